/**
 * The demo coupons: offers of every scope (on products, in shops, on the platform, for
 * categories, brands and across shops) and the coupons members hold from them.
 */
import type { CouponsData, DemoCoupon, DemoHeldCoupon } from '../domain/coupons.ts'
import { timeText } from '../core/time.ts'
import { seedCartCoupons } from './cart.ts'
import { CHECKOUT_COUPONS } from './checkout.ts'

const DAY = 24 * 3600_000

/** Ids of the offers that tests name. */
export const PRODUCT_COUPON_IDS = Object.freeze({ noThreshold: 1, over100: 2, shopWide: 3 })

/** Ids of the demo coupons of the coupon goods lists. */
export const COUPON_GOODS_IDS = Object.freeze({
  /** From offer 19 "精选好物券" (¥10 off from ¥100 on ten chosen goods), held by member 1. */
  heldOver100: 11,
  /** Platform offer: ¥20 off from ¥199 on every listed product. */
  platform: 4,
})

/** Offers of the coupon centre that tests name. */
export const CENTRE_COUPON_IDS = Object.freeze({
  /** Limited to two, both given out: "已领完". */
  exhausted: 11,
  /** A platform coupon without threshold, unlimited, that nobody holds. */
  newcomer: 18,
  /** ¥100.00 off: the centre writes it "100". */
  hundred: 7,
  /** One product: the cookies. */
  oneProduct: 13,
  /** Three products, the sold-out watch among them. */
  threeProducts: 14,
})

/** Coupons the demo member holds beyond the checkout's, one of each state. */
export const HELD_COUPON_IDS = Object.freeze({
  /** Its validity has not begun. */
  notStarted: 12,
  /** Spent on an order. */
  used: 13,
  /** Its validity has ended. */
  expired: 14,
})

/** Products with the two product coupons: the paid-member, two-attribute and flash-sale goods among them. */
const COUPON_PRODUCTS = [1, 2, 3, 8, 9, 10, 11, 12, 13, 16, 101]

/** An offer of the platform (merId 0) valid for 30 days from taking, changed by `scope`. */
function offer(
  id: number,
  name: string,
  category: number,
  money: string,
  minPrice: string,
  scope: Partial<DemoCoupon> = {},
): DemoCoupon {
  return {
    id,
    name,
    category,
    money,
    minPrice,
    merId: 0,
    productIds: [],
    isFixedTime: false,
    day: 30,
    isLimited: false,
    total: 10000,
    ...scope,
  }
}

/**
 * Each shop's coupons of its own: shop 3 has twelve merchant coupons, two pages of ten; shop 2
 * product coupons on its own goods besides its merchant coupons.
 */
function shopOffers(now: number): DemoCoupon[] {
  const shopOffer = (
    id: number,
    name: string,
    merId: number,
    money: string,
    minPrice: string,
    scope: Partial<DemoCoupon> = {},
  ) => offer(id, name, 1, money, minPrice, { merId, day: 15, total: 1000, ...scope })
  const fixed = (fromDays: number, toDays: number) => ({
    isFixedTime: true,
    useStartTime: timeText(now + fromDays * DAY),
    useEndTime: timeText(now + toDays * DAY),
  })
  return [
    shopOffer(27, '数码店满99减5', 3, '5.00', '99.00'),
    shopOffer(28, '数码店满199减10', 3, '10.00', '199.00', { day: 7 }),
    shopOffer(29, '数码店满299减20', 3, '20.00', '299.00', fixed(0, 30)),
    shopOffer(30, '数码店满499减40', 3, '40.00', '499.00'),
    shopOffer(31, '数码店满699减60', 3, '60.00', '699.00', fixed(-2, 20)),
    shopOffer(32, '数码店满999减90', 3, '90.00', '999.00', { day: 30 }),
    shopOffer(33, '数码店满1299减120', 3, '120.00', '1299.00'),
    shopOffer(34, '数码店满1999减200', 3, '200.00', '1999.00', fixed(1, 15)),
    shopOffer(35, '数码店新客券', 3, '3.00', '0.00'),
    shopOffer(36, '数码店周末券', 3, '15.00', '150.00', fixed(0, 3)),
    shopOffer(37, '数码店会员日券', 3, '25.00', '259.00', { day: 3 }),
    shopOffer(38, '双肩包专享券', 2, '15.00', '159.00', { category: 2, productIds: [27], ...fixed(0, 20) }),
    shopOffer(39, '袖套立减券', 2, '3.00', '0.00', { category: 2, productIds: [32] }),
  ]
}

