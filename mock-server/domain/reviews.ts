/**
 * Reviews: the catalog's replies by filter with their summary, and the bought lines awaiting a
 * review. A review a member writes joins the catalog's replies, so the product page shows it.
 */
import type { ProductReply } from '../../src/api/types/product.ts'
import type { AwaitingReviewLine, ReplySummary } from '../../src/api/types/reply.ts'
import type { MockMall } from '../core/state.ts'
import { pictureUrl } from '../core/files.ts'
import { findUser } from './members.ts'
import { ORDER_STATUS, orderByNo, type DemoOrder } from './orders.ts'

export interface DemoAwaitingLine extends AwaitingReviewLine {
  uid: number
  /** Reviewed: no longer awaiting. */
  reviewed: boolean
}

declare module '../core/state.ts' {
  interface MallData {
    awaitingReview: DemoAwaitingLine[]
  }
}

export const COMMENT_MAX = 500
export const REVIEW_PICTURES_MAX = 8

/** 1 good (four stars or more), 2 medium (three), 3 poor (fewer). */
export function filterOf(star: number): 1 | 2 | 3 {
  if (star >= 4) return 1
  if (star === 3) return 2
  return 3
}

export function repliesOf(mall: MockMall, productId: number): ProductReply[] {
  return mall.data.catalog.replies.filter((r) => r.productId === productId)
}

export function summaryOf(replies: ProductReply[]): ReplySummary {
  const count = (f: number) => replies.filter((r) => filterOf(r.star) === f).length
  const sumCount = replies.length
  const goodCount = count(1)
  const stars = sumCount ? replies.reduce((s, r) => s + r.star, 0) / sumCount : 0
  return {
    replyStar: Math.round(stars),
    // Two decimals, as the server rounds the share.
    replyChance: sumCount ? Math.round((goodCount / sumCount) * 100) / 100 : 0,
    sumCount,
    goodCount,
    inCount: count(2),
    poorCount: count(3),
  }
}

/** A time as reviews show it: "YYYY-MM-DD HH:mm", `daysAgo` days before now. */
export function reviewStamp(daysAgo: number, now = Date.now()): string {
  const d = new Date(now - daysAgo * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** A received order's lines await their reviews (each once, however often it is asked). */
export function awaitReview(mall: MockMall, order: DemoOrder) {
  const awaiting = mall.data.awaitingReview
  for (const part of order.record.merchantOrderList) {
    for (const l of part.orderInfoList) {
      if (awaiting.some((a) => a.id === l.id)) continue
      awaiting.push({
        id: l.id,
        uid: order.uid,
        orderNo: order.orderNo,
        productId: l.productId,
        productName: l.productName,
        image: l.image,
        sku: l.sku,
        payNum: l.payNum,
        price: l.price,
        merId: part.merId,
        merName: part.merName,
        reviewed: false,
      })
    }
  }
}

/**
 * Adds a member's review of a bought line to the product's replies; the line no longer awaits one,
 * and an order whose every line is reviewed is completed.
 */
export function addReview(
  mall: MockMall,
  uid: number,
  line: DemoAwaitingLine,
  review: { star: number; comment: string; pics: string[] },
) {
  const user = findUser(mall, uid)
  const replies = mall.data.catalog.replies
  replies.push({
    id: Math.max(0, ...replies.map((r) => r.id)) + 1,
    productId: line.productId,
    nickname: user?.nickname || '匿名用户',
    avatar: user?.avatar || pictureUrl.avatar(1),
    sku: line.sku,
    comment: review.comment || '此用户没有填写评价',
    pics: review.pics,
    star: review.star,
    merchantReplyContent: '',
    createTime: reviewStamp(0),
  })
  line.reviewed = true
  const order = orderByNo(mall, line.orderNo)
  const done = mall.data.awaitingReview.every((l) => l.orderNo !== line.orderNo || l.reviewed)
  if (order && order.status === ORDER_STATUS.received && done) order.status = ORDER_STATUS.completed
}
