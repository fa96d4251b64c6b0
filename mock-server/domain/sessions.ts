/**
 * Signing in: SMS codes that expire and are spent by wrong guesses, limits on code sends and on
 * wrong passwords per phone and per client address, and the reply a successful login gets. The
 * phone limits keep one member's failed attempts from locking another; the client limits keep
 * one client from working through many phones.
 */
import { randomBytes } from 'node:crypto'
import type { LoginReply, NewMemberCoupon } from '../../src/api/login.ts'
import type { MockMall } from '../core/state.ts'
import { issueToken } from '../core/auth.ts'
import { createMember, userByPhone, type DemoUser } from './members.ts'

export const PHONE = /^1[3-9]\d{9}$/

export const SMS_CODE_MS = 5 * 60_000
/** Wrong guesses that spend a code: the phone then needs a new one. */
export const CODE_GUESSES = 5
/** The least time between two code sends to one phone. */
export const SEND_INTERVAL_MS = 60_000
/** The most code sends to one phone within a day. */
export const SENDS_PER_DAY = 10
/** Wrong passwords for one phone within the window that lock its password login for the window. */
export const PASSWORD_FAILURES = 5
export const PASSWORD_WINDOW_MS = 15 * 60_000
/** The window of the limits per client address. */
export const CLIENT_WINDOW_MS = 15 * 60_000
/** The most code sends from one client address within its window, to whatever phones. */
export const CLIENT_SENDS = 10
/** Wrong passwords from one client address within its window that stop its password logins. */
export const CLIENT_PASSWORD_FAILURES = 30

export const SIGN_IN_TEXTS = Object.freeze({
  badPhone: '请输入正确的手机号码',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '今日验证码发送次数已达上限，请明天再试',
  wrongCode: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  codeSpent: '验证码错误次数过多，请重新获取',
  clientSends: '验证码发送次数过多，请15分钟后再试',
  wrongPassword: '账号或密码错误',
  locked: '密码错误次数过多，请15分钟后再试',
  clientLocked: '登录尝试次数过多，请15分钟后再试',
})

export interface SignInData {
  /** The code the stand-in sends to every phone. */
  smsCode: string
  /** The code sent to each phone (for each purpose), until when it works and the wrong guesses at it. */
  codes: Map<string, SentCode>
  /** When codes were sent to each phone, oldest first, within the last day. */
  sends: Map<string, number[]>
  /** Wrong passwords of each phone within the window, and until when the phone is locked. */
  passwordFailures: Map<string, { at: number[]; lockedUntil: number }>
  /** When codes were sent at the request of each client address, oldest first, within its window. */
  clientSends: Map<string, number[]>
  /** When each client address gave a wrong password, oldest first, within its window. */
  clientPasswordFailures: Map<string, number[]>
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

export interface SentCode {
  code: string
  expiresAt: number
  misses: number
}

declare module '../core/state.ts' {
  interface MallData {
    signIn: SignInData
  }
}

const DAY = 24 * 3600_000
/** Past this many keys, a table of times drops the keys whose times have all passed. */
const SWEEP_AT = 10_000

/** The times of `key` still within the window (oldest first); a large table is swept of stale keys. */
function recent(table: Map<string, number[]>, key: string, windowMs: number, now: number): number[] {
  if (table.size > SWEEP_AT) {
    for (const [k, times] of table)
      if (!times.length || times[times.length - 1] <= now - windowMs) table.delete(k)
  }
  return (table.get(key) ?? []).filter((at) => at > now - windowMs)
}

/**
 * Counts a code send to a phone at a client's request, or gives the text why it may not go now
 * (too soon, too many today for the phone, too many from the client).
 */
export function allowCodeSend(
  mall: MockMall,
  phone: string,
  client: string,
  now = Date.now(),
): string | null {
  const { sends, clientSends } = mall.data.signIn
  const fromClient = recent(clientSends, client, CLIENT_WINDOW_MS, now)
  if (fromClient.length >= CLIENT_SENDS) return SIGN_IN_TEXTS.clientSends
  const sent = recent(sends, phone, DAY, now)
  if (sent.length && now - sent[sent.length - 1] < SEND_INTERVAL_MS) return SIGN_IN_TEXTS.tooSoon
  if (sent.length >= SENDS_PER_DAY) return SIGN_IN_TEXTS.dailyLimit
  sends.set(phone, [...sent, now])
  clientSends.set(client, [...fromClient, now])
  return null
}

/**
 * What a code is for. Codes of account changes are kept apart from login codes and from one
 * another: a code sent to change a password neither signs anyone in nor moves a phone.
 */
export type CodePurpose = 'login' | 'merchantApply' | 'phoneVerify' | 'phoneBind' | 'password'

const codeKey = (phone: string, purpose: CodePurpose) => (purpose === 'login' ? phone : `${purpose}:${phone}`)

/**
 * Sends a code to a phone at a client's request (the stand-in's code is always the same), or the
 * text why not.
 */
export function sendCode(
  mall: MockMall,
  phone: string,
  client: string,
  now = Date.now(),
  purpose: CodePurpose = 'login',
): string | null {
  if (!PHONE.test(phone)) return SIGN_IN_TEXTS.badPhone
  const refused = allowCodeSend(mall, phone, client, now)
  if (refused) return refused
  const data = mall.data.signIn
  data.codes.set(codeKey(phone, purpose), { code: data.smsCode, expiresAt: now + SMS_CODE_MS, misses: 0 })
  return null
}

/**
 * Takes the code sent to `phone`: it works once and until it expires, and wrong guesses spend it.
 * Null, or the text why not.
 */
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
  if (!sent) return SIGN_IN_TEXTS.wrongCode
  if (sent.expiresAt <= now) {
    codes.delete(key)
    return SIGN_IN_TEXTS.codeExpired
  }
  // A spent code stays until it expires or a new one replaces it, so that it says why it fails.
  if (sent.misses >= CODE_GUESSES) return SIGN_IN_TEXTS.codeSpent
  if (code !== sent.code) {
    sent.misses += 1
    return sent.misses >= CODE_GUESSES ? SIGN_IN_TEXTS.codeSpent : SIGN_IN_TEXTS.wrongCode
  }
  codes.delete(key)
  return null
}

/**
 * The member a password opens, or the text why not; wrong passwords count against the phone and
 * the client address they came from. A phone of the wrong form is refused before anything is kept.
 */
export function checkPassword(
  mall: MockMall,
  phone: string,
  password: string,
  client: string,
  now = Date.now(),
): DemoUser | string {
  if (!PHONE.test(phone)) return SIGN_IN_TEXTS.badPhone
  const { passwordFailures: failures, clientPasswordFailures } = mall.data.signIn
  const fromClient = recent(clientPasswordFailures, client, CLIENT_WINDOW_MS, now)
  if (fromClient.length >= CLIENT_PASSWORD_FAILURES) return SIGN_IN_TEXTS.clientLocked
  const record = failures.get(phone) ?? { at: [], lockedUntil: 0 }
  if (record.lockedUntil > now) return SIGN_IN_TEXTS.locked
  const user = userByPhone(mall, phone)
  if (user?.password && user.password === password) {
    failures.delete(phone)
    return user
  }
  clientPasswordFailures.set(client, [...fromClient, now])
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
