import { Hono } from 'hono'
import type { ForcedReply, MockMall } from './state.ts'
import { modules } from './routes/index.ts'

export type { MockMall } from './state.ts'

export interface MockMallServer {
  /** The whole stand-in: /api/front/... for the app, /__mock/... for tests. */
  app: Hono
  mall: MockMall
  /** Puts every record back to the seeded state. */
  reset(): void
}

function freshState(): MockMall {
  const mall: MockMall = {
    tokenSeq: 0,
    tokens: new Map(),
    managerTokens: new Map(),
    requests: [],
    forced: [],
    data: {} as MockMall['data'],
  }
  for (const m of modules) m.seed?.(mall)
  return mall
}

function queryOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (out[k] = v))
  return out
}

async function bodyOf(req: Request): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const type = req.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await req.clone().formData()
      const out: Record<string, unknown> = {}
      form.forEach((v, k) => {
        out[k] = typeof v === 'string' ? v : { name: v.name, size: v.size, type: v.type }
      })
      return out
    }
    const text = await req.clone().text()
    if (!text) return undefined
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
    return JSON.parse(text)
  } catch {
    return undefined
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

/**
 * Builds a fresh stand-in mall. `control` adds the /__mock/ routes with which end-to-end
 * tests reset the data, read what the server received and force faults.
 */
export function createMockMall(options: { control?: boolean } = {}): MockMallServer {
  const server = { mall: freshState() } as MockMallServer
  server.reset = () => {
    server.mall = freshState()
  }

  const api = new Hono()
  api.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname.replace(/^\/api\/front\//, '')
    const mall = server.mall
    mall.requests.push({
      method: c.req.method,
      path,
      query: queryOf(url),
      body: await bodyOf(c.req.raw),
      token: c.req.header('Authori-zation') ?? null,
      at: Date.now(),
    })
    const forced = takeForced(mall, c.req.method, path)
    if (forced) {
      if (forced.delay) await new Promise((r) => setTimeout(r, forced.delay))
      if (forced.body != null) return c.body(forced.body, (forced.status ?? 200) as 200)
      return c.json({ data: null, ...forced.envelope }, (forced.status ?? 200) as 200)
    }
    await next()
  })
  // Routes see the current state through a getter, so reset() swaps it for every module.
  const mallProxy = new Proxy({} as MockMall, {
    get: (_t, key) => server.mall[key as keyof MockMall],
    set: (_t, key, value) => {
      ;(server.mall as unknown as Record<string | symbol, unknown>)[key] = value
      return true
    },
  })
  for (const m of modules) m.routes(api, mallProxy)
  api.notFound((c) => c.json({ code: 404, message: `no such path: ${new URL(c.req.url).pathname}`, data: null }, 404))

  const app = new Hono()
  app.route('/api/front', api)
  for (const m of modules) m.files?.(app, mallProxy)
  app.notFound((c) => c.json({ code: 404, message: 'not found', data: null }, 404))

  if (options.control) {
    app.post('/__mock/reset', (c) => {
      server.reset()
      return c.json({ ok: true })
    })
    app.get('/__mock/requests', (c) => c.json(server.mall.requests))
    app.post('/__mock/force', async (c) => {
      server.mall.forced.push((await c.req.json()) as ForcedReply)
      return c.json({ ok: true })
    })
    app.post('/__mock/expire-tokens', (c) => {
      server.mall.tokens.clear()
      server.mall.managerTokens.clear()
      return c.json({ ok: true })
    })
    /** Runs a named fixture action of a module, for tests that need a server-side change. */
    app.post('/__mock/eval/:name', async (c) => {
      const fn = fixtureActions[c.req.param('name')]
      if (!fn) return c.json({ error: 'unknown action' }, 404)
      const result = await fn(server.mall, (await c.req.json().catch(() => ({}))) as Record<string, unknown>)
      return c.json({ ok: true, result: result ?? null })
    })
  }
  server.app = app
  return server
}

export type FixtureAction = (mall: MockMall, args: Record<string, unknown>) => unknown
/** Named server-side changes that end-to-end tests may ask for (only with `control`). */
export const fixtureActions: Record<string, FixtureAction> = {}
