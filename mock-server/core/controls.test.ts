// @vitest-environment node
// Node's own Request keeps the origin headers a browser sends; the page environment drops them.
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { REQUEST_LOG_CHARS, REQUEST_LOG_WINDOW } from './controls.ts'

/**
 * A string body goes out exactly as given, so a test can send raw text; anything else is
 * serialised as JSON. The extra headers are spread last, so a caller can replace the JSON content
 * type.
 */
const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  new Request(`http://x${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })

const balance = (server: ReturnType<typeof createMockMall>) =>
  server.mall.data.users.find((u) => u.id === 1)!.nowMoney

describe('test controls', () => {
  it.each([
    ['POST', '/__mock/reset'],
    ['GET', '/__mock/requests'],
    ['POST', '/__mock/force'],
    ['POST', '/__mock/action/session.loginAs'],
    ['POST', '/__mock/action/pay.setBalance'],
  ])('a server built without them answers %s %s with 404', async (method, path) => {
    // Controls are off unless asked for, so the plain call builds the server without the /__mock/
    // routes.
    const server = createMockMall()
    // The Request constructor throws on a GET with a body, so only the POST rows carry one.
    const res = await server.app.fetch(
      new Request(`http://x${path}`, { method, body: method === 'POST' ? '{}' : undefined }),
    )
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ code: 404 })
  })

  it('keeps no request log and takes no forced reply without them', async () => {
    const server = createMockMall()
    await server.app.fetch(
      post('/api/front/login/mobile/password', { phone: '13800138000', password: '123456' }),
    )
    // The login lies under /api/front/, the paths a server with controls would log, so an empty
    // log here means that no recording took place.
    expect(server.mall.requests).toEqual([])
  })

  // Actions are looked up by full name in a Map, so names inherited from Object.prototype find
  // nothing, with or without a module prefix. A module's name alone, such as cart, is no key
  // either.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'session.constructor',
    'session.__proto__',
    'cart',
  ])('finds no action under the name %s', async (name) => {
    const server = createMockMall({ controls: true })
    const res = await server.app.fetch(post(`/__mock/action/${encodeURIComponent(name)}`))
    expect(res.status).toBe(404)
    // Nothing of the state leaks into the answer.
    expect(await res.text()).not.toContain('13800138000')
  })

  it('runs a module action by its full name', async () => {
    const server = createMockMall({ controls: true })
    const res = await server.app.fetch(post('/__mock/action/pay.setBalance', { nowMoney: '12.34' }))
    expect(await res.json()).toEqual({ ok: true, result: '12.34' })
    expect(balance(server)).toBe('12.34')
  })

  it.each([
    ['a page of another site', { origin: 'http://evil.example' }],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses %s, even a "simple" text/plain POST', async (_name, headers) => {
    const server = createMockMall({ controls: true })
    // The action route parses the body as JSON whatever its content type, so this text would set
    // the balance to 0.00 if the origin check did not stop it first.
    const res = await server.app.fetch(
      post('/__mock/action/pay.setBalance', '{"nowMoney":"0.00"}', {
        'content-type': 'text/plain',
        ...headers,
      }),
    )
    expect(res.status).toBe(403)
    expect(balance(server)).toBe('1000.00')
    // The check covers reads too: the log holds bodies and tokens, so the same headers must be
    // refused on a GET.
    const log = await server.app.fetch(new Request('http://x/__mock/requests', { headers }))
    expect(log.status).toBe(403)
  })

  it('keeps the request log within its window, oldest dropped first', async () => {
    const server = createMockMall({ controls: true })
    // With a window of 500 this sends pages 1 to 520; the first 20 fall out, leaving page 21 at
    // the front and page 520 at the end.
    for (let i = 0; i < REQUEST_LOG_WINDOW + 20; i++) {
      await server.app.fetch(new Request(`http://x/api/front/product/list?page=${i + 1}`))
    }
    const log = server.mall.requests
    expect(log).toHaveLength(REQUEST_LOG_WINDOW)
    expect(log[0].query.page).toBe('21')
    expect(log.at(-1)!.query.page).toBe(String(REQUEST_LOG_WINDOW + 20))
  })

  it('keeps no more body text than its budget, and a reset frees the log', async () => {
    const server = createMockMall({ controls: true })
    // Each body is 921,613 characters with its JSON wrapping: below the 1 MB body limit, so it
    // reaches the log, yet four fit the budget of 4,194,304 and a fifth does not.
    const remark = 'x'.repeat(900 * 1024)
    for (let i = 0; i < 8; i++) await server.app.fetch(post('/api/front/order/create', { remark }))
    const held = server.mall.requests.reduce((s, r) => s + JSON.stringify(r.body ?? '').length, 0)
    expect(held).toBeLessThanOrEqual(REQUEST_LOG_CHARS)
    expect(server.mall.requests.length).toBeLessThan(8)

    const before = server.mall.requests
    await server.app.fetch(post('/__mock/reset'))
    // The reset must bring a new array, not an emptied one: the recorded sizes are keyed by the
    // array itself, so a new log starts with a fresh count.
    expect(server.mall.requests).not.toBe(before)
    expect(server.mall.requests).toEqual([])
  })
})
