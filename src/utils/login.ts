import { getCurrentPages, getStorageSync, push, setStorageSync, showModal, switchTab } from '@/platform'
import { BACK_URL } from '@/config/cache'
import { session } from './session'

/**
 * Runs `fn` once per burst of calls less than `wait` ms apart, on the leading edge: the first
 * tap acts at once and the repeats of the same burst are dropped, so a double tap can not
 * submit, pay or prompt twice. The wait defaults to 500 ms. Create the wrapper inside a page's
 * setup so that every page instance keeps its own timing.
 */
export function Debounce<A extends unknown[], T = unknown>(fn: (this: T, ...args: A) => unknown, wait = 500) {
  let last = Number.NEGATIVE_INFINITY
  return function (this: T, ...args: A): void {
    const now = Date.now()
    const fresh = now - last >= wait
    last = now
    if (fresh) fn.apply(this, args)
  }
}

/** Whether a member is signed in; the store is the one place that holds the session. */
export function checkLogin(): boolean {
  return session().isLogin()
}

// A prompt raised from these pages makes the next one silent (they prompt in their own way).
const SILENT_AFTER = ['pages/user/index', '/pages/user/index', '/pages/order_addcart/order_addcart']

export const LOGIN_PAGE = '/pages/users/login/index'
const HOME_TAB = '/pages/index/index'

function gate(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const previous = getStorageSync<unknown>(BACK_URL)
  // During the launch no page may be on top yet: then there is no page to come back to.
  if (top) setStorageSync(BACK_URL, top.fullPath)
  if (typeof previous === 'string' && SILENT_AFTER.includes(previous)) return
  void showModal({
    title: '登录提示',
    content: '登录以后可体验APP完整功能',
    showCancel: false,
    confirmColor: '#f55850',
  }).then(({ confirm }) => {
    if (confirm) push(LOGIN_PAGE)
    else switchTab(HOME_TAB)
  })
}

const debouncedGate = Debounce(gate, 800)

/** The login gate: remembers the page on top and offers the login page. A burst of calls prompts once. */
export function toLogin(_ignored?: unknown): void {
  debouncedGate()
}
