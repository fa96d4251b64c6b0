/*
 * Checks `backOrHome` and `backTo` by the routes left on the page stack, which each test starts
 * with the search page alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, push, relaunch, resetNavigatorForTests } from '@/platform'
import { backOrHome, backTo } from './navMode'

const stack = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  resetNavigatorForTests()
  relaunch('/pages/goods/goods_search/index')
})

describe('backOrHome', () => {
  it('goes one page back when a page lies below', () => {
    push('/pages/goods/goods_list/index')
    backOrHome()
    expect(stack()).toEqual(['pages/goods/goods_search/index'])
  })

  it('opens the home tab when the page stands alone', () => {
    backOrHome()
    expect(stack()).toEqual(['pages/index/index'])
  })

  // Two pages are open, yet the passed `false` wins over the live stack and leads to the home tab.
  it('goes by the reading the caller passes', () => {
    push('/pages/goods/goods_list/index')
    backOrHome(false)
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('backTo', () => {
  it('goes back to the nearest page of the route, or opens it in place of the top', () => {
    push('/pages/admin/cancel/index')
    push('/pages/admin/cancel/list')
    push('/pages/admin/cancel/result?type=0')
    // The search starts below the top: of four pages, index 1 matches, so `back(2)` closes the
    // result and the list.
    backTo('pages/admin/cancel/index')
    expect(stack()).toEqual(['pages/goods/goods_search/index', 'pages/admin/cancel/index'])
    push('/pages/admin/cancel/result?type=1')
    // No page has this route, so the result page on top is replaced and the two below stay.
    backTo('pages/admin/work/index')
    expect(stack()).toEqual(['pages/goods/goods_search/index', 'pages/admin/cancel/index', 'pages/admin/work/index'])
  })
})
