/**
 * The checkout: loading a pre-order as the server works it out (lines by merchant, delivery
 * methods, the member's coupons, points, the address and the custom form), re-pricing it with the
 * member's choices, and turning it into an unpaid order that the payment then takes. Creation
 * takes the stock, uses the coupons and the points and empties the bought cart lines.
 */
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { findUser } from './session.ts'
import { timeText, type OrderRecord } from './orderCenter.ts'
import { cartLinesFor, removeCartLines } from './cart.ts'
import type { DemoPreOrder } from './order.ts'
import type { DemoProduct, DemoGroupBuy } from '../seed/catalog.ts'
import type {
  CartPreOrderDetail,
  MerchantOrder,
  OrderLine,
  ProductPreOrderDetail,
} from '../../src/api/types/order.ts'
import type {
  CheckoutCoupon,
  OrderComputedPrice,
  OrderMerchantRequest,
  PreOrder,
  PreOrderMerchant,
} from '../../src/api/types/checkout.ts'
import type { ProductAttrValue } from '../../src/api/types/product.ts'
import { seedCoupons, seedDelivery, type DemoUserCoupon, type MerchantDelivery } from '../seed/checkout.ts'
import { cents, yuan } from '../money.ts'

export { CHECKOUT_COUPONS } from '../seed/checkout.ts'
export type { DemoUserCoupon, MerchantDelivery } from '../seed/checkout.ts'

export interface CheckoutData {
  coupons: DemoUserCoupon[]
  delivery: Record<number, MerchantDelivery>
  /** Pre-orders already turned into orders. */
  consumed: string[]
  orderSeq: number
}

declare module '../state.ts' {
  interface MallData {
    checkout: CheckoutData
  }
}

const NOT_FOUND = '预下单订单不存在'
const POINTS_MERCHANT = '积分商城'
/** Points pay at most half of what is left to pay; 1 point is 1 cent. */
const POINTS_SHARE = 0.5
const VIRTUAL_KINDS = [2, 5, 6]
const PAY_MINUTES = 30

/** One line of a pre-order, resolved against the catalog as it is now. */
interface ResolvedLine {
  product: DemoProduct
  sku: ProductAttrValue
  num: number
  /** Unit price of the sale (flash-sale or group price where it applies). */
  price: number
  cartLineId: number
  groupBuy: DemoGroupBuy | null
  groupBuyRecordId: number
}

interface Resolved {
  lines: ResolvedLine[]
  /** `ProductMarketingTypeEnum`. */
  type: number
  /** `ProductTypeEnum`. */
  secondType: number
}

function productOf(mall: MockMall, id: number): DemoProduct | undefined {
  return mall.data.catalog.products.find((p) => p.info.id === id)
}

function skuOf(product: DemoProduct | undefined, skuId: number): ProductAttrValue | undefined {
  return product ? Object.values(product.values).find((v) => v.id === skuId) : undefined
}

