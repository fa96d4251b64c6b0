/**
 * The test controls: what end-to-end and in-process tests use to reset the data, read what the
 * stand-in received, force faults and run a module's fixture actions. They exist only on a
 * server built with them switched on; the request log then keeps a bounded window.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { ForcedReply, MockMall, RecordedRequest } from './state.ts'
import type { FixtureAction } from './module.ts'
import { TOKEN_HEADER } from './auth.ts'

/** The most requests the log keeps; older ones are dropped first. */
export const REQUEST_LOG_WINDOW = 500
/** The most body text the log keeps, in characters, across its entries. */
export const REQUEST_LOG_CHARS = 4 * 1024 * 1024

// The body text each log holds, so that the window can be kept without measuring it again.
const logChars = new WeakMap<RecordedRequest[], number[]>()

/** Adds a request to the log, dropping the oldest ones beyond the window. */
export function recordRequest(mall: MockMall, entry: RecordedRequest, chars: number) {
  const log = mall.requests
  let sizes = logChars.get(log)
  if (!sizes) logChars.set(log, (sizes = log.map(() => 0)))
  log.push(entry)
  sizes.push(chars)
  let total = sizes.reduce((s, n) => s + n, 0)
  while (log.length > REQUEST_LOG_WINDOW || (total > REQUEST_LOG_CHARS && log.length > 1)) {
    log.shift()
    total -= sizes.shift() ?? 0
  }
}

// Built from entries, so that a key such as "__proto__" stays a key.
function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams)
}

/** What a request carried, for the log: parsed JSON or form fields, files by name and size only. */
async function bodyOf(req: Request): Promise<{ body: unknown; chars: number }> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return { body: undefined, chars: 0 }
  const type = req.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await req.clone().formData()
      const fields: [string, unknown][] = []
      let chars = 0
      form.forEach((v, k) => {
        fields.push([k, typeof v === 'string' ? v : { name: v.name, size: v.size, type: v.type }])
        chars += k.length + (typeof v === 'string' ? v.length : v.name.length)
      })
      return { body: Object.fromEntries(fields), chars }
    }
    const text = await req.clone().text()
    if (!text) return { body: undefined, chars: 0 }
    if (type.includes('application/x-www-form-urlencoded')) {
      return { body: Object.fromEntries(new URLSearchParams(text)), chars: text.length }
    }
    return { body: JSON.parse(text), chars: text.length }
  } catch {
    return { body: undefined, chars: 0 }
  }
}

function takeForced(mall: MockMall, method: string, path: string): ForcedReply | undefined {
  const i = mall.forced.findIndex((f) => f.path === path && (!f.method || f.method === method))
  if (i < 0) return undefined
  const f = mall.forced[i]
  if (f.times != null) {
    f.times -= 1
    if (f.times <= 0) mall.forced.splice(i, 1)
  }
  return f
}

/** Records every request under /api/front/ and answers the forced replies tests set. */
export function recorder(current: () => MockMall): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname.replace(/^\/api\/front\//, '')
    const mall = current()
    const { body, chars } = await bodyOf(c.req.raw)
    recordRequest(
      mall,
      {
        method: c.req.method,
        path,
        query: queryOf(url),
        body,
        token: c.req.header(TOKEN_HEADER) ?? null,
        at: Date.now(),
      },
      chars,
    )
    const forced = takeForced(mall, c.req.method, path)
    if (forced) {
      if (forced.delay) await new Promise((r) => setTimeout(r, forced.delay))
      if (forced.body != null) return c.body(forced.body, (forced.status ?? 200) as 200)
      return c.json({ data: null, ...forced.envelope }, (forced.status ?? 200) as 200)
    }
    await next()
  }
}

/**
 * Only the tests' own requests reach the controls: a browser page of another site (which sends
 * its origin, or says it is cross-site) is refused, even a "simple" POST that needs no preflight.
 */
function fromElsewhere(c: Context): boolean {
  const own = new URL(c.req.url).origin
  const origin = c.req.header('origin')
  if (origin && origin !== own) return true
  const site = c.req.header('sec-fetch-site')
  return site === 'cross-site' || site === 'same-site'
}

export interface ControlHooks {
  current(): MockMall
  reset(): void
  actions: ReadonlyMap<string, FixtureAction<unknown>>
}

/** Adds the /__mock/ routes. */
export function addControls(app: Hono, hooks: ControlHooks) {
  app.use('/__mock/*', async (c, next) => {
    if (fromElsewhere(c)) return c.json({ error: 'controls answer the tests only' }, 403)
    await next()
  })
  app.post('/__mock/reset', (c) => {
    hooks.reset()
    return c.json({ ok: true })
  })
  app.get('/__mock/requests', (c) => c.json(hooks.current().requests))
  app.post('/__mock/force', async (c) => {
    const reply = (await c.req.json().catch(() => null)) as ForcedReply | null
    if (!reply || typeof reply.path !== 'string') return c.json({ error: 'a forced reply needs a path' }, 400)
    hooks.current().forced.push(reply)
    return c.json({ ok: true })
  })
  /** Runs a module's fixture action, named `<module>.<action>`. */
  app.post('/__mock/action/:name', async (c) => {
    const name = c.req.param('name')
    const action = hooks.actions.get(name)
    if (!action) return c.json({ error: `unknown action ${name}` }, 404)
    const args = (await c.req.json().catch(() => ({}))) as unknown
    try {
      const result = await action(hooks.current(), args ?? {})
      return c.json({ ok: true, result: result ?? null })
    } catch (err) {
      return c.json({ error: `${name}: ${err instanceof Error ? err.message : String(err)}` }, 500)
    }
  })
}
