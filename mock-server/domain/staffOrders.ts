/**
 * The shop's orders as its staff see and work them: the view with the staff's field names, the
 * list tabs and counts, remarks and receipt prints, pick-up verification, shipping (whole or by
 * line, on the same package records the member's delivery pages read) and direct refunds (on the
 * same refund ledger the member's after-sales use). A shop sees only its own part of an order.
 */
import type { MerchantOrder, OrderLine } from '../../src/api/types/order.ts'
import type {
  DeliveryPersonnel,
  EmployeeOrder,
  EmployeeOrderCounts,
  EmployeeOrderTab,
  MerchantReturnAddress,
  SendDetailLine,
  StaffInvoice,
  VerificationOrder,
  WaybillTemplate,
} from '../../src/api/types/employeeOrder.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { closeExpired, GROUP_STATUS, linesOfOrder, ORDER_STATUS, timeText, type DemoOrder } from './orders.ts'
import { findUser } from './members.ts'
import { avatarFor } from './social.ts'
import {
  OPEN_STATUS,
  REFUND_STATUS,
  addPostage,
  refundDetailOf,
  syncLine,
  type DemoRefundOrder,
} from './afterSales.ts'
import { refundToBalance } from './wallet.ts'
import type { DemoInvoice, DemoInvoiceLine } from './logistics.ts'

/** What the shop keeps on an order beyond the member's record. */
export interface StaffOrderNote {
  merchantRemark: string
  verifyTime: string
  /** Receipts printed. */
  prints: number
}

export interface StaffOrdersData {
  notes: Map<string, StaffOrderNote>
  returnAddresses: Map<number, MerchantReturnAddress[]>
  personnel: Map<number, DeliveryPersonnel[]>
  templates: WaybillTemplate[]
  invoiceSeq: number
  waybillSeq: number
}

declare module '../core/state.ts' {
  interface MallData {
    staffOrders: StaffOrdersData
  }
}

export const PARTLY_SHIPPED = 2
export const COMPLETED = ORDER_STATUS.completed
const DAY = 86400_000
const DATE_LIMITS: Readonly<Record<string, number>> = { lately30: 30, lately90: 90, lately180: 180 }

export const ORDER_TABS: readonly EmployeeOrderTab[] = [
  'all',
  'notShipped',
  'spike',
  'awaitVerification',
  'receiving',
  'complete',
  'refunded',
  'deleted',
]

/** The count key of each tab: "待核销" sends "awaitVerification" and reads `verification`. */
const COUNT_KEY: Readonly<Record<EmployeeOrderTab, keyof EmployeeOrderCounts>> = {
  all: 'all',
  notShipped: 'notShipped',
  spike: 'spike',
  awaitVerification: 'verification',
  receiving: 'receiving',
  complete: 'complete',
  refunded: 'refunded',
  deleted: 'deleted',
}

export function noteOf(mall: MockMall, orderNo: string): StaffOrderNote {
  const notes = mall.data.staffOrders.notes
  let note = notes.get(orderNo)
  if (!note) {
    note = { merchantRemark: '', verifyTime: '', prints: 0 }
    notes.set(orderNo, note)
  }
  return note
}

export interface ShopOrder {
  order: DemoOrder
  part: MerchantOrder
}

export function shopPart(order: DemoOrder, merId: number): MerchantOrder | undefined {
  return order.record.merchantOrderList.find((p) => p.merId === merId)
}

/** The shop's orders, newest first, with the unpaid ones whose time ran out closed. */
export function shopOrders(mall: MockMall, merId: number): ShopOrder[] {
  closeExpired(mall)
  const out: ShopOrder[] = []
  for (const order of mall.data.orders.orders) {
    const part = shopPart(order, merId)
    if (part) out.push({ order, part })
  }
  return out.sort((a, b) => b.order.record.createdAt - a.order.record.createdAt)
}

/** One order of the shop; another shop's order reads as absent. */
export function shopOrder(mall: MockMall, merId: number, orderNo: string): ShopOrder | undefined {
  return shopOrders(mall, merId).find((o) => o.order.orderNo === orderNo)
}

/** The shop's after-sales requests of an order that are still being handled. */
export function openRequests(mall: MockMall, { order, part }: ShopOrder): DemoRefundOrder[] {
  return mall.data.afterSales.requests.filter(
    (r) =>
      r.orderNo === order.orderNo && r.detail.merId === part.merId && OPEN_STATUS.includes(r.refundStatus),
  )
}

