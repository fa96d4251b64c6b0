/*
 * Checks how a design is split into list blocks and header elements, and how its background and
 * bar colour are worked out. The functions are called directly on plain objects, with nothing
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import type { DiyPage } from '@/api/diy'
import { applyDesign, barColor, pageBackground } from './design'

describe('applyDesign', () => {
  const design: DiyPage = {
    value: {
      '9': { name: 'titles' },
      '10': { name: 'menus' },
      '2': { name: 'homeComb', id: 'first' },
      '3': { name: 'homeComb', id: 'second' },
      '4': { name: 'tabNav', isHide: true },
      '5': { name: 'headerSerch' },
    },
  }

  // JavaScript lists whole-number keys in ascending order, 9 before 10, so this passes only if the
  // keys are sorted as text, where '1' comes before '9'.
  it('orders blocks by their keys as texts, "10" before "9"', () => {
    expect(applyDesign(design, true).blocks.map((b) => b.name)).toEqual(['menus', 'titles'])
  })

  it('takes the last visible header block of each name from a main design, none hidden', () => {
    const { headers } = applyDesign(design, true)
    // Keys 2 and 3 both hold a homeComb; the later one overwrites the earlier.
    expect(headers.homeComb?.id).toBe('second')
    expect(headers.headerSerch?.name).toBe('headerSerch')
    expect(headers.tabNav).toBeUndefined()
  })

  it('drops the header blocks of a tab design and brings no headers', () => {
    const { blocks, headers } = applyDesign(design, false)
    // The hidden tabNav stays out of the list too: header names are filtered out whether hidden or
    // not.
    expect(blocks.map((b) => b.name)).toEqual(['menus', 'titles'])
    expect(headers).toEqual({})
  })
})

describe('page look', () => {
  it.each([
    [
      { isBgColor: 1, colorPicker: '#f5f5f5', bgTabVal: 1 },
      { backgroundColor: '#f5f5f5', backgroundRepeat: 'repeat-y', backgroundSize: 'contain' },
    ],
    [
      { isBgColor: 0, colorPicker: '#f5f5f5', isBgPic: 1, bgPic: '/a.png', bgTabVal: 2 },
      {
        backgroundColor: undefined,
        backgroundImage: 'url("/a.png")',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
      },
    ],
  ])('background of %o', (design, expected) => {
    // The second case has a colour but isBgColor 0, so the switch wins and no colour is set.
    expect(pageBackground(design as DiyPage)).toMatchObject(expected)
  })

  it('lower-cases the bar colour and gives a design without one the default', () => {
    expect(barColor({ titleBgColor: '#FFAA00' })).toBe('#ffaa00')
    expect(barColor({})).toBe('#ffffff')
  })
})
