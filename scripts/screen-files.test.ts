/*
 * Checks three things: the route table made from a build's chunks, the scripts a lazy import
 * preloads, and the loader that runs inside the page. The first two work on plain data: build()
 * supplies a chunk map and the tests compare the resulting lists, order included. The page tests
 * run preloadScreens against the test document with a stubbed fetch, so they need a DOM. They
 * share the head, the window global and the stub, which have to be reset between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bootstrapScript,
  lazyImportScripts,
  preloadScreens,
  routeOfModule,
  screenTable,
  tableOf,
  type ChunkFacts,
  type ScreenTable,
} from './screen-files'

/**
 * Only compared as a string prefix of module ids, so no such folder has to exist.
 */
const SRC = '/app/src'

/** A small build: the start-up script and its vendor chunk, two screens sharing a widget, a block. */
function build(): Map<string, ChunkFacts> {
  // The defaults describe a plain shared chunk; `facts` is spread last so that each entry states
  // only what differs.
  const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
    fileName,
    imports: [],
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    css: [],
    ...facts,
  })
  // The order matters: screenTable walks the map in insertion order, which fixes the order of the
  // routes and the numbering of the files.
  const list = [
    chunk('assets/index-start.js', {
      isEntry: true,
      imports: ['assets/vendor.js'],
      css: ['assets/index.css'],
    }),
    chunk('assets/vendor.js'),
    chunk('assets/home.js', {
      isDynamicEntry: true,
      facadeModuleId: `${SRC}/pages/index/index.vue`,
      imports: ['assets/vendor.js', 'assets/card.js'],
      css: ['assets/home.css'],
    }),
    chunk('assets/card.js', { imports: ['assets/price.js'], css: ['assets/card.css'] }),
    chunk('assets/price.js', { css: ['assets/price.css'] }),
    chunk('assets/product.js', {
      isDynamicEntry: true,
      facadeModuleId: `${SRC}/pages/goods/goods_details/index.vue`,
      imports: ['assets/card.js'],
    }),
    // A screen's own dialog and a design block, both lazy.
    chunk('assets/dialog.js', {
      isDynamicEntry: true,
      facadeModuleId: `${SRC}/pages/index/components/dialog.vue`,
    }),
    chunk('assets/banner.js', {
      isDynamicEntry: true,
      facadeModuleId: `${SRC}/components/homeIndex/swiperBg.vue`,
      imports: ['assets/swipe.js', 'assets/price.js', 'assets/vendor.js'],
    }),
    chunk('assets/swipe.js'),
  ]
  // Keyed by file name because `imports` refers to chunks that way.
  return new Map(list.map((c) => [c.fileName, c]))
}

/**
 * Turns positions back into names, so expectations don't depend on how a table numbers its files.
 */
const filesOf = (table: ScreenTable, route: string) => table.routes[route].map((i) => table.files[i])

