/*
 * Checks the merchant street with its tabs for shops and activities, the filters above them, and
 * the return from a shop. A filter is set on the page, the list is awaited, and then the newest
 * recorded query is compared. The words and the city apply to both tabs, while the category
 * belongs to the shops and the type to the activities. Most scenarios come in over the home page,
 * whose block supplies the cached dictionary.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { pageStack, pickRegion, pushPage } from './helpers'

const STREET = '/pages/merchant/merchant_street/index'
const HOME = '/pages/index/index'

const tab = (app: Page, name: string) => topPage(app).getByTestId('street-tab').filter({ hasText: name })
const shopNames = (app: Page) => topPage(app).getByTestId('shop-item-name')
const cards = (app: Page) => topPage(app).getByTestId('five-item')
/**
 * Gives the latest query of a path, or undefined if nothing was requested. Call it once the page
 * shows the new result, or it may still return the query before.
 */
const lastQuery = async (mall: Mall, path: string) => (await mall.requests(path)).at(-1)?.query

/** Opens the street over the home page, whose shop block has cached the dictionary. */
async function openOverHome(app: Page, query = '') {
  await app.goto(HOME)
  // Waiting for a tile keeps the street from opening before the shop block has loaded.
  await expect(topPage(app).getByTestId('diy-merchant-tile').first()).toBeVisible()
  await pushPage(app, `${STREET}${query}`)
  await expect(topPage(app).getByTestId('merchant-street')).toBeVisible()
}

test.describe('merchant street', () => {
  test('a query index that is no number opens "商家"; the banners show and one opens the home tab', async ({
    app,
    mall,
  }) => {
    await openOverHome(app, '?index=x')
    await expect(tab(app, '商家')).toHaveAttribute('aria-selected', 'true')
    await expect(shopNames(app).first()).toHaveText('商城自营旗舰店')
    // The unusable index must not cause a second load: one request, for the default tab.
    expect(await mall.requests('merchant/street/list')).toHaveLength(1)
    // The comparison is exact: filters that are not set still go along as empty text.
    expect(await lastQuery(mall, 'merchant/street/list')).toEqual({
      page: '1',
      limit: '20',
      searchWord: '',
      city: '',
      categoryId: '',
    })
    await expect(topPage(app).getByTestId('street-banner')).toHaveCount(4)
    // The force option skips Playwright's wait until the banner stands still and is uncovered.
    await topPage(app).getByTestId('street-banner').nth(1).click({ force: true })
    await expect.poll(async () => (await pageStack(app)).at(-1)?.route).toBe('pages/index/index')
  })

  test('index 1 opens "活动"; a card opens the product in group-buy mode', async ({ app, mall }) => {
    await app.goto(`${STREET}?index=1`)
    await expect(tab(app, '活动')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(app).first()).toContainText('精品挂耳咖啡')
    // Only the opened tab loads its list; the shops are not fetched in advance.
    expect(await mall.requests('merchant/street/list')).toHaveLength(0)
    expect(await lastQuery(mall, 'groupbuy/sku/list')).toMatchObject({
      page: '1',
      activityAddress: '',
      activityTypeId: '',
    })
    await cards(app).nth(1).click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/goods/goods_details/index',
        options: { id: '61', mt: '2', gd: '2' },
      })
  })

  test('the words, the city and the category go with the search; the tabs say when nothing is found', async ({
    app,
    mall,
  }) => {
    await openOverHome(app)
    const page = topPage(app)
    // Seven shops without a filter are the starting point for the narrowing that follows.
    await expect(shopNames(app)).toHaveCount(7)
    await page.getByTestId('street-search-input').fill('主题')
    await page.getByTestId('choose-address-control').click()
    await pickRegion(app, '北京市', '北京市', '东城区')
    // Of the three levels picked, only the last is shown, and it is also what the query sends as
    // city.
    await expect(page.getByTestId('choose-address-text')).toHaveText('东城区')
    await page.getByTestId('street-dropdown-control').click()
    await page.getByTestId('street-dropdown-option').filter({ hasText: '休闲娱乐' }).click()
    await expect(page.getByTestId('street-dropdown-text')).toHaveText('休闲娱乐')
    // The sub-tab of the same category lights up with it.
    await expect(page.locator('[data-testid="street-subtab"].is-active')).toHaveText('休闲娱乐')
    await page.getByTestId('street-search-button').click()
    await expect(shopNames(app)).toHaveText(['星空主题民宿'])
    expect(await lastQuery(mall, 'merchant/street/list')).toEqual({
      page: '1',
      limit: '20',
      searchWord: '主题',
      city: '东城区',
      categoryId: '5',
    })

    // A sub-tab sets the same filter, and the drop-down shows it.
    await page.getByTestId('street-subtab').filter({ hasText: '数码家电' }).click()
    await expect(page.getByTestId('street-dropdown-text')).toHaveText('数码家电')
    await expect(page.getByTestId('street-list-empty')).toHaveText('暂无店铺数据哦~')
    // The empty text above is awaited first; read sooner, the last query could still be the one
    // with category 5. The city stays while the category changes to 1.
    expect(await lastQuery(mall, 'merchant/street/list')).toMatchObject({ categoryId: '1', city: '东城区' })

    // The activities take the words and the city; there is none of "主题" there.
    await tab(app, '活动').click()
    await expect(page.getByTestId('street-list-empty')).toHaveText('暂无活动数据哦~')
    // The shop category 1 chosen before does not carry over: activityTypeId is empty, while the
    // words and the city are kept.
    expect(await lastQuery(mall, 'groupbuy/sku/list')).toEqual({
      page: '1',
      limit: '20',
      searchWord: '主题',
      activityAddress: '东城区',
      activityTypeId: '',
    })
    await page.getByTestId('street-search-input').fill('')
    await page.getByTestId('street-search-button').click()
    // With the words cleared the city still applies, which leaves two activities; the type chosen
    // next narrows them to one.
    await expect(cards(app)).toHaveCount(2)
    await page.getByTestId('street-dropdown-control').click()
    // The same drop-down now offers the activity types in place of the shop categories.
    await expect(page.getByTestId('street-dropdown-option')).toHaveText(['亲子活动', '户外运动', '展览演出'])
    await page.getByTestId('street-dropdown-option').filter({ hasText: '户外运动' }).click()
    await expect(cards(app)).toHaveCount(1)
    expect(await lastQuery(mall, 'groupbuy/sku/list')).toMatchObject({
      activityTypeId: '102',
      activityAddress: '东城区',
    })
  })

  test('coming back from a shop shows the list where it was', async ({ app, mall }) => {
    await openOverHome(app)
    const list = topPage(app).getByTestId('street-list')
    await expect(shopNames(app)).toHaveCount(7)
    await list.evaluate((el) => el.scrollTo({ top: 300 }))
    // The offset must have taken effect before leaving, or there would be no position to come back
    // to.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300)
    // Playwright scrolls a target into view before it clicks, so this shop has to be visible at
    // 300 already; another one could shift the list and spoil the comparison.
    await shopNames(app).nth(3).click()
    await expect.poll(async () => (await pageStack(app)).at(-1)?.route).toBe('pages/merchant/home/index')
    await app.goBack()
    await expect(topPage(app).getByTestId('merchant-street')).toBeVisible()
    await expect
      .poll(() =>
        topPage(app)
          .getByTestId('street-list')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(300)
    // Still the single request from the first opening: the list was kept and not loaded again on
    // return.
    expect(await mall.requests('merchant/street/list')).toHaveLength(1)
  })
})
