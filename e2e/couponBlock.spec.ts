/*
 * Checks the coupon strip on the home page, in a shop and on other stored designs. The home tests
 * put their own design in place before loading the page, and the strip then fetches its offers
 * from `coupon/index/list`, or from `coupon/page/list` inside a shop. Taking a coupon posts to
 * `coupon/receive` and changes the label, and that label decides what the next tap does.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { homeWith, openPage, pageHandled, passTapGuard, toast } from './helpers'

const HOME = '/pages/index/index'

/**
 * One page can hold several strips, so tests on such a page narrow this with first() or nth().
 */
const strip = (app: import('@playwright/test').Page) => topPage(app).locator('[data-block="homeCoupon"]')

/** A home design of a title over a coupon strip in layout 0 asking for three coupons. */
const homeWithCoupons = (mall: Parameters<typeof homeWith>[0]) =>
  homeWith(mall, [
    { name: 'titles', titleConfig: { val: '领券专区' } },
    {
      name: 'homeCoupon',
      tabConfig: { tabVal: 0 },
      numConfig: { val: 3 },
      themeStyleConfig: { tabVal: 0 },
      bgColor: { color: [{ item: '#ffffff' }, { item: '#ffffff' }] },
      mbConfig: { val: 10 },
      lrConfig: { val: 10 },
      upConfig: { val: 10 },
      downConfig: { val: 10 },
      bgStyle: { val: 8 },
      contentConfig: { val: 8 },
    },
  ])

test.describe('storefront coupon block', () => {
  test('a home design asks for three platform offers and shows them in layout 0', async ({ app, mall }) => {
    await homeWithCoupons(mall)
    await app.goto(HOME)
    const items = strip(app).getByTestId('home-coupon-item')
    await expect(items).toHaveCount(3)
    await expect(strip(app)).toHaveAttribute('data-layout', '0')
    // The platform's own first offer: the new members' coupon on chosen goods of several shops.
    await expect(items.first()).toContainText('￥5.00')
    await expect(items.first()).toContainText('满0.00元可用')
    await expect(items.first().getByTestId('home-coupon-label')).toHaveText('领 取')
    const [call] = await mall.requests('coupon/index/list')
    // The limit is the design's numConfig value of 3, read back as a string because it travels in
    // the query.
    expect(call.query).toEqual({ limit: '3' })
    // A guest may load the offers, so the call carries no token.
    expect(call.token).toBeNull()
  })

  test('an empty reply takes no room on the page', async ({ app, mall }) => {
    await homeWithCoupons(mall)
    await mall.force({ path: 'coupon/index/list', envelope: { code: 200, message: '', data: [] } })
    await app.goto(HOME)
    await expect(topPage(app).locator('[data-block="titles"]')).toBeVisible()
    // Wait for the list request first, since a missing strip proves nothing until the offers have
    // been asked for.
    await expect.poll(async () => (await mall.requests('coupon/index/list')).length).toBe(1)
    await expect(strip(app)).toHaveCount(0)
    await expect(topPage(app).getByTestId('home-coupon')).toHaveCount(0)
  })

  test('a member takes a coupon with one tap: no toast, "去 使 用", which opens its goods', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await homeWithCoupons(mall)
    await app.goto(HOME)
    // The locator is resolved again on every use, so it follows the label through its change of
    // text.
    const label = strip(app).getByTestId('home-coupon-label').first()
    await expect(label).toHaveText('领 取')
    await label.click()
    await expect(label).toHaveText('去 使 用')
    // The rest of the burst that took it does not land on the "去使用" the reply drew.
    await label.click()
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)
    await expect(app).toHaveURL(new RegExp(`${HOME}$`))
    await expect(toast(app, '领取成功')).toHaveCount(0)
    // Two taps were made by now, yet only one take was sent.
    expect((await mall.requests(/^coupon\/receive/)).map((r) => r.body)).toEqual([{ id: 1 }])
    // One call from opening the page and a second after the take.
    expect((await mall.requests('coupon/index/list')).length).toBe(2)

    // A tap of its own, once that burst is over, opens the goods.
    await passTapGuard(app)
    await label.click()
    // The coupon's type, amount and threshold travel in the address, and isUserReceive=true goes
    // with the "已领取" expected on the goods page.
    await expect(app).toHaveURL(
      /\/pages\/goods\/coupon_goods_list\/index\?type=1&userCouponId=1&money=5\.00&minPrice=0\.00&isUserReceive=true$/,
    )
    await expect(topPage(app).getByTestId('coupon-receive')).toHaveText('已领取')
  })

  test('in shop 2 it lists the shop\'s coupons; a taken one reads "已 领 取" and leads nowhere', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openPage(app, '/pages/merchant/home/index?merId=2', 'shop-home')
    const labels = strip(app).getByTestId('home-coupon-label')
    await expect(labels).toHaveCount(3)
    const [call] = await mall.requests('coupon/page/list')
    // Inside a shop the strip uses the paged list and adds the shop's merId; the platform list
    // must stay unused.
    expect(call.query).toEqual({ page: '1', limit: '3', category: '0', merId: '2' })
    expect(await mall.requests('coupon/index/list')).toEqual([])

    // Offer 3 is not taken yet; offers 21 and 22 the member holds.
    await expect(labels).toHaveText(['领 取', '已 领 取', '已 领 取'])
    await labels.nth(1).click()
    // Let the page finish with the tap before checking that it is still on the shop.
    await pageHandled(app)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/home/index')
    await labels.first().click()
    // In the shop a fresh take ends at "已 领 取", whereas the home strip offers "去 使 用".
    await expect(labels.first()).toHaveText('已 领 取')
    // Only offer 3 was sent, so the tap on the held coupon asked for nothing.
    expect((await mall.requests(/^coupon\/receive/)).map((r) => r.body)).toEqual([{ id: 3 }])
  })

  test("a guest's take meets the login gate", async ({ app, mall }) => {
    await homeWithCoupons(mall)
    await app.goto(HOME)
    await strip(app).getByTestId('home-coupon-label').first().click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    // The tap stops at the login question and no take is sent.
    expect(await mall.requests(/^coupon\/receive/)).toEqual([])
  })

  test('the micro page "精选" shows layout 1, the second design layouts 2 and 3', async ({ app }) => {
    await app.goto(HOME)
    // No design is forced in this test; the strips come from designs the backend already holds.
    await topPage(app).getByTestId('home-comb').getByRole('tab', { name: '精选' }).click()
    await expect(strip(app)).toHaveAttribute('data-layout', '1')
    await expect(strip(app).getByTestId('home-coupon-item')).toHaveCount(4)
    await expect(strip(app).getByTestId('home-coupon-label').first()).toHaveText('领 取')

    await app.goto(`${HOME}?id=3`)
    // This design carries two strips, one for each remaining layout.
    await expect(strip(app)).toHaveCount(2)
    await expect(strip(app).first()).toHaveAttribute('data-layout', '2')
    // Layout 2 has its own wording for an offer not yet taken, where layouts 0 and 1 read "领 取".
    await expect(strip(app).first().getByTestId('home-coupon-label').first()).toHaveText('立即领取')
    await expect(strip(app).nth(1)).toHaveAttribute('data-layout', '3')
  })
})
