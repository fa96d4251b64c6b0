/*
 * Checks the progress rules through `progressSteps` itself, with each result drawn as a short
 * string, then mounts the component to check its labels and its mark on the current step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderProgress from './index.vue'
import { progressSteps } from './steps'

/** One letter per step: H highlighted, C current, o coloured, . plain; then the line after it. */
function picture(status: number, shippingType: number): string | null {
  const steps = progressSteps(status, shippingType)
  if (!steps) return null
  return steps
    .map((s) => {
      // Current is tested first because a current step is also coloured and would otherwise show
      // as `o`.
      const mark = s.current ? 'C' : s.coloured ? 'o' : '.'
      const label = s.highlighted ? 'H' : ''
      // The last step has null here and gets no line sign, unlike false, which draws `-`.
      const line = s.lineColoured === null ? '' : s.lineColoured ? '=' : '-'
      return `${mark}${label}${line}`
    })
    .join('')
}

describe('order progress', () => {
  const cases: [string, number, number, string | null][] = [
    ['delivery awaiting payment', 0, 1, 'CH-.-.-.-.'],
    ['delivery awaiting shipment', 1, 1, 'o=CH-.-.-.'],
    ['delivery partly shipped: no step is current', 2, 1, 'o=o-.-.-.'],
    ['delivery awaiting receipt', 4, 1, 'o=o=CH-.-.'],
    ['delivery completed', 6, 1, 'o=o=o=o=CH'],
    ['shipping type 3 shows like delivery', 5, 3, 'o=o=o=CH-.'],
    ['pick-up awaiting verification', 3, 2, 'o=CH-.'],
    ['pick-up received: current before its label is highlighted', 5, 2, 'o=o=C'],
    ['pick-up completed', 6, 2, 'o=o=oH'],
    ['a cancelled delivery order', 9, 1, null],
    ['a cancelled pick-up order', 9, 2, null],
    ['no shipping type', 1, 0, null],
  ]
  // For delivery at status 4 the first two lines are coloured, as 4 is above 0 and 2; the third
  // step is current, and its line needs more than 4, giving `o=o=CH-.-.`.
  it.each(cases)('%s', (_name, status, shippingType, expected) => {
    expect(picture(status, shippingType)).toBe(expected)
  })

  it('draws the labels with the current step marked', () => {
    // The status is passed as a string, which has to work like the number.
    const w = mount(OrderProgress, { props: { status: '4', shippingType: 1 } })
    const steps = w.findAll('[data-testid="order-progress-step"]')
    expect(steps.map((s) => s.text())).toEqual(['待付款', '待发货', '待收货', '已收货', '已完成'])
    expect(steps.map((s) => s.attributes('aria-current') ?? '')).toEqual(['', '', 'step', '', ''])
    expect(mount(OrderProgress, { props: { status: 9, shippingType: 2 } }).html()).not.toContain('order-progress')
  })
})
