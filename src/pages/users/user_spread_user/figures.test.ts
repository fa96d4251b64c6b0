/*
 * Pins how promotion figures are shown and how they are escaped for a link's query.
 */
import { describe, expect, it } from 'vitest'
import { asItCame, twoDecimals } from './figures'

describe('promotion figures', () => {
  it('show two decimals, and 0 when empty or 0', () => {
    const cases: [value: unknown, shown: string | number][] = [
      [3, '3.00'],
      ['3', '3.00'],
      ['12.5', '12.50'],
      ['', 0],
      [null, 0],
      ['0.00', 0],
      [0, 0],
    ]
    // The 0 shown is the number, since toEqual tells 0 from '0' and '0.00'.
    expect(cases.map(([value]) => [value, twoDecimals(value)])).toEqual(cases)
  })

  // Unlike in twoDecimals, '150.00' is not reformatted and 0 becomes text.
  it('pass a figure on as it came', () => {
    expect([asItCame(''), asItCame(null), asItCame('150.00'), asItCame(0), asItCame('1&x=2')]).toEqual([
      '',
      '',
      '150.00',
      '0',
      '1%26x%3D2',
    ])
  })
})
