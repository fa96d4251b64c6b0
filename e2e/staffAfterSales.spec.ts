/*
 * Drives the staff side of after-sales in Playwright: the refund list, the detail of one request
 * and the list for a single order, with the sheet in which staff review, take in goods and write
 * remarks. Every test reaches its pages through openWorkbench, directly or by openDetail, since
 * that picks the shop and brings its manager token. Results are checked on the page, in the
 * requests recorded by the mock server and, in places, in its stored state or on the member's own
 * page. The counts are those of the seed, 17 in all with 4 awaiting review, so tests that approve
 * a request rely on starting from fresh data.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, pageStack } from './helpers'
import { scrollPageTo, scrollToFoot } from './scrolling'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { STAFF_ORDERS, STAFF_REFUNDS as R } from '../mock-server/seed/staffOrders'

const LIST = 'pages/admin/after_sale/index'
const DETAIL = 'pages/admin/refundOrderDetail/index'
const page = (app: Page) => topPage(app)
/**
 * Takes the top of the page stack, with its route and options. One call reads the stack once, so
 * navigation is waited for with expect.poll around it.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)
const rowOf = (app: Page, no: string) => page(app).getByTestId('refund-row').filter({ hasText: no })
/**
 * One sheet serves review, receipt and remark. It is looked up from `app`, not from the page in
 * front.
 */
const sheet = (app: Page) => app.getByTestId('price-change')

/**
 * Opens the detail straight by URL, not through the list, and waits for the state line so that
 * callers find loaded data. Tests that expect to land on the list after an action open the detail
 * from a row instead.
 */
async function openDetail(app: Page, mall: Mall, refundOrderNo: string) {
  await openWorkbench(app, mall)
  await app.goto(`/${DETAIL}?refundOrderNo=${refundOrderNo}`)
  await expect(page(app).getByTestId('refund-detail-state')).toBeVisible()
}

