/** The packages of the demo member's order shipped in three packages, and the courier's events. */
import type { InvoiceLine } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { firstSku, productOf } from '../domain/catalog.ts'
import { timeText } from '../domain/orders.ts'
import type { DemoInvoice } from '../domain/logistics.ts'
import { SHIPPED_ORDER_NO, SHIPPED_TRACKING_NUMBER } from './orders.ts'

/**
 * In milliseconds, to match now; the live rooms' constant of the same name counts seconds.
 */
const HOUR = 3600_000

/** A shipped line of a catalog product; the demo catalog is seeded before this module. */
function lineOf(mall: MockMall, productId: number, num: number): InvoiceLine {
  // A product that is not in the catalog still gives a line, named 商品 plus its id and with an
  // empty picture, so a wrong id shows up as odd text and not as an error.
  const product = productOf(mall, productId)
  const sku = firstSku(product).text
  return {
    productId,
    productName: product?.info.name ?? `商品${productId}`,
    image: product?.info.image ?? '',
    sku,
    num,
  }
}

export function seedInvoices(mall: MockMall, now: number): DemoInvoice[] {
  // 30 hours ago, the same age as the oldest event below, so the first package is created at the
  // moment the courier picks it up.
  const shippedAt = now - 30 * HOUR
  // Newest first, as couriers report them.
  const events: [number, string][] = [
    [2, '【深圳市】快件已到达【深圳南山科技园营业点】，快递员李明（13800001234）正在派件，请保持电话畅通'],
    [9, '【深圳市】快件已到达【深圳转运中心】'],
    [20, '【广州市】快件已从【广州转运中心】发出，准备发往【深圳转运中心】'],
    [26, '【广州市】快件已到达【广州转运中心】'],
    [30, '【广州市】商家已发货，顺丰速运已揽收'],
  ]
  // Spread first in each package, so the fields a delivery type uses replace the blanks and the
  // rest stay empty strings.
  const base = {
    orderNo: SHIPPED_ORDER_NO,
    expressName: '',
    trackingNumber: '',
    deliveryCarrier: '',
    carrierPhone: '',
    deliveryMark: '',
  }
  // The quantities are 1, 2 and 1, and together they must equal the lines of the order, which the
  // seed test checks. Each totalNum is written by hand and has to follow its detailList. The
  // packages are created 30, 28 and 27 hours ago.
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
