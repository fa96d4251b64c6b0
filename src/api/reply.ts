import request from '@/utils/request'
import type { PageResult, ProductReply } from './types/product'
import type { AwaitingReviewLine, ReplyCommentForm, ReplyListQuery } from './types/reply'

export type * from './types/reply'

/** One page of a product's reviews of one filter; guests read reviews too. */
export function getReplyList(productId: number | string, data: ReplyListQuery) {
  return request.get<PageResult<ProductReply>>(`reply/list/${productId}`, { ...data }, { noAuth: true })
}

/** One page of the member's bought lines still awaiting a review. */
export function orderReplyListApi(data: { page: number; limit: number }) {
  return request.get<PageResult<AwaitingReviewLine>>('order/reply/list', { ...data })
}

/** Posts the member's review of a bought line. */
export function orderComment(data: ReplyCommentForm) {
  return request.post<null>('order/reply/comment', { ...data })
}
