import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import type { DemoUser } from './session.ts'
import { fail, ok, readBody, svg } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { preOrderChecks } from './order.ts'
import { addToFavourites } from './productPage.ts'
import { productPictureSvg } from '../seed/pictures.ts'
import type { DemoProduct } from '../seed/catalog.ts'
import { seedCartCoupons, seedCartLines, type DemoCartCoupon, type DemoCartLine } from '../seed/cart.ts'
import type { CartLine, CartMerchantGroup, CartPriceSummary } from '../../src/api/types/cart.ts'
import type { ProductAttrValue } from '../../src/api/types/product.ts'
import type { CartPreOrderDetail } from '../../src/api/types/order.ts'
import { cents, yuan } from '../money.ts'

export type { DemoCartCoupon, DemoCartLine } from '../seed/cart.ts'
export { DEMO_CART } from '../seed/cart.ts'

export interface CartData {
  lines: DemoCartLine[]
  seq: number
  /** Products taken off sale: their lines turn invalid. */
  offSale: number[]
  coupons: DemoCartCoupon[]
}

declare module '../state.ts' {
  interface MallData {
    cart: CartData
  }
}

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n)

function productOf(mall: MockMall, id: number): DemoProduct | undefined {
  return mall.data.catalog.products.find((p) => p.info.id === id)
}

function skuOf(product: DemoProduct | undefined, skuId: number): ProductAttrValue | undefined {
  return product ? Object.values(product.values).find((v) => v.id === skuId) : undefined
}

/** Off sale when it has left the catalog, was taken off sale, or is sold under a campaign only. */
function onSale(mall: MockMall, product: DemoProduct | undefined): boolean {
  return !!product && !mall.data.cart.offSale.includes(product.info.id) && product.masterProductId === 0
}

function isPaidMember(mall: MockMall, uid: number): boolean {
  const users = mall.data.users as DemoUser[] | undefined
  return !!users?.find((u) => u.id === uid)?.isPaidMember
}

/** What the cart shows of a stored line, read from the catalog as it is now. */
function viewOf(mall: MockMall, line: DemoCartLine): CartLine {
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

function linesOf(mall: MockMall, uid: number): DemoCartLine[] {
  // Newest first, as they were added.
  return mall.data.cart.lines.filter((l) => l.uid === uid).sort((a, b) => b.id - a.id)
}

function isValidLine(mall: MockMall, line: DemoCartLine): boolean {
  return onSale(mall, productOf(mall, line.productId))
}

function groupsOf(mall: MockMall, lines: DemoCartLine[]): CartMerchantGroup[] {
  const groups: CartMerchantGroup[] = []
  for (const line of lines) {
    let group = groups.find((g) => g.merId === line.merId)
    if (!group) {
      const merchant = mall.data.catalog.merchants.find((m) => m.id === line.merId)
      group = { merId: line.merId, merName: merchant?.name ?? '', cartInfoList: [] }
      groups.push(group)
    }
    group.cartInfoList.push(viewOf(mall, line))
  }
  return groups
}

function idsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.length) return null
  const ids = value.map((v) => Number(v))
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
}

/** The member's lines with these ids, or null when one of them is not the member's. */
function ownLines(mall: MockMall, uid: number, ids: number[]): DemoCartLine[] | null {
  const lines = ids.map((id) => mall.data.cart.lines.find((l) => l.id === id && l.uid === uid))
  return lines.every((l) => !!l) ? (lines as DemoCartLine[]) : null
}

function removeLines(mall: MockMall, lines: DemoCartLine[]) {
  mall.data.cart.lines = mall.data.cart.lines.filter((l) => !lines.includes(l))
}

