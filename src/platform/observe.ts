/**
 * Tells when an element comes near the visible part of the page, for pictures that load only
 * then. Without IntersectionObserver the element counts as visible at once.
 */
export function observeVisible(
  el: Element,
  onVisible: () => void,
  options: { rootMargin?: string } = {},
): () => void {
  const IO = globalThis.IntersectionObserver
  if (typeof IO !== 'function') {
    onVisible()
    return () => {}
  }
  let done = false
  const observer = new IO(
    (entries) => {
      if (done || !entries.some((e) => e.isIntersecting || e.intersectionRatio > 0)) return
      done = true
      observer.disconnect()
      onVisible()
    },
    // The margin is measured around the page's own scroll area: around the viewport, the scroll
    // area would clip everything below its edge and "near" would only ever mean "in view".
    { root: el.closest('.shell-page__scroll'), rootMargin: options.rootMargin ?? '100px 0px' },
  )
  observer.observe(el)
  return () => {
    done = true
    observer.disconnect()
  }
}
