import type { Query } from './context'
import type { AppConfig, PageComponentLoader, PageRoute } from './pageTable'

/** What the app hands the shell when it starts it: its page table and how to load a screen. */
export interface ShellConfig {
  /** Routes, window defaults, network time-outs and the tab bar. */
  appConfig: AppConfig
  /** The screen of a route, or undefined where none is written yet (the shell shows a blank page). */
  pageLoader(route: string): PageComponentLoader | undefined
  /**
   * The colour theme a screen takes when it is created (a `[data-theme]` name of the style
   * sheet). The page keeps it while it lives; screens created later take the theme then in force.
   */
  pageTheme?(): string | null | undefined
  /**
   * Sends the first requests of a route's screen as soon as its page opens, while the screen's
   * code is still loading, through the app's own API functions: the screen's identical requests
   * then take those replies instead of sending again.
   */
  pagePrefetch?(route: string, query: Query): void
}

interface Installed extends ShellConfig {
  routes: Map<string, PageRoute>
  tabRoutes: Set<string>
}

let installed: Installed | null = null

/**
 * Installs the app's page table and screen loader. The shell itself knows no route: it gets
 * them here, from the start-up (and from the unit tests' set-up), so it never imports a page.
 */
export function configureShell(config: ShellConfig): void {
  installed = {
    ...config,
    routes: new Map(config.appConfig.pages.map((p) => [p.path, p])),
    tabRoutes: new Set(config.appConfig.tabBar.list.map((t) => t.pagePath)),
  }
}

export function shellConfig(): Installed {
  if (!installed) throw new Error('[platform/shellConfig.ts] the shell was started without its page table (configureShell)')
  return installed
}

/** The first tab, which Back past the bottom of the stack and the title bar's home button open. */
export function homeRoute(): string {
  return shellConfig().appConfig.tabBar.list[0].pagePath
}
