/** An order's packages and a courier package's tracking. */
import type { LogisticsInfo } from '../../src/api/types/order.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { ownOrder } from '../domain/orders.ts'
import { publicInvoice } from '../domain/logistics.ts'

/**
 * Both routes depend on ownOrder: an invoice is shown only through an order that belongs to the
 * signed-in member.
 */
export const logistics = defineModule({
  name: 'logistics',
  routes(api, mall) {
    api.get('/order/invoice/list/:orderNo', (c) =>
      withUser(mall, c, (uid) => {
        const orderNo = c.req.param('orderNo')
        if (!ownOrder(mall, uid, orderNo)) return fail(c, '订单不存在')
        // An order with nothing sent yet answers with an empty list, not a failure. Each invoice
        // passes through publicInvoice before it leaves.
        return ok(c, mall.data.invoices.filter((i) => i.orderNo === orderNo).map(publicInvoice))
      }),
    )

    api.get('/order/logistics/:invoiceId', (c) =>
      withUser(mall, c, (uid) => {
        const id = idOf(c.req.param('invoiceId'))
        const invoice = mall.data.invoices.find((i) => i.id === id)
        // Another member's package is answered like a missing one.
        if (!invoice || !ownOrder(mall, uid, invoice.orderNo)) return fail(c, '发货单不存在')
        // Comes after the ownership check, so the delivery type of another member's package is not
        // revealed.
        if (invoice.deliveryType !== 'express') return fail(c, '该发货单不是快递配送')
        // The courier's name goes out twice, at the top and in orderInfo. The events are copied,
        // so the reply does not share objects with the store.
        const info: LogisticsInfo = {
          expressName: invoice.expressName,
          orderInfo: { expName: invoice.expressName, number: invoice.trackingNumber },
          expressList: invoice.events.map((e) => ({ ...e })),
        }
        return ok(c, info)
      }),
    )
  },
})
