import type { Context } from 'hono'
import { MallError } from './errors.ts'

/** The mall server's result envelope. The app decides on `code`, never on the HTTP status. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export function ok<T>(c: Context, data: T, message = 'success') {
  return c.json({ code: 200, message, data } satisfies Envelope<T>)
}

export function fail(c: Context, message: string, code = 500) {
  return c.json({ code, message, data: null } satisfies Envelope<null>)
}

/** The envelope of a refusal, with its HTTP status. */
export function refusal(c: Context, error: MallError) {
  return c.json(
    { code: error.code, message: error.message, data: null } satisfies Envelope<null>,
    error.status as 200,
  )
}

/** A domain answer: a text is the refusal, anything else the data. */
export function answer<T>(c: Context, result: T | string, message?: string) {
  return typeof result === 'string' ? fail(c, result) : ok(c, result, message)
}

/** A drawn picture: SVG, kept for an hour unless `cacheControl` says otherwise (`null` sends no caching header). */
export function svg(c: Context, body: string, cacheControl: string | null = 'public, max-age=3600') {
  c.header('content-type', 'image/svg+xml')
  if (cacheControl) c.header('cache-control', cacheControl)
  return c.body(body)
}

/** A clip, whole or the range the player asks for, so it can seek and loop. */
export function clip(c: Context, bytes: Uint8Array) {
  const total = bytes.length
  c.header('content-type', 'video/webm')
  c.header('accept-ranges', 'bytes')
  c.header('cache-control', 'public, max-age=3600')
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (!range) return c.body(bytes.slice())
  const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2] || 0))
  const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1
  if (start >= total || start > end) {
    c.header('content-range', `bytes */${total}`)
    return c.body(null, 416)
  }
  c.header('content-range', `bytes ${start}-${end}/${total}`)
  return c.body(bytes.slice(start, end + 1), 206)
}
