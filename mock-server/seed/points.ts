/**
 * The members' points histories, written from the seeded orders and a few earlier movements, so
 * that each member's ledger comes to the points the member holds.
 */
import type { MockMall } from '../core/state.ts'
import { cents } from '../core/money.ts'
import type { PointsData, PointsEntry } from '../domain/points.ts'

const DAY = 86400_000

type Draft = Omit<PointsEntry, 'id'>

/** The moment of `hour` o'clock on the day of `ms`. */
function atHour(ms: number, hour: number): number {
  const d = new Date(ms)
  d.setHours(hour, 12, 36, 0)
  return d.getTime()
}

/**
 * The demo member's movements besides the sign-ins and the seeded orders, few enough for the whole
 * history to fit two pages: [days ago, gained (1) or spent (2), points, title].
 */
const DEMO_HISTORY: [number, 1 | 2, number, string][] = [
  [44, 1, 139, '购买商品赠送积分'],
  [37, 2, 300, '积分兑换商品'],
  [21, 1, 88, '购买商品赠送积分'],
]

export function emptyPointsData(): PointsData {
  return { ledger: [], seq: 0 }
}

/**
 * Writes every member's history: the points the seeded orders redeem or deduct (given back when
 * the order was cancelled), the demo member's earlier movements and any `more` a later seed adds,
 * under an opening gift that makes the ledger come to the member's points.
 */
export function seedPointsLedger(mall: MockMall, now: number, more: Draft[] = []) {
  const drafts: Draft[] = DEMO_HISTORY.map(([days, type, points, title]) => ({
    uid: 1,
    type,
    points,
    title,
    createdAt: atHour(now - days * DAY, type === 1 ? 10 : 15),
  }))
  drafts.push(...more)
  for (const order of mall.data.orders.orders) {
    const r = order.record
    const points = (r.redeemIntegral ?? 0) + cents(r.integralPrice)
    if (points <= 0) continue
    const title = r.redeemIntegral > 0 ? '积分兑换商品' : '购物抵扣积分'
    drafts.push({ uid: order.uid, type: 2, points, title, createdAt: r.createdAt })
    if (order.status === 9)
      drafts.push({ uid: order.uid, type: 1, points, title: '订单取消退回积分', createdAt: r.createdAt + 1 })
  }
  const data = mall.data.points
  for (const user of mall.data.users) {
    const own = drafts.filter((d) => d.uid === user.id).sort((a, b) => a.createdAt - b.createdAt)
    const moved = own.reduce((s, d) => s + (d.type === 1 ? d.points : -d.points), 0)
    const opening = Math.floor(Number(user.integral) || 0) - moved
    if (opening > 0) {
      const at = Math.min(now - 75 * DAY, (own[0]?.createdAt ?? now) - DAY)
      own.unshift({ uid: user.id, type: 1, points: opening, title: '新人礼包赠送积分', createdAt: at })
    }
    for (const d of own) {
      data.seq += 1
      data.ledger.push({ ...d, id: data.seq })
    }
  }
}
