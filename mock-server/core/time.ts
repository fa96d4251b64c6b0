/** Times as the server writes them: local "YYYY-MM-DD HH:mm:ss". */

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The milliseconds of a time text; null for an empty or unreadable one. */
export function timeOf(text: string): number | null {
  if (!text) return null
  const ms = new Date(text.replace(' ', 'T')).getTime()
  return Number.isFinite(ms) ? ms : null
}

/** The day of a moment, local "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  return timeText(ms).slice(0, 10)
}
