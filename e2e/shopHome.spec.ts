/*
 * Exercises a merchant's home page, which is put together from two separate replies: the header
 * record (merchant/index/info) and the page design (merchant/diy/info). Since either may arrive
 * last, several tests hold one of them back with holdRequests or holdReply and look at the title,
 * the drawn blocks and the shop name in between. Others cover how the shop is read from the link,
 * the referrer, a failed design with its retry, following, and the header's reactions to swiping
 * and scrolling.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { expectToast, holdReply, holdRequests, openPage, pushPage } from './helpers'
import { scrollPageTo } from './scrolling'

const SHOP = '/pages/merchant/home/index'
const SHOP_2 = '潮流服饰专营店'
const SHOP_2_DESIGN = '潮流服饰 每周上新'

/** A finger swipes the element from its right side to its left. */
async function swipeLeft(target: Locator) {
  // Works in viewport coordinates taken from the element's own box, so it has to be on screen and
  // laid out. The touches are dispatched on the element itself and bubble up to listeners above
  // it.
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // On touchend the finger has left the glass, so touches is empty while changedTouches still
    // names the finger that was lifted.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    fire('touchstart', box.right - 20)
    // Moves in steps of 40 px so that the swiper sees a drag rather than a jump. For a box from 0
    // to 375 the touch starts at 355, moves through 335, 295 and so on down to 55, and ends at 20.
    for (let x = box.right - 40; x >= box.left + 20; x -= 40) fire('touchmove', x)
    fire('touchend', box.left + 20)
  })
}

const shopName = (app: Page) => topPage(app).getByTestId('mer-home-name')

