import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { issueToken } from '@mock/core/auth'
import { relaunch, setTransport } from '@/platform'
import * as platform from '@/platform'
import * as canvas from '@/platform/canvas'
import { PAGE_CONTEXT } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { HTTP_H5_URL } from '@/config/app'
import { useAppStore } from '@/store/app'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import PosterPage from './index.vue'

// The browser's drawing surfaces are not here: the painter, the download and the surface are
// stand-ins that note what they were asked to do.
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    download: vi.fn(async ({ url }: { url: string }) => ({
      statusCode: 200,
      blob: new Blob(),
      tempFilePath: `tmp:${url}`,
    })),
    showToast: vi.fn(),
  }
})
vi.mock('@/platform/canvas', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/canvas')>()
  return {
    ...real,
    paintQrCode: vi.fn(),
    loadImage: vi.fn(async (path: string) => ({ source: path, width: 750, height: 1190, path })),
    getCanvas: vi.fn(),
  }
})

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const bannerCalls = () => mock.mall.requests.filter((r) => r.path === 'user/spread/banner').length

const REFERRER = 2
/** Wider than the poster from x 270 at 28 px. */
const LONG_NAME = '推广达人'.repeat(6)
let mock: StandIn
const drawn: unknown[][] = []

function mountPoster() {
  relaunch('/pages/users/user_spread_code/index')
  const page = topPage()!
  return mount(PosterPage, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    attachTo: document.body,
  })
}

beforeEach(() => {
  mock = freshStandIn()
  const store = useAppStore()
  store.LOGIN({ token: issueToken(mock.mall, REFERRER) })
  store.SETUID(REFERRER)
  store.UPDATE_USERINFO({ nickname: LONG_NAME })
  drawn.length = 0
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(canvas.paintQrCode).mockReset()
  vi.mocked(canvas.loadImage).mockReset()
  let exported = 0
  vi.mocked(canvas.getCanvas).mockImplementation(() => ({
    ctx: {
      drawImage: (...args: unknown[]) => drawn.push(['drawImage', ...args]),
      fillText: (...args: unknown[]) => drawn.push(['fillText', ...args]),
      set font(value: string) {
        drawn.push(['font', value])
      },
    } as unknown as canvas.DrawingContext,
    width: 750,
    height: 1190,
    toTempFilePath: async (options) => {
      drawn.push(['export', options])
      exported += 1
      return `poster:${exported}`
    },
  }))
})
afterEach(() => {
  setTransport(null)
  document.body.replaceChildren()
  vi.useRealTimers()
})

describe('promotion poster page', () => {
  it('paints the code of the referral link and composes the first poster only once the code is painted', async () => {
    let painted!: (path: string) => void
    vi.mocked(canvas.paintQrCode).mockReturnValue(new Promise((resolve) => (painted = resolve)))
    const wrapper = mountPoster()
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="poster-slide"]')).toHaveLength(5))
    expect(vi.mocked(canvas.paintQrCode)).toHaveBeenCalledWith(
      'qrcode',
      `${HTTP_H5_URL}/pages/index/index?sd=2`,
      {
        size: 1000,
        margin: 10,
      },
    )
    // The background is there, but nothing is drawn while the code is still being painted.
    await vi.waitFor(() => expect(vi.mocked(platform.download)).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(drawn).toEqual([])

    painted('code:1')
    await vi.waitFor(() =>
      expect(wrapper.find('[data-testid="poster-slide"]').attributes('src')).toBe('poster:1'),
    )
    expect(drawn).toEqual([
      ['drawImage', 'tmp:/mock-files/spread/poster/1.svg', 0, 0, 750, 1190],
      ['drawImage', 'code:1', 110, 925, 140, 140],
      ['font', '28px sans-serif'],
      // The whole name on one line: the poster's edge cuts it, nothing wraps or shortens it.
      ['fillText', LONG_NAME, 270, 980],
      ['fillText', '邀请您加入', 270, 1020],
      ['export', { destWidth: 750, destHeight: 1190, fileType: 'jpg' }],
    ])
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(mock.mall.requests.filter((r) => r.path === 'user/spread/banner').map((r) => r.query)).toEqual([
      { page: '1', limit: '5' },
    ])
  })

  it('writes no "undefined" for a member without a nickname, and composes without a code that could not be painted', async () => {
    useAppStore().UPDATE_USERINFO({})
    vi.mocked(canvas.paintQrCode).mockRejectedValue(new Error('qrcode:fail'))
    const wrapper = mountPoster()
    await vi.waitFor(() =>
      expect(wrapper.find('[data-testid="poster-slide"]').attributes('src')).toBe('poster:1'),
    )
    expect(toasts()).toContain('海报二维码生成失败！')
    expect(drawn.filter((d) => d[0] === 'fillText').map((d) => d[1])).toEqual(['', '邀请您加入'])
    expect(drawn.some((d) => d[0] === 'drawImage' && d[1] !== 'tmp:/mock-files/spread/poster/1.svg')).toBe(
      false,
    )
  })

  it('tells when a background cannot be read, and leaves its slide as it came', async () => {
    vi.mocked(canvas.paintQrCode).mockResolvedValue('code:1')
    vi.mocked(canvas.loadImage).mockImplementation(async (path: string) => {
      if (path.startsWith('tmp:')) throw new Error('getImageInfo:fail')
      return { source: path, width: 140, height: 140, path } as unknown as canvas.CanvasImage
    })
    const wrapper = mountPoster()
    await vi.waitFor(() => expect(toasts()).toContain('无法获取图片信息'))
    expect(wrapper.find('[data-testid="poster-slide"]').attributes('src')).toBe(
      '/mock-files/spread/poster/1.svg',
    )
    expect(drawn).toEqual([])
  })

  it('meets a guest with the login gate, then fetches the backgrounds once the login comes, painting the code once', async () => {
    vi.mocked(canvas.paintQrCode).mockResolvedValue('code:1')
    const store = useAppStore()
    store.LOGOUT()
    const wrapper = mountPoster()
    await flushPromises()
    expect(bannerCalls()).toBe(0)
    expect(vi.mocked(canvas.paintQrCode)).not.toHaveBeenCalled()

    store.LOGIN({ token: issueToken(mock.mall, REFERRER) })
    store.SETUID(REFERRER)
    await vi.waitFor(() =>
      expect(wrapper.find('[data-testid="poster-slide"]').attributes('src')).toBe('poster:1'),
    )
    expect(bannerCalls()).toBe(1)

    // Signed out and in again while the page is open: the backgrounds again, the same code.
    store.LOGOUT()
    await flushPromises()
    store.LOGIN({ token: issueToken(mock.mall, REFERRER) })
    await vi.waitFor(() => expect(bannerCalls()).toBe(2))
    await vi.waitFor(() =>
      expect(wrapper.find('[data-testid="poster-slide"]').attributes('src')).toBe('poster:2'),
    )
    expect(vi.mocked(canvas.paintQrCode)).toHaveBeenCalledTimes(1)
  })
})
