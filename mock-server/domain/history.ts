/** Members' browsing history: written whenever a signed-in member opens a product. */
import type { BrowseDay, BrowseEntry, FavouriteEntry } from '../../src/api/types/collection.ts'
import type { MockMall } from '../core/state.ts'
import { isShown, productOf } from './catalog.ts'

export interface BrowseRecord {
  uid: number
  productId: number
  /** What the product looked like when it was seen, for products deleted since. */
  name: string
  image: string
  price: string
  activityStyle: string
  at: number
}

declare module '../core/state.ts' {
  interface MallData {
    history: BrowseRecord[]
  }
}

/** The most history entries kept per member. */
export const HISTORY_LIMIT = 100

function dayText(at: number): string {
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Records that a member looked at a product: newest first, one entry per product, at most 100. */
export function recordBrowse(mall: MockMall, uid: number, productId: number, at = Date.now()) {
  const p = productOf(mall, productId)
  if (!p) return
  const history = mall.data.history.filter((h) => !(h.uid === uid && h.productId === productId))
  history.unshift({
    uid,
    productId,
    name: p.info.name,
    image: p.info.image,
    price: p.info.price,
    activityStyle: p.info.activityStyle,
    at,
  })
  let mine = 0
  mall.data.history = history.filter((h) => h.uid !== uid || ++mine <= HISTORY_LIMIT)
}

export function favouriteEntryOf(mall: MockMall, productId: number): FavouriteEntry | null {
  const p = productOf(mall, productId)
  if (!p) return null
  return {
    productId,
    name: p.info.name,
    image: p.info.image,
    price: p.info.price,
    activityStyle: p.info.activityStyle,
    isShow: isShown(mall, productId),
  }
}

function browseEntryOf(mall: MockMall, h: BrowseRecord): BrowseEntry {
  const p = productOf(mall, h.productId)
  return {
    productId: h.productId,
    name: p?.info.name ?? h.name,
    image: p?.info.image ?? h.image,
    price: p?.info.price ?? h.price,
    activityStyle: p?.info.activityStyle ?? h.activityStyle,
    isDel: !p,
    isShow: !!p && isShown(mall, h.productId),
  }
}

/** A member's history by day, newest first. */
export function historyByDay(mall: MockMall, uid: number): { list: BrowseDay[]; total: number } {
  const mine = mall.data.history.filter((h) => h.uid === uid).sort((a, b) => b.at - a.at)
  const days: BrowseDay[] = []
  for (const h of mine) {
    const date = dayText(h.at)
    let day = days.find((d) => d.date === date)
    if (!day) days.push((day = { date, list: [] }))
    day.list.push(browseEntryOf(mall, h))
  }
  return { list: days, total: mine.length }
}