/** The pre-order's lines; a text when one of them can no longer be bought. */
function resolve(mall: MockMall, pre: DemoPreOrder): Resolved | string {
  const type = pre.type === 'seckill' ? 1 : pre.type === 'group' ? 2 : 0
  const lines: ResolvedLine[] = []
  if (pre.type === 'shoppingCart') {
    const ids = (pre.details as CartPreOrderDetail[]).map((d) => d.shoppingCartId)
    const views = cartLinesFor(mall, pre.uid, ids)
    if (views.length !== ids.length) return '购物车商品不存在'
    for (const view of views) {
      const product = productOf(mall, view.productId)
      const sku = skuOf(product, view.productAttrUnique)
      if (!product || !sku || !view.attrStatus) return '商品已失效'
      lines.push({
        product,
        sku,
        num: view.cartNum,
        price: Number(sku.price),
        cartLineId: view.id,
        groupBuy: null,
        groupBuyRecordId: 0,
      })
    }
  } else {
    const d = pre.details[0] as ProductPreOrderDetail
    const product = productOf(mall, d.productId)
    const sku = skuOf(product, d.attrValueId)
    if (!product || !sku) return '商品已失效'
    let price = Number(sku.price)
    let groupBuy: DemoGroupBuy | null = null
    if (pre.type === 'group') {
      groupBuy = mall.data.catalog.groupBuys.find((g) => g.id === d.groupBuyActivityId) ?? null
      if (!groupBuy) return '拼团活动不存在'
      price = Number(groupBuy.skuPrices[sku.id]?.groupPrice ?? price)
    }
    lines.push({
      product,
      sku,
      num: d.productNum,
      price,
      cartLineId: 0,
      groupBuy,
      groupBuyRecordId: Number(d.groupBuyRecordId ?? 0) || 0,
    })
  }
  const kinds = [...new Set(lines.map((l) => l.product.info.type ?? 0))]
  return { lines, type, secondType: kinds.length === 1 ? kinds[0] : 0 }
}

function stockProblem(lines: ResolvedLine[]): string | null {
  for (const l of lines) {
    const stock = l.groupBuy ? (l.groupBuy.skuPrices[l.sku.id]?.groupStock ?? 0) : l.sku.stock
    if (stock < l.num) return '商品库存不足'
  }
  return null
}

function merchantName(mall: MockMall, merId: number): string {
  return mall.data.catalog.merchants.find((m) => m.id === merId)?.name ?? POINTS_MERCHANT
}

function deliveryOf(mall: MockMall, merId: number): MerchantDelivery {
  return mall.data.checkout.delivery[merId] ?? mall.data.checkout.delivery[0]
}

function orderLineOf(l: ResolvedLine, type: number, seq: number): OrderLine {
  return {
    id: seq,
    productId: l.product.info.id,
    productName: l.product.info.name,
    image: l.sku.image || l.product.info.image,
    sku: l.sku.sku,
    payNum: l.num,
    price: yuan(cents(l.price)),
    payPrice: yuan(cents(l.price) * l.num),
    redeemIntegral: (l.sku.redeemIntegral ?? 0) * l.num,
    productType: l.product.info.type ?? 0,
    productMarketingType: type,
    attrValueId: l.sku.id,
    ...(l.groupBuy ? { groupBuyActivityId: l.groupBuy.id } : {}),
  }
}

/** The member's choices; null fields take the server's own picks. */
interface Choices {
  addressId: number
  isUseIntegral: boolean
  merchants: OrderMerchantRequest[] | null
  platUserCouponId: number | null
}

interface MerchantPrice {
  merId: number
  lines: ResolvedLine[]
  shippingType: number
  goods: number
  svip: number
  freight: number
  coupon: number
  userCouponId: number
  coupons: CheckoutCoupon[]
}

interface Priced {
  resolved: Resolved
  merchants: MerchantPrice[]
  platCoupons: CheckoutCoupon[]
  platUserCouponId: number
  plat: number
  goods: number
  svip: number
  freight: number
  usedIntegral: number
  userIntegral: number
  redeemIntegral: number
  couponsApply: boolean
  payFee: number
}

function couponView(c: DemoUserCoupon, chosen: number): CheckoutCoupon {
  return {
    id: c.id,
    name: c.name,
    money: yuan(cents(c.money)),
    minPrice: yuan(cents(c.minPrice)),
    merId: c.merId,
    category: c.merId ? 1 : 3,
    isChecked: c.id === chosen,
  }
}

function usableCoupons(mall: MockMall, uid: number, merId: number, amount: number): DemoUserCoupon[] {
  return mall.data.checkout.coupons.filter(
    (c) => c.uid === uid && !c.used && c.merId === merId && cents(c.minPrice) <= amount,
  )
}

