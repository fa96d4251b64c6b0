import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok, fail, svg } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import type { BtnPermitConf, SystemDictEntry } from '../../src/api/api.ts'
import type { DiyPage } from '../../src/api/diy.ts'
import type { UserCenterInfo } from '../../src/api/userCenter.ts'

/**
 * The dictionary entries the app reads by key (added to the session module's dictionary), the
 * DIY pages they name, the map provider's IP location, the user-centre flag the upsell popup
 * reads, and the password-change SMS code.
 */
export interface DictData {
  diyPages: Record<string, DiyPage>
  /** Per member id; members without an entry have the way to the paid membership open. */
  userCentre: Record<number, UserCenterInfo>
  /** Members to whom a password-change code was sent, in order. */
  passwordCodesSent: number[]
}

declare module '../state.ts' {
  interface MallData {
    dict: DictData
  }
}

/** The service key the stand-in's map provider accepts; a fake of the provider's key format. */
export const MOCK_MAP_KEY = 'MOCK1-MOCK2-MOCK3-MOCK4-MOCK5-MOCK6'
export const STREET_BANNER_DIY_ID = 31
export const SERVICE_IMAGE_DIY_ID = 32
const FILES = '/mock-files/dict'

function entry(id: number, parentId: number, key: string, value: string, label: string): SystemDictEntry {
  return { id, parentId, key, value, label }
}

function dictEntries(): SystemDictEntry[] {
  return [
    // Children of the session module's "talu:dict:activity:type" entry (id 1).
    entry(101, 1, 'talu:dict:activity:type:parent_child', '1', '亲子活动'),
    entry(102, 1, 'talu:dict:activity:type:outdoor', '2', '户外运动'),
    entry(103, 1, 'talu:dict:activity:type:exhibition', '3', '展览演出'),
    entry(110, 0, 'talu:dict:banner:quwan', String(STREET_BANNER_DIY_ID), '趣玩轮播图'),
    entry(111, 0, 'qwdh:heyj:jhtlcpgdYcupqnb:vhyUr', String(SERVICE_IMAGE_DIY_ID), '会员客服图片'),
    entry(112, 0, 'talu:dict:map:tencent:ws:location:key', MOCK_MAP_KEY, 'IP定位服务密钥'),
  ]
}

function diyPages(): Record<string, DiyPage> {
  return {
    [STREET_BANNER_DIY_ID]: {
      id: STREET_BANNER_DIY_ID,
      name: '趣玩',
      diyContent4Banners: [
        { url: `${FILES}/banner/1.svg`, img: `${FILES}/banner/1.svg`, link: '/pages/goods/goods_list/index' },
        { url: `${FILES}/banner/2.svg`, img: `${FILES}/banner/2.svg`, link: '/pages/index/index' },
      ],
      value: {},
    },
    [SERVICE_IMAGE_DIY_ID]: {
      id: SERVICE_IMAGE_DIY_ID,
      name: '会员客服',
      value: {
        a1: {
          menuConfig: {
            list: [
              {
                img: `${FILES}/service.svg`,
                info: [{ title: '链接', value: '/pages/goods/goods_list/index' }],
              },
            ],
          },
          contantStyle: { val: 16 },
        },
      },
    },
  }
}

/** A plain picture with a title, drawn on request. */
function pictureSvg(title: string, hue: number, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,30%)"/><stop offset="1" stop-color="hsl(${hue},45%,16%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="${width / 2}" y="${height * 0.3}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${Math.round(width / 12)}" font-weight="700" fill="#f6e3c3">${title}</text>
</svg>`
}

/** The map provider's answer for the caller's own address (its own format, not an envelope). */
function ipLocationAnswer(c: Context) {
  const key = c.req.query('key') ?? ''
  if (key !== MOCK_MAP_KEY) return c.json({ status: 311, message: 'key格式错误' })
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

function registerFixtures() {
  /** Replaces the button permissions the server answers (the app reads them when it loads the list). */
  fixtureActions.setBtnPermits = (mall, args) => {
    mall.data.session.btnPermits = (args.list as BtnPermitConf[]) ?? []
  }
  /** Sets a member's user-centre flag `paidMemberPaidEntrance`. */
  fixtureActions.setPaidMemberEntrance = (mall, args) => {
    mall.data.dict.userCentre[Number(args.uid ?? 1)] = { paidMemberPaidEntrance: Number(args.value) }
  }
  /** Puts a key's entry into the dictionary, or removes it when no value is given. */
  fixtureActions.setDictEntry = (mall, args) => {
    const list = mall.data.session.dict
    const key = String(args.key)
    const at = list.findIndex((e) => e.key === key)
    if (args.value == null) {
      if (at >= 0) list.splice(at, 1)
      return
    }
    const next = {
      id: 900 + list.length,
      parentId: 0,
      key,
      value: String(args.value),
      label: String(args.label ?? key),
    }
    if (at >= 0) list[at] = { ...list[at], value: next.value }
    else list.push(next)
  }
}

function userCentreOf(mall: MockMall, uid: number): UserCenterInfo {
  return { paidMemberPaidEntrance: 1, ...mall.data.dict.userCentre[uid] }
}

export const dict: MockModule = {
  name: 'dict',
  seed(mall) {
    mall.data.dict = { diyPages: diyPages(), userCentre: {}, passwordCodesSent: [] }
    // The session module owns the dictionary list and serves it; this feature's keys join it.
    mall.data.session.dict.push(...dictEntries())
  },
  routes(api, mall) {
    registerFixtures()
    api.get('/pagediy/info/:id', (c) => {
      const page = mall.data.dict.diyPages[c.req.param('id')]
      return page ? ok(c, structuredClone(page)) : fail(c, '页面不存在', 404)
    })
    api.get('/user/center', (c) => withUser(mall, c, (uid) => ok(c, userCentreOf(mall, uid))))
    api.post('/user/update/password/phone/code', (c) =>
      withUser(mall, c, (uid) => {
        mall.data.dict.passwordCodesSent.push(uid)
        return ok(c, null, '发送成功')
      }),
    )
    // Tests point the map provider's base (VITE_MAP_BASE) at /api/front/map.
    api.get('/map/ws/location/v1/ip', (c) => ipLocationAnswer(c))
  },
  files(app) {
    app.get(`${FILES}/banner/:n{[0-9]+\\.svg}`, (c) =>
      svg(c, pictureSvg(`趣玩活动 ${c.req.param('n').replace('.svg', '')}`, 200, 750, 360), 'no-store'),
    )
    app.get(`${FILES}/service.svg`, (c) => svg(c, pictureSvg('联系客服', 30, 626, 747), 'no-store'))
    app.get(`${FILES}/svip.svg`, (c) => svg(c, pictureSvg('开通SVIP会员', 35, 626, 747), 'no-store'))
  },
}
