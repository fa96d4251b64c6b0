/** The checkout's rules that do not depend on the screen. */
import type {
  OrderComputedPrice,
  OrderMerchantRequest,
  PreOrder,
  PreOrderMerchant,
} from '@/api/types/checkout'
import { ProductMarketingTypeEnum, ProductTypeEnum } from '@/enums/product'

/** Kinds of goods that are never shipped to an address. */
const VIRTUAL_KINDS: readonly number[] = [
  ProductTypeEnum.Fictitious,
  ProductTypeEnum.CloudDrive,
  ProductTypeEnum.CardPassword,
]

/** Coupons and points apply to normal sales of goods other than points and video goods. */
export function couponsApply(type: number, secondType: number): boolean {
  return (
    type === ProductMarketingTypeEnum.Normal &&
    secondType !== ProductTypeEnum.Integral &&
    secondType !== ProductTypeEnum.Video
  )
}

/** The address area shows for normal, points and video goods. */
export function showsAddress(secondType: number): boolean {
  return secondType < ProductTypeEnum.CloudDrive && secondType !== ProductTypeEnum.Fictitious
}

/** A delivered part with no address, for goods that go to an address. */
export function lacksAddress(
  requests: readonly OrderMerchantRequest[],
  addressId: number,
  secondType: number,
): boolean {
  return (
    !VIRTUAL_KINDS.includes(secondType) && !addressId && requests.some((r) => Number(r.shippingType) === 1)
  )
}

/** The methods a merchant offers, from its "1", "2" or "1,2". */
export function methodsOf(merchant: Pick<PreOrderMerchant, 'deliveryMethodMer'> | undefined): string[] {
  return String(merchant?.deliveryMethodMer ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter(Boolean)
}

/** The merchant's choices as the server first chose them. */
export function requestsOf(merchants: readonly PreOrderMerchant[]): OrderMerchantRequest[] {
  return merchants.map((m) => ({
    shippingType: Number(m.shippingType),
    merId: m.merId,
    remark: '',
    userCouponId: Number(m.userCouponId) || 0,
  }))
}

/** A money value that is zero, empty or not a number. */
export function isZero(value: unknown): boolean {
  const n = Number(value)
  return !value || !Number.isFinite(n) || n === 0
}

/** Pick-up coordinates as numbers, or null unless both are there. */
export function coordinatesOf(point: {
  latitude?: unknown
  longitude?: unknown
}): { latitude: number; longitude: number } | null {
  const text = (v: unknown) => (v == null ? '' : String(v).trim())
  const lat = text(point.latitude)
  const lng = text(point.longitude)
  if (!lat || !lng) return null
  const latitude = parseFloat(lat)
  const longitude = parseFloat(lng)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/** A merchant of the checkout with its pick-up point and the member's message. */
export interface CheckoutMerchant extends PreOrderMerchant {
  addressDetail?: string
  phone?: string
  latitude?: string
  longitude?: string
  remark: string
}

/** The page's copy of the pre-order, without its merchants and its form. */
export type CheckoutSummary = Partial<Omit<PreOrder, 'systemFormValue' | 'merchantInfoList'>>

/** A coupon row: how many coupons can be chosen while none gives a discount, else the discount. */
export function couponRowText(fee: unknown, count: number): string {
  return isZero(fee) ? `有${count}张优惠券可选` : `-￥${fee}`
}

/**
 * Takes over a re-price. Only the merchant last acted on gets its new coupon list (the others keep
 * the list their sheet shows); after a re-price the member's points are those left, and
 * `surplusIntegral` holds the points this order uses.
 */
export function applyComputedPrice(
  summary: CheckoutSummary,
  merchants: CheckoutMerchant[],
  data: OrderComputedPrice,
  merIndex: number,
): void {
  ;(data.merOrderResponseList ?? []).forEach((r, k) => {
    const m = merchants[k]
    if (!m) return
    m.freightFee = r.freightFee
    m.couponFee = r.couponFee
    if (k === merIndex) m.merCouponUserList = r.merCouponUserList ?? []
  })
  summary.platCouponUserList = data.platCouponUserList ?? []
  summary.merCouponFee = data.merCouponFee
  summary.couponFee = data.couponFee
  summary.userIntegral = data.surplusIntegral
  summary.deductionPrice = data.deductionPrice
  summary.freightFee = data.freightFee
  summary.payFee = data.payFee
  summary.proTotalFee = data.proTotalFee
  summary.surplusIntegral = data.usedIntegral
  summary.platCouponFee = data.platCouponFee
  summary.integralDeductionSwitch = data.integralDeductionSwitch
}
