/*
 * Tests the mock mall's sessions: the shape of tokens, and the code answered when one is missing,
 * unknown, expired or logged out. Requests go straight into the server's `fetch`, so no port is
 * opened, and each test creates its own mall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockMall } from '../index.ts'
import { SESSION_END_CODES } from '../../src/utils/request.ts'
import { issueManagerToken, issueToken, MEMBER_SESSION_MS, SESSION_END, TOKEN_HEADER } from './auth.ts'

// Puts the real clock back even when a test fails, so a shifted date cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

async function userInfo(server: ReturnType<typeof createMockMall>, token?: string) {
  const res = await server.app.fetch(
    new Request('http://x/api/front/user/info', { headers: token ? { [TOKEN_HEADER]: token } : {} }),
  )
  return (await res.json()) as { code: number; message: string }
}

describe('sessions', () => {
  it('tokens are random: nothing in them names the member, and no two are alike', () => {
    const { mall } = createMockMall()
    const tokens = [
      issueToken(mall, 1),
      issueToken(mall, 1),
      issueManagerToken(mall, 1, 3, 'tok_opener'),
      issueManagerToken(mall, 1, 3, 'tok_opener'),
    ]
    expect(new Set(tokens).size).toBe(4)
    for (const token of tokens) {
      // 24 random bytes make exactly 32 base64url characters, with no padding.
      expect(token).toMatch(/^(tok|mgr)_[A-Za-z0-9_-]{32}$/)
      expect(token.slice(4)).not.toMatch(/^1-|-1-|-3-/)
    }
  })

  it.each([
    ['no token', () => undefined, SESSION_END.missing],
    ['a token never issued', () => 'tok_made-up', SESSION_END.unknown],
  ])('a call with %s answers the session-end code', async (_name, token, ended) => {
    const server = createMockMall()
    expect(await userInfo(server, token())).toEqual({ ...ended, data: null })
  })

  it('a session ends when its time is up, and after a log-out', async () => {
    // Only `Date` is faked; timers stay real, so the awaited requests still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = createMockMall()
    const token = issueToken(server.mall, 1)
    expect((await userInfo(server, token)).code).toBe(200)
    // Lands exactly on the expiry time, which already counts as ended because the check is
    // `expiresAt <= now`.
    vi.setSystemTime(Date.now() + MEMBER_SESSION_MS)
    expect(await userInfo(server, token)).toMatchObject(SESSION_END.expired)

    // Issued on the shifted clock, so it is valid until the log-out.
    const next = issueToken(server.mall, 1)
    await server.app.fetch(new Request('http://x/api/front/logout', { headers: { [TOKEN_HEADER]: next } }))
    // Logging out deletes the token, so the answer is "unknown" and not "expired".
    expect(await userInfo(server, next)).toMatchObject(SESSION_END.unknown)
  })

  it('answers only codes on which the app ends a session', () => {
    // The app may know further codes; each one the mall sends must be among them.
    expect(SESSION_END_CODES).toEqual(expect.arrayContaining(Object.values(SESSION_END).map((e) => e.code)))
  })
})
