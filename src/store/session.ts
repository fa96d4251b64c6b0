import { getCurrentPages, switchTab } from '@/platform'
import { tokenFor } from '@/utils/request'
import type { SessionPort } from '@/utils/session'
import { useAppStore } from './app'

const USER_CENTRE = '/pages/user/index'

/** Whether the page on top is one of the workbench's (`pages/admin/...`). */
function isWorkbenchOnTop(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && top.route.split('/')[1] === 'admin'
}

function leaveWorkbench(): void {
  if (isWorkbenchOnTop()) switchTab(USER_CENTRE)
}

/** The session port over the store `app`; each call reads the store that is active then. */
export function storeSessionPort(): SessionPort {
  return {
    tokenFor(path) {
      const store = useAppStore()
      return tokenFor(path, store.token, store.managerToken)
    },
    isLogin: () => useAppStore().isLogin,
    logout: () => useAppStore().LOGOUT(),
    endSession() {
      leaveWorkbench()
      useAppStore().LOGOUT()
    },
    leaveWorkbench,
  }
}
