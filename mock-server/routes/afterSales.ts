/**
 * The member's after-sales requests: refund reasons, filing a request against an order line
 * (which holds the line's units), the lists by state with search and paging, the details with the
 * merchant's return address, the courier list, the return of goods and, through the order
 * module's withdrawal, giving the units back.
 */
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { pageOf } from '../paging.ts'
import { refundRevokedHooks, type DemoOrder, type DemoRefundOrder } from './order.ts'
import { buildRecord, ownOrder, recordOf, timeText, type OrderSeed } from './orderCenter.ts'
import type { OrderLine } from '../../src/api/types/order.ts'
import type {
  ExpressCompany,
  MerAddress,
  RefundApplyLine,
  RefundOrderDetail,
  RefundOrderInfo,
} from '../../src/api/types/afterSales.ts'
import { money } from '../money.ts'

/** What a request holds beyond the fields withdrawal reads. */
export type RefundDetail = Omit<RefundOrderInfo, 'refundOrderNo' | 'orderNo' | 'refundStatus'> & {
  /** Milliseconds; lists are newest first. */
  createdAt: number
}

declare module './order.ts' {
  interface DemoRefundOrder {
    /** Filled for every request this module seeds or files. */
    detail?: RefundDetail
  }
}

export interface AfterSalesData {
  reasons: string[]
  express: ExpressCompany[]
  /** Where goods come back to, per merchant. */
  returnAddresses: Record<number, MerAddress>
  seq: number
}

declare module '../state.ts' {
  interface MallData {
    afterSales: AfterSalesData
  }
}

const HOUR = 3600_000
const PAGE_LIMIT_MAX = 100
/** Requests that hold their units: awaiting review, refunding, awaiting the return, awaiting receipt. */
const OPEN_STATUS = [0, 2, 4, 5]
const REFUNDED = 3
const AWAITING_RETURN = 4
const AWAITING_RECEIPT = 5
/** Order states in which a member may ask: awaiting shipment … received. */
const REFUNDABLE_ORDER_STATUS = [1, 2, 3, 4, 5]
const EXPLAIN_MAX = 100
const PICTURES_MAX = 4
const TRACKING_MAX = 30
const MOBILE = /^1[3-9]\d{9}$/

const REASONS = ['不想要了', '拍错/多拍', '商品与描述不符', '质量问题', '少件/漏发', '商家发错货', '其他']
const EXPRESS: ExpressCompany[] = [
  { code: 'SF', name: '顺丰速运' },
  { code: 'ZTO', name: '中通快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'YD', name: '韵达快递' },
  { code: 'JD', name: '京东物流' },
]
const RETURN_ADDRESSES: Record<number, MerAddress> = {
  1: {
    name: '李店长',
    phone: '0755-86001234',
    addressDetail: '广东省深圳市南山区海岸城购物中心一楼自营售后点',
  },
  2: { name: '王经理', phone: '020-38886666', addressDetail: '广东省广州市天河区天河路208号售后中心' },
  3: { name: '陈师傅', phone: '0571-88889999', addressDetail: '浙江省杭州市西湖区文三路90号退货仓' },
}

/** Orders that exist for the after-sales demo requests, older than every other demo order. */
export const AFTER_SALES_ORDERS = Object.freeze({
  /** Received; a courier return awaiting the goods (RFDEMO0004) and one awaiting receipt (RFDEMO0005). */
  returns: 'ORDDEMO0020',
  /** Received; a store return awaiting the goods (RFDEMO0008) and a withdrawn request (RFDEMO0006). */
  storeReturn: 'ORDDEMO0021',
  /** Awaiting shipment; a request being refunded (RFDEMO0002) and a refused one (RFDEMO0001). */
  inProgress: 'ORDDEMO0022',
  /** A group-buy order received: its refunds always cover every unit left. */
  groupBuy: 'ORDDEMO0023',
})

function orderSeeds(): OrderSeed[] {
  const o = AFTER_SALES_ORDERS
  return [
    { orderNo: o.returns, status: 5, parts: [{ lines: [{ productId: 3, num: 2 }, { productId: 1 }] }] },
    { orderNo: o.storeReturn, status: 5, parts: [{ lines: [{ productId: 9 }] }] },
    { orderNo: o.inProgress, status: 1, parts: [{ lines: [{ productId: 4 }, { productId: 5 }] }] },
    {
      orderNo: o.groupBuy,
      status: 5,
      type: 2,
      parts: [{ lines: [{ productId: 16, num: 2 }] }],
      group: {
        status: 10,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 504, activePrice: '59.90' },
      },
    },
  ]
}

