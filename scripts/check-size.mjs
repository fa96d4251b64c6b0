#!/usr/bin/env node
// npm run test:size: the gzipped JavaScript a first visit to each route loads, against its budget
// (scripts/size-budgets.mjs). Measures the build in dist/ in headless Chromium at the phone
// viewport, signed in as the stand-in's demo member, and fails when a route is over its budget.
import { existsSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { createServer, preview } from 'vite'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import { firstLoad } from './first-load.mjs'
import { judge, plannedVisits, report } from './size-budgets.mjs'

const PARALLEL = 8

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}

// The page table and the names the app stores its session under, read as the app reads them.
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
})
const [{ appConfig }, { LOGIN_STATUS, UID, USER_INFO }] = await Promise.all(
  ['/src/pages.ts', '/src/config/cache.ts'].map((file) => vite.ssrLoadModule(file)),
)
await vite.close()

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = `http://127.0.0.1:${server.httpServer.address().port}`
const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })

async function post(path, data, headers = {}) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(data),
  })
  const body = await res.json().catch(() => null)
  if (!res.ok || body?.code !== 200)
    throw new Error(`POST ${path} answered ${res.status}: ${body?.message ?? ''}`)
  return body
}

let failed = false
try {
  // Most routes are a member's; a guest on one of them meets the login page, which is checked too.
  // The demo member signs in as anyone would, and the session is stored as the app stores it.
  const { data: member } = await post('/api/front/login/mobile/password', {
    phone: '13800138000',
    password: '123456',
    spread_spid: 0,
  })
  const stored = (value) => JSON.stringify({ v: value })
  const storageState = {
    cookies: [],
    origins: [
      {
        origin: base,
        localStorage: [
          { name: LOGIN_STATUS, value: stored(member.token) },
          {
            name: USER_INFO,
            value: stored(
              JSON.stringify({ avatar: member.avatar, nickname: member.nickname, phone: member.phone }),
            ),
          },
          { name: UID, value: stored(member.id) },
        ],
      },
    ],
  }
  const preOrder = await post(
    '/api/front/order/pre/order',
    { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 101, productNum: 1 }] },
    { 'Authori-zation': member.token },
  )
  const visits = plannedVisits(
    appConfig.pages.map((p) => p.path),
    { preOrderNo: preOrder.data.preOrderNo },
  )

  const measured = new Map()
  let next = 0
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < visits.length) {
        const visit = visits[next++]
        const { js, landedOn } = await firstLoad(browser, base + visit.url, { storageState })
        measured.set(visit.route, { bytes: js, landedOn })
      }
    }),
  )
  const rows = judge(visits, measured)
  console.log('First-load JavaScript per route (gzip, KB), signed in, 375x812, until the network is idle')
  console.log(report(rows))
  failed = rows.some((r) => r.over)
} finally {
  await browser.close()
  await server.close()
}
process.exit(failed ? 1 : 0)
