/*
 * Walks through the fun street tab, its shop and activity lists, and the two search pages,
 * checking both what is drawn and the query the server last received. The small helpers at the top
 * find tabs, names and cards on the visible page and read that last query. A test normally waits
 * for the list to change before it reads the query, since otherwise it could read the previous
 * request. Where the list would look the same, it polls the number of requests instead. Stored
 * values such as the IP location or a handed-over tab must be set before the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { pageStack, pickRegion, presetStorage, pushPage, tapSwipeItem } from './helpers'
import { readStorage } from './signIn'
import { STREET_INDEX, USER_LOCATION_INFO_4_IP } from '../src/config/cache'

const FUN = '/pages/street/index'
const HOME = '/pages/index/index'
/**
 * Kept as JSON text, the form in which the tests put it into storage. Its city, 北京市, is the one
 * "同城" is expected to send.
 */
const IP_BEIJING = JSON.stringify({ status: 0, result: { ad_info: { province: '北京市', city: '北京市' } } })

const tab = (app: Page, name: string) => topPage(app).getByTestId('street-tab').filter({ hasText: name })
/**
 * Has its own test id because `hasText` matches part of a text: "商家" is also contained in the
 * sub-tab "推荐商家".
 */
const subTab = (app: Page, name: string) =>
  topPage(app).getByTestId('street-subtab').filter({ hasText: name })
const shopNames = (app: Page) => topPage(app).getByTestId('shop-item-name')
const cards = (app: Page) => topPage(app).getByTestId('five-item')
/**
 * The record is oldest first, so `at(-1)` is the latest request, or undefined if there was none.
 * Values are query text, as in page '1'.
 */
const shopQuery = async (mall: Mall) => (await mall.requests('merchant/search/list')).at(-1)?.query
const activityQuery = async (mall: Mall) => (await mall.requests('groupbuy/sku/list')).at(-1)?.query

/**
 * Compared as a list, so the order of the names and their number count as well.
 */
const ALL_FUN_SHOPS = ['星空主题民宿', '微醺主题酒吧', '泥巴陶艺工坊', '心晴心理咨询室']

