/*
 * Checks that records are regrouped by month across pages, and that paging counts records and not
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { joinMonths, useMonthPages } from './useMonthPages'

describe('month pages', () => {
  it('joins a month that runs over two pages into one group, in list order', () => {
    const rows = [
      { month: '2026-07', record: 1 },
      { month: '2026-07', record: 2 },
      { month: '2026-06', record: 3 },
      { month: '2026-06', record: 4 },
      { month: '2026-05', record: 5 },
    ]
    expect(joinMonths(rows)).toEqual([
      { month: '2026-07', list: [1, 2] },
      { month: '2026-06', list: [3, 4] },
      { month: '2026-05', list: [5] },
    ])
  })

  it('counts records, not groups, to tell the last page', async () => {
    const pages = [
      {
        list: [
          { month: '2026-07', list: [1] },
          { month: '2026-06', list: [2] },
        ],
        page: 1,
        limit: 2,
        total: 3,
        totalPage: 2,
      },
      { list: [{ month: '2026-06', list: [3] }], page: 2, limit: 2, total: 3, totalPage: 2 },
    ]
    // The loader receives only the flattened records: page 1 gives two, which fills the limit of
    // 2, and page 2 gives one, which ends the list.
    const bills = useMonthPages(async (page) => pages[page - 1], { limit: 2 })
    await bills.load()
    expect(bills.finished.value).toBe(false)
    await bills.load()
    expect(bills.finished.value).toBe(true)
    // The June record of page 2 joins the June group because that group is the last one open when
    // it arrives.
    expect(bills.groups.value).toEqual([
      { month: '2026-07', list: [1] },
      { month: '2026-06', list: [2, 3] },
    ])
  })
})
