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
