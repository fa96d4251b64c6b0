/**
 * Who follows whom: the one follow relation of the mall. The members directory, the member
 * homes and the community's authors all read and change this same relation.
 */
import type { MockMall } from '../core/state.ts'

declare module '../core/state.ts' {
  interface MallData {
    /** By member id: the ids of the members that member follows. */
    follows: Map<number, Set<number>>
  }
}

export function isFollowing(mall: MockMall, uid: number, memberId: number): boolean {
  return mall.data.follows.get(uid)?.has(memberId) ?? false
}

export function setFollowing(mall: MockMall, uid: number, memberId: number, follow: boolean): void {
  let set = mall.data.follows.get(uid)
  if (!set) mall.data.follows.set(uid, (set = new Set()))
  if (follow) set.add(memberId)
  else set.delete(memberId)
}

/** Swaps whether `uid` follows `memberId`; answers the new state. */
export function toggleFollowing(mall: MockMall, uid: number, memberId: number): boolean {
  const next = !isFollowing(mall, uid, memberId)
  setFollowing(mall, uid, memberId, next)
  return next
}

/** The members `uid` follows, latest first. */
export function followingOf(mall: MockMall, uid: number): number[] {
  return [...(mall.data.follows.get(uid) ?? [])].reverse()
}

/** The members who follow `uid`, in id order. */
export function fansOf(mall: MockMall, uid: number): number[] {
  const fans: number[] = []
  for (const [fan, set] of mall.data.follows) if (set.has(uid)) fans.push(fan)
  return fans.sort((a, b) => a - b)
}
