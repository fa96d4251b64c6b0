/*
 * Exercises the sign-in limits through the HTTP routes: wrong passwords, SMS sends and code
 * guesses, counted per phone and per client. Each test builds a fresh mall with guest(), so no
 * counts carry over from one test to the next. Time is a frozen fake clock that moves only when a
 * test calls later(), which lets a window be crossed exactly and without waiting. The limits come
 * from the domain constants, so the loops follow when a limit changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { SMS_CODE } from '../seed/login.ts'
import {
  CLIENT_PASSWORD_FAILURES,
  CLIENT_SENDS,
  CLIENT_WINDOW_MS,
  CODE_GUESSES,
  PASSWORD_FAILURES,
  PASSWORD_WINDOW_MS,
  SEND_INTERVAL_MS,
  SENDS_PER_DAY,
  SIGN_IN_TEXTS,
  SMS_CODE_MS,
} from '../domain/sessions.ts'

// guest() replaces the global Date, so the real clock has to come back even after a failed test.
afterEach(() => {
  vi.useRealTimers()
})

function guest() {
  // Only Date is faked: real timers keep running, so awaited requests can still finish. The clock
  // is faked before the mall is built, so that times taken during seeding come from the same
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  const s = signedInMall()
  // Steps add up, because Date.now() is already the faked time: two calls of one minute move the
  // clock by two.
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
    // This is the right password, so the refusal shows that the lock is decided ahead of the
    // password.
    expect((await g.password('13800138000', '123456')).message).toBe(SIGN_IN_TEXTS.locked)
    // Another member's login is not locked by them.
    expect((await g.password('13900139000', '123456')).code).toBe(200)
    // The clock lands exactly on the window's end, so this also fixes the boundary: at that
    // instant the failures no longer count.
    g.later(PASSWORD_WINDOW_MS)
    expect((await g.password('13800138000', '123456')).code).toBe(200)
  })

  it('a right password clears the wrong ones before it', async () => {
    const g = guest()
    // One failure short of the lock. If the right password did not clear them, the next wrong one
    // would complete the count and the last login would be refused.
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
    // Spaced beyond the client's window, so that only the phone's own limits count.
    for (let i = 1; i < SENDS_PER_DAY; i++) {
      g.later(CLIENT_WINDOW_MS)
      expect((await g.send('13300133000')).message).toBe('发送成功')
    }
    g.later(CLIENT_WINDOW_MS)
    expect((await g.send('13300133000')).message).toBe(SIGN_IN_TEXTS.dailyLimit)
  })

  it('a code works once, and not after it expires', async () => {
    const g = guest()
    await g.send('13300133000')
    // A single wrong guess leaves the code usable, as the next line shows.
    expect((await g.byCode('13300133000', '000000')).message).toBe(SIGN_IN_TEXTS.wrongCode)
    expect((await g.byCode('13300133000')).code).toBe(200)
    expect((await g.byCode('13300133000')).message).toBe(SIGN_IN_TEXTS.wrongCode)

    // Gets past the limit of one send a minute; without it the second send would be refused and
    // there would be no new code to expire.
    g.later(SEND_INTERVAL_MS)
    await g.send('13300133000')
    g.later(SMS_CODE_MS)
    expect((await g.byCode('13300133000')).message).toBe(SIGN_IN_TEXTS.codeExpired)
  })
})

describe('guessing a code', () => {
  it('wrong guesses spend the code: the right one no longer signs in, a new code does', async () => {
    const g = guest()
    await g.send('13300133000')
    // Makes CODE_GUESSES - 1 wrong guesses. The one after the loop reaches the limit and is itself
    // answered with codeSpent, not wrongCode.
    for (let i = 1; i < CODE_GUESSES; i++) {
      expect((await g.byCode('13300133000', String(100000 + i))).message).toBe(SIGN_IN_TEXTS.wrongCode)
    }
    expect((await g.byCode('13300133000', '000000')).message).toBe(SIGN_IN_TEXTS.codeSpent)
    expect((await g.byCode('13300133000')).message).toBe(SIGN_IN_TEXTS.codeSpent)

    g.later(SEND_INTERVAL_MS)
    await g.send('13300133000')
    expect((await g.byCode('13300133000')).code).toBe(200)
  })

  it("another phone's guesses leave a code alone", async () => {
    const g = guest()
    await g.send('13300133000')
    await g.send('13300133001')
    for (let i = 0; i < CODE_GUESSES; i++) await g.byCode('13300133001', '000000')
    expect((await g.byCode('13300133000')).code).toBe(200)
  })
})

describe('limits per client', () => {
  // Gives each n its own eleven-digit number: 0 becomes 13500001000. Starting at 1000 keeps the
  // length fixed for n up to 8999.
  const phone = (n: number) => `1350000${String(1000 + n)}`
  const fromA = '203.0.113.7'
  const fromB = '198.51.100.9'

  it('one client sends a set number of codes in the window, whatever the phones; others still may', async () => {
    const g = guest()
    // Callers pass a new n for each send, so the limit per phone stays out of the way and only the
    // client's count can refuse.
    const send = (client: string, n: number) => g.callFrom(client, 'POST', 'sendCode', { phone: phone(n) })
    for (let i = 0; i < CLIENT_SENDS; i++) expect((await send(fromA, i)).message).toBe('发送成功')
    const refused = await send(fromA, CLIENT_SENDS)
    expect(refused).toMatchObject({ code: 500, message: SIGN_IN_TEXTS.clientSends })
    // Nothing went out: that phone has no code to take.
    expect((await g.byCode(phone(CLIENT_SENDS))).message).toBe(SIGN_IN_TEXTS.wrongCode)
    // The phone just refused to the first client gets its code at once from the second, so the
    // refused send did not start the phone's own interval.
    expect((await send(fromB, CLIENT_SENDS)).message).toBe('发送成功')

    g.later(CLIENT_WINDOW_MS)
    expect((await send(fromA, CLIENT_SENDS + 1)).message).toBe('发送成功')
  })

  it('one client tries a set number of wrong passwords over any phones, then not even a right one', async () => {
    const g = guest()
    const login = (client: string, who: string, password: string) =>
      g.callFrom(client, 'POST', 'login/mobile/password', { phone: who, password })
    for (let i = 0; i < CLIENT_PASSWORD_FAILURES; i++) {
      expect((await login(fromA, phone(i), 'wrong')).message).toBe(SIGN_IN_TEXTS.wrongPassword)
    }
    expect((await login(fromA, '13800138000', '123456')).message).toBe(SIGN_IN_TEXTS.clientLocked)
    // Same phone and password from the other client: the lock belongs to the client, not to the
    // member.
    expect((await login(fromB, '13800138000', '123456')).code).toBe(200)

    g.later(CLIENT_WINDOW_MS)
    expect((await login(fromA, '13800138000', '123456')).code).toBe(200)
  })
})

describe('what a stranger sends is not kept', () => {
  it('a password login with a phone of the wrong form is refused before anything is counted under it', async () => {
    const g = guest()
    // About 900 KB of digits. Counting failures under such a value would keep the whole string in
    // memory as a map key.
    const huge = '1'.repeat(900 * 1024)
    for (const phone of [huge, '1380013800', 'abc']) {
      expect((await g.password(phone, 'wrong')).message).toBe(SIGN_IN_TEXTS.badPhone)
    }
    // Checks the store itself, since the reply alone would not show whether an entry had been
    // made.
    expect(g.mall.data.signIn.passwordFailures.size).toBe(0)
  })
})
