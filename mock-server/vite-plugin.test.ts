// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, PreviewServer } from 'vite'
import { mockMallPlugin } from './vite-plugin.ts'
import { serveSettings } from '../scripts/serveSettings.mjs'

let server: Server | null = null

afterEach(async () => {
  await new Promise((r) => server?.close(r) ?? r(null))
  server = null
  delete process.env.MALL_TEST_CONTROLS
})

/** Serves the stand-in as the preview server mounts it, with whatever the environment says. */
async function previewWith(env: string | undefined): Promise<string> {
  if (env == null) delete process.env.MALL_TEST_CONTROLS
  else process.env.MALL_TEST_CONTROLS = env
  let handle: Connect.NextHandleFunction | null = null
  const preview = {
    middlewares: { use: (fn: Connect.NextHandleFunction) => (handle = fn) },
  } as unknown as PreviewServer
  const hook = mockMallPlugin().configurePreviewServer as (server: PreviewServer) => void
  hook(preview)
  server = createServer((req, res) => handle!(req, res, () => res.writeHead(418).end()))
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

describe('the stand-in on the preview server', () => {
  it.each([
    ['no setting', undefined, 404],
    ['a setting other than 1', 'true', 404],
    ['the test set-up', '1', 200],
  ])('with %s answers the controls with %i', async (_name, env, status) => {
    const base = await previewWith(env)
    expect((await fetch(`${base}/__mock/requests`)).status).toBe(status)
    // The app's own calls are answered either way.
    expect((await (await fetch(`${base}/api/front/index/color/config`)).json()).code).toBe(200)
  })

  it('npm start serves no controls even when the environment asks; npm run dev does when asked', async () => {
    const asked = { MALL_TEST_CONTROLS: '1' }
    expect(serveSettings([], asked).controls).toBe(false)
    expect(serveSettings(['--no-build'], asked).controls).toBe(false)
    expect(serveSettings(['--dev'], {}).controls).toBe(false)
    expect(serveSettings(['--dev'], asked).controls).toBe(true)

    const base = await previewWith(serveSettings([], asked).controls ? '1' : '0')
    expect(
      (await fetch(`${base}/__mock/action/session.loginAs`, { method: 'POST', body: '{}' })).status,
    ).toBe(404)
  })
})
