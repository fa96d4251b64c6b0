/*
 * Checks what two goods components show for a product and where taps on the card lead. Both take
 * the same product record, which `item` builds with overrides, so a test states just the field it
 * is about. Taps are judged by the full path of the top page on the navigator's stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, relaunch, resetNavigatorForTests } from '@/platform'
import type { ProductListItem } from '@/api/types/product'
import WaterfallsFlowItem from './index.vue'
import ProductListVertical from '@/components/productListVertical/index.vue'

/**
 * The defaults describe a product in stock with four tags under its title, one more than the card
 * shows, so the cut to three can be seen. Overrides replace top-level fields whole: passing
 * `productTags` would drop both default tag lists.
 */
const item = (over: Partial<ProductListItem> = {}): ProductListItem => ({
  id: 8,
  name: '法式碎花连衣裙',
  image: '/mock-files/catalog/product/8/0.svg',
  price: '189.00',
  vipPrice: '169.00',
  isPaidMember: true,
  otPrice: '259.00',
  stock: 12,
  sales: 2460,
  unitName: '件',
  activityStyle: '',
  productTags: {
    locationLeftTitle: [{ id: 1, tagName: '爆款' }],
    locationUnderTitle: [1, 2, 3, 4].map((id) => ({ id, tagName: `标签${id}` })),
  },
  merId: 2,
  merName: '潮流服饰专营店',
  merIsSelf: false,
  type: 0,
  ...over,
})

/**
 * Read anew at each call, since every navigation changes the stack.
 */
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  // A fresh store and an empty stack keep state from leaking between tests.
  setActivePinia(createPinia())
  resetNavigatorForTests()
  relaunch('/pages/goods/goods_search/index')
})

describe('goods cards', () => {
  it.each([
    ['the card', WaterfallsFlowItem, (p: ProductListItem) => ({ item: p, type: 1, isStore: 1 })],
    ['the one-column row', ProductListVertical, (p: ProductListItem) => ({ productLists: [p] })],
  ] as const)('%s of a sold-out product shows "已售罄" over the picture', (_name, component, props) => {
    // The two components take different props, and the cast lets one table drive both.
    expect(
      mount(component, { props: props(item({ stock: 0 })) as never })
        .find('[data-testid="sold-out"]')
        .text(),
    ).toBe('已售罄')
    // The same product with its default stock of 12 must not carry the label.
    expect(
      mount(component, { props: props(item()) as never })
        .find('[data-testid="sold-out"]')
        .exists(),
    ).toBe(false)
  })

  it('shows the name with its left tag, three tags under it, the list price and the sold count', () => {
    const card = mount(WaterfallsFlowItem, { props: { item: item(), type: 1, isStore: 1 } })
    expect(card.get('.wf-item__name').text()).toBe('爆款法式碎花连衣裙')
    expect(card.findAll('.wf-item__tag').map((t) => t.text())).toEqual(['标签1', '标签2', '标签3'])
    expect(card.get('.wf-item__ot').text()).toBe('￥259.00')
    expect(card.get('.wf-item__sales').text()).toBe('已售 2460 件')
  })

  it('opens the product in normal sale, and the shop link opens the shop only', async () => {
    const card = mount(WaterfallsFlowItem, { props: { item: item({ id: 101 }), type: 1, isStore: 1 } })
    // The shop link sits inside the card, so its click could bubble up and open the product as
    // well. The product page would then be on top, and the next check would fail.
    await card.get('[data-testid="goods-card-store"]').trigger('click')
    expect(top().fullPath).toBe('/pages/merchant/home/index?merId=2')
    await card.trigger('click')
    expect(top().fullPath).toBe('/pages/goods/goods_details/index?id=101&mt=0')
  })
})
