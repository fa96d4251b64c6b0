#!/usr/bin/env node
// Import rules that keep the layers apart:
//   node scripts/check-imports.mjs src [mock-server ...]
// 1. No runtime import loop among the files of the folders given. Type-only imports (`import
//    type`, `export type`, an import whose every name is marked `type`) vanish from the built
//    code and do not count, and neither do lazy `import()` calls.
// 2. Under a `routes/` folder a route file never imports another route file (the folder's
//    index, which lists the routes, may).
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

/** The text of the file with comments blanked out; strings and template texts stay. */
function withoutComments(text) {
  let out = ''
  let i = 0
  while (i < text.length) {
    const c = text[i]
    const next = text[i + 1]
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2)
      i = end < 0 ? text.length : end + 2
      out += ' '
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

function scriptsOf(path, text) {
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

/** The specifiers the file imports at run time, and every specifier it names at all. */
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
  return { runtime, all }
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

/**
 * Everything the rules find in the folders `dirs` (relative to `root`), as lines of text;
 * empty when all is well.
 */
export function findProblems(dirs, root = process.cwd()) {
  const aliases = readAliases(root)
  const files = dirs.flatMap((d) => walk(resolve(root, d), []))
  const known = new Set(files)
  const graph = new Map()
  const problems = []
  for (const file of files) {
    const { runtime, all } = importsOf(file, readFileSync(file, 'utf8'))
    const targets = runtime.map((s) => resolveSpec(s, file, aliases)).filter((t) => t && known.has(t))
    graph.set(file, [...new Set(targets)])
    if (isRouteFile(file) && !isRegistry(file) && !isTest(file)) {
      const folder = routesFolderOf(file)
      for (const spec of all) {
        const target = resolveSpec(spec, file, aliases)
        if (target && target !== file && isRouteFile(target) && routesFolderOf(target) === folder) {
          problems.push(`route file imports another route file: ${relative(root, file)} -> ${relative(root, target)}`)
        }
      }
    }
  }
  for (const group of loops(graph)) {
    const cycle = cycleThrough(group, graph).map((f) => relative(root, f))
    problems.push(`import loop of ${group.length} file${group.length > 1 ? 's' : ''}: ${cycle.join(' -> ')}`)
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
  console.log(`imports: no loop and no route-to-route import in ${dirs.join(', ')} (${fileCount} files)`)
}
