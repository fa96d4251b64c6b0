/**
 * Coupons: the offers members take (on products, in shops, in the coupon centre, on the
 * platform), the one account of coupons each member holds (what the coupon lists count as
 * taken, what my coupons lists, what the checkout offers and spends once, what a cancelled
 * order gives back), and the shop and platform coupons the cart's pricing applies.
 */
import type { Coupon, CouponCentreOffer, UserCoupon, UserCouponState } from '../../src/api/types/coupon.ts'
import type { CheckoutCoupon } from '../../src/api/types/checkout.ts'
import type { ProductListItem } from '../../src/api/types/product.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { productOf, toListItem, withChildren } from './catalog.ts'
import { timeOf, timeText } from '../core/time.ts'

const DAY_MS = 24 * 3600_000

/** A coupon offer and what it applies to. */
export interface DemoCoupon extends Coupon {
  /** 0 for a platform offer. */
  merId: number
  /** Product coupons: the chosen goods (the product pages offer it on them). */
  productIds: number[]
  /** Category coupons: the chosen categories, a top category with its children. */
  categoryIds?: number[]
  /** Brand coupons: the chosen brands. */
  brandIds?: number[]
  /** Only `total` are given out. */
  isLimited: boolean
  total: number
  /** A fixed validity, "YYYY-MM-DD hh:mm:ss", when `isFixedTime`. */
  useStartTime?: string
  useEndTime?: string
}

/** A coupon a member holds, taken from an offer. */
export interface DemoHeldCoupon {
  id: number
  uid: number
  couponId: number
  /** Validity, "YYYY-MM-DD hh:mm:ss". */
  startTime: string
  endTime: string
  /** Spent on an order. */
  used: boolean
}

/** A coupon that the pricing of a cart selection applies once its threshold is reached. */
export interface DemoCartCoupon {
  /** 0 for a platform coupon. */
  merId: number
  name: string
  /** Threshold on the goods total after member prices, in yuan. */
  minPrice: number
  money: number
}

export interface CouponsData {
  offers: DemoCoupon[]
  /** Every member's coupons, one list. */
  held: DemoHeldCoupon[]
  /** Id of the next coupon a take gives. */
  nextHeldId: number
  cart: DemoCartCoupon[]
}

declare module '../core/state.ts' {
  interface MallData {
    coupons: CouponsData
  }
}

export const offerOf = (mall: MockMall, id: number) => mall.data.coupons.offers.find((o) => o.id === id)

export function productOffers(mall: MockMall, productId: number): DemoCoupon[] {
  return mall.data.coupons.offers.filter((c) => c.productIds.includes(productId))
}

/** Whether the member holds a coupon of this offer. */
export function hasTaken(mall: MockMall, offer: DemoCoupon, uid: number | null): boolean {
  return uid != null && mall.data.coupons.held.some((h) => h.couponId === offer.id && h.uid === uid)
}

/** How many of a limited offer are left to give out. */
export function leftOf(mall: MockMall, offer: DemoCoupon): number {
  const given = mall.data.coupons.held.filter((h) => h.couponId === offer.id).length
  return Math.max(0, offer.total - given)
}

/** Who holds a coupon of this offer. */
export function takersOf(mall: MockMall, offer: DemoCoupon): number[] {
  return mall.data.coupons.held.filter((h) => h.couponId === offer.id).map((h) => h.uid)
}

function offerFields(c: DemoCoupon): Coupon {
  const { id, name, category, money, minPrice, isFixedTime, day } = c
  const offer: Coupon = { id, name, category, money, minPrice, isFixedTime: !!isFixedTime }
  if (isFixedTime) {
    offer.useStartTimeStr = c.useStartTime ?? ''
    offer.useEndTimeStr = c.useEndTime ?? ''
  } else offer.day = day ?? 0
  return offer
}

/** An offer as the coupon lists answer it: taken or not by the asking member. */
export function toOffer(mall: MockMall, c: DemoCoupon, uid: number | null): Coupon {
  return { ...offerFields(c), isUse: hasTaken(mall, c, uid) }
}

/** The goods an offer applies to. */
export function goodsOfOffer(mall: MockMall, offer: DemoCoupon): ProductListItem[] {
  let items = mall.data.catalog.products.filter((p) => p.listed)
  if (offer.category === 1) items = items.filter((p) => p.info.merId === offer.merId)
  else if (offer.category === 2) items = items.filter((p) => offer.productIds.includes(p.info.id))
  else if (offer.category === 4) {
    const within = withChildren(mall, offer.categoryIds ?? [])
    items = items.filter((p) => within.has(p.info.categoryId))
  } else if (offer.category === 5)
    items = items.filter((p) => (offer.brandIds ?? []).includes(p.brandId ?? 0))
  return items.map((p) => toListItem(mall, p))
}

// The centre shows a few of the goods on each offer; whole-platform offers name none.
const CENTRE_GOODS = 3

/** An offer as the coupon centre lists it. */
export function toCentreOffer(mall: MockMall, c: DemoCoupon, uid: number | null): CouponCentreOffer {
  const named = c.category === 3 || c.category === 6 ? [] : goodsOfOffer(mall, c).slice(0, CENTRE_GOODS)
  return {
    ...offerFields(c),
    isUserReceive: hasTaken(mall, c, uid),
    isLimited: c.isLimited,
    lastTotal: leftOf(mall, c),
    productVoList: named.map((p) => ({ image: p.image, price: p.price, stock: p.stock })),
  }
}

