import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { holdRequests, holdRoute, pushPage } from './helpers'
import { signIn } from './signIn'

// The screens people land on ask for what they show first as soon as their page opens, beside
// their code; the screen then takes that reply: each first request reaches the server once.
const LANDINGS: [string, string, (app: Page) => Locator, string[]][] = [
  [
    'home tab',
    '/pages/index/index',
    (app) => topPage(app).locator('[data-block="swiperBg"]'),
    ['index/info', 'pagediy/info/0'],
  ],
  [
    'product page',
    '/pages/goods/goods_details/index?id=1',
    (app) => topPage(app).locator('.price-box__name'),
    ['product/detail/1'],
  ],
  [
    'fun street',
    '/pages/street/index',
    (app) => topPage(app).getByTestId('shop-item-name').first(),
    ['merchant/search/list'],
  ],
  [
    'category tab',
    '/pages/small_page/index',
    (app) => topPage(app).locator('[data-block]').first(),
    ['pagediy/info/197'],
  ],
  [
    'community tab',
    '/pages/discover_index/index',
    (app) => topPage(app).getByTestId('follow-feed').getByTestId('note-card').first(),
    ['discover/note/category/list', 'discover/note/follow/list'],
  ],
  [
    'user centre',
    '/pages/user/index',
    (app) => topPage(app).getByTestId('uc-name'),
    ['user/center/menu', 'user/center'],
  ],
  [
    'shop home',
    '/pages/merchant/home/index?merId=1',
    (app) => topPage(app).locator('[data-block]').first(),
    ['merchant/index/info/1', 'merchant/diy/info/1/0'],
  ],
  [
    'note details',
    '/pages/discover/discover_details/index?noteId=1',
    (app) => topPage(app).getByTestId('note-details'),
    ['discover/note/detail/1'],
  ],
]

/** Holds the scripts whose file name starts with `name` until the returned function is called. */
const holdScript = (app: Page, name: string) =>
  holdRoute(app, (url) => url.pathname.startsWith(`/assets/${name}-`) && url.pathname.endsWith('.js'))

