/**
 * The member grades and the members' experience: five grades with their privileges, the grade
 * rules, and each member's gains (the seeded sign-ins and a few earlier ones) under an opening gift
 * that makes them come to the member's experience.
 */
import type { MockMall } from '../core/state.ts'
import type { ExperienceEntry, GradeData } from '../domain/grade.ts'
import { EXTRA_MEMBERS } from './members.ts'

const DAY = 86400_000

const RULES =
  '<p><b>一、等级说明</b></p>' +
  '<p>会员等级由经验值决定，共分为普通会员、青铜会员、白银会员、黄金会员和钻石会员五个等级，经验值达到对应门槛即自动升级。</p>' +
  '<p><b>二、等级门槛</b></p>' +
  '<p>青铜会员100经验值，白银会员500经验值，黄金会员1500经验值，钻石会员5000经验值。</p>' +
  '<p><b>三、获取经验</b></p>' +
  '<p>1. 每日签到可获得10点经验值；</p>' +
  '<p>2. 发布种草内容每条可获得5点经验值，每日最多3条；</p>' +
  '<p>3. 购物、评价晒单等活动也会赠送经验值。</p>' +
  '<p><b>四、其他</b></p>' +
  '<p>经验值不会过期，等级一经获得不会降级。平台保留对规则的最终解释权。</p>'

export function seedGradeData(): GradeData {
  return {
    ledger: [],
    seq: 0,
    levels: [
      { grade: 1, name: '普通会员', experience: 0, color: '#8A8F99' },
      { grade: 2, name: '青铜会员', experience: 100, color: '#8C5A2B' },
      { grade: 3, name: '白银会员', experience: 500, color: '#5C6B7A' },
      { grade: 4, name: '黄金会员', experience: 1500, color: '#9A6B12' },
      { grade: 5, name: '钻石会员', experience: 5000, color: '#3B4A8F' },
    ],
    privileges: [
      { key: 'discount', name: '会员折扣', info: '购物专享折扣', grade: 2 },
      { key: 'points', name: '积分加倍', info: '活动积分翻倍', grade: 2 },
      { key: 'birthday', name: '生日礼包', info: '生日当月好礼', grade: 3 },
      { key: 'service', name: '专属客服', info: '一对一服务', grade: 3 },
      { key: 'return', name: '退换无忧', info: '退货运费补贴', grade: 4 },
      { key: 'delivery', name: '优先发货', info: '订单优先处理', grade: 5 },
    ],
    community: { open: true, noteExp: 5, noteMax: 3 },
    upgrades: new Map(),
    rules: RULES,
  }
}

/** The experience each member holds once seeded. */
const TARGETS = new Map<number, number>([
  [1, 420],
  [EXTRA_MEMBERS.second.id, 60],
  [EXTRA_MEMBERS.paid.id, 1860],
])

/** The demo member's gains besides the sign-ins: [days ago, experience, title, link]. */
const DEMO_GAINS: [number, number, string, ExperienceEntry['link']][] = [
  [70, 30, '购买商品赠送经验', 'order'],
  [50, 20, '评价晒单奖励', 'review'],
  [35, 5, '发布种草', 'note'],
]

type Draft = Omit<ExperienceEntry, 'id'>

export function seedExperience(mall: MockMall, now: number) {
  const drafts: Draft[] = mall.data.checkIn.signs.map((s) => ({
    uid: s.uid,
    link: 'sign',
    title: '每日签到',
    experience: s.experience,
    createdAt: s.at,
  }))
  for (const [days, experience, title, link] of DEMO_GAINS)
    drafts.push({ uid: 1, link, title, experience, createdAt: now - days * DAY })
  const data = mall.data.grade
  for (const [uid, target] of TARGETS) {
    const own = drafts.filter((d) => d.uid === uid).sort((a, b) => a.createdAt - b.createdAt)
    const opening = target - own.reduce((s, d) => s + d.experience, 0)
    if (opening > 0)
      own.unshift({
        uid,
        link: 'gift',
        title: '新人注册奖励',
        experience: opening,
        createdAt: now - 80 * DAY,
      })
    for (const d of own) {
      data.seq += 1
      data.ledger.push({ ...d, id: data.seq })
    }
  }
}
