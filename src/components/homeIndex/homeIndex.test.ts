/*
 * Covers the product blocks of a page design, from sort keys and request parameters to the cards
 * drawn, plus the block table and the opening of links. Each test gets empty storage, a new Pinia
 * and its own mock mall, and the transport passes the components' requests to that mall. Tests
 * mount a component, flush promises, then compare the mall's request log with the expected query
 * or read the rendered cards. Setting `holdBack` delays the reply of a chosen path, which lets a
 * test make replies arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getCurrentPages, relaunch, resetNavigatorForTests, setTransport } from '@/platform'
import { createMockMall } from '@mock/index'
import type { ProductListItem } from '@/api/types/product'
import type { DiyBlock } from '@/api/diy'
import GoodList from './goodList.vue'
import HomeTab from './homeTab.vue'
import ProductCard from './ProductCard.vue'
import { sortKeys } from './goodsQuery'
import { blockRow } from './blockTable'
import { openDiyLink } from './openLink'

let mock: ReturnType<typeof createMockMall>
/** Requests of a path held back until released, by test. */
let holdBack: ((path: string) => Promise<void> | null) | null = null
/**
 * Logged queries come back as text, so expectations compare with '4' or '12' even where the
 * component was given numbers.
 */
const asked = (path: string) => mock.mall.requests.filter((r) => r.path === path).map((r) => r.query)

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  mock = createMockMall({ controls: true })
  holdBack = null
  setTransport(async (input, init) => {
    const path = new URL(String(input)).pathname.replace('/api/front/', '')
    const wait = holdBack?.(path)
    // The request is handed to the mall before the wait, so only its reply is delayed. Waiting
    // first would also postpone the request itself.
    const reply = mock.app.fetch(new Request(input, init))
    if (wait) await wait
    return reply
  })
})
afterEach(() => setTransport(null))

/**
 * `over` replaces whole top-level entries and merges nothing below them, so an override must give
 * the complete nested object.
 */
const block = (over: Record<string, unknown>): DiyBlock => ({
  name: 'goodList',
  numConfig: { val: 4 },
  itemStyle: { tabVal: 1 },
  tabConfig: { tabVal: 1 },
  goodsList: { list: [] },
  selectConfig: { activeValue: [3, 7] },
  goodsSort: { tabVal: 1 },
  sortCollation: { tabVal: 1 },
  typeConfig: { activeValue: [0, 1, 2] },
  ...over,
})

describe('sort keys', () => {
  // The rows pin the edges: a sort of 2 means price, a collation of 5 counts as descending like
  // any non-zero value, and text is converted, so '1' with '0' gives sales ascending.
  it.each([
    [0, 1, '', ''],
    [1, 0, '', 'asc'],
    [1, 1, '', 'desc'],
    [2, 0, 'asc', ''],
    [2, 5, 'desc', ''],
    ['1', '0', '', 'asc'],
  ])('goodsSort %o, collation %o → price %o, sales %o', (sort, collation, priceOrder, salesOrder) => {
    expect(sortKeys(sort, collation)).toEqual({ priceOrder, salesOrder })
  })
})

