/*
 * Checks which price and which badge the member price tag shows. The outcome depends on the
 * product's prices, passed as props, and on two settings in the app store: whether the user is a
 * paid member and how member prices are displayed. `settings` writes the store, `tag` mounts the
 * component, and `shown` reduces the result to a price and a badge text. Each test starts with a
 * new active Pinia, which has to exist before `settings` can reach the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { getApp } from '@/platform'
import { useAppStore } from '@/store/app'
import SvipPrice from './index.vue'
import { CARD_SVIP_ICON_STYLE, CARD_SVIP_PRICE_STYLE } from './sizes'

function tag(productPrice: Record<string, unknown>, props: Record<string, unknown> = {}) {
  return mount(SvipPrice, {
    props: {
      productPrice,
      svipIconStyle: CARD_SVIP_ICON_STYLE,
      svipPriceStyle: CARD_SVIP_PRICE_STYLE,
      ...props,
    },
  })
}

function settings(userIsPaidMember: boolean, paidMemberPriceDisplay: string) {
  useAppStore().SET_GLOBAL_DATA({ userIsPaidMember, paidMemberPriceDisplay })
}

/**
 * The badge is the member's own if there is one, else the offer to others, else empty. The price
 * is read with `get`, which throws when it is missing, so a tag without a price fails.
 */
const shown = (w: ReturnType<typeof tag>) => ({
  price: w.get('[data-testid="svip-main-price"]').text(),
  badge: w.find('[data-testid="svip-member-badge"]').exists()
    ? w.get('[data-testid="svip-member-badge"]').text()
    : w.find('[data-testid="svip-offer-badge"]').exists()
      ? w.get('[data-testid="svip-offer-badge"]').text()
      : '',
})

/**
 * `isPaidMember` belongs to the product here and says that it has a member price; whether the user
 * is a member comes from the store.
 */
const VIP = { price: '189.00', vipPrice: '169.00', isPaidMember: true }

beforeEach(() => {
  setActivePinia(createPinia())
  // The theme lives on the app object and not in Pinia, so it has to be reset separately.
  getApp().globalData.theme = 'theme1'
})

describe('svipPrice', () => {
  // Each row is name, user's membership, display setting, product and expected result. A group
  // price comes first, then the member price for a member, then the plain price. The display
  // setting affects only the offer shown to non-members. "0.00" and "0" are non-empty strings and
  // therefore truthy, so a group price has to be judged by its numeric value.
  it.each<[string, boolean, string, Record<string, unknown>, { price: string; badge: string }]>([
    [
      'a paid member sees the member price and its badge',
      true,
      'all',
      VIP,
      { price: '￥169.00', badge: 'SVIP会员价' },
    ],
    [
      'a paid member under another display setting still sees it',
      true,
      'paid',
      VIP,
      { price: '￥169.00', badge: 'SVIP会员价' },
    ],
    [
      'a member without it sees the price and the member offer',
      false,
      'all',
      VIP,
      { price: '￥189.00', badge: 'SVIP¥169.00' },
    ],
    [
      'with another display setting the offer is hidden',
      false,
      'paid',
      VIP,
      { price: '￥189.00', badge: '' },
    ],
    [
      'a group price wins and hides the badge (paid member)',
      true,
      'all',
      { ...VIP, groupPrice: '120.00' },
      { price: '￥120.00', badge: '' },
    ],
    [
      'a group price wins and hides the badge (no membership)',
      false,
      'all',
      { ...VIP, groupPrice: '120.00' },
      { price: '￥120.00', badge: '' },
    ],
    [
      'a group price of "0.00" counts as none',
      true,
      'all',
      { ...VIP, groupPrice: '0.00' },
      { price: '￥169.00', badge: 'SVIP会员价' },
    ],
    [
      'a group price of "0" counts as none',
      false,
      'all',
      { ...VIP, groupPrice: '0' },
      { price: '￥189.00', badge: 'SVIP¥169.00' },
    ],
    [
      'a product without a member price shows its price to a paid member',
      true,
      'all',
      { ...VIP, isPaidMember: false },
      { price: '￥189.00', badge: '' },
    ],
    [
      '… and to everybody else',
      false,
      'all',
      { ...VIP, isPaidMember: false },
      { price: '￥189.00', badge: '' },
    ],
  ])('%s', (_name, paid, display, view, expected) => {
    settings(paid, display)
    expect(shown(tag(view))).toEqual(expected)
  })

  it('follows the membership as it changes, without being created again', async () => {
    settings(false, 'all')
    const w = tag(VIP)
    // The tag is already mounted, so it has to read the membership reactively: ￥189.00 with the
    // offer becomes ￥169.00 with the member badge.
    useAppStore().updatePaidMember(true)
    await nextTick()
    expect(shown(w)).toEqual({ price: '￥169.00', badge: 'SVIP会员价' })
  })

  it('paints the theme price unless a colour is given, and takes the offset of the main price', () => {
    settings(false, 'all')
    const themed = tag(VIP)
    expect(themed.get('[data-testid="svip-main-price"]').classes()).toContain('is-themed')
    // A given colour replaces the theme class instead of adding to it, so the two cannot compete.
    const coloured = tag(VIP, {
      priceColor: { color: '#333' },
      svipPriceStyle: { topStyle: { top: '6rpx' } },
    })
    const main = coloured.get('[data-testid="svip-main-price"]')
    expect(main.classes()).not.toContain('is-themed')
    expect(main.attributes('style')).toContain('color: #333')
    // The offset is given as 6rpx, a unit browsers do not know, so it has to arrive as a `calc` on
    // the `--rpx` variable.
    expect(main.attributes('style')).toContain('top: calc(6 * var(--rpx))')
  })
})
