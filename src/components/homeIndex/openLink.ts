import { routeDef, parseUrl } from '@/platform'
import { navigateTo } from '@/utils/util'

/**
 * Opens a link that a page design or an advert carries: http(s) addresses in the in-app web
 * page, routes only when the page table has them; anything else (other schemes, unknown routes,
 * empty links) does nothing. Returns whether something was opened.
 */
export function openDiyLink(link: unknown): boolean {
  const url = typeof link === 'string' ? link.trim() : ''
  if (!url) return false
  if (/^https?:\/\//i.test(url)) {
    navigateTo(url)
    return true
  }
  if (!url.startsWith('/') || !routeDef(parseUrl(url).route)) return false
  navigateTo(url)
  return true
}
