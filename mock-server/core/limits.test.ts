// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { BODY_LIMIT } from './limits.ts'

const CHUNK = 64 * 1024

/** A JSON body streamed in `chunks` pieces of 64 KB, counting the pieces the server pulls. */
function streamed(chunks: number) {
  let pulled = 0
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // The stream closes on the pull after the last piece, so the count covers only pieces that
        // carried data.
        if (pulled === chunks) return controller.close()
        pulled += 1
        controller.enqueue(new Uint8Array(CHUNK).fill(0x20))
      },
      // Nothing is pulled before someone reads.
    },
    { highWaterMark: 0 },
  )
  // The count is handed out as a function because it keeps changing while the server reads.
  return { body, pulled: () => pulled }
}

describe('body limit', () => {
  it('refuses a streamed body once it passes the limit, without reading the rest', async () => {
    const server = createMockMall({ controls: true })
    // 320 pieces make 20 MB against a limit of 1 MB, which is 16 pieces.
    const { body, pulled } = streamed(20 * 16)
    const res = await server.app.fetch(
      new Request('http://x/api/front/order/create', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        duplex: 'half',
      } as RequestInit),
    )
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 413, message: '请求数据过大', data: null })
    // Passing the limit shows only once the 17th piece has arrived; the allowance of two pieces
    // leaves room for one more pull.
    expect(pulled() * CHUNK).toBeLessThanOrEqual(BODY_LIMIT.bytes + 2 * CHUNK)
    // Nothing of it reached the log either.
    expect(server.mall.requests).toEqual([])
  })

  it('refuses a declared length over the limit before reading anything', async () => {
    const server = createMockMall()
    // The real body is a single 64 KB piece, well within the limit, so only the declared 20 MB can
    // cause the refusal.
    const { body, pulled } = streamed(1)
    const res = await server.app.fetch(
      new Request('http://x/api/front/order/create', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': String(20 * 1024 * 1024) },
        body,
        duplex: 'half',
      } as RequestInit),
    )
    expect(res.status).toBe(413)
    expect(pulled()).toBe(0)
  })
})
