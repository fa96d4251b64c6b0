/** A product's reviews by filter with their summary, the lines awaiting a review, and writing one. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { charCount, idOf, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import {
  addReview,
  COMMENT_MAX,
  filterOf,
  repliesOf,
  REVIEW_PICTURES_MAX,
  summaryOf,
} from '../domain/reviews.ts'
import { allUploadedPictures } from '../domain/uploads.ts'

export const reviews = defineModule({
  name: 'reviews',
  routes(api, mall) {
    api.get('/reply/list/:productId{[0-9]+}', (c) => {
      const q = c.req.query()
      // A missing or non-numeric type becomes 0, which switches the star filter off.
      const type = Number(q.type) || 0
      // filter returns a new array, so the in-place sort does not touch the stored order. Reviews
      // with the same createTime fall back to the higher id first.
      const list = repliesOf(mall, idOf(c.req.param('productId')))
        .filter((r) => !type || filterOf(r.star) === type)
        // Newest first.
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((r) => ({ ...r, pics: [...r.pics] }))
      return ok(c, pageOf(list, q, 20, 50))
    })

    // The whole summary; the product page reads its share and count too.
    api.get('/reply/config/:productId{[0-9]+}', (c) =>
      ok(c, summaryOf(repliesOf(mall, idOf(c.req.param('productId'))))),
    )

    api.get('/order/reply/list', (c) =>
      withUser(mall, c, (uid) => {
        // Reviewed lines stay in awaitingReview with their flag set, so they are filtered out
        // here. The owner and the flag are dropped from the rows sent out.
        const lines = mall.data.awaitingReview
          .filter((l) => l.uid === uid && !l.reviewed)
          .map(({ uid: _u, reviewed: _r, ...line }) => line)
        return ok(c, pageOf(lines, c.req.query(), 20, 50))
      }),
    )

    api.post('/order/reply/comment', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // The owner is part of the search, so another member's line gets the same answer as one
        // that does not exist.
        const line = mall.data.awaitingReview.find(
          (l) => l.id === Number(body.orderDetailId) && l.uid === uid,
        )
        if (!line) return fail(c, '订单商品不存在')
        if (line.reviewed) return fail(c, '该商品已评价')
        const stars = [body.productScore, body.serviceScore].map(Number)
        // A missing score becomes NaN and fails isInteger; 4.5 fails it too, while 0 and 6 fall
        // outside the range. Both scores have to pass.
        if (!stars.every((s) => Number.isInteger(s) && s >= 1 && s <= 5)) return fail(c, '请为商品评分', 400)
        const comment = text(body.comment).trim()
        if (charCount(comment) > COMMENT_MAX) return fail(c, '评价内容过长', 400)
        // Anything but an array counts as no pictures. Entries go through text first, so the
        // checks below work on strings.
        const pics = Array.isArray(body.pics) ? body.pics.map(text) : []
        if (pics.length > REVIEW_PICTURES_MAX) return fail(c, '最多上传8张图片', 400)
        if (!allUploadedPictures(mall, pics, new URL(c.req.url).origin))
          return fail(c, '评价图片地址有误', 400)
        // Reached only after every check has passed, so a refused review leaves the line awaiting.
        // stars[0] is the product score, the first of the pair read above.
        addReview(mall, uid, line, { star: stars[0], comment, pics })
        return ok(c, null, '评价成功')
      }),
    )
  },
  actions: {
    /** The reviews of a product, newest last. */
    ofProduct: (mall: MockMall, args: { productId: number }) => repliesOf(mall, Number(args.productId)),
  },
})
