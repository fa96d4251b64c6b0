import { vi } from 'vitest'
import { TAP_GRACE } from '@/mixins/useSubmitGuard'

/**
 * Lets the tap guard's grace pass on the clock at once, so the next call of a guarded handler is
 * a tap of its own. Only the date jumps: no timer fires early. Undo with `vi.useRealTimers()`.
 */
export function passTapGuard() {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + TAP_GRACE)
}