test.describe('fun street', () => {
  test('every shop opens from "去玩": its own shops from the list, the others through the merchant street banner', async ({
    app,
  }) => {
    const shopName = () => topPage(app).getByTestId('mer-home-name').first()
    // Expects the page `list` to be on top. Each round opens one shop and goes back, and the check
    // at the start of the next round waits until that return is complete.
    const openEach = async (names: string[], list: string) => {
      for (const name of names) {
        await expect(topPage(app)).toHaveAttribute('data-route', list)
        await shopNames(app).filter({ hasText: name }).first().click()
        await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/home/index')
        await expect(shopName()).toHaveText(name)
        await topPage(app).getByRole('button', { name: '返回' }).click()
      }
    }
    await app.goto(HOME)
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '去玩' }).click()
    await expect(shopNames(app)).toHaveText(ALL_FUN_SHOPS)
    await openEach(ALL_FUN_SHOPS, 'pages/street/index')

    // The third banner leads to the merchant street, which lists every shop of the mall.
    await tapSwipeItem(app, topPage(app).getByTestId('street-banners'), 2)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/merchant_street/index')
    // The four fun street shops plus the three opened on the next line make seven, so between the
    // two lists every shop is opened once.
    await expect(shopNames(app)).toHaveCount(7)
    await openEach(['商城自营旗舰店', '潮流服饰专营店', '数码优选店'], 'pages/merchant/merchant_street/index')
  })

  test('"商家" lists the entertainment shops of every city; "同城" those of the IP location\'s city', async ({
    app,
    mall,
  }) => {
    await presetStorage(app, { [USER_LOCATION_INFO_4_IP]: IP_BEIJING })
    await app.goto(FUN)
    await expect(tab(app, '商家')).toHaveAttribute('aria-selected', 'true')
    await expect(shopNames(app)).toHaveText(ALL_FUN_SHOPS)
    // `toEqual` checks the whole query, so an extra filter would fail here, and `city` must be
    // sent even though it is empty. The later `toMatchObject` checks look at the named fields
    // alone.
    expect(await shopQuery(mall)).toEqual({
      page: '1',
      limit: '20',
      categoryId: '5',
      city: '',
      searchWord: '',
    })

    await subTab(app, '同城').click()
    await expect(shopNames(app)).toHaveText(['星空主题民宿', '泥巴陶艺工坊'])
    expect(await shopQuery(mall)).toMatchObject({ page: '1', city: '北京市' })

    // Clearing a city chosen on "同城" comes back to the member's city.
    await topPage(app).getByTestId('choose-address-open').click()
    await pickRegion(app, '上海市', '上海市', '黄浦区')
    await expect(shopNames(app)).toHaveText(['微醺主题酒吧'])
    // The last level picked is what goes out as `city`: 黄浦区, not 上海市. With a fourth level, as in
    // the next test, it is the street's name.
    expect(await shopQuery(mall)).toMatchObject({ city: '黄浦区' })
    await topPage(app).getByTestId('choose-address-clear').click()
    await expect(shopNames(app)).toHaveText(['星空主题民宿', '泥巴陶艺工坊'])
    expect(await shopQuery(mall)).toMatchObject({ city: '北京市' })
  })

  test('without an IP location "同城" lists every city; a city chosen on "推荐商家" goes and comes back', async ({
    app,
    mall,
  }) => {
    await app.goto(FUN)
    await expect(shopNames(app)).toHaveCount(4)
    // The first show asks once; "同城" asks again.
    expect(await mall.requests('merchant/search/list')).toHaveLength(1)
    await subTab(app, '同城').click()
    // Four shops are listed before and after the tap, so the list cannot show that a new answer
    // came. The number of requests can.
    await expect.poll(async () => (await mall.requests('merchant/search/list')).length).toBe(2)
    expect(await shopQuery(mall)).toMatchObject({ city: '' })
    await expect(shopNames(app)).toHaveCount(4)

    await subTab(app, '推荐商家').click()
    await topPage(app).getByTestId('choose-address-open').click()
    await pickRegion(app, '广东省', '广州市', '天河区', '石牌街道')
    await expect(topPage(app).getByTestId('street-list-empty')).toHaveText('暂无店铺数据哦~')
    expect(await shopQuery(mall)).toMatchObject({ city: '石牌街道' })
    // On "推荐商家" clearing leads back to an empty city and all four shops, while on "同城" with a
    // known location it led back to the member's city.
    await topPage(app).getByTestId('choose-address-clear').click()
    await expect(shopNames(app)).toHaveCount(4)
    expect(await shopQuery(mall)).toMatchObject({ city: '' })
  })

  test('"活动" and a type ask with category 5, the type and the city the chooser shows; a card opens the product', async ({
    app,
    mall,
  }) => {
    // The activity types come from the dictionary the home page's shop block keeps.
    await app.goto(HOME)
    await expect(topPage(app).getByTestId('diy-merchant-tile').first()).toBeVisible()
    await app.getByRole('tab', { name: '去玩' }).click()
    await expect(shopNames(app)).toHaveCount(4)
    await topPage(app).getByTestId('choose-address-open').click()
    // Chosen while "商家" is open. The checks below show the same district going out as
    // `activityAddress` on "活动" and again as `city` on return.
    await pickRegion(app, '北京市', '北京市', '东城区')

    await tab(app, '活动').click()
    // No type has been tapped yet: the first one is active by itself, and its id 101 is in the
    // query below.
    await expect(subTab(app, '亲子活动')).toHaveClass(/is-active/)
    await expect(cards(app)).toHaveCount(1)
    // The activity list names its filters differently from the shop list: `merchantCategoryId` and
    // `activityAddress` where shops use `categoryId` and `city`.
    expect(await activityQuery(mall)).toEqual({
      page: '1',
      limit: '20',
      merchantCategoryId: '5',
      activityAddress: '东城区',
      activityTypeId: '101',
    })
    await subTab(app, '户外运动').click()
    // Waiting for this product makes sure the answer for the new type is in before the last query
    // is read.
    await expect(cards(app).first()).toContainText('胡同星空房')
    expect(await activityQuery(mall)).toMatchObject({ activityAddress: '东城区', activityTypeId: '102' })

    await cards(app).first().getByTestId('five-item-join').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/goods/goods_details/index',
        options: { id: '62', mt: '2', gd: '3' },
      })
    // Back on the tab: "商家" again from page 1, the sub-tab, the type and the city kept.
    await app.goBack()
    await expect(tab(app, '商家')).toHaveAttribute('aria-selected', 'true')
    await expect(shopNames(app)).toHaveText(['星空主题民宿'])
    expect(await shopQuery(mall)).toMatchObject({ page: '1', city: '东城区' })
    // The tab itself fell back to "商家", yet the chosen type was kept: "户外运动" is active again and
    // 102 is sent without another tap on it.
    await tab(app, '活动').click()
    await expect(subTab(app, '户外运动')).toHaveClass(/is-active/)
    expect(await activityQuery(mall)).toMatchObject({ activityAddress: '东城区', activityTypeId: '102' })
  })

  test('a handed-over tab: 0 opens "商家" and stays; 1 opens "活动" and is emptied', async ({
    app,
    mall,
  }) => {
    await presetStorage(app, { [STREET_INDEX]: 1 })
    await app.goto(FUN)
    await expect(tab(app, '活动')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(app).first()).toBeVisible()
    // The handed-over 1 is used once and then emptied, so a later visit does not open "活动" again
    // because of it.
    expect(await readStorage(app, STREET_INDEX)).toBe('')
    expect(await activityQuery(mall)).toMatchObject({ merchantCategoryId: '5', activityTypeId: '' })

    await presetStorage(app, { [STREET_INDEX]: 0 })
    await app.goto(FUN)
    await expect(tab(app, '商家')).toHaveAttribute('aria-selected', 'true')
    await expect(shopNames(app)).toHaveCount(4)
    // Unlike 1, a stored 0 is left in place, and it is read back as the number 0.
    expect(await readStorage(app, STREET_INDEX)).toBe(0)
  })

  test('coming back from a shop reloads "商家" from page 1', async ({ app, mall }) => {
    await app.goto(FUN)
    await expect(shopNames(app)).toHaveCount(4)
    // Counted after the first list is drawn, so the one request added below belongs to the return
    // from the shop.
    const before = (await mall.requests('merchant/search/list')).length
    await shopNames(app).nth(1).click()
    await expect.poll(async () => (await pageStack(app)).at(-1)?.options).toEqual({ merId: '5' })
    await app.goBack()
    await expect.poll(async () => (await mall.requests('merchant/search/list')).length).toBe(before + 1)
    expect(await shopQuery(mall)).toMatchObject({ page: '1' })
  })
})

