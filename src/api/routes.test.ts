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

  it('has a stand-in route for every API function', async () => {
    const { app } = createMockMall({ controls: true })
    const missing: string[] = []
    for (const call of calls) {
      const path = call.path.split('?')[0]
      const res = await app.fetch(
        new Request(`http://mall.test/api/front/${path}`, {
          method: call.method,
          headers: { 'content-type': 'application/json' },
          body: call.method === 'GET' || call.method === 'HEAD' ? undefined : '{}',
        }),
      )
      if (res.status === 404) {
        const text = await res.text()
        if (/no such path|not found/i.test(text))
          missing.push(`${call.method} ${path} (${call.file.replace(/^.*\/src\//, 'src/')})`)
      }
    }
    expect(missing).toEqual([])
  })
})
