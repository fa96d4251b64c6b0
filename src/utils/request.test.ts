import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, push, setTransport } from '@/platform'
import { dropPrefetched, prefetchFor } from '@/platform/http'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import { BACK_URL, LOGIN_STATUS } from '@/config/cache'
import request, { NO_REPLY_TEXT, errorText, tokenFor } from './request'

/**
 * Kept outside the hook so that it only moves forward: the first test runs at ten seconds past
 * midnight UTC, the second at twenty.
 */
let clock = Date.UTC(2030, 0, 1)
let mock: StandIn

/**
 * A string goes out as it is, which allows bodies that are not JSON; anything else is encoded.
 * Every call gets a new Response because a body can be read only once.
 */
function replyWith(status: number, body: unknown) {
  setTransport(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

beforeEach(() => {
  // Every test is a fresh burst for the login gate's 800 ms debounce.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Only Date is faked, so promises and real timers still run, while the time stands still within
  // a test.
  vi.setSystemTime((clock += 10_000))
  // Empties the list in place, so code holding the same array sees it empty too.
  overlayState.modals.splice(0)
  // The query matters: the guest test under "login check" expects this whole address as the page
  // to return to.
  mock = freshStandIn('/pages/goods/goods_list/index?cid=3')
})

// Runs after a failed test as well, so neither a canned reply nor the fake clock reaches the next
// one.
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

describe('token choice', () => {
  // Columns are case name, path, user token, manager token and expected token, with false for a
  // token not held. A staff path without a manager token gives null rather than falling back to
  // the user token. Only the first segment makes a staff path: "user/employee/list" splits to
  // "user" first, so it carries "U".
  it.each<[string, string, string | false, string | false, string | null]>([
    ['member path with a user token', 'user/info', 'U', 'M', 'U'],
    ['member path without a user token', 'user/info', false, 'M', null],
    ['staff path with a manager token', 'employee/order/list', 'U', 'M', 'M'],
    ['staff path without a manager token', 'employee/order/list', 'U', false, null],
    ['exempt belong path carries the user token', 'employee/merchant/belong/List', 'U', 'M', 'U'],
    ['exempt belong path without a user token', 'employee/merchant/belong/List', false, 'M', null],
    ['exempt active path carries the user token', 'employee/merchant/active/7', 'U', 'M', 'U'],
    ['a path that only contains "employee" further on is a member path', 'user/employee/list', 'U', 'M', 'U'],
  ])('%s', (_name, path, user, manager, expected) => {
    expect(tokenFor(path, user, manager)).toBe(expected)
  })

  // noAuth skips the login check only; a held token is still attached, which is why the same call
  // differs before and after the logout.
  it('sends the user token with noAuth while signed in, and none after a logout', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    await request.get('index/global/config', {}, { noAuth: true })
    store.LOGOUT()
    await request.get('index/global/config', {}, { noAuth: true })
    expect(mock.mall.requests.map((r) => r.token)).toEqual(['tok-a', null])
  })

  it('builds a fresh header for each call: form params switch the content type only for that call', async () => {
    const headers: Record<string, string>[] = []
    setTransport(async (_input, init) => {
      // Copies the header at the moment of sending, so a later change to a shared object could not
      // hide in the record.
      headers.push({ ...(init.headers as Record<string, string>) })
      return new Response(JSON.stringify({ code: 200, message: '', data: null }))
    })
    useAppStore().LOGIN({ token: 'tok-a' })
    // Without a manager token the staff call below would be rejected before it was sent, and only
    // one header would be recorded.
    useAppStore().SET_MANAGER_TOKEN({ managerToken: 'mgr' })
    await request.post('a/b', { x: 1 }, {}, true)
    await request.post('employee/order/list', { x: 1 })
    expect(headers).toEqual([
      { 'content-type': 'application/x-www-form-urlencoded', 'Authori-zation': 'tok-a' },
      { 'content-type': 'application/json', 'Authori-zation': 'mgr' },
    ])
  })
})

describe('result codes', () => {
  // Codes come in pairs: an empty message falls back to the fixed text for the code, and a given
  // one wins. 418 has no fixed text, so it ends at the general "系统错误".
  it.each<[number, string, string]>([
    [500, '', '系统异常'],
    [500, '库存不足', '库存不足'],
    [400, '', '参数校验失败'],
    [400, '手机号格式错误', '手机号格式错误'],
    [404, '', '没有找到相关数据'],
    [404, '商品不存在', '商品不存在'],
    [403, '', '没有相关权限'],
    [403, '仅限会员', '仅限会员'],
    [418, '', '系统错误'],
    [418, '茶壶', '茶壶'],
  ])('code %i with message "%s" rejects with "%s"', async (code, message, text) => {
    replyWith(200, { code, message, data: null })
    await expect(request.get('x', {}, { noAuth: true })).rejects.toBe(text)
  })

  // Only the code inside the envelope decides; the HTTP status is not consulted.
  it('resolves with the whole envelope on 200, whatever the HTTP status', async () => {
    replyWith(500, { code: 200, message: 'ok', data: { a: 1 } })
    await expect(request.get('x', {}, { noAuth: true })).resolves.toEqual({ code: 200, message: 'ok', data: { a: 1 } })
  })

  it('an HTTP 200 with an error code still rejects', async () => {
    replyWith(200, { code: 400, message: '', data: null })
    await expect(request.get('x', {}, { noAuth: true })).rejects.toBe('参数校验失败')
  })

  it.each([410000, 410001, 410002, 401, 402])('code %i ends the session, opens the gate and rejects with the envelope', async (code) => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    store.SET_MANAGER_TOKEN({ managerToken: 'mgr' })
    // Set beforehand to show that ending the session keeps the spread value while both tokens go.
    store.Change_Spread(7)
    const envelope = { code, message: '登录过期', data: null }
    replyWith(200, envelope)
    // The rejection is the envelope itself, not a text, so that errorText can recognise it by its
    // code and return ''.
    await expect(request.get('user/info')).rejects.toEqual(envelope)
    expect(store.isLogin).toBe(false)
    expect(store.managerToken).toBe('')
    expect(Cache.get(LOGIN_STATUS)).toBe('')
    expect(store.globalData.spread).toBe(7)
    expect(overlayState.modals.map((m) => m.title)).toEqual(['登录提示'])
  })

  it('401 on a workbench page switches to the user centre first, so the gate records it', async () => {
    useAppStore().LOGIN({ token: 'tok-a' })
    useAppStore().SET_MANAGER_TOKEN({ managerToken: 'mgr' })
    push('/pages/admin/order/index')
    replyWith(200, { code: 401, message: '', data: null })
    await expect(request.get('employee/order/list')).rejects.toMatchObject({ code: 401 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    // Holds only because the workbench is left before the login gate opens; in the other order the
    // admin page would be recorded.
    expect(Cache.get(BACK_URL)).toBe('/pages/user/index')
    expect(overlayState.modals).toHaveLength(1)
  })

  it('a staff call without a chosen shop sends nothing and leaves the member signed in, on the user centre', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    push('/pages/admin/order/index')
    // A trap: if the call did go out, this code would end the session and the checks below would
    // fail.
    replyWith(200, { code: 410000, message: '', data: null })
    await expect(request.get('employee/order/list')).rejects.toBe('请先选择要管理的店铺')
    expect(store.isLogin).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    expect(overlayState.modals).toHaveLength(0)
  })

  it('several session-ending replies in a burst prompt once', async () => {
    useAppStore().LOGIN({ token: 'tok-a' })
    replyWith(200, { code: 401, message: '', data: null })
    // All three pass the login check before any reply arrives. Each reply then asks for the gate,
    // but the clock stands still, so the debounce lets one prompt through.
    const calls = [request.get('a'), request.get('b'), request.get('c')]
    await Promise.allSettled(calls)
    expect(overlayState.modals).toHaveLength(1)
  })

  // The text is matched as a part of the message, so the longer wording here counts. This branch
  // logs out without opening the gate.
  it('500 with the expired-login message ends the session silently and rejects with the message', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    replyWith(200, { code: 500, message: '登录信息已过期，请重新登录', data: null })
    await expect(request.get('user/info')).rejects.toBe('登录信息已过期，请重新登录')
    expect(store.isLogin).toBe(false)
    expect(overlayState.modals).toHaveLength(0)
  })

  it('noVerify resolves with any envelope and ends nothing', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    for (const code of [401, 500, 400]) {
      // The message would log the member out on code 500 if noVerify did not return first. The
      // next round also needs the session, since these calls go without noAuth.
      replyWith(200, { code, message: '登录信息已过期', data: null })
      await expect(request.get('x', {}, { noVerify: true })).resolves.toMatchObject({ code })
    }
    expect(store.isLogin).toBe(true)
    expect(overlayState.modals).toHaveLength(0)
  })

  // The code must be a number, so the text '200' does not count, and a list has no code at all.
  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['JSON without a numeric code', { code: '200', data: 1 }],
    ['a JSON list', [1, 2]],
  ])('a reply that is %s rejects with "请求失败", with noVerify too', async (_name, body) => {
    replyWith(502, body)
    await expect(request.get('x', {}, { noAuth: true })).rejects.toBe('请求失败')
    // The envelope check comes before noVerify is looked at, so that option cannot let a broken
    // reply through.
    await expect(request.get('x', {}, { noAuth: true, noVerify: true })).rejects.toBe('请求失败')
  })

  it('a failed connection rejects with "请求失败"', async () => {
    setTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request.get('x', {}, { noAuth: true })).rejects.toBe('请求失败')
  })
})

