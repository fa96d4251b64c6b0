/** Members of the community: the directory lists, member homes, follows and the chat-app id. */
import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { FilterParams } from '@/enums/social'

/** One review record of a picture a member uploaded. */
export interface ContentFileVerify {
  sourceFileUrl: string
  /** 1 approved, 2 refused, anything else not reviewed yet. */
  verifyResult: number
  /** The member who owns the picture. */
  targetId: number
}

/** A member as the member pages, cards and lists read it. */
export interface UserHomeInfo {
  id: number
  nickname?: string
  avatar?: string
  /** `SexEnum`. */
  sex?: number
  /** Whole years; 0 or absent when not given. */
  age?: number
  city?: string
  signature?: string
  infoAuth?: boolean
  paidVipImageUrl?: string
  userLevelIcon?: string
  dorvikId?: string
  /** How many members this member follows, and how many follow them. */
  collectCount?: number
  myFansCount?: number
  likeNum?: number
  /** The signed-in member follows this member. */
  hasCollectMember?: boolean
  isConcerned?: boolean
  isLogoff?: boolean
  /** The chat-app id is verified and may be asked for. */
  wxNoAuth?: boolean
  /** Picture addresses joined by ",". */
  photoWall?: string
  contentFileVerifyList?: ContentFileVerify[]
  attribute?: string
  makingFriendsPurpose?: string
  circleExperience?: string
  practicalExperience?: string
  tall?: number
  weight?: number
  seek?: string
  penchant?: string
  refuse?: string
  makingFriendsReq?: string
  makingFriendsReqMore?: string
  /** Distance from the position the list was asked with, when it sent one ("1.2km"). */
  distance?: string
}

export interface Paging {
  page: number
  limit: number
}

export type SocialListQuery = FilterParams & {
  longitude: number
  latitude: number
  searchWord: string
} & Paging

export function addFollowApi(data: { memberId: number }) {
  return request.get<null>('collect/user4member/addCollect', { ...data })
}

export function cancelFollowApi(data: { uid: number }) {
  return request.get<null>('collect/user4member/cancelCollect', { ...data })
}

export function getFansPageApi(data: { searchWord: string } & Paging) {
  return request.get<PageResult<UserHomeInfo>>('collect/user4member/myFans', { ...data })
}

export function getFollowPageApi(data: { searchWord: string } & Paging) {
  return request.get<PageResult<UserHomeInfo>>('collect/user4member/myCollect', { ...data })
}

export function getSocialBySameCityPageApi(data: { searchWord: string; city: string } & Paging) {
  return request.get<PageResult<UserHomeInfo>>('user/findSocialOnSameCity', { ...data })
}

export function getSocialPageApi(data: SocialListQuery) {
  return request.get<PageResult<UserHomeInfo>>('user/list4UserOnSocial', { ...data })
}

export function getUserHomePageApi(data: { userId: number | string }) {
  return request.get<UserHomeInfo>('collect/user4member/getUserHomeInfo', { ...data })
}

export function getUserMyHomePageApi() {
  return request.get<UserHomeInfo>('collect/user4member/getMyHomeInfo', {})
}

export function getWechatApi(data: { userId: number | string }) {
  return request.get<{ wxNo: string }>('user/viewWxNo', { ...data })
}
