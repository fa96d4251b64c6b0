/**
 * Coupons in their three forms: offers members take (on products, shops, the platform), the
 * coupons a member holds and spends at checkout (each once; a cancelled order gives them back),
 * and the shop and platform coupons the cart's pricing applies.
 */
import type { Coupon } from '../../src/api/types/coupon.ts'
import type { CheckoutCoupon } from '../../src/api/types/checkout.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'

/** A coupon offer, with the products it is offered on (empty: a shop or platform coupon). */
export interface DemoCoupon extends Coupon {
  merId: number
  productIds: number[]
  /** Members who took this offer: its own list, never shared with another offer. */
  receivedBy: number[]
}

/** A coupon a member holds from an offer, for the goods list of the coupon. */
export interface DemoHeldCoupon {
  id: number
  uid: number
  couponId: number
}

/** A coupon a member holds for the checkout. */
export interface DemoUserCoupon {
  id: number
  uid: number
  /** 0 for a platform coupon. */
  merId: number
  name: string
  /** Yuan. */
  money: number
  minPrice: number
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
  held: DemoHeldCoupon[]
  /** The checkout's coupons of every member. */
  owned: DemoUserCoupon[]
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

/** An offer as the coupon lists answer it: taken or not by the asking member. */
export function toOffer(c: DemoCoupon, uid: number | null): Coupon {
  const { merId: _m, productIds: _p, receivedBy, ...offer } = c
  return { ...offer, isUse: uid != null && receivedBy.includes(uid) }
}

/** A member takes an offer, once; the text says why not. */
export function receiveOffer(mall: MockMall, uid: number, id: number): string | null {
  const coupon = offerOf(mall, id)
  if (!coupon) return '优惠券不存在'
  if (coupon.receivedBy.includes(uid)) return '您已领取过该优惠券'
  coupon.receivedBy.push(uid)
  return null
}

/** The member's unused checkout coupons of a merchant (0: the platform) whose threshold `amount` cents reach. */
export function usableCoupons(mall: MockMall, uid: number, merId: number, amount: number): DemoUserCoupon[] {
  return mall.data.coupons.owned.filter(
    (c) => c.uid === uid && !c.used && c.merId === merId && cents(c.minPrice) <= amount,
  )
}

export function checkoutCouponView(c: DemoUserCoupon, chosen: number): CheckoutCoupon {
  return {
    id: c.id,
    name: c.name,
    money: yuan(cents(c.money)),
    minPrice: yuan(cents(c.minPrice)),
    merId: c.merId,
    category: c.merId ? 1 : 3,
    isChecked: c.id === chosen,
  }
}

/** Spends the member's coupons; false (and none spent) when one is not theirs or used already. */
export function spendCoupons(mall: MockMall, uid: number, ids: number[]): boolean {
  const coupons = ids.map((id) => mall.data.coupons.owned.find((c) => c.id === id && c.uid === uid))
  if (coupons.some((c) => !c || c.used)) return false
  for (const c of coupons) c!.used = true
  return true
}

/** Gives spent coupons back to the member. */
export function giveBackCoupons(mall: MockMall, uid: number, ids: number[]) {
  for (const c of mall.data.coupons.owned) if (c.uid === uid && ids.includes(c.id)) c.used = false
}

/** The best cart coupon of a merchant (0: the platform) for `amount` cents, in cents. */
export function bestCartCoupon(mall: MockMall, merId: number, amount: number): number {
  return mall.data.coupons.cart
    .filter((c) => c.merId === merId && cents(c.minPrice) <= amount)
    .reduce((max, c) => Math.max(max, Math.min(cents(c.money), amount)), 0)
}
