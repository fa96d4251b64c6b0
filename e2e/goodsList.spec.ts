/*
 * Covers the goods list, with its sorting, search and shops tab, and the list of goods a coupon
 * applies to. Each test opens a link, acts on the page and compares the cards shown with the
 * queries the mall recorded. Both lists load 20 goods at a time when scrolled to the foot, and a
 * new sort or search starts again at page 1. Forced or held replies and call counters are set up
 * before the page opens, so that they catch its first request.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { scrollToFoot } from './scrolling'
import { holdReply, passTapGuard, watchCalls } from './helpers'

const LIST = '/pages/goods/goods_list/index'
/**
 * `type=1` is a coupon on offer and `type=2` one the member holds. The link calls the id
 * `userCouponId` in both cases, but the first sends it on as `couponId` and the second as
 * `userCouponId`, with 0 in the other field.
 */
const COUPON_GOODS = '/pages/goods/coupon_goods_list/index'

test.describe('goods list', () => {
  test('from a category: its name leads the sort bar, no tabs, and the list asks for that category', async ({
    app,
    mall,
  }) => {
    await app.goto(`${LIST}?cid=3&title=${encodeURIComponent('数码')}`)
    const page = topPage(app)
    await expect(page.getByTestId('sort-default')).toHaveText('数码')
    await expect(page.getByTestId('goods-card').first()).toBeVisible()
    await expect(page.getByTestId('goods-list-tabs')).toHaveCount(0)
    // Needs the exact text, since a shop's name on a card could contain the same word.
    await expect(page.getByText('店铺', { exact: true })).toHaveCount(0)
    const [call] = await mall.requests('product/list')
    // Filters that are not in use are sent as empty text and not left out.
    expect(call.query).toMatchObject({ cid: '3', merId: '', brandId: '', cids: '', page: '1', limit: '20' })
    expect(call.token).toBeNull()
  })

  test('sorting restarts at page 1 in the new order; the layout button switches grid and list', async ({
    app,
    mall,
  }) => {
    await app.goto(LIST)
    const page = topPage(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
    await expect(page.getByTestId('goods-list-tabs')).toBeVisible()
    await expect(page.getByTestId('sort-default')).toHaveText('默认')

    await scrollToFoot(app)
    // The 39 goods are a full page of 20 and a second one of 19, after which the status says that
    // everything is loaded.
    await expect(page.getByTestId('goods-card')).toHaveCount(39)
    await expect(page.getByTestId('goods-list-status')).toHaveText('已全部加载')

    // The first tap on price sorts upwards (1, sent as `asc`) and the second downwards (2,
    // `desc`). The cards drop from 39 to 20 because the pages loaded before are thrown away.
    await page.getByTestId('sort-price').click()
    await expect(page.getByTestId('sort-price')).toHaveAttribute('data-order', '1')
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
    await page.getByTestId('sort-price').click()
    await expect(page.getByTestId('sort-price')).toHaveAttribute('data-order', '2')
    await page.getByTestId('sort-sales').click()
    // Sales starts with the downward order at the first tap, unlike price. Choosing it sets price
    // back to 0, so at most one order is sent.
    await expect(page.getByTestId('sort-sales')).toHaveAttribute('data-order', '2')
    await expect(page.getByTestId('sort-price')).toHaveAttribute('data-order', '0')
    await expect(page.getByTestId('goods-card')).toHaveCount(20)

    const calls = (await mall.requests('product/list')).map((r) => [
      r.query.page,
      r.query.priceOrder,
      r.query.salesOrder,
    ])
    // The full list also rules out extra requests: one for each of the two pages and one for each
    // of the three sort taps.
    expect(calls).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['1', 'asc', ''],
      ['1', 'desc', ''],
      ['1', '', 'desc'],
    ])

    await page.getByTestId('layout-switch').click()
    await expect(page.getByTestId('product-list-vertical')).toBeVisible()
    await expect(page.getByTestId('goods-card')).toHaveCount(0)
    await page.getByTestId('layout-switch').click()
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
  })

  test('a reply to an older request is dropped when the order changed meanwhile', async ({ app, mall }) => {
    const stale = {
      id: 999,
      name: '旧排序的商品',
      image: '',
      price: '1.00',
      vipPrice: '1.00',
      isPaidMember: false,
      otPrice: '0',
      stock: 1,
      sales: 0,
      unitName: '件',
      activityStyle: '',
      productTags: { locationLeftTitle: [], locationUnderTitle: [] },
      merId: 1,
      merName: '',
      merIsSelf: true,
      type: 0,
    }
    // Only one reply is forced, so the first request gets the odd product and the sort after it
    // gets the mall's real list.
    await mall.force({
      path: 'product/list',
      times: 1,
      envelope: {
        code: 200,
        message: '',
        data: { list: [stale], page: 1, limit: 20, total: 1, totalPage: 1 },
      },
    })
    // The first sort's reply comes back only once the second sort's list is on screen.
    const release = await holdReply(app, 'product/list')
    await app.goto(LIST)
    const page = topPage(app)
    // The first request must have reached the mall before the sort is tapped; otherwise the sort's
    // request could take the forced reply.
    await expect.poll(async () => (await mall.requests('product/list')).length).toBe(1)
    await page.getByTestId('sort-sales').click()
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
    await release()
    await expect(page.getByText('旧排序的商品')).toHaveCount(0)
    // If the late reply were accepted, its single product would replace the 20 cards or be added
    // to them.
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
  })

  test('words that find nothing show "暂无商品~" and the hot recommendations', async ({ app, mall }) => {
    await app.goto(`${LIST}?searchValue=${encodeURIComponent('没有这种东西')}`)
    const page = topPage(app)
    await expect(page.getByTestId('goods-list-empty')).toContainText('暂无商品~')
    await expect(page.getByText('热门推荐')).toBeVisible()
    await expect(page.getByTestId('goods-list-input')).toHaveValue('没有这种东西')
    const [call] = await mall.requests('product/list')
    // The keyword arrives as plain words here, unlike on the coupon page, where it is encoded once
    // more.
    expect(call.query.keyword).toBe('没有这种东西')
  })

  test('from a shop: no tabs and no recommendations when empty', async ({ app }) => {
    // The words find nothing in shop 2. The `merId` is what keeps the tabs and the recommendations
    // away, as an empty search without it shows the latter.
    await app.goto(`${LIST}?merId=2&searchValue=${encodeURIComponent('手机')}`)
    const page = topPage(app)
    await expect(page.getByTestId('goods-list-empty')).toBeVisible()
    await expect(page.getByTestId('goods-list-tabs')).toHaveCount(0)
    await expect(page.getByText('热门推荐')).toHaveCount(0)
  })

  test('the shops tab searches shops and filters them in the drawer', async ({ app, mall }) => {
    await app.goto(LIST)
    const page = topPage(app)
    await page.getByTestId('tab-shops').click()
    await expect(page.getByTestId('goods-list-input')).toHaveAttribute('placeholder', '搜索店铺名称')
    await expect(page.getByTestId('mer-card')).toHaveCount(7)
    await expect(page.getByTestId('sort-bar')).toHaveCount(0)

    await page.getByTestId('goods-list-input').fill('数码')
    await page.getByTestId('goods-list-input').press('Enter')
    await expect(page.getByTestId('mer-card')).toHaveCount(1)
    await expect(page.getByTestId('mer-card')).toContainText('数码优选店')
    await expect(page.getByTestId('mer-card-goods')).toHaveCount(3)
    // Every search adds to the record, so the last entry is the one this step caused.
    expect((await mall.requests('merchant/search/list')).at(-1)?.query).toMatchObject({
      searchWord: '数码',
      page: '1',
    })

    // Searching with an empty field lifts the filter and brings all seven shops back, which gives
    // the drawer a full list to narrow.
    await page.getByTestId('goods-list-input').fill('')
    await page.getByTestId('goods-list-input').press('Enter')
    await expect(page.getByTestId('mer-card')).toHaveCount(7)
    await page.getByTestId('mer-filter').click()
    const drawer = app.getByTestId('mer-seach')
    await expect(drawer).toBeVisible()
    await drawer.getByTestId('mer-seach-option').filter({ hasText: '专营店' }).click()
    await drawer.getByTestId('mer-seach-confirm').click()
    await expect(drawer).toBeHidden()
    await expect(page.getByTestId('mer-card')).toHaveCount(1)
    await expect(page.getByTestId('mer-card')).toContainText('潮流服饰专营店')
    expect((await mall.requests('merchant/search/list')).at(-1)?.query).toMatchObject({ typeId: '2' })

    // The price range: shops that sell goods under ¥100; the ends may come the wrong way round.
    await page.getByTestId('mer-filter').click()
    await drawer.getByTestId('mer-seach-reset').click()
    // The ends are entered as 100 and 0 and must be sent as 0 and 100. The reset before it has to
    // clear the shop type as well, so `typeId` is empty again.
    await drawer.getByTestId('mer-seach-min').fill('100')
    await drawer.getByTestId('mer-seach-max').fill('0')
    await drawer.getByTestId('mer-seach-confirm').click()
    expect((await mall.requests('merchant/search/list')).at(-1)?.query).toMatchObject({
      typeId: '',
      minPrice: '0',
      maxPrice: '100',
    })

    // The mask closes the drawer without a new search.
    const before = (await mall.requests('merchant/search/list')).length
    await page.getByTestId('mer-filter').click()
    await expect(drawer).toBeVisible()
    // Clicks near the left edge, because the default is the middle of the mask and the drawer may
    // lie over it.
    await app.locator('.van-overlay').click({ position: { x: 20, y: 300 } })
    await expect(drawer).toBeHidden()
    // The same number of requests as before means that closing by the mask applies nothing.
    expect(await mall.requests('merchant/search/list')).toHaveLength(before)

    await page.getByTestId('mer-card').first().getByText('进店').click()
    await expect(app).toHaveURL(/\/pages\/merchant\/home\/index\?merId=\d+$/)
  })

  test('a card opens its product in normal sale', async ({ app }) => {
    await app.goto(LIST)
    await topPage(app).getByTestId('goods-card').first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=0$/)
  })
})

