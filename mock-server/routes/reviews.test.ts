import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { REVIEW_IDS } from '../seed/reviews.ts'

const review = (extra: Record<string, unknown>) => ({
  orderNo: 'ORDDEMO0006',
  orderDetailId: REVIEW_IDS.awaitingLines[0],
  productScore: 5,
  serviceScore: 5,
  comment: '',
  pics: [],
  ...extra,
})

describe('writing a review', () => {
  it.each([
    ['a comment of 501 characters', { comment: '好'.repeat(501) }, '评价内容过长'],
    ['a picture that is a script', { pics: ['javascript:alert(1)'] }, '评价图片地址有误'],
    ['a picture from elsewhere', { pics: ['https://elsewhere.example/a.png'] }, '评价图片地址有误'],
    ['a picture that is no text', { pics: [{ toString: 1 }] }, '评价图片地址有误'],
  ])('refuses %s and leaves the line awaiting its review', async (_name, extra, message) => {
    const s = signedInMall()
    expect((await s.call('POST', 'order/reply/comment', review(extra))).message).toBe(message)
    expect((await s.call('GET', 'order/reply/list?page=1&limit=20')).data.list).toHaveLength(3)
  })

  it('takes 500 characters (an emoji is one) and the pictures uploaded here', async () => {
    const s = signedInMall()
    const pics = [await s.uploadPicture()]
    const comment = '👍'.repeat(500)
    expect((await s.call('POST', 'order/reply/comment', review({ comment, pics }))).message).toBe('评价成功')
    const reviews = s.action('reviews.ofProduct', { productId: 8 })
    expect(reviews.at(-1)).toMatchObject({ comment, pics })
  })
})
