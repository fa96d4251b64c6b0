/** Records of coupons as the mall server sends them. Amounts are decimal texts. */

/** A coupon offer: on a product, in a shop, in the coupon centre. */
export interface Coupon {
  id: number
  name: string
  /** `CouponCategoryEnum`: 1 merchant, 2 product, 3 platform, 4 category, 5 brand, 6 cross-store. */
  category: number
  /** Amount taken off, yuan. */
  money: string
  /** Order amount from which the coupon applies; zero for no threshold. */
  minPrice: string
  /** The member has taken this offer. */
  isUse?: boolean
  /** Validity is a fixed period; otherwise `day` days from taking. */
  isFixedTime?: boolean
  useStartTimeStr?: string
  useEndTimeStr?: string
  day?: number
}

/** Query of `getCoupons`: one shop's coupons (`merId`) or one product's (`productId`). */
export interface CouponQuery {
  page: number
  limit: number
  /** 0 for every category. */
  category: number
  merId?: number | string
  productId?: number | string
}