const refundedUnits = (line: OrderLine) => Number(line.refundNum ?? 0)
const openUnits = (line: OrderLine) => Number(line.applyRefundNum ?? 0)

export function refundedInFull(part: MerchantOrder): boolean {
  return part.orderInfoList.length > 0 && part.orderInfoList.every((l) => refundedUnits(l) >= l.payNum)
}

/** 3 once the shop's part is refunded in full, 1 while an after-sales request is handled, else 0. */
export function staffRefundStatus(mall: MockMall, shop: ShopOrder): number {
  if (shop.order.record.refundStatus === REFUND_STATUS.refunded || refundedInFull(shop.part)) return 3
  return openRequests(mall, shop).length ? 1 : 0
}

function invoicesOf(mall: MockMall, orderNo: string): DemoInvoice[] {
  return mall.data.invoices.filter((i) => i.orderNo === orderNo)
}

/** Whether a package line is of this order line: by the line it was shipped from, else by product. */
function shipsLine(shipped: DemoInvoiceLine, line: OrderLine): boolean {
  return shipped.orderDetailId != null
    ? shipped.orderDetailId === line.id
    : shipped.productId === line.productId
}

/** Units of a line that went out in the order's packages. */
export function deliveredUnits(mall: MockMall, orderNo: string, line: OrderLine): number {
  return invoicesOf(mall, orderNo)
    .flatMap((i) => i.detailList)
    .filter((l) => shipsLine(l, line))
    .reduce((s, l) => s + l.num, 0)
}

/** Units of a line still to ship: neither refunded nor shipped. */
export function unitsToShip(mall: MockMall, orderNo: string, line: OrderLine): number {
  return Math.max(0, line.payNum - refundedUnits(line) - deliveredUnits(mall, orderNo, line))
}

/** The shop's part paid, in cents: the whole order's payment when the shop has the only part. */
function partPaid(order: DemoOrder, part: MerchantOrder): string {
  if (order.record.merchantOrderList.length === 1) return order.record.payPrice
  return yuan(part.orderInfoList.reduce((s, l) => s + cents(l.payPrice ?? 0), 0))
}

/** An order as the staff see it. */
export function employeeOrder(mall: MockMall, shop: ShopOrder): EmployeeOrder {
  const { order, part } = shop
  const r = order.record
  const buyer = findUser(mall, order.uid)
  const note = mall.data.staffOrders.notes.get(order.orderNo)
  const lines = part.orderInfoList
  return structuredClone({
    orderNo: order.orderNo,
    type: r.type,
    status: order.status,
    refundStatus: staffRefundStatus(mall, shop),
    groupBuyRecordStatus: r.groupBuyRecordStatus,
    infoResponseList: lines.map((l) => ({ image: l.image, productName: l.productName, sku: l.sku })),
    payPrice: partPaid(order, part),
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    merchantRemark: note?.merchantRemark ?? '',
    userRemark: part.userRemark,
    shippingType: part.shippingType,
    secondType: r.secondType,
    deliveryType: r.deliveryType,
    realName: part.realName,
    userPhone: part.userPhone,
    userAddress: part.userAddress,
    avatar: buyer ? avatarFor(mall, buyer, null) : '',
    nickname: buyer?.nickname ?? '',
    phone: buyer?.phone ?? '',
    uid: order.uid,
    orderDetailList: lines.map((l) => ({
      id: l.id,
      product_id: l.productId,
      image: l.image,
      productName: l.productName,
      sku: l.sku,
      price: l.price,
      payNum: l.payNum,
      refundNum: refundedUnits(l),
    })),
    createTime: r.createTime,
    // Paid two minutes after it was placed, as the demo's buyers do.
    payTime: r.paid ? timeText(r.createdAt + 120_000) : '',
    verifyTime: note?.verifyTime ?? '',
    payType: r.payType,
    paid: r.paid,
    verifyCode: part.verifyCode,
    orderExtend: r.orderExtend,
    proTotalPrice: r.proTotalPrice,
    totalPostage: r.payPostage,
    svipDiscountPrice: r.svipDiscountPrice,
    merCouponPrice: r.merCouponPrice,
    platCouponPrice: r.platCouponPrice,
    integralPrice: r.integralPrice,
    // A point deducts one cent.
    useIntegral: cents(r.integralPrice),
    userRefundSign: openRequests(mall, shop).length > 0,
  })
}

