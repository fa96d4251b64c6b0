/**
 * The shop's after-sales requests as its staff handle them: the lists by status with counts,
 * the detail, the review, the receipt of returned goods and the staff's remark. They are the
 * very requests the members file and follow, so every step moves the member's view along and a
 * refund goes out on the same ledger as the member's own.
 */
import type {
  EmployeeRefundInfo,
  EmployeeRefundOrder,
  MerchantReturnAddress,
  RefundStatusNum,
} from '../../src/api/types/employeeOrder.ts'
import type { MockMall } from '../core/state.ts'
import { yuan } from '../core/money.ts'
import { orderByNo } from './orders.ts'
import { REFUND_STATUS, syncLine, type DemoRefundOrder } from './afterSales.ts'
import { refundToBalance } from './wallet.ts'
import { settleRefunds } from './staffOrders.ts'

/** What the shop and the platform keep on a request beyond the member's record. */
export interface StaffRefundNote {
  merRemark: string
  platformRemark: string
  /** Commission taken back from the buyer's first- and second-level referrers. */
  firstBrokerage: string
  secondBrokerage: string
}

export interface StaffRefundsData {
  notes: Map<string, StaffRefundNote>
}

declare module '../core/state.ts' {
  interface MallData {
    staffRefunds: StaffRefundsData
  }
}

const DAY = 86400_000
/** The tab of every status. */
export const ALL_STATUS = 9

/** The count key of each status, and of all. */
const COUNT_KEYS: readonly [keyof RefundStatusNum, number][] = [
  ['all', ALL_STATUS],
  ['await', REFUND_STATUS.awaitingReview],
  ['refunding', REFUND_STATUS.refunding],
  ['awaitReturning', REFUND_STATUS.awaitingReturn],
  ['awaitReceiving', REFUND_STATUS.awaitingReceipt],
  ['revoke', REFUND_STATUS.withdrawn],
  ['reject', REFUND_STATUS.refused],
  ['refunded', REFUND_STATUS.refunded],
]

export const isRefundTab = (status: number) => COUNT_KEYS.some(([, s]) => s === status)

export function refundNoteOf(mall: MockMall, refundOrderNo: string): StaffRefundNote {
  const notes = mall.data.staffRefunds.notes
  let note = notes.get(refundOrderNo)
  if (!note) {
    note = { merRemark: '', platformRemark: '', firstBrokerage: '0.00', secondBrokerage: '0.00' }
    notes.set(refundOrderNo, note)
  }
  return note
}

/** The shop's requests, newest first. */
export function shopRequests(mall: MockMall, merId: number): DemoRefundOrder[] {
  return mall.data.afterSales.requests
    .filter((r) => r.detail.merId === merId)
    .sort((a, b) => b.detail.createdAt - a.detail.createdAt)
}

/** One request of the shop; another shop's reads as absent. */
export function shopRequest(
  mall: MockMall,
  merId: number,
  refundOrderNo: string,
): DemoRefundOrder | undefined {
  return shopRequests(mall, merId).find((r) => r.refundOrderNo === refundOrderNo)
}

export interface RefundFilter {
  refundOrderNo: string
  dateLimit: string
  orderNo: string
}

function since(dateLimit: string, now: number): number {
  const today = new Date(now)
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  switch (dateLimit) {
    case 'today':
      return midnight
    case 'lately7':
      return midnight - 6 * DAY
    case 'lately30':
      return midnight - 29 * DAY
    case 'lately90':
      return midnight - 89 * DAY
    default:
      return -Infinity
  }
}

function matches(r: DemoRefundOrder, f: RefundFilter, now: number): boolean {
  const words = f.refundOrderNo.trim()
  if (words && !r.refundOrderNo.includes(words)) return false
  if (f.orderNo && r.orderNo !== f.orderNo) return false
  return r.detail.createdAt >= since(f.dateLimit, now)
}

export function listRequests(
  mall: MockMall,
  merId: number,
  status: number,
  filter: RefundFilter,
  now = Date.now(),
): DemoRefundOrder[] {
  return shopRequests(mall, merId).filter(
    (r) => matches(r, filter, now) && (status === ALL_STATUS || r.refundStatus === status),
  )
}

