/** How many equal steps the chart's scale has. */
export const SCALE_STEPS = 4

/**
 * The top of a chart's scale at or above `value`: four steps, each 1, 2 or 5 times a power of
 * ten (whole numbers), so that every grid line reads as a round figure.
 */
export function niceMax(value: number): number {
  if (!(value > 0)) return SCALE_STEPS
  const raw = value / SCALE_STEPS
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power
  return Math.max(1, Math.ceil(step)) * SCALE_STEPS
}

/** A scale figure as the axis prints it: 10000 and more in 万. */
export function axisText(value: number): string {
  return value >= 10000 ? `${Number((value / 10000).toFixed(1))}万` : String(Math.round(value))
}

/** An amount of yuan with two decimals; anything that is no amount reads 0.00. */
export function money2(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
