/**
 * The member's own account security: proving the current phone, moving to a new one and
 * setting a new password, each behind an SMS code. A module of its own: only these pages load it.
 */
import request from '@/utils/request'

/** Sends a code to the member's own phone, to prove it before the phone is changed. */
export function sendCurrentPhoneCodeApi(data: { captchaVerification: string }) {
  return request.post<null>('user/phone/verify/code', { ...data })
}

/** Checks the code sent to the member's own phone; the phone change then accepts a new number. */
export function verifyCurrentPhoneApi(data: { captcha: string }) {
  return request.post<null>('user/phone/verify', { ...data })
}

/** Sends a code to the new phone. */
export function sendNewPhoneCodeApi(data: { phone: string; captchaVerification: string }) {
  return request.post<null>('user/phone/binding/code', { ...data })
}

/** Moves the account to the new phone, with the code sent to it. */
export function updatePhoneApi(data: { phone: string; captcha: string }) {
  return request.post<null>('user/phone/update', { ...data })
}

/** Sets a new password with the code sent to the member's phone. */
export function updatePasswordApi(data: { password: string; qr_password: string; captcha: string }) {
  return request.post<null>('user/password/update', { ...data })
}
