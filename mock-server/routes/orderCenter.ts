/**
 * The member's orders as the order list, the order details and the payment read them: demo
 * orders in every status and kind, cancel, receipt, counts, the pick-up code picture and
 * "buy again" into the cart.
 */
import QRCode from 'qrcode'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody, svg } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { paged, positive } from '../paging.ts'
import { addToCart as addCartLine } from './cart.ts'
import type { DemoOrder } from './order.ts'
import type {
  CartBatchLine,
  GroupBuyActivityRecord,
  MerchantOrder,
  Order,
  OrderCounts,
  OrderLine,
  OrderListItem,
} from '../../src/api/types/order.ts'
import { money } from '../money.ts'

/** Everything of an order beyond what deletion reads. */
export interface OrderRecord extends Omit<Order, 'orderNo' | 'status'> {
  groupBuyRecordStatus: number
  groupBuyActivityRecord: GroupBuyActivityRecord | null
  /** Milliseconds; the list is newest first. */
  createdAt: number
}

declare module './order.ts' {
  interface DemoOrder {
    /** Filled for every order when the module seeds, and for orders others add on first read. */
    record?: OrderRecord
  }
}

/** A line "buy again" put into the cart, until the cart's own module takes them. */
export interface BatchCartLine extends CartBatchLine {
  uid: number
}

declare module '../state.ts' {
  interface MallData {
    batchCartLines: BatchCartLine[]
  }
}

const HOUR = 3600_000
const PAGE_LIMIT_MAX = 100
/** Group-buy state of an order that is no group buy. */
const NO_GROUP = 99

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

let lineSeq = 9000

interface LineSeed {
  productId: number
  num?: number
  /** Unit price when it differs from the catalog's. */
  price?: number
  applyRefundNum?: number
}

function lineOf(mall: MockMall, seed: LineSeed, marketing: number): OrderLine {
  const product = mall.data.catalog.products.find((p) => p.info.id === seed.productId)
  const [skuText, sku] = Object.entries(product?.values ?? {})[0] ?? ['', undefined]
  const price = seed.price ?? Number(sku?.price ?? product?.info.price ?? 0)
  lineSeq += 1
  return {
    id: lineSeq,
    productId: seed.productId,
    productName: product?.info.name ?? `商品${seed.productId}`,
    image: product?.info.image ?? '',
    sku: skuText,
    payNum: seed.num ?? 1,
    price: money(price),
    payPrice: money(price * (seed.num ?? 1)),
    redeemIntegral: product?.info.redeemIntegral ?? 0,
    productType: product?.info.type ?? 0,
    productMarketingType: marketing,
    attrValueId: sku?.id ?? seed.productId * 100 + 1,
    applyRefundNum: seed.applyRefundNum ?? 0,
    refundNum: 0,
  }
}

interface PartSeed {
  lines: LineSeed[]
  pickUp?: boolean
  split?: boolean
  deliveryType?: string
}

function partOf(mall: MockMall, seed: PartSeed, marketing: number): MerchantOrder {
  const lines = seed.lines.map((l) => lineOf(mall, l, marketing))
  const product = mall.data.catalog.products.find((p) => p.info.id === seed.lines[0]?.productId)
  const merId = product?.info.merId ?? 1
  const merchant = mall.data.catalog.merchants.find((m) => m.id === merId)
  const pickUp = !!seed.pickUp
  return {
    merId,
    merName: merchant?.name ?? '',
    shippingType: pickUp ? 2 : 1,
    orderInfoList: lines,
    userRemark: '',
    realName: pickUp ? '' : '张三',
    userPhone: pickUp ? '' : '13800138000',
    userAddress: pickUp ? '' : '广东省 深圳市 南山区 科技园南区深南大道10000号',
    verifyCode: pickUp ? '20260901' : '',
    systemStore: pickUp ? { dayTime: '09:00,18:00' } : null,
    merPhone: '0755-86001234',
    merAddressDetail: '广东省深圳市南山区海岸城购物中心一楼',
    merLatitude: pickUp ? '22.517' : '',
    merLongitude: pickUp ? '113.936' : '',
    isSplitDelivery: !!seed.split,
    deliveryType: seed.deliveryType ?? '',
  }
}

