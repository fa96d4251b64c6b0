import { back, getCurrentPages, push, relaunch, replace, switchTab, type NavOptions } from '@/platform'

/** The opening animation of pages, in the form the page stack's Push and SwitchTab take. */
export const PageAnimation = Object.freeze({
  animationType: 'zoom-fade-out',
  animationDuration: 200,
}) satisfies Readonly<NavOptions>

/**
 * The five page-stack operations every page moves with. Arguments travel as the target
 * route's query; the target reads them as texts in its load hook. Each answers false when
 * the shell refuses the move (a tab page by Push, a non-tab page by SwitchTab, an unknown route).
 */
export const NavMode = Object.freeze({
  /** Opens the target on top of the stack; refused for a tab page. */
  Push: (url: string, animation?: NavOptions): boolean => push(url, animation),
  /** Closes the current page and opens the target in its place. */
  Replace: (url: string): boolean => replace(url),
  /** Shows one of the five tab pages (without query) and closes every non-tab page. */
  SwitchTab: (url: string, animation?: NavOptions): boolean => switchTab(url, animation),
  /** Closes every page and opens the target. */
  Relaunch: (url: string): boolean => relaunch(url),
  /** Closes the top `delta` pages (one when not given). */
  Back: (delta = 1): boolean => back(delta),
})

export type NavModeName = keyof typeof NavMode

/**
 * One page back, or the home tab when nothing lies below (a page opened straight from a link).
 * `hasBelow` lets a caller that read the stack earlier decide by that reading.
 */
export function backOrHome(hasBelow = getCurrentPages().length > 1): void {
  if (hasBelow) back(1)
  else switchTab('/pages/index/index')
}

/**
 * Back to the nearest page of `route` below the top, or, when none is on the stack (the page
 * was opened another way), that page in place of this one.
 */
export function backTo(route: string, fallbackUrl = `/${route}`): void {
  const pages = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i -= 1) {
    if (pages[i].route === route) {
      back(pages.length - 1 - i)
      return
    }
  }
  replace(fallbackUrl)
}
