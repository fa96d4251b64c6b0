import { ref, type Ref } from 'vue'
import type { GroupBuySkuItem } from '@/api/types/group'
import type { MerchantListItem } from '@/api/types/merchant'
import { STREET_PAGE_SIZE } from '@/libs/street'
import { usePagedLoader, type PagedLoader } from './usePagedLoader'

export { STREET_PAGE_SIZE }

/** A row of a street list: a shop on the shops tab, an activity on the activities tab. */
export type StreetRow = MerchantListItem | GroupBuySkuItem

export interface StreetList {
  loader: PagedLoader<StreetRow>
  /** The page and size of the last page asked for. */
  where: { page: number; limit: number }
  /** The list's refresher shows while a reload runs. */
  refreshing: Ref<boolean>
  /** Whether the list has been started; before that it asks for nothing. */
  started: Ref<boolean>
  /** Starts the list again at page 1 (a tab, a filter, the search box, a pull). */
  reload(): Promise<void>
  /** The list's own request for the next page, once it has been started. */
  loadMore(): void
}

/**
 * The paged list of the merchant street, the fun street and their searches: it loads nothing
 * until the page first reloads it, a failed page comes as an empty page (no message), and only
 * the pages of the latest reload reach the rows.
 */
export function useStreetList(
  fetchPage: (page: number, limit: number) => Promise<StreetRow[] | null | undefined>,
): StreetList {
  const where = { page: 1, limit: STREET_PAGE_SIZE }
  const refreshing = ref(false)
  const started = ref(false)
  const loader = usePagedLoader<StreetRow>(
    async (page, limit) => {
      where.page = page
      where.limit = limit
      try {
        return (await fetchPage(page, limit)) ?? []
      } catch {
        return []
      }
    },
    { limit: STREET_PAGE_SIZE, moreText: '加载更多', doneText: '到底了~~' },
  )
  let reloads = 0

  async function reload() {
    started.value = true
    const mine = (reloads += 1)
    refreshing.value = true
    await loader.restart()
    if (mine === reloads) refreshing.value = false
  }

  function loadMore() {
    if (started.value) void loader.load()
  }

  return { loader, where, refreshing, started, reload, loadMore }
}
