/**
 * Members' orders: the records the order screens read, payment, and the end of an unpaid
 * order. An order remembers what it took when it was created (stock, coupons, points); a
 * cancellation, or its payment time running out, gives all of it back, once.
 */
import type {
  GroupBuyActivityRecord,
  Order,
  OrderLine,
  OrderListItem,
  PreOrderDetail,
  PreOrderType,
} from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { groupBuyById, openGroupOf, productOf, skuOf, syncStock } from './catalog.ts'
import { giveBackCoupons } from './coupons.ts'
import { givePoints } from './points.ts'
import { timeOf, timeText } from '../core/time.ts'

/** A pre-order as the checkout later loads it. */
export interface DemoPreOrder {
  preOrderNo: string
  uid: number
  type: PreOrderType
  details: PreOrderDetail[]
  createdAt: number
}

/** Everything of an order beyond its number and status, as the details read it. */
export interface OrderRecord extends Omit<Order, 'orderNo' | 'status'> {
  groupBuyRecordStatus: number
  groupBuyActivityRecord: GroupBuyActivityRecord | null
  /** Milliseconds; the list is newest first. */
  createdAt: number
}

/** What an unpaid order holds until it is paid or ends. */
export interface OrderHold {
  stock: { productId: number; skuId: number; num: number; groupBuyId: number }[]
  /** The open group the order joined, whose place it holds. */
  groupRecordId: number
  coupons: number[]
  /** Points deducted and points the goods redeem. */
  points: number
}

export interface DemoOrder {
  orderNo: string
  uid: number
  /** `OrderStatusEnum`: 0 awaiting payment … 6 completed, 9 cancelled. */
  status: number
  /** Deleted by the member: gone from the member's lists. */
  isUserDel: boolean
  record: OrderRecord
  /** Set while the order holds what it took; emptied when that is given back. */
  hold: OrderHold | null
  /** Why an unpaid order ended: the member cancelled it, or its payment time ran out. */
  closedBy?: 'member' | 'timeout'
}

export interface OrdersData {
  preOrders: DemoPreOrder[]
  /** Pre-orders already turned into orders. */
  consumed: string[]
  orders: DemoOrder[]
  seq: number
  lineSeq: number
}

declare module '../core/state.ts' {
  interface MallData {
    orders: OrdersData
  }
}

export const ORDER_STATUS = Object.freeze({
  unpaid: 0,
  toShip: 1,
  toPickUp: 3,
  toReceive: 4,
  received: 5,
  completed: 6,
  cancelled: 9,
})
/** An order's `groupBuyRecordStatus`: no group buy, a group forming, filled, or failed. */
export const GROUP_STATUS = Object.freeze({ none: 99, forming: 0, succeeded: 10, failed: -1 })
/** How long a new order may be paid. */
export const PAY_MINUTES = 30
export const EXPIRED_TEXT = '订单已超时关闭，请重新下单'

export { timeOf, timeText }

export const linesOfOrder = (order: DemoOrder): OrderLine[] =>
  order.record.merchantOrderList.flatMap((p) => p.orderInfoList)

export function orderByNo(mall: MockMall, orderNo: string): DemoOrder | undefined {
  return mall.data.orders.orders.find((o) => o.orderNo === orderNo)
}

/** An unpaid order whose payment time has run out. */
export function isExpired(order: DemoOrder, now = Date.now()): boolean {
  if (order.status !== ORDER_STATUS.unpaid || order.record.paid) return false
  const deadline = timeOf(order.record.expirationTime)
  return deadline != null && deadline <= now
}

/** Gives back what an order holds (stock, its group place, coupons, points), once. */
function release(mall: MockMall, order: DemoOrder) {
  const hold = order.hold
  if (!hold) return
  order.hold = null
  for (const s of hold.stock) {
    const product = productOf(mall, s.productId)
    const sku = skuOf(product, s.skuId)
    if (product && sku) {
      sku.stock += s.num
      syncStock(product)
    }
    const group = s.groupBuyId ? groupBuyById(mall, s.groupBuyId)?.skuPrices[s.skuId] : undefined
    if (group) group.groupStock += s.num
  }
  if (hold.groupRecordId) {
    const group = openGroupOf(mall, hold.groupRecordId)
    if (group) group.remainingNum += 1
  }
  giveBackCoupons(mall, order.uid, hold.coupons)
  givePoints(mall, order.uid, hold.points, '订单取消退回积分')
}

/** Ends an unpaid order: cancelled, and what it held given back. */
export function cancelOrder(mall: MockMall, order: DemoOrder, by: 'member' | 'timeout' = 'member') {
  order.status = ORDER_STATUS.cancelled
  order.closedBy = by
  order.record.expirationTime = ''
  release(mall, order)
}

/** Cancels the unpaid orders whose payment time has run out, as the server's clock would. */
export function closeExpired(mall: MockMall, now = Date.now()) {
  for (const order of mall.data.orders.orders) if (isExpired(order, now)) cancelOrder(mall, order, 'timeout')
}

/** The member's own order (deleted ones read as absent), with an expired one already closed. */
export function ownOrder(mall: MockMall, uid: number, orderNo: string): DemoOrder | undefined {
  const order = mall.data.orders.orders.find((o) => o.orderNo === orderNo && o.uid === uid && !o.isUserDel)
  if (order && isExpired(order)) cancelOrder(mall, order, 'timeout')
  return order
}

/** The member's orders, newest first, with the expired ones closed. */
export function memberOrders(mall: MockMall, uid: number): DemoOrder[] {
  closeExpired(mall)
  return mall.data.orders.orders
    .filter((o) => o.uid === uid && !o.isUserDel)
    .sort((a, b) => b.record.createdAt - a.record.createdAt)
}

export function orderView(order: DemoOrder): Order {
  const { groupBuyRecordStatus: _g, groupBuyActivityRecord: _r, createdAt: _c, ...rest } = order.record
  return structuredClone({ ...rest, orderNo: order.orderNo, status: order.status })
}

export function listItem(order: DemoOrder): OrderListItem {
  const r = order.record
  const first = r.merchantOrderList[0]
  const lines = linesOfOrder(order)
  return structuredClone({
    orderNo: order.orderNo,
    merId: first?.merId ?? 0,
    merName: first?.merName ?? '',
    status: order.status,
    paid: r.paid,
    refundStatus: r.refundStatus,
    type: r.type,
    secondType: r.secondType,
    groupBuyRecordStatus: r.groupBuyRecordStatus,
    groupBuyActivityRecord: r.groupBuyActivityRecord,
    orderInfoList: lines,
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    payPrice: r.payPrice,
    expirationTime: r.expirationTime,
  })
}

/** Marks an order paid with a method; a pick-up order then awaits verification, others shipment. */
export function markPaid(order: DemoOrder, payType: Order['payType']): void {
  const r = order.record
  r.paid = true
  r.payType = payType
  r.expirationTime = ''
  // What it held is now bought.
  order.hold = null
  order.status = r.merchantOrderList[0]?.shippingType === 2 ? ORDER_STATUS.toPickUp : ORDER_STATUS.toShip
}

/** Why an order cannot be paid now, or null. */
export function payProblem(order: DemoOrder, now = Date.now()): string | null {
  if (isExpired(order, now) || order.closedBy === 'timeout') return EXPIRED_TEXT
  if (order.status !== ORDER_STATUS.unpaid || order.record.paid) return '订单已支付或已取消'
  return null
}

export function nextLineId(mall: MockMall): number {
  mall.data.orders.lineSeq += 1
  return mall.data.orders.lineSeq
}
