import { test as base, expect, type Page } from '@playwright/test'
import { preview, type PreviewServer } from 'vite'
import type { ForcedReply, RecordedRequest } from '../mock-server/state'
import { E2E_BUILD } from './build'

/**
 * Each worker serves the test build (made by ./global-setup.ts) with its own stand-in mall on a
 * free port; every test starts from freshly seeded data.
 */
export interface Mall {
  url: string
  /** What the stand-in received under /api/front/, oldest first. */
  requests(path?: string | RegExp): Promise<RecordedRequest[]>
  force(reply: ForcedReply): Promise<void>
  expireTokens(): Promise<void>
  action<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T>
}

export const test = base.extend<{ mall: Mall; app: Page }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring to see no fixtures are used
    async ({}, use) => {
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
  mall: async ({ server, request }, use) => {
    await request.post(`${server.url}/__mock/reset`)
    const mall: Mall = {
      url: server.url,
      async requests(path) {
        const all = (await (await request.get(`${server.url}/__mock/requests`)).json()) as RecordedRequest[]
        if (path == null) return all
        return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
      },
      async force(reply) {
        await request.post(`${server.url}/__mock/force`, { data: reply })
      },
      async expireTokens() {
        await request.post(`${server.url}/__mock/expire-tokens`)
      },
      async action(name, args = {}) {
        const res = await request.post(`${server.url}/__mock/eval/${name}`, { data: args })
        if (!res.ok()) throw new Error(`mock action ${name} failed: ${res.status()}`)
        return ((await res.json()) as { result: never }).result
      },
    }
    await use(mall)
  },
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
