import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { checkAnswer, newChallenge, rightAnswer } from '@mock/domain/captcha'
import type { CaptchaChallenge } from '@/api/captcha'
import { issueToken } from '@mock/core/auth'
import { MOCK_MAP_KEY, SERVICE_IMAGE_DIY_ID } from '@mock/seed/session'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import { USER_LOCATION_INFO_4_IP } from '@/config/cache'
import {
  DICT_KEY_MAP_LOCATION,
  DICT_KEY_SERVICE_IMAGE,
  DICT_KEY_STREET_BANNER,
  getActivityTypeLabel,
  getActivityTypeList,
  getBannerByKey,
  getDictByKey,
  getDictChildrenByKey,
  getDictValueByKey,
  getImageConfigByDict,
  getUserCityOnline,
  getUserLocation4Ip,
  updatePasswordCodeApi,
  type SystemDictEntry,
} from './dict'

/**
 * Replaced before each test. Tests change `mock.mall.data` to alter what the server answers and
 * read `mock.mall.requests` to see what was sent.
 */
let mock: StandIn

const entry = (id: number, key: string, value: string, parentId = 0): SystemDictEntry => ({
  id,
  parentId,
  key,
  value,
  label: key,
})

/**
 * Fills the cache without a request, so `mock.mall.requests` holds just what the call under test
 * sends.
 */
function cacheDict(list: SystemDictEntry[]) {
  useAppStore().SET_SystemDict(list)
}

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})

afterEach(() => {
  // One test installs a transport that rejects and several set map variables; left in place,
  // either would leak into the next test.
  setTransport(null)
  vi.unstubAllEnvs()
})

describe('dictionary look-ups', () => {
  // Key "a" occurs twice, with ids 1 and 2. Entries 4 and 5 hang under id 1 and entry 6 under id
  // 9, which is not in the list, so the children found show which "a" was taken.
  const LIST = [
    entry(1, 'a', 'first'),
    entry(2, 'a', 'second'),
    entry(3, 'empty', ''),
    entry(4, 'kid', 'x', 1),
    entry(5, 'kid2', 'y', 1),
    entry(6, 'other', 'z', 9),
  ]

  // The look-ups are wrapped in functions because the table is built before any test has filled
  // the cache.
  it.each<[string, () => unknown, unknown]>([
    ['the first of two entries with the key wins', () => getDictByKey('a')?.value, 'first'],
    ['a key nobody has finds nothing', () => getDictByKey('A'), undefined],
    ['an empty value gives the fallback', () => getDictValueByKey('empty', 'fb'), 'fb'],
    ['no entry and no fallback gives ""', () => getDictValueByKey('missing'), ''],
    ['a value', () => getDictValueByKey('a', 'fb'), 'first'],
  ])('%s', (_name, run, expected) => {
    // A copy for each case, so that no change made to the cached list can reach the shared `LIST`.
    cacheDict(structuredClone(LIST))
    expect(run()).toEqual(expected)
  })

  it('lists the children of the first entry with the key', async () => {
    cacheDict(structuredClone(LIST))
    expect((await getDictChildrenByKey('a')).map((e) => e.id)).toEqual([4, 5])
    expect(await getDictChildrenByKey('missing')).toEqual([])
  })

  // Two states are kept apart: null while nothing is cached, and an empty object when the cached
  // JSON is not an array. The empty object has no value, so `getDictValueByKey` still gives the
  // fallback.
  it('finds nothing before the dictionary was loaded, and an empty entry when the cache holds no list', async () => {
    expect(getDictByKey('a')).toBeNull()
    expect(await getDictChildrenByKey('a')).toEqual([])
    Cache.set('systemDict', '{"not":"a list"}')
    expect(getDictByKey('a')).toEqual({})
    expect(getDictValueByKey('a', 'fb')).toBe('fb')
  })

  // Ids are compared with their type: 2 finds its label, while "2" finds nothing and reads as an
  // empty text.
  it.each<[string, unknown, string]>([
    ['a matching id', 2, '户外运动'],
    ['the id as text while the list holds numbers', '2', ''],
    ['an empty id', '', ''],
    ['an unknown id', 9, ''],
  ])('getActivityTypeLabel: %s', (_name, id, expected) => {
    Cache.set(
      'activityTypeList',
      JSON.stringify([
        { id: 1, label: '亲子活动' },
        { id: 2, label: '户外运动' },
      ]),
    )
    expect(getActivityTypeLabel(id as number | string)).toBe(expected)
  })

  it('getActivityTypeLabel reads "" without a list', () => {
    expect(getActivityTypeLabel(1)).toBe('')
  })
})

