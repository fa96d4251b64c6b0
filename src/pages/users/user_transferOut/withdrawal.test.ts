/*
 * Covers the withdrawal checks without mounting a page: first what a form lacks, then whether the
 * typed amount is acceptable, and last the reading of money text, on which the amount's minimum
 * depends.
 */
import { describe, expect, it } from 'vitest'
import { moneyValue, noCommission } from '@/mixins/useCommissionTransfer'
import { amountProblem, formProblem } from './withdrawal'

describe('withdrawal checks', () => {
  it('asks for what each form lacks, in order; a name of blanks counts as typed', () => {
    // closingPrice is empty here and still goes unreported: formProblem leaves the amount to
    // amountProblem.
    const bank = { cardholder: '王五', bankCardNo: '6222', closingPrice: '' }
    expect(formProblem('bank', { ...bank, cardholder: '' })).toBe('请输入持卡人姓名')
    expect(formProblem('bank', { ...bank, bankCardNo: '' })).toBe('请输入卡号')
    expect(formProblem('bank', { ...bank, cardholder: '  ' })).toBeNull()
    const account = { realName: '王五', account: 'wang', closingPrice: '', code: 'https://x/c.png' }
    // The first row lacks both account and name, and the account is asked for first.
    const cases: [type: 'wechat' | 'alipay', missing: Partial<typeof account>, text: string][] = [
      ['wechat', { account: '', realName: '' }, '请输入微信号'],
      ['wechat', { realName: '' }, '请输入真实姓名'],
      ['wechat', { code: '' }, '请输入微信收款码'],
      ['alipay', { account: '' }, '请输入支付宝账号'],
      ['alipay', { realName: '' }, '请输入真实姓名'],
      ['alipay', { code: '' }, '请输入支付宝收款码'],
    ]
    for (const [type, missing, text] of cases)
      expect(formProblem(type, { ...account, ...missing })).toBe(text)
    expect(formProblem('alipay', account)).toBeNull()
  })

  it('checks the amount against two decimals and the minimum as the server sent it', () => {
    // Number would read '1e3' as 1000, which clears the minimum, so the pattern has to refuse it
    // before the comparison. '12.' passes because the pattern takes zero to two digits after the
    // point.
    const cases: [typed: string, min: unknown, problem: string | null][] = [
      ['', 10, '请输入提现金额'],
      ['12.345', 10, '提现金额保留2位小数'],
      ['1e3', 10, '提现金额保留2位小数'],
      ['12.', 10, null],
      ['9.99', 10, '提现金额不能低于10'],
      ['9.99', '10.00', '提现金额不能低于10.00'],
      ['10', '10', null],
      ['0.5', '', null],
      ['0.5', undefined, null],
    ]
    expect(cases.map(([typed, min]) => [typed, min, amountProblem(typed, min)])).toEqual(cases)
  })

  // Plain Number('') is 0; moneyValue has to give NaN instead, or a missing value would pass for
  // zero money.
  it('reads money that comes as text as a number', () => {
    expect([moneyValue('0.00'), moneyValue('10'), moneyValue(10)]).toEqual([0, 10, 10])
    expect(Number.isNaN(moneyValue(''))).toBe(true)
    expect(Number.isNaN(moneyValue(undefined))).toBe(true)
    expect([noCommission('0.00'), noCommission(0), noCommission('-1'), noCommission('3.5')]).toEqual([
      true,
      true,
      true,
      false,
    ])
    // Not loaded yet: the steps go on.
    expect([noCommission(undefined), noCommission('')]).toEqual([false, false])
  })
})
