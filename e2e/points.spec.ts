/*
 * Checks the points details page and the points mall against the mock server: figures, paged
 * lists, tabs and the moves between pages. Tests sign in where the page needs a member, fix some
 * replies with `forcePage` or `mall.force`, scroll to trigger paging, and compare the rows with
 * the pages the server was asked for. A forced page is expected to answer one request, after which
 * the seeded data comes back; several tests depend on that, so replies must be forced just before
 * the load or tap they are meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { forcePage, holdReply, pageStack, watchCalls } from './helpers'
import { scrollPageTo, scrollToFoot } from './scrolling'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { DEMO_ORDERS } from '../mock-server/seed/orders'

const DETAILS = '/pages/merchant/user_integral/index'
const MALL = '/pages/activity/points_mall/index'
/**
 * `toHaveCSS` compares computed styles, which browsers report in `rgb()` form, so a hex value
 * would not match.
 */
const THEME_MAIN = 'rgb(233, 51, 35)'

/** Opens `url` and waits for the first element of `testId` to show. */
async function open(app: Page, url: string, testId: string) {
  await app.goto(url)
  await expect(topPage(app).getByTestId(testId).first()).toBeVisible()
}

/**
 * Built anew on each call, so the lookup starts from the page that is on top at that moment.
 */
const rows = (app: Page) => topPage(app).getByTestId('integral-row')
const status = (app: Page) => topPage(app).getByTestId('integral-status')
/**
 * Page numbers in order of arrival, as strings because they come from the query. The log runs
 * through the whole test and is not cleared by a reload, so later expectations include the earlier
 * requests.
 */
const listRequests = async (mall: Mall) => (await mall.requests('integral/list')).map((r) => r.query.page)

/**
 * `type` also takes a string so that a test can send `'1'` beside the number 1 and see them
 * treated differently.
 */
