/** Logins by SMS code and password, chat-app and Apple sign-ins, and binding a phone. */
import type { AppAuthReply } from '../../src/api/login.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { clientOf } from '../core/client.ts'
import { fail, ok } from '../core/envelope.ts'
import { readBody, text } from '../core/input.ts'
import { issueToken, withUser } from '../core/auth.ts'
import { createMember, findUser, userByPhone } from '../domain/members.ts'
import {
  checkPassword,
  loginReply,
  memberForPhone,
  oneTimeKey,
  PHONE,
  sendCode,
  SIGN_IN_TEXTS,
  takeCode,
} from '../domain/sessions.ts'

/**
 * The values of `type` that the chat-app login accepts; others are answered with a 400.
 */
const CHAT_APP_CLIENTS = ['iosWx', 'androidWx']

/** The other side of a sign-in vouching for an identity: a one-time code that names it. */
function grant(codes: Map<string, string>, identity: string, prefix: string): string {
  // The login routes refuse an empty openid before they look at the code, so a code granted for
  // one could never be used. Throwing shows the mistake where the fixture is called.
  if (!identity) throw new Error('a sign-in needs the identity it vouches for')
  const code = oneTimeKey(prefix)
  codes.set(code, identity)
  return code
}

/**
 * The sign-in routes end in loginReply once they have a member, either found or created. The
 * chat-app sign-in may take two requests: the first leaves the proven identity in authKeys under a
 * key, and the second brings that key back with a phone and an SMS code.
 */
