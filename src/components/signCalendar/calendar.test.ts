/*
 * Checks month shifts across year ends and the calendar's cells for months of different starts and
 * lengths.
 */
import { describe, expect, it } from 'vitest'
import { monthCells, shiftMonth } from './calendar'

describe('sign-in calendar months', () => {
  // For 2024-01 moved by -1 the month index is 2024 * 12 + 0 - 1 = 24287, which splits into year
  // 2023 and remainder 11, so December.
  it.each([
    ['2024-05', -1, '2024-04'],
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-05', 13, '2025-06'],
  ])('%s moved by %i is %s', (from, by, to) => {
    expect(shiftMonth(from, by)).toBe(to)
  })

  it.each([
    // month, blanks before the 1st (Sunday first), days
    ['2024-02', 4, 29],
    ['2023-02', 3, 28],
    ['2024-09', 0, 30],
    ['2024-06', 6, 30],
  ])('%s starts after %i blanks and has %i days', (month, blanks, days) => {
    const cells = monthCells(month)
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(null))
    expect(cells[blanks]).toBe(`${month}-01`)
    expect(cells.length - blanks).toBe(days)
    expect(cells.at(-1)).toBe(`${month}-${days}`)
  })
})
