import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * Lets a screen's code arrive in one round instead of one import level at a time.
 *
 * The start-up script holds the lazy import of every screen; with the full list of files each one
 * needs, those lists would outweigh the splash itself, so that import carries only the screen's
 * style sheets. Instead the build writes a table beside the assets, route → every script and
 * style sheet the screen needs beyond the start-up script (and each route's list as a file of its
 * own), and a few lines in index.html that ask for the launch route's files while the start-up
 * script is still on its way. The shell asks for a route's files the same way when it opens a
 * page (`globalThis.__preloadScreen`, see src/platform/preload.ts).
 *
 * Lazy imports made by code that is not in the start-up script (a design's blocks, a screen's
 * dialogs) are few per file, so they keep their whole list of files: Vite's loader asks for all of
 * them together.
 */

/** What the build needs to know of a chunk. */
export interface ChunkFacts {
  fileName: string
  imports: string[]
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  css: string[]
}

export interface ScreenTable {
  /** File names, relative to the base; routes refer to them by position. */
  files: string[]
  /**
   * Route (no leading slash) → positions in `files`: the screen's scripts, then those of the lazy
   * modules it brings along, then the style sheets of both.
   */
  routes: Record<string, number[]>
}

/** The chunk and everything it imports statically, itself first. */
export function staticClosure(start: string, chunks: Map<string, ChunkFacts>): Set<string> {
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const next of chunks.get(name)?.imports ?? []) visit(next)
  }
  visit(start)
  return seen
}

/** The files of the start-up script: the entry and what it imports statically. */
export function startupFiles(chunks: Map<string, ChunkFacts>): Set<string> {
  const entries = [...chunks.values()].filter((c) => c.isEntry)
  const files = new Set<string>()
  for (const entry of entries) for (const name of staticClosure(entry.fileName, chunks)) files.add(name)
  return files
}

/**
 * The route of a screen module: `/…/src/pages/x/index.vue` is `pages/x/index`. A screen's own
 * parts (its components/ and comps/ folders) are no routes.
 */
export function routeOfModule(id: string | null, srcDir: string): string | null {
  if (!id) return null
  const prefix = `${srcDir.replace(/\/+$/, '')}/`
  if (!id.startsWith(prefix) || !id.endsWith('.vue')) return null
  const route = id.slice(prefix.length, -'.vue'.length)
  if (!route.startsWith('pages/') || /\/(components|comps)\//.test(route)) return null
  return route
}

/**
 * Lazy modules a screen brings along with its own files: route → module ids (absolute paths) of
 * modules the screen imports lazily but nearly always needs at once.
 */
export type ScreenCompanions = Readonly<Record<string, readonly string[]>>

/** Every screen's files beyond the start-up script, with those of the modules it brings along. */
export function screenTable(
  chunks: Map<string, ChunkFacts>,
  srcDir: string,
  companions: ScreenCompanions = {},
): ScreenTable {
  const startup = startupFiles(chunks)
  const files: string[] = []
  const position = new Map<string, number>()
  const at = (name: string) => {
    let i = position.get(name)
    if (i === undefined) {
      i = files.push(name) - 1
      position.set(name, i)
    }
    return i
  }
  const lazyChunkOf = (id: string) => {
    const chunk = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId === id)
    if (!chunk) throw new Error(`[screen-files] no lazy chunk for ${id}`)
    return chunk.fileName
  }
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks.values()) {
    const route = chunk.isDynamicEntry ? routeOfModule(chunk.facadeModuleId, srcDir) : null
    if (!route) continue
    const starts = [chunk.fileName, ...(companions[route] ?? []).map(lazyChunkOf)]
    const scripts = new Set(starts.flatMap((start) => [...staticClosure(start, chunks)]))
    for (const name of startup) scripts.delete(name)
    const styles = new Set([...scripts].flatMap((name) => chunks.get(name)?.css ?? []))
    routes[route] = [...scripts, ...styles].map(at)
  }
  const unknown = Object.keys(companions).filter((route) => !(route in routes))
  if (unknown.length) throw new Error(`[screen-files] companions for unknown routes: ${unknown.join(', ')}`)
  return { files, routes }
}

/** The part of `table` that lists `routes`, each of which it must have. */
export function tableOf(table: ScreenTable, routes: readonly string[]): ScreenTable {
  const files: string[] = []
  const position = new Map<number, number>()
  const out: Record<string, number[]> = {}
  for (const route of routes) {
    const list = table.routes[route]
    if (!list) throw new Error(`[screen-files] no screen for the landing route ${route}`)
    out[route] = list.map((i) => {
      let at = position.get(i)
      if (at === undefined) {
        at = files.push(table.files[i]) - 1
        position.set(i, at)
      }
      return at
    })
  }
  return { files, routes: out }
}

/**
 * The files a lazy import from `host` preloads beside the style sheets Vite adds itself: none from
 * the start-up script (the screen table serves those imports), else every script the imported
 * chunk needs that neither the start-up script nor the host has brought already.
 */
export function lazyImportScripts(
  host: string,
  deps: string[],
  chunks: Map<string, ChunkFacts>,
  startup: Set<string> = startupFiles(chunks),
): string[] {
  if (startup.has(host)) return []
  const loaded = staticClosure(host, chunks)
  return deps.filter((name) => !startup.has(name) && !loaded.has(name))
}

