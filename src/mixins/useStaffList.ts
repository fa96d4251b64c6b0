import { computed, ref, type Ref } from 'vue'
import type { PageResult } from '@/api/types/product'
import type { ResultEnvelope } from '@/utils/request'
import { latestOnly } from '@/libs/latestOnly'
import { showRejection } from '@/utils/util'
import { usePagedLoader } from './usePagedLoader'

export interface StaffListOptions<T, C> {
  limit: number
  /** A page of the list under the page's current query. */
  list: (page: number, limit: number) => Promise<ResultEnvelope<PageResult<T>>>
  /** The tab counts under the same query; a list without tabs has none. */
  counts?: () => Promise<ResultEnvelope<C>>
}

/**
 * A workbench list: page after page up to the server's page count, a rejected page toasted, and
 * the tab counts of which only the reply to the newest request is kept. Replies of a query the
 * page has since left (another tab, search or filter) are dropped.
 */
export function useStaffList<T, C = never>(options: StaffListOptions<T, C>) {
  /** The server's page count, and the page last asked for. */
  let totalPage = 0
  let askedPage = 0
  const rows = usePagedLoader<T>(
    async (page, limit) => {
      const res = await options.list(page, limit)
      totalPage = Number(res.data?.totalPage) || 0
      askedPage = page
      return res.data?.list ?? []
    },
    { limit: options.limit, isLastPage: () => askedPage >= totalPage, onError: showRejection },
  )

  const counts = ref({}) as Ref<Partial<C>>
  const latest = latestOnly()
  function loadCounts() {
    if (!options.counts) return
    const seq = latest.start()
    options.counts().then(
      (res) => {
        if (latest.isLatest(seq)) counts.value = res.data ?? {}
      },
      () => undefined,
    )
  }

  /** Page 1 of the same list again (back from a detail, after an action), the rows kept until it comes, and the counts. */
  function reload() {
    void rows.reload()
    loadCounts()
  }

  /** Page 1 of another query (a tab, a search, a filter) and, unless only the tab changed, the counts. */
  function restart(withCounts = true) {
    void rows.restart()
    if (withCounts) loadCounts()
  }

  const countOf = (key: keyof C) => Number(counts.value[key] ?? 0) || 0
  const empty = computed(() => rows.loaded.value && !rows.list.value.length)

  return { ...rows, counts, countOf, reload, restart, empty }
}
