/*
 * Drives the checkout in a browser against a mock shop server and checks both what the screen
 * shows and what the page sends. The first test walks from guest to paid order through the pages
 * themselves. Most of the others sign in, create a pre-order straight through the API with the
 * session's token, and open the checkout on its number. From there, `mall` plays the server side:
 * it lists recorded requests, changes shop data between steps and forces single replies. Signing
 * in has to come before the pre-order, and a forced reply has to be set before the tap that
 * triggers its request.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn, type DemoSession } from './signIn'
import { CHECKOUT_COUPONS } from '../mock-server/seed/checkout'
import { expectToast, holdReply, openPage, passTapGuard, toast } from './helpers'

const CHECKOUT = '/pages/goods/order_confirm/index'
const PRODUCT = '/pages/goods/goods_details/index'
const CART = '/pages/order_addcart/order_addcart'

/**
 * Takes the app rather than a page locator, so the lookup starts from whichever page is on top
 * when the helper is called.
 */
const summary = (app: Page) => topPage(app).getByTestId('checkout-summary')
/**
 * Finds the button by its place in the footer, not by its text, because the label varies: points
 * goods show "确认兑换" instead of "立即下单". Playwright's strict mode makes a click fail if the footer
 * ever holds a second button.
 */
const submit = (app: Page) => topPage(app).getByTestId('checkout-footer').getByRole('button')
/**
 * Searched from the whole app, unlike the two helpers above, so it does not depend on the sheet
 * being nested in the top page.
 */
const couponSheet = (app: Page) => app.getByTestId('coupon-window')

/**
 * The body of a pricing request as the tests read it. Nothing checks it at run time; the first
 * test under "choices and their re-pricing" compares the real keys with this list.
 */
interface Priced {
  addressId: number
  isUseIntegral: boolean
  /**
   * One entry per merchant. `shippingType` is 1 for delivery and 2 for pick-up, and `userCouponId`
   * is 0 when no shop coupon is ticked.
   */
  orderMerchantRequestList: { shippingType: number; merId: number; remark: string; userCouponId: number }[]
  preOrderNo: string
  /**
   * The platform coupon belongs to the order as a whole, so it sits outside the merchant entries;
   * 0 means none.
   */
  platUserCouponId: number
}

/**
 * Answers the bodies in the order `mall.requests` lists them, so a test can check how often the
 * page re-priced as well as with what. An empty array means no pricing request was recorded.
 */
async function pricings(mall: Mall): Promise<Priced[]> {
  return (await mall.requests('order/computed/price')).map((r) => r.body as Priced)
}

/** Creates a pre-order as the product page or the cart would, and answers its number. */
async function preOrder(
  request: APIRequestContext,
  mall: Mall,
  session: DemoSession,
  preOrderType: string,
  orderDetails: unknown[],
) {
  // Goes through Playwright's request context, not the page, so the token has to be put in the
  // header by hand. The header's spelling is the one used here on purpose of the API call;
  // changing it changes what the server receives.
  const res = await request.post(`${mall.url}/api/front/order/pre/order`, {
    headers: { 'Authori-zation': session.token },
    data: { preOrderType, orderDetails },
  })
  const body = (await res.json()) as { data: { preOrderNo: string } }
  // A reply without `data` throws here, so a refused pre-order stops the test before the checkout
  // is opened.
  return body.data.preOrderNo
}

/**
 * One pre-order line of a single piece, outside any group purchase. `extra` is spread last so that
 * it can override the defaults, which the group test uses to set its activity and record ids.
 */
const line = (productId: number, attrValueId: number, extra: Record<string, unknown> = {}) => ({
  attrValueId,
  productId,
  productNum: 1,
  groupBuyActivityId: null,
  groupBuyRecordId: 0,
  ...extra,
})

const openCheckout = (app: Page, preOrderNo: string) => openPage(app, `${CHECKOUT}?orderNo=${preOrderNo}`, 'checkout-footer')

