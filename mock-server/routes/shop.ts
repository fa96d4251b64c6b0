/** The shops: header records, profiles, following, the storefront's shop block and the merchant street. */
import type { Context } from 'hono'
import type { DiyPage } from '../../src/api/diy.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { pictureUrl } from '../core/files.ts'
import { idList, idOf, text, whole } from '../core/input.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { pageOf, positive } from '../core/paging.ts'
import { merchantOf, type DemoMerchant } from '../domain/catalog.ts'
import {
  detailOf,
  findShops,
  followedShops,
  headerOf,
  setFollow,
  shopCard,
  shopCategoryTree,
} from '../domain/shops.ts'
import { shopPageOf } from '../domain/storefront.ts'
import { titledSvg } from '../seed/pictures.ts'

/** The most shops the storefront's shop block may ask for. */
const BLOCK_SHOPS_MAX = 20

/**
 * Both follow routes end here, and on decides the direction and the wording. withUser turns guests
 * away first; a falsy result from setFollow is reported as an unknown shop.
 */
function follow(mall: MockMall, c: Context, on: boolean) {
  return withUser(mall, c, (uid) => {
    if (!setFollow(mall, uid, idOf(c.req.param('merId')), on)) return fail(c, '商户不存在')
    return ok(c, null, on ? '关注成功' : '取消成功')
  })
}

