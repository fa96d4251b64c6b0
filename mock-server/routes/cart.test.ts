/*
 * Drives the cart routes through a signed-in test client and checks both the replies and the state
 * they leave behind. Tests build their own server with cartServer, then send requests, use server
 * actions to change stock or sale status, and read lines back through the list route. Expected ids
 * come from DEMO_CART, while product and SKU numbers, prices and stock are literals that must
 * agree with the seed data. The last table covers the order route, which has to judge cart lines
 * by the same rules.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { DEMO_CART } from '../seed/cart.ts'
import type { CartMerchantGroup, CartPriceSummary } from '../../src/api/types/cart.ts'

/**
 * Gives a test its server and shortcuts for one member. Tests change the cart freely and still
 * start from the same seed: two of them raise the dress line from 1 to 3 independently.
 */
function cartServer(uid = 1) {
  const server = signedInMall(uid)
  const { call } = server
  const list = async (isValid: boolean) =>
    (await call<CartMerchantGroup[]>('GET', `cart/list?isValid=${isValid}`)).data
  // Searches the valid and the invalid list, so undefined means the line has left the cart, not
  // that it merely turned invalid.
  const line = async (id: number) =>
    [...(await list(true)), ...(await list(false))].flatMap((g) => g.cartInfoList).find((l) => l.id === id)
  const price = (ids: number[]) => call<CartPriceSummary>('POST', 'cart/calculate/price', { ids })
  return { server, call, list, line, price }
}

