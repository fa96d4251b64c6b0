/** Pre-orders, deleting an ended order and withdrawing an after-sales request. */
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import type { PreOrderDetail, PreOrderType } from '../../src/api/types/order.ts'
import { createPreOrder, preOrderShapeProblem } from '../domain/preOrders.ts'
import { ownOrder } from '../domain/orders.ts'
import { ownRequest, REVOCABLE_STATUS, withdraw } from '../domain/afterSales.ts'

/**
 * Status 9 is what cancelling gives an order, so an unpaid order (status 0) becomes deletable once
 * it is cancelled.
 */
const DELETABLE_STATUS = [6, 9]

export const order = defineModule({
  name: 'order',
  routes(api, mall) {
    api.post('/order/pre/order', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // The shape is checked on the raw body first, because the two casts below check nothing at
        // run time.
        const shape = preOrderShapeProblem(body.preOrderType, body.orderDetails)
        if (shape) return fail(c, shape, 400)
        const pre = createPreOrder(
          mall,
          uid,
          body.preOrderType as PreOrderType,
          body.orderDetails as PreOrderDetail[],
        )
        // createPreOrder answers a string when it refuses, and that string is the message shown to
        // the member.
        if (typeof pre === 'string') return fail(c, pre)
        return ok(c, { preOrderNo: pre.preOrderNo })
      }),
    )

    api.post('/order/delete', (c) =>
      withUser(mall, c, async (uid) => {
        const found = ownOrder(mall, uid, text((await readBody(c)).orderNo))
        if (!found) return fail(c, '订单不存在', 404)
        if (!DELETABLE_STATUS.includes(found.status)) return fail(c, '该订单当前状态不能删除')
        // Deleting sets a flag and leaves the record in place, so the order can still be looked up
        // by its number together with this flag.
        found.isUserDel = true
        return ok(c, null, '删除成功')
      }),
    )

    api.post('/order/refund/revoke', (c) =>
      withUser(mall, c, async (uid) => {
        // The lookup is limited to the member's own requests, so another member's number gets the
        // same 404 as an unknown one.
        const found = ownRequest(mall, uid, text((await readBody(c)).refundOrderNo))
        if (!found) return fail(c, '售后单不存在', 404)
        if (!REVOCABLE_STATUS.includes(found.refundStatus)) return fail(c, '当前状态不能撤销')
        withdraw(mall, found)
        return ok(c, null, '撤销成功')
      }),
    )
  },
})
