/** The app's start-up calls and the member's session: configurations, the member record, log-out. */
import type { GlobalConfig } from '../../src/api/api.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { readBody, text } from '../core/input.ts'
import { expireSessions, issueToken, revokeToken, tokenOf, userIdOf, withUser } from '../core/auth.ts'
import { findUser, publicRecord, userByPhone } from '../domain/members.ts'
import { DEMO_MEMBER } from '../seed/members.ts'

export const session = defineModule({
  name: 'session',
  routes(api, mall) {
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
        return user ? ok(c, publicRecord(user)) : fail(c, '用户不存在', 410002)
      }),
    )
    api.get('/logout', (c) =>
      withUser(mall, c, () => {
        revokeToken(mall, tokenOf(c))
        return ok(c, null)
      }),
    )
    api.get('/pay/get/config', (c) =>
      withUser(mall, c, (uid) =>
        ok(c, { ...mall.data.session.payConfig, userBalance: findUser(mall, uid)?.nowMoney ?? '0.00' }),
      ),
    )
    api.get('/dict/findListAllOnCache', (c) => ok(c, mall.data.session.dict))
    api.get('/permitmng/getCustomMenuPermitConfigOnBtn', (c) => ok(c, mall.data.session.btnPermits))
    api.get('/merchant/category/list', (c) => ok(c, mall.data.session.merCategories))
    api.get('/merchant/type/list', (c) => ok(c, mall.data.session.merTypes))
    api.get('/city/tree', (c) => ok(c, mall.data.session.regions))
    api.post('/user/bind/spread', (c) =>
      withUser(mall, c, async (uid) => {
        const spreadPid = Number((await readBody(c)).spreadPid)
        const user = findUser(mall, uid)
        if (!user) return fail(c, '用户不存在', 410002)
        if (!findUser(mall, spreadPid) || spreadPid === uid) return fail(c, '推广人不存在', 400)
        // A member keeps the first referrer it was bound to.
        if (!user.spreadUid) {
          user.spreadUid = spreadPid
          user.spreadTime = Date.now()
        }
        return ok(c, null)
      }),
    )
  },
  actions: {
    /** Signs a demo member in on the server (the demo member by default) and hands back the session. */
    loginAs(mall: MockMall, args: { phone?: string }) {
      const phone = text(args.phone) || DEMO_MEMBER.phone
      const user = userByPhone(mall, phone)
      if (!user) throw new Error(`no demo member with phone ${phone}`)
      return {
        token: issueToken(mall, user.id),
        uid: user.id,
        userInfo: { avatar: user.avatar, nickname: user.nickname, phone: user.phone },
      }
    },
    /** Sets what the theme call answers. */
    setTheme(mall: MockMall, args: { value: number | string }) {
      mall.data.session.theme = args.value
    },
    /** Who a member's referrer is (0 for none). */
    spreadOf: (mall: MockMall, args: { uid: number }) => findUser(mall, Number(args.uid))?.spreadUid ?? null,
    /** Ends every session now, as when their time is up. */
    expireTokens(mall: MockMall) {
      expireSessions(mall)
    },
    /** Sets a member's points and paid-member flag (the demo member by default). */
    setMember(mall: MockMall, args: { uid?: number; integral?: number; isPaidMember?: boolean }) {
      const user = findUser(mall, Number(args.uid ?? DEMO_MEMBER.id))
      if (!user) throw new Error('no such member')
      if (args.integral != null) user.integral = Number(args.integral)
      if (args.isPaidMember != null) user.isPaidMember = args.isPaidMember === true
      return { integral: user.integral, isPaidMember: user.isPaidMember }
    },
  },
})
