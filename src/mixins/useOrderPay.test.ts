import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, hideLoading, setPaymentProvider, setTransport, showToast } from '@/platform'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import type { PayResponse } from '@/api/order'
import { payChannelOf, payScene, useOrderPay } from './useOrderPay'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

let mock: StandIn

const top = () => getCurrentPages().at(-1)!
const sent = (path: string) => mock.mall.requests.filter((r) => r.path === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

async function confirmFailureModal() {
  await vi.waitFor(() => expect(overlayState.modals.at(-1)?.content).toBe('支付失败'))
  const modal = overlayState.modals.at(-1)!
  expect(modal.showCancel).toBe(false)
  modal.resolve({ confirm: true, cancel: false })
}

beforeEach(() => {
  overlayState.modals.splice(0)
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  mock = freshStandIn('/pages/goods/order_payment/index?orderNo=ORDDEMO0000&payPrice=10.01')
  useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
})

afterEach(() => {
  setTransport(null)
  setPaymentProvider(null)
  vi.useRealTimers()
})

describe('pay channel and scene', () => {
  it.each([
    ['yue', 'ios', 'yue'],
    ['alipay', 'android', 'alipayApp'],
    ['weixin', 'ios', 'wechatIos'],
    ['weixin', 'android', 'wechatAndroid'],
    ['weixin', '', 'wechatAndroid'],
  ])('%s on %s goes through %s', (payType, platform, channel) => {
    expect(payChannelOf(payType, platform)).toBe(channel)
  })

  it('sends scene 0 only for cart purchases', () => {
    expect([payScene('normal'), payScene('integral'), payScene(0), payScene('')]).toEqual([
      0, 1177, 1177, 1177,
    ])
  })
})

describe('changeOrderPay', () => {
  it('pays by balance and relaunches the result page with status 1', async () => {
    const { changeOrderPay } = useOrderPay()
    await changeOrderPay('ORDDEMO0000', 'yue', 'yue', 'normal', '', '10.01')
    expect(sent('pay/payment')[0].body).toEqual({
      orderNo: 'ORDDEMO0000',
      payChannel: 'yue',
      payType: 'yue',
      scene: 0,
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/order_pay_status/index'])
    expect(top().options).toEqual({ order_id: 'ORDDEMO0000', status: '1' })
  })

  it('a refusal hides the indicator, clears isBuy and shows the text', async () => {
    mock.mall.data.users[0].nowMoney = '1.00'
    const { changeOrderPay, isBuy } = useOrderPay()
    isBuy.value = true
    await changeOrderPay('ORDDEMO0000', 'yue', 'yue', 'normal', '', '10.01')
    expect(isBuy.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['用户余额不足'])
    expect(top().route).toBe('pages/goods/order_payment/index')
  })

  it('a second call while the first is under way sends nothing', async () => {
    const { changeOrderPay } = useOrderPay()
    const first = changeOrderPay('ORDDEMO0000', 'yue', 'yue', 'normal', '', '10.01')
    await changeOrderPay('ORDDEMO0000', 'yue', 'yue', 'normal', '', '10.01')
    await first
    expect(sent('pay/payment')).toHaveLength(1)
  })

  it('a chat-app payment the browser can not make ends on the result page with status 2', async () => {
    const { changeOrderPay } = useOrderPay()
    const done = changeOrderPay('ORDDEMO0000', 'wechatAndroid', 'weixin', 1, '', '10.01')
    await confirmFailureModal()
    await done
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options).toEqual({ order_id: 'ORDDEMO0000', status: '2' })
  })

  it('hands the prepared parameters to the chat-app service and replaces the page 500 ms after success', async () => {
    const chatAppPay = vi.fn(() => Promise.resolve())
    setPaymentProvider({ chatAppPay })
    const { changeOrderPay } = useOrderPay()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await changeOrderPay('ORDDEMO0000', 'wechatIos', 'weixin', 1, '', '10.01')
    const params = chatAppPay.mock.calls[0] as unknown as [Record<string, unknown>]
    expect(params[0]).toMatchObject({
      appid: 'wxdemo0000000001',
      package: 'Sign=WXPay',
      prepayid: 'wxORDDEMO0000',
    })
    expect(typeof params[0].timestamp).toBe('number')
    vi.advanceTimersByTime(499)
    expect(top().route).toBe('pages/goods/order_payment/index')
    vi.advanceTimersByTime(1)
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options).toEqual({ order_id: 'ORDDEMO0000' })
  })
})

describe('handleOrderPay', () => {
  const answer = (payType: string, extra: Partial<PayResponse> = {}): PayResponse => ({
    payType,
    jsConfig: null,
    alipayRequest: '',
    ...extra,
  })

  it('a membership bought by balance marks the member paid and shows the purchase', async () => {
    const store = useAppStore()
    const { handleOrderPay } = useOrderPay()
    await handleOrderPay(answer('yue'), 'SVIP1', 'normal', 'svip', 'yue', '19.90')
    expect(store.globalData.userIsPaidMember).toBe(true)
    expect(top().options).toEqual({
      order_id: 'SVIP1',
      payType: 'yue',
      payPrice: '19.90',
      fromType: 'svip',
      status: '1',
    })
  })

  it('an ordinary balance payment leaves the paid-member mark alone', async () => {
    const store = useAppStore()
    const { handleOrderPay } = useOrderPay()
    await handleOrderPay(answer('yue'), 'ORDDEMO0000', 'normal', '', 'yue', '10.01')
    expect(store.globalData.userIsPaidMember).toBeFalsy()
  })

  it('an unknown pay type never hangs: indicator hidden, button enabled, a message', async () => {
    const { handleOrderPay, isBuy } = useOrderPay()
    isBuy.value = true
    await handleOrderPay(answer('bank'), 'ORDDEMO0000', 'normal', '', 'weixin', '10.01')
    expect(isBuy.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['暂不支持该支付方式'])
  })

  it('a browser pay page that is not https is not followed', async () => {
    const assign = vi.fn()
    vi.stubGlobal('location', { ...globalThis.location, origin: 'https://shop.test', assign })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { handleOrderPay, isBuy } = useOrderPay()
      isBuy.value = true
      await handleOrderPay(
        answer('h5', { jsConfig: { mwebUrl: 'javascript:alert(1)//' } as PayResponse['jsConfig'] }),
        'ORDDEMO0000',
        'normal',
        '',
        'weixin',
        '10.01',
      )
      // Past the wait before the pay page would open.
      vi.advanceTimersByTime(550)
      expect(assign).not.toHaveBeenCalled()
      expect(isBuy.value).toBe(false)
      expect(toasts()).toEqual(['支付失败'])

      await handleOrderPay(
        answer('h5', {
          jsConfig: { mwebUrl: 'https://pay.example/mweb?prepay_id=1' } as PayResponse['jsConfig'],
        }),
        'ORDDEMO0000',
        'normal',
        '',
        'weixin',
        '10.01',
      )
      expect(assign).not.toHaveBeenCalled()
      vi.advanceTimersByTime(500)
      expect(assign).toHaveBeenCalledWith(
        `https://pay.example/mweb?prepay_id=1&redirect_url=${encodeURIComponent('https://shop.test/pages/goods/order_pay_status/index?order_id=ORDDEMO0000&status=1')}`,
      )
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('a failed Alipay payment pushes the Alipay return without amount and origin', async () => {
    setPaymentProvider({ alipay: () => Promise.reject(new Error('cancel')) })
    const { handleOrderPay } = useOrderPay()
    const done = handleOrderPay(
      answer('alipay', { alipayRequest: 'signed' }),
      'ORDDEMO0000',
      'normal',
      '',
      'alipay',
      '10.01',
    )
    await confirmFailureModal()
    await done
    expect(top().route).toBe('pages/goods/alipay_return/alipay_return')
    expect(top().options).toEqual({ out_trade_no: 'ORDDEMO0000', payChannel: 'appAlipay' })
  })
})
