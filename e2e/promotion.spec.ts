/*
 * Walks a signed-in member through the promotion pages in a real browser: the centre, the
 * commission and settlement records, the rankings, and the referred members with their orders.
 * Each test signs in, sets up forced replies or changed mall data before the page that needs them
 * asks for it, and then checks the visible text. Several also read back the requests the mall
 * recorded, which shows what a page asked for and in which order. The tests share only the
 * addresses, the referrer's number and two small helpers.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { holdReply, pageStack } from './helpers'
import { scrollToFoot } from './scrolling'

const CENTRE = '/pages/users/user_spread_user/index'
const RECORDS = '/pages/users/user_spread_money/index'
const REFERRER = '13900139000'

/**
 * Resolves once at least one element with `testId` is visible, so callers start from a page that
 * has its data. `first()` is needed because a list matches many rows and a strict locator would
 * refuse that. A list that stays empty would time out here, so the tests of empty lists call
 * `goto` directly.
 */
const open = async (app: Page, url: string, testId: string) => {
  await app.goto(url)
  await expect(topPage(app).getByTestId(testId).first()).toBeVisible()
}
/**
 * Takes the last entry of the page stack, which is the page on top, and keeps only its route and
 * query options. It reads the stack once without retrying, and an empty stack gives undefined for
 * both fields.
 */
const topUrl = async (app: Page) => {
  const top = (await pageStack(app)).at(-1)
  return { route: top?.route, options: top?.options }
}

test.describe('promotion centre', () => {
  test('figures with two decimals or 0; the records links pass the figures as they came', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    // The figures come as a string with decimals and as a plain number, so the page has to format
    // them itself: '25.50' stays as it is and 3 becomes 3.00. The reply is forced before the
    // centre opens, because the page asks for it on the way in.
    await mall.force({
      path: 'user/spread/commission',
      envelope: {
        code: 200,
        message: 'ok',
        data: { brokeragePrice: '25.50', freezePrice: 3, settledCommissionPrice: '' },
      },
    })
    await open(app, CENTRE, 'spread-brokerage')
    const page = topPage(app)
    await expect(page.getByTestId('spread-brokerage')).toHaveText('25.50')
    await expect(page.getByTestId('spread-freeze')).toHaveText('3.00')
    await expect(page.getByTestId('spread-settled')).toHaveText('0')
    // An array given to `toHaveText` fixes the number of entries and their order as well as their
    // labels.
    await expect(page.locator('.spread__entry')).toHaveText([
      '推广名片',
      '推广人统计',
      '佣金记录',
      '推广人订单',
      '推广人排行',
      '佣金排行',
    ])

    await page.getByTestId('spread-settlements').click()
    // The options are compared with the values of the forced reply, not with the formatted text on
    // the page, so formatting a figure before building the link would fail here.
    expect(await topUrl(app)).toEqual({
      route: 'pages/users/user_spread_money/index',
      options: { type: '1', extractCount: '' },
    })
    await app.goBack()
    await topPage(app).locator('.spread__entry').filter({ hasText: '佣金记录' }).click()
    expect(await topUrl(app)).toEqual({
      route: 'pages/users/user_spread_money/index',
      options: { type: '2', commissionCount: '25.50' },
    })
    await app.goBack()
    await topPage(app).getByTestId('spread-withdraw').click()
    expect((await topUrl(app)).route).toBe('pages/users/user_transferOut/index')
  })

  test('each entry of the grid opens its page', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await open(app, CENTRE, 'spread-brokerage')
    // Five of the six entries; the commission records link is followed in the test above, where
    // its options matter too. No label is part of another, so filtering by text finds one entry
    // each time.
    const routes: [string, string][] = [
      ['推广名片', 'pages/users/user_spread_code/index'],
      ['推广人统计', 'pages/users/promoter-list/index'],
      ['推广人订单', 'pages/users/promoter-order/index'],
      ['推广人排行', 'pages/users/promoter_rank/index'],
      ['佣金排行', 'pages/users/commission_rank/index'],
    ]
    for (const [label, route] of routes) {
      await topPage(app).locator('.spread__entry').filter({ hasText: label }).click()
      // `topUrl` answers once, so the poll repeats it until the new page is on top of the stack.
      await expect.poll(async () => (await topUrl(app)).route).toBe(route)
      await app.goBack()
      // The next turn of the loop clicks in the centre again, so it must be back on top first.
      await expect(topPage(app).getByTestId('spread-brokerage')).toBeVisible()
    }
  })
})

