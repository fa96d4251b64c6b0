/**
 * Distribution's demo data: who referred whom and when, the commission settings, and the
 * referrer member's withdrawal applications in every state. The referrer's commission comes
 * from the orders of the members it referred, among them the paid member's shop history.
 */
import type { MockMall } from '../core/state.ts'
import type { DemoSettlement, SpreadData } from '../domain/spread.ts'
import { findUser } from '../domain/members.ts'
import { EXTRA_MEMBERS } from './members.ts'
import { SOCIAL_MEMBERS } from './social.ts'

const DAY = 24 * 3600_000

/** The referrer member, whose figures the promotion pages show. */
export const PROMOTER = EXTRA_MEMBERS.referrer.id

/** Who referred whom, days ago: [member, referrer, days]. */
const REFERRALS: [number, number, number][] = [
  [EXTRA_MEMBERS.paid.id, PROMOTER, 28],
  [SOCIAL_MEMBERS.deer, PROMOTER, 40],
  [SOCIAL_MEMBERS.north, PROMOTER, 20],
  [SOCIAL_MEMBERS.breeze, PROMOTER, 3],
  [SOCIAL_MEMBERS.star, PROMOTER, 2],
  [SOCIAL_MEMBERS.shenzhen, PROMOTER, 1],
  [SOCIAL_MEMBERS.blank, EXTRA_MEMBERS.paid.id, 10],
  [SOCIAL_MEMBERS.gone, EXTRA_MEMBERS.paid.id, 5],
  [EXTRA_MEMBERS.second.id, SOCIAL_MEMBERS.star, 6],
  [PROMOTER, SOCIAL_MEMBERS.deer, 15],
]

/** The referrer's applications: approved and not yet paid, approved and paid, two refused, one under review. */
const SETTLEMENTS: Omit<DemoSettlement, 'id' | 'uid' | 'createdAt' | 'account'>[] = [
  { type: 'bank', closingPrice: 50_00, auditStatus: 1, accountStatus: 0, refusalReason: '' },
  { type: 'alipay', closingPrice: 100_00, auditStatus: 1, accountStatus: 1, refusalReason: '' },
  {
    type: 'wechat',
    closingPrice: 20_00,
    auditStatus: 2,
    accountStatus: 0,
    refusalReason: '收款码无法识别，请重新上传',
  },
  { type: 'bank', closingPrice: 15_00, auditStatus: 2, accountStatus: 0, refusalReason: '' },
  { type: 'wechat', closingPrice: 30_00, auditStatus: 0, accountStatus: 0, refusalReason: '' },
]
const SETTLEMENT_DAYS = [20, 18, 15, 14, 2]

export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行']

export function seedSpreadData(now: number): SpreadData {
  const settlements = SETTLEMENTS.map((s, i) => ({
    ...s,
    id: i + 1,
    uid: PROMOTER,
    createdAt: now - SETTLEMENT_DAYS[i] * DAY,
    account: {},
  }))
  return {
    config: { freezeDay: 7, minPrice: 10_00, bankList: [...BANKS], rate: 3 },
    settlements,
    transfers: [],
    seq: settlements.length,
    banners: [1, 2, 3, 4, 5].map((n) => `/mock-files/spread/poster/${n}.png`),
  }
}

/** Binds the demo referrals; call once the members are seeded. */
export function seedReferrals(mall: MockMall, now: number) {
  for (const [member, referrer, days] of REFERRALS) {
    const user = findUser(mall, member)
    if (!user) continue
    user.spreadUid = referrer
    user.spreadTime = now - days * DAY
  }
}
