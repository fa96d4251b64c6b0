import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { CacheKey } from '@/config/cache'

/**
 * The device cache: the app's persistent key-value store. Entries never expire. `get` always
 * answers a text (records come back as their JSON text), `getItem` the value as it was stored.
 * Keys come from the one table in config/cache.
 */
export const Cache = {
  set(key: CacheKey, value: unknown): void {
    setStorageSync(key, value)
  },
  /** A stored text as it is, any other value as its JSON text; '' when the key is absent. */
  get(key: CacheKey): string {
    const value = getStorageSync(key)
    if (value === undefined || value === null) return ''
    return typeof value === 'string' ? value : JSON.stringify(value)
  },
  clear(key: CacheKey): void {
    removeStorageSync(key)
  },
  setItem({ name, value }: { name: CacheKey; value: unknown }): void {
    setStorageSync(name, value)
  },
  getItem<T = unknown>(name: CacheKey): T | undefined {
    return getStorageSync<T>(name)
  },
}

export type DeviceCache = typeof Cache
export default Cache
