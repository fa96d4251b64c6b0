/*
 * Covers the community's note helpers: share links, page links, like counts, folded text, the
 * comment switch and short counts. Every case calls a helper directly and compares its result,
 * with no store or server involved. Many rows sit on a boundary, such as 29 against 30 characters
 * or 9999 against 10000.
 */
import { describe, expect, it } from 'vitest'
import { foldedText, likedCount, noteLink, noteShareLink, switchedReplyStatus, wanFormat } from './notes'

describe('note helpers', () => {
  it('builds the share link with one "?" and the sharer and the note once, whatever the page was opened with', () => {
    const link = noteShareLink(
      'https://m.example.com/',
      { route: 'pages/discover/discover_details/index', query: { id: '5', sd: '2' } },
      9,
      { id: 5 },
    )
    // The page was opened with `sd` 2, and the sharer 9 replaces it in place instead of being
    // added as a second `sd`.
    expect(link).toBe('https://m.example.com/pages/discover/discover_details/index?id=5&sd=9')
    const url = new URL(link)
    expect(url.searchParams.getAll('id')).toEqual(['5'])
    expect(url.searchParams.getAll('sd')).toEqual(['9'])
  })

  it('points a link shared from the video page at the note on screen', () => {
    // The page was opened on note 611 but now shows 612, so `noteId` is passed as an extra to
    // replace the old one. An empty sharer still leaves `sd=` in the link.
    const link = noteShareLink(
      'https://m.example.com',
      { route: 'pages/discover/discover_video/appVideo/index', query: { noteId: '611', sd: '1' } },
      '',
      { id: 612 },
      { noteId: 612 },
    )
    expect(link).toBe(
      'https://m.example.com/pages/discover/discover_video/appVideo/index?noteId=612&sd=&id=612',
    )
  })

  it.each([
    [3, true, 4],
    [3, false, 2],
    [0, false, 0],
    ['7', true, 8],
    [undefined, false, 0],
  ])('moves a like count of %s by one (liked %s) to %s, never below 0', (count, liked, after) => {
    expect(likedCount(count, liked)).toBe(after)
  })

  it('opens a video note in the video page with the viewer as sd, any other note in the details', () => {
    expect(noteLink({ id: 611, type: 2 }, 1)).toBe(
      '/pages/discover/discover_video/appVideo/index?noteId=611&sd=1',
    )
    expect(noteLink({ id: 5, type: 1 }, 1)).toBe('/pages/discover/discover_details/index?id=5')
  })

  it.each<[unknown, boolean, string, boolean]>([
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九',
      false,
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九',
      false,
    ],
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      false,
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九...',
      true,
    ],
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      true,
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      true,
    ],
    ['😀'.repeat(29), false, '😀'.repeat(29), false],
    [null, false, '', false],
  ])('folds the text %s (opened %s) to "%s"', (content, open, text, folds) => {
    // `folds` depends on length alone, so it stays true for 30 characters even when opened. The 29
    // emoji take 58 UTF-16 units, yet must count as 29 and stay whole.
    expect(foldedText(content, 29, open)).toEqual({ text, folds })
  })

  it('closes open comments and opens closed ones', () => {
    // Only the open state, 1, leads to closed; 3 goes to open like any other value.
    expect([1, 2, 3].map(switchedReplyStatus)).toEqual([2, 1, 1])
  })
  it.each<[number | string | undefined, string]>([
    [9999, '9999'],
    [10000, '1.00万'],
    ['12345', '1.23万'],
    [10050, '1.01万'],
    [0, '0'],
    [undefined, ''],
  ])('writes the count %s as "%s"', (count, text) => {
    // For 10050, dividing by 100 gives 100.5, which rounds to 101 and reads 1.01; 12345 gives
    // 123.45, then 123 and 1.23.
    expect(wanFormat(count)).toBe(text)
  })
})
