/**
 * The balance: one ledger per mall in which every movement of a member's balance is written as
 * it happens (recharges, payments from the balance, refunds to it, commission brought in), so
 * the member's `nowMoney` is always the last entry's balance. Recharge orders wait for the pay
 * provider's notice and credit the price and the package's gift once.
 */
import type { BillRecord, BillType, MonthGroup, RechargePackage } from '../../src/api/types/wallet.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { findUser } from './members.ts'
import { orderByNo, timeText } from './orders.ts'

/** What moved the balance. */
export type LedgerLink = 'recharge' | 'order' | 'svip' | 'refund' | 'brokerage'

/** One movement of a member's balance, in cents. */
export interface LedgerEntry {
  id: number
  uid: number
  /** 1 money in, 0 money out. */
  pm: 0 | 1
  link: LedgerLink
  /** The order, recharge or request it belongs to. */
  linkId: string
  title: string
  amount: number
  /** The balance after it. */
  balance: number
  remark: string
  createdAt: number
}

/** A recharge order, paid once the pay provider's notice arrives. */
export interface RechargeOrder {
  orderNo: string
  uid: number
  /** Cents paid, and cents given on top. */
  price: number
  give: number
  payType: string
  paid: boolean
  createdAt: number
}

export interface WalletData {
  ledger: LedgerEntry[]
  seq: number
  recharges: RechargeOrder[]
  /** The packages in display order, amounts in cents. */
  packages: { id: number; price: number; give: number }[]
  notices: string[]
}

declare module '../core/state.ts' {
  interface MallData {
    wallet: WalletData
  }
}

/** The largest recharge of one's own amount, in cents. */
export const RECHARGE_MAX = 50000_00

interface Movement {
  link: LedgerLink
  linkId: string
  title: string
  remark: string
  at?: number
}

function write(mall: MockMall, uid: number, pm: 0 | 1, amount: number, balance: number, m: Movement) {
  const wallet = mall.data.wallet
  wallet.seq += 1
  wallet.ledger.push({
    id: wallet.seq,
    uid,
    pm,
    link: m.link,
    linkId: m.linkId,
    title: m.title,
    amount,
    balance,
    remark: m.remark,
    createdAt: m.at ?? Date.now(),
  })
}

/** Adds `amount` cents to the member's balance. */
export function creditBalance(mall: MockMall, uid: number, amount: number, m: Movement): boolean {
  const user = findUser(mall, uid)
  if (!user || amount <= 0) return false
  const balance = cents(user.nowMoney) + amount
  user.nowMoney = yuan(balance)
  write(mall, uid, 1, amount, balance, m)
  return true
}

/** Takes `amount` (yuan) from the member's balance; false when it is short. */
export function takeBalance(mall: MockMall, uid: number, amount: string, m: Movement): boolean {
  const user = findUser(mall, uid)
  if (!user) return false
  const taken = cents(amount)
  const left = cents(user.nowMoney) - taken
  if (left < 0) return false
  user.nowMoney = yuan(left)
  if (taken > 0) write(mall, uid, 0, taken, left, m)
  return true
}

/** The movements of a member, oldest first. */
export function ledgerOf(mall: MockMall, uid: number): LedgerEntry[] {
  return mall.data.wallet.ledger.filter((e) => e.uid === uid)
}

const yuanFigure = (c: number) => Number(yuan(c))

/** The packages as the recharge page reads them: yuan as plain numbers ("100", not "100.00"). */
export function packagesOf(mall: MockMall): RechargePackage[] {
  return mall.data.wallet.packages.map((p) => ({
    id: p.id,
    price: yuanFigure(p.price),
    giveMoney: yuanFigure(p.give),
  }))
}

/**
 * What a recharge asks for: a package by its id, or an amount of one's own (`groupDataId` 0)
 * of more than 0 and at most 50000 with at most two decimals. A text says why not.
 */
export function rechargeAmount(
  mall: MockMall,
  groupDataId: number,
  price: unknown,
): { price: number; give: number } | string {
  if (groupDataId) {
    const pack = mall.data.wallet.packages.find((p) => p.id === groupDataId)
    return pack ? { price: pack.price, give: pack.give } : '充值套餐不存在'
  }
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '充值金额必须为数字'
  const amount = cents(text)
  if (amount <= 0) return '充值金额不能为0'
  if (amount > RECHARGE_MAX) return '充值金额最大值为50000'
  return { price: amount, give: 0 }
}

