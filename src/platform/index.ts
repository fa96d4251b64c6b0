/**
 * The phone shell the pages run in. Everything above this folder asks it for the page stack,
 * page hooks, bars, storage, HTTP, dialogs and device services instead of using the browser.
 *
 * Services only a few screens use are imported from their own module rather than from here, so
 * that they load with those screens and not with the start-up script every route pays for:
 * `@/platform/canvas` (drawing, posters, QR codes, picture compression), `@/platform/media`
 * (choosing pictures and videos, saving to the album) and `@/platform/mapView` (maps).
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
export type { ShellConfig } from './shellConfig'
export { installHistorySync, openFirstPage } from './history'
export { default as PageHost } from './host/PageHost.vue'
export * from './signin'
export * from './location'
export * from './permissions'
export * from './place'
export * from './observe'
export * from './share'
export * from './payment'
export * from './scanner'
export * from './files'
export * from './layout'
export { vMaxChars } from './maxChars'
export { webAddress } from './webView'
export { preloadPicture } from './preload'
