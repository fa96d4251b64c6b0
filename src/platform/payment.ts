/**
 * Payment services of the phone: chat-app pay and Alipay. A plain browser can not open either
 * payment sheet, so by default both reject with `PaymentUnavailableError` and the page takes its
 * failure path, never a fake success. A native wrapper installs a provider that reaches the real
 * service; an end-to-end test hands one in on `globalThis.__paymentProvider`, which only test
 * and development builds read (./testHooks).
 */
import { currentLocation } from './device'
import { injectedPaymentProvider } from './testHooks'
import type { ChatAppPayment, PaymentProvider } from './providers'

export type { ChatAppPayment, PaymentProvider } from './providers'

export class PaymentUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available in this browser`)
    this.name = 'PaymentUnavailableError'
  }
}

/** The member backed out of the payment sheet. */
export class PaymentCancelledError extends Error {
  constructor() {
    super('payment cancelled')
    this.name = 'PaymentCancelledError'
  }
}

export function isPaymentCancelled(reason: unknown): reason is PaymentCancelledError {
  return reason instanceof PaymentCancelledError
}

/** A provider's rejection as the pages see it: a cancellation as `PaymentCancelledError`, else unchanged. */
function recognised(reason: unknown): unknown {
  if (reason instanceof PaymentCancelledError) return reason
  const cancelled =
    !!reason && typeof reason === 'object' && (reason as { cancelled?: unknown }).cancelled === true
  return cancelled ? new PaymentCancelledError() : reason
}

let installed: PaymentProvider | null = null

export function setPaymentProvider(provider: PaymentProvider | null): void {
  installed = provider
}

function provider(): PaymentProvider {
  return installed ?? injectedPaymentProvider() ?? {}
}

/** Which of the phone's payment services this shell can open; a plain browser, neither. */
export function paymentServices(): { chatAppPay: boolean; alipay: boolean } {
  const p = provider()
  return { chatAppPay: !!p.chatAppPay, alipay: !!p.alipay }
}

export function requestChatAppPayment(params: ChatAppPayment): Promise<void> {
  const p = provider()
  if (!p.chatAppPay) return Promise.reject(new PaymentUnavailableError('chat-app pay'))
  return p.chatAppPay(params).catch((reason: unknown) => Promise.reject(recognised(reason)))
}

export function requestAlipayPayment(orderInfo: string): Promise<void> {
  const p = provider()
  if (!p.alipay) return Promise.reject(new PaymentUnavailableError('Alipay'))
  return p.alipay(orderInfo).catch((reason: unknown) => Promise.reject(recognised(reason)))
}

/**
 * Leaves the app for a pay page of the chat app's browser payment. Only an https address is
 * followed; anything else is refused (false), so a reply can not send the member elsewhere.
 */
export function openPayPage(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  const loc = globalThis.location
  if (!loc) return false
  loc.assign(parsed.href)
  return true
}

/** The app's own origin, for return addresses handed to outside pay pages. */
export function appOrigin(): string {
  return currentLocation().origin
}