export interface OrderSeed {
  orderNo: string
  uid?: number
  status: number
  parts: PartSeed[]
  type?: number
  secondType?: number
  refundStatus?: number
  payType?: Order['payType']
  postage?: number
  merCoupon?: number
  redeemIntegral?: number
  /** A fixed amount to pay (points orders, the balance test's 10.01). */
  payPrice?: number
  orderExtend?: string
  delivery?: Pick<Order, 'deliveryType' | 'deliveryName' | 'deliveryId'>
  group?: { status: number; record: GroupBuyActivityRecord }
}

/** A full order record; `age` hours old. */
export function buildRecord(mall: MockMall, seed: OrderSeed, createdAt: number): OrderRecord {
  const marketing = seed.type ?? 0
  const parts = seed.parts.map((p) => partOf(mall, p, marketing))
  const goods = parts.flatMap((p) => p.orderInfoList).reduce((s, l) => s + Number(l.price) * l.payNum, 0)
  const postage = seed.postage ?? 0
  const merCoupon = seed.merCoupon ?? 0
  const payPrice = seed.payPrice ?? goods + postage - merCoupon
  const paid = seed.status !== 0 && seed.status !== 9
  return {
    type: marketing,
    secondType: seed.secondType ?? 0,
    refundStatus: seed.refundStatus ?? 0,
    refundReasonTime: seed.refundStatus === 3 ? timeText(createdAt + 5 * HOUR) : null,
    createTime: timeText(createdAt),
    expirationTime: seed.status === 0 ? timeText(createdAt + 24 * HOUR) : '',
    paid,
    payType: paid ? (seed.payType ?? 'yue') : '',
    payPrice: money(payPrice),
    proTotalPrice: money(seed.payPrice != null && seed.secondType !== 1 ? seed.payPrice : goods),
    payPostage: money(postage),
    svipDiscountPrice: '0.00',
    merCouponPrice: money(merCoupon),
    platCouponPrice: '0.00',
    integralPrice: '0.00',
    redeemIntegral: seed.redeemIntegral ?? 0,
    orderExtend: seed.orderExtend ?? '',
    deliveryType: seed.delivery?.deliveryType ?? '',
    deliveryName: seed.delivery?.deliveryName ?? '',
    deliveryId: seed.delivery?.deliveryId ?? '',
    groupBuyActivityId: seed.group?.record.groupActivityId ?? 0,
    merchantOrderList: parts,
    groupBuyRecordStatus: seed.group?.status ?? NO_GROUP,
    groupBuyActivityRecord: seed.group?.record ?? null,
    createdAt,
  }
}

const STATUS_MARKS: Record<string, string> = {
  beforPay: '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M84 78v10l7 5"/>',
  beforSend:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M74 88h20M86 80l8 8-8 8"/>',
  beforResaved:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M76 84h16v12H76zM80 84v-5h8v5"/>',
  orderDone: '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M75 88l6 6 12-12"/>',
  orderCancel:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M77 81l14 14M91 81L77 95"/>',
}

/** Order numbers of the demo member's orders that tests name. */
export const DEMO_ORDERS = Object.freeze({
  unpaid: 'ORDDEMO0000',
  toShip: 'ORDDEMO0001',
  partlyShipped: 'ORDDEMO0002',
  pickUp: 'ORDDEMO0003',
  toReceive: 'ORDDEMO0004',
  received: 'ORDDEMO0005',
  completed: 'ORDDEMO0006',
  toReceiveWithRefund: 'ORDDEMO0007',
  pickUpDone: 'ORDDEMO0008',
  cancelled: 'ORDDEMO0009',
  groupInProgress: 'ORDDEMO0010',
  groupExpired: 'ORDDEMO0011',
  cloudDrive: 'ORDDEMO0012',
  pointsUnpaid: 'ORDDEMO0013',
  seckill: 'ORDDEMO0014',
  refunded: 'ORDDEMO0015',
  customForm: 'ORDDEMO0016',
  groupDone: 'ORDDEMO0017',
  otherMember: 'ORDDEMO3001',
})

