import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHooks, type Query, type ShareContent } from './context'
import { topPage } from './navigator'

function pageContext(hookName: string): PageContext | null {
  if (!getCurrentInstance()) {
    console.warn(`[platform/hooks.ts] ${hookName} must be called in a component's setup`)
    return null
  }
  return inject(PAGE_CONTEXT, null)
}

function register<K extends keyof PageHooks>(name: string, key: K, fn: PageHooks[K] extends Set<infer F> ? F : never) {
  const ctx = pageContext(name)
  if (!ctx) return
  const set = ctx.hooks[key] as Set<typeof fn>
  set.add(fn)
  onUnmounted(() => set.delete(fn))
}

/** The page context of the calling component, or null outside a page. */
export function usePage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/** Once, with the page's query as texts, before the page first renders. */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = pageContext('onLoad')
  if (!ctx) return
  onBeforeMount(() => fn({ ...ctx.query }))
}

/** Each time the page becomes the top page (first time after onLoad). Components may use it too. */
export function onShow(fn: () => void): void {
  register('onShow', 'show', fn)
}

export function onHide(fn: () => void): void {
  register('onHide', 'hide', fn)
}

export function onUnload(fn: () => void): void {
  register('onUnload', 'unload', fn)
}

export function onReachBottom(fn: () => void): void {
  register('onReachBottom', 'reachBottom', fn)
}

/** Only fires on routes whose page table entry enables pull-to-refresh. */
export function onPullDownRefresh(fn: () => void): void {
  register('onPullDownRefresh', 'pullDownRefresh', fn)
}

export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('onPageScroll', 'pageScroll', fn)
}

export function onShareAppMessage(fn: (e: { from: string }) => ShareContent | void): void {
  register('onShareAppMessage', 'shareAppMessage', fn)
}

/** Ends the pull-to-refresh of the top page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (page?.def.window?.enablePullDownRefresh) page.refreshing = true
}

/** Scrolls the top page. */
export function pageScrollTo(options: { scrollTop?: number; duration?: number; selector?: string }): void {
  const el = topPage()?.scrollEl
  if (!el) return
  let target = options.scrollTop ?? 0
  if (options.selector) {
    const node = el.querySelector(options.selector)
    if (node) target = (node as HTMLElement).getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top: target, behavior: options.duration ? 'smooth' : 'auto' })
}

/** The share content the top page offers, if any. */
export function currentShareContent(from = 'menu'): ShareContent | undefined {
  const page = topPage()
  if (!page) return undefined
  for (const fn of page.hooks.shareAppMessage) {
    const content = fn({ from })
    if (content) return content
  }
  return undefined
}