/** A member takes an offer, once, while any are left; the text says why not. */
export function receiveOffer(mall: MockMall, uid: number, id: number, now = Date.now()): string | null {
  const coupon = offerOf(mall, id)
  if (!coupon) return '优惠券不存在'
  if (hasTaken(mall, coupon, uid)) return '您已领取过该优惠券'
  if (coupon.isLimited && leftOf(mall, coupon) <= 0) return '优惠券已领完'
  const fixedEnd = coupon.isFixedTime ? timeOf(coupon.useEndTime ?? '') : null
  if (fixedEnd != null && fixedEnd <= now) return '优惠券已过期'
  const data = mall.data.coupons
  data.held.push({
    id: data.nextHeldId++,
    uid,
    couponId: coupon.id,
    startTime: coupon.isFixedTime ? (coupon.useStartTime ?? timeText(now)) : timeText(now),
    endTime: coupon.isFixedTime
      ? (coupon.useEndTime ?? timeText(now))
      : timeText(now + (coupon.day ?? 0) * DAY_MS),
    used: false,
  })
  return null
}

export function stateOf(h: DemoHeldCoupon, now = Date.now()): UserCouponState {
  if (h.used) return 'unusable'
  if ((timeOf(h.endTime) ?? 0) <= now) return 'overdue'
  if ((timeOf(h.startTime) ?? 0) > now) return 'notStart'
  return 'usable'
}

const minutes = (time: string) => time.slice(0, 16)

/** The member's coupons of a tab, newest first: usable (or not begun), or spent and expired. */
export function memberCoupons(mall: MockMall, uid: number, type: string, now = Date.now()): UserCoupon[] {
  const shown: UserCouponState[] = type === 'unusable' ? ['unusable', 'overdue'] : ['usable', 'notStart']
  return mall.data.coupons.held
    .filter((h) => h.uid === uid)
    .map((h) => ({ h, offer: offerOf(mall, h.couponId), state: stateOf(h, now) }))
    .filter(({ offer, state }) => offer && shown.includes(state))
    .sort((a, b) => b.h.id - a.h.id)
    .map(({ h, offer, state }) => ({
      id: h.id,
      name: offer!.name,
      category: offer!.category,
      money: offer!.money,
      minPrice: offer!.minPrice,
      startTime: minutes(h.startTime),
      endTime: minutes(h.endTime),
      validStr: state,
    }))
}

/** A held coupon with the offer it came from. */
export interface UsableCoupon {
  held: DemoHeldCoupon
  offer: DemoCoupon
}

/** Whether an offer covers one of these products: product, category and brand coupons name theirs. */
export function covers(mall: MockMall, offer: DemoCoupon, productIds: readonly number[]): boolean {
  if (offer.category === 2) return productIds.some((id) => offer.productIds.includes(id))
  if (offer.category !== 4 && offer.category !== 5) return true
  const within = withChildren(mall, offer.categoryIds ?? [])
  return productIds.some((id) => {
    const p = productOf(mall, id)
    if (!p) return false
    return offer.category === 4
      ? within.has(p.info.categoryId)
      : (offer.brandIds ?? []).includes(p.brandId ?? 0)
  })
}

/**
 * The member's coupons that a checkout of these products may apply, of a merchant (0: the
 * platform's), valid now and not spent, covering one of the products, whose threshold `amount`
 * cents reach.
 */
export function usableCoupons(
  mall: MockMall,
  uid: number,
  merId: number,
  amount: number,
  productIds: readonly number[],
  now = Date.now(),
): UsableCoupon[] {
  return mall.data.coupons.held
    .filter((h) => h.uid === uid && stateOf(h, now) === 'usable')
    .map((held) => ({ held, offer: offerOf(mall, held.couponId)! }))
    .filter(
      ({ offer }) =>
        offer && offer.merId === merId && cents(offer.minPrice) <= amount && covers(mall, offer, productIds),
    )
}

export function checkoutCouponView({ held, offer }: UsableCoupon, chosen: number): CheckoutCoupon {
  return {
    id: held.id,
    name: offer.name,
    money: yuan(cents(offer.money)),
    minPrice: yuan(cents(offer.minPrice)),
    merId: offer.merId,
    category: offer.category,
    isChecked: held.id === chosen,
  }
}

/** Spends the member's coupons; false (and none spent) when one is not theirs or spent already. */
export function spendCoupons(mall: MockMall, uid: number, ids: number[]): boolean {
  const coupons = ids.map((id) => mall.data.coupons.held.find((c) => c.id === id && c.uid === uid))
  if (coupons.some((c) => !c || c.used)) return false
  for (const c of coupons) c!.used = true
  return true
}

/** Gives spent coupons back to the member. */
export function giveBackCoupons(mall: MockMall, uid: number, ids: number[]) {
  for (const c of mall.data.coupons.held) if (c.uid === uid && ids.includes(c.id)) c.used = false
}

/** The best cart coupon of a merchant (0: the platform) for `amount` cents, in cents. */
export function bestCartCoupon(mall: MockMall, merId: number, amount: number): number {
  return mall.data.coupons.cart
    .filter((c) => c.merId === merId && cents(c.minPrice) <= amount)
    .reduce((max, c) => Math.max(max, Math.min(cents(c.money), amount)), 0)
}
