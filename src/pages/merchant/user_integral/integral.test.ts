/*
 * Checks how a points figure is shown and which records count as gains.
 */
import { describe, expect, it } from 'vitest'
import { isGain, summaryFigure } from './integral'

describe('points details', () => {
  // `toBe` is strict about types: zero as text, "0.00" included, becomes the number 0, while "120"
  // stays text.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    ['0.00', 0],
    [120, 120],
    ['120', '120'],
  ])('a figure %j reads %j', (value, shown) => {
    expect(summaryFigure(value)).toBe(shown)
  })

  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [0, false],
  ])('a record of type %j is a gain: %s', (type, gain) => {
    expect(isGain({ type })).toBe(gain)
  })
})
