/** The live rooms of the chat app's live-player plug-in that the mall lists. */
import type { LiveRoom } from '../../src/api/types/grade.ts'
import type { MockMall } from '../core/state.ts'

export interface LiveData {
  rooms: LiveRoom[]
}

declare module '../core/state.ts' {
  interface MallData {
    live: LiveData
  }
}

/** The order rooms are listed in: live, announced, ended, then any other state. */
const ORDER = [101, 102, 103]

const rank = (room: LiveRoom) => {
  const i = ORDER.indexOf(room.liveStatus)
  return i < 0 ? ORDER.length : i
}

/** The rooms, those on air first; announced ones the soonest first, the others the latest first. */
export function liveRooms(mall: MockMall): LiveRoom[] {
  const byStart = (a: LiveRoom, b: LiveRoom) =>
    a.liveStatus === 102 ? a.startTime - b.startTime : b.startTime - a.startTime
  return [...mall.data.live.rooms].sort((a, b) => rank(a) - rank(b) || byStart(a, b))
}
