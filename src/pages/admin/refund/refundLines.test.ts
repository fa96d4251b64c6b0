/*
 * Fixes the direct refund's arithmetic to the cent and the life of its working lines. Lines are
 * built as the order reports them, pass through `workingLines`, and have `surplus_num` changed
 * where a case refunds less than everything left. The first table covers goods alone, the second
 * adds the postage, and the last test follows the quantities into the request.
 */
import { describe, expect, it } from 'vitest'
import type { SendDetailLine } from '@/api/employee'
import { detailListOf, estimateRefund, itemCount, resetQuantities, workingLines } from './refundLines'

/**
 * `payPrice` is what was paid for the whole line, not for one unit.
 */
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
  // Rounding goes unit by unit: 10.00 for 3 gives 3.33 for each of the first two, so 6.67 is left
  // after one refund and 3.34 after two.
  it.each<[string, ReturnType<typeof workingLines>, string]>([
    ['one line of 10.00 for 3 with 1 refunded', workingLines([line(1, '10.00', 3, 1)]), '6.67'],
    [
      '10.50 for 4 with 2 to refund',
      workingLines([line(1, '10.50', 4, 0)]).map((l) => ({ ...l, surplus_num: 2 })),
      '5.25',
    ],
    // Each line's last unit takes what its line has left, 3.34, as the server pays it.
    [
      'two lines, each its own remainder',
      workingLines([line(1, '10.00', 3, 2), line(2, '10.00', 3, 2)]),
      '6.68',
    ],
    [
      'a line refunded in full adds nothing',
      workingLines([line(1, '0.30', 3, 0), line(2, '9.99', 1, 1)]),
      '0.30',
    ],
    ['no line', [], '0.00'],
    // 5.35 for 2: a half cent goes up, the last unit takes what is left.
    [
      'one of 2 units paid 5.35',
      workingLines([line(1, '5.35', 2, 0)]).map((l) => ({ ...l, surplus_num: 1 })),
      '2.68',
    ],
    ['the last of 3 units paid 10.00', workingLines([line(1, '10.00', 3, 2)]), '3.34'],
  ])('%s', (_name, lines, shown) => expect(estimateRefund(lines)).toBe(shown))

  const unshipped = { postage: '8.00', unshipped: true }
  // Postage of 8.00 comes back only when nothing is left of an unshipped order: 398.00 + 8.00 =
  // 406.00, or 199.00 + 8.00 = 207.00 when one of two units was refunded before. `two` is declared
  // further down, which works because Vitest runs this callback after the whole module has been
  // evaluated.
  it.each<
    [string, ReturnType<typeof workingLines>, ReturnType<typeof workingLines>, typeof unshipped, string]
  >([
    ['a whole refund of an unshipped order adds the postage', two(), two(), unshipped, '406.00'],
    ['once something shipped the postage stays', two(), two(), { ...unshipped, unshipped: false }, '398.00'],
    ['a part refund keeps it', two().map((l) => ({ ...l, surplus_num: 1 })), two(), unshipped, '199.00'],
    [
      'the refund that takes the rest adds it',
      workingLines([line(1, '398.00', 2, 1)]),
      workingLines([line(1, '398.00', 2, 1)]),
      unshipped,
      '207.00',
    ],
    [
      'another line left keeps it',
      two(),
      [...two(), ...workingLines([line(2, '5.00', 1, 0)])],
      unshipped,
      '398.00',
    ],
  ])('%s', (_name, chosen, all, order, shown) => expect(estimateRefund(chosen, all, order)).toBe(shown))
})

/** The demo order awaiting shipment: one line of 2 × 199.00. */
const two = () => workingLines([line(1, '398.00', 2, 0)])

describe('the direct refund lines', () => {
  it('start unticked with everything left chosen, and go back to it when reset', () => {
    const lines = workingLines([line(7, '10.00', 3, 1), line(8, '5.00', 2, 2)])
    expect(lines).toEqual([
      expect.objectContaining({ id: 7, checked: false, numShow: 2, surplus_num: 2, payPrice: '10.00' }),
      expect.objectContaining({ id: 8, checked: false, numShow: 0, surplus_num: 0 }),
    ])
    const stepped = lines.map((l) => ({ ...l, surplus_num: 1 }))
    expect(itemCount(stepped)).toBe(2)
    // The reset works from bought less refunded, not from the stepped quantity, so 1 and 1 go back
    // to 2 and 0.
    expect(resetQuantities(stepped).map((l) => l.surplus_num)).toEqual([2, 0])
    // A whole refund names every line, one refunded in full with 0.
    expect(detailListOf(lines)).toEqual([
      { orderDetailId: 7, num: 2 },
      { orderDetailId: 8, num: 0 },
    ])
  })
})
