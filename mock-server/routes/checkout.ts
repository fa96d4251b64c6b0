/** Loading a pre-order, re-pricing it with the member's choices, creating the order, the pick-up point. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { boundedText, idOf, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { openGroupOf } from '../domain/catalog.ts'
import {
  addressProblem,
  choicesOf,
  computedView,
  createOrder,
  DEFAULT_CHOICES,
  formProblem,
  groupIsFull,
  preOrderView,
  price,
  REMARK_MAX,
  resolve,
  stockProblem,
  type MerchantDelivery,
} from '../domain/checkout.ts'
import { ownPreOrder } from '../domain/preOrders.ts'
import { own } from '../core/input.ts'

const NOT_FOUND = '预下单订单不存在'
const REMARK_TOO_LONG = `买家留言不能超过${REMARK_MAX}字`
/** The most characters of custom-form answers an order keeps. */
const ORDER_EXTEND_MAX = 20_000

export const checkout = defineModule({
  name: 'checkout',
  routes(api, mall) {
    api.get('/order/load/pre/:preOrderNo', (c) =>
      withUser(mall, c, (uid) => {
        // Looked up by member as well as by number; whatever the reason for a miss, the answer is
        // the same NOT_FOUND.
        const pre = ownPreOrder(mall, uid, c.req.param('preOrderNo'))
        if (!pre) return fail(c, NOT_FOUND)
        const resolved = resolve(mall, pre)
        // resolve and price return a string when they refuse, and that string is the message sent
        // to the app. Testing the type also narrows the value for the next step.
        if (typeof resolved === 'string') return fail(c, resolved)
        // The first view is priced with DEFAULT_CHOICES; the member's own choices come in with the
        // re-pricing route.
        const priced = price(mall, uid, resolved, DEFAULT_CHOICES)
        if (typeof priced === 'string') return fail(c, priced)
        return ok(c, preOrderView(mall, uid, priced))
      }),
    )

    api.post('/order/computed/price', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const pre = ownPreOrder(mall, uid, text(body.preOrderNo))
        if (!pre) return fail(c, NOT_FOUND)
        // The body supplies the pre-order number and the choices. The goods are resolved again
        // from the stored pre-order, not taken from what the app was shown.
        const resolved = resolve(mall, pre)
        if (typeof resolved === 'string') return fail(c, resolved)
        const priced = price(mall, uid, resolved, choicesOf(body))
        if (typeof priced === 'string') return fail(c, priced)
        return ok(c, computedView(priced))
      }),
    )

    // The first check that fails decides the message: pre-order, goods, text lengths, price,
    // address, form, full group, stock. They all stand before createOrder, which takes stock,
    // coupons, points and cart lines, so a refusal by one of them leaves those untouched.
    api.post('/order/create', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const pre = ownPreOrder(mall, uid, text(body.preOrderNo))
        if (!pre) return fail(c, NOT_FOUND)
        const resolved = resolve(mall, pre)
        if (typeof resolved === 'string') return fail(c, resolved)
        const choices = choicesOf(body)
        // Called for its check alone: the result is dropped, so a remark that is too long ends the
        // request by an exception. Without merchants in the choices the loop does nothing.
        for (const m of choices.merchants ?? []) boundedText(m.remark, REMARK_MAX, REMARK_TOO_LONG)
        const orderExtend = boundedText(body.orderExtend, ORDER_EXTEND_MAX, '表单信息过长')
        const priced = price(mall, uid, resolved, choices)
        if (typeof priced === 'string') return fail(c, priced)
        // The form check runs only if the address check finds nothing, so the address message wins
        // when both would fail.
        const problem =
          addressProblem(mall, uid, priced, choices) ?? formProblem(preOrderView(mall, uid, priced), body)
        if (problem) return fail(c, problem)
        // A full group is a successful answer with no order number, told apart by groupBuyIsFull.
        // Standing before the stock check, it is reported even when the goods have run out too.
        if (groupIsFull(mall, resolved)) return ok(c, { orderNo: '', payPrice: '0.00', groupBuyIsFull: 1 })
        const stock = stockProblem(resolved.lines)
        if (stock) return fail(c, stock)
        const created = createOrder(mall, uid, pre, priced, choices, orderExtend || '[]')
        // createOrder can still refuse after all the checks above, again with a string as the
        // message.
        if (typeof created === 'string') return fail(c, created)
        return ok(c, { ...created, groupBuyIsFull: 0 })
      }),
    )

    api.get('/order/take/their/address/:merId', (c) =>
      withUser(mall, c, () => {
        const delivery = own(mall.data.checkout.delivery, idOf(c.req.param('merId')))
        // Pick-up needs both the switch turned on and a pick-up point on record. An unknown
        // merchant gets the same refusal.
        if (!delivery?.takeTheirSwitch || !delivery.pickUp) return fail(c, '该商户未开启到店自提')
        return ok(c, { ...delivery.pickUp })
      }),
    )
  },
  actions: {
    /** Changes how a merchant delivers: any of deliveryMethodMer, takeTheirSwitch, freight, freeAbove, pickUp. */
    setMerchantDelivery(mall: MockMall, args: { merId: number } & Partial<MerchantDelivery>) {
      const delivery = own(mall.data.checkout.delivery, Number(args.merId))
      if (!delivery) throw new Error(`no merchant ${String(args.merId)}`)
      // Copies just these keys, and just those the caller passed. Testing for presence rather than
      // truth lets false and 0 through: takeTheirSwitch: false turns pick-up off, while a freight
      // left out keeps its value.
      for (const key of ['deliveryMethodMer', 'takeTheirSwitch', 'freight', 'freeAbove', 'pickUp'] as const) {
        if (Object.prototype.hasOwnProperty.call(args, key)) Object.assign(delivery, { [key]: args[key] })
      }
      return delivery
    },
    /** The coupons a member holds, with their used flags. */
    memberCoupons: (mall: MockMall, args: { uid?: number }) =>
      mall.data.coupons.held.filter((c) => c.uid === Number(args.uid ?? 1)),
    /** Fills an open group of a group-buy activity, as if others joined it meanwhile. */
    fillGroup(mall: MockMall, args: { groupRecordId: number }) {
      const group = openGroupOf(mall, Number(args.groupRecordId))
      if (!group) throw new Error(`no group ${String(args.groupRecordId)}`)
      // Changes the group in place, so the next order/create for it answers groupBuyIsFull 1.
      group.remainingNum = 0
      return true
    },
  },
})
