/** Members' product favourites: the product page adds and removes them, the cart moves lines there. */
import type { MockMall } from '../core/state.ts'

export interface FavouritesData {
  /** Member id to the ids of the products among their favourites, newest last. */
  byMember: Map<number, number[]>
}

declare module '../core/state.ts' {
  interface MallData {
    favourites: FavouritesData
  }
}

export function favouritesOf(mall: MockMall, uid: number): number[] {
  return mall.data.favourites.byMember.get(uid) ?? []
}

/** Whether a member has a product among the favourites. */
export function isCollected(mall: MockMall, uid: number | null, productId: number): boolean {
  return uid != null && favouritesOf(mall, uid).includes(productId)
}

/** Adds products to a member's favourites, each once. */
export function addToFavourites(mall: MockMall, uid: number, productIds: number[]) {
  const list = [...favouritesOf(mall, uid)]
  for (const id of productIds) if (!list.includes(id)) list.push(id)
  mall.data.favourites.byMember.set(uid, list)
}

export function removeFromFavourites(mall: MockMall, uid: number, productIds: number[]) {
  mall.data.favourites.byMember.set(
    uid,
    favouritesOf(mall, uid).filter((id) => !productIds.includes(id)),
  )
}
