/*
 * Checks the pages that show how an order was shipped: the list of packages, the courier tracking
 * and the record of a single delivery. The tests share one seeded order with three packages, whose
 * order in the list matters because a package is addressed by its position. Most pages are opened
 * by address with the order number in the query, and the tests follow the route, the parameters
 * handed on and the requests sent. The later tests turn to refusals: a missing order number,
 * another member's order, a failed load and a guest.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { clipboard, pageHandled, pageStack, pushPage, toast } from './helpers'

const RECORDS = '/pages/goods/order_logistics/index'
const TRACKING = '/pages/goods/goods_logistics/index'
const SEND_RECORD = '/pages/goods/send_record/index'
const ORDER = 'ORDDEMO0004'
const TRACKING_NUMBER = 'SF1402378845612'

test.describe('delivery records', () => {
  test('the shipment records lead to the tracking, whose "复制单号" puts the number on the clipboard', async ({
    app,
    mall,
  }) => {
    // Reading the clipboard from a page needs the browser's permission, so it is granted before
    // anything is copied.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(app, mall)
    await app.goto(`${RECORDS}?orderNo=${ORDER}`)
    const packages = topPage(app).getByTestId('package')
    // The three packages stand for the three ways of delivery: by courier, by the shop's own
    // deliverer and without shipping. The tests below rely on these positions.
    await expect(packages).toHaveCount(3)
    await expect(topPage(app)).toContainText('共3个包裹')
    await expect(packages.nth(0)).toContainText(`顺丰速运：${TRACKING_NUMBER}`)
    await expect(packages.nth(1)).toContainText('配送人员：王师傅 13912345678')
    await expect(packages.nth(2)).toContainText('无需发货')
    expect((await mall.requests(/^order\/invoice\/list\//)).map((r) => r.path)).toEqual([
      `order/invoice/list/${ORDER}`,
    ])

    await packages.nth(0).getByText('查看物流').click()
    // `data-route` holds the route without its leading slash, which `slice(1)` takes off the
    // constant.
    await expect(topPage(app)).toHaveAttribute('data-route', TRACKING.slice(1))
    // The last entry of the stack is the page on top. Its options are strings, as they come from a
    // query, so the invoice id is '4001' and not a number.
    expect((await pageStack(app)).at(-1)).toEqual({
      route: TRACKING.slice(1),
      options: { orderNo: ORDER, invoiceId: '4001' },
    })
    const page = topPage(app)
    await expect(page.getByTestId('shell-title-bar')).toContainText('物流信息')
    await expect(page.getByTestId('courier')).toContainText('物流公司：顺丰速运')
    await expect(page.getByTestId('courier')).toContainText(`快递单号：${TRACKING_NUMBER}`)
    const events = page.getByTestId('event')
    await expect(events).toHaveCount(5)
    await expect(events.first()).toContainText('正在派件')
    await expect(events.first()).toHaveClass(/is-latest/)
    // Only the top event may carry the mark. Checking the second as well catches a list that marks
    // every row.
    await expect(events.nth(1)).not.toHaveClass(/is-latest/)
    await expect(events.last()).toContainText('商家已发货')

    await page.getByTestId('copy-number').click()
    await expect(toast(app, '复制成功')).toBeVisible()
    // Exact equality shows that the number is copied alone, without the "快递单号：" label displayed
    // next to it.
    expect(await clipboard(app)).toBe(TRACKING_NUMBER)
  })

  test('a package delivered by the shop opens its delivery record with the deliverer', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${RECORDS}?orderNo=${ORDER}`)
    await topPage(app).getByTestId('package').nth(1).click()
    await expect(topPage(app)).toHaveAttribute('data-route', SEND_RECORD.slice(1))
    // The index counts from 0, so the second package is handed on as '1'. The order number goes
    // with it because the index means nothing without its order.
    expect((await pageStack(app)).at(-1)?.options).toEqual({ orderNo: ORDER, index: '1' })
    const info = topPage(app).getByTestId('send-record-info')
    await expect(info).toContainText('发货方式商家送货')
    await expect(info).toContainText('配送人员王师傅')
    await expect(info).toContainText('手机号码13912345678')
    // The note belongs to deliveries without shipping; here even its label has to be left out. The
    // next test checks the reverse, a note and no deliverer.
    await expect(info).not.toContainText('发货备注')
    await expect(topPage(app).getByTestId('send-record-lines')).toContainText('x2')
  })

  test('a delivery that needed no shipping shows its note', async ({ app, mall }) => {
    await signIn(app, mall)
    // Opened by address with index 2, the third package, so the record page has to find its data
    // without the list page having been visited.
    await app.goto(`${SEND_RECORD}?orderNo=${ORDER}&index=2`)
    const info = topPage(app).getByTestId('send-record-info')
    await expect(topPage(app).getByTestId('shell-title-bar')).toContainText('发货记录')
    await expect(info).toContainText('发货方式无需发货')
    await expect(info).toContainText('发货备注电子贺卡已发送至收货人手机')
    await expect(info).not.toContainText('配送人员')
    await expect(topPage(app).getByTestId('send-record-lines')).toContainText('x1')
  })

  test('without an order number the page says so and goes back; another member’s order is refused', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${RECORDS}?orderNo=${ORDER}`)
    // The records page stands (and has loaded once) before the record page goes over it.
    await expect(topPage(app).getByTestId('package').first()).toBeVisible()
    await pushPage(app, SEND_RECORD)
    await expect(toast(app, '缺少参数')).toBeVisible()
    // Being shown again makes the records page load anew a moment later, so the requests are
    // polled below instead of being read once.
    await expect(topPage(app)).toHaveAttribute('data-route', RECORDS.slice(1))
    // The records page's first load and its reload on showing again; the record page sent nothing
    // (it had no order number to send, so any request of its own would name another path).
    await expect
      .poll(async () => (await mall.requests(/^order\/invoice\/list\//)).map((r) => r.path))
      .toEqual([`order/invoice/list/${ORDER}`, `order/invoice/list/${ORDER}`])

    // This phone number signs in a different member, to whom the order does not belong.
    await signIn(app, mall, '13700137000')
    await app.goto(`${RECORDS}?orderNo=${ORDER}`)
    await expect(toast(app, '订单不存在')).toBeVisible()
    // Checked after the toast, when the refusal has arrived. Before that, an empty list could
    // simply mean that the load was still running.
    await expect(topPage(app).getByTestId('package')).toHaveCount(0)
    // The tracking page is asked with an invoice id that does exist, so the refusal comes from who
    // is asking and not from a wrong id.
    await app.goto(`${TRACKING}?orderNo=${ORDER}&invoiceId=4001`)
    await expect(toast(app, '发货单不存在')).toBeVisible()
    await expect(topPage(app).getByTestId('courier')).toHaveCount(0)
  })

  test('from the order details, a failed load of the records shows its text once the loading is over', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`/pages/goods/order_details/index?orderNo=${ORDER}`)
    // Put in place before the button is pressed, so that it meets the load of the records page.
    // The failure is carried by the envelope's `code`, and `times: 1` limits it to a single
    // request.
    await mall.force({
      path: `order/invoice/list/${ORDER}`,
      envelope: { code: 500, message: '发货单读取失败' },
      times: 1,
    })
    await topPage(app).getByRole('button', { name: '发货记录' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', RECORDS.slice(1))
    // The details page's loading indicator gives way to the text, which stays up to be read.
    const text = toast(app, '发货单读取失败')
    await expect(text).toBeVisible()
    // The text and the loading indicator are checked separately: a loading state that closed late
    // could take the text down with it.
    await expect(app.locator('.shell-loading:visible')).toHaveCount(0)
    await pageHandled(app)
    // Still up, and not on its way out (a closed toast fades for a moment, still visible).
    await expect(text).toBeVisible()
    // Vue adds class names containing `-leave-` to an element while it is being removed. The
    // attribute is read once, for the state at this very moment.
    expect(await text.getAttribute('class')).not.toMatch(/-leave-/)
  })

  test('a guest is sent to the login gate and nothing is asked for', async ({ app, mall }) => {
    await app.goto(`${TRACKING}?orderNo=${ORDER}&invoiceId=4001`)
    await expect(app.getByRole('dialog')).toContainText('登录以后可体验APP完整功能')
    // The order and invoice in the address are real ones, so it is the missing login that keeps
    // the request from being sent.
    expect(await mall.requests(/^order\/logistics\//)).toEqual([])
  })
})
