/** The coupon centre's offers, the storefront coupon block's, the coupons a member holds; the pictures of the coupon and membership pages. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok, svg } from '../core/envelope.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { pageOf, positive } from '../core/paging.ts'
import { memberCoupons, offerOf, stateOf, toCentreOffer, toOffer } from '../domain/coupons.ts'
import { marketingPresetSvg } from '../seed/marketingPictures.ts'

export const coupons = defineModule({
  name: 'coupons',
  routes(api, mall) {
    // Guests see the offers too, none of them taken.
    api.get('/coupon/center/list', (c) => {
      const q = c.req.query()
      const category = Number(q.category) || 0
      const uid = userIdOf(mall, c)
      const offers = mall.data.coupons.offers.filter((o) => !category || o.category === category)
      const page = pageOf(offers, q, 15)
      return ok(c, { ...page, list: page.list.map((o) => toCentreOffer(mall, o, uid)) })
    })

    // The storefront's coupon block: the first platform offers of the centre's list.
    api.get('/coupon/index/list', (c) => {
      const uid = userIdOf(mall, c)
      const limit = positive(c.req.query('limit'), 3, 50)
      const platform = mall.data.coupons.offers.filter((o) => o.merId === 0).slice(0, limit)
      return ok(
        c,
        platform.map((o) => toOffer(mall, o, uid)),
      )
    })

    api.get('/coupon/user/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        return ok(c, pageOf(memberCoupons(mall, uid, q.type), q, 20))
      }),
    )
  },
  files(app) {
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_]+\\.png}', (c, next) => {
      const body = marketingPresetSvg(c.req.param('name').replace(/\.png$/, ''))
      return body ? svg(c, body) : next()
    })
  },
  actions: {
    /** The coupons a member holds, with the state of each. */
    held: (mall: MockMall, args: { uid?: number }) =>
      mall.data.coupons.held
        .filter((h) => h.uid === Number(args.uid ?? 1))
        .map((h) => ({ ...h, name: offerOf(mall, h.couponId)?.name ?? '', state: stateOf(h) })),
  },
})
