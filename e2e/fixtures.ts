import { test as base, expect, type Page } from '@playwright/test'
import { preview, type PreviewServer } from 'vite'
import type { ForcedReply, RecordedRequest } from '../mock-server/core/state'
import type { ActionArgs, ActionName, ActionResult } from '../mock-server/index'
import { CONTROLS_SETTING } from '../mock-server/vite-plugin'
import { E2E_BUILD } from './build'

/** The arguments of an action: none, optional or required, as the action declares them. */
type ActionParams<N extends ActionName> =
  ActionArgs<N> extends undefined
    ? []
    : Record<never, never> extends ActionArgs<N>
      ? [args?: ActionArgs<N>]
      : [args: ActionArgs<N>]

/**
 * Each worker serves the test build (made by ./global-setup.ts) with its own stand-in mall on a
 * free port, its test controls switched on; every test starts from freshly seeded data.
 */
export interface Mall {
  url: string
  /** What the stand-in received under /api/front/, oldest first. */
  requests(path?: string | RegExp): Promise<RecordedRequest[]>
  force(reply: ForcedReply): Promise<void>
  /** Ends every session, as when their time is up. */
  expireTokens(): Promise<void>
  /** Runs a module's fixture action on the server, `<module>.<action>`. */
  action<N extends ActionName>(name: N, ...args: ActionParams<N>): Promise<ActionResult<N>>
}

export const test = base.extend<{ mall: Mall; app: Page }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring to see no fixtures are used
    async ({}, use) => {
      // The stand-in reads the setting when the preview server mounts it.
      process.env[CONTROLS_SETTING] = '1'
      const server: PreviewServer = await preview({
        mode: E2E_BUILD.mode,
        build: { outDir: E2E_BUILD.outDir },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'error',
      })
      const address = server.httpServer.address()
      if (!address || typeof address === 'string') throw new Error('preview server has no port')
      await use({ url: `http://127.0.0.1:${address.port}` })
      await server.close()
    },
    { scope: 'worker' },
  ],
  // Automatic: a test that never names the stand-in still starts from freshly seeded data, and
  // never sees what the test before it changed.
  mall: [
    async ({ server, request }, use) => {
      await request.post(`${server.url}/__mock/reset`)
      const action = async (name: string, args: unknown = {}) => {
        const res = await request.post(`${server.url}/__mock/action/${name}`, { data: args })
        if (!res.ok()) throw new Error(`mock action ${name} failed: ${res.status()} ${await res.text()}`)
        return ((await res.json()) as { result: unknown }).result
      }
      const mall: Mall = {
        url: server.url,
        async requests(path) {
          const all = (await (await request.get(`${server.url}/__mock/requests`)).json()) as RecordedRequest[]
          if (path == null) return all
          return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
        },
        async force(reply) {
          const res = await request.post(`${server.url}/__mock/force`, { data: reply })
          if (!res.ok()) throw new Error(`forcing a reply failed: ${res.status()}`)
        },
        async expireTokens() {
          await action('session.expireTokens')
        },
        action: ((name: string, args?: unknown) => action(name, args)) as Mall['action'],
      }
      await use(mall)
    },
    { auto: true },
  ],
  /** A page whose relative addresses go to this worker's server; uncaught page errors fail the test. */
  app: async ({ page, server }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const goto = page.goto.bind(page)
    page.goto = ((url: string, options?: Parameters<Page['goto']>[1]) =>
      goto(url.startsWith('/') ? server.url + url : url, options)) as Page['goto']
    await use(page)
    expect(errors, 'uncaught errors in the page').toEqual([])
  },
})

export { expect }

/** The page the shell shows on top (the others stay mounted, hidden). */
export function topPage(page: Page) {
  return page.locator('section.shell-page:visible')
}
