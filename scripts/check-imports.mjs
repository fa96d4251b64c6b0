#!/usr/bin/env node
// Import rules that keep the layers apart:
//   node scripts/check-imports.mjs src [mock-server e2e scripts ...]
// 1. No import loop among the files of the folders given, type-only imports (`import type`,
//    `export type`, an import whose every name is marked `type`) included: a loop of types still
//    ties two modules into one. Lazy `import()` calls do not count.
// 2. Under a `routes/` folder a route file never imports another route file (the folder's
//    index, which lists the routes, may).
// 3. The layout table (`LAYOUT` below, as the README's "Layout" and mock-server/README.md's
//    "Layers" give it): each file imports only what its folder's row allows, type-only and lazy
//    imports included; a screen's folder imports nothing of another route's folder. Tests beside
//    the code (`*.test.ts`) may import anything. Pictures and style sheets are no code: any file
//    may import them.
// Exits 1 and lists what it found, otherwise prints one line. It reads the files as text and
// needs nothing installed.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SOURCE = /\.(ts|mts|vue|js|mjs)$/
const SKIP_DIRS = new Set(['node_modules', 'dist', 'dist-e2e', '.git', 'test-results', 'playwright-report'])
const EXTENSIONS = ['.ts', '.mts', '.vue', '.js', '.mjs']

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const stat = statSync(path)
    if (stat.isDirectory()) {
      if (!SKIP_DIRS.has(name)) walk(path, out)
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts') && !name.endsWith('.d.mts')) {
      out.push(path)
    }
  }
  return out
}

/** The text of the file with comments blanked out (their line breaks kept); strings and template texts stay. */
export function withoutComments(text) {
  let out = ''
  let i = 0
  while (i < text.length) {
    const c = text[i]
    const next = text[i + 1]
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2)
      const stop = end < 0 ? text.length : end + 2
      out += ` ${text.slice(i, stop).replace(/[^\n]+/g, '')}`
      i = stop
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1
      while (j < text.length && text[j] !== c) {
        if (text[j] === '\\') j++
        else if (c !== '`' && text[j] === '\n') break
        j++
      }
      out += text.slice(i, j + 1)
      i = j + 1
    } else {
      out += c
      i++
    }
  }
  return out
}

export function scriptsOf(path, text) {
  if (!path.endsWith('.vue')) return text
  const blocks = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  return blocks.join('\n')
}

/** Whether a brace list of names (`a, type b, c as d`) holds any name that is not a type. */
function hasValueName(list) {
  const names = list
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
  return names.length === 0 || names.some((n) => !/^type\s/.test(n))
}

