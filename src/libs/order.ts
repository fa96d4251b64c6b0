/**
 * Order actions that many pages share: opening a product or a shop, turning a selection into a
 * pre-order and opening the checkout on it, opening an agreement, deleting an order, withdrawing
 * an after-sales request. No state of their own.
 */
import { push, showModal, type NavOptions } from '@/platform'
import { orderDel, preOrderApi, refundOrderRevokeApi } from '@/api/order'
import type { PreOrderDetail, PreOrderType } from '@/api/types/order'
import { PageAnimation } from '@/utils/navMode'
import { showRejection, Tips } from '@/utils/util'

export type { PreOrderDetail, PreOrderType } from '@/api/types/order'

/** Raised on the app's events once a review is posted, with the reviewed line's id. */
export const REPLIED_EVENT = 'orderReplied'

const DETAILS_PAGE = '/pages/goods/goods_details/index'
const SHOP_HOME = '/pages/merchant/home/index'
const CHECKOUT_PAGE = '/pages/goods/order_confirm/index'
const AGREEMENT_PAGE = '/pages/goods/agreement_info/index'
const DANGER_COLOR = '#f55850'

/**
 * Opens the product page in a sales mode (`ProductMarketingTypeEnum`). The third argument is
 * empty at every call site and has no meaning here.
 */
export function goProductDetail(id: number | string, marketingType: number | string, _extra?: string): void {
  push(
    `${DETAILS_PAGE}?id=${encodeURIComponent(String(id))}&mt=${encodeURIComponent(String(marketingType))}`,
    PageAnimation,
  )
}

/** Opens a shop's home page. */
export function goMerchantHome(merId: number | string, animation?: NavOptions): void {
  push(`${SHOP_HOME}?merId=${encodeURIComponent(String(merId))}`, animation)
}

/** Creates the pre-order and opens the checkout on it; a refusal is shown and the member stays. */
export async function onGetPreOrder(
  preOrderType: PreOrderType,
  orderDetails: PreOrderDetail[],
): Promise<void> {
  try {
    const res = await preOrderApi({ preOrderType, orderDetails })
    const orderNo = res.data?.preOrderNo
    if (!orderNo) throw '系统错误'
    push(`${CHECKOUT_PAGE}?orderNo=${encodeURIComponent(orderNo)}`, PageAnimation)
  } catch (reason) {
    showRejection(reason)
  }
}

/** Opens an agreement by its key; keys may hold "/", so the key travels encoded. */
export function goToAgreement(key: string): void {
  push(`${AGREEMENT_PAGE}?from=${encodeURIComponent(key)}`, PageAnimation)
}

/**
 * Deletes the member's order after a confirmation. Resolves true once it is deleted, false when
 * the member cancels or the server refuses (its text is shown): callers act on true only, and a
 * guard around the tap is freed either way.
 */
export async function onDelOrder(orderNo: string): Promise<boolean> {
  const choice = await showModal({ title: '提示', content: '确定删除该订单吗？', confirmColor: DANGER_COLOR })
  if (!choice.confirm) return false
  try {
    await orderDel(orderNo)
  } catch (reason) {
    showRejection(reason)
    return false
  }
  Tips({ title: '删除成功', icon: 'success' })
  return true
}

/**
 * Withdraws an after-sales request after a confirmation. Resolves true once it is withdrawn,
 * false on cancel or a refusal (shown), so callers never refresh for nothing.
 */
export async function onRevokeRefund(refundOrderNo: string): Promise<boolean> {
  const choice = await showModal({
    title: '提示',
    content: '确定要撤销本次退款申请吗？',
    confirmColor: DANGER_COLOR,
  })
  if (!choice.confirm) return false
  try {
    await refundOrderRevokeApi(refundOrderNo)
  } catch (reason) {
    showRejection(reason)
    return false
  }
  return true
}
