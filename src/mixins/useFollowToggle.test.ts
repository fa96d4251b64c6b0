import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { announceNoteChange, onNoteChange, type NoteChange } from '@/libs/notes'
import { FOLLOW_WAIT, useFollowToggle } from './useFollowToggle'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

/** A follow button whose server answers each request by hand; with `memberId`, of that member. */
function button(initial = false, memberId?: number) {
  const calls: { follow: boolean; settle: (ok: boolean) => void }[] = []
  const send = (follow: boolean) =>
    new Promise<void>((resolve, reject) =>
      calls.push({ follow, settle: (ok) => (ok ? resolve() : reject('关注失败')) }),
    )
  return { calls, ...useFollowToggle(send, initial, memberId === undefined ? undefined : () => memberId) }
}

async function taps(b: ReturnType<typeof button>, n: number) {
  for (let i = 0; i < n; i++) b.toggle()
  await vi.advanceTimersByTimeAsync(FOLLOW_WAIT)
}

describe('follow toggle', () => {
  it.each([
    { taps: 1, sent: [true], shows: true },
    { taps: 2, sent: [], shows: false },
    { taps: 3, sent: [true], shows: true },
  ])('$taps quick taps send $sent', async ({ taps: n, sent, shows }) => {
    const b = button()
    await taps(b, n)
    expect(b.calls.map((c) => c.follow)).toEqual(sent)
    expect(b.isFollow.value).toBe(shows)
  })

  it('waits for 300 ms after the last tap', async () => {
    const b = button()
    b.toggle()
    await vi.advanceTimersByTimeAsync(FOLLOW_WAIT - 1)
    expect(b.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(b.calls).toHaveLength(1)
  })

  it('after a confirmed follow the next tap unfollows', async () => {
    const b = button()
    await taps(b, 1)
    b.calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.confirmed.value).toBe(true)
    await taps(b, 1)
    expect(b.calls.map((c) => c.follow)).toEqual([true, false])
  })

  it('a refusal toasts, keeps the tapped state, and the next tap goes back without a request', async () => {
    const b = button()
    await taps(b, 1)
    b.calls[0].settle(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['关注失败'])
    expect(b.isFollow.value).toBe(true)
    await taps(b, 1)
    expect(b.isFollow.value).toBe(false)
    expect(b.calls).toHaveLength(1)
  })

  it('a tap while a request is on its way is sent too, so the server ends where the button does', async () => {
    const b = button()
    await taps(b, 1)
    await taps(b, 1)
    expect(b.calls.map((c) => c.follow)).toEqual([true, false])
    b.calls[0].settle(true)
    b.calls[1].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.isFollow.value).toBe(false)
    expect(b.confirmed.value).toBe(false)
  })

  it('two buttons wait on their own', async () => {
    const a = button()
    const b = button(true)
    a.toggle()
    b.toggle()
    await vi.advanceTimersByTimeAsync(FOLLOW_WAIT)
    expect(a.calls.map((c) => c.follow)).toEqual([true])
    expect(b.calls.map((c) => c.follow)).toEqual([false])
  })

  it('tells the other screens of a confirmed follow, and shows a follow made on another screen', async () => {
    const heard: NoteChange[] = []
    const stop = onNoteChange((change) => heard.push(change))
    const a = button(false, 7)
    const b = button(false, 7)
    await taps(a, 1)
    a.calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toEqual([{ kind: 'follow', authorId: 7, following: true }])
    expect(b.isFollow.value).toBe(true)
    expect(a.isFollow.value).toBe(true)

    // A tap still waiting on this button is what the member wants: news from elsewhere waits.
    b.toggle()
    announceNoteChange({ kind: 'follow', authorId: 7, following: true })
    expect(b.isFollow.value).toBe(false)
    announceNoteChange({ kind: 'follow', authorId: 8, following: false })
    expect(a.isFollow.value).toBe(true)
    stop()
  })
})
