/*
 * Drives the product details page in a browser and checks two sides of each step: what the page
 * shows, and which requests reached the test mall. A test that needs a member signs in first. Most
 * then call `open`, act on the bottom bar, the SKU sheet or a page section, and read the recorded
 * requests. The sale mode in the link decides which buttons the bar offers and which order type
 * the pre-order carries. State set in the mall or in the browser, such as a product body or a
 * replaced share function, has to be in place before the page loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { clipboard, pageHandled, pageStack, passTapGuard, pauseClock, toast } from './helpers'
import { scrollAndSettle } from './scrolling'

/**
 * The query carries `id` for the product, `mt` for the sale mode (0 normal, 1 flash sale, 2 group
 * buying), `gd` for the group activity and `sd` for the referrer. A `scene` packs the same pairs
 * into one encoded value.
 */
const ROUTE = '/pages/goods/goods_details/index'
const bar = (app: Page) => topPage(app).getByTestId('details-bar')
/**
 * `exact` matters because a plain name matches by substring, so a label that contains another
 * would be found as well.
 */
const button = (app: Page, text: string) => bar(app).getByRole('button', { name: text, exact: true })
const sheet = (app: Page) => topPage(app).getByTestId('product-window')

/**
 * Suits only links that lead to a product, since it waits for a button in the bar. Tests of a
 * missing or refused product call `app.goto` themselves.
 */
async function open(app: Page, query: string) {
  await app.goto(`${ROUTE}?${query}`)
  // A count of 0 also holds before the skeleton has been drawn, so this check alone does not prove
  // the product has loaded. The visible button on the next line does.
  await expect(topPage(app).getByTestId('details-skeleton')).toHaveCount(0)
  await expect(bar(app).getByRole('button').first()).toBeVisible()
}

test.describe('product page: opening', () => {
  test('without an id or a scene it says so and goes home, asking for no product', async ({ app, mall }) => {
    await app.goto(ROUTE)
    await expect(toast(app)).toHaveText('缺少参数无法查看商品')
    // The toast is read before this step because the page is left afterwards. The limit of three
    // seconds covers the wait between the message and the move home.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 3000 })
    // Checked once the home page is up, so a product request sent at any point on the way would be
    // in the list.
    expect(await mall.requests(/^product\/detail/)).toEqual([])
  })

  test('a scanned scene opens the product in group buying with its activity and referrer', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The whole inner query is encoded so that its `&` and `=` do not split the outer one:
    // `id=16&mt=2` travels as `id%3D16%26mt%3D2`.
    const scene = encodeURIComponent('id=16&mt=2&gd=1&sd=5')
    await open(app, `scene=${scene}`)
    const [req] = await mall.requests('product/detail/16')
    expect(req.query).toMatchObject({ type: '2', groupActivityId: '1' })
    // Polled because the referrer may be bound after the product has appeared. The scene's text
    // `sd=5` has to arrive as the number 5, in a single request.
    await expect
      .poll(async () => (await mall.requests('user/bind/spread')).map((r) => r.body))
      .toEqual([{ spreadPid: 5 }])
    await expect(button(app, '立即报名')).toBeVisible()
    await expect(topPage(app).getByText('报名费用')).toBeVisible()
  })

  test('a scene without its own mt opens the product in normal sale', async ({ app, mall }) => {
    // The outer `mt=2` is the trap here. The scene holds only `id=8`, and the mode must come from
    // the scene alone, so the request carries type 0 and the bar shows the normal pair of buttons.
    await open(app, `mt=2&scene=${encodeURIComponent('id=8')}`)
    const [req] = await mall.requests('product/detail/8')
    expect(req.query).toMatchObject({ type: '0' })
    await expect(bar(app).getByRole('button')).toHaveText(['加入购物车', '立即购买'])
  })

  test('a malformed scene counts as absent', async ({ app, mall }) => {
    // The last escape has one hex digit instead of two, so `decodeURIComponent` throws on it. The
    // page has to catch that and go on as if no scene had been given.
    await app.goto(`${ROUTE}?scene=%E0%A4%A`)
    await expect(toast(app)).toHaveText('缺少参数无法查看商品')
    expect(await mall.requests(/^product\/detail/)).toEqual([])
  })

  test('a product the server refuses shows its text', async ({ app }) => {
    await app.goto(`${ROUTE}?id=999&mt=0`)
    await expect(toast(app)).toHaveText('商品不存在或已下架')
    // The skeleton must go on failure too, or the refused product would look as if it were still
    // loading.
    await expect(topPage(app).getByTestId('details-skeleton')).toHaveCount(0)
  })
})

