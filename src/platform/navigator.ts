import { reactive, shallowReactive } from 'vue'
import { fire, newContext, type PageContext, type Query } from './context'
import { dropPrefetched, prefetchFor } from './http'
import type { PageRoute } from './pageTable'
import { preloadScreenFiles } from './preload'
import { homeRoute, shellConfig } from './shellConfig'

/** The five page-stack operations. */
export type NavOperation = 'Push' | 'Replace' | 'SwitchTab' | 'Relaunch' | 'Back'

export interface NavOptions {
  /** e.g. "zoom-fade-out"; only Push and SwitchTab animate. */
  animationType?: string
  animationDuration?: number
}

/** Pages on the stack, bottom first. */
const stack = shallowReactive<PageContext[]>([])
/** Tab pages once opened stay alive until a Relaunch. */
const aliveTabs = shallowReactive(new Map<string, PageContext>())
const state = reactive({ seq: 0 })

export function routeDef(route: string): PageRoute | undefined {
  return shellConfig().routes.get(route)
}

export function isTabRoute(route: string): boolean {
  return shellConfig().tabRoutes.has(route)
}

/** Decodes a query value; a malformed escape keeps the raw text. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export interface ParsedUrl {
  route: string
  query: Query
  search: string
}

/** Splits "/pages/x/index?a=1" into its route (no leading slash) and query. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const pathPart = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1).split('#')[0]
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: parseQuery(search), search }
}

function fullPathOf(route: string, search: string) {
  return `/${route}${search ? `?${search}` : ''}`
}

function refuse(op: NavOperation, url: string, why: string): false {
  console.warn(`[platform/navigator.ts] ${op} refused for "${url}": ${why}`)
  return false
}

/**
 * As soon as a page's route is known: its first requests go out, and its screen's files are asked
 * for together beside them rather than after the screen's code has run. The requests go first: on
 * a connection that sends only a few at a time, they are what the screen waits for longest.
 */
function startLoading(page: PageContext): PageContext {
  const prefetch = shellConfig().pagePrefetch
  if (prefetch) {
    try {
      prefetchFor(page.id, () => prefetch(page.route, { ...page.query }))
    } catch (err) {
      // The screen sends its own requests as it would have.
      console.error('[platform/navigator.ts] the requests sent ahead failed', page.route, err)
    }
  }
  preloadScreenFiles(page.route)
  return page
}

function createPage(def: PageRoute, parsed: ParsedUrl, options?: NavOptions): PageContext {
  state.seq += 1
  const { globalStyle } = shellConfig().appConfig
  const page = newContext({
    id: state.seq,
    route: def.path,
    query: parsed.query,
    fullPath: fullPathOf(def.path, parsed.search),
    def,
    bar: {
      title: def.window?.navigationBarTitleText ?? globalStyle.navigationBarTitleText,
      frontColor: (def.window?.navigationBarTextStyle ?? globalStyle.navigationBarTextStyle) === 'white' ? '#ffffff' : '#000000',
      backgroundColor: def.window?.navigationBarBackgroundColor ?? globalStyle.navigationBarBackgroundColor,
    },
    animation: options?.animationType
      ? { type: options.animationType, duration: options.animationDuration ?? 200 }
      : null,
    theme: null,
  })
  return startLoading(page)
}

type Listener = () => void
const listeners = new Set<Listener>()
/** Runs after every change of the stack (the host syncs the address bar from it). */
export function onStackChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function changed() {
  for (const fn of listeners) fn()
}

function top(): PageContext | undefined {
  return stack[stack.length - 1]
}

function hide(page: PageContext | undefined) {
  if (page?.mounted) fire(page.hooks.hide)
}

function show(page: PageContext | undefined) {
  // A page that has not mounted yet gets its first show from the host once it has.
  if (page?.mounted) fire(page.hooks.show)
}

function close(page: PageContext) {
  dropPrefetched(page.id)
  fire(page.hooks.unload)
  if (aliveTabs.get(page.route) === page) aliveTabs.delete(page.route)
}

