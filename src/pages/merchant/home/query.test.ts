import { describe, expect, it } from 'vitest'
import { leadingWhole } from './query'

describe('shop home query', () => {
  it.each([
    ['2', 2],
    ['2abc', 2],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['-3', 0],
    ['0', 0],
  ])('%o reads as %o', (value, expected) => {
    expect(leadingWhole(value)).toBe(expected)
  })
})
