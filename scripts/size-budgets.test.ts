/*
 * Checks how first-load sizes are planned, judged and printed against budgets in KB.
 * `plannedVisits` turns page-table routes into visits with a URL and a budget, `judge` pairs those
 * by route with measured bytes, and `report` prints the rows as text. The first two tests run on
 * the app's own page table, so a budget or query left behind for a removed page fails here; the
 * later ones use small tables with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/pages'
import {
  DEFAULT_BUDGET_KB,
  ROUTE_BUDGETS_KB,
  VISIT_QUERIES,
  judge,
  plannedVisits,
  report,
} from './size-budgets.mjs'

const KB = 1024

describe('first-load budgets', () => {
  const routes = appConfig.pages.map((p) => p.path)

  it('visit the launch address and every route of the page table, each with its budget or the default', () => {
    const visits = plannedVisits(routes, { preOrderNo: 'PRE 1' })
    expect(visits.map((v) => v.route)).toEqual(['/', ...routes])
    const byRoute = new Map(visits.map((v) => [v.route, v]))
    expect(byRoute.get('/')).toEqual({ route: '/', path: '/', url: '/', budgetKB: 90 })
    expect(byRoute.get('pages/index/index')?.budgetKB).toBe(120)
    expect(byRoute.get('pages/goods/goods_details/index')).toMatchObject({
      url: '/pages/goods/goods_details/index?id=1',
      budgetKB: 120,
    })
    expect(byRoute.get('pages/goods/order_confirm/index')).toMatchObject({
      path: '/pages/goods/order_confirm/index?orderNo={preOrderNo}',
      url: '/pages/goods/order_confirm/index?orderNo=PRE%201',
    })
    expect(byRoute.get('pages/goods/goods_list/index')).toEqual({
      route: 'pages/goods/goods_list/index',
      path: '/pages/goods/goods_list/index',
      url: '/pages/goods/goods_list/index',
      budgetKB: DEFAULT_BUDGET_KB,
    })
  })

  it('refuse a budget or query for a route the page table does not have, and a query value not given', () => {
    // The empty query table keeps a missing `preOrderNo` from throwing as well, so the stray
    // budget is the one cause left.
    expect(() => plannedVisits(routes, {}, { ...ROUTE_BUDGETS_KB, 'pages/gone/index': 100 }, {})).toThrow(
      'not in the page table: pages/gone/index',
    )
    expect(() => plannedVisits(routes, {}, ROUTE_BUDGETS_KB, { 'pages/old/index': 'id=1' })).toThrow(
      'pages/old/index',
    )
    expect(() => plannedVisits(routes, {}, ROUTE_BUDGETS_KB, VISIT_QUERIES)).toThrow('{preOrderNo}')
  })

  it('fail a route one byte over its budget, pass one at it, and print every route beside its budget', () => {
    const visits = plannedVisits(
      ['pages/index/index', 'pages/goods/goods_list/index'],
      {},
      { '/': 90, 'pages/index/index': 120 },
      {},
    )
    // Sizes are compared in unrounded bytes: 120 * 1024 + 1 = 122881 is over 122880, although the
    // report still prints it as 120.0 beside a budget of 120.
    const rows = judge(
      visits,
      new Map([
        ['/', { bytes: 90 * KB, landedOn: '/pages/guide/index' }],
        ['pages/index/index', { bytes: 120 * KB + 1 }],
        ['pages/goods/goods_list/index', { bytes: 97.7 * KB }],
      ]),
    )
    expect(rows.map((r) => r.over)).toEqual([false, true, false])
    const lines = report(rows).split('\n')
    expect(lines[1]).toMatch(/^\/\s+90\.0\s+90\s+ok\s+\(landed on \/pages\/guide\/index\)$/)
    expect(lines[2]).toMatch(/^\/pages\/index\/index\s+120\.0\s+120\s+OVER$/)
    expect(lines[3]).toMatch(/^\/pages\/goods\/goods_list\/index\s+97\.7\s+130\s+ok$/)
    expect(lines.at(-1)).toBe('1 route(s) over their first-load budget: /pages/index/index')
  })

  it('refuse to judge a route that was not measured', () => {
    // Even without routes the plan holds the launch address, so one visit meets an empty map. A
    // missing size must throw; counted as 0 bytes it would pass.
    expect(() => judge(plannedVisits([], {}, { '/': 90 }, {}), new Map())).toThrow('No measurement for /')
  })
})
