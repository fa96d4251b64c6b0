/**
 * Shops: the catalog's merchants as their header records, and who follows them. Who follows a
 * shop is kept on the merchant, so every screen that reads a follow flag agrees.
 */
import type { MerchantDetail, MerchantHeaderInfo, MerchantListItem } from '../../src/api/types/merchant.ts'
import type { MockMall } from '../core/state.ts'
import { own } from '../core/input.ts'
import { merchantOf, type DemoMerchant, type DemoProduct } from './catalog.ts'
import type { MerchantCategory } from '../../src/api/merchant.ts'
import { pictureUrl } from '../core/files.ts'

// Ids of the session's merchant type list: 1 旗舰店, 2 专营店, 3 自营店. The fun street's shops
// (4 to 7) are flagship stores.
const TYPE_OF_SHOP: Record<number, number> = { 1: 3, 2: 2, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 }
const SELF_TYPE = 3
const OTHER_TYPE = 2

export function shopTypeOf(m: DemoMerchant): number {
  return own(TYPE_OF_SHOP, m.id) ?? (m.isSelf ? SELF_TYPE : OTHER_TYPE)
}

export function isFollowing(m: DemoMerchant, uid: number | null): boolean {
  return uid != null && m.followerIds.includes(uid)
}

export function headerOf(m: DemoMerchant, uid: number | null): MerchantHeaderInfo {
  return {
    id: m.id,
    name: m.name,
    avatar: pictureUrl.merchant(m.id),
    backImage: pictureUrl.shopBack(m.id),
    starLevel: m.starLevel,
    isCollect: isFollowing(m, uid),
    isSelf: m.isSelf,
    typeId: shopTypeOf(m),
    intro: m.intro,
  }
}

/** Follows or unfollows a shop; idempotent, as the real server: following twice leaves one follower. */
export function setFollow(mall: MockMall, uid: number, merId: number, follow: boolean): boolean {
  const m = merchantOf(mall, merId)
  if (!m) return false
  const others = m.followerIds.filter((id) => id !== uid)
  m.followerIds = follow ? [...others, uid] : others
  return true
}

/** How many products a shop card shows. */
const CARD_PRODUCTS = 3

/**
 * Whether an address lies in a region, named as the region picker names it (a province, a city,
 * a district or a street): the address names it. An empty region holds every address.
 */
export function inRegion(address: string, region: string): boolean {
  const name = region.trim()
  return !name || address.includes(name)
}

/** A shop as the shop lists answer it: with its first products (`goods`, else its listed goods). */
export function shopCard(
  mall: MockMall,
  m: DemoMerchant,
  uid: number | null,
  goods?: DemoProduct[],
): MerchantListItem {
  const products = goods ?? mall.data.catalog.products.filter((p) => p.listed && p.info.merId === m.id)
  return {
    id: m.id,
    name: m.name,
    avatar: pictureUrl.merchant(m.id),
    addressDetail: m.addressDetail,
    isCollect: isFollowing(m, uid),
    isSelf: m.isSelf,
    typeId: shopTypeOf(m),
    starLevel: m.starLevel,
    proList: products.slice(0, CARD_PRODUCTS).map((p) => ({
      id: p.info.id,
      image: p.info.image,
      name: p.info.name,
      price: p.info.price,
      stock: p.info.stock,
    })),
  }
}

/** What the shop lists filter by; empty fields filter nothing. */
export interface ShopFilter {
  /** Matched against the shop's name and introduction. */
  words?: string
  categoryId?: number
  typeId?: number
  /** A region name the shop's address must name. */
  region?: string
}

/** The shops that match, in catalog order. */
export function findShops(mall: MockMall, filter: ShopFilter): DemoMerchant[] {
  const words = (filter.words ?? '').trim().toLowerCase()
  return mall.data.catalog.merchants
    .filter((m) => !words || m.name.toLowerCase().includes(words) || m.intro.toLowerCase().includes(words))
    .filter((m) => !filter.categoryId || m.categoryId === filter.categoryId)
    .filter((m) => !filter.typeId || shopTypeOf(m) === filter.typeId)
    .filter((m) => inRegion(m.addressDetail, filter.region ?? ''))
}

/** The shop's profile for its detail page; the followers are counted from the follow relation. */
export function detailOf(m: DemoMerchant, uid: number | null): MerchantDetail {
  return {
    id: m.id,
    name: m.name,
    typeId: shopTypeOf(m),
    isSelf: m.isSelf,
    followerNum: m.followerIds.length,
    isCollect: isFollowing(m, uid),
    intro: m.intro,
    addressDetail: m.addressDetail,
    latitude: m.latitude ?? '',
    longitude: m.longitude ?? '',
    createTime: m.createTime ?? '',
    qualificationPicture: JSON.stringify(m.qualifications ?? []),
  }
}

/** The shops a member follows, in catalog order. */
export function followedShops(mall: MockMall, uid: number): DemoMerchant[] {
  return mall.data.catalog.merchants.filter((m) => m.followerIds.includes(uid))
}

/** A merchant's customer-service settings, as the customer-service opener reads them. */
export interface DemoServiceConfig {
  serviceType: 'hotline' | 'h5'
  servicePhone: string
  serviceLink: string
}

declare module '../core/state.ts' {
  interface MallData {
    customerService: Map<number, DemoServiceConfig>
  }
}

/**
 * A shop's own product categories: the mall's categories it sells in, each top category with the
 * sub-categories that hold the shop's goods.
 */
export function shopCategoryTree(mall: MockMall, merId: number): MerchantCategory[] {
  const sold = new Set(
    mall.data.catalog.products
      .filter((p) => p.listed && p.info.merId === merId)
      .map((p) => p.info.categoryId),
  )
  return mall.data.catalog.categories
    .map((top) => ({
      id: top.id,
      name: top.name,
      childList: (top.childList ?? []).filter((c) => sold.has(c.id)).map((c) => ({ id: c.id, name: c.name })),
    }))
    .filter((top) => top.childList.length > 0 || sold.has(top.id))
}
