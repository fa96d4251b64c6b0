/*
 * Checks the card shared by list rows: its head, its buttons and its optional foot. The `prefix`
 * prop becomes the start of the test ids, which is why the lookups begin with `order-row`. Taps
 * are reported as events, `open` for the head and `button` with the key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import cardRow from './index.vue'
import type { CardRowButton } from './types'

/**
 * Title, state and prefix are fixed, so tests vary just the buttons and the slots.
 */
const row = (buttons: CardRowButton[], slots: Record<string, string> = {}) =>
  mount(cardRow, { props: { title: 'NO123', state: '待发货', prefix: 'order-row', buttons }, slots })

describe('cardRow', () => {
  it('heads the card with the tag, the number and the state, and the head opens the row', async () => {
    const w = row([], { tag: '<span class="tag">拼团</span>', default: '<p class="body">商品</p>' })
    expect(w.get('[data-testid="order-row-head"]').text()).toBe('拼团NO123待发货')
    expect(w.get('[data-testid="order-row-state"]').text()).toBe('待发货')
    expect(w.find('.body').exists()).toBe(true)
    await w.get('[data-testid="order-row-head"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('reports the tapped button by its key; a busy one waits and says so', async () => {
    const w = row([
      { key: 'remark', text: '订单备注', primary: false },
      { key: 'verify', text: '立即核销', primary: true, busy: true },
    ])
    const [remark, verify] = w.findAll('[data-testid="order-row-button"]')
    expect(remark.classes()).not.toContain('is-primary')
    expect(verify.classes()).toContain('is-primary')
    // A disabled attribute that is present reads as an empty string; one that is absent, as on the
    // other button, reads as undefined.
    expect(verify.attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    expect(remark.attributes('disabled')).toBeUndefined()
    await remark.trigger('click')
    expect(w.emitted('button')).toEqual([['remark']])
  })

  it('leaves the foot out with neither buttons nor a foot slot', () => {
    expect(row([]).find('.card-row__foot').exists()).toBe(false)
    // A foot slot alone is enough to bring the foot back, even with no buttons.
    expect(row([], { foot: '<span>仅退款</span>' }).get('.card-row__foot').text()).toBe('仅退款')
  })
})