/** A failure text, or null when the line can be bought in its quantity. */
function purchaseProblem(mall: MockMall, line: DemoCartLine): string | null {
  const view = viewOf(mall, line)
  if (!isValidLine(mall, line)) return '商品已失效'
  if (!view.attrStatus) return '请重新选择商品规格'
  if (view.stock < line.cartNum) return '商品库存不足'
  return null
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
  const best = (merId: number, amount: number) =>
    mall.data.cart.coupons
      .filter((c) => c.merId === merId && cents(c.minPrice) <= amount)
      .reduce((max, c) => Math.max(max, Math.min(cents(c.money), amount)), 0)
  let mer = 0
  for (const [merId, amount] of perShop) if (merId) mer += best(merId, amount)
  const plat = best(0, total - svip - mer)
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

/** The cart lines a cart pre-order names, for the checkout to build its merchant parts. */
export function cartLinesFor(mall: MockMall, uid: number, ids: number[]): CartLine[] {
  const lines = ownLines(mall, uid, ids) ?? []
  return lines.map((l) => viewOf(mall, l))
}

/** Takes bought lines out of the cart once their order is created. */
export function removeCartLines(mall: MockMall, uid: number, ids: number[]) {
  removeLines(
    mall,
    mall.data.cart.lines.filter((l) => l.uid === uid && ids.includes(l.id)),
  )
}

/**
 * Puts a SKU into a member's cart: a repeat of the same SKU raises that line's quantity.
 * Answers the line.
 */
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

export const cart: MockModule = {
  name: 'cart',
  seed(mall) {
    mall.data.cart = {
      lines: seedCartLines(),
      seq: 100,
      offSale: [],
      coupons: seedCartCoupons(),
    }
  },
  routes(api, mall) {
    preOrderChecks.shoppingCart = (m, uid, details) => {
      const ids = (details as CartPreOrderDetail[]).map((d) => d.shoppingCartId)
      if (!ids.every((id) => isWhole(id) && id > 0)) return '参数校验失败'
      const lines = ownLines(m, uid, ids)
      if (!lines) return '购物车商品不存在'
      for (const line of lines) {
        const problem = purchaseProblem(m, line)
        if (problem) return problem
      }
      return null
    }

    api.post('/cart/save', (c) =>
      withUser(mall, c, async (uid) => {
        const b = await readBody(c)
        const productId = Number(b.productId)
        const cartNum = Number(b.cartNum)
        const skuId = Number(b.productAttrUnique)
        const product = productOf(mall, productId)
        if (!product || !onSale(mall, product)) return fail(c, '商品已下架或不存在')
        const sku = skuOf(product, skuId)
        if (!sku) return fail(c, '商品规格不存在')
        if (!isWhole(cartNum) || cartNum < 1) return fail(c, '购买数量有误')
        const same = mall.data.cart.lines.find(
          (l) => l.uid === uid && l.productAttrUnique === skuId && l.productId === productId,
        )
        if ((same?.cartNum ?? 0) + cartNum > sku.stock) return fail(c, '商品库存不足')
        addToCart(mall, uid, product, sku, cartNum)
        return ok(c, null, '添加购物车成功')
      }),
    )

    api.get('/cart/count', (c) =>
      withUser(mall, c, (uid) => {
        const pieces = c.req.query('numType') !== 'false'
        const validOnly = c.req.query('type') === 'valid'
        const lines = linesOf(mall, uid).filter((l) => !validOnly || isValidLine(mall, l))
        const count = pieces ? lines.reduce((s, l) => s + l.cartNum, 0) : lines.length
        return ok(c, { count })
      }),
    )

    api.get('/cart/list', (c) =>
      withUser(mall, c, (uid) => {
        const valid = c.req.query('isValid') !== 'false'
        const lines = linesOf(mall, uid).filter((l) => isValidLine(mall, l) === valid)
        return ok(c, groupsOf(mall, lines))
      }),
    )

    api.post('/cart/num', (c) =>
      withUser(mall, c, async (uid) => {
        const b = await readBody(c)
        const number = Number(b.number)
        const line = ownLines(mall, uid, [Number(b.id)])?.[0]
        if (!line) return fail(c, '购物车商品不存在')
        if (!isValidLine(mall, line)) return fail(c, '商品已失效')
        const view = viewOf(mall, line)
        if (!view.attrStatus) return fail(c, '请重新选择商品规格')
        if (!isWhole(number) || number < 1) return fail(c, '购买数量有误')
        if (number > view.stock) return fail(c, `库存不足，最多可购买${view.stock}件`)
        line.cartNum = number
        return ok(c, null)
      }),
    )

    api.post('/cart/delete', (c) =>
      withUser(mall, c, async (uid) => {
        const ids = idsOf((await readBody(c)).ids)
        if (!ids) return fail(c, '请选择产品')
        const lines = ownLines(mall, uid, ids)
        if (!lines) return fail(c, '购物车商品不存在')
        removeLines(mall, lines)
        return ok(c, null, '删除成功')
      }),
    )

    api.post('/cart/to/collect', (c) =>
      withUser(mall, c, async (uid) => {
        const ids = idsOf((await readBody(c)).ids)
        if (!ids) return fail(c, '请选择产品')
        const lines = ownLines(mall, uid, ids)
        if (!lines) return fail(c, '购物车商品不存在')
        const products = lines.map((l) => l.productId).filter((id) => !!productOf(mall, id))
        addToFavourites(mall, uid, [...new Set(products)])
        removeLines(mall, lines)
        return ok(c, null, '收藏成功')
      }),
    )

    api.post('/cart/resetcart', (c) =>
      withUser(mall, c, async (uid) => {
        const b = await readBody(c)
        const line = ownLines(mall, uid, [Number(b.id)])?.[0]
        if (!line) return fail(c, '购物车商品不存在')
        const productId = Number(b.productId)
        if (productId !== line.productId) return fail(c, '参数校验失败')
        const product = productOf(mall, productId)
        if (!product || !onSale(mall, product)) return fail(c, '商品已失效')
        const sku = skuOf(product, Number(b.unique))
        if (!sku) return fail(c, '商品规格不存在')
        const num = Number(b.num)
        if (!isWhole(num) || num < 1) return fail(c, '购买数量有误')
        const same = mall.data.cart.lines.find(
          (l) => l !== line && l.uid === uid && l.productAttrUnique === sku.id,
        )
        const wanted = num + (same?.cartNum ?? 0)
        if (wanted > sku.stock) return fail(c, '商品库存不足')
        if (same) {
          // The SKU is in the cart already: the two lines become one.
          same.cartNum = wanted
          removeLines(mall, [line])
        } else {
          line.productAttrUnique = sku.id
          line.cartNum = num
          line.snapshot = { proName: product.info.name, sku: sku.sku, image: sku.image || product.info.image }
        }
        return ok(c, null)
      }),
    )

    api.post('/cart/calculate/price', (c) =>
      withUser(mall, c, async (uid) => {
        const ids = idsOf((await readBody(c)).ids)
        if (!ids) return fail(c, '请选择产品')
        const lines = ownLines(mall, uid, ids)
        if (!lines) return fail(c, '购物车商品不存在')
        if (!lines.every((l) => isValidLine(mall, l))) return fail(c, '商品已失效')
        return ok(c, priceSelection(mall, uid, lines))
      }),
    )

    /** Takes a product off sale: its cart lines turn invalid. */
    fixtureActions.cartTakeOffSale = (m, args) => {
      const id = Number(args.productId)
      if (!m.data.cart.offSale.includes(id)) m.data.cart.offSale.push(id)
    }
    /** Sets the stock of one SKU of the catalog. */
    fixtureActions.cartSetSkuStock = (m, args) => {
      const product = productOf(m, Number(args.productId))
      const sku = skuOf(product, Number(args.skuId))
      if (!product || !sku) throw new Error('no such SKU')
      sku.stock = Number(args.stock)
      product.info.stock = Object.values(product.values).reduce((s, v) => s + v.stock, 0)
    }
    /** Replaces the lines of a member's cart with the given ones (productId, skuId, cartNum). */
    fixtureActions.cartSetLines = (m, args) => {
      const uid = Number(args.uid ?? 1)
      const wanted = (args.lines ?? []) as { productId: number; skuId: number; cartNum: number }[]
      m.data.cart.lines = m.data.cart.lines.filter((l) => l.uid !== uid)
      const ids: number[] = []
      for (const w of wanted) {
        const product = productOf(m, w.productId)
        const sku = skuOf(product, w.skuId)
        m.data.cart.seq += 1
        ids.push(m.data.cart.seq)
        m.data.cart.lines.push({
          id: m.data.cart.seq,
          uid,
          productId: w.productId,
          productAttrUnique: w.skuId,
          cartNum: w.cartNum,
          merId: product?.info.merId ?? 0,
          snapshot: { proName: product?.info.name ?? '', sku: sku?.sku ?? '', image: '' },
        })
      }
      return ids
    }
  },
  files(app) {
    app.get('/mock-files/cart/gone/:id{[0-9]+\\.svg}', (c) => {
      return svg(c, productPictureSvg({ kind: 'gift', hue: 15, label: '胶片相机' }), null)
    })
  },
}
