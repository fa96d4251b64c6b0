/*
 * Checks the staff order list: which requests its tabs, search, filter and scrolling send, and
 * what each row allows for the state of its order. Most tests enter from the workbench through
 * `openList`, narrow the list to one order with `search`, and act on that row. Results are read
 * from the page and from the requests the mock mall recorded. Where nothing should be sent, a
 * watch is started before the action, and the recorded list is compared with its earlier length in
 * some cases. The last test replaces one reply to see that a late answer does not overwrite a
 * newer tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, holdReply, pageHandled, pageStack, watchCalls } from './helpers'
import { scrollToFoot } from './scrolling'
import { openWorkbench } from './staff'
import { STAFF_SHOPS } from '../mock-server/seed/staff'
import { DEMO_ORDERS } from '../mock-server/seed/orders'
import { STAFF_ORDERS } from '../mock-server/seed/staffOrders'

const LIST = 'pages/admin/order/index'
const page = (app: Page) => topPage(app)
const rows = (app: Page) => page(app).getByTestId('order-row')
const row = (app: Page, orderNo: string) => rows(app).filter({ hasText: orderNo })
/**
 * Matches part of the text, because the labels carry a count, as in "已收货(26)".
 */
const tab = (app: Page, label: string) => page(app).getByTestId('order-tab').filter({ hasText: label })
const buttons = (app: Page, orderNo: string) => row(app, orderNo).getByTestId('order-row-button')
const route = async (app: Page) => (await pageStack(app)).at(-1)

const listQueries = async (mall: Mall) => (await mall.requests('employee/order/list')).map((r) => r.query)

/** The order list of the digital shop, opened from the workbench's tab bar. */
async function openList(app: Page, mall: Mall) {
  await openWorkbench(app, mall)
  await page(app).getByTestId('footer-page').getByRole('tab', { name: '订单' }).click()
  await expect(page(app)).toHaveAttribute('data-route', LIST)
  await expect(rows(app).first()).toBeVisible()
}

/** Searches the list for one order number. */
async function search(app: Page, orderNo: string) {
  await page(app).getByTestId('order-search').fill(orderNo)
  await page(app).getByTestId('order-search').press('Enter')
  // The count alone could be met by the row of the previous search, so the number in the row is
  // checked as well before a test goes on.
  await expect(rows(app)).toHaveCount(1)
  await expect(rows(app).first()).toContainText(orderNo)
}