interface RefundSeed {
  refundOrderNo: string
  orderNo: string
  /** Index of the line among the order's lines. */
  line?: number
  refundStatus: number
  afterSalesType: 1 | 2
  returnGoodsType?: 0 | 1 | 2
  num?: number
  reason?: string
  explain?: string
  refundReason?: string
  promoterType?: string
  courier?: boolean
  expressName?: string
  trackingNumber?: string
  telephone?: string
  /** Hours before now. */
  age: number
}

function refundSeeds(): RefundSeed[] {
  const o = AFTER_SALES_ORDERS
  return [
    {
      refundOrderNo: 'RFDEMO0000',
      orderNo: 'ORDDEMO0007',
      refundStatus: 0,
      afterSalesType: 1,
      reason: '不想要了',
      age: 2,
    },
    {
      refundOrderNo: 'RFDEMO0003',
      orderNo: 'ORDDEMO0006',
      refundStatus: 3,
      afterSalesType: 1,
      reason: '质量问题',
      explain: '杯盖有裂纹',
      age: 30,
    },
    {
      refundOrderNo: 'RFDEMO0001',
      orderNo: o.inProgress,
      line: 1,
      refundStatus: 1,
      afterSalesType: 1,
      reason: '拍错/多拍',
      refundReason: '商品已打包出库，请收货后再申请售后',
      age: 40,
    },
    {
      refundOrderNo: 'RFDEMO0002',
      orderNo: o.inProgress,
      refundStatus: 2,
      afterSalesType: 1,
      reason: '不想要了',
      age: 39,
    },
    {
      refundOrderNo: 'RFDEMO0004',
      orderNo: o.returns,
      refundStatus: 4,
      afterSalesType: 2,
      returnGoodsType: 1,
      reason: '商品与描述不符',
      courier: true,
      age: 38,
    },
    {
      refundOrderNo: 'RFDEMO0005',
      orderNo: o.returns,
      line: 1,
      refundStatus: 5,
      afterSalesType: 2,
      returnGoodsType: 1,
      reason: '质量问题',
      courier: true,
      expressName: '顺丰速运',
      trackingNumber: 'SF1402378845699',
      telephone: '13800138000',
      age: 37,
    },
    {
      refundOrderNo: 'RFDEMO0006',
      orderNo: o.storeReturn,
      refundStatus: 6,
      afterSalesType: 1,
      reason: '其他',
      age: 36,
    },
    {
      refundOrderNo: 'RFDEMO0008',
      orderNo: o.storeReturn,
      refundStatus: 4,
      afterSalesType: 2,
      returnGoodsType: 2,
      reason: '商家发错货',
      age: 35,
    },
    {
      refundOrderNo: 'RFDEMO0015',
      orderNo: 'ORDDEMO0015',
      refundStatus: 3,
      afterSalesType: 1,
      promoterType: 'merchant',
      age: 34,
    },
  ]
}

function linesOf(mall: MockMall, order: DemoOrder): OrderLine[] {
  return recordOf(mall, order).merchantOrderList.flatMap((p) => p.orderInfoList)
}

function findLine(
  mall: MockMall,
  lineId: number,
): { order: DemoOrder; line: OrderLine; merId: number } | null {
  for (const order of mall.data.orders) {
    for (const part of recordOf(mall, order).merchantOrderList) {
      const line = part.orderInfoList.find((l) => l.id === lineId)
      if (line) return { order, line, merId: part.merId }
    }
  }
  return null
}

/** Sets a line's counts from the requests against it: open ones hold units, refunded ones used them. */
function syncLine(mall: MockMall, lineId: number): void {
  const found = findLine(mall, lineId)
  if (!found) return
  const mine = mall.data.refundOrders.filter((r) => r.detail?.orderDetailId === lineId)
  const units = (statuses: number[]) =>
    mine
      .filter((r) => statuses.includes(r.refundStatus))
      .reduce((s, r) => s + (r.detail?.applyRefundNum ?? 0), 0)
  found.line.applyRefundNum = units(OPEN_STATUS)
  found.line.refundNum = units([REFUNDED])
}

function refundPriceOf(line: OrderLine, num: number): string {
  const payPrice = Number(line.payPrice ?? Number(line.price) * line.payNum)
  return money((payPrice / line.payNum) * num)
}

