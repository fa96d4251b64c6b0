import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fixtureActions } from '../index.ts'
import { fail, ok, svg } from '../envelope.ts'
import { userIdOf, withUser } from '../auth.ts'
import { pictureUrl, type DemoMerchant } from '../seed/catalog.ts'
import type { MerchantHeaderInfo } from '../../src/api/types/merchant.ts'

/**
 * The shops' header records and following. The shops are the catalog's merchants; who follows a
 * shop is kept in the merchant's `followerIds`, so every screen that reads a follow flag agrees.
 */

// Ids of the session's merchant type list: 1 旗舰店, 2 专营店, 3 自营店.
const TYPE_OF_SHOP: Record<number, number> = { 1: 3, 2: 2, 3: 1 }
const SELF_TYPE = 3
const OTHER_TYPE = 2

const backImage = (id: number) => `/mock-files/shop/back/${id}.svg`

function merchantOf(mall: MockMall, merId: string | undefined): DemoMerchant | undefined {
  const id = Number(merId)
  return mall.data.catalog.merchants.find((m) => m.id === id)
}

export function headerOf(m: DemoMerchant, uid: number | null): MerchantHeaderInfo {
  return {
    id: m.id,
    name: m.name,
    avatar: pictureUrl.merchant(m.id),
    backImage: backImage(m.id),
    starLevel: m.starLevel,
    isCollect: uid != null && m.followerIds.includes(uid),
    isSelf: m.isSelf,
    typeId: TYPE_OF_SHOP[m.id] ?? (m.isSelf ? SELF_TYPE : OTHER_TYPE),
    intro: m.intro,
  }
}

function setFollow(mall: MockMall, c: Context, follow: boolean) {
  return withUser(mall, c, (uid) => {
    const m = merchantOf(mall, c.req.param('merId'))
    if (!m) return fail(c, '商户不存在')
    // Idempotent, as the real server: following twice leaves one follower.
    const others = m.followerIds.filter((id) => id !== uid)
    m.followerIds = follow ? [...others, uid] : others
    return ok(c, null, follow ? '关注成功' : '取消成功')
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

export const shop: MockModule = {
  name: 'shop',
  routes(api, mall) {
    api.get('/merchant/index/info/:merId{[0-9]+}', (c) => {
      const m = merchantOf(mall, c.req.param('merId'))
      if (!m) return fail(c, '商户不存在')
      return ok(c, headerOf(m, userIdOf(mall, c)))
    })
    api.post('/merchant/collect/add/:merId{[0-9]+}', (c) => setFollow(mall, c, true))
    api.post('/merchant/collect/cancel/:merId{[0-9]+}', (c) => setFollow(mall, c, false))

    /** The members who follow a shop. */
    fixtureActions.shopFollowers = (m, args) => merchantOf(m, String(args.merId))?.followerIds ?? null
  },
  files(app, mall) {
    app.get('/mock-files/shop/back/:id{[0-9]+\\.svg}', (c) => {
      const m = merchantOf(mall, c.req.param('id').replace(/\.svg$/, ''))
      if (!m) return c.notFound()
      return svg(c, backSvg(m))
    })
  },
}
