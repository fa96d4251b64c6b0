import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getApp, getCurrentPages, getStorageSync, setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import type { DiyBlock } from '@/api/diy'
import { THEME_COLORS } from '@/libs/theme'
import MerchantBlock from './merchant.vue'

let mock: StandIn
const asked = (path: string) => mock.mall.requests.filter((r) => r.path === path).map((r) => r.query)
const color = (item: string) => ({ color: [{ item }] })

/**
 * The chosen ids are deliberately out of numeric order, 3 before 1, so that a sorted result would
 * be noticed.
 */
const block = (over: Record<string, unknown> = {}): DiyBlock => ({
  name: 'homeMerchant',
  listConfig: { tabVal: 0 },
  numConfig: { val: 2 },
  activeValueMer: { activeValue: [3, 1] },
  typeConfig: { activeValue: [0, 1, 2] },
  linkConfig: { val: '/pages/street/index' },
  themeStyleConfig: { tabVal: 1 },
  priceColor: color('#00ff00'),
  labelColor: color('#0000ff'),
  labelFontColor: color('#ffffff'),
  ...over,
})

async function mountBlock(over: Record<string, unknown> = {}) {
  const w = mount(MerchantBlock, { props: { dataConfig: block(over) } })
  await flushPromises()
  return w
}

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
  getApp<{ theme?: string }>().globalData.theme = 'theme3'
})
afterEach(() => setTransport(null))

describe('the merchant block', () => {
  it('asks for the first n shops and loads the lists the streets read', async () => {
    const w = await mountBlock()
    expect(asked('merchant/diy/list')).toEqual([{ num: '2' }])
    expect(asked('merchant/list/byids')).toEqual([])
    const lists = [
      'merchant/category/list',
      'merchant/type/list',
      'dict/findListAllOnCache',
      'permitmng/getCustomMenuPermitConfigOnBtn',
    ]
    // Filtering keeps order and repeats, so this demands exactly one request per path, in the
    // listed order.
    expect(mock.mall.requests.map((r) => r.path).filter((p) => lists.includes(p))).toEqual(lists)
    expect(w.findAll('[data-testid="diy-merchant-tile"]')).toHaveLength(2)
  })

  // Only the number 0 of the default design asks for the first shops. The text "0" selects the
  // chosen ones, so converting the value to a number would change the result.
  it.each([
    ['the text "0"', '0'],
    ['1', 1],
  ])('with listConfig %s asks for the chosen shops, in their order', async (_name, tabVal) => {
    const w = await mountBlock({ listConfig: { tabVal } })
    expect(asked('merchant/diy/list')).toEqual([])
    expect(asked('merchant/list/byids')).toEqual([{ ids: '3,1' }])
    expect(w.findAll('[data-testid="diy-merchant-name"]').map((n) => n.text())).toEqual([
      mock.mall.data.catalog.merchants.find((m) => m.id === 3)?.name,
      mock.mall.data.catalog.merchants.find((m) => m.id === 1)?.name,
    ])
  })

  it('shows no names, logos or labels when typeConfig chooses none', async () => {
    const w = await mountBlock({ typeConfig: { activeValue: [] } })
    // The tiles themselves must remain, otherwise the checks for absent parts would pass on an
    // empty block.
    expect(w.findAll('[data-testid="diy-merchant-tile"]')).toHaveLength(2)
    for (const part of ['name', 'logo', 'type'])
      expect(w.findAll(`[data-testid="diy-merchant-${part}"]`)).toHaveLength(0)
  })

  it.each([
    [0, THEME_COLORS.theme3.main, THEME_COLORS.theme3.main],
    [1, '#00ff00', '#0000ff'],
  ])(
    'themeStyleConfig %o paints prices %s and labels %s; the label text keeps its own colour',
    async (tabVal, price, label) => {
      const w = await mountBlock({ themeStyleConfig: { tabVal } })
      // The styles are read from the component instance instead of the DOM, which keeps the
      // colours in the form they were given.
      const style = (w.vm as unknown as { merchantStyle: Record<string, Record<string, string>> })
        .merchantStyle
      expect(style.priceColor.color.toLowerCase()).toBe(price.toLowerCase())
      expect(style.labelColor.background.toLowerCase()).toBe(label.toLowerCase())
      // The label's text colour comes from labelFontColor in both cases, even when the theme
      // overrides price and label.
      expect(style.labelColor.color).toBe('#ffffff')
    },
  )

  it('"more" stores the shops tab for the fun street and opens the link; an unknown link stays put', async () => {
    const w = await mountBlock({ linkConfig: { val: '/pages/nowhere/index' } })
    await w.get('[data-testid="diy-merchant-more"]').trigger('click')
    // The stack still holds just the starting page, so the unknown route opened nothing.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])

    const street = await mountBlock()
    await street.get('[data-testid="diy-merchant-more"]').trigger('click')
    // The index is stored as the number 0, and toBe would reject the text '0' or a missing value.
    expect(getStorageSync('streetIndex')).toBe(0)
    // The street page stands alone in the stack: the index page is replaced, not kept beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/street/index'])
  })
})
