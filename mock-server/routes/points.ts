/** The member's points: the figures, the ledger page by page, and the points pages' pictures. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok, svg } from '../core/envelope.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { integralRecord, pointsLedgerOf, pointsSummary } from '../domain/points.ts'
import { hotPointsProducts } from '../domain/activity.ts'
import { pointsPresetSvg } from '../seed/pointsPictures.ts'

export const points = defineModule({
  name: 'points',
  routes(api, mall) {
    api.get('/integral/user', (c) => withUser(mall, c, (uid) => ok(c, pointsSummary(mall, uid))))
    api.get('/integral/list', (c) =>
      withUser(mall, c, (uid) =>
        ok(c, pageOf(pointsLedgerOf(mall, uid).map(integralRecord), c.req.query(), 10)),
      ),
    )
  },
  files(app) {
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_]+\\.png}', (c, next) => {
      const body = pointsPresetSvg(c.req.param('name').replace(/\.png$/, ''))
      return body ? svg(c, body) : next()
    })
  },
  actions: {
    /** The points goods the mall recommends, all of them. */
    hot: (mall: MockMall) => hotPointsProducts(mall),
    /** A member's points movements, newest first, and the figures they come to. */
    ledger: (mall: MockMall, args: { uid?: number }) => {
      const uid = Number(args.uid ?? 1)
      return { entries: pointsLedgerOf(mall, uid), summary: pointsSummary(mall, uid) }
    },
  },
})
