/**
 * The staff workbench's server operations. Every path begins with "employee/", which the request
 * layer sends with the manager token of the chosen shop; the server knows the shop from that
 * token alone. The two calls of the staff entry (the shop list and the activation) are the
 * exceptions and go with the member's own token.
 *
 * Each function resolves with the whole envelope when `code` is 200 and rejects otherwise.
 */
import request from '@/utils/request'
import type {
  EmployeeHomeData,
  EmployeeMerchantInfo,
  EmployeeOperatingData,
  EmployeeProduct,
  EmployeeProductFilter,
  EmployeeProductSkus,
  EmployeeSkuUpdate,
  MerchantActivation,
  MerchantEmployee,
  ProductIdList,
  ProductTabHeader,
  SalesDay,
  SalesPeriod,
  SalesStatistics,
  ShopCategory,
} from './types/employee'
import type { PageResult } from './types/product'
import type {
  DeliveryPersonnel,
  DirectRefundRequest,
  EmployeeOrder,
  EmployeeOrderCounts,
  EmployeeOrderQuery,
  EmployeeRefundInfo,
  EmployeeRefundOrder,
  EmployeeRefundQuery,
  InvoiceListInfo,
  LogisticsInfo,
  MerchantReturnAddress,
  OrderSendRequest,
  OrderSendUpdateRequest,
  RefundAuditRequest,
  RefundStatusNum,
  SendDetailLine,
  VerificationOrder,
  WaybillTemplate,
} from './types/employeeOrder'

export type * from './types/employee'
export type * from './types/employeeOrder'

/** The shops that employ the member, with the member's role text in each. */
export function MerchantBelongListApi() {
  return request.get<MerchantEmployee[]>('employee/merchant/belong/List')
}

/** Starts work for a shop: a new manager token for that shop. */
export function merchantActive(merId: number) {
  return request.post<MerchantActivation>(`employee/merchant/active/${merId}`)
}

/** The chosen shop: name, logo and phone. */
export function employeeMerchantInfo() {
  return request.get<EmployeeMerchantInfo>('employee/merchant/info')
}

/** Today's and yesterday's sales and orders, and the shop's followers (role "6"). */
export function employeeHomeData() {
  return request.get<EmployeeHomeData>('employee/statistics/home/data')
}

/** Orders awaiting shipment and verification, after-sales requests awaiting review (role "6"). */
export function employeeOperatingData() {
  return request.get<EmployeeOperatingData>('employee/statistics/home/operating')
}

/** The product counts of the eight goods tabs, in tab type order 1 to 8 (role "2"). */
export function productTabsHeaders(filter: EmployeeProductFilter) {
  return request.get<ProductTabHeader[]>('employee/product/tabs/headers', { ...filter })
}

/** The shop's sales report of a period (role "6"). */
export function employeeSalesStatistics(data: { period: SalesPeriod }) {
  return request.get<SalesStatistics>('employee/statistics/sales', { ...data })
}

/** The daily rows of a period's sales report, newest first, page by page (role "6"). */
export function employeeSalesDaily(data: { period: SalesPeriod; page: number; limit: number }) {
  return request.get<PageResult<SalesDay>>('employee/statistics/sales/daily', { ...data })
}

// ---- goods (role "2") ------------------------------------------------------------------------

/** A page of the shop's products of one goods tab under the filters. */
export function employeeProductList(data: EmployeeProductFilter & { page: number; limit: number }) {
  return request.get<PageResult<EmployeeProduct>>('employee/product/list', { ...data })
}

/** The shop's category tree; the server answers for the token's shop whatever `merId` says. */
export function productCategroyGetTree(merId: number | string | null) {
  return request.get<ShopCategory[]>(`employee/product/category/tree/${merId ?? 0}`)
}

export function employeeProductUp(id: number) {
  return request.post<null>(`employee/product/up/${id}`)
}

export function employeeProductDown(id: number) {
  return request.post<null>(`employee/product/down/${id}`)
}

export function employeeBatchUp(data: ProductIdList) {
  return request.post<null>('employee/product/batch/up', { ...data })
}

export function employeeBatchDown(data: ProductIdList) {
  return request.post<null>('employee/product/batch/down', { ...data })
}

/** "recycle" moves the product to the recycle bin, "delete" deletes it from there for good. */
export function employeeProductDelete(data: { id: number; type: 'recycle' | 'delete' }) {
  return request.post<null>('employee/product/delete', { ...data })
}

export function employeeBatchRecycle(data: ProductIdList) {
  return request.post<null>('employee/product/batch/recycle', { ...data })
}

export function employeeBatchDelete(data: ProductIdList) {
  return request.post<null>('employee/product/batch/delete', { ...data })
}

export function employeeRestore(id: number) {
  return request.post<null>(`employee/product/restore/${id}`)
}

export function employeeBatchRestore(data: ProductIdList) {
  return request.post<null>('employee/product/batch/restore', { ...data })
}

export function employeeSubmitAudit(id: number) {
  return request.post<null>(`employee/product/submit/audit/${id}`)
}

export function employeeBatchAudit(data: ProductIdList) {
  return request.post<null>('employee/product/batch/audit', { ...data })
}

