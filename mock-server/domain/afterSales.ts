/**
 * After-sales requests against order lines. A request holds the units it asks for while it is
 * open; a refund is never more than what is left of what its line paid, so all refunds of a
 * line together come to at most the line's payment, to the cent. The refund that leaves nothing
 * of an order before any of it shipped also returns its postage.
 */
import type { OrderLine } from '../../src/api/types/order.ts'
import type { ExpressCompany, MerAddress, RefundOrderInfo } from '../../src/api/types/afterSales.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { linesOfOrder, orderByNo, timeText, ORDER_STATUS, type DemoOrder } from './orders.ts'

/** What a request holds beyond its numbers and status. */
export type RefundDetail = Omit<RefundOrderInfo, 'refundOrderNo' | 'orderNo' | 'refundStatus'> & {
  /** Milliseconds; lists are newest first. */
  createdAt: number
  /** The order's postage this refund returns, in cents, within `refundPrice`; none when absent. */
  postage?: number
}

export interface DemoRefundOrder {
  refundOrderNo: string
  orderNo: string
  uid: number
  /** `RefundStatusEnum`: 0 awaiting review, 1 refused, 2 refunding, 3 refunded, 4 awaiting the return, 5 awaiting receipt, 6 withdrawn. */
  refundStatus: number
  detail: RefundDetail
}

export interface AfterSalesData {
  reasons: string[]
  express: ExpressCompany[]
  /** Where goods come back to, per merchant. */
  returnAddresses: Map<number, MerAddress>
  requests: DemoRefundOrder[]
  seq: number
}

declare module '../core/state.ts' {
  interface MallData {
    afterSales: AfterSalesData
  }
}

export const REFUND_STATUS = Object.freeze({
  awaitingReview: 0,
  refused: 1,
  refunding: 2,
  refunded: 3,
  awaitingReturn: 4,
  awaitingReceipt: 5,
  withdrawn: 6,
})
/** Requests that hold their units: awaiting review, refunding, awaiting the return, awaiting receipt. */
export const OPEN_STATUS: readonly number[] = [0, 2, 4, 5]
/** Requests the member may withdraw. */
export const REVOCABLE_STATUS: readonly number[] = [0, 4, 5]
/** Order states in which a member may ask: awaiting shipment … received. */
export const REFUNDABLE_ORDER_STATUS: readonly number[] = [1, 2, 3, 4, 5]

export function findLine(
  mall: MockMall,
  lineId: number,
): { order: DemoOrder; line: OrderLine; merId: number } | null {
  for (const order of mall.data.orders.orders) {
    for (const part of order.record.merchantOrderList) {
      const line = part.orderInfoList.find((l) => l.id === lineId)
      if (line) return { order, line, merId: part.merId }
    }
  }
  return null
}

const requestsOfLine = (mall: MockMall, lineId: number) =>
  mall.data.afterSales.requests.filter((r) => r.detail.orderDetailId === lineId)

/** Whether a request holds or used its units and money: open, or refunded. */
const counts = (r: DemoRefundOrder) =>
  OPEN_STATUS.includes(r.refundStatus) || r.refundStatus === REFUND_STATUS.refunded

/** Sets a line's counts from the requests against it: open ones hold units, refunded ones used them. */
export function syncLine(mall: MockMall, lineId: number): void {
  const found = findLine(mall, lineId)
  if (!found) return
  const mine = requestsOfLine(mall, lineId)
  const units = (statuses: readonly number[]) =>
    mine.filter((r) => statuses.includes(r.refundStatus)).reduce((s, r) => s + r.detail.applyRefundNum, 0)
  found.line.applyRefundNum = units(OPEN_STATUS)
  found.line.refundNum = units([REFUND_STATUS.refunded])
}

/** Units of a line no request holds or used. */
export function remainingUnits(line: OrderLine): number {
  return line.payNum - Number(line.applyRefundNum ?? 0) - Number(line.refundNum ?? 0)
}

/** What a request refunds of its line's goods, in cents: its refund less any postage it returns. */
export const goodsCents = (r: DemoRefundOrder) => cents(r.detail.refundPrice) - (r.detail.postage ?? 0)

/** What a line paid, in cents. */
export function linePaid(line: OrderLine): number {
  return cents(line.payPrice ?? Number(line.price) * line.payNum)
}

/**
 * The refund of `num` units of a line, in cents: their share of what the line paid, at most what
 * earlier requests left; the last units take all that is left, so no cent is lost or added.
 */
export function refundCents(mall: MockMall, line: OrderLine, num: number, except?: DemoRefundOrder): number {
  const paid = linePaid(line)
  const committed = requestsOfLine(mall, line.id)
    .filter((r) => r !== except && counts(r))
    .reduce((s, r) => s + goodsCents(r), 0)
  const left = Math.max(0, paid - committed)
  const units = requestsOfLine(mall, line.id)
    .filter((r) => r !== except && counts(r))
    .reduce((s, r) => s + r.detail.applyRefundNum, 0)
  if (num >= line.payNum - units) return left
  return Math.min(left, Math.round((paid * num) / line.payNum))
}

