/*
 * Mounts a small component on a hand-made page context and follows the state `useStaffRecord`
 * returns. Replies are queued on a mocked `read`, a show or a direct `reload` uses up the next
 * one, and `flushPromises` lets it settle before the state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_CONTEXT, createHooks, fire, type PageContext } from '@/platform/context'
import type { ResultEnvelope } from '@/utils/request'
import { useStaffRecord } from './useStaffRecord'

type Read = (id: string) => Promise<ResultEnvelope<{ no: string } | null>>

/** A page opened with `query` that shows its record; `show()` brings it back to the top. */
function onPage(query: Record<string, string>, read: Read) {
  // Only the hooks and the query are filled in, hence the cast through `unknown`.
  const page = { hooks: createHooks(), query } as unknown as PageContext
  // Assigned while `mount` runs `setup`, so it is set before `onPage` returns.
  let state!: ReturnType<typeof useStaffRecord<{ no: string } | null>>
  const Page = defineComponent({
    setup() {
      state = useStaffRecord('orderNo', read)
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { state, show: () => fire(page.hooks.show) }
}

const reply = (data: { no: string } | null) => Promise.resolve({ code: 200, message: '', data })

describe('useStaffRecord', () => {
  it('reads the record the query names on every show, and keeps it when a read fails or comes back empty', async () => {
    const read = vi.fn<Read>().mockReturnValueOnce(reply({ no: 'A1' }))
    const { state, show } = onPage({ orderNo: 'A1' }, read)
    show()
    await flushPromises()
    expect(read).toHaveBeenCalledWith('A1')
    expect(state.record.value).toEqual({ no: 'A1' })

    // Two replies for the next two shows: a rejection, then a success without data. Neither
    // replaces A1, since `record` is written only when data came; the call count of 3 proves both
    // reads ran.
    read.mockReturnValueOnce(Promise.reject('网络错误')).mockReturnValueOnce(reply(null))
    show()
    await flushPromises()
    show()
    await flushPromises()
    expect(read).toHaveBeenCalledTimes(3)
    expect(state.record.value).toEqual({ no: 'A1' })
  })

  it('says a first read failed until a read brings the record; a later failure keeps the record shown', async () => {
    const read = vi.fn<Read>().mockReturnValueOnce(Promise.reject('网络错误'))
    const { state, show } = onPage({ orderNo: 'A1' }, read)
    show()
    await flushPromises()
    expect([state.failed.value, state.record.value]).toEqual([true, null])

    let answer!: (v: ResultEnvelope<{ no: string } | null>) => void
    read.mockReturnValueOnce(new Promise((r) => (answer = r)))
    // Not awaited, because the reply is held back until `answer` is called. `loading` is set
    // before the first await inside `reload`, so it can be checked right away.
    void state.reload()
    expect(state.loading.value).toBe(true)
    answer({ code: 200, message: '', data: { no: 'A1' } })
    await flushPromises()
    expect([state.failed.value, state.loading.value, state.record.value]).toEqual([
      false,
      false,
      { no: 'A1' },
    ])

    read.mockReturnValueOnce(Promise.reject('网络错误'))
    show()
    await flushPromises()
    // `failed` needs an empty record as well as a rejection, and A1 is still held.
    expect([state.failed.value, state.record.value]).toEqual([false, { no: 'A1' }])
  })

  it("says nothing failed when the read was a guest's or the session ended: the login gate opens", async () => {
    // `endedSession` recognises this reason, so `failed` stays false although there is no record
    // to show.
    const read = vi.fn<Read>().mockReturnValueOnce(Promise.reject({ msg: '未登录' }))
    const { state, show } = onPage({ orderNo: 'A1' }, read)
    show()
    await flushPromises()
    expect([state.failed.value, state.record.value]).toEqual([false, null])
  })

  // Without the key in the query the id stays empty, and `reload` returns before it calls `read`.
  it('asks nothing when the query names no record', async () => {
    const read = vi.fn<Read>()
    const { state, show } = onPage({}, read)
    show()
    await flushPromises()
    expect(read).not.toHaveBeenCalled()
    expect(state.record.value).toBeNull()
  })
})