/** A pricing answer for an order of one merchant, for forcing the server's reply. */
function pricedReply(fee: {
  /**
   * The amounts are strings with two decimals and are passed through untouched. Nothing is added
   * up here, so the caller must give a `payFee` that fits: 189.00 less 5.00 is 184.00, and 899.00
   * plus 10.00 freight is 909.00.
   */
  freightFee?: string
  proTotalFee: string
  deductionPrice?: string
  payFee: string
  usedIntegral?: number
}) {
  // The same value goes into the merchant's entry and the order's total, which agree because there
  // is only one merchant.
  const freightFee = fee.freightFee ?? '0.00'
  // Used points come off a balance of 500, so 500 used leaves a surplus of 0 and the default
  // leaves 500.
  const used = fee.usedIntegral ?? 0
  return {
    code: 200,
    message: 'success',
    data: {
      merOrderResponseList: [{ freightFee, couponFee: '0.00', merCouponUserList: [], userCouponId: 0 }],
      platCouponUserList: [],
      platCouponFee: '0.00',
      merCouponFee: '0.00',
      couponFee: '0.00',
      proTotalFee: fee.proTotalFee,
      freightFee,
      deductionPrice: fee.deductionPrice ?? '0.00',
      payFee: fee.payFee,
      surplusIntegral: 500 - used,
      usedIntegral: used,
      integralDeductionSwitch: true,
    },
  }
}

