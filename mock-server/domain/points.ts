/** Members' points: what they hold can only be spent once, and never below zero. */
import type { MockMall } from '../core/state.ts'
import { findUser } from './members.ts'

/** Points pay at most this share of what is left to pay; 1 point is 1 cent. */
export const POINTS_SHARE = 0.5

export function pointsOf(mall: MockMall, uid: number): number {
  return Math.max(0, Math.floor(Number(findUser(mall, uid)?.integral ?? 0)))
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
export function takePoints(mall: MockMall, uid: number, points: number): boolean {
  const user = findUser(mall, uid)
  if (!user || points < 0 || pointsOf(mall, uid) < points) return false
  user.integral = pointsOf(mall, uid) - points
  return true
}

/** Gives points back (a cancelled or expired order's). */
export function givePoints(mall: MockMall, uid: number, points: number) {
  const user = findUser(mall, uid)
  if (user && points > 0) user.integral = pointsOf(mall, uid) + points
}
