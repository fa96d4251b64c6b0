/** Test support: the app's HTTP service answered by a fresh in-process stand-in mall. */
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, relaunch, setTransport } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import { createMockMall } from '@mock/index'

export type StandIn = ReturnType<typeof createMockMall>

/** The event loop's own turn, kept before a test fakes the timers. */
const nextTurn = setImmediate
/** Statuses whose replies carry no body. */
const NO_BODY = new Set([101, 204, 205, 304])

/** Calls sent and not yet answered, with their bodies in hand. */
let open = 0
let whenIdle: (() => void)[] = []
/** Replies held back until released (`holdNextReply`), by path, for the next call of each. */
let holds: { path: string; released: Promise<void> }[] = []

/**
 * A fresh start for a test: empty device storage, a new store, an empty page stack (holding
 * `url` alone when given), and the HTTP service talking to a new stand-in, which is returned.
 * Tests undo the transport with `setTransport(null)` after each.
 */
export function freshStandIn(url?: string): StandIn {
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  if (url) relaunch(url)
  const mock = createMockMall({ controls: true })
  open = 0
  whenIdle = []
  holds = []
  setTransport(async (input, init) => {
    open += 1
    try {
      const path = new URL(input).pathname.replace(/^\/api\/front\//, '')
      const held = holds.findIndex((h) => h.path === path)
      const release = held >= 0 ? holds.splice(held, 1)[0].released : null
      const res = await mock.app.fetch(new Request(input, init))
      const body = NO_BODY.has(res.status) ? null : await res.arrayBuffer()
      await release
      return new Response(body, { status: res.status, headers: res.headers })
    } finally {
      open -= 1
      if (open === 0) whenIdle.splice(0).forEach((idle) => idle())
    }
  })
  return mock
}

/**
 * Resolves once the stand-in has answered every call sent to it and the code its answers set off
 * has run: no call is open after a turn of the event loop (answers are acted on in promise jobs,
 * which may send the next call). Whatever has not happened by then never will.
 */
export async function standInSettled(): Promise<void> {
  for (;;) {
    await new Promise((turn) => nextTurn(turn))
    if (open === 0) return
    await new Promise<void>((idle) => whenIdle.push(idle))
  }
}

/**
 * Lets the next call of `path` (under /api/front/) reach the stand-in, which logs and answers it
 * (a forced reply included), but holds that reply back. The answer releases it and resolves once
 * it, and every other call, has been answered and acted on (`standInSettled`).
 */
export function holdNextReply(path: string): () => Promise<void> {
  let release = () => {}
  holds.push({ path, released: new Promise<void>((resolve) => (release = resolve)) })
  return () => {
    release()
    return standInSettled()
  }
}