/** Prices a pre-order with the member's choices; a text for a choice the server refuses. */
function price(mall: MockMall, uid: number, resolved: Resolved, choices: Choices): Priced | string {
  const user = findUser(mall, uid)
  const paidMember = !!user?.isPaidMember
  const { type, secondType } = resolved
  const couponsApply = type === 0 && secondType !== 1 && secondType !== 4
  const virtual = VIRTUAL_KINDS.includes(secondType)
  const byMerchant = new Map<number, ResolvedLine[]>()
  for (const l of resolved.lines) {
    const list = byMerchant.get(l.product.info.merId) ?? []
    list.push(l)
    byMerchant.set(l.product.info.merId, list)
  }
  const groups = [...byMerchant.entries()]
  if (
    choices.merchants &&
    (choices.merchants.length !== groups.length ||
      choices.merchants.some((m, i) => Number(m?.merId) !== groups[i][0]))
  ) {
    return '参数校验失败'
  }
  const merchants: MerchantPrice[] = []
  for (const [i, [merId, lines]] of groups.entries()) {
    const delivery = deliveryOf(mall, merId)
    const asked = choices.merchants?.[i]
    const defaultType = delivery.deliveryMethodMer === '2' ? 2 : 1
    const shippingType = asked ? Number(asked.shippingType) : defaultType
    if (shippingType !== 1 && shippingType !== 2) return '参数校验失败'
    if (shippingType === 2 && !(delivery.takeTheirSwitch && delivery.deliveryMethodMer.includes('2'))) {
      return '该商户未开启到店自提'
    }
    if (shippingType === 1 && !delivery.deliveryMethodMer.includes('1')) return '该商户仅支持到店自提'
    const goods = lines.reduce((s, l) => s + cents(l.price) * l.num, 0)
    const svip =
      paidMember && type === 0
        ? lines.reduce(
            (s, l) =>
              s +
              (l.product.info.isPaidMember
                ? Math.max(0, cents(l.sku.price) - cents(l.sku.vipPrice)) * l.num
                : 0),
            0,
          )
        : 0
    const net = goods - svip
    const freight =
      shippingType === 2 || virtual || secondType === 1 || net >= cents(delivery.freeAbove)
        ? 0
        : cents(delivery.freight)
    let userCouponId = 0
    let coupon = 0
    const usable = couponsApply ? usableCoupons(mall, uid, merId, net) : []
    if (couponsApply && asked && Number(asked.userCouponId)) {
      const chosen = usable.find((c) => c.id === Number(asked.userCouponId))
      if (!chosen) return '该优惠券不可用'
      userCouponId = chosen.id
      coupon = Math.min(cents(chosen.money), net)
    }
    merchants.push({
      merId,
      lines,
      shippingType,
      goods,
      svip,
      freight,
      coupon,
      userCouponId,
      coupons: usable.map((c) => couponView(c, userCouponId)),
    })
  }
  const goods = merchants.reduce((s, m) => s + m.goods, 0)
  const svip = merchants.reduce((s, m) => s + m.svip, 0)
  const mer = merchants.reduce((s, m) => s + m.coupon, 0)
  const freight = merchants.reduce((s, m) => s + m.freight, 0)
  const afterShops = goods - svip - mer
  const platUsable = couponsApply ? usableCoupons(mall, uid, 0, afterShops) : []
  let platUserCouponId = 0
  let plat = 0
  if (couponsApply && choices.platUserCouponId) {
    const chosen = platUsable.find((c) => c.id === choices.platUserCouponId)
    if (!chosen) return '该优惠券不可用'
    platUserCouponId = chosen.id
    plat = Math.min(cents(chosen.money), afterShops)
  }
  const userIntegral = Number(user?.integral ?? 0)
  const redeemIntegral = resolved.lines.reduce((s, l) => s + (l.sku.redeemIntegral ?? 0) * l.num, 0)
  const left = afterShops - plat
  const usedIntegral =
    couponsApply && choices.isUseIntegral
      ? Math.max(0, Math.min(userIntegral, Math.floor(left * POINTS_SHARE)))
      : 0
  return {
    resolved,
    merchants,
    platCoupons: platUsable.map((c) => couponView(c, platUserCouponId)),
    platUserCouponId,
    plat,
    goods,
    svip,
    freight,
    usedIntegral,
    userIntegral,
    redeemIntegral,
    couponsApply,
    payFee: left - usedIntegral + freight,
  }
}

