import type { ProductTabHeader } from '@/api/employee'

/** A badge shows its count up to 99, and "99+" above. */
export function badgeText(count: unknown): string {
  const n = Number(count) || 0
  return n > 99 ? '99+' : String(n)
}

/** Two digits and more need the wider badge. */
export function isWideBadge(count: unknown): boolean {
  return (Number(count) || 0) >= 10
}

/** A figure of the home: missing, empty or 0 shows 0. */
export function figure(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  return value as string | number
}

/**
 * The goods figures in the order the home shows them; `entry` is the position in the tab counts
 * (type order 1 to 8), so "待提审" (type 8) comes fifth and "回收站" (type 5) last.
 */
export const GOODS_FIGURES = [
  { label: '出售中', entry: 0 },
  { label: '仓库中', entry: 1 },
  { label: '已售罄', entry: 2 },
  { label: '警戒库存', entry: 3 },
  { label: '待提审', entry: 7 },
  { label: '待审核', entry: 5 },
  { label: '审核失败', entry: 6 },
  { label: '回收站', entry: 4 },
] as const

/** The count of entry `at`; a short or missing answer counts 0. */
export function countAt(
  list: readonly Pick<ProductTabHeader, 'count'>[] | null | undefined,
  at: number,
): number {
  return Number(list?.[at]?.count) || 0
}
