/*
 * Checks one shop's screen of coupons and categories, where the address decides what is drawn: id
 * names the shop, and tabActive 1 opens the categories, 2 the coupons. Tests open it with
 * openPage, shape the mock server's answers with mall.force or delay them with holdReply and
 * holdRequests, and compare the cards on screen with the requests the server recorded. Forcing and
 * holding have to be set up before the page is opened or the button tapped, or the request would
 * already have gone by.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { expectToast, holdReply, holdRequests, openPage } from './helpers'

const PAGE = '/pages/merchant/classify_coupon/index'

const cards = (app: Page) => topPage(app).getByTestId('mer-coupon-card')
/**
 * The exact match keeps a tab name from also matching a longer label that contains it.
 */
const couponTab = (app: Page, name: string) =>
  topPage(app).getByTestId('mer-coupon').getByRole('tab', { name, exact: true })
const status = (app: Page) => topPage(app).getByTestId('mer-coupon-status')

/** Scrolls the screen's content area to its end, as a finger would. */
async function scrollContentToEnd(app: Page) {
  await topPage(app)
    .getByTestId('shop-panel-content')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe("a shop's coupons and categories", () => {
  test("the coupon tabs ask the shop's merchant coupons, then its product coupons only, however late the first reply", async ({
    app,
    mall,
  }) => {
    // times: 1 spends this reply on the first request, the merchant coupons; the product coupons
    // that follow get the ordinary answer. The coupon's name occurs in no other reply here, so
    // seeing it on screen would prove that the late answer was drawn.
    await mall.force({
      path: 'coupon/page/list',
      times: 1,
      envelope: {
        code: 200,
        message: '',
        data: {
          list: [{ id: 901, name: '迟到的商家券', category: 1, money: '9.00', minPrice: '0.00', day: 3 }],
          page: 1,
          limit: 10,
          total: 1,
          totalPage: 1,
        },
      },
    })
    // The merchant coupons come back only once the product coupons are on screen.
    const release = await holdReply(app, 'coupon/page/list')
    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'mer-coupon')
    await expect(app).toHaveTitle('优惠券')
    // Switches tabs while the first reply is still held, so that two answers are due and the older
    // one arrives last.
    await couponTab(app, '商品券').click()
    await expect(cards(app)).toHaveCount(2)
    await release()
    // The count is checked again after the release: the late coupon added to the list would make
    // 3, and replacing the list would leave 1.
    await expect(cards(app)).toHaveCount(2)
    await expect(topPage(app).getByText('迟到的商家券')).toHaveCount(0)
    for (const label of await cards(app).locator('.mer-coupon__label').allTextContents())
      expect(label).toBe('商品券')
    const asked = (await mall.requests('coupon/page/list')).map((r) => r.query)
    // Query values are strings as they came over the wire. Category 1 is asked for first and 2
    // after the switch, both with the page back at 1 and the same shop.
    expect(asked).toEqual([
      { page: '1', limit: '10', category: '1', merId: '2' },
      { page: '1', limit: '10', category: '2', merId: '2' },
    ])
    // A threshold of 0 shows none; a fixed period reads as dates, the others as days.
    const free = cards(app).filter({ hasText: '袖套立减券' })
    await expect(free).not.toContainText('满')
    await expect(free).toContainText('领取后15天内可用')
    // The s flag lets the dots cross line breaks, since the threshold and the dates may sit on
    // separate lines of the card.
    await expect(cards(app).filter({ hasText: '双肩包专享券' })).toContainText(
      /满159可用.*\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/s,
    )
  })

  test('a guest meets the login gate; a member takes a coupon and sees it taken without a reload', async ({
    app,
    mall,
  }) => {
    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'mer-coupon')
    await expect(cards(app)).toHaveCount(3)
    await cards(app).first().getByTestId('mer-coupon-take').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    await app.locator('.shell-modal').getByRole('button').first().click()
    // The guest's tap must stop at the prompt: nothing under coupon/receive may have reached the
    // server.
    expect(await mall.requests(/^coupon\/receive/)).toEqual([])

    // signIn leaves the app for another address of the same origin, so the shop's screen has to be
    // opened anew to pick up the session.
    await signIn(app, mall)
    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'mer-coupon')
    await expect(cards(app)).toHaveCount(3)
    // The demo member holds the shop's other two already.
    await expect(cards(app).filter({ hasText: '满150减15' }).getByTestId('mer-coupon-taken')).toBeVisible()
    const first = cards(app).filter({ hasText: '店铺通用券' })
    // Remembers how often the list was asked for so far. The last line of the test compares
    // against it to prove that the card changed without a reload.
    const lists = (await mall.requests('coupon/page/list')).length
    // Held on its way: the button shows it working, and a double tap takes the coupon once.
    const release = await holdRequests(app, 'coupon/receive/offer')
    // The request is held at this point, so the second click lands while the first take is still
    // unanswered, which is the moment a double take could happen.
    await first.getByTestId('mer-coupon-take').dblclick()
    await expect(first.getByTestId('mer-coupon-take')).toBeDisabled()
    await expect(first.getByTestId('mer-coupon-take')).toHaveAttribute('aria-busy', 'true')
    release()
    await expectToast(app, '领取成功')
    // Exactly one take counts here. The expression also covers other addresses that begin with
    // coupon/receive, so a second request by another route would show up.
    expect(await mall.requests(/^coupon\/receive/)).toHaveLength(1)
    await expect(first.getByTestId('mer-coupon-taken')).toBeVisible()
    await expect(first.getByTestId('mer-coupon-take')).toHaveCount(0)
    expect((await mall.requests('coupon/page/list')).length).toBe(lists)
  })

  test('twelve coupons page by ten at the end of the list; three end the list; none say so', async ({
    app,
    mall,
  }) => {
    // Shop 3 has twelve coupons: page 1 brings 10 and the status offers more, page 2 brings the
    // last 2, and the status then tells that the list has ended.
    await openPage(app, `${PAGE}?id=3&tabActive=2`, 'mer-coupon')
    await expect(cards(app)).toHaveCount(10)
    await expect(status(app)).toHaveText('显示更多')
    await scrollContentToEnd(app)
    await expect(cards(app)).toHaveCount(12)
    await expect(status(app)).toHaveText('到底了~~')
    // Two requests, pages 1 and 2: scrolling to the end asked for one further page and did not
    // repeat the first.
    expect((await mall.requests('coupon/page/list')).map((r) => r.query.page)).toEqual(['1', '2'])

    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'mer-coupon')
    await expect(cards(app)).toHaveCount(3)
    await expect(cards(app)).toHaveCount(3)
    await expect(status(app)).toHaveText('到底了~~')

    // Without times the empty answer is not limited to a single request, and the screen opened
    // next shows its empty text instead of a list.
    await mall.force({
      path: 'coupon/page/list',
      envelope: { code: 200, message: '', data: { list: [], page: 1, limit: 10, total: 0, totalPage: 0 } },
    })
    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'mer-coupon')
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无可用优惠券~')
  })

  test("the categories: a card per category, a sub-category opens the shop's goods of it", async ({
    app,
    mall,
  }) => {
    await openPage(app, `${PAGE}?id=2&tabActive=1`, 'mer-classify-card')
    await expect(app).toHaveTitle('商品分类')
    const chip = topPage(app).getByTestId('mer-classify-chip').filter({ hasText: '女装' })
    await chip.click()
    // The link carries the shop, the sub-category and its name. The escaped title is 女装 in UTF-8
    // percent encoding, so the name must be encoded when the address is built.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index\?merId=2&cid=21&title=%E5%A5%B3%E8%A3%85$/)

    // The shop's id is part of this path, so the empty category list applies to shop 2.
    await mall.force({ path: 'merchant/product/category/2', envelope: { code: 200, message: '', data: [] } })
    await openPage(app, `${PAGE}?id=2&tabActive=1`, 'mer-classify')
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无商品分类~')
  })

  test('without a shop nothing is drawn; another tab shows the bar and the card over an empty area', async ({
    app,
  }) => {
    // An absent id, a zero and a word that is no number must all be treated as no shop.
    for (const query of ['tabActive=2', 'id=0&tabActive=2', 'id=abc&tabActive=2']) {
      await app.goto(`${PAGE}?${query}`)
      // Attached rather than visible: a root element with nothing in it has no size, and
      // Playwright counts that as hidden. Waiting for it also gives the count of 0 below its
      // meaning.
      await expect(topPage(app).getByTestId('classify-coupon')).toBeAttached()
      await expect(topPage(app).getByTestId('coupon-and-classify')).toHaveCount(0)
    }
    // Tab 3 is neither list. The title falls back to the coupons' one, and the frame of the screen
    // is drawn with its content area left empty.
    await openPage(app, `${PAGE}?id=2&tabActive=3`, 'coupon-and-classify')
    await expect(app).toHaveTitle('优惠券')
    await expect(topPage(app).getByTestId('shop-panel-search')).toHaveText('输入商品名称搜索')
    await expect(topPage(app).getByTestId('mer-home-name')).toHaveText('潮流服饰专营店')
    await expect(topPage(app).getByTestId('shop-panel-content')).toBeEmpty()
    await topPage(app).getByTestId('shop-panel-search').click()
    // The end of the expression matters: searching from the bar passes the shop alone, without a
    // category or title.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index\?merId=2$/)
  })

  test('a link that names no tab opens on the categories', async ({ app }) => {
    await openPage(app, `${PAGE}?id=2`, 'mer-classify-card')
    await expect(app).toHaveTitle('商品分类')
  })

  test("opened for shop 2 after shop 3's home, the card and the backdrop are shop 2's", async ({ app }) => {
    // Visiting shop 3 first leaves its record behind in the app. The next screen must not show
    // that name or picture while, or after, it loads shop 2.
    await openPage(app, '/pages/merchant/home/index?merId=3', 'shop-home')
    await expect(topPage(app).getByTestId('mer-home-name').first()).toHaveText('数码优选店')
    await openPage(app, `${PAGE}?id=2&tabActive=2`, 'coupon-and-classify')
    await expect(topPage(app).getByTestId('mer-home-name')).toHaveText('潮流服饰专营店')
    await expect(topPage(app).getByTestId('shop-panel-backdrop')).toHaveAttribute(
      'style',
      /shop\/back\/2\.svg/,
    )
  })
})
