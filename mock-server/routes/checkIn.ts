/** The daily sign-in: a month's days, the sign-in itself, the records and the rules. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { answer, fail, ok } from '../core/envelope.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { dayOf } from '../core/time.ts'
import { signIn, signMonth, signRecords, streakOf } from '../domain/checkIn.ts'

/**
 * Anchored at both ends, with the month limited to 01–12: '2024-02' passes, '2024-13' and '24-01'
 * do not.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

export const checkIn = defineModule({
  name: 'checkIn',
  routes(api, mall) {
    api.get('/user/sign/month', (c) =>
      withUser(mall, c, (uid) => {
        const asked = c.req.query('month')
        // Without a month the current one is cut from today's date, '2024-03-02' giving '2024-03'.
        // A month given but left blank is not replaced, and the pattern then refuses it.
        const month = asked ?? dayOf(Date.now()).slice(0, 7)
        if (!MONTH.test(month)) return fail(c, '月份格式不正确')
        return ok(c, signMonth(mall, uid, month))
      }),
    )
    api.post('/user/sign/integral', (c) =>
      withUser(mall, c, (uid) => answer(c, signIn(mall, uid), '签到成功')),
    )
    api.get('/user/sign/list', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(signRecords(mall, uid), c.req.query(), 10))),
    )
    api.get('/user/sign/rules', (c) => ok(c, { content: mall.data.checkIn.rules }))
  },
  actions: {
    /** Makes the member's sign-ins `days` days in a row up to yesterday, and nothing else. */
    setStreak(mall: MockMall, args: { uid?: number; days: number }) {
      const uid = Number(args.uid ?? 1)
      const data = mall.data.checkIn
      // Dropping the member's old rows first keeps a day from appearing twice; other members' rows
      // stay.
      data.signs = data.signs.filter((s) => s.uid !== uid)
      const now = Date.now()
      // Counts down so that rows and their ids run from oldest to newest: for 3 days n is 3, 2, 1,
      // ending at yesterday. With 0 days the member is left without sign-ins.
      for (let n = Number(args.days); n >= 1; n--) {
        const at = now - n * 86400_000
        data.seq += 1
        data.signs.push({ id: data.seq, uid, date: dayOf(at), at, ...data.reward })
      }
      return streakOf(mall, uid, now)
    },
    /** The member's sign-ins, newest first. */
    signs: (mall: MockMall, args: { uid?: number }) => signRecords(mall, Number(args.uid ?? 1)),
  },
})
