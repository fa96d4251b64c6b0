import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, getSystemInfoSync, setTransport } from '@/platform'
import { freshStandIn } from '@/testing/standIn'
import { useAppStore } from '@/store/app'
import type { DiyBlock } from '@/api/diy'
import MerHomeComb from './merHomeComb.vue'

beforeEach(() => {
  freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

/**
 * Five tabs are needed so that the one at index 4 lies beyond the third place and the strip has to
 * scroll.
 */
const comb = (over: Record<string, unknown> = {}) =>
  ({
    name: 'homeComb',
    placeWords: { val: '搜索店铺商品' },
    listConfig: {
      list: ['首页', '新品', '热卖', '会员', '上新日历'].map((name) => ({ name, type: 2, val: 0 })),
    },
    swiperConfig: { list: [{ img: '/b1.svg' }, { img: '/b2.svg' }] },
    ...over,
  }) as DiyBlock

function mountComb(props: Record<string, unknown> = {}) {
  return mount(MerHomeComb, { props: { dataConfig: comb(), merId: 2, ...props }, attachTo: document.body })
}

describe('shop combined header', () => {
  it('moves the chosen tab to the third place and raises changeTab', async () => {
    const w = mountComb()
    const tabs = w.findAll('[role="tab"]')
    await tabs[4].trigger('click')
    expect(w.emitted('changeTab')).toEqual([[4, { name: '上新日历', type: 2, val: 0 }]])
    expect(tabs[4].attributes('aria-selected')).toBe('true')
    await flushPromises()
    // A tab takes a quarter of the window width less 65. At a width of 375 that is 77.5, so index
    // 4 scrolls by two tabs, 155, and leaves two tabs before it.
    const isWidth = (getSystemInfoSync().windowWidth - 65) / 4
    expect((w.get('[role="tablist"]').element as HTMLElement).scrollLeft).toBeCloseTo(2 * isWidth, 0)
  })

  // The flag counts as 1 in number or text form; with 0 the picked colour is ignored in favour of
  // '#f5f5f5'.
  it.each([
    [{ isBgColor: 1, colorPicker: '#fff7f2' }, '#fff7f2'],
    [{ isBgColor: '1', colorPicker: '#fff7f2' }, '#fff7f2'],
    [{ isBgColor: 0, colorPicker: '#fff7f2' }, '#f5f5f5'],
  ])('fades its foot into the page colour of %o', (bgInfo, colour) => {
    const foot = mountComb({ bgInfo }).get('.mer-comb__foot').attributes('style')
    expect(foot).toContain(colour)
  })

  it('lies on the first banner, and on no picture without banners', () => {
    expect(mountComb().get('[data-testid="mer-home-comb-bg"]').attributes('style')).toContain('/b1.svg')
    const bare = mountComb({ dataConfig: comb({ swiperConfig: { list: [] } }) })
    // Without a style attribute the wrapper returns undefined, hence the fallback to empty text.
    expect(bare.get('[data-testid="mer-home-comb-bg"]').attributes('style') ?? '').not.toContain('url(')
    expect(bare.find('[data-testid="mer-home-comb-banners"]').exists()).toBe(false)
  })

  it("opens the shop's goods from its search box", async () => {
    await mountComb().get('[data-testid="mer-home-comb-search"]').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/goods/goods_list/index', { merId: '2' }])
  })

  it("shows no other shop's name and offers no follow until its own record is at hand", async () => {
    // The store is filled with shop 3 while the header is mounted for shop 2, as when coming from
    // another shop.
    useAppStore().MERCHANTJINFO({ id: 3, merId: 3, name: '数码优选店', avatar: '/3.svg', isCollect: true })
    const w = mountComb()
    // These three checks must run before the flush, since afterwards shop 2's record has replaced
    // the gap they look at.
    expect(w.text()).not.toContain('数码优选店')
    expect(w.find('.mer-comb__logo').exists()).toBe(false)
    expect(w.find('[data-testid="mer-home-follow"]').exists()).toBe(false)
    await flushPromises()
    expect(w.get('[data-testid="mer-home-name"]').text()).toBe('潮流服饰专营店')
    expect(w.get('[data-testid="mer-home-follow"]').text()).toBe('关注')
  })

  it('leaves the shop card out in the variant for designs that place it themselves', () => {
    const w = mountComb({ dataConfig: comb({ docConfig: { tabVal: 1 } }) })
    expect(w.find('[data-testid="mer-home"]').exists()).toBe(false)
  })
})
