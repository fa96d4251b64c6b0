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

/** One card delivered for a card-password line. */
export interface CardSecret {
  id: number
  cardNumber: string
  /** The card's password. */
  secretNum: string
}

/**
 * One product line of a pre-order's or an order's merchant part, or of an order-list row. Money
 * values are decimal texts as the server sends them; fields a kind of line lacks are absent.
 */
export interface OrderLine {
  /** The line's id; the after-sales pages receive it as `orderId`. */
  id: number
  productId: number
  productName: string
  image: string
  /** The chosen SKU's option values; may be empty. */
  sku: string
  /** Quantity bought. */
  payNum: number
  /** Unit price. */
  price: string
  /** Shown when `price` is empty. */
  productPrice?: string
  /** Amount paid for the line. */
  payPrice?: string
  /** Points for the line (points goods). */
  redeemIntegral?: number
  /** `ProductTypeEnum` of the product: a kind of goods. */
  productType?: number
  /** `ProductMarketingTypeEnum` under which the line was bought. */
  productMarketingType?: number
  /** Older lines carry the sales mode here. */
  type?: number
  /** 1 merchant delivery only, 2 pick-up only; any other value restricts neither. */
  deliveryMethod?: number | string
  /** Quantity under an open after-sales request. */
  applyRefundNum?: number
  /** Quantity already refunded. */
  refundNum?: number
  /** Virtual goods: the product allows refunds. */
  proRefundSwitch?: boolean
  /** The SKU (`ProductAttrValue` id). */
  attrValueId?: number
  /** Cloud-drive delivery text. */
  expand?: string
  /** Cards delivered for a card-password line. */
  cardSecretList?: CardSecret[]
  /** The group-buy activity, copied from the order when the line goes to after-sales. */
  groupBuyActivityId?: number
}

/**
 * The line handed to the after-sales pages under the cache key `productInfo`: only what they
 * read, so nothing delivered with the line (card passwords, cloud-drive texts) lands in storage.
 */
export type RefundHandOverLine = Pick<OrderLine, 'image' | 'productName' | 'sku' | 'price' | 'payNum'> & {
  payPrice: string
  refundNum: number
  applyRefundNum: number
  /** Above 0: bought in a group buy. */
  groupBuyActivityId: number
}

/** How one package of an order went out: by courier, by the merchant's deliverer, or not at all. */
export type InvoiceDeliveryType = 'express' | 'merchant' | 'noNeed'

/** One shipped line of a package. */
export interface InvoiceLine {
  productId: number
  productName: string
  image: string
  sku: string
  /** Units of the line in this package. */
  num: number
}

/** One package (delivery) of an order, as the order's delivery records list them. */
export interface OrderInvoice {
  id: number
  orderNo: string
  deliveryType: InvoiceDeliveryType
  /** Courier company ("express"). */
  expressName: string
  /** Tracking number ("express"). */
  trackingNumber: string
  /** The merchant's deliverer ("merchant"). */
  deliveryCarrier: string
  carrierPhone: string
  /** The merchant's note when nothing is shipped ("noNeed"). */
  deliveryMark: string
  /** Units in the package. */
  totalNum: number
  createTime: string
  detailList: InvoiceLine[]
}

/** One event of a courier's tracking, newest first. */
export interface LogisticsEvent {
  status: string
  time: string
}

/** The courier's tracking of one package. */
export interface LogisticsInfo {
  /** The courier company the merchant gave; may be empty. */
  expressName: string
  /** The courier's own record of the shipment. */
  orderInfo: { expName: string; number: string }
  expressList: LogisticsEvent[]
}