function computedView(p: Priced): OrderComputedPrice {
  const mer = p.merchants.reduce((s, m) => s + m.coupon, 0)
  return {
    merOrderResponseList: p.merchants.map((m) => ({
      merId: m.merId,
      freightFee: yuan(m.freight),
      couponFee: yuan(m.coupon),
      merCouponUserList: m.coupons,
      userCouponId: m.userCouponId,
    })),
    platCouponUserList: p.platCoupons,
    platCouponFee: yuan(p.plat),
    merCouponFee: yuan(mer),
    couponFee: yuan(mer + p.plat),
    proTotalFee: yuan(p.goods),
    freightFee: yuan(p.freight),
    deductionPrice: yuan(p.usedIntegral),
    payFee: yuan(p.payFee),
    surplusIntegral: p.userIntegral - p.usedIntegral,
    usedIntegral: p.usedIntegral,
    integralDeductionSwitch: p.couponsApply,
  }
}

function preOrderView(mall: MockMall, uid: number, p: Priced): PreOrder {
  const { type, secondType } = p.resolved
  let seq = 0
  const merchants: PreOrderMerchant[] = p.merchants.map((m) => {
    const delivery = deliveryOf(mall, m.merId)
    return {
      merId: m.merId,
      merName: merchantName(mall, m.merId),
      orderInfoList: m.lines.map((l) => orderLineOf(l, type, (seq += 1))),
      shippingType: m.shippingType,
      deliveryMethodMer: delivery.deliveryMethodMer,
      takeTheirSwitch: delivery.takeTheirSwitch,
      userCouponId: m.userCouponId,
      merCouponUserList: m.coupons,
      couponFee: yuan(m.coupon),
      freightFee: yuan(m.freight),
      svipDiscountPrice: yuan(m.svip),
    }
  })
  const formId = p.resolved.lines.map((l) => l.product.info.systemFormId).find((id) => !!id) ?? 0
  const forms = mall.data.systemForms ?? mall.data.catalog.systemForms
  const form = formId ? forms.find((f) => f.id === formId) : undefined
  const address = defaultAddress(mall, uid)
  const computed = computedView(p)
  return {
    merchantInfoList: merchants,
    type,
    secondType,
    orderProNum: p.resolved.lines.reduce((s, l) => s + l.num, 0),
    addressId: VIRTUAL_KINDS.includes(secondType) ? 0 : address,
    platUserCouponId: p.platUserCouponId,
    platCouponFee: computed.platCouponFee,
    platCouponUserList: p.platCoupons,
    merCouponFee: computed.merCouponFee,
    couponFee: computed.couponFee,
    proTotalFee: computed.proTotalFee,
    freightFee: computed.freightFee,
    svipDiscountPrice: yuan(p.svip),
    deductionPrice: computed.deductionPrice,
    payFee: computed.payFee,
    userIntegral: p.userIntegral,
    surplusIntegral: p.userIntegral,
    integralDeductionSwitch: p.couponsApply,
    redeemIntegral: p.redeemIntegral,
    systemFormValue: form?.formValue ?? '',
    systemFormId: form ? form.id : 0,
  }
}

function defaultAddress(mall: MockMall, uid: number): number {
  const own = (mall.data.addresses?.list ?? []).filter((a) => a.uid === uid)
  return (own.find((a) => a.isDefault) ?? own[0])?.id ?? 0
}

