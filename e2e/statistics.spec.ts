/*
 * Checks the sales report that staff open from the workbench against the same report fetched
 * straight from the mock mall, so the expected figures are the server's own and not written down
 * here. `openStatistics` leads to the page and `report` supplies the numbers; it needs the manager
 * token in storage, so the workbench must have been opened first. Two cases are prepared before
 * the page opens: a forced reply for a falling figure, and a role without access.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { readStorage } from './signIn'
import { expectToast } from './helpers'
import { scrollToFoot } from './scrolling'
import { openWorkbench } from './staff'
import { DEMO_STAFF, STAFF_SHOPS } from '../mock-server/seed/staff'
import type { SalesStatistics } from '../src/api/types/employee'

const page = (app: Page) => topPage(app)

/** The report of a period as the server answers the manager token the app holds. */
async function report(app: Page, mall: Mall, period: string) {
  // Sends the app's own token by hand, because a request made through `app.request` does not pass
  // through the app's code that would add it.
  const token = String(await readStorage(app, 'MANAGER_STATUS_TOKEN'))
  const res = await app.request.get(`${mall.url}/api/front/employee/statistics/sales?period=${period}`, {
    headers: { 'Authori-zation': token },
  })
  // Unwraps the reply: the report sits under `data` in the server's envelope.
  return ((await res.json()) as { data: SalesStatistics }).data
}

async function openStatistics(app: Page, mall: Mall) {
  await openWorkbench(app, mall)
  await page(app).getByTestId('work-sales').click()
  await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/statistics/index')
}

test.describe('sales statistics', () => {
  test('the last 30 days: figures, chart and the newest rows; the foot loads the rest and ends', async ({
    app,
    mall,
  }) => {
    await openStatistics(app, mall)
    const expected = await report(app, mall, 'lately30')
    await expect(page(app).getByTestId('st-period')).toHaveText('近30天')
    await expect(page(app).getByTestId('st-amount')).toHaveText(expected.after_price)
    await expect(page(app).getByTestId('st-orders')).toHaveText(String(expected.after_number))
    await expect(page(app).getByTestId('st-refunds')).toHaveText(String(expected.refund_number))
    await expect(page(app).getByTestId('st-visits')).toHaveText(String(expected.visits_number))
    await expect(page(app).getByTestId('sales-chart-bar')).toHaveCount(30)
    const rows = page(app).getByTestId('st-row')
    await expect(rows).toHaveCount(10)
    // The trend runs from oldest to newest, while the table starts with the newest day. So the
    // last trend entry is the first row, and `trend[0]` turns up in the last row further down.
    const today = expected.trend.at(-1)!
    await expect(rows.first()).toHaveText(
      new RegExp(
        `^${today.date}\\s*${today.orderNum}\\s*${Number(today.sales).toFixed(2)}\\s*${Number(today.refund).toFixed(2)}$`,
      ),
    )

    // Rows come ten at a time, so each trip to the foot adds one page: 10, 20, then 30. Waiting
    // for the count after each one keeps the next scroll from running ahead of the loading.
    await scrollToFoot(app)
    await expect(rows).toHaveCount(20)
    await scrollToFoot(app)
    await expect(rows).toHaveCount(30)
    await expect(page(app).getByTestId('staff-loading')).toHaveText('没有更多内容啦~')
    await expect(rows.last()).toContainText(expected.trend[0].date)
    // A full third page may have more behind it: the empty fourth one ends the list.
    const pages = (await mall.requests('employee/statistics/sales/daily')).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
  })

  test('another period reloads the figures, the chart and the table', async ({ app, mall }) => {
    await openStatistics(app, mall)
    await expect(page(app).getByTestId('st-row')).toHaveCount(10)
    await page(app).getByTestId('st-period').click()
    const picker = app.locator('.van-picker')
    await picker.getByText('近7天').click()
    await picker.getByRole('button', { name: '确定' }).click()

    await expect(page(app).getByTestId('st-period')).toHaveText('近7天')
    const week = await report(app, mall, 'lately7')
    await expect(page(app).getByTestId('st-amount')).toHaveText(week.after_price)
    await expect(page(app).getByTestId('sales-chart-bar')).toHaveCount(7)
    // Seven rows do not fill a page of ten, so the list is known to be complete and the end mark
    // shows without any scrolling.
    await expect(page(app).getByTestId('st-row')).toHaveCount(7)
    await expect(page(app).getByTestId('staff-loading')).toHaveText('没有更多内容啦~')
    // The pattern takes in both the figures and the daily rows, whose paths start alike. The last
    // two requests must both carry the new period, so neither half of the page is left on the old
    // one.
    const periods = (await mall.requests(/^employee\/statistics\/sales/)).map((r) => r.query.period)
    expect(periods.slice(-2).sort()).toEqual(['lately7', 'lately7'])
  })

  test('a fall reads "环比增长：-12.5%" with a down arrow', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    // Has to be set before the page is opened, as it replaces the next reply for the figures,
    // once.
    await mall.force({
      path: 'employee/statistics/sales',
      envelope: {
        code: 200,
        message: '',
        data: {
          after_price: '100.00',
          increase_time_status: 0,
          growth_rate: 12.5,
          after_number: 1,
          refund_number: 0,
          visits_number: 3,
          trend: [],
        },
      },
      times: 1,
    })
    await page(app).getByTestId('work-sales').click()
    const growth = page(app).getByTestId('st-growth')
    // Sign, number and percent sign may be separate elements with white space between them, so the
    // pattern allows for gaps.
    await expect(growth).toHaveText(/^环比增长：\s*-\s*12\.5\s*%/)
    await expect(growth.getByTestId('st-minus')).toHaveText('-')
    await expect(growth.getByTestId('st-arrow')).toHaveAttribute('aria-label', '下降')
  })

  test('staff without the statistics digit are told "没有相关权限"', async ({ app, mall }) => {
    // The role is changed before the workbench opens, so the home page is drawn for a staff member
    // who lacks the digit.
    await mall.action('staff.setRole', {
      uid: DEMO_STAFF.referrer.uid,
      merId: STAFF_SHOPS.digital,
      role: '1,2',
    })
    await openWorkbench(app, mall)
    await expect(page(app).getByTestId('work-sales')).toHaveCount(0)
    // Reached by its route alone.
    await app.evaluate(() =>
      (window as unknown as { __shell: { push(u: string): boolean } }).__shell.push(
        '/pages/admin/statistics/index',
      ),
    )
    await expectToast(app, '没有相关权限')
    await expect(page(app).getByTestId('st-row')).toHaveCount(0)
  })
})
