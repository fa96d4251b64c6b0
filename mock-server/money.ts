/** Money in the stand-in: the wire carries yuan as text with two decimals; sums are done in whole cents. */

/** Whole cents of a yuan amount (text or number). */
export const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100)

/** Yuan text of whole cents. */
export const yuan = (c: number): string => (c / 100).toFixed(2)

/** Yuan text of a yuan amount, rounded to the cent. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}
