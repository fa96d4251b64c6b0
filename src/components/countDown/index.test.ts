/*
 * Runs the countdown on a fake clock and compares its cells with the time left until datatime,
 * which is given in seconds. Time moves either by advancing the timers or by setting the clock
 * directly, which separates counting ticks from reading the clock. The number of pending timers
 * shows when the component has stopped or cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { CountDown, countDown } from './index'

/**
 * A whole second, so NOW / 1000 stays an integer and no fraction can shift a cell.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)
/**
 * Gives the four cells in a fixed order, with '-' for one that is not drawn, so a hidden days cell
 * still keeps its place.
 */
const cells = (w: ReturnType<typeof mount>) =>
  ['day', 'hour', 'minute', 'second']
    .map((k) => w.find(`[data-testid="count-down-${k}"]`))
    .map((c) => (c.exists() ? c.text() : '-'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countDown', () => {
  it('is registered under both names', () => {
    expect(CountDown).toBe(countDown)
  })

  it('counts down from the clock and stops at zero', async () => {
    // One day, one hour, one minute and two seconds ahead: the cells start at 1, 01, 01, 02.
    const target = NOW / 1000 + 86400 + 3600 + 62
    const w = mount(countDown, { props: { datatime: target } })
    expect(cells(w)).toEqual(['1', '01', '01', '02'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(cells(w)).toEqual(['1', '01', '01', '00'])
    // A tab in the background lets timers slip; the next tick still reads the true time left.
    vi.setSystemTime(NOW + (86400 + 3600 + 61) * 1000)
    // The clock stands one second short of the target, and this second reaches it. A countdown
    // that took one off per tick would still show about a day here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(cells(w)).toEqual(['0', '00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows zeros without starting a timer once the moment has passed', () => {
    const w = mount(countDown, { props: { datatime: NOW / 1000 - 5, isDay: false } })
    expect(cells(w)).toEqual(['-', '00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('puts whole days into the hours when the days cell is hidden', () => {
    // Two days make 48 hours, and the 5 seconds are left over.
    const w = mount(countDown, { props: { datatime: NOW / 1000 + 2 * 86400 + 5, isDay: false } })
    expect(cells(w)).toEqual(['-', '48', '00', '05'])
  })

  it('clears its timer when it goes away with its page', async () => {
    const w = mount(countDown, { props: { datatime: NOW / 1000 + 100 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await nextTick()
  })

  it("writes the caller's texts after the cells", () => {
    const w = mount(countDown, {
      props: {
        datatime: NOW / 1000 + 10,
        tipText: '剩余',
        dayText: 'd',
        hourText: ':',
        minuteText: ':',
        secondText: '',
      },
    })
    expect(w.text().replace(/\s+/g, '')).toBe('剩余0d00:00:10')
  })

  it("draws the separators in their own colour, or else in the cells' background colour", () => {
    const separators = (bgColor: Record<string, string>) =>
      mount(countDown, { props: { datatime: NOW / 1000 + 60, bgColor } })
        .findAll('.count-down__text')
        .map((t) => (t.element as HTMLElement).style.color.toLowerCase())
    // The set folds the separators into their distinct colours, so a single entry proves that they
    // agree.
    expect(new Set(separators({ bgColor: 'rgba(233,51,35,0.2)', textColor: '#E93323' }))).toEqual(
      new Set(['#e93323']),
    )
    expect(new Set(separators({ bgColor: '#E93323' }))).toEqual(new Set(['#e93323']))
  })
})
