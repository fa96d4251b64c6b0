/*
 * Guards the table of storage keys: two entries with the same text would overwrite each other's
 * stored value.
 */
import { describe, expect, it } from 'vitest'
import { CACHE_KEYS, templateIdsKey } from './cache'

describe('device-cache keys', () => {
  it('no two entries share a key, and no fixed key looks like a template-id key', () => {
    expect(new Set(CACHE_KEYS).size).toBe(CACHE_KEYS.length)
    // `templateIdsKey('')` yields the bare prefix "tempID", so a fixed key starting with it could
    // collide with a template type's key.
    expect(CACHE_KEYS.filter((k) => k.startsWith(templateIdsKey('')))).toEqual([])
  })
})
