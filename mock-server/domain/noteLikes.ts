/**
 * Likes of the community's notes: one note's count, and what a member's notes received in all
 * (the "获赞" of the member home). Apart from the community module, so that the members' social
 * side can count them without importing it back.
 */
import type { MockMall } from '../core/state.ts'

/** A note's likes: those of the demo data's members and those from outside it. */
export const likeCount = (note: { likeBase: number; likedBy: readonly number[] }) =>
  note.likeBase + note.likedBy.length

/** The likes of every note `uid` wrote. */
export function authorLikes(mall: MockMall, uid: number): number {
  let sum = 0
  for (const note of mall.data.community.notes) if (note.uid === uid) sum += likeCount(note)
  return sum
}
