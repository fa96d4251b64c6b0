/*
 * Runs the countdown of `useSendCode` on fake timers, so a second passes only when a test advances
 * the clock. One test follows a three-second run from first label to last, the other ends the
 * owning scope in mid-run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SEND_CODE_AGAIN_LABEL, SEND_CODE_LABEL, useSendCode } from './useSendCode'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSendCode', () => {
  it('counts down once per second, ignores a second start, and enables the button again at the end', () => {
    const { disabled, text, sendCode } = useSendCode(3)
    expect([disabled.value, text.value]).toEqual([false, SEND_CODE_LABEL])
    sendCode()
    expect([disabled.value, text.value]).toEqual([true, '3s'])
    vi.advanceTimersByTime(1000)
    // The button is still disabled, so this call returns at once; a restart would put the label
    // back to 3s.
    sendCode()
    expect(text.value).toBe('2s')
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect([disabled.value, text.value]).toEqual([false, SEND_CODE_AGAIN_LABEL])
    vi.advanceTimersByTime(5000)
    expect(text.value).toBe(SEND_CODE_AGAIN_LABEL)
  })

  it('stops its timer when the component that uses it goes away', () => {
    const scope = effectScope()
    const state = scope.run(() => useSendCode(60))!
    state.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
