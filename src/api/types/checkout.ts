/** Records of the checkout: the pre-order the server worked out, its re-pricing and the order it becomes. */
import type { OrderLine } from './order'

/** Money as the server sends it: a decimal text or a number. */
export type Money = string | number

/** One of the member's coupons the checkout may apply, as the coupon sheet lists it. */
export interface CheckoutCoupon {
  /** The member's coupon id (`userCouponId`). */
  id: number
  name: string
  money: Money
  minPrice: Money
  /** 0 for a platform coupon. */
  merId: number
  /** `CouponCategoryEnum`. */
  category?: number
  /** The coupon is applied to this pre-order. */
  isChecked: boolean
  useStartTimeStr?: string
  useEndTimeStr?: string
  isFixedTime?: boolean
}

/** One merchant's part of a pre-order. */
export interface PreOrderMerchant {
  merId: number
  merName: string
  orderInfoList: OrderLine[]
  /** `ShippingTypeEnum`: 1 merchant delivery, 2 store pick-up. */
  shippingType: number
  /** The methods the merchant offers: "1", "2" or "1,2". */
  deliveryMethodMer: string
  /** The merchant's store pick-up is switched on. */
  takeTheirSwitch: boolean
  /** The shop coupon chosen, 0 for none. */
  userCouponId: number
  merCouponUserList: CheckoutCoupon[]
  couponFee: Money
  freightFee: Money
  svipDiscountPrice: Money
}

/** A pre-order as `loadPreOrderApi` answers it. */
export interface PreOrder {
  merchantInfoList: PreOrderMerchant[]
  /** `ProductMarketingTypeEnum`. */
  type: number
  /** `ProductTypeEnum`. */
  secondType: number
  orderProNum: number
  /** The address the server chose; 0 or absent for none. */
  addressId?: number
  platUserCouponId: number
  platCouponFee: Money
  platCouponUserList: CheckoutCoupon[]
  merCouponFee: Money
  couponFee: Money
  proTotalFee: Money
  freightFee: Money
  svipDiscountPrice: Money
  deductionPrice: Money
  payFee: Money
  userIntegral: number
  surplusIntegral: number
  integralDeductionSwitch: boolean
  /** Points price of points goods. */
  redeemIntegral: number
  /** JSON text of an object of form questions; empty when the order has no form. */
  systemFormValue: string
  systemFormId: number
}

/** One merchant's choices, sent with every re-pricing and with the creation. */
export interface OrderMerchantRequest {
  shippingType: number
  merId: number
  remark: string
  userCouponId: number
}

/** Body of `postOrderComputed`, in the order the server documents it. */
export interface OrderComputedRequest {
  addressId: number
  isUseIntegral: boolean
  orderMerchantRequestList: OrderMerchantRequest[]
  preOrderNo: string
  platUserCouponId: number
}

export interface MerchantComputedPrice {
  merId?: number
  freightFee: Money
  couponFee: Money
  merCouponUserList: CheckoutCoupon[]
  userCouponId: number
}

/** Answer of `postOrderComputed`. */
export interface OrderComputedPrice {
  merOrderResponseList: MerchantComputedPrice[]
  platCouponUserList: CheckoutCoupon[]
  platCouponFee: Money
  merCouponFee: Money
  couponFee: Money
  proTotalFee: Money
  freightFee: Money
  deductionPrice: Money
  payFee: Money
  /** The member's points left after this order. */
  surplusIntegral: number
  /** Points this order uses. */
  usedIntegral: number
  integralDeductionSwitch: boolean
}

/** Body of `orderCreate`, in the order the server documents it. */
export interface OrderCreateRequest {
  addressId: number
  orderMerchantRequestList: OrderMerchantRequest[]
  isUseIntegral: boolean
  preOrderNo: string
  platUserCouponId: number
  systemFormId: number
  /** JSON text of the custom-form answers; "[]" without a form. */
  orderExtend: string
}

/** Answer of `orderCreate`. */
export interface OrderCreateResponse {
  orderNo: string
  payPrice: Money
  /** 1: the group to join filled up meanwhile; no order was created. */
  groupBuyIsFull?: number
}

/** A merchant's store pick-up point. */
export interface PickUpPoint {
  addressDetail: string
  phone: string
  /** Decimal degrees as texts. */
  latitude: string
  longitude: string
}
