import { ref, type Ref } from 'vue'
import { push, switchTab, withLoading } from '@/platform'
import { orderCreate } from '@/api/order'
import { checkSystemForm, orderExtendOf } from '@/components/systemFrom/validate'
import { ProductTypeEnum } from '@/enums/product'
import { useOrderPay } from '@/mixins/useOrderPay'
import { LEAVING, useSubmitGuard } from '@/mixins/useSubmitGuard'
import { Tips } from '@/utils/util'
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
  const { busy: submitting, guard } = useSubmitGuard()
  const groupFullShow = ref(false)

  // Held from the tap: a created order leaves for its payment, so the control stays held then.
  const SubOrder = guard(async () => {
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
    const outcome = await withLoading('订单提交中', async () => {
      const res = await orderCreate({
        addressId: order.addressId.value,
        orderMerchantRequestList: order.requests.value.map((r) => ({ ...r })),
        isUseIntegral: isUseIntegral.value,
        preOrderNo: order.orderNo.value,
        platUserCouponId: order.platUserCouponId.value,
        systemFormId: Number(order.summary.value.systemFormId) || 0,
        orderExtend,
      })
      const created = res.data
      if (Number(created?.groupBuyIsFull) === 1) return 'groupFull'
      if (!created?.orderNo) throw '系统错误'
      if (secondType === ProductTypeEnum.Integral && isZero(order.summary.value.payFee)) {
        await changeOrderPay(created.orderNo, 'yue', 'yue', 'integral', 'integral', '0')
        // Still here only when that payment failed; the order now waits in the order list.
        return 'stayed'
      }
      getToPayment(secondType, { orderNo: created.orderNo, payPrice: created.payPrice })
      return 'left'
    })
    if (outcome === 'groupFull') groupFullShow.value = true
    if (outcome === 'left') return LEAVING
  })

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
