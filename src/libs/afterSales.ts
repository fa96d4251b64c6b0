/**
 * The after-sales hand-over: the order line a member asks a refund for travels to the after-sales
 * pages through the device cache, and these helpers write it, read it back and work out what the
 * form offers (the counts left and the expected refund).
 */
import { push, showActionSheet, type Query } from '@/platform'
import type { Order, OrderLine, RefundHandOverLine } from '@/api/types/order'
import type { RefundOrderInfo } from '@/api/types/afterSales'
import { PRODUCT_INFO } from '@/config/cache'
import { Cache } from '@/store/cache'
import { centsText, toCents } from '@/utils/filters'
import { Tips } from '@/utils/util'

export { copyText } from '@/utils/util'

export const AFTER_SALES_TYPE_PAGE = '/pages/goods/after_sales_type/index'

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Hands a line over to after-sales and opens the type page. Only what those pages read is stored,
 * so nothing delivered with the line (card passwords, cloud-drive texts) lands in storage.
 */
export function startAfterSales(line: OrderLine, orderNo: string, groupBuyActivityId: unknown): void {
  const handOver: RefundHandOverLine = {
    id: line.id,
    image: line.image,
    productName: line.productName,
    sku: line.sku,
    price: line.price,
    payNum: line.payNum,
    payPrice: line.payPrice ?? '',
    refundNum: num(line.refundNum),
    applyRefundNum: num(line.applyRefundNum),
    groupBuyActivityId: num(groupBuyActivityId),
  }
  Cache.set(PRODUCT_INFO, JSON.stringify(handOver))
  push(
    `${AFTER_SALES_TYPE_PAGE}?orderNo=${encodeURIComponent(orderNo)}&orderId=${encodeURIComponent(String(line.id))}`,
  )
}

/**
 * The handed-over line, with its counts and amounts as numbers; null when there is none or it is
 * another line than the one the page was opened for (a stale entry would file a request for the
 * wrong product).
 */
export function readHandOver(orderId: unknown): RefundHandOverLine | null {
  const text = Cache.get(PRODUCT_INFO)
  if (!text) return null
  let line: Partial<RefundHandOverLine> | null
  try {
    line = JSON.parse(text) as Partial<RefundHandOverLine> | null
  } catch {
    return null
  }
  if (!line || typeof line !== 'object') return null
  if (orderId == null || orderId === '' || String(line.id) !== String(orderId)) return null
  return {
    id: num(line.id),
    image: String(line.image ?? ''),
    productName: String(line.productName ?? ''),
    sku: String(line.sku ?? ''),
    price: String(line.price ?? ''),
    payNum: num(line.payNum),
    payPrice: String(line.payPrice ?? ''),
    refundNum: num(line.refundNum),
    applyRefundNum: num(line.applyRefundNum),
    groupBuyActivityId: num(line.groupBuyActivityId),
  }
}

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

/** Units under after-sales already: refunded plus under an open request. */
export function afterSalesCount(line: Pick<OrderLine, 'refundNum' | 'applyRefundNum'>): number {
  return num(line.refundNum) + num(line.applyRefundNum)
}

/** The counts the form offers, largest first: every count from what is left down to 1. */
export function countChoices(line: Pick<OrderLine, 'payNum' | 'refundNum' | 'applyRefundNum'>): number[] {
  const max = Math.floor(num(line.payNum) - afterSalesCount(line))
  return Array.from({ length: Math.max(max, 0) }, (_, i) => max - i)
}

/**
 * The refund of `count` units of a line, in whole cents, by the server's rule: the units' share of
 * what the line paid (`payPrice`, for `payNum` units), a half cent rounded up; the count that
 * empties the line takes what is left of it, so no cent is lost or added. `taken` units of the
 * line are refunded or under a request already; the server counts what they took, which the app
 * does not see: each is taken as its unit share, as refunds of one unit at a time take it.
 */
export function refundCents(payPrice: unknown, payNum: unknown, count: number, taken = 0): number {
  const units = num(payNum)
  const paid = toCents(payPrice)
  if (units <= 0 || count <= 0 || paid <= 0) return 0
  const left = paid - Math.min(paid, Math.max(0, taken) * Math.round(paid / units))
  if (count >= units - taken) return left
  return Math.min(left, Math.round((paid * count) / units))
}

/** The refund expected for `count` units as it is shown ("2.68"); see `refundCents`. */
export function expectedRefund(payPrice: unknown, payNum: unknown, count: number, taken = 0): string {
  return centsText(refundCents(payPrice, payNum, count, taken))
}

/** The order status before anything of it has shipped. */
const AWAITING_SHIPMENT = 1

/** What a refund estimate knows of the order beyond its lines: its postage, and whether nothing of it has shipped. */
export interface RefundOrderFacts {
  postage: unknown
  unshipped: boolean
}

