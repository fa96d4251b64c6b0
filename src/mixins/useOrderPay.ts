/**
 * Paying an order: asks the server to pay it and finishes by the answer's pay type, handing the
 * prepared parameters to the phone's payment service, or at once for the balance. Shared by the
 * checkout, the payment page and the order list.
 */
import { ref } from 'vue'
import {
  appOrigin,
  hideLoading,
  openPayPage,
  paymentServices,
  push,
  relaunch,
  replace,
  requestAlipayPayment,
  requestChatAppPayment,
  showModal,
  type ChatAppPayment,
} from '@/platform'
import { orderPayApi, type PayResponse, type WechatPayConfig } from '@/api/order'
import { ProductTypeEnum } from '@/enums/product'
import { useAppStore, type PayMethod } from '@/store/app'
import { showRejection as showFailure } from '@/utils/util'

export const PAYMENT_PAGE = '/pages/goods/order_payment/index'
export const PAY_STATUS_PAGE = '/pages/goods/order_pay_status/index'
export const ALIPAY_RETURN_PAGE = '/pages/goods/alipay_return/alipay_return'
const DANGER_COLOR = '#f55850'
/** Pause before leaving after a payment service answered, so its sheet can close. */
const LEAVE_DELAY = 500

/** The icon of each payment method in the method lists. */
export const PAY_METHOD_ICONS: Readonly<Record<PayMethod['value'], { name: string; color: string }>> = {
  weixin: { name: 'wechat-pay', color: '#09BB07' },
  yue: { name: 'balance-o', color: '#FE960F' },
  alipay: { name: 'alipay', color: '#00AAEA' },
}

/** The channel sent with a payment, by method and platform. */
export function payChannelOf(payType: string, platform: string): string {
  if (payType === 'yue') return 'yue'
  if (payType === 'alipay') return 'alipayApp'
  return platform === 'ios' ? 'wechatIos' : 'wechatAndroid'
}

/** Whether this shell can pay with a method: the balance always, the others by their service. */
export function methodRunsHere(payType: string): boolean {
  const services = paymentServices()
  if (payType === 'weixin') return services.chatAppPay
  if (payType === 'alipay') return services.alipay
  return true
}

/**
 * The method a payment page starts with: the first listed that this shell can pay with, so a
 * plain browser does not start on a payment it cannot make; the first listed when none can.
 */
export function firstRunnableMethod<T extends { value: string }>(methods: T[]): T | undefined {
  return methods.find((m) => methodRunsHere(m.value)) ?? methods[0]
}

/**
 * What a payment page says when the chosen method is one this shell cannot pay with (named as
 * the page lists it); '' when it can.
 */
export function unavailableMethodTip(methods: { value: string; name?: string }[], payType: string): string {
  if (methodRunsHere(payType)) return ''
  const name = methods.find((m) => m.value === payType)?.name ?? ''
  return `当前环境不支持${name}，请选择其他支付方式`
}

/** The chat app's payment record of the server's parameters; the timestamp goes as a number. */
export function chatAppParams(jsConfig: WechatPayConfig | null | undefined): ChatAppPayment {
  const c = jsConfig ?? ({} as Partial<WechatPayConfig>)
  return {
    appid: c.appId ?? '',
    noncestr: c.nonceStr ?? '',
    package: 'Sign=WXPay',
    partnerid: c.partnerid ?? '',
    prepayid: c.prepayid ?? '',
    timestamp: Number(c.timeStamp),
    sign: c.paySign ?? '',
  }
}

/** Orders bought through the cart are paid with scene 0, all others with 1177. */
export function payScene(productType: unknown): number {
  return productType === 'normal' ? 0 : 1177
}

/** Where a payment ends: the result page, with the purchase's amount for a membership. */
export function payResultAddress(
  orderNo: string,
  fromType: string,
  payType: string,
  payPrice: string | number,
): string {
  const no = encodeURIComponent(orderNo)
  if (fromType === 'svip') {
    return `${PAY_STATUS_PAGE}?order_id=${no}&payType=${encodeURIComponent(payType)}&payPrice=${encodeURIComponent(String(payPrice))}&fromType=svip`
  }
  return `${PAY_STATUS_PAGE}?order_id=${no}`
}

