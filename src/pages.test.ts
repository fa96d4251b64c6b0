/*
 * Checks the route table in `appConfig` as data, without mounting a page. The first test pins the
 * size, order and special flags of `pages`; the second follows each tab from its text through
 * `pagePath` to the route it opens.
 */
import { describe, it, expect } from 'vitest'
import { appConfig } from '@/pages'

const { pages, tabBar } = appConfig
/**
 * A repeated path would overwrite its earlier entry here, so a size equal to `pages.length` proves
 * the paths unique.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

describe('page table', () => {
  it('lists 120 unique routes, start pages first, one pull-to-refresh page', () => {
    expect(pages).toHaveLength(120)
    expect(byPath.size).toBe(120)
    expect(pages.every((p) => !p.path.startsWith('/'))).toBe(true)
    expect(pages.slice(0, 7).map((p) => p.path)).toEqual([
      'pages/guide/index',
      'pages/index/index',
      'pages/street/index',
      'pages/small_page/index',
      'pages/discover_index/index',
      'pages/order_addcart/order_addcart',
      'pages/user/index',
    ])
    expect(appConfig.entryPagePath).toBe(pages[0].path)
    expect(pages.filter((p) => p.window?.enablePullDownRefresh === true).map((p) => p.path)).toEqual([
      'pages/index/index',
    ])
    expect(byPath.get('pages/merchant/merchant_street/index')?.window?.navigationBarTitleText).toBe(' ')
  })

  it.each([
    ['首页', '首页'],
    ['分类', '好物'],
    ['逛逛', '逛逛'],
    ['去玩', '趣玩'],
    ['我的', '个人中心'],
  ])('tab "%s" opens the tab page titled "%s"', (text, title) => {
    const tab = tabBar.list.find((t) => t.text === text)
    // `tab` may be undefined; the optional chaining then makes the expectations fail instead of
    // throwing.
    const target = tab && byPath.get(tab.pagePath)
    expect(target?.meta?.isTabBar).toBe(true)
    expect(target?.window?.navigationBarTitleText).toBe(title)
    expect(tabBar.list).toHaveLength(5)
    expect(pages.filter((p) => p.meta?.isTabBar).length).toBe(5)
  })
})
