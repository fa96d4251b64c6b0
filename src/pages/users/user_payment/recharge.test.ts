/*
 * Checks the amount filter and the amount check with tables of input and expected result, compared
 * whole so that a failure shows the input beside it.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, filterAmount } from './recharge'

describe('recharge amount', () => {
  it('filters what is typed into an amount of at most two decimals', () => {
    // Only one leading dot is dropped: '..5' becomes '.5', while '.5' becomes '5'.
    const cases: [typed: string, kept: string][] = [
      ['12.345', '12.34'],
      ['1.2.3', '1.23'],
      ['.5', '5'],
      ['a1b2', '12'],
      [' 7 ', '7'],
      ['   ', ''],
      ['12.', '12.'],
      ['..5', '.5'],
      ['0.05', '0.05'],
    ]
    expect(cases.map(([typed]) => [typed, filterAmount(typed)])).toEqual(cases)
  })

  it('refuses an empty, zero or too large amount; 50000 passes', () => {
    // Number('') is 0, yet the empty amount must report "not a number", not zero.
    const cases: [money: string, problem: string | null][] = [
      ['', '充值金额必须为数字'],
      ['0', '充值金额不能为0'],
      ['0.00', '充值金额不能为0'],
      ['99999', '充值金额最大值为50000'],
      ['50000.01', '充值金额最大值为50000'],
      ['50000', null],
      ['0.01', null],
    ]
    expect(cases.map(([money]) => [money, amountProblem(money)])).toEqual(cases)
  })
})
