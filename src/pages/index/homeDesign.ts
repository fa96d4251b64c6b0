import { NEW_GIFT } from '@/config/cache'
import { Cache } from '@/store/cache'
import { decodeScene, getUrlParams } from '@/utils/util'

/** What the home page's query asks for: the design's id and the referrer, when one is given. */
export function readHomeQuery(
  query: Record<string, string | undefined>,
  decodedScene: Record<string, string> | null,
): { id: number | string; spread?: string } {
  const hasId = Object.prototype.hasOwnProperty.call(query, 'id')
  if (!hasId && !decodedScene) return { id: 0 }
  const source = decodedScene ?? query
  const id = source.id === undefined || source.id === '' ? 0 : source.id
  const sd = source.sd
  // A link without a referrer keeps the one already held.
  return sd === undefined || sd === '' ? { id } : { id, spread: sd }
}

/** What the home page's own query asks for, a scanned scene it carries included. */
export function homeOpening(query: Record<string, string | undefined>): {
  id: number | string
  spread?: string
} {
  const scene = query.scene ? getUrlParams(decodeScene(query.scene)) : null
  return readHomeQuery(query, scene)
}

/** The mall's image host from the logo's address: the part before "vepraimage", with one "/". */
export function imgHostFrom(logoUrl: unknown): string | null {
  const url = typeof logoUrl === 'string' ? logoUrl : ''
  const at = url.indexOf('vepraimage')
  if (at < 0) return null
  return `${url.slice(0, at).replace(/\/+$/, '')}/`
}

/** The new member's coupons that a login left under "newGift"; empty when none or unreadable. */
export function readNewGift<T = unknown>(): T[] {
  try {
    const list: unknown = JSON.parse(Cache.get(NEW_GIFT) || '[]')
    return Array.isArray(list) ? (list as T[]) : []
  } catch {
    return []
  }
}
