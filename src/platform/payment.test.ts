/*
 * Checks how a provider's rejection reaches the callers of both payment requests. Each case
 * installs a provider whose two services reject with the same value, runs both requests and
 * classifies what comes out. The installed provider is module state, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  PaymentCancelledError,
  isPaymentCancelled,
  requestAlipayPayment,
  requestChatAppPayment,
  setPaymentProvider,
  type ChatAppPayment,
} from './payment'

const params: ChatAppPayment = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'x',
  timestamp: 1,
  sign: 's',
}

afterEach(() => setPaymentProvider(null))

describe('payment services', () => {
  it('tell a cancellation from a failure, whichever way the provider says it', async () => {
    const cases: [rejection: unknown, cancelled: boolean][] = [
      [new PaymentCancelledError(), true],
      [{ cancelled: true }, true],
      [{ cancelled: 'yes' }, false],
      [new Error('cancel'), false],
      ['fail', false],
    ]
    for (const [rejection, cancelled] of cases) {
      setPaymentProvider({
        chatAppPay: () => Promise.reject(rejection),
        alipay: () => Promise.reject(rejection),
      })
      for (const pay of [() => requestChatAppPayment(params), () => requestAlipayPayment('order')]) {
        // An unexpected success becomes 'paid', which fails the checks below in every case.
        const reason = await pay().then(
          () => 'paid',
          (r: unknown) => r,
        )
        // The rejection stands on both sides only so that a failed comparison shows which case
        // broke.
        expect([rejection, isPaymentCancelled(reason)]).toEqual([rejection, cancelled])
        if (!cancelled) expect(reason).toBe(rejection)
      }
    }
  })
})