test.describe('the whole purchase', () => {
  test('guest → login → product → three in the cart → checkout with address, shop coupon and points → balance → paid → order list', async ({
    app,
    mall,
  }) => {
    // Starts from an empty cart, so the single cart line expected later can only be the one this
    // test adds.
    await mall.action('cart.setLines', { lines: [] })
    // A guest opens a product and wants it in the cart: the login gate takes over.
    await app.goto(`${PRODUCT}?id=8&mt=0`)
    const bar = topPage(app).getByTestId('details-bar')
    // `exact` is needed because Playwright otherwise matches a button name by substring.
    await bar.getByRole('button', { name: '加入购物车', exact: true }).click()
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('登录提示')
    await dialog.getByRole('button').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/login/index')
    const login = topPage(app)
    await login.getByTestId('login-to-password').click()
    await login.getByPlaceholder('输入手机号码').fill('13800138000')
    await login.getByPlaceholder('填写登录密码').fill('123456')
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-submit').click()

    // Back on the product, signed in: the SKU sheet, then the cart.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
    // The product id must survive the detour through the login page.
    await expect(app).toHaveURL(/id=8/)
    await topPage(app)
      .getByTestId('details-bar')
      .getByRole('button', { name: '加入购物车', exact: true })
      .click()
    const sheet = topPage(app).getByTestId('product-window')
    await expect(sheet).toHaveClass(/is-open/)
    // Three of the dress.
    await sheet.getByTestId('sku-plus').click()
    // Two taps on plus take the quantity from 1 to 3.
    await sheet.getByTestId('sku-plus').click()
    await expect(sheet.getByTestId('sku-quantity')).toHaveValue('3')
    await passTapGuard(app)
    await topPage(app)
      .getByTestId('details-bar')
      .getByRole('button', { name: '加入购物车', exact: true })
      .click()
    await expect(toast(app, '添加购物车成功')).toBeVisible()
    // Compares the full list of saves: three pieces go out as one request with `cartNum` 3, and
    // the guest's tap before the login must not have sent one.
    expect((await mall.requests('cart/save')).map((r) => r.body)).toEqual([
      { productId: 8, cartNum: 3, isNew: false, productAttrUnique: 801 },
    ])

    await app.goto(CART)
    const cart = topPage(app)
    const cartLine = cart.locator('[data-cart-id]')
    await expect(cartLine).toHaveCount(1)
    await expect(cartLine.getByTestId('stepper-num')).toHaveValue('3')
    await cartLine.getByTestId('line-mark').click()
    // The number in brackets counts pieces, not cart lines: one line of three dresses gives 3.
    await expect(cart.getByTestId('checkout')).toHaveText('去结算 (3)')
    await passTapGuard(app)
    await cart.getByTestId('checkout').click()

    // The checkout: the default address, three dresses at 189, two shop coupons and 500 points.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const page = topPage(app)
    await expect(page.getByTestId('address-card')).toContainText('张三')
    await expect(page.getByTestId('address-card')).toContainText('[默认]')
    await expect(page.getByTestId('address-card')).toContainText(
      '北京市北京市朝阳区三里屯街道工体北路8号院3号楼1201',
    )
    await expect(page.getByTestId('checkout-merchant')).toContainText('法式碎花连衣裙')
    await expect(page.getByTestId('shop-coupon-row')).toContainText('有2张优惠券可选')
    // Exactly three times the price, to the cent.
    await expect(summary(app)).toContainText('商品总价￥567.00')
    await expect(page.getByTestId('points-row')).toContainText('当前积分 500')
    // `\s*` allows for whitespace between the label and the amount, which may come from separate
    // elements.
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥567\.00/)

    await page.getByTestId('shop-coupon-row').getByText('有2张优惠券可选').click()
    await expect(couponSheet(app).getByTestId('coupon-row')).toHaveCount(2)
    // The coupon takes 15 off from 150 upwards. 567.00 qualifies, so the total becomes 552.00.
    await couponSheet(app)
      .getByTestId('coupon-row')
      .filter({ hasText: '满150减15' })
      .getByRole('button')
      .click()
    await expect(page.getByTestId('shop-coupon-row')).toContainText('-￥15.00')
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥552\.00/)

    // The 500 points are worth 5.00, which takes 552.00 down to 547.00. This amount is followed
    // through the order, the payment and the order list below.
    await page.getByTestId('points-row').getByRole('checkbox').click()
    await expect(page.getByTestId('points-row')).toContainText('使用积分 500')
    await expect(summary(app)).toContainText('抵扣金额-￥5.00')
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥547\.00/)
    await page.getByPlaceholder('选填买家留言').fill('请尽快发货')

    await submit(app).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_payment/index')
    const [created] = await mall.requests('order/create')
    // Array equality depends on order, so this pins the order of the keys as well as their names.
    // An added, dropped or moved field fails here.
    expect(Object.keys(created.body as object)).toEqual([
      'addressId',
      'orderMerchantRequestList',
      'isUseIntegral',
      'preOrderNo',
      'platUserCouponId',
      'systemFormId',
      'orderExtend',
    ])
    // `preOrderNo` is left out because it is generated during the run. `orderExtend` is a JSON
    // string, so a product without a custom form sends the text of an empty array.
    expect(created.body).toMatchObject({
      addressId: 1,
      orderMerchantRequestList: [
        { shippingType: 1, merId: 2, remark: '请尽快发货', userCouponId: CHECKOUT_COUPONS.fashionOver150 },
      ],
      isUseIntegral: true,
      platUserCouponId: 0,
      systemFormId: 0,
      orderExtend: '[]',
    })
    await expect(app).toHaveURL(/orderNo=ORD\d+&payPrice=547\.00/)
    // The assertion just above has already matched `orderNo=ORD` and digits in the URL, so the
    // match cannot be null here.
    const orderNo = /orderNo=(ORD\d+)/.exec(app.url())![1]
    // The order waits unpaid; the cart line is gone with it.
    expect(await mall.action('orderCenter.get', { orderNo })).toMatchObject({ status: 0, payPrice: '547.00' })

    // Payment by balance, the result, and the order in the list awaiting shipment.
    const pay = topPage(app)
    await pay.getByTestId('pay-method').filter({ hasText: '余额支付' }).click()
    await pay.getByTestId('pay-button').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_pay_status/index')
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(topPage(app)).toContainText('547.00')
    // 453.00 left after paying 547.00 means the member began with 1000.00.
    expect(await mall.action('pay.balanceOf')).toBe('453.00')
    await topPage(app).getByRole('button', { name: '查看订单' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_list/index')
    // Newest first: the order just paid, awaiting shipment.
    const row = topPage(app).getByTestId('ol-row').first()
    await expect(row).toContainText('法式碎花连衣裙')
    await expect(row).toContainText('547.00')
    await expect(row.getByTestId('ol-row-status')).toHaveText('待发货')
    // The same order read before payment had status 0; paying moves it to 1.
    expect(await mall.action('orderCenter.get', { orderNo })).toMatchObject({ status: 1, paid: true })
    expect(
      (await mall.action('checkout.memberCoupons')).find(
        (c) => c.id === CHECKOUT_COUPONS.fashionOver150,
      )?.used,
    ).toBe(true)
  })
})

