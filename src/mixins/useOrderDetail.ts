/**
 * What the order details pages share: reading the order number, loading the order on every show,
 * and the footer's cancel, pay, confirm-receipt and delete actions, plus copying a text.
 */
import { ref } from 'vue'
import {
  appEvents,
  back,
  onLoad,
  onPageScroll,
  onShow,
  push,
  relaunch,
  setNavigationBarColor,
  showLoading,
  showModal,
  stackDepth,
  withLoading,
} from '@/platform'
import { getOrderDetail, orderCancel, orderTake, type Order } from '@/api/order'
import type { SystemFormAnswer } from '@/api/types/systemForm'
import { onDelOrder } from '@/libs/order'
import { setThemeColor } from '@/libs/theme'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { errorText } from '@/utils/request'
import { moneyFormat } from '@/utils/filters'
import { Tips, copyText, tipsThen, showRejection as showFailure } from '@/utils/util'
import { paymentPageUrl } from './useOrderPay'
import { LEAVING, useSubmitGuard } from './useSubmitGuard'

export const USER_CENTRE = '/pages/user/index'
const DANGER_COLOR = '#f55850'
/** Pause after "删除成功" before leaving the deleted order. */
const LEAVE_DELAY = 1000

/** The custom-form answers of an order; an empty or unreadable text is no answers. */
export function parseOrderExtend(text: string | null | undefined): SystemFormAnswer[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as SystemFormAnswer[]) : []
  } catch {
    return []
  }
}

/** Whether any line of any merchant part is under an open after-sales request. */
export function hasOpenAfterSales(order: Pick<Order, 'merchantOrderList'>): boolean {
  return (order.merchantOrderList ?? []).some((p) =>
    (p.orderInfoList ?? []).some((l) => Number(l.applyRefundNum) > 0),
  )
}

/** An amount as the price rows show it, to the cent: nothing given reads 0.00. */
export function money(value: unknown): string {
  return moneyFormat(value as string | number | null | undefined)
}

export interface PriceRow {
  label: string
  text: string
}

/**
 * The postage and the discounts of the price rows, each only when above zero, in the order
 * shown. The paid-member discount is left to the pages that show it.
 */
export function priceRows(order: Order, withMemberDiscount: boolean): PriceRow[] {
  const rows: [label: string, value: unknown, sign: string][] = [['运费：', order.payPostage, '￥']]
  if (withMemberDiscount) rows.push(['会员优惠：', order.svipDiscountPrice, '-￥'])
  rows.push(
    ['店铺优惠：', order.merCouponPrice, '-￥'],
    ['平台优惠：', order.platCouponPrice, '-￥'],
    ['积分抵扣：', order.integralPrice, '-￥'],
  )
  return rows
    .filter(([, value]) => Number(value) > 0)
    .map(([label, value, sign]) => ({ label, text: `${sign}${money(value)}` }))
}

export interface OrderDetailOptions {
  /** Runs with every loaded order, after the shared state is set. */
  onLoaded?: (order: Order) => void
  /** Receipt is refused while a line is under an open after-sales request. */
  checkAfterSales?: boolean
}

export function useOrderDetail(options: OrderDetailOptions = {}) {
  const store = useAppStore()
  const orderNo = ref('')
  const order = ref<Order | null>(null)
  const orderExtend = ref<SystemFormAnswer[]>([])

  function getOrderInfo() {
    withLoading('正在加载中', getOrderDetail(orderNo.value)).then(
      (res) => {
        const data = res.data
        // A deleted order, or a number that is not the member's, can come back as an empty
        // success: leave as a failed load does instead of waiting on a record that never comes.
        if (!data) {
          Tips({ title: res.message || '订单不存在' }, { tab: 4, url: USER_CENTRE })
          return
        }
        order.value = data
        orderExtend.value = parseOrderExtend(data.orderExtend)
        options.onLoaded?.(data)
        if (Number(data.refundStatus) > 0)
          setNavigationBarColor({ frontColor: '#fff', backgroundColor: '#666666' })
      },
      (reason) => Tips({ title: errorText(reason) }, { tab: 4, url: USER_CENTRE }),
    )
  }

  onLoad((query) => {
    if (!query.orderNo) {
      Tips({ title: '缺少参数' }, { tab: 3, url: 1 })
      return
    }
    orderNo.value = query.orderNo
    setNavigationBarColor({ frontColor: '#fff', backgroundColor: setThemeColor() })
  })

  // Every show, so that what was paid, received or refunded meanwhile is current.
  onShow(() => {
    if (!orderNo.value) return
    if (store.isLogin) getOrderInfo()
    else toLogin()
  })

  onPageScroll((e) => appEvents.emit('scroll', e))

  // One guard for the footer: each action asks first and then acts once, and the button the
  // reply draws in place of the tapped one does not take the rest of the burst.
  const footer = useSubmitGuard()

  const cancelOrder = footer.guard(async () => {
    const { confirm } = await showModal({
      title: '提示',
      content: '确认取消该订单?',
      cancelColor: DANGER_COLOR,
    })
    if (!confirm) return
    try {
      await orderCancel(orderNo.value)
    } catch (reason) {
      showFailure(reason)
      getOrderInfo()
      return
    }
    Tips({ title: '取消成功' }, { tab: 4, url: USER_CENTRE })
    return LEAVING
  })

  const goPay = footer.guard(() => {
    const o = order.value
    if (!o) return
    showLoading({ title: '加载中...' })
    push(paymentPageUrl(o))
  })

  const confirmOrder = footer.guard(async () => {
    if (options.checkAfterSales && order.value && hasOpenAfterSales(order.value)) {
      await showModal({
        title: '提示',
        content: '请先撤销售后，再进行收货操作',
        showCancel: false,
        confirmText: '我知道了',
        confirmColor: DANGER_COLOR,
      })
      return
    }
    const { confirm } = await showModal({
      title: '确认收货',
      content: '为保障权益，请收到货确认无误后，再确认收货',
      confirmColor: DANGER_COLOR,
    })
    if (!confirm) return
    await orderTake(orderNo.value)
    // Held until the toast has been read and the order is read again: until then the footer
    // still offers the receipt the server has taken.
    await tipsThen({ title: '操作成功', icon: 'success' }, () => getOrderInfo())
  })

  // Leaves once the order is gone: back to where the member came from, or the user centre.
  const delOrder = footer.guard(async () => {
    if (!(await onDelOrder(orderNo.value))) return
    setTimeout(() => {
      if (stackDepth() > 1) back(1)
      else relaunch(USER_CENTRE)
    }, LEAVE_DELAY)
    return LEAVING
  })

  return {
    orderNo,
    order,
    orderExtend,
    getOrderInfo,
    cancelOrder,
    goPay,
    confirmOrder,
    delOrder,
    copyText,
    /** While a footer action is under way. */
    acting: footer.busy,
    /** Puts a page's own footer action under the same guard. */
    footerAction: footer.guard,
  }
}
