import request from '@/utils/request'
import type { PageResult } from './types/product'
import type {
  Coupon,
  CouponCentreOffer,
  CouponCentreQuery,
  CouponQuery,
  UserCoupon,
  UserCouponQuery,
} from './types/coupon'

export type * from './types/coupon'

/** One page of the coupons of a shop or of a product; guests see the offers too. */
export function getCoupons(data: CouponQuery) {
  return request.get<PageResult<Coupon>>('coupon/page/list', { ...data }, { noAuth: true })
}

/** Takes the coupon offer with this id for the signed-in member. */
export function setCouponReceive(id: number) {
  return request.post<null>('coupon/receive/offer', { id })
}

/** Takes a coupon offer from the coupon centre or the coupon goods list: the same operation. */
export const couponReceiveApi = setCouponReceive

/** One page of the coupon centre's offers of a category (0: all); guests see them too. */
export function getCouponLstApi(data: CouponCentreQuery) {
  return request.get<PageResult<CouponCentreOffer>>('coupon/center/list', { ...data }, { noAuth: true })
}

/** One page of the coupons the member holds: usable ones, or those spent or expired. */
export function getUserCoupons(data: UserCouponQuery) {
  return request.get<PageResult<UserCoupon> | null>('coupon/user/list', { ...data })
}

/** The platform's first `limit` coupon offers, each with `isUse`; guests see them too. */
export function getIndexCoupon(limit: number | string) {
  return request.get<Coupon[]>('coupon/index/list', { limit }, { noAuth: true })
}
