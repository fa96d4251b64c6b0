/*
 * Drives the city chooser through its address picker's events, with the picker itself stubbed.
 * Both layouts go through one sequence: open, submit, close, reopen, clear. The text shown, the
 * picker's display prop and the raised choose events are read along the way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AreaWindow from '@/components/areaWindow/index.vue'
import ChooseAddress from './index.vue'

/**
 * Runs from the province down, and each parentId is the regionId of the row above it. The last row
 * is the deepest level, so its name is the text expected after a submit.
 */
const LEVELS = [
  { regionName: '广东省', regionId: 440000, parentId: 1, regionType: 1, isChild: true },
  { regionName: '广州市', regionId: 440100, parentId: 440000, regionType: 2, isChild: true },
  { regionName: '天河区', regionId: 440106, parentId: 440100, regionType: 3, isChild: false },
]

const text = (w: ReturnType<typeof mount>) => w.get('[data-testid="choose-address-text"]').text()

describe('the city chooser', () => {
  it.each([
    ['the merchant street', {}, '请选择城市', '[data-testid="choose-address-control"]'],
    ['the fun street', { label: '城市', inline: true }, '城市', '[data-testid="choose-address-open"]'],
  ])(
    'on %s: a submit shows the deepest level and raises it; clearing raises ""',
    async (_n, props, label, opener) => {
      const w = mount(ChooseAddress, { props, global: { stubs: { AreaWindow: true } } })
      expect(text(w)).toBe(label)
      await w.get(opener).trigger('click')
      const picker = w.findComponent(AreaWindow)
      expect(picker.props('display')).toBe(true)
      // The stub raises nothing by itself, so the test sends both events: the chosen levels, then
      // the close.
      picker.vm.$emit('submit', LEVELS)
      picker.vm.$emit('changeClose')
      await w.vm.$nextTick()
      expect(text(w)).toBe('天河区')
      expect(picker.props('display')).toBe(false)

      // Opened again, the picker starts from the levels chosen.
      await w.get(opener).trigger('click')
      expect(picker.props('address')).toEqual(LEVELS)
      picker.vm.$emit('changeClose')

      await w.get('[data-testid="choose-address-clear"]').trigger('click')
      expect(text(w)).toBe(label)
      expect(picker.props('display')).toBe(false)
      // Two events in all: reopening and closing without a submit raised nothing in between.
      expect(w.emitted('choose')).toEqual([['天河区'], ['']])
    },
  )

  it('on the fun street only the icon and the text open the picker', async () => {
    const w = mount(ChooseAddress, {
      props: { label: '城市', inline: true },
      global: { stubs: { AreaWindow: true } },
    })
    await w.get('[data-testid="choose-address-control"]').trigger('click')
    expect(w.findComponent(AreaWindow).props('display')).toBe(false)
  })
})
