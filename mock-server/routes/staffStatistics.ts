/** The workbench's sales report: a period's figures and its daily rows (role "6"). */
import type { Context } from 'hono'
import type { SalesPeriod } from '../../src/api/types/employee.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { pageOf } from '../core/paging.ts'
import { ROLE, withStaff } from '../domain/staff.ts'
import { SALES_PERIODS, salesRows, salesStatistics } from '../domain/shopFigures.ts'

/**
 * Only an absent period falls back to lately7; an empty one stays an empty string and has to pass
 * the list like any other text. Searching a list rather than object keys keeps inherited names
 * out. Null tells both routes to answer 400.
 */
function periodOf(c: Context): SalesPeriod | null {
  const p = c.req.query('period') ?? 'lately7'
  return (SALES_PERIODS as readonly string[]).includes(p) ? (p as SalesPeriod) : null
}

export const staffStatistics = defineModule({
  name: 'staffStatistics',
  routes(api, mall) {
    api.get('/employee/statistics/sales', (c) =>
      withStaff(mall, c, ROLE.statistics, ({ merId }) => {
        const period = periodOf(c)
        return period ? ok(c, salesStatistics(mall, merId, period)) : fail(c, '统计时间有误', 400)
      }),
    )
    api.get('/employee/statistics/sales/daily', (c) =>
      withStaff(mall, c, ROLE.statistics, ({ merId }) => {
        const period = periodOf(c)
        if (!period) return fail(c, '统计时间有误', 400)
        // The rows of the whole period are made first and then cut into pages, so the page count
        // covers the period, not the page.
        return ok(c, pageOf(salesRows(mall, merId, period), c.req.query(), 10, 50))
      }),
    )
  },
})
