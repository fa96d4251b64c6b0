/**
 * The checkout: a pre-order as the server works it out (lines by merchant, delivery methods,
 * the member's coupons, points, the address and the custom form), priced with the member's
 * choices, and turned into an unpaid order. The order takes the stock, the coupons and the
 * points it uses, and every line carries its share of the discounts, in cents.
 */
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
  PickUpPoint,
  PreOrder,
  PreOrderMerchant,
} from '../../src/api/types/checkout.ts'
import type { ProductAttrValue } from '../../src/api/types/product.ts'
import { randomInt } from 'node:crypto'
import type { MockMall } from '../core/state.ts'
import { cents, spread, yuan } from '../core/money.ts'
import { own, text } from '../core/input.ts'
import {
  groupBuyById,
  merchantOf,
  openGroupOf,
  productOf,
  skuOf,
  syncStock,
  type DemoGroupBuy,
  type DemoProduct,
} from './catalog.ts'
import { cartLinesFor, removeCartLines } from './cart.ts'
import { checkoutCouponView, spendCoupons, usableCoupons } from './coupons.ts'
import { isPaidMember } from './members.ts'
import { deductiblePoints, pointsOf, takePoints } from './points.ts'
import { addressLine, defaultAddressId, ownAddress } from './addresses.ts'
import {
  GROUP_STATUS,
  nextLineId,
  ORDER_STATUS,
  PAY_MINUTES,
  timeText,
  type DemoOrder,
  type DemoPreOrder,
  type OrderHold,
} from './orders.ts'

/** How a merchant delivers: its methods, its freight and its pick-up point. */
export interface MerchantDelivery {
  /**
   * The methods offered, tested by content: '1' in the string allows delivery and '2' allows
   * pick-up. Only a string that is exactly '2' makes pick-up the default.
   */
  deliveryMethodMer: string
  /**
   * Pick-up needs this switch as well as '2' in `deliveryMethodMer`; either one alone is refused
   * by `price`.
   */
  takeTheirSwitch: boolean
  /** Freight in yuan for deliveries under `freeAbove` (goods after member prices). */
  freight: number
  /**
   * In yuan. Reaching the amount is enough for free freight, and coupons do not count against it,
   * because it is compared with the goods before any coupon.
   */
  freeAbove: number
  /**
   * Null leaves the merchant's phone, address and coordinates empty in the order.
   */
  pickUp: PickUpPoint | null
}

/**
 * Entry 0 has a second role: `deliveryOf` falls back to it for a merchant without an entry, so it
 * has to be present.
 */
export interface CheckoutData {
  /** By merchant id; 0 for the points mall. */
  delivery: Record<number, MerchantDelivery>
}

/**
 * Merges the `checkout` field into `MallData`, which is what lets `mall.data.checkout` type-check
 * here without the state module knowing this one.
 */
declare module '../core/state.ts' {
  interface MallData {
    checkout: CheckoutData
  }
}

/**
 * Shown whenever `merchantOf` finds no merchant for an id.
 */
const POINTS_MERCHANT = '积分商城'
/**
 * Values of `secondType` that cost no freight and need no address. They are compared with the type
 * of the whole order, so a basket of mixed types is not covered.
 */
const VIRTUAL_KINDS = [2, 5, 6]
export const REMARK_MAX = 200

/** One line of a pre-order, resolved against the catalog as it is now. */
interface ResolvedLine {
  product: DemoProduct
  /**
   * `createOrder` lowers `stock` on this very object and then calls `syncStock` on the product, so
   * both have to be the catalog's own objects and not copies.
   */
  sku: ProductAttrValue
  num: number
  /** Unit price of the sale (flash-sale or group price where it applies), in cents. */
  price: number
  /**
   * 0 for a line bought directly; `createOrder` drops the zeros before it removes cart lines.
   */
  cartLineId: number
  /**
   * When set, the activity's own price and stock apply in place of the sku's.
   */
  groupBuy: DemoGroupBuy | null
  /**
   * 0 when the line names no existing group to join; `createOrder` then gives the order a new
   * group number.
   */
  groupBuyRecordId: number
}

