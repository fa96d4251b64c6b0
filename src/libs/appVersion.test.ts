/*
 * Checks the version comparison, the cancel flag and the choice of a download address, all plain
 * functions without shared state.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddressFor, isNewerVersion, safeDownloadUrl, upgradeCancelable } from './appVersion'

describe('version prompt', () => {
  // Segments compare as numbers, so 1.10.0 beats 1.9.0 because 10 > 9, and missing ones count as
  // 0, making 1.0 equal 1.0.0. An empty or wordy version parses to NaN and is never newer.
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
    // The number fails the type check, '' makes `new URL` throw, and the others parse but have
    // another scheme.
    expect(
      ['http://dl.test/a.apk', 'javascript:alert(1)', 'itms-services://x', '', 5].map(safeDownloadUrl),
    ).toEqual([null, null, null, null, null])
  })

  it.each<[string, string | null]>([
    ['android', 'https://dl.test/app.apk'],
    ['ios', 'https://apps.test/app%20store'],
    ['windows', null],
  ])('downloads for %s from %s', (platform, address) => {
    // The iOS address is also URI-encoded, so its space becomes %20.
    expect(
      downloadAddressFor(
        { androidAddress: 'https://dl.test/app.apk', iosAddress: 'https://apps.test/app store' },
        platform,
      ),
    ).toBe(address)
    expect(
      downloadAddressFor(
        { androidAddress: 'http://dl.test/app.apk', iosAddress: 'itms-services://x' },
        platform,
      ),
    ).toBe(null)
  })
})
