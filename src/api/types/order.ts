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
export type RefundHandOverLine = Pick<
  OrderLine,
  'id' | 'image' | 'productName' | 'sku' | 'price' | 'payNum'
> & {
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

/** Pick-up rules of a store; `dayTime` is the opening and closing time joined by a comma. */
export interface SystemStore {
  dayTime: string
  [field: string]: unknown
}

/** One merchant's part of an order. */
export interface MerchantOrder {
  merId: number
  merName: string
  /** 1 delivery by the merchant, 2 pick-up at the store; 3 is shown like 1. */
  shippingType: number
  orderInfoList: OrderLine[]
  userRemark: string
  /** Receiver, phone and address of a delivered part. */
  realName: string
  userPhone: string
  userAddress: string
  /** Numeric pick-up verification code. */
  verifyCode: string
  systemStore: SystemStore | null
  merPhone: string
  merAddressDetail: string
  /** Coordinates of the pick-up point, as decimal texts; may be empty. */
  merLatitude: string
  merLongitude: string
  /** Shipped in several packages. */
  isSplitDelivery: boolean
  deliveryType: string
}

/** Payment methods an order records: the app's three and the server's own. */
export type OrderPayType = 'weixin' | 'alipay' | 'yue' | 'offline' | 'give' | ''

/** One of the member's orders, as the details pages and the payment result read it. */
export interface Order {
  orderNo: string
  /** `ProductMarketingTypeEnum`: 0 normal, 1 flash sale, 2 group buying. */
  type: number
  /** `ProductTypeEnum` of the goods. */
  secondType: number
  /** `OrderStatusEnum`. */
  status: number
  /** 0 none, 3 wholly refunded; above 0 greys the title bar. */
  refundStatus: number
  refundReasonTime: string | null
  createTime: string
  /** Payment deadline of an unpaid order, as a display text. */
  expirationTime: string
  paid: boolean
  payType: OrderPayType
  payPrice: string
  proTotalPrice: string
  payPostage: string
  svipDiscountPrice: string
  merCouponPrice: string
  platCouponPrice: string
  integralPrice: string
  redeemIntegral: number
  /** Custom-form answers as JSON text of a list of {title, value}; empty for none. */
  orderExtend: string
  /** "express", "send" or "fictitious"; empty before shipment. */
  deliveryType: string
  /** Courier company ("express") or deliverer ("send"). */
  deliveryName: string
  /** Tracking number ("express") or deliverer's phone ("send"). */
  deliveryId: string
  groupBuyActivityId: number
  merchantOrderList: MerchantOrder[]
}

/** The group of a group-buy order as an order-list row carries it. */
export interface GroupBuyActivityRecord {
  productId: number
  groupActivityId: number
  groupRecordId: number
  /** Empty or 0 once the activity is no longer valid. */
  activePrice: string | number | null
}

/** One row of the order list. */
export interface OrderListItem {
  orderNo: string
  merId: number
  merName: string
  status: number
  paid: boolean
  refundStatus: number
  type: number
  secondType: number
  /** 0 in progress, 10 succeeded, -1 failed, 99 an ordinary order with no group. */
  groupBuyRecordStatus: number
  groupBuyActivityRecord: GroupBuyActivityRecord | null
  orderInfoList: OrderLine[]
  totalNum: number
  payPrice: string
  expirationTime: string
}

/** What the order list asks for: -1 for every status, `secondType` 0 for every kind. */
export interface OrderListQuery {
  status: number | string
  page: number
  limit: number
  keywords: string
  secondType: number | string
}

/** The member's order counts per status, for the user centre's shortcuts. */
export interface OrderCounts {
  awaitPayCount: number
  awaitShippedCount: number
  receiptCount: number
  verificationCount: number
  awaitReplyCount: number
  refundCount: number
}

/** The methods a member pays with, and the channel sent with each. */
export type PayMethodType = 'weixin' | 'yue' | 'alipay'
export type PayChannel = 'yue' | 'alipayApp' | 'wechatIos' | 'wechatAndroid'

/** Body of the order payment. */
export interface OrderPayRequest {
  orderNo: string
  payChannel: PayChannel | string
  payType: PayMethodType | string
  /** 0 for orders bought through the cart, else 1177. */
  scene: number
}

/** Chat-app pay parameters; `mwebUrl` only for a browser payment. */
export interface WechatPayConfig {
  appId: string
  nonceStr: string
  partnerid: string
  prepayid: string
  timeStamp: string | number
  paySign: string
  mwebUrl?: string
}

/** How to finish a payment, as the server prepared it. */
export interface PayResponse {
  /** "weixin", "yue" (already paid), "alipay", "h5" (chat-app pay in a browser). */
  payType: string
  jsConfig: WechatPayConfig | null
  /** The signed Alipay order text, handed to Alipay unchanged. */
  alipayRequest: string
  /** A membership purchase: the membership order's number. */
  orderNo?: string
}

/** Body of the paid-membership purchase. */
export interface SvipOrderRequest {
  cardId: number | string
  payChannel: PayChannel | string
  payType: PayMethodType | string
}

/** Body of the payment query. */
export interface PayQueryRequest {
  orderType: 'order' | 'svip'
  orderNo: string
}

/** A QR-code picture request: the text to encode and its size in pixels, as texts. */
export interface QrCodeRequest {
  height: string
  width: string
  text: string
}

/** One line put back into the cart by "buy again". */
export interface CartBatchLine {
  productId: number
  /** The SKU id. */
  productAttrUnique: number | string
  cartNum: number
}
