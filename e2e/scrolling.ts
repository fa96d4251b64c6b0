import type { Locator, Page } from '@playwright/test'
import { topPage } from './fixtures'

/**
 * Scrolls the scroller to `top` (or by `by`) and resolves once the page has seen the new position:
 * the shell reads it in the animation frame after the scroll event, so this waits for that event
 * and for a frame asked after the shell's. Answers how far the scroller is from its foot.
 */
export function scrollAndSettle(scroller: Locator, move: { top: number } | { by: number }) {
  return scroller.evaluate(async (el, to) => {
    const from = el.scrollTop
    if ('by' in to) el.scrollBy({ top: to.by })
    else el.scrollTo({ top: to.top })
    if (el.scrollTop !== from)
      await new Promise((seen) => el.addEventListener('scroll', seen, { once: true }))
    await new Promise(requestAnimationFrame)
    return el.scrollHeight - el.scrollTop - el.clientHeight
  }, move)
}

/** Scrolls the visible page down to its foot in steps, as a finger would. */
export async function scrollToFoot(app: Page) {
  const scroller = topPage(app).locator('.shell-page__scroll')
  while ((await scrollAndSettle(scroller, { by: 300 })) > 1);
}

/** A 1x1 PNG, as a phone's picture chooser would hand one. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Scrolls the visible page to `top` px and waits for the page to have seen it. */
export async function scrollPageTo(app: Page, top: number) {
  await scrollAndSettle(topPage(app).locator('.shell-page__scroll'), { top })
}
