import { describe, expect, it } from 'vitest'
import { imgHostFrom, isNewerVersion, readHomeQuery, safeDownloadUrl, upgradeCancelable } from './homeDesign'

describe('readHomeQuery', () => {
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

describe('version prompt', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
  ])('%s against installed %s: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })

  it('offers cancel for 1, "1" and true only', () => {
    expect([1, '1', true, 'true', false, 'false', 0].map(upgradeCancelable)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  it('opens https download addresses only', () => {
    expect(safeDownloadUrl('https://dl.test/app.apk')).toBe('https://dl.test/app.apk')
    expect(
      ['http://dl.test/a.apk', 'javascript:alert(1)', 'itms-services://x', '', 5].map(safeDownloadUrl),
    ).toEqual([null, null, null, null, null])
  })
})
