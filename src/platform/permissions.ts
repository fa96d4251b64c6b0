/**
 * The app's run-time permissions as a settings screen reads them. A browser knows some of them
 * through its permission query; the photo album it does not gate at all (a file chooser needs
 * no grant), so the album, like any state the browser can not tell, counts as not granted.
 */
import { shellConfig } from './shellConfig'

/** The permissions the app asks for, by the phone's own keys. */
export type AppPermission = 'location' | 'camera' | 'photoLibrary'

const BROWSER_NAMES: Partial<Record<AppPermission, string>> = { location: 'geolocation', camera: 'camera' }

/** The browser's state of a permission ("granted", "denied", "prompt"), or null where it can not tell. */
export async function browserPermissionState(name: string): Promise<PermissionState | null> {
  const permissions = globalThis.navigator?.permissions
  if (!permissions?.query) return null
  try {
    const status = await permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    return null
  }
}

/** Whether the app holds the permission now. */
export async function permissionGranted(permission: AppPermission): Promise<boolean> {
  const name = BROWSER_NAMES[permission]
  if (!name) return false
  return (await browserPermissionState(name)) === 'granted'
}

/** The app's name as the phone shows it (the `VITE_APP_NAME` build setting, else the page table's). */
export function appDisplayName(): string {
  const setting = (import.meta.env.VITE_APP_NAME as string | undefined)?.trim()
  return setting || shellConfig().appConfig.appName
}
