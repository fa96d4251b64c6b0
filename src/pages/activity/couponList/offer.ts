import type { CouponCentreOffer } from '@/api/types/coupon'
import type { ThemeName } from '@/libs/theme'

/** What the row offers under the amount: nothing to take, take it, use it, or nothing at all. */
export type OfferAction = 'gone' | 'take' | 'use' | 'none'

/** Tested in this order: gone beats taken, so an offer taken and then given out reads "已领完". */
export function offerAction(
  offer: Pick<CouponCentreOffer, 'isLimited' | 'lastTotal' | 'isUserReceive'>,
): OfferAction {
  if (offer.isLimited && Number(offer.lastTotal) === 0) return 'gone'
  if (!offer.isUserReceive) return 'take'
  return Number(offer.lastTotal) > 0 ? 'use' : 'none'
}

/** The coupon centre's tabs, in order, by `CouponCategoryEnum` (0 for all). */
export const CENTRE_TABS = [
  { name: '全部', value: 0 },
  { name: '通用', value: 3 },
  { name: '品类', value: 4 },
  { name: '商品', value: 2 },
  { name: '品牌', value: 5 },
  { name: '跨店', value: 6 },
] as const

/** The picture under a row's right part, in the theme's colour. */
export const RIGHT_PICTURES: Readonly<Record<ThemeName, string>> = {
  theme1: 'right_red.png',
  theme2: 'right_orange.png',
  theme3: 'right_green.png',
  theme4: 'right_blue.png',
  theme5: 'right_pink.png',
}
