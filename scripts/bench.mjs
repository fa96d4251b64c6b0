#!/usr/bin/env node
// npm run bench: builds the app and measures it in headless Chromium at the phone viewport.
//  - gzip size of the JS and CSS a first visit to "/" loads (as `npm run test:size` measures it)
//  - navigation start to the first page rendered (median of 5 loads)
//  - a Push to the new page rendered (median of 20)
//  - the home tab's first contentful paint and largest contentful paint (median of 5 loads)
// Targets on the development machine: first-load JS within the splash's budget, first render <= 1000 ms,
// Push <= 100 ms; the paints within what counts as good on a phone (FCP <= 1800 ms, LCP <= 2500 ms).
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import { PHONE, firstLoad } from './first-load.mjs'
import { ROUTE_BUDGETS_KB } from './size-budgets.mjs'

const HOME = '/pages/index/index'
const LOADS = 5

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const pageMounted = () => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-mounted:'))

await build({ logLevel: 'warn' })
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = `http://127.0.0.1:${server.httpServer.address().port}`
const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })

/** Opens `url` in a fresh context (no cache) and answers what `measure` reads from the page. */
async function freshLoad(url, measure) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(url)
    return await measure(page)
  } finally {
    await context.close()
  }
}

try {
  // 1. First-load transfer size.
  const sizes = await firstLoad(browser, base + '/')

  // 2. First render.
  const firstRender = []
  for (let i = 0; i < LOADS; i++) {
    firstRender.push(
      await freshLoad(base + '/', async (p) => {
        await p.waitForFunction(pageMounted)
        return p.evaluate(
          () =>
            performance.getEntriesByType('mark').find((m) => m.name.startsWith('page-mounted:')).startTime,
        )
      }),
    )
  }

  // 3. Push to rendered, alternating two routes whose chunks are already loaded.
  const c = await browser.newContext(PHONE)
  const p = await c.newPage()
  await p.goto(base + '/pages/goods/news_list/index')
  await p.waitForFunction(pageMounted)
  const pushes = []
  for (let i = 0; i < 20; i++) {
    pushes.push(
      await p.evaluate(
        (route) =>
          new Promise((resolve) => {
            const before = performance.getEntriesByType('mark').length
            const t0 = performance.now()
            window.__shell.push(route)
            const check = () => {
              const marks = performance.getEntriesByType('mark')
              const m = marks.slice(before).find((x) => x.name.startsWith('page-mounted:'))
              if (m) resolve(m.startTime - t0)
              else requestAnimationFrame(check)
            }
            check()
          }),
        i % 2 ? '/pages/goods/news_details/index?id=1' : '/pages/goods/goods_search/index',
      ),
    )
  }
  await c.close()

  // 4. The home tab's paints. The largest contentful paint keeps moving while pictures and lists
  //    arrive, so it is read once the network has settled, as the last candidate the page reported.
  const fcp = []
  const lcp = []
  for (let i = 0; i < LOADS; i++) {
    const paints = await freshLoad(base + HOME, async (page) => {
      await page.waitForLoadState('networkidle')
      return page.evaluate(
        () =>
          new Promise((resolve) => {
            const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
            new PerformanceObserver((list) => {
              const entries = list.getEntries()
              resolve({ first, largest: entries[entries.length - 1].startTime })
            }).observe({ type: 'largest-contentful-paint', buffered: true })
          }),
      )
    })
    fcp.push(paints.first)
    lcp.push(paints.largest)
  }

  const kb = (n) => (n / 1024).toFixed(1)
  const ms = (n, digits = 0) => `${n.toFixed(digits)} ms`
  const splashKB = ROUTE_BUDGETS_KB['/']
  const rows = [
    ['first-load JS of / (gzip)', `${kb(sizes.js)} KB`, `<= ${splashKB} KB`, sizes.js <= splashKB * 1024],
    ['first-load CSS of / (gzip)', `${kb(sizes.css)} KB`, '', true],
    [`first render (median of ${LOADS})`, ms(median(firstRender)), '<= 1000 ms', median(firstRender) <= 1000],
    ['Push to rendered (median of 20)', ms(median(pushes), 1), '<= 100 ms', median(pushes) <= 100],
    [`home FCP (median of ${LOADS})`, ms(median(fcp)), '<= 1800 ms', median(fcp) <= 1800],
    [`home LCP (median of ${LOADS})`, ms(median(lcp)), '<= 2500 ms', median(lcp) <= 2500],
  ]
  for (const [name, value, target, ok] of rows)
    console.log(
      `${name.padEnd(34)} ${value.padStart(10)}  ${target.padEnd(12)} ${target ? (ok ? 'ok' : 'OVER') : ''}`,
    )
} finally {
  await browser.close()
  await server.close()
}
