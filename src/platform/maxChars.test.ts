/*
 * Mounts a real textarea that carries both v-model and the directive, then drives it with DOM
 * events, so each cut is checked in the field and in the bound ref. Setting the value alone
 * notifies nobody; the event dispatched after it is what makes the directive look at the field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vMaxChars } from './maxChars'

function field(max: number) {
  const text = ref('')
  const wrapper = mount(
    defineComponent({
      directives: { maxChars: vMaxChars },
      setup: () => ({ text, max }),
      template: '<textarea v-model="text" v-max-chars="max" />',
    }),
  )
  const el = wrapper.get('textarea').element as HTMLTextAreaElement
  return { text, el }
}

function type(el: HTMLTextAreaElement, value: string, composing = false) {
  el.value = value
  el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing }))
}

describe('v-max-chars', () => {
  // The limit is 3 in each row. Five emoji are ten UTF-16 units but five characters, so three
  // whole ones stay.
  it.each([
    ['emoji count one each', '😀😀😀😀😀', '😀😀😀'],
    ['plain text', 'abcdef', 'abc'],
    ['Chinese', '你好世界', '你好世'],
    ['a text within the limit', '😀a', '😀a'],
  ])('cuts to the limit in characters: %s', (_name, typed, kept) => {
    const { text, el } = field(3)
    type(el, typed)
    expect(el.value).toBe(kept)
    expect(text.value).toBe(kept)
  })

  it('waits while an input method composes, then cuts', () => {
    const { text, el } = field(2)
    type(el, 'nihao', true)
    expect(el.value).toBe('nihao')
    // This text arrives without an input event, so the cut has to come from compositionend alone.
    // The ref follows because the cut dispatches an input event of its own.
    el.value = '你好吗'
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }))
    expect(el.value).toBe('你好')
    expect(text.value).toBe('你好')
  })
})
