/** What the product page asks beside the product: favourites, the first review, coupons, customer service. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idList, idOf, readBody, text } from '../core/input.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { paged, positive } from '../core/paging.ts'
import { productOf } from '../domain/catalog.ts'
import { addToFavourites, favouritesOf, isCollected, removeFromFavourites } from '../domain/favourites.ts'
import { offerOf, productOffers, receiveOffer, takersOf, toOffer } from '../domain/coupons.ts'

export const productPage = defineModule({
  name: 'productPage',
  routes(api, mall) {
    api.post('/collect/add', (c) =>
      withUser(mall, c, async (uid) => {
        const productId = idOf((await readBody(c)).productId)
        if (!productOf(mall, productId)) return fail(c, '商品不存在')
        // Checked before adding, so a repeated request gets a message and does not reach
        // addToFavourites a second time.
        if (isCollected(mall, uid, productId)) return fail(c, '该商品已收藏')
        addToFavourites(mall, uid, [productId])
        return ok(c, null, '收藏成功')
      }),
    )

    api.post('/collect/cancel', (c) =>
      withUser(mall, c, async (uid) => {
        const remove = idList((await readBody(c)).ids)
        // An empty selection is refused with code 400 instead of being reported as a successful
        // removal.
        if (!remove.length) return fail(c, '请选择要取消收藏的商品', 400)
        removeFromFavourites(mall, uid, remove)
        return ok(c, null, '取消收藏成功')
      }),
    )

    api.get('/reply/product/:id{[0-9]+}', (c) => {
      const id = idOf(c.req.param('id'))
      // find takes the first match in stored order, and a product without reviews gets
      // productReply null in a successful reply. The spread copies one level only, so pics is
      // copied separately to keep the stored array out of the reply.
      const reply = mall.data.catalog.replies.find((r) => r.productId === id)
      return ok(c, { productReply: reply ? { ...reply, pics: [...reply.pics] } : null })
    })

    api.get('/coupon/page/list', (c) => {
      const q = c.req.query()
      const uid = userIdOf(mall, c)
      const category = Number(q.category) || 0
      let list = mall.data.coupons.offers
      // productId wins over merId: when both are sent, merId is not looked at. The category then
      // narrows whichever list was chosen, and a missing or non-numeric category counts as 0,
      // which means no narrowing.
      if (q.productId) list = productOffers(mall, Number(q.productId))
      else if (q.merId) list = list.filter((x) => x.merId === Number(q.merId))
      if (category) list = list.filter((x) => x.category === category)
      // Paging comes before the mapping, so toOffer runs just for the rows of the asked page. The
      // other fields from paged pass through unchanged. A guest's uid is handed on too, since this
      // call needs no sign-in.
      const page = paged(list, positive(q.page, 1), positive(q.limit, 10, 100))
      return ok(c, { ...page, list: page.list.map((x) => toOffer(mall, x, uid)) })
    })

    api.post('/coupon/receive/offer', (c) =>
      withUser(mall, c, async (uid) => {
        // receiveOffer answers with the refusal text, or with something falsy once the coupon is
        // taken, so the result doubles as the error message.
        const refused = receiveOffer(mall, uid, idOf((await readBody(c)).id))
        return refused ? fail(c, refused) : ok(c, null, '领取成功')
      }),
    )

    api.get('/merchant/customer/service/:id{[0-9]+}', (c) => {
      const config = mall.data.customerService.get(idOf(c.req.param('id')))
      // A merchant without a configuration gets an empty object with a success code, so the caller
      // has to test the fields and not the code.
      return ok(c, config ? { ...config } : {})
    })
  },
  actions: {
    /** The product ids among a member's favourites. */
    productCollects: (mall: MockMall, args: { uid: number }) => [...favouritesOf(mall, Number(args.uid))],
    /** Replaces a product's details body (rich text). */
    setContent(mall: MockMall, args: { productId: number; content: string }) {
      const p = productOf(mall, Number(args.productId))
      // An action has no request to answer, so an unknown product throws here where the routes
      // would reply with fail.
      if (!p) throw new Error('no such product')
      p.info.content = text(args.content)
    },
    /** Who took a coupon offer. */
    couponReceivers: (mall: MockMall, args: { id: number }) => {
      const offer = offerOf(mall, Number(args.id))
      // null means the offer does not exist, which keeps that case apart from an offer with its
      // own list of takers.
      return offer ? takersOf(mall, offer) : null
    },
  },
})
