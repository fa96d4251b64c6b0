import request from '@/utils/request'
import type { PageResult, ProductListItem } from './types/product'
import type { SvipBenefit, SvipInfo, SvipOrderRecord, SvipPayCheck } from './types/member'

export type * from './types/member'

/** The member's membership state, the benefits and the cards on offer. */
export function svipInfoApi() {
  return request.get<SvipInfo>('svip/info')
}

/** The membership's benefits with their descriptions, in the order of the membership page's. */
export function svipBenefitsListApi() {
  return request.get<SvipBenefit[]>('svip/benefits/list', {}, { noAuth: true })
}

/** One page of the goods with member prices; guests see them too. */
export function productMemberApi(data: { page: number; limit: number }) {
  return request.get<PageResult<ProductListItem>>('svip/product/list', { ...data }, { noAuth: true })
}

/** Whether the member may buy the card now (and what to say first). */
export function doValidSvipPay(cardId: number) {
  return request.get<SvipPayCheck>('member/doValidSvipPay', { cardId })
}

/** One page of the member's paid membership purchases, newest first. */
export function svipOrderRecordApi(data: { page: number; limit: number }) {
  return request.get<PageResult<SvipOrderRecord>>('svip/order/record', { ...data })
}
