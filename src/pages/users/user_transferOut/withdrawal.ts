/** The withdrawal page's checks that need no screen. */
import type { WithdrawalType } from '@/api/types/wallet'
import { moneyValue } from '@/mixins/useCommissionTransfer'

/** What each form holds; the forms are kept apart. */
export interface BankForm {
  cardholder: string
  bankCardNo: string
  closingPrice: string
}
export interface AccountForm {
  realName: string
  account: string
  closingPrice: string
  /** The uploaded collection code's address, empty while there is none. */
  code: string
}

const ACCOUNT_TEXTS: Record<'wechat' | 'alipay', [account: string, code: string]> = {
  wechat: ['请输入微信号', '请输入微信收款码'],
  alipay: ['请输入支付宝账号', '请输入支付宝收款码'],
}

/** What is missing from a form, in the order it is asked for; null when nothing. A blank counts as typed. */
export function formProblem(type: Exclude<WithdrawalType, 'bank'>, form: AccountForm): string | null
export function formProblem(type: 'bank', form: BankForm): string | null
export function formProblem(type: WithdrawalType, form: BankForm | AccountForm): string | null {
  if (type === 'bank') {
    const bank = form as BankForm
    if (!bank.cardholder) return '请输入持卡人姓名'
    if (!bank.bankCardNo) return '请输入卡号'
    return null
  }
  const account = form as AccountForm
  const [accountText, codeText] = ACCOUNT_TEXTS[type]
  if (!account.account) return accountText
  if (!account.realName) return '请输入真实姓名'
  if (!account.code) return codeText
  return null
}

/** Why an amount can not be applied for, or null; a minimum that is no number sets no limit. */
export function amountProblem(closingPrice: string, minPrice: unknown): string | null {
  if (!closingPrice) return '请输入提现金额'
  if (!/^\d+(\.\d{0,2})?$/.test(closingPrice)) return '提现金额保留2位小数'
  const min = moneyValue(minPrice)
  if (!Number.isNaN(min) && Number(closingPrice) < min) return `提现金额不能低于${String(minPrice)}`
  return null
}
