import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage } from './signIn'
import { holdReply, homeWith, openPage, pageHandled, presetStorage, toast } from './helpers'
import { scrollToFoot } from './scrolling'

const HOME = '/pages/index/index'

/** The tab named `name` in the home page's header strip. */
const combTab = (app: Page, name: string) =>
  topPage(app).getByTestId('home-comb').getByRole('tab').filter({ hasText: name })

/**
 * A product list block with defaults that send no request and draw nothing: a hand-picked list
 * (`tabConfig` 0) with no goods in it. `over` is spread last and only at the top level, so an
 * override replaces a whole nested object: passing `goodsSort: { tabVal: 1 }` swaps out that entry
 * and leaves the others. The 4 in `numConfig` comes back as `limit: '4'` in the block's request.
 */
const goodListBlock = (over: Record<string, unknown>) => ({
  name: 'goodList',
  numConfig: { val: 4 },
  itemStyle: { tabVal: 1 },
  tabConfig: { tabVal: 0 },
  goodsList: { list: [] },
  goodsSort: { tabVal: 0 },
  sortCollation: { tabVal: 0 },
  typeConfig: { activeValue: [0, 1, 2] },
  ...over,
})

test.describe('home storefront', () => {
  test('launch to home: the header and the design blocks in key order; a product card opens its page', async ({
    app,
    mall,
  }) => {
    // Collects the script chunks whose file name starts with "richText-". The listener is attached
    // before the page opens, so a chunk fetched too early, during startup, is recorded as well.
    const sanitizerLoads: string[] = []
    app.on('request', (r) => /\/assets\/richText-[^/]*\.js$/.test(r.url()) && sanitizerLoads.push(r.url()))
    await app.goto(HOME)
    const home = topPage(app)
    await expect(home.getByTestId('home-comb')).toBeVisible()
    await expect(home.getByTestId('home-skeleton')).toHaveCount(0)
    // Direct children only, so a block nested inside another would not slip into the order
    // compared below.
    const blocks = home.getByTestId('diy-blocks').locator(':scope > [data-block]')
    await expect(blocks.first()).toBeVisible()
    // `evaluateAll` takes the elements as they are and does not wait, so the poll repeats it until
    // the list is complete. The comparison covers order and repeats: "titles" has to turn up
    // twice, each time in its own place.
    await expect
      .poll(() => blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))))
      .toEqual([
        'swiperBg',
        'menus',
        'news',
        'seckill',
        'intergral',
        'pictureCube',
        'titles',
        'goodList',
        'homeHotspot',
        'homeTab',
        'homeMerchant',
        'group',
        'guide',
        'video',
        'titles',
        'homeArticle',
        'blankPage',
        'richTextEditor',
        'homeDiscover',
      ])
    // The header comes from the design, not from the hidden header block after it.
    await expect(home.getByTestId('home-comb').getByRole('tab')).toHaveText([
      '首页',
      '精选',
      '分类',
      '服饰',
    ])
    // The design's rich text, far down the page, waits for the sanitizer until it comes near view;
    // then it is drawn without its script.
    await app.waitForLoadState('networkidle')
    // An empty list would also pass while the page is still starting up; waiting for the network
    // to go idle first gives an early load time to be recorded.
    expect(sanitizerLoads).toEqual([])
    await expect(home.getByTestId('diy-rich-text')).toBeEmpty()
    await scrollToFoot(app)
    await expect(home.getByTestId('diy-rich-text')).toContainText('正品保障')
    expect(sanitizerLoads).toHaveLength(1)
    expect(await home.getByTestId('diy-rich-text').innerHTML()).not.toContain('onerror')
    // The markup above shows only what is left in the page. This global would still be set if
    // something in the rich text had run and then been removed.
    expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // One launch fetches the home design once; a second request would mean the page loads it
    // twice.
    expect((await mall.requests('pagediy/info/0')).length).toBe(1)
    const byIds = await mall.requests('product/by/ids')
    // The block asks for its goods in one request, with the ids joined in the design's order.
    expect(byIds.map((r) => r.query.ids)).toContain('1,3,8,7,20,14')
    // The home configuration stored the image host with exactly one "/".
    await expect.poll(() => readStorage(app, 'imgHost')).toBe(`${mall.url}/`)
    // These values are read once, without a poll; the wait for `imgHost` just above shows that the
    // configuration has arrived.
    expect(await readStorage(app, 'platChatConfig')).toEqual({
      servicePhone: '400-800-8888',
      serviceLink: 'https://kefu.example.com/h5',
      serviceType: 'hotline',
    })
    expect(await readStorage(app, 'tempIDafterPay')).toEqual(['TPL_SHIP_1', 'TPL_SIGN_1'])

    const list = home.locator('[data-block="goodList"]')
    // Six cards for the six ids 1, 3, 8, 7, 20, 14, in that order. Counting from zero, position 3
    // is therefore product 7, and the first card is product 1, the id expected in the address
    // after the tap.
    await expect(list.getByTestId('diy-goods-card')).toHaveCount(6)
    // Product 7 is sold out.
    await expect(list.getByTestId('diy-goods-card').nth(3).getByTestId('sold-out')).toHaveText('已售罄')
    await expect(list.getByTestId('diy-goods-card').first().getByTestId('sold-out')).toHaveCount(0)
    await list.getByTestId('diy-goods-card').first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1&mt=0$/)
  })

  test('a category tab shows its grid with "更多" from nine entries; a tile opens the goods list', async ({
    app,
    mall,
  }) => {
    await app.goto(HOME)
    const home = topPage(app)
    await combTab(app, '分类').click()
    const grid = home.getByTestId('category-grid')
    await expect(grid.getByTestId('category-tile')).toHaveCount(9)
    await expect(grid.getByTestId('category-more')).toHaveText('更多')
    await expect(home.getByTestId('diy-blocks')).toHaveCount(0)
    // The category's recommended goods, without the title.
    await expect(home.getByTestId('recommend')).toBeVisible()
    // The last path segment is the category id of the tab, the same 1 that "更多" passes on as `cid`
    // further down.
    expect((await mall.requests('product/category/third/1')).length).toBe(1)

    await grid.getByTestId('category-tile').first().click()
    // The title is compared in its percent-encoded form, as it stands in the address.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index\?cid=11&title=%E6%89%8B%E6%9C%BA$/)
    // Coming back must find the category tab still chosen with its grid drawn; the tab is not
    // tapped again.
    await app.goBack()
    await expect(grid.getByTestId('category-more')).toBeVisible()
    // "更多" opens the whole category's goods, titled by its tab.
    await grid.getByTestId('category-more').click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index\?cid=1&title=%E5%88%86%E7%B1%BB$/)

    // Eight entries, one short of the nine from which "更多" appears. The page is opened afresh
    // afterwards so that it fetches the shortened grid.
    await mall.action('diy.setCategoryThird', { id: 1, ids: [11, 12, 13, 14, 21, 22, 23, 24] })
    await app.goto(HOME)
    await combTab(app, '分类').click()
    // The eight tiles are awaited first; otherwise the missing "更多" would pass on a grid that is
    // not drawn yet.
    await expect(topPage(app).getByTestId('category-tile')).toHaveCount(8)
    await expect(topPage(app).getByTestId('category-more')).toHaveCount(0)
  })

  test('a tab without a category asks the platform for one; a micro page keeps the home header', async ({
    app,
    mall,
  }) => {
    // A tab added with no category of its own. It joins the end of the strip, which is why the
    // header lists five tabs later in this test.
    await mall.action('diy.addTab', { id: 0, tab: { name: '未配置', type: 1 } })
    await app.goto(HOME)
    const home = topPage(app)
    await combTab(app, '未配置').click()
    await expect(toast(app, '请在平台端选择商品分类！确保加载商品分类数据。')).toBeVisible()
    await expect(home.getByTestId('category-grid')).toHaveCount(0)

    await combTab(app, '精选').click()
    await expect(home.locator('[data-block="titles"]')).toContainText('精选好物')
    // The micro page's own header block is not drawn: one header, the home one.
    await expect(home.getByTestId('home-comb')).toHaveCount(1)
    await expect(home.getByTestId('home-comb').getByRole('tab')).toHaveText([
      '首页',
      '精选',
      '分类',
      '服饰',
      '未配置',
    ])
    // Its product block: categories 3 and 2 by sales, most sold first.
    await expect
      .poll(async () => (await mall.requests('product/list')).map((r) => r.query.cid))
      .toContain('3,2')

    // Leaving the micro page for the home tab has to bring the home design's own blocks back.
    await combTab(app, '首页').click()
    await expect(home.locator('[data-block="swiperBg"]')).toBeVisible()
  })

  test('quick tab taps leave the last chosen design on screen', async ({ app, mall }) => {
    await app.goto(HOME)
    const home = topPage(app)
    await expect(home.locator('[data-block="swiperBg"]')).toBeVisible()
    // The micro page's reply is held back until the home design, chosen after it, is on screen.
    await mall.force({
      path: 'pagediy/info/2',
      times: 1,
      envelope: {
        code: 200,
        message: '',
        data: {
          title: '慢',
          titleBgColor: '#fff',
          value: { '1': { name: 'titles', titleConfig: { val: '迟到的微页面' } } },
        },
      },
    })
    const release = await holdReply(app, 'pagediy/info/2')
    await combTab(app, '精选').click()
    await combTab(app, '首页').click()
    await expect(home.locator('[data-block="swiperBg"]')).toBeVisible()
    // Resolves after the page has read the late reply and run the code it sets off. Without that
    // wait, the count of zero below would pass before the reply had any chance to do harm.
    await release()
    await expect(home.getByText('迟到的微页面')).toHaveCount(0)
    await expect(home.locator('[data-block="swiperBg"]')).toBeVisible()
  })

  test('a slow grid of one category tab never shows under the next one', async ({ app, mall }) => {
    await app.goto(HOME)
    const home = topPage(app)
    const tabs = home.getByTestId('home-comb').getByRole('tab')
    await expect(tabs.first()).toBeVisible()
    // Nine entries with ids 900 to 908, named "迟到0" to "迟到8". The second tab has four tiles, so
    // drawing these by mistake would change both the count and the visible names.
    const late = Array.from({ length: 9 }, (_, i) => ({ id: 900 + i, name: `迟到${i}`, icon: '' }))
    await mall.force({
      path: 'product/category/third/1',
      times: 1,
      envelope: { code: 200, message: '', data: late },
    })
    const release = await holdReply(app, 'product/category/third/1')
    await combTab(app, '分类').click()
    await combTab(app, '服饰').click()
    const tiles = home.getByTestId('category-tile')
    await expect(tiles).toHaveCount(4)
    await release()
    // A plain read instead of a retrying check: the grid must be right at this very moment, while
    // a retry would forgive wrong tiles that were soon replaced.
    expect(await tiles.count()).toBe(4)
    await expect(home.getByText('迟到0')).toHaveCount(0)
  })

  test("a new member's gift shows once and is cleared when closed", async ({ app }) => {
    // One coupon for each kind of validity. The first counts days from receipt, so `day: 7` reads
    // "领取后7天内可用"; the second has fixed dates, and 2027-01-01 to 2027-02-01 is shown as "27.01.01 ~
    // 27.02.01可用".
    const gift = [
      { id: 1, name: '新人券', money: '20', minPrice: '99', category: 3, isFixedTime: false, day: 7 },
      {
        id: 2,
        name: '新人券',
        money: '5',
        minPrice: '30',
        category: 1,
        isFixedTime: true,
        useStartTime: '2027-01-01 00:00:00',
        useEndTime: '2027-02-01 00:00:00',
      },
    ]
    // The gift is stored as a string of JSON, and `presetStorage` encodes that string once more
    // inside its own wrapper, hence the explicit `stringify`. The helper navigates to write the
    // entry, so it has to run before the home page opens.
    await presetStorage(app, { newGift: JSON.stringify(gift) })
    await app.goto(HOME)
    const dialog = topPage(app).getByTestId('coupon-dialog')
    await expect(dialog).toContainText('新人专属大礼包')
    await expect(dialog.getByTestId('gift-coupon')).toHaveCount(2)
    await expect(dialog.getByTestId('gift-coupon').first()).toContainText('全平台通用')
    await expect(dialog.getByTestId('gift-coupon').first()).toContainText('领取后7天内可用')
    await expect(dialog.getByTestId('gift-coupon').nth(1)).toContainText('27.01.01 ~ 27.02.01可用')
    await dialog.getByTestId('coupon-dialog-close').click()
    await expect(dialog).toHaveCount(0)
    expect(await readStorage(app, 'newGift')).toBeNull()
    // Waits for the header of the second visit, so that the missing dialog is judged on a page
    // that has loaded.
    await openPage(app, HOME, 'home-comb')
    await expect(topPage(app).getByTestId('coupon-dialog')).toHaveCount(0)
  })

  test('offline at load shows the network-error screen, which stays while offline', async ({ app }) => {
    // The phone reports no network and no server call gets through.
    await app.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }))
    // Only the server calls are cut off. The page's own scripts and styles still load, without
    // which there would be no error screen to show.
    await app.route('**/api/front/**', (route) => route.abort('internetdisconnected'))
    // The clock has to be installed before the page loads for the page's timers to run on it.
    await app.clock.install()
    await app.goto(HOME)
    const screen = topPage(app).getByTestId('network-error')
    await expect(screen).toContainText('网络连接断开')
    await expect(topPage(app).getByTestId('home-skeleton')).toHaveCount(0)
    // The id marks one build of the page; a rebuilt page gets another one, as the pull-down test
    // below relies on. Comparing it tells a screen that stayed from one that was replaced by an
    // identical screen.
    const shown = await topPage(app).getAttribute('data-page-id')
    await screen.getByRole('button', { name: '重新连接' }).click()
    // Online, the page would be built anew a second after the tap; offline it stays as it is.
    await pageHandled(app)
    // 1300 ms carries the clock past the one-second delay. The wait before it lets the tap's
    // handler start its timer, and the wait after it lets whatever the timer set off finish.
    await app.clock.runFor(1300)
    await pageHandled(app)
    await expect(screen).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-page-id', shown!)
  })

  test('a failed home configuration shows a retry in place of the skeleton; the retry shows the page', async ({
    app,
    mall,
  }) => {
    // `times: 1` spends the failure on the first load, so the retry gets the server's normal
    // answer.
    await mall.force({ path: 'index/info', envelope: { code: 500, message: '系统繁忙' }, times: 1 })
    await app.goto(HOME)
    const failed = topPage(app).getByTestId('home-load-failed')
    await expect(failed).toContainText('加载失败，请稍后重试')
    await expect(toast(app, '系统繁忙')).toBeVisible()
    await expect(topPage(app).getByTestId('home-skeleton')).toHaveCount(0)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(app).getByTestId('home-comb')).toBeVisible()
    await expect(failed).toHaveCount(0)
    // The failed call and the one from the button: the page does not retry by itself.
    expect(await mall.requests('index/info')).toHaveLength(2)
  })

  test('a newer version prompts for the update; the same version does not', async ({ app, mall }) => {
    // Here the held reply serves as a signal: `answered` resolves once the page has acted on the
    // version reply, so a missing dialog means it chose not to prompt, not that the answer was
    // still on its way.
    const answered = await holdReply(app, 'index/get/version')
    await openPage(app, HOME, 'home-comb')
    await answered()
    await expect(app.locator('.shell-modal')).toHaveCount(0)

    // Compared as text, 1.10.0 would sort before 1.2.0; compared number by number it comes after
    // it.
    await mall.action('diy.setAppVersion', {
      appVersion: '1.10.0',
      openUpgrade: 1,
      androidAddress: 'https://dl.example.com/app.apk',
    })
    // The earlier hold took one call only, so the version request of this second load passes
    // straight through.
    await app.goto(HOME)
    const dialog = app.locator('.shell-modal')
    await expect(dialog).toContainText('更新提示')
    await expect(dialog).toContainText('发现新版本，是否前去下载?')
  })

  test('pulling the page down builds the home page anew', async ({ app, mall }) => {
    await app.goto(HOME)
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    const before = await topPage(app).getAttribute('data-page-id')
    // A finger drags the top of the page down and lets go.
    await app.evaluate(() => {
      // Pages lower in the stack can remain in the document hidden by an inline style, so the
      // selector skips those and takes the pull area of the page on show.
      const el = document.querySelector(
        'section.shell-page:not([style*="display: none"]) .van-pull-refresh__track',
      )!
      // The same identifier throughout makes the events one finger's single gesture.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
      // On `touchend` the list of touches is empty because the finger has left the screen, while
      // `changedTouches` still names the finger that was lifted.
      const fireTouch = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        )
      fireTouch('touchstart', 100)
      // Ten moves, from 110 to 380 in steps of 30; the finger then lifts at 400, 300 pixels below
      // where it started.
      for (let y = 110; y <= 400; y += 30) fireTouch('touchmove', y)
      fireTouch('touchend', 400)
    })
    await expect.poll(() => topPage(app).getAttribute('data-page-id'), { timeout: 4000 }).not.toBe(before)
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    // One fetch of the design for each build: the first load and the one after the pull.
    expect((await mall.requests('pagediy/info/0')).length).toBe(2)
  })

  test('a shared link with an id and a referrer shows that design and keeps the referrer', async ({
    app,
    mall,
  }) => {
    await app.goto(`${HOME}?id=3&sd=3`)
    await expect(topPage(app).locator('[data-block="goodList"]').getByTestId('diy-goods-card')).toHaveCount(1)
    expect((await mall.requests('pagediy/info/3')).length).toBe(1)
    // Stored as the number 3, not the text "3" from the address; `toBe` would reject the string.
    // It is polled because the write may come after the goods are drawn.
    await expect.poll(() => readStorage(app, 'spread')).toBe(3)
  })
})

