/*
 * Drives the app store through its mutations and actions and checks the results in its fields, the
 * device cache and the page stack. To see what was persisted, a test reads the cache entry itself
 * or calls `restart` and looks at the second store, which knows of the first only what the cache
 * kept. Server calls go to the mock set up before each test or, after `replyWith`, to one canned
 * envelope. `payMethods` belongs to the module, so its entries carry their state from one store to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toRaw } from 'vue'
import { getCurrentPages, setStorageSync, setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { overlayState } from '@/platform/overlays/state'
import * as keys from '@/config/cache'
import { Cache } from './cache'
import { payMethods, trimEmptyChildList, useAppStore } from './app'

/**
 * Replaced before each test; its `mall` issues tokens, takes forced replies and lists the requests
 * received.
 */
let mock: StandIn

/** A store created afresh from what the device cache holds now, as at an app start. */
function restart() {
  // A new Pinia has no `app` store yet, so `useAppStore` runs its setup again and restores each
  // persisted field; under the old Pinia it would return the existing store.
  setActivePinia(createPinia())
  return useAppStore()
}

function replyWith(envelope: unknown) {
  // The Response is built inside the function because a body can be read only once, and an action
  // may send more than one call.
  setTransport(async () => new Response(JSON.stringify(envelope)))
}

beforeEach(() => {
  // This path is not the home page, so the GETLOGOUT tests cannot meet their page check without a
  // relaunch.
  mock = freshStandIn('/pages/goods/goods_list/index')
})
afterEach(() => setTransport(null))

describe('store creation', () => {
  it('a first start with an empty cache gives every fallback', () => {
    const store = restart()
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(store.globalData).toEqual({})
    expect([store.merchantClassify, store.systemDict, store.btnPermitConfig, store.merchantEmployeeList]).toEqual([[], [], [], []])
    // The fallbacks differ by field: both tokens give false, the user id gives the empty text, and
    // the merchant choice and employee flag give null.
    expect([store.token, store.managerToken, store.uid, store.selectMerId, store.isEmployee]).toEqual([false, false, '', null, null])
  })

  it('restores the session that mutations wrote', () => {
    const s = restart()
    s.LOGIN({ token: 'tok-1' })
    s.UPDATE_USERINFO({ nickname: '演示会员', phone: '13800138000' })
    s.SETUID(1)
    s.SET_MANAGER_TOKEN({ managerToken: 'mgr-1' })
    s.SetSelectMerId(3)
    s.SetSelectMerchantRole('1,2')
    s.SetIsEmployee(true)
    s.SET_GLOBAL_DATA({ theme: 'theme2', spread: 5 })
    const store = restart()
    expect(store.token).toBe('tok-1')
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ nickname: '演示会员', phone: '13800138000' })
    expect([store.uid, store.managerToken, store.selectMerId, store.selectMerchantRole, store.isEmployee]).toEqual([1, 'mgr-1', 3, '1,2', true])
    expect(store.globalData).toEqual({ theme: 'theme2', spread: 5 })
  })

  // Reading the id as JSON would fail on `u-88` and on `0012`, and converting to a number would
  // turn `0012` into 12. `restoreValue` therefore hands back the value as kept, and the number 7
  // stays a number.
  it.each<[string, number | string]>([
    ['a number', 7],
    ['a text id', 'u-88'],
    ['a text of digits', '0012'],
  ])('a user id that SETUID kept as %s comes back unchanged after a restart', (_name, id) => {
    restart().SETUID(id)
    expect(restart().uid).toBe(id)
  })

  // The first two texts make `JSON.parse` throw; the last two parse, but an object and a number
  // are not lists, so the shape check refuses them.
  it.each<[string, string, unknown]>([
    ['user record', keys.USER_INFO, '{"nickname":'],
    ['globalData', keys.GLOBAL_DATA, 'not json'],
    ['dictionary', 'systemDict', '{"a":1}'],
    ['merchant list', keys.MERCHANT_EMPLOYEE_LIST, '42'],
  ])('a %s entry that does not parse (or has the wrong shape) gives the fallback', (_name, key, raw) => {
    // Writes the raw text past the store's mutations, which would only ever save well-formed JSON.
    // The other three entries are absent, so all four fields must show their fallback in every
    // row.
    setStorageSync(key, raw)
    const store = restart()
    expect(store.userInfo).toEqual({})
    expect(store.globalData).toEqual({})
    expect(store.systemDict).toEqual([])
    expect(store.merchantEmployeeList).toEqual([])
  })

  it('UPDATE_LOGIN with the empty text signs out in memory only; a restart brings the token back', () => {
    const s = restart()
    s.LOGIN({ token: 'tok-1' })
    s.UPDATE_LOGIN('')
    expect(s.isLogin).toBe(false)
    expect(restart().isLogin).toBe(true)
  })
})