export const login = defineModule({
  name: 'login',
  routes(api, mall) {
    api.post('/sendCode', async (c) => {
      // sendCode answers with the refusal text, or with nothing when the code went out.
      const refused = sendCode(mall, text((await readBody(c)).phone), clientOf(c))
      return refused ? fail(c, refused) : ok(c, null, '发送成功')
    })

    api.post('/login/mobile/captcha', async (c) => {
      const body = await readBody(c)
      const phone = text(body.phone)
      if (!PHONE.test(phone)) return fail(c, SIGN_IN_TEXTS.badPhone)
      // A code works once, so the phone's form is checked before it is taken. The code in turn
      // must be accepted before memberForPhone runs, because that call may create a member.
      const refused = takeCode(mall, phone, text(body.captcha))
      if (refused) return fail(c, refused)
      const { user, isNew } = memberForPhone(mall, phone, body.spreadPid)
      return ok(c, loginReply(mall, user, isNew))
    })

    api.post('/login/mobile/password', async (c) => {
      const body = await readBody(c)
      const user = checkPassword(mall, text(body.phone), text(body.password), clientOf(c))
      // checkPassword returns either the member or a refusal text, so the type of the result tells
      // the two apart.
      if (typeof user === 'string') return fail(c, user)
      return ok(c, loginReply(mall, user, false))
    })

    api.post('/login/app/wechat', async (c) => {
      const body = await readBody(c)
      const openid = text(body.openId)
      const code = text(body.code)
      const data = mall.data.signIn
      // The code proves the chat app authorised this very openid; ids alone prove nothing.
      if (!openid || !code || data.chatAppCodes.get(code) !== openid)
        return fail(c, '微信授权失败，请重新授权')
      // Spent as soon as it has matched, before the type is checked: a request refused on the next
      // line needs a fresh code to try again.
      data.chatAppCodes.delete(code)
      if (!CHAT_APP_CLIENTS.includes(text(body.type))) return fail(c, '参数校验失败', 400)
      const linked = data.chatAppAccounts.find((a) => a.openid === openid)
      const user = linked && findUser(mall, linked.uid)
      // A linked member without a phone is not signed in here but sent on to bind one, just like
      // an unknown openid.
      if (user?.phone)
        return ok(c, { ...loginReply(mall, user, false), type: 'login' } satisfies AppAuthReply)
      const key = oneTimeKey('key')
      // Holds the openid proven above, so the binding request has to name only the key and cannot
      // choose another openid.
      data.authKeys.set(key, { openid, unionid: text(body.unionId) })
      return ok(c, { type: 'register', key, isNew: false, newPeopleCouponList: [] } satisfies AppAuthReply)
    })

    api.post('/login/wechat/register/binding/phone', async (c) => {
      const body = await readBody(c)
      const data = mall.data.signIn
      const key = text(body.key)
      const pending = data.authKeys.get(key)
      if (!pending) return fail(c, '授权已失效，请重新登录')
      const phone = text(body.phone)
      if (!PHONE.test(phone)) return fail(c, SIGN_IN_TEXTS.badPhone)
      const refused = takeCode(mall, phone, text(body.captcha))
      if (refused) return fail(c, refused)
      // The key is dropped only now, after the phone and the code have passed, so a mistyped code
      // can be corrected without authorising again.
      data.authKeys.delete(key)
      const { user, isNew } = memberForPhone(mall, phone)
      // Removing the old link first keeps one link per openid. If it pointed at member 5 and the
      // phone belongs to member 8, only the link to 8 remains.
      data.chatAppAccounts = data.chatAppAccounts.filter((a) => a.openid !== pending.openid)
      data.chatAppAccounts.push({ ...pending, uid: user.id })
      return ok(c, loginReply(mall, user, isNew))
    })

    api.post('/login/app/apple', async (c) => {
      const body = await readBody(c)
      const openId = text(body.openId)
      const token = text(body.identityToken)
      const data = mall.data.signIn
      if (!openId || !token || data.appleTokens.get(token) !== openId)
        return fail(c, '苹果授权失败，请重新授权')
      const linked = data.appleAccounts.find((a) => a.openId === openId)
      const existing = linked && findUser(mall, linked.uid)
      if (existing) return ok(c, loginReply(mall, existing, false))
      // Unlike the chat-app route, this one creates the member at once with an empty phone, which
      // /user/app/binding/phone can fill in later.
      const user = createMember(mall, { phone: '', nickname: '苹果用户' })
      data.appleAccounts.push({ openId, uid: user.id })
      return ok(c, loginReply(mall, user, true))
    })

    api.post('/user/app/binding/phone', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const phone = text(body.phone)
        if (!PHONE.test(phone)) return fail(c, SIGN_IN_TEXTS.badPhone)
        const owner = userByPhone(mall, phone)
        // Members may bind the number they already have. The check comes before takeCode, so a
        // number owned by someone else does not use up the code.
        if (owner && owner.id !== uid) return fail(c, '该手机号已被绑定')
        const refused = takeCode(mall, phone, text(body.captcha))
        if (refused) return fail(c, refused)
        const user = findUser(mall, uid)
        if (!user) return fail(c, '用户不存在', 410002)
        user.phone = phone
        return ok(c, null, '绑定成功')
      }),
    )
  },
  actions: {
    /** The chat app's side of an authorisation: a one-time code for this openid. */
    issueChatAppCode: (mall: MockMall, args: { openid: string }) =>
      grant(mall.data.signIn.chatAppCodes, text(args.openid), 'wxcode'),
    /** Apple's side of Sign in with Apple: an identity token for this Apple user. */
    issueAppleIdentityToken: (mall: MockMall, args: { openId: string }) =>
      grant(mall.data.signIn.appleTokens, text(args.openId), 'apple'),
    /** Signs in a new member who has no phone on the account, as a chat-app or Apple sign-in leaves one. */
    loginAsMemberWithoutPhone(mall: MockMall) {
      // Goes around the login routes: the member is created and given a token directly, with no
      // code or grant needed.
      const user = createMember(mall, { phone: '', nickname: '无手机会员' })
      return {
        token: issueToken(mall, user.id),
        uid: user.id,
        userInfo: { avatar: '', nickname: user.nickname, phone: '' },
      }
    },
    /** A member's record as the server holds it (the password left out). */
    memberByPhone(mall: MockMall, args: { phone: string }) {
      const user = userByPhone(mall, text(args.phone))
      if (!user) return null
      // The rest pattern makes a new object without the password, so the stored record keeps its
      // own.
      const { password: _password, ...record } = user
      return record
    },
  },
})
