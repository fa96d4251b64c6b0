/*
 * Exercises the pure helpers behind the live-room list with plain values: the badge, the plug-in
 * link, the goods strip and the start time. Most cases are table rows, including malformed goods
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { getPartTime, liveBadge, liveGoods, liveLink } from './live'

describe('live rooms', () => {
  // Each status appears with and without a replay: the replay changes the text, while the
  // background follows the status alone.
  it.each([
    [true, 101, '回放', 'play'],
    [true, 102, '回放', 'not'],
    [true, 103, '回放', 'end'],
    [true, 107, '回放', 'end'],
    [false, 101, '直播中', 'play'],
    [false, 102, '预告', 'not'],
    [false, 103, '已结束', 'end'],
    [false, 107, '', 'end'],
  ])('replay %s, status %i: badge "%s" on %s', (liveReplay, liveStatus, text, bg) => {
    expect(liveBadge({ liveReplay, liveStatus })).toMatchObject({ text, bg })
  })

  it('links the rooms of the three known states only', () => {
    expect(liveLink({ roomId: 7, liveStatus: 103 })).toBe(
      'plugin-private://nj5q85w2j558qp0726/pages/live-player-plugin?room_id=7',
    )
    expect(liveLink({ roomId: 7, liveStatus: 107 })).toBe('')
  })

  // Prices count from 1.00, so `goods(3)` ends with a price of 3.00; the strip drops it and shows
  // `more: 1`, from 3 - 2.
  const goods = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ coverImg: `g${i}.png`, price: `${i + 1}.00` })))

  it.each<[string, string, unknown[]]>([
    ['no goods', '', []],
    ['an empty list', goods(0), []],
    ['one', goods(1), [{ coverImg: 'g0.png', price: '1.00' }]],
    [
      'three',
      goods(3),
      [
        { coverImg: 'g0.png', price: '1.00' },
        { coverImg: 'g1.png', price: '2.00' },
        { coverImg: 'g2.png', more: 1 },
      ],
    ],
    [
      'five',
      goods(5),
      [
        { coverImg: 'g0.png', price: '1.00' },
        { coverImg: 'g1.png', price: '2.00' },
        { coverImg: 'g2.png', more: 3 },
      ],
    ],
    ['an unreadable text', '{"goods": [1, 2', []],
    ['a record instead of a list', '{"coverImg": "a.png"}', []],
    [
      'a list of numbers',
      '[1, 2]',
      [
        { coverImg: '', price: '' },
        { coverImg: '', price: '' },
      ],
    ],
  ])('a goods text of %s gives its strip', (_name, json, strip) => {
    expect(liveGoods(json)).toEqual(strip)
  })

  it('shows the start by the clock, and nothing for none', () => {
    // The date is built and read in local time, so the result holds in any time zone. Month 4 is
    // May, and dividing by 1000 gives the seconds the helper expects.
    expect(getPartTime(new Date(2024, 4, 1, 20, 5).getTime() / 1000)).toBe('5月1日 20:05')
    expect(getPartTime(0)).toBe('')
  })
})
