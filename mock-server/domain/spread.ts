/**
 * Distribution: a promoter earns a share of what the members it referred pay for their orders.
 * The commission is worked out from the orders themselves (paid, not cancelled, not refunded in
 * full), so it always agrees with them; each is frozen for `freezeDay` days after the order.
 * What can be withdrawn is the thawed commission less what was applied for (refused
 * applications give it back) and what was moved into the balance.
 */
import type {
  ClosingConfig,
  CommissionRecord,
  PromotionInfo,
  RankingRow,
  SettlementRecord,
  SpreadOrder,
  SpreadPeople,
  WithdrawalType,
} from '../../src/api/types/wallet.ts'
import type { MockMall } from '../core/state.ts'
import { charCount, text } from '../core/input.ts'
import { cents, yuan } from '../core/money.ts'
import { findUser, type DemoUser } from './members.ts'
import { avatarFor } from './social.ts'
import { ORDER_STATUS, timeText, type DemoOrder } from './orders.ts'
import { uploadedPicture } from './uploads.ts'
import { creditBalance } from './wallet.ts'

const DAY = 24 * 3600_000

export interface SpreadConfig {
  freezeDay: number
  /** The smallest withdrawal, in cents. */
  minPrice: number
  bankList: string[]
  /** The promoter's share of a referred member's order, in percent. */
  rate: number
}

/** A withdrawal application. */
export interface DemoSettlement {
  id: number
  uid: number
  type: WithdrawalType
  closingPrice: number
  /** 0 under review, 1 approved, 2 refused. */
  auditStatus: 0 | 1 | 2
  /** An approved one: 0 not yet paid out, 1 paid out. */
  accountStatus: 0 | 1
  refusalReason: string
  createdAt: number
  /** The payee's details of its way out; never sent back to the app. */
  account: Record<string, string>
}

/** Commission moved into the balance. */
export interface DemoTransfer {
  id: number
  uid: number
  price: number
  createdAt: number
}

export interface SpreadData {
  config: SpreadConfig
  settlements: DemoSettlement[]
  transfers: DemoTransfer[]
  seq: number
  /** The poster backgrounds, in display order. */
  banners: string[]
}

declare module '../core/state.ts' {
  interface MallData {
    spread: SpreadData
  }
}

/** One order's commission for the promoter of its buyer. */
interface Gain {
  order: DemoOrder
  buyer: DemoUser
  amount: number
  at: number
}

function referredBy(mall: MockMall, promoter: number): DemoUser[] {
  return mall.data.users.filter((u) => u.spreadUid === promoter && u.id !== promoter)
}

function earns(order: DemoOrder): boolean {
  return (
    order.record.paid && order.status !== ORDER_STATUS.cancelled && Number(order.record.refundStatus) !== 3
  )
}

/** The commission of every order of the members a promoter referred, newest first. */
function gainsOf(mall: MockMall, promoter: number): Gain[] {
  const rate = mall.data.spread.config.rate
  const buyers = new Map(referredBy(mall, promoter).map((u) => [u.id, u]))
  const gains: Gain[] = []
  for (const order of mall.data.orders.orders) {
    const buyer = buyers.get(order.uid)
    if (!buyer || !earns(order)) continue
    const amount = Math.floor((cents(order.record.payPrice) * rate) / 100)
    if (amount > 0) gains.push({ order, buyer, amount, at: order.record.createdAt })
  }
  return gains.sort((a, b) => b.at - a.at)
}

const frozen = (mall: MockMall, at: number, now: number) => at + mall.data.spread.config.freezeDay * DAY > now

/** A promoter's commission account, in cents. */
export function commissionOf(mall: MockMall, uid: number, now = Date.now()) {
  const spread = mall.data.spread
  let thawed = 0
  let freeze = 0
  for (const g of gainsOf(mall, uid)) {
    if (frozen(mall, g.at, now)) freeze += g.amount
    else thawed += g.amount
  }
  const applied = spread.settlements.filter((s) => s.uid === uid && s.auditStatus !== 2)
  const moved = spread.transfers.filter((t) => t.uid === uid)
  const taken = applied.reduce((s, a) => s + a.closingPrice, 0) + moved.reduce((s, t) => s + t.price, 0)
  const settled = applied.filter((a) => a.auditStatus === 1).reduce((s, a) => s + a.closingPrice, 0)
  return { brokerage: Math.max(0, thawed - taken), freeze, settled }
}

/** An amount in yuan as a plain number ("10", not "10.00"), as the server writes limits. */
const plain = (c: number) => Number(yuan(c))

export function closingConfigOf(mall: MockMall, uid: number): ClosingConfig {
  const { config } = mall.data.spread
  const account = commissionOf(mall, uid)
  return {
    bankList: [...config.bankList],
    brokerage: yuan(account.brokerage),
    freezeBrokerage: yuan(account.freeze),
    freezeDay: config.freezeDay,
    minPrice: plain(config.minPrice),
  }
}

