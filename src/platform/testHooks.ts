/**
 * Stand-ins that end-to-end tests put on `globalThis` before the app starts, for services a
 * plain browser lacks (the phone's payment and sign-in sheets). Only test and development builds
 * read them. Vite writes the build's mode into the code, so in a production build each reader
 * below folds to `return undefined` and the hook's name is not even in the bundle: a page that
 * sets one can not take over payments or sign-ins.
 */
import type { PaymentProvider } from './payment'
import type { SignInProvider } from './signin'
import type { ScannerProvider } from './scanner'

export function injectedPaymentProvider(): PaymentProvider | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  return (globalThis as { __paymentProvider?: PaymentProvider }).__paymentProvider
}

export function injectedSignInProvider(): SignInProvider | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  return (globalThis as { __signInProvider?: SignInProvider }).__signInProvider
}

/** The installed version a journey gives the phone, to check an update against it. */
export function injectedAppVersion(): string | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  const version = (globalThis as { __appVersion?: unknown }).__appVersion
  return typeof version === 'string' && version ? version : undefined
}

/** The code scanner a journey gives the phone: it answers with the text of a code. */
export function injectedScanner(): ScannerProvider | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  return (globalThis as { __scanner?: ScannerProvider }).__scanner
}