function demoSeeds(): OrderSeed[] {
  const o = DEMO_ORDERS
  return [
    { orderNo: o.unpaid, status: 0, parts: [{ lines: [{ productId: 2, price: 10.01 }] }] },
    { orderNo: o.toShip, status: 1, parts: [{ lines: [{ productId: 3, num: 2 }] }], postage: 8 },
    {
      orderNo: o.partlyShipped,
      status: 2,
      payType: 'weixin',
      parts: [{ lines: [{ productId: 4 }, { productId: 5 }], split: true, deliveryType: 'express' }],
    },
    { orderNo: o.pickUp, status: 3, parts: [{ lines: [{ productId: 6 }], pickUp: true }] },
    {
      orderNo: o.toReceive,
      status: 4,
      parts: [{ lines: [{ productId: 1 }, { productId: 3, num: 2 }], split: true, deliveryType: 'express' }],
      delivery: { deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1402378845612' },
    },
    {
      orderNo: o.received,
      status: 5,
      parts: [{ lines: [{ productId: 9 }], deliveryType: 'send' }],
      delivery: { deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13912345678' },
    },
    { orderNo: o.completed, status: 6, parts: [{ lines: [{ productId: 10 }] }], merCoupon: 5 },
    {
      orderNo: o.toReceiveWithRefund,
      status: 4,
      parts: [{ lines: [{ productId: 11, num: 2, applyRefundNum: 1 }] }],
      delivery: { deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT7788990011' },
    },
    { orderNo: o.pickUpDone, status: 6, parts: [{ lines: [{ productId: 12 }], pickUp: true }] },
    {
      orderNo: o.cancelled,
      status: 9,
      parts: [{ lines: [{ productId: 1 }, { productId: 3, num: 2 }] }, { lines: [{ productId: 8 }] }],
    },
    {
      orderNo: o.groupInProgress,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 0,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 501, activePrice: '59.90' },
      },
    },
    {
      orderNo: o.groupExpired,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 0,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 502, activePrice: '' },
      },
    },
    { orderNo: o.cloudDrive, status: 6, secondType: 5, parts: [{ lines: [{ productId: 23 }] }] },
    {
      orderNo: o.pointsUnpaid,
      status: 0,
      secondType: 1,
      redeemIntegral: 100,
      payPrice: 0,
      parts: [{ lines: [{ productId: 26 }] }],
    },
    { orderNo: o.seckill, status: 1, type: 1, parts: [{ lines: [{ productId: 101 }] }] },
    { orderNo: o.refunded, status: 1, refundStatus: 3, parts: [{ lines: [{ productId: 13 }] }] },
    {
      orderNo: o.customForm,
      status: 1,
      parts: [{ lines: [{ productId: 17 }] }],
      orderExtend: JSON.stringify([{ title: '刻字内容', value: '生日快乐' }]),
    },
    {
      orderNo: o.groupDone,
      status: 4,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 10,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 503, activePrice: '59.90' },
      },
    },
    { orderNo: o.otherMember, uid: 3, status: 1, parts: [{ lines: [{ productId: 2 }] }] },
  ]
}

/** The record of an order, built on first read for orders another module added bare. */
export function recordOf(mall: MockMall, order: DemoOrder): OrderRecord {
  order.record ??= buildRecord(
    mall,
    { orderNo: order.orderNo, status: order.status, parts: [{ lines: [{ productId: 1 }] }] },
    Date.now(),
  )
  return order.record
}

export function ownOrder(mall: MockMall, uid: number, orderNo: string): DemoOrder | undefined {
  return mall.data.orders.find((o) => o.orderNo === orderNo && o.uid === uid && !o.isUserDel)
}

export function orderView(mall: MockMall, order: DemoOrder): Order {
  const {
    groupBuyRecordStatus: _g,
    groupBuyActivityRecord: _r,
    createdAt: _c,
    ...rest
  } = recordOf(mall, order)
  return structuredClone({ ...rest, orderNo: order.orderNo, status: order.status })
}

function listItem(mall: MockMall, order: DemoOrder): OrderListItem {
  const r = recordOf(mall, order)
  const first = r.merchantOrderList[0]
  const lines = r.merchantOrderList.flatMap((p) => p.orderInfoList)
  return structuredClone({
    orderNo: order.orderNo,
    merId: first?.merId ?? 0,
    merName: first?.merName ?? '',
    status: order.status,
    paid: r.paid,
    refundStatus: r.refundStatus,
    type: r.type,
    secondType: r.secondType,
    groupBuyRecordStatus: r.groupBuyRecordStatus,
    groupBuyActivityRecord: r.groupBuyActivityRecord,
    orderInfoList: lines,
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    payPrice: r.payPrice,
    expirationTime: r.expirationTime,
  })
}