describe('LOGOUT', () => {
  it('ends the session and keeps globalData and the app-wide entries', () => {
    const s = restart()
    s.LOGIN({ token: 'tok-1' })
    s.UPDATE_USERINFO({ nickname: 'x' })
    s.SETUID(1)
    s.SET_MANAGER_TOKEN({ managerToken: 'mgr-1' })
    s.SetSelectMerId(3)
    s.SetSelectMerchantRole('1')
    s.SetIsEmployee(true)
    s.SetMerchantEmployeeList([{ merId: 3, role: '1', currentMerchant: { avatar: '', name: '' } }])
    s.SET_GLOBAL_DATA({ theme: 'theme3', spread: 9, userIsPaidMember: true })
    s.SET_SystemDict([{ id: 1 }])
    s.SET_BtnPermitConfig([{ rolePermit4BtnKey: 'publish' }])
    Cache.set('imgHost', 'http://img/')
    Cache.set('theme', 'theme3')

    s.LOGOUT()
    expect(s.isLogin).toBe(false)
    expect(s.userInfo).toEqual({})
    // In memory LOGOUT leaves empty texts, not the false and null of a first start; those appear
    // below once a new store finds the cache entries gone.
    expect([s.managerToken, s.uid, s.selectMerId, s.selectMerchantRole, s.isEmployee, s.merchantEmployeeList]).toEqual(['', '', '', '', '', []])

    const after = restart()
    expect(after.isLogin).toBe(false)
    expect([after.managerToken, after.uid, after.selectMerId, after.selectMerchantRole, after.isEmployee]).toEqual([false, '', null, null, null])
    expect(after.merchantEmployeeList).toEqual([])
    expect(after.globalData).toEqual({ theme: 'theme3', spread: 9, userIsPaidMember: true })
    // These two were written straight to the cache. They survive because LOGOUT clears a fixed
    // list of session keys instead of wiping the storage.
    expect([Cache.get('imgHost'), Cache.get('theme')]).toEqual(['http://img/', 'theme3'])
    expect(after.systemDict).toEqual([{ id: 1 }])
    expect(after.btnPermitConfig).toEqual([{ rolePermit4BtnKey: 'publish' }])
  })

  it('CLEAR_SELECTMERID leaves the role and the manager token', () => {
    const s = restart()
    s.SET_MANAGER_TOKEN({ managerToken: 'mgr-1' })
    s.SetSelectMerId(3)
    s.SetSelectMerchantRole('1,2')
    s.CLEAR_SELECTMERID()
    const after = restart()
    expect([after.selectMerId, after.selectMerchantRole, after.managerToken]).toEqual([null, '1,2', 'mgr-1'])
  })
})

describe('list trimming', () => {
  it('drops empty childLists to any depth, in place, and stores the JSON text', () => {
    const list = [
      { id: 1, childList: [] },
      { id: 2, childList: [{ id: 21 }] },
      { id: 3, childList: [{ id: 31, childList: [{ id: 311, childList: [] }] }] },
    ]
    const s = restart()
    s.SET_MerchantClassify(list)
    // Entry 3 keeps its list because it holds 31, and 31 keeps its own because it holds 311; only
    // 311, whose list is empty, loses the key.
    const trimmed = [{ id: 1 }, { id: 2, childList: [{ id: 21 }] }, { id: 3, childList: [{ id: 31, childList: [{ id: 311 }] }] }]
    expect(list).toEqual(trimmed)
    // The store's ref wraps the list in a reactive proxy, so identity with the caller's array
    // shows only after `toRaw`.
    expect(toRaw(s.merchantClassify)).toBe(list)
    expect(JSON.parse(Cache.get('merchantClassify'))).toEqual(trimmed)
    // `toEqual` treats a key set to undefined as absent; listing the keys proves that `childList`
    // was really deleted.
    expect(Object.keys(list[0])).toEqual(['id'])
  })

  it('a reply that is not a list gives the empty list', () => {
    expect(trimEmptyChildList({ a: 1 })).toEqual([])
    expect(trimEmptyChildList(null)).toEqual([])
  })
})

