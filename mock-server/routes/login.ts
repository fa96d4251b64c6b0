import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok, fail, readBody } from '../envelope.ts'
import { issueToken, withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { DEMO_MEMBER, findUser, type DemoUser } from './session.ts'
import { DEMO_CHAT_APP, SMS_CODE, newMemberCoupons } from '../seed/login.ts'
import type { AppAuthReply, LoginReply, NewMemberCoupon } from '../../src/api/login.ts'

export { DEMO_CHAT_APP, SMS_CODE } from '../seed/login.ts'

interface LoginData {
  /** Phones an SMS code was sent to and not yet used. */
  smsSent: string[]
  chatAppAccounts: { openid: string; unionid: string; uid: number }[]
  /** One-time chat-app authorisation codes and the openid each was issued for. */
  chatAppCodes: Record<string, string>
  /** Keys of chat-app sign-ins waiting for a phone. */
  authKeys: Record<string, { openid: string; unionid: string }>
  /** Apple identity tokens and the Apple user each was issued for. */
  appleTokens: Record<string, string>
  appleAccounts: { openId: string; uid: number }[]
  newMemberCoupons: NewMemberCoupon[]
}

declare module '../state.ts' {
  interface MallData {
    login: LoginData
  }
}

const PHONE = /^1[3-9]\d{9}$/
const CHAT_APP_CLIENTS = ['iosWx', 'androidWx']

function seedLogin(): LoginData {
  return {
    smsSent: [],
    chatAppAccounts: [{ ...DEMO_CHAT_APP, uid: DEMO_MEMBER.id }],
    chatAppCodes: {},
    authKeys: {},
    appleTokens: {},
    appleAccounts: [],
    newMemberCoupons: newMemberCoupons(),
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const randomPart = () => Math.random().toString(36).slice(2, 12)

function userByPhone(mall: MockMall, phone: string): DemoUser | undefined {
  return mall.data.users.find((u) => u.phone === phone)
}

/** Takes the code for `phone` if it is the one the stand-in sent; a code works once. */
function takeSmsCode(mall: MockMall, phone: string, captcha: string): boolean {
  const sent = mall.data.login.smsSent
  const i = sent.indexOf(phone)
  if (i < 0 || captcha !== SMS_CODE) return false
  sent.splice(i, 1)
  return true
}

function createMember(mall: MockMall, fields: { phone: string; nickname: string; spreadPid?: unknown }): DemoUser {
  const users = mall.data.users
  const id = users.reduce((max, u) => Math.max(max, u.id), 0) + 1
  const referrer = Number(fields.spreadPid)
  const user: DemoUser = {
    id,
    phone: fields.phone,
    // No password: a member made by a code or a sign-in logs in by password only after setting one.
    password: '',
    nowMoney: '0.00',
    nickname: fields.nickname,
    avatar: '',
    integral: 0,
    isPaidMember: false,
    sex: 0,
    birthday: '',
    spreadUid: Number.isInteger(referrer) && findUser(mall, referrer) ? referrer : 0,
  }
  users.push(user)
  return user
}

function loginReply(mall: MockMall, user: DemoUser, isNew: boolean): LoginReply {
  return {
    token: issueToken(mall, user.id),
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    isNew,
    newPeopleCouponList: isNew ? mall.data.login.newMemberCoupons.map((c) => ({ ...c })) : [],
  }
}

/** The member with this phone, or a new one: the first login by phone registers. */
function memberForPhone(mall: MockMall, phone: string, spreadPid?: unknown): { user: DemoUser; isNew: boolean } {
  const found = userByPhone(mall, phone)
  if (found) return { user: found, isNew: false }
  return { user: createMember(mall, { phone, nickname: `用户${phone.slice(-4)}`, spreadPid }), isNew: true }
}

function badPhone(c: Context, phone: string) {
  return PHONE.test(phone) ? null : fail(c, '请输入正确的手机号码')
}

export const login: MockModule = {
  name: 'login',
  seed(mall) {
    mall.data.login = seedLogin()
  },
  routes(api, mall) {
    registerFixtures()

    api.post('/sendCode', async (c) => {
      const phone = text((await readBody(c)).phone)
      const refused = badPhone(c, phone)
      if (refused) return refused
      const sent = mall.data.login.smsSent
      if (!sent.includes(phone)) sent.push(phone)
      return ok(c, null, '发送成功')
    })

    api.post('/login/mobile/captcha', async (c) => {
      const body = await readBody(c)
      const phone = text(body.phone)
      const refused = badPhone(c, phone)
      if (refused) return refused
      if (!takeSmsCode(mall, phone, text(body.captcha))) return fail(c, '验证码错误')
      const { user, isNew } = memberForPhone(mall, phone, body.spreadPid)
      return ok(c, loginReply(mall, user, isNew))
    })

    api.post('/login/mobile/password', async (c) => {
      const body = await readBody(c)
      const user = userByPhone(mall, text(body.phone))
      const password = text(body.password)
      if (!user || !user.password || user.password !== password) return fail(c, '账号或密码错误')
      return ok(c, loginReply(mall, user, false))
    })

    api.post('/login/app/wechat', async (c) => {
      const body = await readBody(c)
      const openid = text(body.openId)
      const code = text(body.code)
      const data = mall.data.login
      // The code proves the chat app authorised this very openid; ids alone prove nothing.
      if (!openid || !code || data.chatAppCodes[code] !== openid) return fail(c, '微信授权失败，请重新授权')
      delete data.chatAppCodes[code]
      if (!CHAT_APP_CLIENTS.includes(text(body.type))) return fail(c, '参数校验失败', 400)
      const linked = data.chatAppAccounts.find((a) => a.openid === openid)
      const user = linked && findUser(mall, linked.uid)
      if (user?.phone) return ok(c, { ...loginReply(mall, user, false), type: 'login' } satisfies AppAuthReply)
      const key = `key-${randomPart()}`
      data.authKeys[key] = { openid, unionid: text(body.unionId) }
      return ok(c, { type: 'register', key, isNew: false, newPeopleCouponList: [] } satisfies AppAuthReply)
    })

    api.post('/login/wechat/register/binding/phone', async (c) => {
      const body = await readBody(c)
      const data = mall.data.login
      const pending = data.authKeys[text(body.key)]
      if (!pending) return fail(c, '授权已失效，请重新登录')
      const phone = text(body.phone)
      const refused = badPhone(c, phone)
      if (refused) return refused
      if (!takeSmsCode(mall, phone, text(body.captcha))) return fail(c, '验证码错误')
      delete data.authKeys[text(body.key)]
      const { user, isNew } = memberForPhone(mall, phone)
      data.chatAppAccounts = data.chatAppAccounts.filter((a) => a.openid !== pending.openid)
      data.chatAppAccounts.push({ ...pending, uid: user.id })
      return ok(c, loginReply(mall, user, isNew))
    })

    api.post('/login/app/apple', async (c) => {
      const body = await readBody(c)
      const openId = text(body.openId)
      const token = text(body.identityToken)
      const data = mall.data.login
      if (!openId || !token || data.appleTokens[token] !== openId) return fail(c, '苹果授权失败，请重新授权')
      const linked = data.appleAccounts.find((a) => a.openId === openId)
      const existing = linked && findUser(mall, linked.uid)
      if (existing) return ok(c, loginReply(mall, existing, false))
      const user = createMember(mall, { phone: '', nickname: '苹果用户' })
      data.appleAccounts.push({ openId, uid: user.id })
      return ok(c, loginReply(mall, user, true))
    })

    api.post('/user/app/binding/phone', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const phone = text(body.phone)
        const refused = badPhone(c, phone)
        if (refused) return refused
        const owner = userByPhone(mall, phone)
        if (owner && owner.id !== uid) return fail(c, '该手机号已被绑定')
        if (!takeSmsCode(mall, phone, text(body.captcha))) return fail(c, '验证码错误')
        const user = findUser(mall, uid)
        if (!user) return fail(c, '用户不存在', 401)
        user.phone = phone
        return ok(c, null, '绑定成功')
      }),
    )
  },
}

function registerFixtures() {
  /** The chat app's side of an authorisation: a one-time code for this openid. */
  fixtureActions.issueChatAppCode = (mall, args) => {
    const openid = text(args.openid)
    if (!openid) throw new Error('issueChatAppCode needs an openid')
    const code = `wxcode-${randomPart()}`
    mall.data.login.chatAppCodes[code] = openid
    return code
  }

  /** Apple's side of Sign in with Apple: an identity token for this Apple user. */
  fixtureActions.issueAppleIdentityToken = (mall, args) => {
    const openId = text(args.openId)
    if (!openId) throw new Error('issueAppleIdentityToken needs an openId')
    const token = `apple-${randomPart()}`
    mall.data.login.appleTokens[token] = openId
    return token
  }

  /** Signs in a new member who has no phone on the account, as a chat-app or Apple sign-in leaves one. */
  fixtureActions.loginAsMemberWithoutPhone = (mall) => {
    const user = createMember(mall, { phone: '', nickname: '无手机会员' })
    return { token: issueToken(mall, user.id), uid: user.id, userInfo: { avatar: '', nickname: user.nickname, phone: '' } }
  }

  /** A member's record as the server holds it (the password left out). */
  fixtureActions.memberByPhone = (mall, args) => {
    const user = userByPhone(mall, text(args.phone))
    if (!user) return null
    const { password: _password, ...record } = user
    return record
  }
}
