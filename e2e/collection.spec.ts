/*
 * Checks the favourites, browsing history and article pages from two sides: what the screen shows,
 * and which requests the `mall` fixture recorded. Tests that need a member sign in before opening
 * the page. `mall.action` reads or changes the backend's state directly, so a change the page must
 * render has to be made before `goto`. The expected ids, counts and orders rest on data that
 * exists before each test starts, so altering that data means altering these numbers.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { passTapGuard } from './helpers'

const FAVOURITES = '/pages/goods/user_goods_collection/index'
const HISTORY = '/pages/goods/browsing_history/index'
const ARTICLE = '/pages/goods/news_details/index'

test.describe('product favourites', () => {
  test('manage mode removes the ticked favourites in one call, and the count follows', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(FAVOURITES)
    const page = topPage(app)
    await expect(page.getByTestId('collection-total')).toHaveText('当前共3件商品')
    await expect(page.getByTestId('collection-item')).toHaveCount(3)
    // Tick boxes belong to manage mode, so a count of zero shows that the page opens in its plain
    // mode.
    await expect(page.getByTestId('collection-tick')).toHaveCount(0)

    await page.getByTestId('collection-mode').click()
    await expect(page.getByTestId('collection-mode')).toHaveText('取消')
    await expect(page.getByTestId('collection-footer')).toContainText('全选')

    // Nothing ticked: nothing is sent.
    await page.getByTestId('collection-remove').click()
    await expect(app.getByText('请选择商品')).toBeVisible()
    // This reads the recorded requests once, without retrying; waiting for the message above first
    // makes sure the tap has been handled.
    expect(await mall.requests('collect/cancel')).toHaveLength(0)

    // Newest first: 20, 8, 3.
    await page.getByTestId('collection-tick').nth(0).click()
    await page.getByTestId('collection-tick').nth(1).click()
    // Remove was tapped a moment ago, so the guard must lapse before another tap on it counts as a
    // new one.
    await passTapGuard(app)
    await page.getByTestId('collection-remove').click()
    await expect(page.getByTestId('collection-total')).toHaveText('当前共1件商品')
    await expect(page.getByTestId('collection-item')).toHaveCount(1)
    const removals = await mall.requests('collect/cancel')
    expect(removals).toHaveLength(1)
    // The ids travel as one comma-joined string. Sorting makes the check independent of the order
    // of ticking, and as strings '20' comes before '8'.
    expect(
      String((removals[0].body as { ids: string }).ids)
        .split(',')
        .sort(),
    ).toEqual(['20', '8'])
    // The backend agrees with the screen: 20, 8, 3 less the two ticked products leaves only 3.
    expect(await mall.action('productPage.productCollects', { uid: 1 })).toEqual([3])

    await page.getByTestId('collection-all').click()
    // With everything ticked the footer's "全选" gives way to "取消".
    await expect(page.getByTestId('collection-footer')).toContainText('取消')
    await passTapGuard(app)
    await page.getByTestId('collection-remove').click()
    await expect(page.getByTestId('collection-empty')).toContainText('收藏列表为空哦~')
    await expect(page.getByText('热门推荐')).toBeVisible()
  })

  test('a favourite taken off the shelves stays, grey, with "该商品已下架"', async ({ app, mall }) => {
    await signIn(app, mall)
    // Done before the page opens, so the list is already fetched with product 8 off sale.
    await mall.action('cart.takeOffSale', { productId: 8 })
    await app.goto(FAVOURITES)
    const page = topPage(app)
    const off = page.getByTestId('collection-item').filter({ hasText: '法式碎花连衣裙' })
    await expect(off.getByTestId('collection-off')).toHaveText('该商品已下架')
    await expect(off).not.toContainText('￥')
    // Counted over the whole page: one mark in total means that the other two favourites stay
    // unmarked.
    await expect(page.getByTestId('collection-off')).toHaveCount(1)

    // Product 20 is newest and still on sale, so its entry opens the detail page as usual.
    await page.getByTestId('collection-item').first().locator('.collection__text').click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=20&mt=0$/)
  })

  test('an empty list shows "收藏列表为空哦~" and the hot recommendations', async ({ app, mall }) => {
    // Signs in as a second member, who has no favourites and, in a later test, no history.
    await signIn(app, mall, '13700137000')
    await app.goto(FAVOURITES)
    const page = topPage(app)
    await expect(page.getByTestId('collection-empty')).toContainText('收藏列表为空哦~')
    await expect(page.getByText('热门推荐')).toBeVisible()
    // The total line is left out altogether rather than reading zero.
    await expect(page.getByTestId('collection-total')).toHaveCount(0)
  })

  test('a guest is offered the login and nothing is asked', async ({ app, mall }) => {
    await app.goto(FAVOURITES)
    await expect(app.getByText('登录以后可体验APP完整功能')).toBeVisible()
    expect(await mall.requests('collect/user')).toHaveLength(0)
  })
})

test.describe('browsing history', () => {
  test('lists the days with prices, deleted and off-shelf entries; only products on sale open', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await mall.action('cart.takeOffSale', { productId: 20 })
    await app.goto(HISTORY)
    const page = topPage(app)
    await expect(page.getByTestId('history-total')).toHaveText('共5条，最多为您保存100条')
    await expect(page.getByTestId('history-day')).toHaveCount(3)
    await expect(page.getByTestId('history-item')).toHaveCount(5)
    // Given an array, toHaveText checks number and order together: two of the five entries carry a
    // status, product 20 first and the deleted one after it.
    await expect(page.getByTestId('history-status')).toHaveText(['该商品已下架', '该商品已删除'])

    await page.getByTestId('history-status').filter({ hasText: '该商品已删除' }).click()
    // The same words already stand in the entry's own status, so the second match is the message
    // raised by the tap.
    await expect(app.getByText('该商品已删除').nth(1)).toBeVisible()
    // The route is unchanged, so the tap only explained itself and did not navigate.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/browsing_history/index')

    await page.getByTestId('history-item').first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1&mt=0$/)
  })

  test('opening a product writes it at the top of the history', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto('/pages/goods/goods_details/index?id=5&mt=0')
    // Wait until the detail request has reached the backend, because the history below is read
    // only once.
    await expect.poll(async () => (await mall.requests(/^product\/detail\/5$/)).length).toBeGreaterThan(0)
    // Product 5 goes in front of the five earlier entries, which keep their order; that makes the
    // six shown next.
    expect(await mall.action('collection.history', { uid: 1 })).toEqual([5, 1, 20, 9, 990, 14])
    await app.goto(HISTORY)
    await expect(topPage(app).getByTestId('history-total')).toHaveText('共6条，最多为您保存100条')
  })

  test('an empty history shows only "暂无浏览记录~"', async ({ app, mall }) => {
    await signIn(app, mall, '13700137000')
    await app.goto(HISTORY)
    const page = topPage(app)
    await expect(page.getByTestId('empty-page')).toContainText('暂无浏览记录~')
    // Unlike the empty favourites list, an empty history brings no recommendations.
    await expect(page.getByText('热门推荐')).toHaveCount(0)
  })
})

test.describe('articles', () => {
  test('an article: the cut title, a sanitized body and its product with mt=0', async ({ app, mall }) => {
    await app.goto(`${ARTICLE}?id=1`)
    const page = topPage(app)
    // The title bar adds the dots even when nothing is cut: this title has 4 characters, under the
    // limit of 7.
    await expect(page.getByTestId('shell-title-bar')).toContainText('新品上架...')
    await expect(page.getByTestId('article-title')).toHaveText('新品上架')
    const body = page.getByTestId('article-body')
    await expect(body).toContainText('法式碎花连衣裙')
    // Harmless markup has to survive: the picture and the table stay, while the script, the
    // onerror handler and the link target below must be gone.
    await expect(body.locator('img')).toHaveCount(1)
    await expect(body.locator('table')).toHaveCount(1)
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('img').getAttribute('onerror')).toBeNull()
    expect(await body.locator('a').getAttribute('href')).toBeNull()
    // Besides the markup, this checks at run time that the flag on window is still unset after the
    // body was drawn.
    expect(await app.evaluate(() => (window as { __articleHacked?: number }).__articleHacked)).toBeUndefined()

    const card = page.getByTestId('article-product')
    await expect(card).toContainText('法式碎花连衣裙')
    await card.getByTestId('article-product-go').click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=8&mt=0$/)
    const detail = (await mall.requests(/^product\/detail\/8$/))[0]
    expect(detail).toBeTruthy()
  })

  test('a long title is cut after 7 characters; without a product no card shows and none is asked', async ({
    app,
    mall,
  }) => {
    await app.goto(`${ARTICLE}?id=2`)
    const page = topPage(app)
    // The first 7 characters are kept, and the full-width colon counts as the seventh.
    await expect(page.getByTestId('shell-title-bar')).toContainText('夏季穿搭指南：...')
    await expect(page.getByTestId('article-body')).toContainText('透气的面料')
    await expect(page.getByTestId('article-product')).toHaveCount(0)
    // The pattern has no id, so a detail request for any product would fail this.
    expect(await mall.requests(/^product\/detail\//)).toHaveLength(0)
  })

  test('a linked product that is gone shows no card', async ({ app, mall }) => {
    await app.goto(`${ARTICLE}?id=3`)
    await expect(topPage(app).getByTestId('article-body')).toContainText('清仓')
    // Wait for the lookup first; otherwise the zero count below could pass before the product was
    // even asked for.
    await expect.poll(async () => (await mall.requests(/^product\/detail\/990$/)).length).toBe(1)
    await expect(topPage(app).getByTestId('article-product')).toHaveCount(0)
  })

  test('the article list opens an article', async ({ app }) => {
    await app.goto('/pages/goods/news_list/index')
    const page = topPage(app)
    await expect(page.getByTestId('article-item')).toHaveCount(3)
    await page.getByTestId('article-item').first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/news_details\/index\?id=1$/)
    await expect(topPage(app).getByTestId('article-title')).toHaveText('新品上架')
  })
})