describe('screen table', () => {
  it('lists every script a screen needs beyond the start-up script, then their style sheets', () => {
    const table = screenTable(build(), SRC)
    // The walk goes depth first through home, vendor, card and price; vendor then drops out
    // because the start-up script already loads it. Style sheets follow in the order of their
    // scripts.
    expect(filesOf(table, 'pages/index/index')).toEqual([
      'assets/home.js',
      'assets/card.js',
      'assets/price.js',
      'assets/home.css',
      'assets/card.css',
      'assets/price.css',
    ])
    // This screen has no style sheet of its own, yet it needs those of the card and, one import
    // deeper, the price.
    expect(filesOf(table, 'pages/goods/goods_details/index')).toEqual([
      'assets/product.js',
      'assets/card.js',
      'assets/price.js',
      'assets/card.css',
      'assets/price.css',
    ])
    // A screen's own parts and other components are no routes; shared files are named once.
    expect(Object.keys(table.routes)).toEqual(['pages/index/index', 'pages/goods/goods_details/index'])
    // Home takes positions 0 to 5 and product.js takes 6, so the product route is [6, 1, 2, 4, 5],
    // reusing four entries.
    expect(new Set(table.files).size).toBe(table.files.length)
  })

  it("brings a lazy module along with a screen: its scripts after the screen's, less what the screen has", () => {
    const table = screenTable(build(), SRC, {
      'pages/index/index': [`${SRC}/components/homeIndex/swiperBg.vue`],
    })
    // The banner also imports price.js, but a Set keeps the first place of a repeated name, so
    // price stays among the screen's own scripts.
    expect(filesOf(table, 'pages/index/index')).toEqual([
      'assets/home.js',
      'assets/card.js',
      'assets/price.js',
      'assets/banner.js',
      'assets/swipe.js',
      'assets/home.css',
      'assets/card.css',
      'assets/price.css',
    ])
    // Companions belong to one route and must not leak into the others.
    expect(filesOf(table, 'pages/goods/goods_details/index')).not.toContain('assets/banner.js')
    // A module or route that is not in the build is a mistake in the settings, not a list to skip.
    expect(() => screenTable(build(), SRC, { 'pages/index/index': [`${SRC}/gone.vue`] })).toThrow(/gone\.vue/)
    // Even an empty companion list throws, because the check is on the route names and not on the
    // modules under them.
    expect(() => screenTable(build(), SRC, { 'pages/gone/index': [] })).toThrow(/pages\/gone\/index/)
  })

  it('cuts out the lists of the landing routes, with their own numbering', () => {
    const table = screenTable(build(), SRC)
    const landing = tableOf(table, ['pages/goods/goods_details/index'])
    expect(Object.keys(landing.routes)).toEqual(['pages/goods/goods_details/index'])
    // Compared by name, since the positions change from [6, 1, 2, 4, 5] to [0, 1, 2, 3, 4].
    expect(filesOf(landing, 'pages/goods/goods_details/index')).toEqual(
      filesOf(table, 'pages/goods/goods_details/index'),
    )
    // Five of the full table's seven files: those used by home alone are left out.
    expect(landing.files).toHaveLength(5)
    expect(() => tableOf(table, ['pages/gone/index'])).toThrow(/pages\/gone\/index/)
  })

  it.each([
    [`${SRC}/pages/user/index.vue`, 'pages/user/index'],
    [`${SRC}/pages/admin/order/send.vue`, 'pages/admin/order/send'],
    [`${SRC}/pages/user/components/menu.vue`, null],
    [`${SRC}/pages/goods/comps/row.vue`, null],
    [`${SRC}/components/homeIndex/news.vue`, null],
    [`${SRC}/pages/user/menu.ts`, null],
    ['/elsewhere/src/pages/user/index.vue', null],
    [null, null],
  ])('%s is the screen of %s', (id, route) => {
    expect(routeOfModule(id, SRC)).toBe(route)
  })
})

describe('lazy imports', () => {
  it('from the start-up script preload only the style sheets Vite adds: the table serves them', () => {
    // A host among the start-up files gets an empty list before `deps` is looked at.
    expect(lazyImportScripts('assets/index-start.js', ['assets/home.js', 'assets/card.js'], build())).toEqual(
      [],
    )
  })

  it('from elsewhere preload every script not loaded yet, so a block comes in one round', () => {
    const deps = ['assets/banner.js', 'assets/swipe.js', 'assets/price.js', 'assets/vendor.js']
    // The home screen has the price already, and the vendor chunk is the start-up script's.
    expect(lazyImportScripts('assets/home.js', deps, build())).toEqual([
      'assets/banner.js',
      'assets/swipe.js',
    ])
  })
})

