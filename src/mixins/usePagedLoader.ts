import { ref, shallowRef, type Ref } from 'vue'

export interface PagedLoaderOptions<T = unknown> {
  /** Page size; a page shorter than this is the last one. */
  limit: number
  /** Status line while more pages may follow, and once the last one has come. */
  moreText?: string
  doneText?: string
  /** Whether a page of `count` rows is the last; by default one shorter than `limit`. */
  isLastPage?: (count: number, limit: number) => boolean
  /** A rejected page, after the flags are reset (the page decides whether to show it). */
  onError?: (reason: unknown) => void
  /** The status line after a rejected page; the "more" text when absent. */
  failText?: string
  /** An item's identity: an item already in the list is not added again. */
  keyOf?: (item: T) => unknown
}

export interface PagedLoader<T> {
  list: Ref<T[]>
  /** The next page to ask for, from 1. */
  page: Ref<number>
  loading: Ref<boolean>
  /** The last page has come. */
  finished: Ref<boolean>
  /** The first answer since the last restart has come. */
  loaded: Ref<boolean>
  /** The status line under the list. */
  loadTitle: Ref<string>
  /** The server's count of all items, when its pages carry one. */
  total: Ref<number>
  /** Loads the next page, unless one is loading or the last has come. */
  load(): Promise<void>
  /** Empties the list and starts again at page 1; replies still under way are dropped. */
  reload(): Promise<void>
  /** Empties the list without loading. */
  reset(): void
}

/** A page as the fetcher hands it: the items, or the server's page with its total. */
export type FetchedPage<T> = T[] | { list?: T[] | null; total?: number } | null | undefined

/**
 * A list that pages through the server. A restart (a new search, sort, tab or filter) bumps a
 * generation, so a reply of an older request can neither append a page of the old order to the
 * new list nor clear the loading flag of the request now running.
 */
export function usePagedLoader<T>(
  fetchPage: (page: number, limit: number) => Promise<FetchedPage<T>>,
  options: PagedLoaderOptions<T>,
): PagedLoader<T> {
  const {
    limit,
    moreText = '加载更多',
    doneText = '已全部加载',
    isLastPage = (n, size) => n < size,
  } = options
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const loadTitle = ref('')
  const total = ref(0)
  let generation = 0

  function withoutKnown(rows: T[]): T[] {
    const { keyOf } = options
    if (!keyOf) return rows
    const known = new Set(list.value.map(keyOf))
    return rows.filter((row) => !known.has(keyOf(row)))
  }

  async function load(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    loading.value = true
    loadTitle.value = ''
    try {
      const fetched = await fetchPage(page.value, limit)
      if (mine !== generation) return
      const items = Array.isArray(fetched) ? fetched : fetched?.list
      const rows = Array.isArray(items) ? items : []
      if (fetched && !Array.isArray(fetched) && typeof fetched.total === 'number') total.value = fetched.total
      list.value = [...list.value, ...withoutKnown(rows)]
      finished.value = isLastPage(rows.length, limit)
      loadTitle.value = finished.value ? doneText : moreText
      page.value += 1
      loaded.value = true
    } catch (reason) {
      if (mine !== generation) return
      loadTitle.value = options.failText ?? moreText
      options.onError?.(reason)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset() {
    generation += 1
    list.value = []
    page.value = 1
    loading.value = false
    finished.value = false
    loaded.value = false
    loadTitle.value = ''
    total.value = 0
  }

  function reload() {
    reset()
    return load()
  }

  return { list, page, loading, finished, loaded, loadTitle, total, load, reload, reset }
}
