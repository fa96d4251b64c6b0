import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { GroupBuyBlockData, GroupBuyOrderShare, GroupBuySkuItem, GroupBuySkuQuery } from './types/group'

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

/** The group of the member's own group-buy order. */
export function groupbuySkuOrderShare(orderNo: string) {
  return request.get<GroupBuyOrderShare>(`groupbuy/order/share/${encodeURIComponent(orderNo)}`)
}

/**
 * A shared group, by its activity, product and group record; guests may read it. Only the ids
 * given are sent.
 */
export function groupbuySkuOrderReadShare(gt?: string, pt?: string, rd?: string) {
  const query: Record<string, string> = {}
  if (gt) query.groupActivityId = gt
  if (pt) query.productId = pt
  if (rd) query.groupRecordId = rd
  return request.get<GroupBuyOrderShare>('groupbuy/order/read/share', query, { noAuth: true })
}
