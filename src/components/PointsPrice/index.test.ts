/*
 * Checks how a price made of points, money or both is turned into a line of icon, figures and
 * unit. `parts` flattens the rendered line into a list of texts, so each case compares the whole
 * line, including its order and the absence of stray pieces. A last test checks that the caller's
 * sizes reach the elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PointsPrice from './index.vue'

/** The parts of the line as the member reads them: "icon" for the points picture, then the texts. */
function parts(pointsPrice: Record<string, unknown>): string[] {
  const line = mount(PointsPrice, { props: { pointsPrice } })
  // Only direct children are read, in document order. A picture has no text, so it is written as
  // "icon" to keep its place in the list.
  return line.findAll('.points-price > *').map((el) => (el.element.tagName === 'IMG' ? 'icon' : el.text()))
}

describe('PointsPrice', () => {
  // A price counts by its numeric value: "0.00" is a non-empty text, yet it gives way to the fee,
  // so 5 points with a fee of "3.50" read icon, 5, +, 3.50, 元. The "+" appears only when both
  // halves are shown, and texts such as "0100" and "9.90" keep their zeros.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['points and money', { redeemIntegral: 100, price: 9.9 }, ['icon', '100', '+', '9.9', '元']],
    ['points alone when the money is 0', { redeemIntegral: 100, price: 0 }, ['icon', '100']],
    ['the pre-order fee when there is no price', { redeemIntegral: 0, payFee: '9.90' }, ['9.90', '元']],
    ['nothing for no points and no money', { redeemIntegral: 0, price: 0 }, []],
    [
      'the fee when the price is the text "0.00"',
      { redeemIntegral: 5, price: '0.00', payFee: '3.50' },
      ['icon', '5', '+', '3.50', '元'],
    ],
    ['the points as the record holds them', { redeemIntegral: '0100', price: '' }, ['icon', '0100']],
    ['nothing for texts that are no numbers', { redeemIntegral: 'abc', price: '免费' }, []],
  ])('shows %s', (_case, pointsPrice, expected) => {
    expect(parts(pointsPrice)).toEqual(expected)
  })

  it("takes the caller's sizes for the icon, the figures and the unit", () => {
    const line = mount(PointsPrice, {
      props: {
        pointsPrice: { redeemIntegral: 1, price: '2' },
        pointsGoodsStyle: {
          iconStyle: { width: '32rpx', height: '32rpx' },
          priceStyle: { fontSize: '32rpx' },
          unitStyle: { fontSize: '28rpx' },
        },
      },
    })
    // Sizes given in rpx come out as multiples of the `--rpx` variable: "32rpx" becomes `calc(32 *
    // var(--rpx))`.
    expect(line.get('img').attributes('style')).toContain('width: calc(32 * var(--rpx))')
    expect(line.get('.points-price__figure').attributes('style')).toContain(
      'font-size: calc(32 * var(--rpx))',
    )
    expect(line.get('.points-price__unit').attributes('style')).toContain('font-size: calc(28 * var(--rpx))')
  })
})
