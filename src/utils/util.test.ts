import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  livePages,
  push,
  relaunch,
  resetNavigatorForTests,
  showToast,
  topPage,
} from '@/platform'
import {
  $h,
  ArrayRemove,
  SplitArray,
  Tips,
  backPageRefresh,
  base64ToFile,
  base64ToImg,
  decodeScene,
  formatName,
  getCouponTime,
  getDateDiff,
  getTime,
  getUrlParams,
  navigateTo,
  objToArr,
  setDomain,
  showRejection,
  toStringValue,
  type TipsFollowUp,
  type TipsOptions,
} from './util'
import $util from './util'
import * as upload from './upload'
import * as location from './location'
import * as poster from './poster'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))
vi.mock('./upload', () => ({
  uploadImageOne: vi.fn(async (...args: unknown[]) => ['uploadImageOne', ...args]),
  uploadImgs: vi.fn(async (...args: unknown[]) => ['uploadImgs', ...args]),
  uploadVideo: vi.fn(async (...args: unknown[]) => ['uploadVideo', ...args]),
  uploadFile: vi.fn(async (...args: unknown[]) => ['uploadFile', ...args]),
}))
vi.mock('./location', () => ({
  addressWxImport: vi.fn(async (...args: unknown[]) => ['addressWxImport', ...args]),
}))
vi.mock('./poster', () => ({
  PosterCanvas: vi.fn(async (...args: unknown[]) => ['PosterCanvas', ...args]),
  groupCanvas: vi.fn(async (...args: unknown[]) => ['groupCanvas', ...args]),
  videoPosterCanvas: vi.fn(async (...args: unknown[]) => ['videoPosterCanvas', ...args]),
  activityCanvas: vi.fn(async (...args: unknown[]) => ['activityCanvas', ...args]),
}))

const routes = () =>
  getCurrentPages().map(
    (p) => `/${p.route}${p.fullPath.includes('?') ? p.fullPath.slice(p.fullPath.indexOf('?')) : ''}`,
  )

const START = ['/pages/guide/index', '/pages/goods/goods_list/index']

function startStack() {
  resetNavigatorForTests()
  relaunch('/pages/guide/index')
  push('/pages/goods/goods_list/index')
}