test.describe('staff order list', () => {
  test('"待核销" from the workbench asks for that tab, reads its count under verification, and "立即核销" opens the order to verify', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await page(app).getByTestId('work-tile').filter({ hasText: '待核销' }).click()
    await expect(page(app)).toHaveAttribute('data-route', LIST)
    await expect(tab(app, '待核销')).toHaveClass(/is-active/)
    // One object serves both requests: the tab counts are asked with the same query as the list,
    // page and limit included.
    const sent = {
      status: 'awaitVerification',
      orderNo: '',
      dateLimit: '',
      type: '',
      page: '1',
      limit: '10',
      merId: '',
    }
    // An exact array of one shows that the page starts on the requested tab, without loading "全部"
    // first.
    await expect.poll(() => listQueries(mall)).toEqual([sent])
    expect((await mall.requests('employee/order/status/num')).map((r) => r.query)).toEqual([sent])
    const [counts] = await mall.requests('employee/order/status/num')
    // List and counts must go out with the same token.
    expect(counts.token).toBe((await mall.requests('employee/order/list'))[0].token)

    const verifying = (await listQueries(mall)).length
    const figures = await mall.action('staff.figures', { merId: STAFF_SHOPS.digital })
    const shown = figures.awaitVerificationOrderNum
    // With a count of zero the row checks below would pass on an empty list, so the figure has to
    // be positive.
    expect(shown).toBeGreaterThan(0)
    await expect(tab(app, '待核销')).toHaveText(`待核销(${shown})`)
    // The first load brings at most 10 rows: a count of 4 would show 4, a count of 12 would show
    // 10.
    await expect(rows(app)).toHaveCount(Math.min(shown, 10))
    // Tapping the current tab does nothing.
    const calls = await watchCalls(app)
    await tab(app, '待核销').click()
    await pageHandled(app)
    expect(await calls('employee/order/list')).toEqual([])
    expect(await listQueries(mall)).toHaveLength(verifying)

    await buttons(app, STAFF_ORDERS.pickUpSymbols).filter({ hasText: '立即核销' }).click()
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/cancel/list')
    // The code is passed in the address as a string, so the verification page opens with it filled
    // into its options.
    expect((await route(app))?.options.verifyCode).toBe('80012346')
  })

  test('each row shows its state and only the actions the state allows', async ({ app, mall }) => {
    await openList(app, mall)

    await search(app, STAFF_ORDERS.groupInProgress)
    await expect(row(app, STAFF_ORDERS.groupInProgress).getByTestId('order-row-state')).toHaveText('拼团中')
    // A group still filling up offers no action at all, and a tap on its goods gives a toast and
    // stays on the list. The failed group at the end also has no buttons but does open its detail.
    await expect(buttons(app, STAFF_ORDERS.groupInProgress)).toHaveCount(0)
    await row(app, STAFF_ORDERS.groupInProgress).getByTestId('order-row-goods').click()
    await expectToast(app, '拼团中无法查看详情')
    expect((await route(app))?.route).toBe(LIST)

    await search(app, STAFF_ORDERS.refunded)
    await expect(row(app, STAFF_ORDERS.refunded).getByTestId('order-row-state')).toHaveText('已退款')
    await expect(buttons(app, STAFF_ORDERS.refunded)).toHaveText(['订单备注'])

    await search(app, DEMO_ORDERS.cancelled)
    await expect(row(app, DEMO_ORDERS.cancelled).getByTestId('order-row-state')).toHaveText('已取消')
    await expect(buttons(app, DEMO_ORDERS.cancelled)).toHaveText(['订单备注'])

    await search(app, STAFF_ORDERS.toShipWithAfterSales)
    // Here the button is offered although shipping is blocked: the open after-sales request is
    // noticed on the tap, which ends in a toast and no navigation.
    await buttons(app, STAFF_ORDERS.toShipWithAfterSales).filter({ hasText: '立即发货' }).click()
    await expectToast(app, '请处理售后，再操作')
    expect((await route(app))?.route).toBe(LIST)

    await search(app, STAFF_ORDERS.toShipSeveral)
    await expect(buttons(app, STAFF_ORDERS.toShipSeveral)).toHaveText(['订单备注', '立即发货'])
    await buttons(app, STAFF_ORDERS.toShipSeveral).filter({ hasText: '立即发货' }).click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/order/send',
        options: { orderNo: STAFF_ORDERS.toShipSeveral },
      })
    // The following search works on the list, so the shipping form is left first.
    await app.goBack()

    await search(app, STAFF_ORDERS.groupFailed)
    await expect(row(app, STAFF_ORDERS.groupFailed).getByTestId('order-row-state')).toHaveText('拼团失败')
    await expect(buttons(app, STAFF_ORDERS.groupFailed)).toHaveCount(0)
    await row(app, STAFF_ORDERS.groupFailed).getByTestId('order-row-head').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/order/detail',
        options: { orderNo: STAFF_ORDERS.groupFailed },
      })
  })

  test('"订单备注": an empty remark is refused; "加急" is saved and shows on the row', async ({
    app,
    mall,
  }) => {
    await openList(app, mall)
    await search(app, STAFF_ORDERS.toShipSeveral)
    await buttons(app, STAFF_ORDERS.toShipSeveral).filter({ hasText: '订单备注' }).click()
    // The sheet is looked up from the app root and not within the top page, as are the filter
    // panel and its choices below.
    const sheet = app.getByTestId('price-change')
    await expect(sheet.getByTestId('price-change-title')).toHaveText('订单备注')
    await sheet.getByTestId('price-change-ok').click()
    await expectToast(app, '请输入备注')
    await expect(sheet).toBeVisible()
    // The empty remark is stopped in the page; the mall must not have seen a request.
    expect(await mall.requests('employee/order/mark')).toEqual([])

    await sheet.getByTestId('price-change-remark').fill('加急')
    await sheet.getByTestId('price-change-ok').click()
    await expectToast(app, '备注成功')
    await expect(sheet).toBeHidden()
    await expect(row(app, STAFF_ORDERS.toShipSeveral).getByTestId('order-row-remark')).toHaveText(
      '备注：加急',
    )
    // A single entry confirms that the refused attempt left nothing behind and the saved one was
    // sent once.
    expect((await mall.requests('employee/order/mark')).map((r) => r.body)).toEqual([
      { orderNo: STAFF_ORDERS.toShipSeveral, remark: '加急' },
    ])
  })

  test('the filter panel: "近3个月" and "拼团订单" ask for those; "重置" clears without asking', async ({
    app,
    mall,
  }) => {
    await openList(app, mall)
    await page(app).getByTestId('order-filter-open').click()
    const panel = app.getByTestId('order-filter')
    await panel.getByTestId('order-filter-date').filter({ hasText: '近3个月' }).click()
    await panel.getByTestId('order-filter-type').filter({ hasText: '拼团订单' }).click()
    // Counted after the two choices, so that the comparison below measures "重置" alone.
    const before = (await listQueries(mall)).length
    const calls = await watchCalls(app)
    await panel.getByTestId('order-filter-reset').click()
    // Resetting moves the marks to the default entries "全部" and "全部订单" instead of leaving the
    // groups without a choice.
    await expect(panel.getByTestId('order-filter-date').filter({ hasText: '全部' })).toHaveClass(/is-on/)
    await expect(panel.getByTestId('order-filter-type').filter({ hasText: '全部订单' })).toHaveClass(/is-on/)
    await pageHandled(app)
    expect(await calls('employee/order/list')).toEqual([])
    expect(await listQueries(mall)).toHaveLength(before)

    // The reset cleared both choices, so they are made again before the confirm.
    await panel.getByTestId('order-filter-date').filter({ hasText: '近3个月' }).click()
    await panel.getByTestId('order-filter-type').filter({ hasText: '拼团订单' }).click()
    await panel.getByTestId('order-filter-ok').click()
    await expect(panel).toBeHidden()
    await expect(rows(app)).toHaveCount(3)
    // "近3个月" is sent as `lately90`, and the filtered list starts again at page 1.
    expect((await listQueries(mall)).at(-1)).toMatchObject({ dateLimit: 'lately90', type: '2', page: '1' })
    // The counts must use the same filter, or the tabs would promise more orders than the list
    // shows. With it, "全部" reads 3 and three rows are listed.
    expect((await mall.requests('employee/order/status/num')).at(-1)?.query).toMatchObject({
      dateLimit: 'lately90',
      type: '2',
    })
    await expect(tab(app, '全部')).toHaveText('全部(3)')
  })

  test('three pages load one after another as the list is scrolled, and then nothing more', async ({
    app,
    mall,
  }) => {
    // The received tab holds 26 orders: three pages of 10.
    const added = await mall.action('staff.addOrders', { merId: STAFF_SHOPS.digital, count: 20, status: 5 })
    expect(added).toHaveLength(20)
    await openList(app, mall)
    await tab(app, '已收货').click()
    await expect(tab(app, '已收货')).toHaveText('已收货(26)')
    await expect(rows(app)).toHaveCount(10)
    await scrollToFoot(app)
    // Waiting for the rows after each scroll keeps the loads apart. They bring 10, 10 and 6
    // orders.
    await expect(rows(app)).toHaveCount(20)
    await scrollToFoot(app)
    await expect(rows(app)).toHaveCount(26)
    await expect(page(app).getByTestId('staff-loading')).toHaveText('没有更多内容啦~')
    // The last page has been reached, so the watch begins here and the extra scroll must not ask
    // for a fourth.
    const calls = await watchCalls(app)
    await scrollToFoot(app)
    expect(await calls('employee/order/list')).toEqual([])
    // Opening the list has already loaded "全部", with a page 1 of its own; the status filter keeps
    // that out of the sequence.
    const received = (await listQueries(mall)).filter((q) => q.status === 'receiving').map((q) => q.page)
    expect(received).toEqual(['1', '2', '3'])
  })

  test('a held-back reply of "全部" is dropped once "待发货" is chosen', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    // Puts an order number that appears nowhere else here into the next list reply, so that a row
    // from the late answer can be recognised. It is used once, and the request of "待发货" gets
    // normal data.
    await mall.force({
      path: 'employee/order/list',
      times: 1,
      envelope: {
        code: 200,
        message: '',
        data: {
          list: [
            {
              orderNo: 'ORDLATE0001',
              type: 0,
              status: 6,
              refundStatus: 0,
              groupBuyRecordStatus: 99,
              infoResponseList: [],
              payPrice: '1.00',
              totalNum: 1,
              merchantRemark: '',
            },
          ],
          page: 1,
          limit: 10,
          total: 1,
          totalPage: 1,
        },
      },
    })
    // Set before the order tab is opened, because the first load of "全部" is the one to be held.
    const release = await holdReply(app, 'employee/order/list')
    await page(app).getByTestId('footer-page').getByRole('tab', { name: '订单' }).click()
    await expect(page(app)).toHaveAttribute('data-route', LIST)
    await tab(app, '待发货').click()
    // The rows of "待发货" must be in place before the release, so that the old reply really arrives
    // last.
    await expect(rows(app).first()).toBeVisible()
    await release()
    await expect(rows(app).filter({ hasText: 'ORDLATE0001' })).toHaveCount(0)
    // Takes the number out of the label, so "待发货(7)" gives 7. A label without a count gives NaN,
    // which no number of rows equals, and the check below fails.
    const notShipped = Number((await tab(app, '待发货').textContent())?.match(/\((\d+)\)/)?.[1])
    await expect(rows(app)).toHaveCount(Math.min(notShipped, 10))
    // A second look by state: a finished order has no place among those waiting to be shipped.
    const states = await page(app).getByTestId('order-row-state').allTextContents()
    expect(states).not.toContain('已完成')
  })
})
