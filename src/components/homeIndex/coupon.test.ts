import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport } from '@/platform'
import { useAppStore } from '@/store/app'
import { issueToken } from '@mock/core/auth'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import type { DiyBlock } from '@/api/diy'
import type { Coupon } from '@/api/types/coupon'
import HomeCoupon from './coupon.vue'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => {
  setTransport(null)
})

/**
 * Both default amounts are five characters long, too short for the smaller font in any layout, so
 * a test has to override them to see it.
 */
const offer = (over: Partial<Coupon> = {}): Coupon => ({
  id: 7,
  name: '券',
  category: 3,
  money: '10.00',
  minPrice: '99.00',
  isUse: false,
  ...over,
})

const block = (layout: number, over: Record<string, unknown> = {}) =>
  ({ name: 'homeCoupon', tabConfig: { tabVal: layout }, numConfig: { val: 3 }, ...over }) as DiyBlock

/** Draws the block with the given rows as the server's answer: the platform's, or shop 2's. */
async function drawn(layout: number, rows: Coupon[], merId = 0) {
  // Must be queued before mounting. A shop's reply wraps the rows in a list field while the
  // platform's is the bare array. It serves one request, so a later reload gets the mock's own
  // answer.
  mock.mall.forced.push(
    merId
      ? { path: 'coupon/page/list', times: 1, envelope: { code: 200, message: '', data: { list: rows } } }
      : { path: 'coupon/index/list', times: 1, envelope: { code: 200, message: '', data: rows } },
  )
  const wrapper = mount(HomeCoupon, { props: { dataConfig: block(layout), merId } })
  await flushPromises()
  return wrapper
}

const asked = (path: string) => mock.mall.requests.filter((r) => r.path === path)

describe('coupon block', () => {
  // Sizes go by character count, decimals included: '1000.00' has 7, '100.00' 6 and '99.00' 5.
  // Layout 0 shrinks the money from 7 characters, the others from 6. The threshold shrinks from 7
  // in layout 0 and from 6 in layout 2, but not in layouts 1 and 3.
  it.each<[number, string, string, boolean, boolean]>([
    [0, '1000.00', '100.00', true, false],
    [0, '100.00', '1000.00', false, true],
    [1, '100.00', '1000.00', true, false],
    [1, '99.00', '99.00', false, false],
    [2, '100.00', '100.00', true, true],
    [2, '99.00', '99.00', false, false],
    [3, '100.00', '1000.00', true, false],
  ])(
    'layout %i: money %s and threshold %s, smaller amount %s, smaller threshold %s',
    async (layout, money, minPrice, small, smallLine) => {
      const wrapper = await drawn(layout, [offer({ money, minPrice })])
      expect(wrapper.get(`.c${layout}__money`).classes('is-small')).toBe(small)
      expect(wrapper.get(`.c${layout}__threshold`).classes('is-small')).toBe(smallLine)
    },
  )

  // The shop matters only once the coupon is taken: an offer reads the same with merId 2 as with
  // 0. Layout 2 has one text for taken coupons, in a shop or not.
  it.each<[number, boolean, number, string]>([
    [0, false, 0, '领 取'],
    [0, true, 0, '去 使 用'],
    [0, true, 2, '已 领 取'],
    [1, false, 2, '领 取'],
    [1, true, 0, '去 使 用'],
    [1, true, 2, '已 领 取'],
    [2, false, 0, '立即领取'],
    [2, true, 0, '立即使用'],
    [2, true, 2, '立即使用'],
    [3, false, 0, '领 取'],
    [3, true, 0, '去 使 用'],
    [3, true, 2, '已 领 取'],
  ])('layout %i, taken %s, merId %i reads "%s"', async (layout, isUse, merId, text) => {
    const wrapper = await drawn(layout, [offer({ isUse })], merId)
    expect(wrapper.get('[data-testid="home-coupon-label"]').text()).toBe(text)
  })

  it('asks the platform offers with the count on a platform page, the shop coupons with merId in a shop', async () => {
    await drawn(0, [offer()])
    expect(asked('coupon/index/list').map((r) => r.query)).toEqual([{ limit: '3' }])
    await drawn(0, [offer()], 2)
    expect(asked('coupon/page/list').map((r) => r.query)).toEqual([
      { page: '1', limit: '3', category: '0', merId: '2' },
    ])
  })

  it('draws nothing for an empty list, and an empty box for a layout it does not know', async () => {
    expect((await drawn(0, [])).find('[data-testid="home-coupon"]').exists()).toBe(false)
    // Layout 7 is none of the four, so the box is there, as the list has a row, but nothing is
    // drawn in it.
    const unknown = await drawn(7, [offer()])
    expect(unknown.get('[data-testid="home-coupon"]').text()).toBe('')
  })

  it('takes an offer once however often it is tapped meanwhile, then loads the list again', async () => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    const wrapper = await drawn(0, [offer({ id: 18 })])
    mock.mall.forced.push({ path: 'coupon/receive/offer', envelope: { code: 200, message: '领取成功' } })
    // The second tap comes while the first one's reply is held back.
    const release = holdNextReply('coupon/receive/offer')
    const label = wrapper.get('[data-testid="home-coupon-label"]')
    await label.trigger('click')
    await label.trigger('click')
    await release()
    // A second tap that got through would add another body here, since both taps fall before the
    // first reply is released.
    expect(asked('coupon/receive/offer').map((r) => r.body)).toEqual([{ id: 18 }])
    // One request from mounting and one from the reload after the coupon was taken.
    expect(asked('coupon/index/list')).toHaveLength(2)
  })

  it('a taken coupon opens its goods on a platform page and nothing in a shop', async () => {
    const platform = await drawn(0, [offer({ isUse: true })])
    await platform.get('[data-testid="home-coupon-label"]').trigger('click')
    // Page options are text, so the numeric id 7 arrives as '7' and the flag as 'true'.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goods/coupon_goods_list/index',
      options: { type: '1', userCouponId: '7', money: '10.00', minPrice: '99.00', isUserReceive: 'true' },
    })
    // Measured after the platform tap has opened its page, so the shop tap is compared with the
    // stack as it stands now.
    const before = getCurrentPages().length
    const shop = await drawn(0, [offer({ isUse: true })], 2)
    await shop.get('[data-testid="home-coupon-label"]').trigger('click')
    expect(getCurrentPages()).toHaveLength(before)
    // Covers both taps: a coupon already taken is not requested again on either kind of page.
    expect(asked('coupon/receive/offer')).toEqual([])
  })
})
