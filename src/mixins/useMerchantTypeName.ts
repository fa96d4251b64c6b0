import { useAppStore } from '@/store/app'

let loading: Promise<unknown> | null = null

/** The name of merchant type `typeId` in the store's type list; '' when it is not there. */
export function merchantTypeName(store: ReturnType<typeof useAppStore>, typeId: unknown): string {
  if (typeId == null || typeId === '') return ''
  return store.merchantType.find((t) => String(t.id) === String(typeId))?.name ?? ''
}

/**
 * The name of a merchant type, for the shop cards that label shops by it. The first card that
 * finds the store's type list empty loads it (once for all the cards of a screen), so a label
 * does not wait for another screen to have loaded the list.
 */
export function useMerchantTypeName(): (typeId: unknown) => string {
  const store = useAppStore()
  if (!store.merchantType.length && !loading) {
    loading = store
      .MerTypeList()
      .catch(() => undefined)
      .finally(() => (loading = null))
  }
  return (typeId) => merchantTypeName(store, typeId)
}
