import { push } from '@/platform'

export interface CouponGoodsLink {
  /** 1: an offer (`id` is the offer's); 2: a coupon the member holds (`id` is the held coupon's). */
  type: 1 | 2
  id: number
  money: string
  minPrice: string
  isUserReceive: boolean
}

/** The address of the goods a coupon applies to. */
export function couponGoodsUrl({ type, id, money, minPrice, isUserReceive }: CouponGoodsLink): string {
  const query = [
    `type=${type}`,
    `userCouponId=${encodeURIComponent(String(id))}`,
    `money=${encodeURIComponent(money)}`,
    `minPrice=${encodeURIComponent(minPrice)}`,
    `isUserReceive=${isUserReceive}`,
  ]
  return `/pages/goods/coupon_goods_list/index?${query.join('&')}`
}

/** Opens the goods a coupon applies to. */
export function openCouponGoods(link: CouponGoodsLink): void {
  push(couponGoodsUrl(link))
}
