/** The campaign listings: flash-sale windows and their products, and the points mall's goods. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import {
  hotPointsProducts,
  POINTS_BANDS,
  pointsProducts,
  seckillProducts,
  seckillTimeOf,
  seckillWindows,
} from '../domain/activity.ts'

export const activity = defineModule({
  name: 'activity',
  routes(api, mall) {
    // The clock is read on each request, so the same windows can be reported differently as time
    // passes, with no change to the stored data.
    api.get('/seckill/time/list', (c) => ok(c, seckillWindows(mall, Date.now(), idOf(c.req.query('merId')))))
    api.get('/seckill/product/list', (c) => {
      const q = c.req.query()
      const timeId = idOf(q.timeId)
      const time = seckillTimeOf(mall, timeId, Date.now())
      // Only a window that was asked for and not found is an error. Without a timeId and with
      // nothing on sale, `time` is missing too, but the reply is an empty page.
      if (timeId && !time) return fail(c, '秒杀时段不存在')
      const list = time ? seckillProducts(mall, time, idOf(q.merId)) : []
      return ok(c, pageOf(list, q, 10))
    })
    api.get('/integral/product/list', (c) => {
      const q = c.req.query()
      const bandId = idOf(q.bandId)
      // Without a band id this check is skipped and the missing band is passed on to the listing.
      if (bandId && !POINTS_BANDS.some((b) => b.id === bandId)) return fail(c, '积分区间不存在')
      return ok(c, pageOf(pointsProducts(mall, bandId), q, 10))
    })
    api.get('/integral/product/hot', (c) => ok(c, pageOf(hotPointsProducts(mall), c.req.query(), 10)))
    api.get('/integral/band/list', (c) =>
      ok(
        c,
        POINTS_BANDS.map((b) => ({ id: b.id, value: b.value })),
      ),
    )
  },
  actions: {
    /** Moves a flash-sale window (and its products) to start and end at the given moments. */
    moveSeckillTime(mall: MockMall, args: { id: number; start: number; end: number }) {
      const time = mall.data.seckill.times.find((t) => t.id === args.id)
      if (!time) return false
      // Products are tied to a window only by having the same start and end. They must be matched
      // before the window's own times are overwritten below, or none would be found.
      for (const p of mall.data.catalog.products) {
        if (p.startTimeStamp === time.start && p.endTimeStamp === time.end) {
          p.startTimeStamp = args.start
          p.endTimeStamp = args.end
        }
      }
      time.start = args.start
      time.end = args.end
      return true
    },
  },
})
