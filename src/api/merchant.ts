import request from '@/utils/request'
import type {
  FollowedMerchant,
  MerchantDetail,
  MerchantHeaderInfo,
  MerchantListItem,
  MerchantSearchQuery,
} from './types/merchant'
import type { PageResult, ProductListItem } from './types/product'
import type { ServiceConfig } from '@/utils/chatConfig'
import type { DiyPage } from './diy'

/** A merchant category or type; categories nest through `childList`. */
export interface MerchantCategory {
  id: number
  name: string
  childList?: MerchantCategory[]
}

export function getMerCategoryListApi() {
  return request.get<MerchantCategory[]>('merchant/category/list', {}, { noAuth: true })
}

export function getMerTypeListApi() {
  return request.get<MerchantCategory[]>('merchant/type/list', {}, { noAuth: true })
}

export type * from './types/merchant'

/** Follows a shop; success alone counts. One follow relation per member and shop. */
export function getMerCollectAddApi(merId: number | string) {
  return request.post<null>(`merchant/collect/add/${encodeURIComponent(String(merId))}`)
}

/** Stops following a shop; success alone counts. */
export function getMerCollectCancelApi(merId: number | string) {
  return request.post<null>(`merchant/collect/cancel/${encodeURIComponent(String(merId))}`)
}

/**
 * Follows a shop, or unfollows it when `isCollect` is true (the member follows it now).
 * Success alone counts; the reply carries no data.
 */
export function followMer(isCollect: boolean, merId: number) {
  return isCollect ? getMerCollectCancelApi(merId) : getMerCollectAddApi(merId)
}

/** The first `num` shops of the mall, for the storefront's shop block; guests see them too. */
export function getDiyMerListApi(num: number | string) {
  return request.get<{ list: MerchantListItem[] }>('merchant/diy/list', { num }, { noAuth: true })
}

/** The shops of these ids (joined by ","), in the order given; unknown ids are left out. */
export function getMerListbyidsApi(ids: string) {
  return request.get<MerchantListItem[]>('merchant/list/byids', { ids }, { noAuth: true })
}

/** The shop's header information; guests see shops too. */
export function getMerIndexInfoApi(merId: number) {
  return request.get<MerchantHeaderInfo>(`merchant/index/info/${merId}`, {}, { noAuth: true })
}

/** The merchant's customer-service settings, handed whole to the customer-service opener. */
export function merCustomerApi(merId: number | string) {
  return request.get<ServiceConfig>(`merchant/customer/service/${merId}`, {}, { noAuth: true })
}

/** Query of a merchant's product page; `cids` are the shop's own category ids joined by ",". */
export interface MerProListQuery {
  page: number
  limit: number
  merId: number | string
  cids: string
  priceOrder: 'asc' | 'desc' | ''
  salesOrder: 'asc' | 'desc' | ''
}

/** One page of a merchant's products; guests see the storefronts too. */
export function getMerProListApi(data: MerProListQuery) {
  return request.get<PageResult<ProductListItem>>('merchant/product/list', { ...data }, { noAuth: true })
}

/** One page of shops found by words, category, type and the price range of their goods. */
export function getMerListPageApi(data: MerchantSearchQuery) {
  return request.get<PageResult<MerchantListItem>>('merchant/search/list', { ...data }, { noAuth: true })
}

/** A shop's page design: its own design `diyId`, or the shop's home design for 0; guests see it too. */
export function getMerDiyInfoApi(merId: number, diyId: number) {
  return request.get<DiyPage>(`merchant/diy/info/${merId}/${diyId}`, {}, { noAuth: true })
}

/** Query of the merchant street's shop pages; empty texts filter nothing. */
export interface MerStreetQuery {
  page: number
  limit: number
  /** Matched against the shop's name and introduction. */
  searchWord?: string
  /** A region name the shop's address names. */
  city?: string
  /** A merchant category id. */
  categoryId?: number | string
}

/** One page of the merchant street's shops; guests see them too. */
export function getMerStreetApi(where: MerStreetQuery) {
  return request.get<PageResult<MerchantListItem>>('merchant/street/list', { ...where }, { noAuth: true })
}

/** A shop's own product categories, each with its sub-categories; guests see them too. */
export function getMerProductCategoryApi(merId: number) {
  return request.get<MerchantCategory[]>(`merchant/product/category/${merId}`, {}, { noAuth: true })
}

/** A shop's profile for its detail page; guests see it too. */
export function getMerDetailApi(merId: number | string) {
  return request.get<MerchantDetail>(
    `merchant/detail/${encodeURIComponent(String(merId))}`,
    {},
    { noAuth: true },
  )
}

/** One page of the shops the member follows. */
export function getMerCollectListApi(data: { page: number; limit: number }) {
  return request.get<PageResult<FollowedMerchant>>('merchant/collect/list', { ...data })
}
