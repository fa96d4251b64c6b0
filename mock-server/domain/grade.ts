/**
 * Members' experience: one ledger in which every gain is written as it happens (sign-ins, notes,
 * purchases), so a member's experience is always what the ledger comes to.
 */
import type { MockMall } from '../core/state.ts'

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

export interface GradeData {
  ledger: ExperienceEntry[]
  seq: number
}

declare module '../core/state.ts' {
  interface MallData {
    grade: GradeData
  }
}

export function emptyGradeData(): GradeData {
  return { ledger: [], seq: 0 }
}

/** Writes a gain of experience to the member's ledger. */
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
  data.seq += 1
  data.ledger.push({ id: data.seq, uid, link, title, experience, createdAt: at })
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
