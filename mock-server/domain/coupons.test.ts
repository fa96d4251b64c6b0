/*
 * Drives the mock server through its request API as a signed-in member and checks that the coupon
 * offers, the held coupons and the checkout agree with each other. Taking an offer adds a record
 * to one held list, and the product page, coupon centre, my-coupons tabs and checkout are then
 * read back against it. Offer ids and held-coupon ids are separate numbers, so a test that follows
 * a coupon onwards must switch to the id of the held record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buy, signedInMall } from '../testClient.ts'
import { CENTRE_COUPON_IDS, HELD_COUPON_IDS, PRODUCT_COUPON_IDS } from '../seed/coupons.ts'
import { CHECKOUT_COUPONS } from '../seed/checkout.ts'
import { CATALOG_IDS } from '../seed/catalog.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import type { CouponCentreOffer, UserCoupon } from '../../src/api/types/coupon.ts'

/**
 * Must hold none of the product coupons beforehand, since the first test expects this member to be
 * the sole taker.
 */
const SECOND = EXTRA_MEMBERS.second.id

// Coupon states are worked out against the current time, so a faked clock left running would
// change results in later tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon offers', () => {
  it('each offer has its own takers: taking one leaves the others to take', async () => {
    const s = signedInMall(SECOND)
    const take = async (id: number) => (await s.call('POST', 'coupon/receive/offer', { id })).message
    const takers = (id: number) => s.action('productPage.couponReceivers', { id })

    expect(await take(PRODUCT_COUPON_IDS.noThreshold)).toBe('领取成功')
    expect(takers(PRODUCT_COUPON_IDS.noThreshold)).toEqual([SECOND])
    expect(takers(PRODUCT_COUPON_IDS.shopWide)).toEqual([])
    // The product page still offers the one not taken.
    const detail = (await s.call('GET', 'product/detail/8')).data
    // The match is exact: the taken offer has dropped out, and the shop-wide one is absent
    // although nobody took it.
    expect(detail.couponList.map((c: { id: number }) => c.id)).toEqual([PRODUCT_COUPON_IDS.over100])

    expect(await take(PRODUCT_COUPON_IDS.over100)).toBe('领取成功')
    expect(await take(PRODUCT_COUPON_IDS.noThreshold)).toBe('您已领取过该优惠券')
  })

  it('a limited offer is given out only while any are left', async () => {
    const s = signedInMall()
    const centre = async () =>
      (await s.call<{ list: CouponCentreOffer[] }>('GET', 'coupon/center/list?category=3&page=1&limit=15'))
        .data.list
    const exhausted = (await centre()).find((o) => o.id === CENTRE_COUPON_IDS.exhausted)!
    // `isUserReceive` has to be false here: receiveOffer tests for an earlier take before it tests
    // the stock, so a holder would get the other refusal text.
    expect(exhausted).toMatchObject({ isLimited: true, lastTotal: 0, isUserReceive: false })
    expect((await s.call('POST', 'coupon/receive/offer', { id: CENTRE_COUPON_IDS.exhausted })).message).toBe(
      '优惠券已领完',
    )
  })
})

describe('the one account of held coupons', () => {
  it('a take is listed under my coupons, counts as taken in every list and is offered at checkout', async () => {
    const s = signedInMall()
    const id = CENTRE_COUPON_IDS.newcomer
    const usable = async () =>
      (await s.call<{ list: UserCoupon[] }>('GET', 'coupon/user/list?type=usable&page=1&limit=20')).data.list
    expect((await usable()).some((c) => c.name === '新客无门槛券')).toBe(false)

    expect((await s.call('POST', 'coupon/receive/offer', { id })).message).toBe('领取成功')
    // memberCoupons sorts by held id, highest first, and ids count upwards, so the coupon just
    // taken comes first.
    const [mine] = await usable()
    expect(mine).toMatchObject({ name: '新客无门槛券', money: '5.00', minPrice: '0.00', validStr: 'usable' })
    expect(mine.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    // The offer has to fall on the second page of 15; if the seeded offers shift, `find` yields
    // undefined and the check fails.
    const centre = (
      await s.call<{ list: CouponCentreOffer[] }>('GET', 'coupon/center/list?category=0&page=2&limit=15')
    ).data.list
    expect(centre.find((o) => o.id === id)?.isUserReceive).toBe(true)

    const { preOrder } = await s.pre('buyNow', [buy(CATALOG_IDS.twoAttrs, 801)])
    expect(preOrder.platCouponUserList.map((c) => c.id)).toContain(mine.id)

    // The coupon goods list of the held coupon lists its goods.
    const goods = await s.call<{ list: unknown[] }>(
      'GET',
      `coupon/user/product/list?userCouponId=${mine.id}&page=1&limit=20`,
    )
    expect(goods.data.list.length).toBeGreaterThan(0)
  })

  it('sorts held coupons by state: usable and not begun in one tab, spent and expired in the other', async () => {
    const s = signedInMall()
    const tab = async (type: string) =>
      (
        await s.call<{ list: UserCoupon[] }>('GET', `coupon/user/list?type=${type}&page=1&limit=20`)
      ).data.list.map((c) => [c.id, c.validStr])
    const usable = await tab('usable')
    expect(usable).toContainEqual([HELD_COUPON_IDS.notStarted, 'notStart'])
    expect(usable).toContainEqual([CHECKOUT_COUPONS.fashionOver150, 'usable'])
    // Exact and ordered by descending held id. A spent coupon reads 'unusable' even past its end,
    // because stateOf looks at `used` first.
    expect(await tab('unusable')).toEqual([
      [HELD_COUPON_IDS.expired, 'overdue'],
      [HELD_COUPON_IDS.used, 'unusable'],
    ])
  })

  it('the checkout offers neither coupons not begun nor expired ones', async () => {
    const s = signedInMall()
    const { preOrder } = await s.pre('buyNow', [buy(CATALOG_IDS.twoAttrs, 801, 3)])
    const offered = preOrder.platCouponUserList.map((c) => c.id)
    // Also leaves out `fashionOver150`, which the usable tab does list.
    expect(offered).toEqual([CHECKOUT_COUPONS.platformOver300, CHECKOUT_COUPONS.platformNoThreshold])
  })

  it('asks for a login before listing held coupons', async () => {
    const s = signedInMall()
    // Built by hand without headers, so it carries no login even though the session is signed in.
    const res = await s.server.app.fetch(
      new Request('http://mall.test/api/front/coupon/user/list?type=usable'),
    )
    expect(((await res.json()) as { code: number }).code).toBe(410000)
  })
})
