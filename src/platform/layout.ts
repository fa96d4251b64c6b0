export interface ElementBox {
  /** From the top and left of the window, in CSS pixels. */
  top: number
  left: number
  width: number
  height: number
}

/** Where an element is laid out now, relative to the window; null without an element. */
export function measureElement(el: Element | null | undefined): ElementBox | null {
  if (!el) return null
  const { top, left, width, height } = el.getBoundingClientRect()
  return { top, left, width, height }
}
