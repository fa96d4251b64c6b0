import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/**
 * The device cache: the app's persistent key-value store. Entries never expire. `get` always
 * answers a text (records come back as their JSON text), `getItem` the value as it was stored.
 */
export const Cache = {
  set(key: string, value: unknown): void {
    setStorageSync(key, value)
  },
  /** A stored text as it is, any other value as its JSON text; '' when the key is absent. */
  get(key: string): string {
    const value = getStorageSync(key)
    if (value === undefined || value === null) return ''
    return typeof value === 'string' ? value : JSON.stringify(value)
  },
  clear(key: string): void {
    removeStorageSync(key)
  },
  setItem({ name, value }: { name: string; value: unknown }): void {
    setStorageSync(name, value)
  },
  getItem<T = unknown>(name: string): T | undefined {
    return getStorageSync<T>(name)
  },
}

export type DeviceCache = typeof Cache
export default Cache