export function promotionInfoOf(mall: MockMall, uid: number): PromotionInfo {
  const account = commissionOf(mall, uid)
  return {
    brokeragePrice: yuan(account.brokerage),
    freezePrice: yuan(account.freeze),
    settledCommissionPrice: yuan(account.settled),
  }
}

/** Cents of an amount typed as digits with at most two decimals ("12." too); null for anything else. */
function typedAmount(value: unknown): number | null {
  const t = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value).trim()
  return /^\d+(\.\d{0,2})?$/.test(t) ? cents(t) : null
}

const NAME_MAX = 20
const ACCOUNT_MAX = 20

/** A required text of at most `max` characters; null when it is empty or longer. */
function field(value: unknown, max: number): string | null {
  const t = text(value)
  return t && charCount(t) <= max ? t : null
}

/** The payee's details of a way out, or the text of what is missing. */
function accountOf(
  mall: MockMall,
  type: WithdrawalType,
  body: Record<string, unknown>,
  origin: string,
): Record<string, string> | string {
  if (type === 'bank') {
    const cardholder = field(body.cardholder, NAME_MAX)
    if (!cardholder) return '请输入持卡人姓名'
    const bankCardNo = text(body.bankCardNo)
    if (!/^\d{1,19}$/.test(bankCardNo)) return '请输入正确的卡号'
    const bankName = text(body.bankName)
    if (!mall.data.spread.config.bankList.includes(bankName)) return '请选择银行'
    return { cardholder, bankCardNo, bankName }
  }
  const realName = field(body.realName, NAME_MAX)
  if (!realName) return '请输入真实姓名'
  const accountKey = type === 'wechat' ? 'wechatNo' : 'alipayAccount'
  const account = field(body[accountKey], ACCOUNT_MAX)
  if (!account) return type === 'wechat' ? '请输入微信号' : '请输入支付宝账号'
  const paymentCode = text(body.paymentCode)
  if (!uploadedPicture(mall, paymentCode, origin)) return '请上传收款码'
  return { realName, [accountKey]: account, paymentCode }
}

/** Records a withdrawal application for review; a text says why it is refused. */
export function applyWithdrawal(
  mall: MockMall,
  uid: number,
  body: Record<string, unknown>,
  origin: string,
): DemoSettlement | string {
  const type = text(body.type)
  if (type !== 'bank' && type !== 'wechat' && type !== 'alipay') return '请选择提现方式'
  const amount = typedAmount(body.closingPrice)
  if (amount == null) return '提现金额保留2位小数'
  const { minPrice } = mall.data.spread.config
  if (amount <= 0) return '请输入提现金额'
  if (amount < minPrice) return `提现金额不能低于${plain(minPrice)}`
  if (amount > commissionOf(mall, uid).brokerage) return '可提现佣金不足'
  const account = accountOf(mall, type, body, origin)
  if (typeof account === 'string') return account
  const spread = mall.data.spread
  spread.seq += 1
  const settlement: DemoSettlement = {
    id: spread.seq,
    uid,
    type,
    closingPrice: amount,
    auditStatus: 0,
    accountStatus: 0,
    refusalReason: '',
    createdAt: Date.now(),
    account,
  }
  spread.settlements.push(settlement)
  return settlement
}

/** Moves commission into the balance; a text says why not. */
export function moveToBalance(mall: MockMall, uid: number, price: unknown): string | null {
  const amount = typeof price === 'number' && Number.isFinite(price) ? typedAmount(price) : null
  if (amount == null) return '请输入正确的金额'
  if (amount <= 0) return '转入金额必须大于0'
  if (amount > commissionOf(mall, uid).brokerage) return '可转入佣金不足'
  const spread = mall.data.spread
  spread.seq += 1
  spread.transfers.push({ id: spread.seq, uid, price: amount, createdAt: Date.now() })
  creditBalance(mall, uid, amount, {
    link: 'brokerage',
    linkId: `TRANSFER${spread.seq}`,
    title: '佣金转入余额',
    remark: `佣金转入余额${yuan(amount)}元`,
  })
  return null
}

/** A member's withdrawal applications, newest first. */
export function settlementsOf(mall: MockMall, uid: number): DemoSettlement[] {
  return mall.data.spread.settlements.filter((s) => s.uid === uid).sort((a, b) => b.createdAt - a.createdAt)
}

export function settlementRecord(s: DemoSettlement): SettlementRecord {
  return {
    id: s.id,
    auditStatus: s.auditStatus,
    accountStatus: s.accountStatus,
    refusalReason: s.refusalReason,
    createTime: timeText(s.createdAt),
    closingPrice: yuan(s.closingPrice),
  }
}

