import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok, fail, readBody } from '../envelope.ts'
import { issueToken, revokeToken, userIdOf, withUser, TOKEN_HEADER } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import type { BtnPermitConf, GlobalConfig, LoginConfig, RegionNode, SystemDictEntry } from '../../src/api/api.ts'
import type { MemberRecord } from '../../src/api/user.ts'
import type { PayConfig } from '../../src/api/order.ts'
import type { MerchantCategory } from '../../src/api/merchant.ts'

/** A member of the demo mall. */
export interface DemoUser extends MemberRecord {
  /** Only the stand-in's login compares it; it never leaves the server. */
  password: string
  /** The member's referrer, 0 for none. */
  spreadUid: number
}

export interface SessionData {
  /** 1 to 5. */
  theme: number | string
  globalConfig: Omit<GlobalConfig, 'imageDomain'>
  loginConfig: LoginConfig
  payConfig: Omit<PayConfig, 'userBalance'>
  dict: SystemDictEntry[]
  btnPermits: BtnPermitConf[]
  merCategories: MerchantCategory[]
  merTypes: MerchantCategory[]
  regions: RegionNode[]
}

declare module '../state.ts' {
  interface MallData {
    users: DemoUser[]
    session: SessionData
  }
}

/** The demo member that tests sign in as. */
export const DEMO_MEMBER = Object.freeze({ id: 1, phone: '13800138000', password: '123456', nowMoney: '1000.00' })

function seedUsers(): DemoUser[] {
  return [
    {
      ...DEMO_MEMBER,
      nickname: '演示会员',
      avatar: '',
      integral: 500,
      isPaidMember: false,
      sex: 0,
      birthday: '',
      spreadUid: 0,
    },
    {
      id: 2,
      phone: '13900139000',
      password: '123456',
      nowMoney: '0.00',
      nickname: '推广达人',
      avatar: '',
      integral: 0,
      isPaidMember: false,
      sex: 0,
      birthday: '',
      spreadUid: 0,
    },
  ]
}

function region(regionId: number, regionName: string, regionType: number, parentId: number, child?: RegionNode[]): RegionNode {
  return child ? { regionId, regionName, regionType, parentId, child } : { regionId, regionName, regionType, parentId }
}

function seedSession(): SessionData {
  return {
    theme: 1,
    globalConfig: {
      siteName: '演示商城',
      paidMemberPriceDisplay: 'all',
      userIsPaidMember: false,
      changeColorConfig: '',
      copyrightCompanyImage: '',
      frontDomain: '',
      authorizeAddress: '',
      authorizeFilingNum: '',
      authorizeInfo: '',
      authorizePhone: '',
      merchantApplySwitch: true,
    },
    loginConfig: { wechatBrowserVisit: '1', routinePhoneVerification: '1,2', mobileLoginLogo: '', logo: '', logoUrl: '' },
    payConfig: { payWechatOpen: true, yuePayStatus: true, aliPayStatus: true },
    dict: [
      { id: 1, parentId: 0, key: 'talu:dict:activity:type', value: 'activity', label: '活动类型', childList: [] },
      { id: 2, parentId: 0, key: 'talu:dict:home:diy', value: '1', label: '首页装修', childList: [] },
    ],
    btnPermits: [
      {
        rolePermit4BtnPagePath: '/pages/discover/discover_user/index',
        rolePermit4BtnKey: 'publish',
        isDisabled: false,
        noPermitTipsImg: '',
        role4NotPermitTips: '',
        childList: [],
      },
    ],
    merCategories: [
      { id: 1, name: '数码家电', childList: [{ id: 11, name: '手机通讯', childList: [] }, { id: 12, name: '影音娱乐' }] },
      { id: 2, name: '服饰鞋包', childList: [] },
      { id: 3, name: '食品生鲜' },
    ],
    merTypes: [
      { id: 1, name: '旗舰店', childList: [] },
      { id: 2, name: '专营店', childList: [] },
      { id: 3, name: '自营店' },
    ],
    regions: [
      region(110000, '北京市', 1, 1, [region(110100, '北京市', 2, 110000, [region(110101, '东城区', 3, 110100), region(110105, '朝阳区', 3, 110100)])]),
      region(310000, '上海市', 1, 1, [region(310100, '上海市', 2, 310000, [region(310101, '黄浦区', 3, 310100), region(310115, '浦东新区', 3, 310100)])]),
      region(440000, '广东省', 1, 1, [
        region(440100, '广州市', 2, 440000, [region(440106, '天河区', 3, 440100)]),
        region(440300, '深圳市', 2, 440000, [region(440305, '南山区', 3, 440300)]),
      ]),
    ],
  }
}