test.describe('splash guide', () => {
  test('the first start shows the adverts; "跳过" lands on the home tab; a second start goes straight home', async ({
    app,
    mall,
  }) => {
    await app.goto('/')
    const splash = topPage(app).getByTestId('splash')
    await expect(splash).toBeVisible()
    await expect(splash.getByTestId('splash-slide')).toHaveCount(2)
    // Two hours in milliseconds, 7200000.
    expect(await readStorage(app, 'intervalTime')).toBe(2 * 3600 * 1000)
    expect(typeof (await readStorage(app, 'guideDate'))).toBe('number')
    await splash.getByTestId('splash-skip').click()
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    await expect(topPage(app).getByTestId('home-comb')).toBeVisible()

    // Same browser storage as the first start, so the app finds the `guideDate` it wrote and goes
    // on to the home tab.
    await app.goto('/')
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    // One advert request across both starts: the second one did not ask again.
    expect((await mall.requests('index/splash/adv')).length).toBe(1)
  })

  test('with the adverts off the app opens on the home tab and stores nothing', async ({ app, mall }) => {
    await mall.action('diy.setSplash', { splashAdSwitch: 0 })
    await app.goto('/')
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    expect(await readStorage(app, 'guideDate')).toBeNull()
  })
})

test.describe('DIY product blocks', () => {
  test('a category list block asks by categories and sales; an empty chosen list sends nothing and draws no box', async ({
    app,
    mall,
  }) => {
    // `homeWith` keys these blocks "1" and "2". The first selects by category, the second is a
    // hand-picked list left empty, and only the first may end up on the page.
    await homeWith(mall, [
      goodListBlock({
        tabConfig: { tabVal: 1 },
        selectConfig: { activeValue: [3, 7] },
        goodsSort: { tabVal: 1 },
        sortCollation: { tabVal: 1 },
      }),
      goodListBlock({ goodsList: { list: [] } }),
    ])
    await app.goto(HOME)
    const lists = topPage(app).locator('[data-block="goodList"]')
    await expect(lists).toHaveCount(1)
    await expect(lists.getByTestId('diy-goods-card').first()).toBeVisible()
    const [q] = (await mall.requests('product/list')).map((r) => r.query)
    // The whole query is compared, so an extra parameter fails too. Categories [3, 7] become `cid:
    // '3,7'`, and `goodsSort` 1 with `sortCollation` 1 becomes `salesOrder: 'desc'`, with the
    // price order left blank. Numbers arrive as text because they travel in the address.
    expect(q).toEqual({
      page: '1',
      limit: '4',
      cid: '3,7',
      brandId: '',
      merId: '',
      cids: '',
      priceOrder: '',
      salesOrder: 'desc',
    })
    // The empty block would have asked by ids; not even a request with a blank list may go out.
    expect(await mall.requests('product/by/ids')).toEqual([])
  })

  test('a product tab block switches tabs, and a slow reply of the first tab never shows under the second', async ({
    app,
    mall,
  }) => {
    // Settings of one tab, by default a selection from `activeValue`. `activeProTabIndex` decides
    // the source: 0 takes the listed `goods`, so the second tab asks for "16,15", and 2 reads
    // `activeValue` as brands, so the third asks with `brandId: '1'`.
    const activeList = (over: Record<string, unknown>) => ({
      styleType: 1,
      activeProTabIndex: 1,
      goods: [],
      activeValue: [],
      goodsSort: 0,
      sortCollation: 0,
      num: 4,
      showContent: [0, 1, 2],
      ...over,
    })
    await homeWith(mall, [
      {
        name: 'homeTab',
        tabItemConfig: {
          list: [
            { val: '数码', activeList: activeList({ activeValue: [1] }) },
            {
              val: '推荐',
              activeList: activeList({
                activeProTabIndex: 0,
                goods: [{ id: 16 }, { id: 15 }],
                showContent: [0, 2],
              }),
            },
            {
              val: '品牌',
              activeList: activeList({
                activeProTabIndex: 2,
                activeValue: [1],
                goodsSort: 2,
                sortCollation: 0,
              }),
            },
          ],
        },
      },
    ])
    const late = {
      id: 999,
      name: '迟到的商品',
      image: '',
      price: '1.00',
      vipPrice: '',
      isPaidMember: false,
      stock: 5,
      sales: 0,
      unitName: '件',
      activityStyle: '',
      productTags: { locationLeftTitle: [], locationUnderTitle: [] },
    }
    // The first tab asks for its goods as the page loads, so both this reply and its hold are set
    // up before the page opens.
    await mall.force({
      path: 'product/list',
      times: 1,
      envelope: { code: 200, message: '', data: { list: [late], totalPage: 1 } },
    })
    // The first tab's goods come back only once the second tab is on screen.
    const release = await holdReply(app, 'product/list')
    await app.goto(HOME)
    const block = topPage(app).locator('[data-block="homeTab"]')
    await expect(block.getByRole('tab')).toHaveText(['数码', '推荐', '品牌'])
    await block.getByRole('tab', { name: '推荐' }).click()
    const cards = block.getByTestId('diy-goods-card')
    await expect(cards).toHaveCount(2)
    // The tab shows no prices: its shown parts lack 1.
    await expect(cards.getByTestId('diy-goods-price')).toHaveCount(0)
    expect((await mall.requests('product/by/ids')).map((r) => r.query.ids)).toEqual(['16,15'])
    // The late goods reach the page while the second tab is showing; the name and the count of two
    // then prove that they were not drawn there.
    await release()
    await expect(block.getByText('迟到的商品')).toHaveCount(0)
    await expect(cards).toHaveCount(2)

    await block.getByRole('tab', { name: '品牌' }).click()
    await expect(cards.first()).toBeVisible()
    // Cards of the second tab have no price, so a visible one shows that the brand tab's cards
    // have replaced them. That makes the last list request, read next, the brand tab's.
    await expect(cards.first().getByTestId('diy-goods-price')).toBeVisible()
    const brandQuery = (await mall.requests('product/list')).at(-1)!.query
    // Matches only the named parameters and leaves paging open. Here `goodsSort` 2 with
    // `sortCollation` 0 turns into `priceOrder: 'asc'`, and the sales order stays blank.
    expect(brandQuery).toMatchObject({
      brandId: '1',
      cid: '',
      merId: '',
      cids: '',
      priceOrder: 'asc',
      salesOrder: '',
    })
    // Brand 1's goods, cheapest first.
    await cards.first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=0$/)
  })
})
