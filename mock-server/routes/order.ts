import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import type { PreOrderDetail, PreOrderType, ProductPreOrderDetail } from '../../src/api/types/order.ts'

/** A pre-order as the checkout later loads it. */
export interface DemoPreOrder {
  preOrderNo: string
  uid: number
  type: PreOrderType
  details: PreOrderDetail[]
  createdAt: number
}

/** The parts of an order that deletion reads; the order screens add their fields by merging. */
export interface DemoOrder {
  orderNo: string
  uid: number
  /** 0 awaiting payment … 6 completed, 9 cancelled. */
  status: number
  /** Deleted by the member: gone from the member's lists. */
  isUserDel: boolean
}

/** The parts of an after-sales request that withdrawal reads. */
export interface DemoRefundOrder {
  refundOrderNo: string
  orderNo: string
  uid: number
  /** 0 awaiting review, 1 refused, 3 refunded, 4 awaiting the return, 5 awaiting receipt, 6 withdrawn. */
  refundStatus: number
}

declare module '../state.ts' {
  interface MallData {
    preOrders: DemoPreOrder[]
    orders: DemoOrder[]
    refundOrders: DemoRefundOrder[]
  }
}

const PRE_ORDER_TYPES: readonly PreOrderType[] = ['shoppingCart', 'buyNow', 'video', 'seckill', 'group']
const DELETABLE_STATUS = [6, 9]
const REVOCABLE_STATUS = [0, 4, 5]
const REVOKED = 6

/** Run once a request is withdrawn, so that the module keeping the order lines frees its units. */
export const refundRevokedHooks: ((mall: MockMall, refund: DemoRefundOrder) => void)[] = []

/**
 * Checks of one pre-order type: a failure text, or null when the lines may be bought. The cart's
 * module replaces the "shoppingCart" check with one against its own lines.
 */
export type PreOrderCheck = (mall: MockMall, uid: number, details: PreOrderDetail[]) => string | null

function isWhole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n)
}

function checkProductLine(type: PreOrderType): PreOrderCheck {
  return (mall, _uid, details) => {
    if (details.length !== 1) return '参数校验失败'
    const line = details[0] as ProductPreOrderDetail
    const product = mall.data.catalog.products.find((p) => p.info.id === line.productId)
    if (!product) return '商品不存在'
    const sku = Object.values(product.values).find((v) => v.id === line.attrValueId)
    if (!sku) return '商品规格不存在'
    if (!isWhole(line.productNum) || line.productNum < 1) return '购买数量有误'
    const marketing = product.info.marketingType ?? 0
    if (type === 'seckill') {
      if (marketing !== 1) return '该商品不是秒杀商品'
      const now = Date.now()
      if (now < (product.startTimeStamp ?? 0)) return '秒杀活动未开始'
      if (now >= (product.endTimeStamp ?? 0)) return '秒杀活动已结束'
    } else if (marketing !== 0) {
      return '参数校验失败'
    }
    if (type === 'video' && product.info.type !== 4) return '参数校验失败'
    if (type === 'group') {
      const activity = mall.data.catalog.groupBuys.find(
        (g) => g.id === line.groupBuyActivityId && g.productId === product.info.id,
      )
      if (!activity) return '拼团活动不存在'
      if (Date.now() >= activity.endTime) return '拼团活动已结束'
      if (line.productNum > activity.buyLimitCount) return '超出限购数量'
      const recordId = Number(line.groupBuyRecordId ?? 0)
      if (
        recordId &&
        !activity.processItem.some((g) => g.id === recordId && g.remainingNum > 0 && g.endTime > Date.now())
      ) {
        return '该团已结束或已满员'
      }
      const groupStock = activity.skuPrices[sku.id]?.groupStock ?? 0
      if (groupStock < line.productNum) return '商品库存不足'
      return null
    }
    if (sku.stock < line.productNum) return '商品库存不足'
    return null
  }
}

export const preOrderChecks: Record<PreOrderType, PreOrderCheck> = {
  shoppingCart: (_mall, _uid, details) =>
    details.every((d) => 'shoppingCartId' in d && isWhole(d.shoppingCartId) && d.shoppingCartId > 0)
      ? null
      : '参数校验失败',
  buyNow: checkProductLine('buyNow'),
  video: checkProductLine('video'),
  seckill: checkProductLine('seckill'),
  group: checkProductLine('group'),
}

export const order: MockModule = {
  name: 'order',
  seed(mall) {
    mall.data.preOrders = []
    // A few orders of the demo member (uid 1), so that deletion and withdrawal can be tried.
    mall.data.orders ??= [
      { orderNo: 'ORDDEMO0006', uid: 1, status: 6, isUserDel: false },
      { orderNo: 'ORDDEMO0009', uid: 1, status: 9, isUserDel: false },
      { orderNo: 'ORDDEMO0000', uid: 1, status: 0, isUserDel: false },
    ]
    mall.data.refundOrders ??= [
      // The open request behind ORDDEMO0007's unit under after-sales.
      { refundOrderNo: 'RFDEMO0000', orderNo: 'ORDDEMO0007', uid: 1, refundStatus: 0 },
      { refundOrderNo: 'RFDEMO0003', orderNo: 'ORDDEMO0006', uid: 1, refundStatus: 3 },
    ]
  },
  routes(api, mall) {
    api.post('/order/pre/order', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const type = body.preOrderType as PreOrderType
        const details = body.orderDetails as PreOrderDetail[]
        if (!PRE_ORDER_TYPES.includes(type)) return fail(c, '预下单类型不存在', 400)
        if (!Array.isArray(details) || !details.length) return fail(c, '请选择要结算的商品', 400)
        if (!details.every((d) => d && typeof d === 'object')) return fail(c, '参数校验失败', 400)
        const problem = preOrderChecks[type](mall, uid, details)
        if (problem) return fail(c, problem)
        const preOrderNo = `PRE${Date.now()}${String(mall.data.preOrders.length + 1).padStart(4, '0')}`
        mall.data.preOrders.push({
          preOrderNo,
          uid,
          type,
          details: structuredClone(details),
          createdAt: Date.now(),
        })
        return ok(c, { preOrderNo })
      }),
    )

    api.post('/order/delete', (c) =>
      withUser(mall, c, async (uid) => {
        const orderNo = String((await readBody(c)).orderNo ?? '')
        const found = mall.data.orders.find((o) => o.orderNo === orderNo && o.uid === uid && !o.isUserDel)
        if (!found) return fail(c, '订单不存在', 404)
        if (!DELETABLE_STATUS.includes(found.status)) return fail(c, '该订单当前状态不能删除')
        found.isUserDel = true
        return ok(c, null, '删除成功')
      }),
    )

    api.post('/order/refund/revoke', (c) =>
      withUser(mall, c, async (uid) => {
        const refundOrderNo = String((await readBody(c)).refundOrderNo ?? '')
        const found = mall.data.refundOrders.find((r) => r.refundOrderNo === refundOrderNo && r.uid === uid)
        if (!found) return fail(c, '售后单不存在', 404)
        if (!REVOCABLE_STATUS.includes(found.refundStatus)) return fail(c, '当前状态不能撤销')
        found.refundStatus = REVOKED
        for (const hook of refundRevokedHooks) hook(mall, found)
        return ok(c, null, '撤销成功')
      }),
    )
  },
}
