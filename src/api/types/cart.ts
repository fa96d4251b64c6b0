/** Records of the cart as the mall server sends and takes them. */

/** One line of the member's cart. */
export interface CartLine {
  /** The line's id: it names the line in every cart call and goes to checkout as `shoppingCartId`. */
  id: number
  productId: number
  /** The SKU's id. */
  productAttrUnique: number
  image: string
  proName: string
  /** Text of the chosen options; may be empty. */
  sku: string
  /** True while the line's SKU still exists; false means it must be chosen again. */
  attrStatus: boolean
  price: string
  vipPrice: string
  isPaidMember: boolean
  /** Quantity, at least 1. */
  cartNum: number
  /** Stock of the line's SKU; 0 means sold out. */
  stock: number
}

/** The lines of one merchant, as `getCartList` answers them. */
export interface CartMerchantGroup {
  merId: number
  merName: string
  cartInfoList: CartLine[]
}

/** The server's price of a selection of cart lines; amounts as decimal texts. */
export interface CartPriceSummary {
  /** Goods total of the priced lines. */
  proTotalPrice: string
  /** Paid-member discount. */
  svipDiscountPrice: string
  /** Merchant coupon discount. */
  merCouponPrice: string
  /** Platform coupon discount. */
  platCouponPrice: string
  /** All discounts together. */
  totalCouponPrice: string
  /** What the selection costs after the discounts. */
  totalPrice: string
}

/** Body of `postCartAdd`. */
export interface CartAddRequest {
  productId: number
  cartNum: number
  /** Always false: the quantity adds to a line of the same SKU. */
  isNew: boolean
  /** The SKU's id. */
  productAttrUnique: number | string
}

/** Body of `getResetCart`: the line gets a new SKU and quantity. */
export interface CartResetRequest {
  id: number
  productId: number
  num: number
  /** The new SKU's id. */
  unique: number | string
}

/** Answer of `getCartCounts`. */
export interface CartCount {
  count: number
}
