/**
 * Location and permissions. The browser gives WGS-84 coordinates; maps of mainland China
 * want GCJ-02, which is converted here so that no page has to know the difference.
 * Failure texts follow the phone shell's form ("getLocation:fail auth deny"), which callers
 * read to tell a refusal from other failures.
 */

import { browserPermissionState } from './permissions'

export type CoordType = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
  horizontalAccuracy: number
  verticalAccuracy: number
}

const PI = Math.PI
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return ret
}

/** WGS-84 to GCJ-02; positions outside China are returned unchanged. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation
}

function failureText(err: GeolocationPositionError): string {
  if (err.code === 1) return 'getLocation:fail auth deny'
  if (err.code === 3) return 'getLocation:fail 获取位置超时'
  return 'getLocation:fail 无法获取当前位置'
}

/** Reads the device position; rejects with an Error whose message says why. */
export function getLocation(
  options: { type?: CoordType; timeout?: number; isHighAccuracy?: boolean } = {},
): Promise<Position> {
  const geo = geolocation()
  if (!geo) return Promise.reject(new Error('getLocation:fail 当前浏览器不支持定位'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => {
        const c = pos.coords
        const { latitude, longitude } =
          options.type === 'gcj02'
            ? wgs84ToGcj02(c.latitude, c.longitude)
            : { latitude: c.latitude, longitude: c.longitude }
        resolve({
          latitude,
          longitude,
          accuracy: c.accuracy,
          altitude: c.altitude ?? 0,
          speed: c.speed ?? 0,
          horizontalAccuracy: c.accuracy,
          verticalAccuracy: c.altitudeAccuracy ?? 0,
        })
      },
      (err) => reject(new Error(failureText(err))),
      { enableHighAccuracy: !!options.isHighAccuracy, timeout: options.timeout ?? 10000, maximumAge: 0 },
    )
  })
}

/**
 * The phone's permission service answers: 1 granted, 2 the location service is off, a failure
 * record, or another value for refused; nothing at all also means granted.
 */
export type PermissionAnswer = 1 | 2 | -1 | { code: number; message: string } | undefined

/**
 * Asks for a run-time permission ("location" on iOS, "android.permission.ACCESS_FINE_LOCATION"
 * on Android; both mean the browser's geolocation here). A browser that has not been asked yet
 * counts as granted: it asks the member itself when the position is read.
 */
export async function requestPermission(name: string): Promise<PermissionAnswer> {
  if (name !== 'location' && name !== 'android.permission.ACCESS_FINE_LOCATION') {
    return { code: 404, message: `不支持的权限：${name}` }
  }
  if (!geolocation()) return { code: 0, message: '当前浏览器不支持定位' }
  const state = await browserPermissionState('geolocation')
  if (state == null) return undefined
  return state === 'denied' ? -1 : 1
}

/** The app's page in the phone's system settings; a browser has none, so nothing opens. */
export function openAppSettings(): Promise<boolean> {
  return Promise.resolve(false)
}

export interface AuthSetting {
  authSetting: Record<string, boolean>
}

/**
 * Scope-by-scope authorisation belongs to the chat app's mini-program host; a browser page
 * has no such settings, so none is ever granted or refused there.
 */
export function getSetting(): Promise<AuthSetting> {
  return Promise.resolve({ authSetting: {} })
}

export function openSetting(): Promise<AuthSetting> {
  return Promise.resolve({ authSetting: {} })
}

export function authorize(options: { scope: string }): Promise<void> {
  return Promise.reject(new Error(`authorize:fail ${options.scope} 请在微信中打开`))
}

/** The chat app's address book is out of reach of a browser page. */
export function addressPickerAvailable(): boolean {
  return false
}

export interface ChatAddress {
  userName: string
  telNumber: string
  detailInfo: string
  provinceName: string
  cityName: string
  countryName?: string
  countyName?: string
  streetName?: string
  addressStreetFourthStageName?: string
  nationalCode: string
  postalCode?: string
}

export function chooseAddress(): Promise<ChatAddress> {
  return Promise.reject(new Error('chooseAddress:fail 请在微信中打开'))
}
