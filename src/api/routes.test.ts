import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMockMall } from '@mock/index'

// The API functions are the one table of server paths; the stand-in must answer every one of
// them, so the two never drift apart. Paths are read from the source, so they must be literals.
const VERBS = 'get|post|put|delete|patch|head|options|trace|connect'
const CALL = new RegExp(`\\brequest\\.(${VERBS})\\s*(?:<[^(]*?>)?\\(`, 'g')
const LITERAL = new RegExp(
  `\\brequest\\.(${VERBS})\\s*(?:<[^(]*?>)?\\(\\s*(['"\`])((?:(?!\\2)[^\\\\]|\\\\.)*)\\2`,
  'g',
)

// A route path of the stand-in (":name", ":name{regex}", ":name?", "*") as a pattern over
// whole request paths.
function routePattern(path: string): RegExp {
  const parts = path.split('/').map((part) => {
    if (part === '*') return '(?:/.*)?'
    const param = /^:[\w]+(\{(.+)\})?(\?)?$/.exec(part)
    if (param)
      return `${param[3] ? '(?:' : ''}/${param[2] ? `(?:${param[2]})` : '[^/]+'}${param[3] ? ')?' : ''}`
    return part ? `/${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}` : ''
  })
  return new RegExp(`^${parts.join('')}/?$`)
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

interface Call {
  file: string
  method: string
  path: string
}

function apiCalls(): { calls: Call[]; nonLiteral: string[] } {
  const calls: Call[] = []
  const nonLiteral: string[] = []
  for (const file of sourceFiles(join(__dirname))) {
    const text = readFileSync(file, 'utf8')
    const literal = [...text.matchAll(LITERAL)]
    for (const m of literal) {
      // A template's placeholders stand for ids: any value reaches the same route.
      calls.push({
        file,
        method: m[1].toUpperCase(),
        path: m[3].replace(/\$\{[^}]*\}/g, '1').replace(/^\/+/, ''),
      })
    }
    const all = [...text.matchAll(CALL)].length
    if (all !== literal.length)
      nonLiteral.push(`${file}: ${all - literal.length} call(s) without a literal path`)
  }
  return { calls, nonLiteral }
}

describe('API functions and the stand-in server', () => {
  const { calls, nonLiteral } = apiCalls()

  it('finds the API table', () => {
    expect(calls.length).toBeGreaterThan(0)
    expect(nonLiteral).toEqual([])
  })

  it('has a stand-in route for every API function', () => {
    const { app } = createMockMall({ controls: true })
    // The routes as the stand-in registered them; the catch-all middleware of the API prefix
    // (method ALL, ending in "*") answers every path and so says nothing about a route.
    const routes = app.routes
      .filter((r) => !(r.method === 'ALL' && r.path.endsWith('*')))
      .map((r) => ({ method: r.method, pattern: routePattern(r.path) }))
    const missing = calls
      .map((call) => ({ ...call, url: `/api/front/${call.path.split('?')[0]}` }))
      .filter(
        (call) =>
          !routes.some((r) => (r.method === call.method || r.method === 'ALL') && r.pattern.test(call.url)),
      )
      .map((call) => `${call.method} ${call.url} (${call.file.replace(/^.*\/src\//, 'src/')})`)
    expect(missing).toEqual([])
  })

  it('tells a registered path from one the stand-in lacks', () => {
    expect(routePattern('/api/front/order/detail/:orderNo').test('/api/front/order/detail/1')).toBe(true)
    expect(routePattern('/api/front/order/detail/:orderNo').test('/api/front/order/detail')).toBe(false)
    expect(routePattern('/api/front/order/detail/:orderNo').test('/api/front/order/detail/1/x')).toBe(false)
    expect(routePattern('/api/front/a/:id{[0-9]+}').test('/api/front/a/1')).toBe(true)
    expect(routePattern('/api/front/files/*').test('/api/front/files/a/b.png')).toBe(true)
    expect(routePattern('/api/front/a/:id?').test('/api/front/a')).toBe(true)
  })
})
