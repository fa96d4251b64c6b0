/*
 * Mounts the goods line with none, one or several order lines and checks which form it takes. One
 * line gives picture, name and SKU; several give a strip of pictures; none leaves just the slot.
 * The right side shows either the slot's content or, when money is passed, the amount over the
 * count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsLine from './index.vue'
import type { GoodsLineItem } from './types'

const item = (n: number): GoodsLineItem => ({ image: `p${n}.png`, productName: `商品${n}`, sku: `规格${n}` })

/**
 * The slot is filled here, so the tests of the money display mount the component themselves when
 * they need it empty.
 */
const line = (lines: GoodsLineItem[], props: Record<string, unknown> = {}) =>
  mount(goodsLine, { props: { lines, ...props }, slots: { default: '<span class="side">￥9.90</span>' } })

describe('goodsLine', () => {
  it('shows one product with its picture, name and SKU, and the slot at the right', () => {
    const w = line([item(1)])
    expect(w.get('img').attributes('src')).toBe('p1.png')
    expect(w.get('.goods-line__name').text()).toBe('商品1')
    expect(w.get('.goods-line__sku').text()).toBe('规格1')
    // The slot must come last in the row, which is what puts it at the right.
    expect(w.element.lastElementChild?.textContent).toBe('￥9.90')
  })

  it('shows several products as a strip of their pictures, without names', () => {
    const w = line([item(1), item(2), item(3)])
    expect(w.findAll('.goods-line__strip img').map((i) => i.attributes('src'))).toEqual([
      'p1.png',
      'p2.png',
      'p3.png',
    ])
    expect(w.find('.goods-line__name').exists()).toBe(false)
  })

  it('shows an amount in the money display over the count', () => {
    const w = mount(goodsLine, { props: { lines: [item(1)], money: '12.5', count: 3 } })
    // '12.5' is filled up to two decimals.
    expect(w.get('.goods-line__money .base-money').text()).toBe('￥12.50')
    expect(w.get('.goods-line__count').text()).toBe('共3件')
    expect(
      line([item(1)])
        .find('.goods-line__money')
        .exists(),
    ).toBe(false)
  })

  it('draws lazy pictures for a long list, and only the slot without lines', () => {
    expect(line([item(1), item(2)], { lazy: true }).findAll('[data-testid="easy-loadimage"]')).toHaveLength(2)
    const empty = line([])
    expect(empty.find('img').exists()).toBe(false)
    expect(empty.text()).toBe('￥9.90')
  })
})
