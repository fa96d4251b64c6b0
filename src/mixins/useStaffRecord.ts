import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { endedSession, type ResultEnvelope } from '@/utils/request'

/**
 * The record a workbench detail page shows: named by `key` of the page's query, read on every
 * show (an action elsewhere may have changed it). A failed read keeps what the page showed;
 * `failed` says that the page has nothing to show because the read failed (not when the login
 * gate opens instead), and `loading` that a read is under way (a retry waits for it).
 */
export function useStaffRecord<T>(key: string, read: (id: string) => Promise<ResultEnvelope<T>>) {
  const id = ref('')
  const record = ref(null) as Ref<T | null>
  const failed = ref(false)
  const loading = ref(false)

  async function reload() {
    if (!id.value) return
    loading.value = true
    try {
      const res = await read(id.value)
      if (res.data) record.value = res.data
      failed.value = false
    } catch (reason) {
      // The page keeps what it showed; with nothing shown it offers a retry, unless the login
      // gate is opening (a guest, an ended session), where a retry cannot help.
      failed.value = record.value === null && !endedSession(reason)
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    id.value = query[key] ?? ''
  })
  onShow(() => void reload())

  return { id, record, failed, loading, reload }
}
