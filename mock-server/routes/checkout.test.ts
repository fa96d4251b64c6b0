/*
 * Exercises checkout mostly over its HTTP routes, in the order a client uses them: pre() opens a
 * pre-order, choices() turns it into a request body, the test edits that body, and
 * order/computed/price or order/create answers. Amounts are compared as strings with two decimals.
 * Side effects such as stock, points and used coupons are read from the mall's state or through
 * actions. The cases rely on seeded numbers, so each signs in through its own mallFor() call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buy, choices, signedInMall } from '../testClient.ts'
import { CATALOG_IDS } from '../seed/catalog.ts'
import { newPickUpCode } from '../domain/checkout.ts'
import { CHECKOUT_COUPONS } from '../seed/checkout.ts'
import { DEMO_CART } from '../seed/cart.ts'
import type { OrderComputedPrice, OrderCreateResponse } from '../../src/api/types/checkout.ts'

const mallFor = signedInMall

afterEach(() => vi.useRealTimers())

describe('checkout of the stand-in', () => {
  it('loads a cart pre-order by merchant with its coupons, freight and the default address', async () => {
    const { pre } = mallFor()
    // Shirt and dress belong to one shop and the nuts to another, hence two merchant blocks with 2
    // and 1 lines.
    const { preOrder } = await pre('shoppingCart', [
      { shoppingCartId: DEMO_CART.shirt },
      { shoppingCartId: DEMO_CART.dress },
      { shoppingCartId: DEMO_CART.nuts },
    ])
    expect(
      preOrder.merchantInfoList.map((m) => [m.merName, m.deliveryMethodMer, m.orderInfoList.length]),
    ).toEqual([
      ['潮流服饰专营店', '1', 2],
      ['商城自营旗舰店', '1,2', 1],
    ])
    // 2 × 59 + 189 = 307 at the fashion shop: both its coupons are usable; freight free above 99.
    expect(preOrder.merchantInfoList[0].merCouponUserList.map((c) => c.id)).toEqual([
      CHECKOUT_COUPONS.fashionOver150,
      CHECKOUT_COUPONS.fashionNoThreshold,
    ])
    // The fashion shop's 307.00 and 89.90 for the nuts make 396.90. payFee equals the goods total,
    // so no freight was added, and the 500 points are on offer but not yet spent.
    expect(preOrder).toMatchObject({
      addressId: 1,
      proTotalFee: '396.90',
      payFee: '396.90',
      userIntegral: 500,
      integralDeductionSwitch: true,
    })
  })

  it('re-prices with a shop coupon, a platform coupon and points, and refuses a coupon of another shop', async () => {
    const { call, pre } = mallFor()
    const { preOrderNo, preOrder } = await pre('shoppingCart', [
      { shoppingCartId: DEMO_CART.shirt },
      { shoppingCartId: DEMO_CART.dress },
    ])
    const body = choices(preOrderNo, preOrder)
    // The body is edited in place; entry 0 is the fashion shop, the one merchant in this
    // pre-order.
    body.orderMerchantRequestList[0].userCouponId = CHECKOUT_COUPONS.fashionOver150
    const priced = await call<OrderComputedPrice>('POST', 'order/computed/price', {
      ...body,
      platUserCouponId: CHECKOUT_COUPONS.platformNoThreshold,
      isUseIntegral: true,
    })
    // 307 − 15 − 3 = 289; points pay at most half: 500 points = 5.00.
    expect(priced.data).toMatchObject({
      merCouponFee: '15.00',
      platCouponFee: '3.00',
      deductionPrice: '5.00',
      payFee: '284.00',
      usedIntegral: 500,
      surplusIntegral: 0,
    })
    // The platform coupon and the points were added to a copy for the first request, so they are
    // not carried over here; the shop coupon is what gets refused.
    body.orderMerchantRequestList[0].userCouponId = CHECKOUT_COUPONS.selfOver100
    expect((await call('POST', 'order/computed/price', body)).message).toBe('该优惠券不可用')
  })

  it('creates an unpaid order that takes stock, coupons, points and the cart lines, once', async () => {
    const { mall, call, pre, action } = mallFor()
    // A live reference to the stored SKU, not a copy, so the count before the order has to be kept
    // in its own variable.
    const sku = mall.data.catalog.products.find((p) => p.info.id === 9)!.values['白色,M']
    const stock = sku.stock
    const { preOrderNo, preOrder } = await pre('shoppingCart', [{ shoppingCartId: DEMO_CART.shirt }])
    const body = {
      ...choices(preOrderNo, preOrder, { isUseIntegral: true }),
      systemFormId: 0,
      orderExtend: '[]',
    }
    body.orderMerchantRequestList[0].userCouponId = CHECKOUT_COUPONS.fashionNoThreshold
    const created = await call<OrderCreateResponse>('POST', 'order/create', body)
    expect(created.message).toBe('success')
    // 2 × 59 − 5 = 113, less the member's 500 points at a cent each.
    expect(created.data.payPrice).toBe('108.00')
    // The cart line holds 2 shirts, so stock falls by 2 and the line leaves the cart.
    expect(sku.stock).toBe(stock - 2)
    expect(mall.data.cart.lines.some((l) => l.id === DEMO_CART.shirt)).toBe(false)
    expect(action('checkout.memberCoupons', {})).toContainEqual(
      expect.objectContaining({ id: CHECKOUT_COUPONS.fashionNoThreshold, used: true }),
    )
    // Half of 113.00 is 56.50, well above the 5.00 that 500 points are worth, so all of them are
    // spent and none remain.
    expect(mall.data.users.find((u) => u.id === 1)!.integral).toBe(0)
    const order = await call<{ status: number; payPrice: string }>(
      'GET',
      `order/detail/${created.data.orderNo}`,
    )
    expect(order.data).toMatchObject({ status: 0, payPrice: '108.00' })
    // Creating the order used up the pre-order, so the same body sent twice cannot make a second
    // order.
    expect((await call('POST', 'order/create', body)).message).toBe('预下单订单不存在')
  })

  // Each row gives a name, a change to the server, a patch for the body and the expected message.
  // pickUpAt works as a flag: its presence, not its value, switches on the pick-up setup in the
  // test.
  it.each<[string, (m: ReturnType<typeof mallFor>) => void, Record<string, unknown>, string]>([
    ['no address', () => undefined, { addressId: 0 }, '请选择收货地址'],
    [
      'stock gone',
      (m) => m.action('cart.setSkuStock', { productId: 4, skuId: 401, stock: 0 }),
      {},
      '商品库存不足',
    ],
    ['pick-up where the shop has none', () => undefined, { pickUpAt: 0 }, '该商户未开启到店自提'],
  ])('refuses an order with %s', async (_name, arrange, patch, message) => {
    const server = mallFor()
    const { call, pre, action } = server
    const { preOrderNo, preOrder } = await pre('buyNow', [buy(4, 401)])
    // Runs after the pre-order is opened, so the stock case plays goods selling out between
    // loading and ordering.
    arrange(server)
    const body = { ...choices(preOrderNo, preOrder), systemFormId: 0, orderExtend: '[]', ...patch }
    // The shop stops offering pick-up only now, and shippingType 2 then asks for it, so the
    // refusal has to come from order/create.
    if ('pickUpAt' in patch) action('checkout.setMerchantDelivery', { merId: 1, takeTheirSwitch: false })
    if ('pickUpAt' in patch) body.orderMerchantRequestList[0].shippingType = 2
    expect((await call('POST', 'order/create', body)).message).toBe(message)
  })

  it('refuses custom-form answers too long to keep', async () => {
    const { mall, call, pre } = mallFor()
    const { preOrderNo, preOrder } = await pre('buyNow', [buy(4, 401)])
    const orders = mall.data.orders.orders.length
    // 900 × 1024 letters are 921,600 characters against a limit of 20,000. The order count below
    // must not move, which shows that nothing was stored.
    const body = {
      ...choices(preOrderNo, preOrder),
      systemFormId: 0,
      orderExtend: `["${'a'.repeat(900 * 1024)}"]`,
    }
    expect(await call('POST', 'order/create', body)).toMatchObject({ code: 400, message: '表单信息过长' })
    expect(mall.data.orders.orders).toHaveLength(orders)
  })

  it('pick-up orders made at the same moment each get their own random code', async () => {
    // With Date frozen all ten orders share one timestamp, so a code derived from the clock alone
    // would repeat.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-09-01T10:00:00+08:00') })
    const { mall, call, pre } = mallFor()
    const codes: string[] = []
    for (let i = 0; i < 10; i++) {
      const { preOrderNo, preOrder } = await pre('buyNow', [buy(4, 401)])
      const body = { ...choices(preOrderNo, preOrder), systemFormId: 0, orderExtend: '[]' }
      body.orderMerchantRequestList[0].shippingType = 2
      const created = await call<OrderCreateResponse>('POST', 'order/create', body)
      const order = mall.data.orders.orders.find((o) => o.orderNo === created.data.orderNo)!
      codes.push(order.record.merchantOrderList[0].verifyCode)
    }
    expect(codes.every((code) => /^\d{8}$/.test(code))).toBe(true)
    expect(new Set(codes).size).toBe(10)
    // A draw that names an open order's code is drawn again.
    const draws = [Number(codes[0]), Number(codes[0]), 12345678]
    // The number source is passed in, which lets the test dictate the draws: the two repeats are
    // turned down and the third is returned.
    expect(newPickUpCode(mall, () => draws.shift()!)).toBe('12345678')
  })

  it('sends a card-password order without an address, and answers a full group without creating an order', async () => {
    const { mall, call, pre, action } = mallFor()
    // SKU ids here are the product id × 100 + 1, as with 401 for product 4 and 1601 for product
    // 16.
    const card = await pre('buyNow', [buy(CATALOG_IDS.cardPassword, CATALOG_IDS.cardPassword * 100 + 1)])
    // addressId 0 means no address. Product 4 is refused with it in the test above, while this
    // order goes through.
    expect(card.preOrder).toMatchObject({ secondType: 6, addressId: 0 })
    const created = await call<OrderCreateResponse>('POST', 'order/create', {
      ...choices(card.preOrderNo, card.preOrder),
      systemFormId: 0,
      orderExtend: '[]',
    })
    expect(created.data.orderNo).toMatch(/^ORD/)

    const group = await pre('group', [buy(16, 1601, 1, { groupBuyActivityId: 1, groupBuyRecordId: 501 })])
    expect(group.preOrder.type).toBe(2)
    // The group fills up after the pre-order was opened. The later request is then answered with
    // groupBuyIsFull 1, and the order count stays the same.
    action('checkout.fillGroup', { groupRecordId: 501 })
    const orders = mall.data.orders.orders.length
    const full = await call<OrderCreateResponse>('POST', 'order/create', {
      ...choices(group.preOrderNo, group.preOrder),
      systemFormId: 0,
      orderExtend: '[]',
    })
    expect(full.data.groupBuyIsFull).toBe(1)
    expect(mall.data.orders.orders.length).toBe(orders)
  })

  // The emoji takes two UTF-16 units, so the first remark has a length of 201 and still passes:
  // the limit counts whole characters, not units.
  it.each([
    ['200 characters', '留'.repeat(199) + '🙂', 'success'],
    ['201 characters', '留'.repeat(201), '买家留言不能超过200字'],
    ['a text that is no text', { toString: 1 }, 'success'],
  ])('takes a buyer remark of %s, or says why not', async (_name, remark, message) => {
    const s = mallFor()
    const created = await s.order('buyNow', [buy(4, 401)], (body) => {
      ;(body.orderMerchantRequestList[0] as { remark: unknown }).remark = remark
    })
    expect(created.message).toBe(message)
    // A refused order has no number to look up, so the check of the stored remark is left out.
    if (message !== 'success') return
    const order = (await s.call('GET', `order/detail/${created.data.orderNo}`)).data
    // String() would throw on an object whose toString is a number. The order must go through all
    // the same, with the remark stored as empty text.
    expect(order.merchantOrderList[0].userRemark).toBe(typeof remark === 'string' ? remark : '')
  })

  it('carries the custom form of product 17 and wants its answers', async () => {
    const { call, pre } = mallFor()
    const { preOrderNo, preOrder } = await pre('buyNow', [
      buy(CATALOG_IDS.customForm, CATALOG_IDS.customForm * 100 + 1),
    ])
    expect(preOrder.systemFormId).toBe(1)
    expect(Object.keys(JSON.parse(preOrder.systemFormValue) as object).length).toBeGreaterThan(0)
    // '[]' is valid JSON without any answers. The other tests send it with systemFormId 0 and
    // pass; here the product has a form, so it is refused.
    const r = await call('POST', 'order/create', {
      ...choices(preOrderNo, preOrder),
      systemFormId: 1,
      orderExtend: '[]',
    })
    expect(r.message).toBe('请填写表单信息')
  })

  it('prices points goods in points with nothing to pay', async () => {
    const { pre } = mallFor()
    const { preOrder } = await pre('buyNow', [buy(CATALOG_IDS.points, CATALOG_IDS.points * 100 + 1)])
    // The goods cost 500 points and no money, so there is no amount left for a points deduction
    // and its switch is off.
    expect(preOrder).toMatchObject({
      secondType: 1,
      redeemIntegral: 500,
      payFee: '0.00',
      integralDeductionSwitch: false,
    })
  })
})
