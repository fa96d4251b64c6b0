import request from '@/utils/request'

/** The signed-in member as the store keeps it; its shape is that of its last writer. */
export interface UserInfo {
  id?: number
  userId?: number
  avatar?: string
  nickname?: string
  phone?: string
  city?: string
  [field: string]: unknown
}

/** The member record of `getUserInfoApi`. */
export interface MemberRecord {
  id: number
  nickname: string
  avatar: string
  phone: string
  /** The balance, as a decimal text. */
  nowMoney: string
  integral: number
  isPaidMember: boolean
  sex: number
  birthday: string
  /** The member's community number. */
  dorvikId?: string
  /** The address of the picture of the member's chat-app contact. */
  wxNo?: string
  /** Height in cm and weight in kg, as the member typed them. */
  tall?: string | number
  weight?: string | number
  province?: string
  city?: string
  signature?: string
  /** Picture addresses joined by ",". */
  photoWall?: string
  attribute?: string
  circleExperience?: string
  practicalExperience?: string
  seek?: string
  makingFriendsPurpose?: string
  penchant?: string
  refuse?: string
  makingFriendsReq?: string
  makingFriendsReqMore?: string
}

/** The whole profile as the profile editor saves it: every field on every save. */
export interface UserEditForm {
  wxNo: string
  avatar: string
  /** "YYYY-MM-DD". */
  birthday: string
  city: string
  province: string
  nickname: string
  /** 0, 1 or 2; a stored 3 travels back unchanged. */
  sex: number
  signature: string
  tall: string
  photoWall: string
  weight: string
  attribute: string
  circleExperience: string
  practicalExperience: string
  seek: string
  makingFriendsPurpose: string
  penchant: string
  refuse: string
  makingFriendsReq: string
  makingFriendsReqMore: string
}

/** `data` is true when the token the call carries is valid (false also when it carries none). */
export function tokenIsExistApi() {
  return request.post<boolean>('login/token/is/exist', {}, { noAuth: true })
}

export function getUserInfoApi() {
  return request.get<MemberRecord>('user/info')
}

/** Saves the member's profile; a sex already set cannot change. */
export function userEdit(form: UserEditForm) {
  return request.post<null>('user/edit', { ...form })
}

export function getLogout() {
  return request.get<null>('logout')
}

/**
 * Binds a sharer to the signed-in member. Sent with `noVerify` so that no answer of this
 * background call can end the session or open the login gate.
 */
export function spreadBindApi(spreadPid: number) {
  return request.post<null>('user/bind/spread', { spreadPid }, { noAuth: true, noVerify: true })
}

/** Deletes the signed-in member's account for good; its sessions end with it. */
export function userOut() {
  return request.post<null>('user/account/cancel')
}
