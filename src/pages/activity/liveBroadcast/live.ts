import type { LiveRoom } from '@/api/types/grade'

/** The chat app's live-player plug-in page that a room opens in. */
export const LIVE_PLAYER = 'plugin-private://nj5q85w2j558qp0726/pages/live-player-plugin'

const LINKED = [101, 102, 103]

/** The plug-in address of a live, announced or ended room; '' for a room in any other state. */
export function liveLink(room: Pick<LiveRoom, 'roomId' | 'liveStatus'>): string {
  return LINKED.includes(room.liveStatus)
    ? `${LIVE_PLAYER}?room_id=${encodeURIComponent(String(room.roomId))}`
    : ''
}

export interface LiveBadge {
  text: '回放' | '直播中' | '已结束' | '预告' | ''
  icon: 'replay' | 'live' | 'notice' | ''
  /** Which background it stands on. */
  bg: 'play' | 'not' | 'end'
}

/** The badge on a room's cover: the first that fits of replay, live, ended and announced. */
export function liveBadge(room: Pick<LiveRoom, 'liveStatus' | 'liveReplay'>): LiveBadge {
  const bg = room.liveStatus === 101 ? 'play' : room.liveStatus === 102 ? 'not' : 'end'
  if (room.liveReplay) return { text: '回放', icon: 'replay', bg }
  if (room.liveStatus === 101) return { text: '直播中', icon: 'live', bg }
  if (room.liveStatus === 103) return { text: '已结束', icon: 'notice', bg }
  if (room.liveStatus === 102) return { text: '预告', icon: 'notice', bg }
  return { text: '', icon: '', bg }
}

export interface LiveGoodsItem {
  coverImg: string
  /** The price of the first two goods. */
  price?: string
  /** On the third: how many goods there are beyond the first two. */
  more?: number
}

/**
 * The strip of a room's goods: the first two with their prices, then the third with the number of
 * goods beyond the first two. A text that holds no list of goods gives no strip.
 */
export function liveGoods(goodsJson: string | null | undefined): LiveGoodsItem[] {
  let goods: unknown
  try {
    goods = goodsJson ? JSON.parse(goodsJson) : []
  } catch {
    return []
  }
  if (!Array.isArray(goods)) return []
  const field = (g: unknown, key: 'coverImg' | 'price') => {
    const value = g && typeof g === 'object' ? (g as Record<string, unknown>)[key] : undefined
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return goods
    .slice(0, 3)
    .map((g, i) =>
      i < 2
        ? { coverImg: field(g, 'coverImg'), price: field(g, 'price') }
        : { coverImg: field(g, 'coverImg'), more: goods.length - 2 },
    )
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A room's start as the cover shows it: "5月1日 20:00". */
export function getPartTime(startTime: number | string): string {
  const seconds = Number(startTime)
  if (!Number.isFinite(seconds) || seconds <= 0) return ''
  const d = new Date(seconds * 1000)
  return `${d.getMonth() + 1}月${d.getDate()}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
