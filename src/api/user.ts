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
}

/** `data` is true when the token the call carries is valid (false also when it carries none). */
export function tokenIsExistApi() {
  return request.post<boolean>('login/token/is/exist', {}, { noAuth: true })
}

export function getUserInfoApi() {
  return request.get<MemberRecord>('user/info')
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
