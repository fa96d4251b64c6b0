/*
 * Runs each drag through both steps, feeding the clamped offset into the release.
 */
import { describe, expect, it } from 'vitest'
import { settleSwipe, swipeOffset } from './swipe'

describe('the followed shops swipe', () => {
  // 80 is exactly half of 160, so it already opens.
  it.each([
    [19, 0, 0],
    [20, 20, 0],
    [60, 60, 0],
    [80, 80, 160],
    [100, 100, 160],
    [400, 160, 160],
    [-50, 0, 0],
  ])('a drag of %o moves the row to %o and leaves it at %o', (distance, moved, rest) => {
    const { right } = swipeOffset(distance)
    expect(right).toBe(moved)
    expect(settleSwipe(right)).toBe(rest)
  })
})
