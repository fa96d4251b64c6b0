/*
 * Checks the staff detail page of an order: the texts and facts it shows for different states, the
 * actions it offers in each, and where those actions lead. `openDetail` first enters the
 * workbench, which gives the session a shop, and then opens the order by its number. Tests that
 * need special data change the mock mall before the page reads it. The last group makes the first
 * read of two detail pages fail and follows the reload button back to a normal page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, holdRequests, pageStack, passTapGuard } from './helpers'
import { scrollPageTo } from './scrolling'
import { openWorkbench } from './staff'
import { DEMO_ORDERS } from '../mock-server/seed/orders'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { STAFF_ORDERS, STAFF_REFUNDS } from '../mock-server/seed/staffOrders'

const DETAIL = 'pages/admin/order/detail'
const page = (app: Page) => topPage(app)
const actions = (app: Page) => page(app).getByTestId('detail-action')
const action = (app: Page, name: string) => actions(app).filter({ hasText: name })
/**
 * Returns the whole stack entry, not just its route, so that tests can compare the options passed
 * to the next page as well.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)

/** The staff detail of an order of the digital shop. */
async function openDetail(app: Page, mall: Mall, orderNo: string, signedIn = false) {
  if (!signedIn) await openWorkbench(app, mall)
  await app.goto(`/${DETAIL}?orderNo=${orderNo}`)
  // The state line is awaited because it appears once the order has been read; checks made earlier
  // would look at a page without data.
  await expect(page(app).getByTestId('detail-state')).toBeVisible()
}

