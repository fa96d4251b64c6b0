import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { CATALOG_IDS } from '@mock/seed/catalog'
import type { ProductAttrValue, productAttr, productInfo, productValue } from '@/api/types/product'
import { ProductMarketingTypeEnum } from '@/enums/product'
import { attrChoice, skuOrder, stepQuantity, useSkuSelect, type SkuSelectOptions } from './useSkuSelect'

const INFO = {
  id: 9,
  name: '跑鞋',
  image: 'product.png',
  price: '199.00',
  vipPrice: '189.00',
  otPrice: '299.00',
  isPaidMember: false,
  redeemIntegral: 0,
  cost: '0',
} as productInfo

/**
 * Price and picture are derived from the id (id 2 gives 102.00 and sku-2.png), so an assertion on
 * the view shows which SKU filled it. `groupStock` is left out, and an absent figure does not
 * count as sold out.
 */
function sku(key: string, id: number, fields: Partial<ProductAttrValue> = {}): ProductAttrValue {
  return {
    id,
    productId: 9,
    sku: key,
    image: `sku-${id}.png`,
    price: `${100 + id}.00`,
    vipPrice: '',
    otPrice: '',
    stock: 5,
    redeemIntegral: 0,
    cost: '0',
    isDefault: false,
    ...fields,
  }
}

/**
 * The id is just the number of options, so both attributes of `COLOUR_SIZE` have id 2. That does
 * no harm because the selection goes by position in the list and by option name.
 */
function attrOf(name: string, options: string[]): productAttr {
  return {
    id: options.length,
    productId: 9,
    attributeName: name,
    isDel: false,
    isShowImage: false,
    optionList: options.map((optionName) => ({ optionName, image: '' })),
  }
}

/**
 * Sets up a host in the order the selection needs: marketing type first, since `defaultSelect`
 * reads it to judge stock, then the product, then the default choice. By the time it returns,
 * `getProductPrice` has been called once. Spreading `s` keeps the same refs and the same reactive
 * `attr`, so later changes stay visible to the test.
 */
function load(
  values: ProductAttrValue[],
  attrs: productAttr[],
  marketingType = 0,
  options: SkuSelectOptions = {},
) {
  const getProductPrice = vi.fn()
  const s = useSkuSelect({ getProductPrice, ...options })
  s.marketingType.value = marketingType
  const productValue: productValue = {}
  for (const v of values) productValue[v.sku] = v
  s.setProduct({ productInfo: INFO, productAttr: attrs, productValue })
  s.defaultSelect()
  return { ...s, getProductPrice }
}

const COLOUR_SIZE = [attrOf('颜色', ['红', '蓝']), attrOf('尺码', ['S', 'M'])]

describe('defaultSelect', () => {
  it('takes the default SKU when it has stock, and tells the host last', () => {
    const s = load([sku('红,S', 1), sku('蓝,M', 2, { isDefault: true })], COLOUR_SIZE)
    expect(s.attrValue.value).toBe('蓝,M')
    expect(s.attrTxt.value).toBe('已选择')
    // The key is split at the comma and dealt out by position: the first name goes to the colour,
    // the second to the size.
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(['蓝', 'M'])
    expect(s.attr.productSelect).toMatchObject({
      unique: 2,
      price: '102.00',
      image: 'sku-2.png',
      cart_num: 1,
    })
    expect(s.getProductPrice).toHaveBeenCalledTimes(1)
  })

  it('falls back to the first SKU with stock when the default one is sold out', () => {
    // SKUs without stock are filtered out before the default flag is looked at, so only 红,M is
    // left to pick.
    const s = load(
      [sku('红,S', 1, { stock: 0 }), sku('红,M', 2), sku('蓝,S', 3, { isDefault: true, stock: 0 })],
      COLOUR_SIZE,
    )
    expect(s.attrValue.value).toBe('红,M')
    expect(s.attr.productSelect.unique).toBe(2)
  })

  it('chooses nothing when no SKU has stock: the product price and picture, stock 0, nothing to buy', () => {
    const s = load([sku('红,S', 1, { stock: 0 }), sku('蓝,M', 2, { stock: 0 })], COLOUR_SIZE)
    expect(s.attrValue.value).toBe('')
    expect(s.attrTxt.value).toBe('请选择')
    expect(s.attr.productSelect).toMatchObject({ price: '199.00', image: 'product.png', stock: 0 })
    // The product id is no SKU id: a state without a SKU holds none to send.
    expect(s.attr.productSelect.unique).toBe(0)
  })

  it('never chooses a SKU for a product without attributes', () => {
    // This SKU has stock and is the default, so it is the demand for at least one attribute in
    // `defaultSelect` that leads to the unchosen state.
    const s = load([sku('', 1, { isDefault: true })], [])
    expect(s.attrValue.value).toBe('')
    expect(s.attrTxt.value).toBe('请选择')
  })

  it('passes over a SKU without group stock in group buying only', () => {
    // Both loads use the same SKUs. The zero group stock of the default one rules it out under
    // `Groupbuying` alone; in normal sale its ordinary stock of 5 is enough.
    const values = [sku('红,S', 1, { groupStock: 0, isDefault: true }), sku('蓝,M', 2, { groupStock: 4 })]
    expect(load(values, COLOUR_SIZE, ProductMarketingTypeEnum.Groupbuying).attrValue.value).toBe('蓝,M')
    expect(load(values, COLOUR_SIZE, ProductMarketingTypeEnum.Normal).attrValue.value).toBe('红,S')
  })

  it('starts with the smallest number when the option names are numbers', () => {
    const values = [sku('38', 1), sku('36', 2), sku('37', 3)]
    // The server's order as sent; the keys are walked explicitly, not by the object's own order.
    const s = load(values, [attrOf('尺码', ['38', '36', '37'])])
    expect(s.attrValue.value).toBe('36')
  })
})

