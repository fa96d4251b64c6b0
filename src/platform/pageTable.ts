import type { Component } from 'vue'

/** Window settings of a route; any key not given takes the window defaults. */
export interface PageWindow {
  navigationBarTitleText?: string
  /** "custom": the page draws its own title bar; "default": the shell draws it. */
  navigationStyle?: 'custom' | 'default'
  /** The app title bar: `{ type: 'default' }`, or `false` when switched off explicitly. */
  titleNView?: { type: 'default' } | false
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  disableScroll?: boolean
  bounce?: 'none'
}

export interface PageMeta {
  /** A root page: the back key leaves the app instead of stepping back. */
  isQuit?: boolean
  /** One of the five tab pages. */
  isTabBar?: boolean
  /** Drawn by the shell's native renderer in the app (the browser build draws it like any page). */
  nativeRenderer?: boolean
  /**
   * The page draws no title bar of any kind: with a page beneath it, the shell floats a small back
   * control over its top left corner, which the page keeps free.
   */
  backControl?: boolean
}

export interface PageRoute {
  /** Route without the leading slash, e.g. "pages/goods/goods_details/index". */
  path: string
  meta?: PageMeta
  window?: PageWindow
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  custom: false
  height: number
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabBarItem[]
}

export interface AppConfig {
  appName: string
  entryPagePath: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  globalStyle: Required<Pick<PageWindow, 'navigationBarTitleText' | 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor'>> & {
    titleNView: false
  }
  tabBar: TabBarConfig
  pages: PageRoute[]
}

export type PageComponentLoader = () => Promise<{ default: Component }>
