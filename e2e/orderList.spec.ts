/*
 * Checks the order list: its tabs, paging and search, and the buttons on a row that cancel, pay,
 * delete or share. Tests sign in, open the list at a status from the address, pick a row by text
 * on it and compare the rows with the queries logged by the mock server. The status in the address
 * chooses the tab, and opening without one sends -1. A reload shows up as one more request for
 * page 1, which is how the tests tell it from a row that merely vanished.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { scrollToFoot } from './scrolling'
import { holdReply, pageHandled, pageStack, recordShares, tapAndAnswer, toast, watchCalls } from './helpers'

const LIST = '/pages/goods/order_list/index'

/** A row by a product name on it (rows show the shop, not the number). */
function rowWith(app: Page, text: string) {
  // The text may stand anywhere in the row, so an amount such as 10.01 works as well as a name. It
  // has to be found in one row only if the result is to be clicked.
  return topPage(app).getByTestId('ol-row').filter({ hasText: text })
}

/**
 * Queries in order of arrival: index 0 is the first load and the last entry the latest one. Their
 * values are strings, hence '1' and not 1 in the tests.
 */
async function listRequests(mall: { requests(p: string): Promise<{ query: Record<string, string> }[]> }) {
  return (await mall.requests('order/list')).map((r) => r.query)
}

