/*
 * Covers the checks that stand between the typed price and stock fields and the save, and the
 * shape of what is sent. A check answers null when all is well, otherwise the message for the
 * first problem it meets, so the exact texts are compared.
 */
import { describe, expect, it } from 'vitest'
import { checkAdds, checkSkus, toUpdates, type SkuDraft } from './skuForm'

/**
 * Valid in every field, so a case patches just the field it is about and the message can have no
 * other cause.
 */
const draft = (patch: Partial<SkuDraft> = {}): SkuDraft => ({
  id: 1,
  sku: '默认',
  image: '',
  cost: '10.00',
  otPrice: '20.00',
  price: '15.50',
  vipPrice: '14.00',
  stock: '8',
  ...patch,
})

describe('price and stock checks', () => {
  // The third column is `withVip`: the same empty member price passes with false and is refused
  // with true. A sale price of `0.00` fits the price pattern and is refused by the separate check
  // above 0, which the strike-through price does not have.
  it.each<[string, Partial<SkuDraft>, boolean, string | null]>([
    ['filled fields pass', {}, true, null],
    ['three decimals', { price: '12.345' }, true, '售价须为不小于0且最多两位小数的数字'],
    ['a negative price', { cost: '-1' }, true, '成本价须为不小于0且最多两位小数的数字'],
    ['a sale price of 0', { price: '0.00' }, true, '售价须大于0'],
    ['a free strike-through price is fine', { otPrice: '0' }, true, null],
    ['a negative stock', { stock: '-1' }, true, '库存须为不小于0的整数'],
    ['a stock with decimals', { stock: '1.5' }, true, '库存须为不小于0的整数'],
    ['an empty field', { otPrice: ' ' }, true, '请填写划线价'],
    ['no member price without one', { vipPrice: '' }, false, null],
    ['a missing member price', { vipPrice: '' }, true, '请填写会员价'],
  ])('%s', (_name, patch, withVip, expected) => {
    expect(checkSkus([draft(patch)], withVip)).toBe(expected)
  })

  // The first draft passes and the second fails, so the prefix must be the second one's SKU; a
  // single draft gets no prefix.
  it('names the SKU among several', () => {
    expect(checkSkus([draft(), draft({ id: 2, sku: '冰川蓝,L', price: 'x' })], false)).toBe(
      '冰川蓝,L：售价须为不小于0且最多两位小数的数字',
    )
  })

  // Prices stay text, so `10.00` keeps its zeros, while stock turns from `'8'` into the number 8.
  it('sends what was typed, with the member price only for a product that has one', () => {
    expect(toUpdates([draft({ price: ' 15.5 ' })], false)).toEqual([
      { id: 1, cost: '10.00', otPrice: '20.00', price: '15.5', stock: 8 },
    ])
    expect(toUpdates([draft()], true)[0]).toMatchObject({ vipPrice: '14.00' })
  })

  it.each<[string, { sku: string; add: string }[], string | null]>([
    ['one SKU needs its number', [{ sku: '默认', add: '' }], '请填写增加库存数'],
    [
      'adding nothing at all',
      [
        { sku: 'a', add: '0' },
        { sku: 'b', add: '' },
      ],
      '请填写增加库存数',
    ],
    [
      'one of several',
      [
        { sku: 'a', add: '5' },
        { sku: 'b', add: '' },
      ],
      null,
    ],
    ['a negative number', [{ sku: '默认', add: '-2' }], '增加库存须为不小于0的整数'],
    [
      'decimals among several',
      [
        { sku: 'a', add: '5' },
        { sku: 'b', add: '1.5' },
      ],
      'b：增加库存须为不小于0的整数',
    ],
  ])('stock to add: %s', (_name, adds, expected) => {
    expect(checkAdds(adds)).toBe(expected)
  })
})
