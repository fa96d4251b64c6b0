/*
 * Checks that a price is split into sign, integer part, point and decimals, with the decimals kept
 * as given: 12.5 ends in `5`, '12.50' in `50`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceStyle from './index.vue'

/**
 * The cast lets the cases pass plain numbers too.
 */
const parts = (price: unknown) =>
  mount(PriceStyle, { props: { price: price as string } })
    .findAll('span > span')
    .map((s) => s.text())

describe('priceStyle', () => {
  it.each([
    [12.5, ['￥', '12', '.', '5']],
    ['12.50', ['￥', '12', '.', '50']],
    // Without a point: the integer part, the point and nothing after it.
    [12, ['￥', '12', '.', '']],
  ])('splits %s at the point', (price, expected) => {
    expect(parts(price)).toEqual(expected)
  })

  it('shows nothing without a price', () => {
    expect(mount(PriceStyle).find('[data-testid="price-style"]').exists()).toBe(false)
  })
})
