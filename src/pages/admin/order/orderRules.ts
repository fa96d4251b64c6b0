/**
 * What the staff order list and detail show and offer for an order, by its state alone: the
 * state words, the actions, the hint of the detail header and the shipment actions both share.
 */
import { push } from '@/platform'
import type { EmployeeOrder } from '@/api/employee'
import { Tips } from '@/utils/util'
import { SEND_PAGE, orderQuery } from '@/libs/staffOrder'

type OrderState = Pick<EmployeeOrder, 'status' | 'refundStatus' | 'groupBuyRecordStatus'>

const REFUNDED = 3
const AFTER_SALES_HANDLED = 1
const GROUP_IN_PROGRESS = 0
/** Rows of a succeeded group and of an ordinary order show their state and actions. */
const WITH_ACTIONS = [10, 99]

/** The order type words of a row. */
export const ORDER_TYPE_WORDS: Readonly<Record<number, string>> = { 0: '普通', 1: '秒杀', 2: '拼团' }

/** The status words of a row; the member filters have words of their own. */
export const ROW_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待发货',
  2: '部分发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
}

const refunded = (o: Pick<EmployeeOrder, 'refundStatus'>) => Number(o.refundStatus) === REFUNDED

/** The state text at a row's right end. */
export function rowState(o: OrderState): string {
  if (refunded(o)) return '已退款'
  const group = Number(o.groupBuyRecordStatus)
  if (WITH_ACTIONS.includes(group) || Number(o.status) === 9) return ROW_STATUS_TEXT[Number(o.status)] ?? ''
  return group === GROUP_IN_PROGRESS ? '拼团中' : '拼团失败'
}

/** A group still forming has no details to show yet. */
export const opensDetail = (o: OrderState) => Number(o.groupBuyRecordStatus) !== GROUP_IN_PROGRESS

export const canShip = (o: Pick<EmployeeOrder, 'status' | 'refundStatus'>) =>
  (Number(o.status) === 1 || Number(o.status) === 2) && !refunded(o)

export const canVerify = (o: Pick<EmployeeOrder, 'status' | 'refundStatus'>) =>
  Number(o.status) === 3 && !refunded(o)

/** The buttons of a row: only rows of a succeeded group or an ordinary order have any. */
export function rowButtons(o: OrderState): ('remark' | 'ship' | 'verify')[] {
  if (!WITH_ACTIONS.includes(Number(o.groupBuyRecordStatus))) return []
  const buttons: ('remark' | 'ship' | 'verify')[] = ['remark']
  if (canShip(o)) buttons.push('ship')
  if (canVerify(o)) buttons.push('verify')
  return buttons
}

/** "立即发货": the shipping form, unless an after-sales request waits to be handled first. */
export function goShip(o: Pick<EmployeeOrder, 'orderNo' | 'refundStatus'>): void {
  if (Number(o.refundStatus) === AFTER_SALES_HANDLED) {
    Tips({ title: '请处理售后，再操作' })
    return
  }
  push(`${SEND_PAGE}?${orderQuery(o.orderNo)}`)
}

/** The hint under the detail header. */
export function detailHint(o: Pick<EmployeeOrder, 'status' | 'refundStatus'>): string {
  if (refunded(o)) return '此订单退款已原路返回！'
  switch (Number(o.status)) {
    case 1:
    case 2:
      return '用户已下单，请及时发货哦～'
    case 4:
      return '货物正在运输中，等待用户确认收货！'
    case 3:
      return '用户已下单，您可以联系用户到店自提！'
    case 5:
      return '用户已经确认收货啦，您可以联系用户索要好评呦！'
    case 6:
      return '订单已经完成，您可以申请货款提现啦～'
    default:
      return ''
  }
}
