/**
 * Display filters: codes the server sends turned into the texts the screens show. Vue 3 has no
 * template filters, so the start-up installs them together as `$filters`; code imports them by name.
 */
import { getStorageSync } from '@/platform'
import { MERCHANT_TYPE } from '@/config/cache'
import { readTime } from './util'

type Code = number | string | null | undefined

function lookup(table: Readonly<Record<string, string>>, value: Code): string | undefined {
  if (value == null || value === '') return undefined
  return Object.prototype.hasOwnProperty.call(table, String(value)) ? table[String(value)] : undefined
}

const PAY_TYPES: Readonly<Record<string, string>> = {
  weixin: '微信',
  alipay: '支付宝',
  yue: '余额',
  offline: '线下',
  give: '平台赠送',
}

/** A pay type's name; nothing for a type outside the table (a browser "h5" payment, an empty one). */
export function payTypeFilter(payType: Code): string | undefined {
  return lookup(PAY_TYPES, payType)
}

const ORDER_TYPES: Readonly<Record<string, string>> = { 0: '基础', 1: '秒杀', 2: '活动' }

export function orderTypeFilter(type: Code): string | undefined {
  return lookup(ORDER_TYPES, type)
}

// The names follow the order list's tabs.
const ORDER_STATUS: Readonly<Record<string, string>> = {
  0: '待付款',
  1: '待发货',
  2: '部分发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
}

export function orderStatusFilter(status: Code): string {
  return lookup(ORDER_STATUS, status) ?? ''
}

// The names follow the after-sales tabs of the staff workbench.
const REFUND_STATUS: Readonly<Record<string, string>> = {
  0: '待审核',
  1: '商家拒绝',
  2: '退款中',
  3: '已退款',
  4: '用户退货',
  5: '商家待收货',
  6: '已撤销',
}

export function refundStatusFilter(status: Code): string {
  return lookup(REFUND_STATUS, status) ?? ''
}

const REFUND_TIPS: Readonly<Record<string, string>> = {
  0: '商家审核中，请耐心等待～',
  1: '商家拒绝了您的售后申请',
  2: '退款金额原支付路径返回中，请注意查收～',
  3: '退款金额已原路返还至您的账户～',
  4: '商家已同意，请尽快退回商品～',
  5: '退货信息已提交，等待商家收货～',
  6: '您已撤销此售后申请～',
}

/** A one-line hint about what happens next with an after-sales request. */
export function orderRefundTipsStatusFilter(status: Code): string {
  return lookup(REFUND_TIPS, status) ?? ''
}

// Short names as the coupon centre's category tabs write them; they also read inside "仅限指定…可用".
const COUPON_TYPES: Readonly<Record<string, string>> = {
  1: '商家',
  2: '商品',
  3: '通用',
  4: '品类',
  5: '品牌',
  6: '跨店',
}

export function couponTypeFilter(category: Code): string {
  return lookup(COUPON_TYPES, category) ?? ''
}

const AUDIT_STATUS: Readonly<Record<string, string>> = { 0: '审核中', 1: '审核成功', 2: '审核失败' }

/** A withdrawal or settlement's audit state. */
export function statusFilter(status: Code): string {
  return lookup(AUDIT_STATUS, status) ?? ''
}

interface MerchantTypeName {
  id?: unknown
  name?: unknown
}

/** The merchant-type list as the store keeps it in the device cache (`SET_MerchantType`). */
function merchantTypes(): MerchantTypeName[] {
  const kept = getStorageSync<unknown>(MERCHANT_TYPE)
  try {
    const list: unknown = typeof kept === 'string' ? JSON.parse(kept) : kept
    return Array.isArray(list) ? (list as MerchantTypeName[]) : []
  } catch {
    return []
  }
}

/** The name of a merchant type, from the merchant-type list the store keeps; '' when unknown. */
export function merchantTypeFilter(typeId: Code): string {
  if (typeId == null || typeId === '') return ''
  // Shops carry the type id as a number or a text.
  const type = merchantTypes().find((t) => t && String(t.id) === String(typeId))
  return typeof type?.name === 'string' ? type.name : ''
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A server date-time as "2024.01.05"; an unreadable value is shown as it came. */
export function dateFormat(value: Code | Date): string {
  if (value == null || value === '') return ''
  const ms = readTime(value)
  if (!Number.isFinite(ms)) return String(value)
  const d = new Date(ms)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
}

/**
 * Whole cents of an amount as the server sends it ("5.35", 5.35, "117.6"); 0 for anything that is
 * no amount. Sums and shares of money are worked in cents, so no binary fraction can move a cent.
 */
export function toCents(value: unknown): number {
  const n = Math.round(Number(value ?? 0) * 100)
  return Number.isFinite(n) ? n : 0
}

/** Whole cents as money is shown, with two decimals: 26800 gives "268.00". */
export function centsText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2)
}

/**
 * The one way an amount is shown: to the cent, with two decimals ("99" gives "99.00", "117.6"
 * gives "117.60"); an unreadable amount reads 0.00.
 */
export function moneyFormat(value: Code): string {
  return centsText(toCents(value))
}

/** An amount as a plain number, without trailing zeros ("150.50" gives "150.5"); '' for none. */
export function plainAmount(value: Code): string {
  if (value == null || String(value).trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : String(value)
}

/** The coupon centre's amounts: 100 or more as a plain number, smaller ones as sent (99.90 stays). */
export function parsePrice(value: Code): string {
  const n = Number(value)
  return Number.isFinite(n) && n >= 100 ? plainAmount(value) : String(value ?? '')
}

const THEME_MAIN_COLOURS: Readonly<Record<string, string>> = {
  theme1: '#E93323',
  theme2: '#FE5C2D',
  theme3: '#42CA4D',
  theme4: '#1DB0FC',
  theme5: '#FF448F',
}

/** A theme name's main colour; an unknown name gets the default theme's. */
export function filterTheme(theme: string | null | undefined): string {
  return lookup(THEME_MAIN_COLOURS, theme) ?? THEME_MAIN_COLOURS.theme1
}

/** "2024-01-05 10:00:00" (local time) as seconds since 1970. */
export function dataTime(value: string): number {
  return new Date(String(value ?? '').replace(/-/g, '/')).getTime() / 1000
}

const filters = Object.freeze({
  payTypeFilter,
  orderTypeFilter,
  orderStatusFilter,
  refundStatusFilter,
  orderRefundTipsStatusFilter,
  couponTypeFilter,
  statusFilter,
  merchantTypeFilter,
  dateFormat,
  moneyFormat,
  filterTheme,
  dataTime,
})

export type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}

export default filters
