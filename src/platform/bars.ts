import { reactive } from 'vue'
import { topPage } from './navigator'

/** Sets the title of the top page's shell title bar (and the browser tab). */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage()
  if (page) page.bar.title = String(options.title ?? '')
}

/** frontColor is "#ffffff" or "#000000", as on a phone. */
export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage()
  if (!page) return
  if (options.frontColor) page.bar.frontColor = options.frontColor
  if (options.backgroundColor) page.bar.backgroundColor = options.backgroundColor
}

export const tabBarState = reactive({ hidden: false })

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

/** Height of the shell title bar in px. */
export const TITLE_BAR_HEIGHT = 44
