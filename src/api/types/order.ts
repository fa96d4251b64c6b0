/** Records of the order domain as the mall server sends and takes them. */

/** The kind of a pre-order: who asks for it and how. */
export type PreOrderType = 'shoppingCart' | 'buyNow' | 'video' | 'seckill' | 'group'

/** One selected cart line of a cart checkout. */
export interface CartPreOrderDetail {
  shoppingCartId: number
}

/** The one line of a purchase from the product page. */
export interface ProductPreOrderDetail {
  /** The chosen SKU's id. */
  attrValueId: number
  productId: number
  productNum: number
  /** The group-buy activity the page was opened with; null when it has none. */
  groupBuyActivityId: number | null
  /** The group to join as the page received it; 0 to start a group or outside group buying. */
  groupBuyRecordId: number | string
}

/** One entry of the list handed to the pre-order: cart lines, or the one product-page line. */
export type PreOrderDetail = CartPreOrderDetail | ProductPreOrderDetail

/** Body of the pre-order operation. */
export interface PreOrderRequest {
  preOrderType: PreOrderType
  orderDetails: PreOrderDetail[]
}

/** Answer of the pre-order operation. */
export interface PreOrderResponse {
  preOrderNo: string
}
