/**
 * The in-app web view's address rule: it shows http: and https: pages only. Any other scheme
 * (javascript:, data:, file: ...) would run or read something inside the app's own page.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const address = text.trim()
  if (!address) return null
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? address : null
}
