import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { ELECTR_PRINTING_SWITCH, MANAGER_STATUS, SELECT_MERCHANT, SELECT_MERID } from '@/config/cache'
import { MerchantBelongListApi, employeeMerchantInfo } from '@/api/employee'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import { activateMerchant, hasRole } from './staff'

describe('hasRole', () => {
  it.each<[string, string | null | undefined, string, boolean]>([
    ['a digit of the list', '1,2,3', '2', true],
    ['the last digit', '1,2,3', '3', true],
    ['a digit after a space is not that digit', '1, 2', '2', false],
    ['the digit before the space still counts', '1, 2', '1', true],
    ['"12" holds neither 1 ...', '12', '1', false],
    ['... nor 2', '12', '2', false],
    ['an empty role text', '', '1', false],
    ['no role text', null, '1', false],
    ['a role text never stored', undefined, '6', false],
  ])('%s', (_name, role, digit, holds) => {
    expect(hasRole(role, digit)).toBe(holds)
  })
})

describe('activating a shop', () => {
  let mock: StandIn
  let userToken: string
  const REFERRER = 2
  // Only `merId` is sent on activation; the role stored afterwards is copied from this entry, not
  // from the reply.
  const DIGITAL = { merId: 3, role: '1,2,3,5,6', currentMerchant: { avatar: '', name: '数码优选店' } }

  beforeEach(() => {
    mock = freshStandIn('/pages/user/index')
    userToken = issueToken(mock.mall, REFERRER)
    useAppStore().LOGIN({ token: userToken })
  })
  afterEach(() => setTransport(null))

  it('stores the token, the shop, its role and the printing switch; staff calls then carry that token', async () => {
    expect(await activateMerchant(DIGITAL)).toBe(true)
    const store = useAppStore()
    const manager = Cache.get(MANAGER_STATUS)
    expect(manager).toMatch(/^mgr_/)
    expect(store.managerToken).toBe(manager)
    expect([store.selectMerId, store.selectMerchantRole]).toEqual([3, '1,2,3,5,6'])
    // The cache gives the shop id back as the text "3" while the store holds the number 3;
    // `sameMerchant` compares as text for such pairs.
    expect([Cache.get(SELECT_MERID), Cache.get(SELECT_MERCHANT)]).toEqual(['3', '1,2,3,5,6'])
    expect(Cache.getItem(ELECTR_PRINTING_SWITCH)).toBe('1')

    await employeeMerchantInfo()
    await MerchantBelongListApi()
    // Keyed by path, so a repeated path would keep its last token only, and an unexpected path
    // would fail the comparison.
    const sent = Object.fromEntries(mock.mall.requests.map((r) => [r.path, r.token]))
    expect(sent).toEqual({
      'employee/merchant/active/3': userToken,
      'employee/merchant/info': manager,
      'employee/merchant/belong/List': userToken,
    })
  })

  it('gives a new token on every activation of the same shop', async () => {
    await activateMerchant(DIGITAL)
    const first = useAppStore().managerToken
    await activateMerchant(DIGITAL)
    expect(useAppStore().managerToken).not.toBe(first)
  })

  it('stores nothing when the server refuses, and the shop stays the one chosen before', async () => {
    // Gives the refused call a shop, role and token it could overwrite; from an empty session, a
    // partial write would be harder to tell.
    await activateMerchant(DIGITAL)
    const before = useAppStore().managerToken
    // The fashion shop does not employ the referrer.
    expect(await activateMerchant({ ...DIGITAL, merId: 2, role: '1' })).toBe(false)
    const store = useAppStore()
    expect([store.managerToken, store.selectMerId, store.selectMerchantRole]).toEqual([
      before,
      3,
      '1,2,3,5,6',
    ])
  })
})
