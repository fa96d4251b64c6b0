/** The product call; opening a product as a signed-in member writes the browsing history. */
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { userIdOf } from '../core/auth.ts'
import { productDetailOf } from '../domain/productDetail.ts'
import { recordBrowse } from '../domain/history.ts'

export const productDetail = defineModule({
  name: 'productDetail',
  routes(api, mall) {
    // Guests open product pages: the token only personalises the reply.
    api.get('/product/detail/:id{[0-9]+}', (c) => {
      const uid = userIdOf(mall, c)
      const type = Number(c.req.query('type') ?? 0) || 0
      const data = productDetailOf(
        mall,
        uid,
        idOf(c.req.param('id')),
        type,
        idOf(c.req.query('groupActivityId')) || undefined,
      )
      if (!data) return fail(c, '商品不存在或已下架')
      // A campaign copy counts as its product.
      if (uid != null) recordBrowse(mall, uid, data.masterProductId || data.productInfo.id)
      return ok(c, data)
    })
  },
})
