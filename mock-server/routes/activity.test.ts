/*
 * Sends requests straight to the app's fetch handler, so the flash-sale and points listings are
 * checked without opening a port. Each test builds a mall of its own, which keeps a window moved
 * in one test from reaching another. `get` unwraps the JSON envelope but does not check its code,
 * so tests look at the data or the message themselves. Window times are compared with the real
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import type { PageResult } from '../../src/api/types/product.ts'
import type { PointsProduct, SeckillProduct, SeckillTimeWindow } from '../../src/api/types/activity.ts'

async function get<T>(server: ReturnType<typeof createMockMall>, path: string) {
  const res = await server.app.fetch(new Request(`http://x/api/front/${path}`))
  return (await res.json()) as { code: number; message: string; data: T }
}

describe('flash sales and points goods of the stand-in', () => {
  it('has ended windows, one on sale and one to come, and lists the one on sale without a window id', async () => {
    const server = createMockMall()
    const { data: times } = await get<SeckillTimeWindow[]>(server, 'seckill/time/list')
    // The order matters below: index 2 is taken as the running window and index 3 as the one to
    // come.
    expect(times.map((t) => t.status)).toEqual([0, 0, 1, 2])
    const running = times[2]
    expect(running.startTimeStamp).toBeLessThanOrEqual(Date.now())
    expect(running.endTimeStamp).toBeGreaterThan(Date.now())

    const { data: page } = await get<PageResult<SeckillProduct>>(
      server,
      'seckill/product/list?page=1&limit=20',
    )
    expect(page.list.length).toBeGreaterThanOrEqual(6)
    expect(new Set(page.list.map((p) => p.merId))).toEqual(new Set([1, 2, 3]))
    for (const p of page.list) {
      expect(p.endTimeStamp).toBe(running.endTimeStamp)
      // Number() makes this a numeric comparison; compared as text, "9" would rank above "10".
      expect(Number(p.seckillPrice)).toBeLessThan(Number(p.price))
    }
    const { data: shop2 } = await get<PageResult<SeckillProduct>>(
      server,
      'seckill/product/list?merId=2&limit=20',
    )
    expect(shop2.list.length).toBeGreaterThan(0)
    expect(shop2.list.every((p) => p.merId === 2)).toBe(true)
    const { data: toCome } = await get<PageResult<SeckillProduct>>(
      server,
      `seckill/product/list?timeId=${times[3].id}`,
    )
    expect(toCome.list.every((p) => p.startTimeStamp > Date.now())).toBe(true)
    expect((await get(server, 'seckill/product/list?timeId=99')).message).toBe('秒杀时段不存在')
  })

  it('lists no flash-sale products while no window is on sale', async () => {
    const server = createMockMall()
    const t = server.mall.data.seckill.times[2]
    // Moving both ends back by 86,400,000 ms, one day, keeps the window's length and leaves none
    // on sale. Without a timeId the reply is then an empty list, not an error.
    server.action('activity.moveSeckillTime', { id: t.id, start: t.start - 86400000, end: t.end - 86400000 })
    const { data } = await get<PageResult<SeckillProduct>>(server, 'seckill/product/list')
    expect(data.list).toEqual([])
  })

  it('lists the points goods, the most redeemed first, some with a money part', async () => {
    const { data } = await get<PageResult<PointsProduct>>(createMockMall(), 'integral/product/list?limit=20')
    expect(data.total).toBeGreaterThanOrEqual(12)
    const sales = data.list.map((p) => p.sales)
    // The copy is needed because sort works in place; sorting `sales` itself would compare the
    // array with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(data.list.every((p) => p.redeemIntegral > 0)).toBe(true)
    expect(data.list.some((p) => Number(p.price) > 0)).toBe(true)
  })
})