test.describe('first requests', () => {
  // A row holds the name for the test title, the address, the element that shows the reply was
  // drawn, and the paths to count.
  for (const [name, url, drawn, paths] of LANDINGS) {
    test(`the ${name} asks once for what it shows first`, async ({ app, mall }) => {
      await signIn(app, mall)
      await app.goto(url)
      // Counting waits for the drawn content. Counted earlier, the figure could be 1 simply
      // because the screen's own code had not run yet.
      await expect(drawn(app)).toBeVisible()
      // A text path is matched whole, so `user/center/menu` does not count towards `user/center`.
      // The second argument names the path when the check fails.
      for (const path of paths) expect(await mall.requests(path), path).toHaveLength(1)
    })
  }

  test("the product page's data is asked for while its code is still on its way", async ({ app, mall }) => {
    const release = await holdScript(app, 'goods_details')
    await app.goto('/pages/goods/goods_details/index?id=1')
    // The screen's script is still held here, so this request cannot have come from the screen's
    // own code.
    await expect.poll(async () => (await mall.requests('product/detail/1')).length).toBe(1)
    // `count` reads the page as it is, without waiting: the name must be absent at this very
    // moment.
    expect(await topPage(app).locator('.price-box__name').count()).toBe(0)
    release()
    await expect(topPage(app).locator('.price-box__name')).toHaveText('星河X5 5G智能手机 超清影像 长续航')
    // Still one after the script has run, so the screen took over the early reply and did not ask
    // again.
    expect(await mall.requests('product/detail/1')).toHaveLength(1)
  })

  test('a product opened from the home tab asks for its data once, beside its code', async ({
    app,
    mall,
  }) => {
    await app.goto('/pages/index/index')
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    // The hold starts once the home tab is drawn and before the product is pushed, so it catches
    // the script that this navigation needs.
    const release = await holdScript(app, 'goods_details')
    await pushPage(app, '/pages/goods/goods_details/index?id=3')
    await expect.poll(async () => (await mall.requests('product/detail/3')).length).toBe(1)
    release()
    // Waits for the name to be filled, whatever it says, before the final count is taken.
    await expect(topPage(app).locator('.price-box__name')).not.toBeEmpty()
    expect(await mall.requests('product/detail/3')).toHaveLength(1)
  })

  test("the home tab's design blocks come with its code, in one script, before the design has come", async ({
    app,
  }) => {
    // Gathers script names for the whole test without their folder: `/assets/richText-x.js` is
    // kept as `richText-x.js`. The listener is added before the page opens so that the first
    // scripts are caught too.
    const scripts: string[] = []
    app.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/assets/') && path.endsWith('.js')) scripts.push(path.slice('/assets/'.length))
    })
    // With the design held back, a script seen before `release` cannot have been asked for because
    // of what the design contains.
    const release = await holdRequests(app, 'pagediy/info/0')
    await app.goto('/pages/index/index')
    await expect.poll(() => scripts.filter((s) => s.startsWith('blockComponents-'))).toHaveLength(1)
    // Marks where the list stood before the design came, so that `slice` below leaves just the
    // scripts asked for afterwards.
    const beforeDesign = scripts.length
    release()
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    // Nothing of a block is asked for once the design is in (a block's pictures and data are).
    const blockNames = /^(swiperBg|menus|news|seckillData|goodList|homeTab|pictureCube|hotSpot)-/
    // Looks at the whole run: none of the named blocks may arrive as a script of its own, before
    // or after the design.
    expect(scripts.filter((s) => blockNames.test(s))).toEqual([])
    // After the design has come, scripts starting with `richText-` are the one kind allowed.
    expect(scripts.slice(beforeDesign).filter((s) => !s.startsWith('richText-'))).toEqual([])
  })

  test('the home tab opened again (as its pull does) asks once more, and only once', async ({
    app,
    mall,
  }) => {
    await app.goto('/pages/index/index')
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    // Runs inside the browser, where the shell is reached through `window.__shell`. The cast
    // merely tells TypeScript about that property.
    await app.evaluate(() =>
      (window as unknown as { __shell: { relaunch(url: string): boolean } }).__shell.relaunch(
        '/pages/index/index',
      ),
    )
    // One request from the first opening and one from the relaunch. It is polled because the
    // relaunch returns before its request needs to have reached the server.
    await expect.poll(async () => (await mall.requests('pagediy/info/0')).length).toBe(2)
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    expect(await mall.requests('index/info')).toHaveLength(2)
  })

  test('a first request that fails is the screen\'s own failure: the home tab offers "重新加载"', async ({
    app,
    mall,
  }) => {
    // Forced before the page opens and for one answer, so the early request fails and the press on
    // the button succeeds.
    await mall.force({ path: 'index/info', envelope: { code: 500, message: '系统繁忙' }, times: 1 })
    await app.goto('/pages/index/index')
    await expect(topPage(app).getByTestId('home-load-failed')).toContainText('加载失败，请稍后重试')
    await topPage(app).getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    // One failed request and one from the button. A screen that quietly asked again by itself
    // after the early failure would bring this to 3.
    expect(await mall.requests('index/info')).toHaveLength(2)
  })
})

test.describe('first pictures', () => {
  /** The demo pictures the page asks for, in the order asked. */
  function picturesAsked(app: Page): string[] {
    // The caller gets this same array, and the listener goes on adding to it, so its length can be
    // polled. Call the function before `goto`, or the first pictures are missed.
    const asked: string[] = []
    app.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/mock-files/')) asked.push(path.slice('/mock-files/'.length))
    })
    return asked
  }

  test("the product's first picture is asked for first, ahead of what is below it", async ({ app }) => {
    const asked = picturesAsked(app)
    await app.goto('/pages/goods/goods_details/index?id=1')
    const first = topPage(app).getByTestId('product-swiper').locator('.easy-loadimage__img').first()
    await expect(first).toHaveAttribute('fetchpriority', 'high')
    await expect(topPage(app).getByTestId('detail-block')).toBeVisible()
    // Waits until at least four pictures were asked for; being first means something only when
    // others have followed.
    await expect.poll(() => asked.length).toBeGreaterThan(3)
    expect(asked[0]).toBe('catalog/product/1/0.svg')
  })

  test("the home design's banner is asked for before the pictures of the blocks below it", async ({
    app,
  }) => {
    const asked = picturesAsked(app)
    await app.goto('/pages/index/index')
    await expect(topPage(app).locator('.diy-swiper__img').first()).toHaveAttribute('fetchpriority', 'high')
    // Six or more requests are needed, so that pictures besides the logo and the banner are in the
    // list whose order is checked.
    await expect.poll(() => asked.length).toBeGreaterThan(5)
    // Only the header's logo, drawn above the design's blocks, may come first.
    expect(asked.filter((p) => p !== 'diy/logo.svg')[0]).toBe('diy/banner1.svg')
  })
})
