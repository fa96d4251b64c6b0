/**
 * Signing in: SMS codes that expire, a limit on code sends and on wrong passwords per phone, and
 * the reply a successful login gets. The limits are kept per phone, so one member's failed
 * attempts never lock another.
 */
import { randomBytes } from 'node:crypto'
import type { LoginReply, NewMemberCoupon } from '../../src/api/login.ts'
import type { MockMall } from '../core/state.ts'
import { issueToken } from '../core/auth.ts'
import { createMember, userByPhone, type DemoUser } from './members.ts'

export const PHONE = /^1[3-9]\d{9}$/

export const SMS_CODE_MS = 5 * 60_000
/** The least time between two code sends to one phone. */
export const SEND_INTERVAL_MS = 60_000
/** The most code sends to one phone within a day. */
export const SENDS_PER_DAY = 10
/** Wrong passwords for one phone within the window that lock its password login for the window. */
export const PASSWORD_FAILURES = 5
export const PASSWORD_WINDOW_MS = 15 * 60_000

export const SIGN_IN_TEXTS = Object.freeze({
  badPhone: '请输入正确的手机号码',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '今日验证码发送次数已达上限，请明天再试',
  wrongCode: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  wrongPassword: '账号或密码错误',
  locked: '密码错误次数过多，请15分钟后再试',
})

export interface SignInData {
  /** The code the stand-in sends to every phone. */
  smsCode: string
  /** The code sent to each phone (for each purpose) and until when it works. */
  codes: Map<string, { code: string; expiresAt: number }>
  /** When codes were sent to each phone, oldest first, within the last day. */
  sends: Map<string, number[]>
  /** Wrong passwords of each phone within the window, and until when the phone is locked. */
  passwordFailures: Map<string, { at: number[]; lockedUntil: number }>
  newMemberCoupons: NewMemberCoupon[]
  /** Chat-app identities linked to members. */
  chatAppAccounts: { openid: string; unionid: string; uid: number }[]
  /** One-time chat-app authorisation codes and the openid each was issued for. */
  chatAppCodes: Map<string, string>
  /** Keys of chat-app sign-ins waiting for a phone. */
  authKeys: Map<string, { openid: string; unionid: string }>
  /** Apple identity tokens and the Apple user each was issued for. */
  appleTokens: Map<string, string>
  appleAccounts: { openId: string; uid: number }[]
}

declare module '../core/state.ts' {
  interface MallData {
    signIn: SignInData
  }
}

const DAY = 24 * 3600_000

/** Counts a code send to a phone, or gives the text why it may not go now (too soon, too many today). */
export function allowCodeSend(mall: MockMall, phone: string, now = Date.now()): string | null {
  const sends = mall.data.signIn.sends
  const sent = (sends.get(phone) ?? []).filter((at) => at > now - DAY)
  if (sent.length && now - sent[sent.length - 1] < SEND_INTERVAL_MS) return SIGN_IN_TEXTS.tooSoon
  if (sent.length >= SENDS_PER_DAY) return SIGN_IN_TEXTS.dailyLimit
  sent.push(now)
  sends.set(phone, sent)
  return null
}

/**
 * What a code is for. Codes of account changes are kept apart from login codes and from one
 * another: a code sent to change a password neither signs anyone in nor moves a phone.
 */
export type CodePurpose = 'login' | 'merchantApply' | 'phoneVerify' | 'phoneBind' | 'password'

const codeKey = (phone: string, purpose: CodePurpose) => (purpose === 'login' ? phone : `${purpose}:${phone}`)

/** Sends a code to a phone (the stand-in's is always the same), or the text why not. */
export function sendCode(
  mall: MockMall,
  phone: string,
  now = Date.now(),
  purpose: CodePurpose = 'login',
): string | null {
  if (!PHONE.test(phone)) return SIGN_IN_TEXTS.badPhone
  const refused = allowCodeSend(mall, phone, now)
  if (refused) return refused
  const data = mall.data.signIn
  data.codes.set(codeKey(phone, purpose), { code: data.smsCode, expiresAt: now + SMS_CODE_MS })
  return null
}

/** Takes the code sent to `phone`: it works once and until it expires. Null, or the text why not. */
export function takeCode(
  mall: MockMall,
  phone: string,
  code: string,
  now = Date.now(),
  purpose: CodePurpose = 'login',
): string | null {
  const codes = mall.data.signIn.codes
  const key = codeKey(phone, purpose)
  const sent = codes.get(key)
  if (!sent || code !== sent.code) return SIGN_IN_TEXTS.wrongCode
  codes.delete(key)
  if (sent.expiresAt <= now) return SIGN_IN_TEXTS.codeExpired
  return null
}

/** The member a password opens, or the text why not; wrong passwords count against the phone. */
export function checkPassword(
  mall: MockMall,
  phone: string,
  password: string,
  now = Date.now(),
): DemoUser | string {
  const failures = mall.data.signIn.passwordFailures
  const record = failures.get(phone) ?? { at: [], lockedUntil: 0 }
  if (record.lockedUntil > now) return SIGN_IN_TEXTS.locked
  const user = userByPhone(mall, phone)
  if (user?.password && user.password === password) {
    failures.delete(phone)
    return user
  }
  record.at = [...record.at.filter((at) => at > now - PASSWORD_WINDOW_MS), now]
  if (record.at.length >= PASSWORD_FAILURES) {
    record.lockedUntil = now + PASSWORD_WINDOW_MS
    record.at = []
  }
  failures.set(phone, record)
  return SIGN_IN_TEXTS.wrongPassword
}

export function loginReply(mall: MockMall, user: DemoUser, isNew: boolean): LoginReply {
  return {
    token: issueToken(mall, user.id),
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    isNew,
    newPeopleCouponList: isNew ? mall.data.signIn.newMemberCoupons.map((c) => ({ ...c })) : [],
  }
}

/** The member with this phone, or a new one: the first login by phone registers. */
export function memberForPhone(
  mall: MockMall,
  phone: string,
  spreadPid?: unknown,
): { user: DemoUser; isNew: boolean } {
  const found = userByPhone(mall, phone)
  if (found) return { user: found, isNew: false }
  return { user: createMember(mall, { phone, nickname: `用户${phone.slice(-4)}`, spreadPid }), isNew: true }
}

/** An unguessable one-time key (authorisation codes, sign-in keys). */
export function oneTimeKey(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`
}
