/** The member's cart: adding, counting, listing, quantities, removing, moving to favourites, re-choosing a SKU, pricing. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { readBody } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { onSale, productOf, skuOf, syncStock } from '../domain/catalog.ts'
import {
  addToCart,
  groupsOf,
  isValidLine,
  linesOf,
  ownLines,
  priceSelection,
  removeLines,
  viewOf,
} from '../domain/cart.ts'
import { addToFavourites } from '../domain/favourites.ts'
import { productPictureSvg } from '../seed/pictures.ts'

/**
 * Callers convert with Number first, so unreadable input arrives as NaN and fails here, as do
 * fractions and infinities. Zero and negatives pass, which is why callers also test for less than
 * 1.
 */
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n)

/**
 * Reads a list of line ids from a request body, all or nothing: ['3', 4] becomes [3, 4], while [3,
 * 0], an empty list or a value that is no array gives null. Duplicates are kept.
 */
function idsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.length) return null
  const ids = value.map((v) => Number(v))
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
}

export const cart = defineModule({
  name: 'cart',
  routes(api, mall) {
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
        // Looks for a line of this member with the same product and SKU, because its pieces count
        // against the stock too.
        const same = mall.data.cart.lines.find(
          (l) => l.uid === uid && l.productAttrUnique === skuId && l.productId === productId,
        )
        // With 3 in the cart and a stock of 4, adding 1 passes and adding 2 is refused. This has
        // to run before addToCart, which changes the cart.
        if ((same?.cartNum ?? 0) + cartNum > sku.stock) return fail(c, '商品库存不足')
        addToCart(mall, uid, product, sku, cartNum)
        return ok(c, null, '添加购物车成功')
      }),
    )

    api.get('/cart/count', (c) =>
      withUser(mall, c, (uid) => {
        // Pieces are the default; only the literal 'false' switches to counting lines. Two lines
        // of 2 and 3 pieces give 5 or 2.
        const pieces = c.req.query('numType') !== 'false'
        // Any type other than 'valid', or none, counts invalid lines as well.
        const validOnly = c.req.query('type') === 'valid'
        const lines = linesOf(mall, uid).filter((l) => !validOnly || isValidLine(mall, l))
        const count = pieces ? lines.reduce((s, l) => s + l.cartNum, 0) : lines.length
        return ok(c, { count })
      }),
    )

    api.get('/cart/list', (c) =>
      withUser(mall, c, (uid) => {
        // A missing parameter means the valid lines. A line appears in exactly one of the two
        // lists, since the filter compares its validity with this flag.
        const valid = c.req.query('isValid') !== 'false'
        return ok(
          c,
          groupsOf(
            mall,
            linesOf(mall, uid).filter((l) => isValidLine(mall, l) === valid),
          ),
        )
      }),
    )

    api.post('/cart/num', (c) =>
      withUser(mall, c, async (uid) => {
        const b = await readBody(c)
        const number = Number(b.number)
        // The id is wrapped in a list to reuse the ownership lookup, and the optional access turns
        // a failed lookup into undefined, so an unknown line and another member's line get the
        // same answer.
        const line = ownLines(mall, uid, [Number(b.id)])?.[0]
        if (!line) return fail(c, '购物车商品不存在')
        if (!isValidLine(mall, line)) return fail(c, '商品已失效')
        const view = viewOf(mall, line)
        // Must come before the stock check: a line whose SKU is gone shows a stock of 0 and would
        // otherwise be told that at most 0 pieces can be bought.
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
        // Products no longer in the catalog are left out of the favourites, but their lines are
        // still removed below.
        const products = lines.map((l) => l.productId).filter((id) => !!productOf(mall, id))
        // Two lines can be different SKUs of one product, so the ids are made unique first.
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
        // Re-choosing stays within one product. The product id in the request only confirms the
        // line and can't move it to another product.
        if (productId !== line.productId) return fail(c, '参数校验失败')
        const product = productOf(mall, productId)
        if (!product || !onSale(mall, product)) return fail(c, '商品已失效')
        const sku = skuOf(product, Number(b.unique))
        if (!sku) return fail(c, '商品规格不存在')
        const num = Number(b.num)
        if (!isWhole(num) || num < 1) return fail(c, '购买数量有误')
        // Excluding the line itself matters when only the quantity changes: otherwise it would be
        // found as its own double, have the new quantity added to the old one and then be removed.
        const same = mall.data.cart.lines.find(
          (l) => l !== line && l.uid === uid && l.productAttrUnique === sku.id,
        )
        // The requested quantity replaces the old one of this line and is added to that of the
        // other line: 2 requested plus 1 already there need a stock of 3.
        const wanted = num + (same?.cartNum ?? 0)
        if (wanted > sku.stock) return fail(c, '商品库存不足')
        if (same) {
          // The SKU is in the cart already: the two lines become one.
          same.cartNum = wanted
          // The other line survives with its own id, so the id sent in this request no longer
          // exists afterwards.
          removeLines(mall, [line])
        } else {
          line.productAttrUnique = sku.id
          line.cartNum = num
          // The snapshot is taken anew along with the SKU, otherwise the line would keep the name
          // and picture of the old choice. A SKU without a picture uses the product's.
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
        // One invalid line refuses the whole selection. Sold-out lines are still valid and get
        // through to pricing, where they add nothing.
        if (!lines.every((l) => isValidLine(mall, l))) return fail(c, '商品已失效')
        return ok(c, priceSelection(mall, uid, lines))
      }),
    )
  },
  files(app) {
    app.get('/mock-files/cart/gone/:id{[0-9]+\\.svg}', (c) =>
      svg(c, productPictureSvg({ kind: 'gift', hue: 15, label: '胶片相机' }), null),
    )
  },
  actions: {
    /** Takes a product off sale: its cart lines turn invalid. */
    takeOffSale(mall: MockMall, args: { productId: number }) {
      const id = Number(args.productId)
      const offSale = mall.data.catalog.offSale
      // The id is stored once, so repeating the action changes nothing.
      if (!offSale.includes(id)) offSale.push(id)
    },
    /** Sets the stock of one SKU of the catalog. */
    setSkuStock(mall: MockMall, args: { productId: number; skuId: number; stock: number }) {
      const product = productOf(mall, Number(args.productId))
      const sku = skuOf(product, Number(args.skuId))
      // Throws instead of passing quietly, so a test with a mistyped id stops here and not at a
      // later, confusing expectation.
      if (!product || !sku) throw new Error('no such SKU')
      sku.stock = Number(args.stock)
      // Runs after the SKU has its new stock, since it is handed only the product and has to find
      // the new value there.
      syncStock(product)
    },
    /** Replaces the lines of a member's cart with the given ones; answers their ids. */
    setLines(
      mall: MockMall,
      args: { uid?: number; lines?: { productId: number; skuId: number; cartNum: number }[] },
    ) {
      const uid = Number(args.uid ?? 1)
      const cart = mall.data.cart
      // Lines of other members stay. The array is replaced rather than emptied, so a reference to
      // the old one taken earlier goes stale.
      cart.lines = cart.lines.filter((l) => l.uid !== uid)
      // Nothing is checked against the catalog or the stock: an unknown product or SKU still
      // becomes a line, with empty names and shop 0. Leaving out the lines empties the cart and
      // answers an empty list.
      return (args.lines ?? []).map((w) => {
        const product = productOf(mall, w.productId)
        const sku = skuOf(product, w.skuId)
        // Raised before use and not reset when lines are dropped, so the new lines don't take over
        // the ids of the ones they replace.
        cart.seq += 1
        cart.lines.push({
          id: cart.seq,
          uid,
          productId: w.productId,
          productAttrUnique: w.skuId,
          cartNum: w.cartNum,
          merId: product?.info.merId ?? 0,
          snapshot: { proName: product?.info.name ?? '', sku: sku?.sku ?? '', image: '' },
        })
        return cart.seq
      })
    },
  },
})
