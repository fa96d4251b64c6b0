import type { Ref } from 'vue'

/**
 * The input handlers of a text field shown with `:value="model"`: they write `model` through
 * `shape` (digits only, a length cap ...), so what the member types, pastes or has filled in
 * never holds more than the field allows. Shaping waits while an input method is composing, so
 * Chinese entry is not cut in the middle of a word.
 */
export function useShapedInput(model: Ref<string>, shape: (text: string) => string) {
  function apply(el: HTMLInputElement) {
    const next = shape(el.value)
    model.value = next
    if (el.value !== next) el.value = next
  }
  return {
    onInput(e: Event) {
      if ((e as InputEvent).isComposing) return
      apply(e.target as HTMLInputElement)
    },
    onCompositionend(e: CompositionEvent) {
      apply(e.target as HTMLInputElement)
    },
  }
}
