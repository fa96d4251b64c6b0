import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, setTransport } from '@/platform'
import { freshStandIn, standInSettled, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore, type GlobalData } from '@/store/app'
import { Cache } from '@/store/cache'
import { installGlobalData, onLaunch } from './launch'
import { setLinearThemeColor, setThemeColor } from './theme'

let mock: StandIn
/**
 * Reads the App record at each call, so a check after a launch sees its current values.
 */
const app = () => getApp<GlobalData>().globalData

function launch(query: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  // The App record is installed before `onLaunch` runs, and `extra` is spread last, so its keys
  // land beside `query` at the top level.
  installGlobalData()
  onLaunch({ path: 'pages/index/index', query, ...extra })
  return useAppStore()
}

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

describe('launch', () => {
  it('the top-level sd wins over the query sd', () => {
    const store = launch({ sd: '5' }, { sd: '8' })
    expect(app().spread).toBe('8')
    expect(store.globalData.spread).toBe('8')
  })

  it('hands the store a copy of the App record, not what the cache kept from the last run', async () => {
    Cache.set('GLOBAL_DATA', JSON.stringify({ companyName: '上次的', theme: 'theme4', stale: true }))
    const store = launch()
    // The JSON round trip compares content as plain data; the identity check below then shows that
    // the store holds its own object.
    expect(store.globalData).toEqual(JSON.parse(JSON.stringify(app())))
    expect(store.globalData).not.toHaveProperty('stale')
    expect(store.globalData).not.toBe(app())
    expect(store.globalData.windowHeight).toMatch(/^\d+px$/)
    expect(store.systemPlatform).toMatch(/^(ios|android)$/)
    // Sent together, none waited for.
    await standInSettled()
    // The paths are sorted because only the set of requests matters, not their order. The token
    // check is among them even for a guest.
    expect(mock.mall.requests.map((r) => r.path).sort()).toEqual(['index/color/config', 'index/global/config', 'login/config', 'login/token/is/exist'])
  })

  it.each<[string, number | string]>([
    ['number', 3],
    ['text', '3'],
  ])('a theme reply of 3 as a %s gives theme3 in the App, the store and the cache', async (_kind, value) => {
    mock.mall.data.session.theme = value
    const store = launch()
    // Launch returns before the replies are in, so the theme can only be checked once they have
    // settled.
    await standInSettled()
    expect([app().theme, store.globalData.theme, Cache.get('theme')]).toEqual(['theme3', 'theme3', 'theme3'])
    expect(setThemeColor()).toBe('#42CA4D')
    expect(setLinearThemeColor()).toBe('linear-gradient(90deg, #42CA4D 0%, #70E038 100%)')
  })

  it.each<[string, unknown]>([
    ['out of range', 7],
    ['empty', ''],
    ['not a number', 'dark'],
  ])('a theme reply that is %s keeps the current theme', async (_name, value) => {
    // The cached theme2 differs from the theme1 expected in the App and the store, so the check
    // would show if the bad reply overwrote the cache.
    Cache.set('theme', 'theme2')
    mock.mall.data.session.theme = value as number
    const store = launch()
    await standInSettled()
    expect([app().theme, store.globalData.theme, Cache.get('theme')]).toEqual(['theme1', 'theme1', 'theme2'])
  })

  it('a guest who arrives with sd keeps it in the App, the store and under "spread", through the false token check', async () => {
    const store = launch({ sd: '2' })
    await standInSettled()
    expect(app().spread).toBe('2')
    // A guest has no session for the check to end: the referrer stays for a later login to bind.
    expect(store.globalData.spread).toBe('2')
    // The App and the store hold the sharer id as the text '2', while the cache gives back the
    // number 2.
    expect(Cache.getItem('spread')).toBe(2)
    expect(mock.mall.requests.some((r) => r.path === 'user/bind/spread')).toBe(false)
  })

  it('a member who arrives with sd is bound to that sharer, silently', async () => {
    // Login has to come before the launch, since only a member is bound; a guest's launch sends no
    // binding request.
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    launch({ sd: '2' })
    await standInSettled()
    expect(mock.mall.data.users.find((u) => u.id === 1)?.spreadUid).toBe(2)
  })

  it('a failed binding shows nothing and ends nothing', async () => {
    const store = useAppStore()
    store.LOGIN({ token: issueToken(mock.mall, 1) })
    // The 401 is forced on the binding request alone, so the member must still be logged in
    // afterwards.
    mock.mall.forced.push({ path: 'user/bind/spread', envelope: { code: 401, message: '未登录' } })
    // The spy is set before the launch so that a warning raised at any point of it is caught.
    const warn = vi.spyOn(console, 'warn')
    launch({ sd: '2' })
    await standInSettled()
    expect(store.isLogin).toBe(true)
    expect(warn).not.toHaveBeenCalled()
  })
})
