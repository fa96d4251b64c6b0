/**
 * Moving commission into the balance, as the withdrawal page's balance form and the transfer
 * page both do it: "全部转入" fills in the whole commission, the submit asks first and then
 * moves the amount with `transferIn`.
 */
import { ref } from 'vue'
import { showModal } from '@/platform'
import { transferIn } from '@/api/wallet'
import { Tips } from '@/utils/util'
import { LEAVING, useSubmitGuard } from './useSubmitGuard'

export const PROMOTION_CENTRE = '/pages/users/user_spread_user/index'

/** An amount as the server may send it ("0.00", "10", 10); NaN for nothing or no number. */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value)
}

/** An amount as the wallet pages show it: 0 while there is none. */
export function orZero(value: unknown): unknown {
  return value == null || value === '' ? 0 : value
}

/** Commission known to be nothing: a number of 0 or less. Not yet loaded counts as not known. */
export function noCommission(brokerage: unknown): boolean {
  const n = moneyValue(brokerage)
  return !Number.isNaN(n) && n <= 0
}

export function useCommissionTransfer() {
  /** The amount to move, as typed. */
  const toPrice = ref<string | number>('')

  /** "全部转入": the whole commission, or a word that there is none. */
  function getAll(brokerage: unknown) {
    if (noCommission(brokerage)) {
      Tips({ title: '您暂无佣金' })
      return
    }
    toPrice.value = String(brokerage ?? '')
  }

  const { busy, guard } = useSubmitGuard()

  // Guarded from the tap to the reply, the question included: a second tap would ask again and
  // move the amount twice.
  const submitSub = guard(async (brokerage: unknown) => {
    if (noCommission(brokerage)) return
    const amount = moneyValue(toPrice.value)
    if (Number.isNaN(amount) || amount < 0) {
      Tips({ title: '请输入金额' })
      return
    }
    const { confirm } = await showModal({
      title: '提现',
      content: '提现余额后无法再次转出，确认是否提现余额',
      cancelColor: '#f55850',
    })
    if (!confirm) {
      Tips({ title: '已取消' })
      return
    }
    await transferIn({ price: amount })
    Tips({ title: '申请成功', icon: 'success' }, { tab: 5, url: PROMOTION_CENTRE })
    return LEAVING
  })

  return { toPrice, getAll, submitSub, submitting: busy }
}
