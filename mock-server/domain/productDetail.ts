/**
 * The product call in its three sales modes. Group buying (type 2) lays the activity's group
 * prices and group stock over the SKUs; a flash-sale copy carries its own ids and its window.
 * The asking member's favourite flag and the offers not taken yet complete it.
 */
import type {
  GroupBuyActivityResponse,
  productDetailResponse,
  productValue,
} from '../../src/api/types/product.ts'
import type { MockMall } from '../core/state.ts'
import { groupBuyOf, merchantOf, productOf } from './catalog.ts'
import { hasTaken, productOffers } from './coupons.ts'
import { isCollected } from './favourites.ts'
import { headerOf } from './shops.ts'

const PRO_LIST_LENGTH = 6

/** The detail as the server answers it; null for an unknown product. */
export function productDetailOf(
  mall: MockMall,
  uid: number | null,
  productId: number,
  type: number,
  activityId?: number,
): productDetailResponse | null {
  const catalog = mall.data.catalog
  const p = productOf(mall, productId)
  if (!p) return null
  const values: productValue = {}
  for (const [key, v] of Object.entries(p.values)) values[key] = { ...v }
  const info = { ...p.info }
  let groupBuyActivityResponse: GroupBuyActivityResponse | null = null

  if (type === 2) {
    const g = groupBuyOf(mall, p.info.id, activityId)
    if (g) {
      const { skuPrices, ...activity } = g
      groupBuyActivityResponse = { ...activity, processItem: activity.processItem.map((x) => ({ ...x })) }
      for (const v of Object.values(values)) {
        const sp = skuPrices[v.id]
        v.groupPrice = sp?.groupPrice ?? ''
        v.groupStock = sp?.groupStock ?? 0
      }
      const prices = Object.values(values)
        .map((v) => Number(v.groupPrice))
        .filter((n) => n > 0)
      if (prices.length) info.groupPrice = Math.min(...prices).toFixed(2)
    }
  }

  const merchant = merchantOf(mall, info.merId)
  const merchantInfo = merchant
    ? {
        ...headerOf(merchant, uid),
        merId: merchant.id,
        proList: catalog.products
          .filter((x) => x.listed && x.info.merId === merchant.id && x.info.id !== info.id)
          .slice(0, PRO_LIST_LENGTH)
          .map((x) => ({
            id: x.info.id,
            image: x.info.image,
            name: x.info.name,
            price: x.info.price,
            stock: x.info.stock,
          })),
      }
    : null

  return {
    productInfo: info,
    productAttr: p.attrs.map((a) => ({ ...a, optionList: a.optionList.map((o) => ({ ...o })) })),
    productValue: values,
    // A member sees only the offers not taken yet; a guest sees them all.
    couponList: productOffers(mall, info.id)
      .filter((c) => !hasTaken(mall, c, uid))
      .map((c) => ({ id: c.id, money: c.money, minPrice: c.minPrice })),
    masterProductId: p.masterProductId,
    merchantInfo,
    userCollect: isCollected(mall, uid, p.masterProductId || info.id),
    guaranteeList: catalog.guarantees.filter((g) => p.guaranteeIds.includes(g.id)).map((g) => ({ ...g })),
    groupBuyActivityResponse,
    ...(p.startTimeStamp != null ? { startTimeStamp: p.startTimeStamp, endTimeStamp: p.endTimeStamp } : {}),
  }
}
