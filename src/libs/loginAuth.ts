/**
 * The title-bar colours for a page whose `Navbar` lies over its header picture: transparent
 * with a white arrow at the top, turning white with a dark arrow as the page scrolls.
 */
const FADE_DISTANCE = 100

export function onPageScrollGetColor(e: { scrollTop: number }): {
  iconColor: string
  backgroundColor: string
} {
  const top = Math.max(0, Number(e?.scrollTop) || 0)
  const opacity = Math.min(1, top / FADE_DISTANCE)
  return {
    iconColor: opacity >= 0.5 ? '#333333' : '#FFFFFF',
    backgroundColor: `rgba(255, 255, 255, ${Number(opacity.toFixed(2))})`,
  }
}

export const $LoginAuth = Object.freeze({ onPageScrollGetColor })
export type LoginAuth = typeof $LoginAuth
export default $LoginAuth
