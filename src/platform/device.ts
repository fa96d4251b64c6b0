import { injectedAppVersion, storedPlatform } from './testHooks'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** "ios" or "android", from the user agent (tests may override it). */
  platform: 'ios' | 'android'
  /** e.g. "iOS 17.0" or "Android 14". */
  system: string
  /** Whether the page runs in the chat app's own browser. */
  inChatApp: boolean
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
}

let platformOverride: SystemInfo['platform'] | null = null

/** Forces the platform name, for tests and the `?platform=` debug switch. */
export function setPlatformOverride(p: SystemInfo['platform'] | null) {
  platformOverride = p
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  return /iPhone|iPad|iPod|Mac OS X/i.test(ua) && !/Android/i.test(ua) ? 'ios' : 'android'
}

function systemText(ua: string, platform: SystemInfo['platform']): string {
  if (platform === 'ios') {
    const m = /OS (\d+)[_.](\d+)/.exec(ua)
    return m ? `iOS ${m[1]}.${m[2]}` : 'iOS'
  }
  const m = /Android ([\d.]+)/.exec(ua)
  return m ? `Android ${m[1]}` : 'Android'
}

/** Reads the bottom safe-area inset that CSS knows (env()), in px. */
function safeAreaBottom(): number {
  const doc = globalThis.document
  if (!doc?.body || typeof getComputedStyle !== 'function') return 0
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom,0px)'
  doc.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return h
}

export const APP_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0'

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  const ua = userAgent()
  const platform = platformOverride ?? storedPlatform() ?? detectPlatform(ua)
  const windowWidth = w?.innerWidth || 375
  const windowHeight = w?.innerHeight || 812
  return {
    // A browser page has no status bar of its own above it.
    statusBarHeight: 0,
    windowWidth,
    windowHeight,
    screenWidth: w?.screen?.width || windowWidth,
    screenHeight: w?.screen?.height || windowHeight,
    pixelRatio: w?.devicePixelRatio || 1,
    platform,
    system: systemText(ua, platform),
    inChatApp: /MicroMessenger/i.test(ua),
    safeAreaInsets: { top: 0, bottom: safeAreaBottom(), left: 0, right: 0 },
    appVersion: injectedAppVersion() ?? APP_VERSION,
  }
}

/** The menu-button rectangle of the chat app's mini program; the browser has none, so a stand-in box. */
export function getMenuButtonBoundingClientRect() {
  const { windowWidth } = getSystemInfoSync()
  return { width: 87, height: 32, top: 6, bottom: 38, left: windowWidth - 97, right: windowWidth - 10 }
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  const nav = globalThis.navigator as (Navigator & { connection?: { effectiveType?: string; type?: string } }) | undefined
  if (nav && nav.onLine === false) return Promise.resolve({ networkType: 'none' })
  const c = nav?.connection
  const t = (c?.type === 'wifi' ? 'wifi' : c?.effectiveType) as NetworkType | undefined
  return Promise.resolve({ networkType: t && t !== ('slow-2g' as NetworkType) ? t : 'unknown' })
}

/** Calls back when the connection comes or goes. Returns the unsubscribe function. */
export function onNetworkStatusChange(cb: (online: boolean) => void): () => void {
  const w = globalThis.window
  if (!w) return () => {}
  const on = () => cb(true)
  const off = () => cb(false)
  w.addEventListener('online', on)
  w.addEventListener('offline', off)
  return () => {
    w.removeEventListener('online', on)
    w.removeEventListener('offline', off)
  }
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older browsers, or a page without clipboard permission: copy through a hidden field.
    const doc = globalThis.document
    if (!doc) return false
    const area = doc.createElement('textarea')
    area.value = text
    area.style.cssText = 'position:fixed;opacity:0'
    doc.body.appendChild(area)
    area.select()
    let done = false
    try {
      done = doc.execCommand('copy')
    } catch {
      done = false
    }
    area.remove()
    return done
  }
}

export async function getClipboardData(): Promise<string> {
  try {
    return await globalThis.navigator.clipboard.readText()
  } catch {
    return ''
  }
}

/** Starts a phone call; in the browser through a tel: link. */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber).replace(/[^\d+\-#*,;]/g, '')
  if (!number) return
  openExternal(`tel:${number}`)
}

/** Opens an outside address (tel:, mailto:, http(s):) outside the app. */
export function openExternal(url: string): void {
  const doc = globalThis.document
  if (!doc) return
  const a = doc.createElement('a')
  a.href = url
  a.rel = 'noopener noreferrer'
  if (/^https?:/i.test(url)) a.target = '_blank'
  doc.body.appendChild(a)
  a.click()
  a.remove()
}

/** The address of the running page (origin, path and query), for building links back to it. */
export function currentLocation(): { origin: string; pathname: string; search: string; href: string } {
  const loc = globalThis.location
  return {
    origin: loc?.origin ?? '',
    pathname: loc?.pathname ?? '/',
    search: loc?.search ?? '',
    href: loc?.href ?? '',
  }
}
