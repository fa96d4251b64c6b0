/** How the records page words a settlement. */
import type { SettlementRecord } from '@/api/types/wallet'
import { statusFilter } from '@/utils/filters'

/** "审核成功 / 待结算" or "/ 已结算" for an approved one; the review state's text otherwise. */
export function settlementStatus(record: Pick<SettlementRecord, 'auditStatus' | 'accountStatus'>): string {
  if (Number(record.auditStatus) === 1)
    return `审核成功 / ${Number(record.accountStatus) === 0 ? '待结算' : '已结算'}`
  return statusFilter(record.auditStatus)
}

/** The refusal's reason, shown only for a refused one that has one. */
export function refusalOf(record: Pick<SettlementRecord, 'auditStatus' | 'refusalReason'>): string {
  return Number(record.auditStatus) === 2 && record.refusalReason ? record.refusalReason : ''
}
