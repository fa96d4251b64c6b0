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

/** Whether a scroll box has been scrolled to within `distance` px of its end. */
export function reachedEnd(el: Element | null | undefined, distance = 50): boolean {
  if (!el) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance
}
