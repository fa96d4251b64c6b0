/** The demo member's coupons for the checkout (held from their offers, seed/coupons.ts), and how each merchant delivers. */
import type { MerchantDelivery } from '../domain/checkout.ts'

/** Ids of the demo member's coupons that tests name. */
export const CHECKOUT_COUPONS = Object.freeze({
  /** 潮流服饰专营店 满150减15. */
  fashionOver150: 101,
  /** 潮流服饰专营店 无门槛5元. */
  fashionNoThreshold: 102,
  /** 商城自营旗舰店 满100减10. */
  selfOver100: 103,
  /** 数码优选店 满1000减50. */
  digitalOver1000: 104,
  /** 平台 满300减20. */
  platformOver300: 201,
  /** 平台 无门槛3元. */
  platformNoThreshold: 202,
})

export function seedDelivery(): Record<number, MerchantDelivery> {
  return {
    0: { deliveryMethodMer: '1', takeTheirSwitch: false, freight: 0, freeAbove: 0, pickUp: null },
    1: {
      deliveryMethodMer: '1,2',
      takeTheirSwitch: true,
      freight: 0,
      freeAbove: 0,
      pickUp: {
        addressDetail: '广东省深圳市南山区海岸城购物中心一楼',
        phone: '0755-86001234',
        latitude: '22.517',
        longitude: '113.936',
      },
    },
    2: { deliveryMethodMer: '1', takeTheirSwitch: false, freight: 6, freeAbove: 99, pickUp: null },
    3: {
      deliveryMethodMer: '1,2',
      takeTheirSwitch: true,
      freight: 8,
      freeAbove: 199,
      pickUp: {
        addressDetail: '广东省深圳市福田区华强北路1002号',
        phone: '0755-83001234',
        latitude: '22.545',
        longitude: '114.085',
      },
    },
  }
}
