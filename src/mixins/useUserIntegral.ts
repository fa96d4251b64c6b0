import { getUserInfoApi } from '@/api/user'
import { useAppStore } from '@/store/app'

/**
 * Keeps the signed-in member's points current in the store (`userInfo.integral`), which the
 * points-goods buttons compare prices with. A failed refresh leaves the points as they were.
 */
export function useUserIntegral() {
  const store = useAppStore()
  function getUserIntegral(): Promise<void> {
    return getUserInfoApi().then(
      (res) => {
        if (res.data && typeof res.data.integral !== 'undefined') {
          store.changInfo({ amount1: 'integral', amount2: res.data.integral })
        }
      },
      () => undefined,
    )
  }
  return { getUserIntegral }
}
