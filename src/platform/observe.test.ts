/*
 * Swaps the browser's observer for a recording stub and checks which root and margin it is given;
 * no element ever becomes visible here. The stub has to be installed before the calls, because
 * observeVisible looks the global up each time it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubIntersectionObserver } from '@/testing/visibility'
import { observeVisible } from './observe'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('observeVisible', () => {
  it("measures nearness around the page's scroll area, which would otherwise clip the margin away", () => {
    const observers = stubIntersectionObserver()
    document.body.innerHTML =
      '<div class="shell-page__scroll"><p><img id="in-page"></p></div><img id="loose">'
    observeVisible(document.getElementById('in-page')!, () => {})
    observeVisible(document.getElementById('loose')!, () => {}, { rootMargin: '300px 0px' })
    expect(observers[0].options).toEqual({
      root: document.querySelector('.shell-page__scroll'),
      rootMargin: '100px 0px',
    })
    // No scroll area surrounds this picture, so the root is null, which means the viewport.
    expect(observers[1].options).toEqual({ root: null, rootMargin: '300px 0px' })
  })
})
