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
    banners: POSTERS.map((_, i) => posterUrl(i + 1)),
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

/** The poster backgrounds: a headline over a gradient, and a white card at the foot for the code and name. */
const POSTERS: [title: string, line: string, from: string, to: string][] = [
  ['邀请好友 共享好礼', '好物一起买 佣金一起赚', '#ff6a3d', '#e93323'],
  ['推荐有礼', '每邀请一位好友 下单即得佣金', '#7b61ff', '#3a2fd1'],
  ['一起来逛商城', '正品好货 天天低价', '#1db0fc', '#0a6fd8'],
  ['分享赚佣金', '你的好物清单 就是收入', '#42ca4d', '#178f3a'],
  ['新人专享福利', '扫码加入 领取新人礼包', '#ff448f', '#d81b63'],
]

export const posterUrl = (n: number) => `/mock-files/spread/poster/${n}.svg`

/** Poster background `n` (1 to 5), 750 x 1190; null for any other. */
export function posterSvg(n: number): string | null {
  const poster = POSTERS[n - 1]
  if (!poster) return null
  const [title, line, from, to] = poster
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1190" viewBox="0 0 750 1190">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1190" fill="url(#bg)"/>
<circle cx="640" cy="120" r="180" fill="#fff" fill-opacity=".12"/><circle cx="80" cy="620" r="140" fill="#fff" fill-opacity=".08"/>
<g fill="#fff" fill-opacity=".9"><rect x="255" y="470" width="240" height="190" rx="24"/><rect x="235" y="430" width="280" height="60" rx="16"/></g>
<rect x="360" y="430" width="30" height="230" fill="${to}" fill-opacity=".55"/>
<text x="375" y="250" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="76" font-weight="700" fill="#fff">${title}</text>
<text x="375" y="330" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="34" fill="#fff" fill-opacity=".9">${line}</text>
<rect x="60" y="880" width="630" height="230" rx="28" fill="#fff"/>
</svg>`
}
