/**
 * The phone shell the pages run in. Everything above this folder asks it for the page stack,
 * page hooks, bars, storage, HTTP, dialogs and device services instead of using the browser.
 */
export * from './navigator'
export * from './hooks'
export * from './bars'
export * from './storage'
export * from './http'
export * from './ui'
export * from './device'
export * from './events'
export * from './app'
export { setBackgroundColor } from './background'
export type { PageContext, Query, ShareContent } from './context'
export type { PageRoute, PageWindow, PageMeta, TabBarItem } from './pageTable'
export { installHistorySync, openFirstPage } from './history'
export { default as PageHost } from './host/PageHost.vue'
export * from './signin'
export * from './media'
export * from './location'
export * from './place'
export * from './canvas'
export * from './observe'
