import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { ownOrder } from './orderCenter.ts'
import type {
  InvoiceLine,
  LogisticsEvent,
  LogisticsInfo,
  OrderInvoice,
} from '../../src/api/types/order.ts'

/** A package as the stand-in keeps it: the record the app reads plus the courier's events. */
export interface DemoInvoice extends OrderInvoice {
  /** The courier's tracking events, newest first; empty for packages not sent by courier. */
  events: LogisticsEvent[]
}

declare module '../state.ts' {
  interface MallData {
    invoices: DemoInvoice[]
  }
}

/**
 * The demo member's order that went out in three packages: one by courier, one by the shop's
 * deliverer, and one that needed no shipping.
 */
export const SHIPPED_ORDER_NO = 'ORDDEMO0004'
export const SHIPPED_TRACKING_NUMBER = 'SF1402378845612'
const AWAITING_RECEIPT = 4
const HOUR = 3600_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A shipped line of a catalog product; the demo catalog is seeded before this module. */
function lineOf(mall: MockMall, productId: number, num: number): InvoiceLine {
  const product = mall.data.catalog.products.find((p) => p.info.id === productId)
  const sku = product ? (Object.keys(product.values)[0] ?? '') : ''
  return {
    productId,
    productName: product?.info.name ?? `商品${productId}`,
    image: product?.info.image ?? '',
    sku,
    num,
  }
}

function seedInvoices(mall: MockMall, now: number): DemoInvoice[] {
  const shippedAt = now - 30 * HOUR
  // Newest first, as couriers report them.
  const events: [number, string][] = [
    [2, '【深圳市】快件已到达【深圳南山科技园营业点】，快递员李明（13800001234）正在派件，请保持电话畅通'],
    [9, '【深圳市】快件已到达【深圳转运中心】'],
    [20, '【广州市】快件已从【广州转运中心】发出，准备发往【深圳转运中心】'],
    [26, '【广州市】快件已到达【广州转运中心】'],
    [30, '【广州市】商家已发货，顺丰速运已揽收'],
  ]
  const base = {
    orderNo: SHIPPED_ORDER_NO,
    expressName: '',
    trackingNumber: '',
    deliveryCarrier: '',
    carrierPhone: '',
    deliveryMark: '',
  }
  return [
    {
      ...base,
      id: 4001,
      deliveryType: 'express',
      expressName: '顺丰速运',
      trackingNumber: SHIPPED_TRACKING_NUMBER,
      totalNum: 1,
      createTime: timeText(shippedAt),
      detailList: [lineOf(mall, 1, 1)],
      events: events.map(([hoursAgo, status]) => ({ status, time: timeText(now - hoursAgo * HOUR) })),
    },
    {
      ...base,
      id: 4002,
      deliveryType: 'merchant',
      deliveryCarrier: '王师傅',
      carrierPhone: '13912345678',
      totalNum: 2,
      createTime: timeText(shippedAt + 2 * HOUR),
      detailList: [lineOf(mall, 3, 2)],
      events: [],
    },
    {
      ...base,
      id: 4003,
      deliveryType: 'noNeed',
      deliveryMark: '电子贺卡已发送至收货人手机',
      totalNum: 1,
      createTime: timeText(shippedAt + 3 * HOUR),
      detailList: [lineOf(mall, 5, 1)],
      events: [],
    },
  ]
}

function publicRecord({ events: _events, ...invoice }: DemoInvoice): OrderInvoice {
  return invoice
}

export const logistics: MockModule = {
  name: 'logistics',
  seed(mall) {
    mall.data.orders ??= []
    if (!mall.data.orders.some((o) => o.orderNo === SHIPPED_ORDER_NO)) {
      mall.data.orders.push({ orderNo: SHIPPED_ORDER_NO, uid: 1, status: AWAITING_RECEIPT, isUserDel: false })
    }
    mall.data.invoices = seedInvoices(mall, Date.now())
  },
  routes(api, mall) {
    api.get('/order/invoice/list/:orderNo', (c) =>
      withUser(mall, c, (uid) => {
        const orderNo = c.req.param('orderNo')
        if (!ownOrder(mall, uid, orderNo)) return fail(c, '订单不存在')
        return ok(
          c,
          mall.data.invoices.filter((i) => i.orderNo === orderNo).map(publicRecord),
        )
      }),
    )

    api.get('/order/logistics/:invoiceId', (c) =>
      withUser(mall, c, (uid) => {
        const id = Number(c.req.param('invoiceId'))
        const invoice = mall.data.invoices.find((i) => i.id === id)
        // Another member's package is answered like a missing one.
        if (!invoice || !ownOrder(mall, uid, invoice.orderNo)) return fail(c, '发货单不存在')
        if (invoice.deliveryType !== 'express') return fail(c, '该发货单不是快递配送')
        const info: LogisticsInfo = {
          expressName: invoice.expressName,
          orderInfo: { expName: invoice.expressName, number: invoice.trackingNumber },
          expressList: invoice.events.map((e) => ({ ...e })),
        }
        return ok(c, info)
      }),
    )
  },
}
