/**
 * Device storage: synchronous, and a value comes back with the type it was stored with.
 * Values are kept as JSON; an entry that does not parse (written by something else, or
 * damaged) reads as absent instead of throwing, so a bad entry can never stop the app.
 */
const PREFIX = ''

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  if (s) return s.getItem(PREFIX + key)
  return memory.has(key) ? memory.get(key)! : null
}

function rawSet(key: string, value: string) {
  const s = backend()
  if (s) s.setItem(PREFIX + key, value)
  else memory.set(key, value)
}

/** The stored value, or `undefined` when the key is absent or its entry does not parse. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = rawGet(key)
  if (raw == null) return undefined
  try {
    const parsed = JSON.parse(raw) as { v?: unknown }
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed.v as T
    return undefined
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `undefined` cannot be kept as JSON; storing it is the same as removing the key.
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  rawSet(key, JSON.stringify({ v: value }))
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const s = backend()
  if (s) s.clear()
  else memory.clear()
}

export function getStorageKeys(): string[] {
  const s = backend()
  if (!s) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) keys.push(s.key(i)!)
  return keys
}
