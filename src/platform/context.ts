import { markRaw, reactive, type InjectionKey } from 'vue'
import type { PageRoute } from './pageTable'

export type Query = Record<string, string>

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageHooks {
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  reachBottom: Set<() => void>
  pullDownRefresh: Set<() => void>
  pageScroll: Set<(e: { scrollTop: number }) => void>
  shareAppMessage: Set<(e: { from: string }) => ShareContent | void>
}

/** One live page on the stack (or an idle tab page kept alive underneath). */
export interface PageContext {
  id: number
  /** Route without the leading slash. */
  route: string
  query: Query
  /** "/pages/...?..." as the browser address shows it. */
  fullPath: string
  def: PageRoute
  hooks: PageHooks
  /** Title and bar colours, changeable at run time. */
  bar: { title: string; frontColor: string; backgroundColor: string }
  refreshing: boolean
  /** Set once the page's component has mounted and had its first show. */
  mounted: boolean
  /** What the page exposes (defineExpose), for getCurrentPages(). */
  exposed: Record<string, unknown> | null
  animation: { type: string; duration: number } | null
  /** The colour theme the screen took when it was created (null: the style sheet's default). */
  theme: string | null
  scrollEl: HTMLElement | null
  savedScrollTop: number
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createHooks(): PageHooks {
  return {
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
    shareAppMessage: new Set(),
  }
}

export function newContext(init: Omit<PageContext, 'hooks' | 'refreshing' | 'mounted' | 'exposed' | 'scrollEl' | 'savedScrollTop'>): PageContext {
  return reactive({
    ...init,
    hooks: markRaw(createHooks()),
    refreshing: false,
    mounted: false,
    exposed: null,
    scrollEl: null,
    savedScrollTop: 0,
  }) as PageContext
}

/** Calls every hook of a kind, so that one failing hook does not stop the others. */
export function fire<A extends unknown[]>(set: Set<(...args: A) => unknown>, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (err) {
      console.error('[platform/context.ts] page hook failed', err)
    }
  }
}
