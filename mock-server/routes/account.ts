/** The member's own account: agreements (readable by guests) and deleting the account. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { own, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { findUser } from '../domain/members.ts'
import { agreementData, deleteMember } from '../domain/account.ts'
import { titledSvg } from '../seed/pictures.ts'
import { AGREEMENT_PICTURES } from '../seed/agreements.ts'

export const account = defineModule({
  name: 'account',
  routes(api, mall) {
    api.get('/agreement/info', (c) => ok(c, agreementData(mall, text(c.req.query('key')))))
    api.post('/user/account/cancel', (c) =>
      withUser(mall, c, (uid) => {
        const refused = deleteMember(mall, uid)
        return refused ? fail(c, refused, 410002) : ok(c, null, '注销成功')
      }),
    )
  },
  files(app) {
    app.get('/mock-files/agreement/:name{[a-z]+\\.svg}', (c) => {
      const title = own(AGREEMENT_PICTURES, c.req.param('name').replace('.svg', ''))
      return title
        ? svg(c, titledSvg(title, 210, 750, 420))
        : c.json({ code: 404, message: '文件不存在', data: null }, 404)
    })
  },
  actions: {
    /** Gives a member another phone, or none (''), as a member signed up by a sign-in without one. */
    setPhone(mall: MockMall, args: { uid: number; phone: string }) {
      const user = findUser(mall, Number(args.uid))
      if (!user) throw new Error('no such member')
      user.phone = text(args.phone)
    },
    /** Whether a member still exists. */
    memberExists: (mall: MockMall, args: { uid: number }) => !!findUser(mall, Number(args.uid)),
    /** Replaces an agreement's text, or removes it when none is given. */
    setAgreement(mall: MockMall, args: { key: string; html?: string | null }) {
      if (args.html == null) mall.data.account.agreements.delete(args.key)
      else mall.data.account.agreements.set(args.key, args.html)
    },
  },
})
