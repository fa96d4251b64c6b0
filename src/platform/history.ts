import { back, onStackChange, relaunch, routeDef, stackDepth, topPage } from './navigator'
import { shellConfig } from './shellConfig'

/**
 * Keeps the browser address on the top page and turns the browser's back button into Back(1).
 *
 * The session holds two history entries of ours: a guard entry and the current page above it.
 * Every stack operation rewrites the current entry; the back button lands on the guard, which
 * we answer with Back(1) and a fresh current entry. So the back button never leaves the app
 * in the middle of a stack, and forward never replays a closed page.
 */
let installed = false
/** Set while the back button's Back(1) runs: the entry under us then is the guard, kept as it is. */
let onGuard = false

function currentUrl(): string {
  return topPage()?.fullPath ?? '/'
}

export function installHistorySync(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  history.replaceState({ shell: 'guard' }, '', currentUrl())
  history.pushState({ shell: 'top' }, '', currentUrl())
  onStackChange(() => {
    // Rewriting the guard as a page entry would leave the next back button nothing to land on.
    if (onGuard) return
    if (location.pathname + location.search !== currentUrl()) history.replaceState({ shell: 'top' }, '', currentUrl())
  })
  window.addEventListener('popstate', (event) => {
    const state = event.state as { shell?: string } | null
    if (state?.shell !== 'guard') {
      // Forward, or an entry we did not make: keep showing the top page.
      history.replaceState({ shell: 'top' }, '', currentUrl())
      return
    }
    const page = topPage()
    if (page && stackDepth() === 1 && page.def.meta?.isQuit) {
      // A root page: the back key leaves the app.
      history.back()
      return
    }
    onGuard = true
    try {
      back(1)
    } finally {
      onGuard = false
    }
    history.pushState({ shell: 'top' }, '', currentUrl())
  })
}

/** Opens the first page: the launch address when it names a route, otherwise the entry page. */
export function openFirstPage(pathname: string, search: string): void {
  const route = pathname.replace(/^\/+/, '').replace(/\/+$/, '')
  const target = route && routeDef(route) ? `/${route}${search}` : `/${shellConfig().appConfig.entryPagePath}${route ? '' : search}`
  relaunch(target)
}
