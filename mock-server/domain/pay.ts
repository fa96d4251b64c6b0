/**
 * Paying: orders and paid-membership cards. The balance is taken at once (and refused when it is
 * short); chat-app pay and Alipay get prepared parameters, and the order stays unpaid until the
 * pay provider's notice arrives.
 */
import { randomBytes } from 'node:crypto'
import type { PayResponse, WechatPayConfig } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { own, text } from '../core/input.ts'
import { takeBalance } from './wallet.ts'
import { cardOf, svipOrderPaid, svipPayCheck, type DemoSvipCard, type DemoSvipOrder } from './membership.ts'
import { markPaid, payProblem, type DemoOrder } from './orders.ts'

export interface PayData {
  svipOrders: DemoSvipOrder[]
  /** The membership cards on sale. */
  svipCards: DemoSvipCard[]
}

declare module '../core/state.ts' {
  interface MallData {
    pay: PayData
  }
}

const CHANNELS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  yue: ['yue'],
  weixin: ['wechatIos', 'wechatAndroid', 'h5'],
  alipay: ['alipayApp'],
})

/** The method and channel a payment request names, and what is wrong with them, if anything. */
export function payChoice(body: Record<string, unknown>) {
  const payType = text(body.payType)
  const payChannel = text(body.payChannel)
  const channels = own(CHANNELS, payType)
  const problem = !channels ? '支付方式不存在' : !channels.includes(payChannel) ? '支付渠道不存在' : null
  return { payType, payChannel, problem }
}

function wechatParams(orderNo: string): WechatPayConfig {
  return {
    appId: 'wxdemo0000000001',
    nonceStr: randomBytes(8).toString('hex'),
    partnerid: '1900000109',
    prepayid: `wx${orderNo}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'DEMO-SIGN',
  }
}

/** The parameters the chat-app or Alipay payment service is handed. */
export function prepared(payType: string, payChannel: string, orderNo: string): PayResponse {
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

/** The answer to a payment settled from the balance on the spot. */
function paidByBalance(orderNo: string): PayResponse {
  return { payType: 'yue', jsConfig: null, alipayRequest: '', orderNo }
}

/** Pays an order: from the balance at once, or prepared for a pay provider. A text says why not. */
export function payOrder(
  mall: MockMall,
  uid: number,
  order: DemoOrder,
  payType: string,
  payChannel: string,
): PayResponse | string {
  const problem = payProblem(order)
  if (problem) return problem
  if (payType === 'yue') {
    const paying = {
      link: 'order' as const,
      linkId: order.orderNo,
      title: '购买商品',
      remark: `订单${order.orderNo}支付${order.record.payPrice}元`,
    }
    if (!takeBalance(mall, uid, order.record.payPrice, paying)) return '用户余额不足'
    markPaid(order, 'yue')
    return paidByBalance(order.orderNo)
  }
  // The order remembers how it is being paid, so the result page knows to ask.
  order.record.payType = payType === 'alipay' ? 'alipay' : 'weixin'
  return prepared(payType, payChannel, order.orderNo)
}

/** Buys a membership card. A text says why not. */
export function buyCard(
  mall: MockMall,
  uid: number,
  cardId: number,
  payType: string,
  payChannel: string,
): PayResponse | string {
  const store = mall.data.pay
  const card = cardOf(mall, cardId)
  const check = svipPayCheck(mall, uid, cardId)
  if (!card || !check) return '会员卡不存在'
  // The rules of the purchase check hold for the purchase itself.
  if (check.validResult === 2) return check.tipsMsg
  const price = card.price
  const orderNo = `SVIP${Date.now()}${String(store.svipOrders.length + 1).padStart(3, '0')}`
  const svip: DemoSvipOrder = { orderNo, uid, cardId, price, payType, paid: false }
  if (payType === 'yue') {
    const paying = {
      link: 'svip' as const,
      linkId: orderNo,
      title: '购买会员',
      remark: `购买付费会员${price}元`,
    }
    if (!takeBalance(mall, uid, price, paying)) return '用户余额不足'
    svipOrderPaid(mall, svip)
  }
  store.svipOrders.push(svip)
  return payType === 'yue' ? paidByBalance(orderNo) : prepared(payType, payChannel, orderNo)
}
