import request from '@/utils/request'
import type { MerchantHeaderInfo } from './types/merchant'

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

/**
 * Follows a shop, or unfollows it when `isCollect` is true (the member follows it now).
 * Success alone counts; the reply carries no data.
 */
export function followMer(isCollect: boolean, merId: number) {
  return isCollect
    ? request.post<null>(`merchant/collect/cancel/${merId}`)
    : request.post<null>(`merchant/collect/add/${merId}`)
}

/** The shop's header information; guests see shops too. */
export function getMerIndexInfoApi(merId: number) {
  return request.get<MerchantHeaderInfo>(`merchant/index/info/${merId}`, {}, { noAuth: true })
}
