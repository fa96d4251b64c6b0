/*
 * Mounts the search bar, category bar, flash-sale block and points goods block, and checks what
 * they draw, request and open. Before each test, storage, store, navigator and mock mall start
 * afresh with the home page open. Requests pass through the transport into the mock app, where the
 * asked helper reads them back; navigation is read from the page stack through the top and opened
 * helpers. Forced replies must be queued before mounting, and promises flushed after it, because
 * the blocks load their goods on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getCurrentPages, relaunch, resetNavigatorForTests, setTransport } from '@/platform'
import { createMockMall } from '@mock/index'
import type { DiyBlock } from '@/api/diy'
import HeaderSearch from './headerSearch.vue'
import CateNav from './cateNav.vue'
import SeckillData from './seckillData.vue'
import IntergralShop from './intergralShop.vue'

/**
 * Reassigned before each test, so the helpers below must read it when called and never keep a
 * copy.
 */
let mock: ReturnType<typeof createMockMall>
/**
 * Query values come back as text, so a count of 3 is expected as '3'.
 */
const asked = (path: string) => mock.mall.requests.filter((r) => r.path === path).map((r) => r.query)
const top = () => getCurrentPages().at(-1)!
/**
 * Rebuilds the address from route and options, leaving out the question mark when there are no
 * options: route pages/goods/goods_list/index with merId 2 reads
 * /pages/goods/goods_list/index?merId=2.
 */
const opened = () =>
  `/${top().route}${top().options && Object.keys(top().options).length ? `?${new URLSearchParams(top().options)}` : ''}`

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  relaunch('/pages/index/index')
  mock = createMockMall({ controls: true })
  // Hands each request straight to the mock app, so no test touches the network.
  setTransport(async (input, init) => mock.app.fetch(new Request(input, init)))
})
afterEach(() => {
  setTransport(null)
  // Restored here and not at the end of the test that fakes timers, so a failed expectation there
  // can't leave later tests with a frozen interval.
  vi.useRealTimers()
})

const block = (name: string, over: Record<string, unknown> = {}) => ({ name, ...over }) as DiyBlock

describe('header search bar', () => {
  it.each([
    [0, '/pages/goods/goods_search/index'],
    [2, '/pages/goods/goods_list/index?merId=2'],
  ])('with merId %o the field opens %s', async (merId, target) => {
    const bar = mount(HeaderSearch, { props: { dataConfig: block('headerSerch'), merId } })
    await bar.get('[data-testid="header-search-field"]').trigger('click')
    expect(opened()).toBe(target)
  })

  it('turns its line of texts every titleConfig seconds', async () => {
    // Fakes setInterval alone; whatever flushPromises schedules itself with stays real, so
    // awaiting it still finishes.
    vi.useFakeTimers({ toFake: ['setInterval'] })
    const bar = mount(HeaderSearch, {
      props: {
        dataConfig: block('headerSerch', {
          titleConfig: { val: 2 },
          hotWords: { list: [{ tag: '快讯', val: '第一条' }, { val: '第二条' }] },
        }),
      },
    })
    const line = () => bar.get('[data-testid="header-search-notice"]').text()
    expect(line()).toBe('快讯第一条')
    // A val of 2 means 2000 ms: at 1999 the first line must still stand, and the one further
    // millisecond below turns it.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(line()).toContain('第一条')
    vi.advanceTimersByTime(1)
    await flushPromises()
    await vi.waitFor(() => expect(line()).toBe('第二条'))
  })
})

