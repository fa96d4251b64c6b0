/*
 * Drives the coupon centre and the page of held coupons in a real browser against a mock mall, and
 * checks both what the page draws and what was sent. Each test opens an address through `app`,
 * taps rows and tabs found inside the top page, then reads the requests that `mall` recorded.
 * Replies are forced or held back before the page is opened, so that the very first list request
 * already meets them. Where a tap should do nothing, a test usually lets the page finish handling
 * it before it looks for a change.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { scrollToFoot } from './scrolling'
import { forcePage, holdReply, pageHandled, passTapGuard, toast, watchCalls } from './helpers'
import { CENTRE_COUPON_IDS } from '../mock-server/seed/coupons'

const CENTRE = '/pages/activity/couponList/index'
const MINE = '/pages/users/user_coupon/index'

/**
 * A locator is looked up afresh at each use, so the same call follows the list as it grows or as
 * the tab changes. The search stays inside the top page, and rows elsewhere in the document are
 * not counted.
 */
const rows = (app: Page) => topPage(app).getByTestId('centre-row')
/**
 * Finds an offer by its id instead of its position. A row kept in a variable before a tap is still
 * found after the list has been drawn again.
 */
const row = (app: Page, id: number) => topPage(app).locator(`[data-testid="centre-row"][data-id="${id}"]`)
/**
 * Without `exact` a name matches as a substring, and a label contained in a longer one would find
 * two tabs and make the click fail.
 */
const tab = (app: Page, name: string) => topPage(app).getByRole('tab', { name, exact: true })