test.describe('commission records', () => {
  test('settlements read their review state; a refusal shows its reason in red, one without a reason only its state', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    // The total is handed over in the query: `extractCount=150.00` is what the heading must show,
    // whatever the rows add up to.
    await open(app, `${RECORDS}?type=1&extractCount=150.00`, 'settlement-row')
    const page = topPage(app)
    await expect(page.getByTestId('records-total')).toHaveText('￥150.00')
    const rows = page.getByTestId('settlement-row')
    await expect(rows.getByTestId('settlement-status')).toHaveText([
      '审核中',
      '审核失败',
      '审核失败',
      '审核成功 / 已结算',
      '审核成功 / 待结算',
    ])
    // The two refused rows differ only here: the one at index 1 has no reason element at all,
    // while the one at index 2 shows its text.
    await expect(rows.nth(1).getByTestId('settlement-refusal')).toHaveCount(0)
    const reason = rows.nth(2).getByTestId('settlement-refusal')
    await expect(reason).toHaveText('收款码无法识别，请重新上传')
    // `toHaveCSS` compares the computed style, which browsers report in rgb form, so a hex colour
    // would not match.
    await expect(reason).toHaveCSS('color', 'rgb(233, 51, 35)')
    await expect(page.getByTestId('records-month').first()).toBeVisible()
  })

  test('commission gained shows "+" in the theme colour, commission taken "-"; the list pages at its foot', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    // One gain (type 1) and one withdrawal (type 2) in the same month. The prices carry no sign,
    // so the '+' and '-' expected below must come from the page's reading of `type`.
    const month = {
      month: '2026-12',
      list: [
        { id: 1, title: '获得推广佣金', updateTime: '2026-12-30 10:00:00', type: 1, price: '5.39' },
        { id: 2, title: '佣金提现', updateTime: '2026-12-20 10:00:00', type: 2, price: '50.00' },
      ],
    }
    const forced = { list: [month], page: 1, limit: 20, total: 2, totalPage: 1 }
    // With `times: 1` only the first request gets these two rows; opening the page again below
    // reaches the mall's own records.
    await mall.force({
      path: 'user/spread/commission/record',
      envelope: { code: 200, message: 'ok', data: forced },
      times: 1,
    })
    await open(app, `${RECORDS}?type=2&commissionCount=6368.40`, 'commission-row')
    const page = topPage(app)
    await expect(page.getByTestId('records-total')).toHaveText('￥6368.40')
    const prices = page.getByTestId('commission-price')
    await expect(prices).toHaveText(['+5.39', '-50.00'])
    await expect(prices.first()).toHaveCSS('color', 'rgb(233, 51, 35)')
    await expect(prices.last()).toHaveCSS('color', 'rgb(51, 51, 51)')

    // The forced reply is used up, so this visit lists a full first page of 20.
    await open(app, `${RECORDS}?type=2&commissionCount=6368.40`, 'commission-row')
    await expect(topPage(app).getByTestId('commission-row')).toHaveCount(20)
    // Reaching the foot brings in the second page below the first: 20 + 20 = 40 rows.
    await scrollToFoot(app)
    await expect(topPage(app).getByTestId('commission-row')).toHaveCount(40)
    // The first recorded request belongs to the forced visit and is cut off by `slice(1)`. What
    // remains must be exactly pages 1 and 2, so a page asked for twice would fail.
    expect((await mall.requests('user/spread/commission/record')).slice(1).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ])
  })

  test("opened without its figure, the page shows the member's own", async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await app.goto('/pages/users/user_spread_user/index')
    const brokerage = topPage(app).getByTestId('spread-brokerage')
    // `textContent` does not wait for a figure to arrive, so this retrying check has to come
    // before it.
    await expect(brokerage).not.toBeEmpty()
    const current = await brokerage.textContent()
    await topPage(app).getByTestId('spread-settlements').click()
    await expect(topPage(app).getByTestId('settlement-row').first()).toBeVisible()
    const settled = await topPage(app).getByTestId('records-total').textContent()
    // Requires a digit after the currency sign, so that the comparison below cannot pass on two
    // headings that both lack a figure.
    expect(settled).toMatch(/^￥\d/)

    // Without `extractCount` the page has to find the figure itself, and it must equal the one
    // shown when the centre's link was followed.
    await open(app, `${RECORDS}?type=1`, 'settlement-row')
    await expect(topPage(app).getByTestId('records-total')).toHaveText(settled!)
    // With neither type nor figure in the address, the heading falls back to the commission shown
    // in the centre.
    await app.goto(RECORDS)
    await expect(topPage(app).getByTestId('records-total')).toHaveText(`￥${current}`)
  })

  test('empty lists say so, and the totals of the query are shown as text', async ({ app, mall }) => {
    await signIn(app, mall)
    // This sign-in leaves out the referrer's number, and the member it gives has no records.
    // Encoding keeps the angle brackets intact in the query, so the page receives the whole
    // markup.
    await app.goto(`${RECORDS}?type=1&extractCount=${encodeURIComponent('<b>9</b>')}`)
    const page = topPage(app)
    await expect(page.getByText('暂无结算记录~')).toBeVisible()
    await expect(page.getByTestId('records-total')).toHaveText('￥<b>9</b>')
    // The text check alone shows the tags are visible; this one shows that no `b` element was
    // built from them.
    await expect(page.getByTestId('records-total').locator('b')).toHaveCount(0)
    await app.goto(`${RECORDS}?type=2&commissionCount=0.00`)
    await expect(topPage(app).getByText('暂无佣金记录~')).toBeVisible()
  })
})

