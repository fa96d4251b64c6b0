/** What the fun street, its searches and the merchant street share. */
import { getMerListPageApi } from '@/api/merchant'
import { useAppStore } from '@/store/app'

/** The merchant category of the entertainment shops the fun street lists. */
export const FUN_CATEGORY_ID = 5

/** The street lists' page size; a shorter page is the last. */
export const STREET_PAGE_SIZE = 20

/** One page of the fun street's shops in `city` ('' for every city). */
export function funStreetShops(page: number, limit: number, city: string) {
  return getMerListPageApi({ page, limit, categoryId: String(FUN_CATEGORY_ID), city, searchWord: '' })
}

/**
 * The top tab another page handed over under `streetIndex`: a value other than empty and 0;
 * null when none was handed over (0 and the empty value are not taken).
 */
export function handedOverTab(stored: unknown): 0 | 1 | null {
  if (stored == null || stored === '' || stored === 0 || stored === '0') return null
  return Number(stored) === 1 ? 1 : 0
}

/**
 * The server dictionary names the streets' banners and activity types. A street opened before
 * any page has loaded it (a tab tapped at once, a link) loads it itself; until it has come, the
 * banners and types stay empty, as without the entries.
 */
export async function dictionaryReady(): Promise<void> {
  const store = useAppStore()
  if (!store.systemDict.length) await store.SystemDict()
}
