#!/usr/bin/env node
// npm run bench: builds the app and measures it in headless Chromium at the phone viewport.
//
// On the machine's own network:
//  - gzip size of the JS and CSS a first visit to "/" loads (as `npm run test:size` measures it)
//  - navigation start to the first page rendered (median of 5 loads)
//  - a tap that opens a page whose code is loaded, until the page has rendered (median of 20)
// As a phone on a mobile network sees it (Chromium's throttling: 150 ms round trip, 1.6 Mbps down,
// 750 kbps up, the CPU 4x slower), signed in as the demo member, each a fresh browser (median of 5):
//  - first contentful paint and largest contentful paint of the home tab, the product page, the
//    community tab and the user centre
//  - from the home tab, a tap on a product until the product page shows the product's name
// And the staff screens' first-load JavaScript, signed in as staff with a shop chosen, against
// their budget (the size check holds them too).
//
// The app is served as `npm start` serves it, over HTTP/1.1: the browser keeps six requests to it
// in flight at a time, so the number of files a screen needs counts as much as their size.
import { loadavg, cpus } from 'node:os'
import { build } from 'vite'
import { PHONE, firstLoad, openBuiltApp } from './first-load.mjs'
import { ROUTE_BUDGETS_KB, isStaffRoute, judge, plannedVisits, report } from './size-budgets.mjs'
import { memberSession, staffSession } from './sessions.mjs'

const HOME = '/pages/index/index'
const PRODUCT = '/pages/goods/goods_details/index?id=1'
const LOADS = 5
/** The conditions of the common mobile lab test. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
}
const CPU_SLOWDOWN = 4
const PAINTED_ROUTES = [
  ['home tab', HOME],
  ['product page', PRODUCT],
  ['community tab', '/pages/discover_index/index'],
  ['user centre', '/pages/user/index'],
]
// Targets: the largest paint of the home tab and the product page within 2.5 s, every first paint
// within 1.5 s, the product page drawn with its data within 1 s of the tap.
const FCP_TARGET = 1500
const LCP_TARGET = { [HOME]: 2500, [PRODUCT]: 2500 }
const NAVIGATION_TARGET = 1000

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const pageMounted = () => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-mounted:'))

const loadBefore = loadavg()[0]
await build({ logLevel: 'warn' })

const { appConfig, keys, base, browser, close } = await openBuiltApp()

/** Opens `url` in a fresh context (no cache) and answers what `measure` reads from the page. */
async function freshLoad(url, measure, { storageState, throttled = false } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState })
  try {
    const page = await context.newPage()
    if (throttled) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    }
    await page.goto(url)
    return await measure(page)
  } finally {
    await context.close()
  }
}

/**
 * The first contentful paint and the last largest-contentful-paint candidate. The largest paint
 * keeps moving while pictures and lists arrive, so it is read once the network has settled.
 */
async function paints(page) {
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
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
}

/**
 * Taps the first element of `target` and answers the time until the page it opens has rendered:
 * until `drawn` shows a text, or without `drawn`, until a page has mounted.
 */
function timeTap(page, target, drawn) {
  return page.evaluate(
    ([target, drawn]) =>
      new Promise((resolve) => {
        const before = performance.getEntriesByType('mark').length
        const t0 = performance.now()
        document.querySelector(target).click()
        const check = () => {
          // A page's mount is read off its mark; what it draws, off the frame that shows it.
          const mark = performance
            .getEntriesByType('mark')
            .slice(before)
            .find((x) => x.name.startsWith('page-mounted:'))
          if (drawn ? document.querySelector(drawn)?.textContent?.trim() : mark)
            resolve((drawn ? performance.now() : mark.startTime) - t0)
          else requestAnimationFrame(check)
        }
        check()
      }),
    [target, drawn],
  )
}

/** From the settled home tab: a tap on the first product of its goods list until its name shows. */
async function homeToProduct(page) {
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  const card = '[data-route="pages/index/index"] [data-block="goodList"] [data-testid="diy-goods-card"]'
  await page.locator(card).first().scrollIntoViewIfNeeded()
  return timeTap(page, card, '[data-route="pages/goods/goods_details/index"] .price-box__name')
}

