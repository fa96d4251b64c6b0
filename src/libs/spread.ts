import { computed, type ComputedRef } from 'vue'
import { CITY_LIST, SPREAD } from '@/config/cache'
import { Cache } from '@/store/cache'
import { useAppStore, type GlobalData } from '@/store/app'
import { spreadBindApi } from '@/api/user'
import { getCityListApi } from '@/api/api'

/** A sharer's user id, or null for empty, 0 and anything that is not a user id. */
function spreadId(spread: unknown): number | null {
  if (spread === null || spread === undefined || spread === '') return null
  const id = Number(spread)
  return Number.isInteger(id) && id > 0 ? id : null
}

/**
 * Binds the sharer `spread` to the signed-in member, silently: nothing is shown, the gate
 * never opens and every failure is swallowed. A guest's referrer is kept under the cache key
 * "spread", which a later registration sends.
 */
export function silenceBindingSpread(isLogin: boolean, spread: unknown): void {
  const id = spreadId(spread)
  if (id === null) return
  if (!isLogin) {
    Cache.set(SPREAD, id)
    return
  }
  spreadBindApi(id).catch(() => undefined)
}

/** Records a page query's `sd` as the referrer, for a later `silenceBindingSpread`. */
export function getUserSpread(query: Record<string, string | undefined> | null | undefined): void {
  const sd = query?.sd
  if (sd !== undefined && sd !== '') useAppStore().Change_Spread(sd)
}

/** Fills the cache key "cityList" with the region tree; on a failure the key stays empty. */
export function getCityList(): Promise<void> {
  return getCityListApi().then(
    (res) => {
      if (Array.isArray(res.data)) Cache.set(CITY_LIST, res.data)
    },
    () => undefined,
  )
}

/** One computed value per name, following that field of the store's `globalData`. */
export function configMap<K extends keyof GlobalData>(names: readonly K[]): { [P in K]: ComputedRef<Partial<GlobalData>[P]> } {
  const store = useAppStore()
  const out = {} as { [P in K]: ComputedRef<Partial<GlobalData>[P]> }
  for (const name of names) out[name] = computed(() => store.globalData[name])
  return out
}
