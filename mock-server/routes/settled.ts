/** The merchant application: the form's settings, the code behind the slider captcha, submissions and records. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { clientOf } from '../core/client.ts'
import { answer, fail, ok, svg } from '../core/envelope.ts'
import { idOf, own, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { PHONE, SIGN_IN_TEXTS } from '../domain/sessions.ts'
import { sendCheckedCode } from '../domain/captcha.ts'
import { applicationOf, applicationsOf, submitApplication } from '../domain/settled.ts'
import { titledSvg } from '../seed/pictures.ts'
import { SETTLED_PICTURES } from '../seed/settled.ts'

/** The form's banner: a soft gradient with its invitation. */
function bannerSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e93323"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#g)"/>
<circle cx="640" cy="90" r="150" fill="#fff" opacity=".1"/><circle cx="80" cy="380" r="130" fill="#fff" opacity=".08"/>
<text x="60" y="190" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#fff">商户入驻</text>
<text x="60" y="258" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="30" fill="#fff" opacity=".9">0元开店 · 流量扶持 · 专属运营指导</text>
</svg>`
}

export const settled = defineModule({
  name: 'settled',
  routes(api, mall) {
    // The clone is deep, so nothing done to the reply can reach the stored settings.
    api.get('/merchant/settled/config', (c) => ok(c, structuredClone(mall.data.settled.config)))
    // Works without signing in; what it asks for instead is a passed captcha. Only submitting and
    // reading applications need a member.
    api.post('/merchant/settled/code', async (c) => {
      const body = await readBody(c)
      const phone = text(body.phone)
      // The number's format is checked first, so a mistyped phone is refused before the captcha
      // verification is handed on.
      if (!PHONE.test(phone)) return fail(c, SIGN_IN_TEXTS.badPhone)
      // Gives back the refusal text, or something falsy when the code was sent. The phone goes
      // along because a verification earned with another number is refused.
      const refused = sendCheckedCode(
        mall,
        'merchantApply',
        phone,
        text(body.captchaVerification),
        clientOf(c),
      )
      return refused ? fail(c, refused) : ok(c, null, '发送成功')
    })
    api.post('/merchant/settled/apply', (c) =>
      withUser(mall, c, async (uid) =>
        answer(c, submitApplication(mall, uid, await readBody(c), new URL(c.req.url).origin), '提交成功'),
      ),
    )
    // Must stay ahead of the :id route below. That one has no digit pattern, so registered first
    // it would take "list" for an id.
    api.get('/merchant/settled/record/list', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(applicationsOf(mall, uid), c.req.query(), 10))),
    )
    api.get('/merchant/settled/record/:id', (c) =>
      withUser(mall, c, (uid) => {
        // The search is limited to the member, so someone else's application gets the same 404 as
        // an unknown id.
        const found = applicationOf(mall, uid, idOf(c.req.param('id')))
        return found ? ok(c, found) : fail(c, '申请记录不存在', 404)
      }),
    )
  },
  files(app) {
    // Registered before the pattern route, which would also match banner.svg and look it up among
    // the titled pictures.
    app.get('/mock-files/settled/banner.svg', (c) => svg(c, bannerSvg()))
    app.get('/mock-files/settled/:name{[a-z]+\\.svg}', (c) => {
      // The name without its extension is the key, so a request for abc.svg looks up abc.
      const title = own(SETTLED_PICTURES, c.req.param('name').replace('.svg', ''))
      return title
        ? svg(c, titledSvg(title, 30, 600, 420))
        : c.json({ code: 404, message: '文件不存在', data: null }, 404)
    })
  },
  actions: {
    /** The member's applications as the server holds them, newest first. */
    applications: (mall: MockMall, args: { uid?: number }) => applicationsOf(mall, Number(args.uid ?? 1)),
  },
})
