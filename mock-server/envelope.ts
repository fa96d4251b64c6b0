import type { Context } from 'hono'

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

/** Reads a JSON or form body; an empty or unreadable body is an empty record. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) return ((await c.req.json()) as Record<string, unknown>) ?? {}
    if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      const body = await c.req.parseBody()
      return body as Record<string, unknown>
    }
    const text = await c.req.text()
    return text ? (JSON.parse(text) as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A drawn picture: SVG, kept for an hour unless `cacheControl` says otherwise (`null` sends no caching header). */
export function svg(c: Context, body: string, cacheControl: string | null = 'public, max-age=3600') {
  c.header('content-type', 'image/svg+xml')
  if (cacheControl) c.header('cache-control', cacheControl)
  return c.body(body)
}
