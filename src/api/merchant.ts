import request from '@/utils/request'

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
