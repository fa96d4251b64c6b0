/** The rules of the order details page that do not need the screen. */
import type { CartBatchLine, Order } from '@/api/types/order'

const PICTURES: Record<number, string> = {
  0: 'beforPay',
  1: 'beforSend',
  2: 'beforSend',
  3: 'beforSend',
  4: 'beforResaved',
  5: 'orderDone',
  6: 'orderDone',
  9: 'orderCancel',
}

/** The header picture's name for a status; empty for a status outside the table. */
export function statusPicture(status: number): string {
  return PICTURES[status] ?? ''
}

/**
 * The footer hides only for a wholly refunded group-buy order awaiting shipment or pick-up
 * verification, except a pick-up order still awaiting shipment.
 */
export function footerShown(
  order: Pick<Order, 'status' | 'refundStatus' | 'type' | 'merchantOrderList'>,
): boolean {
  const status = Number(order.status)
  const pickUpAwaitingShipment = Number(order.merchantOrderList?.[0]?.shippingType) === 2 && status === 1
  const hidden =
    (status === 1 || status === 3) &&
    Number(order.refundStatus) === 3 &&
    Number(order.type) === 2 &&
    !pickUpAwaitingShipment
  return !hidden
}

/** Only normal goods bought normally, without custom-form answers, can be bought again. */
export function buyAgainAllowed(
  order: Pick<Order, 'type' | 'secondType'>,
  answers: readonly unknown[],
): boolean {
  return Number(order.type) === 0 && Number(order.secondType) === 0 && answers.length === 0
}

/** The cart lines of "buy again": every line of every merchant part. */
export function buyAgainLines(order: Pick<Order, 'merchantOrderList'>): CartBatchLine[] {
  return (order.merchantOrderList ?? []).flatMap((part) =>
    (part.orderInfoList ?? []).map((line) => ({
      productId: Number(line.productId),
      productAttrUnique: line.attrValueId ?? '',
      cartNum: Number(line.payNum),
    })),
  )
}

/** The pick-up code picture is shown only from a picture payload or a secure address. */
export function safeCodeSource(code: unknown): string {
  if (typeof code !== 'string') return ''
  return /^data:image\//i.test(code) || /^https:/i.test(code) ? code : ''
}