test.describe('checkout: choices and their re-pricing', () => {
  test('a shop coupon re-prices with its id and unticking sends 0; a platform coupon changes only platUserCouponId; points send isUseIntegral', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(8, 801)]))
    const page = topPage(app)
    // Opening the checkout sends no pricing request, since the pre-order already carries its
    // amounts. The list compared at the end therefore holds only the four choices made below.
    expect(await pricings(mall)).toEqual([])

    await page.getByTestId('shop-coupon-row').getByText('有2张优惠券可选').click()
    await couponSheet(app)
      .getByTestId('coupon-row')
      .filter({ hasText: '店铺无门槛券' })
      .getByRole('button')
      .click()
    // Waiting for the new amount after each choice keeps the requests from overlapping, so their
    // order in the final list is fixed.
    await expect(page.getByTestId('shop-coupon-row')).toContainText('-￥5.00')
    // With a coupon in use the row shows its amount instead of the number of coupons, so the sheet
    // has to be reopened through that text.
    await page.getByTestId('shop-coupon-row').getByText('-￥5.00').click()
    await couponSheet(app)
      .getByTestId('coupon-row')
      .filter({ hasText: '店铺无门槛券' })
      .getByRole('button', { name: '取消使用' })
      .click()
    await expect(page.getByTestId('shop-coupon-row')).toContainText('有2张优惠券可选')

    await page.getByTestId('platform-coupon-row').getByText('有1张优惠券可选').click()
    await couponSheet(app)
      .getByTestId('coupon-row')
      .filter({ hasText: '平台无门槛券' })
      .getByRole('button')
      .click()
    await expect(page.getByTestId('platform-coupon-row')).toContainText('-￥3.00')

    await page.getByTestId('points-row').getByRole('checkbox').click()
    await expect(page.getByTestId('points-row')).toContainText('使用积分 500')

    const sent = await pricings(mall)
    expect(Object.keys(sent[0])).toEqual([
      'addressId',
      'isUseIntegral',
      'orderMerchantRequestList',
      'preOrderNo',
      'platUserCouponId',
    ])
    // One row per request: shop coupon, platform coupon, points. Unticking the shop coupon sends
    // 0, not a missing field, and the last row shows that ticking points keeps the platform coupon
    // chosen before.
    expect(
      sent.map((b) => [b.orderMerchantRequestList[0].userCouponId, b.platUserCouponId, b.isUseIntegral]),
    ).toEqual([
      [CHECKOUT_COUPONS.fashionNoThreshold, 0, false],
      [0, 0, false],
      [0, CHECKOUT_COUPONS.platformNoThreshold, false],
      [0, CHECKOUT_COUPONS.platformNoThreshold, true],
    ])
  })

  test('a refused re-price shows its text and undoes the choice, so the next request agrees with the screen', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(8, 801)]))
    const page = topPage(app)
    // Limited to one use, so the first tap is refused and the second gets the server's normal
    // answer.
    await mall.force({
      path: 'order/computed/price',
      envelope: { code: 500, message: '积分服务繁忙' },
      times: 1,
    })
    const box = page.getByTestId('points-row').getByRole('checkbox')
    await box.click()
    await expect(toast(app, '积分服务繁忙')).toBeVisible()
    await expect(page.getByTestId('points-row')).toContainText('当前积分 500')
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await box.click()
    await expect(page.getByTestId('points-row')).toContainText('使用积分 500')
    // Both requests ask for points. Had the refused choice been kept, the second tap would have
    // unticked the box and sent `false`.
    expect((await pricings(mall)).map((b) => b.isUseIntegral)).toEqual([true, true])
  })

  test('only the reply to the newest pricing request is applied', async ({ app, mall, request }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(8, 801)]))
    const page = topPage(app)
    // The first answer is held back until after the second.
    await mall.force({
      path: 'order/computed/price',
      times: 1,
      envelope: pricedReply({ proTotalFee: '189.00', deductionPrice: '5.00', payFee: '184.00', usedIntegral: 500 }),
    })
    // Holds the reply to the first tap, the one that ticks the points box. That reply is the
    // forced one with 184.00 and 500 points used, so it is easy to tell from the normal 189.00.
    const release = await holdReply(app, 'order/computed/price')
    const box = page.getByTestId('points-row').getByRole('checkbox')
    await box.click()
    await box.click()
    // Both requests must be recorded before the old reply is let go, otherwise there would be no
    // newer request for it to lose against.
    await expect.poll(async () => (await pricings(mall)).length).toBe(2)
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥189\.00/)
    await release()
    // If the late reply were applied, the footer would change to 184.00 and the points row to 500
    // used.
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥189\.00/)
    await expect(page.getByTestId('points-row')).toContainText('当前积分 500')
  })

  test('store pick-up: the delivery sheet switches the shop, fetches its pick-up point and shows it on the map', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    const page = topPage(app)
    await page.getByTestId('delivery-row').click()
    const sheet = app.getByTestId('delivery-sheet')
    await sheet.getByRole('radio', { name: '到店自提' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('delivery-row')).toContainText('到店自提')
    await expect(page.getByTestId('pickup-point')).toContainText('0755-86001234')
    await expect(page.getByTestId('pickup-point')).toContainText('广东省深圳市南山区海岸城购物中心一楼')
    // Only confirming the sheet re-prices; picking the radio button on its own adds no request to
    // this list.
    expect((await pricings(mall)).map((b) => b.orderMerchantRequestList[0].shippingType)).toEqual([2])
    // The path ends in the merchant's id, the same `merId` 1 that the created order carries below.
    // One request means the point is fetched once.
    expect(await mall.requests('order/take/their/address/1')).toHaveLength(1)

    await page.getByTestId('pickup-point').getByRole('button', { name: '查看地图' }).click()
    const map = app.locator('.shell-modal')
    await expect(map).toContainText('商城自营旗舰店')
    await expect(map).toContainText('22.517, 113.936')
    // The map is closed first so that it does not cover the submit button.
    await map.getByRole('button', { name: '关闭' }).click()

    // A pick-up order needs no address.
    await mall.action('address.clear')
    await submit(app).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_payment/index')
    const [created] = await mall.requests('order/create')
    // `shippingType` 2 reaches the order too, not just the pricing request.
    expect(created.body).toMatchObject({ orderMerchantRequestList: [{ shippingType: 2, merId: 1 }] })
  })

  test('confirming the delivery sheet always re-prices with the chosen method, the one in use included', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    const page = topPage(app)
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥899\.00/)
    // The freight changed on the server since the pre-order was made.
    await mall.force({
      path: 'order/computed/price',
      times: 1,
      envelope: pricedReply({ freightFee: '10.00', proTotalFee: '899.00', payFee: '909.00' }),
    })
    await page.getByTestId('delivery-row').click()
    const sheet = app.getByTestId('delivery-sheet')
    // No radio button is touched, so the method in use is confirmed again. The page must still ask
    // for a price, which is how the new freight turns 899.00 into 909.00.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥909\.00/)
    await expect(summary(app)).toContainText('运费：+￥10.00')
    expect((await pricings(mall)).map((b) => b.orderMerchantRequestList[0].shippingType)).toEqual([1])
  })

  test('a pick-up point without both coordinates says so and opens no map', async ({ app, mall, request }) => {
    // Set before the checkout is opened. The address and phone stay in place, so the pick-up row
    // still appears and its map button can be tapped.
    await mall.action('checkout.setMerchantDelivery', {
      merId: 1,
      pickUp: { addressDetail: '广东省深圳市南山区海岸城购物中心一楼', phone: '0755-86001234', latitude: '22.517', longitude: '' },
    })
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    const page = topPage(app)
    await page.getByTestId('delivery-row').click()
    const sheet = app.getByTestId('delivery-sheet')
    await sheet.getByRole('radio', { name: '到店自提' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('pickup-point')).toContainText('0755-86001234')
    await page.getByTestId('pickup-point').getByRole('button', { name: '查看地图' }).click()
    await expect(toast(app)).toHaveText('缺少经纬度信息无法查看地图！')
    // Checked after the toast, when the tap has been handled; an earlier check would pass simply
    // because nothing had happened yet.
    await expect(app.locator('.shell-modal')).toHaveCount(0)
  })
})

