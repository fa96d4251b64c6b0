#!/usr/bin/env node
// npm run test:size: the gzipped JavaScript a first visit to each route loads, against its budget
// (scripts/size-budgets.mjs). Measures the build in dist/ in headless Chromium at the phone
// viewport, signed in as the stand-in's demo member (the workbench's routes as staff with a shop
// chosen), and fails when a route is over its budget.
import { existsSync } from 'node:fs'
import { firstLoad, openBuiltApp } from './first-load.mjs'
import { isStaffRoute, judge, plannedVisits, report } from './size-budgets.mjs'
import { callStandIn, memberSession, staffSession } from './sessions.mjs'

const PARALLEL = 8

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}

const { appConfig, keys, base, browser, close } = await openBuiltApp()

let failed = false
try {
  // Most routes are a member's; a guest on one of them meets the login page, which is checked too.
  // The workbench's routes are staff's, who have chosen their shop; anyone else is sent away.
  const member = await memberSession(base, keys)
  const staff = await staffSession(base, keys)
  const preOrder = await callStandIn(base, 'POST', 'order/pre/order', {
    token: member.token,
    data: { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 101, productNum: 1 }] },
  })
  const visits = plannedVisits(
    appConfig.pages.map((p) => p.path),
    { preOrderNo: preOrder.preOrderNo },
  )

  const measured = new Map()
  let next = 0
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < visits.length) {
        const visit = visits[next++]
        const session = isStaffRoute(visit.route) ? staff : member
        const { js, landedOn } = await firstLoad(browser, base + visit.url, {
          storageState: session.storageState,
        })
        measured.set(visit.route, { bytes: js, landedOn })
      }
    }),
  )
  const rows = judge(visits, measured)
  console.log('First-load JavaScript per route (gzip, KB), signed in, 375x812, until the network is idle')
  console.log(report(rows))
  failed = rows.some((r) => r.over)
} finally {
  await close()
}
process.exit(failed ? 1 : 0)
