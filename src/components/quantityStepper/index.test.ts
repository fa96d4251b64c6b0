/*
 * Checks a stepper that holds no quantity of its own: it draws the `value` it is given and reports
 * taps and typing as events. `stepper` mounts it at 2 with test ids for its three parts, and a
 * test changes the quantity only through `setProps`, as a host would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import quantityStepper from './index.vue'

const stepper = (props: Record<string, unknown> = {}) =>
  mount(quantityStepper, {
    props: { value: 2, minusTestid: 'minus', plusTestid: 'plus', fieldTestid: 'field', ...props },
  })
const byId = (w: ReturnType<typeof stepper>, id: string) => w.get(`[data-testid="${id}"]`)

describe('quantityStepper', () => {
  it('names its signs and field, and shows the quantity it is given', async () => {
    const w = stepper()
    expect(byId(w, 'minus').attributes('aria-label')).toBe('减少')
    expect(byId(w, 'plus').attributes('aria-label')).toBe('增加')
    expect((byId(w, 'field').element as HTMLInputElement).value).toBe('2')
    await w.setProps({ value: 5 })
    expect((byId(w, 'field').element as HTMLInputElement).value).toBe('5')
  })

  it('reports each tap and leaves the quantity to its host, a greyed sign included', async () => {
    // A greyed sign still emits its event, so the host that listens has to keep the quantity in
    // range.
    const w = stepper({ plusDisabled: true })
    expect(byId(w, 'plus').attributes('aria-disabled')).toBe('true')
    expect(byId(w, 'minus').attributes('aria-disabled')).toBeUndefined()
    await byId(w, 'minus').trigger('click')
    await byId(w, 'plus').trigger('click')
    expect(w.emitted('minus')).toHaveLength(1)
    expect(w.emitted('plus')).toHaveLength(1)
    expect((byId(w, 'field').element as HTMLInputElement).value).toBe('2')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('hands over what is typed only when typing is on; an emptied field stays empty', async () => {
    const shown = stepper()
    // With typing off the field is still drawn, but read-only.
    expect(byId(shown, 'field').attributes('readonly')).toBeDefined()
    const typed = stepper({ typing: true })
    await byId(typed, 'field').setValue('17')
    // The typed value arrives as the text "17"; turning it into a number is left to the host.
    expect(typed.emitted('input')).toEqual([['17']])
    // An empty `value` must not be drawn as 0, or a user could not clear the field before typing.
    await typed.setProps({ value: '' })
    expect((byId(typed, 'field').element as HTMLInputElement).value).toBe('')
  })

  it('hides "+" when asked', () => {
    // The sign is hidden by style and stays in the DOM, which is why `get` still finds it.
    expect(byId(stepper({ showPlus: false }), 'plus').attributes('style')).toContain('display: none')
  })
})
