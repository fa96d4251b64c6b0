import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'postcss'

/** A font written into a style sheet as a data: URL (the control kit's icon font is one). */
const FONT_DATA_URL =
  /url\(\s*(["']?)data:font\/(woff2|woff|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/**
 * Moves fonts that style sheets carry as data: URLs out into files of their own. Inlined, a font
 * weighs on the start-up style sheet every first screen waits for before it draws anything (the
 * icon font is two thirds of it); as a file it is fetched once a page shows an icon, and the page
 * draws meanwhile. The file goes into `dir` and the style sheet points at it, so the build emits
 * it as any other asset.
 */
export default function postcssFontFiles(dir: string): Plugin {
  return {
    postcssPlugin: 'postcss-font-files',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const from = decl.source?.input.file
          if (!from || !decl.value.includes('data:font/')) return
          decl.value = decl.value.replace(FONT_DATA_URL, (_match, _quote, format: string, base64: string) => {
            const bytes = Buffer.from(base64, 'base64')
            const file = join(
              dir,
              `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.${format}`,
            )
            if (!existsSync(file)) {
              mkdirSync(dir, { recursive: true })
              writeFileSync(file, bytes)
            }
            const path = relative(dirname(from), file).split(sep).join('/')
            return `url("${path.startsWith('.') ? path : `./${path}`}")`
          })
        })
      },
    },
  }
}