test.describe('product page: variants', () => {
  test('a sold-out product offers only the inert "已售罄"', async ({ app }) => {
    await open(app, 'id=7&mt=0')
    // Given an array, `toHaveText` also fixes the number and order of the buttons, so one entry
    // means that neither a cart nor a buy button is left.
    await expect(bar(app).getByRole('button')).toHaveText(['已售罄'])
  })

  test('a product with a paid-member price shows it beside the price', async ({ app }) => {
    await open(app, 'id=8&mt=0')
    const price = topPage(app).getByTestId('svip-price').first()
    await expect(price).toContainText('189.00')
    await expect(price).toContainText('169.00')
  })

  test('a video product offers exactly one "立即购买" and buys as "video"', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=25&mt=0')
    await expect(bar(app).getByRole('button')).toHaveText(['立即购买'])
    await expect(topPage(app).getByTestId('product-video-play')).toBeVisible()
    // Opening the sheet from the SKU row first lets a single tap on the bar buy at once. With the
    // sheet closed, the first tap would only open it.
    await topPage(app).getByTestId('sku-row').click()
    await button(app, '立即购买').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const [req] = await mall.requests('order/pre/order')
    // The body is recorded without a type, hence the cast. The order type is what tells the server
    // which kind of sale this is; an ordinary product sends `buyNow` instead.
    expect((req.body as { preOrderType: string }).preOrderType).toBe('video')
  })

  test('an ongoing flash sale counts down and buys as "seckill"', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=101&mt=1')
    await expect(topPage(app).getByText('距活动结束')).toBeVisible()
    await expect(bar(app).getByRole('button')).toHaveText(['立即购买'])
    await topPage(app).getByTestId('sku-row').click()
    await button(app, '立即购买').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const [req] = await mall.requests('order/pre/order')
    expect((req.body as { preOrderType: string }).preOrderType).toBe('seckill')
  })

  test('the flash-sale and group-buy strips keep their price and countdown clear of the raised card', async ({
    app,
  }) => {
    /** Whether what is drawn at the middle of each of `parts` belongs to the strip. */
    const inView = (strip: string, parts: string[]) =>
      topPage(app)
        .getByTestId(strip)
        .evaluate(
          (root, selectors) =>
            selectors.map((selector) => {
              // This function runs inside the browser and cannot see the test's variables, so the
              // selectors are handed over as the second argument of `evaluate`.
              const part = root.querySelector(selector)
              if (!part) return `${selector} missing`
              const box = part.getBoundingClientRect()
              // `elementFromPoint` returns the topmost element at a viewport point, here the
              // centre: a box at x 10 with width 40 is probed at x 30. It gives null outside the
              // viewport, so a part scrolled out of sight counts as covered too.
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
              // A hit on a child or on the strip itself counts as seen. Otherwise the selector
              // goes into the result, so a failed comparison names the part that is hidden.
              return hit && root.contains(hit) ? 'seen' : `${selector} covered`
            }),
          parts,
        )
    await open(app, 'id=101&mt=1')
    // `inView` measures once and does not retry, so the strip has to be on screen before it is
    // called.
    await expect(topPage(app).getByTestId('count-down')).toBeVisible()
    expect(
      await inView('seckill-card', [
        '.seckill-card__title',
        '.seckill-card__price > :last-child',
        '[data-testid="count-down"]',
      ]),
    ).toEqual(['seen', 'seen', 'seen'])

    await open(app, 'id=16&mt=2&gd=1')
    await expect(topPage(app).getByTestId('group-card')).toBeVisible()
    expect(await inView('group-card', ['.group-card__title', '[data-testid="group-card-price"]'])).toEqual([
      'seen',
      'seen',
    ])
  })

  test('a flash sale not started offers "直接购买", which opens the ordinary product', async ({
    app,
    mall,
  }) => {
    await open(app, 'id=102&mt=1')
    await expect(topPage(app).getByText('距活动开始')).toBeVisible()
    await expect(bar(app).getByRole('button')).toHaveText(['直接购买', '活动未开始'])
    await button(app, '直接购买').click()
    // Flash sale 102 is tied to ordinary product 14, so the link must change both the id and the
    // mode. Polling allows for the time the move takes.
    await expect.poll(() => app.url()).toContain('id=14&mt=0')
    await expect(bar(app).getByRole('button')).toHaveText(['加入购物车', '立即购买'])
    // Counted after the ordinary buttons have appeared. One request means the product opened from
    // the flash sale was loaded a single time.
    expect((await mall.requests('product/detail/14')).length).toBe(1)
  })
})

