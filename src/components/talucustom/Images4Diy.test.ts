import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import type { DiyPage, dataConfig } from '@/api/diy'
import Images4Diy from './Images4Diy.vue'

let mock: StandIn
const asked = () => mock.mall.requests.filter((r) => r.path.startsWith('pagediy/info/'))

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

const spacing = {
  mbConfig: { val: 10 },
  upConfig: { val: 6 },
  downConfig: { val: 6 },
  bgStyle: { val: 8 },
  contantStyle: { val: 12 },
  bgColor: { color: [{ item: '#ffffff' }] },
}
const cube = (width: number, over: Partial<dataConfig> = {}): dataConfig => ({
  name: 'pictureCube',
  isHide: false,
  ...spacing,
  picStyle: { picList: [{ image: '/wide.svg', width, height: 200, link: '/pages/goods/goods_list/index' }] },
  ...over,
})
const banner = (n: number) => ({
  img: `/b${n}.svg`,
  info: [
    { title: '标题', value: `第${n}张` },
    { title: '链接', value: `/pages/goods/goods_details/index?id=${n}&mt=0` },
  ],
})
const swiper = (over: Partial<dataConfig> = {}): dataConfig => ({
  name: 'swiperBg',
  isHide: false,
  ...spacing,
  swiperConfig: { list: [banner(1), banner(2), banner(3)] },
  ...over,
})

/**
 * The blocks are keyed '1', '2' and so on in the order given. The page is stored under '900', the
 * id the table cases use unless they set their own.
 */
function design(title: string | undefined, ...blocks: dataConfig[]) {
  const page: DiyPage = {
    id: 900,
    title,
    value: Object.fromEntries(blocks.map((b, i) => [String(i + 1), b])),
  }
  mock.mall.data.storefront.pages.set('900', page)
}

async function mountBlock(diyId: number, viewTitle = '会员专享') {
  const w = mount(Images4Diy, { props: { diyId, viewTitle }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('embedded design picture', () => {
  it.each([
    {
      case: 'diyId 0 draws nothing and asks nothing',
      diyId: 0,
      // A design is stored even here, though id 0 must lead to no request at all.
      make: () => design('活动'),
      drawn: false,
    },
    { case: 'a design titled "首页" shows no label', make: () => design('首页', cube(300)), label: null },
    {
      case: 'a design without a title keeps viewTitle',
      make: () => design(undefined, cube(300)),
      label: '会员专享',
    },
    {
      case: 'a picture 800 px wide is drawn no wider than the box, at its own height',
      make: () => design('宽图', cube(800)),
      picture: { width: '800px', height: '200px' },
    },
    {
      case: '"pictureCube" then "swiperBg" draws the swiper',
      // The two blocks do not add up: the swiper, which comes later, decides what is drawn.
      make: () => design('活动', cube(300), swiper()),
      banners: 3,
    },
    {
      case: 'a hidden last picture block leaves its place empty',
      make: () => design('活动', cube(300, { isHide: true })),
      banners: 0,
      picture: null,
    },
  ])('$case', async ({ diyId = 900, make, drawn = true, label, picture, banners }) => {
    make()
    const w = await mountBlock(diyId)
    expect(w.find('[data-testid="images4diy"]').exists()).toBe(drawn)
    if (!drawn) {
      expect(asked()).toEqual([])
      return
    }
    // An absent `label`, `picture` or `banners` means the case doesn't check it, while null means
    // that the element must be missing.
    if (label !== undefined) {
      const title = w.find('[data-testid="images4diy-title"]')
      expect(title.exists() ? title.text() : null).toBe(label)
    }
    if (picture !== undefined) {
      const img = w.find('[data-testid="images4diy-picture"]')
      if (picture === null) expect(img.exists()).toBe(false)
      else {
        expect(img.attributes('style')).toContain(`width: ${picture.width}`)
        expect(img.attributes('style')).toContain(`height: ${picture.height}`)
        // The box caps its width.
        expect(img.classes()).toContain('images4diy__picture')
      }
    }
    if (banners !== undefined) expect(w.findAll('[data-testid="images4diy-banner"]')).toHaveLength(banners)
  })

  it('opens the link of the banner tapped; an empty link does nothing', async () => {
    design(
      '活动',
      swiper({
        swiperConfig: { list: [banner(1), banner(2), { img: '/b3.svg', info: [{}, { value: '' }] }] },
      }),
    )
    const w = await mountBlock(900)
    const items = w.findAll('.van-swipe-item')
    await items[1].trigger('click')
    const top = getCurrentPages().at(-1)!
    // The query of `banner(2)` arrives as page options, with both values as text.
    expect([top.route, top.options]).toEqual(['pages/goods/goods_details/index', { id: '2', mt: '0' }])
    await items[2].trigger('click')
    // Still the start page and the one opened by the second banner: the empty link added none.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('logs a failed design and a block without its spacing, and keeps what it read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Takes `bgColor` out and keeps the other spacing, so reading the block fails at the colour.
    const { bgColor: _dropped, ...withoutColour } = spacing
    const { picStyle } = cube(300)
    // The faulty block comes after a sound swiper and has a margin of 20 instead of 10, so
    // 'margin-top: 20px' below can only come from it.
    design('活动', swiper(), { name: 'pictureCube', ...withoutColour, mbConfig: { val: 20 }, picStyle })
    const w = await mountBlock(900)
    expect(log.mock.calls[0][0]).toContain('components/talucustom/Images4Diy')
    // The reading stopped at the missing colour: the picture and the spacing before it stand.
    expect(w.find('[data-testid="images4diy-picture"]').exists()).toBe(true)
    expect(w.get('[data-testid="images4diy"]').attributes('style')).toContain('margin-top: 20px')

    // Clears the first failure, so that `calls[0]` below belongs to the second mount.
    log.mockClear()
    // No design has this id, so the request fails and the label falls back to `viewTitle`.
    const failed = await mountBlock(99999)
    expect(log.mock.calls[0][0]).toContain('components/talucustom/Images4Diy')
    expect(failed.get('[data-testid="images4diy-title"]').text()).toBe('会员专享')
  })
})
