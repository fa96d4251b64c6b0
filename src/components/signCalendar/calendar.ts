/** Month arithmetic of the sign-in calendar, on "YYYY-MM" months and "YYYY-MM-DD" days. */

const pad = (n: number) => String(n).padStart(2, '0')

function parts(yearMonth: string): [number, number] {
  const [y, m] = yearMonth.split('-').map(Number)
  return [y, m]
}

/** The month `by` months after `yearMonth` (before it when negative). */
export function shiftMonth(yearMonth: string, by: number): string {
  const [y, m] = parts(yearMonth)
  const index = y * 12 + (m - 1) + by
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`
}

/** "2024年5月" */
export function monthTitle(yearMonth: string): string {
  const [y, m] = parts(yearMonth)
  return `${y}年${m}月`
}

/**
 * The month's cells, Sunday first: null for the places before the first day, then each day as
 * "YYYY-MM-DD".
 */
export function monthCells(yearMonth: string): (string | null)[] {
  const [y, m] = parts(yearMonth)
  const lead = new Date(y, m - 1, 1).getDay()
  const days = new Date(y, m, 0).getDate()
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => `${y}-${pad(m)}-${pad(i + 1)}`),
  ]
}