describe('Tips', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
    startStack()
  })
  afterEach(() => vi.useRealTimers())

  it.each<
    [
      string,
      TipsOptions | string,
      TipsFollowUp,
      { title: string; icon: string; duration: number } | null,
      number,
      string[],
    ]
  >([
    [
      'a navigation record without tab switches to the tab',
      { title: '领取成功' },
      { url: '/pages/index/index' },
      { title: '领取成功', icon: 'none', duration: 1000 },
      1000,
      ['/pages/index/index'],
    ],
    [
      'tab 2 pushes',
      { title: '提交成功', icon: 'success' },
      { tab: 2, url: '/pages/users/user_transferOut/status' },
      { title: '提交成功', icon: 'success', duration: 1000 },
      1000,
      [...START, '/pages/users/user_transferOut/status'],
    ],
    [
      'tab 3 with url 1 goes back one page',
      { title: '缺少参数' },
      { tab: 3, url: 1 },
      { title: '缺少参数', icon: 'none', duration: 1000 },
      1000,
      ['/pages/guide/index'],
    ],
    [
      'tab 3 without url goes back one page',
      { title: '缺少参数' },
      { tab: 3 },
      { title: '缺少参数', icon: 'none', duration: 1000 },
      1000,
      ['/pages/guide/index'],
    ],
    [
      'tab 4 relaunches',
      { title: '已退出' },
      { tab: 4, url: '/pages/user/index' },
      { title: '已退出', icon: 'none', duration: 1000 },
      1000,
      ['/pages/user/index'],
    ],
    [
      'tab 5 replaces',
      { title: '成功', endtime: 1500 },
      { tab: 5, url: '/pages/goods/user_return_list/index?isT=1' },
      { title: '成功', icon: 'none', duration: 1500 },
      1500,
      ['/pages/guide/index', '/pages/goods/user_return_list/index?isT=1'],
    ],
    [
      'tab 6 only shows the toast',
      { title: '缺少参数' },
      { tab: 6, url: '/pages/user/index' },
      { title: '缺少参数', icon: 'none', duration: 1000 },
      1000,
      START,
    ],
    [
      'endtime 3000 with no follow-up only shows the toast',
      { title: '保存失败，您并没有修改', endtime: 3000 },
      undefined,
      { title: '保存失败，您并没有修改', icon: 'none', duration: 3000 },
      3000,
      START,
    ],
    [
      'a route after a toast is pushed when the toast ends',
      { title: '请先登录' },
      '/pages/goods/goods_search/index',
      { title: '请先登录', icon: 'none', duration: 1000 },
      1000,
      [...START, '/pages/goods/goods_search/index'],
    ],
  ])('%s', (_name, options, followUp, toast, delay, after) => {
    Tips(options, followUp)
    if (toast) expect(showToast).toHaveBeenCalledWith(expect.objectContaining(toast))
    else expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(delay - 1)
    expect(routes()).toEqual(START)
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(after)
    vi.runAllTimers()
    expect(routes()).toEqual(after)
  })

  it.each<[string, TipsOptions | string, TipsFollowUp]>([
    ['an empty title with a route', { title: '' }, '/pages/goods/goods_search/index'],
    [
      'a route as the first argument',
      '/pages/goods/goods_search/index',
      { tab: 4, url: '/pages/user/index' },
    ],
  ])('%s pushes at once without a toast', (_name, options, followUp) => {
    Tips(options, followUp)
    vi.advanceTimersByTime(0)
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual([...START, '/pages/goods/goods_search/index'])
  })

  it('calls a function follow-up once, when the toast ends, and hands `success` to the toast', () => {
    const done = vi.fn()
    const shown = vi.fn()
    Tips({ title: '设置成功', icon: 'success', success: shown, mask: true, duration: 5 }, done)
    expect(showToast).toHaveBeenCalledWith({
      title: '设置成功',
      icon: 'success',
      duration: 1000,
      success: shown,
    })
    vi.advanceTimersByTime(999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledWith()
    vi.runAllTimers()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('calls a function follow-up after the delay even without a title', () => {
    const done = vi.fn()
    Tips({}, done)
    vi.advanceTimersByTime(999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('showRejection', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it.each([
    ['a text', '库存不足', '库存不足'],
    ['an envelope with a message', { code: 500, message: '系统繁忙' }, '系统繁忙'],
    ['a record of some other shape', { foo: 1 }, '系统错误'],
  ])('toasts %s as its text', (_, reason, text) => {
    showRejection(reason)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
  })

  it.each([
    ['the refused call of a guest', { msg: '未登录' }],
    ['a session-ending envelope', { code: 401, message: '' }],
    ['nothing', undefined],
  ])('shows nothing for %s: the login gate is already opening', (_, reason) => {
    showRejection(reason)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('navigateTo', () => {
  beforeEach(startStack)

  it.each([
    [
      'a tab route switches to the tab with the page animation',
      '/pages/small_page/index',
      ['/pages/small_page/index'],
      { type: 'zoom-fade-out', duration: 200 },
    ],
    [
      'another route is pushed with the page animation',
      '/pages/goods/goods_search/index',
      [...START, '/pages/goods/goods_search/index'],
      { type: 'zoom-fade-out', duration: 200 },
    ],
    [
      'a web link opens the in-app web page without animation',
      'https://shop.example.com/a?b=1&c=2',
      [
        ...START,
        `/pages/users/web_page/index?webUel=${encodeURIComponent('https://shop.example.com/a?b=1&c=2')}`,
      ],
      null,
    ],
    [
      'a route whose query holds "http" opens the in-app web page',
      '/pages/goods/goods_list/index?from=http',
      [
        ...START,
        `/pages/users/web_page/index?webUel=${encodeURIComponent('/pages/goods/goods_list/index?from=http')}`,
      ],
      null,
    ],
  ])('%s', (_name, link, after, animation) => {
    navigateTo(link)
    expect(routes()).toEqual(after)
    expect(topPage()!.animation).toEqual(animation)
  })

  it('hands the link to the web page unchanged', () => {
    navigateTo('https://shop.example.com/a?b=1&c=2')
    expect(getCurrentPages().at(-1)!.options.webUel).toBe('https://shop.example.com/a?b=1&c=2')
  })
})

describe('backPageRefresh', () => {
  it('goes back one page and refreshes the page beneath', () => {
    startStack()
    push('/pages/goods/goods_search/index')
    const reFresh = vi.fn()
    // What the page beneath would expose with defineExpose.
    livePages().find((p) => p.route === 'pages/goods/goods_list/index')!.exposed = { reFresh }
    backPageRefresh()
    expect(routes()).toEqual(START)
    expect(reFresh).toHaveBeenCalledTimes(1)
  })

  it('goes back when the page beneath has nothing to refresh', () => {
    startStack()
    expect(() => backPageRefresh()).not.toThrow()
    expect(routes()).toEqual(['/pages/guide/index'])
  })
})

describe('$h', () => {
  it.each<[string, () => unknown, unknown]>([
    ['Mul(0.95, 100)', () => $h.Mul(0.95, 100), 95],
    ['Add("1.50", 2)', () => $h.Add('1.50', 2), 3.5],
    ['Add(0.1, 0.2)', () => $h.Add(0.1, 0.2), 0.3],
    ['Sub(10, 3.5)', () => $h.Sub(10, 3.5), '6.5'],
    ['Sub(1, 0.9)', () => $h.Sub(1, 0.9), '0.1'],
    ['Sub(10, 3)', () => $h.Sub(10, 3), '7'],
    ['Sub("25.80", "0.8")', () => $h.Sub('25.80', '0.8'), '25.0'],
    ['Div(100, 3)', () => $h.Div(100, 3), 33.333333333333336],
    ['Div(0.3, 0.1)', () => $h.Div(0.3, 0.1), 3],
    ['Mul(Div(19.9, 3), 2)', () => $h.Mul($h.Div(19.9, 3), 2), 13.266666666666666],
  ])('%s', (_name, run, expected) => {
    expect(run()).toStrictEqual(expected)
  })

  it('gives an infinite or not-a-number result for a zero divisor', () => {
    expect($h.Div(1, 0)).toBe(Infinity)
    expect($h.Div(0, 0)).toBeNaN()
  })
})

describe('getDateDiff', () => {
  const NOW = new Date(2024, 3, 14, 12, 0, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const s = 1000
  const min = 60 * s
  const h = 60 * min
  const day = 24 * h
  it.each<[string, number | string, string]>([
    ['60 s ago', NOW - 60 * s, '刚刚'],
    ['90 s ago', NOW - 90 * s, '1分钟前'],
    ['exactly one hour ago', NOW - h, '60分钟前'],
    ['3 h ago', NOW - 3 * h, '3小时前'],
    ['2 days ago', NOW - 2 * day, '2天前'],
    ['exactly 7 days ago', NOW - 7 * day, '7天前'],
    ['10 days ago', NOW - 10 * day, '1周前'],
    ['40 days ago', NOW - 40 * day, '1月前'],
    ['100 days ago, as a server date-time', '2024-01-05 12:00:00', '2024-1-5'],
    ['in the future', NOW + min, ''],
    ['an unreadable time', 'soon', '刚刚'],
  ])('%s', (_name, date, expected) => {
    expect(getDateDiff(date)).toBe(expected)
  })
})

describe('getCouponTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 3, 14, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      'a start in the future',
      '2024-05-01 00:00:00',
      '2024-05-31 23:59:59',
      '2024.05.01 00:00 - 2024.05.31 23:59 可用',
    ],
    ['a start in the past', '2024-04-01 00:00:00', '2024-05-31 23:59:59', '有效期至 2024.05.31 23:59'],
    ['an unreadable start counts as begun', '', '2024-05-31 23:59:59', '有效期至 2024.05.31 23:59'],
  ])('%s', (_name, start, end, expected) => {
    expect(getCouponTime(start, end)).toBe(expected)
  })
})

describe('text helpers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['getTime', () => getTime('2023-05-06 10:00:00'), '23.05.06'],
    ['formatName', () => formatName('张小明'), '张**'],
    ['formatName of one character', () => formatName('李'), '李'],
    [
      'setDomain upgrades http',
      () => setDomain('http://img.example.com/a.png'),
      'https://img.example.com/a.png',
    ],
    [
      'setDomain keeps https',
      () => setDomain('https://img.example.com/http://x'),
      'https://img.example.com/http://x',
    ],
    ['setDomain of nothing', () => setDomain(undefined), ''],
    [
      'toStringValue recurses',
      () => toStringValue({ a: 1, b: [2, { c: 3 }], d: null, e: 'x' }),
      { a: '1', b: ['2', { c: '3' }], d: null, e: 'x' },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })
})

describe('list helpers', () => {
  it('SplitArray appends a page to the same list and gives a new empty list without a page', () => {
    const list = [1, 2]
    expect(SplitArray([3, 4], list)).toBe(list)
    expect(list).toEqual([1, 2, 3, 4])
    const none = SplitArray(undefined, list)
    expect(none).toEqual([])
    expect(none).not.toBe(list)
    expect(SplitArray(5, list)).toEqual([])
    expect(SplitArray({ a: 1 }, list)).toBe(list)
    expect(list).toEqual([1, 2, 3, 4])
    expect(SplitArray([7])).toEqual([7])
  })

  it('ArrayRemove compares loosely and leaves the input alone', () => {
    const list = [{ id: 5 }, { id: '6' }, { id: 7 }]
    expect(ArrayRemove(list, 'id', '5')).toEqual([{ id: '6' }, { id: 7 }])
    expect(list).toHaveLength(3)
    expect(ArrayRemove('nope', 'id', 1)).toEqual([])
  })

  it('objToArr orders the values by their keys sorted as texts', () => {
    expect(objToArr({ b: 1, a: 2, 10: 3, 9: 4 })).toEqual([3, 4, 2, 1])
  })
})

describe('scene decoding', () => {
  it('reads the pairs of a decoded scene as texts', () => {
    const params = getUrlParams(decodeScene(encodeURIComponent('id=12&sd=5&mt=2')))
    expect(params).toEqual({ id: '12', sd: '5', mt: '2' })
    expect(params.gd).toBeUndefined()
  })

  it.each<[string, string | undefined, Record<string, string>]>([
    ['a value holding "="', 'id=a=b', { id: 'a=b' }],
    ['a pair without "="', 'id&sd=5', { id: '', sd: '5' }],
    ['a key given twice keeps the last', 'id=1&id=2', { id: '2' }],
    ['no text', undefined, {}],
  ])('%s', (_name, text, expected) => {
    expect(getUrlParams(text)).toEqual(expected)
  })

  it('treats a malformed percent-escape as no scene', () => {
    expect(decodeScene('id%3D12%26sd%3D%E0%A4%A')).toBeUndefined()
    expect(getUrlParams(decodeScene('%'))).toEqual({})
    expect(decodeScene(undefined)).toBeUndefined()
  })
})

describe('data URLs', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo='

  it('base64ToImg gives a typed, named file of the decoded bytes', async () => {
    const file = base64ToImg(PNG, 'poster')
    expect(file.name).toBe('poster.png')
    expect(file.type).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ])
  })

  it('base64ToFile resolves with a local address, and rejects a head without a type', async () => {
    await expect(base64ToFile(PNG)).resolves.toMatch(/^blob:/)
    await expect(base64ToFile('data:;base64,AAAA')).rejects.toThrow('base64 error')
  })
})

describe('kit members loaded on first call', () => {
  const modules: Record<string, Record<string, unknown>> = { upload, location, poster }
  it.each([
    ['upload', 'uploadImageOne'],
    ['upload', 'uploadImgs'],
    ['upload', 'uploadVideo'],
    ['upload', 'uploadFile'],
    ['location', 'addressWxImport'],
    ['poster', 'PosterCanvas'],
    ['poster', 'groupCanvas'],
    ['poster', 'videoPosterCanvas'],
    ['poster', 'activityCanvas'],
  ])('%s.%s gets the arguments and answers its result', async (from, name) => {
    const member = ($util as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[name]
    const done = () => {}
    await expect(member('a', 2, done)).resolves.toEqual([name, 'a', 2, done])
    expect(modules[from][name]).toHaveBeenCalledTimes(1)
  })
})
