/**
 * The member's orders as the order list, the order details and the payment read them: cancel,
 * receipt, counts, the pick-up code picture and "buy again" into the cart.
 */
import QRCode from 'qrcode'
import type { CartBatchLine, OrderCounts } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { boundedText, readBody, readJson, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { paged, positive } from '../core/paging.ts'
import { productOf, skuOf } from '../domain/catalog.ts'
import { addToCart } from '../domain/cart.ts'
import {
  cancelOrder,
  linesOfOrder,
  listItem,
  memberOrders,
  orderByNo,
  orderView,
  ownOrder,
  ORDER_STATUS,
  type DemoOrder,
  type OrderRecord,
} from '../domain/orders.ts'
import { OPEN_STATUS } from '../domain/afterSales.ts'
import { deliverVirtualGoods } from '../domain/virtualGoods.ts'
import { awaitReview } from '../domain/reviews.ts'
import { noOrdersSvg, orderStatusSvg } from '../seed/pictures.ts'

const PAGE_LIMIT_MAX = 100
/** The most characters a QR code is drawn for; longer texts do not fit a code the app can show. */
const QR_TEXT_MAX = 500

/** The most lines one "buy again" puts into the cart: the lines of an order. */
const BATCH_LINES_MAX = 100
/** How many bought-again lines the stand-in remembers, for the tests to read; older ones are dropped. */
const BATCH_LOG_MAX = 200

/** The lines "buy again" asks for: each an object with a product, a SKU and a whole quantity. */
function batchLines(body: unknown): CartBatchLine[] | string {
  const lines = Array.isArray(body) ? body : []
  if (!lines.length) return '请选择商品'
  if (lines.length > BATCH_LINES_MAX) return '参数校验失败'
  if (!lines.every((l) => l && typeof l === 'object' && !Array.isArray(l))) return '参数校验失败'
  return lines as CartBatchLine[]
}

export const orderCenter = defineModule({
  name: 'orderCenter',
  routes(api, mall) {
    api.get('/order/detail/:orderNo', (c) =>
      withUser(mall, c, (uid) => {
        const order = ownOrder(mall, uid, c.req.param('orderNo'))
        if (!order) return fail(c, '订单不存在')
        // A paid order is read with the virtual goods delivered to it.
        deliverVirtualGoods(mall, order.orderNo)
        return ok(c, orderView(order))
      }),
    )

    api.get('/order/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const status = q.status == null || q.status === '' ? -1 : Number(q.status)
        const secondType = Number(q.secondType ?? 0) || 0
        const words = text(q.keywords).trim()
        const rows = memberOrders(mall, uid).filter((o) => {
          if (status !== -1 && o.status !== status) return false
          if (secondType && o.record.secondType !== secondType) return false
          if (!words) return true
          return o.orderNo.includes(words) || linesOfOrder(o).some((l) => l.productName.includes(words))
        })
        const result = paged(rows, positive(q.page, 1), positive(q.limit, 20, PAGE_LIMIT_MAX))
        return ok(c, { ...result, list: result.list.map(listItem) })
      }),
    )

    api.get('/order/status/num', (c) =>
      withUser(mall, c, (uid) => {
        const mine = memberOrders(mall, uid)
        const count = (status: number) => mine.filter((o) => o.status === status).length
        const counts: OrderCounts = {
          awaitPayCount: count(0),
          awaitShippedCount: count(1) + count(2),
          receiptCount: count(4),
          verificationCount: count(3),
          awaitReplyCount: count(5),
          refundCount: mall.data.afterSales.requests.filter(
            (r) => r.uid === uid && OPEN_STATUS.includes(r.refundStatus),
          ).length,
        }
        return ok(c, counts)
      }),
    )

    api.post('/order/cancel', (c) =>
      withUser(mall, c, async (uid) => {
        const order = ownOrder(mall, uid, text((await readBody(c)).orderNo))
        if (!order) return fail(c, '订单不存在')
        if (order.status !== 0) return fail(c, '订单状态异常，无法取消')
        cancelOrder(mall, order)
        return ok(c, null, '取消成功')
      }),
    )

    api.post('/order/take/delivery', (c) =>
      withUser(mall, c, async (uid) => {
        const order = ownOrder(mall, uid, text((await readBody(c)).orderNo))
        if (!order) return fail(c, '订单不存在')
        if (order.status !== 4) return fail(c, '订单状态异常，无法收货')
        if (linesOfOrder(order).some((l) => Number(l.applyRefundNum) > 0)) {
          return fail(c, '请先撤销售后，再进行收货操作')
        }
        order.status = ORDER_STATUS.received
        awaitReview(mall, order)
        return ok(c, null, '收货成功')
      }),
    )

    api.post('/qrcode/str2base64', (c) =>
      withUser(mall, c, async () => {
        const body = await readBody(c)
        const qrText = boundedText(body.text, QR_TEXT_MAX, '二维码内容过长')
        if (!qrText) return fail(c, '参数校验失败', 400)
        const width = Math.min(Math.max(Number(body.width) || 145, 50), 1000)
        return ok(c, { code: await QRCode.toDataURL(qrText, { width, margin: 1 }) })
      }),
    )

    api.post('/cart/batch/add', (c) =>
      withUser(mall, c, async (uid) => {
        const lines = batchLines(await readJson(c))
        if (typeof lines === 'string') return fail(c, lines, 400)
        const chosen = []
        for (const line of lines) {
          const product = productOf(mall, Number(line.productId))
          const sku = skuOf(product, Number(line.productAttrUnique))
          if (!product || !sku) return fail(c, '商品不存在或已下架')
          if (!Number.isInteger(line.cartNum) || line.cartNum < 1) return fail(c, '购买数量有误')
          chosen.push({ line, product, sku })
        }
        const log = mall.data.cart.batchAdded
        for (const { line, product, sku } of chosen) {
          log.push({ productId: product.info.id, productAttrUnique: sku.id, cartNum: line.cartNum, uid })
          addToCart(mall, uid, product, sku, line.cartNum)
        }
        log.splice(0, Math.max(0, log.length - BATCH_LOG_MAX))
        return ok(c, null, '添加成功')
      }),
    )
  },
  files(app) {
    // The status pictures of the order details' header, drawn here: white line art for a coloured header.
    app.get('/vepraimage/presets/orderStatus/:name{[A-Za-z]+\\.png}', (c) => {
      const body = orderStatusSvg(c.req.param('name').replace(/\.png$/, ''))
      return body ? svg(c, body, null) : c.notFound()
    })
    app.get('/vepraimage/presets/nodingdan.png', (c) => svg(c, noOrdersSvg(), null))
  },
  actions: {
    /** Changes an order: its status and any fields of its record. */
    update(mall: MockMall, args: { orderNo: string; status?: number } & Partial<OrderRecord>) {
      const order = orderByNo(mall, text(args.orderNo))
      if (!order) throw new Error(`no order ${String(args.orderNo)}`)
      const { orderNo: _n, status, ...patch } = args
      if (typeof status === 'number') {
        order.status = status
        order.closedBy = undefined
      }
      for (const [key, value] of Object.entries(patch)) {
        if (Object.prototype.hasOwnProperty.call(order.record, key))
          Object.assign(order.record, { [key]: value })
      }
      return orderView(order)
    },
    /** Adds copies of an order until its member has `count` orders in its status. */
    fill(mall: MockMall, args: { like: string; count: number }) {
      const model = orderByNo(mall, text(args.like))
      if (!model) throw new Error(`no order ${String(args.like)}`)
      const orders = mall.data.orders.orders
      let n = orders.filter((o) => o.uid === model.uid && !o.isUserDel && o.status === model.status).length
      let seq = 0
      while (n < Number(args.count)) {
        seq += 1
        const copy: DemoOrder = {
          ...structuredClone(model),
          orderNo: `ORDFILL${String(seq).padStart(4, '0')}`,
          hold: null,
        }
        copy.record.createdAt = model.record.createdAt - seq * 60_000
        orders.push(copy)
        n += 1
      }
      return n
    },
    /** An order as the stand-in holds it, with its status and whether the member deleted it. */
    get(mall: MockMall, args: { orderNo: string }) {
      const order = orderByNo(mall, text(args.orderNo))
      return order ? { ...orderView(order), isUserDel: order.isUserDel } : null
    },
    /** The lines "buy again" put into carts. */
    batchCartLines: (mall: MockMall) => mall.data.cart.batchAdded,
  },
})
