/**
 * What the services a native wrapper or an end-to-end test hands in look like: payment, sign-in
 * and the code scanner. Types only, apart from the modules that use them, so that the test hooks
 * (./testHooks), which those modules read, can name them without importing them back.
 */

/** What the chat app's app payment takes, as the server prepared it. */
export interface ChatAppPayment {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

/**
 * A provider tells a cancellation from a failure by rejecting with a `PaymentCancelledError`, or
 * (where it cannot reach ./payment, as a stand-in a test injects) with any value whose
 * `cancelled` is true. Every other rejection is a failure.
 */
export interface PaymentProvider {
  /** Resolves once paid; rejects when the member cancels or the payment fails. */
  chatAppPay?(params: ChatAppPayment): Promise<void>
  /** Hands the signed Alipay order text to Alipay unchanged. */
  alipay?(orderInfo: string): Promise<void>
}

export interface ChatAppAuthResult {
  openid: string
  unionid: string
  /** A one-time authorisation code the server verifies with the chat app. */
  code: string
}

export interface AppleAuthResult {
  /** The Apple user id. */
  user: string
  identityToken: string
  email?: string
}

export interface AppleUserInfo {
  openId: string
  email: string
  identityToken: string
}

export interface SignInProvider {
  chatAppAuthorize?(): Promise<ChatAppAuthResult>
  appleAuthorize?(options: { timeout: number }): Promise<AppleAuthResult>
  appleUserInfo?(): Promise<AppleUserInfo>
}

/** A scanner handed in from outside: the text of the code it read, or a rejection. */
export interface ScannerProvider {
  scan(): Promise<string | { result: string; scanType?: string }>
}