test.describe('checkout: the address', () => {
  test("the pre-order's own address prices nothing more; another one from the address pages re-prices once; the card opens the list", async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    const no = await preOrder(request, mall, session, 'buyNow', [line(4, 401)])
    // Address 1 is the one the pre-order already uses, so this visit should need no new price.
    await app.goto(`${CHECKOUT}?is_address=1&orderNo=${no}&addressId=1`)
    await expect(topPage(app).getByTestId('address-card')).toContainText('张三')
    await app.goto(`${CHECKOUT}?is_address=1&orderNo=${no}&addressId=2`)
    await expect(topPage(app).getByTestId('address-card')).toContainText('李四')
    await expect(topPage(app).getByTestId('address-card')).toContainText(
      '广东省深圳市南山区科技园南区高新南一道6号',
    )
    // Covers both visits: had the first one re-priced, the list would read 1, 2. It polls because
    // the address can appear before the request is recorded.
    await expect.poll(async () => (await pricings(mall)).map((b) => b.addressId)).toEqual([2])

    await topPage(app).getByTestId('address-card').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/address/user_address_list/index')
    // The pre-order's number travels along to the address list, which needs it to lead back to
    // this same checkout.
    await expect(app).toHaveURL(new RegExp(`orderNo=${no}`))
  })

  test('an address that cannot be read shows "设置收货地址" and is not sent as chosen', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    const no = await preOrder(request, mall, session, 'buyNow', [line(4, 401)])
    // Has to be in place before the checkout opens, because that is when the address is read.
    await mall.force({ path: 'address/detail/1', envelope: { code: 500, message: '地址不存在' }, times: 1 })
    await openCheckout(app, no)
    await expect(topPage(app).getByTestId('address-card')).toHaveText('设置收货地址')
    await submit(app).click()
    await expect(toast(app, '请选择收货地址')).toBeVisible()
    expect(await mall.requests('order/create')).toEqual([])
  })

  test('a pre-order that cannot be loaded opens the order list', async ({ app, mall }) => {
    await signIn(app, mall)
    // A number that no pre-order in this test has answered, so loading it fails.
    await app.goto(`${CHECKOUT}?orderNo=PRE0000`)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_list/index')
  })
})

