/**
 * The daily sign-in: one sign-in per member and day, each giving the day's points (written to the
 * points ledger) and experience (written to the experience ledger). The streak is worked out from
 * the days signed, so it always agrees with them.
 */
import type { SignMonth, SignRecord, SignResult } from '../../src/api/types/points.ts'
import type { MockMall } from '../core/state.ts'
import { dayOf, timeText } from '../core/time.ts'
import { givePoints } from './points.ts'
import { addExperience } from './grade.ts'

/** One day signed. */
export interface SignEntry {
  id: number
  uid: number
  /** "YYYY-MM-DD", the member's day. */
  date: string
  at: number
  integral: number
  experience: number
}

export interface CheckInData {
  signs: SignEntry[]
  seq: number
  /** What one sign-in gives. */
  reward: { integral: number; experience: number }
  /** The rules page's rich text. */
  rules: string
}

declare module '../core/state.ts' {
  interface MallData {
    checkIn: CheckInData
  }
}

/** The day before a "YYYY-MM-DD" day. */
function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayOf(new Date(y, m - 1, d - 1, 12).getTime())
}

function signsOf(mall: MockMall, uid: number): SignEntry[] {
  return mall.data.checkIn.signs.filter((s) => s.uid === uid)
}

/** Days signed in a row up to today, or up to yesterday while today is not signed yet. */
export function streakOf(mall: MockMall, uid: number, now = Date.now()): number {
  const days = new Set(signsOf(mall, uid).map((s) => s.date))
  let day = dayOf(now)
  if (!days.has(day)) day = dayBefore(day)
  let n = 0
  while (days.has(day)) {
    n += 1
    day = dayBefore(day)
  }
  return n
}

/** The sign-in data of a month, "YYYY-MM". */
export function signMonth(mall: MockMall, uid: number, month: string, now = Date.now()): SignMonth {
  const today = dayOf(now)
  const signed = signsOf(mall, uid).map((s) => s.date)
  const { integral, experience } = mall.data.checkIn.reward
  return {
    month,
    today,
    signedDays: signed.filter((d) => d.startsWith(`${month}-`)).sort(),
    todaySign: signed.includes(today),
    signNum: streakOf(mall, uid, now),
    integral,
    experience,
  }
}

export function markOf(s: Pick<SignEntry, 'integral' | 'experience'>): string {
  return `每日签到，获得${s.integral}积分，${s.experience}经验`
}

/** Writes a sign-in with what it gives; the caller has checked the day is free. */
export function writeSign(mall: MockMall, uid: number, at: number): SignEntry {
  const data = mall.data.checkIn
  data.seq += 1
  const entry: SignEntry = { id: data.seq, uid, date: dayOf(at), at, ...data.reward }
  data.signs.push(entry)
  givePoints(mall, uid, entry.integral, '每日签到', at)
  addExperience(mall, uid, entry.experience, '每日签到', 'sign', at)
  return entry
}

/** Today's sign-in; a text when today is signed already. */
export function signIn(mall: MockMall, uid: number, now = Date.now()): SignResult | string {
  const today = dayOf(now)
  if (signsOf(mall, uid).some((s) => s.date === today)) return '今日已签到，明天再来吧'
  const entry = writeSign(mall, uid, now)
  return {
    date: today,
    integral: entry.integral,
    experience: entry.experience,
    signNum: streakOf(mall, uid, now),
  }
}

/** The member's sign-ins, newest first. */
export function signRecords(mall: MockMall, uid: number): SignRecord[] {
  return signsOf(mall, uid)
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((s) => ({ id: s.id, mark: markOf(s), date: timeText(s.at) }))
}
