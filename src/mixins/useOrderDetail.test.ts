/*
 * Checks the pure helpers behind the order details pages, which need neither a page nor a server.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/types/order'
import { hasOpenAfterSales, money, parseOrderExtend, priceRows } from './useOrderDetail'

/**
 * Each argument is one merchant part and each number the applyRefundNum of one line, so
 * orderWith([0], [0, 1]) has two parts, the second with two lines.
 */
const orderWith = (...parts: number[][]) =>
  ({
    merchantOrderList: parts.map((nums) => ({
      orderInfoList: nums.map((applyRefundNum) => ({ applyRefundNum })),
    })),
  }) as unknown as Order

describe('order details helpers', () => {
  it('reads form answers, and takes an empty or broken text as none', () => {
    expect(parseOrderExtend('[{"title":"刻字","value":"A"}]')).toEqual([{ title: '刻字', value: 'A' }])
    expect(parseOrderExtend('')).toEqual([])
    expect(parseOrderExtend(null)).toEqual([])
    expect(parseOrderExtend('{oops')).toEqual([])
    // Valid JSON that is not an array also counts as no answers.
    expect(parseOrderExtend('{"title":"x"}')).toEqual([])
  })

  it('finds an open after-sales request on any line of any part', () => {
    expect(hasOpenAfterSales(orderWith([0, 0], [0]))).toBe(false)
    expect(hasOpenAfterSales(orderWith([0], [0, 1]))).toBe(true)
    expect(hasOpenAfterSales({ merchantOrderList: [] } as unknown as Order)).toBe(false)
  })

  it('lists postage and the discounts above zero, the member discount only where asked', () => {
    const order = {
      payPostage: '8.00',
      svipDiscountPrice: '5.00',
      merCouponPrice: '0.00',
      platCouponPrice: '3.50',
      integralPrice: null,
    } as unknown as Order
    // Both '0.00' and null become 0 through Number and are dropped; the rows that remain keep the
    // fixed order of postage, member, shop, platform and points.
    expect(priceRows(order, true)).toEqual([
      { label: '运费：', text: '￥8.00' },
      { label: '会员优惠：', text: '-￥5.00' },
      { label: '平台优惠：', text: '-￥3.50' },
    ])
    expect(priceRows(order, false).map((r) => r.label)).toEqual(['运费：', '平台优惠：'])
    expect([money(undefined), money(''), money('12.00'), money(117.6)]).toEqual([
      '0.00',
      '0.00',
      '12.00',
      '117.60',
    ])
  })
})
