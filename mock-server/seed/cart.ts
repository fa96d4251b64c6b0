/** The demo member's cart lines and the coupons that cart pricing applies. */
import type { CartData, DemoCartLine } from '../domain/cart.ts'
import type { DemoCartCoupon } from '../domain/coupons.ts'
import { pictureUrl } from '../core/files.ts'

/** Ids of the demo member's seeded cart lines, in the order the cart shows them. */
export const DEMO_CART = Object.freeze({
  /** 潮流服饰专营店: 碎花裙 米白,S ×1. */
  dress: 12,
  /** 潮流服饰专营店: 纯棉T恤 白色,M ×2. */
  shirt: 11,
  /** 潮流服饰专营店: 碎花裙 雾霾蓝,L ×1, sold out (SKU 806). */
  dressSoldOut: 10,
  /** 潮流服饰专营店: 针织开衫 whose SKU was withdrawn: it must be chosen again. */
  cardiganGoneSku: 9,
  /** 商城自营旗舰店: 每日坚果 ×1. */
  nuts: 8,
  /** 商城自营旗舰店: 头戴耳机 ×1. */
  headphones: 7,
  /** 数码优选店: 智能手表 ×1, the whole product sold out, alone in its shop group. */
  watchSoldOut: 6,
  /** A product that has left the catalog: an invalid line. */
  goneProduct: 5,
  goneProductId: 90,
})

/** The demo member's cart (uid 1). */
function seedCartLines(): DemoCartLine[] {
  const line = (
    id: number,
    productId: number,
    productAttrUnique: number,
    cartNum: number,
    merId: number,
    sku = '',
  ): DemoCartLine => ({
    id,
    uid: 1,
    productId,
    productAttrUnique,
    cartNum,
    merId,
    snapshot: { proName: '', sku, image: '' },
  })
  const gone = line(DEMO_CART.goneProduct, DEMO_CART.goneProductId, 9001, 1, 3, '经典款')
  gone.snapshot = {
    proName: '复古胶片相机 一次性 27张',
    sku: '经典款',
    image: pictureUrl.goneProduct(DEMO_CART.goneProductId),
  }
  return [
    gone,
    line(DEMO_CART.watchSoldOut, 7, 701, 1, 3),
    line(DEMO_CART.headphones, 4, 401, 1, 1),
    line(DEMO_CART.nuts, 14, 1401, 1, 1),
    // The SKU 燕麦,XL no longer exists on the product.
    line(DEMO_CART.cardiganGoneSku, 13, 1399, 2, 2, '燕麦,XL'),
    line(DEMO_CART.dressSoldOut, 8, 806, 1, 2),
    line(DEMO_CART.shirt, 9, 901, 2, 2),
    line(DEMO_CART.dress, 8, 801, 1, 2),
  ]
}

const COUPONS: DemoCartCoupon[] = [
  { merId: 2, name: '满150减15', minPrice: 150, money: 15 },
  { merId: 1, name: '满100减10', minPrice: 100, money: 10 },
  { merId: 0, name: '平台满300减20', minPrice: 300, money: 20 },
]

/** Coupons the pricing of a selection applies: two shops' and one of the platform. */
export function seedCartCoupons(): DemoCartCoupon[] {
  return COUPONS.map((c) => ({ ...c }))
}

export function seedCart(): CartData {
  return { lines: seedCartLines(), seq: 100, batchAdded: [] }
}
