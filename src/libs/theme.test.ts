import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { THEME_COLORS, type ThemeName } from './theme'

// The style sheet paints the themed pages; the script hands the same colours to what CSS cannot
// reach (bars, swiper dots, countdowns, inline gradients). Both are written by hand, so this
// holds them equal.
function themeBlocks(css: string): Map<string, Record<string, string>> {
  const blocks = new Map<string, Record<string, string>>()
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const props: Record<string, string> = {}
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) props[name] = value.trim()
    for (const selector of selectors.split(',')) {
      const theme = /\[data-theme="(\w+)"\]/.exec(selector)?.[1]
      if (theme) blocks.set(theme, { ...blocks.get(theme), ...props })
    }
  }
  return blocks
}

describe('theme colours', () => {
  const sheet = themeBlocks(readFileSync(join(__dirname, '../styles/themes.css'), 'utf8'))

  it('the sheet and the script know the same themes', () => {
    expect([...sheet.keys()].sort()).toEqual(Object.keys(THEME_COLORS).sort())
  })

  it.each(Object.entries(THEME_COLORS) as [ThemeName, { main: string; gradient: string }][])(
    '%s: main colour and gradient as the sheet has them',
    (theme, { main, gradient }) => {
      const props = sheet.get(theme) ?? {}
      expect(props['--theme-main']?.toLowerCase()).toBe(main.toLowerCase())
      expect(props['--theme-gradient-end']?.toLowerCase()).toBe(gradient.toLowerCase())
      // The gradient the script builds for inline styles is the sheet's main gradient.
      expect(props['--theme-main-gradient']?.toLowerCase()).toBe(
        `linear-gradient(90deg, ${main} 0%, ${gradient} 100%)`.toLowerCase(),
      )
    },
  )
})
