/**
 * Records of the staff order screens as the mall server sends and takes them: the shop's orders,
 * pick-up verification, shipping and its packages, the after-sales requests and direct refunds.
 * Money values are decimal texts in yuan.
 */
import type { InvoiceDeliveryType, LogisticsInfo, OrderPayType } from './order'

export type { LogisticsInfo }

/** A product line as the order rows show it. */
export interface EmployeeLineBrief {
  image: string
  productName: string
  /** The SKU's option text; may be empty. */
  sku: string
}

/** One product line of an order as the staff order detail shows it. */
export interface EmployeeOrderLine extends EmployeeLineBrief {
  /** The order line's id. */
  id: number
  product_id: number
  /** Unit price. */
  price: string
  payNum: number
  /** Units refunded; 0 when none. */
  refundNum: number
}

/** An order of the shop as the staff see it, with field names of its own. */
export interface EmployeeOrder {
  orderNo: string
  /** 0 normal, 1 flash sale, 2 group buying. */
  type: number
  /** `OrderStatusEnum`. */
  status: number
  /** 1 while an after-sales request of the order is handled, 3 once it is refunded in full, else 0. */
  refundStatus: number
  /** 0 group in progress, 10 group succeeded, -1 group failed, 99 no group. */
  groupBuyRecordStatus: number
  infoResponseList: EmployeeLineBrief[]
  payPrice: string
  totalNum: number
  merchantRemark: string
  userRemark: string
  /** 1 delivery, 2 pick-up at the store. */
  shippingType: number
  /** `ProductTypeEnum` of the goods: 2 virtual goods, 5 and 6 delivered automatically. */
  secondType: number
  /** "fictitious" once delivered virtually. */
  deliveryType: string
  realName: string
  userPhone: string
  userAddress: string
  avatar: string
  nickname: string
  /** The buyer's phone; empty when the buyer has none. */
  phone: string
  uid: number
  orderDetailList: EmployeeOrderLine[]
  createTime: string
  payTime: string
  /** When the pick-up was verified; empty before. */
  verifyTime: string
  payType: OrderPayType
  paid: boolean
  /** The pick-up code. */
  verifyCode: string
  /** The custom-form answers: JSON text of a list of {title, value}; may be empty. */
  orderExtend: string
  proTotalPrice: string
  totalPostage: string
  svipDiscountPrice: string
  merCouponPrice: string
  platCouponPrice: string
  integralPrice: string
  /** Points deducted. */
  useIntegral: number
  /** An after-sales request of the order is in progress. */
  userRefundSign: boolean
}

/** The tabs of the staff order list, by the key the list query sends. */
export type EmployeeOrderTab =
  'all' | 'notShipped' | 'spike' | 'awaitVerification' | 'receiving' | 'complete' | 'refunded' | 'deleted'

/** The order list's query, sent alike to the list and to the counts. */
export interface EmployeeOrderQuery {
  status: EmployeeOrderTab | string
  /** The order number searched for; empty for all. */
  orderNo: string
  /** "" all times, "lately30", "lately90" or "lately180". */
  dateLimit: string
  /** "" all orders, or the order type 0, 1, 2. */
  type: number | ''
  page: number
  limit: number
  /** Always empty: the manager token names the shop. */
  merId: ''
}

/** The order counts per tab; "待核销" reads `verification`. */
export interface EmployeeOrderCounts {
  all: number
  notShipped: number
  spike: number
  verification: number
  receiving: number
  complete: number
  refunded: number
  deleted: number
}

/** One return address of the shop. */
export interface MerchantReturnAddress {
  id: number
  receiverName: string
  receiverPhone: string
  /** The address in one text. */
  detail: string
  isDefault: boolean
}

/** One product line of the order a pick-up code belongs to. */
export interface VerificationLine extends EmployeeLineBrief {
  payNum: number
  refundNum: number
  /** Units under an after-sales request in progress. */
  applyRefundNum: number
}

/** The order a pick-up code belongs to. */
export interface VerificationOrder {
  orderNo: string
  userRefundSign: boolean
  totalNum: number
  infoResponseList: VerificationLine[]
}

/** One line of a package. */
export interface StaffInvoiceLine extends EmployeeLineBrief {
  /** The order line's id. */
  id: number
  /** Units of the line in the package. */
  num: number
}

/** One package sent for an order, as the staff shipment pages show it. */
export interface StaffInvoice {
  id: number
  deliveryType: InvoiceDeliveryType
  expressName: string
  /** The courier company's code, for editing the package. */
  expressCode: string
  trackingNumber: string
  deliveryMark: string
  deliveryCarrier: string
  carrierPhone: string
  detailList: StaffInvoiceLine[]
  totalNum: number
  createTime: string
}

