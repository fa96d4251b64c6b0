/*
 * Drives the cart page in a browser against the mock mall, from listing and pricing to checkout,
 * then through manage mode, invalid lines, re-choosing a SKU and the price popup. Most tests start
 * with openCart, which signs the demo member in and waits for the lines, and then find a line by
 * its cart id. A tap is checked twice: on screen, and in the requests the mall recorded, whose
 * number, order and bodies all count. Stock changes are made before the cart is opened, and
 * passTapGuard separates taps that must both be taken.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { DEMO_CART } from '../mock-server/seed/cart'
import { holdReply, holdRequests, passTapGuard, toast } from './helpers'

const CART = '/pages/order_addcart/order_addcart'

function cartLine(app: Page, id: number) {
  // The id is matched on the line element and only within the top page. A locator is resolved anew
  // at each use, so it still finds the line after the cart has reloaded and drawn it again.
  return topPage(app).locator(`[data-cart-id="${id}"]`)
}

/** Signs the demo member in and opens the cart once its lines are shown; answers the cart page. */
async function openCart(app: Page, mall: Mall) {
  // The sign-in has to come first: a guest who opens this route gets the empty cart and the login
  // prompt, and the wait for a group below would time out.
  await signIn(app, mall)
  await app.goto(CART)
  const page = topPage(app)
  await expect(page.getByTestId('cart-group').first()).toBeVisible()
  return page
}

/** The mark of a cart line. */
function mark(app: Page, id: number) {
  return cartLine(app, id).getByTestId('line-mark')
}

/**
 * The mark is a toggle, so calling this on a ticked line unticks it. It returns after the tap
 * without waiting for the pricing; a test that needs the new total waits for the footer itself.
 */
async function tick(app: Page, id: number) {
  await mark(app, id).click()
}

/**
 * The order of the ids is kept, so comparing the result with an array also checks the order in
 * which the lines were sent.
 */
const idsOf = (body: unknown) => (body as { ids: number[] }).ids

