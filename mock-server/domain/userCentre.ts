/**
 * The user centre: each member's figures taken from the mall's own records (coupons held,
 * product favourites, browsing history), the service menu with its locked entries, the banners,
 * the copyright picture, and the last position each member reported.
 */
import type {
  CenterBanner,
  CenterMenuItem,
  UserCenterInfo,
  UserCenterMenu,
  UserLocation,
} from '../../src/api/userCenter.ts'
import type { MockMall } from '../core/state.ts'
import { findUser } from './members.ts'
import { favouritesOf } from './favourites.ts'
import { memberCoupons } from './coupons.ts'
import { userCentreOf } from './config.ts'
import { isEmployee } from './staff.ts'

export interface UserCentreData {
  menu: CenterMenuItem[]
  banners: CenterBanner[]
  /** Members who promote the distribution scheme. */
  promoters: number[]
  copyright: string
  /** The badge beside the name: the paid members', and everybody else's. */
  badges: { paid: string; plain: string }
  /** The last position each member sent. */
  locations: Map<number, UserLocation & { at: number }>
}

declare module '../core/state.ts' {
  interface MallData {
    userCentre: UserCentreData
  }
}

/** The coupons the member holds and can still spend (or soon), as the member's coupon list counts them. */
function couponCount(mall: MockMall, uid: number): number {
  return memberCoupons(mall, uid, 'usable').length
}

/** A member's user-centre record; the per-member switches of the configuration win. */
export function centreRecord(mall: MockMall, uid: number): UserCenterInfo {
  const user = findUser(mall, uid)
  const data = mall.data.userCentre
  const paid = !!user?.isPaidMember
  return {
    id: uid,
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    phone: user?.phone ?? '',
    city: user?.city ?? '',
    sex: user?.sex ?? 0,
    paidVipImageUrl: paid ? data.badges.paid : data.badges.plain,
    couponCount: couponCount(mall, uid),
    collectCount: favouritesOf(mall, uid).length,
    browseNum: mall.data.history.filter((h) => h.uid === uid).length,
    isPaidMember: paid,
    centerBanner: structuredClone(data.banners),
    ...userCentreOf(mall, uid),
  }
}

/** The service menu; a guest (`uid` null) gets it with both flags off. */
export function centreMenu(mall: MockMall, uid: number | null): UserCenterMenu {
  return {
    centerMenu: structuredClone(mall.data.userCentre.menu),
    isPromoter: uid != null && mall.data.userCentre.promoters.includes(uid),
    isEmployee: uid != null && isEmployee(mall, uid),
  }
}

/** Keeps a member's position; a value that is no coordinate is refused. */
export function keepLocation(
  mall: MockMall,
  uid: number,
  latitude: unknown,
  longitude: unknown,
): string | null {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    return '位置信息有误'
  }
  mall.data.userCentre.locations.set(uid, { latitude: lat, longitude: lng, at: Date.now() })
  return null
}
