import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { userIdOf, withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { detailExtras } from './productDetail.ts'
import { idList } from './catalog.ts'
import type { Coupon } from '../../src/api/types/coupon.ts'

/** A coupon offer of the stand-in, with the products it is offered on (empty: a shop coupon). */
export interface DemoCoupon extends Coupon {
  merId: number
  productIds: number[]
  /** Members who took it. */
  receivedBy: number[]
}

/** A merchant's customer-service settings, as the customer-service opener reads them. */
export interface DemoServiceConfig {
  serviceType: 'hotline' | 'h5'
  servicePhone: string
  serviceLink: string
}

export interface ProductPageData {
  /** Member id to the ids of the products among their favourites, newest last. */
  productCollects: Record<number, number[]>
  coupons: DemoCoupon[]
  customerService: Record<number, DemoServiceConfig>
}

declare module '../state.ts' {
  interface MallData {
    productPage: ProductPageData
  }
}

/** Ids of the coupons that tests name. */
export const PRODUCT_COUPON_IDS = Object.freeze({ noThreshold: 1, over100: 2, shopWide: 3 })

/** Products with the two product coupons: the paid-member, two-attribute and flash-sale goods among them. */
const COUPON_PRODUCTS = [1, 2, 3, 8, 9, 10, 11, 12, 13, 16, 101]

function seedCoupons(): DemoCoupon[] {
  const base = { isFixedTime: false, day: 30, receivedBy: [] as number[] }
  return [
    { ...base, id: 1, name: '新人立减券', category: 2, money: '5.00', minPrice: '0.00', merId: 1, productIds: COUPON_PRODUCTS },
    { ...base, id: 2, name: '满减优惠券', category: 2, money: '10.00', minPrice: '100.00', merId: 1, productIds: COUPON_PRODUCTS },
    { ...base, id: 3, name: '店铺通用券', category: 1, money: '20.00', minPrice: '199.00', merId: 2, productIds: [] },
  ]
}

function toOffer(c: DemoCoupon, uid: number | null): Coupon {
  const { merId: _m, productIds: _p, receivedBy, ...offer } = c
  return { ...offer, isUse: uid != null && receivedBy.includes(uid) }
}

function productCoupons(mall: MockMall, productId: number): DemoCoupon[] {
  return mall.data.productPage.coupons.filter((c) => c.productIds.includes(productId))
}

/** Whether a member has a product among the favourites. */
export function isCollected(mall: MockMall, uid: number | null, productId: number): boolean {
  if (uid == null) return false
  return (mall.data.productPage.productCollects[uid] ?? []).includes(productId)
}

/** Adds products to a member's favourites, each once (the cart moves lines there too). */
export function addToFavourites(mall: MockMall, uid: number, productIds: number[]) {
  const list = (mall.data.productPage.productCollects[uid] ??= [])
  for (const id of productIds) if (!list.includes(id)) list.push(id)
}

// The product call learns the favourite flag and the coupons from here.
detailExtras.push((mall, uid, data) => {
  if (!mall.data.productPage) return
  const id = data.productInfo.id
  data.userCollect = isCollected(mall, uid, data.masterProductId || id)
  // A member sees only the offers not taken yet; a guest sees them all.
  data.couponList = productCoupons(mall, id)
    .filter((c) => uid == null || !c.receivedBy.includes(uid))
    .map((c) => ({ id: c.id, money: c.money, minPrice: c.minPrice }))
})

export const productPage: MockModule = {
  name: 'productPage',
  seed(mall) {
    mall.data.productPage = {
      productCollects: {},
      coupons: seedCoupons(),
      customerService: {
        1: { serviceType: 'hotline', servicePhone: '400-800-8888', serviceLink: '' },
        2: { serviceType: 'h5', servicePhone: '', serviceLink: 'https://service.example.com/chat/2' },
        3: { serviceType: 'hotline', servicePhone: '400-800-3333', serviceLink: '' },
      },
    }
  },
  routes(api, mall) {
    const data = () => mall.data.productPage
    const productExists = (id: number) => mall.data.catalog.products.some((p) => p.info.id === id)

    api.post('/collect/add', (c) =>
      withUser(mall, c, async (uid) => {
        const productId = Number((await readBody(c)).productId)
        if (!productExists(productId)) return fail(c, '商品不存在')
        if (isCollected(mall, uid, productId)) return fail(c, '该商品已收藏')
        addToFavourites(mall, uid, [productId])
        return ok(c, null, '收藏成功')
      }),
    )

    api.post('/collect/cancel', (c) =>
      withUser(mall, c, async (uid) => {
        const remove = idList((await readBody(c)).ids)
        if (!remove.length) return fail(c, '请选择要取消收藏的商品', 400)
        const list = data().productCollects[uid] ?? []
        data().productCollects[uid] = list.filter((id) => !remove.includes(id))
        return ok(c, null, '取消收藏成功')
      }),
    )

    api.get('/reply/product/:id{[0-9]+}', (c) => {
      const id = Number(c.req.param('id'))
      const reply = mall.data.catalog.replies.find((r) => r.productId === id)
      return ok(c, { productReply: reply ? { ...reply, pics: [...reply.pics] } : null })
    })

    api.get('/coupon/page/list', (c) => {
      const q = c.req.query()
      const uid = userIdOf(mall, c)
      const page = Math.max(1, Number(q.page) || 1)
      const limit = Math.min(100, Math.max(1, Number(q.limit) || 10))
      const category = Number(q.category) || 0
      let list = data().coupons
      if (q.productId) list = productCoupons(mall, Number(q.productId))
      else if (q.merId) list = list.filter((x) => x.merId === Number(q.merId))
      if (category) list = list.filter((x) => x.category === category)
      const total = list.length
      return ok(c, {
        list: list.slice((page - 1) * limit, page * limit).map((x) => toOffer(x, uid)),
        page,
        limit,
        total,
        totalPage: Math.ceil(total / limit),
      })
    })

    api.post('/coupon/receive/offer', (c) =>
      withUser(mall, c, async (uid) => {
        const id = Number((await readBody(c)).id)
        const coupon = data().coupons.find((x) => x.id === id)
        if (!coupon) return fail(c, '优惠券不存在')
        if (coupon.receivedBy.includes(uid)) return fail(c, '您已领取过该优惠券')
        coupon.receivedBy.push(uid)
        return ok(c, null, '领取成功')
      }),
    )

    api.get('/merchant/customer/service/:id{[0-9]+}', (c) => {
      const config = data().customerService[Number(c.req.param('id'))]
      return ok(c, config ? { ...config } : {})
    })

    /** The product ids among a member's favourites. */
    fixtureActions.productCollects = (m, args) => [...(m.data.productPage.productCollects[Number(args.uid)] ?? [])]
    /** Replaces a product's details body (rich text). */
    fixtureActions.productSetContent = (m, args) => {
      const p = m.data.catalog.products.find((x) => x.info.id === Number(args.productId))
      if (!p) throw new Error('no such product')
      p.info.content = String(args.content ?? '')
    }
    /** Who took a coupon. */
    fixtureActions.couponReceivers = (m, args) =>
      m.data.productPage.coupons.find((x) => x.id === Number(args.id))?.receivedBy ?? null
  },
}
