import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { findProblems, importsOf } from './check-imports.mjs'

let root = ''

/** A throw-away tree of the given files (path: text) with an "@/" alias for src/. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'))
  const all = { 'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }), ...files }
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('import loops', () => {
  it('reports a runtime loop through aliases, relative paths and a .vue script, with its path', () => {
    tree({
      'src/utils/request.ts': "import { useStore } from '@/store/app'\nexport const get = () => useStore()",
      'src/store/app.ts': "import { list } from '../api/cart.ts'\nexport const useStore = () => list",
      'src/api/cart.ts': "import Widget from '@/components/Widget.vue'\nexport const list = [Widget]",
      'src/components/Widget.vue':
        '<template><p /></template>\n<script setup lang="ts">\nimport { get } from \'@/utils/request\'\nget()\n</script>',
      'src/pages/home.ts': "import { get } from '@/utils/request'\nget()",
    })
    expect(findProblems(['src'], root).problems).toEqual([
      'import loop of 4 files: src/api/cart.ts -> src/components/Widget.vue -> src/utils/request.ts -> src/store/app.ts -> src/api/cart.ts',
    ])
  })

  it('does not count type-only imports, lazy imports or imports inside comments and strings', () => {
    tree({
      'src/a.ts': [
        "import type { B } from './b'",
        "import { type C, type D } from './c'",
        "export type { E } from './b'",
        "// import { x } from './b'",
        "/* import './c' */",
        "const url = 'http://example.com/x' // import './b'",
        "export const load = () => import('./b')",
        'export const a = 1',
      ].join('\n'),
      'src/b.ts': "import { a } from './a'\nexport type B = number\nexport const b = a",
      'src/c.ts': "import './a'\nexport type C = 1\nexport type D = 2",
    })
    expect(findProblems(['src'], root)).toEqual({ problems: [], fileCount: 3 })
  })

  it('counts a default, namespace or side-effect import, and a re-export, as runtime', () => {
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
})

describe('route files', () => {
  it('a route file may not import another route file, not even for a type; the index and domain may', () => {
    tree({
      'server/routes/index.ts': "import { cart } from './cart.ts'\nimport { order } from './order.ts'\nexport const all = [cart, order]",
      'server/routes/cart.ts': "import { price } from '../domain/price.ts'\nimport type { Order } from './order.ts'\nexport const cart = price",
      'server/routes/order.ts': "import { price } from '../domain/price.ts'\nexport const order = price\nexport type Order = 1",
      'server/routes/order.test.ts': "import { order } from './order.ts'\nimport { cart } from './cart.ts'\nvoid [order, cart]",
      'server/domain/price.ts': 'export const price = 1',
    })
    expect(findProblems(['server'], root).problems).toEqual([
      'route file imports another route file: server/routes/cart.ts -> server/routes/order.ts',
    ])
  })
})
