/** The demo coupons: offers on products, shops and the platform, and what the demo member holds. */
import type { CouponsData, DemoCoupon } from '../domain/coupons.ts'
import { seedCartCoupons } from './cart.ts'
import { seedCoupons as seedCheckoutCoupons } from './checkout.ts'

/** Ids of the offers that tests name. */
export const PRODUCT_COUPON_IDS = Object.freeze({ noThreshold: 1, over100: 2, shopWide: 3 })

/** Ids of the demo coupons of the coupon goods lists. */
export const COUPON_GOODS_IDS = Object.freeze({
  /** Offer 2 "满减优惠券" (¥10 off from ¥100 on eleven chosen goods), held by member 1. */
  heldOver100: 11,
  /** Platform offer: ¥20 off from ¥199 on every listed product. */
  platform: 4,
})

/** Products with the two product coupons: the paid-member, two-attribute and flash-sale goods among them. */
const COUPON_PRODUCTS = [1, 2, 3, 8, 9, 10, 11, 12, 13, 16, 101]

function offers(): DemoCoupon[] {
  // Each offer gets its own list of members who took it.
  const base = () => ({ isFixedTime: false, day: 30, receivedBy: [] as number[] })
  return [
    {
      ...base(),
      id: 1,
      name: '新人立减券',
      category: 2,
      money: '5.00',
      minPrice: '0.00',
      merId: 1,
      productIds: [...COUPON_PRODUCTS],
    },
    {
      ...base(),
      id: 2,
      name: '满减优惠券',
      category: 2,
      money: '10.00',
      minPrice: '100.00',
      merId: 1,
      productIds: [...COUPON_PRODUCTS],
    },
    {
      ...base(),
      id: 3,
      name: '店铺通用券',
      category: 1,
      money: '20.00',
      minPrice: '199.00',
      merId: 2,
      productIds: [],
    },
    {
      ...base(),
      id: COUPON_GOODS_IDS.platform,
      name: '全场满199减20',
      category: 3,
      money: '20.00',
      minPrice: '199.00',
      merId: 0,
      productIds: [],
    },
  ]
}

export function seedCouponsData(): CouponsData {
  return {
    offers: offers(),
    held: [{ id: COUPON_GOODS_IDS.heldOver100, uid: 1, couponId: PRODUCT_COUPON_IDS.over100 }],
    owned: seedCheckoutCoupons(),
    cart: seedCartCoupons(),
  }
}
