/*
 * Drives the paged list with fake fetchers through full and short pages, refused pages, repeated
 * rows, and rows added or removed between two loads. The page numbers recorded by the mock show
 * what was asked, and the refs show what the list made of the answers. Where the order of replies
 * matters, a promise settled by hand holds one back. The closing table uses a small in-memory
 * server list that changes while it is being paged.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedLoader } from './usePagedLoader'

/**
 * A promise settled from outside, so a test decides when a reply lands. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedLoader', () => {
  it('pages until a short page, then asks for nothing more', async () => {
    // Pages 1 and 2 are full and page 3 brings 5 rows, so the list ends at 20 + 20 + 5 = 45.
    const fetch = vi.fn(async (page: number, limit: number) => rows((page - 1) * limit, page < 3 ? limit : 5))
    const l = usePagedLoader(fetch, { limit: 20 })
    await l.load()
    expect(l.loadTitle.value).toBe('加载更多')
    await l.load()
    await l.load()
    expect(l.list.value).toHaveLength(45)
    expect(l.finished.value).toBe(true)
    expect(l.loadTitle.value).toBe('已全部加载')
    await l.load()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })

  it('ends where the page says a page is the last, even on a page longer than the limit', async () => {
    const fetch = vi.fn(async () => rows(0, 16))
    // The default test, 16 < 15, would leave the list open; 16 !== 15 closes it.
    const l = usePagedLoader(fetch, { limit: 15, isLastPage: (n, limit) => n !== limit })
    await l.load()
    expect(l.finished.value).toBe(true)
  })

  it('drops the reply of a request started before a restart', async () => {
    const first = deferred<number[]>()
    const second = deferred<number[]>()
    const fetch = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const l = usePagedLoader<number>(fetch, { limit: 2 })
    // Not awaited, so the reload starts while this request is pending. The fetcher is called
    // synchronously, which gives this load the first promise and the reload the second.
    void l.load()
    const restarted = l.reload()
    expect(l.loading.value).toBe(true)
    second.resolve([7, 8])
    await restarted
    // The old order's page comes last and must not be appended, nor end the loading of another.
    first.resolve([1, 2])
    // Gives the overtaken load its turn to continue, so a wrongly appended page would show in the
    // checks below.
    await first.promise
    await Promise.resolve()
    expect(l.list.value).toEqual([7, 8])
    expect(l.page.value).toBe(2)
  })

  it('a failure keeps the list, resets the flags and retries the same page', async () => {
    const onError = vi.fn()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce([1, 2])
      .mockRejectedValueOnce('系统异常')
      .mockResolvedValueOnce([3])
    const l = usePagedLoader<number>(fetch, { limit: 2, onError })
    await l.load()
    await l.load()
    expect(onError).toHaveBeenCalledWith('系统异常')
    expect(l.list.value).toEqual([1, 2])
    expect(l.loading.value).toBe(false)
    expect(l.loadTitle.value).toBe('加载更多')
    await l.load()
    // A refused page does not advance the page number, so 2 is asked twice.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(l.list.value).toEqual([1, 2, 3])
  })

  it('adds no item twice when a page repeats what the list holds, and counts the page as it came', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce([{ id: 1 }, { id: 2 }])
      .mockResolvedValueOnce([{ id: 2 }, { id: 3 }])
    const l = usePagedLoader<{ id: number }>(fetch, { limit: 2, keyOf: (item) => item.id })
    await l.load()
    await l.load()
    expect(l.list.value.map((i) => i.id)).toEqual([1, 2, 3])
    // Two rows came, which is a full page. Counting only the new row 3 would give 1 < 2 and end
    // the list too early.
    expect(l.finished.value).toBe(false)
  })

  it('shows the failure status line a page asks for', async () => {
    const l = usePagedLoader<number>(vi.fn().mockRejectedValue('系统异常'), { limit: 2, failText: '' })
    await l.load()
    expect(l.loadTitle.value).toBe('')
  })

  it('a failed reload keeps the rows on screen, and the next load asks for page 1 again', async () => {
    const held = deferred<number[]>()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce([1, 2])
      .mockResolvedValueOnce([3, 4])
      .mockReturnValueOnce(held.promise)
      .mockResolvedValueOnce([9, 1])
    const onError = vi.fn()
    const l = usePagedLoader<number>(fetch, { limit: 2, onError })
    await l.load()
    await l.load()
    const reloading = l.reload()
    // While page 1 is on its way the rows stay.
    expect(l.loading.value).toBe(true)
    expect(l.list.value).toEqual([1, 2, 3, 4])
    held.reject('网络错误')
    await reloading
    expect(onError).toHaveBeenCalledWith('网络错误')
    expect(l.list.value).toEqual([1, 2, 3, 4])
    expect(l.failed.value).toBe(true)
    expect(l.finished.value).toBe(false)
    await l.load()
    // The page number stood at 3 before the reload. The refused reload leaves the replacement
    // pending, so the next load asks for page 1 and its rows take the place of the four shown.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1])
    expect(l.list.value).toEqual([9, 1])
    expect(l.failed.value).toBe(false)
    expect(l.page.value).toBe(2)
  })

  it('a restart empties the list at once', async () => {
    const fetch = vi.fn().mockResolvedValueOnce([1, 2]).mockRejectedValueOnce('系统异常')
    const l = usePagedLoader<number>(fetch, { limit: 2 })
    await l.load()
    await l.restart()
    expect(l.list.value).toEqual([])
    expect(l.failed.value).toBe(true)
    expect(l.loaded.value).toBe(false)
  })

  /** A server list, newest first, paged by position as the server does. */
  function serverList(n: number) {
    // Ids run from n down to 1. Pages are sliced at call time, so a later change to this array
    // moves the rows of the pages still to come.
    const rows = Array.from({ length: n }, (_, i) => ({ id: n - i }))
    const fetch = vi.fn(async (page: number, limit: number) => rows.slice((page - 1) * limit, page * limit))
    return { rows, fetch }
  }

  // With 4 per page, two loads show 11 to 4. Deleting 11 moves row 3 onto page 2, so asking for
  // page 3 would skip it; the shift of -1 steps back to page 2, where 6, 5 and 4 are dropped as
  // known and 3 is added.
  it.each([
    ['a post', 3, 'post'],
    ['a deletion', 3, 'delete'],
    ['a deletion on the last full page', 4, 'delete'],
    ['two posts', 4, 'post2'],
  ] as const)('after %s every row shows once and none is skipped (%i per page)', async (_, limit, change) => {
    const server = serverList(11)
    const l = usePagedLoader<{ id: number }>(server.fetch, { limit, keyOf: (r) => r.id })
    await l.load()
    await l.load()
    if (change === 'delete') {
      // The list holds the server's own row objects, not reactive proxies, so indexOf finds this
      // one.
      const gone = l.list.value[0]!
      server.rows.splice(server.rows.indexOf(gone), 1)
      l.remove((r) => r.id === gone.id)
    } else {
      for (const id of change === 'post2' ? [12, 13] : [12]) {
        const posted = { id }
        server.rows.unshift(posted)
        l.prepend(posted)
      }
    }
    while (!l.finished.value) await l.load()
    // Sorting both sides compares which rows are shown, not their order.
    expect(l.list.value.map((r) => r.id).sort((a, b) => a - b)).toEqual(
      server.rows.map((r) => r.id).sort((a, b) => a - b),
    )
    expect(new Set(l.list.value.map((r) => r.id)).size).toBe(l.list.value.length)
  })
})
