/*
 * Checks the browsing history from both ends: recordBrowse called directly with chosen times, and
 * a product opened over HTTP. Results are read back through browse/list, which groups entries by
 * day, so the newest entry is the first of the first day.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { issueToken } from '../core/auth.ts'
import { HISTORY_LIMIT, recordBrowse } from '../domain/history.ts'
import type { BrowseHistory } from '../../src/api/types/collection.ts'

type Server = ReturnType<typeof createMockMall>

/**
 * Sends a GET as the token's member and unwraps data. T is asserted, not checked, and the
 * envelope's code is ignored.
 */
async function get<T>(server: Server, path: string, token: string) {
  const { app } = server
  const res = await app.fetch(
    new Request(`http://x/api/front/${path}`, { headers: { 'Authori-zation': token } }),
  )
  return ((await res.json()) as { data: T }).data
}

describe('browsing history of the stand-in', () => {
  it('keeps one entry per product, newest first, and at most 100 per member', async () => {
    const server = createMockMall()
    const { mall } = server
    const token = issueToken(mall, 3)
    const t0 = Date.now()
    // Goes round products 1 to 32 four times and then two more, one millisecond apart so that no
    // two views share a time.
    for (let i = 0; i < 130; i += 1) recordBrowse(mall, 3, (i % 32) + 1, t0 + i)
    // 32 products seen again and again: one entry each.
    expect((await get<BrowseHistory>(server, 'browse/list', token)).total).toBe(32)

    // The 32 products seen so far cannot reach the limit of 100. Eighty clones with ids 1000–1079
    // bring the distinct products to 112.
    mall.data.catalog.products.push(
      ...Array.from({ length: 80 }, (_, i) => ({
        ...mall.data.catalog.products[0],
        info: { ...mall.data.catalog.products[0].info, id: 1000 + i },
      })),
    )
    // These times begin after the last earlier view at t0 + 129, so product 1079 is the newest.
    for (let i = 0; i < 80; i += 1) recordBrowse(mall, 3, 1000 + i, t0 + 200 + i)
    const history = await get<BrowseHistory>(server, 'browse/list', token)
    expect(history.total).toBe(HISTORY_LIMIT)
    expect(history.list[0].list[0].productId).toBe(1079)
    // Member 1's seeded history is untouched by member 3's.
    expect((await get<BrowseHistory>(server, 'browse/list', issueToken(mall, 1))).total).toBe(5)
  })

  it('opening a product moves it to the top', async () => {
    const server = createMockMall()
    const token = issueToken(server.mall, 1)
    await server.app.fetch(
      new Request('http://x/api/front/product/detail/14', { headers: { 'Authori-zation': token } }),
    )
    const history = await get<BrowseHistory>(server, 'browse/list', token)
    // Still 5, because product 14 was already in the history: its entry moved instead of a second
    // one being added.
    expect(history.total).toBe(5)
    expect(history.list[0].list.map((e) => e.productId)).toEqual([14, 1, 20])
    expect(history.list.flatMap((d) => d.list).find((e) => e.productId === 990)).toMatchObject({
      isDel: true,
    })
  })
})
