import { computed, reactive, ref } from 'vue'
import { withLoading } from '@/platform'
import { openLocation } from '@/platform/mapView'
import { postOrderComputed, type CheckoutCoupon } from '@/api/order'
import type { CouponWindowState } from '@/components/couponListWindow/index.vue'
import { latestOnly } from '@/libs/latestOnly'
import { showRejection, Tips } from '@/utils/util'
import type { DeliveryChoice } from './components/checkDelivery.vue'
import { applyComputedPrice, coordinatesOf, type CheckoutMerchant } from './checkout'
import type { PreOrderState } from './usePreOrder'

/** The pick-up rows appear once the group-buy tab's re-price had its moment. */
const PICK_UP_TAB_DELAY = 300

/**
 * The member's choices on the checkout and the re-pricing each one sends: delivery method, shop
 * and platform coupons, points, and the message per merchant.
 */
export function useCheckoutChoices(order: PreOrderState) {
  const { merchants, requests, platUserCouponId, shippingType } = order
  const isUseIntegral = ref(false)
  /** The merchant the member acted on last: its coupons follow a re-price. */
  const merIndex = ref(0)
  const coupon = reactive<CouponWindowState>({ coupon: false, list: [], statusTile: '立即使用' })
  const deliveryShow = ref(false)
  const deliveryMerchant = ref<DeliveryChoice | null>(null)
  const pricing = latestOnly()

  /**
   * Sends the current choices for pricing. Only the newest reply is applied; when the newest
   * request fails, `undo` puts back the choice that caused it, so the screen and the next
   * request agree with what the server last priced.
   */
  async function computedPrice(undo?: () => void) {
    const seq = pricing.start()
    try {
      const res = await withLoading(
        '加载中...',
        postOrderComputed({
          addressId: order.addressId.value,
          isUseIntegral: isUseIntegral.value,
          orderMerchantRequestList: requests.value.map((r) => ({ ...r })),
          preOrderNo: order.orderNo.value,
          platUserCouponId: platUserCouponId.value,
        }),
      )
      if (!pricing.isLatest(seq)) return
      if (res.data) applyComputedPrice(order.summary.value, merchants.value, res.data, merIndex.value)
    } catch (reason) {
      if (!pricing.isLatest(seq)) return
      undo?.()
      showRejection(reason)
    }
  }

  // Delivery

  function canChooseDelivery(m: CheckoutMerchant): boolean {
    return m.deliveryMethodMer === '1,2' && !!m.takeTheirSwitch
  }

  function openDelivery(index: number) {
    const m = merchants.value[index]
    if (!m || !canChooseDelivery(m)) return
    merIndex.value = index
    deliveryMerchant.value = { merId: m.merId, shippingType: Number(m.shippingType) }
    deliveryShow.value = true
  }

  /** Sets a merchant's method; the undo puts back the one it had. */
  function setMethod(index: number, method: number): () => void {
    const m = merchants.value[index]
    const r = requests.value[index]
    const before = Number(m.shippingType)
    m.shippingType = method
    r.shippingType = method
    if (method === 2) order.getTakeTheir(index)
    return () => {
      m.shippingType = before
      r.shippingType = before
    }
  }

  /**
   * The sheet's confirm always re-prices with the method chosen, the one already in use included:
   * the total shown is then always the server's for what the sheet shows.
   */
  function onDeliveryConfirm(choice: DeliveryChoice) {
    const index = merIndex.value
    deliveryShow.value = false
    if (!merchants.value[index]) return
    void computedPrice(setMethod(index, choice.shippingType))
  }

  function onGroupTab(method: number) {
    if (!merchants.value[0] || shippingType.value === method) return
    merIndex.value = 0
    const before = shippingType.value
    const undoMethod = setMethod(0, method)
    void computedPrice(() => {
      undoMethod()
      shippingType.value = before
    })
    if (method === 1) shippingType.value = 1
    else
      setTimeout(
        () => (shippingType.value = Number(merchants.value[0]?.shippingType) === 2 ? 2 : shippingType.value),
        PICK_UP_TAB_DELAY,
      )
  }

  function showMaoLocation(m: CheckoutMerchant) {
    const at = coordinatesOf(m)
    if (!at) {
      Tips({ title: '缺少经纬度信息无法查看地图！' })
      return
    }
    openLocation({ ...at, scale: 8, name: m.merName, address: m.addressDetail ?? '' }).catch(() =>
      Tips({ title: '缺少经纬度信息无法查看地图！' }),
    )
  }

  // Coupons

  function couponTap(list: CheckoutCoupon[], index?: number) {
    if (index != null) merIndex.value = index
    coupon.list = list
    coupon.coupon = true
  }

  function onChangCoupons(row: { id: number; merId?: number; isChecked?: boolean }) {
    coupon.list = []
    coupon.coupon = false
    const chosen = row.isChecked ? row.id : 0
    if (!Number(row.merId)) {
      const before = platUserCouponId.value
      platUserCouponId.value = chosen
      void computedPrice(() => (platUserCouponId.value = before))
      return
    }
    const r = requests.value[merIndex.value]
    if (!r) return
    const before = r.userCouponId
    r.userCouponId = chosen
    void computedPrice(() => (r.userCouponId = before))
  }

  function onChangCouponsClone() {
    coupon.list = []
    coupon.coupon = false
  }

  // Points and messages

  const pointsDisabled = computed(() => !isUseIntegral.value && !Number(order.summary.value.userIntegral))

  function onPoints() {
    if (pointsDisabled.value) return
    const before = isUseIntegral.value
    isUseIntegral.value = !before
    void computedPrice(() => (isUseIntegral.value = before))
  }

  function onRemark(index: number, text: string) {
    const m = merchants.value[index]
    const r = requests.value[index]
    if (m) m.remark = text
    if (r) r.remark = text
  }

  return {
    isUseIntegral,
    coupon,
    deliveryShow,
    deliveryMerchant,
    pointsDisabled,
    computedPrice,
    canChooseDelivery,
    openDelivery,
    onDeliveryConfirm,
    onGroupTab,
    showMaoLocation,
    couponTap,
    onChangCoupons,
    onChangCouponsClone,
    onPoints,
    onRemark,
  }
}
