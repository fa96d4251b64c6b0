import request from '@/utils/request'
import type {
  HotKeyword,
  PageResult,
  ProductListItem,
  ProductListQuery,
  RecommendQuery,
} from './types/product'

export type * from './types/product'

/** Products by category, merchant and search words, sorted by price or sales; guests list goods too. */
export function productList(data: ProductListQuery) {
  return request.get<PageResult<ProductListItem>>('product/list', { ...data }, { noAuth: true })
}

/** The products with these ids (joined by ","), in that order. */
export function productByidsApi(ids: string) {
  return request.get<ProductListItem[]>('product/by/ids', { ids }, { noAuth: true })
}

/** The hot search words, in the server's order. */
export function getSearchKeyword() {
  return request.get<HotKeyword[]>('product/search/keyword', {}, { noAuth: true })
}

/** One page of the hot recommendations, best sellers first, optionally within a category. */
export function productRecommendApi(data: RecommendQuery) {
  return request.get<PageResult<ProductListItem>>('product/recommend/list', { ...data }, { noAuth: true })
}
