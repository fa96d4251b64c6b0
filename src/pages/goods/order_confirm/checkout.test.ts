/*
 * Pins the checkout page's rules as plain functions: when an address is needed, when coupons
 * apply, how coupon rows read, and how a recomputed price is written back into the page's objects.
 * The price tests check the objects passed in, because applyComputedPrice changes them in place.
 */
import { describe, expect, it } from 'vitest'
import type { OrderComputedPrice } from '@/api/types/checkout'
import {
  applyComputedPrice,
  coordinatesOf,
  couponRowText,
  couponsApply,
  lacksAddress,
  methodsOf,
  showsAddress,
  type CheckoutMerchant,
  type CheckoutSummary,
} from './checkout'

/**
 * The two fixtures differ only in shippingType: 1 is delivered, 2 is picked up.
 */
const delivered = [{ shippingType: 1, merId: 1, remark: '', userCouponId: 0 }]
const pickedUp = [{ shippingType: 2, merId: 1, remark: '', userCouponId: 0 }]

describe('checkout rules', () => {
  // Address id 0 means none is chosen. One delivered part is enough to require an address, as the
  // mixed row shows, while kinds 2, 5 and 6 waive it even for delivered parts.
  it.each([
    // requests, addressId, secondType, lacks an address
    [delivered, 0, 0, true],
    [delivered, 3, 0, false],
    [pickedUp, 0, 0, false],
    [[...pickedUp, ...delivered], 0, 4, true],
    [delivered, 0, 1, true],
    [delivered, 0, 2, false],
    [delivered, 0, 5, false],
    [delivered, 0, 6, false],
  ])(
    'an order %#: delivered parts want an address unless the goods are virtual',
    (requests, addressId, kind, lacks) => {
      expect(lacksAddress(requests, addressId, kind)).toBe(lacks)
    },
  )

  it('applies coupons and points to normal sales of goods other than points and video goods', () => {
    // Only kinds 1 and 4 are refused here; the two checks after it show that another marketing
    // type refuses even kind 0.
    expect([0, 1, 2, 4, 5, 6].map((kind) => couponsApply(0, kind))).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
    ])
    expect(couponsApply(1, 0)).toBe(false)
    expect(couponsApply(2, 0)).toBe(false)
    // The kinds that hide the address, 2, 5 and 6, are the same ones that never lack it in the
    // table above.
    expect([0, 1, 2, 4, 5, 6].map(showsAddress)).toEqual([true, true, false, true, false, false])
  })

  it('reads the methods a merchant offers', () => {
    expect(methodsOf({ deliveryMethodMer: '1,2' })).toEqual(['1', '2'])
    expect(methodsOf({ deliveryMethodMer: '2' })).toEqual(['2'])
    expect(methodsOf(undefined)).toEqual([])
  })

  it('opens a map only with both coordinates', () => {
    expect(coordinatesOf({ latitude: '22.517', longitude: '113.936' })).toEqual({
      latitude: 22.517,
      longitude: 113.936,
    })
    // An empty text needs its own check, because Number('') is 0 and would pass as a real
    // longitude.
    expect(coordinatesOf({ latitude: '22.517', longitude: '' })).toBeNull()
    expect(coordinatesOf({ latitude: undefined, longitude: '113.9' })).toBeNull()
    expect(coordinatesOf({ latitude: 'north', longitude: '113.9' })).toBeNull()
  })
})

describe('coupon rows', () => {
  // Both "0.00" and an empty fee count as no discount, so the row shows the count instead. A real
  // discount is printed as given: 15 stays "15", without added decimals.
  it.each([
    ['0.00', 2, '有2张优惠券可选'],
    ['', 1, '有1张优惠券可选'],
    ['0.50', 2, '-￥0.50'],
    [15, 3, '-￥15'],
  ])('a discount of %j with %s coupons reads %s', (fee, count, text) => {
    expect(couponRowText(fee, count)).toBe(text)
  })
})

describe('applyComputedPrice', () => {
  // The coupon id reveals which list a merchant ends up with: the page's own lists hold 1 or 2,
  // the answer's hold 10 or 20.
  const coupon = (id: number) => ({ id, merId: 2, money: '5', minPrice: '0', name: `券${id}` })
  const merchant = (merId: number): CheckoutMerchant =>
    ({
      merId,
      freightFee: '8.00',
      couponFee: '0',
      merCouponUserList: [coupon(merId)],
      remark: '',
    }) as CheckoutMerchant
  // The merchant entries carry no merId, so they match the page's merchants by position. The
  // totals agree: 278.90 goods + 6.00 freight - 8.00 coupons - 5.00 points = 271.90.
  const answer = {
    merOrderResponseList: [
      { freightFee: '0.00', couponFee: '5.00', merCouponUserList: [coupon(10)], userCouponId: 10 },
      { freightFee: '6.00', couponFee: '0.00', merCouponUserList: [coupon(20)], userCouponId: 0 },
    ],
    platCouponUserList: [],
    platCouponFee: '3.00',
    merCouponFee: '5.00',
    couponFee: '8.00',
    proTotalFee: '278.90',
    freightFee: '6.00',
    deductionPrice: '5.00',
    payFee: '271.90',
    surplusIntegral: 0,
    usedIntegral: 500,
    integralDeductionSwitch: true,
  } as unknown as OrderComputedPrice

  it('takes every amount, and the new coupon list only of the merchant last acted on', () => {
    const merchants = [merchant(1), merchant(2)]
    const summary: CheckoutSummary = { userIntegral: 500, surplusIntegral: 500, payFee: '284.90' }
    // The last argument is a position, not a merId: 1 picks the second merchant, whose list
    // becomes 20, while the first keeps coupon 1 but still takes its new fees.
    applyComputedPrice(summary, merchants, answer, 1)
    expect(merchants.map((m) => [m.freightFee, m.couponFee, m.merCouponUserList[0].id])).toEqual([
      ['0.00', '5.00', 1],
      ['6.00', '0.00', 20],
    ])
    // The points change names on the way: the answer's surplusIntegral (0) lands in userIntegral,
    // and its usedIntegral (500) in surplusIntegral.
    expect(summary).toMatchObject({
      payFee: '271.90',
      proTotalFee: '278.90',
      freightFee: '6.00',
      deductionPrice: '5.00',
      platCouponFee: '3.00',
      merCouponFee: '5.00',
      // The points left, and those this order uses.
      userIntegral: 0,
      surplusIntegral: 500,
      integralDeductionSwitch: true,
    })
  })

  it('ignores entries for merchants the page does not have', () => {
    const merchants = [merchant(1)]
    // The answer has two entries for one merchant; the second must neither fail nor add a
    // merchant. An empty summary is accepted as well.
    applyComputedPrice({}, merchants, answer, 0)
    expect(merchants).toHaveLength(1)
    expect(merchants[0].merCouponUserList[0].id).toBe(10)
  })
})
