import type { Page } from '@playwright/test'
import type { Mall } from './fixtures'
import { LOGIN_STATUS, UID, USER_INFO } from '../src/config/cache'

export interface DemoSession {
  token: string
  uid: number
  userInfo: { avatar: string; nickname: string; phone: string }
}

/** Reads a device-storage entry the way the app's storage keeps it ({"v": value} as JSON). */
export function readStorage(app: Page, key: string): Promise<unknown> {
  return app.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw == null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

/**
 * Starts a test signed in as a demo member (13800138000 unless `phone` names another): the
 * stand-in issues a token and the session is written to the device storage as a login would
 * leave it, from a same-origin address that runs no app code. The next `app.goto` restores it.
 */
export async function signIn(app: Page, mall: Mall, phone?: string): Promise<DemoSession> {
  const session = await mall.action('session.loginAs', phone ? { phone } : {})
  await app.goto('/__mock/requests')
  await app.evaluate(
    ({ entries }) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify({ v: value }))
    },
    {
      entries: [
        [LOGIN_STATUS, session.token],
        [USER_INFO, JSON.stringify(session.userInfo)],
        [UID, session.uid],
      ] as [string, unknown][],
    },
  )
  return session
}
