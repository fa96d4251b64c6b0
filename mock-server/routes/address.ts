/** The member's address book and the matching of a chat-app address to the region tree. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf, readBody } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import {
  addressesOf,
  makeOnlyDefault,
  matchRegion,
  ownAddress,
  publicAddress,
  validateAddress,
} from '../domain/addresses.ts'

const NOT_FOUND = '地址不存在'

/**
 * Each handler runs inside withUser and works with the uid it is given, not with one from the
 * request. ownAddress finds nothing for another member's address, so the reply is the same as for
 * an id that does not exist.
 */
export const address = defineModule({
  name: 'address',
  routes(api, mall) {
    api.get('/address/list', (c) =>
      withUser(mall, c, (uid) => ok(c, addressesOf(mall, uid).map(publicAddress))),
    )
    api.get('/address/detail/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, idOf(c.req.param('id')))
        return found ? ok(c, publicAddress(found)) : fail(c, NOT_FOUND)
      }),
    )
    api.post('/address/add', (c) =>
      withUser(mall, c, async (uid) => {
        // validateAddress gives either an error text or the checked address, so the type of the
        // result decides between refusal and storing.
        const checked = validateAddress(mall, await readBody(c))
        if (typeof checked === 'string') return fail(c, checked)
        const book = mall.data.addresses
        // Counted up only after the checks have passed. Deleting does not count down, so an id is
        // not given out again.
        book.seq += 1
        const id = book.seq
        // `id` and `uid` come after the spread, so they win over fields of the same name in the
        // checked address.
        book.list.push({ ...checked, id, uid })
        if (checked.isDefault) makeOnlyDefault(mall, uid, id)
        return ok(c, id)
      }),
    )
    api.post('/address/edit', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // Ownership is checked before the fields, so a foreign id is answered as not found even
        // when the rest of the body is invalid too.
        const found = ownAddress(mall, uid, idOf(body.id))
        if (!found) return fail(c, NOT_FOUND)
        const checked = validateAddress(mall, body)
        if (typeof checked === 'string') return fail(c, checked)
        // Writes into the stored object, so the list itself needs no update.
        Object.assign(found, checked)
        if (checked.isDefault) makeOnlyDefault(mall, uid, found.id)
        return ok(c, null)
      }),
    )
    api.post('/address/delete/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, idOf(c.req.param('id')))
        if (!found) return fail(c, NOT_FOUND)
        const list = mall.data.addresses.list
        // indexOf compares by identity, so `found` must be the stored object. For a copy it would
        // give -1, and splice(-1, 1) would remove the last address in the book.
        list.splice(list.indexOf(found), 1)
        return ok(c, null)
      }),
    )
    api.post('/address/default/set/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, idOf(c.req.param('id')))
        if (!found) return fail(c, NOT_FOUND)
        makeOnlyDefault(mall, uid, found.id)
        return ok(c, null)
      }),
    )
    api.post('/address/wx/region', (c) =>
      withUser(mall, c, async () => {
        const region = matchRegion(mall, await readBody(c))
        return region ? ok(c, region) : fail(c, '未找到对应的地区')
      }),
    )
  },
  actions: {
    /** Removes all addresses of a member. */
    clear(mall: MockMall, args: { uid?: number }) {
      const uid = Number(args.uid ?? 1)
      // Puts a new array in place of the old one, so a reference to the list taken earlier no
      // longer follows it. `seq` stays, and later ids go on from there.
      mall.data.addresses.list = mall.data.addresses.list.filter((a) => a.uid !== uid)
      return true
    },
  },
})
