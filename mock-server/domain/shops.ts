/**
 * Shops: the catalog's merchants as their header records, and who follows them. Who follows a
 * shop is kept on the merchant, so every screen that reads a follow flag agrees.
 */
import type { MerchantHeaderInfo } from '../../src/api/types/merchant.ts'
import type { MockMall } from '../core/state.ts'
import { own } from '../core/input.ts'
import { merchantOf, type DemoMerchant } from './catalog.ts'
import { pictureUrl } from '../core/files.ts'

// Ids of the session's merchant type list: 1 旗舰店, 2 专营店, 3 自营店.
const TYPE_OF_SHOP: Record<number, number> = { 1: 3, 2: 2, 3: 1 }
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
