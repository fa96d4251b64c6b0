/**
 * A shop's business figures, computed from its own orders, refunds, followers and visitors: the
 * workbench home's today and yesterday, what waits for the staff, and the sales report of a
 * period with its daily rows. Amounts are summed in whole cents.
 */
import type { MerchantOrder } from '../../src/api/types/order.ts'
import type {
  EmployeeHomeData,
  EmployeeOperatingData,
  SalesDay,
  SalesPeriod,
  SalesStatistics,
} from '../../src/api/types/employee.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { merchantOf } from './catalog.ts'
import { ORDER_STATUS, type DemoOrder } from './orders.ts'
import { REFUND_STATUS } from './afterSales.ts'
import { orderCounts, shopPart } from './staffOrders.ts'

const DAY = 86400_000

export interface ShopFiguresData {
  /** Visitors of each shop by day ("YYYY-MM-DD"). */
  visitors: Map<number, Map<string, number>>
}

declare module '../core/state.ts' {
  interface MallData {
    shopFigures: ShopFiguresData
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local day of a moment, as "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Midnight (local) of the day `ms` falls on. */
function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** What the shop's part of an order was paid, in cents. */
function partCents(part: MerchantOrder): number {
  return part.orderInfoList.reduce((s, l) => s + cents(l.payPrice ?? 0), 0)
}

/** Orders with a part for the shop; the paid ones count as its sales. */
function shopOrders(mall: MockMall, merId: number): { order: DemoOrder; part: MerchantOrder }[] {
  const out: { order: DemoOrder; part: MerchantOrder }[] = []
  for (const order of mall.data.orders.orders) {
    const part = shopPart(order, merId)
    if (part) out.push({ order, part })
  }
  return out
}

const isSale = (order: DemoOrder) => order.record.paid && order.status !== ORDER_STATUS.cancelled

/** Sales (cents) and orders of the shop on each day, over every paid order. */
function salesByDay(mall: MockMall, merId: number): Map<string, { sales: number; orders: number }> {
  const days = new Map<string, { sales: number; orders: number }>()
  for (const { order, part } of shopOrders(mall, merId)) {
    if (!isSale(order)) continue
    const day = dayOf(order.record.createdAt)
    const entry = days.get(day) ?? { sales: 0, orders: 0 }
    entry.sales += partCents(part)
    entry.orders += 1
    days.set(day, entry)
  }
  return days
}

/** Refunds (cents, count) of the shop on each day: requests refunded, by the day they were filed. */
function refundsByDay(mall: MockMall, merId: number): Map<string, { amount: number; count: number }> {
  const days = new Map<string, { amount: number; count: number }>()
  for (const r of mall.data.afterSales.requests) {
    if (r.detail.merId !== merId || r.refundStatus !== REFUND_STATUS.refunded) continue
    const day = dayOf(r.detail.createdAt)
    const entry = days.get(day) ?? { amount: 0, count: 0 }
    entry.amount += cents(r.detail.refundPrice)
    entry.count += 1
    days.set(day, entry)
  }
  return days
}

export function homeFigures(mall: MockMall, merId: number, now = Date.now()): EmployeeHomeData {
  const days = salesByDay(mall, merId)
  const today = days.get(dayOf(now)) ?? { sales: 0, orders: 0 }
  const yesterday = days.get(dayOf(startOfDay(now) - DAY)) ?? { sales: 0, orders: 0 }
  return {
    sales: yuan(today.sales),
    yesterdaySales: yuan(yesterday.sales),
    orderNum: today.orders,
    yesterdayOrderNum: yesterday.orders,
    followNum: merchantOf(mall, merId)?.followerIds.length ?? 0,
  }
}

/** The workbench tiles: each counts what its list holds (the order tabs, the requests awaiting review). */
export function operatingFigures(mall: MockMall, merId: number): EmployeeOperatingData {
  const counts = orderCounts(mall, merId, { orderNo: '', dateLimit: '', type: '' })
  const reviewing = mall.data.afterSales.requests.filter(
    (r) => r.detail.merId === merId && r.refundStatus === REFUND_STATUS.awaitingReview,
  ).length
  return {
    notShippingOrderNum: counts.notShipped,
    awaitVerificationOrderNum: counts.verification,
    refundingOrderNum: reviewing,
  }
}

// ---- the sales report ---------------------------------------------------------------------------

export const SALES_PERIODS: readonly SalesPeriod[] = ['lately7', 'lately30', 'month', 'lastMonth']

/** The first and last day (midnights) of a period, and of the period before it. */
function periodRange(
  period: SalesPeriod,
  now: number,
): { from: number; to: number; prevFrom: number; prevTo: number } {
  const today = startOfDay(now)
  const d = new Date(today)
  if (period === 'lately7' || period === 'lately30') {
    const n = period === 'lately7' ? 7 : 30
    const from = today - (n - 1) * DAY
    return { from, to: today, prevFrom: from - n * DAY, prevTo: from - DAY }
  }
  const monthStart = (y: number, m: number) => new Date(y, m, 1).getTime()
  const thisMonth = monthStart(d.getFullYear(), d.getMonth())
  const lastMonth = monthStart(d.getFullYear(), d.getMonth() - 1)
  const monthBefore = monthStart(d.getFullYear(), d.getMonth() - 2)
  if (period === 'month') return { from: thisMonth, to: today, prevFrom: lastMonth, prevTo: thisMonth - DAY }
  return { from: lastMonth, to: thisMonth - DAY, prevFrom: monthBefore, prevTo: lastMonth - DAY }
}

/** Every day from `from` to `to` (midnights), oldest first. Steps by calendar day, so a clock change does not skip one. */
function daysBetween(from: number, to: number): string[] {
  const out: string[] = []
  const d = new Date(from)
  while (d.getTime() <= to) {
    out.push(dayOf(d.getTime()))
    d.setDate(d.getDate() + 1)
  }
  return out
}

function salesDays(mall: MockMall, merId: number, from: number, to: number): SalesDay[] {
  const sales = salesByDay(mall, merId)
  const refunds = refundsByDay(mall, merId)
  return daysBetween(from, to).map((date) => ({
    date,
    orderNum: sales.get(date)?.orders ?? 0,
    sales: yuan(sales.get(date)?.sales ?? 0),
    refund: yuan(refunds.get(date)?.amount ?? 0),
  }))
}

/** The shop's sales report of a period, with the change against the period before. */
export function salesStatistics(
  mall: MockMall,
  merId: number,
  period: SalesPeriod,
  now = Date.now(),
): SalesStatistics {
  const range = periodRange(period, now)
  const days = salesDays(mall, merId, range.from, range.to)
  const before = salesDays(mall, merId, range.prevFrom, range.prevTo)
  const sum = (list: SalesDay[]) => list.reduce((s, d) => s + cents(d.sales), 0)
  const current = sum(days)
  const previous = sum(before)
  // The change in percent, to two decimals, computed in cents so that no float drift shows.
  const rate =
    previous === 0
      ? current === 0
        ? 0
        : 100
      : Math.round((Math.abs(current - previous) * 10000) / previous) / 100
  const refunds = refundsByDay(mall, merId)
  const visitors = mall.data.shopFigures.visitors.get(merId)
  const dates = days.map((d) => d.date)
  return {
    after_price: yuan(current),
    increase_time_status: current >= previous ? 1 : 2,
    growth_rate: rate,
    after_number: days.reduce((s, d) => s + d.orderNum, 0),
    refund_number: dates.reduce((s, day) => s + (refunds.get(day)?.count ?? 0), 0),
    visits_number: dates.reduce((s, day) => s + (visitors?.get(day) ?? 0), 0),
    trend: days,
  }
}

/** The daily rows of a period, newest first. */
export function salesRows(mall: MockMall, merId: number, period: SalesPeriod, now = Date.now()): SalesDay[] {
  const range = periodRange(period, now)
  return salesDays(mall, merId, range.from, range.to).reverse()
}
