/*
 * Pins how the status page's entry is read, how its end time becomes seconds, and the exact text
 * of the links that share code builds. The cases call the functions directly, without a page or a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { entryParams, groupLink, productLink, secondsOf } from './share'

describe('the status page entry', () => {
  // A `scene` shuts out the query even when it cannot be decoded: `gt: '1'` beside the broken one
  // is ignored and the entry comes out empty.
  it.each([
    ['the query', { gt: '1', pt: '16', rd: '501', sd: '2' }, { gt: '1', pt: '16', rd: '501', sd: '2' }],
    ['an order', { orderNo: 'ORD1', rd: '501' }, { orderNo: 'ORD1', rd: '501' }],
    [
      'a scene, whose pairs alone count',
      { scene: encodeURIComponent('gt=1&pt=16&rd=502&sd=7'), sd: '9', orderNo: 'X' },
      { gt: '1', pt: '16', rd: '502', sd: '7' },
    ],
    ['a scene that does not decode', { scene: '%E0%A4%A', gt: '1' }, {}],
  ])('reads %s', (_name, query, entry) => {
    expect(entryParams(query)).toEqual(entry)
  })

  // Months count from 0, so 5 is June; both sides use local time, so the cases hold in every time
  // zone.
  it.each([
    ['2030-06-01 18:00:00', new Date(2030, 5, 1, 18).getTime() / 1000],
    ['2030/06/01 18:00:00', new Date(2030, 5, 1, 18).getTime() / 1000],
    ['not a date', 0],
    ['', 0],
  ])('counts down to %o', (text, seconds) => {
    expect(secondsOf(text)).toBe(seconds)
  })

  it('leaves an absent referrer empty in both links and encodes every value', () => {
    const r = { groupActivityId: 1, productId: 16, groupRecordId: 501 }
    expect(groupLink(r, '')).toBe('/pages/activity/status/index?gt=1&pt=16&rd=501&sd=')
    expect(groupLink(r, 5)).toBe('/pages/activity/status/index?gt=1&pt=16&rd=501&sd=5')
    expect(productLink(16, 1, { rd: 501, sd: '' })).toBe('/pages/goods/goods_details/index?id=16&mt=2&gd=1&rd=501&sd=')
    expect(productLink('1&x=2', 1)).toBe('/pages/goods/goods_details/index?id=1%26x%3D2&mt=2&gd=1')
  })
})