function ownPreOrder(mall: MockMall, uid: number, preOrderNo: string): DemoPreOrder | undefined {
  if (mall.data.checkout.consumed.includes(preOrderNo)) return undefined
  return mall.data.preOrders.find((p) => p.preOrderNo === preOrderNo && p.uid === uid)
}

function choicesOf(body: Record<string, unknown>): Choices {
  const list = body.orderMerchantRequestList
  return {
    addressId: Number(body.addressId) || 0,
    isUseIntegral: body.isUseIntegral === true,
    merchants: Array.isArray(list) ? (list as OrderMerchantRequest[]) : [],
    platUserCouponId: Number(body.platUserCouponId) || 0,
  }
}

/** A part of the new order for one merchant. */
function merchantOrderOf(
  mall: MockMall,
  uid: number,
  m: MerchantPrice,
  type: number,
  addressId: number,
  remark: string,
  seq: () => number,
): MerchantOrder {
  const pickUp = m.shippingType === 2
  const point = deliveryOf(mall, m.merId).pickUp
  const address = (mall.data.addresses?.list ?? []).find((a) => a.id === addressId && a.uid === uid)
  return {
    merId: m.merId,
    merName: merchantName(mall, m.merId),
    shippingType: m.shippingType,
    orderInfoList: m.lines.map((l) => orderLineOf(l, type, seq())),
    userRemark: remark,
    realName: !pickUp && address ? address.realName : '',
    userPhone: !pickUp && address ? address.phone : '',
    userAddress:
      !pickUp && address
        ? [address.province, address.city, address.district, address.street, address.detail]
            .filter(Boolean)
            .join(' ')
        : '',
    verifyCode: pickUp ? String(10000000 + ((Date.now() + m.merId) % 90000000)) : '',
    systemStore: pickUp ? { dayTime: '09:00,18:00' } : null,
    merPhone: point?.phone ?? '',
    merAddressDetail: point?.addressDetail ?? '',
    merLatitude: pickUp ? (point?.latitude ?? '') : '',
    merLongitude: pickUp ? (point?.longitude ?? '') : '',
    isSplitDelivery: false,
    deliveryType: '',
  }
}

let lineSeq = 20000