const record = (id: number, type: number | string, integral: number, title = '积分记录') => ({
  id,
  title,
  updateTime: '2024-05-01 10:00:00',
  type,
  integral,
})
/**
 * Gains of 10 points with ids from 1 to `n`, used to make a page exactly as long as a test needs.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => record(i + 1, 1, 10, `奖励${i + 1}`))

test.describe('points details', () => {
  test("the member's figures and the two pages of the history, the second at the bottom", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, DETAILS, 'integral-row')
    const page = topPage(app)
    await expect(page.getByTestId('integral-current')).toHaveText('500')
    await expect(page.getByTestId('integral-figure')).toHaveText([/累计积分/, /累计消费/, /冻结积分/])
    // `parseInt` reads the leading digits and stops at the label, so a text like "500 累计消费" gives
    // 500. The arrow function keeps `map` from passing the index as the radix. The third figure,
    // the frozen points, is left out of the destructuring and checked separately.
    const [settled, used] = (await page.getByTestId('integral-figure').allInnerTexts()).map((t) =>
      parseInt(t),
    )
    // Ties the figures together: points earned less points used must equal the 500 shown as
    // current.
    expect(settled - used).toBe(500)
    await expect(page.getByTestId('integral-figure').nth(2)).toHaveText(/^0\s*冻结积分$/)

    await expect(rows(app)).toHaveCount(10)
    await expect(rows(app).first()).toContainText('积分兑换商品')
    await expect(rows(app).first().getByTestId('integral-amount')).toHaveText('-500')
    await expect(status(app)).toHaveText('加载更多')
    await scrollToFoot(app)
    await expect(status(app)).toHaveText('到底了~~')
    // The expected number of rows comes from the server's ledger, so a change to the seeded
    // history does not break the test.
    const total = (await mall.action('points.ledger', {})).entries.length
    await expect(rows(app)).toHaveCount(total)
    expect(await listRequests(mall)).toEqual(['1', '2'])
    // The shell bar wears the theme's colour with white text.
    await expect(page.getByTestId('shell-title-bar')).toHaveCSS('background-color', THEME_MAIN)
    await expect(page.getByTestId('shell-title-bar')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })

  test('absent figures read 0; gains are "+" in the theme colour, everything else "-" in plain text', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The reply has no field for the frozen points at all, yet the third figure must still read 0.
    await mall.force({
      path: 'integral/user',
      envelope: { code: 200, message: '', data: { integral: 80, settledIntegral: 100, useIntegral: '' } },
    })
    // Covers the three cases of the sign: the number 1 is a gain, 2 is not, and the string `'1'`
    // is not either, which gives +50, -50, -50.
    await forcePage(mall, 'integral/list', [record(1, 1, 50), record(2, 2, 50), record(3, '1', 50)])
    await open(app, DETAILS, 'integral-row')
    const page = topPage(app)
    await expect(page.getByTestId('integral-current')).toHaveText('80')
    await expect(page.getByTestId('integral-figure')).toHaveText([/^100/, /^0/, /^0/])
    const amounts = page.getByTestId('integral-amount')
    await expect(amounts).toHaveText(['+50', '-50', '-50'])
    await expect(amounts.nth(0)).toHaveCSS('color', THEME_MAIN)
    for (const n of [1, 2]) await expect(amounts.nth(n)).toHaveCSS('color', 'rgb(51, 51, 51)')
    // Three rows are the last page: nothing more is asked for.
    await expect(status(app)).toHaveText('到底了~~')
  })

  test('a page of 9 is the last; a page of 10 asks for the next at the bottom, and a failed page is asked again', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Nine rows, one fewer than a full page, tell the list that nothing follows; ten leave that
    // open, so the second half of the test expects another request.
    await forcePage(mall, 'integral/list', records(9))
    const calls = await watchCalls(app)
    await open(app, DETAILS, 'integral-row')
    await expect(rows(app)).toHaveCount(9)
    await expect(status(app)).toHaveText('到底了~~')
    await scrollToFoot(app)
    expect(await calls('integral/list')).toHaveLength(1)
    expect(await listRequests(mall)).toEqual(['1'])

    await forcePage(mall, 'integral/list', records(10))
    await app.reload()
    await expect(rows(app)).toHaveCount(10)
    await expect(status(app)).toHaveText('加载更多')
    // Fails only the next list request, which is page 2; the one after it is answered normally.
    await mall.force({ path: 'integral/list', times: 1, envelope: { code: 500, message: '系统繁忙' } })
    await scrollToFoot(app)
    // Read from the start of the test: page 1 before the reload, page 1 after it, then the page 2
    // that failed.
    await expect.poll(() => listRequests(mall)).toEqual(['1', '1', '2'])
    await expect(status(app)).toHaveText('加载更多')
    await expect(app.locator('.van-toast')).toBeHidden()
    // The list is already at its foot, so it is scrolled away and back to reach the bottom anew
    // and set off another request.
    await scrollPageTo(app, 0)
    await scrollToFoot(app)
    // Page 2 is asked for twice: a failed page must not move the counter on, or its rows would be
    // skipped.
    await expect.poll(() => listRequests(mall)).toEqual(['1', '1', '2', '2'])
    await expect(rows(app)).not.toHaveCount(10)
  })

  test('no records show the empty picture and no status line; the second tab leads to sign-in', async ({
    app,
    mall,
  }) => {
    // Signs in as another seeded member, whose points history is empty.
    await signIn(app, mall, EXTRA_MEMBERS.referrer.phone)
    await open(app, DETAILS, 'empty-page')
    const page = topPage(app)
    await expect(page.getByTestId('empty-page')).toHaveText('暂无积分记录哦~')
    await expect(page.getByTestId('empty-page').locator('img')).toHaveAttribute('src', /noJilu\.png$/)
    await expect(status(app)).toHaveCount(0)

    const tabs = page.getByTestId('integral-tab')
    await expect(tabs.nth(0)).toHaveCSS('color', THEME_MAIN)
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(187, 187, 187)')
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveCSS('color', THEME_MAIN)
    const boosts = page.getByTestId('integral-boost')
    await expect(boosts).toHaveText([/购买商品可获得积分奖励\s*赚积分/, /每日签到可获得积分奖励\s*赚积分/])
    await boosts.nth(1).getByRole('button', { name: '赚积分' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/user_sgin/index')
  })

  test('a guest meets the login prompt and nothing is asked of the server', async ({ app, mall }) => {
    await app.goto(DETAILS)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // The pattern covers any path under `integral/`, so neither the figures nor the list may be
    // requested for a guest.
    expect(await mall.requests(/^integral\//)).toEqual([])
  })
})

test.describe('points mall', () => {
  test('the header, shortcuts, hot strip and bands; the points follow a change elsewhere when the mall shows again', async ({
    app,
    mall,
    request,
  }) => {
    // The session is kept because its token is needed below to act for the same member outside the
    // browser.
    const session = await signIn(app, mall)
    await open(app, MALL, 'points-goods')
    const page = topPage(app)
    await expect(page.getByTestId('points-mall-current')).toHaveText('当前积分500')
    await expect(page.getByTestId('points-mall-shortcut')).toHaveText(['我的积分', '每日签到', '购买商品'])
    await expect(page.getByTestId('points-mall-more')).toBeVisible()
    await expect(page.getByTestId('points-mall-tab')).toHaveText([
      '全部',
      '0-500积分',
      '500-2000积分',
      '2000+积分',
    ])
    // The chosen band is marked twice, by the theme colour and by a size of 15px against 14px for
    // the others.
    await expect(page.getByTestId('points-mall-tab').first()).toHaveCSS('color', THEME_MAIN)
    await expect(page.getByTestId('points-mall-tab').first()).toHaveCSS('font-size', '15px')
    await expect(page.getByTestId('points-mall-tab').nth(1)).toHaveCSS('font-size', '14px')

    // "我的积分" opens the details; meanwhile the unpaid points order is cancelled elsewhere and
    // gives its 500 points back.
    await page.getByTestId('points-mall-shortcut').first().click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/user_integral/index')
    // Sent straight to the server, so the open app gets no sign of the change and can only learn
    // of it by asking again.
    const cancelled = await request.post(`${mall.url}/api/front/order/cancel`, {
      headers: { 'Authori-zation': session.token },
      data: { orderNo: DEMO_ORDERS.pointsUnpaid },
    })
    expect(((await cancelled.json()) as { code: number }).code).toBe(200)
    // Going back shows the mall page again, and that must refresh its points: 500 plus the 500
    // returned makes 1000.
    await app.goBack()
    await expect(topPage(app).getByTestId('points-mall-current')).toHaveText('当前积分1000')

    await topPage(app).getByTestId('points-mall-records').click()
    await expect(app).toHaveURL(/\/pages\/goods\/order_list\/index\?secondType=1$/)
  })

  test('"更多" stands only above ten hot goods and opens the whole hot list page by page', async ({
    app,
    mall,
  }) => {
    const hot = await mall.action('points.hot')
    // Guards the rest of the test: with ten or fewer seeded goods there would be no "更多" to tap
    // and no second page to scroll to.
    expect(hot.length).toBeGreaterThan(10)
    // Exactly ten is the edge: all of them fit in the strip, so "更多" must stay away.
    await forcePage(mall, 'integral/product/hot', hot.slice(0, 10))
    await open(app, MALL, 'points-mall-hot')
    await expect(topPage(app).getByTestId('points-mall-hot').getByTestId('points-goods')).toHaveCount(10)
    await expect(topPage(app).getByTestId('points-mall-more')).toHaveCount(0)

    // The forced ten were used up by the first load, so the reload gets the full hot list and "更多"
    // appears.
    await app.reload()
    await expect(topPage(app).getByTestId('points-mall-hot').getByTestId('points-goods')).toHaveCount(
      hot.length,
    )
    await topPage(app).getByTestId('points-mall-more').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/activity/goods_points/index')
    await expect(topPage(app).getByTestId('navbar')).toContainText('热门推荐')
    await expect(topPage(app).getByTestId('points-goods')).toHaveCount(10)
    await scrollToFoot(app)
    await expect(topPage(app).getByTestId('points-goods')).toHaveCount(hot.length)
    await expect(topPage(app).getByTestId('hot-points-status')).toHaveText('到底了~~')
  })

  test('a band lists its own goods, a late reply of the band left is dropped, and an empty band says so', async ({
    app,
    mall,
  }) => {
    await open(app, MALL, 'points-goods')
    const page = topPage(app)
    // Narrowed to the band list because the hot strip uses the same test id for its goods.
    const goods = page.locator('.points-mall__goods').getByTestId('points-goods')
    await expect(goods).toHaveCount(10)
    await scrollToFoot(app)
    // The second page adds the last three goods to the first ten.
    await expect(goods).toHaveCount(13)

    // This answers the next list request, the one for the first band. Its odd name makes it easy
    // to spot if the late reply ever reaches the list.
    await forcePage(mall, 'integral/product/list', [
      { id: 26, name: '迟到的商品', image: '', redeemIntegral: 1, price: '0.00', sales: 0, stock: 1 },
    ])
    // The first band's reply comes back only once the second band's goods are on screen.
    const release = await holdReply(app, 'integral/product/list')
    await page.getByTestId('points-mall-tab').nth(1).click()
    await page.getByTestId('points-mall-tab').nth(2).click()
    await expect(goods.first()).toContainText('积分')
    // True only when goods are shown and all of them cost more than 500 and at most 2000 points.
    // The length check is needed because `every` is true for an empty list.
    const inSecondBand = async () => {
      const texts = await goods.allInnerTexts()
      return (
        texts.length > 0 &&
        texts.every((text) => {
          // Drops the first line, so digits there are not taken for the price, and reads the first
          // number in the rest: "800积分" gives 800. Without a number the result is NaN, both
          // comparisons fail and the check is false.
          const points = Number(/(\d+)/.exec(text.split('\n').slice(1).join(' '))?.[1])
          return points > 500 && points <= 2000
        })
      )
    }
    // The second band's goods must be on screen before the held reply is let go; otherwise it
    // would not arrive late.
    await expect.poll(inSecondBand).toBe(true)
    await release()
    await expect(goods).not.toContainText(['迟到的商品'])
    await expect(page.getByTestId('points-mall-tab').nth(2)).toHaveCSS('color', THEME_MAIN)
    const bands = (await mall.requests('integral/product/list')).map((r) => r.query.bandId)
    // Only the last two requests count here, as the earlier ones belong to the opening list and
    // its second page. They show that both bands were really asked for, in the order tapped.
    expect(bands.slice(-2)).toEqual(['1', '2'])
    expect(await inSecondBand()).toBe(true)

    await forcePage(mall, 'integral/product/list', [])
    await page.getByTestId('points-mall-tab').nth(3).click()
    await expect(page.getByTestId('empty-page')).toHaveText('暂无商品，去看看别的吧～')
    await expect(goods).toHaveCount(0)

    // The empty reply was meant for the last band alone, so the first tab fills again and has
    // goods to open.
    await page.getByTestId('points-mall-tab').first().click()
    await goods.first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=0$/)
    // The details page is stacked on the mall and does not replace it, so the member can go back
    // to the mall.
    expect((await pageStack(app)).map((p) => p.route)).toEqual([
      'pages/activity/points_mall/index',
      'pages/goods/goods_details/index',
    ])
  })
})
