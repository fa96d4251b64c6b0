/**
 * Sessions: random tokens from `crypto` that expire, looked up on every call. A call without a
 * valid member token is answered with the session-end code that says why, which the app's
 * request layer takes as the end of the session.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { ManagerSession, MockMall } from './state.ts'

export const TOKEN_HEADER = 'Authori-zation'

/** How long a member stays signed in. */
export const MEMBER_SESSION_MS = 7 * 24 * 3600_000
/** How long a staff member's workbench token lasts. */
export const MANAGER_SESSION_MS = 24 * 3600_000

/** Why there is no session, with the envelope each reason is answered with. */
export const SESSION_END = Object.freeze({
  /** No token was sent. */
  missing: { code: 410000, message: '未登录' },
  /** The token's time is up. */
  expired: { code: 410001, message: '登录已过期，请重新登录' },
  /** The token was never issued, or its session was ended (log-out, a newer sign-in elsewhere). */
  unknown: { code: 410002, message: '登录信息已失效，请重新登录' },
})

export type SessionEnd = keyof typeof SESSION_END

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`
}

export function issueToken(mall: MockMall, uid: number, now = Date.now()): string {
  const token = newToken('tok')
  mall.tokens.set(token, { uid, expiresAt: now + MEMBER_SESSION_MS })
  return token
}

/** Ends a member's session, with the workbenches opened in it. */
export function revokeToken(mall: MockMall, token: string) {
  mall.tokens.delete(token)
  for (const [key, session] of mall.managerTokens)
    if (session.opener === token) mall.managerTokens.delete(key)
}

/** Ends every session of a member but the one `keep` names (a workbench goes with its session). */
export function endOtherSessions(mall: MockMall, uid: number, keep: string) {
  for (const [token, session] of mall.tokens)
    if (session.uid === uid && token !== keep) revokeToken(mall, token)
}

/** The token a request came with; empty when it has none. */
export function tokenOf(c: Context): string {
  return c.req.header(TOKEN_HEADER) ?? ''
}

/** Ends every session now, as when their time is up (member and workbench tokens alike). */
export function expireSessions(mall: MockMall, now = Date.now()) {
  for (const session of mall.tokens.values()) session.expiresAt = now
  for (const session of mall.managerTokens.values()) session.expiresAt = now
}

function lookUp<S extends { expiresAt: number }>(
  sessions: Map<string, S>,
  token: string | undefined,
  now: number,
): S | SessionEnd {
  if (!token) return 'missing'
  const session = sessions.get(token)
  if (!session) return 'unknown'
  if (session.expiresAt <= now) return 'expired'
  return session
}

/** The member behind the request's token, or why there is none. */
export function sessionOf(mall: MockMall, c: Context, now = Date.now()): { uid: number } | SessionEnd {
  return lookUp(mall.tokens, c.req.header(TOKEN_HEADER), now)
}

/** The member behind the request's token, or null when there is none or it has ended. */
export function userIdOf(mall: MockMall, c: Context): number | null {
  const session = sessionOf(mall, c)
  return typeof session === 'string' ? null : session.uid
}

/** The envelope of an ended or missing session. */
export function sessionEnded(c: Context, why: SessionEnd) {
  return c.json({ ...SESSION_END[why], data: null })
}

/** Runs `handler` for a signed-in member; otherwise answers the session-end code. */
export function withUser(mall: MockMall, c: Context, handler: (uid: number) => Response | Promise<Response>) {
  const session = sessionOf(mall, c)
  if (typeof session === 'string') return sessionEnded(c, session)
  return handler(session.uid)
}

/** A workbench token of a shop for a member, opened in the session of the member token `opener`. */
export function issueManagerToken(
  mall: MockMall,
  uid: number,
  merId: number,
  opener: string,
  now = Date.now(),
): string {
  const token = newToken('mgr')
  mall.managerTokens.set(token, { uid, merId, opener, expiresAt: now + MANAGER_SESSION_MS })
  return token
}

/** The staff member and merchant behind a workbench token, or why there is none. */
export function managerOf(mall: MockMall, c: Context, now = Date.now()): ManagerSession | SessionEnd {
  return lookUp(mall.managerTokens, c.req.header(TOKEN_HEADER), now)
}
