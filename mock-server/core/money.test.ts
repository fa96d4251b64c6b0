/*
 * Checks that amounts convert between yuan and whole cents, and that a total split over weighted
 * parts loses or gains no cent.
 */
import { describe, expect, it } from 'vitest'
import { cents, spread, yuan } from './money.ts'

describe('money in cents', () => {
  it.each([
    ['nothing to spread', 0, [100, 200], [0, 0]],
    ['in proportion', 300, [100, 200], [100, 200]],
    ['a remainder to the largest fraction', 100, [300, 300, 300], [34, 33, 33]],
    ['never more than a part is worth', 500, [100, 200], [100, 200]],
    ['the 15.00 coupon over 59.00 and 118.00', 1500, [5900, 11800], [500, 1000]],
    ['parts worth nothing get nothing', 100, [0, 300], [0, 100]],
    ['no parts', 100, [], []],
  ])('spreads %s', (_name, total, weights, shares) => {
    expect(spread(total, weights)).toEqual(shares)
    // The shares add up to the total, capped at the sum of the weights: 500 over 100 and 200 hands
    // out only 300.
    expect(shares.reduce((s, n) => s + n, 0)).toBe(
      Math.min(
        total,
        weights.reduce((s, w) => s + w, 0),
      ),
    )
  })

  it.each([
    ['139.00', 13900],
    ['0.1', 10],
    [10.01, 1001],
    ['abc', 0],
  ])('reads %s as %i cents', (value, expected) => {
    expect(cents(value)).toBe(expected)
  })

  it('writes cents as yuan with two decimals', () => {
    expect([yuan(13150), yuan(5), yuan(0)]).toEqual(['131.50', '0.05', '0.00'])
  })
})
