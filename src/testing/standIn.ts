/** Test support: the app's HTTP service answered by a fresh in-process stand-in mall. */
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, relaunch, setTransport } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import { createMockMall } from '@mock/index'

export type StandIn = ReturnType<typeof createMockMall>

/**
 * A fresh start for a test: empty device storage, a new store, an empty page stack (holding
 * `url` alone when given), and the HTTP service talking to a new stand-in, which is returned.
 * Tests undo the transport with `setTransport(null)` after each.
 */
export function freshStandIn(url?: string): StandIn {
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  if (url) relaunch(url)
  const mock = createMockMall({ controls: true })
  setTransport(async (input, init) => mock.app.fetch(new Request(input, init)))
  return mock
}
