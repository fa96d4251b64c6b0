/**
 * The stand-in mall server: one Hono app answering /api/front/ as the mall server does, with the
 * stand-in's own files. Built fresh, with freshly seeded data, by `createMockMall()`.
 */
import { Hono, type Context } from 'hono'
import type { MockMall } from './core/state.ts'
import { MallError, UNEXPECTED } from './core/errors.ts'
import { refusal } from './core/envelope.ts'
import { actionTable } from './core/module.ts'
import { addControls, recorder } from './core/controls.ts'
import { BODY_LIMIT, limitBodies, type BodyLimit } from './core/limits.ts'
import { UPLOAD_LIMITS } from './domain/uploads.ts'
import { modules, type FixtureActions } from './routes/index.ts'
import { seedMall } from './seed/index.ts'

export type { MockMall } from './core/state.ts'
export type { FixtureActions } from './routes/index.ts'

export type ActionName = keyof FixtureActions
export type ActionArgs<N extends ActionName> = Parameters<FixtureActions[N]>[1]
export type ActionResult<N extends ActionName> = Awaited<ReturnType<FixtureActions[N]>>

export interface MockMallOptions {
  /**
   * The test controls: the /__mock/ routes, the request log and forced replies. Only test
   * set-ups switch them on; `npm start` never does.
   */
  controls?: boolean
}

export interface MockMallServer {
  /** The whole stand-in: /api/front/... for the app; /__mock/... for tests when the controls are on. */
  app: Hono
  /** The current state; `reset()` replaces it. */
  readonly mall: MockMall
  /** Puts every record back to the seeded state, and empties the request log. */
  reset(): void
  /** Runs a module's fixture action in-process, as the end-to-end controls do over HTTP. */
  action<N extends ActionName>(name: N, args: ActionArgs<N>): ActionResult<N>
}

function freshState(): MockMall {
  const mall: MockMall = {
    tokens: new Map(),
    managerTokens: new Map(),
    requests: [],
    forced: [],
    data: {} as MockMall['data'],
  }
  seedMall(mall)
  return mall
}

/** Room for the multipart wrapping around an uploaded file. */
const MULTIPART_SLACK = 64 * 1024

const UPLOAD_BODY: Record<string, BodyLimit> = {
  '/api/front/upload/image': {
    bytes: UPLOAD_LIMITS.image.bytes + MULTIPART_SLACK,
    message: UPLOAD_LIMITS.image.message,
  },
  '/api/front/upload/file': {
    bytes: UPLOAD_LIMITS.video.bytes + MULTIPART_SLACK,
    message: '文件大小不能超过30MB',
  },
}

const limitFor = (path: string): BodyLimit =>
  Object.hasOwn(UPLOAD_BODY, path) ? UPLOAD_BODY[path] : BODY_LIMIT

/** Every failure is an envelope: a refusal with its own text and code, anything else a plain one. */
function onError(err: Error, c: Context) {
  if (err instanceof MallError) return refusal(c, err)
  console.error('stand-in mall: unexpected failure', c.req.method, new URL(c.req.url).pathname, err)
  return c.json({ ...UNEXPECTED, data: null }, 500)
}

export function createMockMall(options: MockMallOptions = {}): MockMallServer {
  let state = freshState()
  const actions = actionTable(modules)
  const current = () => state
  const reset = () => {
    state = freshState()
  }

  // Routes see the current state through this, so reset() swaps it for every module.
  const mall = new Proxy({} as MockMall, {
    get: (_t, key) => state[key as keyof MockMall],
    set: (_t, key, value) => {
      ;(state as unknown as Record<string | symbol, unknown>)[key] = value
      return true
    },
  })

  const api = new Hono()
  api.onError(onError)
  api.use('*', limitBodies(limitFor))
  if (options.controls) api.use('*', recorder(current))
  for (const m of modules) m.routes?.(api, mall)

  const app = new Hono()
  app.onError(onError)
  if (options.controls) addControls(app, { current, reset, actions })
  app.route('/api/front', api)
  for (const m of modules) m.files?.(app, mall)
  app.notFound((c) => {
    const call = new URL(c.req.url).pathname.startsWith('/api/front/')
    return c.json({ code: 404, message: call ? '接口不存在' : '文件不存在', data: null }, 404)
  })

  return {
    app,
    get mall() {
      return state
    },
    reset,
    action(name, args) {
      const action = actions.get(name)
      if (!action) throw new Error(`unknown action ${name}`)
      return action(state, args) as never
    },
  }
}
