/**
 * The checks of the change-phone and change-password forms, in the order the member meets
 * them, each with the text shown when it fails.
 */
import { isMobile, isSmsCode } from '@/utils/validate'

export const SECURITY_TEXTS = Object.freeze({
  noPhone: '请填写手机号码',
  badPhone: '请输入正确的手机号码',
  samePhone: '新手机号不能与当前手机号相同',
  noCode: '请填写验证码',
  badCode: '请输入正确的验证码',
  noPassword: '请输入新密码',
  badPassword: '密码须为6-18位字母加数字',
  noConfirm: '请确认新密码',
  mismatch: '两次输入的密码不一致',
})

// Letters and digits, both present; the field takes up to 18 characters.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,18}$/

/** What is wrong with a new phone number, or null. */
export function newPhoneProblem(phone: string, current: string): string | null {
  if (!phone) return SECURITY_TEXTS.noPhone
  if (!isMobile(phone)) return SECURITY_TEXTS.badPhone
  if (phone === current) return SECURITY_TEXTS.samePhone
  return null
}

export function codeProblem(code: string): string | null {
  if (!code) return SECURITY_TEXTS.noCode
  return isSmsCode(code) ? null : SECURITY_TEXTS.badCode
}

export function passwordProblem(password: string): string | null {
  if (!password) return SECURITY_TEXTS.noPassword
  return PASSWORD.test(password) ? null : SECURITY_TEXTS.badPassword
}

export function confirmProblem(password: string, confirm: string): string | null {
  if (!confirm) return SECURITY_TEXTS.noConfirm
  return confirm === password ? null : SECURITY_TEXTS.mismatch
}

export interface PasswordForm {
  password: string
  qr_password: string
  captcha: string
}

/** The first problem of the change-password form, or null when it may be sent. */
export function passwordFormProblem(form: PasswordForm): string | null {
  return passwordProblem(form.password) ?? confirmProblem(form.password, form.qr_password) ?? codeProblem(form.captcha)
}
