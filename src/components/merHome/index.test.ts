import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport } from '@/platform'
import * as ui from '@/platform/ui'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import MerHome from './index.vue'

let mock: StandIn

const SHOP_2 = {
  id: 2,
  name: '潮流服饰专营店',
  avatar: 'a.png',
  starLevel: 3,
  isCollect: false,
  isSelf: false,
  typeId: 2,
}

/**
 * `merId` defaults to the id inside the record. Passing another one, such as 3 with a record of
 * shop 1, makes a card whose own shop and given record disagree.
 */
function card(merchantInfo: Record<string, unknown>, merId = Number(merchantInfo.id)) {
  return mount(MerHome, { props: { merchantInfo, merId, type: 'home', isShowTypeId: false } })
}

const stars = (w: ReturnType<typeof card>) => ({
  full: w.findAll('.mer-home__star.is-full').length,
  empty: w.findAll('.mer-home__star.is-empty').length,
})
const followButton = (w: ReturnType<typeof card>) => w.get('[data-testid="mer-home-follow"]')
/**
 * The prefix matches both `add` and `cancel`, so an unwanted unfollow also shows up in the counts.
 */
const followCalls = () => mock.mall.requests.filter((r) => r.path.startsWith('merchant/collect/'))

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

/**
 * The token has to come from the current `mock`, so this works only once `beforeEach` has run.
 */
function signIn(uid = 1) {
  useAppStore().LOGIN({ token: issueToken(mock.mall, uid) })
}

describe('merHome stars', () => {
  it('shows the level in full stars and the rest grey, also after a shop with fewer stars', async () => {
    const w = card(SHOP_2)
    expect(stars(w)).toEqual({ full: 3, empty: 2 })
    // The level comes as a string here and must still count as a number.
    await w.setProps({ merchantInfo: { ...SHOP_2, starLevel: '5' } })
    expect(stars(w)).toEqual({ full: 5, empty: 0 })
    await w.setProps({ merchantInfo: { ...SHOP_2, starLevel: 0 } })
    expect(stars(w)).toEqual({ full: 0, empty: 5 })
  })
})

describe('merHome follow', () => {
  it('sends a guest to the login gate and asks nothing of the server', async () => {
    // The prompt is answered with cancel, so the guest's tap ends there.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    // Fake timers go in before the tap, so a prompt that waits on a timer appears within the 1000
    // ms run off below.
    vi.useFakeTimers()
    const w = card(SHOP_2)
    await followButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '登录提示' }))
    expect(followCalls()).toHaveLength(0)
  })

  it('follows and unfollows, flipping the button and storing the shop with its id', async () => {
    signIn()
    const w = card(SHOP_2)
    await followButton(w).trigger('click')
    // `trigger` waits only for the re-render; the request and the handling of its reply settle
    // here.
    await flushPromises()
    expect(followButton(w).text()).toBe('已关注')
    expect(followCalls().map((r) => r.path)).toEqual(['merchant/collect/add/2'])
    // The full list is compared: member 1, the default of `signIn`, is in it exactly once.
    expect(mock.mall.data.catalog.merchants.find((m) => m.id === 2)?.followerIds).toEqual([1])
    expect(useAppStore().merchantAPPInfo).toMatchObject({ id: 2, merId: 2, isCollect: true })
    expect(JSON.parse(Cache.get('merchantAPPInfo'))).toMatchObject({ merId: 2, isCollect: true })

    await followButton(w).trigger('click')
    await flushPromises()
    expect(followButton(w).text()).toBe('关注')
    expect(followCalls().map((r) => r.path)).toEqual(['merchant/collect/add/2', 'merchant/collect/cancel/2'])
    expect(useAppStore().merchantAPPInfo).toMatchObject({ merId: 2, isCollect: false })
  })

  it('drops taps while a follow is under way, so the flag ends as the server has it', async () => {
    signIn()
    const w = card(SHOP_2)
    await followButton(w).trigger('click')
    // Nothing is flushed between the taps, so the first request is still open. Were all three
    // sent, add, cancel, add would also end at followed; the count of one request is what tells
    // the two apart.
    await followButton(w).trigger('click')
    await followButton(w).trigger('click')
    await flushPromises()
    expect(followCalls()).toHaveLength(1)
    expect(followButton(w).text()).toBe('已关注')
  })

  it("never shows or writes back the follow flag of another shop's stored record", async () => {
    signIn()
    // The stored record says followed, but for shop 1, while the card below is for shop 3 and so
    // must start as not followed.
    const stored = { ...SHOP_2, id: 1, merId: 1, name: '商城自营旗舰店', isCollect: true }
    useAppStore().MERCHANTJINFO(stored)
    const w = card(useAppStore().merchantAPPInfo, 3)
    expect(followButton(w).text()).toBe('关注')
    await followButton(w).trigger('click')
    await flushPromises()
    expect(followCalls().map((r) => r.path)).toEqual(['merchant/collect/add/3'])
    expect(useAppStore().merchantAPPInfo).toEqual(stored)
    // The card shows its own shop's new state, so a second tap unfollows rather than following again.
    expect(followButton(w).text()).toBe('已关注')
    await followButton(w).trigger('click')
    await flushPromises()
    expect(followCalls().map((r) => r.path)).toEqual(['merchant/collect/add/3', 'merchant/collect/cancel/3'])
    expect(followButton(w).text()).toBe('关注')
    // Shop 3 is now unfollowed while the stored flag is true, so a write to the wrong record shows
    // here even where the follow above would have hidden it by setting the same value.
    expect(useAppStore().merchantAPPInfo).toEqual(stored)
  })

  it('leaves the flag and the store as they were when the server refuses', async () => {
    signIn()
    // Queued before the tap, so that the follow of shop 2 meets this reply.
    mock.mall.forced.push({ path: 'merchant/collect/add/2', envelope: { code: 500, message: '系统繁忙' } })
    const w = card(SHOP_2)
    await followButton(w).trigger('click')
    await flushPromises()
    expect(followButton(w).text()).toBe('关注')
    // A successful follow stores the shop, so the empty record shows that nothing is written on a
    // refusal.
    expect(useAppStore().merchantAPPInfo).toEqual({})
  })
})

describe('merHome type and links', () => {
  it('loads the merchant types itself when the store has none, and labels the shop', async () => {
    // Precondition: with types already in the store, the request counted below would not be
    // expected.
    expect(useAppStore().merchantType).toEqual([])
    const w = mount(MerHome, { props: { merchantInfo: SHOP_2, merId: 2, type: 'home', isShowTypeId: true } })
    await flushPromises()
    expect(mock.mall.requests.filter((r) => r.path === 'merchant/type/list')).toHaveLength(1)
    expect(w.get('[data-testid="mer-home-type"]').text()).not.toBe('')
  })

  it("on the shop's own home the logo, like the name, tells about the shop rather than opening it again", async () => {
    const w = mount(MerHome, { props: { merchantInfo: SHOP_2, merId: 2, type: 'home', isHome: true } })
    await w.get('[data-testid="mer-home-logo"]').trigger('click')
    // The first entry is the page `freshStandIn` started on; the tap adds the shop's detail page,
    // not its home.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/merchant/detail/index'])
  })
})
