import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'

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
    const { agreement } = JSON.parse(reply.data as string) as { agreement: string }
    expect(agreement).toMatch(/^<h2>/)
  })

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
    expect(s.action('account.memberExists', { uid: 2 })).toBe(true)
    // The old token is dead: every call answers the end of the session.
    expect((await s.call('GET', 'user/info')).code).toBe(410002)
    expect((await s.call('POST', 'user/account/cancel')).code).toBe(410002)
    expect((await other.call('GET', 'user/info')).code).toBe(200)
    // The phone is free again: a code login registers a new member.
    await s.call('POST', 'sendCode', { phone: '13800138000' })
    const login = await s.call('POST', 'login/mobile/captcha', { phone: '13800138000', captcha: '123456' })
    expect(login.data).toMatchObject({ isNew: true })
    expect(login.data.id).not.toBe(1)
  })

  it('refuses a guest', async () => {
    const s = signedInMall()
    const res = await s.app.fetch(new Request('http://x/api/front/user/account/cancel', { method: 'POST' }))
    expect(((await res.json()) as { code: number }).code).toBe(410000)
    expect(s.action('account.memberExists', { uid: 1 })).toBe(true)
  })
})
