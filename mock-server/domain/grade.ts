/**
 * Members' experience and grades: one ledger in which every gain is written as it happens
 * (sign-ins, notes, purchases), so a member's experience is always what the ledger comes to, and
 * the grade is the highest one that experience reaches. Going up a grade leaves a notice that the
 * grade page reports once.
 */
import type { MockMall } from '../core/state.ts'
import { dayOf } from '../core/time.ts'

/** What gave the experience. */
export type ExperienceLink = 'sign' | 'note' | 'order' | 'review' | 'gift'

/** One gain of a member's experience. */
export interface ExperienceEntry {
  id: number
  uid: number
  link: ExperienceLink
  title: string
  experience: number
  createdAt: number
}

/** A member grade, reached at `experience`. */
export interface Level {
  grade: number
  name: string
  experience: number
  /** The colour of the text on the grade's card. */
  color: string
}

/** A privilege, unlocked from `grade` on. */
export interface Privilege {
  key: string
  name: string
  info: string
  grade: number
}

export interface GradeData {
  ledger: ExperienceEntry[]
  seq: number
  levels: Level[]
  privileges: Privilege[]
  /** Notes earn experience: `noteExp` each, for at most `noteMax` a day. */
  community: { open: boolean; noteExp: number; noteMax: number }
  /** The grade a member reached and has not been told of yet. */
  upgrades: Map<number, number>
  /** The grade rules page's rich text. */
  rules: string
}

declare module '../core/state.ts' {
  interface MallData {
    grade: GradeData
  }
}

/** A member's gains, newest first. */
export function experienceOf(mall: MockMall, uid: number): ExperienceEntry[] {
  return mall.data.grade.ledger
    .filter((e) => e.uid === uid)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** The member's experience: what the ledger comes to. */
export function experienceTotal(mall: MockMall, uid: number): number {
  return experienceOf(mall, uid).reduce((s, e) => s + e.experience, 0)
}

/** The grade an amount of experience reaches; the levels are in rising order. */
export function levelAt(mall: MockMall, experience: number): Level {
  const levels = mall.data.grade.levels
  return [...levels].reverse().find((l) => experience >= l.experience) ?? levels[0]
}

/** The grade above one, when there is any. */
export function levelAbove(mall: MockMall, level: Level): Level | undefined {
  return mall.data.grade.levels.find((l) => l.experience > level.experience)
}

/** Writes a gain of experience; a gain that reaches a higher grade leaves its notice. */
export function addExperience(
  mall: MockMall,
  uid: number,
  experience: number,
  title: string,
  link: ExperienceLink,
  at = Date.now(),
) {
  if (experience <= 0) return
  const data = mall.data.grade
  const before = levelAt(mall, experienceTotal(mall, uid)).grade
  data.seq += 1
  data.ledger.push({ id: data.seq, uid, link, title, experience, createdAt: at })
  const after = levelAt(mall, experienceTotal(mall, uid)).grade
  if (after > before) data.upgrades.set(uid, after)
}

/** The notes that earned the member experience on the day of `now`. */
export function notesCountedOn(mall: MockMall, uid: number, now = Date.now()): number {
  const day = dayOf(now)
  return experienceOf(mall, uid).filter((e) => e.link === 'note' && dayOf(e.createdAt) === day).length
}

/** A published note's experience, while notes earn some and the day's count is not reached. */
export function rewardNote(mall: MockMall, uid: number, now = Date.now()) {
  const { open, noteExp, noteMax } = mall.data.grade.community
  if (!open || notesCountedOn(mall, uid, now) >= noteMax) return
  addExperience(mall, uid, noteExp, '发布种草', 'note', now)
}