test.describe('product page: points goods', () => {
  test('the exchange is disabled while the member has fewer points than it needs', async ({ app, mall }) => {
    // Uses another account than the default one, with a balance below the 500 points this product
    // costs.
    await signIn(app, mall, '13700137000')
    await open(app, 'id=26&mt=0')
    await expect(topPage(app).getByTestId('details-points-price')).toContainText('500积分')
    await expect(button(app, '立即兑换')).toBeDisabled()
    // Points goods have neither the favourite heart nor the shop button in this page. Both are
    // looked for only after the price has shown, since an empty page would pass as well.
    await expect(topPage(app).getByTestId('collect')).toHaveCount(0)
    await expect(topPage(app).getByTestId('to-merchant')).toHaveCount(0)
  })

  test("a guest's exchange tap goes to the login gate", async ({ app, mall }) => {
    await open(app, 'id=26&mt=0')
    // Playwright clicks only an enabled button, so this line also shows that a guest, who has no
    // points to compare, does not get the disabled state.
    await button(app, '立即兑换').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    expect(await mall.requests('order/pre/order')).toEqual([])
  })
})

test.describe('product page: cart and buy-now', () => {
  test('a member adds to the cart in two taps, and the cart holds the line', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await button(app, '加入购物车').click()
    await expect(sheet(app)).toHaveClass(/is-open/)
    // The first tap must do no more than open the sheet. Without this check, a page that added on
    // both taps would be harder to tell from a correct one.
    expect(await mall.requests('cart/save')).toEqual([])
    // Waits out the page's guard against repeated taps; a second tap that came too early would be
    // swallowed and nothing would be added.
    await passTapGuard(app)
    await button(app, '加入购物车').click()
    await expect(toast(app)).toHaveText('添加购物车成功')
    await expect(sheet(app)).not.toHaveClass(/is-open/)
    const [req] = await mall.requests('cart/save')
    // `toEqual` rejects extra fields as well. 801 is the id of the SKU the page opens on, the same
    // number that buy-now sends as `attrValueId`.
    expect(req.body).toEqual({ productId: 8, cartNum: 1, isNew: false, productAttrUnique: 801 })
    // Asks the mall directly with the member's token, so the result does not rest on what the page
    // displays. The check is just "more than zero" because this test does not empty the cart
    // first.
    const count = await request.get(`${mall.url}/api/front/cart/count?numType=true&type=total`, {
      headers: { 'Authori-zation': session.token },
    })
    expect(((await count.json()) as { data: { count: number } }).data.count).toBeGreaterThan(0)
  })

  test('three from the sheet: the cart line holds 3 and the checkout asks exactly three times the price', async ({
    app,
    mall,
  }) => {
    // Starts from an empty cart, since the `[data-cart-id]` locator further down must match
    // exactly one line; Playwright refuses to act on several.
    await mall.action('cart.setLines', { lines: [] })
    await signIn(app, mall)
    // 每日坚果 at 89.90: three of it must come to 269.70, not a float away from it.
    await open(app, 'id=14&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    await sheet(app).getByTestId('sku-quantity').fill('3')
    await button(app, '加入购物车').click()
    await expect(toast(app)).toHaveText('添加购物车成功')
    const added = await mall.requests('cart/save')
    // One request with 3 is expected. Three requests with 1 each would fill the cart equally but
    // fail here.
    expect(added.map((r) => (r.body as { cartNum: number }).cartNum)).toEqual([3])

    await app.goto('/pages/order_addcart/order_addcart')
    const line = topPage(app).locator('[data-cart-id]')
    await expect(line.getByTestId('stepper-num')).toHaveValue('3')
    // The line is marked so that the checkout covers it; its quantity of 3 then has to carry
    // through to the total.
    await line.getByTestId('line-mark').click()
    await passTapGuard(app)
    await topPage(app).getByTestId('checkout').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    await expect(topPage(app).getByTestId('checkout-summary')).toContainText('商品总价￥269.70')
    await expect(topPage(app).getByTestId('checkout-footer')).toContainText(/合计：\s*￥269\.70/)
  })

  test('a double tap on an open sheet adds once', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    await expect(sheet(app)).toHaveClass(/is-open/)
    // Sends two clicks in quick succession while the sheet is open, where each of them could add
    // to the cart on its own.
    await button(app, '加入购物车').dblclick()
    await expect(toast(app)).toHaveText('添加购物车成功')
    // Waits before counting, so that a second request that was merely late would still be found.
    await passTapGuard(app)
    expect((await mall.requests('cart/save')).length).toBe(1)
  })

  test('"立即购买" sends one buy-now line and opens the checkout on the pre-order', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await button(app, '立即购买').click()
    await passTapGuard(app)
    await button(app, '立即购买').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const [req] = await mall.requests('order/pre/order')
    // An ordinary purchase sends null for the group activity but 0 for the group record. In group
    // buying both hold real ids.
    expect(req.body).toEqual({
      preOrderType: 'buyNow',
      orderDetails: [
        { attrValueId: 801, productId: 8, productNum: 1, groupBuyActivityId: null, groupBuyRecordId: 0 },
      ],
    })
    // The order number comes from the pre-order reply, so the checkout opens on what the server
    // created and not on data passed between pages.
    await expect.poll(() => app.url()).toMatch(/order_confirm\/index\?orderNo=PRE\d+/)
  })

  test('a combination without a SKU shows "重新选择", the product picture at stock 0 and a sold-out bar until an existing one is chosen', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Product 10 has no SKU for 深蓝,29; it opens on 浅蓝,29.
    await open(app, 'id=10&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    const window = sheet(app)
    const options = window.getByTestId('sku-option')
    const picture = window.getByTestId('sku-picture')
    await expect(picture).toHaveAttribute('src', '/mock-files/catalog/sku/10/0.svg')
    // Only the colour changes and size 29 stays chosen, which gives the pair that has no SKU. The
    // option must stay marked all the same, or the member could never get from here to 深蓝,30.
    await options.filter({ hasText: '深蓝' }).click()
    await expect(toast(app)).toHaveText('重新选择')
    await expect(options.filter({ hasText: '深蓝' })).toHaveClass(/is-chosen/)
    await expect(window.getByTestId('sku-stock')).toHaveText('库存:0')
    // With no SKU there is no SKU picture either, so the address changes from the `sku` folder to
    // the `product` folder.
    await expect(picture).toHaveAttribute('src', '/mock-files/catalog/product/10/0.svg')
    await expect(bar(app).getByRole('button')).toHaveText(['已售罄'])
    // The SKU row still names the SKU chosen before.
    await expect(topPage(app).getByTestId('sku-row')).toContainText('浅蓝,29')

    // Anchored so that the option's whole text must be 30, with room for blanks around it. A plain
    // text filter would accept any option that contains those digits.
    await options.filter({ hasText: /^\s*30\s*$/ }).click()
    await expect(bar(app).getByRole('button')).toHaveText(['加入购物车', '立即购买'])
    await expect(picture).toHaveAttribute('src', '/mock-files/catalog/sku/10/1.svg')
    await expect(window.getByTestId('sku-stock')).not.toHaveText('库存:0')
    await expect(topPage(app).getByTestId('sku-row')).toContainText('深蓝,30')
    await passTapGuard(app)
    await button(app, '加入购物车').click()
    // Names the expected text, because the earlier toast about choosing again may still be on
    // screen.
    await expect(toast(app, '添加购物车成功')).toBeVisible()
    const [added] = await mall.requests('cart/save')
    // The id must belong to the pair chosen last, 深蓝,30, and not to 浅蓝,29, on which the page
    // opened.
    expect(added.body).toMatchObject({ productId: 10, productAttrUnique: 1006 })
  })

  test('a sold-out SKU turns the bar to sold out until one in stock is chosen', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    const options = sheet(app).getByTestId('sku-option')
    await options.filter({ hasText: '雾霾蓝' }).click()
    // A plain `L` would match any option with that letter in either case. 雾霾蓝 with L is out of
    // stock, while the same colour with M can be bought.
    await options.filter({ hasText: /^\s*L\s*$/ }).click()
    await expect(bar(app).getByRole('button')).toHaveText(['已售罄'])
    await options.filter({ hasText: /^\s*M\s*$/ }).click()
    await expect(bar(app).getByRole('button')).toHaveText(['加入购物车', '立即购买'])
  })

  test('an emptied quantity is refused on buy-now', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    // An emptied field is not read as 1 or sent as 0: the page refuses it itself and no pre-order
    // leaves.
    await sheet(app).getByTestId('sku-quantity').fill('')
    await button(app, '立即购买').click()
    await expect(toast(app)).toHaveText('单次可购买商品数量范围为 1~99')
    expect(await mall.requests('order/pre/order')).toEqual([])
  })

  test('a large quantity goes to the pre-order unchanged; a refusal shows its text and the member stays', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    // The typed 150 is neither cut down nor refused in the page. Whether the stock suffices is
    // decided by the server, whose text is then shown.
    await sheet(app).getByTestId('sku-quantity').fill('150')
    await button(app, '立即购买').click()
    await expect(toast(app)).toHaveText('商品库存不足')
    const [req] = await mall.requests('order/pre/order')
    expect((req.body as { orderDetails: { productNum: number }[] }).orderDetails[0].productNum).toBe(150)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
    // The sheet closes on a refusal too, though the member stays on the product and can open it
    // again.
    await expect(sheet(app)).not.toHaveClass(/is-open/)
  })

  test('a guest tapping either button meets the login gate and nothing is sent', async ({ app, mall }) => {
    await open(app, 'id=8&mt=0')
    await button(app, '加入购物车').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // The dialog has a single button and it leads to the login page, so the product has to be
    // opened anew for the second half of the test.
    await app.getByRole('dialog').getByRole('button').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/login/index')
    await app.goto(`${ROUTE}?id=8&mt=0`)
    await expect(bar(app).getByRole('button').first()).toBeVisible()
    await button(app, '立即购买').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // Read at the end, so both lists cover the cart tap and the buy tap together.
    expect(await mall.requests('cart/save')).toEqual([])
    expect(await mall.requests('order/pre/order')).toEqual([])
  })
})

