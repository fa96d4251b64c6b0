/** The app's version check, shared by the home page's update prompt and the version page. */
import type { AppVersion } from '@/api/diy'

/** Whether `server` is a newer dotted version than `installed`, segment by segment as numbers. */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  const parts = (v: unknown) =>
    String(v ?? '')
      .trim()
      .split('.')
      .map((s) => parseInt(s, 10))
  const a = parts(server)
  const b = parts(installed)
  if (a.some((n) => Number.isNaN(n)) || b.some((n) => Number.isNaN(n))) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** The version prompt offers a cancel button for 1, "1" and true. */
export function upgradeCancelable(openUpgrade: unknown): boolean {
  return openUpgrade === 1 || openUpgrade === '1' || openUpgrade === true
}

/** A download address the prompt may open: https only. */
export function safeDownloadUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    return new URL(url).protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * Where the phone's platform downloads `version`: the Android or the iOS address, and only when
 * it is https; null otherwise (no address, another scheme, another platform).
 */
export function downloadAddressFor(
  version: Pick<AppVersion, 'androidAddress' | 'iosAddress'>,
  platform: string,
): string | null {
  if (platform === 'android') return safeDownloadUrl(version.androidAddress)
  if (platform === 'ios') {
    const url = safeDownloadUrl(version.iosAddress)
    return url && encodeURI(url)
  }
  return null
}