export function refundCounts(mall: MockMall, merId: number, filter: RefundFilter, now = Date.now()) {
  const shown = shopRequests(mall, merId).filter((r) => matches(r, filter, now))
  const counts = {} as RefundStatusNum
  for (const [key, status] of COUNT_KEYS)
    counts[key] = shown.filter((r) => status === ALL_STATUS || r.refundStatus === status).length
  return counts
}

export function refundRow(r: DemoRefundOrder): EmployeeRefundOrder {
  const line = { image: r.detail.image, productName: r.detail.productName, sku: r.detail.sku }
  return {
    refundOrderNo: r.refundOrderNo,
    orderNo: r.orderNo,
    refundStatus: r.refundStatus,
    afterSalesType: r.detail.afterSalesType,
    returnGoodsType: r.detail.returnGoodsType,
    refundPrice: r.detail.refundPrice,
    totalNum: r.detail.applyRefundNum,
    refundOrderInfo: line,
    infoResponseList: [{ ...line }],
    createTime: r.detail.createTime,
  }
}

export function refundInfo(mall: MockMall, r: DemoRefundOrder): EmployeeRefundInfo {
  const d = r.detail
  const note = mall.data.staffRefunds.notes.get(r.refundOrderNo)
  return {
    refundOrderNo: r.refundOrderNo,
    refundStatus: r.refundStatus,
    refundReason: d.refundReason,
    refundPrice: d.refundPrice,
    refundFreightFee: yuan(d.postage ?? 0),
    refundUseIntegral: 0,
    refundGainIntegral: 0,
    image: d.image,
    productName: d.productName,
    sku: d.sku,
    price: d.price,
    applyRefundNum: d.applyRefundNum,
    afterSalesType: d.afterSalesType,
    returnGoodsType: d.returnGoodsType,
    refundReasonWap: d.refundReasonWap,
    refundReasonWapExplain: d.refundReasonWapExplain,
    refundReasonWapImg: d.refundReasonWapImg,
    refundFirstBrokerageFee: note?.firstBrokerage ?? '0.00',
    refundSecondBrokerageFee: note?.secondBrokerage ?? '0.00',
    platformRemark: note?.platformRemark ?? '',
    merRemark: note?.merRemark ?? '',
    orderInfoVo: { orderNo: r.orderNo, createTime: orderByNo(mall, r.orderNo)?.record.createTime ?? '' },
  }
}

/** The refund goes out: to the balance for balance payments, the order settled once nothing is left. */
function payOut(mall: MockMall, r: DemoRefundOrder) {
  r.refundStatus = REFUND_STATUS.refunded
  syncLine(mall, r.detail.orderDetailId)
  refundToBalance(mall, { ...r, refundPrice: r.detail.refundPrice })
  const order = orderByNo(mall, r.orderNo)
  if (order) settleRefunds(mall, order)
}

/**
 * Approves a request awaiting review: a refund only is paid out at once; goods coming back wait
 * for the member, by courier to the chosen return address (which the member's detail then shows)
 * or to the store.
 */
export function approve(mall: MockMall, r: DemoRefundOrder, address?: MerchantReturnAddress) {
  if (r.detail.returnGoodsType === 0) return payOut(mall, r)
  if (address) {
    Object.assign(r.detail, {
      receiver: address.receiverName,
      receiverPhone: address.receiverPhone,
      receiverAddressDetail: address.detail,
    })
  }
  r.refundStatus = REFUND_STATUS.awaitingReturn
}

/** Refuses a request (at review, or when the returned goods are refused): its units go back to the line. */
export function refuse(mall: MockMall, r: DemoRefundOrder, reason: string) {
  r.refundStatus = REFUND_STATUS.refused
  r.detail.refundReason = reason
  syncLine(mall, r.detail.orderDetailId)
}

/** The returned goods arrived: the refund goes out. */
export function receive(mall: MockMall, r: DemoRefundOrder) {
  payOut(mall, r)
}
