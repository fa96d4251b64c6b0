/** Test support: an IntersectionObserver the test drives by hand. */
import { vi } from 'vitest'

export interface StubObserver {
  options: IntersectionObserverInit | undefined
  targets: Element[]
  disconnected: boolean
  /** Reports the watched elements as come into view. */
  show(): void
}

/** Replaces IntersectionObserver for the test; answers the observers in the order they were made. */
export function stubIntersectionObserver(): StubObserver[] {
  const observers: StubObserver[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: StubObserver
      constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        const self = this as unknown as IntersectionObserver
        this.entry = {
          options,
          targets: [],
          disconnected: false,
          show: () =>
            cb(
              this.entry.targets.map(
                (target) =>
                  ({ target, isIntersecting: true, intersectionRatio: 1 }) as IntersectionObserverEntry,
              ),
              self,
            ),
        }
        observers.push(this.entry)
      }
      observe(el: Element) {
        this.entry.targets.push(el)
      }
      disconnect() {
        this.entry.disconnected = true
      }
    },
  )
  return observers
}
