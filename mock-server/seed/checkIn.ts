/**
 * The daily sign-in's demo data: the demo member signed in on the three days before today (a
 * streak of 3) and on several other days of this and last month; the rules text.
 */
import type { CheckInData, SignEntry } from '../domain/checkIn.ts'
import { dayOf } from '../core/time.ts'

const REWARD = { integral: 5, experience: 10 }

const RULES =
  '<p><b>签到规则</b></p>' +
  '<p>1. 每日签到一次可获得5积分和10点经验值，每天限签一次；</p>' +
  '<p>2. 连续签到天数从第一次签到起计算，中断一天即重新计算；</p>' +
  '<p>3. 积分可在积分商城兑换商品，也可在下单时抵扣现金；</p>' +
  '<p>4. 经验值累计可提升会员等级，享受更多会员权益；</p>' +
  '<p>5. 如发现以不正当方式获取积分，平台有权取消所得积分。</p>'

/** Days before today the demo member signed: the three before today make a streak of 3. */
const DAYS_BEFORE = [1, 2, 3, 6, 8]
/** Days of last month the demo member signed as well. */
const LAST_MONTH = [2, 3, 4, 10, 11, 12, 13, 18, 25, 26]

export function seedCheckIn(now: number): CheckInData {
  const today = new Date(now)
  const y = today.getFullYear()
  const m = today.getMonth()
  const at = (month: number, day: number) => new Date(y, month, day, 8, 10 + (day % 17), 24).getTime()
  const thisMonth = (ms: number) => new Date(ms).getMonth() === m
  const moments = [
    ...LAST_MONTH.map((day) => at(m - 1, day)),
    // Days before today: the streak, and the earlier ones of this month only.
    ...DAYS_BEFORE.map((before) => at(m, today.getDate() - before)).filter((ms, i) => i < 3 || thisMonth(ms)),
  ]
  const byDay = new Map(moments.map((ms) => [dayOf(ms), ms]))
  const signs: SignEntry[] = [...byDay.values()]
    .sort((a, b) => a - b)
    .map((ms, i) => ({ id: i + 1, uid: 1, date: dayOf(ms), at: ms, ...REWARD }))
  return { signs, seq: signs.length, reward: { ...REWARD }, rules: RULES }
}

/** The points the seeded sign-ins gave, as drafts of the points ledger. */
export function signInPoints(data: CheckInData) {
  return data.signs.map((s) => ({
    uid: s.uid,
    type: 1 as const,
    points: s.integral,
    title: '每日签到',
    createdAt: s.at,
  }))
}
