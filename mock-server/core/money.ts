/**
 * Money in the stand-in: the wire carries yuan as text with two decimals; every sum, share and
 * refund is done in whole cents, so amounts always add up to the cent.
 */

/** Whole cents of a yuan amount (text or number); 0 for anything that is no amount. */
export const cents = (yuan: unknown): number => {
  const n = Math.round(Number(yuan) * 100)
  return Number.isFinite(n) ? n : 0
}

/** Yuan text of whole cents. */
export const yuan = (c: number): string => (c / 100).toFixed(2)

/**
 * Spreads `total` cents over parts in proportion to their `weights` (cents too): every share is
 * whole, no share exceeds its weight when the total does not exceed their sum, and the shares add
 * up to `total` exactly (the cents left by rounding down go to the largest remainders).
 */
export function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + Math.max(0, w), 0)
  if (!weights.length) return []
  if (sum <= 0 || total <= 0) return weights.map(() => 0)
  const amount = Math.min(total, sum)
  const exact = weights.map((w) => (Math.max(0, w) * amount) / sum)
  const shares = exact.map(Math.floor)
  let left = amount - shares.reduce((s, v) => s + v, 0)
  const order = exact
    .map((e, i) => [e - Math.floor(e), i] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (const [, i] of order) {
    if (left <= 0) break
    shares[i] += 1
    left -= 1
  }
  return shares
}
