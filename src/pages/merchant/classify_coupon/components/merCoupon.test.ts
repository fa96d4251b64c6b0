import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import MerCoupon from './merCoupon.vue'

let mock: StandIn
const takes = () => mock.mall.requests.filter((r) => r.path === 'coupon/receive/offer')

beforeEach(() => {
  overlayState.modals.splice(0)
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

async function mountList(merId = 2) {
  const w = mount(MerCoupon, { props: { merId }, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * Picks the first card whose text contains the name. Call it again after a take rather than keep
 * an old card, so that the state read is the one now drawn.
 */
const cardOf = (w: Awaited<ReturnType<typeof mountList>>, name: string) =>
  w.findAll('[data-testid="mer-coupon-card"]').find((c) => c.text().includes(name))!

describe('shop coupons', () => {
  // A threshold of null means that the line is not rendered at all, not that it is empty.
  it.each([
    ['店铺无门槛券', null, '领取后30天内可用'],
    ['满150减15', '满150可用', '领取后30天内可用'],
  ])('%s: threshold %o, period %o', async (name, threshold, period) => {
    const card = cardOf(await mountList(), name)
    const line = card.find('.mer-coupon__threshold')
    expect(line.exists() ? line.text() : null).toBe(threshold)
    expect(card.get('.mer-coupon__period').text()).toBe(period)
  })

  // The dates themselves are not fixed, so only their form is matched: two dates like 2000.01.31
  // joined by "-".
  it('shows a fixed period as its two dates joined by "-"', async () => {
    const w = await mountList(3)
    const fixed = cardOf(w, '数码店满299减20').get('.mer-coupon__period').text()
    expect(fixed).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
  })

  it('takes a coupon once however often it is tapped while the take is under way', async () => {
    // The second member holds none of shop 2's coupons.
    useAppStore().LOGIN({ token: issueToken(mock.mall, 3) })
    const w = await mountList()
    const card = cardOf(w, '满150减15')
    const take = card.get('[data-testid="mer-coupon-take"]')
    // Awaiting the trigger waits for the DOM update, not for the request. With no flushPromises
    // between the two taps, the second one is meant to land while the first take is still pending.
    await take.trigger('click')
    await take.trigger('click')
    await flushPromises()
    expect(takes()).toHaveLength(1)
    expect(cardOf(w, '满150减15').find('[data-testid="mer-coupon-taken"]').exists()).toBe(true)
  })

  it('shows the reason a take is refused and leaves the coupon as it was', async () => {
    // The second member holds none of shop 2's coupons.
    useAppStore().LOGIN({ token: issueToken(mock.mall, 3) })
    mock.mall.forced.push({ path: 'coupon/receive/offer', envelope: { code: 500, message: '优惠券已领完' } })
    const w = await mountList()
    await cardOf(w, '满150减15').get('[data-testid="mer-coupon-take"]').trigger('click')
    await flushPromises()
    // The message is searched for in the whole document, as it need not be drawn inside the
    // component's own element.
    expect(document.body.textContent).toContain('优惠券已领完')
    expect(cardOf(w, '满150减15').find('[data-testid="mer-coupon-take"]').exists()).toBe(true)
  })
})
