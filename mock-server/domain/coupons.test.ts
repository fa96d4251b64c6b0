import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { PRODUCT_COUPON_IDS } from '../seed/coupons.ts'

describe('coupon offers', () => {
  it('each offer has its own receipts: taking one leaves the others to take', async () => {
    const s = signedInMall()
    const take = async (id: number) => (await s.call('POST', 'coupon/receive/offer', { id })).message
    const receivers = (id: number) => s.action('productPage.couponReceivers', { id })

    expect(await take(PRODUCT_COUPON_IDS.noThreshold)).toBe('领取成功')
    expect(receivers(PRODUCT_COUPON_IDS.noThreshold)).toEqual([1])
    expect(receivers(PRODUCT_COUPON_IDS.over100)).toEqual([])
    expect(receivers(PRODUCT_COUPON_IDS.shopWide)).toEqual([])
    // The product page still offers the one not taken.
    const detail = (await s.call('GET', 'product/detail/8')).data
    expect(detail.couponList.map((c: { id: number }) => c.id)).toEqual([PRODUCT_COUPON_IDS.over100])

    expect(await take(PRODUCT_COUPON_IDS.over100)).toBe('领取成功')
    expect(await take(PRODUCT_COUPON_IDS.noThreshold)).toBe('您已领取过该优惠券')
  })

  it('a fresh mall starts with no offer taken', () => {
    const s = signedInMall()
    for (const offer of s.mall.data.coupons.offers) expect(offer.receivedBy, offer.name).toEqual([])
  })
})
