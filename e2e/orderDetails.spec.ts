/*
 * Checks the order details page against seeded orders: the text and buttons of each status, the
 * pick-up block, and what each footer action sends and where it leads. Tests sign in, open an
 * order by its number and act through the footer, then read the request log or the stored order to
 * see the effect. States the seed lacks are made by changing the stored order or forcing a reply
 * before the page is opened. Where no order can be shown, the test goes to the address directly
 * and waits for a toast instead of the status line.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { toast, openPage, recordPhoneCalls, tapAndAnswer } from './helpers'

const DETAILS = '/pages/goods/order_details/index'

const footer = (app: Page) => topPage(app).getByTestId('od-footer')
const open = (app: Page, orderNo: string) => openPage(app, `${DETAILS}?orderNo=${orderNo}`, 'od-status')

test.describe('order details', () => {
  test('each status shows its status text and footer buttons', async ({ app, mall }) => {
    await signIn(app, mall)
    // Order number, status text, then the footer labels in the order they appear.
    const cases: [string, string, string[]][] = [
      ['ORDDEMO0000', '待付款', ['取消订单', '立即付款']],
      ['ORDDEMO0001', '待发货', ['再次购买']],
      ['ORDDEMO0002', '部分发货', ['发货记录', '再次购买']],
      ['ORDDEMO0004', '待收货', ['发货记录', '再次购买', '确认收货']],
      ['ORDDEMO0005', '已收货', ['发货记录', '再次购买']],
      ['ORDDEMO0006', '已完成', ['发货记录', '删除订单', '再次购买']],
      ['ORDDEMO0009', '已取消', ['删除订单', '再次购买']],
      // Flash-sale and custom-form orders can not be bought again.
      ['ORDDEMO0014', '待发货', []],
      ['ORDDEMO0016', '待发货', []],
    ]
    for (const [orderNo, status, buttons] of cases) {
      await open(app, orderNo)
      await expect(topPage(app).getByTestId('od-status')).toHaveText(status)
      // A list given to `toHaveText` fixes number and order of the buttons as well as their text,
      // so the empty lists assert that there are none.
      await expect(footer(app).getByRole('button')).toHaveText(buttons)
    }
    await open(app, 'ORDDEMO0000')
    // Only the fixed ending is compared, as the time in front of it varies.
    await expect(topPage(app).getByTestId('od-deadline')).toContainText('前完成支付！')
    await expect(topPage(app).getByTestId('order-progress')).toBeVisible()
    await open(app, 'ORDDEMO0009')
    await expect(topPage(app).getByTestId('order-progress')).toHaveCount(0)
  })

  test('a pick-up order shows its code block; once wholly refunded neither block nor progress', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0003')
    const page = topPage(app)
    const block = page.getByTestId('od-pickup')
    await expect(block).toContainText('核销信息')
    await expect(block.getByTestId('od-verify-code')).toHaveText('20260901')
    await expect(block.getByTestId('od-day-time')).toHaveText('每日：09:00-18:00')
    await expect(block.getByTestId('od-pickup-code')).toHaveAttribute('src', /^data:image\//)
    // The picture is asked for with the digits shown above as its text, and the sizes travel as
    // strings.
    expect((await mall.requests('qrcode/str2base64'))[0]?.body).toEqual({
      height: '145',
      text: '20260901',
      width: '145',
    })
    // A pick-up order has three steps, with 待核销 in the middle.
    await expect(page.getByTestId('order-progress-step')).toHaveText(['待付款', '待核销', '已收货'])

    // Only the refund state changes; the order's own status stays as it was, so 已退款 has to come
    // from `refundStatus`.
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0003', refundStatus: 3 })
    // The page on screen was loaded before the change, so the order has to be opened again.
    await open(app, 'ORDDEMO0003')
    await expect(page.getByTestId('od-status')).toHaveText('已退款')
    await expect(page.getByTestId('od-pickup')).toHaveCount(0)
    await expect(page.getByTestId('order-progress')).toHaveCount(0)
  })

  test('a code picture that is no image payload or https address is not shown', async ({ app, mall }) => {
    await signIn(app, mall)
    // The reply is a success in every other respect, so only a check of the payload itself can
    // keep the picture out.
    await mall.force({
      path: 'qrcode/str2base64',
      envelope: { code: 200, message: 'ok', data: { code: 'javascript:alert(1)' } },
    })
    await open(app, 'ORDDEMO0003')
    // Waiting for the digits first shows that the block has been drawn; otherwise the missing
    // picture could just mean it has not loaded yet.
    await expect(topPage(app).getByTestId('od-verify-code')).toHaveText('20260901')
    await expect(topPage(app).getByTestId('od-pickup-code')).toHaveCount(0)
  })

  test('a pick-up order awaiting payment asks for no code picture', async ({ app, mall }) => {
    await signIn(app, mall)
    // Both fields are set so that the stored order is unpaid in either reading.
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0003', status: 0, paid: false })
    await open(app, 'ORDDEMO0003')
    await expect(topPage(app).getByTestId('od-status')).toHaveText('待付款')
    expect(await mall.requests('qrcode/str2base64')).toHaveLength(0)
  })

  test('confirming receipt with an open after-sales request sends nothing', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0007')
    // This prompt is only a notice, answered with 我知道了, and it takes the place of the usual
    // question about receipt.
    await tapAndAnswer(
      app,
      footer(app).getByRole('button', { name: '确认收货' }),
      '请先撤销售后，再进行收货操作',
      '我知道了',
    )
    expect(await mall.requests('order/take/delivery')).toHaveLength(0)
  })

  test('confirming receipt asks, sends orderTake and reloads as received', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0004')
    await tapAndAnswer(
      app,
      footer(app).getByRole('button', { name: '确认收货' }),
      '为保障权益，请收到货确认无误后，再确认收货',
    )
    await expect(toast(app, '操作成功')).toBeVisible()
    // With `?.` a request that was not sent fails as a plain comparison with `undefined` instead
    // of as a type error.
    expect((await mall.requests('order/take/delivery'))[0]?.body).toEqual({ orderNo: 'ORDDEMO0004' })
    await expect(topPage(app).getByTestId('od-status')).toHaveText('已收货')
  })

  test('buying a cancelled order again adds the lines of every part and opens the cart', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0009')
    await footer(app).getByRole('button', { name: '再次购买' }).click()
    await expect(app).toHaveURL(/\/pages\/order_addcart\/order_addcart/)
    // All lines go in a single request, which is taken out of the log here.
    const [sent] = await mall.requests('cart/batch/add')
    // `expect.anything()` accepts any variant value except null and undefined. The products, their
    // order and their amounts are exact: 1, 2 and 1 pieces.
    expect(sent.body).toEqual([
      { productId: 1, productAttrUnique: expect.anything(), cartNum: 1 },
      { productId: 3, productAttrUnique: expect.anything(), cartNum: 2 },
      { productId: 8, productAttrUnique: expect.anything(), cartNum: 1 },
    ])
  })

  test('cancelling asks, cancels and goes to the user centre', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0000')
    await tapAndAnswer(app, footer(app).getByRole('button', { name: '取消订单' }), '确认取消该订单?')
    await expect(toast(app, '取消成功')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
    // Read from the server, so the toast alone is not enough. Status 9 is what the page shows as
    // 已取消.
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDDEMO0000' })).toMatchObject({ status: 9 })
  })

  test('deleting waits for the deletion, then leaves the page', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0006')
    await tapAndAnswer(app, footer(app).getByRole('button', { name: '删除订单' }))
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
    // The record is still there after the deletion and is only marked as deleted by the user.
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDDEMO0006' })).toMatchObject({
      isUserDel: true,
    })
  })

  test('paying opens the payment page with the order number and amount', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0000')
    await footer(app).getByRole('button', { name: '立即付款' }).click()
    // The dot of the amount is escaped, so 10.01 has to match literally.
    await expect(app).toHaveURL(/\/pages\/goods\/order_payment\/index\?orderNo=ORDDEMO0000&payPrice=10\.01/)
    await expect(topPage(app).getByTestId('pay-button')).toBeVisible()
  })

  test('without an order number it says so and sends nothing', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(DETAILS)
    await expect(toast(app, '缺少参数')).toBeVisible()
    // The pattern covers the detail request of any order, as there is no number to look for.
    expect(await mall.requests(/^order\/detail/)).toHaveLength(0)
  })

  test("another member's order is refused and leads to the user centre", async ({ app, mall }) => {
    await signIn(app, mall)
    // Goes to the address directly, because the refused order has no status line to wait for.
    await app.goto(`${DETAILS}?orderNo=ORDDEMO3001`)
    await expect(toast(app, '订单不存在')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
  })

  test('an empty success answer says why and leads to the user centre, on both detail pages', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // A message from the server is shown as it is; an empty one falls back to 订单不存在. The third
    // case checks the same fallback on the virtual order page.
    const cases: [page: string, orderNo: string, message: string, shown: string][] = [
      [DETAILS, 'ORDDEMO0001', '订单已删除', '订单已删除'],
      [DETAILS, 'ORDDEMO0004', '', '订单不存在'],
      ['/pages/goods/virtual_order_details/index', 'ORDVIRT0002', '', '订单不存在'],
    ]
    for (const [page, orderNo, message, shown] of cases) {
      // The path contains the order number, so each forced reply applies to its own case and the
      // cases do not disturb one another.
      await mall.force({ path: `order/detail/${orderNo}`, envelope: { code: 200, message, data: null } })
      await app.goto(`${page}?orderNo=${orderNo}`)
      await expect(toast(app, shown)).toBeVisible()
      // The closing `$` also rules out a query string after the address.
      await expect(app).toHaveURL(/\/pages\/user\/index$/)
    }
  })

  test('the pick-up point and the courier are called through tel: links', async ({ app, mall }) => {
    // The browser would hand tel: to the phone; here the tapped addresses are only noted.
    const calls = await recordPhoneCalls(app)
    await signIn(app, mall)
    await open(app, 'ORDDEMO0003')
    await topPage(app).getByTestId('od-mer-phone').click()
    await expect.poll(calls).toEqual(['tel:0755-86001234'])

    await open(app, 'ORDDEMO0005')
    await topPage(app).getByTestId('od-delivery').getByRole('button', { name: '拨打' }).click()
    // The list must hold the second call alone, not both: the first belongs to the order opened
    // before.
    await expect.poll(calls).toEqual(['tel:13912345678'])
  })

  test('the pick-up point opens in a place view with a web map link; without coordinates it says so', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, 'ORDDEMO0003')
    await topPage(app).getByTestId('od-view-location').click()
    // Searched for from the whole app, because the place view is not looked up inside the page.
    const modal = app.locator('.shell-modal')
    await expect(modal).toContainText('广东省深圳市南山区海岸城购物中心一楼')
    await expect(modal).toContainText('22.517, 113.936')
    await expect(modal.getByRole('button', { name: '打开地图' })).toBeVisible()
    await modal.getByRole('button', { name: '关闭' }).click()

    const order = (await mall.action('orderCenter.get', { orderNo: 'ORDDEMO0003' }))!
    // A copy of the first part with only the latitude emptied: one missing coordinate is enough
    // for the message. The other fields stay, so the pick-up block still shows its button.
    const part = { ...order.merchantOrderList[0], merLatitude: '' }
    // The list is replaced as a whole, so the order is left with this one part.
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0003', merchantOrderList: [part] })
    await open(app, 'ORDDEMO0003')
    await topPage(app).getByTestId('od-view-location').click()
    await expect(toast(app, '缺少经纬度信息无法查看地图！')).toBeVisible()
  })
})
