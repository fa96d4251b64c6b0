/*
 * Mounts the product sheet on a reactive SKU state and checks what it shows, what it writes into
 * that state and which events it raises. `state` builds the shared fixture, `sheet` mounts the
 * component on it and `byId` finds elements by test id. The tests also play the host: they change
 * the state after mounting, as a parent would on an event, and must await a tick before reading
 * the DOM again. A new Pinia is made active before each test, so store state does not pass from
 * one to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, reactive } from 'vue'
import type { SkuAttrState } from '@/mixins/useSkuSelect'
import { ProductMarketingTypeEnum, ProductTypeEnum } from '@/enums/product'
import ProductWindow from './index.vue'

/**
 * `fields` overrides `productSelect` only; the two attributes stay fixed, with 红 and S chosen at
 * the start. The object has to be reactive, or the changes made after mounting would not be drawn.
 */
function state(fields: Partial<SkuAttrState['productSelect']> = {}): SkuAttrState {
  return reactive<SkuAttrState>({
    cartAttr: true,
    productAttr: [
      {
        attrName: '颜色',
        attrValues: ['红', '蓝'],
        id: 1,
        isDel: false,
        productId: 9,
        isShowImage: true,
        optionList: [
          { optionName: '红', image: 'red.png' },
          { optionName: '蓝', image: 'blue.png' },
        ],
        index: '红',
      },
      {
        attrName: '尺码',
        attrValues: ['S', 'M'],
        id: 2,
        isDel: false,
        productId: 9,
        isShowImage: false,
        optionList: [
          { optionName: 'S', image: '' },
          { optionName: 'M', image: '' },
        ],
        index: 'S',
      },
    ],
    productSelect: { price: '99.00', stock: 5, cart_num: 1, unique: 901, image: 'red.png', ...fields },
  })
}

function sheet(attr: SkuAttrState, props: Record<string, unknown> = {}) {
  return mount(ProductWindow, { props: { attr, ...props } })
}

const byId = (w: ReturnType<typeof sheet>, id: string) => w.get(`[data-testid="${id}"]`)

beforeEach(() => setActivePinia(createPinia()))