function detailOf(
  line: OrderLine,
  merId: number,
  fields: Partial<RefundDetail> & Pick<RefundDetail, 'afterSalesType' | 'returnGoodsType' | 'applyRefundNum'>,
  createdAt: number,
): RefundDetail {
  return {
    orderDetailId: line.id,
    merId,
    refundPrice: refundPriceOf(line, fields.applyRefundNum),
    refundReasonWap: '',
    refundReasonWapExplain: '',
    refundReasonWapImg: '',
    refundReason: '',
    promoterType: 'user',
    createTime: timeText(createdAt),
    receiver: '',
    receiverPhone: '',
    receiverAddressDetail: '',
    expressName: '',
    trackingNumber: '',
    telephone: '',
    productId: line.productId,
    productName: line.productName,
    image: line.image,
    sku: line.sku,
    price: line.price,
    payNum: line.payNum,
    productType: line.productType ?? 0,
    productMarketingType: line.productMarketingType ?? 0,
    createdAt,
    ...fields,
  }
}

function infoOf(refund: DemoRefundOrder): RefundOrderInfo {
  const { createdAt: _c, ...detail } = refund.detail as RefundDetail
  return structuredClone({
    ...detail,
    refundOrderNo: refund.refundOrderNo,
    orderNo: refund.orderNo,
    refundStatus: refund.refundStatus,
  })
}

function seedRefund(mall: MockMall, seed: RefundSeed, now: number): void {
  const order = mall.data.orders.find((o) => o.orderNo === seed.orderNo)
  if (!order) return
  const record = recordOf(mall, order)
  const line = linesOf(mall, order)[seed.line ?? 0]
  if (!line) return
  const merId = record.merchantOrderList.find((p) => p.orderInfoList.includes(line))?.merId ?? 1
  let refund = mall.data.refundOrders.find((r) => r.refundOrderNo === seed.refundOrderNo)
  if (!refund) {
    refund = {
      refundOrderNo: seed.refundOrderNo,
      orderNo: seed.orderNo,
      uid: order.uid,
      refundStatus: seed.refundStatus,
    }
    mall.data.refundOrders.push(refund)
  }
  refund.orderNo = seed.orderNo
  refund.refundStatus = seed.refundStatus
  const address = RETURN_ADDRESSES[merId] ?? RETURN_ADDRESSES[1]
  refund.detail = detailOf(
    line,
    merId,
    {
      afterSalesType: seed.afterSalesType,
      returnGoodsType: seed.returnGoodsType ?? 0,
      applyRefundNum: seed.num ?? 1,
      refundReasonWap: seed.reason ?? '',
      refundReasonWapExplain: seed.explain ?? '',
      refundReason: seed.refundReason ?? '',
      promoterType: seed.promoterType ?? 'user',
      ...(seed.courier
        ? {
            receiver: address.name,
            receiverPhone: address.phone,
            receiverAddressDetail: address.addressDetail,
          }
        : {}),
      expressName: seed.expressName ?? '',
      trackingNumber: seed.trackingNumber ?? '',
      telephone: seed.telephone ?? '',
    },
    now - seed.age * HOUR,
  )
}

/** Normal and video goods go back; virtual goods only when the product allows it. */
function kindAllows(secondType: number, line: OrderLine): boolean {
  return secondType === 0 || secondType === 4 || (secondType === 2 && !!line.proRefundSwitch)
}

function remaining(line: OrderLine): number {
  return line.payNum - Number(line.applyRefundNum ?? 0) - Number(line.refundNum ?? 0)
}

function isWhole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n)
}

