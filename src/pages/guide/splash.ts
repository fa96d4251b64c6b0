import type { SplashConfig } from '@/api/diy'

/** Hours between two showings as milliseconds; 0 for anything that does not read as a number. */
export function splashInterval(hours: unknown): number {
  const n = typeof hours === 'number' ? hours : parseFloat(String(hours ?? ''))
  return Number.isFinite(n) && n > 0 ? n * 60 * 60 * 1000 : 0
}

/** Whether the splash is due: more than `intervalTime` has passed since it was last shown. */
export function splashDue(now: number, guideDate: unknown, intervalTime: unknown): boolean {
  const last = Number(guideDate) || 0
  const interval = Number(intervalTime) || 0
  return now - last > interval
}

/** The switch is on (anything but 0, false or empty) and there is at least one advert. */
export function splashShows(reply: Partial<SplashConfig> | null | undefined): reply is SplashConfig {
  if (!reply) return false
  const on = reply.splashAdSwitch
  const switched = on !== 0 && on !== false && on !== '' && on !== '0' && on !== undefined && on !== null
  return switched && Array.isArray(reply.adList) && reply.adList.length > 0
}