test.describe('staff after-sales', () => {
  test('"审核中" opens "待审核" with every count; a courier return is approved with a chosen address, which the member then sees', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await page(app).getByTestId('work-tile').filter({ hasText: '审核中' }).click()
    await expect.poll(() => route(app)).toEqual({ route: LIST, options: { type: '0' } })
    // An array checks number, order and text of the tabs together. The seven states add up to the
    // first tab: 4 + 1 + 1 + 1 + 1 + 1 + 8 = 17.
    await expect(page(app).getByTestId('refund-tab')).toHaveText([
      '全部(17)',
      '待审核(4)',
      '退款中(1)',
      '用户退货(1)',
      '商家待收货(1)',
      '已撤销(1)',
      '商家拒绝(1)',
      '已退款(8)',
    ])
    await expect(page(app).getByTestId('refund-tab').nth(1)).toHaveCSS('color', 'rgb(42, 126, 251)')
    await expect(page(app).getByTestId('refund-row')).toHaveCount(4)
    await expect(page(app).getByTestId('refund-row-state')).toHaveText(Array(4).fill('待审核'))

    const row = rowOf(app, R.courierReturn)
    await expect(row.getByTestId('refund-row-kind')).toHaveText('退货退款')
    await row.getByTestId('refund-row-button').filter({ hasText: '退款审核' }).click()
    // A return of goods is worded "同意退货" and asks for an address; a request for money alone,
    // tested further down, reads "同意退款" and has no addresses.
    await expect(sheet(app).getByTestId('price-change-agree')).toHaveText('同意退货')
    await expect(sheet(app)).toContainText('同意退款后，用户会根据下方地址将商品退回')
    // Addresses must be listed first, otherwise finding none switched on would prove nothing. No
    // address is preselected, so confirming now gives a toast and sends no audit.
    await expect(sheet(app).getByTestId('price-change-address')).not.toHaveCount(0)
    await expect(sheet(app).locator('.price-change__address.is-on')).toHaveCount(0)
    await sheet(app).getByTestId('price-change-ok').click()
    await expectToast(app, '请选择退货地址')
    expect(await mall.requests('employee/refund/order/audit')).toHaveLength(0)

    await sheet(app).getByTestId('price-change-address').filter({ hasText: '周店长' }).click()
    // Two quick clicks must still end in one audit, which the length below checks.
    await sheet(app).getByTestId('price-change-ok').dblclick()
    await expectToast(app, '操作成功')
    await expect(sheet(app)).toBeHidden()
    const audits = await mall.requests('employee/refund/order/audit')
    expect(audits).toHaveLength(1)
    // An approved return sends the address id as a string and no reason.
    expect(audits[0].body).toEqual({
      refundOrderNo: R.courierReturn,
      auditType: 'success',
      merAddressId: '32',
    })
    // The list reads again: the request waits for the member's return now.
    await expect(page(app).getByTestId('refund-row')).toHaveCount(3)
    await expect(page(app).getByTestId('refund-tab').nth(3)).toHaveText('用户退货(2)')

    // Signing in as the member replaces the staff session; the address chosen above must reach the
    // member's refund page.
    await signIn(app, mall, EXTRA_MEMBERS.paid.phone)
    await app.goto(`/pages/goods/refund_details/index?refundOrderNo=${R.courierReturn}`)
    await expect(page(app).getByTestId('rd-address')).toContainText('周店长')
  })

  test('the search, the date filter and the tabs; a row opens its detail; the tab bar opens "全部"', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await app.goto(`/${LIST}`)
    await expect(page(app).getByTestId('refund-tab').first()).toHaveText('全部(17)')
    await expect(page(app).getByTestId('refund-tab').first()).toHaveAttribute('aria-selected', 'true')
    // Ten a page: the rest comes at the bottom.
    await expect(page(app).getByTestId('refund-row')).toHaveCount(10)
    await scrollToFoot(app)
    await expect(page(app).getByTestId('refund-row')).toHaveCount(17)

    await page(app).getByTestId('refund-search').fill(R.refused)
    await page(app).getByTestId('refund-search').press('Enter')
    await expect(page(app).getByTestId('refund-row')).toHaveCount(1)
    // The counts follow the search as well as the rows: 17 becomes 1.
    await expect(page(app).getByTestId('refund-tab').first()).toHaveText('全部(1)')

    // The filter: "重置" clears without loading, "确定" loads list and counts.
    await page(app).getByTestId('refund-filter-open').click()
    // The baseline is taken with the filter open; after the reset and a choice of date the number
    // of list requests must still be the same.
    const lists = (await mall.requests('employee/refund/order/list')).length
    await app.getByTestId('refund-filter-reset').click()
    await app.getByTestId('refund-filter-date').filter({ hasText: '今天' }).click()
    expect(await mall.requests('employee/refund/order/list')).toHaveLength(lists)
    await app.getByTestId('refund-filter-ok').click()
    await expect(app.getByTestId('refund-filter')).toBeHidden()
    // Polled, because the request may leave some time after the click. The empty `refundOrderNo`
    // shows that the number searched for before has been dropped too.
    await expect
      .poll(async () => (await mall.requests('employee/refund/order/list')).at(-1)?.query)
      .toMatchObject({
        dateLimit: 'today',
        refundOrderNo: '',
      })
    expect((await mall.requests('employee/refund/order/status/num')).at(-1)?.query).toMatchObject({
      dateLimit: 'today',
    })
    const today = await page(app).getByTestId('refund-tab').first().textContent()
    // How many requests fall on today depends on the seed, so the number is read from the tab:
    // "全部(5)" would give 5. Comparing it with the rows on screen works while today's requests fit
    // in the first page of ten.
    await expect(page(app).getByTestId('refund-row')).toHaveCount(Number(/\((\d+)\)/.exec(today ?? '')?.[1]))
    expect(today).not.toContain('(17)')

    await page(app).getByTestId('refund-search').fill('RF0000')
    await page(app).getByTestId('refund-search').press('Enter')
    await expect(page(app).getByTestId('empty-page')).toHaveText('暂无订单～')
    await expect(page(app).getByTestId('refund-tab').first()).toHaveText('全部(0)')
    await page(app).getByTestId('refund-search').fill('')
    await page(app).getByTestId('refund-filter-open').click()
    await app.getByTestId('refund-filter-date').filter({ hasText: '全部' }).click()
    await app.getByTestId('refund-filter-ok').click()
    await page(app).getByTestId('refund-tab').filter({ hasText: '商家拒绝' }).click()
    await expect(page(app).getByTestId('refund-row')).toHaveCount(1)
    // Only the remark is offered once a request is no longer awaiting review or receipt.
    await expect(page(app).getByTestId('refund-row-button')).toHaveText(['退款单备注'])
    await page(app).getByTestId('refund-row-goods').click()
    await expect.poll(() => route(app)).toEqual({ route: DETAIL, options: { refundOrderNo: R.refused } })
    await app.goBack()

    await page(app).getByTestId('footer-page').getByText('工作台').click()
    await expect(page(app)).not.toHaveAttribute('data-route', DETAIL)
    await page(app).getByTestId('footer-page').getByText('售后').click()
    await expect(page(app)).toHaveAttribute('data-route', LIST)
    // The tab bar opens the list afresh: "商家拒绝" was selected before, now the first tab is.
    await expect(page(app).getByTestId('refund-tab').first()).toHaveAttribute('aria-selected', 'true')
  })

  test('a refused request shows its reason; absent proof and remarks stay empty; the remark box starts empty and saves', async ({
    app,
    mall,
  }) => {
    await openDetail(app, mall, R.refused)
    await expect(page(app).getByTestId('refund-detail-state')).toHaveText('商家拒绝')
    await expect(page(app).getByTestId('refund-detail-line')).toHaveText('商品已拆封使用，不支持退款')
    await expect(page(app).getByTestId('refund-detail-proofs')).toHaveCount(0)
    await expect(page(app).getByTestId('refund-detail-platform-remark')).toHaveText('')
    await expect(page(app).getByTestId('refund-detail-mer-remark')).toHaveText('已电话沟通买家')
    await expect(page(app).getByTestId('refund-detail-order')).toContainText('退款方式原支付返回')
    await expect(page(app).getByTestId('refund-detail-button')).toHaveText(['退款单备注'])

    await page(app).getByTestId('refund-detail-button').click()
    await expect(app.getByTestId('price-change-title')).toHaveText('退款单备注')
    // Starts empty although "已电话沟通买家" is already saved, so staff write a new remark rather than
    // edit the old one.
    await expect(app.getByTestId('price-change-remark')).toHaveValue('')
    await app.getByTestId('price-change-ok').click()
    await expectToast(app, '请输入备注')
    await app.getByTestId('price-change-remark').fill('买家同意不退')
    await app.getByTestId('price-change-ok').click()
    await expectToast(app, '备注成功')
    await expect(sheet(app)).toBeHidden()
    // The exact text shows that the new remark replaces the old one instead of being added to it.
    await expect(page(app).getByTestId('refund-detail-mer-remark')).toHaveText('买家同意不退')
  })

  test('a request with proof and commissions: the review without a reason is refused at once; approval goes back to the list', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await app.goto(`/${LIST}?type=0`)
    // Opened from the list, so that approval has a list to go back to; the head of a row leads to
    // the detail as the goods do.
    await rowOf(app, R.toShipOpen).getByTestId('refund-row-head').click()
    await expect(page(app).getByTestId('refund-detail-state')).toHaveText('待审核')
    await expect(page(app).getByTestId('refund-detail-line')).toHaveText('用户提交退款申请，请您及时处理哦～')
    await expect(page(app).getByTestId('refund-detail-proofs').locator('img')).toHaveCount(2)
    await expect(page(app).getByTestId('refund-detail-request')).toContainText('售后类型仅退款')
    await expect(page(app).getByTestId('refund-detail-request')).toContainText('退货方式不退货')
    await expect(page(app).getByTestId('refund-detail-button')).toHaveText(['退款单备注', '退款审核'])

    await page(app).getByTestId('refund-detail-button').filter({ hasText: '退款审核' }).click()
    await expect(sheet(app).getByTestId('price-change-agree')).toHaveText('同意退款')
    await expect(sheet(app).getByTestId('price-change-address')).toHaveCount(0)
    // Refusing needs a reason: without one the sheet answers with a toast and no audit reaches the
    // server.
    await sheet(app).getByTestId('price-change-refuse').click()
    await sheet(app).getByTestId('price-change-ok').click()
    await expectToast(app, '请输入拒绝理由')
    expect(await mall.requests('employee/refund/order/audit')).toHaveLength(0)

    await sheet(app).getByTestId('price-change-agree').click()
    await sheet(app).getByTestId('price-change-ok').click()
    await expectToast(app, '审核成功')
    expect((await mall.requests('employee/refund/order/audit'))[0].body).toEqual({
      refundOrderNo: R.toShipOpen,
      auditType: 'success',
      reason: '',
    })
    await expect(page(app)).toHaveAttribute('data-route', LIST)
    // With nothing to send back, approval finishes the request in one step: "待审核" falls from 4 to
    // 3 and "已退款" rises from 8 to 9.
    await expect(page(app).getByTestId('refund-row')).toHaveCount(3)
    await expect(page(app).getByTestId('refund-tab').last()).toHaveText('已退款(9)')
  })

  test('awaiting receipt: "确认收货" takes the goods in; a refusal of the server keeps what was typed', async ({
    app,
    mall,
  }) => {
    // Sets the stored status to 5 directly, in place of the approval and the member's return, so
    // that the test starts with the request awaiting receipt.
    await mall.action('afterSales.update', { refundOrderNo: R.courierReturn, refundStatus: 5 })
    // Opened from the list of goods awaiting receipt, as staff open it: the detail goes back there
    // once the goods are taken in (opened straight from a link it would go back to the home tab,
    // whose loading indicator takes the toast's place at once).
    await openWorkbench(app, mall)
    await app.goto(`/${LIST}?type=5`)
    await rowOf(app, R.courierReturn).getByTestId('refund-row-goods').click()
    await expect
      .poll(() => route(app))
      .toEqual({ route: DETAIL, options: { refundOrderNo: R.courierReturn } })
    await expect(page(app).getByTestId('refund-detail-line')).toHaveText(
      '用户已经填写退货信息，请您耐心等待～',
    )
    await expect(page(app).getByTestId('refund-detail-request')).toContainText('退货方式快递退回')
    await expect(page(app).getByTestId('refund-detail-order')).toContainText('退一级返佣229.95')

    await page(app).getByTestId('refund-detail-button').filter({ hasText: '确认收货' }).click()
    await expect(app.getByTestId('price-change-title')).toHaveText('确认收货')
    await sheet(app).getByTestId('price-change-refuse').click()
    await sheet(app).getByTestId('price-change-reason').fill('包装破损')
    // Has to be in place before the confirm. The forced answer covers the path of the refusal, not
    // that of the acceptance, so the same sheet can succeed below.
    await mall.force({
      path: 'employee/refund/order/receiving/reject',
      envelope: { code: 500, message: '系统繁忙' },
    })
    await sheet(app).getByTestId('price-change-ok').click()
    await expectToast(app, '系统繁忙')
    await expect(sheet(app).getByTestId('price-change-reason')).toHaveValue('包装破损')

    await sheet(app).getByTestId('price-change-agree').click()
    await sheet(app).getByTestId('price-change-ok').click()
    await expectToast(app, '操作成功')
    // Back on the list, which reads again: the request no longer awaits receipt.
    await expect(page(app)).toHaveAttribute('data-route', LIST)
    await expect(rowOf(app, R.courierReturn)).toHaveCount(0)
    // Acceptance carries the refund number in its path, which ties the count of one to this
    // request. The stored status has then gone from 5 to 3.
    expect(await mall.requests(`employee/refund/order/receiving/${R.courierReturn}`)).toHaveLength(1)
    expect(await mall.action('afterSales.get', { refundOrderNo: R.courierReturn })).toMatchObject({
      refundStatus: 3,
    })
  })

  test('the title bar turns after 50 px of scrolling, not at 50', async ({ app, mall }) => {
    await openDetail(app, mall, R.courierReturn)
    const title = page(app).getByTestId('nav-bar').locator('.nav-bar__title')
    // White at 50, dark at 51 and white again at 50: the change needs more than 50 px and is
    // undone on scrolling back. Computed colours are compared, hence the rgb form.
    await scrollPageTo(app, 50)
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
    await scrollPageTo(app, 51)
    await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)')
    await scrollPageTo(app, 50)
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
  })

  test('the after-sales of one order: its requests, or "暂无订单～"', async ({ app, mall }) => {
    // The workbench comes first for its manager token; the order is then named by `orderNo` in the
    // URL, and its list has neither tabs nor search.
    await openWorkbench(app, mall)
    await app.goto(`/pages/admin/skipRefund/index?orderNo=${STAFF_ORDERS.pickUpThree}`)
    await expect(page(app).getByTestId('refund-row')).toHaveCount(2)
    await expect(page(app).getByTestId('refund-tab')).toHaveCount(0)
    await expect(page(app).getByTestId('refund-search')).toHaveCount(0)
    await rowOf(app, R.pickUpOpen).getByTestId('refund-row-goods').click()
    await expect.poll(() => route(app)).toEqual({ route: DETAIL, options: { refundOrderNo: R.pickUpOpen } })

    await app.goto(`/pages/admin/skipRefund/index?orderNo=${STAFF_ORDERS.toShipSeveral}`)
    await expect(page(app).getByTestId('empty-page')).toHaveText('暂无订单～')
  })
})
