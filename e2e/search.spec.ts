/*
 * Drives the goods search page in a browser and checks both what it shows and what it asks of the
 * mock mall. Each test opens `SEARCH` in `app`, reads the visible page through `topPage` and
 * compares it with the requests that `mall` recorded. The cases run from a guest's first view,
 * through the paged recommendations, to the ways out: a product, a hot word or a typed search.
 */
import { test, expect, topPage } from './fixtures'
import { expectCharLimit, watchCalls } from './helpers'
import { scrollPageTo, scrollToFoot } from './scrolling'

const SEARCH = '/pages/goods/goods_search/index'

test.describe('goods search', () => {
  test('shows the hot words and the hot recommendations, to a guest', async ({ app, mall }) => {
    await app.goto(SEARCH)
    const page = topPage(app)
    await expect(page.getByText('热门搜索')).toBeVisible()
    await expect(page.getByTestId('hot-word')).toHaveText([
      '手机',
      '连衣裙',
      '蓝牙耳机',
      '运动鞋',
      '坚果',
      '口红',
      '保温杯',
      'T恤',
    ])
    await expect(page.getByText('热门推荐')).toBeVisible()
    await expect(page.getByTestId('goods-card')).toHaveCount(10)
    await expect(page.getByTestId('search-input')).toBeFocused()
    await expectCharLimit(page.getByTestId('search-input'), 20)
    // One pattern collects the calls to both endpoints; a null token on them shows that the
    // guest's page loads without a login.
    const calls = await mall.requests(/^product\/(search\/keyword|recommend\/list)$/)
    expect(calls.every((r) => r.token === null)).toBe(true)
  })

  test('scrolling loads the next pages until "到底了~~", then asks for nothing more', async ({
    app,
    mall,
  }) => {
    // The watch starts before the page opens, so the call for page 1 is among the four counted at
    // the end.
    const calls = await watchCalls(app)
    await app.goto(SEARCH)
    const page = topPage(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(10)
    const end = page.getByTestId('recommend-end')
    // `isVisible` answers at once without waiting, so each pass ends by waiting for the loading
    // row to go. Pages 2 to 4 need at most three passes; the bound of 8 ends the loop if the end
    // text never shows.
    for (let i = 0; i < 8 && !(await end.isVisible()); i += 1) {
      const before = (await mall.requests('product/recommend/list')).length
      await scrollToFoot(app)
      await expect
        .poll(async () => (await mall.requests('product/recommend/list')).length)
        .toBeGreaterThan(before)
      await expect(page.getByTestId('recommend-loading')).toHaveCount(0)
    }
    await expect(end).toHaveText('到底了~~')
    const pages = (await mall.requests('product/recommend/list')).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
    await expect(page.getByTestId('goods-card')).toHaveCount(39)

    await scrollPageTo(app, 0)
    await scrollToFoot(app)
    expect(await calls('product/recommend/list')).toHaveLength(4)
    expect(await mall.requests('product/recommend/list')).toHaveLength(4)
  })

  test('a card opens the product in normal sale', async ({ app }) => {
    await app.goto(SEARCH)
    const card = topPage(app).getByTestId('goods-card').first()
    await expect(card).toBeVisible()
    await card.click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=14&mt=0$/)
  })

  test('a hot word opens the goods list with the word encoded; back on the search page the words reload', async ({
    app,
    mall,
  }) => {
    await app.goto(SEARCH)
    const page = topPage(app)
    // The box holds one word and another is tapped, so the address and the restored box must both
    // carry the tapped word.
    await page.getByTestId('search-input').fill('连衣裙')
    await page.getByTestId('hot-word').filter({ hasText: '手机' }).click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index\?searchValue=%E6%89%8B%E6%9C%BA$/)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_list/index')

    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_search/index')
    await expect(topPage(app).getByTestId('search-input')).toHaveValue('手机')
    await expect.poll(async () => (await mall.requests('product/search/keyword')).length).toBe(2)
  })

  test('searching with an empty box prompts and stays; typed words go to the goods list encoded', async ({
    app,
  }) => {
    await app.goto(SEARCH)
    const page = topPage(app)
    await page.getByTestId('search-button').click()
    await expect(app.getByText('请输入要搜索的商品')).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_search/index')

    // The space and the `&` must arrive as %20 and %26. A bare `&` would end `searchValue` early
    // and drop the 1.
    await page.getByTestId('search-input').fill('蓝牙 耳机&1')
    await page.getByTestId('search-input').press('Enter')
    await expect(app).toHaveURL(
      /\/pages\/goods\/goods_list\/index\?searchValue=%E8%93%9D%E7%89%99%20%E8%80%B3%E6%9C%BA%261$/,
    )
  })
})
