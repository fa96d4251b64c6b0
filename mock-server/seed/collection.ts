/** The demo member's favourites and browsing history. */
import type { MockMall } from '../core/state.ts'
import { pictureUrl } from '../core/files.ts'
import { productOf } from '../domain/catalog.ts'
import type { BrowseRecord } from '../domain/history.ts'

/** Demo data ids, for tests. */
export const COLLECTION_IDS = Object.freeze({
  /** Member 1's favourites, oldest first. */
  favourites: [3, 8, 20] as readonly number[],
  /** A product deleted from the catalog that member 1 once looked at. */
  deletedProduct: 990,
})

const DAY = 86400000

export function seedHistory(mall: MockMall, now: number): BrowseRecord[] {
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
  return [
    seen(1, '', now - 1000),
    seen(20, '', now - 2000),
    seen(9, '', today - DAY / 2),
    seen(COLLECTION_IDS.deletedProduct, '复古帆布双肩包 大容量', today - DAY / 2 - 3600000),
    seen(14, '', today - DAY - DAY / 2),
  ]
}