/** Every movement of a promoter's commission, newest first, with its time in ms. */
export function commissionMovements(mall: MockMall, uid: number): { at: number; record: CommissionRecord }[] {
  const rows: { at: number; record: Omit<CommissionRecord, 'id'> }[] = [
    ...gainsOf(mall, uid).map((g) => ({
      at: g.at,
      record: { title: '获得推广佣金', updateTime: timeText(g.at), type: 1, price: yuan(g.amount) },
    })),
    ...mall.data.spread.settlements
      .filter((s) => s.uid === uid && s.auditStatus !== 2)
      .map((s) => ({
        at: s.createdAt,
        record: {
          title: '佣金提现',
          updateTime: timeText(s.createdAt),
          type: 2,
          price: yuan(s.closingPrice),
        },
      })),
    ...mall.data.spread.transfers
      .filter((t) => t.uid === uid)
      .map((t) => ({
        at: t.createdAt,
        record: { title: '佣金转入余额', updateTime: timeText(t.createdAt), type: 2, price: yuan(t.price) },
      })),
  ]
  return rows.sort((a, b) => b.at - a.at).map((r, i) => ({ at: r.at, record: { id: i + 1, ...r.record } }))
}

/** The members a promoter referred, newest first, found by a word of the nickname. */
export function spreadPeopleOf(mall: MockMall, uid: number, keyword = ''): SpreadPeople[] {
  const word = keyword.trim()
  return referredBy(mall, uid)
    .filter((u) => !word || u.nickname.includes(word))
    .sort((a, b) => (b.spreadTime ?? 0) - (a.spreadTime ?? 0) || a.id - b.id)
    .map((u) => ({
      uid: u.id,
      avatar: avatarFor(mall, u, uid),
      nickname: u.nickname,
      spreadTime: u.spreadTime ? timeText(u.spreadTime) : '',
      orderCount: mall.data.orders.orders.filter((o) => o.uid === u.id && earns(o)).length,
    }))
}

/** The orders that brought the promoter commission, newest first. */
export function spreadOrdersOf(mall: MockMall, uid: number, now = Date.now()): SpreadOrder[] {
  return gainsOf(mall, uid).map((g) => ({
    orderNo: g.order.orderNo,
    nickname: g.buyer.nickname,
    avatar: avatarFor(mall, g.buyer, uid),
    time: timeText(g.at),
    payPrice: g.order.record.payPrice,
    brokerage: yuan(g.amount),
    state: frozen(mall, g.at, now) ? '冻结中' : '已入账',
  }))
}

const SPAN_DAYS = { week: 7, month: 30 } as const

/** The promoters by members referred within the span, most first; those with none are left out. */
export function promoterRanking(mall: MockMall, span: string, now = Date.now()): RankingRow[] {
  const since = now - (span === 'month' ? SPAN_DAYS.month : SPAN_DAYS.week) * DAY
  const counts = new Map<number, number>()
  for (const u of mall.data.users) {
    if (u.spreadUid && (u.spreadTime ?? 0) >= since)
      counts.set(u.spreadUid, (counts.get(u.spreadUid) ?? 0) + 1)
  }
  return rankRows(mall, counts, since, (a, b) => b.spreadCount - a.spreadCount)
}

/** The promoters by commission earned within the span, most first; those with none are left out. */
export function commissionRanking(mall: MockMall, span: string, now = Date.now()): RankingRow[] {
  const since = now - (span === 'month' ? SPAN_DAYS.month : SPAN_DAYS.week) * DAY
  const promoters = new Map<number, number>()
  for (const u of mall.data.users) if (u.spreadUid) promoters.set(u.spreadUid, 0)
  return rankRows(mall, promoters, since, (a, b) => cents(b.brokeragePrice) - cents(a.brokeragePrice)).filter(
    (r) => cents(r.brokeragePrice) > 0,
  )
}

const RANK_ROWS = 50

function rankRows(
  mall: MockMall,
  counts: Map<number, number>,
  since: number,
  order: (a: RankingRow, b: RankingRow) => number,
): RankingRow[] {
  const rows: RankingRow[] = []
  for (const [uid, spreadCount] of counts) {
    const user = findUser(mall, uid)
    if (!user) continue
    const earned = gainsOf(mall, uid)
      .filter((g) => g.at >= since)
      .reduce((s, g) => s + g.amount, 0)
    rows.push({
      uid,
      avatar: avatarFor(mall, user, null),
      nickname: user.nickname,
      spreadCount,
      brokeragePrice: yuan(earned),
    })
  }
  return rows.sort((a, b) => order(a, b) || a.uid - b.uid).slice(0, RANK_ROWS)
}
