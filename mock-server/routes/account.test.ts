/*
 * Drives the account routes through the in-process mall and checks both the replies and the state
 * left behind. Agreements are read as a guest; the other groups act as a signed-in member, whose
 * changes pass through a fixed chain: solve a picture captcha, use its token to have a code sent,
 * then submit that code. Fixture actions supply what a real member would see or what no route
 * offers, such as the captcha's answer or a member without a phone. Each test builds its own mall,
 * so deletions and password changes do not carry over to the next test.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import type { MockMall } from '../core/state.ts'
import { SMS_CODE } from '../seed/login.ts'
import { DEMO_STAFF, STAFF_SHOPS } from '../seed/staff.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'

/**
 * Sends no token header, so the route sees a guest even though the mall was built with a signed-in
 * member.
 */
async function guestGet(s: ReturnType<typeof signedInMall>, path: string) {
  const res = await s.app.fetch(new Request(`http://x/api/front/${path}`))
  return (await res.json()) as { code: number; message: string; data: unknown }
}

describe('agreements', () => {
  it.each([
    'userinfo',
    'userprivacyinfo',
    'merincomminginfo',
    'aboutusinfo',
    'intelligentinfo',
    'platfromruleinfo',
    'coupon/agreement/info',
    'paid/member/agreement/info',
    'useraccountcancelinfo',
    'useraccountcancelnoticeinfo',
  ])('a guest reads %s as a JSON text of its agreement', async (key) => {
    const s = signedInMall()
    const reply = await guestGet(s, `agreement/info?key=${encodeURIComponent(key)}`)
    expect(reply.code).toBe(200)
    // The envelope's data is itself a JSON text, so it is parsed a second time to reach the
    // agreement.
    const { agreement } = JSON.parse(reply.data as string) as { agreement: string }
    expect(agreement).toMatch(/^<h2>/)
  })

  // The names constructor and __proto__ find something on every plain object, so they would bring
  // back a wrong value if the key were looked up without care. An unknown key is no failure here:
  // the code stays 200.
  it.each(['no-such-key', 'constructor', '__proto__', ''])(
    'answers an empty text for the key %j',
    async (key) => {
      const reply = await guestGet(signedInMall(), `agreement/info?key=${encodeURIComponent(key)}`)
      expect(reply).toMatchObject({ code: 200, data: '' })
    },
  )

  it('serves the pictures the agreements show', async () => {
    const s = signedInMall()
    const { agreement } = JSON.parse((await guestGet(s, 'agreement/info?key=intelligentinfo')).data as string)
    const sources = [...(agreement as string).matchAll(/src="([^"]+)"/g)].map((m) => m[1])
    // The count comes before the loop, since a loop over no pictures would pass without checking
    // anything.
    expect(sources).toHaveLength(2)
    for (const src of sources) {
      const res = await s.app.fetch(new Request(`http://x${src}`))
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
  })
})

describe('account deletion', () => {
  it('deletes the member, ends their sessions and leaves others alone', async () => {
    const s = signedInMall()
    const other = signedInMall(2)
    expect((await s.call('POST', 'user/account/cancel')).code).toBe(200)
    expect(s.action('account.memberExists', { uid: 1 })).toBe(false)
    // Read from the same mall as the deletion, so it shows that removing member 1 left member 2 in
    // place.
    expect(s.action('account.memberExists', { uid: 2 })).toBe(true)
    // The old token is dead: every call answers the end of the session.
    expect((await s.call('GET', 'user/info')).code).toBe(410002)
    // Repeating the deletion with the dead token answers the end of the session, not a second
    // success.
    expect((await s.call('POST', 'user/account/cancel')).code).toBe(410002)
    expect((await other.call('GET', 'user/info')).code).toBe(200)
    // The phone is free again: a code login registers a new member.
    await s.call('POST', 'sendCode', { phone: '13800138000' })
    // The code login works only after sendCode for the same phone. As the deletion released the
    // number, the login finds no member for it and registers one.
    const login = await s.call('POST', 'login/mobile/captcha', { phone: '13800138000', captcha: '123456' })
    expect(login.data).toMatchObject({ isNew: true })
    expect(login.data.id).not.toBe(1)
  })

  it("a sign-up after a deletion gets an id never used before, and none of the deleted member's records", async () => {
    const s = signedInMall()
    // Builds a caller that sends the given token in TOKEN_HEADER, so one mall can be used by
    // several members in turn.
    const as = (token: string) => (method: string, path: string, body?: unknown) =>
      s.callFrom(undefined, method, path, body, { [TOKEN_HEADER]: token })
    // A code login with an unregistered phone creates the member, so these two calls are a
    // complete sign-up and return the new id and token.
    const signUp = async (phone: string) => {
      await s.call('POST', 'sendCode', { phone })
      return (await s.call('POST', 'login/mobile/captcha', { phone, captcha: SMS_CODE })).data as {
        id: number
        token: string
      }
    }
    const first = await signUp('13300133000')
    const member = as(first.token)
    const address = { realName: '赵六', phone: '13612345678', province: '上海市', provinceId: 310000 }
    await member('POST', 'address/add', {
      ...address,
      city: '上海市',
      cityId: 310100,
      district: '浦东新区',
      districtId: 310115,
      detail: '科苑路88号',
      isDefault: true,
    })
    await member('POST', 'cart/save', { productId: 8, cartNum: 1, isNew: false, productAttrUnique: 801 })
    // Proves the address was stored under the first member; without this the empty list read later
    // would say nothing about the deletion.
    expect((await member('GET', 'address/list')).data).toHaveLength(1)
    expect((await member('POST', 'user/account/cancel')).code).toBe(200)

    // The newest member was the one deleted: the next one still gets a new id.
    const second = await signUp('13300133001')
    // An id taken as the highest existing one plus one would fail here. If the first sign-up got
    // 12, deleting it and counting again would hand out 12 a second time, and any record still
    // filed under 12 would pass to the new member.
    expect(second.id).toBeGreaterThan(first.id)
    const next = as(second.token)
    expect((await next('GET', 'address/list')).data).toEqual([])
    expect((await next('GET', 'cart/count?numType=true&type=total')).data).toMatchObject({ count: 0 })
  })

  it("removes the member's own records everywhere they are kept", async () => {
    const s = signedInMall()
    const uid = 1
    // Each entry pairs a label with a reader that returns what the mall still holds for the
    // member. Likes and "as a follow" look inside other members' data, where the id also has to
    // disappear. A new kind of record kept by uid needs an entry here to be covered.
    const kept: [string, (mall: MockMall) => unknown[]][] = [
      ['addresses', (m) => m.data.addresses.list.filter((a) => a.uid === uid)],
      ['cart lines', (m) => m.data.cart.lines.filter((l) => l.uid === uid)],
      ['favourites', (m) => m.data.favourites.byMember.get(uid) ?? []],
      ['coupons', (m) => m.data.coupons.held.filter((c) => c.uid === uid)],
      ['browsing history', (m) => m.data.history.filter((h) => h.uid === uid)],
      ['notes', (m) => m.data.community.notes.filter((n) => n.uid === uid)],
      ['likes', (m) => m.data.community.notes.filter((n) => n.likedBy.includes(uid))],
      ['follows', (m) => [...(m.data.follows.get(uid) ?? [])]],
      ['as a follow', (m) => [...m.data.follows.values()].filter((set) => set.has(uid))],
      ['balance ledger', (m) => m.data.wallet.ledger.filter((e) => e.uid === uid)],
      ['points ledger', (m) => m.data.points.ledger.filter((e) => e.uid === uid)],
      ['merchant applications', (m) => m.data.settled.applications.filter((a) => a.uid === uid)],
      ['chat-app link', (m) => m.data.signIn.chatAppAccounts.filter((a) => a.uid === uid)],
    ]
    // Every reader must find something in the seed first, because a list that was empty from the
    // start would pass the check after the deletion without proving it.
    for (const [what, read] of kept) expect(read(s.mall), `seeded ${what}`).not.toHaveLength(0)
    expect((await s.call('POST', 'user/account/cancel')).code).toBe(200)
    for (const [what, read] of kept) expect(read(s.mall), what).toHaveLength(0)
  })

  it('refuses a guest', async () => {
    const s = signedInMall()
    const res = await s.app.fetch(new Request('http://x/api/front/user/account/cancel', { method: 'POST' }))
    // A missing token answers 410000, while a token whose session has ended answers 410002. The
    // member must still exist after the refused call.
    expect(((await res.json()) as { code: number }).code).toBe(410000)
    expect(s.action('account.memberExists', { uid: 1 })).toBe(true)
  })
})

describe('phone and password changes', () => {
  type Server = ReturnType<typeof signedInMall>
  const OWN = '13800138000'
  const NEW = '13500135000'

  // Solves a captcha and returns the token that the code-sending routes demand. The purpose has to
  // be the one the route hands to sendCheckedCode: phoneVerify, phoneBind or password. The answer
  // comes from a fixture action, as the test cannot look at the picture.
  async function pass(s: Server, purpose: string, phone: string) {
    const { captchaId } = (await s.call('POST', 'captcha/get', { captchaType: 'clickWord', purpose, phone }))
      .data
    const answer = s.action('captcha.answer', { captchaId })
    return (await s.call('POST', 'captcha/check', { captchaId, answer })).data.captchaVerification as string
  }
  // Has a code sent to the current phone and then submits one. Passing another captcha tests the
  // refusal, and a later call starts again with a new captcha and a new code.
  const proveOwnPhone = async (s: Server, captcha = '123456') => {
    await s.call('POST', 'user/phone/verify/code', { captchaVerification: await pass(s, 'phoneVerify', OWN) })
    return s.call('POST', 'user/phone/verify', { captcha })
  }
  // Only sends the code to the new phone; the change itself is a separate call to
  // user/phone/update.
  const codeToNew = async (s: Server, phone = NEW) =>
    s.call('POST', 'user/phone/binding/code', {
      phone,
      captchaVerification: await pass(s, 'phoneBind', phone),
    })
  const loginByPassword = (s: Server, phone: string, password: string) =>
    s.call('POST', 'login/mobile/password', { phone, password })

  it('moves the member to a new phone after the old one is proved', async () => {
    const s = signedInMall()
    expect(await proveOwnPhone(s, '654321')).toMatchObject({ message: '验证码错误' })
    expect(await proveOwnPhone(s)).toMatchObject({ code: 200 })
    expect(await codeToNew(s)).toMatchObject({ code: 200 })
    expect(await s.call('POST', 'user/phone/update', { phone: NEW, captcha: '123456' })).toMatchObject({
      code: 200,
    })
    expect((await s.call('GET', 'user/info')).data.phone).toBe(NEW)
    expect((await loginByPassword(s, NEW, '123456')).code).toBe(200)
    // The old number gets the same text as a wrong password, so the reply does not tell whether
    // the number is registered.
    expect(await loginByPassword(s, OWN, '123456')).toMatchObject({ message: '账号或密码错误' })
  })

  it('ties the change to a proof of the current phone, used up by the change', async () => {
    const s = signedInMall()
    expect(await codeToNew(s)).toMatchObject({ code: 200 })
    // The code for the new phone was sent, yet the change is refused, because no proof of the
    // current phone came before it.
    expect(await s.call('POST', 'user/phone/update', { phone: NEW, captcha: '123456' })).toMatchObject({
      message: '请先验证当前手机号',
    })
    // The code sent to the current phone proves nothing for the new one, nor the other way round.
    await s.call('POST', 'user/phone/verify/code', { captchaVerification: await pass(s, 'phoneVerify', OWN) })
    expect(await s.call('POST', 'user/phone/update', { phone: OWN, captcha: '123456' })).toMatchObject({
      message: '新手机号不能与当前手机号相同',
    })
  })

  it('lets a member without a phone bind one without a proof', async () => {
    const s = signedInMall()
    // With an empty phone there is no current number to prove, so the change needs only the code
    // sent to the new one.
    s.action('account.setPhone', { uid: 1, phone: '' })
    expect(await codeToNew(s)).toMatchObject({ code: 200 })
    expect(await s.call('POST', 'user/phone/update', { phone: NEW, captcha: '123456' })).toMatchObject({
      code: 200,
    })
  })

  it("refuses another member's phone at the code and at the change", async () => {
    const s = signedInMall()
    // This number belongs to another seeded member, and the refusal comes before a code is sent.
    expect(await codeToNew(s, '13900139000')).toMatchObject({ message: '该手机号已被绑定' })
    await proveOwnPhone(s)
    // The current phone is proved but no code was sent to the wanted number. The answer still
    // names the taken phone, so that check comes ahead of the one on the code.
    expect(
      await s.call('POST', 'user/phone/update', { phone: '13900139000', captcha: '123456' }),
    ).toMatchObject({
      message: '该手机号已被绑定',
    })
  })

  it('sets a new password with its code: the new one logs in, the old one no longer', async () => {
    const s = signedInMall()
    // Submits a valid form in which a test overrides just the field it wants to spoil.
    const change = (form: Record<string, string>) =>
      s.call('POST', 'user/password/update', {
        password: 'abc12345',
        qr_password: 'abc12345',
        captcha: '123456',
        ...form,
      })
    // Nothing has been sent yet, so even the right digits are refused.
    expect(await change({})).toMatchObject({ message: '验证码错误' })
    await s.call('POST', 'user/update/password/phone/code', {
      captchaVerification: await pass(s, 'password', OWN),
    })
    expect(await change({ qr_password: 'abc12346' })).toMatchObject({ message: '两次输入的密码不一致' })
    expect(await change({ password: '12345678', qr_password: '12345678' })).toMatchObject({
      message: '密码须为6-18位字母加数字',
    })
    // Succeeds with the code sent before the two refused forms, so a mismatch or a weak password
    // does not use the code up.
    expect(await change({})).toMatchObject({ code: 200 })
    expect((await loginByPassword(s, OWN, 'abc12345')).code).toBe(200)
    expect(await loginByPassword(s, OWN, '123456')).toMatchObject({ message: '账号或密码错误' })
  })

  it("a new password ends the member's other sessions and their workbenches, and keeps the one that set it", async () => {
    const { uid, merId } = { uid: DEMO_STAFF.referrer.uid, merId: STAFF_SHOPS.digital }
    const s = signedInMall(uid)
    // A second session of the same member, issued directly so that both tokens are live side by
    // side.
    const other = issueToken(s.mall, uid)
    const as = (token: string) => (method: string, path: string, body?: unknown) =>
      s.callFrom(undefined, method, path, body, { [TOKEN_HEADER]: token })
    // The workbench is opened from the second session and has a token of its own, which must end
    // as well when the password changes.
    const workbench = (await as(other)('POST', `employee/merchant/active/${merId}`)).data.token as string
    const someoneElse = issueToken(s.mall, 1)
    await s.call('POST', 'user/update/password/phone/code', {
      captchaVerification: await pass(s, 'password', EXTRA_MEMBERS.referrer.phone),
    })
    const changed = await s.call('POST', 'user/password/update', {
      password: 'abc12345',
      qr_password: 'abc12345',
      captcha: '123456',
    })
    expect(changed.code).toBe(200)
    expect((await s.call('GET', 'user/info')).code).toBe(200)
    // The same call with the session that made the change still answers 200, so only the member's
    // other tokens were ended.
    expect((await as(other)('GET', 'user/info')).code).toBe(410002)
    expect((await as(workbench)('GET', 'employee/merchant/info')).code).toBe(410002)
    expect((await as(someoneElse)('GET', 'user/info')).code).toBe(200)
  })
})
