/** How the coupon block writes a coupon: its label and which amounts get the smaller font. */

/** The four layouts a design may choose. */
export type CouponLayout = 0 | 1 | 2 | 3

/** The label by layout: not taken, taken on a platform page, taken in a merchant's page. */
const LABELS: Readonly<Record<CouponLayout, readonly [string, string, string]>> = {
  0: ['领 取', '去 使 用', '已 领 取'],
  1: ['领 取', '去 使 用', '已 领 取'],
  2: ['立即领取', '立即使用', '立即使用'],
  3: ['领 取', '去 使 用', '已 领 取'],
}

export function couponLabel(layout: CouponLayout, taken: boolean, merId: number): string {
  const [offer, platform, shop] = LABELS[layout]
  if (!taken) return offer
  return merId ? shop : platform
}

const length = (text: unknown) => [...String(text ?? '')].length

/** Whether the amount, as sent, is long enough for the layout's smaller font. */
export function smallMoney(layout: CouponLayout, money: unknown): boolean {
  return layout === 0 ? length(money) > 6 : length(money) >= 6
}

/** Whether the threshold, as sent, is long enough for the smaller font (layouts 0 and 2 only). */
export function smallThreshold(layout: CouponLayout, minPrice: unknown): boolean {
  if (layout === 0) return length(minPrice) > 6
  if (layout === 2) return length(minPrice) > 5
  return false
}

export function isCouponLayout(value: number): value is CouponLayout {
  return value === 0 || value === 1 || value === 2 || value === 3
}