describe('calls built on the dictionary', () => {
  it('loads the activity types and the fun-street banners the server dictionary names', async () => {
    await useAppStore().SystemDict()
    expect((await getActivityTypeList()).map((e) => e.label)).toEqual(['亲子活动', '户外运动', '展览演出'])
    const banners = await getBannerByKey(DICT_KEY_STREET_BANNER)
    expect(banners.map((b) => b.link)).toEqual([
      '/pages/goods/goods_list/index',
      '/pages/index/index',
      '/pages/merchant/merchant_street/index',
      '/pages/street_search/index',
    ])
  })

  it('fetches nothing without the entry', async () => {
    expect(await getBannerByKey(DICT_KEY_STREET_BANNER)).toEqual([])
    expect(await getImageConfigByDict(DICT_KEY_SERVICE_IMAGE)).toEqual({})
    // The missing entry must stop the call before it reaches the server, not merely yield an empty
    // result.
    expect(mock.mall.requests).toEqual([])
  })

  it('takes the picture, link and radius of the last picture block', async () => {
    await useAppStore().SystemDict()
    // "b" is written first on purpose. Taking the last block by insertion would give "first.png"
    // with radius 20; ordering by key makes "b" last and gives "second.png" with radius 4.
    mock.mall.data.storefront.pages.get(String(SERVICE_IMAGE_DIY_ID))!.value = {
      b: {
        menuConfig: { list: [{ img: 'second.png', info: [{ value: '/pages/user/index' }] }] },
        contantStyle: { val: 4 },
      },
      a: {
        menuConfig: { list: [{ img: 'first.png', info: [{ value: '/pages/index/index' }] }] },
        contantStyle: { val: 20 },
      },
    }
    expect(await getImageConfigByDict(DICT_KEY_SERVICE_IMAGE)).toEqual({
      image: 'second.png',
      url: '/pages/user/index',
      borderRadius: 4,
    })
  })

  // Compared as text, "10" would come before "2" and block 2 would decide; compared as numbers,
  // block 10 does.
  it.each<[string, string[], string]>([
    ['1 and 2', ['1', '2'], '2'],
    ['2 and 10', ['2', '10'], '10'],
    ['10, 2 and 1', ['10', '2', '1'], '10'],
  ])('orders numbered blocks by their number: of %s, block %s decides', async (_name, keys, last) => {
    await useAppStore().SystemDict()
    const block = (key: string) => ({
      menuConfig: { list: [{ img: `block${key}.png`, info: [{ value: `/pages/${key}` }] }] },
      contantStyle: { val: Number(key) },
    })
    mock.mall.data.storefront.pages.get(String(SERVICE_IMAGE_DIY_ID))!.value = Object.fromEntries(
      keys.map((k) => [k, block(k)]),
    )
    expect(await getImageConfigByDict(DICT_KEY_SERVICE_IMAGE)).toEqual({
      image: `block${last}.png`,
      url: `/pages/${last}`,
      borderRadius: Number(last),
    })
  })

  it('rejects for a block without a picture and for a DIY page the server does not have', async () => {
    await useAppStore().SystemDict()
    // The block has an image but an empty `info` list and no `contantStyle`, so there is no link
    // or radius to take, and the call rejects instead of returning half a result.
    mock.mall.data.storefront.pages.get(String(SERVICE_IMAGE_DIY_ID))!.value = {
      a: { menuConfig: { list: [{ img: 'x.png', info: [] }] } },
    }
    await expect(getImageConfigByDict(DICT_KEY_SERVICE_IMAGE)).rejects.toThrow()
    cacheDict([entry(1, DICT_KEY_STREET_BANNER, '404')])
    // The rejection is the server's message as a plain string, not an `Error`, hence `toBe` and
    // not `toThrow`.
    await expect(getBannerByKey(DICT_KEY_STREET_BANNER)).rejects.toBe('页面不存在')
  })
})

