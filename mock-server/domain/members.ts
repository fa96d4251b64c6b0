/** The mall's members: look-ups, registration, the public record, the balance. */
import type { MemberRecord } from '../../src/api/user.ts'
import type { MockMall } from '../core/state.ts'

/** A member of the demo mall. */
export interface DemoUser extends MemberRecord {
  /** Only the stand-in's login compares it; it never leaves the server. */
  password: string
  /** The member's referrer, 0 for none. */
  spreadUid: number
  /** When the member was bound to the referrer (ms); absent when not known. */
  spreadTime?: number
}

declare module '../core/state.ts' {
  interface MallData {
    users: DemoUser[]
    /** The highest member id ever given out, deleted members' included: ids are never reused. */
    lastMemberId: number
  }
}

export function findUser(mall: MockMall, uid: number): DemoUser | undefined {
  return mall.data.users.find((u) => u.id === uid)
}

export function userByPhone(mall: MockMall, phone: string): DemoUser | undefined {
  return phone ? mall.data.users.find((u) => u.phone === phone) : undefined
}

export function isPaidMember(mall: MockMall, uid: number): boolean {
  return !!findUser(mall, uid)?.isPaidMember
}

/** The member's record as the app reads it: no password, no referrer. */
export function publicRecord(user: DemoUser): MemberRecord {
  const { password: _password, spreadUid: _spread, spreadTime: _since, ...record } = user
  return record
}

/** Registers a member; a referrer that is no member is ignored. */
export function createMember(
  mall: MockMall,
  fields: { phone: string; nickname: string; spreadPid?: unknown },
): DemoUser {
  const users = mall.data.users
  const id = users.reduce((max, u) => Math.max(max, u.id), mall.data.lastMemberId) + 1
  mall.data.lastMemberId = id
  const referrer = Number(fields.spreadPid)
  const user: DemoUser = {
    id,
    phone: fields.phone,
    // No password: a member made by a code or a sign-in logs in by password only after setting one.
    password: '',
    nowMoney: '0.00',
    nickname: fields.nickname,
    avatar: '',
    integral: 0,
    isPaidMember: false,
    sex: 0,
    birthday: '',
    spreadUid: Number.isInteger(referrer) && findUser(mall, referrer) ? referrer : 0,
  }
  if (user.spreadUid) user.spreadTime = Date.now()
  users.push(user)
  return user
}
