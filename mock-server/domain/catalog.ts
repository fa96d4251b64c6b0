/**
 * The catalog: shops, categories, products with their SKUs, group buys. "The product by id" and
 * "the SKU by id" are looked up here and nowhere else.
 */
import type {
  GroupBuyActivityResponse,
  HotKeyword,
  ProductAttrValue,
  ProductCategory,
  ProductGuarantee,
  ProductListItem,
  ProductReply,
  ProductTags,
  productAttr,
  productInfo,
  productValue,
} from '../../src/api/types/product.ts'
import type { MockMall } from '../core/state.ts'
import type { PictureKind } from '../core/files.ts'

export interface DemoMerchant {
  id: number
  name: string
  isSelf: boolean
  starLevel: number
  hue: number
  intro: string
  /** Where the shop is, for its card in shop searches. */
  addressDetail: string
  /** The shop's category among the merchant categories. */
  categoryId: number
  /** Followers who collected the shop. */
  followerIds: number[]
  /** Where the shop lies on the map; shops without a position have none. */
  latitude?: string
  longitude?: string
  /** When the shop opened, "YYYY-MM-DD hh:mm:ss". */
  createTime?: string
  /** Addresses of the shop's qualification pictures. */
  qualifications?: string[]
}

/** A product of the stand-in: the product record with its attributes, SKUs and list tags. */
export interface DemoProduct {
  info: productInfo
  attrs: productAttr[]
  values: productValue
  tags: ProductTags
  guaranteeIds: number[]
  /** For a flash-sale copy: the ordinary product behind it; 0 otherwise. */
  masterProductId: number
  /** Flash sale window (ms since the epoch), on flash-sale copies only. */
  startTimeStamp?: number
  endTimeStamp?: number
  picture: { kind: PictureKind; hue: number; label: string }
  /** Listed in lists, search and recommendations. */
  listed: boolean
  createTime: string
  /** The product's brand; absent for unbranded goods. */
  brandId?: number
}

/** How an activity is listed: its texts, places and sign-ups (domain/groupBuys.ts reads them). */
export interface GroupBuyListing {
  description: string
  /** Where the activity takes place; the city filter matches it. */
  address: string
  /** The activity type: the id of its dictionary entry. */
  typeId: number
  /** Places. */
  quota: number
  /** Members signed up so far. */
  signUps: number
  /** Sign-ups of the latest group. */
  latestBuyCount: number
  /** Avatars of members who signed up, the latest first. */
  signUpAvatars: string[]
}

/** A group-buy activity with the group prices and stock of each SKU of its product. */
export interface DemoGroupBuy extends GroupBuyActivityResponse {
  skuPrices: Record<number, { groupPrice: string; groupStock: number }>
  /** Listed in the activity lists and storefront blocks when set. */
  listing?: GroupBuyListing
}

export interface CatalogData {
  merchants: DemoMerchant[]
  categories: ProductCategory[]
  products: DemoProduct[]
  groupBuys: DemoGroupBuy[]
  guarantees: ProductGuarantee[]
  replies: ProductReply[]
  hotKeywords: HotKeyword[]
  /** Products taken off sale: their cart lines turn invalid, their favourites show them off the shelves. */
  offSale: number[]
}

declare module '../core/state.ts' {
  interface MallData {
    catalog: CatalogData
  }
}

export function productOf(mall: MockMall, id: number): DemoProduct | undefined {
  return mall.data.catalog.products.find((p) => p.info.id === id)
}

/** A SKU of a product by its id. */
export function skuOf(product: DemoProduct | undefined, skuId: number): ProductAttrValue | undefined {
  return product ? Object.values(product.values).find((v) => v.id === skuId) : undefined
}

/** The product's first SKU, with its option text. */
export function firstSku(product: DemoProduct | undefined): {
  text: string
  sku: ProductAttrValue | undefined
} {
  const [text, sku] = Object.entries(product?.values ?? {})[0] ?? ['', undefined]
  return { text, sku }
}

export function merchantOf(mall: MockMall, id: number): DemoMerchant | undefined {
  return mall.data.catalog.merchants.find((m) => m.id === id)
}

/** The product's stock: the sum of its SKUs'. */
export function syncStock(product: DemoProduct) {
  product.info.stock = Object.values(product.values).reduce((s, v) => s + v.stock, 0)
}

/** On sale in the ordinary shop: not taken off sale, and no campaign copy. */
export function onSale(mall: MockMall, product: DemoProduct | undefined): boolean {
  return !!product && !mall.data.catalog.offSale.includes(product.info.id) && product.masterProductId === 0
}

/** Off the shelves: taken off sale. */
export function isShown(mall: MockMall, productId: number): boolean {
  return !mall.data.catalog.offSale.includes(productId)
}

/** The card form of a product, as every list answers it. */
export function toListItem(mall: MockMall, p: DemoProduct): ProductListItem {
  const merchant = merchantOf(mall, p.info.merId)
  return {
    id: p.info.id,
    name: p.info.name,
    image: p.info.image,
    price: p.info.price,
    vipPrice: p.info.vipPrice,
    isPaidMember: p.info.isPaidMember,
    otPrice: p.info.otPrice,
    stock: p.info.stock,
    sales: soldCount(p),
    unitName: p.info.unitName,
    activityStyle: p.info.activityStyle,
    productTags: p.tags,
    merId: p.info.merId,
    merName: merchant?.name ?? '',
    merIsSelf: merchant?.isSelf ?? false,
    type: p.info.type,
  }
}

/** Every category of both levels. */
export function allCategories(mall: MockMall): ProductCategory[] {
  return mall.data.catalog.categories.flatMap((t) => [t, ...(t.childList ?? [])])
}

/** Category ids with the sub-categories of each first-level id among them. */
export function withChildren(mall: MockMall, ids: number[]): Set<number> {
  const out = new Set(ids)
  for (const top of mall.data.catalog.categories)
    if (out.has(top.id)) for (const c of top.childList ?? []) out.add(c.id)
  return out
}

export const soldCount = (p: DemoProduct) => p.info.sales + p.info.ficti

/** Products in the order `priceOrder` or `salesOrder` ask for; the given order without either. */
export function sortByQuery(items: DemoProduct[], q: Record<string, string | undefined>): DemoProduct[] {
  if (q.priceOrder === 'asc' || q.priceOrder === 'desc') {
    const sign = q.priceOrder === 'asc' ? 1 : -1
    return [...items].sort((a, b) => sign * (Number(a.info.price) - Number(b.info.price)))
  }
  if (q.salesOrder === 'asc' || q.salesOrder === 'desc') {
    const sign = q.salesOrder === 'asc' ? 1 : -1
    return [...items].sort((a, b) => sign * (soldCount(a) - soldCount(b)))
  }
  return items
}

/** The group-buy activity of a product: the one asked for, or its first. */
export function groupBuyOf(mall: MockMall, productId: number, activityId?: number): DemoGroupBuy | undefined {
  const list = mall.data.catalog.groupBuys.filter((g) => g.productId === productId)
  return activityId ? list.find((g) => g.id === activityId) : list[0]
}

export function groupBuyById(mall: MockMall, id: number): DemoGroupBuy | undefined {
  return mall.data.catalog.groupBuys.find((g) => g.id === id)
}

/** The open group of any activity with this id. */
export function openGroupOf(mall: MockMall, groupRecordId: number) {
  for (const g of mall.data.catalog.groupBuys) {
    const group = g.processItem.find((p) => p.id === groupRecordId)
    if (group) return group
  }
  return undefined
}