test.describe('order list', () => {
  test('opens on the tab of its status, and tapping that tab again sends nothing', async ({ app, mall }) => {
    await signIn(app, mall)
    // Set up before the page opens, so that the first load is counted too.
    const calls = await watchCalls(app)
    await app.goto(`${LIST}?status=0`)
    const tab = topPage(app).getByRole('tab', { name: '待付款' })
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(app).getByTestId('ol-row').first()).toBeVisible()
    // Compared in full: a second request, or one more parameter, would fail here.
    expect(await listRequests(mall)).toEqual([
      { status: '0', page: '1', limit: '20', keywords: '', secondType: '0' },
    ])
    await expect(topPage(app).getByTestId('ol-row-status')).toHaveText(['待付款', '待付款'])
    // The second row is the points order, whose total in money is zero.
    await expect(topPage(app).getByTestId('ol-total')).toHaveText([
      '1件商品，总金额 ￥10.01',
      '1件商品，总金额 ￥0.00',
    ])
    await tab.click()
    // Lets the page deal with the tap before counting; a count taken at once could miss a request
    // still on its way.
    await pageHandled(app)
    // Counted on both sides, as calls made in the browser and as requests logged by the server:
    // still the one from opening.
    expect(await calls('order/list')).toHaveLength(1)
    expect(await listRequests(mall)).toHaveLength(1)

    await topPage(app).getByRole('tab', { name: '已取消' }).click()
    await expect(topPage(app).getByTestId('ol-row-status')).toHaveText(['已取消'])
    expect((await listRequests(mall))[1]).toMatchObject({ status: '9', page: '1' })
  })

  test('twenty rows, then the foot asks for page 2, which ends the list', async ({ app, mall }) => {
    await signIn(app, mall)
    // Twenty orders fill one page of 20 exactly, so the first reply cannot show that the list has
    // ended. Page 2 then adds no row, and the footer changes while the count stays at 20.
    await mall.action('orderCenter.fill', { like: 'ORDDEMO0001', count: 20 })
    await app.goto(`${LIST}?status=1`)
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(20)
    await expect(topPage(app).getByTestId('ol-footer')).toHaveText('加载更多')
    await scrollToFoot(app)
    await expect(topPage(app).getByTestId('ol-footer')).toHaveText('到底了~~')
    expect((await listRequests(mall)).map((q) => q.page)).toEqual(['1', '2'])
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(20)
  })

  test('search by order number or product name lists the matches of the tab', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    await expect(topPage(app).getByTestId('ol-row').first()).toBeVisible()
    await topPage(app).getByTestId('ol-search-input').fill('ORDDEMO0009')
    await topPage(app).getByRole('button', { name: '搜索' }).click()
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
    await expect(topPage(app).getByTestId('ol-row-status')).toHaveText('已取消')
    // The search starts again from page 1 and keeps the tab it was made on, here the one for all
    // statuses.
    expect((await listRequests(mall)).at(-1)).toMatchObject({
      status: '-1',
      page: '1',
      keywords: 'ORDDEMO0009',
    })
  })

  test('cancelling an unpaid order asks, cancels and reloads the list', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?status=0`)
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(2)
    // Two unpaid rows are listed, and the amount tells them apart: the other one shows 0.00.
    const unpaid = rowWith(app, '10.01')
    await expect(unpaid.getByTestId('ol-row-buttons').getByRole('button')).toHaveText([
      '取消订单',
      '立即付款',
    ])
    await tapAndAnswer(app, unpaid.getByRole('button', { name: '取消订单' }), '确定取消该订单')
    await expect(toast(app, '取消成功')).toBeVisible()
    // Two rows become one because the cancelled order no longer belongs to this tab.
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
    expect((await mall.requests('order/cancel'))[0].body).toEqual({ orderNo: 'ORDDEMO0000' })
  })

  test('a group buy in progress shows its state and cannot be opened; an expired one cannot be shared', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?status=1`)
    // The tab also holds ordinary orders, so the group buys are picked by their state text.
    const groups = topPage(app).getByTestId('ol-row').filter({ hasText: '报名中' })
    await expect(groups).toHaveCount(2)
    await expect(groups.first().getByTestId('ol-row-buttons').getByRole('button')).toHaveText([
      '查看活动',
      '邀请好友',
    ])
    await groups.first().locator('.ol-line').click()
    await expect(toast(app, '拼团中无法查看详情')).toBeVisible()
    // The toast alone does not show that the page stayed, so the address is checked as well.
    await expect(app).toHaveURL(/order_list/)
    // Rows are newest first: ORDDEMO0010 (activity on), then ORDDEMO0011 (activity over).
    await groups.nth(1).getByRole('button', { name: '邀请好友' }).click()
    await expect(toast(app, '活动已失效！')).toBeVisible()
    // The share sheet must not open behind the message.
    await expect(app.locator('.van-action-sheet')).toHaveCount(0)
  })

  test('a cloud-drive order opens the virtual order details', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    await topPage(app).getByTestId('ol-search-input').fill('ORDDEMO0012')
    // The Enter key starts the search here, where the earlier search test taps the button.
    await topPage(app).getByTestId('ol-search-input').press('Enter')
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
    await topPage(app).getByRole('button', { name: '查看详情' }).click()
    await expect(app).toHaveURL(/\/pages\/goods\/virtual_order_details\/index\?orderNo=ORDDEMO0012/)
  })

  test('paying from the list opens the payment page in place of the list', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?status=0`)
    await rowWith(app, '10.01').getByRole('button', { name: '立即付款' }).click()
    await expect(app).toHaveURL(/order_payment\/index\?orderNo=ORDDEMO0000&payPrice=10\.01/)
    // The address only shows the top page. The stack shows that the list was replaced and not left
    // underneath, so going back cannot land on it.
    expect((await pageStack(app)).map((p) => p.route)).not.toContain('pages/goods/order_list/index')
  })

  test('a points order with nothing to pay is paid at once from the balance', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?status=0`)
    // Picked by 积分, which the other unpaid row does not show.
    const points = rowWith(app, '积分')
    await points.getByRole('button', { name: '立即付款' }).click()
    await expect(app).toHaveURL(/order_pay_status\/index\?order_id=ORDDEMO0013&status=1/)
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    // With 0.00 to pay the payment page is left out: the request goes straight from the list, with
    // the balance as channel and type.
    expect((await mall.requests('pay/payment'))[0].body).toEqual({
      orderNo: 'ORDDEMO0013',
      payChannel: 'yue',
      payType: 'yue',
      scene: 1177,
    })
  })

  test('deleting a cancelled order reloads the list without it', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${LIST}?status=9`)
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
    await tapAndAnswer(app, topPage(app).getByTestId('ol-row').getByRole('button', { name: '删除订单' }))
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(topPage(app).getByText('暂无订单信息~')).toBeVisible()
    // A second request for page 1 shows that the list was loaded again, not just emptied on
    // screen.
    expect((await listRequests(mall)).map((q) => q.page)).toEqual(['1', '1'])
  })

  test('a reply to a request made before a tab change is dropped', async ({ app, mall }) => {
    await signIn(app, mall)
    // An order with a shop name found nowhere else, so that a single text check can tell whether
    // the old reply reached the screen.
    const stale = {
      orderNo: 'ORDSTALE0001',
      merId: 1,
      merName: '旧的回复',
      status: 6,
      paid: true,
      refundStatus: 0,
      type: 0,
      secondType: 0,
      groupBuyRecordStatus: 99,
      groupBuyActivityRecord: null,
      orderInfoList: [],
      totalNum: 1,
      payPrice: '1.00',
      expirationTime: '',
    }
    // With `times: 1` only the first list request gets this reply; the request made by the tab
    // change gets the real rows.
    await mall.force({
      path: 'order/list',
      times: 1,
      envelope: {
        code: 200,
        message: 'ok',
        data: { list: [stale], page: 1, limit: 20, total: 1, totalPage: 1 },
      },
    })
    // The first tab's reply comes back only once the chosen tab's rows are on screen.
    const release = await holdReply(app, 'order/list')
    await app.goto(LIST)
    await topPage(app).getByRole('tab', { name: '已取消' }).click()
    await expect(topPage(app).getByTestId('ol-row-status')).toHaveText(['已取消'])
    // Released only now, so the old reply arrives last. A page that simply showed the latest
    // arrival would replace the cancelled row with it.
    await release()
    await expect(topPage(app).getByTestId('ol-row-status')).toHaveText(['已取消'])
    await expect(topPage(app)).not.toContainText('旧的回复')
  })

  test('inviting to a group buy in progress shares the group link', async ({ app, mall }) => {
    // Recording starts before the page is opened, and the recorded shares are polled after the
    // tap.
    const shares = await recordShares(app)
    const session = await signIn(app, mall)
    await app.goto(`${LIST}?status=1`)
    const group = topPage(app).getByTestId('ol-row').filter({ hasText: '报名中' }).first()
    await group.getByRole('button', { name: '邀请好友' }).click()
    await app.getByRole('button', { name: '微信好友' }).click()
    // One share only, compared by its link: `sd` ends it with the id of the member who invites.
    // Other fields of the share are left open.
    await expect.poll(shares).toEqual([
      expect.objectContaining({
        url: `${mall.url}/pages/activity/status/index?pt=16&gt=1&rd=501&sd=${session.uid}`,
      }),
    ])
  })

  test('a share that fails says "分享失败"', async ({ app, mall }) => {
    // The second argument makes sharing fail, so the page has to handle a refusal after the button
    // was tapped.
    await recordShares(app, true)
    await signIn(app, mall)
    await app.goto(`${LIST}?status=1`)
    const group = topPage(app).getByTestId('ol-row').filter({ hasText: '报名中' }).first()
    await group.getByRole('button', { name: '邀请好友' }).click()
    await app.getByRole('button', { name: '微信好友' }).click()
    await expect(toast(app, '分享失败')).toBeVisible()
  })
})
