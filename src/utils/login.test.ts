/*
 * Checks the login gate and `Debounce` against the platform's page stack, storage and modal state,
 * with only `Date` under the test's control. Gate cases put a page on top, call `toLogin` and read
 * back the saved `BACK_URL`, the raised prompts or the resulting stack. The gate's debounce lives
 * at module level and outlasts a test, so the shared clock must keep moving forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getCurrentPages, push, relaunch } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { Cache } from '@/store/cache'
import { BACK_URL } from '@/config/cache'
import { Debounce, toLogin } from './login'

/**
 * Never reset between tests: going back would make `now - last` negative, and the gate would drop
 * the call as a repeat. The 1000 ms step exceeds the gate's 800 ms wait.
 */
let clock = Date.UTC(2031, 0, 1)
const nextBurst = () => vi.setSystemTime((clock += 1000))
const titles = () => overlayState.modals.map((m) => m.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  nextBurst()
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  overlayState.modals.splice(0)
})
afterEach(() => vi.useRealTimers())

describe('login gate', () => {
  it('records the page on top with its query and shows the prompt', () => {
    relaunch('/pages/goods/goods_details/index?id=5&sd=12')
    toLogin()
    expect(Cache.get(BACK_URL)).toBe('/pages/goods/goods_details/index?id=5&sd=12')
    expect(overlayState.modals).toMatchObject([
      { title: '登录提示', content: '登录以后可体验APP完整功能', showCancel: false, confirmColor: '#f55850' },
    ])
  })

  it.each<[string, string, string, string[]]>([
    ['after a prompt on the user centre the next one is silent', '/pages/user/index', '/pages/goods/goods_list/index', ['登录提示']],
    ['after a prompt on the cart the next one is silent', '/pages/order_addcart/order_addcart', '/pages/goods/goods_list/index', ['登录提示']],
    ['after a prompt on any other page the next one shows', '/pages/goods/goods_list/index', '/pages/goods/goods_search/index', ['登录提示', '登录提示']],
  ])('%s, and still saves its own page', (_name, first, second, shown) => {
    relaunch(first)
    toLogin()
    nextBurst()
    // Either move leaves `second` on top. The gate reads the old `BACK_URL` before overwriting it,
    // so a silent call still saves `second`.
    if (first.endsWith('user/index')) relaunch(second)
    else push(second)
    toLogin()
    expect(titles()).toEqual(shown)
    expect(Cache.get(BACK_URL)).toBe(second)
  })

  it('the raw cached text "pages/user/index" silences the next prompt too', () => {
    Cache.set(BACK_URL, 'pages/user/index')
    relaunch('/pages/goods/goods_list/index')
    toLogin()
    expect(titles()).toEqual([])
  })

  it('a burst of calls within 800 ms prompts once; a later call prompts again', () => {
    relaunch('/pages/goods/goods_list/index')
    toLogin()
    vi.setSystemTime((clock += 500))
    toLogin()
    // This call comes 1000 ms after the prompt but only 500 ms after the dropped call, which
    // restarted the wait, so it is dropped too.
    vi.setSystemTime((clock += 500))
    toLogin()
    expect(overlayState.modals).toHaveLength(1)
    vi.setSystemTime((clock += 801))
    toLogin()
    expect(overlayState.modals).toHaveLength(2)
  })

  it.each<[string, { confirm: boolean; cancel: boolean }, string]>([
    ['confirming opens the login page', { confirm: true, cancel: false }, 'pages/users/login/index'],
    ['dismissing opens the home tab', { confirm: false, cancel: false }, 'pages/index/index'],
  ])('%s', async (_name, answer, route) => {
    relaunch('/pages/goods/goods_list/index')
    toLogin()
    overlayState.modals[0].resolve(answer)
    // The gate navigates in a `then` callback, so the stack changes only once pending microtasks
    // have run.
    await Promise.resolve()
    await Promise.resolve()
    const pages = getCurrentPages()
    expect(pages[pages.length - 1].route).toBe(route)
  })
})

describe('Debounce', () => {
  it('runs the first call of a burst at once, on its page, and drops the rest of the burst', () => {
    const seen: [unknown, number][] = []
    const page = {
      tap: Debounce(function (this: unknown, n: number) {
        seen.push([this, n])
      }),
    }
    page.tap(1)
    vi.setSystemTime((clock += 300))
    page.tap(2)
    vi.setSystemTime((clock += 300))
    page.tap(3)
    // Calls fall at 0, 300, 600 and 1101 ms. The third is still 300 ms after its predecessor; the
    // fourth is 501 ms after, past the default 500.
    vi.setSystemTime((clock += 501))
    page.tap(4)
    expect(seen).toEqual([
      [page, 1],
      [page, 4],
    ])
  })

  it('each wrapper keeps its own timing', () => {
    const fn = vi.fn()
    const a = Debounce(fn)
    const b = Debounce(fn)
    a()
    b()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
