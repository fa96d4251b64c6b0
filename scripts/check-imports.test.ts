/*
 * Exercises the import checker by writing small source trees to a temporary folder and comparing
 * the lines it reports word for word. `tree` must run before a check that reads `root`, the one
 * variable shared by the helpers, the tests and the cleanup hook. Two tests hand text straight to
 * `importsOf` and touch no disk. The last test reads the real README tables instead and compares
 * their folder names with `LAYOUT`, so a new row must be added in both places.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { LAYOUT, findProblems, importsOf } from './check-imports.mjs'

/**
 * Holds the folder of the latest `tree` call. Tests that build no tree leave the earlier path
 * here.
 */
let root = ''

/** A throw-away tree of the given files (path: text) with an "@/" alias for src/. */
function tree(files: Record<string, string>): string {
  // Each call gets a new folder with a unique suffix and overwrites `root`, so a test that calls
  // `tree` twice has to delete the earlier folder itself.
  root = mkdtempSync(join(tmpdir(), 'imports-'))
  // `files` is spread last, so a test could pass its own tsconfig.json. The checker cuts the star
  // off both sides of the alias: '@/store/app' becomes `<root>/src/store/app`, and the `.ts` is
  // found by trying extensions.
  const all = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
    ...files,
  }
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates missing parents and also accepts a folder that an earlier file already
    // created.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

// `force` keeps the removal from failing when the folder is already gone, as after a test that
// built no tree.
afterEach(() => rmSync(root, { recursive: true, force: true }))

/** The loops the check finds in `dirs` of the tree, apart from what the other rules find. */
const loopsIn = (dirs: string[]) =>
  findProblems(dirs, root).problems.filter((p) => p.startsWith('import loop'))

