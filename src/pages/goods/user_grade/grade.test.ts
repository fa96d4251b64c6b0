/*
 * Checks the grade page's fallbacks and limits, mostly with values at or beyond the edges.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, gradeAvatar, noteTaskDone, remainingExperience } from './grade'

const DEFAULT = 'https://img.example.com/vepraimage/presets/morenT.png'

describe('the grade page', () => {
  it.each([
    ['an own picture', 'a.png', 'a.png'],
    ['none', '', DEFAULT],
    ['null', null, DEFAULT],
    ['the default picture itself', DEFAULT, DEFAULT],
  ])('an avatar of %s shows %s', (_name, avatar, shown) => {
    expect(gradeAvatar(avatar, DEFAULT)).toBe(shown)
  })

  // Only the first row leaves a gap, 500 - 420 = 80; reaching or passing the threshold, a
  // threshold of 0 or less, or negative experience gives 0.
  it.each([
    [500, 420, 80],
    [500, 500, 0],
    [500, 620, 0],
    [0, 420, 0],
    [-5, 0, 0],
    [500, -10, 0],
  ])('the next grade at %i with %i held needs %i more', (up, held, left) => {
    expect(remainingExperience(up, held)).toBe(left)
  })

  // NaN needs its own check, since `Math.min` and `Math.max` would pass it through into the width.
  it.each([
    [84, '84%'],
    [0, '0%'],
    [130, '100%'],
    [-4, '0%'],
    [Number.NaN, '0%'],
  ])('a progress of %d fills %s', (percent, width) => {
    expect(barWidth(percent)).toBe(width)
  })

  it('the note task is done when the count reaches the most that count', () => {
    expect(noteTaskDone(3, 3)).toBe(true)
    expect(noteTaskDone(2, 3)).toBe(false)
  })
})
