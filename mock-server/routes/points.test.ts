// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buy, signedInMall } from '../testClient.ts'
import { CATALOG_IDS } from '../seed/catalog.ts'
import { DEMO_ORDERS } from '../seed/orders.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { createMockMall } from '../index.ts'

/**
 * A type of 1 adds points, and the amount itself is positive either way, as the redemption of 500
 * with type 2 shows.
 */
type Row = { title: string; type: number; integral: number; updateTime: string }

/**
 * Collects the whole ledger by asking for pages of ten until one comes back short. With exactly 20
 * rows the third page is empty and ends the loop. It stops after nine pages, so at most 90 rows
 * are read.
 */
async function allRows(s: ReturnType<typeof signedInMall>): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; page < 10; page++) {
    const r = await s.call<{ list: Row[] }>('GET', `integral/list?page=${page}&limit=10`)
    rows.push(...r.data.list)
    if (r.data.list.length < 10) break
  }
  return rows
}

/**
 * Sums the movements with their sign: a gain of 1000 followed by a redemption of 500 comes to 500.
 */
const net = (rows: Row[]) => rows.reduce((s, r) => s + (r.type === 1 ? r.integral : -r.integral), 0)

describe('the points account', () => {
  it("the demo member's two pages of history come to the 500 points held, newest first", async () => {
    const s = signedInMall()
    const summary = (await s.call('GET', 'integral/user')).data
    expect(summary).toMatchObject({ integral: 500, freezeIntegral: 0 })
    // What was ever credited less what was spent must equal the points held; the ledger is checked
    // against the same figure below.
    expect(summary.settledIntegral - summary.useIntegral).toBe(500)

    const first = await s.call<{ list: Row[]; total: number }>('GET', 'integral/list?page=1&limit=10')
    expect(first.data.list).toHaveLength(10)
    expect(first.data.total).toBeGreaterThan(10)
    expect(first.data.total).toBeLessThanOrEqual(20)
    // The newest movement is the unpaid points order's redemption.
    expect(first.data.list[0]).toMatchObject({ title: '积分兑换商品', type: 2, integral: 500 })
    const rows = await allRows(s)
    expect(rows).toHaveLength(first.data.total)
    expect(net(rows)).toBe(500)
    const times = rows.map((r) => r.updateTime)
    // A copy is sorted, because sort changes the array it is called on. Newest first holds when
    // the times, sorted as text and reversed, equal the order received.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('a redemption at checkout and its cancellation are written, and the figures follow', async () => {
    const s = signedInMall()
    // The order costs all 500 points the member holds, which is why the balance reads 0
    // afterwards.
    const created = await s.order('buyNow', [buy(CATALOG_IDS.points, CATALOG_IDS.points * 100 + 1)])
    expect(created.code).toBe(200)
    expect((await s.call('GET', 'integral/user')).data).toMatchObject({ integral: 0 })
    expect((await allRows(s))[0]).toMatchObject({ title: '积分兑换商品', type: 2, integral: 500 })

    // The order cancelled here is the seeded unpaid one, not the one just created. Its 500 points
    // come back while the new order keeps its own, so the balance goes 500, 0, 500.
    await s.call('POST', 'order/cancel', { orderNo: DEMO_ORDERS.pointsUnpaid })
    const rows = await allRows(s)
    expect(rows[0]).toMatchObject({ title: '订单取消退回积分', type: 1, integral: 500 })
    const summary = (await s.call('GET', 'integral/user')).data
    expect(summary.integral).toBe(500)
    expect(summary.settledIntegral - summary.useIntegral).toBe(500)
    expect(net(rows)).toBe(500)
  })

  it('each member reads only their own account; a guest is asked to log in', async () => {
    const second = signedInMall(EXTRA_MEMBERS.second.id)
    expect((await second.call('GET', 'integral/user')).data.integral).toBe(100)
    expect(await allRows(second)).toEqual([expect.objectContaining({ type: 1, integral: 100 })])
    const referrer = signedInMall(EXTRA_MEMBERS.referrer.id)
    expect(await allRows(referrer)).toEqual([])

    // The guest's requests go straight to the app without a token, since the signed-in client
    // would add one.
    const { app } = createMockMall()
    for (const path of ['integral/user', 'integral/list?page=1&limit=10']) {
      const res = await app.fetch(new Request(`http://x/api/front/${path}`))
      expect(((await res.json()) as { code: number }).code).toBe(410000)
    }
  })
})

describe('the points mall listings', () => {
  it('recommends more than ten goods, all often redeemed, the most redeemed first', async () => {
    const s = signedInMall()
    const hot = (await s.call('GET', 'integral/product/hot?page=1&limit=20')).data
    expect(hot.total).toBeGreaterThan(10)
    const sales = hot.list.map((p: { sales: number }) => p.sales)
    expect(sales.every((n: number) => n >= 100)).toBe(true)
    expect([...sales].sort((a, b) => b - a)).toEqual(sales)
    // The second page must hold whatever the first ten leave, so 14 goods would give 4. This works
    // for totals up to 20; beyond that the page would be full at ten.
    expect((await s.call('GET', 'integral/product/hot?page=2&limit=10')).data.list).toHaveLength(
      hot.total - 10,
    )
  })

  it('lists each band with its own goods and refuses a band it does not have', async () => {
    const s = signedInMall()
    const bands = (await s.call('GET', 'integral/band/list')).data
    expect(bands).toEqual([
      { id: 1, value: '0-500' },
      { id: 2, value: '500-2000' },
      { id: 3, value: '2000+' },
    ])
    // The labels share their borders, but the ranges must not: 500 points belong to band 1 and 501
    // to band 2.
    const ranges: Record<number, [number, number]> = { 1: [0, 500], 2: [501, 2000], 3: [2001, Infinity] }
    let counted = 0
    for (const band of bands) {
      const list = (await s.call('GET', `integral/product/list?page=1&limit=50&bandId=${band.id}`)).data.list
      // An empty band would pass the range check below without testing anything.
      expect(list.length).toBeGreaterThan(0)
      const [min, max] = ranges[band.id]
      for (const p of list) expect(p.redeemIntegral >= min && p.redeemIntegral <= max).toBe(true)
      counted += list.length
    }
    // The bands together must come to the unfiltered total, so no product falls between two of
    // them. The limit of 50 has to hold a whole band, because the lengths of the lists are what is
    // added up.
    expect((await s.call('GET', 'integral/product/list?page=1&limit=50')).data.total).toBe(counted)
    expect((await s.call('GET', 'integral/product/list?page=1&limit=10&bandId=9')).message).toBe(
      '积分区间不存在',
    )
  })
})
