/**
 * Distribution: the commission account and its records, withdrawal applications, moves into
 * the balance, the referred members and their orders, and the rankings.
 */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { readBody } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { createMember, findUser } from '../domain/members.ts'
import { paged, pageOf, positive } from '../core/paging.ts'
import {
  applyWithdrawal,
  closingConfigOf,
  commissionMovements,
  commissionOf,
  commissionRanking,
  moveToBalance,
  promoterRanking,
  promotionInfoOf,
  settlementRecord,
  settlementsOf,
  spreadOrdersOf,
  spreadPeopleOf,
} from '../domain/spread.ts'
import { byMonth } from '../domain/wallet.ts'
import { posterSvg } from '../seed/spread.ts'

/** The most backgrounds one page of posters holds. */
const POSTER_LIMIT = 5

/**
 * Handlers pass the signed-in `uid` to the domain functions, which hold the rules on money. Two of
 * those report a refusal as a returned text rather than a throw, and their handlers turn it into a
 * 400.
 */
export const spread = defineModule({
  name: 'spread',
  routes(api, mall) {
    api.get('/user/closing/config', (c) => withUser(mall, c, (uid) => ok(c, closingConfigOf(mall, uid))))

    api.post('/user/closing/apply', (c) =>
      withUser(mall, c, async (uid) => {
        // A text in return is the reason for refusal and goes out as the message; anything else
        // means the application was recorded.
        const made = applyWithdrawal(mall, uid, await readBody(c), new URL(c.req.url).origin)
        return typeof made === 'string' ? fail(c, made, 400) : ok(c, null, '申请成功')
      }),
    )

    api.get('/user/spread/commission', (c) => withUser(mall, c, (uid) => ok(c, promotionInfoOf(mall, uid))))

    api.get('/user/spread/closing/record', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // The page is cut before the grouping, so the limit of 20, or up to 100 on request, counts
        // settlements and not months. A month can therefore continue on the next page.
        const page = paged(settlementsOf(mall, uid), positive(q.page, 1), positive(q.limit, 20, 100))
        // `list` must follow the spread: it replaces the flat rows with month groups, while the
        // paging figures stay.
        return ok(c, { ...page, list: byMonth(page.list, (s) => s.createdAt, settlementRecord) })
      }),
    )

    api.get('/user/spread/commission/record', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // A movement carries its time in `at` for the grouping and the row to send in `record`;
        // the client gets the latter.
        const page = paged(commissionMovements(mall, uid), positive(q.page, 1), positive(q.limit, 20, 100))
        return ok(c, {
          ...page,
          list: byMonth(
            page.list,
            (m) => m.at,
            (m) => m.record,
          ),
        })
      }),
    )

    api.get('/user/spread/people', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // Without a keyword the search text is empty, which lists the referred members unfiltered.
        return ok(c, pageOf(spreadPeopleOf(mall, uid, q.keyword ?? ''), q, 20))
      }),
    )

    api.get('/user/spread/order', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(spreadOrdersOf(mall, uid), c.req.query(), 20))),
    )

    api.get('/user/rank/promoter', (c) =>
      withUser(mall, c, () => ok(c, promoterRanking(mall, c.req.query('type') ?? 'week'))),
    )

    api.get('/user/rank/commission', (c) =>
      withUser(mall, c, () => ok(c, commissionRanking(mall, c.req.query('type') ?? 'week'))),
    )

    api.get('/user/spread/banner', (c) =>
      withUser(mall, c, () => {
        // POSTER_LIMIT is both the default and the ceiling, so a query can ask for fewer posters
        // but not more.
        const limit = positive(c.req.query('limit'), POSTER_LIMIT, POSTER_LIMIT)
        return ok(
          c,
          mall.data.spread.banners.slice(0, limit).map((pic, i) => ({ id: i + 1, pic })),
        )
      }),
    )

    api.post('/recharge/transfer/in', (c) =>
      withUser(mall, c, async (uid) => {
        // The price is handed on as it was sent: converting it here would let the text "100"
        // through, which moveToBalance has to refuse. It returns a text when refusing and
        // something falsy once the money has moved.
        const refused = moveToBalance(mall, uid, (await readBody(c)).price)
        return refused ? fail(c, refused, 400) : ok(c, null, '转入成功')
      }),
    )
  },
  // Takes no mall, as a poster is drawn from its number alone.
  files(app) {
    // Drawn on a canvas that must stay exportable, so they may be fetched from another origin.
    app.get('/mock-files/spread/poster/:name{[0-9]+\\.svg}', (c) => {
      // "3.svg" becomes 3. A number without a drawing gives nothing back, and the 404 below is set
      // both as HTTP status and in the body.
      const body = posterSvg(Number(c.req.param('name').replace('.svg', '')))
      if (!body) return c.json({ code: 404, message: '文件不存在', data: null }, 404)
      c.header('access-control-allow-origin', '*')
      return svg(c, body)
    })
  },
  actions: {
    /** Sets the poster backgrounds (addresses), or none. */
    setBanners(mall: MockMall, args: { pics: string[] }) {
      // Copies the list, so later changes to the caller's array do not reach the stored one. An
      // empty array clears the posters.
      mall.data.spread.banners = [...args.pics]
    },
    /** A member's commission account, in cents: withdrawable, frozen, paid out. */
    account: (mall: MockMall, args: { uid?: number }) => commissionOf(mall, Number(args.uid ?? 2)),
    /** A member's withdrawal applications as recorded, payee details included. */
    applications: (mall: MockMall, args: { uid?: number }) =>
      mall.data.spread.settlements.filter((s) => s.uid === Number(args.uid ?? 2)),
    /** Registers `count` new members referred by `promoter` now. */
    refer(mall: MockMall, args: { promoter: number; count: number }) {
      // Checked before the loop, so an unknown promoter leaves no members behind.
      if (!findUser(mall, Number(args.promoter))) throw new Error('no such promoter')
      for (let i = 0; i < Number(args.count); i += 1) {
        // Counted afresh on every turn, since each new member lengthens the list; a number taken
        // once would repeat phone and nickname. With 36 members present, n is 37 and the phone
        // 13400000037, eleven digits as long as n stays below 10000.
        const n = mall.data.users.length + 1
        createMember(mall, {
          phone: `1340000${String(n).padStart(4, '0')}`,
          nickname: `新会员${n}`,
          spreadPid: args.promoter,
        })
      }
      // The promoter's total, earlier referrals included, and not just the members added by this
      // call.
      return mall.data.users.filter((u) => u.spreadUid === Number(args.promoter)).length
    },
  },
})
