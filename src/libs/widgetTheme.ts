import { getSystemInfoSync } from '@/platform'
import { isThemeName, type ThemeName } from '@/libs/theme'

/** The theme name a widget paints in, from the App's record; theme1 until the server says otherwise. */
export function appTheme(globalData: { theme?: unknown }): ThemeName {
  return isThemeName(globalData.theme) ? globalData.theme : 'theme1'
}

/**
 * The own title bar's height in rpx: the status bar in design units plus 91. The launch puts it
 * into the store's record; before that it is worked out the same way.
 */
export function navHeight(globalData: { navHeight?: unknown }): number {
  const stored = Number(globalData.navHeight)
  if (Number.isFinite(stored) && stored > 0) return stored
  const { statusBarHeight, windowWidth } = getSystemInfoSync()
  return statusBarHeight * (750 / (windowWidth || 375)) + 91
}
