/** More reviews for the product with every kind of review, and the demo member's lines awaiting one. */
import type { MockMall } from '../core/state.ts'
import { pictureUrl } from '../core/files.ts'
import { firstSku, merchantOf, productOf } from '../domain/catalog.ts'
import { reviewStamp, type DemoAwaitingLine } from '../domain/reviews.ts'
import { DEMO_ORDERS } from './orders.ts'

/** Ids of the demo review data, for tests. */
export const REVIEW_IDS = Object.freeze({
  /** Seven reviews: four good, two medium, one poor (good rate 0.57). */
  mixedProduct: 8,
  /** Two good reviews only. */
  goodOnlyProduct: 1,
  /** Lines of member 1's completed order ORDDEMO0006 awaiting review; 9003 has no SKU text. */
  awaitingLines: [9001, 9002, 9003] as readonly number[],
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

export function seedAwaitingReview(mall: MockMall): DemoAwaitingLine[] {
  const line = (id: number, productId: number, sku: string, payNum: number): DemoAwaitingLine => {
    const p = productOf(mall, productId)!
    return {
      id,
      uid: 1,
      orderNo: DEMO_ORDERS.completed,
      productId,
      productName: p.info.name,
      image: p.info.image,
      sku,
      payNum,
      price: p.info.price,
      merId: p.info.merId,
      merName: merchantOf(mall, p.info.merId)?.name ?? '',
      reviewed: false,
    }
  }
  return [
    line(9001, 8, firstSku(productOf(mall, 8)).text, 1),
    line(9002, 3, firstSku(productOf(mall, 3)).text, 2),
    line(9003, 14, '', 1),
  ]
}
