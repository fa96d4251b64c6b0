import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { Cache } from '@/store/cache'
import { LOGIN_STATUS } from '@/config/cache'
import CouponListWindow, { type CouponWindowState } from './index.vue'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn()
  Cache.set(LOGIN_STATUS, issueToken(mock.mall, 1))
})

// The sheets are attached to the body and not unmounted by the tests, so the body is emptied;
// otherwise buttons() would also find rows of an earlier test.
afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

function mountSheet(coupon: CouponWindowState, props: Record<string, unknown> = {}) {
  return mount(CouponListWindow, { props: { coupon, ...props }, attachTo: document.body })
}

/**
 * Searches the whole document, in document order, so an index here matches the row's position in
 * the list.
 */
const buttons = () => [
  ...document.body.querySelectorAll<HTMLButtonElement>('[data-testid="coupon-row-button"]'),
]

describe('couponListWindow in receive mode', () => {
  it('takes an offer not taken yet and reports it with its position', async () => {
    const wrapper = mountSheet({
      coupon: true,
      type: 2,
      list: [
        { id: 2, money: '10.00', minPrice: '100.00', isUse: true },
        { id: 1, money: '5.00', minPrice: '0.00', isUse: false },
      ],
    })
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['已领取', '立即领取'])
    // The first offer is already taken, so its tap must not reach the server.
    buttons()[0].click()
    await flushPromises()
    expect(mock.mall.requests.filter((r) => r.path === 'coupon/receive/offer')).toEqual([])

    buttons()[1].click()
    await flushPromises()
    expect(mock.mall.requests.filter((r) => r.path === 'coupon/receive/offer').map((r) => r.body)).toEqual([
      { id: 1 },
    ])
    expect(wrapper.emitted('ChangCoupons')?.[0]?.[0]).toMatchObject({ id: 1 })
    expect(wrapper.emitted('ChangCouponsUseState')).toEqual([[1]])
  })

  it('reports nothing when the server refuses', async () => {
    // No isUse is given here, and the row still counts as not taken: its tap goes to the server,
    // which refuses this id.
    const wrapper = mountSheet({ coupon: true, type: 2, list: [{ id: 99, money: '5.00', minPrice: '0.00' }] })
    buttons()[0].click()
    await flushPromises()
    expect(wrapper.emitted('ChangCouponsUseState')).toBeUndefined()
  })
})

describe('couponListWindow in choose mode', () => {
  it('hands the tapped coupon back with its new chosen flag and takes nothing', async () => {
    const wrapper = mountSheet(
      {
        coupon: true,
        statusTile: '立即使用',
        list: [
          { id: 7, money: '20.00', minPrice: '199.00', merId: 2, isChecked: false },
          { id: 8, money: '5.00', minPrice: '0.00', merId: 0, isChecked: true },
        ],
      },
      { openType: 1, orderShow: 'orderShow', surplusFee: 0 },
    )
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['立即使用', '取消使用'])
    buttons()[0].click()
    buttons()[1].click()
    await flushPromises()
    // Each event carries the flag turned round: false becomes true for 7, and true becomes false
    // for 8. Choosing 7 does not raise a second event to release 8.
    expect(wrapper.emitted('ChangCoupons')).toEqual([
      [{ id: 7, merId: 2, isChecked: true }],
      [{ id: 8, merId: 0, isChecked: false }],
    ])
    expect(mock.mall.requests.some((r) => r.path.startsWith('coupon/receive'))).toBe(false)
  })

  it('is shown exactly while the record says so, and asks to be closed', async () => {
    const wrapper = mountSheet({ coupon: false, list: [] })
    expect(document.body.querySelector('[data-testid="coupon-window"]')).toBeNull()
    await wrapper.setProps({ coupon: { coupon: true, list: [] } })
    const close = document.body.querySelector<HTMLElement>('[data-testid="coupon-window-close"]')
    close?.click()
    // The sheet only asks: closing it takes a parent that sets the record's coupon flag back to
    // false.
    expect(wrapper.emitted('ChangCouponsClone')).toHaveLength(1)
  })
})