export function createRecharge(
  mall: MockMall,
  uid: number,
  amount: { price: number; give: number },
  payType: string,
): RechargeOrder {
  const wallet = mall.data.wallet
  const order: RechargeOrder = {
    orderNo: `RCG${Date.now()}${String(wallet.recharges.length + 1).padStart(3, '0')}`,
    uid,
    price: amount.price,
    give: amount.give,
    payType,
    paid: false,
    createdAt: Date.now(),
  }
  wallet.recharges.push(order)
  return order
}

export function rechargeByNo(mall: MockMall, orderNo: string): RechargeOrder | undefined {
  return mall.data.wallet.recharges.find((r) => r.orderNo === orderNo)
}

/** The pay provider's notice of a recharge: the price and the gift reach the balance, once. */
export function confirmRecharge(mall: MockMall, order: RechargeOrder): void {
  if (order.paid) return
  order.paid = true
  const remark = order.give
    ? `充值${yuan(order.price)}元，赠送${yuan(order.give)}元`
    : `充值${yuan(order.price)}元`
  creditBalance(mall, order.uid, order.price + order.give, {
    link: 'recharge',
    linkId: order.orderNo,
    title: '余额充值',
    remark,
  })
}

/** Whether a movement belongs under a bill tab. */
function ofType(e: LedgerEntry, type: BillType | string): boolean {
  if (type === 'expenditure') return e.pm === 0
  if (type === 'recharge') return e.link === 'recharge'
  if (type === 'income') return e.pm === 1 && e.link !== 'recharge'
  return true
}

const monthOf = (ms: number) => timeText(ms).slice(0, 7)

/** Groups records, already in order, by the month of each; groups keep that order. */
export function byMonth<T, R>(
  items: T[],
  timeOf: (item: T) => number,
  show: (item: T) => R,
): MonthGroup<R>[] {
  const groups: MonthGroup<R>[] = []
  for (const item of items) {
    const month = monthOf(timeOf(item))
    const last = groups[groups.length - 1]
    if (last?.month === month) last.list.push(show(item))
    else groups.push({ month, list: [show(item)] })
  }
  return groups
}

export function billRecord(e: LedgerEntry): BillRecord {
  return {
    id: e.id,
    balance: e.title,
    createTime: timeText(e.createdAt),
    type: e.pm,
    amount: yuan(e.amount),
    remark: e.remark,
  }
}

/** A member's movements under a tab, newest first. */
export function billsOf(mall: MockMall, uid: number, type: string): LedgerEntry[] {
  return ledgerOf(mall, uid)
    .filter((e) => ofType(e, type))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** What the account page sums up: recharged (gifts included) and paid from the balance. */
export function balanceSummary(mall: MockMall, uid: number) {
  const entries = ledgerOf(mall, uid)
  const sum = (pick: (e: LedgerEntry) => boolean) => entries.filter(pick).reduce((s, e) => s + e.amount, 0)
  return {
    nowMoney: findUser(mall, uid)?.nowMoney ?? '0.00',
    recharge: yuan(sum((e) => e.link === 'recharge')),
    orderStatusSum: yuan(sum((e) => e.pm === 0)),
  }
}

/**
 * A refund that has been paid out: an order paid from the balance gets it back there, once per
 * request. Orders paid otherwise are refunded through their pay provider.
 */
export function refundToBalance(
  mall: MockMall,
  refund: { uid: number; orderNo: string; refundOrderNo: string; refundPrice: string },
  at?: number,
): boolean {
  const order = orderByNo(mall, refund.orderNo)
  if (!order || order.uid !== refund.uid || order.record.payType !== 'yue') return false
  if (mall.data.wallet.ledger.some((e) => e.link === 'refund' && e.linkId === refund.refundOrderNo))
    return false
  return creditBalance(mall, refund.uid, cents(refund.refundPrice), {
    link: 'refund',
    linkId: refund.refundOrderNo,
    title: '订单退款',
    remark: `订单${refund.orderNo}退款${yuan(cents(refund.refundPrice))}元`,
    at,
  })
}