/**
 * The script index.html runs before anything else (its source is sent as it stands, so it keeps to
 * what every browser runs). It asks for a screen's files, each file once, as `modulepreload` or
 * style preload links that the screen's own imports then find in the browser's cache. The lists
 * of the routes people land on (`landing`) are written into the page, so their files are asked
 * for at once, beside the start-up script; another launch route's files come from a short list of
 * its own (`<routeDir><route>.json`). The whole table, for the pages opened next, is fetched once
 * the first screen has loaded, or when a page not in `landing` is opened before that.
 */
export function preloadScreens(tableUrl: string, routeDir: string, base: string, landing: ScreenTable): void {
  const asked: Record<string, boolean> = {}
  function ask(files: unknown) {
    if (!Array.isArray(files)) return
    files.forEach((file) => {
      const href = base + String(file)
      if (asked[href]) return
      asked[href] = true
      const link = document.createElement('link')
      if (/\.css$/.test(href)) {
        link.rel = 'preload'
        link.as = 'style'
      } else link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    })
  }
  const fetchJson = (url: string) =>
    fetch(url)
      .then((r) => (r.ok ? r.json() : null))
      .catch(() => null)
  let table: Promise<ScreenTable | null> | null = null
  const wholeTable = () => {
    if (!table) table = fetchJson(tableUrl)
    return table
  }
  const listed = (t: ScreenTable | null, route: string) => t?.routes?.[route]?.map((i) => t.files[i])
  const first = location.pathname.replace(/^\/+|\/+$/g, '')
  // A route is a path of plain names; anything else in the address has no list of its own.
  const isRoute = /^[\w-]+(\/[\w-]+)*$/.test(first)
  const firstFiles = landing.routes[first]
    ? Promise.resolve(ask(listed(landing, first)))
    : isRoute
      ? fetchJson(routeDir + first + '.json').then(ask)
      : Promise.resolve()
  function preload(route: string) {
    if (route === first) return firstFiles
    if (landing.routes[route]) return Promise.resolve(ask(listed(landing, route)))
    return wholeTable().then((t) => ask(listed(t, route)))
  }
  ;(window as unknown as { __preloadScreen: typeof preload }).__preloadScreen = preload
  addEventListener('load', () => void wholeTable())
}

/** `preloadScreens` as index.html runs it. */
export function bootstrapScript(
  tableUrl: string,
  routeDir: string,
  base: string,
  landing: ScreenTable,
): string {
  // `<` written as \u003c, so no file name can close the script element.
  const args = [tableUrl, routeDir, base, landing]
    .map((a) => JSON.stringify(a).replace(/</g, '\\u003c'))
    .join(', ')
  return `(${preloadScreens.toString()})(${args})`
}

export interface ScreenFilesOptions {
  /** The routes people land on: their lists are written into the page. */
  landing?: readonly string[]
  /** Lazy modules a screen's list brings along (see `screenTable`). */
  companions?: ScreenCompanions
}

export function screenFiles({ landing = [], companions = {} }: ScreenFilesOptions = {}): Plugin {
  let srcDir = ''
  let landingTable: ScreenTable = { files: [], routes: {} }
  let base = '/'
  let chunks: Map<string, ChunkFacts> | null = null
  let startup = new Set<string>()
  let tableFile = ''
  let routeDir = ''
  let assetsDir = 'assets'
  return {
    name: 'screen-files',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies: (_file, deps, { hostId, hostType }) => {
              if (hostType !== 'js') return deps
              if (!chunks) throw new Error('[screen-files] lazy imports resolved before the bundle was read')
              return lazyImportScripts(hostId, deps, chunks, startup)
            },
          },
        },
      }
    },
    configResolved(config) {
      srcDir = `${config.root}/src`
      base = config.base
      assetsDir = config.build.assetsDir
    },
    // Runs before Vite writes the preload lists (its own step comes after the plugins') and
    // before it writes index.html.
    generateBundle(_options, bundle) {
      chunks = new Map()
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        chunks.set(output.fileName, {
          fileName: output.fileName,
          imports: output.imports,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          facadeModuleId: output.facadeModuleId,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        })
      }
      startup = startupFiles(chunks)
      const table = screenTable(chunks, srcDir, companions)
      landingTable = tableOf(table, landing)
      const source = JSON.stringify(table)
      const ref = this.emitFile({ type: 'asset', name: 'screen-files.json', source })
      tableFile = this.getFileName(ref)
      // Each route's own list, in a folder named after this build's table.
      routeDir = `${assetsDir}/screens-${createHash('sha256').update(source).digest('hex').slice(0, 10)}/`
      for (const [route, positions] of Object.entries(table.routes)) {
        this.emitFile({
          type: 'asset',
          fileName: `${routeDir}${route}.json`,
          source: JSON.stringify(positions.map((i) => table.files[i])),
        })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!tableFile) return html
        // Before the start-up script and its style sheet: a script placed after a style sheet
        // would wait for it.
        const script = `<script>${bootstrapScript(base + tableFile, base + routeDir, base, landingTable)}</script>\n    `
        const at = html.search(/<script type="module"/)
        if (at < 0)
          throw new Error('[screen-files] index.html has no start-up script to put the table before')
        return html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
