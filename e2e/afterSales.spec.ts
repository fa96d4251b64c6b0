/*
 * Follows after-sales requests in a browser from the order line they start on to the refund or the
 * return of the goods, mostly as the member and once as the shop's staff. The way into the form
 * leads from the order or the list over the type page, which adds `afterSalesType` to the query,
 * while the line itself is read from the `productInfo` entry in local storage. `mall.action`
 * prepares and reads the mall's data directly, `mall.requests` shows what the app sent and
 * `mall.force` cans a reply. A filed form ends on the list at `isT=1`, where the new request can
 * be read back.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { PNG, scrollToFoot } from './scrolling'
import {
  toast,
  addPicture,
  clipboard,
  passTapGuard,
  holdRequests,
  pushPage,
  tapAndAnswer,
  expectCharLimit,
} from './helpers'

/**
 * These start with a slash for `goto` and `pushPage`; where a route is compared with `data-route`,
 * `slice(1)` takes it off.
 */
const DETAILS = '/pages/goods/order_details/index'
const TYPE_PAGE = '/pages/goods/after_sales_type/index'
const FORM = '/pages/goods/goods_return/index'
const LIST = '/pages/goods/user_return_list/index'
const REFUND_DETAILS = '/pages/goods/refund_details/index'
const RETURN_FORM = '/pages/goods/returns_and_refunds/index'

/** Taps an entry of the open action sheet. */
async function choose(app: Page, name: string) {
  // `exact` keeps a short name such as `1` from matching a longer entry that contains it.
  await app.locator('.van-action-sheet').getByRole('button', { name, exact: true }).click()
  // The sheet has to be gone before the caller goes on, or the next tap could land on it and the
  // next sheet be confused with it.
  await expect(app.locator('.van-action-sheet')).toHaveCount(0)
}