describe('goodList', () => {
  it("in a shop lists the shop's goods narrowed to the chosen categories, without cid or brandId", async () => {
    mount(GoodList, { props: { dataConfig: block({}), merId: 12 } })
    await flushPromises()
    // The block's goodsSort 1 and sortCollation 1 become salesOrder 'desc' with an empty
    // priceOrder, and categories [3, 7] become '3,7'. The exact comparison also fails if a cid or
    // brandId key slips in.
    expect(asked('merchant/product/list')).toEqual([
      { page: '1', limit: '4', merId: '12', cids: '3,7', priceOrder: '', salesOrder: 'desc' },
    ])
    expect(asked('product/list')).toEqual([])
  })

  it("a brand source in a shop without categories lists all the shop's goods", async () => {
    // The chosen brand 1 must not end up in `cids`; without selectConfig there are no categories
    // to narrow to, so the key is sent empty.
    const w = mount(GoodList, {
      props: {
        dataConfig: block({
          tabConfig: { tabVal: 2 },
          selectConfig: undefined,
          activeValueBrand: { activeValue: [1] },
        }),
        merId: 3,
      },
    })
    await flushPromises()
    expect(asked('merchant/product/list')[0]).toMatchObject({ merId: '3', cids: '' })
    // The expected number comes from the mall's own data, capped at the block's limit of 4, so the
    // test holds when the seeded goods of shop 3 change.
    const shopGoods = mock.mall.data.catalog.products.filter((p) => p.listed && p.info.merId === 3).length
    expect(w.findAll('[data-testid="diy-goods-card"]')).toHaveLength(Math.min(4, shopGoods))
  })

  it('on the platform a brand source sends brandId with the other keys empty, and shows only that brand', async () => {
    const w = mount(GoodList, {
      props: {
        dataConfig: block({
          tabConfig: { tabVal: 2 },
          activeValueBrand: { activeValue: [2] },
          goodsSort: { tabVal: 2 },
          sortCollation: { tabVal: 0 },
        }),
      },
    })
    await flushPromises()
    expect(asked('product/list')).toEqual([
      {
        page: '1',
        limit: '4',
        cid: '',
        brandId: '2',
        merId: '',
        cids: '',
        priceOrder: 'asc',
        salesOrder: '',
      },
    ])
    const prices = w.findAll('[data-testid="svip-main-price"]').map((p) => Number(p.text().replace('￥', '')))
    expect(prices.length).toBe(4)
    // The copy matters: sort works in place, and sorting `prices` itself would compare the array
    // with itself. The numeric comparator is needed because the default order is by text, which
    // puts 100 before 20.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices)
  })

  it('a failed load draws nothing and shows nothing', async () => {
    // The failure is in the envelope's code of 500.
    mock.mall.forced.push({ path: 'product/list', envelope: { code: 500, message: '系统异常' } })
    const w = mount(GoodList, { props: { dataConfig: block({}) } })
    await flushPromises()
    expect(w.find('[data-testid="diy-good-list"]').exists()).toBe(false)
  })

  it('emits detail with the tapped product', async () => {
    const w = mount(GoodList, {
      props: { dataConfig: block({ tabConfig: { tabVal: 0 }, goodsList: { list: [{ id: 5 }, { id: 9 }] } }) },
    })
    await flushPromises()
    expect(asked('product/by/ids')).toEqual([{ ids: '5,9' }])
    // Tapping the second card rather than the first shows that the event carries the tapped
    // product, here id 9.
    await w.findAll('[data-testid="diy-goods-card"]')[1].trigger('click')
    expect((w.emitted('detail')?.[0]?.[0] as ProductListItem).id).toBe(9)
  })
})

describe('product card', () => {
  // `over` is spread last, so an explicit undefined replaces the default: `{ sales: undefined }`
  // yields a product without sales, not one with 12.
  const product = (over: Partial<ProductListItem>): ProductListItem =>
    ({
      id: 1,
      name: '好物',
      image: '',
      price: '10.00',
      vipPrice: '',
      isPaidMember: false,
      stock: 3,
      sales: 12,
      unitName: '件',
      activityStyle: '',
      productTags: {
        locationLeftTitle: [{ id: 1, tagName: '新品' }],
        locationUnderTitle: [1, 2, 3, 4, 5].map((id) => ({ id, tagName: `标${id}` })),
      },
      ...over,
    }) as ProductListItem

  it('shows three of five under-title tags, the left tag with the name hidden, and sold 0 without sales', () => {
    const noSales = product({ sales: undefined as unknown as number })
    // With parts [2] neither name nor price is drawn, yet the left tag stays, so it must not
    // depend on the name's element.
    const w = mount(ProductCard, { props: { product: noSales, layout: 1, parts: [2] } })
    expect(w.findAll('.diy-card__tag').map((t) => t.text())).toEqual(['标1', '标2', '标3'])
    expect(w.find('.diy-card__left-tag').text()).toBe('新品')
    expect(w.find('[data-testid="diy-goods-name"]').exists()).toBe(false)
    expect(w.find('.diy-card__sold').text()).toBe('已售 0 件')
    expect(w.find('[data-testid="diy-goods-price"]').exists()).toBe(false)
  })

  it('marks only a stock of exactly 0 as sold out', () => {
    const soldOut = mount(ProductCard, {
      props: { product: product({ stock: 0 }), layout: 0, parts: [0, 1, 2] },
    })
    expect(soldOut.find('[data-testid="sold-out"]').text()).toBe('已售罄')
    // An undefined stock must not count as 0; a plain falsy check would cover this card too.
    const noStock = mount(ProductCard, {
      props: { product: product({ stock: undefined as unknown as number }), layout: 0, parts: [0] },
    })
    expect(noStock.find('[data-testid="sold-out"]').exists()).toBe(false)
  })
})