describe('skuOrder', () => {
  it('puts whole-number keys first in rising order, then the others as sent', () => {
    // 9 comes before 100 because shorter numbers sort first, where plain text order would put 100
    // ahead. 20000000000 is too large to be an array index, so a JavaScript object would not list
    // it among its leading numeric keys. 09 has a leading zero and therefore stays with the names.
    const values = Object.fromEntries(
      ['大', '100', '9', '09', '小', '20000000000'].map((k, i) => [k, sku(k, i + 1)]),
    ) as productValue
    expect(skuOrder(values).map((v) => v.sku)).toEqual(['9', '100', '20000000000', '大', '09', '小'])
  })
})

describe('checkedAttr and noCheckedAttr', () => {
  it('fills the view from the SKU or from the product, keeping the group stock when there is no SKU', () => {
    const s = load([sku('红,S', 1, { groupPrice: '80.00', groupStock: 7 })], COLOUR_SIZE)
    expect(s.attr.productSelect).toMatchObject({ groupPrice: '80.00', groupStock: 7, name: '跑鞋' })
    s.attr.productSelect.cart_num = 4
    // `noCheckedAttr` spreads the old view and overwrites most fields but not `groupStock`, so 7
    // survives while the quantity of 4 goes back to 1.
    s.noCheckedAttr()
    expect(s.attr.productSelect).toMatchObject({ groupStock: 7, stock: 0, cart_num: 1, price: '199.00' })
  })
})

