/*
 * Each table row mounts a new drop-down, performs a list of taps and compares one snapshot of the
 * text, the panel, the highlight and the emitted choices. The last test covers the other
 * direction, where the page changes the value and the component has to follow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Dropdown from './dropdown.vue'

const LIST = [
  { label: '数码家电', value: 1 },
  { label: '休闲娱乐', value: 5 },
]

type Step = 'control' | 'option1' | 'clear' | 'mask'

/**
 * Mounts with the value prop left out unless one is given, then taps in order. The prop is not fed
 * back after a choice, so the text seen afterwards comes from the component's own state.
 */
function run(steps: Step[], value?: number | string) {
  const w = mount(Dropdown, { props: { list: LIST, ...(value === undefined ? {} : { value }) } })
  return (async () => {
    for (const step of steps) {
      // The option tapped is the second child, which is LIST[1] with the value 5.
      const at = {
        control: '[data-testid="street-dropdown-control"]',
        option1: '[data-testid="street-dropdown-option"]:nth-child(2)',
        clear: '[data-testid="street-dropdown-clear"]',
        mask: '[data-testid="street-dropdown-mask"]',
      }[step]
      // `get` throws when nothing matches, so each step also proves that its target is on screen
      // at that moment.
      await w.get(at).trigger('click')
    }
    // `emitted` has no entry before the first event, hence the empty list. Only the first argument
    // of each event is kept.
    return {
      text: w.get('[data-testid="street-dropdown-text"]').text(),
      open: w.find('[data-testid="street-dropdown-panel"]').exists(),
      highlighted: w.get('[data-testid="street-dropdown-control"]').classes('is-active'),
      chosen: (w.emitted('choose') ?? []).map((e) => e[0]),
    }
  })()
}

describe('the drop-down', () => {
  // The highlight stays on while the list is open or something is chosen: clearing with the list
  // open keeps it, clearing with the list closed removes it. A clear is emitted as an empty
  // string, so the choices then read 5, ''.
  it.each([
    [
      'starts with the placeholder',
      [] as Step[],
      { text: '请选择分类', open: false, highlighted: false, chosen: [] },
    ],
    [
      'opens on a tap, highlighted',
      ['control'] as Step[],
      { text: '请选择分类', open: true, highlighted: true, chosen: [] },
    ],
    [
      'an option is chosen and the list closes',
      ['control', 'option1'] as Step[],
      { text: '休闲娱乐', open: false, highlighted: true, chosen: [5] },
    ],
    [
      'the close-circle clears the choice',
      ['control', 'option1', 'clear'] as Step[],
      { text: '请选择分类', open: false, highlighted: false, chosen: [5, ''] },
    ],
    [
      'a reset while the list is open keeps it open',
      ['control', 'option1', 'control', 'clear'] as Step[],
      { text: '请选择分类', open: true, highlighted: true, chosen: [5, ''] },
    ],
    [
      'the mask closes the list',
      ['control', 'mask'] as Step[],
      { text: '请选择分类', open: false, highlighted: false, chosen: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected)
  })

  it('shows the choice its page holds, and none when the page clears it', async () => {
    const w = mount(Dropdown, { props: { list: LIST, value: 5 } })
    expect(w.get('[data-testid="street-dropdown-text"]').text()).toBe('休闲娱乐')
    await w.setProps({ value: '' })
    expect(w.get('[data-testid="street-dropdown-text"]').text()).toBe('请选择分类')
  })
})
