/*
 * Checks the badge and figure helpers at their edges, then reads lists of counts through
 * GOODS_FIGURES to pin down which position each label takes its number from.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_FIGURES, badgeText, countAt, figure, isWideBadge } from './figures'

describe('workbench figures', () => {
  it.each<[number | undefined, string, boolean]>([
    [7, '7', false],
    [10, '10', true],
    [99, '99', true],
    [100, '99+', true],
    [0, '0', false],
    [undefined, '0', false],
  ])('a badge of %s shows "%s" (wide: %s)', (count, text, wide) => {
    expect(badgeText(count)).toBe(text)
    expect(isWideBadge(count)).toBe(wide)
  })

  it('shows 0 for a missing, empty or zero figure and the figure itself otherwise', () => {
    expect([undefined, null, '', 0, '0.00'].map(figure)).toEqual([0, 0, 0, 0, 0])
    expect(figure('12.50')).toBe('12.50')
  })

  it('takes "待提审" from the eighth count and "回收站" from the fifth; a short answer counts 0', () => {
    // Entry 0 holds 11 and entry 7 holds 18, so a result minus 11 is the position it was read
    // from: "回收站" giving 15 means entry 4.
    const counts = [11, 12, 13, 14, 15, 16, 17, 18].map((count) => ({ count }))
    expect(GOODS_FIGURES.map((f) => [f.label, countAt(counts, f.entry)])).toEqual([
      ['出售中', 11],
      ['仓库中', 12],
      ['已售罄', 13],
      ['警戒库存', 14],
      ['待提审', 18],
      ['待审核', 16],
      ['审核失败', 17],
      ['回收站', 15],
    ])
    // Entries 3 to 7 lie past the end of these three counts, so they fall back to 0.
    expect(GOODS_FIGURES.map((f) => countAt(counts.slice(0, 3), f.entry))).toEqual([
      11, 12, 13, 0, 0, 0, 0, 0,
    ])
    expect(countAt(undefined, 0)).toBe(0)
  })
})
