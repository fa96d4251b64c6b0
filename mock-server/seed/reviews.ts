/** More reviews for the product with every kind of review, and the received lines awaiting one. */
import type { MockMall } from '../core/state.ts'
import { pictureUrl } from '../core/files.ts'
import { productOf } from '../domain/catalog.ts'
import { ORDER_STATUS } from '../domain/orders.ts'
import { awaitReview, reviewStamp } from '../domain/reviews.ts'

/** Ids of the demo review data, for tests. */
export const REVIEW_IDS = Object.freeze({
  /** Seven reviews: four good, two medium, one poor (good rate 0.57). */
  mixedProduct: 8,
  /** Two good reviews only. */
  goodOnlyProduct: 1,
})

/** Extra reviews on product 8, so that each filter has some. */
const MORE_ON_8: [nickname: string, star: number, comment: string][] = [
  ['阿星', 5, '版型很好，穿上很显瘦。'],
  ['糖糖', 3, '一般般，布料有点薄。'],
  ['南风', 2, '尺码偏小，退换麻烦。'],
]

/** Adds the extra reviews to the catalog's replies. */
export function seedMoreReviews(mall: MockMall, now: number) {
  const replies = mall.data.catalog.replies
  const skus = Object.keys(productOf(mall, REVIEW_IDS.mixedProduct)?.values ?? {})
  MORE_ON_8.forEach(([nickname, star, comment], i) => {
    replies.push({
      id: Math.max(0, ...replies.map((r) => r.id)) + 1,
      productId: REVIEW_IDS.mixedProduct,
      nickname,
      avatar: pictureUrl.avatar(i + 2),
      sku: skus[i % Math.max(1, skus.length)] ?? '',
      comment,
      pics: [],
      star,
      merchantReplyContent: star < 3 ? '抱歉给您带来不便，已安排客服联系您。' : '',
      createTime: reviewStamp(20 + i, now),
    })
  })
}

/** Every line of the received orders awaits its review. */
export function seedAwaitingReview(mall: MockMall) {
  mall.data.awaitingReview = []
  for (const order of mall.data.orders.orders)
    if (order.status === ORDER_STATUS.received) awaitReview(mall, order)
}
