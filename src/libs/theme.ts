import { getApp } from '@/platform'
import { THEME } from '@/config/cache'
import { Cache } from '@/store/cache'

export type ThemeName = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5'

/** The main colour and the end of the main gradient of each theme (the style sheet has the rest). */
export const THEME_COLORS: Record<ThemeName, { main: string; gradient: string }> = {
  theme1: { main: '#E93323', gradient: '#FF7931' },
  theme2: { main: '#FE5C2D', gradient: '#FF7931' },
  theme3: { main: '#42CA4D', gradient: '#70E038' },
  theme4: { main: '#1DB0FC', gradient: '#40D1F4' },
  theme5: { main: '#FF448F', gradient: '#FF67AD' },
}

const DEFAULT_THEME: ThemeName = 'theme1'

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEME_COLORS, name)
}

/**
 * The theme name for the server's theme number (a number or a text). Null for anything outside
 * 1 to 5: the caller then keeps the theme it has, so no page gets a name the style sheet lacks.
 */
export function themeName(value: unknown): ThemeName | null {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? (`theme${n}` as ThemeName) : null
}

/** The theme now in force: the App's, else the one a launch left in the cache. */
export function currentTheme(): ThemeName {
  const fromApp = getApp<{ theme?: string }>().globalData.theme
  if (isThemeName(fromApp)) return fromApp
  const cached = Cache.get(THEME)
  return isThemeName(cached) ? cached : DEFAULT_THEME
}

/** The current theme's main colour ("#RRGGBB"), for bars, countdowns and swiper dots. */
export function setThemeColor(): string {
  return THEME_COLORS[currentTheme()].main
}

/** A background value for the current theme's main gradient. */
export function setLinearThemeColor(): string {
  const { main, gradient } = THEME_COLORS[currentTheme()]
  return `linear-gradient(90deg, ${main} 0%, ${gradient} 100%)`
}