describe('getUserLocation4Ip', () => {
  const BASE = 'http://map.test/api/front/map'
  // A function, because `mock` is replaced before each test and the requests have to be filtered
  // after the call.
  const locationCalls = () => mock.mall.requests.filter((r) => r.path === 'map/ws/location/v1/ip')
  beforeEach(() => {
    // Keeps the log quiet and doubles as the spy through which a later test reads what was logged.
    vi.spyOn(console, 'info').mockImplementation(() => {})
  })

  it('skips the call without a dictionary key and without a setting', async () => {
    vi.stubEnv('VITE_MAP_BASE', BASE)
    vi.stubEnv('VITE_MAP_KEY', '')
    await getUserLocation4Ip()
    expect(locationCalls()).toEqual([])
    expect(Cache.get(USER_LOCATION_INFO_4_IP)).toBe('')
  })

  it('uses the setting without a dictionary, and the dictionary entry over the setting', async () => {
    vi.stubEnv('VITE_MAP_BASE', BASE)
    vi.stubEnv('VITE_MAP_KEY', 'SETNG-KEY00-00000-00000-00000-00000')
    // Two calls in one test: the first runs with no dictionary and sends the setting's key, the
    // second finds an entry and sends that one although the setting is still there.
    await getUserLocation4Ip()
    cacheDict([entry(1, DICT_KEY_MAP_LOCATION, MOCK_MAP_KEY)])
    await getUserLocation4Ip()
    expect(locationCalls().map((r) => r.query)).toEqual([
      { ip: '', key: 'SETNG-KEY00-00000-00000-00000-00000' },
      { ip: '', key: MOCK_MAP_KEY },
    ])
  })

  it('keeps the answer, sends no session token and never logs the location', async () => {
    vi.stubEnv('VITE_MAP_BASE', BASE)
    // Signed in first, since a null token on the request would prove nothing if there were no
    // session to send.
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    cacheDict([entry(1, DICT_KEY_MAP_LOCATION, MOCK_MAP_KEY)])
    const info = vi.mocked(console.info)
    await getUserLocation4Ip()
    expect(locationCalls()[0].token).toBeNull()
    expect(JSON.parse(Cache.get(USER_LOCATION_INFO_4_IP)).result.ad_info.city).toBe('北京市')
    const logged = JSON.stringify(info.mock.calls)
    expect(logged).toContain('请求成功')
    expect(logged).not.toContain('北京')
    expect(logged).not.toContain(MOCK_MAP_KEY)
  })

  it('logs a failed connection and keeps nothing', async () => {
    vi.stubEnv('VITE_MAP_BASE', BASE)
    cacheDict([entry(1, DICT_KEY_MAP_LOCATION, MOCK_MAP_KEY)])
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Awaited without a catch: a failed connection is logged and swallowed, so the promise must
    // still resolve.
    await getUserLocation4Ip()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('请求失败:'), 'Failed to fetch')
    expect(Cache.get(USER_LOCATION_INFO_4_IP)).toBe('')
  })
})

describe('updatePasswordCodeApi', () => {
  it('sends the captcha token for the signed-in member', async () => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    const { captchaId } = newChallenge(mock.mall, {
      type: 'clickWord',
      purpose: 'password',
      phone: '13800138000',
    }) as CaptchaChallenge
    const { captchaVerification } = checkAnswer(mock.mall, captchaId, rightAnswer(mock.mall, captchaId))
    await updatePasswordCodeApi({ captchaVerification: captchaVerification! })
    const [sent] = mock.mall.requests
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      'user/update/password/phone/code',
      { captchaVerification },
    ])
    // The 1 is the id of the member the session token was issued to; the body carries no phone or
    // member, so the server takes the member from the session.
    expect(mock.mall.data.session.passwordCodesSent).toEqual([1])
  })
})

describe('getUserCityOnline', () => {
  it.each([
    ['the kept answer', JSON.stringify({ status: 0, result: { ad_info: { city: '北京市' } } }), '北京市'],
    ['no answer kept', '', ''],
    ['an answer without a city', JSON.stringify({ status: 311, message: 'key格式错误' }), ''],
    ['a text that is no answer', '{broken', ''],
  ])('reads %s', (_name, kept, city) => {
    // The row with an empty text leaves the cache untouched, which is the state before any
    // location was kept. The broken text must read as no city and not throw.
    if (kept) Cache.set(USER_LOCATION_INFO_4_IP, kept)
    expect(getUserCityOnline()).toBe(city)
  })
})
