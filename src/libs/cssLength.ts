/**
 * Turns a length given to a component ("240rpx", "100%", 90) into CSS, the way the style
 * sheets' rpx step does: 750rpx is the window width. A bare number is taken as rpx.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value == null || value === '') return undefined
  if (typeof value === 'number') return rpx(value)
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, num: string) => rpx(Number(num)))
}

export function rpx(n: number): string {
  if (n === 0) return '0'
  if (n === 750) return '100vw'
  return `calc(${n} * var(--rpx))`
}