test.describe('fun street searches', () => {
  test('the search icon on "活动" opens the activity search, whose "搜索" sends the words', async ({
    app,
    mall,
  }) => {
    await app.goto(FUN)
    await tab(app, '活动').click()
    await topPage(app).getByTestId('fun-street-search').click()
    // Polled because the page stack changes some time after the tap. `index` arrives as the text
    // '1', and the page then searches activities.
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/talusearch/street/streetsearch',
        options: { index: '1' },
      })
    const input = topPage(app).getByTestId('street-search-input')
    await expect(input).toHaveAttribute('placeholder', '请输入活动关键字')
    // With no words entered yet the page already lists eight activities, so the drop to two shows
    // that the search took effect.
    await expect(cards(app)).toHaveCount(8)
    await input.fill('陶')
    await topPage(app).getByTestId('street-search-button').click()
    await expect(cards(app)).toHaveCount(2)
    // Neither a type nor a city goes along from here, in contrast to the query of the "活动" tab.
    expect(await activityQuery(mall)).toEqual({
      page: '1',
      limit: '20',
      merchantCategoryId: '5',
      searchWord: '陶',
    })
    // The Enter key is tried here in place of the button, with words that match nothing, which
    // also covers the empty text for activities.
    await input.fill('没有这种活动')
    await input.press('Enter')
    await expect(topPage(app).getByTestId('street-list-empty')).toHaveText('暂无活动数据哦~')
  })

  test('the other search page without index searches shops', async ({ app, mall }) => {
    await app.goto(HOME)
    // Opened without `index`, which makes it search shops: the placeholder and the recorded path
    // below both show this.
    await pushPage(app, '/pages/street_search/index')
    await expect(topPage(app).getByTestId('nav-bar')).toContainText('趣玩搜索')
    const input = topPage(app).getByTestId('street-search-input')
    await expect(input).toHaveAttribute('placeholder', '请输入店铺关键字')
    await input.fill('酒吧')
    await topPage(app).getByTestId('street-search-button').click()
    await expect(shopNames(app)).toHaveText(['微醺主题酒吧'])
    expect(await shopQuery(mall)).toEqual({
      page: '1',
      limit: '20',
      categoryId: '5',
      city: '',
      searchWord: '酒吧',
    })
    // The mall does have a shop with 数码 in its name, 数码优选店, but it is not among the fun street
    // shops. The empty result shows that the search stays within category 5.
    await input.fill('数码')
    await input.press('Enter')
    await expect(topPage(app).getByTestId('street-list-empty')).toHaveText('暂无店铺数据哦~')
  })
})
