// First-load size budgets: the gzipped JavaScript a first visit to a route loads, in KB (1024 bytes).
// `npm run test:size` measures every route of the page table against them (scripts/check-size.mjs).

/** Any route without a budget of its own: every screen loads lazily, on top of the start-up script. */
export const DEFAULT_BUDGET_KB = 130

/** Routes held to a budget of their own; "/" is the launch address, which opens the splash. */
export const ROUTE_BUDGETS_KB = {
  '/': 90,
  'pages/index/index': 120,
  'pages/goods/goods_details/index': 120,
  'pages/order_addcart/order_addcart': 105,
}

/** The workbench's routes, which only staff who have chosen a shop reach (others are sent away). */
export function isStaffRoute(route) {
  return route.startsWith('pages/admin/')
}

/**
 * The query a real link to these routes carries; without it they would bounce to another page and
 * be charged for its scripts too. `{preOrderNo}` is a buy-now pre-order the check opens first.
 */
export const VISIT_QUERIES = {
  'pages/goods/goods_details/index': 'id=1',
  'pages/goods/news_details/index': 'id=1',
  'pages/goods/order_confirm/index': 'orderNo={preOrderNo}',
}

/**
 * The visits to make, launch address first, then the page table's routes in order, each with its
 * budget; `path` is the address as printed, `url` the one visited. A budget or query naming a route the table does not have is a mistake (a renamed or
 * removed route) and stops the check rather than being skipped.
 * @param {string[]} routes the page table's routes, without the leading slash
 * @param {Record<string, string>} [values] what the query placeholders stand for
 */
export function plannedVisits(routes, values = {}, budgets = ROUTE_BUDGETS_KB, queries = VISIT_QUERIES) {
  const known = new Set(['/', ...routes])
  const unknown = [...Object.keys(budgets), ...Object.keys(queries)].filter((route) => !known.has(route))
  if (unknown.length > 0)
    throw new Error(`Budgets or queries for routes that are not in the page table: ${unknown.join(', ')}`)
  return ['/', ...routes].map((route) => {
    const template = queries[route] ?? ''
    const query = template.replace(/\{(\w+)\}/g, (_, name) => {
      if (values[name] == null) throw new Error(`No value for {${name}} in the query of ${route}`)
      return encodeURIComponent(values[name])
    })
    const at = (q) => (route === '/' ? '/' : `/${route}${q ? `?${q}` : ''}`)
    return { route, path: at(template), url: at(query), budgetKB: budgets[route] ?? DEFAULT_BUDGET_KB }
  })
}

/**
 * Each visit's measured size beside its budget; a route over its budget fails the check.
 * @param {{ route: string, path: string, budgetKB: number }[]} visits
 * @param {Map<string, { bytes: number, landedOn?: string }>} measured by route
 */
export function judge(visits, measured) {
  return visits.map((visit) => {
    const result = measured.get(visit.route)
    if (!result) throw new Error(`No measurement for ${visit.route}`)
    return {
      ...visit,
      bytes: result.bytes,
      landedOn: result.landedOn,
      over: result.bytes > visit.budgetKB * 1024,
    }
  })
}

/** The table the check prints: size and budget per route, the ones over marked. */
export function report(rows) {
  const width = Math.max(...rows.map((r) => r.path.length), 5)
  const lines = rows.map((r) => {
    const size = (r.bytes / 1024).toFixed(1).padStart(7)
    const budget = String(r.budgetKB).padStart(6)
    const landed = r.landedOn && r.landedOn !== r.url ? `  (landed on ${r.landedOn})` : ''
    return `${r.path.padEnd(width)} ${size} ${budget}  ${r.over ? 'OVER' : 'ok'}${landed}`
  })
  const over = rows.filter((r) => r.over)
  const summary =
    over.length === 0
      ? `All ${rows.length} routes within their first-load budgets.`
      : `${over.length} route(s) over their first-load budget: ${over.map((r) => r.path).join(', ')}`
  return [`${'route'.padEnd(width)} ${'KB'.padStart(7)} ${'budget'.padStart(6)}`, ...lines, summary].join(
    '\n',
  )
}
