/*
 * Opens the address given first in Chromium at a phone's size, taps the text in CLICK if set, and
 * saves a screenshot to the path given second, printing the page's console messages and errors.
 */
import { chromium } from '@playwright/test'
const [url, out] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
page.on('console', (m) => console.log('console:', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
// WAIT=0 really waits 0 ms, since '0' is a non-empty string.
await page.waitForTimeout(Number(process.env.WAIT || 800))
if (process.env.CLICK) { await page.getByText(process.env.CLICK, { exact: true }).first().click(); await page.waitForTimeout(500) }
await page.screenshot({ path: out })
console.log('url now', page.url())
await browser.close()