export const afterSales: MockModule = {
  name: 'afterSales',
  seed(mall) {
    mall.data.afterSales = {
      reasons: [...REASONS],
      express: EXPRESS.map((e) => ({ ...e })),
      returnAddresses: structuredClone(RETURN_ADDRESSES),
      seq: 0,
    }
    mall.data.refundOrders ??= []
    const now = Date.now()
    orderSeeds().forEach((seed, i) => {
      let order = mall.data.orders.find((o) => o.orderNo === seed.orderNo)
      if (!order) {
        order = { orderNo: seed.orderNo, uid: seed.uid ?? 1, status: seed.status, isUserDel: false }
        mall.data.orders.push(order)
      }
      order.status = seed.status
      order.record = buildRecord(mall, seed, now - (48 + i) * HOUR)
    })
    for (const seed of refundSeeds()) seedRefund(mall, seed, now)
    // The counts of a line with requests follow those requests.
    for (const refund of mall.data.refundOrders)
      if (refund.detail) syncLine(mall, refund.detail.orderDetailId)
  },
  routes(api, mall) {
    registerFixtures()

    api.get('/order/refund/reason', (c) => withUser(mall, c, () => ok(c, [...mall.data.afterSales.reasons])))

    api.post('/order/refund/apply', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const order = ownOrder(mall, uid, String(body.orderNo ?? ''))
        if (!order) return fail(c, '订单不存在')
        const record = recordOf(mall, order)
        const lineId = Number(body.orderDetailId)
        const part = record.merchantOrderList.find((p) => p.orderInfoList.some((l) => l.id === lineId))
        const line = part?.orderInfoList.find((l) => l.id === lineId)
        if (!part || !line) return fail(c, '订单商品不存在')
        if (!REFUNDABLE_ORDER_STATUS.includes(order.status)) return fail(c, '当前订单状态不能申请售后')
        if (!kindAllows(record.secondType, line)) return fail(c, '该商品不支持退款')
        const afterSalesType = Number(body.afterSalesType)
        const returnGoodsType = Number(body.returnGoodsType)
        if (afterSalesType !== 1 && afterSalesType !== 2) return fail(c, '请选择售后类型', 400)
        if (afterSalesType === 1 ? returnGoodsType !== 0 : returnGoodsType !== 1 && returnGoodsType !== 2) {
          return fail(c, '请选择退货方式', 400)
        }
        const num = body.num
        const left = remaining(line)
        if (!isWhole(num) || num < 1) return fail(c, '请选择退货件数', 400)
        if (num > left) return fail(c, '退款数量超出可退数量')
        if (record.groupBuyActivityId > 0 && num !== left) return fail(c, '拼团商品需申请全部剩余数量')
        const text = String(body.text ?? '').trim()
        if (!text) return fail(c, '请选择退款原因', 400)
        const explain = String(body.explain ?? '')
        if ([...explain].length > EXPLAIN_MAX) return fail(c, `备注说明不能超过${EXPLAIN_MAX}字`, 400)
        const pictures = String(body.reasonImage ?? '')
          .split(',')
          .filter(Boolean)
        if (pictures.length > PICTURES_MAX) return fail(c, `凭证最多${PICTURES_MAX}张`, 400)
        if (!pictures.every((p) => /^https?:\/\//.test(p))) return fail(c, '凭证图片地址有误', 400)

        const store = mall.data.afterSales
        store.seq += 1
        const now = Date.now()
        const refund: DemoRefundOrder = {
          refundOrderNo: `RF${now}${String(store.seq).padStart(4, '0')}`,
          orderNo: order.orderNo,
          uid,
          refundStatus: 0,
          detail: detailOf(
            line,
            part.merId,
            {
              afterSalesType,
              returnGoodsType: returnGoodsType as 0 | 1 | 2,
              applyRefundNum: num,
              refundReasonWap: text,
              refundReasonWapExplain: explain,
              refundReasonWapImg: pictures.join(','),
            },
            now,
          ),
        }
        mall.data.refundOrders.push(refund)
        syncLine(mall, line.id)
        return ok(c, null, '申请成功')
      }),
    )

    api.get('/refund/apply/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const words = (q.keywords ?? '').trim()
        const rows: RefundApplyLine[] = []
        const orders = mall.data.orders
          .filter((o) => o.uid === uid && !o.isUserDel && REFUNDABLE_ORDER_STATUS.includes(o.status))
          .sort((a, b) => recordOf(mall, b).createdAt - recordOf(mall, a).createdAt)
        for (const order of orders) {
          const record = recordOf(mall, order)
          for (const part of record.merchantOrderList) {
            for (const line of part.orderInfoList) {
              if (!kindAllows(record.secondType, line) || remaining(line) < 1) continue
              if (words && !order.orderNo.includes(words) && !line.productName.includes(words)) continue
              rows.push(
                structuredClone({
                  ...line,
                  orderNo: order.orderNo,
                  merName: part.merName,
                  groupBuyActivityId: record.groupBuyActivityId,
                }),
              )
            }
          }
        }
        return ok(c, pageOf(rows, q, 20, PAGE_LIMIT_MAX))
      }),
    )

    api.get('/refund/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const type = Number(q.type ?? 9)
        if (type !== 0 && type !== 9) return fail(c, '参数校验失败', 400)
        const words = (q.keywords ?? '').trim()
        const rows = mall.data.refundOrders
          .filter((r) => r.uid === uid && r.detail)
          .filter((r) => type === 9 || OPEN_STATUS.includes(r.refundStatus))
          .filter(
            (r) =>
              !words ||
              r.refundOrderNo.includes(words) ||
              r.orderNo.includes(words) ||
              (r.detail?.productName ?? '').includes(words),
          )
          .sort((a, b) => (b.detail?.createdAt ?? 0) - (a.detail?.createdAt ?? 0))
          .map(infoOf)
        return ok(c, pageOf(rows, q, 20, PAGE_LIMIT_MAX))
      }),
    )

    api.get('/refund/detail/:refundOrderNo', (c) =>
      withUser(mall, c, (uid) => {
        const refund = mall.data.refundOrders.find(
          (r) => r.refundOrderNo === c.req.param('refundOrderNo') && r.uid === uid && r.detail,
        )
        if (!refund) return fail(c, '售后单不存在')
        const info = infoOf(refund)
        const detail: RefundOrderDetail = {
          ...info,
          merAddress:
            info.returnGoodsType === 2
              ? structuredClone(mall.data.afterSales.returnAddresses[info.merId] ?? null)
              : null,
        }
        return ok(c, detail)
      }),
    )

    api.get('/express/all', (c) =>
      withUser(mall, c, () => ok(c, structuredClone(mall.data.afterSales.express))),
    )

    api.post('/refund/returning/goods', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const refund = mall.data.refundOrders.find(
          (r) => r.refundOrderNo === String(body.refundOrderNo ?? '') && r.uid === uid && r.detail,
        )
        if (!refund?.detail) return fail(c, '售后单不存在')
        if (refund.refundStatus !== AWAITING_RETURN || refund.detail.afterSalesType !== 2) {
          return fail(c, '当前状态不能退回商品')
        }
        const telephone = String(body.telephone ?? '').trim()
        if (!MOBILE.test(telephone)) return fail(c, '请输入正确的手机号码', 400)
        const byCourier = refund.detail.returnGoodsType === 1
        const expressName = String(body.expressName ?? '').trim()
        const trackingNumber = String(body.trackingNumber ?? '').trim()
        if (byCourier) {
          if (!mall.data.afterSales.express.some((e) => e.name === expressName))
            return fail(c, '请选择物流公司', 400)
          if (!trackingNumber || trackingNumber.length > TRACKING_MAX) return fail(c, '请填写物流单号', 400)
        }
        Object.assign(refund.detail, {
          telephone,
          expressName: byCourier ? expressName : '',
          trackingNumber: byCourier ? trackingNumber : '',
        })
        refund.refundStatus = AWAITING_RECEIPT
        return ok(c, null, '提交成功')
      }),
    )
  },
}

