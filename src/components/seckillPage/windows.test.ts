/*
 * Checks how a window's state follows from the clock and which window the list opens on, with
 * times in milliseconds from 0.
 */
import { describe, expect, it } from 'vitest'
import type { SeckillTimeWindow } from '@/api/types/activity'
import { openingWindow, windowState } from './windows'

const H = 3600_000
const w = (id: number, start: number, end: number): SeckillTimeWindow => ({
  id,
  time: '',
  status: 0,
  startTimeStamp: start,
  endTimeStamp: end,
})

describe('flash-sale windows', () => {
  // The start belongs to the window and the end does not: at 2 * H it already reads 0.
  it.each([
    ['before the start', -1, 2],
    ['at the start', 0, 1],
    ['just before the end', 2 * H - 1, 1],
    ['at the end', 2 * H, 0],
  ])('%s the window reads %i', (_name, at, state) => {
    expect(windowState(w(1, 0, 2 * H), at)).toBe(state)
  })

  it('opens on the window on sale, else the next to come, else the last', () => {
    const day = [w(1, 0, H), w(2, H, 2 * H), w(3, 2 * H, 3 * H)]
    expect(openingWindow(day, 1.5 * H)).toBe(1)
    // The result is a position, not an id: window 3 sits at 1.
    expect(openingWindow([w(1, 0, H), w(3, 2 * H, 3 * H)], 1.5 * H)).toBe(1)
    expect(openingWindow(day, 4 * H)).toBe(2)
    expect(openingWindow([], 0)).toBe(-1)
  })
})
