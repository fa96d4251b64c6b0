import { computed, shallowRef, watch, type ComputedRef } from 'vue'
import { useAppStore } from '@/store/app'
import { getMerIndexInfoApi, type MerchantHeaderInfo } from '@/api/merchant'

/** A shop's header record, stamped with the merchant it belongs to. */
export type MerchantRecord = Partial<MerchantHeaderInfo> & { merId?: number } & Record<string, unknown>

const pending = new Map<number, Promise<MerchantRecord>>()

/**
 * Loads a shop's header record, stamped with its `merId`. Callers asking for the same shop while
 * a request is under way share it, so a page and the cards on it send one request. The request
 * is shared until the task its reply came in has run: a reply that was already there (sent ahead
 * as the page opened) settles at once, and a card drawn in that same task must not miss it and
 * send again before the page has stored the record.
 */
export function loadMerchantHeader(merId: number): Promise<MerchantRecord> {
  const running = pending.get(merId)
  if (running) return running
  const forget = () => setTimeout(() => pending.delete(merId), 0)
  const request = getMerIndexInfoApi(merId)
    .then((res) => ({ ...(res.data ?? {}), merId }) as MerchantRecord)
    .finally(forget)
  pending.set(merId, request)
  return request
}

/** The merchant a stored record is of: the id stamped on it. */
export function recordMerId(record: unknown): number {
  return Number((record as MerchantRecord | null)?.merId) || 0
}

/**
 * The header record of the shop `merId` for a card that shows it: the store's record of the shop
 * opened last when it is this shop's, otherwise one loaded for this shop. Until either is at hand
 * (and for good when loading fails) the record is empty, so a card never shows another shop.
 */
export function useMerchantRecord(merId: () => number): ComputedRef<MerchantRecord> {
  const store = useAppStore()
  const loaded = shallowRef<MerchantRecord | null>(null)
  watch(
    merId,
    (id) => {
      if (!id || recordMerId(store.merchantAPPInfo) === id) return
      loadMerchantHeader(id).then(
        (record) => {
          if (merId() === id) loaded.value = record
        },
        () => undefined,
      )
    },
    { immediate: true },
  )
  return computed(() => {
    const id = merId()
    if (!id) return {}
    if (recordMerId(store.merchantAPPInfo) === id) return store.merchantAPPInfo as MerchantRecord
    return loaded.value && recordMerId(loaded.value) === id ? loaded.value : {}
  })
}