test.describe('staff order detail', () => {
  test('an order to ship: the hint, receiver, buyer, lines, facts and prices; "立即发货" opens the shipping form', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, STAFF_ORDERS.toShipSeveral)
    await expect(page(app).getByTestId('detail-state')).toHaveText('待发货')
    await expect(page(app).getByTestId('detail-hint')).toHaveText('用户已下单，请及时发货哦～')
    await expect(page(app).getByTestId('detail-remark')).toHaveText('订单未备注，点击添加备注信息')
    await expect(page(app).getByTestId('detail-receiver')).toContainText('地址：')
    await expect(page(app).getByTestId('detail-buyer')).toHaveText(
      `${EXTRA_MEMBERS.paid.phone}（ID:${EXTRA_MEMBERS.paid.id}）`,
    )
    // Two lines, 3 pieces in the first and 4 in the whole order, so the second line holds 1 piece.
    await expect(page(app).getByTestId('detail-line')).toHaveCount(2)
    await expect(page(app).getByTestId('detail-line').first()).toContainText('共3件')
    await expect(page(app).getByTestId('detail-facts')).toContainText(
      `订单编号：${STAFF_ORDERS.toShipSeveral}`,
    )
    await expect(page(app).getByTestId('detail-facts')).toContainText('支付方式：余额')
    await expect(page(app).getByTestId('detail-delivery')).toHaveText('配送方式：商家配送')
    // The order has not been verified, so the field is absent altogether; the completed pick-up
    // further down is the case that shows it.
    await expect(page(app).getByTestId('detail-verify-time')).toHaveCount(0)
    await expect(page(app).getByTestId('detail-prices')).toContainText('商品总价（共4件）')
    await expect(page(app).getByTestId('detail-prices')).toContainText('运费￥10.00')
    await expect(page(app).getByTestId('detail-paid')).toHaveCSS('color', 'rgb(233, 51, 35)')
    // The array fixes the exact set and order of the buttons, so an action that should not be
    // offered fails the test too.
    await expect(actions(app)).toHaveText(['小票打印', '订单备注', '直接退款', '立即发货'])
    await action(app, '立即发货').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/order/send',
        options: { orderNo: STAFF_ORDERS.toShipSeveral },
      })
    // The next step taps a line of the detail, so the shipping form has to be left first.
    await app.goBack()
    await page(app).getByTestId('detail-line').first().click()
    expect((await route(app))?.route).toBe('pages/goods/goods_details/index')
  })

  test('a refunded order says so and offers neither shipping nor verification', async ({ app, mall }) => {
    await openDetail(app, mall, STAFF_ORDERS.refunded)
    await expect(page(app).getByTestId('detail-state')).toHaveText('已退款')
    await expect(page(app).getByTestId('detail-hint')).toHaveText('此订单退款已原路返回！')
    await expect(page(app).getByTestId('detail-line-refund')).toHaveText('1件已退款')
    // "直接退款" is missing as well: a refunded order keeps just the receipt and the remark.
    await expect(actions(app)).toHaveText(['小票打印', '订单备注'])
  })

  test('partly shipped without after-sales: print and remark wait under "更多"; the receipt prints once confirmed; the packages open', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, STAFF_ORDERS.partlyShipped)
    // Five actions apply to this order. Three stay as buttons and two move under "更多", whereas the
    // order with four actions above shows them side by side.
    await expect(actions(app)).toHaveText(['直接退款', '发货记录', '立即发货'])
    await expect(page(app).getByTestId('detail-more-menu')).toHaveCount(0)
    await page(app).getByTestId('detail-more').click()
    await expect(page(app).getByTestId('detail-more-menu')).toHaveText(/小票打印\s*订单备注/)
    await page(app).getByTestId('detail-more-menu').getByText('小票打印').click()
    const popup = app.getByTestId('print-popup')
    await expect(popup).toContainText('打印小票')
    await expect(popup).toContainText('你确定要打印此订单小票吗？')
    // The double click stands for an impatient user. The checks below want a single print request,
    // and a print count of 1 held by the mall.
    await popup.getByTestId('print-ok').dblclick()
    await expectToast(app, '操作成功')
    await expect(popup).toBeHidden()
    expect(await mall.requests(`employee/order/print/${STAFF_ORDERS.partlyShipped}`)).toHaveLength(1)
    expect(await mall.action('staffOrders.note', { orderNo: STAFF_ORDERS.partlyShipped })).toMatchObject({
      prints: 1,
    })

    await action(app, '发货记录').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/logistics/index',
        options: { orderNo: STAFF_ORDERS.partlyShipped },
      })
    // The detail's look before it opened the list, then the list's own load.
    await expect
      .poll(
        async () => (await mall.requests(`employee/order/invoice/list/${STAFF_ORDERS.partlyShipped}`)).length,
      )
      .toBe(2)
  })

  test('a remark saved on the detail shows after the order is read again', async ({ app, mall }) => {
    await openDetail(app, mall, STAFF_ORDERS.toShipSeveral)
    await page(app).getByTestId('detail-remark').click()
    await app.getByTestId('price-change-remark').fill('周末前发出')
    // Counted before saving, so that the one extra read at the end belongs to the refresh after
    // the save.
    const reads = (await mall.requests(`employee/order/info/${STAFF_ORDERS.toShipSeveral}`)).length
    await app.getByTestId('price-change-ok').click()
    await expectToast(app, '备注成功')
    await expect(page(app).getByTestId('detail-remark')).toHaveText('周末前发出')
    expect(await mall.requests(`employee/order/info/${STAFF_ORDERS.toShipSeveral}`)).toHaveLength(reads + 1)
  })

  test('a buyer without a phone shows the id alone; "[]" answers show no form; a completed pick-up its time', async ({
    app,
    mall,
  }) => {
    await mall.action('staffOrders.dropPhone', { uid: EXTRA_MEMBERS.paid.id })
    // The text "[]" is not an empty string, yet it holds no answers, and the page must then leave
    // out the form block entirely.
    await mall.action('orderCenter.update', { orderNo: STAFF_ORDERS.pickUpDone, orderExtend: '[]' })
    await openDetail(app, mall, STAFF_ORDERS.pickUpDone)
    await expect(page(app).getByTestId('detail-buyer')).toHaveText(`ID:${EXTRA_MEMBERS.paid.id}`)
    await expect(page(app).getByTestId('system-form-info')).toHaveCount(0)
    // The time depends on when the data was made, so the pattern checks its shape and not its
    // value.
    await expect(page(app).getByTestId('detail-verify-time')).toHaveText(/^核销时间：\d{4}-\d{2}-\d{2} /)
    await expect(page(app).getByTestId('detail-delivery')).toHaveText('配送方式：到店自提')
    await expect(page(app).getByTestId('detail-receiver')).toHaveCount(0)
    await expect(page(app).getByTestId('detail-hint')).toHaveText('订单已经完成，您可以申请货款提现啦～')

    await openDetail(app, mall, STAFF_ORDERS.detailed, true)
    // The counterpart of the "[]" case: an order with real answers shows one entry for each of its
    // two.
    await expect(page(app).getByTestId('system-form-answer')).toHaveCount(2)
    await expect(page(app).getByTestId('detail-remark')).toHaveText('加急：买家为老客户')
    // 500 points take ￥5.00 off, which is 100 points to the yuan in this order.
    await expect(page(app).getByTestId('detail-prices')).toContainText('积分抵扣（使用500积分）-￥5.00')
  })

  test('the title bar turns white after 50 px of scrolling, not at 50', async ({ app, mall }) => {
    await openDetail(app, mall, STAFF_ORDERS.detailed)
    const bar = page(app).getByTestId('nav-bar')
    // The limit is exclusive: at 50 the bar still has its first look, and at 51 it is white with a
    // dark title.
    await scrollPageTo(app, 50)
    await expect(bar).not.toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await scrollPageTo(app, 51)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(51, 51, 51)')
    // Scrolling back by one pixel shows that the change is tied to the position and is undone, not
    // made once for good.
    await scrollPageTo(app, 50)
    await expect(bar.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })

  test('an unpaid order offers no direct refund; a pick-up awaiting verification opens it', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, DEMO_ORDERS.unpaid)
    await expect(page(app).getByTestId('detail-state')).toHaveText('待付款')
    // Nothing has been paid, so "直接退款" is not among the actions.
    await expect(actions(app)).toHaveText(['小票打印', '订单备注'])

    await openDetail(app, mall, STAFF_ORDERS.pickUpSymbols, true)
    await expect(page(app).getByTestId('detail-hint')).toHaveText('用户已下单，您可以联系用户到店自提！')
    await action(app, '立即核销').click()
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/cancel/list')
  })

  test('"立即核销" on a slow network looks the code up once and opens the verification page once', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, STAFF_ORDERS.pickUpSymbols)
    // The hold must be in place before the tap, or the lookup could be answered before the busy
    // state is seen.
    const release = await holdRequests(app, 'employee/order/verification/info')
    await action(app, '立即核销').dblclick()
    await expect(action(app, '立即核销')).toBeDisabled()
    await expect(action(app, '立即核销')).toHaveAttribute('aria-busy', 'true')
    // Two protections are tested in turn. The double click falls within the tap guard; the tap
    // after this wait does not, so the disabled button alone has to stop it.
    await passTapGuard(app)
    // Playwright normally waits for a disabled button to become enabled, and here it would do so
    // until the timeout; `force` sends the click anyway.
    await action(app, '立即核销').click({ force: true })
    release()
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/cancel/list')
    expect(await mall.requests('employee/order/verification/info')).toHaveLength(1)
    // Looks through the whole stack, because a page opened twice would show the same route on top
    // and pass the check above.
    expect((await pageStack(app)).filter((p) => p.route === 'pages/admin/cancel/list')).toHaveLength(1)
  })

  test('"直接退款" opens the refund page with the order type; the shipment record of virtual goods opens directly', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, STAFF_ORDERS.groupDone)
    await action(app, '直接退款').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/refund/index',
        options: { orderNo: STAFF_ORDERS.groupDone, type: '2' },
      })
    // The record page opens without the list of packages in between, which the partly shipped
    // order above goes through. The index "0" points at the first record.
    await openDetail(app, mall, STAFF_ORDERS.virtualShipped, true)
    await expect(page(app).getByTestId('detail-receiver')).toHaveCount(0)
    await action(app, '发货记录').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/logistics/record',
        options: { orderNo: STAFF_ORDERS.virtualShipped, index: '0', secodeType: '2' },
      })
  })
})

