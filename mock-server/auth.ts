import type { Context } from 'hono'
import type { MockMall } from './state.ts'

export const TOKEN_HEADER = 'Authori-zation'

export function issueToken(mall: MockMall, uid: number): string {
  mall.tokenSeq += 1
  const token = `tok-${uid}-${mall.tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
  mall.tokens.set(token, uid)
  return token
}

export function revokeToken(mall: MockMall, token: string) {
  mall.tokens.delete(token)
}

/** The member behind the request's token, or null when there is none or it has expired. */
export function userIdOf(mall: MockMall, c: Context): number | null {
  const token = c.req.header(TOKEN_HEADER)
  if (!token) return null
  return mall.tokens.get(token) ?? null
}

/**
 * Runs `handler` for a signed-in member; otherwise answers the envelope code 401 that the
 * app's request layer treats as an ended session.
 */
export function withUser(mall: MockMall, c: Context, handler: (uid: number) => Response | Promise<Response>) {
  const uid = userIdOf(mall, c)
  if (uid == null) return c.json({ code: 401, message: '未登录', data: null })
  return handler(uid)
}

export function issueManagerToken(mall: MockMall, uid: number, merId: number): string {
  mall.tokenSeq += 1
  const token = `mgr-${uid}-${merId}-${mall.tokenSeq}`
  mall.managerTokens.set(token, { uid, merId })
  return token
}

export function managerOf(mall: MockMall, c: Context): { uid: number; merId: number } | null {
  const token = c.req.header(TOKEN_HEADER)
  if (!token) return null
  return mall.managerTokens.get(token) ?? null
}
