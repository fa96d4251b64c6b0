import type { Browser } from '@playwright/test'

/** The phone the end-to-end tests, the bench and the size check look through. */
export const PHONE: {
  viewport: { width: number; height: number }
  hasTouch: boolean
  isMobile: boolean
  deviceScaleFactor: number
}

/** Gzipped bytes of the scripts and styles a first visit to `url` loads, and the address it ended on. */
export function firstLoad(
  browser: Browser,
  url: string,
  options?: { storageState?: object },
): Promise<{ js: number; css: number; landedOn: string }>

/** The build in dist/ served, a browser open on it, and the app's page table and storage keys. */
export function openBuiltApp(): Promise<{
  appConfig: { pages: { path: string }[] }
  keys: Record<string, string>
  base: string
  browser: Browser
  close: () => Promise<void>
}>
