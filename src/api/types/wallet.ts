/** Records of the member's wallet: the balance, its recharges and bills, commission and promotion. */
import type { PayResponse } from './order'

/** A recharge package: pay `price`, receive `giveMoney` on top (both yuan). */
export interface RechargePackage {
  id: number
  price: number | string
  giveMoney: number | string
}

/** What the recharge page offers. */
export interface RechargeConfig {
  packageList: RechargePackage[]
  /** The notice lines; may be missing. */
  noticeList?: string[]
}

/** Body of `rechargeCreateApi`: a package (`groupDataId`, empty `price`) or an amount of one's own (`groupDataId` 0). */
export interface RechargeRequest {
  payChannel: string
  /** The custom amount as a number; empty for a package. */
  price: number | ''
  /** "weixin" or "alipay". */
  payType: string
  groupDataId: number
}

/** The answer of `rechargeCreateApi`: the payment parameters of the recharge order `orderNo`. */
export type RechargePayResponse = PayResponse

/** The member's account as the account page shows it (yuan texts). */
export interface BalanceSummary {
  nowMoney: string
  /** Everything recharged so far, gifts included. */
  recharge: string
  /** Everything paid from the balance so far. */
  orderStatusSum: string
}

/** The bill tabs: all movements, money out, recharges, other money in. */
export type BillType = 'all' | 'expenditure' | 'recharge' | 'income'

/** One movement of the balance. */
export interface BillRecord {
  id: number
  /** The movement's title, its first line. */
  balance: string
  createTime: string
  /** 1 money in; anything else money out. */
  type: number
  amount: string
  remark: string
}

/** Records of one month, newest first; `month` is the heading ("2026-07"). */
export interface MonthGroup<T> {
  month: string
  list: T[]
}

/** A page of month groups; `total` counts the records, not the groups. */
export interface MonthPage<T> {
  list: MonthGroup<T>[]
  page: number
  limit: number
  total: number
  totalPage: number
}

/** The commission account as the withdrawal page reads it (`closingConfigApi`). */
export interface ClosingConfig {
  bankList: string[]
  /** Commission that can be withdrawn now (yuan). */
  brokerage: string
  /** Commission still frozen (yuan). */
  freezeBrokerage: string
  /** How many days each commission stays frozen. */
  freezeDay: number
  /** The smallest withdrawal (yuan). */
  minPrice: number | string
}

export type WithdrawalType = 'bank' | 'wechat' | 'alipay'

/** One withdrawal application (`extractCash`); the fields of the other ways out are left out. */
export interface WithdrawalForm {
  type: WithdrawalType
  /** The amount as typed. */
  closingPrice: string
  cardholder?: string
  bankCardNo?: string
  bankName?: string
  realName?: string
  wechatNo?: string
  alipayAccount?: string
  /** Address of the uploaded picture of the payee's collection code. */
  paymentCode?: string
}

/** The promotion centre's figures (yuan texts as the server writes them; may be empty). */
export interface PromotionInfo {
  brokeragePrice: string | number
  freezePrice: string | number | null
  settledCommissionPrice: string | number | null
}

/** One withdrawal as the settlement records show it. */
export interface SettlementRecord {
  id: number
  /** 0 under review, 1 approved, 2 refused. */
  auditStatus: number
  /** An approved withdrawal: 0 not yet paid out, anything else paid out. */
  accountStatus: number
  refusalReason: string
  createTime: string
  closingPrice: string
}

/** One movement of the commission. */
export interface CommissionRecord {
  id: number
  title: string
  updateTime: string
  /** 1 commission gained; anything else commission taken. */
  type: number
  price: string
}

/** A member who joined through the promoter. */
export interface SpreadPeople {
  uid: number
  avatar: string
  nickname: string
  /** When the member joined, as the server writes times. */
  spreadTime: string
  /** How many paid orders the member has placed. */
  orderCount: number
}

/** An order of a referred member and the commission it brings. */
export interface SpreadOrder {
  orderNo: string
  nickname: string
  avatar: string
  time: string
  payPrice: string
  brokerage: string
  /** "冻结中" while the commission is frozen, "已入账" once it can be withdrawn. */
  state: string
}

/** A row of a ranking. */
export interface RankingRow {
  uid: number
  avatar: string
  nickname: string
  spreadCount: number
  brokeragePrice: string
}

/** The span of a ranking. */
export type RankingSpan = 'week' | 'month'

/** A poster background. */
export interface SpreadBanner {
  id: number
  pic: string
}