const STATEMENT =
  /(?:^|[;\n}])\s*(import|export)\s+(type\s+)?([\w$*{}\s,]*?)\s*from\s*(['"])([^'"]+)\4|(?:^|[;\n}])\s*import\s*(['"])([^'"]+)\6/g

const LAZY = /\bimport\s*\(\s*(['"`])([^'"`$]+)\1\s*\)/g
const GLOB = /\bimport\.meta\.glob\s*(?:<[^(]*>)?\s*\(([^)]*)\)/g

/**
 * The specifiers the file imports at run time, every specifier it names at all, and what it
 * loads lazily: `import('x')` calls, and the folder each `import.meta.glob` pattern starts in
 * (written with a trailing "/").
 */
export function importsOf(path, text) {
  const code = withoutComments(scriptsOf(path, text))
  const runtime = []
  const all = []
  for (const m of code.matchAll(STATEMENT)) {
    if (m[7]) {
      runtime.push(m[7])
      all.push(m[7])
      continue
    }
    const [, keyword, typeOnly, clause, , spec] = m
    all.push(spec)
    if (typeOnly) continue
    if (keyword === 'export' && !/^\*|\{/.test(clause.trim())) continue
    const braces = /\{([^}]*)\}/.exec(clause)
    const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, '').trim()
    if (outside || !braces || hasValueName(braces[1])) runtime.push(spec)
  }
  const lazy = [...code.matchAll(LAZY)].map((m) => m[2])
  for (const [, args] of code.matchAll(GLOB)) {
    for (const [, , pattern] of args.matchAll(/(['"`])([^'"`]*)\1/g)) {
      if (!pattern.startsWith('!')) lazy.push(pattern.slice(0, pattern.search(/[^/]*\*|$/)))
    }
  }
  return { runtime, all, lazy }
}

function readAliases(root) {
  const aliases = []
  try {
    const config = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'))
    for (const [pattern, targets] of Object.entries(config.compilerOptions?.paths ?? {})) {
      if (!pattern.endsWith('/*') || !targets[0]?.endsWith('/*')) continue
      aliases.push([pattern.slice(0, -1), resolve(root, targets[0].slice(0, -1))])
    }
  } catch {
    // No tsconfig (or one with comments): relative imports only.
  }
  return aliases
}

function resolveSpec(spec, from, aliases) {
  const bare = spec.split('?')[0]
  let base = null
  if (bare.startsWith('.')) base = resolve(dirname(from), bare)
  else {
    const alias = aliases.find(([prefix]) => bare.startsWith(prefix))
    if (alias) base = join(alias[1], bare.slice(alias[0].length))
  }
  if (base == null) return null
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, `index${e}`))]
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null
}

/** Strongly connected groups of the graph that hold a loop (Tarjan). */
function loops(graph) {
  let index = 0
  const stack = []
  const info = new Map()
  const found = []
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true })
    index++
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w)
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low)
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index)
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const group = []
      let w
      do {
        w = stack.pop()
        info.get(w).onStack = false
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group)
    }
  }
  for (const v of graph.keys()) if (!info.has(v)) visit(v)
  return found
}

