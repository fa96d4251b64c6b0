/**
 * The staff order pages' shared routes and steps: pick-up verification hand-over (the order page
 * receives the looked-up order in its query), and the routes the order screens open.
 */
import { push } from '@/platform'
import { orderGetVerfication, type VerificationOrder } from '@/api/employee'
import { showRejection } from '@/utils/util'

export const VERIFY_ENTRY = 'pages/admin/cancel/index'
export const VERIFY_ORDER_PAGE = '/pages/admin/cancel/list'
export const VERIFY_RESULT_PAGE = '/pages/admin/cancel/result'
export const ORDER_LIST = 'pages/admin/order/index'
export const ORDER_DETAIL_PAGE = '/pages/admin/order/detail'
export const SEND_PAGE = '/pages/admin/order/send'
export const ORDER_REFUNDS_PAGE = '/pages/admin/skipRefund/index'
export const REFUND_DETAIL_PAGE = '/pages/admin/refundOrderDetail/index'
export const DIRECT_REFUND_PAGE = '/pages/admin/refund/index'
export const PACKAGES_PAGE = '/pages/admin/logistics/index'
export const PACKAGE_RECORD_PAGE = '/pages/admin/logistics/record'
export const TRACKING_PAGE = '/pages/admin/logistics/detail'
export const WORKBENCH = 'pages/admin/work/index'

/** A query value as a link carries it: encoded once, here; the shell decodes it once. */
export const q = (value: string | number) => encodeURIComponent(String(value))

export const orderQuery = (orderNo: string) => `orderNo=${q(orderNo)}`

/** The verification order page for a looked-up order: the order as JSON, and its code. */
export function verificationUrl(info: VerificationOrder, verifyCode: string): string {
  return `${VERIFY_ORDER_PAGE}?info=${q(JSON.stringify(info))}&verifyCode=${q(verifyCode)}`
}

/** The order the verification page received, or null when its query holds none it can read. */
export function readVerificationInfo(text: unknown): VerificationOrder | null {
  if (typeof text !== 'string' || !text) return null
  let info: unknown
  try {
    info = JSON.parse(text)
  } catch {
    return null
  }
  if (!info || typeof info !== 'object') return null
  const o = info as Partial<VerificationOrder>
  if (typeof o.orderNo !== 'string' || !Array.isArray(o.infoResponseList)) return null
  return {
    orderNo: o.orderNo,
    userRefundSign: !!o.userRefundSign,
    totalNum: Number(o.totalNum) || 0,
    infoResponseList: o.infoResponseList.filter((l) => l && typeof l === 'object'),
  }
}

/**
 * Looks a pick-up code up and opens the verification order page, as the order list and the
 * order detail do: a failed lookup toasts the server's message.
 */
export async function openVerification(verifyCode: string): Promise<void> {
  try {
    const res = await orderGetVerfication({ verifyCode })
    if (res.code === 200 && res.data) push(verificationUrl(res.data, verifyCode))
  } catch (reason) {
    showRejection(reason)
  }
}
