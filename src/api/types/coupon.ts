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

/** One of the goods a coupon centre offer applies to. */
export interface CouponGoods {
  image: string
  price: string
  stock: number
}

/** An offer as the coupon centre lists it. */
export interface CouponCentreOffer extends Coupon {
  /** The member has taken this offer (the centre's name for `isUse`). */
  isUserReceive: boolean
  /** Only so many are given out. */
  isLimited: boolean
  /** How many are left to give out. */
  lastTotal: number
  /** The goods it applies to; empty for none in particular. */
  productVoList: CouponGoods[]
}

/** Query of `getCouponLstApi`. */
export interface CouponCentreQuery {
  /** `CouponCategoryEnum`; 0 for every category. */
  category: number
  page: number
  limit: number
}

/** State of a held coupon. */
export type UserCouponState = 'usable' | 'notStart' | 'unusable' | 'overdue'

/** "usable": valid and not spent yet; "unusable": spent or expired. */
export type UserCouponType = 'usable' | 'unusable'

/** A coupon the member holds. */
export interface UserCoupon {
  id: number
  name: string
  category: number
  money: string
  minPrice: string
  /** Validity, "YYYY-MM-DD hh:mm". */
  startTime: string
  endTime: string
  validStr: UserCouponState
}

/** Query of `getUserCoupons`. */
export interface UserCouponQuery {
  page: number
  limit: number
  type: UserCouponType
}
