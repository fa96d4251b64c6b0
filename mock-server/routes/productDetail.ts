import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { userIdOf } from '../auth.ts'
import { headerOf } from './shop.ts'
import type { DemoProduct } from '../seed/catalog.ts'
import type {
  GroupBuyActivityResponse,
  productDetailResponse,
  productValue,
} from '../../src/api/types/product.ts'

/**
 * The product call in its three sales modes. Group buying (type 2) lays the activity's group
 * prices and group stock over the SKUs; a flash-sale copy carries its own ids and its window.
 * Other modules add what only they know (favourites, coupons) through `detailExtras`.
 */
export type DetailExtra = (mall: MockMall, uid: number | null, data: productDetailResponse) => void

/** Hooks that complete a detail reply; each feature module pushes its own. */
export const detailExtras: DetailExtra[] = []

const PRO_LIST_LENGTH = 6

function groupBuyOf(mall: MockMall, p: DemoProduct, activityId: string | undefined) {
  const id = Number(activityId)
  const list = mall.data.catalog.groupBuys.filter((g) => g.productId === p.info.id)
  return activityId ? list.find((g) => g.id === id) : list[0]
}

/** The detail as the server answers it; null for an unknown product. */
export function productDetailOf(
  mall: MockMall,
  uid: number | null,
  productId: number,
  type: number,
  activityId?: string,
): productDetailResponse | null {
  const catalog = mall.data.catalog
  const p = catalog.products.find((x) => x.info.id === productId)
  if (!p) return null
  const values: productValue = {}
  for (const [key, v] of Object.entries(p.values)) values[key] = { ...v }
  const info = { ...p.info }
  let groupBuyActivityResponse: GroupBuyActivityResponse | null = null

  if (type === 2) {
    const g = groupBuyOf(mall, p, activityId)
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

  const merchant = catalog.merchants.find((m) => m.id === info.merId)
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

  const data: productDetailResponse = {
    productInfo: info,
    productAttr: p.attrs.map((a) => ({ ...a, optionList: a.optionList.map((o) => ({ ...o })) })),
    productValue: values,
    couponList: [],
    masterProductId: p.masterProductId,
    merchantInfo,
    userCollect: false,
    guaranteeList: catalog.guarantees.filter((g) => p.guaranteeIds.includes(g.id)).map((g) => ({ ...g })),
    groupBuyActivityResponse,
    ...(p.startTimeStamp != null ? { startTimeStamp: p.startTimeStamp, endTimeStamp: p.endTimeStamp } : {}),
  }
  for (const extra of detailExtras) extra(mall, uid, data)
  return data
}

export const productDetail: MockModule = {
  name: 'productDetail',
  routes(api, mall) {
    // Guests open product pages: the token only personalises the reply.
    api.get('/product/detail/:id{[0-9]+}', (c) => {
      const type = Number(c.req.query('type') ?? 0) || 0
      const data = productDetailOf(
        mall,
        userIdOf(mall, c),
        Number(c.req.param('id')),
        type,
        c.req.query('groupActivityId') || undefined,
      )
      if (!data) return fail(c, '商品不存在或已下架')
      return ok(c, data)
    })
  },
}