test.describe('product page: group buying', () => {
  test('a quantity above the sign-up limit is refused with "超出限购数量"', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=16&mt=2&gd=1')
    await topPage(app).getByTestId('sku-row').click()
    await expect(sheet(app).getByTestId('sku-group-limit')).toHaveText('最多可报名(3)人')
    // One more than the limit of 3. The page makes this check itself, so the mall must see no
    // pre-order.
    await sheet(app).getByTestId('sku-quantity').fill('4')
    await button(app, '立即报名').click()
    await expect(toast(app)).toHaveText('超出限购数量')
    expect(await mall.requests('order/pre/order')).toEqual([])
  })

  test('picking an open group joins it; closing the sheet gives it up', async ({ app, mall }) => {
    await signIn(app, mall)
    await open(app, 'id=16&mt=2&gd=1')
    await topPage(app).getByText('去参团').first().click()
    await expect(sheet(app)).toHaveClass(/is-open/)
    await expect(button(app, '立即参团')).toBeVisible()
    // Closing the sheet must forget the picked group. If it were kept, a later sign-up meant to
    // start a new group would join the old one. The bar's label shows which of the two is in
    // force.
    await sheet(app).getByTestId('sku-close').click()
    await expect(button(app, '立即报名')).toBeVisible()
    await passTapGuard(app)
    await topPage(app).getByText('去参团').first().click()
    await passTapGuard(app)
    await button(app, '立即参团').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const [req] = await mall.requests('order/pre/order')
    // 501 is the id of the picked group. An ordinary purchase sends 0 in its place, so this number
    // is what makes the order a joining one.
    expect(req.body).toMatchObject({
      preOrderType: 'group',
      orderDetails: [{ productId: 16, productNum: 1, groupBuyActivityId: 1, groupBuyRecordId: 501 }],
    })
  })
})

