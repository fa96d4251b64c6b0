/*
 * Query objects and logo addresses go straight into the two pure helpers, and the whole result is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { imgHostFrom, readHomeQuery } from './homeDesign'

describe('readHomeQuery', () => {
  // The second column is a scene that is already decoded: when it is present, its id and sd are
  // used and the raw query is not read, as the last row shows.
  it.each([
    [{}, null, { id: 0 }],
    [{ id: '' }, null, { id: 0 }],
    [{ id: '5', sd: '12' }, null, { id: '5', spread: '12' }],
    // A link with an id but no referrer leaves the referrer alone.
    [{ id: '5' }, null, { id: '5' }],
    [{ scene: 'x' }, { id: '7', sd: '3' }, { id: '7', spread: '3' }],
  ])('%o (scene %o) → %o', (query, scene, expected) => {
    expect(readHomeQuery(query, scene)).toEqual(expected)
  })
})

describe('imgHostFrom', () => {
  it.each([
    ['http://img.test/vepraimage/logo.png', 'http://img.test/'],
    ['http://img.test/cdn/vepraimage/logo.png', 'http://img.test/cdn/'],
    ['http://img.test/logo.png', null],
    [undefined, null],
  ])('%s → %s', (url, host) => expect(imgHostFrom(url)).toBe(host))
})