test.describe('checkout: paid-member prices', () => {
  test('a paid member sees the member discount per shop and in the summary, and pays the member price', async ({
    app,
    mall,
    request,
  }) => {
    // Signs in with another account, a paid member, in place of the default one. The dress at
    // 189.00 less the 20.00 discount gives 169.00.
    const session = await signIn(app, mall, '13600136000')
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(8, 801)]))
    const page = topPage(app)
    await expect(page.getByTestId('checkout-merchant')).toContainText('会员优惠-￥20.00')
    await expect(summary(app)).toContainText('会员优惠-￥20.00')
    await expect(page.getByTestId('checkout-footer')).toContainText(/合计：\s*￥169\.00/)
  })
})

test.describe('checkout: what stops an order', () => {
  test('without an address "立即下单" says "请选择收货地址" and sends nothing; a card-password pre-order submits without one', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await mall.action('address.clear')
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    await expect(topPage(app).getByTestId('address-card')).toHaveText('设置收货地址')
    await submit(app).click()
    await expect(toast(app, '请选择收货地址')).toBeVisible()
    // No order has been created at this point, so the single entry expected at the end belongs to
    // the second pre-order.
    expect(await mall.requests('order/create')).toEqual([])

    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(24, 2401)]))
    await expect(topPage(app).getByTestId('address-card')).toHaveCount(0)
    // A double tap creates one order.
    await submit(app).dblclick()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_payment/index')
    // One entry despite the double tap, with `addressId` 0 standing for an order without an
    // address.
    expect(
      (await mall.requests('order/create')).map((r) => (r.body as { addressId: number }).addressId),
    ).toEqual([0])
  })

  test('stock gone meanwhile: the server text shows and the member stays', async ({ app, mall, request }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    // The stock goes to 0 only after the pre-order exists and the checkout is open, so the refusal
    // comes from creating the order.
    await mall.action('cart.setSkuStock', { productId: 4, skuId: 401, stock: 0 })
    await submit(app).click()
    await expect(toast(app, '商品库存不足')).toBeVisible()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    await expect(submit(app)).toBeEnabled()
  })

  test('"立即下单" is disabled while the order is being created, so a later tap sends nothing more', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(4, 401)]))
    // The delay leaves time to look at the button while the request is pending. The forced error
    // keeps the member on the checkout, where the button can be seen to come back.
    await mall.force({ path: 'order/create', delay: 1500, times: 1, envelope: { code: 500, message: '系统繁忙' } })
    await submit(app).click()
    await expect(submit(app)).toBeDisabled()
    await passTapGuard(app)
    // `force` skips Playwright's wait for an enabled button. A plain click would wait until the
    // error had re-enabled it and then send a second order.
    await submit(app).click({ force: true })
    await expect(toast(app, '系统繁忙')).toBeVisible()
    await expect(submit(app)).toBeEnabled()
    expect(await mall.requests('order/create')).toHaveLength(1)
  })

  test('the custom form stops the order until it is filled; the answers go with it and Back skips the checkout', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Goes through the product page instead of the API, so that there is a page in the history for
    // Back to return to.
    await app.goto(`${PRODUCT}?id=17&mt=0`)
    const bar = topPage(app).getByTestId('details-bar')
    await bar.getByRole('button', { name: '立即购买', exact: true }).click()
    await passTapGuard(app)
    await bar.getByRole('button', { name: '立即购买', exact: true }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    const page = topPage(app)
    // Matches on the label element inside the row, so text in a row's value or placeholder cannot
    // select the wrong one.
    const row = (label: string) =>
      page.getByTestId('system-form-row').filter({ has: app.locator('.sf__label', { hasText: label }) })
    await expect(row('刻字内容')).toBeVisible()

    // Each submit reports just the first field that is still wrong, in the order of the form, so
    // the fields are filled one at a time with a submit between them.
    await submit(app).click()
    await expectToast(app, '请填写刻字内容')
    await row('刻字内容').getByRole('textbox').fill('生日快乐')
    await submit(app).click()
    await expectToast(app, '请填写正确的联系电话')
    await row('联系电话').getByRole('textbox').fill('13800138000')
    await submit(app).click()
    await expectToast(app, '请填写刻字位置')
    await row('刻字位置').getByRole('button').click()
    const picker = app.locator('.van-popup .van-picker').first()
    await picker.getByRole('button', { name: '确认' }).click()
    await submit(app).click()
    await expectToast(app, '请选择可收货日期')
    expect(await mall.requests('order/create')).toEqual([])
    await row('可收货日期').getByRole('button').click()
    await app.locator('.van-popup').getByRole('button', { name: '下一步' }).click()
    await app.locator('.van-popup').getByRole('button', { name: '确认' }).click()
    await submit(app).click()

    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_payment/index')
    const [created] = await mall.requests('order/create')
    const body = created.body as { systemFormId: number; orderExtend: string }
    expect(body.systemFormId).toBe(1)
    // The answers are a JSON string inside the JSON body and need a second parse.
    const answers = JSON.parse(body.orderExtend) as { title: string; value: unknown }[]
    // The typeface was never touched, so its answer is a preset one. The position and date are
    // whatever the pickers had selected, and are left out of the comparison.
    expect(answers.slice(0, 3)).toEqual([
      { title: '刻字内容', value: '生日快乐' },
      { title: '联系电话', value: '13800138000' },
      { title: '字体', value: '楷体' },
    ])
    // The payment page took the checkout's place: Back returns to the product.
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
  })
})

