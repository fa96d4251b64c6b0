/** Members' carts: the stored lines, what the cart shows of them, and what makes one buyable. */
import type { CartLine, CartMerchantGroup, CartPriceSummary } from '../../src/api/types/cart.ts'
import type { ProductAttrValue } from '../../src/api/types/product.ts'
import type { CartBatchLine } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { merchantOf, onSale, productOf, skuOf, type DemoProduct } from './catalog.ts'
import { isPaidMember } from './members.ts'
import { bestCartCoupon } from './coupons.ts'

/** One stored line of a member's cart: what the member chose, plus the texts seen at adding time. */
export interface DemoCartLine {
  id: number
  uid: number
  productId: number
  /** The SKU's id. */
  productAttrUnique: number
  cartNum: number
  merId: number
  /** Shown when the product has left the catalog. */
  snapshot: { proName: string; sku: string; image: string }
}

/** A line "buy again" put into the cart, as it was asked for. */
export interface BatchCartLine extends CartBatchLine {
  uid: number
}

export interface CartData {
  lines: DemoCartLine[]
  seq: number
  /** What "buy again" asked to put into carts. */
  batchAdded: BatchCartLine[]
}

declare module '../core/state.ts' {
  interface MallData {
    cart: CartData
  }
}

/** What the cart shows of a stored line, read from the catalog as it is now. */
export function viewOf(mall: MockMall, line: DemoCartLine): CartLine {
  const product = productOf(mall, line.productId)
  const sku = skuOf(product, line.productAttrUnique)
  const base = {
    id: line.id,
    productId: line.productId,
    productAttrUnique: line.productAttrUnique,
    cartNum: line.cartNum,
  }
  if (!product || !onSale(mall, product)) {
    return {
      ...base,
      image: line.snapshot.image || (product ? product.info.image : ''),
      proName: line.snapshot.proName || (product ? product.info.name : ''),
      sku: line.snapshot.sku,
      attrStatus: false,
      price: '0.00',
      vipPrice: '0.00',
      isPaidMember: false,
      stock: 0,
    }
  }
  return {
    ...base,
    image: sku?.image || product.info.image,
    proName: product.info.name,
    sku: sku?.sku ?? line.snapshot.sku,
    attrStatus: !!sku,
    price: sku?.price ?? product.info.price,
    vipPrice: sku?.vipPrice ?? product.info.vipPrice,
    isPaidMember: product.info.isPaidMember,
    stock: sku?.stock ?? 0,
  }
}

/** The member's lines, newest first, as they were added. */
export function linesOf(mall: MockMall, uid: number): DemoCartLine[] {
  return mall.data.cart.lines.filter((l) => l.uid === uid).sort((a, b) => b.id - a.id)
}

export function isValidLine(mall: MockMall, line: DemoCartLine): boolean {
  return onSale(mall, productOf(mall, line.productId))
}

export function groupsOf(mall: MockMall, lines: DemoCartLine[]): CartMerchantGroup[] {
  const groups: CartMerchantGroup[] = []
  for (const line of lines) {
    let group = groups.find((g) => g.merId === line.merId)
    if (!group) {
      group = { merId: line.merId, merName: merchantOf(mall, line.merId)?.name ?? '', cartInfoList: [] }
      groups.push(group)
    }
    group.cartInfoList.push(viewOf(mall, line))
  }
  return groups
}

/** The member's lines with these ids, or null when one of them is not the member's. */
export function ownLines(mall: MockMall, uid: number, ids: number[]): DemoCartLine[] | null {
  const lines = ids.map((id) => mall.data.cart.lines.find((l) => l.id === id && l.uid === uid))
  return lines.every((l) => !!l) ? (lines as DemoCartLine[]) : null
}

export function removeLines(mall: MockMall, lines: DemoCartLine[]) {
  mall.data.cart.lines = mall.data.cart.lines.filter((l) => !lines.includes(l))
}

/** A failure text, or null when the line can be bought in its quantity. */
export function purchaseProblem(mall: MockMall, line: DemoCartLine): string | null {
  const view = viewOf(mall, line)
  if (!isValidLine(mall, line)) return '商品已失效'
  if (!view.attrStatus) return '请重新选择商品规格'
  if (view.stock < line.cartNum) return '商品库存不足'
  return null
}

/** The cart lines a cart pre-order names, for the checkout to build its merchant parts. */
export function cartLinesFor(mall: MockMall, uid: number, ids: number[]): CartLine[] {
  return (ownLines(mall, uid, ids) ?? []).map((l) => viewOf(mall, l))
}

/** Takes bought lines out of the cart once their order is created. */
export function removeCartLines(mall: MockMall, uid: number, ids: number[]) {
  removeLines(
    mall,
    mall.data.cart.lines.filter((l) => l.uid === uid && ids.includes(l.id)),
  )
}

/** Puts a SKU into a member's cart: a repeat of the same SKU raises that line's quantity. */
export function addToCart(
  mall: MockMall,
  uid: number,
  product: DemoProduct,
  sku: ProductAttrValue,
  cartNum: number,
): DemoCartLine {
  const cart = mall.data.cart
  const same = cart.lines.find(
    (l) => l.uid === uid && l.productId === product.info.id && l.productAttrUnique === sku.id,
  )
  if (same) {
    same.cartNum += cartNum
    return same
  }
  cart.seq += 1
  const line: DemoCartLine = {
    id: cart.seq,
    uid,
    productId: product.info.id,
    productAttrUnique: sku.id,
    cartNum,
    merId: product.info.merId,
    snapshot: { proName: product.info.name, sku: sku.sku, image: sku.image || product.info.image },
  }
  cart.lines.push(line)
  return line
}

/**
 * Prices a selection: goods total at the shop price, the paid-member discount for paid members
 * on products with a member price, the best coupon of each shop whose threshold the shop's lines
 * reach, then the best platform coupon on what remains. Lines that cannot be bought (sold out,
 * SKU gone) add nothing.
 */
export function priceSelection(mall: MockMall, uid: number, lines: DemoCartLine[]): CartPriceSummary {
  const paid = isPaidMember(mall, uid)
  let total = 0
  let svip = 0
  const perShop = new Map<number, number>()
  for (const line of lines) {
    const view = viewOf(mall, line)
    if (!view.attrStatus || view.stock <= 0) continue
    const gross = cents(view.price) * line.cartNum
    const member =
      paid && view.isPaidMember ? Math.max(0, cents(view.price) - cents(view.vipPrice)) * line.cartNum : 0
    total += gross
    svip += member
    perShop.set(line.merId, (perShop.get(line.merId) ?? 0) + gross - member)
  }
  let mer = 0
  for (const [merId, amount] of perShop) if (merId) mer += bestCartCoupon(mall, merId, amount)
  const plat = bestCartCoupon(mall, 0, total - svip - mer)
  const discount = svip + mer + plat
  return {
    proTotalPrice: yuan(total),
    svipDiscountPrice: yuan(svip),
    merCouponPrice: yuan(mer),
    platCouponPrice: yuan(plat),
    totalCouponPrice: yuan(discount),
    totalPrice: yuan(total - discount),
  }
}
