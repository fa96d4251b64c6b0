/*
 * Checks that streaks of one to four digits fill four boxes, with zeros in front.
 */
import { describe, expect, it } from 'vitest'
import { streakDigits } from './sign'

describe('streak boxes', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [7, [0, 0, 0, 7]],
    [12, [0, 0, 1, 2]],
    [365, [0, 3, 6, 5]],
    [1234, [1, 2, 3, 4]],
  ])('a streak of %i reads %j', (days, boxes) => {
    expect(streakDigits(days)).toEqual(boxes)
  })
})
