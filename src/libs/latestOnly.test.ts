/*
 * Checks that starting a second request makes the first number stale while the second stays the
 * latest.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('knows the newest request only', () => {
    const guard = latestOnly()
    const first = guard.start()
    const second = guard.start()
    expect(guard.isLatest(first)).toBe(false)
    expect(guard.isLatest(second)).toBe(true)
  })
})
