/*
 * Checks the label, price and countdown of the flash-sale card against a frozen clock. The fake
 * time is set before each mount, so the countdown starts from a known distance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getApp } from '@/platform'
import SeckillCard from './index.vue'

const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)
/**
 * `seckillTime` is in seconds while the clock is in milliseconds, hence the division.
 */
const inAnHour = NOW / 1000 + 3600

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

function card(seckillStatus: number, seckillTime: number) {
  return mount(SeckillCard, { props: { seckillStatus, seckillTime, productPrice: { price: '59.90' } } })
}

describe('seckillCard', () => {
  // Each row is status, moment, label and whether a countdown shows. Statuses 2 and 3 read alike,
  // and an ended sale without a moment has no label, though the price remains.
  it.each<[number, number, string | null, boolean]>([
    [1, inAnHour, '距活动结束', true],
    [2, inAnHour, '距活动开始', true],
    [3, inAnHour, '距活动开始', true],
    [0, inAnHour, '活动已结束', false],
    [0, 0, null, false],
  ])('status %i with moment %i shows %s', (status, time, label, counting) => {
    const w = card(status, time)
    const shown = w.find('[data-testid="seckill-label"]')
    expect(shown.exists() ? shown.text() : null).toBe(label)
    expect(w.find('[data-testid="count-down"]').exists()).toBe(counting)
    expect(w.text()).toContain('秒杀价')
    expect(w.text()).toContain('59')
  })

  it('counts down to the moment in the theme colour', async () => {
    getApp().globalData.theme = 'theme3'
    const w = card(1, inAnHour)
    await w.vm.$nextTick()
    expect(w.get('[data-testid="count-down-hour"]').text()).toBe('01')
    expect(w.get('[data-testid="count-down-hour"]').attributes('style')).toMatch(
      /color: (#42CA4D|rgb\(66, 202, 77\))/i,
    )
    // One second off a full hour leaves 00:59, so the hour and the minute both have to change.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.get('[data-testid="count-down-hour"]').text()).toBe('00')
    expect(w.get('[data-testid="count-down-minute"]').text()).toBe('59')
  })
})
