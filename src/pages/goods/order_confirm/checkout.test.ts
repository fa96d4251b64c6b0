import { describe, expect, it } from 'vitest'
import { coordinatesOf, couponsApply, lacksAddress, methodsOf, showsAddress } from './checkout'

const delivered = [{ shippingType: 1, merId: 1, remark: '', userCouponId: 0 }]
const pickedUp = [{ shippingType: 2, merId: 1, remark: '', userCouponId: 0 }]

describe('checkout rules', () => {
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
    expect(coordinatesOf({ latitude: '22.517', longitude: '' })).toBeNull()
    expect(coordinatesOf({ latitude: undefined, longitude: '113.9' })).toBeNull()
    expect(coordinatesOf({ latitude: 'north', longitude: '113.9' })).toBeNull()
  })
})
