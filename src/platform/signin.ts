/**
 * Sign-in services of the phone: the chat app's authorisation and Sign in with Apple.
 *
 * A browser cannot give either honestly, so by default both report "unavailable" and the page
 * takes its failure path. The app shell (or an end-to-end test) can install a provider that
 * speaks to the real service; it is looked up on every call.
 */
import { injectedSignInProvider } from './testHooks'
import type { AppleAuthResult, AppleUserInfo, ChatAppAuthResult, SignInProvider } from './providers'

export type { AppleAuthResult, AppleUserInfo, ChatAppAuthResult, SignInProvider } from './providers'

export class SignInUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available in this browser`)
    this.name = 'SignInUnavailableError'
  }
}

let installed: SignInProvider | null = null

/** Installs the provider that reaches the real sign-in services (a native wrapper, a test). */
export function setSignInProvider(provider: SignInProvider | null): void {
  installed = provider
}

function provider(): SignInProvider {
  // A test page may hand its provider in before the app starts (test and development builds only).
  return installed ?? injectedSignInProvider() ?? {}
}

export function chatAppAuthorize(): Promise<ChatAppAuthResult> {
  const p = provider()
  if (!p.chatAppAuthorize) return Promise.reject(new SignInUnavailableError('chat-app sign-in'))
  return p.chatAppAuthorize()
}

export function appleAuthorize(options: { timeout: number }): Promise<AppleAuthResult> {
  const p = provider()
  if (!p.appleAuthorize) return Promise.reject(new SignInUnavailableError('Sign in with Apple'))
  return p.appleAuthorize(options)
}

export function appleUserInfo(): Promise<AppleUserInfo> {
  const p = provider()
  if (!p.appleUserInfo) return Promise.reject(new SignInUnavailableError('Sign in with Apple'))
  return p.appleUserInfo()
}