describe('login check', () => {
  it('a guest call that needs a login sends nothing, rejects with {msg:"未登录"} and prompts once', async () => {
    await expect(request.get('user/info')).rejects.toEqual({ msg: '未登录' })
    // Comes at the same faked instant as the call above, so the debounce swallows its prompt.
    await expect(request.post('pay/get/config')).rejects.toEqual({ msg: '未登录' })
    expect(mock.mall.requests).toHaveLength(0)
    expect(overlayState.modals).toHaveLength(1)
    expect(Cache.get(BACK_URL)).toBe('/pages/goods/goods_list/index?cid=3')
  })

  it('a guest call with noAuth goes out without a token', async () => {
    await request.post('login/token/is/exist', {}, { noAuth: true })
    expect(mock.mall.requests).toMatchObject([{ path: 'login/token/is/exist', token: null }])
  })
})

describe('errorText', () => {
  // The refused call and the session-ending codes are tested before any text is read; otherwise
  // rows two and three would both show "未登录".
  it.each<[string, unknown, string]>([
    ['a text as it is', '库存不足', '库存不足'],
    ['nothing for the refused call', { msg: '未登录' }, ''],
    ['nothing for a session-ending envelope', { code: 401, message: '未登录', data: null }, ''],
    ['the message of an Error', new Error('boom'), 'boom'],
    ['a fixed text for an unknown record', { a: 1 }, '系统错误'],
  ])('%s', (_name, reason, text) => {
    expect(errorText(reason)).toBe(text)
  })
})