export function findUser(mall: MockMall, uid: number): DemoUser | undefined {
  return mall.data.users.find((u) => u.id === uid)
}

function publicRecord(user: DemoUser): MemberRecord {
  const { password: _password, spreadUid: _spread, ...record } = user
  return record
}

export const session: MockModule = {
  name: 'session',
  seed(mall) {
    mall.data.users = seedUsers()
    mall.data.session = seedSession()
  },
  routes(api, mall) {
    // Registered here, not at import: the server's index module is still loading then.
    registerFixtures()
    api.get('/index/color/config', (c) => ok(c, { value: mall.data.session.theme }))
    api.get('/index/global/config', (c) => {
      // The paid-membership flag is the asking member's own.
      const uid = userIdOf(mall, c)
      const member = uid == null ? undefined : findUser(mall, uid)
      return ok(c, {
        ...mall.data.session.globalConfig,
        userIsPaidMember: !!member?.isPaidMember,
        // The image host is the stand-in itself, which draws the pictures.
        imageDomain: new URL(c.req.url).origin,
      } satisfies GlobalConfig)
    })
    api.get('/login/config', (c) => ok(c, mall.data.session.loginConfig))
    api.post('/login/token/is/exist', (c) => ok(c, userIdOf(mall, c) != null))
    api.get('/user/info', (c) =>
      withUser(mall, c, (uid) => {
        const user = findUser(mall, uid)
        return user ? ok(c, publicRecord(user)) : fail(c, '用户不存在', 401)
      }),
    )
    api.get('/logout', (c) =>
      withUser(mall, c, () => {
        revokeToken(mall, c.req.header(TOKEN_HEADER)!)
        return ok(c, null)
      }),
    )
    api.get('/pay/get/config', (c) =>
      withUser(mall, c, (uid) => ok(c, { ...mall.data.session.payConfig, userBalance: findUser(mall, uid)?.nowMoney ?? '0.00' })),
    )
    api.get('/dict/findListAllOnCache', (c) => ok(c, mall.data.session.dict))
    api.get('/permitmng/getCustomMenuPermitConfigOnBtn', (c) => ok(c, mall.data.session.btnPermits))
    api.get('/merchant/category/list', (c) => ok(c, mall.data.session.merCategories))
    api.get('/merchant/type/list', (c) => ok(c, mall.data.session.merTypes))
    api.get('/city/tree', (c) => ok(c, mall.data.session.regions))
    api.post('/user/bind/spread', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const spreadPid = Number(body.spreadPid)
        const user = findUser(mall, uid)
        if (!user) return fail(c, '用户不存在', 401)
        if (!findUser(mall, spreadPid) || spreadPid === uid) return fail(c, '推广人不存在', 400)
        // A member keeps the first referrer it was bound to.
        if (!user.spreadUid) user.spreadUid = spreadPid
        return ok(c, null)
      }),
    )
  },
}

function registerFixtures() {
  /** Signs a demo member in on the server (the demo member by default) and hands back the session. */
  fixtureActions.loginAs = (mall, args) => {
    const phone = typeof args.phone === 'string' ? args.phone : DEMO_MEMBER.phone
    const user = mall.data.users.find((u) => u.phone === phone)
    if (!user) throw new Error(`no demo member with phone ${phone}`)
    return {
      token: issueToken(mall, user.id),
      uid: user.id,
      userInfo: { avatar: user.avatar, nickname: user.nickname, phone: user.phone },
    }
  }

  /** Sets what the theme call answers. */
  fixtureActions.setTheme = (mall, args) => {
    mall.data.session.theme = args.value as number | string
  }

  /** Who a member's referrer is (0 for none). */
  fixtureActions.spreadOf = (mall, args) => findUser(mall, Number(args.uid))?.spreadUid ?? null
}
