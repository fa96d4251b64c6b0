import request from '@/utils/request'

/** A new-member coupon handed over by the login that created the account. */
export interface NewMemberCoupon {
  id: number
  name: string
  /** Face value, as a decimal text. */
  money: string
  /** The order amount from which it applies, as a decimal text ("0.00" for any). */
  minPrice: string
  useStartTimeStr: string
  useEndTimeStr: string
}

/** `data` of every login operation. */
export interface LoginReply {
  token: string
  id: number
  avatar: string
  nickname: string
  phone: string
  /** The account was created by this login. */
  isNew: boolean
  newPeopleCouponList: NewMemberCoupon[]
}

/** `data` of the chat-app sign-in: a login, or the key with which a phone must be bound first. */
export interface AppAuthReply extends Partial<LoginReply> {
  type: 'login' | 'register'
  /** The authorisation key that the phone binding needs ("register" only). */
  key?: string
}

/** "iosWx" or "androidWx": which chat-app client signed in. */
export type ChatAppClient = 'iosWx' | 'androidWx'

export interface AppAuthRequest {
  openId: string
  unionId: string
  type: ChatAppClient
  /** The one-time authorisation code from the chat app, which the server verifies. */
  code: string
}

export interface AppleLoginRequest {
  openId: string
  email: string
  identityToken: string
}

/** Sends an SMS code to the phone; the reply's message says so. */
export function registerVerify(phone: string) {
  return request.post<null>('sendCode', { phone }, { noAuth: true })
}

export function loginMobile(data: { phone: string; captcha: string; spreadPid: string | number }) {
  return request.post<LoginReply>('login/mobile/captcha', data, { noAuth: true })
}

export function loginH5(data: { phone: string; password: string; spread_spid: string | number }) {
  return request.post<LoginReply>('login/mobile/password', data, { noAuth: true })
}

export function appAuth(data: AppAuthRequest) {
  return request.post<AppAuthReply>('login/app/wechat', { ...data }, { noAuth: true })
}

export function appleLogin(data: AppleLoginRequest) {
  return request.post<LoginReply>('login/app/apple', { ...data }, { noAuth: true })
}

/** Finishes a chat-app sign-in that needed a phone: binds it under the key and logs in. */
export function getUserPhone(data: { captcha: string; phone: string; type: ChatAppClient; key: string }) {
  return request.post<LoginReply>('login/wechat/register/binding/phone', data, { noAuth: true })
}

/** Binds a phone to the signed-in member's account. */
export function iosBinding(data: { captcha: string; phone: string }) {
  return request.post<null>('user/app/binding/phone', data)
}
