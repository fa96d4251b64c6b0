import { tokenFor } from '@/utils/request'
import type { SessionPort } from '@/utils/session'
import { useAppStore } from './app'

/** The session port over the store `app`; each call reads the store that is active then. */
export function storeSessionPort(): SessionPort {
  return {
    tokenFor(path) {
      const store = useAppStore()
      return tokenFor(path, store.token, store.managerToken)
    },
    isLogin: () => useAppStore().isLogin,
    logout: () => useAppStore().LOGOUT(),
  }
}
