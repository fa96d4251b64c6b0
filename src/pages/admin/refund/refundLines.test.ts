import { describe, expect, it } from 'vitest'
import type { SendDetailLine } from '@/api/employee'
import { detailListOf, estimateRefund, itemCount, resetQuantities, workingLines } from './refundLines'

const line = (id: number, payPrice: string, payNum: number, refundNum: number): SendDetailLine => ({
  id,
  image: '',
  productName: `商品${id}`,
  sku: '',
  payNum,
  refundNum,
  deliveryNum: 0,
  applyRefundNum: 0,
  payPrice,
})

describe('the direct refund estimate', () => {
  it.each<[string, ReturnType<typeof workingLines>, string]>([
    ['one line of 10.00 for 3 with 1 refunded', workingLines([line(1, '10.00', 3, 1)]), '6.67'],
    [
      '10.50 for 4 with 2 to refund',
      workingLines([line(1, '10.50', 4, 0)]).map((l) => ({ ...l, surplus_num: 2 })),
      '5.25',
    ],
    // 3.333… and 3.333… are each cut to 3.33 before they are added: 6.66, not 6.67.
    ['two lines, rounded after each', workingLines([line(1, '10.00', 3, 2), line(2, '10.00', 3, 2)]), '6.66'],
    [
      'a line refunded in full adds nothing',
      workingLines([line(1, '0.30', 3, 0), line(2, '9.99', 1, 1)]),
      '0.30',
    ],
    ['no line', [], '0'],
  ])('%s', (_name, lines, shown) => expect(estimateRefund(lines)).toBe(shown))
})

describe('the direct refund lines', () => {
  it('start unticked with everything left chosen, and go back to it when reset', () => {
    const lines = workingLines([line(7, '10.00', 3, 1), line(8, '5.00', 2, 2)])
    expect(lines).toEqual([
      expect.objectContaining({ id: 7, checked: false, numShow: 2, surplus_num: 2, payPrice: '10.00' }),
      expect.objectContaining({ id: 8, checked: false, numShow: 0, surplus_num: 0 }),
    ])
    const stepped = lines.map((l) => ({ ...l, surplus_num: 1 }))
    expect(itemCount(stepped)).toBe(2)
    expect(resetQuantities(stepped).map((l) => l.surplus_num)).toEqual([2, 0])
    // A whole refund names every line, one refunded in full with 0.
    expect(detailListOf(lines)).toEqual([
      { orderDetailId: 7, num: 2 },
      { orderDetailId: 8, num: 0 },
    ])
  })
})