/** Offers, with the checkout coupons of the demo member (their own offers, ids 21 to 26). */
function offers(now: number): DemoCoupon[] {
  const limited = (total: number) => ({ isLimited: true, total })
  return [
    // The platform's product coupons, on goods of several shops.
    offer(1, '新人立减券', 2, '5.00', '0.00', { productIds: [...COUPON_PRODUCTS] }),
    offer(2, '满减优惠券', 2, '10.00', '100.00', { productIds: [...COUPON_PRODUCTS] }),
    offer(3, '店铺通用券', 1, '20.00', '199.00', { merId: 2 }),
    offer(COUPON_GOODS_IDS.platform, '全场满199减20', 3, '20.00', '199.00'),
    offer(5, '数码家电品类券', 4, '50.00', '500.00', { categoryIds: [1], ...limited(100) }),
    offer(6, '食品生活品类券', 4, '8.00', '59.00', { categoryIds: [3] }),
    offer(CENTRE_COUPON_IDS.hundred, '星河品牌券', 5, '100.00', '1000.00', { brandIds: [1], ...limited(50) }),
    offer(8, '织物集品牌券', 5, '30.00', '199.00', { brandIds: [3] }),
    offer(9, '跨店满300减30', 6, '30.00', '300.00'),
    offer(10, '跨店狂欢券', 6, '150.50', '999.00', limited(200)),
    offer(CENTRE_COUPON_IDS.exhausted, '限量无门槛券', 3, '2.00', '0.00', limited(2)),
    offer(12, '平台满99减9.9', 3, '9.90', '99.00'),
    offer(CENTRE_COUPON_IDS.oneProduct, '曲奇礼盒专享券', 2, '10.00', '88.00', {
      merId: 1,
      productIds: [15],
    }),
    offer(CENTRE_COUPON_IDS.threeProducts, '数码好物券', 2, '30.00', '299.00', {
      merId: 3,
      productIds: [6, 7, 28],
    }),
    offer(15, '周末狂欢券', 3, '15.00', '150.00', {
      isFixedTime: true,
      useStartTime: timeText(now + 3 * DAY),
      useEndTime: timeText(now + 10 * DAY),
    }),
    offer(16, '春季焕新券', 3, '8.00', '50.00'),
    offer(17, '年货节专享券', 4, '20.00', '200.00', { categoryIds: [2] }),
    offer(CENTRE_COUPON_IDS.newcomer, '新客无门槛券', 3, '5.00', '0.00'),
    offer(19, '精选好物券', 2, '10.00', '100.00', { productIds: [1, 2, 3, 5, 6, 9, 10, 11, 12, 13] }),
    offer(21, '满150减15', 1, '15.00', '150.00', { merId: 2 }),
    offer(22, '店铺无门槛券', 1, '5.00', '0.00', { merId: 2 }),
    offer(23, '满100减10', 1, '10.00', '100.00', { merId: 1 }),
    offer(24, '满1000减50', 1, '50.00', '1000.00', { merId: 3 }),
    offer(25, '平台满300减20', 3, '20.00', '300.00'),
    offer(26, '平台无门槛券', 3, '3.00', '0.00'),
    ...shopOffers(now),
  ]
}

function held(all: DemoCoupon[], now: number): DemoHeldCoupon[] {
  const taken = (id: number, uid: number, couponId: number, from: number, days = 30): DemoHeldCoupon => ({
    id,
    uid,
    couponId,
    startTime: timeText(from),
    endTime: timeText(from + days * DAY),
    used: false,
  })
  const c = CHECKOUT_COUPONS
  const yesterday = now - DAY
  const fixed = all.find((o) => o.id === 15)!
  return [
    taken(COUPON_GOODS_IDS.heldOver100, 1, 19, yesterday),
    taken(c.fashionOver150, 1, 21, yesterday),
    taken(c.fashionNoThreshold, 1, 22, yesterday),
    taken(c.selfOver100, 1, 23, yesterday),
    taken(c.digitalOver1000, 1, 24, yesterday),
    taken(c.platformOver300, 1, 25, yesterday),
    taken(c.platformNoThreshold, 1, 26, yesterday),
    {
      ...taken(HELD_COUPON_IDS.notStarted, 1, fixed.id, now),
      startTime: fixed.useStartTime!,
      endTime: fixed.useEndTime!,
    },
    { ...taken(HELD_COUPON_IDS.used, 1, 16, now - 5 * DAY), used: true },
    taken(HELD_COUPON_IDS.expired, 1, 17, now - 40 * DAY),
    // The limited offer is all given out, to other members.
    taken(15, 2, CENTRE_COUPON_IDS.exhausted, yesterday),
    taken(16, 3, CENTRE_COUPON_IDS.exhausted, yesterday),
  ]
}

export function seedCouponsData(now = Date.now()): CouponsData {
  const all = offers(now)
  return { offers: all, held: held(all, now), nextHeldId: 301, cart: seedCartCoupons() }
}
