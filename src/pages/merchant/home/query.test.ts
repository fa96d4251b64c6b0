/*
 * Checks the reading of single query values, then the choice between scene and query that builds
 * on it.
 */
import { describe, expect, it } from 'vitest'
import { leadingWhole, shopOpening } from './query'

describe('shop home query', () => {
  // Digits count only at the very start, so the sign in "-3" stops the match and gives 0.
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

describe('shop home opening', () => {
  // The broken percent sequence cannot be decoded, so that row falls back to the merId of the
  // query itself.
  it.each([
    [
      { merId: '3', id: '12' },
      { merId: 3, diyId: 12 },
    ],
    [{ merId: '3' }, { merId: 3, diyId: 0 }],
    // A scanned scene names the shop and design, whatever the query says beside it.
    [
      { scene: encodeURIComponent('merId=5&id=7'), merId: '3' },
      { merId: 5, diyId: 7 },
    ],
    [
      { scene: '%E0%A4%A', merId: '3' },
      { merId: 3, diyId: 0 },
    ],
    [{}, { merId: 0, diyId: 0 }],
  ])('%o opens %o', (query, expected) => {
    expect(shopOpening(query)).toEqual(expected)
  })
})
