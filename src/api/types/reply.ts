/** Records of product reviews as the mall server sends them. */
import type { OrderLine } from './order'
import type { ProductReplySummary } from './product'

/** The review summary at the head of the review list. */
export interface ReplySummary extends ProductReplySummary {
  /** The product's star score, whole stars. */
  replyStar: number
  goodCount: number
  /** Medium reviews. */
  inCount: number
  poorCount: number
}

/** Review filter: 0 all, 1 good, 2 medium, 3 poor. */
export type ReplyFilter = 0 | 1 | 2 | 3

export interface ReplyListQuery {
  page: number
  limit: number
  type: ReplyFilter
}

/** A bought line still without a review, with its shop. */
export interface AwaitingReviewLine extends Pick<
  OrderLine,
  'id' | 'productId' | 'productName' | 'image' | 'sku' | 'payNum' | 'price'
> {
  orderNo: string
  merId: number
  merName: string
}

/** A review of a bought line: scores 1 to 5, the text and the picture addresses. */
export interface ReplyCommentForm {
  orderNo: string
  /** The bought line (`AwaitingReviewLine.id`). */
  orderDetailId: number
  productScore: number
  serviceScore: number
  comment: string
  pics: string[]
}
