/** The paid membership: the member's state and the cards, the benefits, member goods, the purchase check and records. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { toListItem } from '../domain/catalog.ts'
import { svipInfo, svipPayCheck, svipRecords } from '../domain/membership.ts'
import { svipBenefitSvg } from '../seed/marketingPictures.ts'

/**
 * One day in milliseconds, 86,400,000, the unit of Date.now().
 */
const DAY_MS = 24 * 3600_000

/**
 * A membership lives in two places: the term, keyed by member id, and the isPaidMember flag on the
 * user. setTerm writes both, so code that changes one should keep the other in mind.
 */
export const membership = defineModule({
  name: 'membership',
  routes(api, mall) {
    api.get('/svip/info', (c) => withUser(mall, c, (uid) => ok(c, svipInfo(mall, uid))))

    api.get('/svip/benefits/list', (c) =>
      ok(
        c,
        mall.data.membership.benefits.map((b) => ({ ...b })),
      ),
    )

    api.get('/svip/product/list', (c) => {
      // Goods need both marks: an unlisted product stays out even when it is flagged for members.
      // This route asks for no login.
      const goods = mall.data.catalog.products.filter((p) => p.listed && p.info.isPaidMember)
      return ok(
        c,
        pageOf(
          goods.map((p) => toListItem(mall, p)),
          c.req.query(),
          10,
        ),
      )
    })

    api.get('/member/doValidSvipPay', (c) =>
      withUser(mall, c, (uid) => {
        // No result means that the card id matched nothing; other outcomes of the check travel
        // inside the successful answer.
        const check = svipPayCheck(mall, uid, idOf(c.req.query('cardId')))
        return check ? ok(c, check) : fail(c, '会员卡不存在')
      }),
    )

    api.get('/svip/order/record', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(svipRecords(mall, uid), c.req.query(), 20))),
    )
  },
  files(app) {
    app.get('/mock-files/svip/benefit/:n{[0-9]+\\.svg}', (c) =>
      svg(c, svipBenefitSvg(idOf(c.req.param('n').replace(/\.svg$/, '')))),
    )
  },
  actions: {
    /** A member's membership: its card and end (null: permanent), or null for none. */
    term: (mall: MockMall, args: { uid?: number }) => {
      const term = mall.data.membership.terms.get(Number(args.uid ?? 1))
      // A copy, so a test that changes the answer does not change the stored term.
      return term ? { ...term } : null
    },
    /** Makes a member a member for `days` more days from now (null: for good). */
    setTerm(mall: MockMall, args: { uid?: number; days: number | null; cardName?: string }) {
      const uid = Number(args.uid ?? 1)
      // Null means no end, while 0 means a term that ends right now. For 30 days the end is
      // 2,592,000,000 ms ahead.
      const expiresAt = args.days == null ? null : Date.now() + Number(args.days) * DAY_MS
      // Replaces an earlier term instead of adding to it: 30 days set over a term with 10 left
      // gives 30, not 40.
      mall.data.membership.terms.set(uid, { cardName: args.cardName ?? 'SVIP月卡', expiresAt })
      const user = mall.data.users.find((u) => u.id === uid)
      if (user) user.isPaidMember = true
      return true
    },
  },
})