describe('productWindow', () => {
  // Both indexes count from 0: the second attribute's second option gives `indexw` 1 and `indexn`
  // 1. No host answers attrVal here, so the component itself supplies the key "红,M": 红 is still
  // the choice of the first attribute, M is the option just tapped.
  it('raises attrVal and then ChangeAttr with the key of the combination now chosen', async () => {
    const w = sheet(state())
    await w.findAll('[data-testid="sku-attr"]')[1].findAll('[data-testid="sku-option"]')[1].trigger('click')
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    expect(w.emitted('ChangeAttr')).toEqual([['红,M']])
  })

  it('shows the stock, or the group stock when the SKU has a group price and stock', async () => {
    const attr = state()
    const w = sheet(attr)
    expect(byId(w, 'sku-stock').text()).toBe('库存:5')
    // The group price and group stock are set together, and the figure goes from 5 to 3.
    attr.productSelect.groupPrice = '80.00'
    attr.productSelect.groupStock = 3
    await nextTick()
    expect(byId(w, 'sku-stock').text()).toBe('库存:3')
    // `groupStock` is still 3 here, so a stock of 0 has to win over it.
    attr.productSelect.stock = 0
    await nextTick()
    expect(byId(w, 'sku-stock').text()).toBe('库存:0')
  })

  it('switches the picture attribute between list and grid, and the magnifier chooses nothing', async () => {
    const w = sheet(state())
    const toggle = byId(w, 'sku-grid-switch')
    // The switch names the layout a tap leads to, not the one on screen: 宫格 while the list shows,
    // 列表 once the grid does.
    expect(toggle.text()).toBe('宫格')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('列表')
    expect(w.findAll('.sku-card')).toHaveLength(2)
    // Choosing an option raises attrVal, so its absence shows that a tap on the magnifier is not
    // also taken as a choice.
    await w.get('[data-testid="sku-zoom"]').trigger('click')
    expect(w.emitted('attrVal')).toBeUndefined()
  })

  it('keeps the quantity a number: typing "5" then "+" asks for 6', async () => {
    // A stock of 9 leaves room for both 5 and 6, so no upper bound interferes with the numbers
    // below.
    const attr = state({ stock: 9 })
    const w = sheet(attr)
    const field = byId(w, 'sku-quantity')
    await field.setValue('5')
    // `toBe` is strict: the text "5" would fail here, and it is what would later turn + 1 into
    // "51".
    expect(attr.productSelect.cart_num).toBe(5)
    expect(w.emitted('iptCartNum')).toEqual([[5]])
    await byId(w, 'sku-plus').trigger('click')
    // The tap only asks: `cart_num` stays 5 until the host changes it. The second argument is the
    // group-buying limit, undefined here because there is none.
    expect(w.emitted('ChangeCartNum')).toEqual([[true, undefined, 1]])
    // A host stepping the number it was given lands on 6, not on "51".
    attr.productSelect.cart_num = attr.productSelect.cart_num! + 1
    await nextTick()
    expect((field.element as HTMLInputElement).value).toBe('6')
    // Outside cart mode an emptied field counts as 0; the cart-mode cases below turn the same
    // input into 1.
    await field.setValue('')
    expect(attr.productSelect.cart_num).toBe(0)
  })

  // Each row is typed text, stock and expected quantity. "999" comes down to the stock of 5, and
  // an empty field goes up to 1. With a stock of 0 the two bounds conflict and the lower one wins,
  // so "3" becomes 1.
  it.each([
    ['999', 5, 5],
    ['', 5, 1],
    ['3', 0, 1],
  ])('in cart mode holds a typed %j within 1 and the stock %s: %s', async (text, stock, expected) => {
    const attr = state({ stock })
    const w = sheet(attr, { iScart: 1 })
    await byId(w, 'sku-quantity').setValue(text)
    expect(attr.productSelect.cart_num).toBe(expected)
    // The event carries the corrected number, not the text that was typed.
    expect(w.emitted('iptCartNum')).toEqual([[expected]])
  })

  it('greys "-" at 1 and "+" at the stock', async () => {
    const attr = state({ stock: 2 })
    const w = sheet(attr)
    expect(byId(w, 'sku-minus').attributes('aria-disabled')).toBe('true')
    // The sign is greyed through `aria-disabled`, which does not stop a click, so the component
    // has to ignore the tap itself.
    await byId(w, 'sku-minus').trigger('click')
    expect(w.emitted('ChangeCartNum')).toBeUndefined()
    attr.productSelect.cart_num = 2
    await nextTick()
    expect(byId(w, 'sku-plus').attributes('aria-disabled')).toBe('true')
    // An active sign has no `aria-disabled` attribute at all, rather than one set to "false".
    expect(byId(w, 'sku-minus').attributes('aria-disabled')).toBeUndefined()
  })

  it('in group buying reports the limit at once, notes it and greys "+" at it', async () => {
    // The stock of 50 is far above the limit of 3, so only the limit can grey "+" below.
    const attr = state({ stock: 50 })
    const w = sheet(attr, {
      marketingType: ProductMarketingTypeEnum.Groupbuying,
      groupBuyActivityResponse: { id: 1, buyLimitCount: 3 },
    })
    // Nothing has been tapped yet: the limit is raised by mounting alone.
    expect(w.emitted('buyLimit')).toEqual([[3]])
    expect(byId(w, 'sku-group-limit').text()).toBe('最多可报名(3)人')
    attr.productSelect.cart_num = 2
    await nextTick()
    await byId(w, 'sku-plus').trigger('click')
    expect(w.emitted('ChangeCartNum')).toEqual([[true, 3, 2]])
    // The test takes the step the event asked for, since the sheet leaves `cart_num` to its host.
    // 3 equals the limit, so "+" turns grey.
    attr.productSelect.cart_num = 3
    await nextTick()
    expect(byId(w, 'sku-plus').attributes('aria-disabled')).toBe('true')
    // A changed limit is reported again, 0 included, and at 0 the note disappears.
    await w.setProps({ groupBuyActivityResponse: { id: 1, buyLimitCount: 0 } })
    expect(w.emitted('buyLimit')).toEqual([[3], [0]])
    expect(w.find('[data-testid="sku-group-limit"]').exists()).toBe(false)
  })

  it('reports no limit outside group buying', () => {
    // The same activity as in the test above, but without the group-buying marketing type, so its
    // limit of 3 must be ignored.
    const w = sheet(state(), { groupBuyActivityResponse: { id: 1, buyLimitCount: 3 } })
    expect(w.emitted('buyLimit')).toBeUndefined()
    expect(w.find('[data-testid="sku-group-limit"]').exists()).toBe(false)
  })

  it('offers "确定" in cart mode, and a grey "已售罄" for a sold-out SKU', async () => {
    const attr = state()
    const w = sheet(attr, { iScart: 1 })
    await byId(w, 'sku-confirm').trigger('click')
    expect(w.emitted('goCat')).toHaveLength(1)
    attr.productSelect.stock = 0
    await nextTick()
    expect(w.find('[data-testid="sku-confirm"]').exists()).toBe(false)
    expect(w.get('.is-sold-out').text()).toBe('已售罄')
    // Without `iScart` the sheet has no confirm button at all, even with stock left.
    expect(sheet(state()).find('.product-window__confirm').exists()).toBe(false)
  })

  it('asks the host to close from the close icon and the shade, and never hides itself', async () => {
    const attr = state()
    const w = sheet(attr)
    await byId(w, 'sku-close').trigger('click')
    await byId(w, 'product-window-mask').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(2)
    // Two close requests have been raised and the sheet is still open: only the host's change of
    // `cartAttr` below takes the open class away.
    expect(byId(w, 'product-window').classes()).toContain('is-open')
    attr.cartAttr = false
    await nextTick()
    expect(byId(w, 'product-window').classes()).not.toContain('is-open')
  })

  it('shows a points price for points goods, and the picture tap raises getImg', async () => {
    // With a price of "0" the text is exactly "100", so no money amount is added to the points.
    const w = sheet(state({ redeemIntegral: 100, price: '0' }), { productType: ProductTypeEnum.Integral })
    // The points price loads with the first points goods the sheet shows.
    await vi.waitFor(() => expect(w.get('[data-testid="points-price"]').text()).toBe('100'))
    await byId(w, 'sku-picture').trigger('click')
    expect(w.emitted('getImg')).toHaveLength(1)
  })
})
