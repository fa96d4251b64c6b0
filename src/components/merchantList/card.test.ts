import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import * as ui from '@/platform/ui'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import type { MerchantListItem } from '@/api/types/merchant'
import MerCardList from './card.vue'

let mock: StandIn

/**
 * The product id is 100 plus the shop id, so shop 2 carries product 102, the id expected in the
 * goods URL of the last test.
 */
const shop = (id: number, isCollect = false): MerchantListItem => ({
  id,
  name: `店铺${id}`,
  avatar: '',
  addressDetail: '某路1号',
  isCollect,
  proList: [{ id: 100 + id, image: '', name: `商品${id}`, price: '9.90' }],
})

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  vi.restoreAllMocks()
})

const followCalls = () =>
  mock.mall.requests.filter((r) => r.path.startsWith('merchant/collect/')).map((r) => r.path)
/**
 * `row` is the position in the list, not the shop id: row 2 is shop 99 in the table's list.
 */
const follow = (w: ReturnType<typeof mount>, row = 0) => w.findAll('[data-testid="shop-item-follow"]')[row]

describe('the follow control of a shop row', () => {
  // Shop 99 does not exist: the server refuses its follow.
  it.each([
    {
      name: 'one tap sends one request after 300 ms',
      taps: [0],
      sent: ['merchant/collect/add/2'],
      shows: ['已关注'],
    },
    { name: 'two taps within 300 ms send none', taps: [0, 0], sent: [], shows: ['关注'] },
    { name: 'three taps send one', taps: [0, 0, 0], sent: ['merchant/collect/add/2'], shows: ['已关注'] },
    {
      name: 'taps on two rows send one each',
      taps: [0, 1],
      sent: ['merchant/collect/add/2', 'merchant/collect/cancel/3'],
      shows: ['已关注', '关注'],
    },
    {
      name: 'a refused request leaves the control as the server has it',
      taps: [2],
      sent: ['merchant/collect/add/99'],
      shows: ['关注', '已关注', '关注'],
    },
  ])('$name', async ({ taps, sent, shows }) => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    const w = mount(MerCardList, { props: { merchantList: [shop(2), shop(3, true), shop(99)] } })
    for (const row of taps) {
      await follow(w, row).trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    // With three taps at 0, 100 and 200 ms the clock now stands at 300 and still nothing is sent,
    // so each tap starts the wait anew.
    expect(followCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    // Two taps bring the flag back to what the server has, leaving nothing to send; a third leaves
    // one change, sent as a single add.
    expect(followCalls()).toEqual(sent)
    // Only the rows a case names are compared, since `shows` may be shorter than the list.
    expect(
      w
        .findAll('[data-testid="shop-item-follow"]')
        .slice(0, shows.length)
        .map((b) => b.text()),
    ).toEqual(shows)
  })

  it('sends the change again when the member tapped while a request was under way', async () => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    let release!: () => void
    // The promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The mall handles the request first and only its reply is held back. The add is therefore
    // already recorded while the control still waits for the answer.
    setTransport(async (input, init) => {
      const reply = mock.app.fetch(new Request(input, init))
      if (String(input).includes('collect/add')) await held
      return reply
    })
    const w = mount(MerCardList, { props: { merchantList: [shop(2)] } })
    await follow(w).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await follow(w).trigger('click')
    // Far more than 300 ms pass, yet the second tap is not sent: it waits for the open request to
    // end.
    await vi.advanceTimersByTimeAsync(1000)
    expect(followCalls()).toEqual(['merchant/collect/add/2'])
    release()
    // The add has now succeeded but the member's last tap asked for the opposite, so a cancel
    // follows.
    await vi.advanceTimersByTimeAsync(300)
    expect(followCalls()).toEqual(['merchant/collect/add/2', 'merchant/collect/cancel/2'])
    expect(follow(w).text()).toBe('关注')
    expect(mock.mall.data.catalog.merchants.find((m) => m.id === 2)?.followerIds).toEqual([])
  })

  it("a guest's tap sends nothing and offers the login", async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const w = mount(MerCardList, { props: { merchantList: [shop(2)] } })
    await follow(w).trigger('click')
    // Long enough for the 300 ms wait to run out, so a request merely delayed would be seen.
    await vi.advanceTimersByTimeAsync(1200)
    expect(followCalls()).toEqual([])
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '登录提示' }))
    expect(follow(w).text()).toBe('关注')
  })
})

describe('the shop rows', () => {
  it('show nothing for no shops; a row opens its shop and a product line its page', async () => {
    expect(mount(MerCardList, { props: { merchantList: [] } }).html()).not.toContain('shop-item')
    const w = mount(MerCardList, { props: { merchantList: [shop(2), shop(3)] } })
    await w.findAll('[data-testid="shop-item"]')[1].trigger('click')
    await w.findAll('[data-testid="shop-item-product"]')[0].trigger('click')
    const { getCurrentPages } = await import('@/platform')
    // Exactly three pages are expected: the tap on shop 2's product line must not also open shop
    // 2.
    expect(getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options)}`)).toEqual([
      'pages/index/index?',
      'pages/merchant/home/index?merId=3',
      'pages/goods/goods_details/index?id=102&mt=0',
    ])
  })
})