describe('cart of the stand-in', () => {
  it('lists the demo member cart by shop, with a withdrawn SKU, sold-out lines and an invalid line', async () => {
    const { list } = cartServer()
    const valid = await list(true)
    expect(valid.map((g) => [g.merName, g.cartInfoList.map((l) => l.id)])).toEqual([
      [
        '潮流服饰专营店',
        [DEMO_CART.dress, DEMO_CART.shirt, DEMO_CART.dressSoldOut, DEMO_CART.cardiganGoneSku],
      ],
      ['商城自营旗舰店', [DEMO_CART.nuts, DEMO_CART.headphones]],
      ['数码优选店', [DEMO_CART.watchSoldOut]],
    ])
    const lines = valid.flatMap((g) => g.cartInfoList)
    const byId = (id: number) => lines.find((l) => l.id === id)!
    // Both this line and the next report stock 0, and attrStatus tells them apart: true means the
    // SKU still exists but is sold out, false means the SKU is gone and must be chosen again.
    expect(byId(DEMO_CART.dressSoldOut)).toMatchObject({ sku: '雾霾蓝,L', stock: 0, attrStatus: true })
    expect(byId(DEMO_CART.cardiganGoneSku)).toMatchObject({ sku: '燕麦,XL', attrStatus: false, stock: 0 })
    expect(byId(DEMO_CART.dress)).toMatchObject({ price: '189.00', cartNum: 1, attrStatus: true })
    expect((await list(false)).flatMap((g) => g.cartInfoList.map((l) => [l.id, l.proName]))).toEqual([
      [DEMO_CART.goneProduct, '复古胶片相机 一次性 27张'],
    ])
  })

  it('turns the lines of a product taken off sale invalid', async () => {
    const { server, list } = cartServer()
    // Product 14 is the one on the nuts line. The line must move from the valid list to the
    // invalid one, not disappear.
    server.action('cart.takeOffSale', { productId: 14 })
    expect((await list(true)).flatMap((g) => g.cartInfoList.map((l) => l.id))).not.toContain(DEMO_CART.nuts)
    expect((await list(false)).flatMap((g) => g.cartInfoList.map((l) => l.id))).toContain(DEMO_CART.nuts)
  })

  it('adds to a line of the same SKU and refuses more than the stock', async () => {
    const { call, line, server } = cartServer()
    const add = (cartNum: number) =>
      call('POST', 'cart/save', { productId: 8, cartNum, isNew: false, productAttrUnique: 801 })
    expect((await add(2)).code).toBe(200)
    expect((await line(DEMO_CART.dress))?.cartNum).toBe(3)
    // The dress line holds 3 by now, so with a stock of 4 another 2 would make 5 and is refused.
    // The stock check counts what the cart already holds, not just the pieces being added.
    server.action('cart.setSkuStock', { productId: 8, skuId: 801, stock: 4 })
    expect(await add(2)).toMatchObject({ code: 500, message: '商品库存不足' })
    expect((await line(DEMO_CART.dress))?.cartNum).toBe(3)
    const fresh = await call('POST', 'cart/save', {
      productId: 5,
      cartNum: 1,
      isNew: false,
      productAttrUnique: 502,
    })
    expect(fresh.code).toBe(200)
    // Counts pieces over valid and invalid lines alike. The seed cart holds 10, the first save
    // adds 2 and the fresh SKU 1, while the refused save adds nothing: 13.
    expect((await call<{ count: number }>('GET', 'cart/count?numType=true&type=total')).data.count).toBe(13)
  })

  // The last column is 200 for success or else the exact refusal message. The row with the missing
  // SKU asks for a single piece, which shows that the SKU is checked before the stock.
  it.each<[string, number, number, number | string]>([
    ['a quantity within the stock', DEMO_CART.shirt, 3, 200],
    ['more than the stock', DEMO_CART.shirt, 999, '库存不足，最多可购买83件'],
    ['zero', DEMO_CART.shirt, 0, '购买数量有误'],
    ['a line whose SKU is gone', DEMO_CART.cardiganGoneSku, 1, '请重新选择商品规格'],
    ['an invalid line', DEMO_CART.goneProduct, 1, '商品已失效'],
    ['another member line', 9999, 1, '购物车商品不存在'],
  ])('sets the quantity: %s', async (_name, id, number, expected) => {
    const { call } = cartServer()
    const reply = await call('POST', 'cart/num', { id, number })
    if (expected === 200) expect(reply.code).toBe(200)
    else expect(reply.message).toBe(expected)
  })

  // Amounts are strings with two decimals. In the combined row 25.00 from shops and 20.00 from the
  // platform make 45.00, and 1177.90 - 45.00 = 1132.90. Only the fields named in a row are
  // compared.
  it.each<[string, number, number[], Partial<CartPriceSummary>]>([
    [
      'one line under every threshold',
      1,
      [DEMO_CART.nuts],
      { proTotalPrice: '89.90', totalCouponPrice: '0.00', totalPrice: '89.90' },
    ],
    [
      'a shop coupon reached',
      1,
      [DEMO_CART.dress],
      { proTotalPrice: '189.00', merCouponPrice: '15.00', platCouponPrice: '0.00', totalPrice: '174.00' },
    ],
    [
      'shop and platform coupons',
      1,
      [DEMO_CART.nuts, DEMO_CART.headphones, DEMO_CART.dress],
      {
        proTotalPrice: '1177.90',
        merCouponPrice: '25.00',
        platCouponPrice: '20.00',
        totalCouponPrice: '45.00',
        totalPrice: '1132.90',
      },
    ],
    ['a sold-out line adds nothing', 1, [DEMO_CART.dressSoldOut, DEMO_CART.nuts], { proTotalPrice: '89.90' }],
  ])('prices %s', async (_name, uid, ids, expected) => {
    const { price } = cartServer(uid)
    const reply = await price(ids)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject(expected)
  })

  it('gives a paid member the member price of products that have one', async () => {
    const { server, price } = cartServer(4)
    // The action answers the new line ids, and pricing needs that id because it is assigned at run
    // time.
    const [id] = server.action('cart.setLines', {
      uid: 4,
      lines: [{ productId: 3, skuId: 301, cartNum: 2 }],
    })
    // Two pieces at 199.00 make 398.00. The member discount of 40.00 counts towards
    // totalCouponPrice together with the platform coupon of 20.00, so 60.00 comes off and 338.00
    // remains.
    expect((await price([id])).data).toMatchObject({
      proTotalPrice: '398.00',
      svipDiscountPrice: '40.00',
      platCouponPrice: '20.00',
      totalCouponPrice: '60.00',
      totalPrice: '338.00',
    })
  })

  it('refuses to price invalid lines or lines of another member', async () => {
    const { price } = cartServer()
    expect((await price([DEMO_CART.goneProduct])).message).toBe('商品已失效')
    expect((await price([123456])).message).toBe('购物车商品不存在')
    expect((await price([])).message).toBe('请选择产品')
  })

  it('re-chooses a SKU, and merges the line into one of the same SKU', async () => {
    const { call, line } = cartServer()
    const reset = (id: number, productId: number, unique: number, num: number) =>
      call('POST', 'cart/resetcart', { id, productId, unique, num })
    // No other line holds SKU 1301, so the line keeps its id and only its SKU and quantity change.
    expect((await reset(DEMO_CART.cardiganGoneSku, 13, 1301, 1)).code).toBe(200)
    expect(await line(DEMO_CART.cardiganGoneSku)).toMatchObject({
      attrStatus: true,
      productAttrUnique: 1301,
      cartNum: 1,
    })
    // SKU 801 is already on the dress line with 1 piece. The 2 requested here are added to it, and
    // the re-chosen line disappears.
    expect((await reset(DEMO_CART.dressSoldOut, 8, 801, 2)).code).toBe(200)
    expect(await line(DEMO_CART.dressSoldOut)).toBeUndefined()
    expect((await line(DEMO_CART.dress))?.cartNum).toBe(3)
    // Product 8 is not the product of the shirt line, so the request fails before any SKU is
    // looked up.
    expect((await reset(DEMO_CART.shirt, 8, 802, 1)).message).toBe('参数校验失败')
  })

  it('moves lines to the favourites and deletes lines', async () => {
    const { call, server, list } = cartServer()
    expect((await call('POST', 'cart/to/collect', { ids: [DEMO_CART.dress, DEMO_CART.nuts] })).code).toBe(200)
    // Favourites hold product ids, not cart line ids: 8 is the dress and 14 the nuts.
    // arrayContaining leaves room for favourites the member had before.
    expect(server.action('productPage.productCollects', { uid: 1 })).toEqual(expect.arrayContaining([8, 14]))
    expect((await call('POST', 'cart/delete', { ids: [DEMO_CART.goneProduct] })).code).toBe(200)
    expect(await list(false)).toEqual([])
    const left = (await list(true)).flatMap((g) => g.cartInfoList.map((l) => l.id))
    expect(left).not.toContain(DEMO_CART.dress)
    expect(left).not.toContain(DEMO_CART.nuts)
    // The line went away with the move to favourites, so deleting it again is answered like an
    // unknown line.
    expect((await call('POST', 'cart/delete', { ids: [DEMO_CART.dress] })).message).toBe('购物车商品不存在')
  })

  // A null problem means the pre-order must succeed. One sold-out line is enough to refuse the
  // whole order, even next to a line in stock.
  it.each<[string, number[], string | null]>([
    ['lines in stock', [DEMO_CART.dress, DEMO_CART.nuts], null],
    ['a sold-out line', [DEMO_CART.dress, DEMO_CART.dressSoldOut], '商品库存不足'],
    ['a line whose SKU is gone', [DEMO_CART.cardiganGoneSku], '请重新选择商品规格'],
    ['an invalid line', [DEMO_CART.goneProduct], '商品已失效'],
    ['a line of nobody', [4242], '购物车商品不存在'],
  ])('checks a cart pre-order of %s', async (_name, ids, problem) => {
    const { call } = cartServer()
    const reply = await call<{ preOrderNo: string }>('POST', 'order/pre/order', {
      preOrderType: 'shoppingCart',
      orderDetails: ids.map((shoppingCartId) => ({ shoppingCartId })),
    })
    if (problem) expect(reply.message).toBe(problem)
    else expect(reply.data.preOrderNo).toMatch(/^PRE/)
  })
})