test.describe('product page: coupons, favourite, reviews', () => {
  test('coupon labels; a member takes a coupon from the sheet, a guest meets the gate', async ({
    app,
    mall,
  }) => {
    await open(app, 'id=8&mt=0')
    await expect(topPage(app).getByTestId('coupon-labels')).toContainText('无门槛减5')
    await expect(topPage(app).getByTestId('coupon-labels')).toContainText('满100减10')
    await topPage(app).getByTestId('coupon-take').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')

    // The guest half ends with the gate still showing. Signing in and opening the page again gives
    // the member half a fresh page.
    await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('coupon-take').click()
    const windowBox = app.getByTestId('coupon-window')
    await expect(windowBox).toBeVisible()
    const list = await mall.requests('coupon/page/list')
    // Takes the latest request, as earlier ones may be in the list. The values are text because
    // they are read from the query string.
    expect(list.at(-1)!.query).toEqual({ page: '1', limit: '20', productId: '8', category: '0' })
    await windowBox.getByTestId('coupon-row-button').first().click()
    await expect(toast(app)).toHaveText('领取成功')
    await expect(windowBox).toBeHidden()
    // Reads the mall's own record of coupon 1, so the success text is backed by a stored result.
    expect(await mall.action('productPage.couponReceivers', { id: 1 })).toEqual([1])
    // A taken coupon has to leave the labels without a reload of the page.
    await expect(topPage(app).getByTestId('coupon-labels')).not.toContainText('无门槛减5')
  })

  test('the heart adds and removes the favourite', async ({ app, mall }) => {
    const session = await signIn(app, mall)
    await open(app, 'id=9&mt=0')
    const heart = topPage(app).getByTestId('collect')
    await heart.click()
    await expect(toast(app)).toHaveText('收藏成功')
    expect(await mall.action('productPage.productCollects', { uid: session.uid })).toContain(9)
    // Lets the first toast go, so that the next text checked belongs to the second tap.
    await expect(toast(app)).toBeHidden()
    await heart.click()
    await expect(toast(app)).toHaveText('取消收藏')
    expect(await mall.action('productPage.productCollects', { uid: session.uid })).not.toContain(9)
    const [cancel] = await mall.requests('collect/cancel')
    // `ids` holds the bare number 9 here, not a list, in spite of its name.
    expect(cancel.body).toEqual({ ids: 9 })
  })

  test('a guest tapping the heart meets the gate', async ({ app, mall }) => {
    await open(app, 'id=9&mt=0')
    await topPage(app).getByTestId('collect').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    expect(await mall.requests('collect/add')).toEqual([])
  })

  test('the reviews block shows the count and the good share', async ({ app, mall }) => {
    // Fixes the reply before the page loads. The share 0.956 must be shown as 95.6%, with its
    // decimal kept, and the count 3 goes into the block's title.
    await mall.force({
      path: 'reply/config/8',
      envelope: { code: 200, message: 'success', data: { replyChance: 0.956, sumCount: 3 } },
    })
    await open(app, 'id=8&mt=0')
    await expect(topPage(app).getByText('用户评价(3)')).toBeVisible()
    await expect(topPage(app).getByTestId('reply-rate')).toHaveText('好评95.6%')
    await topPage(app).getByTestId('reply-rate').click()
    await expect.poll(() => app.url()).toContain('goods_comment_list/index?productId=8')
  })
})