test.describe('checkout: group buying and points goods', () => {
  test('a full group opens "该团已拼成，是否自行开团？", creates no payment, and "去开团" opens the product in group mode', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    const no = await preOrder(request, mall, session, 'group', [
      line(16, 1601, { groupBuyActivityId: 1, groupBuyRecordId: 501 }),
    ])
    await openCheckout(app, no)
    const page = topPage(app)
    // Waiting for the tab first makes sure the page is drawn, so the two zero counts below mean
    // the rows are absent and not merely late.
    await expect(page.getByRole('tab', { name: '商家配送' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('shop-coupon-row')).toHaveCount(0)
    await expect(page.getByTestId('points-row')).toHaveCount(0)

    // The pick-up tab shows the shop's pick-up point.
    await page.getByRole('tab', { name: '到店自提' }).click()
    await expect(page.getByTestId('pickup-row')).toContainText('海岸城购物中心')
    // Back to delivery before submitting, so the order goes out with the address and not as a
    // pick-up.
    await page.getByRole('tab', { name: '商家配送' }).click()
    await expect(page.getByTestId('address-card')).toContainText('张三')

    // The group is filled after the checkout opened, as if others had joined meanwhile, so the
    // page learns of it only on submitting.
    await mall.action('checkout.fillGroup', { groupRecordId: 501 })
    await submit(app).click()
    const popup = app.getByTestId('group-full')
    await expect(popup).toContainText('该团已拼成，是否自行开团？')
    expect(await mall.requests('pay/payment')).toEqual([])
    await popup.getByRole('button', { name: '去开团' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
    // `mt` is 2 here, while the ordinary product visits above use 0; the id is that of the
    // pre-order's own product.
    await expect(app).toHaveURL(/id=16&mt=2&gd=1/)
  })

  test('points goods with nothing to pay are paid at once and land on the result page with status=1', async ({
    app,
    mall,
    request,
  }) => {
    const session = await signIn(app, mall)
    await openCheckout(app, await preOrder(request, mall, session, 'buyNow', [line(26, 2601)]))
    const page = topPage(app)
    await expect(page.getByTestId('checkout-footer')).toContainText('500')
    await expect(submit(app)).toHaveText('确认兑换')
    await expect(summary(app)).not.toContainText('商品总价')
    await submit(app).click()
    await expect(app).toHaveURL(/\/pages\/goods\/order_pay_status\/index\?order_id=ORD\d+&status=1/)
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    const [paid] = await mall.requests('pay/payment')
    // Even with nothing to pay, a payment request is sent, through the same balance channel for
    // both fields.
    expect(paid.body).toMatchObject({ payChannel: 'yue', payType: 'yue', scene: 1177 })
    // Looks for requests to the payment page by pattern; none means the checkout went straight to
    // the result.
    expect(await mall.requests(/order_payment/)).toEqual([])
  })
})