/** An order's facts from its status and its postage. */
export function refundOrderFacts(status: unknown, postage: unknown): RefundOrderFacts {
  return { postage, unshipped: Number(status) === AWAITING_SHIPMENT }
}

/** A line as the postage rule counts it: bought, refunded, under a request. */
export type CountedLine = Pick<OrderLine, 'payNum' | 'refundNum' | 'applyRefundNum'>

/**
 * The postage a refund returns, in cents, by the server's rule: all of the order's postage when
 * the refund leaves nothing of an order nothing of which has shipped; none once anything has
 * shipped, while any unit of the order is left, or when the refund takes no unit. `lines` are all
 * of the order's lines; `asked` gives the units the refund takes of each.
 */
export function postageBackCents<L extends CountedLine>(
  lines: L[],
  asked: (line: L) => number,
  order: RefundOrderFacts | null,
): number {
  if (!order?.unshipped || !lines.some((l) => asked(l) > 0)) return 0
  const leavesNothing = lines.every((l) => afterSalesCount(l) + asked(l) >= num(l.payNum))
  return leavesNothing ? Math.max(0, toCents(order.postage)) : 0
}

/** The order a member's request is estimated against: its facts and every line of it. */
export interface RequestOrder extends RefundOrderFacts {
  lines: (CountedLine & Pick<OrderLine, 'id'>)[]
}

/** The order a request reads from the order's detail. */
export function requestOrderOf(order: Order): RequestOrder {
  return {
    ...refundOrderFacts(order.status, order.payPostage),
    lines: (order.merchantOrderList ?? []).flatMap((part) => part.orderInfoList ?? []),
  }
}

/**
 * What a member's request for `count` units of `line` is expected to refund, as shown: the units'
 * share (`refundCents`), and the postage when it leaves nothing of an unshipped order
 * (`postageBackCents`). `order` is undefined while it loads: a count that empties the line may
 * take the postage, so it reads "--" until the order is in; null when it could not be read, when
 * the estimate is the goods alone.
 */
export function requestRefund(
  line: RefundHandOverLine,
  count: number,
  order: RequestOrder | null | undefined,
): string {
  if (order === undefined && count > 0 && count + afterSalesCount(line) >= num(line.payNum)) return '--'
  const goods = refundCents(line.payPrice, line.payNum, count, afterSalesCount(line))
  const asked = (l: { id: number }) => (String(l.id) === String(line.id) ? count : 0)
  return centsText(goods + (order ? postageBackCents(order.lines, asked, order) : 0))
}

/** Awaiting review, awaiting the member's return, awaiting the merchant's receipt: the member may withdraw. */
const REVOCABLE_STATUS = [0, 4, 5]
const AWAITING_RETURN = 4
const RETURN_AND_REFUND = 2

/** The actions a request offers the member in its state: withdrawal, and sending the goods back. */
export function refundActions(info: { refundStatus: unknown; afterSalesType: unknown }): {
  revoke: boolean
  returnGoods: boolean
} {
  const status = Number(info.refundStatus)
  return {
    revoke: REVOCABLE_STATUS.includes(status),
    returnGoods: status === AWAITING_RETURN && Number(info.afterSalesType) === RETURN_AND_REFUND,
  }
}

export const RETURN_FORM_PAGE = '/pages/goods/returns_and_refunds/index'
export const REFUND_DETAILS_PAGE = '/pages/goods/refund_details/index'

/** The query that names a request on the details page and the return form. */
export function refundQuery(refundOrderNo: string): string {
  return `refundOrderNo=${encodeURIComponent(refundOrderNo)}`
}

/** The line the order lines widget shows for a request. */
export function refundLine(info: RefundOrderInfo): OrderLine {
  return {
    id: info.orderDetailId,
    productId: info.productId,
    productName: info.productName,
    image: info.image,
    sku: info.sku,
    payNum: info.payNum,
    price: info.price,
    productType: info.productType,
    productMarketingType: info.productMarketingType,
  }
}

/** Lets the member pick one of the texts in a sheet: its index, or null when closed without a choice. */
export async function chooseFrom(items: string[]): Promise<number | null> {
  if (!items.length) return null
  try {
    return (await showActionSheet({ itemList: items })).tapIndex
  } catch {
    return null
  }
}

/** An order line as the after-sales card shows it. */
export interface AfterSalesCardLine {
  image?: string
  productName?: string
  sku?: string
  price?: string | number
  payNum?: string | number
}

/** A request's line as the after-sales card shows it: the count asked for, at the unit price (the refund where the record has none). */
export function refundCardLine(info: RefundOrderInfo): AfterSalesCardLine {
  return {
    image: info.image,
    productName: info.productName,
    sku: info.sku,
    price: info.price || info.refundPrice,
    payNum: info.applyRefundNum,
  }
}
