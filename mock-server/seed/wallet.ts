/**
 * The wallet's demo data: the recharge packages and notices, and each member's balance ledger
 * as it must have run to reach the seeded balance: an opening recharge, then the seeded orders
 * paid from the balance and the refunds paid back to it, in time order.
 */
import type { MockMall } from '../core/state.ts'
import { cents } from '../core/money.ts'
import type { LedgerEntry, WalletData } from '../domain/wallet.ts'

const DAY = 24 * 3600_000

export const RECHARGE_NOTICES = [
  '充值后帐户的金额不能提现，可用于商城消费使用',
  '佣金导入账户之后不能再次导出、不可提现',
  '账户充值出现问题可联系商城客服，也可拨打商城客服热线：400-800-8888',
]

export function seedWalletData(): WalletData {
  return {
    ledger: [],
    seq: 0,
    recharges: [],
    packages: [
      { id: 1, price: 100_00, give: 10_00 },
      { id: 2, price: 300_00, give: 40_00 },
      { id: 3, price: 500_00, give: 80_00 },
      { id: 4, price: 1000_00, give: 200_00 },
      { id: 5, price: 2000_00, give: 500_00 },
    ],
    notices: [...RECHARGE_NOTICES],
  }
}

type Draft = Omit<LedgerEntry, 'id' | 'balance'>

/** Writes the ledgers of the seeded members; call once the orders and refunds are seeded. */
export function seedLedgers(mall: MockMall, now: number) {
  const wallet = mall.data.wallet
  const drafts: Draft[] = []
  for (const order of mall.data.orders.orders) {
    if (!order.record.paid || order.record.payType !== 'yue' || cents(order.record.payPrice) <= 0) continue
    drafts.push({
      uid: order.uid,
      pm: 0,
      link: 'order',
      linkId: order.orderNo,
      title: '购买商品',
      amount: cents(order.record.payPrice),
      remark: `订单${order.orderNo}支付${order.record.payPrice}元`,
      createdAt: order.record.createdAt,
    })
  }
  for (const r of mall.data.afterSales.requests) {
    const order = mall.data.orders.orders.find((o) => o.orderNo === r.orderNo)
    if (r.refundStatus !== 3 || order?.record.payType !== 'yue' || cents(r.detail.refundPrice) <= 0) continue
    drafts.push({
      uid: r.uid,
      pm: 1,
      link: 'refund',
      linkId: r.refundOrderNo,
      title: '订单退款',
      amount: cents(r.detail.refundPrice),
      remark: `订单${r.orderNo}退款${r.detail.refundPrice}元`,
      createdAt: r.detail.createdAt,
    })
  }
  for (const user of mall.data.users) {
    const own = drafts.filter((d) => d.uid === user.id).sort((a, b) => a.createdAt - b.createdAt)
    const moved = own.reduce((s, d) => s + (d.pm === 1 ? d.amount : -d.amount), 0)
    const opening = cents(user.nowMoney) - moved
    if (opening > 0) {
      // Far enough back to fall in an earlier month than today's.
      const at = Math.min(now - 45 * DAY, (own[0]?.createdAt ?? now) - DAY)
      own.unshift({
        uid: user.id,
        pm: 1,
        link: 'recharge',
        linkId: `RCGSEED${String(user.id).padStart(4, '0')}`,
        title: '余额充值',
        amount: opening,
        remark: `充值${(opening / 100).toFixed(2)}元`,
        createdAt: at,
      })
    }
    let balance = 0
    for (const d of own) {
      balance += d.pm === 1 ? d.amount : -d.amount
      wallet.seq += 1
      wallet.ledger.push({ ...d, id: wallet.seq, balance })
    }
  }
}