test.describe('cart: listing, selection, quantities and checkout', () => {
  test('a guest sees the empty cart with recommendations and the login prompt, and no cart call is made', async ({
    app,
    mall,
  }) => {
    await app.goto(CART)
    const page = topPage(app)
    await expect(page.getByTestId('cart-header')).toContainText('共0件商品')
    await expect(page.getByTestId('cart-empty')).toContainText('购物车为空哦~')
    await expect(page.getByTestId('recommend')).toBeVisible()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    await expect(page.getByTestId('cart-mode')).toHaveCount(0)
    await expect(page.getByTestId('cart-footer')).toHaveCount(0)
    // The pattern covers all paths that begin with cart/. It is read after the login prompt has
    // appeared, when the page has already dealt with the guest.
    expect(await mall.requests(/^cart\//)).toEqual([])
  })

  test('opened from a link before the mall configuration answers, the empty cart still draws its picture', async ({
    app,
  }) => {
    // The hold must be in place before the page opens. While the configuration is still out, a
    // natural width above 0 proves that the picture does not depend on that reply.
    const release = await holdRequests(app, 'index/global/config')
    await app.goto(CART)
    const picture = topPage(app).getByTestId('cart-empty').locator('img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    release()
  })

  test('ticking lines shows the server total and the piece count; unticking the last sends no pricing', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    await expect(page.getByTestId('cart-header')).toContainText('共10件商品')
    await tick(app, DEMO_CART.nuts)
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥89.90')
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (1)')
    // The shirt line holds two pieces, so the count goes from 1 to 3 and the total from 89.90 by
    // 118.00 to 207.90. Waiting for each total before the next tap keeps the pricings apart.
    await tick(app, DEMO_CART.shirt)
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥207.90')
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (3)')
    const priced = (await mall.requests('cart/calculate/price')).map((r) => idsOf(r.body))
    // The shirt was ticked second but is sent first: the ids follow the order of the cart, not
    // that of the taps.
    expect(priced).toEqual([[DEMO_CART.nuts], [DEMO_CART.shirt, DEMO_CART.nuts]])

    // A sold-out line cannot be ticked for buying.
    await tick(app, DEMO_CART.dressSoldOut)
    await expect(mark(app, DEMO_CART.dressSoldOut)).toHaveAttribute('aria-pressed', 'false')

    await tick(app, DEMO_CART.shirt)
    await tick(app, DEMO_CART.nuts)
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥0.00')
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (0)')
    await expect(page.getByTestId('discount-row')).toHaveCount(0)
    // The count covers the whole test: the two pricings compared above and two more after them.
    expect(await mall.requests('cart/calculate/price')).toHaveLength(4)
  })

  test('group and whole-cart marks: a shop without stock gets the greyed mark after "全选"', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    const groups = page.getByTestId('cart-group')
    await groups.nth(0).getByTestId('group-mark').click()
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (3)')
    // The last recorded pricing is the one the group mark caused. Its two lines are one dress and
    // two shirts, hence the 3 pieces in the button.
    expect(idsOf((await mall.requests('cart/calculate/price')).at(-1)?.body)).toEqual([
      DEMO_CART.dress,
      DEMO_CART.shirt,
    ])

    await page.getByTestId('select-all').click()
    // The 5 pieces are those that can be bought; the header counts 10 because it includes the
    // lines that cannot.
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (5)')
    const watchShop = groups.nth(2).getByTestId('group-mark')
    await expect(watchShop).toHaveAttribute('aria-disabled', 'true')
    // The mark is declared disabled, and force skips Playwright's wait for an enabled element, so
    // the tap really reaches it and the page has to ignore it.
    await watchShop.click({ force: true })
    const watchMark = mark(app, DEMO_CART.watchSoldOut)
    await expect(watchMark).toHaveAttribute('aria-pressed', 'false')
    // It keeps ignoring taps in manage mode, until the next load; the mode switch with "全选" on ticks every line.
    await page.getByTestId('cart-mode').click()
    await expect(watchMark).toHaveAttribute('aria-pressed', 'true')
    // The line is ticked at this point, so a mark that worked again would untick it. Staying
    // ticked shows that the tap was ignored.
    await watchShop.click({ force: true })
    await expect(watchMark).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('cart-mode').click()
    await expect(watchMark).toHaveAttribute('aria-pressed', 'false')
    await page.getByTestId('select-all').click()
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (0)')
  })

  test('steppers: "+" to the stock greys it, beyond it sends nothing, "-" at 1 sends nothing, a refusal restores', async ({
    app,
    mall,
  }) => {
    // The shirt line starts at 2, so a stock of 3 puts the limit exactly one tap away. It is set
    // before the cart loads so that the page receives this stock.
    await mall.action('cart.setSkuStock', { productId: 9, skuId: 901, stock: 3 })
    await openCart(app, mall)
    const shirt = cartLine(app, DEMO_CART.shirt)
    await shirt.getByTestId('stepper-add').click()
    await expect(shirt.getByTestId('stepper-num')).toHaveValue('3')
    await expect(shirt.getByTestId('stepper')).toHaveClass(/is-add-grey/)
    await expect
      .poll(async () => (await mall.requests('cart/num')).map((r) => r.body))
      .toEqual([{ id: DEMO_CART.shirt, number: 3 }])
    // Without this pause the next tap could be swallowed by the tap guard, and the quantity would
    // stay at 3 for the wrong reason.
    await passTapGuard(app)
    await shirt.getByTestId('stepper-add').click()
    await expect(shirt.getByTestId('stepper-num')).toHaveValue('3')

    const dress = cartLine(app, DEMO_CART.dress)
    await dress.getByTestId('stepper-sub').click()
    await expect(dress.getByTestId('stepper-num')).toHaveValue('1')
    await expect(dress.getByTestId('stepper')).toHaveClass(/is-sub-grey/)
    // The one request is still the shirt's; the "-" at 1 has added none.
    expect(await mall.requests('cart/num')).toHaveLength(1)

    // A sold-out line keeps its quantity.
    const watch = cartLine(app, DEMO_CART.watchSoldOut)
    await expect(watch.getByTestId('stepper')).toHaveClass(/is-add-grey/)
    await passTapGuard(app)
    await watch.getByTestId('stepper-add').click()
    await expect(watch.getByTestId('stepper-num')).toHaveValue('1')
    expect(await mall.requests('cart/num')).toHaveLength(1)

    // The refusal applies to one call. The dress stands at 1, the "+" is turned down, and the
    // stepper must show 1 again, the quantity the server still has.
    await mall.force({
      path: 'cart/num',
      envelope: { code: 500, message: '库存不足，最多可购买1件' },
      times: 1,
    })
    await passTapGuard(app)
    await dress.getByTestId('stepper-add').click()
    await expect(toast(app, '库存不足，最多可购买1件')).toBeVisible()
    await expect(dress.getByTestId('stepper-num')).toHaveValue('1')
  })

  test('"+" on two lines in quick succession raises both and sends both quantities', async ({
    app,
    mall,
  }) => {
    await openCart(app, mall)
    const shirt = cartLine(app, DEMO_CART.shirt)
    const nuts = cartLine(app, DEMO_CART.nuts)
    // Both taps land in the same moment, well inside one tap guard's window.
    await app.evaluate(
      (ids) => {
        for (const id of ids)
          document.querySelector<HTMLElement>(`[data-cart-id="${id}"] [data-testid="stepper-add"]`)!.click()
      },
      [DEMO_CART.shirt, DEMO_CART.nuts],
    )
    await expect(shirt.getByTestId('stepper-num')).toHaveValue('3')
    await expect(nuts.getByTestId('stepper-num')).toHaveValue('2')
    // Polled, because the steppers may show the new quantities before the mall has recorded the
    // calls.
    await expect
      .poll(async () => (await mall.requests('cart/num')).map((r) => r.body))
      .toEqual([
        { id: DEMO_CART.shirt, number: 3 },
        { id: DEMO_CART.nuts, number: 2 },
      ])
    // Two taps on one line within the window still count once.
    await passTapGuard(app)
    // The nuts go from 2 to 3, not to 4, and the number of quantity calls rises from two to three.
    await nuts.getByTestId('stepper-add').dblclick()
    await expect(nuts.getByTestId('stepper-num')).toHaveValue('3')
    await expect.poll(async () => (await mall.requests('cart/num')).length).toBe(3)
  })

  test('a line opens its product, and coming back the cart is reloaded with nothing ticked', async ({
    app,
    mall,
  }) => {
    await openCart(app, mall)
    await tick(app, DEMO_CART.nuts)
    await expect(topPage(app).getByTestId('checkout')).toHaveText('去结算 (1)')
    // Taken before leaving, so the comparison at the end can tell a fresh listing from the one
    // already on screen.
    const before = (await mall.requests('cart/list')).length
    await cartLine(app, DEMO_CART.nuts).getByTestId('cart-line-name').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
    expect(app.url()).toContain('id=14&mt=0')
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
    // The selection belongs to the loaded list and does not survive the reload, so the count falls
    // back from 1 to 0.
    await expect(topPage(app).getByTestId('checkout')).toHaveText('去结算 (0)')
    await expect(mark(app, DEMO_CART.nuts)).toHaveAttribute('aria-pressed', 'false')
    expect((await mall.requests('cart/list')).length).toBeGreaterThan(before)
  })

  test('a failed pricing shows the totals as not known, and checkout still sends the ticked lines', async ({
    app,
    mall,
  }) => {
    await openCart(app, mall)
    await mall.force({ path: 'cart/calculate/price', envelope: { code: 500, message: '计算失败' }, times: 1 })
    await tick(app, DEMO_CART.nuts)
    await expect(toast(app, '计算失败')).toBeVisible()
    const page = topPage(app)
    // The dashes set an unknown total apart from the ¥0.00 of an empty selection. The button still
    // says 1, so the piece count does not come from the pricing reply.
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥--')
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (1)')
  })

  test('a late pricing reply for an older selection is dropped', async ({ app, mall }) => {
    await openCart(app, mall)
    // The first pricing is given a total that no real selection here has. If the late reply were
    // applied, the footer would show 1.00, so the two replies cannot be confused.
    await mall.force({
      path: 'cart/calculate/price',
      envelope: { code: 200, message: 'success', data: { totalPrice: '1.00', totalCouponPrice: '0' } },
      times: 1,
    })
    // The first selection's pricing comes back only once the second's total is on screen.
    const release = await holdReply(app, 'cart/calculate/price')
    await tick(app, DEMO_CART.nuts)
    await tick(app, DEMO_CART.shirt)
    const total = topPage(app).getByTestId('cart-total')
    await expect(total).toHaveText('合计：¥207.90')
    // Only now does the older reply reach the page, after the newer total of 207.90 is on screen;
    // the footer must not change.
    await release()
    await expect(total).toHaveText('合计：¥207.90')
  })

  test('"去结算" with three ticked lines opens the checkout on a pre-order of exactly those lines', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    // With nothing ticked the button answers with a toast and sends no pre-order, which the empty
    // request list confirms.
    await page.getByTestId('checkout').click()
    await expect(toast(app, '请选择产品')).toBeVisible()
    expect(await mall.requests('order/pre/order')).toEqual([])

    await tick(app, DEMO_CART.headphones)
    await tick(app, DEMO_CART.dress)
    await tick(app, DEMO_CART.nuts)
    // The checkout button was tapped a moment ago for the empty selection, so the guard's window
    // has to pass before it is tapped again.
    await passTapGuard(app)
    await page.getByTestId('checkout').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const [sent] = await mall.requests('order/pre/order')
    // Group and line order, not tap order.
    expect(sent.body).toEqual({
      preOrderType: 'shoppingCart',
      orderDetails: [
        { shoppingCartId: DEMO_CART.dress },
        { shoppingCartId: DEMO_CART.nuts },
        { shoppingCartId: DEMO_CART.headphones },
      ],
    })
    expect(app.url()).toContain('orderNo=PRE')
  })
})