test.describe('coupon centre', () => {
  test('lists all offers in pages of 15, by tab; the chosen tab again sends nothing', async ({
    app,
    mall,
  }) => {
    // Starts before the first load, so the opening request is counted too: three pages of "全部"
    // make 3 calls, and the change to "通用" makes 4.
    const calls = await watchCalls(app)
    await app.goto(CENTRE)
    // Waits for the first page to be drawn, so the request log read below already holds its
    // request.
    await expect(rows(app)).toHaveCount(15)
    await expect(tab(app, '全部')).toHaveAttribute('aria-selected', 'true')
    const first = await mall.requests('coupon/center/list')
    expect(first.map((r) => r.query)).toEqual([{ category: '0', page: '1', limit: '15' }])
    expect(first[0].token).toBeNull()

    // A full page leaves the list open: the foot brings the next, until a short page ends it.
    await scrollToFoot(app)
    // The mock holds 38 offers: 15, then 30, then a last page of 8. As 8 is less than the limit of
    // 15, the list is finished and the third scroll must leave the count of calls at 3.
    await expect(rows(app)).toHaveCount(30)
    await scrollToFoot(app)
    await expect(rows(app)).toHaveCount(38)
    await scrollToFoot(app)
    expect(await calls('coupon/center/list')).toHaveLength(3)
    expect((await mall.requests('coupon/center/list')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

    await tab(app, '通用').click()
    // Also makes the labels below readable: `allTextContents` takes what is there at that moment
    // and does not retry, so the new tab's rows have to be drawn first.
    await expect(rows(app)).toHaveCount(8)
    for (const label of await rows(app).locator('.coupon-row__label').allTextContents())
      expect(label).toBe('通用')
    // A request that must not happen cannot be waited for. `pageHandled` gives the tap its time to
    // act before the calls are counted.
    await tab(app, '通用').click()
    await pageHandled(app)
    expect(await calls('coupon/center/list')).toHaveLength(4)
    // Shows that a new tab starts again at page 1 under its own category, instead of going on from
    // page 3 of "全部".
    const asked = (await mall.requests('coupon/center/list')).map((r) => [r.query.category, r.query.page])
    expect(asked).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['3', '1'],
    ])

    // A zero threshold, an amount of 100 or more without its zeros, an offer all given out.
    const free = row(app, CENTRE_COUPON_IDS.newcomer)
    await expect(free.getByTestId('centre-threshold')).toHaveText('无使用门槛')
    await expect(free.getByTestId('centre-no-goods')).toContainText('暂无商品')
    const gone = row(app, CENTRE_COUPON_IDS.exhausted)
    await expect(gone.getByTestId('centre-action')).toHaveText('已领完')
    await expect(gone.getByTestId('centre-stamp')).toHaveText('已领完')
    // `toHaveCSS` compares the computed style, hence the `rgb(...)` form.
    await expect(gone.getByTestId('centre-money')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await gone.getByTestId('centre-action').click()
    await pageHandled(app)
    expect(await calls(/^coupon\/receive/)).toEqual([])
    expect(await mall.requests(/^coupon\/receive/)).toEqual([])

    await tab(app, '品牌').click()
    await expect(row(app, CENTRE_COUPON_IDS.hundred).getByTestId('centre-money')).toHaveText('¥100')
    await tab(app, '商品').click()
    const many = row(app, CENTRE_COUPON_IDS.threeProducts)
    await expect(many.getByTestId('centre-goods-box')).toHaveCount(3)
    // The text is sought in all the goods of the offer together, so one sold-out product among the
    // three is enough.
    await expect(many.getByTestId('centre-goods')).toContainText('已售罄')
    // The goods of an offer can be opened without taking it: the address carries the offer's terms
    // with `isUserReceive=false`.
    await row(app, CENTRE_COUPON_IDS.oneProduct).getByTestId('centre-goods').click()
    await expect(app).toHaveURL(
      /\/pages\/goods\/coupon_goods_list\/index\?type=1&userCouponId=13&money=10\.00&minPrice=88\.00&isUserReceive=false$/,
    )
  })

  test('a member takes an offer: "去使用" at once, then it is under my coupons and offered at checkout', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(CENTRE)
    await expect(rows(app)).toHaveCount(15)
    await tab(app, '通用').click()
    const free = row(app, CENTRE_COUPON_IDS.newcomer)
    await expect(free.getByTestId('centre-action')).toHaveText('立即领取')
    await free.getByTestId('centre-action').click()
    await expect(free.getByTestId('centre-action')).toHaveText('去使用')
    // The rest of the burst that took it does not land on the "去使用" the reply drew.
    await free.getByTestId('centre-action').click()
    // The toast and the unchanged address below belong together: the offer was taken, and the
    // second tap did not open the goods.
    await expect(toast(app, '领取成功')).toBeVisible()
    await expect(free.getByTestId('centre-stamp')).toHaveText('已领取')
    await expect(app).toHaveURL(/\/pages\/activity\/couponList\/index$/)
    // Taken without reloading the list.
    expect((await mall.requests('coupon/center/list')).length).toBe(2)
    // Two taps, yet one request, whose body is the bare id. A second entry here would mean that
    // the second tap had asked for the offer again.
    expect((await mall.requests(/^coupon\/receive/)).map((r) => r.body)).toEqual([
      { id: CENTRE_COUPON_IDS.newcomer },
    ])

    // A tap of its own, once that burst is over, opens the goods.
    await passTapGuard(app)
    await free.getByTestId('centre-action').click()
    await expect(app).toHaveURL(/type=1&userCouponId=18&money=5\.00&minPrice=0\.00&isUserReceive=true$/)

    await app.goto(MINE)
    const newest = topPage(app).getByTestId('held-row').first()
    await expect(newest).toContainText('新客无门槛券')
    await expect(newest).toContainText('有效期至')

    await app.goto('/pages/goods/goods_details/index?id=8&mt=0')
    const bar = topPage(app).getByTestId('details-bar')
    await topPage(app).getByTestId('sku-row').click()
    await bar.getByRole('button', { name: '立即购买', exact: true }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    // The platform's no-threshold coupon and the one just taken.
    await topPage(app).getByTestId('platform-coupon-row').getByText('有2张优惠券可选').click()
    // Sought in the whole document, not in the top page, so it does not matter where the window is
    // mounted.
    await expect(
      app.getByTestId('coupon-window').getByTestId('coupon-row').filter({ hasText: '新客无门槛券' }),
    ).toBeVisible()
  })

  test('a guest who takes an offer meets the login gate', async ({ app, mall }) => {
    await app.goto(CENTRE)
    // The gate has to come before any request. The dialog is awaited first, so the tap has been
    // dealt with when the log is read.
    await rows(app).first().getByTestId('centre-action').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    expect(await mall.requests(/^coupon\/receive/)).toEqual([])
  })

  test('with the first reply of "全部" held back and "品类" chosen, only category coupons ever show', async ({
    app,
    mall,
  }) => {
    await forcePage(mall, 'coupon/center/list', [
      {
        id: 99,
        name: '迟到的全部券',
        category: 3,
        money: '1.00',
        minPrice: '0.00',
        isUserReceive: false,
        isLimited: false,
        lastTotal: 10,
        productVoList: [],
      },
    ])
    // Must be in place before the page opens, because it is the opening request whose reply is
    // held.
    const release = await holdReply(app, 'coupon/center/list')
    await app.goto(CENTRE)
    // "品类" may be tapped only once the mock has the "全部" request. Otherwise the forced page could
    // be handed to the category request, and the 3 seeded rows would not appear.
    await expect.poll(async () => (await mall.requests('coupon/center/list')).length).toBe(1)
    await tab(app, '品类').click()
    await expect(rows(app)).toHaveCount(3)
    // The late reply now lands while another tab is chosen. Were it appended there would be 4
    // rows, and were it to replace the list, 1; it has to be dropped, which leaves 3.
    await release()
    await expect(topPage(app).getByText('迟到的全部券')).toHaveCount(0)
    await expect(rows(app)).toHaveCount(3)
  })

  test('an empty list shows "暂无优惠券可领取哦~"', async ({ app, mall }) => {
    await forcePage(mall, 'coupon/center/list', [], { times: 0 })
    await app.goto(CENTRE)
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无优惠券可领取哦~')
  })
})

test.describe('my coupons', () => {
  test('a guest meets the login gate, then after the login sees the usable coupons', async ({ app }) => {
    await app.goto(MINE)
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('登录提示')
    // Works without a name because the dialog has a single button; with two, the click would fail
    // as ambiguous.
    await dialog.getByRole('button').click()
    const login = topPage(app)
    await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')
    await login.getByTestId('login-to-password').click()
    await login.getByPlaceholder('输入手机号码').fill('13800138000')
    await login.getByPlaceholder('填写登录密码').fill('123456')
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-submit').click()

    // The login returns to the page that raised the gate, not to a tab, and that page then loads
    // the coupons.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_coupon/index')
    await expect(topPage(app).getByTestId('held-row').first()).toBeVisible()
    await expect(topPage(app).getByTestId('my-coupons-centre')).toBeVisible()
  })

  test('"已使用/失效" shows the used and expired lines and its rows lead nowhere; a usable row opens its goods', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(MINE)
    const page = topPage(app)
    await expect(page.getByTestId('held-row').first()).toBeVisible()
    const notStarted = page.locator('[data-testid="held-row"][data-state="notStart"]')
    await expect(notStarted.getByTestId('held-line')).toContainText(' 可用')

    await tab(app, '已使用/失效').click()
    await expect(page.getByTestId('held-row')).toHaveCount(2)
    // A list of texts is matched by number and order: the expired row comes first, the used one
    // second.
    await expect(page.getByTestId('held-line')).toHaveText(['该优惠券已失效无法使用', '该优惠券已使用'])
    await expect(page.getByTestId('held-stamp')).toHaveText(['已过期', '已使用'])
    await expect(page.getByTestId('my-coupons-status')).toHaveText('到底了~~')
    await page.getByTestId('held-row').first().click()
    await pageHandled(app)
    await expect(page).toHaveAttribute('data-route', 'pages/users/user_coupon/index')

    // A tap on the chosen tab reloads it from page 1.
    await tab(app, '已使用/失效').click()
    await expect(page.getByTestId('held-row')).toHaveCount(2)
    // Here a tap on the chosen tab does send a request, unlike in the coupon centre, so "unusable"
    // stands twice, both times from page 1.
    const asked = (await mall.requests('coupon/user/list')).map((r) => [
      r.query.type,
      r.query.page,
      r.query.limit,
    ])
    expect(asked).toEqual([
      ['usable', '1', '20'],
      ['unusable', '1', '20'],
      ['unusable', '1', '20'],
    ])

    await tab(app, '未使用').click()
    const used = page
      .locator('[data-testid="held-row"][data-state="usable"]')
      .filter({ hasText: '满150减15' })
    // From this page the address has `type=2` and the held coupon's own id, 101, where the centre
    // gives `type=1`.
    await used.click()
    await expect(app).toHaveURL(/type=2&userCouponId=101&money=15\.00&minPrice=150\.00&isUserReceive=true$/)
  })
})
