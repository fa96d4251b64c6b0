import request from '@/utils/request'
import type {
  HotKeyword,
  PageResult,
  ProductListItem,
  ProductListQuery,
  RecommendQuery,
  CouponProductQuery,
  productDetailResponse,
  ProductReplyShown,
  ProductReplySummary,
} from './types/product'
import type { CartBatchLine } from './types/order'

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

/**
 * One product with its attributes, SKUs, shop and campaign. `type` is the sales mode the page
 * runs in; `groupActivityId` picks the group-buy activity (empty for none). Guests open
 * product pages, so no token is required.
 */
export function getProductDetail(
  id: number | string,
  type: number | string = 0,
  isQuery: number | string = 0,
  groupActivityId: number | string = '',
) {
  return request.get<productDetailResponse>(
    `product/detail/${id}`,
    { type, isQuery, groupActivityId },
    { noAuth: true },
  )
}

/** Adds the product to the member's favourites. */
export function collectAdd(productId: number | string) {
  return request.post<null>('collect/add', { productId })
}

/** Removes products from the member's favourites; `ids` holds the product ids joined by ",". */
export function collectCancel(data: { ids: number | string }) {
  return request.post<null>('collect/cancel', { ...data })
}

/** The review the product page shows; `data.productReply` is empty when there is none. */
export function getReplyProduct(id: number | string) {
  return request.get<ProductReplyShown>(`reply/product/${id}`, {}, { noAuth: true })
}

/** The product's review summary: the share of good reviews and their number. */
export function getReplyConfig(id: number | string) {
  return request.get<ProductReplySummary>(`reply/config/${id}`, {}, { noAuth: true })
}

/** Puts several lines into the member's cart at once (buying an order again). */
export function cartBatchAddApi(data: CartBatchLine[]) {
  return request.post<null>('cart/batch/add', data as unknown as Record<string, unknown>)
}

/** One page of the goods a coupon offer applies to (`couponId` set); guests see them too. */
export function getSystemCouponProList(data: CouponProductQuery) {
  return request.get<PageResult<ProductListItem>>('coupon/product/list', { ...data }, { noAuth: true })
}

/** One page of the goods a coupon the member holds applies to (`userCouponId` set). */
export function getCouponProList(data: CouponProductQuery) {
  return request.get<PageResult<ProductListItem>>('coupon/user/product/list', { ...data })
}