try {
  const member = await memberSession(base, keys)
  const staff = await staffSession(base, keys)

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

  // 3. Tap to rendered: an article of the news list opened and closed again, its page's code
  // loaded by a first round that is not counted.
  const c = await browser.newContext(PHONE)
  const p = await c.newPage()
  await p.goto(base + '/pages/goods/news_list/index')
  const article = '[data-route="pages/goods/news_list/index"] [data-testid="article-item"]'
  await p.waitForSelector(article)
  const pushes = []
  for (let i = 0; i <= 20; i++) {
    const took = await timeTap(p, article)
    if (i > 0) pushes.push(took)
    await p.goBack()
    await p.locator('[data-route="pages/goods/news_details/index"]').waitFor({ state: 'detached' })
  }
  await c.close()

  // 4. The throttled first loads, one route after the other so no two share the machine.
  const painted = []
  for (const [name, url] of PAINTED_ROUTES) {
    const fcp = []
    const lcp = []
    for (let i = 0; i < LOADS; i++) {
      const r = await freshLoad(base + url, paints, { storageState: member.storageState, throttled: true })
      fcp.push(r.first)
      lcp.push(r.largest)
    }
    painted.push({ name, url, fcp: median(fcp), lcp: median(lcp) })
  }
  const navigations = []
  for (let i = 0; i < LOADS; i++)
    navigations.push(
      await freshLoad(base + HOME, homeToProduct, { storageState: member.storageState, throttled: true }),
    )

  // 5. The staff screens, as staff see them.
  // (No staff screen's query has a placeholder: the buy-now order is the checkout's.)
  const staffVisits = plannedVisits(
    appConfig.pages.map((r) => r.path),
    { preOrderNo: '' },
  ).filter((v) => isStaffRoute(v.route))
  const staffSizes = new Map()
  for (const visit of staffVisits) {
    const { js, landedOn } = await firstLoad(browser, base + visit.url, { storageState: staff.storageState })
    staffSizes.set(visit.route, { bytes: js, landedOn })
  }

  const kb = (n) => (n / 1024).toFixed(1)
  const ms = (n, digits = 0) => `${n.toFixed(digits)} ms`
  const splashKB = ROUTE_BUDGETS_KB['/']
  const rows = [
    ['first-load JS of / (gzip)', `${kb(sizes.js)} KB`, `<= ${splashKB} KB`, sizes.js <= splashKB * 1024],
    ['first-load CSS of / (gzip)', `${kb(sizes.css)} KB`, '', true],
    [`first render (median of ${LOADS})`, ms(median(firstRender)), '<= 1000 ms', median(firstRender) <= 1000],
    ['tap to page rendered (median of 20)', ms(median(pushes), 1), '<= 100 ms', median(pushes) <= 100],
  ]
  for (const r of painted) {
    rows.push([`${r.name} FCP`, ms(r.fcp), `<= ${FCP_TARGET} ms`, r.fcp <= FCP_TARGET])
    const target = LCP_TARGET[r.url]
    rows.push([`${r.name} LCP`, ms(r.lcp), target ? `<= ${target} ms` : '', !target || r.lcp <= target])
  }
  const nav = median(navigations)
  rows.push([
    'home -> product, drawn with data',
    ms(nav),
    `<= ${NAVIGATION_TARGET} ms`,
    nav <= NAVIGATION_TARGET,
  ])

  const line = ([name, value, target, ok]) =>
    `${name.padEnd(34)} ${value.padStart(10)}  ${target.padEnd(12)} ${target ? (ok ? 'ok' : 'OVER') : ''}`
  for (const row of rows.slice(0, 4)) console.log(line(row))
  console.log(
    `\nThrottled first loads over HTTP/1.1 (150 ms RTT, 1.6 Mbps down, 750 kbps up, CPU ${CPU_SLOWDOWN}x), signed in, median of ${LOADS}:`,
  )
  for (const row of rows.slice(4)) console.log(line(row))
  console.log('\nStaff screens, signed in as staff with a shop chosen: first-load JavaScript (gzip, KB)')
  const staffRows = judge(staffVisits, staffSizes)
  console.log(report(staffRows))
  console.log(
    `\nMachine load (1-minute average, ${cpus().length} cores): ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`,
  )
  // The timings are read off the figures; a size over its budget fails the run, as in the size check.
  if (sizes.js > splashKB * 1024 || staffRows.some((r) => r.over)) process.exitCode = 1
} finally {
  await close()
}
