/*
 * Pins down the small display widgets by mounting each with a few props and reading the classes,
 * inline styles and texts it renders, plus the scroll-to-colour function used for page headers.
 * Sizes given in rpx are expected as `calc(n * var(--rpx))`. The lazy picture is driven through a
 * stubbed IntersectionObserver, which the tests trigger by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './statusNavBar/index.vue'
import BaseMoney from './BaseMoney/index.vue'
import emptyPage from './emptyPage/index.vue'
import easyLoadimage from './easyLoadimage/index.vue'
import lineProgress from './lineProgress/index.vue'
import { onPageScrollGetColor } from '@/libs/loginAuth'
import { stubIntersectionObserver } from '@/testing/visibility'

// The observer stub replaces a global, so it is taken back after each case.
afterEach(() => vi.unstubAllGlobals())

describe('NavBar', () => {
  it('is drawn in the theme colour without bagColor and turns white once the page scrolls', async () => {
    const bar = mount(NavBar, { props: { titleText: '订单详情', showBack: true } })
    const fixed = bar.get('[data-testid="nav-bar"]')
    expect(fixed.classes()).toContain('is-themed')
    // `setProps` resolves after the re-render, so the element found before can be read again at
    // once.
    await bar.setProps({ isScrolling: true })
    expect(fixed.classes()).not.toContain('is-themed')
    expect(fixed.attributes('style')).toContain('background: #fff')
    // With scrolling off again, the given colour takes the place of both the theme class and the
    // white.
    await bar.setProps({ isScrolling: false, bagColor: '#F5F5F5' })
    expect(fixed.attributes('style')).toContain('background: #F5F5F5')
  })
})

describe('BaseMoney', () => {
  // Always to the cent: an amount the server sends as a number loses no trailing zero.
  it.each([
    ['12.5', '12', '.50'],
    [88, '88', '.00'],
    [117.6, '117', '.60'],
    ['0.99', '0', '.99'],
    [null, '0', '.00'],
  ])('splits %s into %s and %s', (money, integer, decimal) => {
    // The decimal part carries its own point and two digits: 117.6 becomes "117" and ".60", and
    // null counts as zero.
    const m = mount(BaseMoney, { props: { money } })
    expect(m.get('.base-money__integer').text()).toBe(integer)
    expect(m.get('.base-money__decimal').text()).toBe(decimal)
    expect(m.get('.base-money__symbol').text()).toBe('￥')
  })

  it('prefers color over incolor and sizes its three parts in rpx', () => {
    const m = mount(BaseMoney, {
      props: {
        money: 1,
        color: '#E93323',
        incolor: 'FFFFFF',
        symbolSize: '32',
        integerSize: '48',
        weight: true,
      },
    })
    // Both colours are given here, so the style shows which one wins. `color` comes with its "#",
    // while `incolor` comes without and gets it added, as the last check shows with 282828.
    expect(m.attributes('style')).toContain('color: #E93323')
    expect(m.attributes('style')).toContain('font-weight: 500')
    expect(m.get('.base-money__integer').attributes('style')).toContain('calc(48 * var(--rpx))')
    expect(mount(BaseMoney, { props: { money: 1, incolor: '282828' } }).attributes('style')).toContain(
      'color: #282828',
    )
  })
})

describe('emptyPage', () => {
  it('keeps its own top margin without mTop and takes a given one', () => {
    // No style attribute at all means that no inline margin overrides the stylesheet's own.
    expect(mount(emptyPage, { props: { title: '暂无记录' } }).attributes('style')).toBeUndefined()
    expect(mount(emptyPage, { props: { mTop: '30%' } }).attributes('style')).toContain('margin-top: 30%')
    // A margin of "0" is a given value and must not be treated like a missing one.
    expect(mount(emptyPage, { props: { mTop: '0' } }).attributes('style')).toContain('margin-top: 0')
  })
})

describe('easyLoadimage', () => {
  it('loads the picture only once it comes into view, then shows a failure picture if it breaks', async () => {
    // The stub has to be in place before the mount, so that the widget creates its observer from
    // it.
    const observers = stubIntersectionObserver()
    const img = mount(easyLoadimage, {
      props: { imageSrc: '/a.png', width: '240rpx', height: '240rpx', radius: '16rpx' },
    })
    expect(img.find('.easy-loadimage__img').exists()).toBe(false)
    expect(img.find('.easy-loadimage__placeholder').exists()).toBe(true)
    // Reports the element as visible; until then only the placeholder may be there, so no picture
    // is requested.
    observers[0].show()
    await img.vm.$nextTick()
    expect(img.get('.easy-loadimage__img').attributes('src')).toBe('/a.png')
    // One sighting is enough: the observer is released as soon as the picture starts loading.
    expect(observers[0].disconnected).toBe(true)
    // A failed load removes the img element and puts the failure picture in its place, while the
    // outer box keeps its given width.
    await img.get('.easy-loadimage__img').trigger('error')
    expect(img.find('.easy-loadimage__img').exists()).toBe(false)
    expect(img.find('.easy-loadimage__failed').exists()).toBe(true)
    expect(img.attributes('style')).toContain('width: calc(240 * var(--rpx))')
  })

  it('stops watching when it goes away before it was seen', () => {
    const observers = stubIntersectionObserver()
    mount(easyLoadimage, { props: { imageSrc: '/a.png' } }).unmount()
    // Without this, an observer would outlive a widget that was removed before it was ever seen.
    expect(observers[0].disconnected).toBe(true)
  })
})

describe('lineProgress', () => {
  it('prints the percent slot over the bar instead of the percentage', () => {
    const bar = mount(lineProgress, { props: { percentage: 40 }, slots: { percent: '3/10人' } })
    expect(bar.get('.line-progress__caption').text()).toBe('3/10人')
    expect(bar.find('.van-progress__pivot').exists()).toBe(false)
    // The counterpart without the slot: the bar's own percentage label is back, so the slot is
    // what hides it.
    expect(
      mount(lineProgress, { props: { percentage: 40 } })
        .find('.van-progress__pivot')
        .exists(),
    ).toBe(true)
  })
})

describe('onPageScrollGetColor', () => {
  it('starts transparent with a white arrow and ends white with a dark arrow', () => {
    expect(onPageScrollGetColor({ scrollTop: 0 })).toEqual({
      iconColor: '#FFFFFF',
      backgroundColor: 'rgba(255, 255, 255, 0)',
    })
    // At 300 the background has reached full opacity; the values between the two ends are not
    // fixed here.
    expect(onPageScrollGetColor({ scrollTop: 300 })).toEqual({
      iconColor: '#333333',
      backgroundColor: 'rgba(255, 255, 255, 1)',
    })
  })
})

describe('NavBar height', () => {
  it('keeps a row tall enough for its title where there is no status bar', () => {
    const bar = mount(NavBar, { props: { titleText: 't' } })
    // The row and its placeholder must have the same height, so the space reserved matches the
    // bar.
    expect(bar.get('.nav-bar__row').attributes('style')).toContain('height: 44px')
    expect(bar.get('.nav-bar__placeholder').attributes('style')).toContain('height: 44px')
  })
})