test.describe('after-sales application', () => {
  test('from an order line through the type page to the form: count, reason, a proof picture, then the list', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Read from the mall because the id and the price of the line are needed for the addresses,
    // amounts and body checked below.
    const [line] = await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0001' })
    await app.goto(`${DETAILS}?orderNo=ORDDEMO0001`)
    await topPage(app).getByTestId('order-goods-refund').click()
    // The `orderId` of the query holds the id of the order line, while the order itself is named
    // by `orderNo`. The same id later goes out as `orderDetailId`.
    await expect(app).toHaveURL(`${mall.url}${TYPE_PAGE}?orderNo=ORDDEMO0001&orderId=${line.id}`)
    let page = topPage(app)
    await expect(page.getByTestId('refund-goods')).toContainText('x 2')
    await expect(page.getByTestId('ast-choice')).toHaveText([
      /仅退款（无需退货）\s*未收到货，或与卖家协商同意不退货只退款/,
      /退货退款（已收到货）\s*已收到货，需要退还收到的货物/,
    ])
    // The first choice is the refund without a return and becomes `afterSalesType=1`; the second
    // one is the return with refund, type 2.
    await page.getByTestId('ast-choice').first().click()
    await expect(app).toHaveURL(`${mall.url}${FORM}?orderNo=ORDDEMO0001&orderId=${line.id}&afterSalesType=1`)

    page = topPage(app)
    await expect(page.getByTestId('gr-type')).toHaveText('仅退款(无需退货)')
    // Nothing is sent back with this type, so the form has no row for the way of returning.
    await expect(page.getByTestId('gr-return-way')).toHaveCount(0)
    await expect(page.getByTestId('gr-count-value')).toHaveText('2')
    const amount = page.getByTestId('gr-amount')
    // `payPrice` covers the whole line of two units: 398.00 plus 8.00 postage gives 406.00 for
    // both, and half of 398.00 gives 199.00 for one.
    const [two] = await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0001' })
    // Every unit of the unshipped order: its 8.00 postage comes back too.
    await expect(amount).toHaveText(`￥${(Number(two.payPrice) + 8).toFixed(2)}`)
    await page.getByTestId('gr-count').click()
    // The sheet counts down from the units left to one, followed by the cancel button.
    await expect(app.locator('.van-action-sheet').getByRole('button')).toHaveText(['2', '1', '取消'])
    await choose(app, '1')
    await expect(page.getByTestId('gr-count-value')).toHaveText('1')
    // One unit of two leaves part of the order standing, so the postage is not added.
    await expect(amount).toHaveText(`￥${(Number(two.payPrice) / 2).toFixed(2)}`)

    await expect(page.getByTestId('gr-reason-value')).toHaveText('不想要了')
    await page.getByTestId('gr-reason').click()
    await choose(app, '质量问题')
    await expect(page.getByTestId('gr-reason-value')).toHaveText('质量问题')

    await page.getByTestId('gr-rules').click()
    // `:visible` passes over popups that are in the document but closed. The locator is looked up
    // anew on each use, which is why it can also prove that the popup has gone.
    const rules = app.locator('.van-popup:visible')
    await expect(rules).toContainText('退款规则说明')
    await expect(rules).toContainText('2. 符合退款规则的优惠券，直接退回您已领取优惠券；')
    await rules.getByRole('button', { name: '我知道了' }).click()
    await expect(app.locator('.van-popup:visible')).toHaveCount(0)

    await page.getByTestId('gr-explain').fill('杯子有划痕')
    await addPicture(app, 1)
    const uploads = await mall.action('upload.received')
    // The upload must carry the file unaltered, hence the comparison with the length of the sample
    // picture, and the list may hold no second upload.
    expect(uploads).toEqual([
      expect.objectContaining({
        model: 'product',
        pid: '1',
        field: 'multipart',
        type: 'image/png',
        size: PNG.length,
      }),
    ])
    // Kept for the body check below: the address shown in the tile must be the one sent with the
    // request.
    const picture = await page.getByTestId('upload-pic').locator('img').getAttribute('src')
    expect(picture).toMatch(/\/api\/front\/upload\/files\/[0-9a-f]{32}\/pic1\.png$/)

    // The first submission is refused once, after a short delay. What the member has entered must
    // survive that, and the next submission is handled normally.
    await mall.force({
      path: 'order/refund/apply',
      delay: 300,
      times: 1,
      envelope: { code: 500, message: '售后服务繁忙' },
    })
    await page.getByTestId('gr-submit').click()
    await expect(toast(app, '售后服务繁忙')).toBeVisible()
    // The question mark is escaped to be taken literally; the query after it is left open.
    await expect(app).toHaveURL(new RegExp(`${FORM}\\?`))
    await expect(page.getByTestId('gr-reason-value')).toHaveText('质量问题')

    // A burst of taps files one request.
    await passTapGuard(app)
    // A double tap on the form as it stood after the refusal. Together with the refused call, two
    // requests have to be on record, not three.
    await page.getByTestId('gr-submit').dblclick()
    await expect(toast(app, '申请成功')).toBeVisible()
    await expect(app).toHaveURL(`${mall.url}${LIST}?isT=1`)
    const sent = (await mall.requests('order/refund/apply')).map((r) => r.body)
    expect(sent).toHaveLength(2)
    // The second request is the accepted one. The line's id goes out as text while `num` stays a
    // number, and `returnGoodsType` is 0 because nothing is returned.
    expect(sent[1]).toEqual({
      num: 1,
      text: '质量问题',
      explain: '杯子有划痕',
      reasonImage: picture,
      orderDetailId: String(line.id),
      orderNo: 'ORDDEMO0001',
      afterSalesType: 1,
      returnGoodsType: 0,
    })

    // The form was replaced: the list sits on the type page, with the new request in progress.
    page = topPage(app)
    // The `isT=1` in the address opens the list on this tab instead of on the applications.
    await expect(page.getByRole('tab', { name: '处理中' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('rl-refund').first()).toContainText('申请数量:1')
    await expect(page.getByTestId('rl-refund').first().getByTestId('rl-status')).toHaveText(
      '待审核 商家审核中，请耐心等待～',
    )
    // Only the accepted request counts against the line: one unit is under after-sales, although
    // two requests were sent.
    expect((await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0001' }))[0].applyRefundNum).toBe(1)
  })

  /**
   * Opens the form for the only line of the demo order awaiting shipment, "仅退款", running
   * `beforeTap` once the order page is in.
   */
  async function openForm(app: Page, beforeTap?: () => Promise<unknown>) {
    // `beforeTap` runs between the order page having loaded and the tap that leaves it. A hold set
    // there catches what the form asks for and not what the order page needed to appear.
    await app.goto(`${DETAILS}?orderNo=ORDDEMO0001`)
    const refund = topPage(app).getByTestId('order-goods-refund')
    await expect(refund).toBeVisible()
    await beforeTap?.()
    await refund.click()
    await topPage(app).getByTestId('ast-choice').first().click()
    await expect(app).toHaveURL(new RegExp(`${FORM}\\?`))
    return topPage(app)
  }

  /** Files the form and answers the new request's number from the list it lands on. */
  async function submit(app: Page, page = topPage(app)) {
    // Submits whatever the form holds at the moment, so count and reason have to be set before.
    // The success toast is checked before the address because it belongs to the move to the list.
    await page.getByTestId('gr-submit').click()
    await expect(toast(app, '申请成功')).toBeVisible()
    await expect(app).toHaveURL(new RegExp(`${LIST}\\?isT=1`))
    // The first row is taken for the request just filed, so the list must have its newest request
    // on top.
    const head = await topPage(app)
      .getByTestId('rl-refund')
      .first()
      .getByText(/^退款单号:/)
      .textContent()
    // Cuts the label off, so that `退款单号:` followed by a number leaves the bare number that
    // `mall.action` and the staff page take.
    return String(head).replace('退款单号:', '')
  }

  test('every unit of an order that has not shipped takes its postage back: the shop approves what the form showed', async ({
    app,
    mall,
  }) => {
    // A function and not a value, because the balance is read again after the approval. It is text
    // with two decimals, so the comparisons are with strings.
    const balance = () => mall.action('pay.balanceOf', { uid: 1 })
    expect(await balance()).toBe('1000.00')
    await signIn(app, mall)
    // The form reads the order again for its postage; until it is in, every unit shows no figure.
    let release = () => {}
    // `release` starts out doing nothing and gets its real value inside the callback, which
    // `openForm` runs before the tap. It can therefore be called safely only after this line.
    const page = await openForm(
      app,
      async () => (release = await holdRequests(app, 'order/detail/ORDDEMO0001')),
    )
    await expect(page.getByTestId('gr-count-value')).toHaveText('2')
    const amount = page.getByTestId('gr-amount')
    // With both units chosen the amount depends on the postage, so the form shows dashes instead
    // of a figure that might change.
    await expect(amount).toHaveText('￥--')
    release()
    // 2 × 199.00 and 8.00 postage.
    await expect(amount).toHaveText('￥406.00')
    await page.getByTestId('gr-count').click()
    await choose(app, '1')
    // For one unit the postage does not matter, and the figure is the plain unit price.
    await expect(amount).toHaveText('￥199.00')
    await page.getByTestId('gr-count').click()
    // Back at two units, the postage returns: the amount is worked out from the count each time
    // and not added once.
    await choose(app, '2')
    await expect(amount).toHaveText('￥406.00')

    const refundOrderNo = await submit(app, page)
    // The list and the mall's own data have to agree with the estimate of 406.00 the member saw
    // before filing.
    await expect(topPage(app).getByTestId('rl-refund').first()).toContainText('申请退款：￥406.00')
    expect(await mall.action('afterSales.get', { refundOrderNo })).toMatchObject({ refundPrice: '406.00' })

    // The shop approves it: the balance the order was paid from rises by the estimate.
    await openWorkbench(app, mall)
    await app.goto(`/pages/admin/refundOrderDetail/index?refundOrderNo=${refundOrderNo}`)
    await topPage(app).getByTestId('refund-detail-button').filter({ hasText: '退款审核' }).click()
    const sheet = app.getByTestId('price-change')
    // Agreeing alone does not finish the approval; the sheet has to be confirmed as well.
    await sheet.getByTestId('price-change-agree').click()
    await sheet.getByTestId('price-change-ok').click()
    await expect(toast(app, '审核成功')).toBeVisible()
    // 1000.00 and the refund of 406.00 make 1406.00. Polled because the credit may arrive a little
    // after the toast.
    await expect.poll(balance).toBe('1406.00')
    expect(await mall.action('afterSales.get', { refundOrderNo })).toMatchObject({
      refundStatus: 3,
      refundPrice: '406.00',
    })
  })

  test('once part of the order has shipped every unit leaves the postage, as the request does', async ({
    app,
    mall,
  }) => {
    // One of its two units is on its way.
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0001', status: 2 })
    // The order was changed in the mall beforehand, so the form meets it as partly shipped from
    // its first reading.
    await signIn(app, mall)
    const page = await openForm(app)
    await expect(page.getByTestId('gr-count-value')).toHaveText('2')
    // Two units at 199.00 make 398.00; the 8.00 postage stays out even though every unit is asked
    // for.
    await expect(page.getByTestId('gr-amount')).toHaveText('￥398.00')
    const refundOrderNo = await submit(app, page)
    // The mall works out the same sum by itself, so the estimate in the form and the request do
    // not drift apart.
    expect(await mall.action('afterSales.get', { refundOrderNo })).toMatchObject({ refundPrice: '398.00' })
  })

  test('return and refund at the store with four pictures; the upload tile goes and comes back', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${DETAILS}?orderNo=ORDDEMO0001`)
    await topPage(app).getByTestId('order-goods-refund').click()
    // The second choice, a return with refund, is what brings up the row for the way of returning.
    await topPage(app).getByTestId('ast-choice').nth(1).click()
    const page = topPage(app)
    await expect(page.getByTestId('gr-type')).toHaveText('退货退款(已收到货)')
    // The courier is the preset way; the store has to be picked.
    await expect(page.getByTestId('gr-return-way')).toContainText('快递退回')
    await page.getByTestId('gr-return-way').click()
    await expect(app.locator('.van-action-sheet').getByRole('button')).toHaveText([
      '快递退回',
      '到店退货',
      '取消',
    ])
    await choose(app, '到店退货')

    // Four pictures are the most the form takes: the tile for adding disappears after the fourth.
    // They are added one after the other, each call being awaited.
    for (let n = 1; n <= 4; n += 1) await addPicture(app, n)
    await expect(page.getByTestId('upload-add')).toHaveCount(0)
    await page.getByTestId('upload-pic-remove').first().click()
    // Removing one frees a place, so the tile comes back and a fourth picture can be added again.
    await expect(page.getByTestId('upload-pic')).toHaveCount(3)
    await expect(page.getByTestId('upload-add')).toBeVisible()
    await addPicture(app, 4)

    await page.getByTestId('gr-submit').click()
    await expect(app).toHaveURL(`${mall.url}${LIST}?isT=1`)
    const [sent] = await mall.requests('order/refund/apply')
    const body = sent.body as {
      reasonImage: string
      afterSalesType: number
      returnGoodsType: number
      num: number
    }
    // The store is `returnGoodsType` 2, and `num` is 2 because the count was left at every unit of
    // the line.
    expect(body).toMatchObject({ afterSalesType: 2, returnGoodsType: 2, num: 2, text: '不想要了' })
    // The pictures travel as one string with commas between them. Four parts mean that the removed
    // picture is gone from it and its replacement is in.
    expect(body.reasonImage.split(',')).toHaveLength(4)
    // Each part has to be an address the upload handed out, not a local preview of the file.
    expect(
      body.reasonImage.split(',').every((u) => /\/api\/front\/upload\/files\/[0-9a-f]{32}\//.test(u)),
    ).toBe(true)
  })

  test('without an order number the form says so and goes back; a line with nothing left goes back too', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Opened first so that the form has a page beneath it to go back to; each refusal below is
    // expected to end here.
    await app.goto(LIST)
    await expect(topPage(app).getByTestId('rl-line').first()).toBeVisible()
    // Pushed without any query, so the order number is missing.
    await pushPage(app, FORM)
    await expect(toast(app, '缺少订单id,无法退款')).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-route', LIST.slice(1))

    // A line whose units are all under after-sales already.
    const [line] = await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0001' })
    // The line is stored as JSON inside JSON: the inner string is the line, the outer object the
    // `{ v: … }` wrapper. With `applyRefundNum` at 2 of its 2 units nothing is left to apply for.
    await app.evaluate(
      (l) =>
        localStorage.setItem(
          'productInfo',
          JSON.stringify({ v: JSON.stringify({ ...l, applyRefundNum: 2 }) }),
        ),
      line,
    )
    await pushPage(app, `${FORM}?orderNo=ORDDEMO0001&orderId=${line.id}&afterSalesType=1`)
    await expect(toast(app, '该商品已全部申请售后')).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-route', LIST.slice(1))

    // The cache holds another line than the query names.
    await pushPage(app, `${FORM}?orderNo=ORDDEMO0001&orderId=${line.id + 1}&afterSalesType=1`)
    // The stored line still has all its units taken, yet the message speaks of the wrong line: the
    // id is compared before the units left are counted.
    await expect(toast(app, '售后商品信息有误，请重新申请')).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-route', LIST.slice(1))
    // None of the three refused openings got as far as asking for the list of reasons.
    expect(await mall.requests('order/refund/reason')).toHaveLength(0)
  })

  test('a group-buy line asks for every unit left and its count cannot change', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${DETAILS}?orderNo=ORDDEMO0023`)
    await topPage(app).getByTestId('order-goods-refund').click()
    await topPage(app).getByTestId('ast-choice').first().click()
    const page = topPage(app)
    // Both units are preset and both have to go: a group-buy line is refunded as a whole.
    await expect(page.getByTestId('gr-count-value')).toHaveText('2')
    await expect(page.getByTestId('gr-count-arrow')).toHaveCount(0)
    // The row itself stays tappable, so besides the missing arrow the tap must be shown to open no
    // sheet.
    await page.getByTestId('gr-count').click()
    await expect(app.locator('.van-action-sheet')).toHaveCount(0)
    await page.getByTestId('gr-submit').click()
    await expect(toast(app, '申请成功')).toBeVisible()
    expect((await mall.requests('order/refund/apply'))[0].body).toMatchObject({ num: 2 })
  })
})

test.describe('after-sales list, details and return', () => {
  test('tabs list lines and requests; search and the count line narrow the list', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    const page = topPage(app)
    await expect(page.getByRole('tab', { name: '售后申请' })).toHaveAttribute('aria-selected', 'true')
    const held = page.getByTestId('rl-line').filter({ hasText: '有1件商品已申请售后' })
    await expect(held.first()).toBeVisible()

    await page.getByRole('tab', { name: '处理中' }).click()
    // Five of the nine seeded requests are still open; the tab for the records below shows all
    // nine.
    await expect(page.getByTestId('rl-refund')).toHaveCount(5)
    await page.getByRole('tab', { name: '申请记录' }).click()
    await expect(page.getByTestId('rl-refund')).toHaveCount(9)
    await expect(page.getByTestId('rl-footer')).toHaveText('我也是有底线的')

    const search = page.getByTestId('rl-search')
    await expect(search).toHaveAttribute('placeholder', '根据商品名称/退款订单号/订单编号搜索')
    await expectCharLimit(search, 50)
    await search.fill('RFDEMO0008')
    // Leaving the field starts the search, without Enter. Enter is the second way and is tried
    // with the next keyword.
    await search.blur()
    await expect(page.getByTestId('rl-refund')).toHaveCount(1)
    // Query values are text. Type `9` goes with the tab of all records, and a new keyword begins
    // again at page 1.
    expect((await mall.requests('refund/list')).at(-1)?.query).toMatchObject({
      type: '9',
      keywords: 'RFDEMO0008',
      page: '1',
    })
    await search.fill('无此商品')
    await search.press('Enter')
    // A search without a match shows the empty page instead of a list with nothing in it.
    await expect(page.getByTestId('empty-page')).toContainText('暂无售后订单哦~')

    // The count line of a line leads to the requests of its order.
    await search.fill('')
    await page.getByRole('tab', { name: '售后申请' }).click()
    const row = page.getByTestId('rl-line').filter({ hasText: '有1件商品已申请售后' }).first()
    // The count line switches the tab and puts the order number into the search field, and that
    // keyword does the narrowing.
    await row.getByTestId('rl-applied').click()
    await expect(page.getByRole('tab', { name: '申请记录' })).toHaveAttribute('aria-selected', 'true')
    const orderNo = await search.inputValue()
    expect(orderNo).toMatch(/^ORDDEMO/)
    await expect(page.getByTestId('rl-refund').first()).toBeVisible()
    // RFDEMO0003 is one of the nine records listed before; finding it here would mean that the
    // keyword was not applied.
    for (const text of await page.getByTestId('rl-refund').allTextContents())
      expect(text).not.toContain('退款单号:RFDEMO0003')
  })

  test('pages through twenty requests at a time', async ({ app, mall }) => {
    await signIn(app, mall)
    // 30 requests in all: the 5 open ones seeded and 21 copies of an open one are in progress.
    await mall.action('afterSales.fill', { like: 'RFDEMO0000', count: 30 })
    await app.goto(`${LIST}?isT=1`)
    const page = topPage(app)
    // One page holds 20, and the foot of the list still offers more because 26 requests match.
    await expect(page.getByTestId('rl-refund')).toHaveCount(20)
    await expect(page.getByTestId('rl-footer')).toHaveText('加载更多')
    await scrollToFoot(app)
    // The second page adds the remaining six: 5 seeded and 21 copies make 26.
    await expect(page.getByTestId('rl-refund')).toHaveCount(26)
    // Each page was asked for once and in order, so reaching the foot sets off a single call.
    expect((await mall.requests('refund/list')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('buttons follow the status and type; revoking asks first and reloads the list', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // A refund-only request at status 4 beside RFDEMO0004, a return and refund at 4.
    await mall.action('afterSales.update', { refundOrderNo: 'RFDEMO0000', refundStatus: 4 })
    await app.goto(LIST)
    const page = topPage(app)
    await page.getByRole('tab', { name: '申请记录' }).click()
    // The number is matched together with its label, so a row is found by its own refund number
    // and not by another text that contains it.
    const row = (no: string) => page.getByTestId('rl-refund').filter({ hasText: `退款单号:${no}` })
    const buttons = (no: string) => row(no).locator('button')
    // At status 4 the button for handing goods back depends on the type: the return has it, while
    // the refund-only request at the same status can just be revoked.
    await expect(buttons('RFDEMO0004')).toHaveText(['撤销售后', '退回商品'])
    await expect(buttons('RFDEMO0000')).toHaveText(['撤销售后'])
    await expect(buttons('RFDEMO0005')).toHaveText(['撤销售后'])
    // These four offer no action at all, not even revoking.
    for (const no of ['RFDEMO0001', 'RFDEMO0002', 'RFDEMO0003', 'RFDEMO0006'])
      await expect(buttons(no)).toHaveCount(0)
    await expect(row('RFDEMO0003')).toContainText('已退款：￥')
    await expect(row('RFDEMO0001').getByTestId('rl-status')).toHaveText('商家拒绝 商家拒绝了您的售后申请')

    await tapAndAnswer(app, buttons('RFDEMO0000'), '确定要撤销本次退款申请吗？', '取消')
    // Cancelling the dialog must send nothing; the row keeps its button for the second try.
    expect(await mall.requests('order/refund/revoke')).toHaveLength(0)
    await expect(app).toHaveURL(new RegExp(LIST))

    // Taken after the tab change has loaded its rows, so the difference below is due to the
    // revoking alone.
    const before = (await mall.requests('refund/list')).length
    await passTapGuard(app)
    await tapAndAnswer(app, buttons('RFDEMO0000'))
    // Waiting for the new status makes sure the reload is in before the requests are counted.
    await expect(row('RFDEMO0000').getByTestId('rl-status')).toHaveText('已撤销 您已撤销此售后申请～')
    await expect(buttons('RFDEMO0000')).toHaveCount(0)
    expect((await mall.requests('order/refund/revoke')).map((r) => r.body)).toEqual([
      { refundOrderNo: 'RFDEMO0000' },
    ])
    // One reload and no more: a single further call on the list.
    expect((await mall.requests('refund/list')).length).toBe(before + 1)
    // The unit is free again, so the line can be applied for once more after a request was
    // revoked.
    expect((await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0007' }))[0].applyRefundNum).toBe(0)
  })

  test('the details of a direct merchant refund, of a refusal and of a courier return', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?isT=1`)
    await topPage(app).getByRole('tab', { name: '申请记录' }).click()
    await topPage(app).getByTestId('rl-refund').filter({ hasText: 'RFDEMO0015' }).click()
    await expect(app).toHaveURL(`${mall.url}${REFUND_DETAILS}?refundOrderNo=RFDEMO0015`)
    let page = topPage(app)
    // The sum is matched by its form, two decimals and the unit, because the amount itself is not
    // the point here.
    await expect(page.getByTestId('rd-status')).toHaveText(/已退款\s*\d+\.\d\d元/)
    await expect(page.getByTestId('rd-reason')).toHaveText('商家直接退款')
    await expect(page.getByTestId('rd-data')).toContainText('退回方式：不退货')
    // A finished refund leaves nothing to do, and the bar is absent altogether instead of being
    // empty.
    await expect(page.getByTestId('rd-bar')).toHaveCount(0)

    await app.goto(`${REFUND_DETAILS}?refundOrderNo=RFDEMO0001`)
    page = topPage(app)
    await expect(page.getByTestId('rd-status')).toHaveText('商家拒绝')
    // The shop's ground for refusing appears as the hint; the reason checked next is the one given
    // with the request.
    await expect(page.getByTestId('rd-hint')).toHaveText('商品已打包出库，请收货后再申请售后')
    await expect(page.getByTestId('rd-reason')).toHaveText('拍错/多拍')

    await app.goto(`${REFUND_DETAILS}?refundOrderNo=RFDEMO0005`)
    page = topPage(app)
    await expect(page.getByTestId('rd-address')).toContainText('商家退回地址：')
    await expect(page.getByTestId('rd-return')).toContainText('物流公司：顺丰速运')
    await expect(page.getByTestId('rd-return')).toContainText('物流单号：SF1402378845699')
    await expect(page.getByTestId('rd-return')).toContainText('联系电话：13800138000')
    // With the goods already handed to the courier the return button is gone, and revoking is the
    // one action left.
    await expect(page.getByTestId('rd-bar').getByRole('button')).toHaveText(['撤销售后'])
  })

  test('a store return awaiting the goods: address, remark and proof, the copies, and revoking from the bar', async ({
    app,
    mall,
  }) => {
    // The test reads the clipboard back, which the browser refuses to a page without this
    // permission.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(app, mall)
    // Two pictures in a known order; they are stored as one comma-separated string and must come
    // out as two images in the same order.
    const proof = [`${mall.url}/proof/a.png`, `${mall.url}/proof/b.png`]
    await mall.action('afterSales.update', {
      refundOrderNo: 'RFDEMO0008',
      refundReasonWapExplain: '发来的是蓝色',
      refundReasonWapImg: proof.join(','),
    })
    await app.goto(`${REFUND_DETAILS}?refundOrderNo=RFDEMO0008`)
    const page = topPage(app)
    await expect(page.getByTestId('rd-status')).toHaveText('用户退货')
    const address = page.getByTestId('rd-address')
    await expect(address).toContainText('商家退回地址：')
    await address.getByRole('button', { name: '复制' }).click()
    await expect(toast(app, '复制成功')).toBeVisible()
    // Name, phone and address are joined with commas into a single text that can be pasted as a
    // whole.
    expect(await clipboard(app)).toBe('王经理,020-38886666,广东省广州市天河区天河路208号售后中心')
    const data = page.getByTestId('rd-data')
    await expect(data).toContainText('售后类型：退货退款')
    await expect(data).toContainText('退回方式：到店退货')
    await expect(data).toContainText('备注说明：发来的是蓝色')
    await expect(page.getByTestId('rd-pic')).toHaveCount(2)
    expect(
      await page.getByTestId('rd-pic').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(proof)
    // The last copy button in this block is the one for the refund number, as the clipboard check
    // below shows.
    await data.getByRole('button', { name: '复制' }).last().click()
    // Polled, because the toast of the first copy may still be up and so proves nothing; until the
    // second copy is done, the clipboard holds the address.
    await expect.poll(() => clipboard(app)).toBe('RFDEMO0008')
    // Nothing given back yet: no return data.
    await expect(page.getByTestId('rd-return')).toHaveCount(0)

    const bar = page.getByTestId('rd-bar')
    await expect(bar.getByRole('button')).toHaveText(['撤销售后', '退回商品'])
    // Taken before the dialogs so that the end of the test can show one further load: the page
    // refreshes in place after revoking.
    const loads = (await mall.requests('refund/detail/RFDEMO0008')).length
    await tapAndAnswer(
      app,
      bar.getByRole('button', { name: '撤销售后' }),
      '确定要撤销本次退款申请吗？',
      '取消',
    )
    expect(await mall.requests('order/refund/revoke')).toHaveLength(0)
    // The revoke button was tapped for the cancelled dialog already, so the guard has to lapse
    // before it is used again.
    await passTapGuard(app)
    await tapAndAnswer(app, bar.getByRole('button', { name: '撤销售后' }))
    await expect(page.getByTestId('rd-status')).toHaveText('已撤销')
    await expect(page.getByTestId('rd-bar')).toHaveCount(0)
    // The return address stays on the page although the request is revoked; only the bar with its
    // buttons goes.
    await expect(page.getByTestId('rd-address')).toContainText('商家退回地址：')
    expect((await mall.requests('order/refund/revoke')).map((r) => r.body)).toEqual([
      { refundOrderNo: 'RFDEMO0008' },
    ])
    expect((await mall.requests('refund/detail/RFDEMO0008')).length).toBe(loads + 1)
  })

  test('"申请售后" on a list line hands the line over: the type page counts what is under after-sales', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    const row = topPage(app).getByTestId('rl-line').filter({ hasText: '有1件商品已申请售后' }).first()
    // The units bought are read from the row itself, `数量:2` giving 2, so the test does not depend
    // on which seeded line comes first.
    const payNum = Number((await row.getByText(/^数量:\d+$/).textContent())?.replace('数量:', ''))
    await row.getByTestId('rl-apply').click()
    // The pattern ends after `orderId`: the type has not been chosen yet and is added by the next
    // page.
    await expect(app).toHaveURL(new RegExp(`${TYPE_PAGE}\\?orderNo=ORDDEMO\\d+&orderId=\\d+$`))
    let page = topPage(app)
    await expect(page.getByTestId('ast-applied')).toHaveText('1件商品已申请售后')
    await expect(page.getByTestId('refund-goods')).toContainText(`x ${payNum}`)
    await page.getByTestId('ast-choice').nth(1).click()
    page = topPage(app)
    await expect(page.getByTestId('gr-type')).toHaveText('退货退款(已收到货)')
    // One unit is under after-sales already, so the form starts with the rest: a line of two units
    // starts at 1.
    await expect(page.getByTestId('gr-count-value')).toHaveText(String(payNum - 1))
  })

  test('a courier return: the form checks courier, number and phone, is accepted, and the request moves on', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${REFUND_DETAILS}?refundOrderNo=RFDEMO0004`)
    let page = topPage(app)
    await expect(page.getByTestId('rd-address')).toContainText('商家退回地址：')
    await page.getByTestId('rd-bar').getByRole('button', { name: '退回商品' }).click()
    await expect(app).toHaveURL(`${mall.url}${RETURN_FORM}?refundOrderNo=RFDEMO0004`)
    page = topPage(app)
    await expect(page.getByTestId('refund-goods')).toContainText('x 1')
    // A courier is preset, so this field cannot be left empty and has no refusal of its own below.
    await expect(page.getByTestId('rr-express-value')).toHaveText('顺丰速运')
    await page.getByTestId('rr-express').click()
    await choose(app, '中通快递')
    await expectCharLimit(page.getByTestId('rr-tracking'), 30)
    await expectCharLimit(page.getByTestId('rr-phone'), 11)

    const submit = page.getByTestId('rr-submit')
    // Sent off with no tracking number, which is the field the message has to name.
    await submit.click()
    await expect(toast(app, '请填写物流单号')).toBeVisible()
    await page.getByTestId('rr-tracking').fill('ZT7788990022')
    // Eleven digits, but starting with 128, which the check for phones turns down; a length check
    // alone would let it pass.
    await page.getByTestId('rr-phone').fill('12800138000')
    await passTapGuard(app)
    await submit.click()
    await expect(toast(app, '请输入正确的手机号码')).toBeVisible()
    // Both refusals came from the page itself, before anything was sent.
    expect(await mall.requests('refund/returning/goods')).toHaveLength(0)

    await page.getByTestId('rr-phone').fill('13900139000')
    await passTapGuard(app)
    await submit.click()
    await expect(toast(app, '提交成功')).toBeVisible()
    // A success leads to the details of the same request, loaded with its new state.
    await expect(app).toHaveURL(`${mall.url}${REFUND_DETAILS}?refundOrderNo=RFDEMO0004`)
    // The courier's name is sent as it was picked and not as a code, and the two refused attempts
    // have left no request behind.
    expect((await mall.requests('refund/returning/goods')).map((r) => r.body)).toEqual([
      {
        refundOrderNo: 'RFDEMO0004',
        expressName: '中通快递',
        trackingNumber: 'ZT7788990022',
        telephone: '13900139000',
      },
    ])
    page = topPage(app)
    await expect(page.getByTestId('rd-status')).toHaveText('商家待收货')
    await expect(page.getByTestId('rd-return')).toContainText('物流单号：ZT7788990022')
    // The button for returning goods is gone now that they are on their way, so the form cannot be
    // reached from here a second time.
    await expect(page.getByTestId('rd-bar').getByRole('button')).toHaveText(['撤销售后'])
  })

  test('a store return shows the store address and sends the phone alone', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${RETURN_FORM}?refundOrderNo=RFDEMO0008`)
    const page = topPage(app)
    // The form picks its shape from the request: a store return shows where to take the goods and
    // has no courier fields to fill.
    await expect(page.getByTestId('rr-store')).toContainText('到店退货地址：')
    await expect(page.getByTestId('rr-store')).toContainText('王经理 020-38886666')
    await expect(page.getByTestId('rr-express')).toHaveCount(0)
    await expect(page.getByTestId('rr-tracking')).toHaveCount(0)
    await page.getByTestId('rr-phone').fill('13900139000')
    await page.getByTestId('rr-submit').click()
    await expect(toast(app, '提交成功')).toBeVisible()
    // The courier fields are still part of the body, as empty strings, so both kinds of return
    // share one shape.
    expect((await mall.requests('refund/returning/goods'))[0].body).toEqual({
      refundOrderNo: 'RFDEMO0008',
      expressName: '',
      trackingNumber: '',
      telephone: '13900139000',
    })
    // The phone alone is enough to move the request on to status 5.
    expect(await mall.action('afterSales.get', { refundOrderNo: 'RFDEMO0008' })).toMatchObject({
      refundStatus: 5,
    })
  })

  test('a guest is sent to the login gate from the list and from the form, which asks for no reasons', async ({
    app,
    mall,
  }) => {
    await app.goto(LIST)
    await expect(app.getByRole('dialog')).toContainText('登录以后可体验APP完整功能')
    expect(await mall.requests('refund/apply/list')).toHaveLength(0)

    const [line] = await mall.action('afterSales.orderLines', { orderNo: 'ORDDEMO0001' })
    // Stored while the app is open on its own origin. Without the line in `productInfo` the form
    // would turn back before it came to the question of the login.
    await app.evaluate(
      (l) => localStorage.setItem('productInfo', JSON.stringify({ v: JSON.stringify(l) })),
      line,
    )
    await app.goto(`${FORM}?orderNo=ORDDEMO0001&orderId=${line.id}&afterSalesType=1`)
    await expect(app.getByRole('dialog')).toContainText('登录以后可体验APP完整功能')
    // The count is taken from the stored line, so it appears for a guest as well; what needs the
    // server, such as the reasons, is not asked for.
    await expect(topPage(app).getByTestId('gr-count-value')).toHaveText('2')
    expect(await mall.requests('order/refund/reason')).toHaveLength(0)
  })
})
