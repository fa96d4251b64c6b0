/** The member's own account: agreements (readable by guests), phone, password and deleting the account. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { clientOf } from '../core/client.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { own, readBody, text } from '../core/input.ts'
import { tokenOf, withUser } from '../core/auth.ts'
import { findUser } from '../domain/members.ts'
import {
  agreementData,
  changePassword,
  changePhone,
  deleteMember,
  newPhoneRefusal,
  ownPhone,
  proveCurrentPhone,
} from '../domain/account.ts'
import { sendCheckedCode } from '../domain/captcha.ts'
import { titledSvg } from '../seed/pictures.ts'
import { AGREEMENT_PICTURES } from '../seed/agreements.ts'

/**
 * Handlers share one shape. withUser supplies the member's uid, text() takes each field from the
 * body, and a domain function does the work and returns a refusal text, or nothing on success. The
 * handler only turns that result into fail or ok, so the rules themselves belong in the domain
 * functions.
 */
export const account = defineModule({
  name: 'account',
  routes(api, mall) {
    // Stands outside withUser, which is what lets a guest read the agreements.
    api.get('/agreement/info', (c) => ok(c, agreementData(mall, text(c.req.query('key')))))
    api.post('/user/update/password/phone/code', (c) =>
      withUser(mall, c, async (uid) => {
        const phone = ownPhone(mall, uid)
        // ownPhone returns either the number or an object with the refusal, so the type check
        // tells the two apart before the body is read.
        if (typeof phone !== 'string') return fail(c, phone.refused)
        const refused = sendCheckedCode(
          mall,
          'password',
          phone,
          text((await readBody(c)).captchaVerification),
          clientOf(c),
        )
        if (refused) return fail(c, refused)
        // Reached only once the code has been sent, so a refused request leaves no entry.
        mall.data.session.passwordCodesSent.push(uid)
        return ok(c, null, '发送成功')
      }),
    )
    api.post('/user/phone/verify/code', (c) =>
      withUser(mall, c, async (uid) => {
        const phone = ownPhone(mall, uid)
        if (typeof phone !== 'string') return fail(c, phone.refused)
        const token = text((await readBody(c)).captchaVerification)
        // The number comes from the member's record, not from the request, so a caller cannot
        // direct this code to another phone.
        const refused = sendCheckedCode(mall, 'phoneVerify', phone, token, clientOf(c))
        return refused ? fail(c, refused) : ok(c, null, '发送成功')
      }),
    )
    api.post('/user/phone/verify', (c) =>
      withUser(mall, c, async (uid) => {
        const refused = proveCurrentPhone(mall, uid, text((await readBody(c)).captcha))
        return refused ? fail(c, refused) : ok(c, null, '验证成功')
      }),
    )
    api.post('/user/phone/binding/code', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const phone = text(body.phone)
        // The ?? runs the sending step only when the phone itself is acceptable, so a number that
        // is already taken never gets a code.
        const refused =
          newPhoneRefusal(mall, uid, phone) ??
          sendCheckedCode(mall, 'phoneBind', phone, text(body.captchaVerification), clientOf(c))
        return refused ? fail(c, refused) : ok(c, null, '发送成功')
      }),
    )
    api.post('/user/phone/update', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const refused = changePhone(mall, uid, text(body.phone), text(body.captcha))
        return refused ? fail(c, refused) : ok(c, null, '修改成功')
      }),
    )
    api.post('/user/password/update', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // The caller's token goes along so that the change can end the member's other sessions and
        // keep this one.
        const refused = changePassword(
          mall,
          uid,
          {
            password: text(body.password),
            confirm: text(body.qr_password),
            code: text(body.captcha),
          },
          tokenOf(c),
        )
        return refused ? fail(c, refused) : ok(c, null, '修改成功')
      }),
    )
    api.post('/user/account/cancel', (c) =>
      withUser(mall, c, (uid) => {
        const refused = deleteMember(mall, uid)
        // A refusal carries 410002, the code that also marks an ended session.
        return refused ? fail(c, refused, 410002) : ok(c, null, '注销成功')
      }),
    )
  },
  files(app) {
    // The pattern admits lowercase letters followed by .svg. A name like constructor.svg still
    // fits, so the title is looked up through own and an unknown name gets the 404.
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
      // Writes the phone directly, without proof, code or a check that it is free. An unknown uid
      // throws, so a mistaken test set-up shows at once.
      const user = findUser(mall, Number(args.uid))
      if (!user) throw new Error('no such member')
      user.phone = text(args.phone)
    },
    /** Whether a member still exists. */
    memberExists: (mall: MockMall, args: { uid: number }) => !!findUser(mall, Number(args.uid)),
    /** Replaces an agreement's text, or removes it when none is given. */
    setAgreement(mall: MockMall, args: { key: string; html?: string | null }) {
      // The loose comparison covers both null and undefined. An empty text is neither, so it is
      // stored as the agreement and does not remove it.
      if (args.html == null) mall.data.account.agreements.delete(args.key)
      else mall.data.account.agreements.set(args.key, args.html)
    },
  },
})
