import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/types/order'
import { hasOpenAfterSales, parseOrderExtend } from './useOrderDetail'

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
    expect(parseOrderExtend('{"title":"x"}')).toEqual([])
  })

  it('finds an open after-sales request on any line of any part', () => {
    expect(hasOpenAfterSales(orderWith([0, 0], [0]))).toBe(false)
    expect(hasOpenAfterSales(orderWith([0], [0, 1]))).toBe(true)
    expect(hasOpenAfterSales({ merchantOrderList: [] } as unknown as Order)).toBe(false)
  })
})
