/** What a row of the order list says and offers, by the order's state. */
import type { OrderListItem } from '@/api/types/order'
import { orderStatusFilter } from '@/utils/filters'

export const ORDER_TABS = [
  { name: '全部', value: -1 },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 1 },
  { name: '待核销', value: 3 },
  { name: '待收货', value: 4 },
  { name: '已取消', value: 9 },
] as const

type Row = Pick<OrderListItem, 'status' | 'refundStatus' | 'groupBuyRecordStatus' | 'type' | 'paid'>

const IN_PROGRESS = 0

/** The status text at the right of a row's head. */
export function rowStatusText(row: Row): string {
  const group = Number(row.groupBuyRecordStatus)
  const status = Number(row.status)
  if (Number(row.refundStatus) === 3) return '已退款'
  if (group === 99 || group === 10 || status === 9) return orderStatusFilter(status)
  if (group === IN_PROGRESS) return '报名中'
  return '报名失败'
}

export type RowButton = 'delete' | 'cancel' | 'activity' | 'invite' | 'details' | 'pay'

/** The row's buttons, in the order they show. */
export function rowButtons(row: Row): RowButton[] {
  const status = Number(row.status)
  const group = Number(row.groupBuyRecordStatus)
  const isGroup = Number(row.type) === 2
  const live = status !== 0 && status !== 9
  const out: RowButton[] = []
  if (status === 6 || status === 9) out.push('delete')
  if (status === 0) out.push('cancel')
  if (isGroup && live) out.push('activity')
  if (isGroup && live && group === IN_PROGRESS) out.push('invite')
  if (((row.paid || status === 9) && !isGroup) || (isGroup && group !== IN_PROGRESS)) out.push('details')
  if (status === 0) out.push('pay')
  return out
}

/** The tab a query's `status` names, by value whether it came as text or number; "全部" otherwise. */
export function tabOf(status: string | number | undefined): number {
  if (status === undefined || status === '') return -1
  const tab = ORDER_TABS.find((t) => String(t.value) === String(status))
  return tab ? tab.value : -1
}
