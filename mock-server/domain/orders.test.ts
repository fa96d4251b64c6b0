/*
 * Drives orders through the mock server's own calls and checks what they take from a member and
 * what comes back. A ledger helper signs a member in and reads points, balance, stock and coupon
 * use straight from the mall's data. The cases snapshot those figures, create an order, then pay
 * it, cancel it or let its time run out, and compare again. Repeating a call after the order has
 * ended shows that nothing is returned twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buy, signedInMall } from '../testClient.ts'
import { CHECKOUT_COUPONS } from '../seed/checkout.ts'
import { EXPIRED_TEXT, PAY_MINUTES } from './orders.ts'
import { productOf, skuOf } from './catalog.ts'

afterEach(() => {
  // Runs after failing tests too, so a faked clock can't leak into the next test.
  vi.useRealTimers()
})

/** A member's shop with the figures a ledger would show: points, balance, a SKU's stock, a coupon's use. */
function ledgerOf(uid = 1) {
  const s = signedInMall(uid)
  // Looked up anew on each call, so figures taken before and after an order reflect the live data,
  // and a test can write to the member it returns.
  const member = () => s.mall.data.users.find((u) => u.id === uid)!
  const stock = (productId: number, skuId: number) => skuOf(productOf(s.mall, productId), skuId)!.stock
  const couponUsed = (id: number) => s.mall.data.coupons.held.find((c) => c.id === id)!.used
  const figures = () => ({
    points: member().integral,
    balance: member().nowMoney,
    shirt: stock(9, 901),
    bag: stock(26, 2601),
    coupon: couponUsed(CHECKOUT_COUPONS.fashionNoThreshold),
  })
  /** A cart order of a shirt (and a points bag), with the shop's coupon and the points. */
  async function cartOrder(withBag: boolean) {
    const ids = s.action('cart.setLines', {
      lines: [
        ...(withBag ? [{ productId: 26, skuId: 2601, cartNum: 1 }] : []),
        { productId: 9, skuId: 901, cartNum: 1 },
      ],
    })
    return s.order(
      'shoppingCart',
      ids.map((id) => ({ shoppingCartId: id })),
      (body) => {
        body.isUseIntegral = true
        // The coupon goes on merchant 2's part of the order, so that merchant must be among the
        // order's parts.
        const shop = body.orderMerchantRequestList.find((m) => m.merId === 2)!
        shop.userCouponId = CHECKOUT_COUPONS.fashionNoThreshold
      },
    )
  }
  return { ...s, member, figures, cartOrder }
}

describe('points of an order', () => {
  // Redeemed points are set aside first, and only the rest can pay money at 1 point per cent. With
  // 600 points, the bag takes 500 and the remaining 100 pay 1.00; with 499, the bag can't be
  // redeemed at all.
  it.each([
    // The bag redeems 500: a member with 500 has none left to pay money with.
    ['500 points, a points bag and a shirt', 500, true, { created: true, deduction: '0.00', left: 0 }],
    ['600 points, a points bag and a shirt', 600, true, { created: true, deduction: '1.00', left: 0 }],
    ['499 points, a points bag and a shirt', 499, true, { created: false, deduction: null, left: 499 }],
    ['500 points and a shirt alone', 500, false, { created: true, deduction: '5.00', left: 0 }],
  ])('%s', async (_name, points, withBag, expected) => {
    const shop = ledgerOf()
    // Sets the total directly, with no ledger entry, so these cases can check the member's points
    // but not the ledger's sums.
    shop.member().integral = points
    const before = shop.figures()
    const created = await shop.cartOrder(withBag)
    expect(shop.member().integral).toBe(expected.left)
    if (!expected.created) {
      expect(created.message).toBe('积分不足')
      // Nothing was taken for the refused order.
      expect(shop.figures()).toEqual({ ...before, points })
      return
    }
    expect(created.code).toBe(200)
    const order = (await shop.call('GET', `order/detail/${created.data.orderNo}`)).data
    expect(order.integralPrice).toBe(expected.deduction)
  })
})

describe('the end of an unpaid order', () => {
  it('a cancellation gives back the stock, the coupon and the points, once', async () => {
    const shop = ledgerOf()
    shop.member().integral = 600
    const before = shop.figures()
    const { data } = await shop.cartOrder(true)
    // All 600 points are gone: 500 redeemed by the bag and 100 deducted from the price.
    expect(shop.figures()).toEqual({
      ...before,
      points: 0,
      shirt: before.shirt - 1,
      bag: before.bag - 1,
      coupon: true,
    })

    expect((await shop.call('POST', 'order/cancel', { orderNo: data.orderNo })).message).toBe('取消成功')
    expect(shop.figures()).toEqual(before)
    expect((await shop.call('POST', 'order/cancel', { orderNo: data.orderNo })).message).toBe(
      '订单状态异常，无法取消',
    )
    // The first cancellation cleared the order's hold, so there is nothing left to give back.
    expect(shop.figures()).toEqual(before)
  })

  it('an order past its payment time refuses payment with a clear text and gives everything back', async () => {
    // Only Date is faked, so real timers keep running while calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const shop = ledgerOf()
    const before = shop.figures()
    const { data } = await shop.cartOrder(false)
    const pay = { orderNo: data.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 }

    // Moves 30 minutes and one second ahead, beyond the deadline; expiry is noticed when the order
    // is next used, not by a timer.
    vi.setSystemTime(Date.now() + PAY_MINUTES * 60_000 + 1000)
    expect(await shop.call('POST', 'pay/payment', pay)).toMatchObject({ code: 500, message: EXPIRED_TEXT })
    expect(shop.figures()).toEqual(before)
    expect((await shop.call('GET', `order/detail/${data.orderNo}`)).data).toMatchObject({
      status: 9,
      paid: false,
    })
    // Asked again, it says the same and gives nothing twice.
    expect((await shop.call('POST', 'pay/payment', pay)).message).toBe(EXPIRED_TEXT)
    // The order is now cancelled, but its recorded timeout still selects the expiry text, and its
    // hold is already empty.
    expect(shop.figures()).toEqual(before)
  })

  it('an order paid in time keeps what it took', async () => {
    const shop = ledgerOf()
    const before = shop.figures()
    const { data } = await shop.cartOrder(false)
    const pay = { orderNo: data.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 }
    expect((await shop.call('POST', 'pay/payment', pay)).code).toBe(200)
    // Payment drops the hold without releasing it. The balance is left out of this partial match
    // because paying lowers it.
    expect(shop.figures()).toMatchObject({ points: 0, shirt: before.shirt - 1, coupon: true })
  })

  it('a cancelled group-buy order gives its place in the group and the group stock back', async () => {
    const shop = ledgerOf()
    const group = () => shop.mall.data.catalog.groupBuys[0]
    const place = () => group().processItem.find((g) => g.id === 501)!.remainingNum
    const groupStock = () => group().skuPrices[1601].groupStock
    const [places, stock] = [place(), groupStock()]
    const { data } = await shop.order('group', [
      buy(16, 1601, 1, { groupBuyActivityId: 1, groupBuyRecordId: 501 }),
    ])
    // Joining group 501 takes one place and one unit of group stock, which the order's hold
    // records separately.
    expect([place(), groupStock()]).toEqual([places - 1, stock - 1])
    await shop.call('POST', 'order/cancel', { orderNo: data.orderNo })
    expect([place(), groupStock()]).toEqual([places, stock])
  })
})