// ---- the list ----------------------------------------------------------------------------------

export interface OrderFilter {
  orderNo: string
  dateLimit: string
  type: string
}

/**
 * Whether the shop has something to do with an order of its state: not one refunded in full, nor
 * a group buy whose group is still forming or failed (their rows offer no shipping or verification).
 */
function actionable(mall: MockMall, shop: ShopOrder): boolean {
  const group = shop.order.record.groupBuyRecordStatus
  return (
    (group === GROUP_STATUS.none || group === GROUP_STATUS.succeeded) && staffRefundStatus(mall, shop) !== 3
  )
}

function inTab(mall: MockMall, shop: ShopOrder, tab: EmployeeOrderTab): boolean {
  const { order } = shop
  if (tab === 'deleted') return order.isUserDel
  if (order.isUserDel) return false
  switch (tab) {
    case 'all':
      return true
    case 'notShipped':
      return (
        (order.status === ORDER_STATUS.toShip || order.status === PARTLY_SHIPPED) && actionable(mall, shop)
      )
    case 'spike':
      return order.status === ORDER_STATUS.toReceive
    case 'awaitVerification':
      return order.status === ORDER_STATUS.toPickUp && actionable(mall, shop)
    case 'receiving':
      return order.status === ORDER_STATUS.received
    case 'complete':
      return order.status === COMPLETED
    case 'refunded':
      return staffRefundStatus(mall, shop) === 3
  }
}

function matches(shop: ShopOrder, filter: OrderFilter, now: number): boolean {
  const { order } = shop
  const words = filter.orderNo.trim()
  if (words && !order.orderNo.includes(words)) return false
  const days = Object.prototype.hasOwnProperty.call(DATE_LIMITS, filter.dateLimit)
    ? DATE_LIMITS[filter.dateLimit]
    : 0
  if (days && order.record.createdAt < now - days * DAY) return false
  if (filter.type !== '' && order.record.type !== Number(filter.type)) return false
  return true
}

export const isOrderTab = (tab: string): tab is EmployeeOrderTab =>
  (ORDER_TABS as readonly string[]).includes(tab)

/** The shop's orders of a tab under the filter, newest first. */
export function listOrders(
  mall: MockMall,
  merId: number,
  tab: EmployeeOrderTab,
  filter: OrderFilter,
  now = Date.now(),
): ShopOrder[] {
  return shopOrders(mall, merId).filter((o) => matches(o, filter, now) && inTab(mall, o, tab))
}

/** The count of each tab under the filter: the number of orders the tab lists. */
export function orderCounts(mall: MockMall, merId: number, filter: OrderFilter, now = Date.now()) {
  const shown = shopOrders(mall, merId).filter((o) => matches(o, filter, now))
  const counts = {} as EmployeeOrderCounts
  for (const tab of ORDER_TABS) counts[COUNT_KEY[tab]] = shown.filter((o) => inTab(mall, o, tab)).length
  return counts
}

// ---- pick-up verification ----------------------------------------------------------------------

/** The shop's order awaiting verification under a pick-up code. */
export function orderOfCode(mall: MockMall, merId: number, code: string): ShopOrder | undefined {
  if (!code) return undefined
  return shopOrders(mall, merId).find(
    (o) =>
      o.part.shippingType === 2 &&
      o.part.verifyCode === code &&
      o.order.status === ORDER_STATUS.toPickUp &&
      !o.order.isUserDel &&
      staffRefundStatus(mall, o) !== 3,
  )
}

export function verificationOrder(shop: ShopOrder): VerificationOrder {
  const lines = shop.part.orderInfoList
  return structuredClone({
    orderNo: shop.order.orderNo,
    userRefundSign: lines.some((l) => openUnits(l) > 0),
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    infoResponseList: lines.map((l) => ({
      image: l.image,
      productName: l.productName,
      sku: l.sku,
      payNum: l.payNum,
      refundNum: refundedUnits(l),
      applyRefundNum: openUnits(l),
    })),
  })
}

/** What staff are told when an open after-sales request of the order stops them. */
export const AFTER_SALES_OPEN = '请处理售后，再操作'