function createOrder(
  mall: MockMall,
  uid: number,
  pre: DemoPreOrder,
  p: Priced,
  choices: Choices,
  orderExtend: string,
): { orderNo: string; payPrice: string } {
  const { type, secondType } = p.resolved
  const c = mall.data.checkout
  c.orderSeq += 1
  const orderNo = `ORD${Date.now()}${String(c.orderSeq).padStart(4, '0')}`
  const now = Date.now()
  const groupLine = p.resolved.lines.find((l) => l.groupBuy)
  const parts = p.merchants.map((m, i) =>
    merchantOrderOf(
      mall,
      uid,
      m,
      type,
      choices.addressId,
      String(choices.merchants?.[i]?.remark ?? ''),
      () => (lineSeq += 1),
    ),
  )
  const mer = p.merchants.reduce((s, m) => s + m.coupon, 0)
  const record: OrderRecord = {
    type,
    secondType,
    refundStatus: 0,
    refundReasonTime: null,
    createTime: timeText(now),
    expirationTime: timeText(now + PAY_MINUTES * 60_000),
    paid: false,
    payType: '',
    payPrice: yuan(p.payFee),
    proTotalPrice: yuan(p.goods),
    payPostage: yuan(p.freight),
    svipDiscountPrice: yuan(p.svip),
    merCouponPrice: yuan(mer),
    platCouponPrice: yuan(p.plat),
    integralPrice: yuan(p.usedIntegral),
    redeemIntegral: p.redeemIntegral,
    orderExtend: orderExtend === '[]' ? '' : orderExtend,
    deliveryType: '',
    deliveryName: '',
    deliveryId: '',
    groupBuyActivityId: groupLine?.groupBuy?.id ?? 0,
    merchantOrderList: parts,
    groupBuyRecordStatus: groupLine ? 0 : 99,
    groupBuyActivityRecord: groupLine?.groupBuy
      ? {
          productId: groupLine.product.info.id,
          groupActivityId: groupLine.groupBuy.id,
          groupRecordId: groupLine.groupBuyRecordId || 600 + c.orderSeq,
          activePrice: yuan(cents(groupLine.price)),
        }
      : null,
    createdAt: now,
  }
  mall.data.orders.push({ orderNo, uid, status: 0, isUserDel: false, record })

  // What the order takes: stock, coupons, points, the bought cart lines and the pre-order.
  for (const l of p.resolved.lines) {
    if (l.groupBuy) {
      const g = l.groupBuy.skuPrices[l.sku.id]
      if (g) g.groupStock -= l.num
    }
    l.sku.stock -= l.num
    l.product.info.stock = Object.values(l.product.values).reduce((s, v) => s + v.stock, 0)
  }
  const used = new Set([p.platUserCouponId, ...p.merchants.map((m) => m.userCouponId)].filter(Boolean))
  for (const coupon of c.coupons) if (coupon.uid === uid && used.has(coupon.id)) coupon.used = true
  const user = findUser(mall, uid)
  if (user) user.integral = Number(user.integral) - p.usedIntegral - p.redeemIntegral
  const cartIds = p.resolved.lines.map((l) => l.cartLineId).filter(Boolean)
  if (cartIds.length) removeCartLines(mall, uid, cartIds)
  if (groupLine?.groupBuy && groupLine.groupBuyRecordId) {
    const group = groupLine.groupBuy.processItem.find((g) => g.id === groupLine.groupBuyRecordId)
    if (group) group.remainingNum -= 1
  }
  c.consumed.push(pre.preOrderNo)
  return { orderNo, payPrice: record.payPrice }
}

/** The answers list a form order carries: a JSON list with one answer per question. */
function formProblem(preOrder: PreOrder, body: Record<string, unknown>): string | null {
  if (!preOrder.systemFormId) return null
  if (Number(body.systemFormId) !== preOrder.systemFormId) return '参数校验失败'
  try {
    const answers = JSON.parse(String(body.orderExtend ?? '')) as unknown
    const questions = Object.keys(JSON.parse(preOrder.systemFormValue) as object).length
    if (!Array.isArray(answers) || answers.length !== questions) return '请填写表单信息'
  } catch {
    return '请填写表单信息'
  }
  return null
}

