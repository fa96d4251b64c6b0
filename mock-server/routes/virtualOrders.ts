/** Virtual orders need no routes of their own; tests add them in any status. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { text } from '../core/input.ts'
import { addVirtualOrder } from '../seed/orders.ts'

export const virtualOrders = defineModule({
  name: 'virtualOrders',
  actions: {
    /** Adds a virtual order of the demo member in a status: `kind` "cloud" or "card", `num` cards. */
    add(
      mall: MockMall,
      args: { orderNo: string; kind?: 'cloud' | 'card'; status: number; num?: number; remark?: string },
    ) {
      return addVirtualOrder(
        mall,
        {
          orderNo: text(args.orderNo),
          kind: args.kind === 'cloud' ? 'cloud' : 'card',
          status: Number(args.status),
          num: args.num == null ? 1 : Number(args.num),
          remark: text(args.remark),
        },
        Date.now(),
      ).orderNo
    },
  },
})
