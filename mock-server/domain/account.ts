/**
 * The member's own account: its agreements to read, its phone and password (each change behind
 * an SMS code, and the code behind the security check), and deleting it for good.
 */
import type { MockMall } from '../core/state.ts'
import { endOtherSessions } from '../core/auth.ts'
import { findUser, userByPhone } from './members.ts'
import { PHONE, SIGN_IN_TEXTS, takeCode } from './sessions.ts'

export interface AccountData {
  /** Agreement texts (HTML) by key. */
  agreements: Map<string, string>
  /** Members who proved their current phone, and until when that proof lets them set a new one. */
  phoneProofs: Map<number, number>
}

declare module '../core/state.ts' {
  interface MallData {
    account: AccountData
  }
}

/** The `data` of an agreement: a JSON text of `{ agreement }`, or '' when the mall has none for the key. */
export function agreementData(mall: MockMall, key: string): string {
  const html = mall.data.account.agreements.get(key)
  return html == null ? '' : JSON.stringify({ agreement: html })
}

/**
 * Deletes a member, ends every session of theirs, member and workbench alike, and removes what
 * was theirs alone, so that nobody reads it again. Their id is never given out again. Orders and
 * after-sales requests stay with the shops' books, under an id no member holds.
 */
export function deleteMember(mall: MockMall, uid: number): string | null {
  if (!findUser(mall, uid)) return '用户不存在'
  const data = mall.data
  data.lastMemberId = Math.max(data.lastMemberId, uid)
  data.users = data.users.filter((u) => u.id !== uid)
  for (const [token, session] of mall.tokens) if (session.uid === uid) mall.tokens.delete(token)
  for (const [token, session] of mall.managerTokens) if (session.uid === uid) mall.managerTokens.delete(token)
  forgetMember(mall, uid)
  return null
}

/** Removes a deleted member's own records from every table that keeps them. */
function forgetMember(mall: MockMall, uid: number) {
  const data = mall.data
  const others = <T extends { uid: number }>(list: T[]) => list.filter((r) => r.uid !== uid)
  const unlike = (record: { likedBy: number[] }) => {
    record.likedBy = record.likedBy.filter((id) => id !== uid)
  }

  data.addresses.list = others(data.addresses.list)
  data.cart.lines = others(data.cart.lines)
  data.cart.batchAdded = others(data.cart.batchAdded)
  data.coupons.held = others(data.coupons.held)
  data.favourites.byMember.delete(uid)
  data.history = others(data.history)
  data.orders.preOrders = others(data.orders.preOrders)
  data.awaitingReview = others(data.awaitingReview)
  data.checkIn.signs = others(data.checkIn.signs)
  data.points.ledger = others(data.points.ledger)
  data.grade.ledger = others(data.grade.ledger)
  data.grade.upgrades.delete(uid)
  data.wallet.ledger = others(data.wallet.ledger)
  data.wallet.recharges = others(data.wallet.recharges)
  data.pay.svipOrders = others(data.pay.svipOrders)
  data.membership.terms.delete(uid)
  data.settled.applications = others(data.settled.applications)
  data.spread.settlements = others(data.spread.settlements)
  data.spread.transfers = others(data.spread.transfers)
  for (const user of data.users) if (user.spreadUid === uid) user.spreadUid = 0
  data.userCentre.locations.delete(uid)
  data.userCentre.promoters = data.userCentre.promoters.filter((id) => id !== uid)
  data.session.userCentre.delete(uid)
  data.social.extras.delete(uid)
  data.follows.delete(uid)
  for (const followed of data.follows.values()) followed.delete(uid)
  data.staff.employments = others(data.staff.employments)
  data.uploads = others(data.uploads)
  data.signIn.chatAppAccounts = others(data.signIn.chatAppAccounts)
  data.signIn.appleAccounts = data.signIn.appleAccounts.filter((a) => a.uid !== uid)
  data.account.phoneProofs.delete(uid)

  const community = data.community
  const notes = new Set(community.notes.filter((n) => n.uid === uid).map((n) => n.id))
  community.notes = others(community.notes)
  community.replies = community.replies.filter((r) => r.uid !== uid && !notes.has(r.noteId))
  community.notes.forEach(unlike)
  community.replies.forEach(unlike)
}

/** How long a proof of the current phone lets the member set a new one. */
export const PHONE_PROOF_MS = 10 * 60_000

export const ACCOUNT_TEXTS = Object.freeze({
  noPhone: '请先绑定手机号',
  samePhone: '新手机号不能与当前手机号相同',
  phoneTaken: '该手机号已被绑定',
  proveFirst: '请先验证当前手机号',
  badPassword: '密码须为6-18位字母加数字',
  mismatch: '两次输入的密码不一致',
})

const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,18}$/

/** The member's own phone, or the text why there is none. */
export function ownPhone(mall: MockMall, uid: number): string | { refused: string } {
  const phone = findUser(mall, uid)?.phone
  return phone ? phone : { refused: ACCOUNT_TEXTS.noPhone }
}

/** A new number for the member: null when it may be taken, else the text why not. */
export function newPhoneRefusal(mall: MockMall, uid: number, phone: string): string | null {
  if (!PHONE.test(phone)) return SIGN_IN_TEXTS.badPhone
  if (findUser(mall, uid)?.phone === phone) return ACCOUNT_TEXTS.samePhone
  const owner = userByPhone(mall, phone)
  return owner && owner.id !== uid ? ACCOUNT_TEXTS.phoneTaken : null
}

/** Checks the code sent to the member's own phone; a right one lets a new number in for a while. */
export function proveCurrentPhone(
  mall: MockMall,
  uid: number,
  code: string,
  now = Date.now(),
): string | null {
  const phone = ownPhone(mall, uid)
  if (typeof phone !== 'string') return phone.refused
  const refused = takeCode(mall, phone, code, now, 'phoneVerify')
  if (refused) return refused
  mall.data.account.phoneProofs.set(uid, now + PHONE_PROOF_MS)
  return null
}

/**
 * Moves the member to a new number with the code sent to it. A member who has a phone must
 * have proved it first; the proof is used up by the change.
 */
export function changePhone(
  mall: MockMall,
  uid: number,
  phone: string,
  code: string,
  now = Date.now(),
): string | null {
  const user = findUser(mall, uid)
  if (!user) return '用户不存在'
  const refused = newPhoneRefusal(mall, uid, phone)
  if (refused) return refused
  const proofs = mall.data.account.phoneProofs
  if (user.phone && !((proofs.get(uid) ?? 0) > now)) return ACCOUNT_TEXTS.proveFirst
  const wrongCode = takeCode(mall, phone, code, now, 'phoneBind')
  if (wrongCode) return wrongCode
  proofs.delete(uid)
  user.phone = phone
  return null
}

/**
 * Sets a new password with the code sent to the member's phone. Every other session of the
 * member ends with it: only the session `token` that set it goes on.
 */
export function changePassword(
  mall: MockMall,
  uid: number,
  form: { password: string; confirm: string; code: string },
  token: string,
  now = Date.now(),
): string | null {
  const phone = ownPhone(mall, uid)
  if (typeof phone !== 'string') return phone.refused
  if (!PASSWORD.test(form.password)) return ACCOUNT_TEXTS.badPassword
  if (form.confirm !== form.password) return ACCOUNT_TEXTS.mismatch
  const refused = takeCode(mall, phone, form.code, now, 'password')
  if (refused) return refused
  findUser(mall, uid)!.password = form.password
  endOtherSessions(mall, uid, token)
  return null
}