describe('actions', () => {
  it('getPayConfig with only the balance enabled and no balance answers one entry with userBalance 0', async () => {
    const s = restart()
    s.LOGIN({ token: 'tok' })
    replyWith({ code: 200, message: '', data: { payWechatOpen: false, yuePayStatus: true, aliPayStatus: false } })
    const answer = await s.getPayConfig()
    // The answer passes on the missing balance as it came, whereas the entry in the list shows 0
    // in its place.
    expect(answer.userBalance).toBeUndefined()
    expect(answer.payConfig).toHaveLength(1)
    expect(answer.payConfig[0]).toBe(payMethods[1])
    expect(answer.payConfig[0]).toMatchObject({ value: 'yue', payStatus: 1, userBalance: 0 })
    expect(payMethods.map((m) => m.payStatus)).toEqual([0, 1, 0])

    // The same entries are updated again: the two methods switched off by the first reply return,
    // and the balance stays the text `88.00`.
    replyWith({ code: 200, message: '', data: { payWechatOpen: true, yuePayStatus: true, aliPayStatus: true, userBalance: '88.00' } })
    const again = await s.getPayConfig()
    expect(again.payConfig.map((m) => m.value)).toEqual(['weixin', 'yue', 'alipay'])
    expect(again.payConfig[1]).toBe(payMethods[1])
    expect(payMethods[1].userBalance).toBe('88.00')
  })

  it('a failed action commits nothing and gives the waiting caller no answer', async () => {
    const s = restart()
    s.SET_SystemDict([{ id: 1 }])
    replyWith({ code: 500, message: '字典服务繁忙', data: null })
    const settled = vi.fn()
    // The spy is both the success and the failure handler, so settling either way would be
    // noticed.
    s.SystemDict().then(settled, settled)
    // The failure is shown: the call is over, and the caller has still heard nothing.
    await vi.waitFor(() => expect(document.body.textContent).toContain('字典服务繁忙'))
    expect(settled).not.toHaveBeenCalled()
    expect(s.systemDict).toEqual([{ id: 1 }])
  })

  it('a false token check ends the session and drops the referrer and the paid-member flag', async () => {
    const s = restart()
    s.LOGIN({ token: 'expired' })
    s.SET_GLOBAL_DATA({ spread: 12, userIsPaidMember: true, theme: 'theme2' })
    await expect(s.GetTokenIsExist()).resolves.toBe(false)
    expect(s.isLogin).toBe(false)
    // `checkToken` notes that a token was held before LOGOUT empties it, and for that reason
    // resets the referrer to 0; the theme is untouched.
    expect(s.globalData).toEqual({ spread: 0, userIsPaidMember: false, theme: 'theme2' })
    expect(s.merTokenIsExist).toBe(false)
  })

  it("a guest's false token check keeps the referrer a shared link gave it", async () => {
    const s = restart()
    s.SET_GLOBAL_DATA({ spread: 22 })
    await expect(s.GetTokenIsExist()).resolves.toBe(false)
    expect(s.globalData.spread).toBe(22)
    // The check still writes globalData, to set the paid-member flag to false, so the cached copy
    // must carry the referrer too.
    expect(JSON.parse(Cache.get(keys.GLOBAL_DATA))).toMatchObject({ spread: 22 })
  })

  it('USERINFO stores the member record and its id', async () => {
    const s = restart()
    s.LOGIN({ token: issueToken(mock.mall, 1) })
    const member = await s.USERINFO()
    expect(member).toMatchObject({ id: 1, phone: '13800138000' })
    expect(member).not.toHaveProperty('password')
    expect(s.userInfo).toMatchObject({ id: 1 })
    expect(restart().uid).toBe(1)
  })

  it('GetGlobalConfig keeps the image host and copies the settings', async () => {
    const s = restart()
    await s.GetGlobalConfig()
    // The action adds the closing slash to the reply's image domain before caching it.
    expect(Cache.get('imgHost')).toBe('http://localhost:3000/')
    expect(s.globalData).toMatchObject({ companyName: '演示商城', paidMemberPriceDisplay: 'all' })
    expect(JSON.parse(Cache.get(keys.GLOBAL_DATA))).toMatchObject({ companyName: '演示商城' })
  })

  it.each<[string, unknown]>([
    ['the server logs out', null],
    ['the logout call fails', { path: 'logout', envelope: { code: 500, message: '服务繁忙' } }],
  ])('GETLOGOUT ends the session and opens the home page when %s', async (_name, forced) => {
    const s = restart()
    s.LOGIN({ token: issueToken(mock.mall, 1) })
    s.SET_GLOBAL_DATA({ spread: 3 })
    if (forced) mock.mall.forced.push(forced as never)
    await s.GETLOGOUT()
    expect(s.isLogin).toBe(false)
    expect(restart().isLogin).toBe(false)
    // The token check inside GETLOGOUT runs after LOGOUT, when no token is left, so it does not
    // reset the referrer; GETLOGOUT's own `Change_Spread(0)` does.
    expect(s.globalData.spread).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('GETLOGOUT after the session already ended sends no logout call and raises no login prompt', async () => {
    const s = restart()
    s.LOGIN({ token: issueToken(mock.mall, 1) })
    s.LOGOUT()
    await s.GETLOGOUT()
    // Filtered by path because GETLOGOUT still makes its token check; only the logout call depends
    // on holding a token.
    expect(mock.mall.requests.filter((r) => r.path === 'logout')).toEqual([])
    expect(overlayState.modals).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