describe('calls sent ahead as a page opens', () => {
  const PAGE = 99
  // Drops what a test left under this page, so a later identical call cannot pick up an old reply.
  afterEach(() => dropPrefetched(PAGE))

  /** Sends `call` ahead for the page being opened; what the call itself answers is never read. */
  const ahead = (call: () => unknown) => prefetchFor(PAGE, () => void call())

  it("reach the server once: the screen's identical call reads the reply as its own", async () => {
    useAppStore().LOGIN({ token: 'tok-a' })
    ahead(() => request.get('index/info', {}, { noAuth: true }))
    // Must repeat path, data and options of the call sent ahead to be answered by its reply; the
    // single recorded request proves that it was.
    const res = await request.get<{ logoUrl: string }>('index/info', {}, { noAuth: true })
    expect(res.data.logoUrl).toBeTruthy()
    expect(mock.mall.requests.map((r) => [r.path, r.token])).toEqual([['index/info', 'tok-a']])
  })

  it('are not sent for a guest when they need a login, and open no login prompt', async () => {
    // For a guest the call sent ahead stops before the gate would open, and its promise never
    // settles.
    ahead(() => request.get('user/center'))
    expect(mock.mall.requests).toHaveLength(0)
    expect(overlayState.modals).toHaveLength(0)
  })

  it("leave a session-ending reply to the screen's call, which ends the session once", async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok-a' })
    replyWith(200, { code: 401, message: '', data: null })
    ahead(() => request.get('user/center'))
    // Lets pending promise callbacks run, so the next check is not made in the same turn as the
    // sending.
    await Promise.resolve()
    expect(store.isLogin).toBe(true)
    // The reply is judged here, by the screen's call, which goes through the usual session-ending
    // branch.
    await expect(request.get('user/center')).rejects.toMatchObject({ code: 401 })
    expect(store.isLogin).toBe(false)
    expect(overlayState.modals).toHaveLength(1)
  })

  // The call sent ahead never settles, so its failure surfaces only when the screen's call asks
  // for the same thing.
  it('that got no reply fail the screen\'s call as its own failure', async () => {
    setTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    ahead(() => request.get('index/info', {}, { noAuth: true }))
    await expect(request.get('index/info', {}, { noAuth: true })).rejects.toBe(NO_REPLY_TEXT)
  })
})
