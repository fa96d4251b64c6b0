/** Packages of shipped orders and their couriers' tracking events. */
import type { LogisticsEvent, OrderInvoice } from '../../src/api/types/order.ts'

/** A package as the stand-in keeps it: the record the app reads plus the courier's events. */
export interface DemoInvoice extends OrderInvoice {
  /** The courier's tracking events, newest first; empty for packages not sent by courier. */
  events: LogisticsEvent[]
}

declare module '../core/state.ts' {
  interface MallData {
    invoices: DemoInvoice[]
  }
}

export function publicInvoice({ events: _events, ...invoice }: DemoInvoice): OrderInvoice {
  return invoice
}
