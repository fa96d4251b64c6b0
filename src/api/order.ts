import request from '@/utils/request'
import type { PreOrderRequest, PreOrderResponse } from './types/order'
import type { LogisticsInfo, OrderInvoice } from './types/order'
import type {
  Order,
  OrderCounts,
  OrderListItem,
  OrderListQuery,
  OrderPayRequest,
  PayQueryRequest,
  PayResponse,
  QrCodeRequest,
  SvipOrderRequest,
} from './types/order'
import type { PageResult } from './types/product'
import type {
  ExpressCompany,
  RefundApplyLine,
  RefundApplyLineQuery,
  RefundApplyRequest,
  RefundListQuery,
  RefundOrderDetail,
  RefundOrderInfo,
  RefundReturnRequest,
} from './types/afterSales'
import type {
  OrderComputedPrice,
  OrderComputedRequest,
  OrderCreateRequest,
  OrderCreateResponse,
  PickUpPoint,
  PreOrder,
} from './types/checkout'

export type * from './types/order'
export type * from './types/checkout'

/** Which payment methods are enabled, and the member's balance. */
export interface PayConfig {
  payWechatOpen: boolean
  yuePayStatus: boolean
  aliPayStatus: boolean
  userBalance?: string | number | null
}

export function getPayConfigApi() {
  return request.get<PayConfig>('pay/get/config')
}

/** Creates a pre-order from cart lines or a product-page purchase; `data.preOrderNo` opens the checkout. */
export function preOrderApi(data: PreOrderRequest) {
  return request.post<PreOrderResponse>('order/pre/order', { ...data })
}

/** Deletes one of the member's completed or cancelled orders. */
export function orderDel(orderNo: string) {
  return request.post<null>('order/delete', { orderNo })
}

/** Withdraws one of the member's after-sales requests. */
export function refundOrderRevokeApi(refundOrderNo: string) {
  return request.post<null>('order/refund/revoke', { refundOrderNo })
}

/** The packages in which one of the member's orders was shipped, in shipping order. */
export function getOrderInvoiceListApi(orderNo: string) {
  return request.get<OrderInvoice[]>(`order/invoice/list/${encodeURIComponent(orderNo)}`)
}

/** The courier's tracking events of one package. */
export function getLogisticsApi(invoiceId: number | string) {
  return request.get<LogisticsInfo>(`order/logistics/${encodeURIComponent(String(invoiceId))}`)
}

/** One of the member's orders, whole. */
export function getOrderDetail(orderNo: string) {
  return request.get<Order>(`order/detail/${encodeURIComponent(orderNo)}`)
}

/** Cancels one of the member's unpaid orders. */
export function orderCancel(orderNo: string) {
  return request.post<null>('order/cancel', { orderNo })
}

/** Confirms the receipt of an order awaiting receipt. */
export function orderTake(orderNo: string) {
  return request.post<null>('order/take/delivery', { orderNo })
}

/** A QR-code picture of a text; `data.code` is usable as an image source. */
export function strToBase64Api(data: QrCodeRequest) {
  return request.post<{ code: string }>('qrcode/str2base64', { ...data })
}

/** One page of the member's orders, by status, kind and search words. */
export function getOrderList(data: OrderListQuery) {
  return request.get<PageResult<OrderListItem>>('order/list', { ...data })
}

/** The member's order counts per status. */
export function orderNum() {
  return request.get<OrderCounts>('order/status/num')
}

/** Prepares (or, by balance, makes) the payment of an order. */
export function orderPayApi(data: OrderPayRequest) {
  return request.post<PayResponse>('pay/payment', { ...data })
}

/** Buys a paid-membership card; the answer is paid like an order's. */
export function svipOrderCreateApi(data: SvipOrderRequest) {
  return request.post<PayResponse>('svip/order/create', { ...data })
}

/** Whether a chat-app payment of an order or a membership purchase arrived. */
export function wechatQueryPayResult(data: PayQueryRequest) {
  return request.get<boolean>('pay/query/wechat/pay/result', { ...data })
}

/** The reasons a member can give for an after-sales request, in the server's order. */
export function ordeRefundReason() {
  return request.get<string[]>('order/refund/reason')
}

/** Files an after-sales request for some units of an order line. */
export function orderRefundVerify(data: RefundApplyRequest) {
  return request.post<null>('order/refund/apply', { ...data })
}

/** One page of the member's order lines that can still go to after-sales. */
export function getRefundApplyListApi(data: RefundApplyLineQuery) {
  return request.get<PageResult<RefundApplyLine>>('refund/apply/list', { ...data })
}

/** One page of the member's after-sales requests: those in progress (0) or all (9). */
export function getRefundOrderListApi(data: RefundListQuery) {
  return request.get<PageResult<RefundOrderInfo>>('refund/list', { ...data })
}

/** One after-sales request, with the store's return address. */
export function getRefundOrderDetailApi(refundOrderNo: string) {
  return request.get<RefundOrderDetail>(`refund/detail/${encodeURIComponent(refundOrderNo)}`)
}

/** The courier companies goods can be sent back with. */
export function getExpressAllApi() {
  return request.get<ExpressCompany[]>('express/all')
}

/** Tells the merchant how the goods of a request come back. */
export function refundReturningGoodsApi(data: RefundReturnRequest) {
  return request.post<null>('refund/returning/goods', { ...data })
}

/** The pre-order the checkout turns into an order. */
export function loadPreOrderApi(preOrderNo: string) {
  return request.get<PreOrder>(`order/load/pre/${encodeURIComponent(preOrderNo)}`)
}

/** Re-prices a pre-order with the member's current choices. */
export function postOrderComputed(data: OrderComputedRequest) {
  return request.post<OrderComputedPrice>('order/computed/price', { ...data })
}

/** Creates the order of a pre-order. */
export function orderCreate(data: OrderCreateRequest) {
  return request.post<OrderCreateResponse>('order/create', { ...data })
}

/** A merchant's store pick-up point. */
export function takeTheirApi(merId: number) {
  return request.get<PickUpPoint>(`order/take/their/address/${encodeURIComponent(String(merId))}`)
}
