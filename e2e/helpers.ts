import type { Locator, Page } from '@playwright/test'
import { expect, topPage } from './fixtures'
import { PNG } from './scrolling'

/** The toast showing `text`. */
export function toast(app: Page, text: string) {
  return app.locator('.van-toast').filter({ hasText: text })
}

/** What the page put on the clipboard (the context must be granted clipboard access). */
export function clipboard(app: Page): Promise<string> {
  return app.evaluate(() => navigator.clipboard.readText())
}

/** Taps the upload tile of the picture grid and hands the chooser the `n`th picture. */
export async function addPicture(app: Page, n: number) {
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId('upload-add').click()
  await (await chooser).setFiles({ name: `pic${n}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(topPage(app).getByTestId('upload-pic')).toHaveCount(n)
}

/** Opens `url` and waits for the element that shows the page has loaded. */
export async function openPage(app: Page, url: string, readyTestId: string) {
  await app.goto(url)
  await expect(topPage(app).getByTestId(readyTestId)).toBeVisible()
}

/** Taps `button`, sees the dialog it opens ask `question` (when given) and answers `answer`. */
export async function tapAndAnswer(app: Page, button: Locator, question?: string, answer = '确定') {
  await button.click()
  const dialog = app.locator('.shell-modal')
  if (question) await expect(dialog).toContainText(question)
  await dialog.getByRole('button', { name: answer }).click()
}