test.describe('merchant shop home', () => {
  test("a shop's home: its header record and design 0, the record stored under its id; the title ends as the later reply", async ({
    app,
    mall,
  }) => {
    // The design answers last: its title stays.
    let release = await holdRequests(app, 'merchant/diy/info/2/0')
    // The design is held from before the page opens, so the title seen next can come from the
    // header record alone.
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    await expect(app).toHaveTitle(SHOP_2)
    release()
    await expect(shopName(app)).toHaveText(SHOP_2)
    await expect(app).toHaveTitle(SHOP_2_DESIGN)
    // Opening the page asks for each of the two replies once. These counts must be read before the
    // second opening below, which asks again.
    expect((await mall.requests('merchant/index/info/2')).length).toBe(1)
    expect((await mall.requests('merchant/diy/info/2/0')).length).toBe(1)
    const stored = JSON.parse(String(await readStorage(app, 'merchantAPPInfo')))
    expect(stored).toMatchObject({ merId: 2, name: SHOP_2 })

    // The header record answers last: the shop's name stays.
    release = await holdRequests(app, 'merchant/index/info/2')
    // Same page with the order turned round: now the design is free and the header record waits.
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    // A drawn goods block proves that the design has been applied before the title is compared.
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    await expect(app).toHaveTitle(SHOP_2_DESIGN)
    release()
    await expect(app).toHaveTitle(SHOP_2)
  })

  test('a scanned code names the shop and its design; without a shop, or with none that reads, nothing is drawn', async ({
    app,
    mall,
  }) => {
    // A scanned code packs its own parameters into scene, so they are encoded as one value. The
    // shop in scene, 2, wins over the plain merId=3, and its id picks design 21, giving
    // merchant/diy/info/2/21.
    await openPage(app, `${SHOP}?scene=${encodeURIComponent('merId=2&id=21')}&merId=3`, 'shop-home')
    await expect(topPage(app).locator('[data-block="titles"]')).toContainText('夏季上新')
    expect((await mall.requests('merchant/diy/info/2/21')).length).toBe(1)

    // A scene without a shop, a zero, an empty value and a word are all read as shop 0.
    for (const query of [`scene=${encodeURIComponent('id=21')}`, 'merId=0', 'merId=', 'merId=abc']) {
      await app.goto(`${SHOP}?${query}`)
      await expect(topPage(app).getByTestId('merchant-home')).toBeVisible()
      // The header record is still asked for, as merchant/index/info/0, whereas the check after
      // the loop shows that no design is requested for shop 0.
      await expect.poll(async () => (await mall.requests('merchant/index/info/0')).length).toBeGreaterThan(0)
      await expect(topPage(app).getByTestId('shop-home')).toHaveCount(0)
    }
    expect((await mall.requests(/^merchant\/diy\/info\/0\//)).length).toBe(0)

    // The leading digits are enough: '2abc' reads as shop 2, unlike 'abc' above.
    await openPage(app, `${SHOP}?merId=2abc`, 'shop-home')
    await expect(shopName(app)).toHaveText(SHOP_2)
  })

  test("a sharer's link commits the referrer, and a member's show binds it", async ({ app, mall }) => {
    await signIn(app, mall)
    await openPage(app, `${SHOP}?merId=2&sd=77`, 'shop-home')
    // Polled because the referrer is stored some time after the page appears. It is kept as the
    // string '77' inside JSON text.
    await expect.poll(async () => JSON.parse(String(await readStorage(app, 'GLOBAL_DATA'))).spread).toBe('77')
    // The binding request carries the same referrer as a number, so 77 and not '77' is looked for
    // among the requests sent.
    await expect
      .poll(async () =>
        (await mall.requests('user/bind/spread')).map((r) => (r.body as { spreadPid: number }).spreadPid),
      )
      .toContain(77)
  })

  test("a design that fails shows the server's text, then a way back and 重新加载 in place of a skeleton", async ({
    app,
    mall,
  }) => {
    // Fails the first design request only, so that the reload button further down meets the
    // ordinary answer.
    await mall.force({
      path: 'merchant/diy/info/2/0',
      times: 1,
      envelope: { code: 500, message: '店铺装修中，请稍后再来' },
    })
    await app.goto(`${SHOP}?merId=2`)
    await expectToast(app, '店铺装修中，请稍后再来')
    const page = topPage(app)
    // The failure panel has to replace the skeleton; a skeleton left standing would look like
    // endless loading.
    await expect(page.getByTestId('shop-skeleton')).toHaveCount(0)
    const failed = page.getByTestId('shop-load-failed')
    await expect(failed).toContainText('加载失败，请稍后重试')
    await expect(failed.getByLabel('返回')).toBeVisible()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(failed).toHaveCount(0)
    await expect(app).toHaveTitle(SHOP_2_DESIGN)
    // One request that failed and one from the button: the page did not retry by itself.
    expect(await mall.requests('merchant/diy/info/2/0')).toHaveLength(2)
  })

  test('a failed shop home opened by a link goes back to the home tab', async ({ app, mall }) => {
    // Not limited to one request, so the page stays in its failed state until it is left.
    await mall.force({ path: 'merchant/diy/info/2/0', envelope: { code: 500, message: '系统繁忙' } })
    await app.goto(`${SHOP}?merId=2`)
    // The link's page has nothing beneath it, so its back control has to lead to the home tab
    // instead of popping the stack.
    await topPage(app).getByTestId('shop-load-failed').getByLabel('返回').click()
    await expect(topPage(app).getByTestId('home-page')).toBeVisible()
  })

  test('a shop opened right after another never shows the other while its own record is on its way', async ({
    app,
  }) => {
    // Shop 2 is opened first so that its record is already in the app when shop 3 is pushed on
    // top.
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    await expect(shopName(app)).toHaveText(SHOP_2)
    const release = await holdReply(app, 'merchant/index/info/3')
    await pushPage(app, `${SHOP}?merId=3`)
    await expect(topPage(app).getByTestId('shop-home')).toBeVisible()
    // The text is sampled at three moments: before the design, with the design but no record, and
    // after the record's release. A brief flash of shop 2 could slip through a check made only at
    // the end.
    const seen = [await topPage(app).innerText()]
    // The shop's design comes while its record is held back; the record comes last.
    await expect(topPage(app).locator('[data-block]').first()).toBeVisible()
    seen.push(await topPage(app).innerText())
    await release()
    seen.push(await topPage(app).innerText())
    // The samples are joined and searched together, so the old shop's name in one of them is
    // enough to fail.
    expect(seen.join('\n')).not.toContain(SHOP_2)
    await expect(shopName(app)).toHaveText('数码优选店')
  })

  test('the shop card follows and unfollows; a guest meets the login gate', async ({ app, mall }) => {
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    const card = topPage(app).locator('[data-block="homeStore"]')
    await card.getByTestId('mer-home-follow').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')

    await signIn(app, mall)
    // The page is opened again because signIn navigated away and the guest's page knows nothing of
    // the session.
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    const follow = topPage(app).locator('[data-block="homeStore"]').getByTestId('mer-home-follow')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The demo member's uid is 1. The follower list is read from the server, so a button that
    // merely changed its label would not pass.
    expect(await mall.action('shop.followers', { merId: 2 })).toEqual([1])
    await follow.click()
    await expect(follow).toHaveText('关注')
    expect(await mall.action('shop.followers', { merId: 2 })).toEqual([])
  })

  test("the header: hot words turn, banners swipe its background, white once scrolled; the shop's goods open as ordinary ones", async ({
    app,
  }) => {
    await openPage(app, `${SHOP}?merId=2`, 'shop-home')
    const shop = topPage(app)
    // Blocks a shop does not draw.
    await expect(shop.locator('[data-block="goodList"]').getByTestId('diy-goods-card').first()).toBeVisible()
    // The goods cards were awaited above, so the design has been drawn and a count of 0 means the
    // block was skipped, not that it is still to come.
    for (const name of ['news', 'homeMerchant', 'intergral'])
      await expect(shop.locator(`[data-block="${name}"]`)).toHaveCount(0)

    const search = shop.getByTestId('mer-home-comb-search')
    await expect(search).toContainText('连衣裙')
    // Nothing touches the search bar: the second hot word must turn into view by itself, for which
    // up to five seconds are allowed.
    await expect(search.locator('.van-swipe-item').nth(1)).toBeInViewport({ timeout: 5000 })

    const bg = shop.getByTestId('mer-home-comb-bg')
    await expect(bg).toHaveAttribute('style', /shop2a/)
    // The swipe goes to the banners, yet it is the header's background that must change, from the
    // first banner's picture to the second's.
    await swipeLeft(shop.getByTestId('mer-home-comb-banners').locator('.van-swipe__track'))
    await expect(bg).toHaveAttribute('style', /shop2b/)

    const head = shop.getByTestId('mer-home-comb-head')
    await expect(head).toHaveAttribute('data-scrolled', 'false')
    // At 51 px the header turns white, and coming back to 50 px it is still in its scrolled state.
    await scrollPageTo(app, 51)
    await expect(head).toHaveAttribute('data-scrolled', 'true')
    await expect(head).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await scrollPageTo(app, 50)
    await expect(head).toHaveAttribute('data-scrolled', 'true')

    await shop.locator('[data-block="goodList"]').getByTestId('diy-goods-card').first().click()
    // mt=0 marks the same kind of link the ordinary product pages use, so goods from a shop's
    // design need no special route.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=0$/)
  })

  test("the product page's shop card opens the shop's home", async ({ app }) => {
    await openPage(app, '/pages/goods/goods_details/index?id=8&mt=0', 'mer-home')
    await topPage(app).getByTestId('mer-home-name').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/home/index')
    await expect(topPage(app).getByTestId('shop-home')).toBeVisible()
    // The name can appear more than once on a shop's home, and first() keeps the locator from
    // matching several elements.
    await expect(shopName(app).first()).toHaveText(SHOP_2)
  })
})
