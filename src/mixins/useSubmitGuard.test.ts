import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { LEAVING, TAP_GRACE, useKeyedGuard, useSubmitGuard } from './useSubmitGuard'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

/** An action whose replies are settled by hand, noting each call's argument. */
function held<T = void>() {
  const calls: { arg: T; settle: (ok: boolean) => void }[] = []
  const action = (arg: T) =>
    new Promise<void>((resolve, reject) =>
      calls.push({ arg, settle: (ok) => (ok ? resolve() : reject('验证码错误')) }),
    )
  return { calls, action }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('submit guard', () => {
  it('drops taps while the reply is out, however long it takes, and shows it busy', async () => {
    const { calls, action } = held()
    const { busy, guard } = useSubmitGuard()
    const tap = guard(action)
    tap()
    expect(busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2500)
    tap()
    expect(calls).toHaveLength(1)
    calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(busy.value).toBe(false)
  })

  it('a tap right after the reply is the same burst; one after the grace is taken', async () => {
    const { calls, action } = held()
    const { guard } = useSubmitGuard()
    const tap = guard(action)
    tap()
    await vi.advanceTimersByTimeAsync(50)
    calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(TAP_GRACE)
    tap()
    expect(calls).toHaveLength(2)
  })

  it('a quick burst of a synchronous action (a refused form) acts once', () => {
    const action = vi.fn()
    const { busy, guard } = useSubmitGuard()
    const tap = guard(action)
    tap()
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
    vi.advanceTimersByTime(TAP_GRACE)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a failure frees the control and shows the reason', async () => {
    const { calls, action } = held()
    const { busy, guard } = useSubmitGuard()
    const tap = guard(action)
    tap()
    calls[0].settle(false)
    await vi.advanceTimersByTimeAsync(TAP_GRACE)
    expect(busy.value).toBe(false)
    expect(toasts()).toEqual(['验证码错误'])
    tap()
    expect(calls).toHaveLength(2)
  })

  it('an action that throws frees the control and shows the reason', async () => {
    const { busy, guard } = useSubmitGuard()
    const tap = guard(() => {
      throw '请选择产品'
    })
    tap()
    expect(busy.value).toBe(false)
    expect(toasts()).toEqual(['请选择产品'])
  })

  it('a success whose page is leaving keeps the control busy', async () => {
    const action = vi.fn(async () => LEAVING)
    const { busy, guard } = useSubmitGuard()
    const tap = guard(action)
    tap()
    await vi.advanceTimersByTimeAsync(5000)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
  })

  it('hands every argument of the tap to the action', () => {
    const action = vi.fn()
    useSubmitGuard().guard(action)(1, 'a')
    expect(action).toHaveBeenCalledWith(1, 'a')
  })
})

describe('keyed guard', () => {
  it('each row has its own gate: a tap on the next row is taken at once', async () => {
    const { calls, action } = held<number>()
    const rows = useKeyedGuard<number>()
    const tap = rows.guard((id) => id, action)
    tap(1)
    tap(1)
    tap(2)
    expect(calls.map((c) => c.arg)).toEqual([1, 2])
    expect(rows.isBusy(1)).toBe(true)
    calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(rows.isBusy(1)).toBe(false)
    expect(rows.isBusy(2)).toBe(true)
  })

  it('the control a reply draws in the row does not take the rest of the burst', async () => {
    const { calls, action } = held<number>()
    const rows = useKeyedGuard<number>()
    const receive = rows.guard((id) => id, action)
    const use = vi.fn()
    const goUse = rows.guard((id: number) => id, use)
    receive(7)
    await vi.advanceTimersByTimeAsync(60)
    calls[0].settle(true)
    await vi.advanceTimersByTimeAsync(40)
    goUse(7)
    expect(use).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(TAP_GRACE)
    goUse(7)
    expect(use).toHaveBeenCalledWith(7)
  })
})
