import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fixtureActions } from '../index.ts'
import { pageOf } from '../paging.ts'
import { ok } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { pictureUrl } from '../seed/catalog.ts'
import { detailExtras } from './productDetail.ts'
import type { BrowseDay, BrowseEntry, FavouriteEntry } from '../../src/api/types/collection.ts'

/**
 * The member's product favourites as a list (the favourites themselves are the product page's
 * `productCollects`, which adding, removing and the detail's flag use) and the browsing history,
 * recorded whenever a signed-in member opens a product.
 */

interface BrowseRecord {
  uid: number
  productId: number
  /** What the product looked like when it was seen, for products deleted since. */
  name: string
  image: string
  price: string
  activityStyle: string
  at: number
}

declare module '../state.ts' {
  interface MallData {
    collection: { history: BrowseRecord[] }
  }
}

/** The most history entries kept per member. */
export const HISTORY_LIMIT = 100

/** Demo data ids, for tests. */
export const COLLECTION_IDS = Object.freeze({
  /** Member 1's favourites, oldest first. */
  favourites: [3, 8, 20] as readonly number[],
  /** A product deleted from the catalog that member 1 once looked at. */
  deletedProduct: 990,
})

const DAY = 86400000

function dayText(at: number): string {
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

function productOf(mall: MockMall, id: number) {
  return mall.data.catalog.products.find((p) => p.info.id === id)
}

/** Off the shelves: taken off sale (the cart module keeps that list). */
function isShown(mall: MockMall, productId: number): boolean {
  const offSale = mall.data.cart?.offSale ?? []
  return !offSale.includes(productId)
}

/** Records that a member looked at a product: newest first, one entry per product, at most 100. */
export function recordBrowse(mall: MockMall, uid: number, productId: number, at = Date.now()) {
  const p = productOf(mall, productId)
  if (!p) return
  const history = mall.data.collection.history.filter((h) => !(h.uid === uid && h.productId === productId))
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
  mall.data.collection.history = history.filter((h) => h.uid !== uid || ++mine <= HISTORY_LIMIT)
}

// Opening a product page is what writes the history; a campaign copy counts as its product.
detailExtras.push((mall, uid, data) => {
  if (uid == null || !mall.data.collection) return
  recordBrowse(mall, uid, data.masterProductId || data.productInfo.id)
})

function favouriteOf(mall: MockMall, productId: number): FavouriteEntry | null {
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

export const collection: MockModule = {
  name: 'collection',
  seed(mall) {
    if (mall.data.productPage) mall.data.productPage.productCollects[1] = [...COLLECTION_IDS.favourites]
    const now = Date.now()
    const today = new Date(now).setHours(0, 0, 0, 0)
    const seen = (productId: number, name: string, at: number): BrowseRecord => {
      const p = productOf(mall, productId)
      return {
        uid: 1,
        productId,
        name: p?.info.name ?? name,
        image: p?.info.image ?? pictureUrl.product(12, 1),
        price: p?.info.price ?? '59.00',
        activityStyle: p?.info.activityStyle ?? '',
        at,
      }
    }
    mall.data.collection = {
      history: [
        seen(1, '', now - 1000),
        seen(20, '', now - 2000),
        seen(9, '', today - DAY / 2),
        seen(COLLECTION_IDS.deletedProduct, '复古帆布双肩包 大容量', today - DAY / 2 - 3600000),
        seen(14, '', today - DAY - DAY / 2),
      ],
    }
  },
  routes(api, mall) {
    // Newest first.
    api.get('/collect/user', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const ids = [...(mall.data.productPage?.productCollects[uid] ?? [])].reverse()
        const entries = ids.map((id) => favouriteOf(mall, id)).filter((e): e is FavouriteEntry => !!e)
        return ok(c, pageOf(entries, q, 20, 50))
      }),
    )

    api.get('/browse/list', (c) =>
      withUser(mall, c, (uid) => {
        const mine = mall.data.collection.history.filter((h) => h.uid === uid).sort((a, b) => b.at - a.at)
        const days: BrowseDay[] = []
        for (const h of mine) {
          const date = dayText(h.at)
          let day = days.find((d) => d.date === date)
          if (!day) days.push((day = { date, list: [] }))
          day.list.push(browseEntryOf(mall, h))
        }
        return ok(c, { list: days, total: mine.length })
      }),
    )

    /** The product ids in a member's history, newest first. */
    fixtureActions.browseHistory = (m, args) =>
      m.data.collection.history.filter((h) => h.uid === Number(args.uid)).map((h) => h.productId)
  },
}