/** A product of the shop with its SKUs' prices and stock. */
export function employeeProductSkus(id: number) {
  return request.get<EmployeeProductSkus>(`employee/product/sku/${id}`)
}

/** Saves the prices and stock of the product's SKUs. */
export function employeeSkuUpdate(data: { id: number; attrValueList: EmployeeSkuUpdate[] }) {
  return request.post<null>('employee/product/sku/update', { ...data })
}

/** Adds stock to the product's SKUs. */
export function employeeStockAdd(data: { id: number; attrValueList: { id: number; stock: number }[] }) {
  return request.post<null>('employee/product/stock/add', { ...data })
}

// ---- orders (role "1") -------------------------------------------------------------------------

const no = (value: string | number) => encodeURIComponent(String(value))

/** A page of the shop's orders under the list query. */
export function employeeOrderList(data: EmployeeOrderQuery) {
  return request.get<PageResult<EmployeeOrder>>('employee/order/list', { ...data })
}

/** The order counts of every tab under the same query. */
export function orderStatusNum(data: EmployeeOrderQuery) {
  return request.get<EmployeeOrderCounts>('employee/order/status/num', { ...data })
}

/** One order of the shop, whole. */
export function employeeOrderInfo(orderNo: string) {
  return request.get<EmployeeOrder>(`employee/order/info/${no(orderNo)}`)
}

/** Saves the shop's own remark on an order. */
export function employeeOrderMark(data: { orderNo: string; remark: string }) {
  return request.post<null>('employee/order/mark', { ...data })
}

/** Sends an order's receipt to the shop's printer. */
export function printReceipt(orderNo: string) {
  return request.post<null>(`employee/order/print/${no(orderNo)}`)
}

/** The packages sent for an order. */
export function orderInvoiceListInfo(orderNo: string) {
  return request.get<InvoiceListInfo>(`employee/order/invoice/list/${no(orderNo)}`)
}

/** The courier's tracking of one package of the shop. */
export function employeeOrderLogistics(invoiceId: number) {
  return request.get<LogisticsInfo>(`employee/order/logistics/${no(invoiceId)}`)
}

/** An order's lines with what was refunded and shipped of each. */
export function sendDetailList(orderNo: string) {
  return request.get<SendDetailLine[]>(`employee/order/detail/list/${no(orderNo)}`)
}

/** Ships an order, or the chosen lines of it. */
export function employeeOrderSend(data: OrderSendRequest) {
  return request.post<null>('employee/order/send', { ...data })
}

/** Changes the details of a package already sent. */
export function employeeOrderSendUpdate(data: OrderSendUpdateRequest) {
  return request.post<null>('employee/order/send/update', { ...data })
}

/** The shop's electronic waybill templates. */
export function employeeWaybillTemplates() {
  return request.get<WaybillTemplate[]>('employee/express/template/list')
}

/** The shop's own couriers. */
export function employeeDeliveryPersonnel() {
  return request.get<DeliveryPersonnel[]>('employee/delivery/personnel/list')
}

/** Refunds the whole order or chosen quantities of chosen lines at once. */
export function employeeDirectRefund(data: DirectRefundRequest) {
  return request.post<null>('employee/order/direct/refund', { ...data })
}

// ---- pick-up verification (role "5") -----------------------------------------------------------

/** The order awaiting verification that a pick-up code belongs to. */
export function orderGetVerfication(data: { verifyCode: string }) {
  return request.post<VerificationOrder>('employee/order/verification/info', { ...data })
}

/** Writes off the whole order of a pick-up code. */
export function employeeOrderCancel(data: { verifyCode: string }) {
  return request.post<null>('employee/order/verification', { ...data })
}

/** The shop's return addresses (any staff: the action sheet lists them on every page it opens). */
export function employeeAddressList() {
  return request.get<MerchantReturnAddress[]>('employee/merchant/address/list')
}

// ---- after-sales (role "3") --------------------------------------------------------------------

/** A page of the shop's after-sales requests. */
export function employeeRefundOrderList(data: EmployeeRefundQuery) {
  return request.get<PageResult<EmployeeRefundOrder>>('employee/refund/order/list', { ...data })
}

/** The after-sales counts of every tab under the same query. */
export function employeeRefundStatusNum(data: EmployeeRefundQuery) {
  return request.get<RefundStatusNum>('employee/refund/order/status/num', { ...data })
}

/** One after-sales request of the shop, whole. */
export function refundOrderDetail(refundOrderNo: string) {
  return request.get<EmployeeRefundInfo>(`employee/refund/order/detail/${no(refundOrderNo)}`)
}

/** Approves or refuses an after-sales request. */
export function refundOrderAudit(data: RefundAuditRequest) {
  return request.post<null>('employee/refund/order/audit', { ...data })
}

/** The returned goods have arrived: the refund goes out. */
export function refundReceiving(refundOrderNo: string) {
  return request.post<null>(`employee/refund/order/receiving/${no(refundOrderNo)}`)
}

/** The returned goods are refused. */
export function refundReceivingReject(data: { refundOrderNo: string; reason: string }) {
  return request.post<null>('employee/refund/order/receiving/reject', { ...data })
}

/** Saves the shop's own remark on an after-sales request. */
export function refundOrderMark(data: { refundOrderNo: string; remark: string }) {
  return request.post<null>('employee/refund/order/mark', { ...data })
}
