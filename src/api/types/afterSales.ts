/** Records of after-sales requests as the mall server sends and takes them. */
import type { OrderLine } from './order'

/** `AfterSalesTypeEnum`: 1 refund only, 2 return and refund. */
export type AfterSalesType = 1 | 2

/** `ReturnGoodsTypeEnum`: 0 nothing goes back, 1 by courier, 2 brought back to the store. */
export type ReturnGoodsType = 0 | 1 | 2

/** Body of a new after-sales request. */
export interface RefundApplyRequest {
  /** Units to refund. */
  num: number
  /** The chosen reason; "" when the reasons did not load. */
  text: string
  /** The member's remark. */
  explain: string
  /** Proof picture URLs joined by ","; "" for none. */
  reasonImage: string
  /** The order line's id. */
  orderDetailId: number | string
  orderNo: string
  afterSalesType: AfterSalesType
  returnGoodsType: ReturnGoodsType
}

/** One after-sales request, as the list rows and the details page show it. */
export interface RefundOrderInfo {
  refundOrderNo: string
  orderNo: string
  /** The order line it refunds. */
  orderDetailId: number
  merId: number
  /** `RefundStatusEnum`: 0 awaiting review, 1 refused, 2 refunding, 3 refunded, 4 awaiting the return, 5 awaiting receipt, 6 withdrawn. */
  refundStatus: number
  afterSalesType: AfterSalesType
  returnGoodsType: ReturnGoodsType
  /** Units asked for. */
  applyRefundNum: number
  /** The amount asked for, or refunded once the status is 3. */
  refundPrice: string
  refundReasonWap: string
  refundReasonWapExplain: string
  /** Proof picture URLs joined by ",". */
  refundReasonWapImg: string
  /** The merchant's reason for a refusal. */
  refundReason: string
  /** "user" when the member asked; otherwise the merchant refunded directly. */
  promoterType: string
  createTime: string
  /** Where goods go back by courier, once the merchant agreed. */
  receiver: string
  receiverPhone: string
  receiverAddressDetail: string
  /** The courier and tracking number of the goods sent back. */
  expressName: string
  trackingNumber: string
  /** The member's contact phone given with the return. */
  telephone: string
  /** The product line. */
  productId: number
  productName: string
  image: string
  sku: string
  price: string
  payNum: number
  productType: number
  productMarketingType: number
}

/** Where goods are brought back for a return at the store. */
export interface MerAddress {
  name: string
  phone: string
  addressDetail: string
}

/** A request as the details page and the return form load it, with the store's return address. */
export interface RefundOrderDetail extends RefundOrderInfo {
  merAddress: MerAddress | null
}

/** A line that can still go to after-sales, with its order number and shop. */
export interface RefundApplyLine extends OrderLine {
  orderNo: string
  merName: string
  /** The order's group-buy activity; above 0 when bought in a group buy. */
  groupBuyActivityId: number
}

/** Which requests the list asks for: 0 those in progress, 9 all. */
export type RefundListType = 0 | 9

export interface RefundListQuery {
  type: RefundListType
  page: number
  limit: number
  /** Product name, after-sales order number or order number. */
  keywords: string
}

export interface RefundApplyLineQuery {
  page: number
  limit: number
  keywords: string
}

/** A courier company goods can be sent back with. */
export interface ExpressCompany {
  code: string
  name: string
}

/** Body of the return of goods: courier and tracking number for a courier return, the phone always. */
export interface RefundReturnRequest {
  refundOrderNo: string
  expressName: string
  trackingNumber: string
  telephone: string
}
