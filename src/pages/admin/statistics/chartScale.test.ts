/*
 * Checks the round tops of the sales chart's scale and the texts of its figures.
 */
import { describe, expect, it } from 'vitest'
import { axisText, money2, niceMax } from './chartScale'

describe('the sales chart scale', () => {
  // 4.2 / 4 = 1.05 needs a step of 2, hence 8; 20001 / 4 = 5000.25 just passes 5000, so the step
  // becomes 10000.
  it.each([
    [0, 4],
    [3, 4],
    [4, 4],
    [4.2, 8],
    [9, 20],
    [12345.6, 20000],
    [19999, 20000],
    [20001, 40000],
  ])('a largest value of %s tops the scale at %s', (value, top) => {
    expect(niceMax(value)).toBe(top)
    // Every grid line is a whole figure.
    expect(Number.isInteger(top / 4)).toBe(true)
  })

  it('writes 10000 and more in 万, and amounts with two decimals', () => {
    expect([5000, 10000, 15000, 20000].map(axisText)).toEqual(['5000', '1万', '1.5万', '2万'])
    expect([money2('12.5'), money2(3), money2('x'), money2(null)]).toEqual(['12.50', '3.00', '0.00', '0.00'])
  })
})
