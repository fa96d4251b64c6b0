/**
 * Stand-ins that end-to-end tests put on `globalThis` before the app starts, for services a
 * plain browser lacks (the phone's payment and sign-in sheets), and the handles they and the
 * browser console drive the app with. Only test and development builds read or install them.
 * Vite writes the build's mode into the code, so in a production build each function below folds
 * to an early return and the hook's name is not even in the bundle: a page that sets one can not
 * take over payments or sign-ins, and no script finds the store and its session tokens.
 */
import type { PaymentProvider, ScannerProvider, SignInProvider } from './providers'
import { getStorageSync } from './storage'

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

/** The store as `__app`, for the browser console and the end-to-end tests. */
export function exposeApp(handle: unknown): void {
  if (import.meta.env.MODE === 'production') return
  ;(globalThis as { __app?: unknown }).__app = handle
}

/** The page stack's operations as `__shell`, for driving it from the console and the tests. */
export function exposeShell(handle: unknown): void {
  if (import.meta.env.MODE === 'production') return
  ;(globalThis as { __shell?: unknown }).__shell = handle
}

/** The platform a test stored under `__platform`, in place of the one the browser says. */
export function storedPlatform(): 'ios' | 'android' | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  const stored = getStorageSync<string>('__platform')
  return stored === 'ios' || stored === 'android' ? stored : undefined
}
