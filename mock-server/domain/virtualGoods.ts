/**
 * Cloud-drive and card-password goods: the mall delivers them by itself once their order is
 * paid. The drive link or the cards are held back until then and put on the order's lines the
 * first time the paid order is read.
 */
import type { CardSecret } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { orderByNo } from './orders.ts'

/** Goods waiting for their order to be paid; `line` is the line's place in the first merchant part. */
export interface PendingGoods {
  orderNo: string
  line: number
  expand?: string
  cards?: CardSecret[]
}

declare module '../core/state.ts' {
  interface MallData {
    virtualGoods: PendingGoods[]
  }
}

/** Puts the held-back goods of a paid order on its lines. */
export function deliverVirtualGoods(mall: MockMall, orderNo: string): void {
  const order = orderByNo(mall, orderNo)
  if (!order || !order.record.paid) return
  const lines = order.record.merchantOrderList[0]?.orderInfoList ?? []
  mall.data.virtualGoods = mall.data.virtualGoods.filter((goods) => {
    if (goods.orderNo !== orderNo) return true
    const line = lines[goods.line]
    if (!line) return true
    if (goods.expand != null) line.expand = goods.expand
    if (goods.cards) line.cardSecretList = goods.cards
    return false
  })
}
