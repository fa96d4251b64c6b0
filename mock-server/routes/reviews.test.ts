/*
 * Checks what a review must satisfy to be accepted, and how the list of awaiting lines and the
 * badge move as orders are received and reviewed. The review helper supplies a valid body for one
 * seeded line, and tests override single fields or point it at another order. Replies are then
 * compared with state read back through further calls and actions on the same mall, so the order
 * of the calls matters.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'

// The demo member's first line awaiting a review: the white T-shirt of received order ORDDEMO0005.
const review = (extra: Record<string, unknown>) => ({
  orderNo: 'ORDDEMO0005',
  orderDetailId: 9009,
  productScore: 5,
  serviceScore: 5,
  comment: '',
  pics: [],
  ...extra,
})

describe('writing a review', () => {
  // Each row spoils one field of an otherwise valid body, so the expected message can come only
  // from the check on that field.
  it.each([
    ['a comment of 501 characters', { comment: '好'.repeat(501) }, '评价内容过长'],
    ['a picture that is a script', { pics: ['javascript:alert(1)'] }, '评价图片地址有误'],
    ['a picture from elsewhere', { pics: ['https://elsewhere.example/a.png'] }, '评价图片地址有误'],
    ['a picture that is no text', { pics: [{ toString: 1 }] }, '评价图片地址有误'],
  ])('refuses %s and leaves the line awaiting its review', async (_name, extra, message) => {
    const s = signedInMall()
    expect((await s.call('POST', 'order/reply/comment', review(extra))).message).toBe(message)
    const awaiting = (await s.call('GET', 'order/reply/list?page=1&limit=20')).data.list
    expect(awaiting.map((l: { id: number }) => l.id)).toContain(9009)
  })

  it('takes 500 characters (an emoji is one) and the pictures uploaded here', async () => {
    const s = signedInMall()
    const pics = [await s.uploadPicture()]
    // This emoji takes two UTF-16 units, so the string's length is 1000. It passes only because
    // the limit counts characters, not units.
    const comment = '👍'.repeat(500)
    expect((await s.call('POST', 'order/reply/comment', review({ comment, pics }))).message).toBe('评价成功')
    const reviews = s.action('reviews.ofProduct', { productId: 9 })
    expect(reviews.at(-1)).toMatchObject({ comment, pics })
  })
})

describe('the lines awaiting a review follow the orders', () => {
  it('a received order awaits its lines; reviewing them all completes it and lowers the badge', async () => {
    const s = signedInMall()
    const badge = async () => (await s.call('GET', 'order/status/num')).data.awaitReplyCount
    const awaiting = async () =>
      ((await s.call('GET', 'order/reply/list?page=1&limit=50')).data.list as { id: number }[]).map(
        (l) => l.id,
      )
    expect(await badge()).toBe(5)

    // ORDDEMO0017 (awaiting receipt) holds line 9023.
    expect(await awaiting()).not.toContain(9023)
    expect(await s.call('POST', 'order/take/delivery', { orderNo: 'ORDDEMO0017' })).toMatchObject({
      code: 200,
    })
    expect(await awaiting()).toContain(9023)
    // Receiving one more order takes the badge from 5 to 6.
    expect(await badge()).toBe(6)

    // ORDDEMO0020 has two lines: one review leaves it awaiting, the second completes it.
    await s.call('POST', 'order/reply/comment', review({ orderNo: 'ORDDEMO0020', orderDetailId: 9025 }))
    // The badge counts orders, not lines: with one of two lines reviewed the order still counts,
    // so it stays at 6 and drops to 5 after the second.
    expect(await badge()).toBe(6)
    await s.call('POST', 'order/reply/comment', review({ orderNo: 'ORDDEMO0020', orderDetailId: 9026 }))
    expect(await badge()).toBe(5)
    expect(s.action('orderCenter.get', { orderNo: 'ORDDEMO0020' })!.status).toBe(6)
    expect(await awaiting()).not.toContain(9025)
  })
})
