/** Packages of shipped orders and their couriers' tracking events. */
import type { InvoiceLine, LogisticsEvent, OrderInvoice } from '../../src/api/types/order.ts'

/** A shipped line as the stand-in keeps it: with the order line it came from, once the shop shipped it. */
export interface DemoInvoiceLine extends InvoiceLine {
  orderDetailId?: number
}

/** A package as the stand-in keeps it: the record the app reads plus the courier's events. */
export interface DemoInvoice extends Omit<OrderInvoice, 'detailList'> {
  detailList: DemoInvoiceLine[]
  /** The courier's tracking events, newest first; empty for packages not sent by courier. */
  events: LogisticsEvent[]
  /** The courier company's code, for packages the shop sent by courier. */
  expressCode?: string
}

declare module '../core/state.ts' {
  interface MallData {
    invoices: DemoInvoice[]
  }
}

export function publicInvoice({
  events: _events,
  expressCode: _code,
  ...invoice
}: DemoInvoice): OrderInvoice {
  return {
    ...invoice,
    detailList: invoice.detailList.map(({ orderDetailId: _id, ...line }) => line),
  }
}
