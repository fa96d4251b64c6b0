/*
 * Checks goodRate with shares such as 0.57, whose plain product with 100 is inexact, and with
 * unreadable input, which gives 0.
 */
import { describe, expect, it } from 'vitest'
import { goodRate } from './rate'

describe('goodRate', () => {
  it.each([
    [0.57, 57],
    [0.29, 29],
    [0.985, 98.5],
    [1, 100],
    ['0.3', 30],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('%s gives %s', (chance, rate) => {
    expect(goodRate(chance)).toBe(rate)
  })
})
