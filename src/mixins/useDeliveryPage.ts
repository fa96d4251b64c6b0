import { ref, watch } from 'vue'
import { hideLoading, onLoad, onShow, type Query } from '@/platform'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { showRejection, Tips } from '@/utils/util'

/**
 * The loading of the delivery pages (shipment records, one delivery, tracking): the query must
 * name what to show, the member must be signed in, and the data is read again on every show.
 * The page that opened them may have left its loading indicator up; it goes once the data is in.
 */
export function useDeliveryPage(required: string, load: (query: Query) => Promise<void>) {
  const store = useAppStore()
  const query = ref<Query | null>(null)
  /** Set after the first answer, so that an empty state never flashes before the data. */
  const loaded = ref(false)
  let running = false

  function reload() {
    if (!query.value || !store.isLogin || running) return
    running = true
    load(query.value)
      .then(() => {
        loaded.value = true
      }, showRejection)
      .finally(() => {
        running = false
        hideLoading()
      })
  }

  onLoad((q) => {
    if (!q[required]) {
      hideLoading()
      Tips({ title: '缺少参数' }, { tab: 3, url: 1 })
      return
    }
    query.value = q
    if (!store.isLogin) {
      hideLoading()
      toLogin()
    }
  })
  onShow(reload)
  watch(
    () => store.isLogin,
    (signedIn) => {
      if (signedIn) reload()
    },
  )

  return { query, loaded, reload }
}
