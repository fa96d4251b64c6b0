// What a first visit to an address loads: the scripts and styles the browser fetches from the
// page's own origin, from navigation until the network has been quiet for a moment, each counted
// once at its gzipped size (what a compressing server sends). A fresh browser context per visit,
// so nothing comes from a cache.
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { createServer, preview } from 'vite'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

/** The phone the end-to-end tests, the bench and the size check look through. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
}

const QUIET_MS = 300
const SETTLE_LIMIT_MS = 15_000

const kindOf = (pathname) => (/\.m?js$/.test(pathname) ? 'js' : /\.css$/.test(pathname) ? 'css' : null)

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {{ storageState?: object }} [options]
 * @returns {Promise<{ js: number, css: number, landedOn: string }>} gzipped bytes, and the address the visit ended on
 */
export async function firstLoad(browser, url, options = {}) {
  const context = await browser.newContext({ ...PHONE, storageState: options.storageState })
  try {
    const page = await context.newPage()
    const origin = new URL(url).origin
    const counted = new Map()
    let inFlight = 0
    let lastActivity = Date.now()
    page.on('request', () => {
      inFlight += 1
      lastActivity = Date.now()
    })
    for (const event of ['requestfinished', 'requestfailed']) {
      page.on(event, () => {
        inFlight -= 1
        lastActivity = Date.now()
      })
    }
    page.on('response', (response) => {
      const address = new URL(response.url())
      const kind = kindOf(address.pathname)
      if (!kind || address.origin !== origin || counted.has(address.href)) return
      counted.set(
        address.href,
        response.body().then((body) => ({ kind, bytes: gzipSync(body).length })),
      )
    })
    await page.goto(url, { waitUntil: 'load' })
    // The shell marks each page it has drawn; the quiet spell is counted from the first one on, so
    // a busy machine cannot end the visit before the page's own script has even run.
    await page.waitForFunction(
      () => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-mounted:')),
      null,
      { timeout: SETTLE_LIMIT_MS },
    )
    lastActivity = Math.max(lastActivity, Date.now())
    const started = Date.now()
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() - started > SETTLE_LIMIT_MS)
        throw new Error(`${url} kept the network busy for ${SETTLE_LIMIT_MS / 1000} s`)
      await new Promise((resolve) => setTimeout(resolve, 25))
    }
    const sizes = { js: 0, css: 0 }
    for (const { kind, bytes } of await Promise.all(counted.values())) sizes[kind] += bytes
    const landed = new URL(page.url())
    return { ...sizes, landedOn: landed.pathname + landed.search }
  } finally {
    await context.close()
  }
}

/**
 * Serves the build in dist/ and opens a browser on it; answers the page table and the names the
 * app stores its session under, read as the app reads them. `close()` ends both.
 */
export async function openBuiltApp() {
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const [{ appConfig }, keys] = await Promise.all(
    ['/src/pages.ts', '/src/config/cache.ts'].map((file) => vite.ssrLoadModule(file)),
  )
  await vite.close()

  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
  const base = `http://127.0.0.1:${server.httpServer.address().port}`
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })
  const close = async () => {
    await browser.close()
    await server.close()
  }
  return { appConfig, keys, base, browser, close }
}
