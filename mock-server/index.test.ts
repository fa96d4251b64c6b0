// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInMall } from './testClient.ts'
import { TOKEN_HEADER } from './core/auth.ts'
import { UNEXPECTED } from './core/errors.ts'

/**
 * The server type is taken from the helper's return, so it follows any change to signedInMall by
 * itself.
 */
type Server = ReturnType<typeof signedInMall>

/**
 * Hands the request straight to the app in-process, so no port is opened. The session token goes
 * with each call, which takes a request past the sign-in check and into the handler's own reading
 * of its input. The reply comes back as raw text, not parsed JSON, so a caller can still report an
 * answer that is not JSON at all.
 */
async function send(s: Server, method: string, path: string, body?: string, type = 'application/json') {
  const res = await s.app.fetch(
    new Request(`http://x/api/front/${path}`, {
      method,
      headers: { 'content-type': type, [TOKEN_HEADER]: s.token },
      body,
    }),
  )
  const text = await res.text()
  return { status: res.status, type: res.headers.get('content-type') ?? '', text }
}

describe('every failure is an envelope', () => {
  // A row holds the test name, method, path, body and expected message. A null message means the
  // exact outcome is left open and only a numeric code is required. GET rows pass undefined as the
  // body because the Request constructor throws for a GET that has one.
  it.each([
    ['a "buy again" list holding null', 'POST', 'cart/batch/add', '[null]', '参数校验失败'],
    [
      'a payment by "__proto__"',
      'POST',
      'pay/payment',
      '{"orderNo":"ORDDEMO0000","payType":"__proto__","payChannel":"yue"}',
      '支付方式不存在',
    ],
    [
      'a payment by "constructor"',
      'POST',
      'pay/payment',
      '{"orderNo":"ORDDEMO0000","payType":"constructor","payChannel":"x"}',
      '支付方式不存在',
    ],
    ['the page design "constructor"', 'GET', 'pagediy/info/constructor', undefined, '页面不存在'],
    ['the page design "__proto__"', 'GET', 'pagediy/info/__proto__', undefined, '页面不存在'],
    ['the category grid "constructor"', 'GET', 'product/category/third/constructor', undefined, null],
    ['the template ids "constructor"', 'GET', 'index/temp/ids?type=constructor', undefined, null],
    [
      'a review whose comment is an object',
      'POST',
      'order/reply/comment',
      '{"orderDetailId":9001,"productScore":5,"serviceScore":5,"comment":{"toString":1}}',
      null,
    ],
    [
      'a QR code of 3,000 characters',
      'POST',
      'qrcode/str2base64',
      JSON.stringify({ text: 'x'.repeat(3000), width: 145 }),
      '二维码内容过长',
    ],
    ['malformed JSON', 'POST', 'address/add', '{"realName": "张三",', '请求数据格式错误'],
    ['a record body that is a list', 'POST', 'address/add', '[1,2]', '参数校验失败'],
    [
      'a chat-app key "constructor"',
      'POST',
      'login/wechat/register/binding/phone',
      '{"key":"constructor","phone":"13800138000","captcha":"123456"}',
      '授权已失效，请重新登录',
    ],
    [
      'a chat-app code "__proto__"',
      'POST',
      'login/app/wechat',
      '{"openId":"x","code":"__proto__","type":"iosWx"}',
      '微信授权失败，请重新授权',
    ],
    ['an unknown path', 'GET', 'no/such/path', undefined, '接口不存在'],
  ])('%s', async (_name, method, path, body, message) => {
    const s = signedInMall()
    const res = await send(s, method, path, body)
    expect(res.type).toContain('application/json')
    const reply = JSON.parse(res.text) as { code: number; message: string }
    // The UNEXPECTED text is what onError answers for an error that is not a MallError. Seeing it
    // here would mean the handler crashed on the input instead of refusing it.
    expect(reply.message).not.toBe(UNEXPECTED.message)
    if (message) expect(reply).toMatchObject({ message })
    else expect(typeof reply.code).toBe('number')
    // The process is still up and answering.
    expect((await send(s, 'GET', 'index/color/config')).status).toBe(200)
  })

  it('an unexpected failure answers the plain envelope and the server keeps answering', async () => {
    const s = signedInMall()
    // Breaks the seeded state on purpose so that the product list handler throws something other
    // than a MallError, which leads to the 500 branch of onError.
    s.mall.data.catalog.products = null as never
    const res = await send(s, 'GET', 'product/list')
    expect(res.status).toBe(500)
    // Compares the whole body, so a stack trace or error text added to the envelope would fail the
    // test.
    expect(JSON.parse(res.text)).toEqual({ ...UNEXPECTED, data: null })
    expect((await send(s, 'GET', 'index/color/config')).status).toBe(200)
  })

  // Keys that find something on every plain object unless a table is read by its own entries.
  const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty']
  // An object such as { toString: 1 } hides the inherited method with a number, so String() on it
  // throws a TypeError. Fields that handlers expect to be text carry such objects, while lists mix
  // null, plain text and odd records.
  const hostileBody = JSON.stringify({
    __proto__: { polluted: 1 },
    constructor: { prototype: { polluted: 1 } },
    toString: 1,
    orderNo: { toString: 1 },
    refundOrderNo: '__proto__',
    preOrderNo: 'constructor',
    preOrderType: '__proto__',
    orderDetails: [null, { toString: 1 }],
    text: { toString: 1 },
    comment: { toString: 1 },
    explain: ['x'],
    payType: 'constructor',
    payChannel: '__proto__',
    ids: [null, '__proto__'],
    id: 'constructor',
    key: 'toString',
    code: 'hasOwnProperty',
    phone: { a: 1 },
    captcha: { toString: 1 },
    identityToken: 'constructor',
    openId: 'constructor',
    orderMerchantRequestList: [null, 'x', { remark: { toString: 1 } }],
    num: '__proto__',
    pics: [{ toString: 1 }],
    reasonImage: ['javascript:alert(1)'],
  })

  // Every route gets a fresh mall, and the walk grows with the routes: it goes in batches of
  // routes, each a test of its own, so that no one test holds the whole walk on a busy machine.
  const SWEPT = signedInMall().app.routes.filter(
    (r) =>
      (r.method === 'GET' || r.method === 'POST') &&
      r.path.startsWith('/api/front/') &&
      !r.path.includes('*'),
  )
  // With 61 routes this gives Math.ceil(61 / 25) = 3 batches, of 25, 25 and 11 routes.
  const BATCH = 25
  const batches = Array.from({ length: Math.ceil(SWEPT.length / BATCH) }, (_, i) =>
    SWEPT.slice(i * BATCH, (i + 1) * BATCH),
  )

  // A filter that matched nothing would leave the sweep with no tests and no failure, hence the
  // lower bound. The flat comparison proves that batching drops, repeats and reorders no route.
  it('sweeps every API route of the stand-in', () => {
    expect(SWEPT.length).toBeGreaterThan(60)
    expect(batches.flat()).toEqual(SWEPT)
  })

  it.each(batches.map((routes) => [`${routes[0].method} ${routes[0].path}`, routes] as const))(
    'every route from %s on answers hostile keys, shapes and values with an envelope',
    async (_first, routes) => {
      // Failures are gathered and compared once at the end, so one run names every failing
      // combination in the batch.
      const failures: string[] = []
      for (const route of routes) {
        // A fresh mall and session for each route: one route's answer (a log-out) must not hide another's.
        const s = signedInMall()
        // The keys and bodies of one route share a mall, so state left by one call is still there
        // for the next.
        for (const key of HOSTILE_KEYS) {
          // The patterned parameters must go first. For a path ending in :id{[0-9]+} the first
          // replacement gives 1; the plain one run first would put the key in place of :id and
          // leave {[0-9]+} behind in the path.
          const path = route.path
            .replace('/api/front/', '')
            // A parameter with a pattern takes what it accepts; the others take the hostile key.
            .replace(/:(\w+)\{[^}]*\}/g, '1')
            .replace(/:(\w+)/g, key)
          const query = [
            'type',
            'id',
            'page',
            'limit',
            'status',
            'keywords',
            'orderType',
            'orderNo',
            'merId',
            'productId',
            'cid',
            'couponId',
            'userCouponId',
          ]
            .map((q) => `${q}=${encodeURIComponent(key)}`)
            .join('&')
          // The POST bodies are a record of hostile values, a list holding null, a bare null, a
          // bare string and cut-off JSON. A GET makes a single call without a body.
          for (const body of route.method === 'POST'
            ? [hostileBody, '[null]', 'null', '"text"', '{']
            : [undefined]) {
            const res = await send(s, route.method, `${path}?${query}`, body)
            // If parsing throws, the empty object stays, its code is undefined, and the check
            // below records the call as a failure.
            let reply: { code?: unknown; message?: unknown } = {}
            try {
              reply = JSON.parse(res.text) as typeof reply
            } catch {
              // Reported below.
            }
            // The map provider answers in its own format, with a status in place of the code.
            const code = path.startsWith('map/') ? (reply as { status?: unknown }).status : reply.code
            // The HTTP status is not judged: a refusal counts as a good answer as long as it has a
            // numeric code and its own message.
            if (
              typeof code !== 'number' ||
              typeof reply.message !== 'string' ||
              reply.message === UNEXPECTED.message
            ) {
              failures.push(`${route.method} ${path} ${body ?? ''}: ${res.status} ${res.text.slice(0, 120)}`)
            }
          }
        }
      }
      expect(failures).toEqual([])
      // A new empty object shows the property only if some handler wrote it onto Object.prototype,
      // where it would leak into every plain object of the process.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    },
    30000,
  )
})
