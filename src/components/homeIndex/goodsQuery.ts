import { productByidsApi, productList } from '@/api/product'
import { getMerProListApi } from '@/api/merchant'
import type { ProductListItem } from '@/api/types/product'

export type SortOrder = 'asc' | 'desc' | ''

/** The sort keys of a block: by sales (1) or price (other non-zero), ascending for collation 0. */
export function sortKeys(
  goodsSort: unknown,
  sortCollation: unknown,
): { priceOrder: SortOrder; salesOrder: SortOrder } {
  const sort = Number(goodsSort) || 0
  if (sort === 0) return { priceOrder: '', salesOrder: '' }
  const order: SortOrder = Number(sortCollation) === 0 ? 'asc' : 'desc'
  return sort === 1 ? { priceOrder: '', salesOrder: order } : { priceOrder: order, salesOrder: '' }
}

/** Ids (or id-carrying entries) joined by ","; anything that is not a list counts as empty. */
export function joinIds(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((x) => (x !== null && typeof x === 'object' ? (x as { id?: unknown }).id : x))
    .filter((x) => x !== undefined && x !== null && x !== '')
    .join(',')
}

/** Product source of a block: 0 chosen products, 1 categories, 2 brands, 3 merchants. */
export type ProductSource = 0 | 1 | 2 | 3

export interface SourceRequest {
  source: ProductSource
  /** Ids of the chosen source, joined by ",". */
  ids: string
  limit: number
  goodsSort: unknown
  sortCollation: unknown
  /** The page's merchant; 0 for the platform. */
  merId: number
  /** In a shop: the shop's categories to narrow to, joined by ",". */
  shopCids: string
}

export type PlatformQuery = {
  page: number
  limit: number
  cid: string
  brandId: string
  merId: string
  cids: string
  priceOrder: SortOrder
  salesOrder: SortOrder
}
export type ShopQuery = {
  page: number
  limit: number
  merId: number
  cids: string
  priceOrder: SortOrder
  salesOrder: SortOrder
}

/**
 * The list query of a source. In a shop every source lists the shop's own goods, narrowed to
 * `shopCids`; on the platform the source's ids go under its own key and the others stay empty.
 */
export function sourceQuery(
  r: SourceRequest,
): { shop: true; query: ShopQuery } | { shop: false; query: PlatformQuery } {
  const sort = sortKeys(r.goodsSort, r.sortCollation)
  if (r.merId) {
    return { shop: true, query: { page: 1, limit: r.limit, merId: r.merId, cids: r.shopCids, ...sort } }
  }
  return {
    shop: false,
    query: {
      page: 1,
      limit: r.limit,
      cid: r.source === 1 ? r.ids : '',
      brandId: r.source === 2 ? r.ids : '',
      merId: r.source === 3 ? r.ids : '',
      cids: '',
      ...sort,
    },
  }
}

/** One page of products of a source; a reply without a list is an empty page. */
export async function loadBySource(r: SourceRequest): Promise<ProductListItem[]> {
  const q = sourceQuery(r)
  const res = q.shop ? await getMerProListApi(q.query) : await productList(q.query)
  return Array.isArray(res.data?.list) ? res.data.list : []
}

/** The chosen products, in the server's order; null when there is nothing to ask for. */
export async function loadByIds(ids: string): Promise<ProductListItem[] | null> {
  if (!ids) return null
  const res = await productByidsApi(ids)
  return Array.isArray(res.data) ? res.data : []
}