describe('category bar', () => {
  it('raises changeTab with the position and the tab entry, and draws nothing without tabs', async () => {
    const tabs = [
      { name: '推荐', type: 2, val: 4 },
      { name: '数码', type: 1, val: 1 },
    ]
    const nav = mount(CateNav, { props: { dataConfig: block('tabNav', { listConfig: { list: tabs } }) } })
    await nav.findAll('[role="tab"]')[1].trigger('click')
    // The outer array holds the events and the inner one an event's arguments, so this also proves
    // that a single tap raised a single event.
    expect(nav.emitted('changeTab')).toEqual([[1, tabs[1]]])
    expect(nav.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')

    const empty = mount(CateNav, { props: { dataConfig: block('tabNav') } })
    expect(empty.find('[data-testid="cate-nav"]').exists()).toBe(false)
  })
})

describe('flash-sale block', () => {
  it('lists the window on sale, counts down to its end and opens a product as a flash sale', async () => {
    // Needs the mock data to hold a window running now, start included and end excluded; without
    // one, reading its end below would throw.
    const running = mock.mall.data.seckill.times.find((t) => t.start <= Date.now() && Date.now() < t.end)!
    const sale = mount(SeckillData, { props: { dataConfig: block('seckill', { numConfig: { val: 3 } }) } })
    await flushPromises()
    // Comparing the whole list proves there was one request, with numConfig passed on as the limit
    // and merId 0 standing for no shop.
    expect(asked('seckill/product/list')).toEqual([{ page: '1', limit: '3', merId: '0' }])
    const items = sale.findAll('[data-testid="seckill-item"]')
    expect(items).toHaveLength(3)
    expect(items[0].get('[data-testid="seckill-former"]').element.tagName).toBe('DEL')
    // Hours carry the whole time left, so the cells read the seconds to the window's end.
    const left = Math.floor(running.end / 1000 - Date.now() / 1000)
    const cells = ['hour', 'minute', 'second'].map((u) =>
      Number(sale.get(`[data-testid="count-down-${u}"]`).text()),
    )
    // Cells of 1, 2 and 5 add up to 3600 + 120 + 5 = 3725 seconds. One second of slack covers a
    // clock tick between the block's reading and this one.
    expect(Math.abs(cells[0] * 3600 + cells[1] * 60 + cells[2] - left)).toBeLessThanOrEqual(1)

    await items[0].trigger('click')
    expect(top().route).toBe('pages/goods/goods_details/index')
    // A product opened from a flash sale carries mt 1; the points goods below open with 0.
    expect(top().options).toMatchObject({ mt: '1' })
    await sale.get('[data-testid="seckill-more"]').trigger('click')
    expect(opened()).toBe('/pages/activity/goods_seckill/index')
  })

  it("narrows to the page's shop and leads its 'more' to the shop's flash sales", async () => {
    const sale = mount(SeckillData, { props: { dataConfig: block('seckill'), merId: 2 } })
    await flushPromises()
    expect(asked('seckill/product/list')[0]).toMatchObject({ merId: '2' })
    await sale.get('[data-testid="seckill-more"]').trigger('click')
    expect(opened()).toBe('/pages/activity/mer-good-seckill/index?merId=2')
  })

  it.each([
    [
      'an empty window',
      { code: 200, message: '', data: { list: [], page: 1, limit: 6, total: 0, totalPage: 0 } },
    ],
    ['a failure', { code: 500, message: '系统异常' }],
  ])('draws nothing for %s', async (_case, envelope) => {
    // Queued before mounting so that it answers the block's first request. The mock is rebuilt for
    // the next test, so the forced reply can't leak into it.
    mock.mall.forced.push({ path: 'seckill/product/list', envelope })
    const sale = mount(SeckillData, { props: { dataConfig: block('seckill') } })
    await flushPromises()
    expect(sale.find('[data-testid="seckill-data"]').exists()).toBe(false)
  })
})

describe('points goods block', () => {
  it.each([0, 1, 2, 3])(
    'arrangement %o shows points prices and opens products as ordinary goods',
    async (layout) => {
      const shop = mount(IntergralShop, {
        props: { dataConfig: block('intergral', { itemStyle: { tabVal: layout }, numConfig: { val: 4 } }) },
      })
      await flushPromises()
      const items = shop.findAll('[data-testid="intergral-item"]')
      // Each arrangement must keep to the count of 4 from numConfig, whatever its markup.
      expect(items).toHaveLength(4)
      expect(items.every((i) => i.find('[data-testid="points-price"]').exists())).toBe(true)
      await items[1].trigger('click')
      expect(top().options).toMatchObject({ mt: '0' })
    },
  )

  it('draws nothing when the goods fail, and its "more" opens the points mall', async () => {
    // Forced for one request, so the second mount below gets the mock's ordinary goods and has a
    // "more" to tap.
    mock.mall.forced.push({
      path: 'integral/product/list',
      envelope: { code: 500, message: '系统异常' },
      times: 1,
    })
    const failed = mount(IntergralShop, { props: { dataConfig: block('intergral') } })
    await flushPromises()
    expect(failed.find('[data-testid="intergral-shop"]').exists()).toBe(false)

    const shop = mount(IntergralShop, { props: { dataConfig: block('intergral') } })
    await flushPromises()
    await shop.get('[data-testid="intergral-more"]').trigger('click')
    expect(opened()).toBe('/pages/activity/points_mall/index')
  })
})