/**
 * Hands the whole order over: completed, with the time of the verification. Not while an
 * after-sales request of it is open, as its approval would give the money back for goods gone.
 */
export function writeOff(mall: MockMall, shop: ShopOrder, now = Date.now()): string | null {
  if (openRequests(mall, shop).length) return AFTER_SALES_OPEN
  shop.order.status = COMPLETED
  noteOf(mall, shop.order.orderNo).verifyTime = timeText(now)
  return null
}

// ---- shipping ----------------------------------------------------------------------------------

export function sendDetail(mall: MockMall, shop: ShopOrder): SendDetailLine[] {
  return shop.part.orderInfoList.map((l) => ({
    id: l.id,
    image: l.image,
    productName: l.productName,
    sku: l.sku,
    payNum: l.payNum,
    refundNum: refundedUnits(l),
    deliveryNum: deliveredUnits(mall, shop.order.orderNo, l),
    applyRefundNum: openUnits(l),
    payPrice: l.payPrice ?? yuan(cents(l.price) * l.payNum),
  }))
}

/** The package records of an order, as the staff pages read them. */
export function staffInvoices(mall: MockMall, shop: ShopOrder): StaffInvoice[] {
  return invoicesOf(mall, shop.order.orderNo).map((i) => ({
    id: i.id,
    deliveryType: i.deliveryType,
    expressName: i.expressName,
    expressCode: i.expressCode ?? expressCodeOf(mall, i.expressName),
    trackingNumber: i.trackingNumber,
    deliveryMark: i.deliveryMark,
    deliveryCarrier: i.deliveryCarrier,
    carrierPhone: i.carrierPhone,
    totalNum: i.totalNum,
    createTime: i.createTime,
    detailList: i.detailList.map((l) => {
      const line = shop.part.orderInfoList.find((o) => shipsLine(l, o))
      return { id: line?.id ?? 0, image: l.image, productName: l.productName, sku: l.sku, num: l.num }
    }),
  }))
}

function expressCodeOf(mall: MockMall, name: string): string {
  return mall.data.afterSales.express.find((e) => e.name === name)?.code ?? ''
}

/** A package going out: how, and what of which line. */
export interface Shipment {
  deliveryType: DemoInvoice['deliveryType']
  expressName: string
  expressCode: string
  trackingNumber: string
  deliveryMark: string
  deliveryCarrier: string
  carrierPhone: string
  /** Virtual goods: the order is then marked delivered virtually. */
  virtual: boolean
  lines: { line: OrderLine; num: number }[]
}

/**
 * Writes the package and moves the order: awaiting receipt once nothing is left to ship, partly
 * shipped while something is. The member's order then names the latest way it went out.
 */
export function ship(mall: MockMall, shop: ShopOrder, s: Shipment, now = Date.now()): DemoInvoice {
  const { order, part } = shop
  const store = mall.data.staffOrders
  store.invoiceSeq += 1
  const invoice: DemoInvoice = {
    id: store.invoiceSeq,
    orderNo: order.orderNo,
    deliveryType: s.deliveryType,
    expressName: s.expressName,
    expressCode: s.expressCode,
    trackingNumber: s.trackingNumber,
    deliveryCarrier: s.deliveryCarrier,
    carrierPhone: s.carrierPhone,
    deliveryMark: s.deliveryMark,
    totalNum: s.lines.reduce((sum, l) => sum + l.num, 0),
    createTime: timeText(now),
    detailList: s.lines.map(({ line, num }) => ({
      orderDetailId: line.id,
      productId: line.productId,
      productName: line.productName,
      image: line.image,
      sku: line.sku,
      num,
    })),
    events:
      s.deliveryType === 'express'
        ? [{ status: `商家已发货，${s.expressName}已揽收`, time: timeText(now) }]
        : [],
  }
  mall.data.invoices.push(invoice)
  const left = part.orderInfoList.some((l) => unitsToShip(mall, order.orderNo, l) > 0)
  order.status = left ? PARTLY_SHIPPED : ORDER_STATUS.toReceive
  if (invoicesOf(mall, order.orderNo).length > 1 || left) part.isSplitDelivery = true
  describeDelivery(order, invoice, s.virtual)
  return invoice
}

