/** The recharge page's rules that need no screen: the amount field's filter and its checks. */

/** The most a recharge of one's own amount may be, in yuan. */
export const RECHARGE_MAX = 50000

/**
 * The custom amount as the field keeps it after an input: trimmed; only digits and "."; no "."
 * at the start; the first "." only; at most two decimals.
 */
export function filterAmount(input: string): string {
  const trimmed = input.trim()
  if (!trimmed) return ''
  const kept = trimmed.replace(/[^\d.]/g, '').replace(/^\./, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  const decimals = kept
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2)
  return `${kept.slice(0, dot)}.${decimals}`
}

/** Why a custom amount can not be recharged, or null when it can. */
export function amountProblem(money: string): string | null {
  const value = money.trim() === '' ? NaN : Number(money)
  if (Number.isNaN(value)) return '充值金额必须为数字'
  if (value <= 0) return '充值金额不能为0'
  if (value > RECHARGE_MAX) return '充值金额最大值为50000'
  return null
}
