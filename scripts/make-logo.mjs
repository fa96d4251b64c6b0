// Draws the default login logo (public/static/images/logo2.png, 240x240 with transparent corners)
// by rendering an SVG in headless Chromium. Run: node scripts/make-logo.mjs
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../public/static/images/logo2.png', import.meta.url))
/**
 * The size of the picture in pixels. The drawing keeps its own 240-unit viewBox, so another SIZE
 * scales it without touching the shapes.
 */
const SIZE = 240

/**
 * Later shapes paint over earlier ones: background, shine, handle, bag, face. The shine's upper
 * corners repeat the background's radius of 56, so it does not spill into the transparent corners.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF7A2F"/>
      <stop offset="1" stop-color="#E93323"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity=".22"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="240" height="240" rx="56" fill="url(#g)"/>
  <path d="M0 56 A56 56 0 0 1 56 0 H184 A56 56 0 0 1 240 56 V104 C170 86 80 128 0 112 Z" fill="url(#shine)"/>
  <!-- the bag's handle -->
  <path d="M92 92 V80 a28 28 0 0 1 56 0 V92" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  <!-- the bag -->
  <path d="M64 92 H176 L168 178 a14 14 0 0 1 -14 13 H86 a14 14 0 0 1 -14 -13 Z" fill="#fff"/>
  <!-- a smile on the bag -->
  <path d="M96 130 q24 26 48 0" fill="none" stroke="#F04A26" stroke-width="11" stroke-linecap="round"/>
  <circle cx="92" cy="110" r="6" fill="#F04A26"/>
  <circle cx="148" cy="110" r="6" fill="#F04A26"/>
</svg>`

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
/**
 * At a scale factor of 1 a CSS pixel is one image pixel, which gives a 240x240 file.
 */
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
// omitBackground leaves out the browser's white page backdrop; with it, the area outside the
// rounded corners would be opaque.
await page.locator('svg').screenshot({ path: OUT, omitBackground: true })
await browser.close()
console.log('wrote', OUT)
