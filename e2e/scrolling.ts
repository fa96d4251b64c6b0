import type { Page } from '@playwright/test'
import { topPage } from './fixtures'

/** Scrolls the visible page down to its foot in steps, as a finger would. */
export async function scrollToFoot(app: Page) {
  const scroller = topPage(app).locator('.shell-page__scroll')
  for (;;) {
    const left = await scroller.evaluate((el) => {
      el.scrollBy({ top: 300 })
      return el.scrollHeight - el.scrollTop - el.clientHeight
    })
    await app.waitForTimeout(30)
    if (left <= 1) return
  }
}

/** A 1x1 PNG, as a phone's picture chooser would hand one. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Scrolls the visible page to `top` px and waits for the page to have seen it. */
export async function scrollPageTo(app: Page, top: number) {
  await topPage(app)
    .locator('.shell-page__scroll')
    .evaluate((el, y) => el.scrollTo({ top: y }), top)
  await app.waitForTimeout(100)
}
