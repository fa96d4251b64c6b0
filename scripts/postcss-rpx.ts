import type { Plugin } from 'postcss'

/**
 * Turns the design unit rpx (750rpx = window width) into CSS lengths.
 * `--rpx` is set on :root by the shell (see src/platform/styles/base.css): 100vw/750 on phones,
 * 0.5px on windows wider than 960px. 750rpx always means the full width.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, num: string) => {
    const n = Number(num)
    if (n === 0) return '0'
    if (n === 750) return '100vw'
    if (n === -750) return '-100vw'
    return `calc(${n} * var(--rpx))`
  })
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToCss(rule.params)
    },
  }
}
postcssRpx.postcss = true
