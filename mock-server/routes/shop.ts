/** The shops' header records and following. */
import type { Context } from 'hono'
import type { DiyPage } from '../../src/api/diy.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { idOf, whole } from '../core/input.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { merchantOf, type DemoMerchant } from '../domain/catalog.ts'
import { headerOf, setFollow } from '../domain/shops.ts'
import { shopPageOf } from '../domain/storefront.ts'

function follow(mall: MockMall, c: Context, on: boolean) {
  return withUser(mall, c, (uid) => {
    if (!setFollow(mall, uid, idOf(c.req.param('merId')), on)) return fail(c, '商户不存在')
    return ok(c, null, on ? '关注成功' : '取消成功')
  })
}

function backSvg(m: DemoMerchant): string {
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
      return ok(c, headerOf(m, userIdOf(mall, c)))
    })
    api.get('/merchant/diy/info/:merId{[0-9]+}/:diyId{[0-9]+}', (c) => {
      const merId = idOf(c.req.param('merId'))
      if (!merchantOf(mall, merId)) return fail(c, '商户不存在')
      const page = shopPageOf(mall.data.storefront, merId, whole(c.req.param('diyId')) ?? 0)
      return page ? ok(c, structuredClone(page)) : fail(c, '页面不存在', 404)
    })
    api.post('/merchant/collect/add/:merId{[0-9]+}', (c) => follow(mall, c, true))
    api.post('/merchant/collect/cancel/:merId{[0-9]+}', (c) => follow(mall, c, false))
  },
  files(app, mall) {
    app.get('/mock-files/shop/back/:id{[0-9]+\\.svg}', (c) => {
      const m = merchantOf(mall, idOf(c.req.param('id').replace(/\.svg$/, '')))
      if (!m) return c.notFound()
      return svg(c, backSvg(m))
    })
  },
  actions: {
    /** Replaces a shop's design (its home design for `diyId` 0). */
    setShopPage(mall: MockMall, args: { merId: number; diyId: number; page: DiyPage }) {
      mall.data.storefront.shopPages.set(`${Number(args.merId)}:${Number(args.diyId)}`, args.page)
      return true
    },
    /** The members who follow a shop. */
    followers: (mall: MockMall, args: { merId: number }) =>
      merchantOf(mall, Number(args.merId))?.followerIds ?? null,
  },
})
