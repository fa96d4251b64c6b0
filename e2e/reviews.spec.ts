/*
 * Checks product reviews from both sides: reading them as a guest on the product's list, and
 * writing them as a signed-in member. The writing tests go from a line awaiting review to the
 * form, which is identified by an order number and a line id, and then to the post the mall
 * records. One test follows a posted review back into the product's list. Replies are held or
 * delayed where the point is what the page shows, or refuses to do, while an answer is still on
 * its way.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { addPicture, choosePicture, forcePage, holdReply } from './helpers'

const LIST = '/pages/goods/goods_comment_list/index'
const AWAITING = '/pages/goods/evaluation_list/index'

test.describe('reviews', () => {
  test('the summary shows the good rate and the filter counts; a filter lists its reviews', async ({
    app,
    mall,
  }) => {
    await app.goto(`${LIST}?productId=8`)
    const page = topPage(app)
    // Good reviews over all reviews, as a whole percentage: 4 of 7 is 57.1, shown as 57%.
    await expect(page.getByTestId('reply-rate')).toHaveText('57%好评率')
    await expect(page.getByTestId('reply-chip')).toHaveText(['全部(7)', '好评(4)', '中评(2)', '差评(1)'])
    await expect(page.getByTestId('review')).toHaveCount(7)
    await expect(page.getByTestId('reply-stars')).toHaveAttribute('data-stars', '4')
    await expect(page.getByTestId('reply-status')).toHaveText('已全部加载')

    await page.getByTestId('reply-chip').filter({ hasText: '差评' }).click()
    await expect(page.getByTestId('review')).toHaveCount(1)
    await expect(page.getByTestId('review')).toContainText('尺码偏小')
    await expect(page.getByTestId('review-reply')).toContainText('抱歉给您带来不便')
    await page.getByTestId('reply-chip').filter({ hasText: '中评' }).click()
    await expect(page.getByTestId('review')).toHaveCount(2)

    const calls = await mall.requests(/^reply\/list\/8$/)
    // One request per view, in the order they were opened: all (0), poor (3), medium (2). The
    // number is the filter's code, not its place among the chips.
    expect(calls.map((r) => r.query.type)).toEqual(['0', '3', '2'])
    // This test never signs in, so the list has to load without a token.
    expect(calls.every((r) => r.token === null)).toBe(true)
  })

  test('a filter without reviews shows "暂无任何评论哦~" at once', async ({ app }) => {
    // Both reviews of this product are good, which gives 100% and leaves two filters with a count
    // of 0.
    await app.goto(`${LIST}?productId=1`)
    const page = topPage(app)
    await expect(page.getByTestId('reply-chip')).toHaveText(['全部(2)', '好评(2)', '中评(0)', '差评(0)'])
    await expect(page.getByTestId('reply-rate')).toHaveText('100%好评率')
    await page.getByTestId('reply-chip').filter({ hasText: '差评' }).click()
    await expect(page.getByTestId('reply-empty')).toContainText('暂无任何评论哦~')
    await expect(page.getByTestId('review')).toHaveCount(0)
  })

  test('while the summary and the list are on their way no empty state shows', async ({ app }) => {
    // Both replies are held back; the list comes first, the summary after it.
    const summary = await holdReply(app, 'reply/config/8')
    // Each reply has its own release, which lets the test choose the order of arrival. Both holds
    // must be in place before `goto`, or the page's first requests would slip past them.
    const list = await holdReply(app, 'reply/list/8')
    await app.goto(`${LIST}?productId=8`)
    const page = topPage(app)
    // Until the summary arrives the counts read 0, the same as for a product without reviews. The
    // page therefore must not take these zeros as proof that the list is empty.
    await expect(page.getByTestId('reply-chip')).toHaveText(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    // Neither answer has come yet (asserted once, not retried until the list arrives).
    expect(await page.getByTestId('reply-empty').count()).toBe(0)
    await list()
    await expect(page.getByTestId('review')).toHaveCount(7)
    // The list is filled while the counts still read 0, the moment at which a check based on the
    // counts would wrongly show the empty state.
    expect(await page.getByTestId('reply-empty').count()).toBe(0)
    await summary()
    await expect(page.getByTestId('reply-chip').first()).toHaveText('全部(7)')
    expect(await page.getByTestId('reply-empty').count()).toBe(0)
  })

  test('a product without reviews reads 0% and shows the empty state', async ({ app }) => {
    // With no reviews there is nothing to divide by, and the rate must still read as a plain 0%.
    await app.goto(`${LIST}?productId=5`)
    const page = topPage(app)
    await expect(page.getByTestId('reply-rate')).toHaveText('0%好评率')
    await expect(page.getByTestId('reply-empty')).toBeVisible()
  })

  test('from the awaiting list to a posted review with pictures, sent once', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(AWAITING)
    let page = topPage(app)
    // The lines of the five received orders: the badge's five, one of them with two lines.
    await expect(page.getByTestId('awaiting-line')).toHaveCount(6)
    await expect(page.getByTestId('awaiting-line').first().getByTestId('awaiting-sku')).toHaveText(
      '规格：白色,M',
    )
    await expect(page.getByTestId('awaiting-line').first()).toContainText('x1')

    await page.getByTestId('go-review').first().click()
    // The address carries the order number and the line id; the same two values are expected in
    // the posted body as `orderNo` and `orderDetailId`.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_comment_con\/index\?orderNo=ORDDEMO0005&id=9009$/)
    page = topPage(app)
    const rows = page.getByTestId('score-row')
    // The first row is sent as `productScore`, the second as `serviceScore`.
    await expect(rows).toHaveCount(2)
    await expect(page.getByTestId('comment-text')).toHaveAttribute(
      'placeholder',
      '商品满足你的期待么？说说你的想法，分享给想买的他们吧~',
    )

    // `nth(2)` is the third star, so the row reads 3 and lights three stars, while the second row
    // stays unscored.
    await rows.nth(0).getByTestId('score-star').nth(2).click()
    await expect(rows.nth(0).getByTestId('score-text')).toHaveText('3分')
    await expect(rows.nth(0).locator('.comment-con__star.is-on')).toHaveCount(3)
    await expect(rows.nth(1).getByTestId('score-text')).toHaveText('')

    // An unscored row stops the submission before anything is sent.
    await page.getByTestId('comment-submit').click()
    await expect(app.getByText('请为服务态度打分')).toBeVisible()
    expect(await mall.requests('order/reply/comment')).toHaveLength(0)

    await rows.nth(1).getByTestId('score-star').nth(4).click()
    await expect(rows.nth(1).getByTestId('score-text')).toHaveText('5分')

    // Eight pictures fill the form: the add button disappears with the eighth, and returns once
    // one is removed.
    for (let n = 1; n <= 8; n += 1) await addPicture(app, n)
    await expect(page.getByTestId('upload-add')).toHaveCount(0)
    const uploads = await mall.requests('upload/image')
    // Every picture is uploaded when it is added, one request each, before the review itself is
    // submitted.
    expect(uploads).toHaveLength(8)
    expect(uploads[0].query).toMatchObject({ model: 'product', pid: '1' })
    await page.getByTestId('upload-pic-remove').first().click()
    await expect(page.getByTestId('upload-pic')).toHaveCount(7)
    await expect(page.getByTestId('upload-add')).toBeVisible()

    await page.getByTestId('comment-text').fill('裙子很好看，面料舒服。')
    // The 400 ms delay keeps the first post unanswered while the second click of the double click
    // lands. An immediate answer could hide a missing guard against sending twice.
    await mall.force({
      path: 'order/reply/comment',
      delay: 400,
      times: 1,
      envelope: { code: 200, message: '评价成功' },
    })
    await page.getByTestId('comment-submit').dblclick()
    await expect(page.getByTestId('comment-submit')).toBeDisabled()
    await expect(app.getByText('感谢您的评价!')).toBeVisible()
    // The forced reply only delays; the post itself reaches the stand-in once.
    await expect(app).toHaveURL(/\/pages\/goods\/evaluation_list\/index$/)
    // Counted after the return to the awaiting list, when a second post would have been recorded
    // as well.
    const posts = await mall.requests('order/reply/comment')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({
      orderNo: 'ORDDEMO0005',
      orderDetailId: 9009,
      productScore: 3,
      serviceScore: 5,
      comment: '裙子很好看，面料舒服。',
    })
    // Eight were uploaded and one was removed, so seven are sent; the removed picture must not
    // travel with the review.
    expect((posts[0].body as { pics: string[] }).pics).toHaveLength(7)
  })

  test('a large photo goes up lighter: a JPEG at most 1280 px on its longest side', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`/pages/goods/goods_comment_con/index?orderNo=ORDDEMO0023&id=9030`)
    const page = topPage(app)
    // A 2400 x 1800 photo-like picture with fine grain, as a phone camera takes one.
    const photo = Buffer.from(
      await app.evaluate(() => {
        // This runs inside the browser, which can only hand back serialisable values, so the
        // picture leaves as base64 text and becomes a Buffer outside.
        const canvas = document.createElement('canvas')
        canvas.width = 2400
        canvas.height = 1800
        const ctx = canvas.getContext('2d')!
        const pixels = ctx.createImageData(2400, 1800)
        // Four bytes make one pixel: red, green, blue and an alpha fixed at 255.
        for (let i = 0; i < pixels.data.length; i += 4) {
          // The pixel's column: `i / 4` is its index, and the remainder by the width drops the
          // rows above. For i = 9604 the index is 2401, which is column 1 of the second row.
          const x = (i / 4) % 2400
          pixels.data.set([(x / 10) % 256, ((i * 13) >> 8) % 256, (x * 7) % 256, 255], i)
        }
        ctx.putImageData(pixels, 0, 0)
        // Cuts off the data URL's prefix up to the comma, leaving only the base64 part.
        return canvas.toDataURL('image/png').split(',')[1]
      }),
      'base64',
    )
    await choosePicture(app, page.getByTestId('upload-add'), 'photo.png', photo)
    const picture = page.getByTestId('upload-pic').locator('img')
    // Waits for the uploaded address, since the next line fetches that file and `getAttribute`
    // would not wait for the value to change.
    await expect(picture).toHaveAttribute('src', /\/upload\/files\//)
    const sent = await (await app.request.get((await picture.getAttribute('src'))!)).body()
    // These three bytes open a JPEG file. The chosen file was a PNG, so the picture was converted
    // on its way up.
    expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect(sent.length).toBeLessThan(photo.length / 4)
    // The longest side goes from 2400 to 1280, and the other keeps the proportion: 1800 * 1280 /
    // 2400 = 960.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      1280, 960,
    ])
    expect((await mall.requests('upload/image')).length).toBe(1)
  })

  test('a posted review leaves the awaiting list and shows among the product reviews', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`/pages/goods/goods_comment_con/index?orderNo=ORDDEMO0023&id=9030`)
    const page = topPage(app)
    const rows = page.getByTestId('score-row')
    // Both rows need a score, as an unscored one stops the submission.
    await rows.nth(0).getByTestId('score-star').nth(4).click()
    await rows.nth(1).getByTestId('score-star').nth(4).click()
    await addPicture(app, 1)
    await page.getByTestId('comment-text').fill('咖啡很香')
    await page.getByTestId('comment-submit').click()
    await expect(app.getByText('感谢您的评价!')).toBeVisible()

    await app.goto(AWAITING)
    // Six lines were waiting in the unchanged mall; the one just reviewed is gone.
    await expect(topPage(app).getByTestId('awaiting-line')).toHaveCount(5)
    await app.goto(`${LIST}?productId=16`)
    const review = topPage(app).getByTestId('review').filter({ hasText: '咖啡很香' })
    await expect(review).toHaveCount(1)
    await expect(review.locator('img')).not.toHaveCount(0)

    // A second post of the same line is refused.
    await app.goto(`/pages/goods/goods_comment_con/index?orderNo=ORDDEMO0023&id=9030`)
    // Scored in full again, so that the refusal comes from the repeated review and not from a
    // missing score.
    const again = topPage(app)
    await again.getByTestId('score-row').nth(0).getByTestId('score-star').nth(0).click()
    await again.getByTestId('score-row').nth(1).getByTestId('score-star').nth(0).click()
    await again.getByTestId('comment-submit').click()
    await expect(app.getByText('该商品已评价')).toBeVisible()
    // A refused post must give the button back, or the member would be stuck on a form that can no
    // longer be sent.
    await expect(again.getByTestId('comment-submit')).toBeEnabled()
  })

  test('a line without a SKU text reads "规格：无"', async ({ app, mall }) => {
    await signIn(app, mall)
    // The forced list holds a single line, so the locator below matches exactly one element and
    // needs no `first()`.
    await forcePage(mall, 'order/reply/list', [
      {
        id: 1,
        orderNo: 'ORDX',
        productId: 14,
        productName: '每日坚果',
        image: '',
        sku: '',
        payNum: 1,
        price: '89.00',
        merId: 1,
        merName: '商城自营旗舰店',
      },
    ])
    await app.goto(AWAITING)
    await expect(topPage(app).getByTestId('awaiting-sku')).toHaveText('规格：无')
  })

  test('a member with nothing to review sees "暂无评论~"', async ({ app, mall }) => {
    // Signs in as another member, whose awaiting list is empty without any forced reply.
    await signIn(app, mall, '13700137000')
    await app.goto(AWAITING)
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无评论~')
  })
})
