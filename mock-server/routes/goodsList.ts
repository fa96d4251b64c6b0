/**
 * Shop search for the goods list's shops tab and the fun street (by words, category, type, city and
 * the price range of their goods), and the goods of a coupon: of an offer (taken on
 * the product page) or of a coupon a member holds.
 */
import type { Context } from 'hono'
import type { MockMall } from '../core/state.ts'
import type { MerchantListItem } from '../../src/api/types/merchant.ts'
import type { ProductListItem } from '../../src/api/types/product.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf, text } from '../core/input.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { goodsOfOffer, offerOf, type DemoCoupon } from '../domain/coupons.ts'
import { findShops, shopCard } from '../domain/shops.ts'

function amount(value: unknown): number | null {
  const t = text(value).trim()
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

function shopsOf(mall: MockMall, c: Context): MerchantListItem[] {
  const q = c.req.query()
  const uid = userIdOf(mall, c)
  const min = amount(q.minPrice)
  const max = amount(q.maxPrice)
  const shops = findShops(mall, {
    words: text(q.searchWord),
    categoryId: Number(q.categoryId) || 0,
    typeId: Number(q.typeId) || 0,
    region: text(q.city),
  })
  return shops
    .map((m) => {
      const goods = mall.data.catalog.products.filter(
        (p) =>
          p.listed &&
          p.info.merId === m.id &&
          (min == null || Number(p.info.price) >= min) &&
          (max == null || Number(p.info.price) <= max),
      )
      return { m, goods }
    })
    .filter(({ goods }) => (min == null && max == null) || goods.length > 0)
    .map(({ m, goods }) => shopCard(mall, m, uid, goods))
}

function withKeyword(items: ProductListItem[], keyword: string | undefined): ProductListItem[] {
  // The app sends the words percent-encoded; a server decodes them once more.
  let words = text(keyword)
  try {
    words = decodeURIComponent(words)
  } catch {
    // Taken as given.
  }
  words = words.trim().toLowerCase()
  return words ? items.filter((p) => p.name.toLowerCase().includes(words)) : items
}

function answerGoods(c: Context, mall: MockMall, offer: DemoCoupon | undefined) {
  if (!offer) return fail(c, '优惠券不存在')
  const q = c.req.query()
  return ok(c, pageOf(withKeyword(goodsOfOffer(mall, offer), q.keyword), q, 20))
}

export const goodsList = defineModule({
  name: 'goodsList',
  routes(api, mall) {
    api.get('/merchant/search/list', (c) => ok(c, pageOf(shopsOf(mall, c), c.req.query(), 10)))

    // The goods of a coupon offer; guests see them too.
    api.get('/coupon/product/list', (c) => answerGoods(c, mall, offerOf(mall, idOf(c.req.query('couponId')))))

    // The goods of a coupon the member holds.
    api.get('/coupon/user/product/list', (c) =>
      withUser(mall, c, (uid) => {
        const id = idOf(c.req.query('userCouponId'))
        const held = mall.data.coupons.held.find((h) => h.id === id && h.uid === uid)
        return answerGoods(c, mall, held && offerOf(mall, held.couponId))
      }),
    )
  },
})
