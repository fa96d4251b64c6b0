import request from '@/utils/request'
import type { PreOrderRequest, PreOrderResponse } from './types/order'
import type { LogisticsInfo, OrderInvoice } from './types/order'

export type * from './types/order'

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
