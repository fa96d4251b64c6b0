/*
 * Checks how a reply sent ahead for a page is matched, handed over and forgotten, with a recording
 * transport in place of the network. Each send adds a line to `sent`, so its length tells whether
 * `request` took a kept reply or went out itself. `answer` decides the reply and may be replaced
 * within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  dropPrefetched,
  prefetchFor,
  prefetchRequest,
  request,
  setTransport,
  type HttpRequestOptions,
} from './http'

let sent: string[]
let answer: (url: string) => Promise<Response>

beforeEach(() => {
  sent = []
  // `n` counts sends including this one, because the transport records before it answers: the
  // first reply carries 1.
  answer = async (url) => new Response(JSON.stringify({ url, n: sent.length }))
  setTransport(async (input, init) => {
    sent.push(`${init.method} ${input} ${JSON.stringify(init.headers)} ${init.body ?? ''}`)
    return answer(input)
  })
})

afterEach(() => {
  // Kept replies live in the http module, so one left over would be taken by the next test's
  // identical request.
  dropPrefetched(1)
  setTransport(null)
})

const DETAIL: HttpRequestOptions = {
  url: 'https://mall.test/api/front/product/detail/1',
  data: { type: 0 },
  header: { 'Authori-zation': 'tok' },
}

describe('requests sent ahead for a page being opened', () => {
  it('are sent at once, and the identical request takes the reply instead of sending again, once', async () => {
    prefetchFor(1, () => prefetchRequest(DETAIL))
    expect(sent).toHaveLength(1)
    const first = await request(DETAIL)
    expect(sent).toHaveLength(1)
    expect(first.data).toEqual({ url: 'https://mall.test/api/front/product/detail/1?type=0', n: 1 })
    await request(DETAIL)
    expect(sent).toHaveLength(2)
  })

  it.each<[string, HttpRequestOptions]>([
    ['another query', { ...DETAIL, data: { type: 1 } }],
    ['another token', { ...DETAIL, header: { 'Authori-zation': 'other' } }],
    ['another method', { ...DETAIL, method: 'POST' }],
  ])('leave a request with %s to send its own', async (_name, other) => {
    prefetchFor(1, () => prefetchRequest(DETAIL))
    await request(other)
    expect(sent).toHaveLength(2)
  })

  it('hand a failure to the request that takes it, as its own', async () => {
    answer = async () => {
      throw new TypeError('Failed to fetch')
    }
    prefetchFor(1, () => prefetchRequest(DETAIL))
    await expect(request(DETAIL)).rejects.toThrow('Failed to fetch')
    expect(sent).toHaveLength(1)
  })

  it('are forgotten with their page, and nothing is sent ahead outside an opening', async () => {
    prefetchFor(1, () => prefetchRequest(DETAIL))
    dropPrefetched(1)
    await request(DETAIL)
    expect(sent).toHaveLength(2)
    // `prefetchFor` has returned, so no page is opening and the count stays at 2.
    prefetchRequest(DETAIL)
    expect(sent).toHaveLength(2)
  })
})