/** An order's packages. */
export interface InvoiceListInfo {
  /** The number of packages sent. */
  deliveryNum: number
  invoiceList: StaffInvoice[]
}

/** One line of an order with what was refunded and shipped of it. */
export interface SendDetailLine extends EmployeeLineBrief {
  /** The order line's id. */
  id: number
  payNum: number
  refundNum: number
  /** Units shipped already. */
  deliveryNum: number
  /** Units under an after-sales request in progress. */
  applyRefundNum: number
  /** What the whole line was paid. */
  payPrice: string
}

/** A ticked line of a split shipment or refund, with its quantity. */
export interface OrderDetailCount {
  orderDetailId: number
  num: number
}

/** How a package goes out; virtual goods go out as "fictitious". */
export type ShipDeliveryType = InvoiceDeliveryType | 'fictitious'

/** Body of "确认发货". */
export interface OrderSendRequest {
  orderNo: string
  deliveryType: ShipDeliveryType
  /** By courier: 1 with a tracking number, 2 with an electronic waybill. */
  expressRecordType: 1 | 2
  expressCode: string
  expressNumber: string
  /** The electronic waybill template. */
  expressTempId: number | ''
  toName: string
  toTel: string
  toAddr: string
  deliveryMark: string
  /** The shop's courier. */
  deliveryCarrier: string
  carrierPhone: string
  /** Only the lines of `detailList` go out. */
  isSplit: boolean
  detailList: OrderDetailCount[]
}

/** Body of "确认修改": the new details of one package; its way and its lines stay. */
export interface OrderSendUpdateRequest {
  orderNo: string
  invoiceId: number
  expressCode: string
  expressNumber: string
  deliveryMark: string
  deliveryCarrier: string
  carrierPhone: string
}

/** An electronic waybill template of the shop. */
export interface WaybillTemplate {
  id: number
  title: string
  /** The courier company it prints for. */
  expressCode: string
  /** A sample of the printed waybill. */
  picUrl: string
}

/** One of the shop's own couriers. */
export interface DeliveryPersonnel {
  id: number
  personnelName: string
  personnelPhone: string
}

/** The after-sales tabs: 9 for every status, else `RefundStatusEnum`. */
export type RefundTabStatus = 9 | 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The query of the shop's after-sales requests. */
export interface EmployeeRefundQuery {
  refundStatus: RefundTabStatus
  /** The after-sales number searched for; empty for all. */
  refundOrderNo: string
  /** "" all times, "today", "lately7", "lately30" or "lately90". */
  dateLimit: string
  /** Only the requests of this order; empty for all. */
  orderNo: string
  page: number
  limit: number
}

/** One row of the staff after-sales lists. */
export interface EmployeeRefundOrder {
  refundOrderNo: string
  orderNo: string
  refundStatus: number
  /** 1 refund only, 2 return and refund. */
  afterSalesType: number
  /** 0 no return, 1 by courier, 2 at the store. */
  returnGoodsType: number
  refundPrice: string
  totalNum: number
  refundOrderInfo: EmployeeLineBrief
  infoResponseList: EmployeeLineBrief[]
  createTime: string
}

/** The after-sales counts per tab. */
export interface RefundStatusNum {
  all: number
  await: number
  refunding: number
  awaitReturning: number
  awaitReceiving: number
  revoke: number
  reject: number
  refunded: number
}

/** One after-sales request in full, as the staff detail shows it. */
export interface EmployeeRefundInfo {
  refundOrderNo: string
  refundStatus: number
  /** The shop's reason for a refusal. */
  refundReason: string
  refundPrice: string
  refundFreightFee: string
  refundUseIntegral: number
  refundGainIntegral: number
  image: string
  productName: string
  sku: string
  price: string
  applyRefundNum: number
  afterSalesType: number
  returnGoodsType: number
  /** The member's reason and explanation. */
  refundReasonWap: string
  refundReasonWapExplain: string
  /** Proof picture URLs joined by ","; empty for none. */
  refundReasonWapImg: string
  refundFirstBrokerageFee: string
  refundSecondBrokerageFee: string
  platformRemark: string
  merRemark: string
  orderInfoVo: { orderNo: string; createTime: string }
}

/** Body of the review of an after-sales request. */
export type RefundAuditRequest =
  | { refundOrderNo: string; auditType: 'success' | 'refuse'; reason: string }
  | { refundOrderNo: string; auditType: 'success'; merAddressId: number | string }

/** Body of the direct refund: 1 the whole order, 2 the chosen lines. */
export interface DirectRefundRequest {
  orderNo: string
  returnType: 1 | 2
  detailList: OrderDetailCount[]
}