function failureModal(): Promise<unknown> {
  return showModal({ content: '支付失败', showCancel: false, confirmColor: DANGER_COLOR })
}

/** The payment page of an order, with the amount it shows. */
export function paymentPageUrl(order: { orderNo: string; payPrice: string | number }): string {
  return `${PAYMENT_PAGE}?orderNo=${encodeURIComponent(order.orderNo)}&payPrice=${encodeURIComponent(String(order.payPrice))}`
}

export function useOrderPay() {
  const store = useAppStore()
  /** Set while "立即支付" has a request under way; cleared when that request fails. */
  const isBuy = ref(false)
  let paying = false

  /** Replaces the current page with the payment page of an order. */
  function getToPayment(_kind: unknown, order: { orderNo: string; payPrice: string | number }) {
    replace(paymentPageUrl(order))
  }

  function payFailed(reason: unknown, duration?: number) {
    hideLoading()
    isBuy.value = false
    showFailure(reason, duration)
  }

  /** Asks the server to pay an order, then finishes it; a second call while one runs does nothing. */
  async function changeOrderPay(
    orderNo: string,
    payChannel: string,
    payType: string,
    productType: unknown,
    fromType: string,
    payPrice: string | number,
  ): Promise<void> {
    if (paying) return
    paying = true
    try {
      const res = await orderPayApi({ orderNo, payChannel, payType, scene: payScene(productType) })
      await handleOrderPay(res.data, orderNo, productType, fromType, payType, payPrice)
    } catch (reason) {
      payFailed(reason)
    } finally {
      paying = false
    }
  }

  /** Hands a prepared payment to the phone's service, or finishes a paid one. */
  async function handleOrderPay(
    res: PayResponse | null | undefined,
    orderNo: string,
    _productType: unknown,
    fromType: string,
    payType: string,
    payPrice: string | number,
  ): Promise<void> {
    const goPages = payResultAddress(orderNo, fromType, payType, payPrice)
    switch (res?.payType) {
      case 'weixin':
        hideLoading()
        await weixinPay(res.jsConfig, orderNo, goPages)
        return
      case 'yue':
        hideLoading()
        if (fromType === 'svip') store.updatePaidMember(true)
        relaunch(`${goPages}&status=1`)
        return
      case 'h5': {
        hideLoading()
        const back = encodeURIComponent(`${appOrigin()}${goPages}&status=1`)
        const target = `${res.jsConfig?.mwebUrl ?? ''}&redirect_url=${back}`
        setTimeout(() => {
          if (!openPayPage(target)) payFailed('支付失败')
        }, LEAVE_DELAY)
        return
      }
      case 'alipay':
        await alipay(res.alipayRequest, orderNo, payPrice, fromType)
        return
      default:
        // Never leave the member at a spinning button: an answer we can not finish is a failure.
        payFailed('暂不支持该支付方式')
    }
  }

  async function alipay(orderInfo: string, orderNo: string, payPrice: string | number, fromType: string) {
    const base = `${ALIPAY_RETURN_PAGE}?out_trade_no=${encodeURIComponent(orderNo)}&payChannel=appAlipay`
    try {
      await requestAlipayPayment(orderInfo)
    } catch {
      hideLoading()
      await failureModal()
      push(base)
      return
    }
    setTimeout(() => {
      hideLoading()
      push(
        `${base}&payPrice=${encodeURIComponent(String(payPrice))}&fromType=${encodeURIComponent(fromType)}`,
      )
    }, LEAVE_DELAY)
  }

  /** The chat app's payment; a failure or a cancel ends on the result page with status 2. */
  async function weixinPay(jsConfig: WechatPayConfig | null | undefined, _orderNo: string, goPages: string) {
    try {
      await requestChatAppPayment(chatAppParams(jsConfig))
    } catch {
      hideLoading()
      await failureModal()
      replace(`${goPages}&status=2`)
      return
    }
    hideLoading()
    setTimeout(() => replace(goPages), LEAVE_DELAY)
  }

  return { ProductTypeEnum, isBuy, getToPayment, changeOrderPay, handleOrderPay, weixinPay, payFailed }
}
