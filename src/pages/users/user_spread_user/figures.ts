/** The promotion centre's figures as it shows them and hands them on. */

/** Two decimals; 0 while the figure is empty or 0. */
export function twoDecimals(value: unknown): string | number {
  if (value == null || value === '') return 0
  const n = Number(value)
  return !Number.isFinite(n) || n === 0 ? 0 : n.toFixed(2)
}

/** A figure as it came, for a link's query; nothing reads as the empty text. */
export function asItCame(value: unknown): string {
  return value == null ? '' : encodeURIComponent(String(value))
}