describe('import loops', () => {
  it('reports a runtime loop through aliases, relative paths and a .vue script, with its path', () => {
    // The loop runs request, store, cart, Widget and back to request. The home page imports into
    // it but nothing imports the page, so the group stays at 4 files. Some of these imports also
    // break layout rows, which is why `loopsIn` keeps only the loop lines.
    tree({
      'src/utils/request.ts': "import { useStore } from '@/store/app'\nexport const get = () => useStore()",
      'src/store/app.ts': "import { list } from '../api/cart.ts'\nexport const useStore = () => list",
      'src/api/cart.ts': "import Widget from '@/components/Widget.vue'\nexport const list = [Widget]",
      'src/components/Widget.vue':
        '<template><p /></template>\n<script setup lang="ts">\nimport { get } from \'@/utils/request\'\nget()\n</script>',
      'src/pages/home.ts': "import { get } from '@/utils/request'\nget()",
    })
    // The printed cycle starts at the path that sorts first, so it does not depend on the order in
    // which folders are read.
    expect(loopsIn(['src'])).toEqual([
      'import loop of 4 files: src/api/cart.ts -> src/components/Widget.vue -> src/utils/request.ts -> src/store/app.ts -> src/api/cart.ts',
    ])
  })

  it('does not count lazy imports or imports inside comments and strings', () => {
    // b imports a and c imports a, so counting the lazy `import('./b')` or either kind of
    // commented import in a would close a loop. The URL puts `//` inside a string, which must not
    // be taken for the start of a comment.
    tree({
      'lib/a.ts': [
        "// import { x } from './b'",
        "/* import './c' */",
        "const url = 'http://example.com/x' // import './b'",
        "export const load = () => import('./b')",
        'export const a = 1',
      ].join('\n'),
      'lib/b.ts': "import { a } from './a'\nexport const b = a",
      'lib/c.ts': "import './a'\nexport type C = 1",
    })
    // The whole result can be compared because `lib` is no top folder of the layout table, so the
    // layout rules pass over it. tsconfig.json lies outside `lib` and is not counted.
    expect(findProblems(['lib'], root)).toEqual({ problems: [], fileCount: 3 })
  })

  it('counts a loop that a type-only import closes, and names that import', () => {
    // The first and third forms are type-only through the keyword after `import` or `export`, the
    // second because every name in its braces is marked `type`.
    const typeOnly = [
      "import type { B } from './b'",
      "import { type B } from './b'",
      "export type { B } from './b'",
    ]
    for (const line of typeOnly) {
      tree({
        'lib/a.ts': `${line}\nexport const a = 1`,
        'lib/b.ts': "import { a } from './a'\nexport type B = number\nexport const b = a",
      })
      // Only a -> b is named in the brackets, since b imports a value from a and that edge counts
      // as runtime.
      expect(loopsIn(['lib'])).toEqual([
        'import loop of 2 files: lib/a.ts -> lib/b.ts -> lib/a.ts (type-only: lib/a.ts -> lib/b.ts)',
      ])
      // The hook after the test sees only the last `root`, so each pass clears its own folder.
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('counts a default, namespace or side-effect import, and a re-export, as runtime', () => {
    // One value is enough to make an import count as runtime: `A, { type T }` still leaves `A`
    // outside the braces, and `{ e, type F }` holds the unmarked `e`. The last import checks that
    // a brace list may span lines.
    const text = [
      "import A, { type T } from 'a'",
      "import * as B from 'b'",
      "import 'c'",
      "export * from 'd'",
      "export { e, type F } from 'e'",
      "import {\n  type G,\n  h,\n} from 'h'",
    ].join('\n')
    expect(importsOf('x.ts', text).runtime).toEqual(['a', 'b', 'c', 'd', 'e', 'h'])
  })

  it('reads lazy imports and the folders a glob starts in', () => {
    const text = [
      "const A = () => import('./a.vue')",
      "const b = import(/* comment */ '@/b')",
      "const screens = import.meta.glob<{ default: 1 }>(['./pages/**/*.vue', '!./pages/**/components/**'])",
      "const one = import.meta.glob('../parts/*.ts')",
      'const dynamic = (name: string) => import(`./c/${name}`)',
    ].join('\n')
    // Lazy calls come first and glob folders after them, whatever their order in the text.
    expect(importsOf('x.ts', text).lazy).toEqual(['./a.vue', '@/b', './pages/', '../parts/'])
  })
})

describe('route files', () => {
  it('a route file may not import another route file, not even for a type; the index and domain may', () => {
    // Only cart.ts breaks the rule, and by a type import, because the rule looks at every
    // specifier and not just the runtime ones. The index and the `.test.ts` file are exempt by
    // file name.
    tree({
      'server/routes/index.ts':
        "import { cart } from './cart.ts'\nimport { order } from './order.ts'\nexport const all = [cart, order]",
      'server/routes/cart.ts':
        "import { price } from '../domain/price.ts'\nimport type { Order } from './order.ts'\nexport const cart = price",
      'server/routes/order.ts':
        "import { price } from '../domain/price.ts'\nexport const order = price\nexport type Order = 1",
      'server/routes/order.test.ts':
        "import { order } from './order.ts'\nimport { cart } from './cart.ts'\nvoid [order, cart]",
      'server/domain/price.ts': 'export const price = 1',
    })
    expect(findProblems(['server'], root).problems).toEqual([
      'route file imports another route file: server/routes/cart.ts -> server/routes/order.ts',
    ])
  })
})

describe('the layout table', () => {
  /** What the layout rows find in the tree, sorted. */
  const layoutIn = (dirs: string[]) =>
    findProblems(dirs, root)
      .problems.filter((p) => p.startsWith('layout'))
      .sort()

  it('holds every row, type-only and lazy imports included, and lets the tests beside the code be', () => {
    // The second `route(` breaks its line on purpose: both routes must be read for list and detail
    // to count as separate screens. '@/pages' matches the folder src/pages as well as
    // src/pages.ts, and resolves to the file because a folder is no candidate. The picture is
    // skipped once its `?no-inline` is cut off.
    tree({
      'src/pages.ts': [
        "import type { PageRoute } from '@/platform/pageTable'",
        "import tab from './static/tab.png?no-inline'",
        "export const pages: PageRoute[] = [route('pages/goods/list/index', '列表'), route(",
        "  'pages/goods/detail/index', '详情')]",
        "export const screens = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])",
        'void tab',
      ].join('\n'),
      'src/platform/pageTable.ts': 'export interface PageRoute { path: string }',
      'src/platform/http.ts': "import { baseUrl } from '../config/app'\nexport const get = () => baseUrl",
      'src/config/app.ts': "import type { PageRoute } from '@/platform/pageTable'\nexport const baseUrl = ''",
      'src/pages/goods/list/index.vue': [
        '<script setup lang="ts">',
        "import Row from './components/row.vue'",
        "import Card from '@/components/Card/index.vue'",
        "import { readQuery } from '../detail/query'",
        '</script>',
      ].join('\n'),
      'src/pages/goods/list/components/row.vue': '<template><p /></template>',
      'src/pages/goods/detail/index.vue':
        '<script setup lang="ts">\nimport { readQuery } from \'./query\'\n</script>',
      'src/pages/goods/detail/query.ts': 'export const readQuery = () => 1\nexport type Query = 1',
      'src/prefetch.ts':
        "import { readQuery } from '@/pages/goods/detail/query'\nimport Detail from '@/pages/goods/detail/index.vue'",
      'src/components/Card/index.vue': [
        '<script setup lang="ts">',
        "import type { Query } from '@/pages/goods/detail/query'",
        "import { pages } from '@/pages'",
        "const Detail = () => import('@/pages/goods/detail/index.vue')",
        '</script>',
      ].join('\n'),
      'src/api/cart.ts': "import { Cache } from '@/store/cache'\nimport type { AppStore } from '@/store/app'",
      'src/api/cart.test.ts':
        "import { useStore } from '@/store/app'\nimport Card from '@/components/Card/index.vue'",
      'src/store/cache.ts': 'export const Cache = 1',
      'src/store/app.ts': "import { themeName } from '@/libs/theme'\nimport { start } from '@/libs/launch'",
      'src/libs/theme.ts': 'export const themeName = 1',
      'src/libs/launch.ts': 'export const start = 1',
      'src/static/tab.png': '',
      'src/widgets/Old.vue': '<template><p /></template>',
      'mock-server/domain/cart.ts': [
        "import type { CartLine } from '../../src/api/cart.ts'",
        "import { price } from '../routes/price.ts'",
        "import { get } from '../../src/platform/http.ts'",
      ].join('\n'),
      'mock-server/routes/price.ts': "import { cart } from '../domain/cart.ts'\nexport const price = cart",
      'e2e/cart.spec.ts': [
        "import type { CartLine } from '../mock-server/domain/cart.ts'",
        "import { DEMO } from '../mock-server/seed/cart.ts'",
        "import { price } from '../mock-server/routes/price.ts'",
        "import { CART_KEY } from '../src/config/cache.ts'",
      ].join('\n'),
      'mock-server/seed/cart.ts': 'export const DEMO = 1',
      'src/config/cache.ts': 'export const CART_KEY = 1',
    })
    // Both sides are sorted, so the order here is free. The tree also holds a loop between the
    // mock-server cart and price files, which `layoutIn` filters out. cart.test.ts adds no line,
    // but e2e/cart.spec.ts does: only `.test.` files are exempt from the layout rows.
    expect(layoutIn(['src', 'mock-server', 'e2e'])).toEqual(
      [
        "layout: src/pages/goods/list/index.vue -> src/pages/goods/detail/query.ts: a screen's folder imports nothing of another route's folder",
        'layout: src/prefetch.ts -> src/pages/goods/detail/index.vue: the row of src/prefetch.ts does not allow it',
        'layout: src/components/Card/index.vue -> src/pages/goods/detail/query.ts (type-only): the row of src/components/ does not allow it',
        'layout: src/components/Card/index.vue -> src/pages/goods/detail/index.vue (lazy): the row of src/components/ does not allow it',
        'layout: src/api/cart.ts -> src/store/app.ts (type-only): the row of src/api/ does not allow it',
        'layout: src/store/app.ts -> src/libs/launch.ts: the row of src/store/ does not allow it',
        'layout: src/platform/http.ts -> src/config/app.ts: the row of src/platform/ does not allow it',
        'layout: no row of the layout table holds src/widgets/Old.vue',
        'layout: mock-server/domain/cart.ts -> mock-server/routes/price.ts: the row of mock-server/domain/ does not allow it',
        'layout: mock-server/domain/cart.ts -> src/platform/http.ts: the row of mock-server/domain/ does not allow it',
        'layout: e2e/cart.spec.ts -> mock-server/routes/price.ts: the row of e2e/ does not allow it',
      ].sort(),
    )
  })

  it('names the same folders as the tables of the README and of mock-server/README.md', () => {
    /** The names in the first column of the table under `heading`. */
    const firstColumn = (file: string, heading: string) => {
      const lines = readFileSync(join(__dirname, '..', file), 'utf8').split('\n')
      // `findIndex` counts from the heading, so the heading's own index is added back: a heading
      // at 10 with its table 3 lines below gives 13.
      const start =
        lines.indexOf(heading) + lines.slice(lines.indexOf(heading)).findIndex((l) => l.startsWith('|'))
      // The table ends at the first later line without a leading "|"; a final newline is enough,
      // as `split` then leaves an empty last line.
      const end = lines.findIndex((l, i) => i > start && !l.startsWith('|'))
      // Past the head and the rule under it.
      return lines
        .slice(start + 2, end)
        .flatMap((row) => [...row.split('|')[1].matchAll(/`([^`]+)`/g)].map((m) => m[1]))
    }
    // The second README names its folders relative to mock-server, while `LAYOUT` counts from the
    // repository root.
    const documented = [
      ...firstColumn('README.md', '## Layout'),
      ...firstColumn('mock-server/README.md', '## Layers').map((folder) => `mock-server/${folder}`),
    ]
    // Sorting makes row order irrelevant, but a name listed twice on one side still fails. Only
    // the names are compared, not what each row may import.
    expect(documented.sort()).toEqual(LAYOUT.flatMap((row) => row.row).sort())
  })
})
