/** The rules of the virtual order details page that do not need the screen. */
import type { CardSecret, Order } from '@/api/types/order'
import { ProductTypeEnum } from '@/enums/product'

export type FooterAction = 'cancel' | 'take' | 'delete' | 'pay'

/** The footer's buttons in their order; null where the page has no footer at all. */
export function footerActions(status: number): FooterAction[] | null {
  if (status === 1 || status === 5) return null
  const actions: FooterAction[] = []
  if (status === 0) actions.push('cancel')
  if (status === 4) actions.push('take')
  if (status === 6 || status === 9) actions.push('delete')
  if (status === 0) actions.push('pay')
  return actions
}

/** Which delivered goods the lines show: none until the order is paid. */
export function deliveredKind(order: Pick<Order, 'paid' | 'secondType'>): 'cloud' | 'card' | null {
  if (!order.paid) return null
  const kind = Number(order.secondType)
  if (kind === ProductTypeEnum.CloudDrive) return 'cloud'
  if (kind === ProductTypeEnum.CardPassword) return 'card'
  return null
}

/** What "复制" of one card puts on the clipboard. */
export function cardCopyText(card: Pick<CardSecret, 'cardNumber' | 'secretNum'>): string {
  return `卡号:${card.cardNumber},密码:${card.secretNum}`
}