/** Puts one line of an earlier order back into the member's cart, as the cart's own add does. */
function addToCart(mall: MockMall, uid: number, line: CartBatchLine): void {
  const productId = Number(line.productId)
  const skuId = Number(line.productAttrUnique)
  const product = mall.data.catalog.products.find((p) => p.info.id === productId)
  const sku = product && Object.values(product.values).find((v) => v.id === skuId)
  if (!product || !sku) return
  addCartLine(mall, uid, product, sku, line.cartNum)
}

/** Marks an order paid with a method; a pick-up order then awaits verification, others shipment. */
export function markPaid(mall: MockMall, order: DemoOrder, payType: Order['payType']): void {
  const r = recordOf(mall, order)
  r.paid = true
  r.payType = payType
  order.status = r.merchantOrderList[0]?.shippingType === 2 ? 3 : 1
}

const memberOrders = (mall: MockMall, uid: number) =>
  mall.data.orders
    .filter((o) => o.uid === uid && !o.isUserDel)
    .sort((a, b) => recordOf(mall, b).createdAt - recordOf(mall, a).createdAt)

export const orderCenter: MockModule = {
  name: 'orderCenter',
  seed(mall) {
    mall.data.orders ??= []
    mall.data.batchCartLines = []
    const now = Date.now()
    demoSeeds().forEach((seed, i) => {
      let order = mall.data.orders.find((o) => o.orderNo === seed.orderNo)
      if (!order) {
        order = { orderNo: seed.orderNo, uid: seed.uid ?? 1, status: seed.status, isUserDel: false }
        mall.data.orders.push(order)
      }
      order.status = seed.status
      order.record = buildRecord(mall, seed, now - (i + 1) * HOUR)
    })
  },
  files(app) {
    // The status pictures of the order details' header, drawn here: white line art for a coloured header.
    app.get('/vepraimage/presets/orderStatus/:name{[A-Za-z]+\\.png}', (c) => {
      const mark = STATUS_MARKS[c.req.param('name').replace(/\.png$/, '')]
      if (!mark) return c.notFound()
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity=".9"><rect x="22" y="16" width="76" height="92" rx="10"/><path d="M40 40h40M40 56h40M40 72h22"/>${mark}</svg>`
      return svg(c, body, null)
    })
    // The order list's empty state: an empty order slip.
    app.get('/vepraimage/presets/nodingdan.png', (c) => {
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305" fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"><ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee" stroke="none"/><rect x="142" y="40" width="130" height="170" rx="14"/><path d="M170 90h74M170 125h74M170 160h40"/></svg>`
      return svg(c, body, null)
    })
  },
  routes(api, mall) {
    registerFixtures()

    api.get('/order/detail/:orderNo', (c) =>
      withUser(mall, c, (uid) => {
        const order = ownOrder(mall, uid, c.req.param('orderNo'))
        if (!order) return fail(c, '订单不存在')
        return ok(c, orderView(mall, order))
      }),
    )

    api.get('/order/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const page = positive(q.page, 1)
        const limit = positive(q.limit, 20, PAGE_LIMIT_MAX)
        const status = q.status == null || q.status === '' ? -1 : Number(q.status)
        const secondType = Number(q.secondType ?? 0) || 0
        const words = (q.keywords ?? '').trim()
        const rows = memberOrders(mall, uid).filter((o) => {
          const r = recordOf(mall, o)
          if (status !== -1 && o.status !== status) return false
          if (secondType && r.secondType !== secondType) return false
          if (!words) return true
          return (
            o.orderNo.includes(words) ||
            r.merchantOrderList.some((p) => p.orderInfoList.some((l) => l.productName.includes(words)))
          )
        })
        const result = paged(rows, page, limit)
        return ok(c, { ...result, list: result.list.map((o) => listItem(mall, o)) })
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
          refundCount: (mall.data.refundOrders ?? []).filter(
            (r) => r.uid === uid && [0, 2, 4, 5].includes(r.refundStatus),
          ).length,
        }
        return ok(c, counts)
      }),
    )

    api.post('/order/cancel', (c) =>
      withUser(mall, c, async (uid) => {
        const order = ownOrder(mall, uid, String((await readBody(c)).orderNo ?? ''))
        if (!order) return fail(c, '订单不存在')
        if (order.status !== 0) return fail(c, '订单状态异常，无法取消')
        order.status = 9
        const r = recordOf(mall, order)
        r.expirationTime = ''
        return ok(c, null, '取消成功')
      }),
    )

    api.post('/order/take/delivery', (c) =>
      withUser(mall, c, async (uid) => {
        const order = ownOrder(mall, uid, String((await readBody(c)).orderNo ?? ''))
        if (!order) return fail(c, '订单不存在')
        if (order.status !== 4) return fail(c, '订单状态异常，无法收货')
        const open = recordOf(mall, order).merchantOrderList.some((p) =>
          p.orderInfoList.some((l) => Number(l.applyRefundNum) > 0),
        )
        if (open) return fail(c, '请先撤销售后，再进行收货操作')
        order.status = 5
        return ok(c, null, '收货成功')
      }),
    )

    api.post('/qrcode/str2base64', (c) =>
      withUser(mall, c, async () => {
        const body = await readBody(c)
        const text = String(body.text ?? '')
        if (!text) return fail(c, '参数校验失败', 400)
        const width = Math.min(Math.max(Number(body.width) || 145, 50), 1000)
        return ok(c, { code: await QRCode.toDataURL(text, { width, margin: 1 }) })
      }),
    )

    api.post('/cart/batch/add', (c) =>
      withUser(mall, c, async (uid) => {
        const body = (await c.req.json().catch(() => null)) as unknown
        const lines = Array.isArray(body) ? (body as CartBatchLine[]) : []
        if (!lines.length) return fail(c, '请选择商品', 400)
        for (const line of lines) {
          const product = mall.data.catalog.products.find((p) => p.info.id === Number(line.productId))
          const sku =
            product &&
            Object.values(product.values).find((v) => String(v.id) === String(line.productAttrUnique))
          if (!product || !sku) return fail(c, '商品不存在或已下架')
          if (!Number.isInteger(line.cartNum) || line.cartNum < 1) return fail(c, '购买数量有误')
        }
        for (const line of lines) {
          mall.data.batchCartLines.push({ ...line, uid })
          addToCart(mall, uid, line)
        }
        return ok(c, null, '添加成功')
      }),
    )
  },
}

