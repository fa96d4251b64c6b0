/**
 * The group-buy activities as the activity lists and the storefront block show them: one rule for
 * which activities match a filter, and the records of both shapes.
 */
import type { GroupBuyBlockItem, GroupBuySkuItem } from '../../src/api/types/group.ts'
import type { MockMall } from '../core/state.ts'
import { merchantOf, productOf, type DemoGroupBuy } from './catalog.ts'
import { inRegion } from './shops.ts'
import { timeText } from '../core/time.ts'

/** What the activity lists filter by; empty fields filter nothing. */
export interface ActivityFilter {
  merId?: number
  /** The merchant category of the activity's shop. */
  merchantCategoryId?: number
  /** A region name the activity's address must name. */
  region?: string
  typeId?: number
  /** Matched against the product name, the description and the address. */
  words?: string
  /** Only activities whose groups are shown. */
  showGroup?: boolean
}

/** The listed activities that match, in id order. */
export function findActivities(mall: MockMall, filter: ActivityFilter): DemoGroupBuy[] {
  const words = (filter.words ?? '').trim().toLowerCase()
  return mall.data.catalog.groupBuys
    .filter((g) => {
      const listing = g.listing
      const product = productOf(mall, g.productId)
      if (!listing || !product) return false
      const merId = product.info.merId
      if (filter.merId && merId !== filter.merId) return false
      if (filter.merchantCategoryId && merchantOf(mall, merId)?.categoryId !== filter.merchantCategoryId)
        return false
      if (!inRegion(listing.address, filter.region ?? '')) return false
      if (filter.typeId && listing.typeId !== filter.typeId) return false
      if (filter.showGroup && !g.showGroup) return false
      const text = `${product.info.name} ${listing.description} ${listing.address}`.toLowerCase()
      return !words || text.includes(words)
    })
    .sort((a, b) => a.id - b.id)
}

/** The lowest group price of the activity's SKUs. */
function lowestGroupPrice(g: DemoGroupBuy): string {
  const prices = Object.values(g.skuPrices).map((sp) => Number(sp.groupPrice))
  return prices.length ? Math.min(...prices).toFixed(2) : '0.00'
}

/** An activity as the activity lists answer it. */
export function activityItem(mall: MockMall, g: DemoGroupBuy, now = Date.now()): GroupBuySkuItem {
  const product = productOf(mall, g.productId)
  const listing = g.listing
  return {
    productId: g.productId,
    groupActivityId: g.id,
    productName: product?.info.name ?? g.name,
    imageUrl: product?.info.image ?? '',
    activePrice: lowestGroupPrice(g),
    price: product?.info.price ?? '0.00',
    buyCount: listing?.signUps ?? 0,
    latestBuyCount: listing?.latestBuyCount ?? 0,
    quota: listing?.quota ?? 0,
    quotaShow: listing?.quota ?? 0,
    isTimeOut: g.endTime <= now,
    activityDescription: listing?.description ?? '',
    activityAddress: listing?.address ?? '',
    endTime: timeText(g.endTime),
  }
}

/** An activity as the storefront's block answers it: the product part nested, with its SKUs. */
export function blockItem(mall: MockMall, g: DemoGroupBuy, now = Date.now()): GroupBuyBlockItem {
  const product = productOf(mall, g.productId)
  const listing = g.listing
  const skus = Object.values(product?.values ?? {}).filter((v) => g.skuPrices[v.id])
  return {
    groupBuyActivityProductResponse: {
      productName: product?.info.name ?? g.name,
      image: product?.info.image ?? '',
      groupBuyActivitySkuResponses: skus.map((v) => ({
        productId: g.productId,
        groupActivityId: g.id,
        activePrice: g.skuPrices[v.id].groupPrice,
        latestBuyCount: listing?.latestBuyCount ?? 0,
        attrValue: [{ id: v.id, sku: v.sku, price: v.price }],
      })),
    },
    buyCount: g.groupSize,
    stock: Object.values(g.skuPrices).reduce((sum, sp) => sum + sp.groupStock, 0),
    isTimeOut: g.endTime <= now,
    quota: listing?.quota ?? 0,
    quotaShow: listing?.quota ?? 0,
    activityDescription: listing?.description ?? '',
    activityAddress: listing?.address ?? '',
    endTime: timeText(g.endTime),
  }
}
