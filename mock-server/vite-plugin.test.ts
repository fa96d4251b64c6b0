// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'
import type { Connect, PreviewServer } from 'vite'
import { mockMallPlugin } from './vite-plugin.ts'
import { serveSettings } from '../scripts/serveSettings.mjs'

/**
 * The server of the running test: previewWith sets it and afterEach closes it, so a test calls
 * previewWith once, as a second call would leave the first server open.
 */
let server: Server | null = null

afterEach(async () => {
  // close() returns the server, so r(null) runs only when no server was started. It calls r once
  // the open connections have ended, which is why the connection tests destroy their sockets.
  await new Promise((r) => server?.close(r) ?? r(null))
  server = null
  delete process.env.MALL_TEST_CONTROLS
})

/** Serves the stand-in as the preview server mounts it, with whatever the environment says. */
async function previewWith(env: string | undefined): Promise<string> {
  // Deleted rather than assigned, because process.env would store undefined as the text
  // 'undefined'. This has to happen before the hook runs, which is when the plugin reads the
  // setting.
  if (env == null) delete process.env.MALL_TEST_CONTROLS
  else process.env.MALL_TEST_CONTROLS = env
  let handle: Connect.NextHandleFunction | null = null
  // Holds just what the plugin's hook touches: use() keeps the middleware so that a plain HTTP
  // server can run it.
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

/**
 * The answers in `received` that have come whole, head and body (by their length, or to the
 * last chunk), each without its leading "HTTP/1.1 ".
 */
function wholeAnswers(received: string): string[] {
  const whole: string[] = []
  let at = 0
  for (;;) {
    const headEnd = received.indexOf('\r\n\r\n', at)
    if (headEnd < 0) return whole
    const head = received.slice(at, headEnd)
    const length = /content-length:\s*(\d+)/i.exec(head)
    // The 4 skips the blank line after the head: a head ending at 100 with Content-Length 20 gives
    // 124. Without a length the body counts as empty.
    let end = headEnd + 4 + Number(length?.[1] ?? 0)
    if (/transfer-encoding:\s*chunked/i.test(head)) {
      // Searched from the head's end, not after it, so that an empty chunked body, whose 0
      // directly follows the blank line, is found too. The 7 below is the length of this marker.
      const last = received.indexOf('\r\n0\r\n\r\n', headEnd)
      if (last < 0) return whole
      end = last + 7
    }
    if (received.length < end) return whole
    whole.push(received.slice(at, end).replace(/^HTTP\/1\.1 /, ''))
    at = end
  }
}

/** One keep-alive connection to the server: raw requests in, the answers counted as they come whole. */
function connection(base: string) {
  const { port } = new URL(base)
  const socket: Socket = connect(Number(port), '127.0.0.1')
  let received = ''
  let closed = false
  // latin1 makes one character of each byte, so string positions agree with Content-Length even
  // when an answer holds Chinese text.
  socket.on('data', (d) => (received += d.toString('latin1')))
  socket.on('close', () => (closed = true))
  const answers = () => wholeAnswers(received)
  return {
    // Adds the Host line and the blank line, so `head` comes without a line end of its own.
    send: (head: string, body = '') => socket.write(`${head}\r\nHost: x\r\n\r\n${body}`),
    answers,
    get closed() {
      return closed
    },
    /** Waits until `n` answers have come whole or the server closed the connection. */
    until(n: number) {
      // Closing resolves it too, so callers still check what arrived. The listener that fills
      // `received` was added first, so check sees the new data; the direct call covers answers
      // already in.
      return new Promise<void>((done) => {
        const check = () => {
          if (answers().length < n && !closed) return
          socket.off('data', check).off('close', check)
          done()
        }
        socket.on('data', check).on('close', check)
        check()
      })
    },
    end: () => socket.destroy(),
  }
}

describe('a connection after a body answered unread', () => {
  // Large enough that the refusal goes out before the body has arrived whole.
  const big = 'x'.repeat(300 * 1024)
  const post = (path: string, body: string) =>
    `POST ${path} HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}`
  const colour = 'GET /api/front/index/color/config HTTP/1.1'

  it('is closed with the answer saying so, and a new connection is answered', async () => {
    const base = await previewWith(undefined)
    const first = connection(base)
    // A guest's call is answered with the session-end code before its body is read.
    first.send(post('/api/front/order/create', big), big)
    await first.until(1)
    expect(first.answers()[0]).toMatch(/^200[\s\S]*connection: close/i)
    expect(first.answers()[0]).toContain('410000')
    // Only one request was sent, so no second answer can come and this wait ends when the server
    // closes the connection.
    await first.until(2)
    expect(first.closed).toBe(true)

    const next = connection(base)
    for (let i = 1; i <= 15; i++) {
      next.send(colour)
      await next.until(i)
    }
    expect(next.answers()).toHaveLength(15)
    next.end()
  })

  it('a body read whole keeps the connection for the calls after it', async () => {
    const base = await previewWith(undefined)
    const conn = connection(base)
    const body = JSON.stringify({ phone: '123' })
    conn.send(post('/api/front/sendCode', body), body)
    await conn.until(1)
    expect(conn.answers()[0]).not.toMatch(/connection: close/i)
    // Starts at 2 because answers() still counts the sendCode answer: 1 + 15 = 16.
    for (let i = 2; i <= 16; i++) {
      conn.send(colour)
      await conn.until(i)
    }
    expect(conn.answers()).toHaveLength(16)
    expect(conn.answers().filter((a) => /connection: close/i.test(a))).toEqual([])
    expect(conn.closed).toBe(false)
    conn.end()
  })
})