export const checkout: MockModule = {
  name: 'checkout',
  seed(mall) {
    mall.data.checkout = { coupons: seedCoupons(), delivery: seedDelivery(), consumed: [], orderSeq: 0 }
  },
  routes(api, mall) {
    registerFixtures()

    api.get('/order/load/pre/:preOrderNo', (c) =>
      withUser(mall, c, (uid) => {
        const pre = ownPreOrder(mall, uid, c.req.param('preOrderNo'))
        if (!pre) return fail(c, NOT_FOUND)
        const resolved = resolve(mall, pre)
        if (typeof resolved === 'string') return fail(c, resolved)
        const priced = price(mall, uid, resolved, {
          addressId: 0,
          isUseIntegral: false,
          merchants: null,
          platUserCouponId: null,
        })
        if (typeof priced === 'string') return fail(c, priced)
        return ok(c, preOrderView(mall, uid, priced))
      }),
    )

    api.post('/order/computed/price', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const pre = ownPreOrder(mall, uid, String(body.preOrderNo ?? ''))
        if (!pre) return fail(c, NOT_FOUND)
        const resolved = resolve(mall, pre)
        if (typeof resolved === 'string') return fail(c, resolved)
        const priced = price(mall, uid, resolved, choicesOf(body))
        if (typeof priced === 'string') return fail(c, priced)
        return ok(c, computedView(priced))
      }),
    )

    api.post('/order/create', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const pre = ownPreOrder(mall, uid, String(body.preOrderNo ?? ''))
        if (!pre) return fail(c, NOT_FOUND)
        const resolved = resolve(mall, pre)
        if (typeof resolved === 'string') return fail(c, resolved)
        const choices = choicesOf(body)
        const priced = price(mall, uid, resolved, choices)
        if (typeof priced === 'string') return fail(c, priced)
        const needsAddress =
          !VIRTUAL_KINDS.includes(resolved.secondType) && priced.merchants.some((m) => m.shippingType === 1)
        if (needsAddress) {
          if (!choices.addressId) return fail(c, '请选择收货地址')
          const own = (mall.data.addresses?.list ?? []).some(
            (a) => a.id === choices.addressId && a.uid === uid,
          )
          if (!own) return fail(c, '收货地址不存在')
        }
        const problem = formProblem(preOrderView(mall, uid, priced), body)
        if (problem) return fail(c, problem)
        const groupLine = resolved.lines.find((l) => l.groupBuy && l.groupBuyRecordId)
        if (groupLine) {
          const group = groupLine.groupBuy?.processItem.find((g) => g.id === groupLine.groupBuyRecordId)
          if (!group || group.remainingNum <= 0)
            return ok(c, { orderNo: '', payPrice: '0.00', groupBuyIsFull: 1 })
        }
        const stock = stockProblem(resolved.lines)
        if (stock) return fail(c, stock)
        if (priced.redeemIntegral > priced.userIntegral) return fail(c, '积分不足')
        const created = createOrder(mall, uid, pre, priced, choices, String(body.orderExtend ?? '[]'))
        return ok(c, { ...created, groupBuyIsFull: 0 })
      }),
    )

    api.get('/order/take/their/address/:merId', (c) =>
      withUser(mall, c, () => {
        const delivery = mall.data.checkout.delivery[Number(c.req.param('merId'))]
        if (!delivery?.takeTheirSwitch || !delivery.pickUp) return fail(c, '该商户未开启到店自提')
        return ok(c, { ...delivery.pickUp })
      }),
    )
  },
}

function registerFixtures() {
  /** Changes how a merchant delivers: any of deliveryMethodMer, takeTheirSwitch, freight, freeAbove, pickUp. */
  fixtureActions.setMerchantDelivery = (mall, args) => {
    const { merId, ...patch } = args
    const delivery = mall.data.checkout.delivery[Number(merId)]
    if (!delivery) throw new Error(`no merchant ${String(merId)}`)
    Object.assign(delivery, patch)
    return delivery
  }

  /** The member's coupons with their used flags. */
  fixtureActions.memberCoupons = (mall, args) =>
    mall.data.checkout.coupons.filter((c) => c.uid === Number(args.uid ?? 1))

  /** Sets a member's points and paid-member flag. */
  fixtureActions.setMember = (mall, args) => {
    const user = findUser(mall, Number(args.uid ?? 1))
    if (!user) throw new Error('no such member')
    if (args.integral != null) user.integral = Number(args.integral)
    if (args.isPaidMember != null) user.isPaidMember = args.isPaidMember === true
    return { integral: user.integral, isPaidMember: user.isPaidMember }
  }

  /** Fills an open group of a group-buy activity, as if others joined it meanwhile. */
  fixtureActions.fillGroup = (mall, args) => {
    for (const g of mall.data.catalog.groupBuys) {
      const group = g.processItem.find((p) => p.id === Number(args.groupRecordId))
      if (group) {
        group.remainingNum = 0
        return true
      }
    }
    throw new Error(`no group ${String(args.groupRecordId)}`)
  }

  /** Removes all addresses of a member. */
  fixtureActions.clearAddresses = (mall, args) => {
    const uid = Number(args.uid ?? 1)
    mall.data.addresses.list = mall.data.addresses.list.filter((a) => a.uid !== uid)
    return true
  }
}
