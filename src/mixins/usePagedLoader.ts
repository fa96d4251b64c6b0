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
  /** The last ask was refused; the next answer clears it. */
  failed: Ref<boolean>
  /** The status line under the list. */
  loadTitle: Ref<string>
  /** The server's count of all items, when its pages carry one. */
  total: Ref<number>
  /** Loads the next page, unless one is loading or the last has come. */
  load(): Promise<void>
  /**
   * Asks for page 1 of the same list again, keeping the rows on screen until it comes; a refused
   * ask keeps them, and the next `load()` (a pull, a tap on the footer) asks for page 1 again.
   * Replies still under way are dropped.
   */
  reload(): Promise<void>
  /** Empties the list and starts again at page 1: a new search, sort, tab or filter. */
  restart(): Promise<void>
  /** Empties the list without loading. */
  reset(): void
  /** Puts rows the server now lists first (a post) before the shown ones. */
  prepend(...rows: T[]): void
  /** Takes out the shown rows the server no longer lists (a deletion). */
  remove(match: (row: T) => boolean): void
}

/** A page as the fetcher hands it: the items, or the server's page with its total. */
export type FetchedPage<T> = T[] | { list?: T[] | null; total?: number } | null | undefined

/**
 * A list that pages through the server. A restart (a new search, sort, tab or filter) bumps a
 * generation, so a reply of an older request can neither append a page of the old order to the
 * new list nor clear the loading flag of the request now running.
 *
 * The server pages by position, so rows added or removed here move the rows not yet shown: the
 * next page is asked from where the list really stands (a page may come again), and the rows it
 * repeats are dropped by `keyOf`. Every row then shows once, and none is skipped.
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
  const failed = ref(false)
  const loadTitle = ref('')
  const total = ref(0)
  let generation = 0
  /** The page after the last one that came. */
  let following = 1
  /** Rows the server listed (+) or dropped (-) before the next page since that page was counted. */
  let shift = 0
  /** A reload is under way or was refused: the next page 1 takes the place of the rows shown. */
  let replacing = false

  function withoutKnown(rows: T[], known: T[]): T[] {
    const { keyOf } = options
    if (!keyOf) return rows
    const seen = new Set(known.map(keyOf))
    return rows.filter((row) => {
      const key = keyOf(row)
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
  }

  function shifted(by: number) {
    shift += by
    if (total.value) total.value = Math.max(0, total.value + by)
    page.value = Math.max(1, following + Math.floor(shift / limit))
  }

  async function load(): Promise<void> {
    if (loading.value || (finished.value && !replacing)) return
    const mine = generation
    const asked = replacing ? 1 : page.value
    loading.value = true
    loadTitle.value = ''
    try {
      const fetched = await fetchPage(asked, limit)
      if (mine !== generation) return
      const items = Array.isArray(fetched) ? fetched : fetched?.list
      const rows = Array.isArray(items) ? items : []
      if (fetched && !Array.isArray(fetched) && typeof fetched.total === 'number') total.value = fetched.total
      list.value = replacing ? withoutKnown(rows, []) : [...list.value, ...withoutKnown(rows, list.value)]
      replacing = false
      finished.value = isLastPage(rows.length, limit)
      loadTitle.value = finished.value ? doneText : moreText
      following = asked + 1
      shift = 0
      page.value = following
      loaded.value = true
      failed.value = false
    } catch (reason) {
      if (mine !== generation) return
      failed.value = true
      loadTitle.value = options.failText ?? moreText
      options.onError?.(reason)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset() {
    generation += 1
    list.value = []
    following = 1
    shift = 0
    replacing = false
    page.value = 1
    loading.value = false
    finished.value = false
    loaded.value = false
    failed.value = false
    loadTitle.value = ''
    total.value = 0
  }

  function reload() {
    generation += 1
    replacing = true
    loading.value = false
    finished.value = false
    return load()
  }

  function restart() {
    reset()
    return load()
  }

  function prepend(...rows: T[]) {
    const fresh = withoutKnown(rows, list.value)
    if (!fresh.length) return
    list.value = [...fresh, ...list.value]
    shifted(fresh.length)
  }

  function remove(match: (row: T) => boolean) {
    const kept = list.value.filter((row) => !match(row))
    const removed = list.value.length - kept.length
    if (!removed) return
    list.value = kept
    shifted(-removed)
  }

  return {
    list,
    page,
    loading,
    finished,
    loaded,
    failed,
    loadTitle,
    total,
    load,
    reload,
    restart,
    reset,
    prepend,
    remove,
  }
}