// A withdrawn request gives its units back to the line.
refundRevokedHooks.push((mall, refund) => {
  if (refund.detail) syncLine(mall, refund.detail.orderDetailId)
})

function registerFixtures() {
  /** Changes a request of the stand-in (its status, any detail field); the line's counts follow. */
  fixtureActions.updateRefund = (mall, args) => {
    const refund = mall.data.refundOrders.find((r) => r.refundOrderNo === args.refundOrderNo)
    if (!refund?.detail) throw new Error(`no refund ${String(args.refundOrderNo)}`)
    const { refundOrderNo: _n, refundStatus, ...patch } = args
    if (typeof refundStatus === 'number') refund.refundStatus = refundStatus
    Object.assign(refund.detail, patch)
    syncLine(mall, refund.detail.orderDetailId)
    return infoOf(refund)
  }

  /** Adds copies of a request until its member has `count` requests. */
  fixtureActions.fillRefunds = (mall, args) => {
    const model = mall.data.refundOrders.find((r) => r.refundOrderNo === args.like)
    if (!model?.detail) throw new Error(`no refund ${String(args.like)}`)
    const count = Number(args.count)
    let n = mall.data.refundOrders.filter((r) => r.uid === model.uid && r.detail).length
    let seq = 0
    while (n < count) {
      seq += 1
      mall.data.refundOrders.push({
        ...structuredClone(model),
        refundOrderNo: `RFFILL${String(seq).padStart(4, '0')}`,
        detail: { ...structuredClone(model.detail), createdAt: model.detail.createdAt - seq * 60_000 },
      })
      n += 1
    }
    return n
  }

  /** A request as the stand-in holds it. */
  fixtureActions.refundOf = (mall, args) => {
    const refund = mall.data.refundOrders.find((r) => r.refundOrderNo === args.refundOrderNo)
    return refund?.detail ? infoOf(refund) : null
  }

  /** The lines of an order with their after-sales counts. */
  fixtureActions.orderLinesOf = (mall, args) => {
    const order = mall.data.orders.find((o) => o.orderNo === args.orderNo)
    return order ? structuredClone(linesOf(mall, order)) : null
  }

  /** What the upload endpoints received: the query, the multipart field and the file, without its bytes. */
  fixtureActions.uploadsReceived = (mall) =>
    mall.data.uploads.map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length }))
}