export interface Resolved {
  lines: ResolvedLine[]
  /** `ProductMarketingTypeEnum`. */
  type: number
  /** `ProductTypeEnum`. */
  secondType: number
}

/** The pre-order's lines; a text when one of them can no longer be bought. */
export function resolve(mall: MockMall, pre: DemoPreOrder): Resolved | string {
  // Everything but a flash sale or a group buy is type 0, and only type 0 gets member prices,
  // coupons and points deduction in `price`.
  const type = pre.type === 'seckill' ? 1 : pre.type === 'group' ? 2 : 0
  const lines: ResolvedLine[] = []
  if (pre.type === 'shoppingCart') {
    const ids = (pre.details as CartPreOrderDetail[]).map((d) => d.shoppingCartId)
    const views = cartLinesFor(mall, pre.uid, ids)
    // A shorter list means that some of the cart lines were not found. The whole pre-order is
    // refused, since pricing the rest would charge for a different basket than the member chose.
    if (views.length !== ids.length) return '购物车商品不存在'
    for (const view of views) {
      const product = productOf(mall, view.productId)
      const sku = skuOf(product, view.productAttrUnique)
      if (!product || !sku || !view.attrStatus) return '商品已失效'
      lines.push({
        product,
        sku,
        num: view.cartNum,
        price: cents(sku.price),
        cartLineId: view.id,
        groupBuy: null,
        groupBuyRecordId: 0,
      })
    }
  } else {
    // Any pre-order not made from the cart is a purchase of one product, so only the first detail
    // is read.
    const d = pre.details[0] as ProductPreOrderDetail
    const product = productOf(mall, Number(d.productId))
    const sku = skuOf(product, Number(d.attrValueId))
    if (!product || !sku) return '商品已失效'
    // This price also stands for a flash sale, whose product carries the sale price on its own
    // sku; only a group buy replaces it.
    let price = cents(sku.price)
    let groupBuy: DemoGroupBuy | null = null
    if (pre.type === 'group') {
      groupBuy = groupBuyById(mall, Number(d.groupBuyActivityId)) ?? null
      if (!groupBuy) return '拼团活动不存在'
      // A sku without an entry in the activity keeps its ordinary price here, but `stockProblem`
      // counts its group stock as 0 and so turns it down.
      price = cents(groupBuy.skuPrices[sku.id]?.groupPrice ?? sku.price)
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
  // The order takes a product type only when all lines share it: types 2 and 2 give 2, while 0 and
  // 2 give 0, which is then priced and delivered as ordinary goods. A product without a type
  // counts as 0.
  const kinds = [...new Set(lines.map((l) => l.product.info.type ?? 0))]
  return { lines, type, secondType: kinds.length === 1 ? kinds[0] : 0 }
}

/**
 * A group line is measured against the activity's stock and not the sku's. Stock equal to the
 * number asked for is enough. `createOrder` does not repeat this test, so it has to run before the
 * order is created.
 */
export function stockProblem(lines: ResolvedLine[]): string | null {
  for (const l of lines) {
    const stock = l.groupBuy ? (l.groupBuy.skuPrices[l.sku.id]?.groupStock ?? 0) : l.sku.stock
    if (stock < l.num) return '商品库存不足'
  }
  return null
}

function merchantName(mall: MockMall, merId: number): string {
  return merchantOf(mall, merId)?.name ?? POINTS_MERCHANT
}

export function deliveryOf(mall: MockMall, merId: number): MerchantDelivery {
  const table = mall.data.checkout.delivery
  return own(table, merId) ?? table[0]
}

/** A line as the pre-order and the order show it; `paid` is the line's share of the payment, in cents. */
function orderLineOf(l: ResolvedLine, type: number, id: number, paid = l.price * l.num): OrderLine {
  // Without `paid` the line shows its full goods price, as in the pre-order view; `createOrder`
  // passes the share from `linePayments`, so the stored line shows what was really paid after
  // discounts.
  return {
    id,
    productId: l.product.info.id,
    productName: l.product.info.name,
    image: l.sku.image || l.product.info.image,
    sku: l.sku.sku,
    payNum: l.num,
    price: yuan(l.price),
    payPrice: yuan(paid),
    redeemIntegral: (l.sku.redeemIntegral ?? 0) * l.num,
    productType: l.product.info.type ?? 0,
    productMarketingType: type,
    attrValueId: l.sku.id,
    ...(l.groupBuy ? { groupBuyActivityId: l.groupBuy.id } : {}),
  }
}

/** The member's choices; null fields take the server's own picks. */
export interface Choices {
  /**
   * 0 means that no address is chosen, which `addressProblem` refuses if anything is delivered.
   */
  addressId: number
  isUseIntegral: boolean
  /**
   * Null skips the check in `price` and takes default delivery without shop coupons. A list has to
   * name the same merchants in the same order as the priced groups.
   */
  merchants: OrderMerchantRequest[] | null
  /**
   * Null and 0 both apply no platform coupon; the usable ones are still listed.
   */
  platUserCouponId: number | null
}

/** The server's own picks, as a pre-order is first loaded. */
export const DEFAULT_CHOICES: Choices = {
  addressId: 0,
  isUseIntegral: false,
  merchants: null,
  platUserCouponId: null,
}

/**
 * Amounts are in cents. `goods` is before any discount, `svip` is the member discount within it,
 * and `coupon` is the amount taken off, with 0 in `userCouponId` when none is used.
 */
interface MerchantPrice {
  merId: number
  lines: ResolvedLine[]
  shippingType: number
  goods: number
  svip: number
  /** Each line's goods less its member discount, in cents. */
  lineNet: number[]
  freight: number
  coupon: number
  userCouponId: number
  coupons: CheckoutCoupon[]
}

/**
 * The money fields are cents, converted to yuan only in the views and the order record. `goods`,
 * `svip` and `freight` are sums over the merchants.
 */
export interface Priced {
  resolved: Resolved
  merchants: MerchantPrice[]
  platCoupons: CheckoutCoupon[]
  platUserCouponId: number
  plat: number
  goods: number
  svip: number
  freight: number
  /**
   * Points and cents at once, as one point pays one cent: 150 points take 1.50 yuan off.
   */
  usedIntegral: number
  userIntegral: number
  /**
   * Points the goods themselves cost, on top of any money; they never lower `payFee`.
   */
  redeemIntegral: number
  /**
   * Also decides whether points may pay money, not only whether coupons do.
   */
  couponsApply: boolean
  payFee: number
}

/**
 * The discount of one line in cents. With a price of 50.00, a member price of 45.00 and two pieces
 * it is (5000 - 4500) * 2 = 1000. The floor at 0 keeps a member price above the ordinary one from
 * raising the bill.
 */
const lineSvip = (l: ResolvedLine, paidMember: boolean, type: number) =>
  paidMember && type === 0 && l.product.info.isPaidMember
    ? Math.max(0, cents(l.sku.price) - cents(l.sku.vipPrice)) * l.num
    : 0

/** Prices a pre-order with the member's choices; a text for a choice the server refuses. */
export function price(mall: MockMall, uid: number, resolved: Resolved, choices: Choices): Priced | string {
  const paidMember = isPaidMember(mall, uid)
  const { type, secondType } = resolved
  // Works on the type of the whole order, so a mixed basket, whose `secondType` is 0, keeps its
  // coupons.
  const couponsApply = type === 0 && secondType !== 1 && secondType !== 4
  const virtual = VIRTUAL_KINDS.includes(secondType)
  // A Map keeps the order of first insertion: lines of merchants 7, 3, 7 give the groups 7, 3. The
  // member's choices, the line payments and the order's parts are all matched to merchants by this
  // position.
  const byMerchant = new Map<number, ResolvedLine[]>()
  for (const l of resolved.lines) {
    const list = byMerchant.get(l.product.info.merId) ?? []
    list.push(l)
    byMerchant.set(l.product.info.merId, list)
  }
  const groups = [...byMerchant.entries()]
  // The length is compared first, so `groups[i]` exists for every entry tested. Comparing ids by
  // position stops one shop's delivery method, coupon or remark from being applied to another.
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
    // A missing or unreadable method becomes NaN and is refused here too.
    if (shippingType !== 1 && shippingType !== 2) return '参数校验失败'
    if (shippingType === 2 && !(delivery.takeTheirSwitch && delivery.deliveryMethodMer.includes('2'))) {
      return '该商户未开启到店自提'
    }
    if (shippingType === 1 && !delivery.deliveryMethodMer.includes('1')) return '该商户仅支持到店自提'
    const goods = lines.reduce((s, l) => s + l.price * l.num, 0)
    // What each line costs after the member discount. Freight, the shop's coupon and the later
    // spreading of discounts all start from these amounts.
    const lineNet = lines.map((l) => l.price * l.num - lineSvip(l, paidMember, type))
    const net = lineNet.reduce((s, n) => s + n, 0)
    const svip = goods - net
    // With `freeAbove` at 99, a net of 9900 cents ships free and 9899 pays. The net is taken
    // before coupons, so choosing a coupon cannot bring the freight back.
    const freight =
      shippingType === 2 || virtual || secondType === 1 || net >= cents(delivery.freeAbove)
        ? 0
        : cents(delivery.freight)
    let userCouponId = 0
    let coupon = 0
    const goodsIds = lines.map((l) => l.product.info.id)
    const usable = couponsApply ? usableCoupons(mall, uid, merId, net, goodsIds) : []
    // The chosen id has to be among the coupons usable for this shop at this moment, so an id from
    // the request is not taken at its word. An id of 0 means no coupon.
    if (couponsApply && asked && Number(asked.userCouponId)) {
      const chosen = usable.find((c) => c.held.id === Number(asked.userCouponId))
      if (!chosen) return '该优惠券不可用'
      userCouponId = chosen.held.id
      // Capped at the goods: a 30 yuan coupon on 25.00 takes 2500 cents, so the shop's amount
      // stops at 0 and freight is left alone.
      coupon = Math.min(cents(chosen.offer.money), net)
    }
    merchants.push({
      merId,
      lines,
      shippingType,
      goods,
      svip,
      lineNet,
      freight,
      coupon,
      userCouponId,
      coupons: usable.map((c) => checkoutCouponView(c, userCouponId)),
    })
  }
  const goods = merchants.reduce((s, m) => s + m.goods, 0)
  const svip = merchants.reduce((s, m) => s + m.svip, 0)
  const mer = merchants.reduce((s, m) => s + m.coupon, 0)
  const freight = merchants.reduce((s, m) => s + m.freight, 0)
  // The platform coupon comes after the shop coupons: whether it is usable, and how much it can
  // take, depend on this remainder and not on the full goods price.
  const afterShops = goods - svip - mer
  const allIds = resolved.lines.map((l) => l.product.info.id)
  const platUsable = couponsApply ? usableCoupons(mall, uid, 0, afterShops, allIds) : []
  let platUserCouponId = 0
  let plat = 0
  // The comparison below is strict, so the id has to be a number already, as `choicesOf` makes it.
  if (couponsApply && choices.platUserCouponId) {
    const chosen = platUsable.find((c) => c.held.id === choices.platUserCouponId)
    if (!chosen) return '该优惠券不可用'
    platUserCouponId = chosen.held.id
    plat = Math.min(cents(chosen.offer.money), afterShops)
  }
  const userIntegral = pointsOf(mall, uid)
  const redeemIntegral = resolved.lines.reduce((s, l) => s + (l.sku.redeemIntegral ?? 0) * l.num, 0)
  const left = afterShops - plat
  // Points the goods redeem are spoken for: only the rest may pay money.
  const usedIntegral =
    couponsApply && choices.isUseIntegral ? deductiblePoints(mall, uid, redeemIntegral, left) : 0
  // Freight is added last, so no discount touches it. Goods of 10000, less 1000 member discount,
  // 500 shop coupon and 800 platform coupon, leave 7700; 200 points bring that to 7500, and 600
  // freight makes a `payFee` of 8100.
  return {
    resolved,
    merchants,
    platCoupons: platUsable.map((c) => checkoutCouponView(c, platUserCouponId)),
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

/**
 * What each line pays, in cents: its goods less its member discount, its shop's coupon spread
 * over the shop's lines, the platform coupon and the points spread over all lines.
 */
export function linePayments(p: Priced): number[][] {
  // Each step spreads over what the step before left, in the same order as `price`: shop coupon,
  // platform coupon, points. Freight is in no line's share; the order keeps it as `payPostage`.
  const afterShop = p.merchants.map((m) => {
    const coupon = spread(m.coupon, m.lineNet)
    return m.lineNet.map((n, i) => n - coupon[i])
  })
  // Platform coupon and points cross shop borders, so the lines of all merchants are laid end to
  // end for them.
  const flat = afterShop.flat()
  const plat = spread(p.plat, flat)
  const afterPlat = flat.map((n, i) => n - plat[i])
  const points = spread(p.usedIntegral, afterPlat)
  const paid = afterPlat.map((n, i) => n - points[i])
  // Walks the flat list in the order it was flattened to rebuild the lists by merchant: for two
  // lines and then one, positions 0 and 1 go to the first shop and 2 to the second.
  let k = 0
  return afterShop.map((lines) => lines.map(() => paid[k++]))
}

export function computedView(p: Priced): OrderComputedPrice {
  // Summed here because `Priced` holds shop coupons only per merchant. The member discount has no
  // field in this view, so the shown fees add up to `payFee` only once it is subtracted too.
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

export function preOrderView(mall: MockMall, uid: number, p: Priced): PreOrder {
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
  // An order carries one form at most: that of the first line whose product has one. If the form
  // no longer exists, id 0 goes out and `formProblem` asks for no answers.
  const formId = p.resolved.lines.map((l) => l.product.info.systemFormId).find((id) => !!id) ?? 0
  const form = formId ? mall.data.systemForms.find((f) => f.id === formId) : undefined
  const computed = computedView(p)
  return {
    merchantInfoList: merchants,
    type,
    secondType,
    orderProNum: p.resolved.lines.reduce((s, l) => s + l.num, 0),
    addressId: VIRTUAL_KINDS.includes(secondType) ? 0 : defaultAddressId(mall, uid),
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

/**
 * Leaves no field null, so nothing falls back to the server's picks: a body without a merchant
 * list gives an empty one, which `price` refuses. An entry that is no object becomes an empty
 * object and fails the merchant check there.
 */
export function choicesOf(body: Record<string, unknown>): Choices {
  const list = body.orderMerchantRequestList
  return {
    addressId: Number(body.addressId) || 0,
    isUseIntegral: body.isUseIntegral === true,
    merchants: Array.isArray(list)
      ? list.map((m) =>
          m && typeof m === 'object' ? (m as OrderMerchantRequest) : ({} as OrderMerchantRequest),
        )
      : [],
    platUserCouponId: Number(body.platUserCouponId) || 0,
  }
}

/** Whether the order needs a delivery address, and a text when the chosen one will not do. */
export function addressProblem(mall: MockMall, uid: number, p: Priced, choices: Choices): string | null {
  // One merchant that delivers is enough to need an address, even when the others are collected.
  const needsAddress =
    !VIRTUAL_KINDS.includes(p.resolved.secondType) && p.merchants.some((m) => m.shippingType === 1)
  if (!needsAddress) return null
  if (!choices.addressId) return '请选择收货地址'
  // The address is looked up among the member's own, so another member's id counts as not
  // existing.
  return ownAddress(mall, uid, choices.addressId) ? null : '收货地址不存在'
}

/** The answers list a form order carries: a JSON list with one answer per question. */
export function formProblem(preOrder: PreOrder, body: Record<string, unknown>): string | null {
  if (!preOrder.systemFormId) return null
  // The answers have to belong to the form the pre-order shows, otherwise their count would be
  // compared with the wrong questions.
  if (Number(body.systemFormId) !== preOrder.systemFormId) return '参数校验失败'
  // Unreadable JSON in the answers or in the form ends in the same message as a wrong count.
  try {
    const answers = JSON.parse(text(body.orderExtend)) as unknown
    // Each key of the form's JSON object is one question: three keys require a list of exactly
    // three answers. What the answers say is not looked at.
    const questions = Object.keys(JSON.parse(preOrder.systemFormValue) as object).length
    if (!Array.isArray(answers) || answers.length !== questions) return '请填写表单信息'
  } catch {
    return '请填写表单信息'
  }
  return null
}

/** The open group a group-buy order joins, when it is full by now. */
export function groupIsFull(mall: MockMall, resolved: Resolved): boolean {
  const line = resolved.lines.find((l) => l.groupBuy && l.groupBuyRecordId)
  // An order that joins no existing group has no limit to meet.
  if (!line) return false
  const group = line.groupBuy?.processItem.find((g) => g.id === line.groupBuyRecordId)
  // A group that is no longer listed counts as full, since there is no place left to take in it.
  return !group || group.remainingNum <= 0
}

/** Pick-up codes: eight digits. */
const PICK_UP_CODES = { from: 10_000_000, to: 100_000_000 }

/**
 * A new pick-up code: drawn from a cryptographic source, so that nobody works it out from the
 * order, and unlike the code of every order still open (unpaid or awaiting collection).
 */
export function newPickUpCode(
  mall: MockMall,
  draw: () => number = () => randomInt(PICK_UP_CODES.from, PICK_UP_CODES.to),
): string {
  // Codes of orders in other states are left out and may be drawn again. Delivered parts have an
  // empty code and are skipped.
  const open = new Set<string>()
  for (const o of mall.data.orders.orders) {
    if (o.status !== ORDER_STATUS.unpaid && o.status !== ORDER_STATUS.toPickUp) continue
    for (const part of o.record.merchantOrderList) if (part.verifyCode) open.add(part.verifyCode)
  }
  // Draws until a code is free, so a `draw` passed in that keeps returning a taken code would
  // never end.
  for (;;) {
    // `randomInt` excludes its upper bound, so the default draw runs from 10000000 to 99999999:
    // eight digits with no leading zero to lose.
    const code = String(draw())
    if (!open.has(code)) return code
  }
}

/** A part of the new order for one merchant. */
function merchantOrderOf(
  mall: MockMall,
  uid: number,
  m: MerchantPrice,
  paid: number[],
  type: number,
  addressId: number,
  remark: string,
): MerchantOrder {
  const pickUp = m.shippingType === 2
  const point = deliveryOf(mall, m.merId).pickUp
  // The address is written into the order as text, so the order does not depend on the address
  // entry afterwards. A part to be collected leaves these fields empty.
  const address = pickUp ? undefined : ownAddress(mall, uid, addressId)
  return {
    merId: m.merId,
    merName: merchantName(mall, m.merId),
    shippingType: m.shippingType,
    orderInfoList: m.lines.map((l, i) => orderLineOf(l, type, nextLineId(mall), paid[i])),
    userRemark: remark,
    realName: address?.realName ?? '',
    userPhone: address?.phone ?? '',
    userAddress: address ? addressLine(address) : '',
    verifyCode: pickUp ? newPickUpCode(mall) : '',
    systemStore: pickUp ? { dayTime: '09:00,18:00' } : null,
    merPhone: point?.phone ?? '',
    merAddressDetail: point?.addressDetail ?? '',
    merLatitude: pickUp ? (point?.latitude ?? '') : '',
    merLongitude: pickUp ? (point?.longitude ?? '') : '',
    isSplitDelivery: false,
    deliveryType: '',
  }
}

/**
 * Creates the unpaid order: it takes the stock (and the group's place), spends the coupons and
 * the points, empties the bought cart lines and uses up the pre-order. A text when the points
 * or coupons are no longer there.
 */
export function createOrder(
  mall: MockMall,
  uid: number,
  pre: DemoPreOrder,
  p: Priced,
  choices: Choices,
  orderExtend: string,
): { orderNo: string; payPrice: string } | string {
  const { type, secondType } = p.resolved
  // Ids of 0 stand for no coupon and are dropped, so only coupons really used are spent and held.
  const coupons = [p.platUserCouponId, ...p.merchants.map((m) => m.userCouponId)].filter(Boolean)
  // Points paying money and points the goods cost are taken together in one entry.
  const points = p.usedIntegral + p.redeemIntegral
  // Tested before the coupons are spent: nothing here gives coupons back, so finding the points
  // short afterwards would cost the member the coupons without an order.
  if (points > pointsOf(mall, uid)) return '积分不足'
  if (!spendCoupons(mall, uid, coupons)) return '该优惠券不可用'
  if (!takePoints(mall, uid, points, p.redeemIntegral > 0 ? '积分兑换商品' : '购物抵扣积分'))
    return '积分不足'

  const store = mall.data.orders
  // The counter goes into the order number, which keeps two orders of the same millisecond apart,
  // and into the number of a newly started group.
  store.seq += 1
  const orderNo = `ORD${Date.now()}${String(store.seq).padStart(4, '0')}`
  const now = Date.now()
  const groupLine = p.resolved.lines.find((l) => l.groupBuy)
  // Has to follow the order of `p.merchants`, because each part below picks its payments by
  // position.
  const paid = linePayments(p)
  const parts = p.merchants.map((m, i) =>
    merchantOrderOf(mall, uid, m, paid[i], type, choices.addressId, text(choices.merchants?.[i]?.remark)),
  )
  const mer = p.merchants.reduce((s, m) => s + m.coupon, 0)
  // Records what the order takes: stock by sku, the group's place, coupons and points. Anything
  // taken below has to be entered here as well.
  const hold: OrderHold = { stock: [], groupRecordId: 0, coupons, points }
  for (const l of p.resolved.lines) {
    const group = l.groupBuy?.skuPrices[l.sku.id]
    // A group purchase lowers both the activity's stock and the sku's. `groupBuyId` in the hold
    // tells whether the first was touched; 0 means only the sku's was.
    if (group) group.groupStock -= l.num
    l.sku.stock -= l.num
    // Runs after the sku's stock has changed, so that the product is brought in line with the new
    // number.
    syncStock(l.product)
    hold.stock.push({
      productId: l.product.info.id,
      skuId: l.sku.id,
      num: l.num,
      groupBuyId: group ? l.groupBuy!.id : 0,
    })
  }
  // Joining a group takes its place at once, while the order is still unpaid. The hold names the
  // group only if a place was really taken.
  if (groupLine?.groupBuy && groupLine.groupBuyRecordId) {
    const group = openGroupOf(mall, groupLine.groupBuyRecordId)
    if (group) {
      group.remainingNum -= 1
      hold.groupRecordId = group.id
    }
  }
  const order: DemoOrder = {
    orderNo,
    uid,
    status: 0,
    isUserDel: false,
    hold,
    record: {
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
      groupBuyRecordStatus: groupLine ? GROUP_STATUS.forming : GROUP_STATUS.none,
      groupBuyActivityRecord: groupLine?.groupBuy
        ? {
            productId: groupLine.product.info.id,
            groupActivityId: groupLine.groupBuy.id,
            groupRecordId: groupLine.groupBuyRecordId || 600 + store.seq,
            activePrice: yuan(groupLine.price),
          }
        : null,
      createdAt: now,
    },
  }
  store.orders.push(order)
  // Directly bought lines have cart id 0 and are filtered out, so buying a product outright leaves
  // the cart as it is.
  const cartIds = p.resolved.lines.map((l) => l.cartLineId).filter(Boolean)
  if (cartIds.length) removeCartLines(mall, uid, cartIds)
  // Marks the pre-order as used, and only at the end: the refusals above return earlier and leave
  // it unmarked.
  store.consumed.push(pre.preOrderNo)
  return { orderNo, payPrice: order.record.payPrice }
}