describe("the sheet's events", () => {
  // Built anew for each test. Of the four combinations 蓝,M is absent, which makes it the missing
  // one, and 红,M exists but is sold out.
  const values = () => [sku('红,S', 1, { isDefault: true }), sku('红,M', 2, { stock: 0 }), sku('蓝,S', 3)]

  it.each([
    ['any', 'choose', 'choose', 'missing'],
    ['inStock', 'choose', 'clear', 'clear'],
  ] as const)(
    'rule %s: a SKU in stock → %s, a sold-out one → %s, none → %s',
    (rule, inStock, soldOut, none) => {
      expect(attrChoice(sku('a', 1), rule)).toBe(inStock)
      expect(attrChoice(sku('a', 1, { stock: 0 }), rule)).toBe(soldOut)
      expect(attrChoice(undefined, rule)).toBe(none)
    },
  )

  it('on the product page a missing combination is reported and leaves the view sold out with the product picture', () => {
    const onMissing = vi.fn()
    const s = load(values(), COLOUR_SIZE, 0, { onMissing })
    // `attrVal` moves only the highlighted option; the view and the key change when `ChangeAttr`
    // is given the combination.
    s.attrVal({ indexw: 0, indexn: 1 })
    s.attrVal({ indexw: 1, indexn: 1 })
    s.ChangeAttr('蓝,M')
    expect(onMissing).toHaveBeenCalledTimes(1)
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(['蓝', 'M'])
    // The rest of the view and the key stay those of the SKU chosen before.
    expect(s.attr.productSelect).toMatchObject({ stock: 0, image: 'product.png', unique: 1, price: '101.00' })
    expect(s.attrValue.value).toBe('红,S')
    // One call comes from `defaultSelect` inside `load`, the other from `ChangeAttr`, which tells
    // the host even when the combination is missing.
    expect(s.getProductPrice).toHaveBeenCalledTimes(2)
    // A sold-out SKU that exists is chosen there, and an existing one brings the purchase back.
    s.ChangeAttr('红,M')
    expect(s.attr.productSelect).toMatchObject({ unique: 2, stock: 0 })
    s.ChangeAttr('蓝,S')
    expect(s.attr.productSelect).toMatchObject({ unique: 3, stock: 5, image: 'sku-3.png', cart_num: 1 })
    expect(s.attrValue.value).toBe('蓝,S')
  })

  it('in the cart only a SKU in stock is chosen; anything else clears the choice', () => {
    const onMissing = vi.fn()
    const s = load(values(), COLOUR_SIZE, 0, { choose: 'inStock', onMissing })
    s.ChangeAttr('红,M')
    expect(s.attrValue.value).toBe('')
    expect(s.attrTxt.value).toBe('请选择')
    expect(s.attr.productSelect).toMatchObject({ stock: 0, unique: 0, price: '199.00' })
    s.ChangeAttr('蓝,M')
    expect(s.attrValue.value).toBe('')
    // Under `inStock` a combination without a SKU counts as `clear`, not `missing`, so the
    // callback is not reached.
    expect(onMissing).not.toHaveBeenCalled()
    s.ChangeAttr('蓝,S')
    expect(s.attr.productSelect.unique).toBe(3)
  })

  // Columns are quantity, increase, bound and result. 5 + 1 passes the bound of 5 and is cut back
  // to 5, a bound of 0 gives 1, and a decrease stops at 1 without looking at the bound.
  it.each([
    [1, true, 5, 2],
    [5, true, 5, 5],
    [1, true, 0, 1],
    [1, false, 5, 1],
    [3, false, 5, 2],
  ])('quantity %s, increase %s, bound %s → %s', (current, increase, bound, expected) => {
    expect(stepQuantity(current, increase, bound)).toBe(expected)
  })

  it('steps within the stock, or the group limit in group-buy mode, and not at all while sold out or unchosen', () => {
    const s = load([sku('红,S', 1, { stock: 2, groupStock: 9 })], COLOUR_SIZE)
    s.ChangeCartNum(true, undefined, 1)
    s.ChangeCartNum(true, undefined, 1)
    expect(s.attr.productSelect.cart_num).toBe(2)
    // Mode 2 swaps the bound of 2 in stock for the limit of 4, so 2 + 1 = 3 is allowed.
    s.ChangeCartNum(true, 4, 2)
    expect(s.attr.productSelect.cart_num).toBe(3)
    // A typed quantity is stored as it comes, above the stock of 2, and a decrease takes off one
    // without capping: 7 becomes 6.
    s.iptCartNum(7)
    s.ChangeCartNum(false)
    expect(s.attr.productSelect.cart_num).toBe(6)

    // The SKU is chosen, since normal sale ignores group stock when picking the default, yet
    // `ChangeCartNum` refuses a zero group stock in every mode.
    const soldOut = load([sku('红,S', 1, { groupStock: 0 })], COLOUR_SIZE)
    soldOut.ChangeCartNum(true, undefined, 1)
    expect(soldOut.attr.productSelect.cart_num).toBe(1)
    const unchosen = load([sku('红,S', 1, { stock: 0 })], COLOUR_SIZE)
    unchosen.iptCartNum(3)
    // With attributes present and no key chosen there is no SKU to step, so the typed 3 stays
    // instead of dropping to 2.
    unchosen.ChangeCartNum(false)
    expect(unchosen.attr.productSelect.cart_num).toBe(3)
  })
})

describe("getGoodsDetails (the cart's loader)", () => {
  let mock: StandIn
  beforeEach(() => {
    mock = freshStandIn('/pages/index/index')
  })
  afterEach(() => setTransport(null))

  it("opens the sheet on the product's default SKU, asking as a guest in normal sale", async () => {
    const s = useSkuSelect()
    await s.getGoodsDetails({ id: 77, productId: CATALOG_IDS.twoAttrs })
    expect(s.cartId.value).toBe(77)
    expect(s.attr.cartAttr).toBe(true)
    expect(s.attr.productAttr.map((a) => a.attrName)).toEqual(['颜色', '尺码'])
    expect(s.attrValue.value).not.toBe('')
    // The key and the SKU id are written in separate steps, so this checks that both name the same
    // SKU, whichever one the catalogue makes the default.
    expect(s.productValue.value[s.attrValue.value].id).toBe(s.attr.productSelect.unique)
    const sent = mock.mall.requests.find((r) => r.path.includes('product/detail/'))
    expect(sent?.query).toMatchObject({ type: '0', groupActivityId: '' })
  })

  it('leaves the sheet closed when the product cannot be loaded', async () => {
    const s = useSkuSelect()
    // The loader catches the failure itself, so the await does not throw. `cartAttr` is set only
    // after a reply has come, which keeps the sheet closed.
    await s.getGoodsDetails({ id: 1, productId: 99999 })
    expect(s.attr.cartAttr).toBe(false)
  })
})
