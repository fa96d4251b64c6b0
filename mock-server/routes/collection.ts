/** The member's favourites as a list, and the browsing history by day. */
import type { FavouriteEntry } from '../../src/api/types/collection.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok } from '../core/envelope.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { favouritesOf } from '../domain/favourites.ts'
import { favouriteEntryOf, historyByDay } from '../domain/history.ts'

export const collection = defineModule({
  name: 'collection',
  routes(api, mall) {
    // Newest first.
    api.get('/collect/user', (c) =>
      withUser(mall, c, (uid) => {
        // Trimmed, cut to 20 characters and lowercased, so ' Shirt ' finds names containing
        // 'shirt' in either case. Blank words leave the filter off.
        const words = (c.req.query('keywords') ?? '').trim().slice(0, 20).toLowerCase()
        // Spread into a new array first, because reverse() works in place and would turn round the
        // list favouritesOf handed out.
        const entries = [...favouritesOf(mall, uid)]
          .reverse()
          .map((id) => favouriteEntryOf(mall, id))
          .filter((e): e is FavouriteEntry => !!e && (!words || e.name.toLowerCase().includes(words)))
        // Paging comes after the filter, so ids without an entry and names that do not match take
        // up no room on a page.
        return ok(c, pageOf(entries, c.req.query(), 20, 50))
      }),
    )

    api.get('/browse/list', (c) => withUser(mall, c, (uid) => ok(c, historyByDay(mall, uid))))
  },
  actions: {
    /** The product ids in a member's history, newest first. */
    history: (mall: MockMall, args: { uid: number }) =>
      mall.data.history.filter((h) => h.uid === Number(args.uid)).map((h) => h.productId),
  },
})