test.describe('coupon goods list', () => {
  test('a coupon offer: takes it with "领取", then reads "已领取"; pages of 20 until the last', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${COUPON_GOODS}?type=1&userCouponId=4&money=20&minPrice=199&isUserReceive=false`)
    const page = topPage(app)
    await expect(page.getByTestId('coupon-head')).toContainText('¥20')
    await expect(page.getByTestId('coupon-threshold')).toHaveText('满199元可用')
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
    await expect(page.getByTestId('coupon-receive')).toHaveText('领取')

    await page.getByTestId('coupon-receive').click()
    await expect(app.getByText('领取成功')).toBeVisible()
    await expect(page.getByTestId('coupon-receive')).toHaveText('已领取')
    const [take] = await mall.requests(/^coupon\/receive/)
    // The coupon is taken under the id that came in the link.
    expect(take.body).toEqual({ id: 4 })
    expect(await mall.action('productPage.couponReceivers', { id: 4 })).toEqual([1])

    // A further tap asks again and shows the server's answer.
    await passTapGuard(app)
    // The button stays active after the coupon is taken. The refusal comes from the server, and it
    // must not turn the label back to 领取.
    await page.getByTestId('coupon-receive').click()
    await expect(app.getByText('您已领取过该优惠券')).toBeVisible()
    await expect(page.getByTestId('coupon-receive')).toHaveText('已领取')

    await scrollToFoot(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(39)
    await expect(page.getByTestId('coupon-goods-status')).toHaveText('已全部加载')
    const calls = await mall.requests('coupon/product/list')
    expect(calls.map((r) => [r.query.page, r.query.limit, r.query.couponId, r.query.userCouponId])).toEqual([
      ['1', '20', '4', '0'],
      ['2', '20', '4', '0'],
    ])
  })

  test('45 goods come in pages of 20, 20 and 5, then nothing more is asked', async ({ app, mall }) => {
    // Builds a product with only the id and name varying, so each of the 45 cards is distinct.
    const card = (id: number) => ({
      id,
      name: `券商品${id}`,
      image: '',
      price: '9.90',
      vipPrice: '9.90',
      isPaidMember: false,
      otPrice: '0',
      stock: 5,
      sales: 1,
      unitName: '件',
      activityStyle: '',
      productTags: { locationLeftTitle: [], locationUnderTitle: [] },
      merId: 1,
      merName: '商城自营旗舰店',
      merIsSelf: true,
      type: 0,
    })
    // Queues three replies that are used once each, in this order: ids 1 to 20, 21 to 40 and 41 to
    // 45.
    for (const [from, n] of [
      [1, 20],
      [21, 20],
      [41, 5],
    ]) {
      // All three replies claim to be page 1, yet the requests must ask for 1, 2 and 3, so the
      // page has to keep its own count. 45 goods at 20 a page make three pages.
      await mall.force({
        path: 'coupon/product/list',
        times: 1,
        envelope: {
          code: 200,
          message: '',
          data: {
            list: Array.from({ length: n }, (_, i) => card(from + i)),
            page: 1,
            limit: 20,
            total: 45,
            totalPage: 3,
          },
        },
      })
    }
    // Starts before the page opens, so that the first request is counted too.
    const calls = await watchCalls(app)
    await app.goto(`${COUPON_GOODS}?type=1&userCouponId=4&money=20&minPrice=199&isUserReceive=true`)
    const page = topPage(app)
    await expect(page.getByTestId('coupon-receive')).toHaveText('已领取')
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
    await expect(page.getByTestId('coupon-goods-status')).toHaveText('加载更多')
    await scrollToFoot(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(40)
    await scrollToFoot(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(45)
    await expect(page.getByTestId('coupon-goods-status')).toHaveText('已全部加载')
    // A further scroll at the end must ask for nothing, which is why the count below stays at
    // three.
    await scrollToFoot(app)
    expect(await calls('coupon/product/list')).toHaveLength(3)
    expect((await mall.requests('coupon/product/list')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  test("a member's own coupon: no take button, goods by the held coupon, searched with encoded words", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${COUPON_GOODS}?type=2&userCouponId=11&money=10&minPrice=100&isUserReceive=true`)
    const page = topPage(app)
    await expect(page.getByTestId('goods-card')).toHaveCount(10)
    await expect(page.getByTestId('coupon-receive')).toHaveCount(0)
    // Ten goods do not fill a page of 20, so the list is complete after the first reply and no
    // scroll is needed.
    await expect(page.getByTestId('coupon-goods-status')).toHaveText('已全部加载')
    const [first] = await mall.requests('coupon/user/product/list')
    expect(first.query).toMatchObject({
      userCouponId: '11',
      couponId: '0',
      page: '1',
      limit: '20',
      keyword: '',
    })

    await page.getByTestId('coupon-goods-input').fill('耳机')
    await page.getByTestId('coupon-goods-input').press('Enter')
    await expect(page.getByTestId('goods-card')).toHaveCount(1)
    await expect(page.getByTestId('goods-card')).toContainText('耳机')
    const last = (await mall.requests('coupon/user/product/list')).at(-1)!
    // The mall has already decoded the query once and still sees encoded text, so the page encodes
    // the words itself before they are put into the request.
    expect(last.query).toMatchObject({ keyword: encodeURIComponent('耳机'), page: '1' })

    await page.getByTestId('coupon-goods-input').fill('没有的东西')
    await page.getByTestId('coupon-goods-input').press('Enter')
    await expect(page.getByTestId('coupon-goods-empty')).toContainText('暂无商品')
    // The card found by the search before has to be cleared when the new words match nothing.
    await expect(page.getByTestId('goods-card')).toHaveCount(0)
  })

  test('a bad isUserReceive in the link does not stop the page', async ({ app }) => {
    // `%7Bbad` decodes to `{bad`, which is not valid JSON. The page must treat it as not yet taken
    // and still load the goods.
    await app.goto(`${COUPON_GOODS}?type=1&userCouponId=4&money=20&minPrice=199&isUserReceive=%7Bbad`)
    const page = topPage(app)
    await expect(page.getByTestId('coupon-receive')).toHaveText('领取')
    await expect(page.getByTestId('goods-card')).toHaveCount(20)
  })
})