test.describe('product page: layout and share', () => {
  test('past 120 px the title bar turns white with its tabs, and "详情" scrolls to the details', async ({
    app,
    mall,
  }) => {
    // A body long enough for its title to reach the top.
    await mall.action('productPage.setContent', { productId: 8, content: '<p>正文</p>'.repeat(80) })
    await open(app, 'id=8&mt=0')
    const scroll = topPage(app).getByTestId('details-scroll')
    // 100 lies under the threshold of 120, so no tabs may appear. The scroll has to settle first,
    // because a count of 0 would also pass before the page had reacted. The 300 used next is well
    // past the threshold.
    await scrollAndSettle(scroll, { top: 100 })
    await expect(topPage(app).getByTestId('details-tabs')).toHaveCount(0)
    await scroll.evaluate((el) => el.scrollTo({ top: 300 }))
    const tabs = topPage(app).getByTestId('details-tabs')
    await expect(tabs).toHaveText(/商品\s*评价\s*详情/)
    await tabs.getByText('详情').click()
    // Polled because the scroll may take several frames. Being within 150 px of the top is enough,
    // as the title bar takes up part of that space.
    await expect
      .poll(() =>
        topPage(app)
          .getByText('商品详情')
          .evaluate((el) => el.getBoundingClientRect().top),
      )
      .toBeLessThan(150)
  })

  test('scripts, event attributes, javascript: links and frames in the details body do not run', async ({
    app,
    mall,
  }) => {
    // The script, the event attribute and the link each write a different number, so a failure
    // tells which of them ran.
    await mall.action('productPage.setContent', {
      productId: 8,
      content:
        '<p>正文</p><script>window.__pwned = 1</script><img src="/nope.png" onerror="window.__pwned = 2">' +
        '<p><a href="javascript:window.__pwned = 3">查看更多</a></p><iframe srcdoc="<b>框内</b>"></iframe>',
    })
    await open(app, 'id=8&mt=0')
    const body = topPage(app).getByTestId('detail-body')
    await expect(body).toContainText('正文')
    // A `javascript:` link runs only when followed, so it takes a real tap to try it. The text has
    // to remain even though the link's target is gone.
    await body.getByText('查看更多').click()
    // The broken picture has failed (its error event came with that) and the tap is handled.
    await expect
      .poll(() => body.locator('img[src$="nope.png"]').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true)
    await pageHandled(app)
    expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // Checks the markup as well as the effect, since an attribute left in place could still fire
    // later.
    const html = await body.innerHTML()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    expect(html).not.toContain('<iframe')
  })

  test('a failing share says "分享失败"; a working one carries the viewer as sd', async ({ app, mall }) => {
    // Init scripts run before the page's own code on every load, so this has to be registered
    // before `open`. Each load also starts with an empty list of shares.
    await app.addInitScript(() => {
      ;(window as unknown as { __shared: unknown[] }).__shared = []
      // `navigator.share` is inherited and cannot simply be assigned, so an own property is
      // defined over it. It records the data, or rejects once `__shareFails` is set.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          const w = window as unknown as { __shared: unknown[]; __shareFails?: boolean }
          if (w.__shareFails) return Promise.reject(new Error('no'))
          w.__shared.push(data)
          return Promise.resolve()
        },
      })
    })
    const session = await signIn(app, mall)
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('details-share').click()
    await app.getByTestId('share-chat').click()
    await expect(app.getByTestId('share-panel')).toBeHidden()
    const shared = (
      await app.evaluate(() => (window as unknown as { __shared: { url: string }[] }).__shared)
    )[0]
    // The closing `$` requires `gd` to be empty for an ordinary product. For a viewer with uid 7
    // the link would end in `&sd=7&gd=`.
    expect(shared.url).toMatch(
      new RegExp(`/pages/goods/goods_details/index\\?id=8&mt=0&sd=${session.uid}&gd=$`),
    )

    // Set in the loaded page without a reload, so the same share function now rejects.
    await app.evaluate(() => ((window as unknown as { __shareFails: boolean }).__shareFails = true))
    await topPage(app).getByTestId('details-share').click()
    await app.getByTestId('share-chat').click()
    await expect(toast(app)).toHaveText('分享失败')
    await expect(app.getByTestId('share-panel')).toBeHidden()
  })

  test('without a share sheet the link is copied, with an empty sd for a guest', async ({ app }) => {
    // Reading the clipboard back in the test needs this permission.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.addInitScript(() => {
      // `share` sits on the prototype, so deleting it from `navigator` itself would have no
      // effect. With it gone, the page has to fall back to copying.
      delete (Navigator.prototype as { share?: unknown }).share
    })
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('details-share').click()
    await app.getByTestId('share-timeline').click()
    await expect(toast(app)).toHaveText('分享链接已复制')
    expect(await clipboard(app)).toMatch(/\/pages\/goods\/goods_details\/index\?id=8&mt=0&sd=&gd=$/)
  })

  test('the sheet picture opens the SKU viewer; swiping there chooses that SKU', async ({ app }) => {
    // The clock must be replaced before the page loads, so that the page's timers and frames run
    // on the one the test can hold.
    await app.clock.install()
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('sku-row').click()
    await expect(sheet(app).getByTestId('sku-picture')).toBeVisible()
    // The page's frames are held from the tap to the end of the swipe, as on a slow phone: nothing
    // the viewer leaves for a later frame may undo the swipe.
    await pauseClock(app)
    await sheet(app).getByTestId('sku-picture').click()
    const viewer = app.getByTestId('sku-preview')
    // The count starts at 1 and runs over all six SKUs, in the order of the options: 米白,S first,
    // then 米白,M.
    await expect(viewer.getByTestId('sku-preview-count')).toHaveText('1/6')
    await expect(viewer.getByTestId('sku-preview-name')).toHaveText('米白,S')
    // Playwright's touchscreen offers only taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await app.context().newCDPSession(app)
    const swipeLeft = async () => {
      const box = (await viewer.boundingBox())!
      const y = box.y + box.height / 2
      // `touchEnd` carries no points, because the list names the fingers still on the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
      // The finger goes from 80% of the width to 10%: on a viewer 400 px wide from 320 to 40, a
      // move of 280 px to the left. The steps between make it a drag and not a jump.
      await touch('touchStart', box.x + box.width * 0.8)
      for (const f of [0.7, 0.5, 0.3, 0.1]) await touch('touchMove', box.x + box.width * f)
      await touch('touchEnd')
    }
    await swipeLeft()
    await expect(viewer.getByTestId('sku-preview-count')).toHaveText('2/6')
    // The count has already changed with the frames held. Time runs again from here, because the
    // panels opened next need it.
    await app.clock.resume()
    // The viewer's share button opens the share panel above it.
    await viewer.getByTestId('sku-preview-share').click()
    await app.getByTestId('share-cancel').click()
    await expect(app.getByTestId('share-panel')).toBeHidden()
    await viewer.getByTestId('sku-preview-close').click()
    await expect(topPage(app).getByTestId('sku-row')).toContainText('米白,M')
    // Opened again, it stands on the chosen SKU, and the next swipe goes on from there.
    await sheet(app).getByTestId('sku-picture').click()
    await expect(viewer.getByTestId('sku-preview-count')).toHaveText('2/6')
    await swipeLeft()
    // Reaching 3 shows that the swipe counted from the chosen second SKU; a viewer that had
    // started over would stand on 2.
    await expect(viewer.getByTestId('sku-preview-count')).toHaveText('3/6')
  })

  test("customer service opens the merchant's web chat, for guests too", async ({ app, mall }) => {
    await open(app, 'id=8&mt=0')
    // The page asks for the shop's service details while loading. The tap waits for that request,
    // which must be made just once.
    await expect.poll(async () => (await mall.requests('merchant/customer/service/2')).length).toBe(1)
    await bar(app).getByTestId('service').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/web_page/index')
    // The chat address travels encoded inside the web page's own query, so the URL is decoded
    // before the comparison.
    expect(decodeURIComponent(app.url())).toContain('https://service.example.com/chat/2')
  })

  test('the shop strip marks a sold-out product and still opens it in place of the page; "商家" opens the shop', async ({
    app,
  }) => {
    await open(app, 'id=6&mt=0')
    const soldOut = topPage(app).getByTestId('shop-strip-item').filter({ hasText: '智能手表 S2' })
    await expect(soldOut).toContainText('已售罄')
    await soldOut.click()
    await expect.poll(() => app.url()).toContain('id=7&mt=0')
    await expect(bar(app).getByRole('button')).toHaveText(['已售罄'])
    // A single entry with id 7 proves that product 6 was replaced. Had the page been pushed, both
    // ids would be in the stack, and browsing along the strip would make it grow.
    expect((await pageStack(app)).map((p) => p.options.id)).toEqual(['7'])
    await bar(app).getByTestId('to-merchant').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/merchant/home/index')
    expect(app.url()).toContain('merId=3')
  })

  test('the guarantee drawer lists the services', async ({ app }) => {
    await open(app, 'id=8&mt=0')
    await topPage(app).getByTestId('guarantee-row').click()
    const drawer = app.getByTestId('guarantee-drawer')
    await expect(drawer).toContainText('七天无理由')
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toBeHidden()
  })
})
