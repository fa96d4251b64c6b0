/**
 * The server dictionary as the device cache holds it (the store's `SystemDict` action loads it),
 * the look-ups by key, and the calls built on it: DIY banners and pictures, and the IP location.
 */
import { request as httpRequest } from '@/platform'
import { ACTIVITY_TYPE_LIST, SYSTEM_DICT, USER_LOCATION_INFO_4_IP } from '@/config/cache'
import { Cache } from '@/store/cache'
import request from '@/utils/request'
import type { SystemDictEntry } from './api'
import { getDiy, type DiyBanner } from './diy'

export type { SystemDictEntry } from './api'
export type { DiyBanner } from './diy'

/** Dictionary keys the app reads. */
export const DICT_KEY_ACTIVITY_TYPE = 'talu:dict:activity:type'
export const DICT_KEY_STREET_BANNER = 'talu:dict:banner:quwan'
export const DICT_KEY_SERVICE_IMAGE = 'qwdh:heyj:jhtlcpgdYcupqnb:vhyUr'
export const DICT_KEY_MAP_LOCATION = 'talu:dict:map:tencent:ws:location:key'

/** The cached list; null without a dictionary, undefined when the cached text is not a list. */
function cachedDict(): SystemDictEntry[] | null | undefined {
  const text = Cache.get(SYSTEM_DICT)
  if (!text) return null
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as SystemDictEntry[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * The first top-level entry with exactly this key; undefined when none has it, null when the
 * cache holds no dictionary, and an empty entry when the cached text is not a list.
 */
export function getDictByKey(key: string): SystemDictEntry | Partial<SystemDictEntry> | null | undefined {
  const list = cachedDict()
  if (list === null) return null
  if (list === undefined) return {}
  return list.find((entry) => entry?.key === key)
}

/** The entry's value, or the fallback when there is no entry or its value is empty. */
export function getDictValueByKey(key: string, fallback = ''): string {
  const value = getDictByKey(key)?.value
  return value == null || value === '' ? fallback : String(value)
}

/** The entries whose parent is the first entry with this key. */
export function getDictChildrenByKey(key: string): Promise<SystemDictEntry[]> {
  const list = cachedDict()
  if (!list) return Promise.resolve([])
  const parent = list.find((entry) => entry?.key === key)
  if (!parent) return Promise.resolve([])
  return Promise.resolve(list.filter((entry) => entry?.parentId === parent.id))
}

/** The fun street's activity types. */
export function getActivityTypeList(): Promise<SystemDictEntry[]> {
  return getDictChildrenByKey(DICT_KEY_ACTIVITY_TYPE)
}

export function getActivityTypeLsStoreKey(): string {
  return ACTIVITY_TYPE_LIST
}

/** The label of an activity type from the list the fun street keeps; the id must match in value and type. */
export function getActivityTypeLabel(id: number | string | null | undefined): string {
  if (id == null || id === '') return ''
  let list: unknown
  try {
    list = JSON.parse(Cache.get(ACTIVITY_TYPE_LIST) || 'null')
  } catch {
    return ''
  }
  if (!Array.isArray(list)) return ''
  const found = (list as Array<{ id?: unknown; label?: unknown }>).find((item) => item?.id === id)
  return found?.label == null ? '' : String(found.label)
}

// -------------------------------------------------------------------------------------------

/** The id of the DIY page a dictionary entry names; an entry without a value names none. */
function diyIdOf(key: string): string | null {
  const value = getDictByKey(key)?.value
  return value == null || value === '' ? null : String(value)
}

/** The banners of the DIY page that a dictionary entry names; [] without the entry. */
export async function getBannerByKey(key: string): Promise<DiyBanner[]> {
  const id = diyIdOf(key)
  if (id == null) return []
  const res = await getDiy(id)
  const banners = res.data?.diyContent4Banners
  return Array.isArray(banners) ? banners : []
}

/** A server-configured picture with the link a tap opens and its corner radius in px. */
export interface ImageConfig {
  image?: string
  url?: string
  borderRadius?: number | string
}

/** Block keys in their order: numbers as numbers (2 before 10), other keys as texts. */
function byBlockKey(a: string, b: string): number {
  return a.localeCompare(b, 'en', { numeric: true })
}

/**
 * The picture block of the DIY page that a dictionary entry names; when the page has several,
 * the last in key order decides. {} without the entry or without blocks.
 */
export async function getImageConfigByDict(key: string): Promise<ImageConfig> {
  const id = diyIdOf(key)
  if (id == null) return {}
  const res = await getDiy(id)
  const blocks = res.data?.value ?? {}
  const config: ImageConfig = {}
  for (const name of Object.keys(blocks).sort(byBlockKey)) {
    const block = blocks[name]
    const first = block?.menuConfig?.list?.[0]
    const info = first?.info?.[0]
    if (!first || !info) throw new Error(`getImageConfigByDict: block "${name}" holds no picture`)
    config.image = first.img
    config.url = info.value
    config.borderRadius = block.contantStyle?.val
  }
  return config
}

// -------------------------------------------------------------------------------------------

function mapSetting(name: 'VITE_MAP_KEY' | 'VITE_MAP_BASE'): string {
  const value = import.meta.env[name] as string | undefined
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Asks the map provider where the device's own address is and keeps the answer under
 * `userLocationInfo4Ip`. The request goes straight to the provider, without the session token.
 * Skipped without a service key (dictionary entry or the `VITE_MAP_KEY` setting) or a service base
 * (`VITE_MAP_BASE`).
 */
export function getUserLocation4Ip(): Promise<void> {
  const key = getDictValueByKey(DICT_KEY_MAP_LOCATION, mapSetting('VITE_MAP_KEY'))
  const base = mapSetting('VITE_MAP_BASE').replace(/\/+$/, '')
  if (!key || !base) {
    console.info('[api/dict.ts] getUserLocation4Ip skipped: no map service key or base set')
    return Promise.resolve()
  }
  return httpRequest({
    url: `${base}/ws/location/v1/ip?ip=&key=${encodeURIComponent(key)}`,
    method: 'GET',
  }).then(
    (reply) => {
      // The answer is the member's whereabouts: it is kept, never logged.
      console.info('[api/dict.ts] getUserLocation4Ip 请求成功')
      try {
        Cache.set(USER_LOCATION_INFO_4_IP, JSON.stringify(reply.data))
      } catch (err) {
        console.warn('[api/dict.ts] getUserLocation4Ip could not keep the answer', err)
      }
    },
    (err: unknown) => {
      console.error(
        '[api/dict.ts] getUserLocation4Ip 请求失败:',
        err instanceof Error ? err.message : String(err),
      )
    },
  )
}

/**
 * The member's current city, answered at once: the city of the IP location the home page kept
 * (`userLocationInfo4Ip`); '' when none is kept or it names no city.
 */
export function getUserCityOnline(): string {
  const text = Cache.get(USER_LOCATION_INFO_4_IP)
  if (!text) return ''
  try {
    const city = (JSON.parse(text) as { result?: { ad_info?: { city?: unknown } } } | null)?.result?.ad_info
      ?.city
    return typeof city === 'string' ? city : ''
  } catch {
    return ''
  }
}

/**
 * Sends the SMS code for a password change to the member's phone, with the token of the
 * captcha the member passed just before.
 */
export function updatePasswordCodeApi(data: { captchaVerification: string }) {
  return request.post<null>('user/update/password/phone/code', { ...data }, { noAuth: true })
}
