import { computed } from 'vue'
import type { MonthGroup, MonthPage } from '@/api/types/wallet'
import { usePagedLoader, type PagedLoaderOptions } from './usePagedLoader'

/** A record with the heading of the month it was listed under. */
export interface MonthRecord<T> {
  month: string
  record: T
}

/** Records in list order, grouped under their months; a month split over two pages is one group. */
export function joinMonths<T>(rows: readonly MonthRecord<T>[]): MonthGroup<T>[] {
  const groups: MonthGroup<T>[] = []
  for (const row of rows) {
    const last = groups[groups.length - 1]
    if (last?.month === row.month) last.list.push(row.record)
    else groups.push({ month: row.month, list: [row.record] })
  }
  return groups
}

/**
 * A paged list whose server pages come as month groups. Paging counts the records, so a page
 * of twenty records in two months is still a full page; `groups` shows them by month.
 */
export function useMonthPages<T>(
  fetchPage: (page: number, limit: number) => Promise<MonthPage<T> | null | undefined>,
  options: PagedLoaderOptions,
) {
  const loader = usePagedLoader<MonthRecord<T>>(async (page, limit) => {
    const data = await fetchPage(page, limit)
    return (data?.list ?? []).flatMap((g) => (g.list ?? []).map((record) => ({ month: g.month, record })))
  }, options)
  const groups = computed(() => joinMonths(loader.list.value))
  return { ...loader, groups }
}
