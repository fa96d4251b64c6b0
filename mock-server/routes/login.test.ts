import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { SMS_CODE } from '../seed/login.ts'
import {
  PASSWORD_FAILURES,
  PASSWORD_WINDOW_MS,
  SEND_INTERVAL_MS,
  SENDS_PER_DAY,
  SIGN_IN_TEXTS,
  SMS_CODE_MS,
} from '../domain/sessions.ts'

afterEach(() => {
  vi.useRealTimers()
})

function guest() {
  vi.useFakeTimers({ toFake: ['Date'] })
  const s = signedInMall()
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  const password = (phone: string, pwd: string) =>
    s.call('POST', 'login/mobile/password', { phone, password: pwd })
  const send = (phone: string) => s.call('POST', 'sendCode', { phone })
  const byCode = (phone: string, captcha = SMS_CODE) =>
    s.call('POST', 'login/mobile/captcha', { phone, captcha })
  return { ...s, later, password, send, byCode }
}

describe('password attempts', () => {
  it('locks a phone after the wrong passwords, right one included, until the window passes', async () => {
    const g = guest()
    for (let i = 0; i < PASSWORD_FAILURES; i++) {
      expect((await g.password('13800138000', 'wrong')).message).toBe(SIGN_IN_TEXTS.wrongPassword)
    }
    expect((await g.password('13800138000', '123456')).message).toBe(SIGN_IN_TEXTS.locked)
    // Another member's login is not locked by them.
    expect((await g.password('13900139000', '123456')).code).toBe(200)
    g.later(PASSWORD_WINDOW_MS)
    expect((await g.password('13800138000', '123456')).code).toBe(200)
  })

  it('a right password clears the wrong ones before it', async () => {
    const g = guest()
    for (let i = 0; i < PASSWORD_FAILURES - 1; i++) await g.password('13800138000', 'wrong')
    expect((await g.password('13800138000', '123456')).code).toBe(200)
    expect((await g.password('13800138000', 'wrong')).message).toBe(SIGN_IN_TEXTS.wrongPassword)
    expect((await g.password('13800138000', '123456')).code).toBe(200)
  })
})

describe('SMS codes', () => {
  it('sends to a phone at most once a minute and a set number of times a day', async () => {
    const g = guest()
    expect((await g.send('13300133000')).message).toBe('发送成功')
    expect((await g.send('13300133000')).message).toBe(SIGN_IN_TEXTS.tooSoon)
    expect((await g.send('13300133001')).message).toBe('发送成功')
    for (let i = 1; i < SENDS_PER_DAY; i++) {
      g.later(SEND_INTERVAL_MS)
      expect((await g.send('13300133000')).message).toBe('发送成功')
    }
    g.later(SEND_INTERVAL_MS)
    expect((await g.send('13300133000')).message).toBe(SIGN_IN_TEXTS.dailyLimit)
  })

  it('a code works once, and not after it expires', async () => {
    const g = guest()
    await g.send('13300133000')
    expect((await g.byCode('13300133000', '000000')).message).toBe(SIGN_IN_TEXTS.wrongCode)
    expect((await g.byCode('13300133000')).code).toBe(200)
    expect((await g.byCode('13300133000')).message).toBe(SIGN_IN_TEXTS.wrongCode)

    g.later(SEND_INTERVAL_MS)
    await g.send('13300133000')
    g.later(SMS_CODE_MS)
    expect((await g.byCode('13300133000')).message).toBe(SIGN_IN_TEXTS.codeExpired)
  })
})
