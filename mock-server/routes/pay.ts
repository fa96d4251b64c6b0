/**
 * Paying orders and paid-membership cards: the balance is taken at once (and refused when it is
 * short); chat-app pay and Alipay get prepared parameters, and the order stays unpaid until the
 * payment is reported (the `payArrived` fixture plays the pay provider's notice).
 */
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fail, ok, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import { fixtureActions } from '../index.ts'
import { findUser } from './session.ts'
import { markPaid, ownOrder, recordOf } from './orderCenter.ts'
import type { PayResponse, WechatPayConfig } from '../../src/api/types/order.ts'
import { cents } from '../money.ts'

/** A paid-membership purchase. */
export interface DemoSvipOrder {
  orderNo: string
  uid: number
  cardId: number
  price: string
  payType: string
  paid: boolean
}

declare module '../state.ts' {
  interface MallData {
    svipOrders: DemoSvipOrder[]
    /** The membership cards on sale, by id: their price. */
    svipCards: Record<number, string>
  }
}

const CHANNELS: Record<string, string[]> = {
  yue: ['yue'],
  weixin: ['wechatIos', 'wechatAndroid', 'h5'],
  alipay: ['alipayApp'],
}

function wechatParams(orderNo: string): WechatPayConfig {
  return {
    appId: 'wxdemo0000000001',
    nonceStr: Math.random().toString(36).slice(2, 18),
    partnerid: '1900000109',
    prepayid: `wx${orderNo}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'DEMO-SIGN',
  }
}

/** Takes `amount` from the member's balance; false when it is short. */
function takeBalance(mall: MockMall, uid: number, amount: string): boolean {
  const user = findUser(mall, uid)
  if (!user) return false
  const left = cents(user.nowMoney) - cents(amount)
  if (left < 0) return false
  user.nowMoney = (left / 100).toFixed(2)
  return true
}

function prepared(payType: string, payChannel: string, orderNo: string): PayResponse {
  if (payType === 'alipay') {
    return {
      payType: 'alipay',
      jsConfig: null,
      alipayRequest: `app_id=2021000000000001&out_trade_no=${orderNo}&sign=DEMO`,
      orderNo,
    }
  }
  return {
    payType: payChannel === 'h5' ? 'h5' : 'weixin',
    jsConfig: wechatParams(orderNo),
    alipayRequest: '',
    orderNo,
  }
}

function channelProblem(payType: string, payChannel: string): string | null {
  const channels = CHANNELS[payType]
  if (!channels) return '支付方式不存在'
  if (!channels.includes(payChannel)) return '支付渠道不存在'
  return null
}

/** The method and channel a payment request names, and what is wrong with them, if anything. */
function payChoice(body: Record<string, unknown>) {
  const payType = String(body.payType ?? '')
  const payChannel = String(body.payChannel ?? '')
  return { payType, payChannel, problem: channelProblem(payType, payChannel) }
}

/** The answer to a payment settled from the balance on the spot. */
function paidByBalance(orderNo: string): PayResponse {
  return { payType: 'yue', jsConfig: null, alipayRequest: '', orderNo }
}

export const pay: MockModule = {
  name: 'pay',
  seed(mall) {
    mall.data.svipOrders = []
    mall.data.svipCards = { 1: '19.90', 2: '99.00' }
  },
  routes(api, mall) {
    registerFixtures()

    api.post('/pay/payment', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const { payType, payChannel, problem } = payChoice(body)
        if (problem) return fail(c, problem, 400)
        const order = ownOrder(mall, uid, String(body.orderNo ?? ''))
        if (!order) return fail(c, '订单不存在')
        const record = recordOf(mall, order)
        if (order.status !== 0 || record.paid) return fail(c, '订单已支付或已取消')
        if (payType === 'yue') {
          if (!takeBalance(mall, uid, record.payPrice)) return fail(c, '用户余额不足')
          markPaid(mall, order, 'yue')
          return ok(c, paidByBalance(order.orderNo))
        }
        // The order remembers how it is being paid, so the result page knows to ask.
        record.payType = payType === 'alipay' ? 'alipay' : 'weixin'
        return ok(c, prepared(payType, payChannel, order.orderNo))
      }),
    )

    api.post('/svip/order/create', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const { payType, payChannel, problem } = payChoice(body)
        if (problem) return fail(c, problem, 400)
        const cardId = Number(body.cardId)
        const price = mall.data.svipCards[cardId]
        if (!price) return fail(c, '会员卡不存在')
        const orderNo = `SVIP${Date.now()}${String(mall.data.svipOrders.length + 1).padStart(3, '0')}`
        const svip: DemoSvipOrder = { orderNo, uid, cardId, price, payType, paid: false }
        if (payType === 'yue') {
          if (!takeBalance(mall, uid, price)) return fail(c, '用户余额不足')
          svip.paid = true
          const user = findUser(mall, uid)
          if (user) user.isPaidMember = true
        }
        mall.data.svipOrders.push(svip)
        return ok(c, payType === 'yue' ? paidByBalance(orderNo) : prepared(payType, payChannel, orderNo))
      }),
    )

    api.get('/pay/query/wechat/pay/result', (c) =>
      withUser(mall, c, (uid) => {
        const { orderType, orderNo } = c.req.query()
        if (orderType === 'svip') {
          const svip = mall.data.svipOrders.find((s) => s.orderNo === orderNo && s.uid === uid)
          return svip ? ok(c, svip.paid) : fail(c, '订单不存在')
        }
        const order = ownOrder(mall, uid, String(orderNo ?? ''))
        return order ? ok(c, recordOf(mall, order).paid) : fail(c, '订单不存在')
      }),
    )
  },
}

function registerFixtures() {
  /** Sets a member's balance (the demo member by default). */
  fixtureActions.setBalance = (mall, args) => {
    const user = findUser(mall, Number(args.uid ?? 1))
    if (!user) throw new Error('no such member')
    user.nowMoney = String(args.nowMoney)
    return user.nowMoney
  }

  /** Turns payment methods on or off: any of payWechatOpen, yuePayStatus, aliPayStatus. */
  fixtureActions.setPayConfig = (mall, args) => {
    Object.assign(mall.data.session.payConfig, args)
    return mall.data.session.payConfig
  }

  /** The member's balance. */
  fixtureActions.balanceOf = (mall, args) => findUser(mall, Number(args.uid ?? 1))?.nowMoney ?? null

  /** Plays the pay provider's notice: the order (or membership order) has been paid. */
  fixtureActions.payArrived = (mall, args) => {
    const svip = mall.data.svipOrders.find((s) => s.orderNo === args.orderNo)
    if (svip) {
      svip.paid = true
      return true
    }
    const order = mall.data.orders.find((o) => o.orderNo === args.orderNo)
    if (!order) throw new Error(`no order ${String(args.orderNo)}`)
    markPaid(mall, order, recordOf(mall, order).payType || 'weixin')
    return true
  }
}
