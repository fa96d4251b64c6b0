/** Paying orders and paid-membership cards, and asking whether a chat-app payment arrived. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { answer, fail, ok } from '../core/envelope.ts'
import { idOf, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { findUser } from '../domain/members.ts'
import { markPaid, orderByNo, ownOrder } from '../domain/orders.ts'
import { buyCard, payChoice, payOrder } from '../domain/pay.ts'
import { confirmRecharge, rechargeByNo } from '../domain/wallet.ts'
import { svipOrderPaid } from '../domain/membership.ts'

export const pay = defineModule({
  name: 'pay',
  routes(api, mall) {
    api.post('/pay/payment', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // The choice is checked before the order is looked up, so a pay type that does not fit its
        // channel gets 400 even when the order number is unknown.
        const { payType, payChannel, problem } = payChoice(body)
        if (problem) return fail(c, problem, 400)
        const order = ownOrder(mall, uid, text(body.orderNo))
        if (!order) return fail(c, '订单不存在')
        return answer(c, payOrder(mall, uid, order, payType, payChannel))
      }),
    )

    api.post('/svip/order/create', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const { payType, payChannel, problem } = payChoice(body)
        if (problem) return fail(c, problem, 400)
        // A card purchase names no existing order: the body gives just the card and the way to
        // pay, and the new order's number comes back in the reply.
        return answer(c, buyCard(mall, uid, idOf(body.cardId), payType, payChannel))
      }),
    )

    api.get('/pay/query/wechat/pay/result', (c) =>
      withUser(mall, c, (uid) => {
        const { orderType, orderNo } = c.req.query()
        // Membership orders are held in a list of their own. Any other orderType, or none, is
        // taken to mean an ordinary order.
        if (orderType === 'svip') {
          const svip = mall.data.pay.svipOrders.find((s) => s.orderNo === orderNo && s.uid === uid)
          return svip ? ok(c, svip.paid) : fail(c, '订单不存在')
        }
        const order = ownOrder(mall, uid, text(orderNo))
        // The data is a bare boolean: false is a successful answer meaning not paid yet, while an
        // order that is not the member's own is a failure.
        return order ? ok(c, order.record.paid) : fail(c, '订单不存在')
      }),
    )
  },
  actions: {
    /** Sets a member's balance (the demo member by default). */
    setBalance(mall: MockMall, args: { uid?: number; nowMoney: string | number }) {
      // Member 1 is used when uid is left out; a uid of 0 is looked up as 0.
      const user = findUser(mall, Number(args.uid ?? 1))
      if (!user) throw new Error('no such member')
      // The balance is stored as text exactly as given, so a test that compares it later should
      // pass the two decimals itself, as in '10.00'.
      user.nowMoney = String(args.nowMoney)
      return user.nowMoney
    },
    /** Turns payment methods on or off: any of payWechatOpen, yuePayStatus, aliPayStatus. */
    setPayConfig(
      mall: MockMall,
      args: { payWechatOpen?: boolean; yuePayStatus?: boolean; aliPayStatus?: boolean },
    ) {
      const config = mall.data.session.payConfig
      // Only booleans are written: false turns a method off, and a key left out keeps its present
      // setting.
      for (const key of ['payWechatOpen', 'yuePayStatus', 'aliPayStatus'] as const) {
        if (typeof args[key] === 'boolean') config[key] = args[key]
      }
      return config
    },
    /** The member's balance. */
    balanceOf: (mall: MockMall, args: { uid?: number }) =>
      findUser(mall, Number(args.uid ?? 1))?.nowMoney ?? null,
    /** Plays the pay provider's notice: the order (membership order, recharge) has been paid. */
    arrived(mall: MockMall, args: { orderNo: string }) {
      // The number alone does not tell what was paid, so recharges are tried first, then
      // membership orders, then ordinary orders. The first match ends the search, and an error is
      // thrown only when all three find nothing.
      const recharge = rechargeByNo(mall, text(args.orderNo))
      if (recharge) {
        confirmRecharge(mall, recharge)
        return true
      }
      const svip = mall.data.pay.svipOrders.find((s) => s.orderNo === args.orderNo)
      if (svip) {
        svipOrderPaid(mall, svip)
        return true
      }
      const order = orderByNo(mall, text(args.orderNo))
      if (!order) throw new Error(`no order ${String(args.orderNo)}`)
      // A notice comes with no signed-in member, so the order is found by number without an owner
      // check. A pay type already on the record is kept; without one the order counts as paid by
      // 'weixin'.
      markPaid(order, order.record.payType || 'weixin')
      return true
    },
  },
})