/** One loop through the group, as the files in import order, back to the first. */
function cycleThrough(group, graph) {
  const members = new Set(group)
  const start = [...group].sort()[0]
  const previous = new Map([[start, null]])
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()
    for (const w of graph.get(v) ?? []) {
      if (!members.has(w)) continue
      if (w === start) {
        const path = [v]
        for (let p = previous.get(v); p != null; p = previous.get(p)) path.unshift(p)
        return [...path, start]
      }
      if (!previous.has(w)) {
        previous.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}

function isRouteFile(path) {
  const parts = path.split(sep)
  const at = parts.lastIndexOf('routes')
  return at >= 0 && at < parts.length - 1
}

function routesFolderOf(path) {
  const parts = path.split(sep)
  return parts.slice(0, parts.lastIndexOf('routes') + 1).join(sep)
}

const isRegistry = (path) => /^index\.\w+$/.test(path.split(sep).pop())
const isTest = (path) => /\.(test|spec)\.\w+$/.test(path)
const posix = (path) => path.split(sep).join('/')

/**
 * The layout table. Each row names folders (ending in "/") or files; a file belongs to the row
 * of its nearest entry and may import its own folder (a screen: its own route's folder only)
 * and what `may` lists: a folder, a file, either followed by a condition ("types": type-only
 * imports only; "lazily": lazy imports only; ".ts": plain .ts modules, never a .vue), or "*",
 * anything. The rows are those of the README ("Layout") and of mock-server/README.md ("Layers");
 * scripts/check-imports.test.ts holds their first columns equal.
 */
// What the screens, the shared widgets, the composables and the helpers all build on.
const APP_PARTS = [
  'src/api/',
  'src/store/',
  'src/libs/',
  'src/utils/',
  'src/config/',
  'src/enums/',
  'src/platform/',
]

export const LAYOUT = [
  { row: ['src/main.ts', 'src/App.vue'], may: ['*'] },
  { row: ['src/pages.ts'], may: ['src/platform/ types', 'src/pages/ lazily'] },
  {
    row: ['src/prefetch.ts'],
    may: ['src/api/', 'src/libs/', 'src/config/', 'src/platform/', 'src/pages/ .ts'],
  },
  { row: ['src/pages/'], own: 'route', may: ['src/components/', 'src/mixins/', ...APP_PARTS] },
  { row: ['src/components/'], may: ['src/mixins/', ...APP_PARTS, 'src/pages.ts'] },
  { row: ['src/mixins/'], may: APP_PARTS },
  {
    row: ['src/store/'],
    may: ['src/api/', 'src/utils/', 'src/config/', 'src/platform/', 'src/libs/theme.ts'],
  },
  {
    row: ['src/api/'],
    may: ['src/utils/', 'src/store/cache.ts', 'src/config/', 'src/enums/', 'src/platform/'],
  },
  { row: ['src/libs/'], may: APP_PARTS },
  { row: ['src/utils/'], may: ['src/config/', 'src/enums/', 'src/platform/'] },
  { row: ['src/config/', 'src/enums/'], may: ['src/platform/'] },
  { row: ['src/platform/'], may: [] },
  { row: ['src/testing/', 'src/test/'], may: ['*'] },
  { row: ['mock-server/'], may: ['src/api/ types'] },
  { row: ['mock-server/core/'], may: ['src/api/ types'] },
  { row: ['mock-server/domain/'], may: ['mock-server/core/', 'src/api/ types'] },
  {
    row: ['mock-server/routes/'],
    may: ['mock-server/core/', 'mock-server/domain/', 'mock-server/seed/', 'src/api/ types'],
  },
  { row: ['mock-server/seed/'], may: ['mock-server/core/', 'mock-server/domain/', 'src/api/ types'] },
  {
    row: ['e2e/'],
    may: [
      'mock-server/ types',
      'mock-server/seed/',
      'mock-server/vite-plugin.ts',
      'src/config/cache.ts',
      'src/api/ types',
    ],
  },
  { row: ['scripts/'], may: [] },
]

const LAYOUT_TOPS = new Set(LAYOUT.flatMap(({ row }) => row.map((entry) => entry.split('/')[0])))
const SCREEN_TABLE = 'src/pages.ts'

const covers = (entry, path) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry)

/** The row of `path` (root-relative, with "/") and the entry that placed it there. */
function rowOf(path) {
  let best = null
  for (const row of LAYOUT) {
    for (const entry of row.row) {
      if (covers(entry, path) && (!best || entry.length > best.entry.length)) best = { row, entry }
    }
  }
  return best
}

/** The routes of the page table (`route('pages/...'` rows of src/pages.ts), without a leading "/". */
export function pageRoutes(root = process.cwd()) {
  const file = join(root, SCREEN_TABLE)
  if (!existsSync(file)) return []
  const code = withoutComments(readFileSync(file, 'utf8'))
  return [...code.matchAll(/\broute\(\s*(['"`])(pages\/[^'"`]+)\1/g)].map((m) => m[2])
}

/** The folder of the route that `path` belongs to (the deepest route folder holding it), or the path itself. */
function routeFolderOf(path, routeFolders) {
  return (
    routeFolders.filter((folder) => path.startsWith(folder)).sort((a, b) => b.length - a.length)[0] ?? path
  )
}

/** Whether a file of `place` may import `target` (a file, or a folder ending in "/") in this way. */
function allowed(place, path, target, how, routeFolders) {
  const { row, entry } = place
  if (row.own === 'route' && target.startsWith(entry)) {
    return routeFolderOf(path, routeFolders) === routeFolderOf(target, routeFolders)
  }
  if (covers(entry, target)) return true
  return row.may.some((may) => {
    if (may === '*') return true
    const [to, condition] = may.split(' ')
    if (!covers(to, target)) return false
    if (condition === 'types') return how === 'type'
    if (condition === 'lazily') return how === 'lazy'
    if (condition === '.ts') return target.endsWith('.ts')
    return true
  })
}

function layoutProblems(file, imports, root, aliases, routeFolders) {
  const path = posix(relative(root, file))
  if (!LAYOUT_TOPS.has(path.split('/')[0]) || /\.test\.\w+$/.test(path)) return []
  const place = rowOf(path)
  if (!place) return [`layout: no row of the layout table holds ${path}`]
  const { runtime, all, lazy } = imports
  const named = [
    ...all.map((spec) => [spec, runtime.includes(spec) ? 'runtime' : 'type']),
    ...lazy.map((spec) => [spec, 'lazy']),
  ]
  const problems = []
  for (const [spec, how] of named) {
    let target
    if (spec.endsWith('/')) target = resolveFolder(spec, file, aliases)
    else target = resolveSpec(spec, file, aliases)
    // Packages, and pictures and style sheets, are outside the table.
    if (!target || (!target.endsWith(sep) && !SOURCE.test(target))) continue
    const to = posix(relative(root, target)) + (target.endsWith(sep) ? '/' : '')
    if (to === path || allowed(place, path, to, how, routeFolders)) continue
    const note = how === 'type' ? ' (type-only)' : how === 'lazy' ? ' (lazy)' : ''
    const reason =
      place.row.own === 'route' && to.startsWith(place.entry)
        ? "a screen's folder imports nothing of another route's folder"
        : `the row of ${place.row.row.join(', ')} does not allow it`
    problems.push(`layout: ${path} -> ${to}${note}: ${reason}`)
  }
  return problems
}

function resolveFolder(spec, from, aliases) {
  let base = null
  if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else {
    const alias = aliases.find(([prefix]) => spec.startsWith(prefix))
    if (alias) base = join(alias[1], spec.slice(alias[0].length))
  }
  return base != null && existsSync(base) && statSync(base).isDirectory() ? join(base, sep) : null
}

/**
 * Everything the rules find in the folders `dirs` (relative to `root`), as lines of text;
 * empty when all is well.
 */
export function findProblems(dirs, root = process.cwd()) {
  const aliases = readAliases(root)
  const routeFolders = pageRoutes(root).map((route) => `src/${route.slice(0, route.lastIndexOf('/') + 1)}`)
  const files = dirs.flatMap((d) => walk(resolve(root, d), []))
  const known = new Set(files)
  const graph = new Map()
  const runtimeEdges = new Set()
  const problems = []
  for (const file of files) {
    const imports = importsOf(file, readFileSync(file, 'utf8'))
    const { runtime, all } = imports
    const resolved = (specs) =>
      specs.map((s) => resolveSpec(s, file, aliases)).filter((t) => t && known.has(t))
    graph.set(file, [...new Set(resolved(all))])
    for (const target of resolved(runtime)) runtimeEdges.add(`${file}\n${target}`)
    if (isRouteFile(file) && !isRegistry(file) && !isTest(file)) {
      const folder = routesFolderOf(file)
      for (const spec of all) {
        const target = resolveSpec(spec, file, aliases)
        if (target && target !== file && isRouteFile(target) && routesFolderOf(target) === folder) {
          problems.push(`route file imports another route file: ${relative(root, file)} -> ${relative(root, target)}`)
        }
      }
    }
    problems.push(...layoutProblems(file, imports, root, aliases, routeFolders))
  }
  for (const group of loops(graph)) {
    const cycle = cycleThrough(group, graph)
    const typeOnly = cycle
      .slice(1)
      .map((to, i) => [cycle[i], to])
      .filter(([from, to]) => !runtimeEdges.has(`${from}\n${to}`))
      .map(([from, to]) => `${relative(root, from)} -> ${relative(root, to)}`)
    const through = typeOnly.length ? ` (type-only: ${typeOnly.join(', ')})` : ''
    const names = cycle.map((f) => relative(root, f)).join(' -> ')
    problems.push(`import loop of ${group.length} file${group.length > 1 ? 's' : ''}: ${names}${through}`)
  }
  return { problems, fileCount: files.length }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2)
  if (!dirs.length) {
    console.error('usage: node scripts/check-imports.mjs <folder> [folder ...]')
    process.exit(2)
  }
  const { problems, fileCount } = findProblems(dirs)
  if (problems.length) {
    for (const line of problems) console.error(line)
    process.exit(1)
  }
  console.log(
    `imports: no loop, no route-to-route import, each as its layout row allows, in ${dirs.join(', ')} (${fileCount} files)`,
  )
}