/** Normal and video goods go back; virtual goods only when the product allows it. */
export function kindAllows(secondType: number, line: OrderLine): boolean {
  return secondType === 0 || secondType === 4 || (secondType === 2 && !!line.proRefundSwitch)
}

/** A request's detail for a line, its refund worked out from what the line has left. */
export function refundDetailOf(
  mall: MockMall,
  line: OrderLine,
  merId: number,
  fields: Partial<RefundDetail> & Pick<RefundDetail, 'afterSalesType' | 'returnGoodsType' | 'applyRefundNum'>,
  createdAt: number,
): RefundDetail {
  return {
    orderDetailId: line.id,
    merId,
    refundPrice: yuan(refundCents(mall, line, fields.applyRefundNum)),
    refundReasonWap: '',
    refundReasonWapExplain: '',
    refundReasonWapImg: '',
    refundReason: '',
    promoterType: 'user',
    createTime: timeText(createdAt),
    receiver: '',
    receiverPhone: '',
    receiverAddressDetail: '',
    expressName: '',
    trackingNumber: '',
    telephone: '',
    productId: line.productId,
    productName: line.productName,
    image: line.image,
    sku: line.sku,
    price: line.price,
    payNum: line.payNum,
    productType: line.productType ?? 0,
    productMarketingType: line.productMarketingType ?? 0,
    createdAt,
    ...fields,
  }
}

/**
 * The postage `refund` returns, in cents, once its units are held: all of the order's postage
 * that no other refund returned, when the refund leaves nothing of an order none of which has
 * shipped; none once anything shipped, or while something of the order is left.
 */
export function postageBack(mall: MockMall, order: DemoOrder, refund: DemoRefundOrder): number {
  if (order.status !== ORDER_STATUS.toShip) return 0
  if (linesOfOrder(order).some((l) => remainingUnits(l) > 0)) return 0
  const returned = mall.data.afterSales.requests
    .filter((r) => r !== refund && r.orderNo === order.orderNo && counts(r))
    .reduce((s, r) => s + (r.detail.postage ?? 0), 0)
  return Math.max(0, cents(order.record.payPostage) - returned)
}

/** Adds the postage `refund` returns, if any, to what it refunds. */
export function addPostage(mall: MockMall, order: DemoOrder, refund: DemoRefundOrder): void {
  const postage = postageBack(mall, order, refund)
  if (postage <= 0) return
  refund.detail.postage = postage
  refund.detail.refundPrice = yuan(cents(refund.detail.refundPrice) + postage)
}

export function infoOf(refund: DemoRefundOrder): RefundOrderInfo {
  const { createdAt: _c, postage: _p, ...detail } = refund.detail
  return structuredClone({
    ...detail,
    refundOrderNo: refund.refundOrderNo,
    orderNo: refund.orderNo,
    refundStatus: refund.refundStatus,
  })
}

export function ownRequest(mall: MockMall, uid: number, refundOrderNo: string): DemoRefundOrder | undefined {
  return mall.data.afterSales.requests.find((r) => r.refundOrderNo === refundOrderNo && r.uid === uid)
}

/** Files a request for `num` units of a line; it holds them at once. */
export function fileRequest(
  mall: MockMall,
  order: DemoOrder,
  line: OrderLine,
  merId: number,
  fields: Pick<
    RefundDetail,
    | 'afterSalesType'
    | 'returnGoodsType'
    | 'applyRefundNum'
    | 'refundReasonWap'
    | 'refundReasonWapExplain'
    | 'refundReasonWapImg'
  >,
  now = Date.now(),
): DemoRefundOrder {
  const store = mall.data.afterSales
  store.seq += 1
  const refund: DemoRefundOrder = {
    refundOrderNo: `RF${now}${String(store.seq).padStart(4, '0')}`,
    orderNo: order.orderNo,
    uid: order.uid,
    refundStatus: REFUND_STATUS.awaitingReview,
    detail: refundDetailOf(mall, line, merId, fields, now),
  }
  store.requests.push(refund)
  syncLine(mall, line.id)
  addPostage(mall, order, refund)
  return refund
}

/** Withdraws a request: its units go back to the line. */
export function withdraw(mall: MockMall, refund: DemoRefundOrder) {
  refund.refundStatus = REFUND_STATUS.withdrawn
  syncLine(mall, refund.detail.orderDetailId)
}

/** The lines of an order with their after-sales counts. */
export function orderLines(mall: MockMall, orderNo: string): OrderLine[] | null {
  const order = orderByNo(mall, orderNo)
  return order ? linesOfOrder(order) : null
}
