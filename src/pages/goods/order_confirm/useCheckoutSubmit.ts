import { ref, type Ref } from 'vue'
import { hideLoading, push, showLoading, switchTab } from '@/platform'
import { orderCreate, type OrderCreateResponse } from '@/api/order'
import { checkSystemForm, orderExtendOf } from '@/components/systemFrom/validate'
import { ProductTypeEnum } from '@/enums/product'
import { useOrderPay } from '@/mixins/useOrderPay'
import { Debounce } from '@/utils/login'
import { showRejection, Tips } from '@/utils/util'
import { isZero, lacksAddress } from './checkout'
import type { PreOrderState } from './usePreOrder'

const HOME = '/pages/index/index'
const DETAILS = '/pages/goods/goods_details/index'

/**
 * "立即下单": the address and form checks, the order's creation and the hand-over to payment, or
 * the full-group popup when the group filled up meanwhile.
 */
export function useCheckoutSubmit(order: PreOrderState, isUseIntegral: Ref<boolean>) {
  const { getToPayment, changeOrderPay } = useOrderPay()
  const submitting = ref(false)
  const groupFullShow = ref(false)

  async function submit() {
    if (submitting.value) return
    const secondType = Number(order.summary.value.secondType ?? 0)
    if (lacksAddress(order.requests.value, order.addressId.value, secondType)) {
      Tips({ title: '请选择收货地址' })
      return
    }
    let orderExtend = '[]'
    if (order.formFields.value.length) {
      const check = checkSystemForm(order.formFields.value)
      if (!check.ok) {
        Tips({ title: check.message })
        return
      }
      orderExtend = orderExtendOf(check.answers)
    }
    submitting.value = true
    showLoading({ title: '订单提交中' })
    let created: OrderCreateResponse | null
    try {
      const res = await orderCreate({
        addressId: order.addressId.value,
        orderMerchantRequestList: order.requests.value.map((r) => ({ ...r })),
        isUseIntegral: isUseIntegral.value,
        preOrderNo: order.orderNo.value,
        platUserCouponId: order.platUserCouponId.value,
        systemFormId: Number(order.summary.value.systemFormId) || 0,
        orderExtend,
      })
      created = res.data
    } catch (reason) {
      hideLoading()
      submitting.value = false
      showRejection(reason)
      return
    }
    if (Number(created?.groupBuyIsFull) === 1) {
      hideLoading()
      submitting.value = false
      groupFullShow.value = true
      return
    }
    if (!created?.orderNo) {
      hideLoading()
      submitting.value = false
      showRejection('系统错误')
      return
    }
    if (secondType === ProductTypeEnum.Integral && isZero(order.summary.value.payFee)) {
      await changeOrderPay(created.orderNo, 'yue', 'yue', 'integral', 'integral', '0')
      // Stays here only when that payment failed; the order now waits in the order list.
      submitting.value = false
      return
    }
    getToPayment(secondType, { orderNo: created.orderNo, payPrice: created.payPrice })
    hideLoading()
  }

  const SubOrder = Debounce(submit)

  function onGroupHome() {
    groupFullShow.value = false
    switchTab(HOME)
  }

  /** Starts a group of its own on the product the full group was for. */
  function onGroupOpen() {
    groupFullShow.value = false
    push(`${DETAILS}?id=${order.group.productId}&mt=2&gd=${order.group.activityId}`)
  }

  return { submitting, groupFullShow, SubOrder, onGroupHome, onGroupOpen }
}
