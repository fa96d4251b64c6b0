/** The security check before an SMS code: challenges and answers, open to guests. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { answer, ok } from '../core/envelope.ts'
import { readBody, text } from '../core/input.ts'
import { checkAnswer, newChallenge, rightAnswer } from '../domain/captcha.ts'

export const captcha = defineModule({
  name: 'captcha',
  routes(api, mall) {
    api.post('/captcha/get', async (c) => {
      const body = await readBody(c)
      return answer(
        c,
        newChallenge(mall, {
          type: text(body.captchaType),
          purpose: text(body.purpose),
          phone: text(body.phone),
        }),
      )
    })
    api.post('/captcha/check', async (c) => {
      const body = await readBody(c)
      return ok(c, checkAnswer(mall, text(body.captchaId), body.answer))
    })
  },
  actions: {
    /** The answer that passes the newest open challenge (or the one named), as a member reads it off the picture. */
    answer(mall: MockMall, args: { captchaId?: string }) {
      const id = args.captchaId ?? [...mall.data.captcha.challenges.keys()].at(-1) ?? ''
      return rightAnswer(mall, id)
    },
  },
})