test.describe('rankings', () => {
  test('three medals, then the rank number; a promoter with 12 referred members shows 12人', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    // Seven more referrals for promoter 2, added before the ranking is opened. The top figure of
    // 12 below is these 7 and the 5 the month already counted.
    await mall.action('spread.refer', { promoter: 2, count: 7 })
    await open(app, '/pages/users/promoter_rank/index', 'ranking-row')
    const page = topPage(app)
    await page.getByRole('tab', { name: '月榜' }).click()
    const rows = page.getByTestId('ranking-row')
    await expect(rows).toHaveCount(4)
    await expect(page.getByTestId('ranking-medal')).toHaveCount(3)
    // `nth` counts from 0, so this is the fourth row, the first one past the three medals.
    await expect(rows.nth(3).getByTestId('ranking-rank')).toHaveText('4')
    await expect(rows.first()).toContainText('推广达人')
    await expect(rows.first().getByTestId('ranking-figure')).toHaveText('12人')
    // Opening the page asks for the week and the tab for the month, once each and in that order.
    expect((await mall.requests('user/rank/promoter')).map((r) => r.query.type)).toEqual(['week', 'month'])
  })

  test('a tab chosen while the last one is still loading shows only its own rows', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    // The nickname and the count of 99 stand out from the month's rows, so a late reply that got
    // through would be recognised.
    const slowWeek = [
      { uid: 99, avatar: '', nickname: '迟到的周榜', spreadCount: 99, brokeragePrice: '0.00' },
    ]
    await mall.force({
      path: 'user/rank/promoter',
      envelope: { code: 200, message: 'ok', data: slowWeek },
      times: 1,
    })
    // The week's reply comes back only once the month's rows are on screen.
    const release = await holdReply(app, 'user/rank/promoter')
    // `open` would wait for a row here, and the held reply cannot deliver one.
    await app.goto('/pages/users/promoter_rank/index')
    const page = topPage(app)
    await page.getByRole('tab', { name: '月榜' }).click()
    await expect(page.getByTestId('ranking-row')).toHaveCount(4)
    await release()
    await expect(page.getByTestId('ranking-row')).toHaveCount(4)
    await expect(page).not.toContainText('迟到的周榜')
  })

  test('the commission ranking shows amounts; an empty ranking says "暂无排行榜数据哦～"', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await open(app, '/pages/users/commission_rank/index', 'ranking-row')
    await expect(topPage(app).getByTestId('ranking-figure').first()).toHaveText(/^￥\d+\.\d{2}$/)
    // Forced only after the first ranking has been shown, so the empty list answers the month tab
    // and not the opening request.
    await mall.force({ path: 'user/rank/commission', envelope: { code: 200, message: 'ok', data: [] } })
    await topPage(app).getByRole('tab', { name: '月榜' }).click()
    await expect(topPage(app).getByText('暂无排行榜数据哦～')).toBeVisible()
    await expect(topPage(app).getByTestId('ranking-row')).toHaveCount(0)
  })
})

