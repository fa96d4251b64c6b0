/**
 * Members' points: what they hold can only be spent once, and never below zero. Every movement
 * is written to one ledger as it happens (checkout spending, points given back, sign-ins), so a
 * member's `integral` is always what the ledger's gains less its spending come to.
 */
import type { IntegralRecord, IntegralSummary } from '../../src/api/types/points.ts'
import type { MockMall } from '../core/state.ts'
import { findUser } from './members.ts'
import { timeText } from '../core/time.ts'

/** Points pay at most this share of what is left to pay; 1 point is 1 cent. */
export const POINTS_SHARE = 0.5

/** One movement of a member's points. */
export interface PointsEntry {
  id: number
  uid: number
  /** 1 gained, 2 spent. */
  type: 1 | 2
  title: string
  points: number
  createdAt: number
}

export interface PointsData {
  ledger: PointsEntry[]
  seq: number
}

declare module '../core/state.ts' {
  interface MallData {
    points: PointsData
  }
}

export function pointsOf(mall: MockMall, uid: number): number {
  return Math.max(0, Math.floor(Number(findUser(mall, uid)?.integral ?? 0)))
}

/** Writes a movement to the ledger; the member's points are changed by the caller. */
export function writePoints(
  mall: MockMall,
  uid: number,
  type: 1 | 2,
  points: number,
  title: string,
  at = Date.now(),
) {
  const data = mall.data.points
  data.seq += 1
  data.ledger.push({ id: data.seq, uid, type, title, points, createdAt: at })
}

/**
 * The points an order may deduct: what the member holds beyond the points its goods redeem, at
 * most the share of `toPay` cents that points may pay.
 */
export function deductiblePoints(mall: MockMall, uid: number, redeem: number, toPay: number): number {
  const spare = pointsOf(mall, uid) - redeem
  return Math.max(0, Math.min(spare, Math.floor(toPay * POINTS_SHARE)))
}

/** Takes points from a member; false (and nothing taken) when they hold fewer. */
export function takePoints(mall: MockMall, uid: number, points: number, title: string): boolean {
  const user = findUser(mall, uid)
  if (!user || points < 0 || pointsOf(mall, uid) < points) return false
  user.integral = pointsOf(mall, uid) - points
  if (points > 0) writePoints(mall, uid, 2, points, title)
  return true
}

/** Gives points to a member (a sign-in's, or a cancelled or expired order's given back). */
export function givePoints(mall: MockMall, uid: number, points: number, title: string, at?: number) {
  const user = findUser(mall, uid)
  if (!user || points <= 0) return
  user.integral = pointsOf(mall, uid) + points
  writePoints(mall, uid, 1, points, title, at)
}

/** A member's movements, newest first. */
export function pointsLedgerOf(mall: MockMall, uid: number): PointsEntry[] {
  return mall.data.points.ledger
    .filter((e) => e.uid === uid)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

export function integralRecord(e: PointsEntry): IntegralRecord {
  return { id: e.id, title: e.title, updateTime: timeText(e.createdAt), type: e.type, integral: e.points }
}

/** The member's figures: held, and what the ledger gained and spent in total. Nothing is frozen here. */
export function pointsSummary(mall: MockMall, uid: number): IntegralSummary {
  const own = pointsLedgerOf(mall, uid)
  const sum = (type: 1 | 2) => own.filter((e) => e.type === type).reduce((s, e) => s + e.points, 0)
  return {
    integral: pointsOf(mall, uid),
    settledIntegral: sum(1),
    useIntegral: sum(2),
    freezeIntegral: 0,
  }
}