describe('the page bootstrap', () => {
  // The routes share home.js (position 0), which lets a test see that a file already asked for
  // gets no second link.
  const table: ScreenTable = {
    files: ['assets/home.js', 'assets/home.css', 'assets/product.js'],
    routes: { 'pages/index/index': [0, 1], 'pages/goods/goods_details/index': [2, 0] },
  }
  const replies: Record<string, unknown> = {
    '/assets/screen-files.json': table,
    '/assets/screens/pages/index/index.json': ['assets/home.js', 'assets/home.css'],
  }
  // Reads attributes because the href property would give an absolute URL, and a missing `as`
  // shows up as null.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('as'),
      l.getAttribute('href'),
    ])

  afterEach(() => {
    document.head.innerHTML = ''
    delete (window as { __preloadScreen?: unknown }).__preloadScreen
    vi.unstubAllGlobals()
  })

  const noLanding: ScreenTable = { files: [], routes: {} }

  // The address and the fetch stub must be in place before preloadScreens runs, as it reads the
  // location and may fetch during the call itself.
  function boot(
    at: string,
    reply = async (url: string) =>
      new Response(JSON.stringify(replies[url] ?? null), { status: url in replies ? 200 : 404 }),
    landing = noLanding,
  ) {
    window.history.replaceState(null, '', at)
    vi.stubGlobal('fetch', vi.fn(reply))
    preloadScreens('/assets/screen-files.json', '/assets/screens/', '/', landing)
    return (window as unknown as { __preloadScreen: (route: string) => Promise<void> }).__preloadScreen
  }

  it("asks for the launch route's files from its own list at once, and for another route's from the whole table, each file once", async () => {
    const preload = boot('/pages/index/index?id=3')
    // Checked before any await: the request has to leave during boot. The query plays no part,
    // since only the pathname names the route.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
      '/assets/screens/pages/index/index.json',
    ])
    await preload('pages/index/index')
    expect(links()).toEqual([
      ['modulepreload', null, '/assets/home.js'],
      ['preload', 'style', '/assets/home.css'],
    ])
    await preload('pages/goods/goods_details/index')
    // A route the table lacks adds no link, and the table's promise is kept, so this makes no
    // second request.
    await preload('pages/nowhere/index')
    expect(links().map((l) => l[2])).toEqual(['/assets/home.js', '/assets/home.css', '/assets/product.js'])
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
      '/assets/screens/pages/index/index.json',
      '/assets/screen-files.json',
    ])
  })

  it("asks for a landing route's files from the page itself, fetching nothing, whether launched or opened", async () => {
    const landing: ScreenTable = {
      files: ['assets/product.js', 'assets/home.js', 'assets/home.css'],
      routes: { 'pages/goods/goods_details/index': [0, 1], 'pages/index/index': [1, 2] },
    }
    const preload = boot('/pages/goods/goods_details/index?id=1', undefined, landing)
    // No await comes before this check, because landing files are asked for synchronously.
    expect(links().map((l) => l[2])).toEqual(['/assets/product.js', '/assets/home.js'])
    await preload('pages/goods/goods_details/index')
    await preload('pages/index/index')
    expect(links().map((l) => l[2])).toEqual(['/assets/product.js', '/assets/home.js', '/assets/home.css'])
    expect(fetch).not.toHaveBeenCalled()
    // A page that is not a landing one still comes from the whole table.
    await preload('pages/nowhere/index')
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['/assets/screen-files.json'])
  })

  it('writes the lists into the page so that no file name can end the script early', () => {
    const landing: ScreenTable = { files: ['assets/</script><b>.js'], routes: { 'pages/index/index': [0] } }
    const script = bootstrapScript('/assets/t.json', '/assets/screens/', '/', landing)
    expect(script).not.toContain('</script>')
    // Looks for the escape as literal text; when the script runs, the string literal reads it back
    // as `<`, so the file name is unchanged.
    expect(script).toContain('\\u003c/script>')
  })

  it('fetches no list for an address that is no route', async () => {
    // The browser resolves the address to /x%20y/, and the percent sign fails the route pattern.
    const preload = boot('/pages/../x%20y/')
    await preload('pages/index/index')
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['/assets/screen-files.json'])
  })

  it('without its lists asks for nothing and fails nothing: the screens load as they would', async () => {
    // An async function that throws gives a rejected promise, as fetch does when the network
    // fails; the loader turns it into null, which adds no links.
    const preload = boot('/pages/index/index', async () => {
      throw new TypeError('offline')
    })
    await preload('pages/index/index')
    await preload('pages/goods/goods_details/index')
    expect(links()).toEqual([])
  })
})
