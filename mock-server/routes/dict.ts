/**
 * Page designs by id, the user-centre flag the upsell popup reads, the map provider's IP location,
 * and the dictionary's pictures.
 */
import type { Context } from 'hono'
import type { BtnPermitConf } from '../../src/api/api.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { own, text } from '../core/input.ts'
import { titledSvg } from '../seed/pictures.ts'
import { MOCK_MAP_KEY } from '../seed/session.ts'

/** The map provider's answer for the caller's own address (its own format, not an envelope). */
function ipLocationAnswer(c: Context) {
  if (c.req.query('key') !== MOCK_MAP_KEY) return c.json({ status: 311, message: 'key格式错误' })
  return c.json({
    status: 0,
    message: 'Success',
    result: {
      ip: '127.0.0.1',
      location: { lat: 39.90469, lng: 116.40717 },
      ad_info: { nation: '中国', province: '北京市', city: '北京市', district: '东城区', adcode: 110101 },
    },
  })
}

/** What the fun street's banners say where they lead somewhere of their own. */
const STREET_BANNER_TITLES: Record<string, string> = { '3': '品牌好店一条街', '4': '搜一搜 好玩的店' }

export const dict = defineModule({
  name: 'dict',
  routes(api, mall) {
    api.get('/pagediy/info/:id', (c) => {
      const page = mall.data.storefront.pages.get(c.req.param('id'))
      return page ? ok(c, structuredClone(page)) : fail(c, '页面不存在', 404)
    })
    // Tests point the map provider's base (VITE_MAP_BASE) at /api/front/map.
    api.get('/map/ws/location/v1/ip', (c) => ipLocationAnswer(c))
  },
  files(app) {
    app.get('/mock-files/dict/banner/:n{[0-9]+\\.svg}', (c) => {
      const n = c.req.param('n').replace('.svg', '')
      return svg(c, titledSvg(own(STREET_BANNER_TITLES, n) ?? `趣玩活动 ${n}`, 200, 750, 360), 'no-store')
    })
    app.get('/mock-files/dict/service.svg', (c) => svg(c, titledSvg('联系客服', 30, 626, 747), 'no-store'))
    app.get('/mock-files/dict/svip.svg', (c) => svg(c, titledSvg('开通SVIP会员', 35, 626, 747), 'no-store'))
  },
  actions: {
    /** Replaces the button permissions the server answers (the app reads them when it loads the list). */
    setBtnPermits(mall: MockMall, args: { list?: BtnPermitConf[] }) {
      mall.data.session.btnPermits = args.list ?? []
    },
    /** Sets a member's user-centre flag `paidMemberPaidEntrance`. */
    setPaidMemberEntrance(mall: MockMall, args: { uid?: number; value: number }) {
      mall.data.session.userCentre.set(Number(args.uid ?? 1), { paidMemberPaidEntrance: Number(args.value) })
    },
    /** Puts a key's entry into the dictionary, or removes it when no value is given. */
    setEntry(mall: MockMall, args: { key: string; value?: string | number | null; label?: string }) {
      const list = mall.data.session.dict
      const key = text(args.key)
      const at = list.findIndex((e) => e.key === key)
      if (args.value == null) {
        if (at >= 0) list.splice(at, 1)
        return
      }
      const value = String(args.value)
      if (at >= 0) list[at] = { ...list[at], value }
      else list.push({ id: 900 + list.length, parentId: 0, key, value, label: text(args.label) || key })
    },
  },
})
