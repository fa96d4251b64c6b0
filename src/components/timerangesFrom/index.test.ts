/*
 * Drives the time-range sheet from outside: positions go in as props, and the texts and events
 * that come out are compared. The four numbers are start hour, start minute, end hour and end
 * minute, so [9, 30, 18, 5] must come back as "09:30 - 18:05".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TimerangesFrom from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('timerangesFrom', () => {
  it.each<[string, number[], string, number[]]>([
    ['starts from the given positions', [9, 30, 18, 5], '09:30 - 18:05', [9, 30, 18, 5]],
    ['starts at 00:00 without positions', [], '00:00 - 00:00', [0, 0, 0, 0]],
    ['takes positions outside the columns as 00', [24, 61, -1, 59], '00:00 - 00:59', [0, 0, 0, 59]],
  ])('%s and confirms the range as "HH:mm - HH:mm" with its positions', async (_name, time, text, val) => {
    // Mounted closed and opened afterwards, so the case covers the closed-to-open change with
    // `time` already set.
    const wrapper = mount(TimerangesFrom, { props: { isShow: false, time } })
    await wrapper.setProps({ isShow: true })
    await flushPromises()
    expect(wrapper.text()).toContain('开始时间')
    expect(wrapper.text()).toContain('结束时间')
    await wrapper.find('.timeranges__action--confirm').trigger('click')
    expect(wrapper.emitted('confrim')).toEqual([[{ time: text, val }]])
  })

  it('cancels by its cancel text and by a tap beside the sheet', async () => {
    const wrapper = mount(TimerangesFrom, { props: { isShow: true, time: [] } })
    await flushPromises()
    await wrapper.find('.timeranges__action').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // The test never sets `isShow` back to false, so the sheet stays open after the first cancel
    // and the overlay tap counts as a second one.
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confrim')).toBeUndefined()
  })
})
