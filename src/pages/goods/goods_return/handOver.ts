import type { Query } from '@/platform'
import type { RefundHandOverLine } from '@/api/types/order'
import { readHandOver } from '@/libs/afterSales'
import { Tips } from '@/utils/util'

export interface OpenedHandOver {
  orderNo: string
  orderId: string
  line: RefundHandOverLine
}

const BACK = { tab: 3, url: 1 }

/**
 * What the after-sales type page and the form open on: the order number, the line's id and the
 * handed-over line. Without an order number, or when the cache holds another line than the query
 * names, the member is told and taken back, and null is returned.
 */
export function openHandOver(query: Query): OpenedHandOver | null {
  const orderNo = query.orderNo ?? ''
  const orderId = query.orderId ?? ''
  if (!orderNo) {
    Tips({ title: '缺少订单id,无法退款' }, BACK)
    return null
  }
  const line = readHandOver(orderId)
  if (!line) {
    Tips({ title: '售后商品信息有误，请重新申请' }, BACK)
    return null
  }
  return { orderNo, orderId, line }
}