function resolve(op: NavOperation, url: string): { def: PageRoute; parsed: ParsedUrl } | false {
  const parsed = parseUrl(url)
  const def = routeDef(parsed.route)
  if (!def) return refuse(op, url, 'not in the page table')
  return { def, parsed }
}

/** Opens a page on top of the stack. Refused for tab pages and unknown routes. */
export function push(url: string, options?: NavOptions): boolean {
  const r = resolve('Push', url)
  if (!r) return false
  if (isTabRoute(r.def.path)) return refuse('Push', url, 'a tab page opens only with SwitchTab')
  const page = createPage(r.def, r.parsed, options)
  hide(top())
  stack.push(page)
  changed()
  return true
}

/** Closes the top page and opens another in its place. Refused for tab pages and unknown routes. */
export function replace(url: string): boolean {
  const r = resolve('Replace', url)
  if (!r) return false
  if (isTabRoute(r.def.path)) return refuse('Replace', url, 'a tab page opens only with SwitchTab')
  const page = createPage(r.def, r.parsed)
  const old = stack.pop()
  if (old) close(old)
  stack.push(page)
  changed()
  return true
}

/** Shows a tab page (without any query) and closes every page that is not a tab page. */
export function switchTab(url: string, options?: NavOptions): boolean {
  const r = resolve('SwitchTab', url)
  if (!r) return false
  if (!isTabRoute(r.def.path)) return refuse('SwitchTab', url, 'not a tab page')
  const current = top()
  if (current?.route === r.def.path && stack.length === 1) return true
  hide(current)
  for (const page of stack.splice(0).reverse()) {
    if (!isTabRoute(page.route)) close(page)
  }
  let tab = aliveTabs.get(r.def.path)
  if (!tab) {
    tab = createPage(r.def, { ...r.parsed, query: {}, search: '' }, options)
    aliveTabs.set(tab.route, tab)
  }
  stack.push(tab)
  show(tab)
  changed()
  return true
}

/** Closes every page, tab pages included, and opens any route (a tab route keeps its query). */
export function relaunch(url: string): boolean {
  const r = resolve('Relaunch', url)
  if (!r) return false
  hide(top())
  const closing = new Set([...stack, ...aliveTabs.values()])
  stack.splice(0)
  aliveTabs.clear()
  for (const page of closing) close(page)
  const page = createPage(r.def, r.parsed)
  if (isTabRoute(page.route)) aliveTabs.set(page.route, page)
  stack.push(page)
  changed()
  return true
}

/**
 * Closes the top `delta` pages. Going back past the bottom of the stack opens the home tab
 * rather than leaving the app.
 */
export function back(delta = 1): boolean {
  const n = Math.max(1, Math.floor(Number(delta)) || 1)
  if (stack.length > n) {
    hide(top())
    for (const page of stack.splice(stack.length - n, n).reverse()) {
      if (!isTabRoute(page.route)) close(page)
    }
    show(top())
    changed()
    return true
  }
  const home = homeRoute()
  if (stack.length === 1 && top()!.route === home) return false
  return switchTab(`/${home}`)
}

export interface CurrentPage {
  route: string
  options: Query
  fullPath: string
  /** What the page exposed with defineExpose. */
  $vm: Record<string, unknown> | null
}

/** The pages on the stack, bottom first, as pages see them. */
export function getCurrentPages(): CurrentPage[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.query }, fullPath: p.fullPath, $vm: p.exposed }))
}

/** Live pages for the host: the stack plus idle tab pages, in creation order. */
export function livePages(): PageContext[] {
  const all = new Set<PageContext>([...aliveTabs.values(), ...stack])
  return [...all].sort((a, b) => a.id - b.id)
}

export function topPage(): PageContext | undefined {
  return top()
}

export function stackDepth(): number {
  return stack.length
}

/** Drops every page without hooks; for tests only. */
export function resetNavigatorForTests() {
  stack.splice(0)
  aliveTabs.clear()
}
