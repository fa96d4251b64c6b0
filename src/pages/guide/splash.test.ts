/*
 * The three splash functions are called directly with literal inputs, so no page is mounted and no
 * stored value is needed. Times are passed in as arguments, which keeps the boundary check
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { splashDue, splashInterval, splashShows } from './splash'

const HOUR = 3600000

describe('splash decision', () => {
  it.each([
    [2, 2 * HOUR],
    ['0.5', HOUR / 2],
    ['', 0],
    ['abc', 0],
    [0, 0],
    [undefined, 0],
  ])('interval of %o hours is %d ms', (hours, ms) => expect(splashInterval(hours)).toBe(ms))

  // Two hours are 7,200,000 ms and splashDue compares with a strict `>`: exactly that much elapsed
  // is still too soon, 7,200,001 is enough.
  it('stays away for the whole interval and is due one millisecond later', () => {
    const shown = 1_000_000
    expect(splashDue(shown + 2 * HOUR, shown, 2 * HOUR)).toBe(false)
    expect(splashDue(shown + 2 * HOUR + 1, shown, 2 * HOUR)).toBe(true)
  })

  // Both undefined values read as 0, so the whole time since the epoch counts as elapsed.
  it('is due on a first start, with nothing stored', () => {
    expect(splashDue(Date.now(), undefined, undefined)).toBe(true)
  })

  it.each([
    [{ splashAdSwitch: 1, adList: [{ imageUrl: 'a', linkUrl: '' }] }, true],
    [{ splashAdSwitch: true, adList: [{ imageUrl: 'a', linkUrl: '' }] }, true],
    [{ splashAdSwitch: 1, adList: [] }, false],
    [{ splashAdSwitch: 0, adList: [{ imageUrl: 'a', linkUrl: '' }] }, false],
    [{ splashAdSwitch: false, adList: [{ imageUrl: 'a', linkUrl: '' }] }, false],
    [{ adList: [{ imageUrl: 'a', linkUrl: '' }] }, false],
    [null, false],
  ])('shows for %o: %s', (reply, shows) => expect(splashShows(reply)).toBe(shows))
})