function registerFixtures() {
  /** Changes an order of the stand-in: its status and any fields of its record. */
  fixtureActions.updateOrder = (mall, args) => {
    const order = mall.data.orders.find((o) => o.orderNo === args.orderNo)
    if (!order) throw new Error(`no order ${String(args.orderNo)}`)
    const { orderNo: _n, status, ...patch } = args
    if (typeof status === 'number') order.status = status
    Object.assign(recordOf(mall, order), patch)
    return orderView(mall, order)
  }

  /** Adds copies of an order until the demo member has `count` orders in its status. */
  fixtureActions.fillOrders = (mall, args) => {
    const model = mall.data.orders.find((o) => o.orderNo === args.like)
    if (!model) throw new Error(`no order ${String(args.like)}`)
    const count = Number(args.count)
    let n = mall.data.orders.filter(
      (o) => o.uid === model.uid && !o.isUserDel && o.status === model.status,
    ).length
    const base = recordOf(mall, model)
    let seq = 0
    while (n < count) {
      seq += 1
      mall.data.orders.push({
        orderNo: `ORDFILL${String(seq).padStart(4, '0')}`,
        uid: model.uid,
        status: model.status,
        isUserDel: false,
        record: { ...structuredClone(base), createdAt: base.createdAt - seq * 60_000 },
      })
      n += 1
    }
    return n
  }

  /** An order as the stand-in holds it, with its status. */
  fixtureActions.orderOf = (mall, args) => {
    const order = mall.data.orders.find((o) => o.orderNo === args.orderNo)
    return order ? { ...orderView(mall, order), isUserDel: order.isUserDel } : null
  }

  /** The lines "buy again" put into the cart. */
  fixtureActions.batchCartLines = (mall) => mall.data.batchCartLines
}
