/*
 * Checks that the refunds of an order line add up to exactly what the line paid, and that postage
 * comes back only with the last units of an unshipped order. The first group buys and pays for its
 * own order through `paidOrder`, while the second starts from a seeded order. Both then file
 * requests through `apply` and read the stored results through `refunds`, so a later amount
 * depends on the requests filed or withdrawn before it.
 */
import { describe, expect, it } from 'vitest'
import { buy, refundRequest, signedInMall } from '../testClient.ts'
import { CHECKOUT_COUPONS } from '../seed/checkout.ts'
import { cents } from '../core/money.ts'
import { DEMO_ORDERS } from '../seed/orders.ts'

/**
 * A paid, unshipped order of `num` units of one SKU, bought with the member's `points` and a shop
 * coupon; answers its line and a way to ask for refunds of it.
 */
async function paidOrder(productId: number, skuId: number, num: number, points: number, coupon: number) {
  const s = signedInMall()
  // Set before checkout, which spends these points at one cent each: 13150 points take off 131.50.
  s.mall.data.users[0].integral = points
  const created = await s.order('buyNow', [buy(productId, skuId, num)], (body) => {
    body.isUseIntegral = true
    body.orderMerchantRequestList[0].userCouponId = coupon
  })
  const orderNo = created.data.orderNo
  await s.call('POST', 'pay/payment', { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
  const [line] = s.action('afterSales.orderLines', { orderNo })
  const apply = (n: number) => s.call('POST', 'order/refund/apply', refundRequest(line, orderNo, { num: n }))
  // Filters the stored list afresh at each call, oldest first. Withdrawn requests stay in it, so
  // the positions used below don't shift.
  const refunds = () => s.mall.data.afterSales.requests.filter((r) => r.orderNo === orderNo)
  return { ...s, created, line, apply, refunds }
}

/** 2 × 139.00 jeans, paid 131.50 after the 15.00 shop coupon and 131.50 in points. */
const paidJeans = () => paidOrder(10, 1001, 2, 13150, CHECKOUT_COUPONS.fashionOver150)

describe('refunds of an order line', () => {
  it('the line carries its share of the discounts: what it paid, to the cent', async () => {
    const { created, line } = await paidJeans()
    expect(created.data.payPrice).toBe('131.50')
    // `price` stays the undiscounted price of one unit, while `payPrice` covers both units after
    // the discounts.
    expect(line).toMatchObject({ price: '139.00', payNum: 2, payPrice: '131.50' })
  })

  it('unit by unit, the refunds come to what the line paid and no more', async () => {
    const { apply, refunds } = await paidJeans()
    expect((await apply(1)).code).toBe(200)
    expect((await apply(1)).code).toBe(200)
    // The first unit gets 13150 × 1 / 2 = 6575 cents; the second takes whatever is left, also
    // 6575.
    expect(refunds().map((r) => r.detail.refundPrice)).toEqual(['65.75', '65.75'])
    expect((await apply(1)).message).toBe('退款数量超出可退数量')
  })

  it('an odd cent goes to the last units, and a withdrawn request frees its share', async () => {
    // 2 × 59.00 shirts less 5.00 and 1 cent of points: 112.99 for the line.
    const { line, apply, refunds, call } = await paidOrder(9, 901, 2, 1, CHECKOUT_COUPONS.fashionNoThreshold)
    expect(line.payPrice).toBe('112.99')
    await apply(1)
    const [first] = refunds()
    // Half of 11299 cents is 5649.5, which rounds up to 5650.
    expect(first.detail.refundPrice).toBe('56.50')
    await call('POST', 'order/refund/revoke', { refundOrderNo: first.refundOrderNo })
    await apply(2)
    expect(refunds()[1].detail.refundPrice).toBe('112.99')
    // Status 6 is withdrawn: counting that request would add its 56.50 a second time. Summing in
    // cents keeps the total exact.
    const counted = refunds()
      .filter((r) => r.refundStatus !== 6)
      .reduce((sum, r) => sum + cents(r.detail.refundPrice), 0)
    expect(counted).toBe(11299)
  })
})

describe('the postage of a member refund', () => {
  /** The demo member's unshipped order of 2 × 199.00 with 8.00 postage, paid 406.00 from the balance. */
  async function unshippedOrder() {
    const s = signedInMall()
    const orderNo = DEMO_ORDERS.toShip
    const [line] = s.action('afterSales.orderLines', { orderNo })
    const apply = (num: number) => s.call('POST', 'order/refund/apply', refundRequest(line, orderNo, { num }))
    const refunds = () => s.mall.data.afterSales.requests.filter((r) => r.orderNo === orderNo)
    return { ...s, apply, refunds }
  }

  it('a request that takes every unit of an order nothing of which has shipped asks the postage back too', async () => {
    const { apply, refunds } = await unshippedOrder()
    expect((await apply(2)).code).toBe(200)
    // 398.00 for the goods plus the 8.00 postage.
    expect(refunds().map((r) => r.detail.refundPrice)).toEqual(['406.00'])
  })

  it('a request for part of the order keeps the postage; the one that takes the rest asks it back', async () => {
    const { apply, refunds, call } = await unshippedOrder()
    await apply(1)
    await apply(1)
    // One unit is still left after the first request, so the 8.00 joins only the second: 199.00 +
    // 8.00.
    expect(refunds().map((r) => r.detail.refundPrice)).toEqual(['199.00', '207.00'])
    // Withdrawn, the last request gives its units and the postage back; the next one takes both.
    await call('POST', 'order/refund/revoke', { refundOrderNo: refunds()[1].refundOrderNo })
    await apply(1)
    expect(refunds()[2].detail.refundPrice).toBe('207.00')
  })
})