test.describe('referred members and their orders', () => {
  test('"推广人统计" lists the referred members and finds one by nickname', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await open(app, '/pages/users/promoter-list/index', 'promoter-row')
    const page = topPage(app)
    await expect(page.getByTestId('promoters-total')).toHaveText('6人')
    await expect(page.getByTestId('promoter-row')).toHaveCount(6)
    await expect(page.getByTestId('promoter-row').filter({ hasText: 'SVIP会员' })).toContainText(/\d+单/)
    await page.getByTestId('promoters-search').fill('小鹿')
    await page.getByTestId('promoters-search').press('Enter')
    await expect(page.getByTestId('promoter-row')).toHaveCount(1)
    await expect(page.getByTestId('promoter-row')).toContainText('林间小鹿')
    // The last request must carry the keyword and start at page 1 again. `toMatchObject` lets
    // other query fields pass.
    expect((await mall.requests('user/spread/people')).at(-1)?.query).toMatchObject({
      keyword: '小鹿',
      page: '1',
    })
  })

  test('"推广人订单" lists their orders with the commission and its state', async ({ app, mall }) => {
    // The paid member, whom the referrer brought in, has just bought: whatever else the mall's
    // members bought, that order is the newest, still frozen, at 3% of what was paid.
    await mall.action('orderCenter.update', { orderNo: 'ORDSHOP10001', createdAt: Date.now() - 60_000 })
    // The commission is worked out from the amount the mall holds, so the test does not depend on
    // a fixed price.
    const { payPrice } = (await mall.action('orderCenter.get', { orderNo: 'ORDSHOP10001' })) as {
      payPrice: string
    }
    // Counts in whole cents and rounds the 3% down. For '19.99', times 100 gives 1998.99… in
    // floating point, which `Math.round` repairs to 1999; 1999 * 3 / 100 is 59.97, floored to 59,
    // so the text is '0.59'. Without the inner rounding some prices could end up a cent short.
    const commission = (Math.floor((Math.round(Number(payPrice) * 100) * 3) / 100) / 100).toFixed(2)
    await signIn(app, mall, REFERRER)
    await open(app, '/pages/users/promoter-order/index', 'spread-order')
    const first = topPage(app).getByTestId('spread-order').first()
    await expect(first).toContainText('订单号：ORDSHOP10001')
    await expect(first).toContainText('SVIP会员')
    await expect(first).toContainText('冻结中')
    // The sign is escaped twice, once for the template string and once for the pattern. The
    // closing `$` rejects any further digits after the two decimals.
    await expect(first.getByTestId('spread-order-brokerage')).toHaveText(
      new RegExp(`^\\s*佣金 \\+${commission}$`),
    )
    await expect(topPage(app).getByTestId('spread-order')).toHaveCount(20)
  })
})