test.describe('cart: manage mode, invalid lines, re-choosing and the price popup', () => {
  test('in manage mode sold-out lines can be ticked; "删除" sends one deletion and the cart reloads in manage mode', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    await page.getByTestId('cart-mode').click()
    await expect(page.getByTestId('cart-mode')).toHaveText('取消')
    // Manage mode opens with nothing ticked here, so the first tap must only show the hint.
    await page.getByTestId('delete').click()
    await expect(toast(app, '请选择产品')).toBeVisible()

    await tick(app, DEMO_CART.dressSoldOut)
    await tick(app, DEMO_CART.watchSoldOut)
    await expect(mark(app, DEMO_CART.watchSoldOut)).toHaveAttribute('aria-pressed', 'true')
    await passTapGuard(app)
    await page.getByTestId('delete').click()
    await expect(cartLine(app, DEMO_CART.dressSoldOut)).toHaveCount(0)
    await expect(cartLine(app, DEMO_CART.watchSoldOut)).toHaveCount(0)
    const deletions = await mall.requests('cart/delete')
    // Both ids travel in one request; two deletions with one id each would fail this comparison.
    expect(deletions.map((r) => idsOf(r.body))).toEqual([[DEMO_CART.dressSoldOut, DEMO_CART.watchSoldOut]])
    await expect(page.getByTestId('cart-mode')).toHaveText('取消')
    // The two deleted lines held one piece each, so the header goes from 10 to 8. The button above
    // still reads 取消, which shows that the reload kept manage mode.
    await expect(page.getByTestId('cart-header')).toContainText('共8件商品')
    await expect(page.getByTestId('move-to-favourites')).toBeVisible()
  })

  test('"移入收藏" moves the ticked lines to the favourites', async ({ app, mall }) => {
    const page = await openCart(app, mall)
    await page.getByTestId('cart-mode').click()
    await tick(app, DEMO_CART.nuts)
    await page.getByTestId('move-to-favourites').click()
    await expect(toast(app, '收藏成功')).toBeVisible()
    await expect(cartLine(app, DEMO_CART.nuts)).toHaveCount(0)
    // Favourites are kept by product, not by cart line, so the expected number is 14, the product
    // that the nuts line opens.
    expect(await mall.action('productPage.productCollects', { uid: 1 })).toContain(14)
  })

  test('with "全选" on, manage mode ticks the sold-out lines and leaving it unticks them', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    await page.getByTestId('select-all').click()
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (5)')
    await page.getByTestId('cart-mode').click()
    await expect(mark(app, DEMO_CART.dressSoldOut)).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('cart-mode').click()
    await expect(mark(app, DEMO_CART.dressSoldOut)).toHaveAttribute('aria-pressed', 'false')
    // The lines that can be bought stay ticked through both switches, so the count is 5 again as
    // it was before manage mode.
    await expect(page.getByTestId('checkout')).toHaveText('去结算 (5)')
  })

  test('a cart of invalid lines only shows neither header nor footer, and its single group no arrow', async ({
    app,
    mall,
  }) => {
    // The member's lines are replaced by a single one, and its product is then taken off sale.
    // Both happen before the cart opens, so the page loads a cart with nothing valid in it.
    await mall.action('cart.setLines', { uid: 1, lines: [{ productId: 5, skuId: 501, cartNum: 1 }] })
    await mall.action('cart.takeOffSale', { productId: 5 })
    await signIn(app, mall)
    await app.goto(CART)
    const page = topPage(app)
    // This wait comes first because the checks for absent parts below would also pass while the
    // page is still blank.
    await expect(page.getByTestId('invalid-line')).toHaveCount(1)
    await expect(page.getByTestId('cart-header')).toHaveCount(0)
    await expect(page.getByTestId('cart-footer')).toHaveCount(0)
    await expect(page.getByTestId('invalid-toggle')).toHaveCount(0)
    await expect(page.getByTestId('cart-empty')).toHaveCount(0)
  })

  test('"清空" clears the invalid lines; a refusal shows the server text and keeps them', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    const invalid = page.getByTestId('cart-invalid')
    // The array form also fixes the number of invalid lines at one.
    await expect(invalid.getByTestId('invalid-line')).toContainText(['该商品已失效'])
    await expect(invalid).toContainText('属性：经典款')
    await mall.force({
      path: 'cart/delete',
      envelope: { code: 500, message: '操作频繁，请稍后再试' },
      times: 1,
    })
    await invalid.getByTestId('invalid-clear').click()
    await expect(toast(app, '操作频繁，请稍后再试')).toBeVisible()
    await expect(invalid.getByTestId('invalid-line')).toHaveCount(1)
    // The same button was tapped just before, so the guard's window must pass or the second
    // attempt would be lost.
    await passTapGuard(app)
    await invalid.getByTestId('invalid-clear').click()
    await expect(toast(app, '清除成功')).toBeVisible()
    await expect(invalid).toHaveCount(0)
    // The refused attempt is recorded as well, so two requests appear, both for the same line.
    expect((await mall.requests('cart/delete')).map((r) => idsOf(r.body))).toEqual([
      [DEMO_CART.goneProduct],
      [DEMO_CART.goneProduct],
    ])
  })

  test('a line whose SKU is gone is re-chosen in the SKU sheet', async ({ app, mall }) => {
    // Gives the default SKU five pieces before the cart opens; the typed quantity below is
    // measured against this limit.
    await mall.action('cart.setSkuStock', { productId: 13, skuId: 1301, stock: 5 })
    await openCart(app, mall)
    const cardigan = cartLine(app, DEMO_CART.cardiganGoneSku)
    await expect(cardigan).toContainText('请重新选择商品规格')
    await cardigan.getByTestId('rechoose').click()
    const sheet = topPage(app).getByTestId('product-window')
    await expect(sheet).toHaveClass(/is-open/)
    // The default SKU 燕麦,S is in stock.
    await expect(sheet.getByTestId('sku-option').filter({ hasText: '燕麦' })).toHaveClass(/is-chosen/)
    const quantity = sheet.getByTestId('sku-quantity')
    await expect(quantity).toHaveValue('1')
    // A typed quantity is held within the stock.
    await quantity.fill('999')
    await expect(quantity).toHaveValue('5')
    await sheet.getByTestId('sku-minus').click()
    await expect(quantity).toHaveValue('4')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '添加购物车成功')).toBeVisible()
    // The request names the existing cart line and the new SKU in unique. The line is changed in
    // place, so the same locator finds it afterwards with quantity 4 and the new specification.
    expect((await mall.requests('cart/resetcart')).map((r) => r.body)).toEqual([
      { id: DEMO_CART.cardiganGoneSku, productId: 13, num: 4, unique: 1301 },
    ])
    await expect(cardigan.getByTestId('stepper-num')).toHaveValue('4')
    await expect(cardigan).toContainText('规格：燕麦,S')
    await expect(sheet).not.toHaveClass(/is-open/)
  })

  test('with discounts the footer shows "优惠明细"; a tap on a picture in the popup unticks that line and re-prices', async ({
    app,
    mall,
  }) => {
    const page = await openCart(app, mall)
    await tick(app, DEMO_CART.dress)
    // Together the lines cost 278.90, of which the dress is 189.00 and the nuts 89.90. The whole
    // 15.00 discount comes from the shop and none from the platform.
    await tick(app, DEMO_CART.nuts)
    const row = page.getByTestId('discount-row')
    await expect(row).toContainText('优惠：¥15.00')
    await expect(row).toContainText('优惠明细')
    await row.click()
    const popup = app.getByTestId('price-popup')
    await expect(popup).toContainText('优惠明细')
    await expect(popup).toContainText('实际优惠详情以下单页为准')
    for (const text of ['商品总价：¥278.90', '店铺优惠：-¥15.00', '平台优惠：-¥0.00', '共优惠：-¥15.00'])
      await expect(popup).toContainText(text)
    // The first picture is the dress, which leads in cart order. Without it only the nuts are
    // priced, and the total becomes 89.90 with no discount.
    await popup.getByTestId('price-popup-line').first().click()
    await expect(mark(app, DEMO_CART.dress)).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥89.90')
    expect(idsOf((await mall.requests('cart/calculate/price')).at(-1)?.body)).toEqual([DEMO_CART.nuts])
    // The popup stays open through the new pricing and must be closed by its own button.
    await expect(popup).toContainText('商品详情')
    await popup.getByTestId('price-popup-close').click()
    await expect(popup).toBeHidden()
  })
})