describe('homeTab', () => {
  const activeList = (over: Record<string, unknown>) => ({
    styleType: 1,
    activeProTabIndex: 1,
    goods: [],
    activeValue: [1],
    goodsSort: 0,
    sortCollation: 0,
    num: 4,
    showContent: [0, 1, 2],
    ...over,
  })
  const tabs = (list: unknown[]): DiyBlock => ({ name: 'homeTab', tabItemConfig: { list } })

  it('an empty tab list draws the strip and the box and sends nothing', async () => {
    const w = mount(HomeTab, { props: { dataConfig: tabs([]) } })
    await flushPromises()
    expect(w.find('[role="tablist"]').exists()).toBe(true)
    expect(w.find('[data-testid="diy-home-tab-box"]').exists()).toBe(true)
    // The whole log is compared, so a request to any path would fail the test.
    expect(mock.mall.requests).toEqual([])
  })

  it('in a shop a category tab sends its ids as cids, a brand tab an empty cids', async () => {
    const w = mount(HomeTab, {
      props: {
        merId: 12,
        dataConfig: tabs([
          { val: '分类', activeList: activeList({ activeValue: [3, 7] }) },
          { val: '品牌', activeList: activeList({ activeProTabIndex: 2 }) },
        ]),
      },
    })
    await flushPromises()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The brand tab keeps the default activeValue [1]. A cids of '1' here would mean that brand
    // ids were sent as shop categories.
    expect(asked('merchant/product/list').map((q) => q.cids)).toEqual(['3,7', ''])
  })

  it('drops a slow reply of the first tab once another tab is chosen', async () => {
    let release!: () => void
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    // Only product/list is held. The second tab shows a chosen product, id 16, through another
    // path, so its reply overtakes the first tab's.
    holdBack = (path) => (path === 'product/list' ? held : null)
    const w = mount(HomeTab, {
      props: {
        dataConfig: tabs([
          { val: '数码', activeList: activeList({}) },
          { val: '推荐', activeList: activeList({ activeProTabIndex: 0, goods: [{ id: 16 }] }) },
        ]),
      },
    })
    await flushPromises()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-testid="diy-goods-card"]')).toHaveLength(1))
    release()
    await flushPromises()
    // The released reply still has to pass through several asynchronous steps. A timer turn
    // between two flushes gives a stale result time to show up, without which the next check could
    // pass too early.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(w.findAll('[data-testid="diy-goods-card"]')).toHaveLength(1)
    expect(asked('product/list')).toHaveLength(1)
  })

  it('tapping the selected tab empties and reloads it', async () => {
    const w = mount(HomeTab, { props: { dataConfig: tabs([{ val: '数码', activeList: activeList({}) }]) } })
    await flushPromises()
    const before = w.findAll('[data-testid="diy-goods-card"]').length
    await w.find('[role="tab"]').trigger('click')
    await flushPromises()
    // One request comes from mounting and one from the tap on the tab already selected.
    expect(asked('product/list')).toHaveLength(2)
    // An equal count shows that the new goods replace the old ones; appending them would raise it.
    expect(w.findAll('[data-testid="diy-goods-card"]')).toHaveLength(before)
  })
})

describe('block table and links', () => {
  it('draws nothing for unknown names and for blocks a renderer does not draw', () => {
    expect(blockRow('nothing', 'home')).toBeNull()
    // 'toString' exists on every plain object through its prototype, so a bare property lookup
    // would wrongly find a row.
    expect(blockRow('toString', 'home')).toBeNull()
    expect(blockRow('liveBroadcast', 'home')).toBeNull()
    expect(blockRow('intergral', 'shop')).toBeNull()
    // Together with the next line this shows that the same name can be drawn by one renderer and
    // not by the other.
    expect(blockRow('news', 'shop')).toBeNull()
    expect(blockRow('news', 'home')).not.toBeNull()
  })

  it('opens web links and routes of the page table only', () => {
    // The final check compares the entire page stack, so pages left by earlier tests have to go
    // first.
    resetNavigatorForTests()
    relaunch('/pages/index/index')
    // This link contains "http" but does not begin with it. The pattern in openDiyLink is anchored
    // at the start, and the text has no leading slash either, so it is refused.
    expect(openDiyLink('javascript:alert("http")')).toBe(false)
    expect(openDiyLink('/pages/nowhere/index')).toBe(false)
    expect(openDiyLink('')).toBe(false)
    expect(openDiyLink('/pages/goods/goods_list/index?cid=3')).toBe(true)
    expect(openDiyLink('https://shop.example.com/a')).toBe(true)
    // The three refused links added no page; the web address appears as the in-app web page.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/goods/goods_list/index',
      'pages/users/web_page/index',
    ])
  })
})