/** The member's order names how its latest package went: courier and number, or the shop's courier. */
function describeDelivery(order: DemoOrder, invoice: DemoInvoice, virtual: boolean) {
  const r = order.record
  if (virtual) {
    Object.assign(r, { deliveryType: 'fictitious', deliveryName: '', deliveryId: '' })
  } else if (invoice.deliveryType === 'express') {
    Object.assign(r, {
      deliveryType: 'express',
      deliveryName: invoice.expressName,
      deliveryId: invoice.trackingNumber,
    })
  } else if (invoice.deliveryType === 'merchant') {
    Object.assign(r, {
      deliveryType: 'send',
      deliveryName: invoice.deliveryCarrier,
      deliveryId: invoice.carrierPhone,
    })
  } else {
    Object.assign(r, { deliveryType: 'noNeed', deliveryName: '', deliveryId: '' })
  }
  order.record.merchantOrderList.forEach((p) => (p.deliveryType = r.deliveryType))
}

/** Changes a package's details; its way and its lines stay as they went out. */
export function editShipment(
  mall: MockMall,
  order: DemoOrder,
  invoice: DemoInvoice,
  patch: Partial<
    Pick<
      DemoInvoice,
      'expressName' | 'expressCode' | 'trackingNumber' | 'deliveryMark' | 'deliveryCarrier' | 'carrierPhone'
    >
  >,
) {
  Object.assign(invoice, patch)
  const latest = invoicesOf(mall, order.orderNo).at(-1)
  if (latest === invoice) describeDelivery(order, invoice, order.record.deliveryType === 'fictitious')
}

/** A new electronic waybill's tracking number for a courier company. */
export function waybillNumber(mall: MockMall, expressCode: string, now = Date.now()): string {
  const store = mall.data.staffOrders
  store.waybillSeq += 1
  return `${expressCode}${String(now).slice(-8)}${String(store.waybillSeq).padStart(4, '0')}`
}

// ---- direct refund -----------------------------------------------------------------------------

/** Units of a line that may still be refunded: not refunded and not under a request. */
export const refundableUnits = (line: OrderLine) =>
  Math.max(0, line.payNum - refundedUnits(line) - openUnits(line))

/**
 * Refunds `num` units of each line at once, as refunds the shop itself made: the money goes back
 * as the member's own refunds do (to the balance for balance payments), and the order reads
 * refunded once nothing of it is left.
 */
export function refundDirectly(
  mall: MockMall,
  shop: ShopOrder,
  entries: { line: OrderLine; num: number }[],
  now = Date.now(),
) {
  const { order, part } = shop
  const store = mall.data.afterSales
  const made: DemoRefundOrder[] = []
  for (const { line, num } of entries) {
    if (num < 1) continue
    store.seq += 1
    const refund: DemoRefundOrder = {
      refundOrderNo: `RF${now}${String(store.seq).padStart(4, '0')}`,
      orderNo: order.orderNo,
      uid: order.uid,
      refundStatus: REFUND_STATUS.refunded,
      detail: refundDetailOf(
        mall,
        line,
        part.merId,
        { afterSalesType: 1, returnGoodsType: 0, applyRefundNum: num, promoterType: 'merchant' },
        now,
      ),
    }
    store.requests.push(refund)
    syncLine(mall, line.id)
    made.push(refund)
  }
  // Unshipped and now refunded whole: the last refund returns the postage too.
  const last = made.at(-1)
  if (last) addPostage(mall, order, last)
  for (const refund of made) refundToBalance(mall, { ...refund, refundPrice: refund.detail.refundPrice }, now)
  settleRefunds(mall, order, now)
}

/**
 * An order whose every line is refunded reads refunded for the member too; a partly shipped one
 * whose units still to ship were all refunded has gone out whole and awaits receipt.
 */
export function settleRefunds(mall: MockMall, order: DemoOrder, now = Date.now()) {
  const lines = linesOfOrder(order)
  if (lines.length && lines.every((l) => refundedUnits(l) >= l.payNum)) {
    order.record.refundStatus = REFUND_STATUS.refunded
    order.record.refundReasonTime ??= timeText(now)
  } else if (
    order.status === PARTLY_SHIPPED &&
    lines.every((l) => unitsToShip(mall, order.orderNo, l) === 0)
  ) {
    order.status = ORDER_STATUS.toReceive
  }
}
