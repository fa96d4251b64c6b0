import type { MockModule } from '../module.ts'
import { fixtureActions } from '../index.ts'
import { pageOf } from '../paging.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { pictureUrl } from '../seed/catalog.ts'
import type { DemoUser } from './session.ts'
import type { ProductReply } from '../../src/api/types/product.ts'
import type { AwaitingReviewLine, ReplySummary } from '../../src/api/types/reply.ts'

/**
 * Reviews: the list of a product's reviews by filter with its summary, the member's bought lines
 * still awaiting a review, and the review submission. The reviews are the catalog's `replies`,
 * so the product page shows what members write here.
 */

export interface DemoAwaitingLine extends AwaitingReviewLine {
  uid: number
  /** Reviewed: no longer awaiting. */
  reviewed: boolean
}

declare module '../state.ts' {
  interface MallData {
    reviews: { lines: DemoAwaitingLine[] }
  }
}

/** Ids of the demo review data, for tests. */
export const REVIEW_IDS = Object.freeze({
  /** Seven reviews: four good, two medium, one poor (good rate 0.57). */
  mixedProduct: 8,
  /** Two good reviews only. */
  goodOnlyProduct: 1,
  /** Lines of member 1's completed order ORDDEMO0006 awaiting review; 9003 has no SKU text. */
  awaitingLines: [9001, 9002, 9003] as readonly number[],
})

/** 1 good (four stars or more), 2 medium (three), 3 poor (fewer). */
function filterOf(star: number): 1 | 2 | 3 {
  if (star >= 4) return 1
  if (star === 3) return 2
  return 3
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

function stamp(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** Extra reviews on product 8, so that each filter has some. */
const MORE_ON_8: [nickname: string, star: number, comment: string][] = [
  ['阿星', 5, '版型很好，穿上很显瘦。'],
  ['糖糖', 3, '一般般，布料有点薄。'],
  ['南风', 2, '尺码偏小，退换麻烦。'],
]

const MAX_PICS = 8
const MAX_COMMENT = 500

export const reviews: MockModule = {
  name: 'reviews',
  seed(mall) {
    const replies = mall.data.catalog.replies
    const product8 = mall.data.catalog.products.find((p) => p.info.id === REVIEW_IDS.mixedProduct)
    const skus = Object.keys(product8?.values ?? {})
    MORE_ON_8.forEach(([nickname, star, comment], i) => {
      const id = Math.max(0, ...replies.map((r) => r.id)) + 1
      replies.push({
        id,
        productId: REVIEW_IDS.mixedProduct,
        nickname,
        avatar: pictureUrl.avatar(i + 2),
        sku: skus[i % Math.max(1, skus.length)] ?? '',
        comment,
        pics: [],
        star,
        merchantReplyContent: star < 3 ? '抱歉给您带来不便，已安排客服联系您。' : '',
        createTime: stamp(20 + i),
      })
    })
    const productOf = (id: number) => mall.data.catalog.products.find((p) => p.info.id === id)!
    const line = (id: number, productId: number, sku: string, payNum: number): DemoAwaitingLine => {
      const p = productOf(productId)
      const merchant = mall.data.catalog.merchants.find((m) => m.id === p.info.merId)
      return {
        id,
        uid: 1,
        orderNo: 'ORDDEMO0006',
        productId,
        productName: p.info.name,
        image: p.info.image,
        sku,
        payNum,
        price: p.info.price,
        merId: p.info.merId,
        merName: merchant?.name ?? '',
        reviewed: false,
      }
    }
    mall.data.reviews = {
      lines: [
        line(9001, 8, Object.keys(productOf(8).values)[0] ?? '', 1),
        line(9002, 3, Object.keys(productOf(3).values)[0] ?? '', 2),
        line(9003, 14, '', 1),
      ],
    }
  },
  routes(api, mall) {
    const repliesOf = (productId: number) =>
      mall.data.catalog.replies.filter((r) => r.productId === productId)

    api.get('/reply/list/:productId{[0-9]+}', (c) => {
      const q = c.req.query()
      const type = Number(q.type) || 0
      const list = repliesOf(Number(c.req.param('productId')))
        .filter((r) => !type || filterOf(r.star) === type)
        // Newest first.
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((r) => ({ ...r, pics: [...r.pics] }))
      return ok(c, pageOf(list, q, 20, 50))
    })

    // The whole summary; the product page reads its share and count too.
    api.get('/reply/config/:productId{[0-9]+}', (c) =>
      ok(c, summaryOf(repliesOf(Number(c.req.param('productId'))))),
    )

    api.get('/order/reply/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const lines = mall.data.reviews.lines
          .filter((l) => l.uid === uid && !l.reviewed)
          .map(({ uid: _u, reviewed: _r, ...line }) => line)
        return ok(c, pageOf(lines, q, 20, 50))
      }),
    )

    api.post('/order/reply/comment', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const line = mall.data.reviews.lines.find((l) => l.id === Number(body.orderDetailId) && l.uid === uid)
        if (!line) return fail(c, '订单商品不存在')
        if (line.reviewed) return fail(c, '该商品已评价')
        const stars = [body.productScore, body.serviceScore].map(Number)
        if (!stars.every((s) => Number.isInteger(s) && s >= 1 && s <= 5)) return fail(c, '请为商品评分', 400)
        const comment = String(body.comment ?? '').trim()
        if (comment.length > MAX_COMMENT) return fail(c, '评价内容过长', 400)
        const pics = Array.isArray(body.pics) ? body.pics.map(String) : []
        if (pics.length > MAX_PICS) return fail(c, '最多上传8张图片', 400)
        const user = (mall.data.users as DemoUser[] | undefined)?.find((u) => u.id === uid)
        const replies = mall.data.catalog.replies
        replies.push({
          id: Math.max(0, ...replies.map((r) => r.id)) + 1,
          productId: line.productId,
          nickname: user?.nickname || '匿名用户',
          avatar: user?.avatar || pictureUrl.avatar(1),
          sku: line.sku,
          comment: comment || '此用户没有填写评价',
          pics,
          star: stars[0],
          merchantReplyContent: '',
          createTime: stamp(0),
        })
        line.reviewed = true
        return ok(c, null, '评价成功')
      }),
    )

    /** The reviews of a product, newest last. */
    fixtureActions.productReviews = (m, args) =>
      m.data.catalog.replies.filter((r) => r.productId === Number(args.productId))
  },
}
