import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { GroupBuyBlockData, GroupBuySkuItem, GroupBuySkuQuery } from './types/group'

export type * from './types/group'

/** One page of the group-buy activities of all merchants; a short page is the last. */
export function groupBuySkuListApi(query: GroupBuySkuQuery) {
  return request.get<GroupBuySkuItem[]>('groupbuy/sku/list', { ...query }, { noAuth: true })
}

/** One page of one merchant's group-buy activities. */
export function groupbuyMerchantListApi(query: { page: number; limit: number; merId: number | string }) {
  return request.get<PageResult<GroupBuySkuItem>>('groupbuy/merchant/list', { ...query }, { noAuth: true })
}

/**
 * The storefront block's activities (at most `limit`, of one merchant when `merId` is not 0)
 * with the sign-up figures of its header.
 */
export function groupBuyBlockApi(query: { merId: number | string; limit: number }) {
  return request.get<GroupBuyBlockData>('groupbuy/diy/list', { ...query }, { noAuth: true })
}