function backSvg(m: DemoMerchant): string {
  // The gradient runs from the shop's hue to one 40 degrees further on. The remainder keeps it on
  // the colour circle: hue 340 gives 380, which becomes 20.
  const h = m.hue
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},55%,38%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,22%)"/>
</linearGradient></defs>
<rect width="750" height="360" fill="url(#g)"/>
<circle cx="640" cy="60" r="150" fill="#fff" fill-opacity="0.07"/>
<circle cx="90" cy="330" r="120" fill="#fff" fill-opacity="0.05"/>
</svg>`
}

export const shop = defineModule({
  name: 'shop',
  routes(api, mall) {
    api.get('/merchant/index/info/:merId{[0-9]+}', (c) => {
      const m = merchantOf(mall, idOf(c.req.param('merId')))
      if (!m) return fail(c, '商户不存在')
      // No sign-in is needed; the asker's id is passed on so that the header can depend on who
      // asks.
      return ok(c, headerOf(m, userIdOf(mall, c)))
    })
    api.get('/merchant/diy/info/:merId{[0-9]+}/:diyId{[0-9]+}', (c) => {
      const merId = idOf(c.req.param('merId'))
      // The shop is checked before the design, so an unknown shop and a missing page of a known
      // shop get different replies.
      if (!merchantOf(mall, merId)) return fail(c, '商户不存在')
      // 0 stands for the home design, which is also the fallback when whole gives no number.
      const page = shopPageOf(mall.data.storefront, merId, whole(c.req.param('diyId')) ?? 0)
      // A design is a nested object kept in the store, so a deep copy goes out.
      return page ? ok(c, structuredClone(page)) : fail(c, '页面不存在', 404)
    })
    api.get('/merchant/product/category/:merId{[0-9]+}', (c) => {
      const merId = idOf(c.req.param('merId'))
      if (!merchantOf(mall, merId)) return fail(c, '商户不存在')
      return ok(c, shopCategoryTree(mall, merId))
    })
    api.post('/merchant/collect/add/:merId{[0-9]+}', (c) => follow(mall, c, true))
    api.post('/merchant/collect/cancel/:merId{[0-9]+}', (c) => follow(mall, c, false))

    // The shop's profile; guests see it too.
    api.get('/merchant/detail/:merId{[0-9]+}', (c) => {
      const m = merchantOf(mall, idOf(c.req.param('merId')))
      if (!m) return fail(c, '商户不存在')
      return ok(c, detailOf(m, userIdOf(mall, c)))
    })

    // The shops the member follows.
    api.get('/merchant/collect/list', (c) =>
      withUser(mall, c, (uid) => {
        // Rows are built field by field, so the follower ids stay on the server and only their
        // count is sent.
        const rows = followedShops(mall, uid).map((m) => ({
          merId: m.id,
          merAvatar: pictureUrl.merchant(m.id),
          merName: m.name,
          isSelf: m.isSelf,
          collectNum: m.followerIds.length,
        }))
        return ok(c, pageOf(rows, c.req.query(), 20))
      }),
    )

    // The storefront's shop block: the first n shops, or the chosen ones in the order given.
    api.get('/merchant/diy/list', (c) => {
      const uid = userIdOf(mall, c)
      // The fallback is 0, so a call without num gets an empty list, and a large num is held to
      // BLOCK_SHOPS_MAX.
      const n = positive(c.req.query('num'), 0, BLOCK_SHOPS_MAX)
      const list = mall.data.catalog.merchants.slice(0, n).map((m) => shopCard(mall, m, uid))
      return ok(c, { list })
    })
    api.get('/merchant/list/byids', (c) => {
      const uid = userIdOf(mall, c)
      // The list is cut before the lookup, so unknown ids use up places: 20 ids with 3 unknown
      // give 17 shops, even if more ids followed. flatMap drops the unknown ones and keeps the
      // order of the rest.
      const shops = idList(c.req.query('ids'))
        .slice(0, BLOCK_SHOPS_MAX)
        .flatMap((id) => {
          const m = merchantOf(mall, id)
          return m ? [shopCard(mall, m, uid)] : []
        })
      // The reply is a bare array here, while /merchant/diy/list wraps its shops in an object with
      // a list field.
      return ok(c, shops)
    })

    // The merchant street: shops by words, city and merchant category.
    api.get('/merchant/street/list', (c) => {
      const q = c.req.query()
      const uid = userIdOf(mall, c)
      // Filtering comes first, then every match becomes a card for the asking member, and pageOf
      // cuts the page last.
      const shops = findShops(mall, {
        words: text(q.searchWord),
        region: text(q.city),
        categoryId: idOf(q.categoryId),
      }).map((m) => shopCard(mall, m, uid))
      return ok(c, pageOf(shops, q, 20))
    })
  },
  files(app, mall) {
    app.get('/mock-files/shop/back/:id{[0-9]+\\.svg}', (c) => {
      // The route pattern takes the extension into the parameter, so 12.svg has to lose its ending
      // before it can be read as id 12.
      const m = merchantOf(mall, idOf(c.req.param('id').replace(/\.svg$/, '')))
      if (!m) return c.notFound()
      return svg(c, backSvg(m))
    })
    app.get('/mock-files/shop/qualification/:merId{[0-9]+}/:n{[0-9]+\\.svg}', (c) => {
      const m = merchantOf(mall, idOf(c.req.param('merId')))
      const n = idOf(c.req.param('n').replace(/\.svg$/, ''))
      // Picture numbers start at 1 while the array starts at 0: 1.svg shows qualifications[0].
      // 0.svg would look at index -1, finds nothing and ends as not found, as does a number past
      // the last entry or a shop without qualifications.
      if (!m || !m.qualifications?.[n - 1]) return c.notFound()
      // The first picture is titled as the business licence; later ones carry their number, so
      // 3.svg reads "资质证书 3".
      return svg(c, titledSvg(n === 1 ? '营业执照' : `资质证书 ${n}`, m.hue, 400, 560))
    })
  },
  actions: {
    /** Replaces a shop's design (its home design for `diyId` 0). */
    setShopPage(mall: MockMall, args: { merId: number; diyId: number; page: DiyPage }) {
      // The key joins both ids, so the home design of shop 3 is stored under "3:0". Converting to
      // numbers first makes '3' and 3 the same shop. The page is stored as given, without a copy.
      mall.data.storefront.shopPages.set(`${Number(args.merId)}:${Number(args.diyId)}`, args.page)
      return true
    },
    /** The members who follow a shop. */
    followers: (mall: MockMall, args: { merId: number }) =>
      merchantOf(mall, Number(args.merId))?.followerIds ?? null,
    /** Opens `count` more shops (category 3, no products), each followed by the member; answers their ids. */
    addFollowedShops: (mall: MockMall, args: { uid?: number; count: number }) => {
      const uid = Number(args.uid ?? 1)
      const merchants = mall.data.catalog.merchants
      const ids: number[] = []
      // A missing or non-numeric count becomes 0 and opens nothing, and one call adds at most 100
      // shops.
      for (let i = 0; i < Math.min(Number(args.count) || 0, 100); i += 1) {
        // Worked out anew on each turn because the list has just grown: with 8 as the highest id,
        // the new shops get 9 and then 10. The list must hold at least one merchant, since
        // Math.max of nothing is -Infinity.
        const id = Math.max(...merchants.map((m) => m.id)) + 1
        // The hue is derived from the id to keep neighbours apart: id 9 gives 333, and id 10 gives
        // 370, which wraps to 10. followerIds starts with the member, so the shop shows up in
        // their followed list at once.
        merchants.push({
          id,
          name: `好店${id}号`,
          isSelf: false,
          starLevel: 3,
          hue: (id * 37) % 360,
          intro: '好物小店',
          addressDetail: '上海市黄浦区南京东路100号',
          categoryId: 3,
          followerIds: [uid],
        })
        ids.push(id)
      }
      return ids
    },
  },
})
