/*
 * Checks which page design the tab page and the activity page ask for and which blocks they then
 * draw. The tests open a route through openPage, look at blocks on the top page by test id or
 * data-block attribute, and where the request matters compare it with what the mall fixture
 * recorded. The category test also forces a reply and holds it back, so that two answers arrive in
 * a chosen order.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { holdReply, openPage, toast } from './helpers'

const TAB_PAGE = '/pages/small_page/index'
const ACTIVITY = '/pages/activity/small_page/index'

/**
 * The filter matches a substring, so a name passed here must not also be part of another tab's
 * label.
 */
const navTab = (app: Page, name: string) =>
  topPage(app).getByTestId('cate-nav').getByRole('tab').filter({ hasText: name })
/**
 * Ids come back as strings, in the order of the recorded requests and with repeats kept, so a test
 * can check both which designs were loaded and how often.
 */
const designsAsked = async (mall: { requests(p: RegExp): Promise<{ path: string }[]> }) =>
  (await mall.requests(/^pagediy\/info\//)).map((r) => r.path.replace('pagediy/info/', ''))

test.describe('micro pages', () => {
  test('the "分类" tab always shows its own design, whatever the link names', async ({ app, mall }) => {
    await openPage(app, `${TAB_PAGE}?id=5`, 'micro-page')
    await expect(topPage(app).getByTestId('header-search')).toBeVisible()
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    // The link names 5, yet the whole list is one '197': the id from the link was not even asked
    // for first.
    expect(await designsAsked(mall)).toEqual(['197'])
    // A footer block is the activity page's only: the tab page has the app's tab bar.
    await expect(topPage(app).locator('[data-block="footer"]')).toHaveCount(0)

    await app.goto('/pages/index/index')
    await expect(topPage(app).getByTestId('home-comb')).toBeVisible()
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '分类' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/small_page/index')
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    // The mall's record outlives the page load in between: one load of 197 comes from the opening
    // above and one from the tab bar. The filter leaves out whatever other designs were asked for
    // on the way.
    expect((await designsAsked(mall)).filter((id) => id === '197')).toHaveLength(2)
  })

  test('category tabs show their own grid and goods, each anew; a tab without a category asks for one', async ({
    app,
    mall,
  }) => {
    // The tab gets a name and a type but no category, which is what leads to the toast further
    // down. It is added before the page opens, so that the loaded design has it.
    await mall.action('diy.addTab', { id: 197, tab: { name: '待配置', type: 1 } })
    await openPage(app, TAB_PAGE, 'cate-nav')
    const page = topPage(app)
    // The first category's grid and goods come late, after the next category was chosen.
    const late = Array.from({ length: 9 }, (_, i) => ({ id: 900 + i, name: `迟到${i}`, icon: '' }))
    await mall.force({
      path: 'product/category/third/1',
      times: 1,
      envelope: { code: 200, message: '', data: late },
    })
    // The grid's reply stays back until release() is called, while the goods of the same category
    // may still arrive, as the next checks show.
    const release = await holdReply(app, 'product/category/third/1')
    await navTab(app, '数码').click()
    await expect(page.getByTestId('diy-blocks')).toHaveCount(0)
    await expect(page.getByTestId('recommend')).toBeVisible()
    await expect(page.getByTestId('recommend').getByTestId('goods-card').first()).toBeVisible()

    await navTab(app, '服饰').click()
    const tiles = page.getByTestId('category-grid').getByTestId('category-tile')
    await expect(tiles).toHaveCount(4)
    await expect(tiles.first()).toHaveText('女装')
    // Let go only now, with the second category's four tiles on screen. Nine tiles or the text 迟到0
    // would mean that the old answer had overwritten the new grid.
    await release()
    await expect(tiles).toHaveCount(4)
    await expect(page.getByText('迟到0')).toHaveCount(0)
    // The goods are the clothes' own, from a list made for this category.
    const cids = (await mall.requests('product/recommend/list')).map((r) => r.query.cid)
    // One list request for each category chosen, in the order of the taps: 数码 sends 1, 服饰 sends 2.
    expect(cids).toEqual(['1', '2'])
    await expect(page.getByTestId('recommend').getByTestId('goods-card').first()).toBeVisible()
    await expect(page.getByTestId('recommend')).not.toContainText('星河X5')

    await navTab(app, '待配置').click()
    await expect(toast(app, '请在平台端选择商品分类！确保加载商品分类数据。')).toBeVisible()
    await expect(page.getByTestId('category-grid')).toHaveCount(0)

    await navTab(app, '精选').click()
    await expect(page.locator('[data-block="titles"]')).toContainText('精选好物')
    // A micro page's own header replaces the page's.
    await expect(page.getByTestId('home-comb').getByRole('tab')).toHaveText(['精选好物'])
  })

  test('the activity page shows the mall home design without an id, on a page of its own', async ({
    app,
    mall,
  }) => {
    await openPage(app, ACTIVITY, 'micro-page')
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    // With no id in the link the page asks for design '0', and asks once.
    expect(await designsAsked(mall)).toEqual(['0'])
    await expect(topPage(app).locator('.shell-title-bar')).toContainText('商城首页')
  })

  test('an activity design titles the bar and draws its footer', async ({ app }) => {
    await openPage(app, `${ACTIVITY}?id=198`, 'micro-page')
    await expect(topPage(app).locator('.shell-title-bar')).toContainText('新品首发')
    await expect(topPage(app).locator('[data-block="footer"]')).toBeVisible()
    await expect(topPage(app).locator('[data-block="seckill"]')).toBeVisible()
  })

  test("a merchant's micro page lists the shop's goods under the shop's header and card", async ({
    app,
    mall,
  }) => {
    await openPage(app, `${ACTIVITY}?id=199&merId=2`, 'micro-page')
    const page = topPage(app)
    await expect(page.getByTestId('mer-home-comb')).toBeVisible()
    await expect(page.getByTestId('home-comb')).toHaveCount(0)
    await expect(page.locator('[data-block="goodList"]').getByTestId('diy-goods-card').first()).toBeVisible()
    const shopLists = await mall.requests('merchant/product/list')
    // Query values are recorded as strings. It is enough that one of the list requests carried the
    // shop's id.
    expect(shopLists.map((r) => r.query.merId)).toContain('2')
    await expect(page.locator('[data-block="homeStore"]').getByTestId('mer-home-name')).toHaveText(
      '潮流服饰专营店',
    )
  })
})
