import { reactive } from 'vue'
import { currentLocation } from './device'
import { parseQuery, parseUrl } from './navigator'

export interface AppInstance<G extends object = Record<string, unknown>> {
  globalData: G
}

const app: AppInstance = { globalData: reactive({}) }

/** The App's own record, shared by every page (`getApp().globalData`). */
export function getApp<G extends object = Record<string, unknown>>(): AppInstance<G> {
  return app as unknown as AppInstance<G>
}

export interface LaunchOptions {
  /** Route of the first page, without the leading slash. */
  path: string
  query: Record<string, string>
  /** Top-level launch fields; the browser build reads them from the launch address too. */
  [key: string]: unknown
}

let launch: LaunchOptions | null = null

/** How the app was opened: the first address's route and query. */
export function getLaunchOptions(): LaunchOptions {
  if (!launch) {
    const loc = currentLocation()
    const query = parseQuery(loc.search)
    const route = parseUrl(loc.pathname).route
    launch = { path: route, query, ...(query.sd != null ? { sd: query.sd } : {}) }
  }
  return launch
}
