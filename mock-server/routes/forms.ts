/** Custom order forms the merchants designed, by id. */
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { withUser } from '../core/auth.ts'

export const forms = defineModule({
  name: 'forms',
  routes(api, mall) {
    api.get('/system/form/detail', (c) =>
      withUser(mall, c, () => {
        const form = mall.data.systemForms.find((f) => f.id === idOf(c.req.query('id')))
        // An unknown id is answered with a refusal. A found form goes out as a shallow copy, so
        // its top-level fields are detached from the stored ones.
        return form ? ok(c, { ...form }) : fail(c, '表单不存在')
      }),
    )
  },
})
