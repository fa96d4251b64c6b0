/*
 * Checks the staff pages' bottom bar: its count or slot at the left, and a button that emits
 * confirm unless disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import staffActionBar from './index.vue'

const bar = (props: Record<string, unknown>, slot = '') =>
  mount(staffActionBar, {
    props: { button: '确认发货', buttonTestid: 'send-ok', ...props },
    slots: { default: slot },
  })

describe('staffActionBar', () => {
  it('shows the count at the left and sends from its button', async () => {
    const w = bar({ total: '共3件', totalTestid: 'send-total' })
    expect(w.get('[data-testid="send-total"]').text()).toBe('共3件')
    await w.get('[data-testid="send-ok"]').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('holds a disabled button, spans the bar when wide, and puts the slot at the left', async () => {
    // No `total` is given, so the count element must be missing and the slot content must come
    // first in the bar.
    const w = bar({ disabled: true, busy: true, wide: true }, '<button class="all">全选</button>')
    const ok = w.get('[data-testid="send-ok"]')
    expect(ok.attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    expect(ok.classes()).toContain('is-wide')
    expect(w.find('.action-bar__total').exists()).toBe(false)
    expect(w.element.firstElementChild?.textContent).toBe('全选')
    // `trigger` does nothing on an element with the `disabled` attribute, so the missing event
    // rests on that attribute.
    await ok.trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
