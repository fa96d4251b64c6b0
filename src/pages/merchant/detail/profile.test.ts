/*
 * Calls the three helpers of the detail page with table rows, without mounting the page.
 */
import { describe, expect, it } from 'vitest'
import { followersText, hasPosition, qualificationPictures } from './profile'

describe('the merchant detail figures', () => {
  // The unit changes at exactly 10000, and two decimals are kept with rounding: 126789 / 10000 is
  // 12.6789, shown as 12.68.
  it.each([
    [0, '0人关注'],
    [9999, '9999人关注'],
    [10000, '1.00万人关注'],
    [12345, '1.23万人关注'],
    [126789, '12.68万人关注'],
  ])('%o followers read %s', (n, text) => {
    expect(followersText(n)).toBe(text)
  })

  it.each([
    ['["/a.svg","/b.svg"]', ['/a.svg', '/b.svg']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
  ])('qualification pictures of %o', (text, list) => {
    expect(qualificationPictures(text)).toEqual(list)
  })

  // An empty coordinate needs its own row because Number('') is 0, which would otherwise pass as a
  // finite number.
  it.each([
    ['31.2', '121.5', true],
    ['31.2', '', false],
    ['', '121.5', false],
    [undefined, undefined, false],
  ])('a shop at %o, %o can be shown on the map: %o', (lat, lng, shown) => {
    expect(hasPosition(lat, lng)).toBe(shown)
  })
})
