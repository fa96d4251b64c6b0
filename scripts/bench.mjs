#!/usr/bin/env node
// npm run bench: builds the app and measures it in headless Chromium at the phone viewport.
//  - gzip size of the JS and CSS fetched on the first open of "/"
//  - navigation start to the first page rendered (median of 5 loads)
//  - a Push to the new page rendered (median of 20)
// Targets on the development machine: first-load JS <= 150 KB gzip, first render <= 1000 ms, Push <= 100 ms.
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

await build({ logLevel: 'warn' })
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = `http://127.0.0.1:${server.httpServer.address().port}`
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const contextOptions = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }

try {
  // 1. First-load transfer size.
  const ctx = await browser.newContext(contextOptions)
  const page = await ctx.newPage()
  const sizes = { js: 0, css: 0 }
  const pending = []
  page.on('response', (res) => {
    const url = res.url()
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null
    if (!kind) return
    pending.push(res.body().then((b) => (sizes[kind] += gzipSync(b).length)).catch(() => {}))
  })
  await page.goto(base + '/', { waitUntil: 'networkidle' })
  await Promise.all(pending)
  await ctx.close()

  // 2. First render, fresh context each time (no cache).
  const firstRender = []
  for (let i = 0; i < 5; i++) {
    const c = await browser.newContext(contextOptions)
    const p = await c.newPage()
    await p.goto(base + '/')
    await p.waitForFunction(() => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-mounted:')))
    firstRender.push(
      await p.evaluate(() => performance.getEntriesByType('mark').find((m) => m.name.startsWith('page-mounted:')).startTime),
    )
    await c.close()
  }

  // 3. Push to rendered, alternating two routes whose chunks are already loaded.
  const c = await browser.newContext(contextOptions)
  const p = await c.newPage()
  await p.goto(base + '/pages/goods/news_list/index')
  await p.waitForFunction(() => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-mounted:')))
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

  const kb = (n) => (n / 1024).toFixed(1)
  const rows = [
    ['first-load JS (gzip)', `${kb(sizes.js)} KB`, '<= 150 KB', sizes.js <= 150 * 1024],
    ['first-load CSS (gzip)', `${kb(sizes.css)} KB`, '', true],
    ['first render (median of 5)', `${median(firstRender).toFixed(0)} ms`, '<= 1000 ms', median(firstRender) <= 1000],
    ['Push to rendered (median of 20)', `${median(pushes).toFixed(1)} ms`, '<= 100 ms', median(pushes) <= 100],
  ]
  for (const [name, value, target, ok] of rows) console.log(`${name.padEnd(34)} ${value.padStart(10)}  ${target.padEnd(12)} ${target ? (ok ? 'ok' : 'OVER') : ''}`)
} finally {
  await browser.close()
  await server.close()
}
