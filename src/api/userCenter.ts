import request from '@/utils/request'

/** The member's user-centre figures; the tip popups read only `paidMemberPaidEntrance`. */
export interface UserCenterInfo {
  /** The signed-in member's id. */
  id?: number
  /** 0: the way to the paid-membership page is closed. */
  paidMemberPaidEntrance?: number
  [field: string]: unknown
}

export function userCenterInfo() {
  return request.get<UserCenterInfo>('user/center')
}
