// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { TOKEN_HEADER } from '../core/auth.ts'
import { cents } from '../core/money.ts'
import { DEMO_STAFF, STAFF_SHOPS } from '../seed/staff.ts'
import type { SalesDay, SalesStatistics } from '../../src/api/types/employee.ts'

/**
 * Each call builds its own mall, signs in the demo referrer, optionally changes that member's role
 * in the digital shop, and enters the shop. What comes back is a GET function bound to that shop's
 * token, so two reports in one test don't share state.
 */
async function reportOf(role?: string) {
  const s = signedInMall(DEMO_STAFF.referrer.uid)
  if (role) s.action('staff.setRole', { uid: DEMO_STAFF.referrer.uid, merId: STAFF_SHOPS.digital, role })
  // Entering the shop answers a token of its own, and the requests below carry that one in the
  // header.
  const token = (await s.call('POST', `employee/merchant/active/${STAFF_SHOPS.digital}`)).data.token as string
  return async <T>(path: string) => {
    const res = await s.app.fetch(
      new Request(`http://x/api/front/${path}`, { headers: { [TOKEN_HEADER]: token } }),
    )
    return (await res.json()) as { code: number; message: string; data: T }
  }
}

describe('the sales report', () => {
  it('adds up the daily rows to the cent, and pages them newest first', async () => {
    const get = await reportOf()
    const { data: report } = await get<SalesStatistics>('employee/statistics/sales?period=lately30')
    expect(report.trend).toHaveLength(30)
    // The sums run in whole cents, because adding decimal amounts as floats could miss the
    // report's total by a fraction.
    const total = report.trend.reduce((s, d) => s + cents(d.sales), 0)
    expect(cents(report.after_price)).toBe(total)
    expect(report.after_number).toBe(report.trend.reduce((s, d) => s + d.orderNum, 0))
    expect(report.after_price).toMatch(/^\d+\.\d{2}$/)

    const first = await get<{ list: SalesDay[]; totalPage: number }>(
      'employee/statistics/sales/daily?period=lately30&page=1&limit=10',
    )
    const last = await get<{ list: SalesDay[] }>(
      'employee/statistics/sales/daily?period=lately30&page=3&limit=10',
    )
    // Thirty daily rows at ten a page make three pages.
    expect(first.data.totalPage).toBe(3)
    // The trend runs oldest first and the daily list newest first, so page 1 is the trend's last
    // ten days reversed, and the last row of page 3 is the trend's first day.
    expect(first.data.list.map((d) => d.date)).toEqual(
      report.trend
        .slice(-10)
        .reverse()
        .map((d) => d.date),
    )
    expect(last.data.list.at(-1)?.date).toBe(report.trend[0].date)
  })

  it('compares a period with the one before it', async () => {
    const get = await reportOf()
    const week = (await get<SalesStatistics>('employee/statistics/sales?period=lately7')).data
    // The last 14 days of the month's trend hold the week under test and the seven days before it,
    // which come first.
    const fortnight = (
      await get<SalesStatistics>('employee/statistics/sales?period=lately30')
    ).data.trend.slice(-14)
    const before = fortnight.slice(0, 7).reduce((s, d) => s + cents(d.sales), 0)
    const now = cents(week.after_price)
    expect(week.increase_time_status).toBe(now >= before ? 1 : 2)
    // The rate is a percentage without sign, rounded to two decimals; the status carries the
    // direction. From 12000 to 15000 cents: 3000 * 10000 / 12000 = 2500, and / 100 gives 25. The
    // earlier week needs sales in the seed, as dividing by 0 gives no finite rate.
    expect(week.growth_rate).toBe(Math.round((Math.abs(now - before) * 10000) / before) / 100)
  })

  it('is refused for an unknown period and for staff without the statistics digit', async () => {
    const get = await reportOf()
    // Plain objects inherit a member called "constructor", so a period looked up as an object key
    // could let this one through.
    expect(await get('employee/statistics/sales?period=constructor')).toMatchObject({ code: 400 })
    const withoutSix = await reportOf('1,2,3,5')
    // No period is sent, so the default applies and the refusal can come only from the role.
    expect(await withoutSix('employee/statistics/sales')).toMatchObject({
      code: 403,
      message: '没有相关权限',
    })
  })
})
