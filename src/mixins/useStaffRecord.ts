import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import type { ResultEnvelope } from '@/utils/request'

/**
 * The record a workbench detail page shows: named by `key` of the page's query, read on every
 * show (an action elsewhere may have changed it). A failed read keeps what the page showed.
 */
export function useStaffRecord<T>(key: string, read: (id: string) => Promise<ResultEnvelope<T>>) {
  const id = ref('')
  const record = ref(null) as Ref<T | null>

  async function reload() {
    if (!id.value) return
    try {
      const res = await read(id.value)
      if (res.data) record.value = res.data
    } catch {
      // The page keeps what it showed.
    }
  }

  onLoad((query) => {
    id.value = query[key] ?? ''
  })
  onShow(() => void reload())

  return { id, record, reload }
}
