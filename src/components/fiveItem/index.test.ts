/*
 * Mounts the activity card in its two forms: a list row with flat fields, and a block item whose
 * product and SKU prices are nested. It checks the sign-up bar, the cover, the texts, the price
 * and the click event. The bar, cover and block price follow the rules in card.ts, so a change
 * there shows up in these tables.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FiveItem from './index.vue'

/**
 * An open activity, half full on the bar. A field passed as undefined replaces its default, which
 * is how a missing text is tried.
 */
const listItem = (over: Record<string, unknown> = {}) => ({
  productId: 16,
  groupActivityId: 1,
  productName: '手冲咖啡体验课',
  imageUrl: '/a.png',
  activePrice: '19.90',
  price: '39.90',
  buyCount: 15,
  latestBuyCount: 3,
  quota: 30,
  quotaShow: 30,
  isTimeOut: false,
  activityDescription: '两小时入门',
  activityAddress: '北京市东城区',
  endTime: '2030-06-01 18:00:00',
  ...over,
})

/**
 * A null list is passed on as null and an empty one stays empty, so both ways of having no SKUs
 * reach the card.
 */
const homeItem = (prices: unknown[] | null) => ({
  groupBuyActivityProductResponse: {
    productName: '亲子陶艺',
    image: '/b.png',
    groupBuyActivitySkuResponses:
      prices &&
      prices.map((activePrice, n) => ({ productId: 1, groupActivityId: n, activePrice, attrValue: [] })),
  },
  buyCount: 0,
  quota: 10,
  isTimeOut: false,
  endTime: '',
})

/**
 * Reads the inline style of the bar's filled part, where the width is written in per cent.
 */
const fill = (w: ReturnType<typeof mount>) =>
  w.get('[data-testid="five-item-bar"] .van-progress__portion').attributes('style') ?? ''
const text = (w: ReturnType<typeof mount>, id: string) => w.get(`[data-testid="five-item-${id}"]`).text()

describe('fiveItem', () => {
  it.each([
    [0, '0%'],
    [15, '50%'],
    [30, '100%'],
    [31, '100%'],
  ])('draws %o sign-ups as %s of the bar and prints the real count', (buyCount, width) => {
    // The quota of 99 shows that it does not drive the bar: 15 sign-ups give 15 * 100 / 30 = 50.
    // With 31 the sum rounds up to 104, and the bar stops at 100%. The printed total comes from
    // quotaShow.
    const w = mount(FiveItem, { props: { mode: 'list', item: listItem({ buyCount, quota: 99 }) } })
    expect(fill(w)).toContain(`width: ${width}`)
    expect(text(w, 'count')).toBe(`已报名人数${buyCount} / 30人`)
  })

  it.each([
    ['ended and full', { isTimeOut: true, buyCount: 30, quota: 30 }, '已结束'],
    ['full', { buyCount: 30, quota: 30 }, '已售罄'],
    ['no places', { buyCount: 0, quota: 0 }, '已售罄'],
    ['open', { buyCount: 3, quota: 30 }, null],
  ])('covers an activity that is %s', (_name, over, cover) => {
    // An activity both ended and full reads as ended, because that is tested first. With no
    // places, 0 >= 0 already counts as sold out.
    const w = mount(FiveItem, { props: { mode: 'list', item: listItem(over) } })
    const found = w.find('[data-testid="five-item-cover"]')
    expect(found.exists() ? found.text() : null).toBe(cover)
  })

  it('shows the list row as received, blanks for missing texts and 0 for missing places', () => {
    const w = mount(FiveItem, {
      props: { mode: 'list', item: listItem({ activityDescription: undefined, quotaShow: undefined }) },
    })
    expect(text(w, 'name')).toBe('手冲咖啡体验课')
    expect(text(w, 'price')).toBe('￥19.90')
    expect(w.text()).toContain('活动介绍：地址：北京市东城区时间：2030-06-01 18:00:00')
    expect(text(w, 'count')).toBe('已报名人数15 / 0人')
  })

  // To the cent, as the list rows show theirs.
  it.each([
    [['19.9', '9.9'], '￥9.90'],
    [['117.6', '419.3'], '￥117.60'],
    [['12'], '￥12.00'],
    [[], '￥0.00'],
    [null, '￥0.00'],
    [['abc', '3'], '￥0.00'],
  ])('in a block shows the lowest SKU price of %o as %s', (prices, shown) => {
    const w = mount(FiveItem, { props: { item: homeItem(prices) } })
    expect(text(w, 'name')).toBe('亲子陶艺')
    // One unreadable price makes the whole result 0: ['abc', '3'] shows ￥0.00 and not ￥3.00.
    expect(text(w, 'price')).toBe(shown)
  })

  it('raises click once for a tap on "参加", as for a tap on the picture', async () => {
    const w = mount(FiveItem, { props: { mode: 'list', item: listItem() } })
    await w.get('[data-testid="five-item-join"]').trigger('click')
    // Exactly one event: the tap must not count once for the button and again for the card.
    expect(w.emitted('click')).toHaveLength(1)
    await w.get('.five-item__pic').trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
  })
})
