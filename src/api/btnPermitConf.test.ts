/*
 * Checks which cached entry decides about a button on the page on top, and what a closed button
 * shows. Each test starts with one open page and an empty cache, puts a permission list in through
 * the store, then asks by button key. The outcome is read from a fake popup's calls or, on a page
 * without a popup, from the dialogs queued in the shared `overlayState`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, relaunch } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import {
  getBtnPermitConf,
  hasPermitBtn,
  hasPermitBtnCloseOnInit,
  type BtnPermitConf,
  type NotPermiTipsHandle,
} from './btnPermitConf'

/**
 * Opened with a query on purpose: entries usually name the bare route, and matching has to work by
 * containment, not equality.
 */
const USER_PAGE = '/pages/discover/discover_user/index?id=7&type=1'

/**
 * Closed unless told otherwise, because an open entry and no entry at all both let the button act
 * and could not be told apart through `hasPermitBtn`.
 */
function permit(
  path: string,
  key: string,
  isDisabled = true,
  extra: Partial<BtnPermitConf> = {},
): BtnPermitConf {
  return {
    rolePermit4BtnPagePath: path,
    rolePermit4BtnKey: key,
    isDisabled,
    noPermitTipsImg: 'tips.png',
    role4NotPermitTips: '开通会员后可发布',
    ...extra,
  }
}

/**
 * Goes through the store so that the cache holds the list as the JSON text `getBtnPermitConf`
 * parses.
 */
function cachePermits(list: BtnPermitConf[]) {
  useAppStore().SET_BtnPermitConfig(list)
}

function fakePopup() {
  return {
    openNotPermitTips: vi.fn<(image: string) => void>(),
    closeNoPermitTips: vi.fn<() => void>(),
  } satisfies NotPermiTipsHandle
}

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  relaunch(USER_PAGE)
  // `overlayState` is shared by the whole module, so dialogs left by an earlier test would spoil
  // the counts; `splice(0)` empties the same array in place.
  overlayState.modals.splice(0)
})

describe('getBtnPermitConf', () => {
  // The last column is the index of the expected entry. With two matches, the open entry at 0 wins
  // over the closed one at 1 that fits every page, so the order of the list matters.
  it.each<[string, BtnPermitConf[], string, number | undefined]>([
    [
      'the page path matches whatever query the page was opened with',
      [permit('/pages/discover/discover_user/index', 'publish')],
      'publish',
      0,
    ],
    [
      'a page path without the leading "/" matches too',
      [permit('pages/discover/discover_user/index', 'publish')],
      'publish',
      0,
    ],
    ['a page path with the same query matches', [permit(USER_PAGE, 'publish')], 'publish', 0],
    ['an empty page path matches every page', [permit('', 'publish')], 'publish', 0],
    [
      'the first of two entries for the page and key decides',
      [permit('/pages/discover/discover_user/index', 'publish', false), permit('', 'publish')],
      'publish',
      0,
    ],
    ['the key must match exactly', [permit('', 'Publish'), permit('', 'publish ')], 'publish', undefined],
    [
      'another page does not match',
      [permit('/pages/discover/discover_index/index', 'publish')],
      'publish',
      undefined,
    ],
  ])('%s', (_name, list, key, index) => {
    cachePermits(list)
    const found = getBtnPermitConf(key)
    // `toBeUndefined` keeps "no entry matches" apart from null, which stands for "no list cached".
    if (index === undefined) expect(found).toBeUndefined()
    else expect(found).toEqual(list[index])
  })

  it('answers null before the list was loaded', () => {
    expect(getBtnPermitConf('publish')).toBeNull()
  })
})

describe('hasPermitBtn', () => {
  it('opens the page popup with the picture of a closed button and answers false', () => {
    cachePermits([permit('/pages/discover/discover_user/index', 'publish')])
    const popup = fakePopup()
    expect(hasPermitBtn('publish', { notPermiTipsRef: ref(popup) })).toBe(false)
    expect(popup.openNotPermitTips).toHaveBeenCalledWith('tips.png')
    expect(overlayState.modals).toHaveLength(0)
  })

  it('opens the popup with an empty picture when the entry has none', () => {
    cachePermits([permit('', 'publish', true, { noPermitTipsImg: undefined as unknown as string })])
    const popup = fakePopup()
    expect(hasPermitBtn('publish', { notPermiTipsRef: popup })).toBe(false)
    expect(popup.openNotPermitTips).toHaveBeenCalledWith('')
  })

  it('shows the entry text in a dialog on a page without the popup', () => {
    cachePermits([permit('', 'publish')])
    expect(hasPermitBtn('publish', {})).toBe(false)
    // The dialog is queued before `hasPermitBtn` returns, without waiting for the member to close
    // it, so it can be checked at once.
    expect(overlayState.modals.map((m) => [m.title, m.content])).toEqual([['', '开通会员后可发布']])
  })

  it('lets an open button act', () => {
    const popup = fakePopup()
    cachePermits([permit('', 'publish', false), permit('', 'like')])
    expect(hasPermitBtn('publish', { notPermiTipsRef: popup })).toBe(true)
    // "share" has no entry: the closed "like" on the same page must not affect it.
    expect(hasPermitBtn('share', { notPermiTipsRef: popup })).toBe(true)
    expect(popup.openNotPermitTips).not.toHaveBeenCalled()
  })

  // Both rows make the look-up throw: the first in `JSON.parse`, the second because JSON drops an
  // undefined path and the type check then finds no string. `hasPermitBtn` catches either and
  // answers true.
  it.each([
    ['an unreadable cached list', () => Cache.set('btnPermitConfig', '[{broken')],
    [
      'an entry without a page path',
      () =>
        cachePermits([{ ...permit('', 'publish'), rolePermit4BtnPagePath: undefined as unknown as string }]),
    ],
  ])('keeps the button usable after %s and logs it', (_name, arrange) => {
    arrange()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(hasPermitBtn('publish', { notPermiTipsRef: fakePopup() })).toBe(true)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('hasPermitBtn'), expect.anything())
  })
})

describe('hasPermitBtnCloseOnInit', () => {
  it('closes the page popup, and does nothing on a page without one', () => {
    const popup = fakePopup()
    hasPermitBtnCloseOnInit({ notPermiTipsRef: ref(popup) })
    expect(popup.closeNoPermitTips).toHaveBeenCalledTimes(1)
    expect(() => hasPermitBtnCloseOnInit({ notPermiTipsRef: ref(null) })).not.toThrow()
    expect(() => hasPermitBtnCloseOnInit(null)).not.toThrow()
  })
})
