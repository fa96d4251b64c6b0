import type { Directive } from 'vue'

type TextField = HTMLInputElement | HTMLTextAreaElement

const limits = new WeakMap<TextField, number>()
const limitOf = (value: unknown) => (value == null || value === '' ? NaN : Number(value))

/** Cuts the field to its limit and tells its listeners (v-model) the value it now holds. */
function clip(el: TextField) {
  const max = limits.get(el)
  if (max === undefined || !(max >= 0)) return
  const chars = Array.from(el.value)
  if (chars.length <= max) return
  el.value = chars.slice(0, max).join('')
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

function onInput(e: Event) {
  // An input method still composing is never cut in the middle of a word.
  if ((e as InputEvent).isComposing) return
  clip(e.target as TextField)
}

function onCompositionEnd(e: Event) {
  clip(e.target as TextField)
}

/**
 * `v-max-chars="n"` in place of `maxlength`: the field holds at most n characters as the member
 * counts them. The native limit counts UTF-16 units, so a text of emoji stopped at half of it
 * while the checks before sending counted characters.
 */
export const vMaxChars: Directive<TextField, number | string | null | undefined> = {
  mounted(el, { value }) {
    limits.set(el, limitOf(value))
    el.addEventListener('input', onInput)
    el.addEventListener('compositionend', onCompositionEnd)
  },
  updated(el, { value }) {
    limits.set(el, limitOf(value))
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput)
    el.removeEventListener('compositionend', onCompositionEnd)
    limits.delete(el)
  },
}
