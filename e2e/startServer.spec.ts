/*
 * Starts the real server script as a child process on a free port and checks over HTTP that the
 * mock's control routes answer 404 while the app itself is served. The `started` fixture owns the
 * process: it waits for the server's address on standard output, lends the base URL to the test
 * and kills the child afterwards.
 */
import { test as base, expect } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    // Port 0 lets the operating system pick a free port. The probe is closed before the number is
    // handed on, because the server could not bind the port while it is held.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** Runs `npm start`'s server on the built app, with the environment asking for the test controls. */
const test = base.extend<{ started: string }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring to see no fixtures are used
  started: async ({}, use) => {
    const port = await freePort()
    const child: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs', '--no-build'], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MALL_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    await new Promise<void>((resolve, reject) => {
      // The promise settles once: the first output with an address resolves it, and an exit before
      // that rejects it, so a failed start does not hang. The exit caused by `kill` later comes
      // too late to matter.
      child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('http://') && resolve())
      child.once('exit', (code) => reject(new Error(`the server stopped with ${code}`)))
    })
    await use(`http://127.0.0.1:${port}`)
    child.kill()
  },
})

test('npm start serves the app and its stand-in without the test controls', async ({ page, started }) => {
  for (const path of ['/__mock/requests', '/__mock/reset', '/__mock/action/session.loginAs']) {
    const res = await page.request.fetch(`${started}${path}`, {
      method: path === '/__mock/requests' ? 'GET' : 'POST',
    })
    // The path is passed as the message, so a failure names the route that answered.
    expect(res.status(), path).toBe(404)
  }
  const opened = await page.goto(`${started}/__mock/requests`)
  expect(opened?.status()).toBe(404)
  await page.goto(`${started}/pages/index/index`)
  await expect(page.getByTestId('home-comb')).toBeVisible()
})
