/*
 * Follows orders of virtual goods on their details page, from unpaid through paid and received to
 * deleted or cancelled, and checks the delivered text or cards, the footer buttons and what
 * reaches the server. Tests create the orders they need with `virtualOrders.add` or use seeded
 * ones, and open them by order number. After an action they look both at the page and at the mock
 * server, through its request log or the stored order. A last pair of tests covers opening the
 * page with a missing or unknown number and as a guest.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { toast, clipboard, openPage, tapAndAnswer } from './helpers'

const DETAILS = '/pages/goods/virtual_order_details/index'
/**
 * Compared both on the screen and in the clipboard. `toHaveText` evens out white space but the
 * clipboard check does not, so the copied text has to match to the character.
 */
const DRIVE_TEXT = '链接：https://pan.example.com/s/1DemoDesignKit 提取码：8k3d'

const footer = (app: Page) => topPage(app).getByTestId('vod-footer')
const open = (app: Page, orderNo: string) => openPage(app, `${DETAILS}?orderNo=${orderNo}`, 'vod-status')

test.describe('virtual order details', () => {
  test.beforeEach(async ({ app }) => {
    // Granted before each test, because the page writes to the clipboard and the tests read it
    // back, and a browser may refuse either without permission.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  })

  test('a cloud-drive order shows its drive text; "复制" copies it, and the order number', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, 'ORDVIRT0002')
    const page = topPage(app)
    await expect(page.getByTestId('vod-status')).toHaveText('已收货')
    await expect(page.getByTestId('order-progress-step')).toHaveText([
      '待付款',
      '待发货',
      '待收货',
      '已收货',
      '已完成',
    ])
    await expect(page.getByTestId('vod-delivery-method')).toHaveText('自动发货')
    const drive = page.getByTestId('vod-cloud')
    await expect(drive).toHaveCount(1)
    await expect(drive).toContainText('云盘信息：')
    await expect(drive.getByTestId('vod-expand')).toHaveText(DRIVE_TEXT)
    // Lines of virtual goods offer no after-sales, and a received order has no footer.
    await expect(page.getByText('申请退款')).toHaveCount(0)
    await expect(footer(app)).toHaveCount(0)

    await drive.getByRole('button', { name: '复制' }).click()
    await expect(toast(app, '复制成功')).toBeVisible()
    expect(await clipboard(app)).toBe(DRIVE_TEXT)
    // The clipboard still holds the drive text at this point, so finding the order number in it
    // shows that this second copy took effect.
    await page.getByTestId('vod-copy-no').click()
    expect(await clipboard(app)).toBe('ORDVIRT0002')

    // The order list opens this page for cloud-drive goods.
    await app.goto('/pages/goods/order_list/index')
    // Searching by number narrows the list to one row, so that the details button below has a
    // single match.
    await topPage(app).getByTestId('ol-search-input').fill('ORDVIRT0002')
    await topPage(app).getByTestId('ol-search-input').press('Enter')
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
    await topPage(app).getByRole('button', { name: '查看详情' }).click()
    await expect(app).toHaveURL(/virtual_order_details\/index\?orderNo=ORDVIRT0002/)
    await expect(topPage(app).getByTestId('vod-expand')).toHaveText(DRIVE_TEXT)
  })

  test('an unpaid card-password order shows no cards; once paid, each card copies only itself', async ({
    app,
    mall,
  }) => {
    // Collecting starts before the sign-in, so messages from the whole run, payment included, are
    // searched for card secrets at the end.
    const messages: string[] = []
    app.on('console', (m) => messages.push(m.text()))
    await signIn(app, mall)
    // Status 0 is unpaid, and `num: 2` leads to two cards once the order is paid.
    await mall.action('virtualOrders.add', { orderNo: 'ORDVIRT0100', kind: 'card', status: 0, num: 2 })
    await open(app, 'ORDVIRT0100')
    const page = topPage(app)
    await expect(page.getByTestId('vod-status')).toHaveText('待付款')
    await expect(page.getByTestId('vod-paid')).toHaveText('未支付')
    await expect(page.getByText('卡密信息：')).toHaveCount(0)
    await expect(footer(app).getByRole('button')).toHaveText(['取消订单', '立即付款'])

    await footer(app).getByRole('button', { name: '立即付款' }).click()
    await expect(app).toHaveURL(/\/pages\/goods\/order_payment\/index\?orderNo=ORDVIRT0100&payPrice=30\.00/)
    await topPage(app).getByTestId('pay-method').filter({ hasText: '余额支付' }).click()
    await topPage(app).getByTestId('pay-button').click()
    await expect(app).toHaveURL(/order_pay_status\/index\?order_id=ORDVIRT0100/)
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    // Opened anew after the payment, so the page loads the order again. `page` is a locator,
    // looked up afresh at each use, and still serves after the trip through the payment pages.
    await open(app, 'ORDVIRT0100')

    await expect(page.getByTestId('vod-paid')).toHaveText('已支付')
    const block = page.getByTestId('vod-cards')
    await expect(block).toHaveCount(1)
    await expect(block).toContainText('卡密信息：')
    const cards = block.getByTestId('vod-card')
    await expect(cards).toHaveCount(2)
    const served = (await mall.action('orderCenter.get', { orderNo: 'ORDVIRT0100' }))!
    // A list that is absent becomes empty and then fails the length check, so the comparisons
    // below cannot pass with nothing to compare.
    const list = served.merchantOrderList[0].orderInfoList[0].cardSecretList ?? []
    expect(list).toHaveLength(2)
    await expect(cards.getByTestId('vod-card-number')).toHaveText(list.map((c) => c.cardNumber))
    await expect(cards.getByTestId('vod-card-secret')).toHaveText(list.map((c) => c.secretNum))

    // The second card is copied first and the first one after it. A button that always copied the
    // same card, or both together, would fail one of the two checks.
    await cards.nth(1).getByRole('button', { name: '复制' }).click()
    await expect(toast(app, '复制成功')).toBeVisible()
    expect(await clipboard(app)).toBe(`卡号:${list[1].cardNumber},密码:${list[1].secretNum}`)
    await cards.nth(0).getByRole('button', { name: '复制' }).click()
    expect(await clipboard(app)).toBe(`卡号:${list[0].cardNumber},密码:${list[0].secretNum}`)

    // The cards are the goods: shown, but never logged nor kept on the device.
    const stored = await app.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    // Runs after both copies, so a secret stored or logged while showing or copying a card would
    // be found too.
    for (const card of list) {
      expect(stored).not.toContain(card.secretNum)
      expect(messages.join('\n')).not.toContain(card.secretNum)
    }
  })

  test('the footer by status: receipt asks and sends orderTake, delete leaves, 1 and 5 have none', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The last item tells two cases apart: null means there is no footer at all, while an empty
    // array means a footer without buttons, as for status 2.
    const cases: [string, number, string, string[] | null][] = [
      ['ORDVIRT0201', 1, '待发货', null],
      ['ORDVIRT0202', 2, '部分发货', []],
      ['ORDVIRT0204', 4, '待收货', ['确认收货']],
      ['ORDVIRT0206', 6, '已完成', ['删除订单']],
      ['ORDVIRT0209', 9, '已取消', ['删除订单']],
    ]
    for (const [orderNo, status] of cases)
      await mall.action('virtualOrders.add', { orderNo, kind: 'card', status })
    // The empty slot skips the status, which was needed just to create the order.
    for (const [orderNo, , text, buttons] of cases) {
      await open(app, orderNo)
      await expect(topPage(app).getByTestId('vod-status')).toHaveText(text)
      // An empty array is truthy, so status 2 takes this branch: its footer must be visible and
      // hold no button. Only null goes to the `else`.
      if (buttons) {
        await expect(footer(app)).toBeVisible()
        await expect(footer(app).getByRole('button')).toHaveText(buttons)
      } else await expect(footer(app)).toHaveCount(0)
    }
    // A cancelled order shows no progress and no cards.
    await expect(topPage(app).getByTestId('order-progress')).toHaveCount(0)
    // Still looks at the last order the loop opened, ORDVIRT0209. Adding a case after it in the
    // list would point these two checks at another order.
    await expect(topPage(app).getByText('卡密信息：')).toHaveCount(0)

    await open(app, 'ORDVIRT0204')
    await tapAndAnswer(
      app,
      footer(app).getByRole('button', { name: '确认收货' }),
      '为保障权益，请收到货确认无误后，再确认收货',
    )
    await expect(toast(app, '操作成功')).toBeVisible()
    // The body must hold the order number and nothing else. The status then changes on the open
    // page, without the test opening it again.
    expect((await mall.requests('order/take/delivery'))[0]?.body).toEqual({ orderNo: 'ORDVIRT0204' })
    await expect(topPage(app).getByTestId('vod-status')).toHaveText('已收货')
    await expect(footer(app)).toHaveCount(0)

    await open(app, 'ORDVIRT0001')
    await tapAndAnswer(app, footer(app).getByRole('button', { name: '删除订单' }))
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
    // Deleting does not remove the order: the server can still return it, marked with `isUserDel`.
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDVIRT0001' })).toMatchObject({ isUserDel: true })
  })

  test('receipt is sent even while a line has an open request; the refusal is shown', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await mall.action('virtualOrders.add', { orderNo: 'ORDVIRT0304', kind: 'cloud', status: 4 })
    const order = (await mall.action('orderCenter.get', { orderNo: 'ORDVIRT0304' }))!
    const part = order.merchantOrderList[0]
    // Copies every line of the order's first part as the server gave it and changes one field, so
    // the lines keep the rest of their data when the list is written back.
    const lines = part.orderInfoList.map((l) => ({ ...l, applyRefundNum: 1 }))
    await mall.action('orderCenter.update', {
      orderNo: 'ORDVIRT0304',
      merchantOrderList: [{ ...part, orderInfoList: lines }],
    })
    await open(app, 'ORDVIRT0304')
    await tapAndAnswer(app, footer(app).getByRole('button', { name: '确认收货' }))
    await expect(toast(app, '请先撤销售后，再进行收货操作')).toBeVisible()
    // The one logged request shows that the page does not check for open requests itself; the
    // refusal in the toast is the server's answer.
    expect(await mall.requests('order/take/delivery')).toHaveLength(1)
  })

  test('coming back to the page after payment shows the delivered goods', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('virtualOrders.add', { orderNo: 'ORDVIRT0500', kind: 'cloud', status: 0 })
    await open(app, 'ORDVIRT0500')
    // With no drive text before the payment, its presence after the return can only come from a
    // fresh load.
    await expect(topPage(app).getByTestId('vod-cloud')).toHaveCount(0)
    await footer(app).getByRole('button', { name: '立即付款' }).click()
    await expect(app).toHaveURL(/order_payment\/index\?orderNo=ORDVIRT0500&payPrice=19\.90/)
    // Paid elsewhere (another device, or a payment the shell reported late).
    await mall.action('orderCenter.update', { orderNo: 'ORDVIRT0500', status: 1, paid: true, payType: 'alipay' })
    await app.goBack()
    await expect(topPage(app).getByTestId('vod-expand')).toHaveText(DRIVE_TEXT)
    await expect(topPage(app).getByTestId('vod-status')).toHaveText('待发货')
    await expect(topPage(app).getByTestId('vod-info')).toContainText('支付宝')
    // One load when the page opened and one on coming back. The pattern matches by the start of
    // the path, so anything following it does not matter.
    expect(await mall.requests(/^order\/detail/)).toHaveLength(2)
  })

  test('cancelling an unpaid order asks, cancels and goes to the user centre', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('virtualOrders.add', { orderNo: 'ORDVIRT0400', kind: 'cloud', status: 0 })
    await open(app, 'ORDVIRT0400')
    await expect(topPage(app).getByTestId('vod-cloud')).toHaveCount(0)
    // The third argument is the question expected in the dialog. No button is named, so the
    // helper's default answer is used, and the order goes on to be cancelled.
    await tapAndAnswer(app, footer(app).getByRole('button', { name: '取消订单' }), '确认取消该订单?')
    await expect(toast(app, '取消成功')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
    // Status 9 is the one the footer test above shows as '已取消'.
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDVIRT0400' })).toMatchObject({ status: 9 })
  })

  test('without an order number it says so; a failed load leads to the user centre', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Without a number the page stops before asking the server, which the empty request log
    // confirms; with an unknown number the server's refusal is shown and the page is left.
    await app.goto(DETAILS)
    await expect(toast(app, '缺少参数')).toBeVisible()
    expect(await mall.requests(/^order\/detail/)).toHaveLength(0)

    await app.goto(`${DETAILS}?orderNo=ORDDEMO3001`)
    await expect(toast(app, '订单不存在')).toBeVisible()
    await expect(app).toHaveURL(/\/pages\/user\/index/)
  })

  test('a guest meets the login gate and no order is asked for', async ({ app, mall }) => {
    await app.goto(`${DETAILS}?orderNo=ORDVIRT0001`)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // The prompt alone would not prove this: the page must hold back its request for a guest even
    // though the URL carries an order number.
    expect(await mall.requests(/^order\/detail/)).toHaveLength(0)
  })
})
