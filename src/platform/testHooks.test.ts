/*
 * Checks that the test hooks work in test builds and are gone from production ones. The first test
 * switches the mode at run time and calls the payment request; the others run real Vite builds in
 * memory and search the resulting code for the hooks' global names. Those builds are slow, hence
 * the longer time limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { build, type Rolldown } from 'vite'
import { PaymentUnavailableError, requestChatAppPayment } from './payment'

const PARAMS = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'x', timestamp: 1, sign: 's' }

afterEach(() => {
  vi.unstubAllEnvs()
  delete (globalThis as { __paymentProvider?: unknown }).__paymentProvider
})

/** The module as a build of the given mode ships it, minified. */
async function built(mode: string): Promise<string> {
  // The project's Vite config is left out so that the module is built by itself. A library build
  // returns a list of outputs, one per format, so the single 'es' output is the first.
  const result = (await build({
    configFile: false,
    mode,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry: 'src/platform/testHooks.ts', formats: ['es'] } },
  })) as Rolldown.RolldownOutput[]
  return result[0].output[0].code
}

/** The JavaScript of the whole app as a build of the given mode ships it. */
async function appBundle(mode: string): Promise<string> {
  const result = (await build({
    mode,
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput
  // Assets such as style sheets count as empty text, leaving only the code chunks to search.
  return result.output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n')
}

describe('test hooks', () => {
  it('a page-installed payment provider is used by a test build and ignored by a production build', async () => {
    const chatAppPay = vi.fn(async () => undefined)
    ;(globalThis as { __paymentProvider?: unknown }).__paymentProvider = { chatAppPay }
    await requestChatAppPayment(PARAMS)
    expect(chatAppPay).toHaveBeenCalledOnce()

    vi.stubEnv('MODE', 'production')
    // The injected provider is still on `globalThis` here, so the call count staying at one shows
    // that it was passed over.
    await expect(requestChatAppPayment(PARAMS)).rejects.toBeInstanceOf(PaymentUnavailableError)
    expect(chatAppPay).toHaveBeenCalledOnce()
  })

  it('the production bundle does not even name the hooks; a test build does', async () => {
    // Minifying does not rename properties of `globalThis`, so a hook that survived would still
    // show its name.
    expect(await built('production')).not.toMatch(/__paymentProvider|__signInProvider/)
    expect(await built('e2e')).toMatch(/__paymentProvider[\s\S]*__signInProvider/)
  }, 30_000)

  it('the production app names no console handle and reads no stored platform; a test build does', async () => {
    const handles = /__app\b|__shell\b|__platform\b/g
    expect((await appBundle('production')).match(handles)).toBeNull()
    // The `g` flag returns each occurrence, and the set folds repeats so that only the distinct
    // names count.
    expect(new Set((await appBundle('e2e')).match(handles))).toEqual(
      new Set(['__app', '__shell', '__platform']),
    )
  }, 60_000)
})