test.describe('staff details: a failed first read', () => {
  // Both pages are held to the same behaviour. In each entry `url` and `path` carry the same
  // number, and `state` names an element that is drawn after a successful read.
  const cases = [
    {
      what: 'order',
      url: `/${DETAIL}?orderNo=${DEMO_ORDERS.toShip}`,
      path: `employee/order/info/${DEMO_ORDERS.toShip}`,
      state: 'detail-state',
    },
    {
      what: 'after-sales request',
      url: `/pages/admin/refundOrderDetail/index?refundOrderNo=${STAFF_REFUNDS.courierReturn}`,
      path: `employee/refund/order/detail/${STAFF_REFUNDS.courierReturn}`,
      state: 'refund-detail-state',
    },
  ]
  for (const c of cases) {
    test(`the ${c.what} detail says the read failed and "重新加载" reads it again`, async ({ app, mall }) => {
      await openWorkbench(app, mall)
      // Set before the page opens so that its first read gets this answer. With `times` at 1 the
      // forced reply is used up, and the reload reaches the normal one. The failure is told by the
      // `code` inside the envelope.
      await mall.force({
        path: c.path,
        times: 1,
        envelope: { code: 500, message: '系统繁忙，请稍后再试', data: null },
      })
      await app.goto(c.url)
      const failed = page(app).getByTestId('staff-detail-failed')
      await expect(failed).toContainText('加载失败，请稍后重试')
      // The error block was seen just above, so this absence means that the page shows no order
      // data beside the error.
      await expect(page(app).getByTestId(c.state)).toHaveCount(0)
      await failed.getByRole('button', { name: '重新加载' }).click()
      await expect(page(app).getByTestId(c.state)).toBeVisible()
      await expect(failed).toHaveCount(0)
      // One failed read and one after the tap make 2, so the page did not try again by itself.
      expect(await mall.requests(c.path)).toHaveLength(2)
    })
  }
})
