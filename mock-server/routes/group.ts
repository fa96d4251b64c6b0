/**
 * Group buying: the activity lists (all shops, one shop), the storefront block's activities and
 * the groups behind the sign-up status page.
 */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf, text } from '../core/input.ts'
import { pageOf, positive } from '../core/paging.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { activityItem, blockItem, findActivities } from '../domain/groupBuys.ts'
import { groupOfOrder, groupShare } from '../domain/groupRecords.ts'
import { ownOrder } from '../domain/orders.ts'

const NO_GROUP = '拼团记录不存在'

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
    // The group of the member's own order.
    api.get('/groupbuy/order/share/:orderNo', (c) =>
      withUser(mall, c, (uid) => {
        const order = ownOrder(mall, uid, c.req.param('orderNo'))
        if (!order) return fail(c, '订单不存在')
        const record = groupOfOrder(mall, order)
        return record ? ok(c, groupShare(mall, record, uid)) : fail(c, NO_GROUP)
      }),
    )
    // A shared group: anyone with the link may read it, guests too.
    api.get('/groupbuy/order/read/share', (c) => {
      const q = c.req.query()
      const record = mall.data.groupRecords.get(idOf(q.groupRecordId))
      const share = record && groupShare(mall, record, userIdOf(mall, c))
      const fits =
        share &&
        (!q.groupActivityId || idOf(q.groupActivityId) === share.recordForShare.groupActivityId) &&
        (!q.productId || idOf(q.productId) === share.recordForShare.productId)
      return fits ? ok(c, share) : fail(c, NO_GROUP)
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
    /** Changes a group for a test: its places, state, virtual flag, and more seeded members. */
    shapeGroup: (
      mall: MockMall,
      args: {
        groupRecordId: number
        size?: number
        status?: number
        fictiStatus?: number
        addMembers?: number
      },
    ) => {
      const record = mall.data.groupRecords.get(Number(args.groupRecordId))
      if (!record) return false
      if (args.size != null) record.size = Number(args.size)
      if (args.status != null) record.status = Number(args.status)
      if (args.fictiStatus != null) record.fictiStatus = Number(args.fictiStatus)
      for (let n = 0; n < Math.min(Number(args.addMembers) || 0, 50); n += 1) {
        const id = 9500 + record.members.length
        record.members.push({
          id,
          nickname: `团员${id}`,
          avatar: `/mock-files/catalog/avatar/${(id % 6) + 1}.svg`,
        })
      }
      return true
    },
    /** Keeps only the first `count` listed activities (the others are no longer listed). */
    keepListed: (mall: MockMall, args: { count: number }) => {
      const listed = findActivities(mall, {})
      for (const g of listed.slice(Number(args.count) || 0)) delete g.listing
      return Math.min(listed.length, Number(args.count) || 0)
    },
  },
})
