/**
 * Button permissions: the server can close single buttons of single pages for members who lack
 * a right. The list lives in the device cache (the store's `BtnPermitConfig` action loads it);
 * until it has been loaded every button is allowed.
 */
import { unref, type Ref } from 'vue'
import { getCurrentPages, showModal } from '@/platform'
import { BTN_PERMIT_CONFIG } from '@/config/cache'
import { Cache } from '@/store/cache'
import type { BtnPermitConf } from './api'

export type { BtnPermitConf } from './api'

/** What a page's `NotPermiTips` offers. */
export interface NotPermiTipsHandle {
  openNotPermitTips(image: string): void
  closeNoPermitTips(): void
}

/** The calling page: it holds its `NotPermiTips` (if any) as `notPermiTipsRef`. */
export interface PermitPage {
  notPermiTipsRef?: Ref<NotPermiTipsHandle | null | undefined> | NotPermiTipsHandle | null
}

/**
 * The first entry for the page on top and this button key: the entry's page path and the page's
 * full path (route and query) contain one another, so the entry matches whatever query the page
 * was opened with, with or without the leading "/", and an empty path matches every page.
 * null when no list is cached; undefined when no entry matches. Throws on an unreadable list or
 * an entry without a page path.
 */
export function getBtnPermitConf(key: string): BtnPermitConf | null | undefined {
  const pages = getCurrentPages()
  const fullPath = pages[pages.length - 1]?.fullPath ?? ''
  const text = Cache.get(BTN_PERMIT_CONFIG)
  if (!text) return null
  const list: unknown = JSON.parse(text)
  if (!Array.isArray(list)) return null
  for (const entry of list as BtnPermitConf[]) {
    const path = entry?.rolePermit4BtnPagePath
    if (typeof path !== 'string') throw new Error('a button permission without a page path')
    if ((path.includes(fullPath) || fullPath.includes(path)) && entry.rolePermit4BtnKey === key) return entry
  }
  return undefined
}

/**
 * Whether the button may act. A closed button opens the page's `NotPermiTips` with the entry's
 * picture, or, on a page without one, a dialog with the entry's text; then it answers false.
 * A failing look-up leaves the button usable.
 */
export function hasPermitBtn(key: string, page?: PermitPage | null): boolean {
  let entry: BtnPermitConf | null | undefined
  try {
    entry = getBtnPermitConf(key)
  } catch (err) {
    console.warn('[api/btnPermitConf.ts] hasPermitBtn: the look-up failed, the button stays usable', err)
    return true
  }
  if (!entry || !entry.isDisabled) return true
  const popup = unref(page?.notPermiTipsRef)
  if (popup) popup.openNotPermitTips(entry.noPermitTipsImg ?? '')
  else void showModal({ title: '', content: entry.role4NotPermitTips ?? '' })
  return false
}

/** Closes the page's `NotPermiTips`, if it holds one. */
export function hasPermitBtnCloseOnInit(page?: PermitPage | null): void {
  unref(page?.notPermiTipsRef)?.closeNoPermitTips()
}
