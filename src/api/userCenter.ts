import request from '@/utils/request'

/** A picture of the user centre's banner strip and where it leads. */
export interface CenterBanner {
  pic: string
  url: string
}

/** The member's user-centre figures and flags. */
export interface UserCenterInfo {
  /** The signed-in member's id. */
  id?: number
  avatar?: string
  nickname?: string
  phone?: string
  city?: string
  /** 1 male, 2 female; anything else draws no symbol. */
  sex?: number
  /** The badge beside the name. */
  paidVipImageUrl?: string
  couponCount?: number
  collectCount?: number
  browseNum?: number
  /** 1: the paid-membership entrance is open; 0: the way to the paid-membership page is closed. */
  paidMemberPaidEntrance?: number
  isPaidMember?: boolean
  /** Missing or null keeps the banners shown before. */
  centerBanner?: CenterBanner[] | null
  [field: string]: unknown
}

/** One entry of the server-configured service menu. */
export interface CenterMenuItem {
  id?: number
  name: string
  pic: string
  /** An app route (may carry a query) or a web link. */
  url: string
  /** Shown but locked for this member. */
  isDisabled?: boolean
  /** What a locked entry says; empty means "该功能尚未开放". */
  role4NotPermitTips?: string
  /** The picture a locked entry shows in the no-permission popup instead of its text. */
  noPermitTipsImg?: string
}

export interface UserCenterMenu {
  centerMenu: CenterMenuItem[]
  /** The member promotes the distribution scheme. */
  isPromoter: boolean
  /** The member works for at least one shop. */
  isEmployee: boolean
}

export interface UserLocation {
  latitude: number
  longitude: number
}

export function userCenterInfo() {
  return request.get<UserCenterInfo>('user/center')
}

/** The service menu; a guest gets the menu too (the flags then read false). */
export function userCenterInfoMenu() {
  return request.get<UserCenterMenu>('user/center/menu', {}, { noAuth: true })
}

/** The copyright picture at the foot of the user centre; empty when the mall has none. */
export function copyrightImageApi() {
  return request.get<string>('copyright/get/info', {}, { noAuth: true })
}

/** Records the member's position (GCJ-02 degrees). */
export function updateUserLocationApi(data: UserLocation) {
  return request.post<null>('user/update/location', { ...data })
}
