/** Pre-orders: what a member chose to buy, checked before the checkout loads it. */
import type {
  CartPreOrderDetail,
  PreOrderDetail,
  PreOrderType,
  ProductPreOrderDetail,
} from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { groupBuyOf, productOf, skuOf } from './catalog.ts'
import { ownLines, purchaseProblem } from './cart.ts'
import type { DemoPreOrder } from './orders.ts'

export const PRE_ORDER_TYPES: readonly PreOrderType[] = [
  'shoppingCart',
  'buyNow',
  'video',
  'seckill',
  'group',
]

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n)

/** The one product line of a purchase from the product page: a failure text, or null. */
function productLineProblem(mall: MockMall, type: PreOrderType, details: PreOrderDetail[]): string | null {
  if (details.length !== 1) return '参数校验失败'
  const line = details[0] as ProductPreOrderDetail
  const product = productOf(mall, Number(line.productId))
  if (!product) return '商品不存在'
  const sku = skuOf(product, Number(line.attrValueId))
  if (!sku) return '商品规格不存在'
  if (!isWhole(line.productNum) || line.productNum < 1) return '购买数量有误'
  const marketing = product.info.marketingType ?? 0
  const now = Date.now()
  if (type === 'seckill') {
    if (marketing !== 1) return '该商品不是秒杀商品'
    if (now < (product.startTimeStamp ?? 0)) return '秒杀活动未开始'
    if (now >= (product.endTimeStamp ?? 0)) return '秒杀活动已结束'
  } else if (marketing !== 0) {
    return '参数校验失败'
  }
  if (type === 'video' && product.info.type !== 4) return '参数校验失败'
  if (type === 'group') {
    const activity = groupBuyOf(mall, product.info.id, Number(line.groupBuyActivityId) || -1)
    if (!activity) return '拼团活动不存在'
    if (now >= activity.endTime) return '拼团活动已结束'
    if (line.productNum > activity.buyLimitCount) return '超出限购数量'
    const recordId = Number(line.groupBuyRecordId ?? 0)
    if (
      recordId &&
      !activity.processItem.some((g) => g.id === recordId && g.remainingNum > 0 && g.endTime > now)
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

/** The selected cart lines: each the member's, named once, and each buyable in its quantity. */
function cartProblem(mall: MockMall, uid: number, details: PreOrderDetail[]): string | null {
  const ids = (details as CartPreOrderDetail[]).map((d) => d.shoppingCartId)
  if (!ids.every((id) => isWhole(id) && id > 0) || new Set(ids).size !== ids.length) return '参数校验失败'
  const lines = ownLines(mall, uid, ids)
  if (!lines) return '购物车商品不存在'
  for (const line of lines) {
    const problem = purchaseProblem(mall, line)
    if (problem) return problem
  }
  return null
}

/** The shape of a pre-order request: a text for one the server cannot read. */
export function preOrderShapeProblem(type: unknown, details: unknown): string | null {
  if (!PRE_ORDER_TYPES.includes(type as PreOrderType)) return '预下单类型不存在'
  if (!Array.isArray(details) || !details.length) return '请选择要结算的商品'
  if (!details.every((d) => d && typeof d === 'object' && !Array.isArray(d))) return '参数校验失败'
  return null
}

/** What a pre-order keeps of its checked lines: the ids and numbers they name, nothing else sent with them. */
function keptLines(preType: PreOrderType, list: PreOrderDetail[]): PreOrderDetail[] {
  if (preType === 'shoppingCart')
    return (list as CartPreOrderDetail[]).map((d) => ({ shoppingCartId: d.shoppingCartId }))
  return (list as ProductPreOrderDetail[]).map((d) => ({
    attrValueId: Number(d.attrValueId),
    productId: Number(d.productId),
    productNum: d.productNum,
    groupBuyActivityId: d.groupBuyActivityId == null ? null : Number(d.groupBuyActivityId) || null,
    groupBuyRecordId: Number(d.groupBuyRecordId ?? 0) || 0,
  }))
}

/** Checks a pre-order's lines and keeps it; a failure text, or the new pre-order. */
export function createPreOrder(
  mall: MockMall,
  uid: number,
  preType: PreOrderType,
  list: PreOrderDetail[],
): DemoPreOrder | string {
  const problem =
    preType === 'shoppingCart' ? cartProblem(mall, uid, list) : productLineProblem(mall, preType, list)
  if (problem) return problem
  const store = mall.data.orders
  const pre: DemoPreOrder = {
    preOrderNo: `PRE${Date.now()}${String(store.preOrders.length + 1).padStart(4, '0')}`,
    uid,
    type: preType,
    details: keptLines(preType, list),
    createdAt: Date.now(),
  }
  store.preOrders.push(pre)
  return pre
}

/** The member's pre-order that has not become an order yet. */
export function ownPreOrder(mall: MockMall, uid: number, preOrderNo: string): DemoPreOrder | undefined {
  const store = mall.data.orders
  if (store.consumed.includes(preOrderNo)) return undefined
  return store.preOrders.find((p) => p.preOrderNo === preOrderNo && p.uid === uid)
}
