import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { pageOf } from '../paging.ts'
import { fail, ok } from '../envelope.ts'
import { userIdOf, withUser } from '../auth.ts'
import { pictureUrl, type DemoProduct } from '../seed/catalog.ts'
import { toListItem } from './catalog.ts'
import type { DemoCoupon } from './productPage.ts'
import type { ProductListItem } from '../../src/api/types/product.ts'
import type { MerchantListItem } from '../../src/api/types/merchant.ts'

/**
 * Shop search for the goods list's shops tab, and the goods of a coupon: of an offer (the product
 * page's coupon list, taken with its `coupon/receive`) or of a coupon a member holds.
 */

/** A coupon a member holds: an offer of the product page's coupon list, taken. */
export interface DemoUserCoupon {
  id: number
  uid: number
  couponId: number
}

export interface CouponGoodsData {
  held: DemoUserCoupon[]
}

declare module '../state.ts' {
  interface MallData {
    couponGoods: CouponGoodsData
  }
}

/** Ids of the demo coupons, for tests; the offers themselves are the product page's coupons. */
export const COUPON_GOODS_IDS = Object.freeze({
  /** Offer 2 "满减优惠券" (¥10 off from ¥100 on eleven chosen goods), held by member 1. */
  heldOver100: 11,
  /** Platform offer added here: ¥20 off from ¥199 on every listed product. */
  platform: 4,
})

/** Shop addresses for the cards; the catalog keeps none. */
const ADDRESSES: Record<number, string> = {
  1: '上海市浦东新区世纪大道88号',
  2: '广东省广州市天河区体育西路1号',
  3: '北京市朝阳区建国路77号',
}

// Merchant types and categories of the session's lists: 1 旗舰店, 2 专营店, 3 自营店; 1 数码家电, 2 服饰鞋包, 3 食品生鲜.
const SHOP_TYPE: Record<number, number> = { 1: 3, 2: 2, 3: 1 }
const SHOP_CATEGORY: Record<number, number> = { 1: 3, 2: 2, 3: 1 }

function money(value: unknown): number | null {
  const text = String(value ?? '').trim()
  if (!text) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

function shopsOf(mall: MockMall, c: Context): MerchantListItem[] {
  const q = c.req.query()
  const uid = userIdOf(mall, c)
  const { merchants, products } = mall.data.catalog
  const words = String(q.searchWord ?? '')
    .trim()
    .toLowerCase()
  const categoryId = Number(q.categoryId) || 0
  const typeId = Number(q.typeId) || 0
  const min = money(q.minPrice)
  const max = money(q.maxPrice)
  return merchants
    .filter((m) => !words || m.name.toLowerCase().includes(words) || m.intro.toLowerCase().includes(words))
    .filter((m) => !categoryId || SHOP_CATEGORY[m.id] === categoryId)
    .filter((m) => !typeId || SHOP_TYPE[m.id] === typeId)
    .map((m) => {
      const goods = products.filter(
        (p) =>
          p.listed &&
          p.info.merId === m.id &&
          (min == null || Number(p.info.price) >= min) &&
          (max == null || Number(p.info.price) <= max),
      )
      return { m, goods }
    })
    .filter(({ goods }) => (min == null && max == null) || goods.length > 0)
    .map(({ m, goods }) => ({
      id: m.id,
      name: m.name,
      avatar: pictureUrl.merchant(m.id),
      addressDetail: ADDRESSES[m.id] ?? '',
      isCollect: uid != null && m.followerIds.includes(uid),
      isSelf: m.isSelf,
      typeId: SHOP_TYPE[m.id] ?? 2,
      starLevel: m.starLevel,
      proList: goods.slice(0, 3).map((p) => ({
        id: p.info.id,
        image: p.info.image,
        name: p.info.name,
        price: p.info.price,
        stock: p.info.stock,
      })),
    }))
}

function goodsOfOffer(mall: MockMall, offer: DemoCoupon): ProductListItem[] {
  const catalog = mall.data.catalog
  let items: DemoProduct[] = catalog.products.filter((p) => p.listed)
  if (offer.category === 2) items = items.filter((p) => offer.productIds.includes(p.info.id))
  else if (offer.category === 1) items = items.filter((p) => p.info.merId === offer.merId)
  return items.map((p) => toListItem(catalog, p))
}

const offerOf = (mall: MockMall, id: number) => mall.data.productPage.coupons.find((o) => o.id === id)

function withKeyword(items: ProductListItem[], keyword: string | undefined): ProductListItem[] {
  // The app sends the words percent-encoded; a server decodes them once more.
  let words = String(keyword ?? '')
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
  const items = withKeyword(goodsOfOffer(mall, offer), q.keyword)
  return ok(c, pageOf(items, q, 20))
}

export const goodsList: MockModule = {
  name: 'goodsList',
  seed(mall) {
    mall.data.couponGoods = { held: [{ id: COUPON_GOODS_IDS.heldOver100, uid: 1, couponId: 2 }] }
    mall.data.productPage?.coupons.push({
      id: COUPON_GOODS_IDS.platform,
      name: '全场满199减20',
      category: 3,
      money: '20.00',
      minPrice: '199.00',
      isFixedTime: false,
      day: 30,
      merId: 0,
      productIds: [],
      receivedBy: [],
    })
  },
  routes(api, mall) {
    api.get('/merchant/search/list', (c) => {
      return ok(c, pageOf(shopsOf(mall, c), c.req.query(), 10))
    })

    // The goods of a coupon offer; guests see them too.
    api.get('/coupon/product/list', (c) => {
      const id = Number(c.req.query('couponId'))
      return answerGoods(c, mall, offerOf(mall, id))
    })

    // The goods of a coupon the member holds.
    api.get('/coupon/user/product/list', (c) =>
      withUser(mall, c, (uid) => {
        const id = Number(c.req.query('userCouponId'))
        const held = mall.data.couponGoods.held.find((h) => h.id === id && h.uid === uid)
        return answerGoods(c, mall, held && offerOf(mall, held.couponId))
      }),
    )
  },
}
