#!/usr/bin/env node
// Every page address written in the code is a route of the page table (src/pages.ts):
//   node scripts/check-routes.mjs src
// An address is a string, or the text of a template, that starts with "pages/" or "/pages/". Its
// route is what comes before "?" or "#", and must be a route of the page table. An address that
// goes on in code (`'/pages/users/social/' + page`, `/pages/users/social/${page}`) is checked up
// to there: its fixed part must be a whole route, or end at a "/" and begin some route. What
// comes from outside (the server's menus and design blocks) and what the code assembles from
// variables alone is not seen. A string that names no route of this app on purpose (a server's
// address the app filters out) says so: "not a route of this app" in a comment on its line or the
// line above. Comments and tests (`*.test.ts`) are not read. Exits 1 and lists what it found.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageRoutes, withoutComments } from './check-imports.mjs'

const SOURCE = /\.(ts|vue)$/
const TEST = /\.test\.ts$/
const MARK = 'not a route of this app'
// A quote, then the address up to where its route ends.
const ADDRESS = /(['"`])\/?(pages\/[^'"`?#$\s]*)/g

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') walk(path, out)
    } else if (SOURCE.test(name) && !TEST.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The file as code to read: comments blanked, line breaks kept (a .vue's template loses its HTML comments only). */
function readable(path, text) {
  if (!path.endsWith('.vue')) return withoutComments(text)
  const blank = (part) => part.replace(/[^\n]+/g, ' ')
  let out = ''
  let at = 0
  for (const m of text.matchAll(/(<script\b[^>]*>)([\s\S]*?)(<\/script>)/g)) {
    out += text.slice(at, m.index).replace(/<!--[\s\S]*?-->/g, blank) + m[1] + withoutComments(m[2]) + m[3]
    at = m.index + m[0].length
  }
  return out + text.slice(at).replace(/<!--[\s\S]*?-->/g, blank)
}

/**
 * The addresses of a file that name no route: `{ line, address, problem }` each. `routes` are the
 * page table's, without a leading "/".
 */
export function addressProblems(path, text, routes) {
  const known = new Set(routes)
  const code = readable(path, text)
  const lines = text.split('\n')
  const found = []
  for (const m of code.matchAll(ADDRESS)) {
    const [whole, quote, route] = m
    const line = code.slice(0, m.index).split('\n').length
    if (lines[line - 1].includes(MARK) || (line > 1 && lines[line - 2].includes(MARK))) continue
    const rest = code.slice(m.index + whole.length)
    // Where the fixed part stops: at a query or an anchor the route is whole; at "${" or at the
    // closing quote followed by "+" the address goes on in code.
    const goesOn = rest.startsWith('${') || (rest.startsWith(quote) && /^\s*\+/.test(rest.slice(1)))
    if (known.has(route)) continue
    const folder = route.endsWith('/') && routes.some((r) => r.startsWith(route))
    if (folder) continue
    const address = whole.slice(1)
    let problem
    if (goesOn && !route.endsWith('/') && routes.some((r) => r.startsWith(route))) {
      problem = 'its fixed part stops inside a route: end it at a "/" or write the whole route'
    } else problem = goesOn ? 'begins no route of the page table' : 'is no route of the page table'
    found.push({ line, address, problem })
  }
  return found
}

/** Every address in the folders `dirs` (relative to `root`) that names no route, as lines of text. */
export function findRouteProblems(dirs, root = process.cwd()) {
  const routes = pageRoutes(root)
  if (!routes.length)
    return { problems: ['routes: no page table (src/pages.ts) with routes found'], fileCount: 0 }
  const files = dirs.flatMap((d) => walk(resolve(root, d), []))
  const problems = []
  let addressCount = 0
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    addressCount += [...readable(file, text).matchAll(ADDRESS)].length
    for (const { line, address, problem } of addressProblems(file, text, routes)) {
      problems.push(`routes: ${relative(root, file)}:${line}: "${address}" ${problem}`)
    }
  }
  return { problems, fileCount: files.length, addressCount }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2)
  if (!dirs.length) {
    console.error('usage: node scripts/check-routes.mjs <folder> [folder ...]')
    process.exit(2)
  }
  const { problems, fileCount, addressCount } = findRouteProblems(dirs)
  if (problems.length) {
    for (const line of problems) console.error(line)
    process.exit(1)
  }
  console.log(
    `routes: ${addressCount} page addresses, each a route of src/pages.ts, in ${dirs.join(', ')} (${fileCount} files)`,
  )
}
