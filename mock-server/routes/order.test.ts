/*
 * Posts to the pre-order endpoint through the app's own fetch and reads the envelope that comes
 * back. A table of bodies covers the kinds of pre-order and their refusals, and each case asks for
 * a mall of its own, so no case builds on what another ordered. Two more tests cover what the mall
 * keeps of an accepted pre-order and what a guest is told.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { issueToken } from '../core/auth.ts'
import { CATALOG_IDS } from '../seed/catalog.ts'
import { DEMO_CART } from '../seed/cart.ts'
import { signedInMall } from '../testClient.ts'

/**
 * Sends one body as member 1, or with no token at all when signedIn is false. The code returned is
 * the one inside the JSON envelope; the HTTP status is not looked at.
 */
async function preOrder(body: unknown, signedIn = true) {
  const { app, mall } = createMockMall()
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // The token has to come from the same mall that answers the request, so it is issued after that
  // mall is made.
  if (signedIn) headers['Authori-zation'] = issueToken(mall, 1)
  const res = await app.fetch(
    new Request('http://x/api/front/order/pre/order', {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; message: string; data: { preOrderNo?: string } | null }
}

/**
 * The extra fields are spread last and so replace the defaults: { productNum: 4 } asks for four
 * pieces instead of one.
 */
const line = (productId: number, attrValueId: number, extra: Record<string, unknown> = {}) => ({
  attrValueId,
  productId,
  productNum: 1,
  groupBuyActivityId: null,
  groupBuyRecordId: 0,
  ...extra,
})

/**
 * The cases below pair a product with the SKU id product * 100 + 1, as 801 goes with product 8.
 * The mismatch case therefore sends 901 with product 8.
 */
const {
  seckillOngoing: ON,
  seckillNotStarted: LATER,
  groupBuyProduct: GB,
  groupBuyActivity: GA,
} = CATALOG_IDS

describe('pre-order of the stand-in', () => {
  // Each row is a name, a body, the expected code and, for refusals only, the message. The empty
  // selection expects 400 because the route checks the shape before it tries to create anything;
  // the other refusals expect 500.
  it.each<[string, unknown, number, string?]>([
    ['an ongoing flash sale', { preOrderType: 'seckill', orderDetails: [line(ON, ON * 100 + 1)] }, 200],
    [
      'a flash sale not started',
      { preOrderType: 'seckill', orderDetails: [line(LATER, LATER * 100 + 1)] },
      500,
      '秒杀活动未开始',
    ],
    [
      'a flash-sale copy bought as normal goods',
      { preOrderType: 'buyNow', orderDetails: [line(ON, ON * 100 + 1)] },
      500,
      '参数校验失败',
    ],
    [
      'joining an open group',
      {
        preOrderType: 'group',
        orderDetails: [line(GB, GB * 100 + 1, { groupBuyActivityId: GA, groupBuyRecordId: '501' })],
      },
      200,
    ],
    [
      'more than the group limit',
      {
        preOrderType: 'group',
        orderDetails: [line(GB, GB * 100 + 1, { groupBuyActivityId: GA, productNum: 4 })],
      },
      500,
      '超出限购数量',
    ],
    [
      'a video product as video',
      { preOrderType: 'video', orderDetails: [line(CATALOG_IDS.video, CATALOG_IDS.video * 100 + 1)] },
      200,
    ],
    [
      'a SKU of another product',
      { preOrderType: 'buyNow', orderDetails: [line(8, 901)] },
      500,
      '商品规格不存在',
    ],
    [
      'a whole product sold out',
      { preOrderType: 'buyNow', orderDetails: [line(CATALOG_IDS.soldOut, CATALOG_IDS.soldOut * 100 + 1)] },
      500,
      '商品库存不足',
    ],
    ['an empty selection', { preOrderType: 'shoppingCart', orderDetails: [] }, 400, '请选择要结算的商品'],
  ])('%s', async (_name, body, code, message) => {
    const reply = await preOrder(body)
    expect(reply.code).toBe(code)
    // A row without a message is one that must succeed, so it has to bring back a pre-order
    // number.
    if (message) expect(reply.message).toBe(message)
    else expect(reply.data?.preOrderNo).toMatch(/^PRE\d+/)
  })

  it('keeps only what a line says of the purchase, and refuses a cart line named twice', async () => {
    const s = signedInMall()
    // The oversized text arrives twice, as a field no line has and as padding around the product
    // id, which must still be read as the number 8.
    const long = 'x'.repeat(400 * 1024)
    const made = await s.call('POST', 'order/pre/order', {
      preOrderType: 'buyNow',
      orderDetails: [line(8, 801, { note: long, productId: ` 8${' '.repeat(400 * 1024)}` })],
    })
    expect(made.code).toBe(200)
    const kept = s.mall.data.orders.preOrders.at(-1)!
    expect(kept.details).toEqual([line(8, 801)])
    // The comparison above covers the lines alone; the length bounds the whole stored record, so
    // the text cannot survive in another field.
    expect(JSON.stringify(kept).length).toBeLessThan(1000)

    const twice = await s.call('POST', 'order/pre/order', {
      preOrderType: 'shoppingCart',
      orderDetails: [{ shoppingCartId: DEMO_CART.dress }, { shoppingCartId: DEMO_CART.dress }],
    })
    expect(twice).toMatchObject({ code: 500, message: '参数校验失败' })
  })

  it('refuses a guest', async () => {
    expect((await preOrder({ preOrderType: 'buyNow', orderDetails: [line(8, 801)] }, false)).code).toBe(
      410000,
    )
  })
})
