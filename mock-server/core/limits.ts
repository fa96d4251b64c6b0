/**
 * The most a request body may carry. The declared length is checked before anything is read, and
 * a body without one is counted as it streams in and refused the moment it passes the limit, so
 * no body over it is ever held whole.
 */
import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'

const MB = 1024 * 1024

export interface BodyLimit {
  bytes: number
  message: string
}

/** Bodies of ordinary calls: JSON and forms. */
export const BODY_LIMIT: BodyLimit = { bytes: 1 * MB, message: '请求数据过大' }

/** The limit a path's body is held to. */
export type LimitFor = (path: string) => BodyLimit

/** Refuses a body over its path's limit with the envelope code 413. */
export function limitBodies(limitFor: LimitFor): MiddlewareHandler {
  const guards = new Map<BodyLimit, MiddlewareHandler>()
  const guardOf = (limit: BodyLimit) => {
    let guard = guards.get(limit)
    if (!guard) {
      guard = bodyLimit({
        maxSize: limit.bytes,
        onError: (c: Context) => c.json({ code: 413, message: limit.message, data: null }, 413),
      })
      guards.set(limit, guard)
    }
    return guard
  }
  return (c, next) => guardOf(limitFor(new URL(c.req.url).pathname))(c, next)
}
