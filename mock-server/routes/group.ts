/** Group buying: the activity lists (all shops, one shop) and the storefront block's activities. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok } from '../core/envelope.ts'
import { idOf, text } from '../core/input.ts'
import { pageOf, positive } from '../core/paging.ts'
import { activityItem, blockItem, findActivities } from '../domain/groupBuys.ts'

/** The most activities the storefront block may ask for. */
const BLOCK_MAX = 20

export const group = defineModule({
  name: 'group',
  routes(api, mall) {
    // Guests see the activities too. The page holds the rows only, as the app reads them.
    api.get('/groupbuy/sku/list', (c) => {
      const q = c.req.query()
      const activities = findActivities(mall, {
        merId: idOf(q.merId),
        merchantCategoryId: idOf(q.merchantCategoryId),
        region: text(q.activityAddress),
        typeId: idOf(q.activityTypeId),
        words: text(q.searchWord),
        showGroup: q.showgroup === '1',
      })
      return ok(
        c,
        pageOf(
          activities.map((g) => activityItem(mall, g)),
          q,
          10,
        ).list,
      )
    })
    api.get('/groupbuy/merchant/list', (c) => {
      const q = c.req.query()
      const activities = findActivities(mall, { merId: idOf(q.merId) || -1 })
      return ok(
        c,
        pageOf(
          activities.map((g) => activityItem(mall, g)),
          q,
          10,
        ),
      )
    })
    api.get('/groupbuy/diy/list', (c) => {
      const q = c.req.query()
      const merId = idOf(q.merId)
      const activities = findActivities(mall, { merId }).slice(0, positive(q.limit, 6, BLOCK_MAX))
      const signUps = activities.flatMap((g) => g.listing?.signUpAvatars ?? [])
      return ok(c, {
        list: activities.map((g) => blockItem(mall, g)),
        orderDoneUserImages: signUps,
        totalAllOrderDone: activities.reduce((sum, g) => sum + (g.listing?.signUps ?? 0), 0),
      })
    })
  },
  actions: {
    /** Keeps only the first `count` listed activities (the others are no longer listed). */
    keepListed: (mall: MockMall, args: { count: number }) => {
      const listed = findActivities(mall, {})
      for (const g of listed.slice(Number(args.count) || 0)) delete g.listing
      return Math.min(listed.length, Number(args.count) || 0)
    },
  },
})
