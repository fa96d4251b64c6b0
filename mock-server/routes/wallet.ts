/** The member's balance: the recharge packages, recharge orders, the account figures and the bills. */
import type { MockMall } from '../core/state.ts'
import type { MonthPage, BillRecord } from '../../src/api/types/wallet.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { paged, positive } from '../core/paging.ts'
import { prepared } from '../domain/pay.ts'
import {
  balanceSummary,
  billRecord,
  billsOf,
  byMonth,
  createRecharge,
  packagesOf,
  rechargeAmount,
} from '../domain/wallet.ts'

/** The channels a recharge may be paid through; the balance is no way to recharge it. */
const RECHARGE_CHANNELS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  weixin: ['wechatIos', 'wechatAndroid'],
  alipay: ['alipayApp'],
})

const BILL_TYPES = ['all', 'expenditure', 'recharge', 'income']

export const wallet = defineModule({
  name: 'wallet',
  routes(api, mall) {
    api.get('/recharge/config', (c) =>
      withUser(mall, c, () =>
        ok(c, { packageList: packagesOf(mall), noticeList: [...mall.data.wallet.notices] }),
      ),
    )

    // Payment method, channel and amount are checked in that order, and createRecharge is reached
    // only when all three pass, so a refused request creates no order. Each refusal answers 400
    // with its own message.
    api.post('/recharge/create', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const payType = text(body.payType)
        const payChannel = text(body.payChannel)
        // The own-property check matters because payType comes from the request: a value such as
        // `constructor` would otherwise find an inherited function, which is truthy but has no
        // `includes`, and the channel check would throw.
        const channels = Object.hasOwn(RECHARGE_CHANNELS, payType) ? RECHARGE_CHANNELS[payType] : null
        if (!channels) return fail(c, '请选择支付方式', 400)
        if (!channels.includes(payChannel)) return fail(c, '支付渠道不存在', 400)
        const amount = rechargeAmount(mall, idOf(body.groupDataId), body.price)
        // rechargeAmount refuses by returning the message itself as a string; past this line the
        // value is narrowed to the amount.
        if (typeof amount === 'string') return fail(c, amount, 400)
        const order = createRecharge(mall, uid, amount, payType)
        return ok(c, prepared(payType, payChannel, order.orderNo))
      }),
    )

    api.get('/user/balance', (c) => withUser(mall, c, (uid) => ok(c, balanceSummary(mall, uid))))

    api.get('/user/bill/record', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // An absent or unlisted type falls back to `all`, so an unknown filter widens the answer
        // instead of failing.
        const type = BILL_TYPES.includes(q.type ?? '') ? q.type : 'all'
        const page = paged(billsOf(mall, uid, type), positive(q.page, 1), positive(q.limit, 20, 100))
        // Paging cuts the flat list before byMonth groups it, so the limit counts bills, not
        // months, and a month that crosses a page boundary shows up on both pages.
        const answer: MonthPage<BillRecord> = {
          ...page,
          list: byMonth(page.list, (e) => e.createdAt, billRecord),
        }
        return ok(c, answer)
      }),
    )
  },
  actions: {
    /** The member's recharge orders, newest last. */
    recharges: (mall: MockMall, args: { uid?: number }) =>
      mall.data.wallet.recharges.filter((r) => r.uid === Number(args.uid ?? 1)),
    /** Sets the recharge packages (yuan), or none. */
    setPackages(mall: MockMall, args: { packages: { id: number; price: number; give: number }[] }) {
      // Replaces the whole list. Rounding absorbs floating-point error: 19.9 * 100 gives
      // 1989.9999999999998, which becomes 1990 cents.
      mall.data.wallet.packages = args.packages.map((p) => ({
        id: p.id,
        price: Math.round(p.price * 100),
        give: Math.round(p.give * 100),
      }))
    },
    /** A member's balance ledger, oldest first. */
    ledger: (mall: MockMall, args: { uid?: number }) =>
      mall.data.wallet.ledger.filter((e) => e.uid === Number(args.uid ?? 1)),
  },
})
