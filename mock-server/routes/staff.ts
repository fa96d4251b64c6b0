/**
 * The staff entry and the workbench home: the member's shops, the activation that gives a
 * manager token, the chosen shop's record and its home figures. Every "employee/" path but the
 * first two goes through `withStaff`: the manager token decides the shop.
 */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { tokenOf, withUser } from '../core/auth.ts'
import { pictureUrl } from '../core/files.ts'
import { merchantOf } from '../domain/catalog.ts'
import { NO_PERMISSION, ROLE, activate, employmentOf, shopsOf, withStaff } from '../domain/staff.ts'
import { homeFigures, operatingFigures } from '../domain/shopFigures.ts'
import { ORDER_STATUS } from '../domain/orders.ts'
import { buildOrder } from '../seed/orders.ts'

export const staff = defineModule({
  name: 'staff',
  routes(api, mall) {
    api.get('/employee/merchant/belong/List', (c) => withUser(mall, c, (uid) => ok(c, shopsOf(mall, uid))))
    api.post('/employee/merchant/active/:merId{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        const activation = activate(mall, uid, idOf(c.req.param('merId')), tokenOf(c))
        return activation ? ok(c, activation) : fail(c, NO_PERMISSION, 403)
      }),
    )
    api.get('/employee/merchant/info', (c) =>
      withStaff(mall, c, null, ({ merId }) => {
        const m = merchantOf(mall, merId)
        if (!m) return fail(c, '商户不存在')
        return ok(c, {
          id: m.id,
          name: m.name,
          avatar: pictureUrl.merchant(m.id),
          phone: mall.data.staff.phones.get(m.id) ?? '',
        })
      }),
    )
    api.get('/employee/statistics/home/data', (c) =>
      withStaff(mall, c, ROLE.statistics, ({ merId }) => ok(c, homeFigures(mall, merId))),
    )
    api.get('/employee/statistics/home/operating', (c) =>
      withStaff(mall, c, ROLE.statistics, ({ merId }) => ok(c, operatingFigures(mall, merId))),
    )
  },
  actions: {
    /** Sets a staff member's role text at a shop; false when the shop does not employ them. */
    setRole(mall: MockMall, args: { uid: number; merId: number; role: string }) {
      const e = employmentOf(mall, Number(args.uid), Number(args.merId))
      if (!e) return false
      e.role = String(args.role)
      return true
    },
    /** Takes a member on at a shop with a role text (or changes the role of one who works there). */
    employ(mall: MockMall, args: { uid: number; merId: number; role: string }) {
      const e = employmentOf(mall, Number(args.uid), Number(args.merId))
      if (e) e.role = String(args.role)
      else
        mall.data.staff.employments.push({
          uid: Number(args.uid),
          merId: Number(args.merId),
          role: String(args.role),
        })
    },
    /** The shop no longer employs the member. */
    dismiss(mall: MockMall, args: { uid: number; merId: number }) {
      mall.data.staff.employments = mall.data.staff.employments.filter(
        (e) => !(e.uid === Number(args.uid) && e.merId === Number(args.merId)),
      )
    },
    /** The workbench home's figures of a shop, as the server computes them now. */
    figures: (mall: MockMall, args: { merId: number }) => ({
      ...homeFigures(mall, Number(args.merId)),
      ...operatingFigures(mall, Number(args.merId)),
    }),
    /**
     * Adds `count` paid orders of the shop in one status (awaiting shipment by default), placed
     * now by the paid member; answers their numbers.
     */
    addOrders(mall: MockMall, args: { merId: number; count: number; status?: number; productId?: number }) {
      const merId = Number(args.merId)
      const product =
        args.productId != null
          ? Number(args.productId)
          : mall.data.catalog.products.find((p) => p.info.merId === merId && p.listed)?.info.id
      if (!product) return []
      const status = args.status ?? ORDER_STATUS.toShip
      const numbers: string[] = []
      const now = Date.now()
      for (let i = 0; i < Number(args.count); i += 1) {
        const orderNo = `ORDTEST${merId}${String(mall.data.orders.orders.length).padStart(5, '0')}`
        mall.data.orders.orders.push(
          buildOrder(
            mall,
            {
              orderNo,
              uid: 4,
              status,
              parts: [{ lines: [{ productId: product }], pickUp: status === ORDER_STATUS.toPickUp }],
            },
            now - i * 1000,
          ),
        )
        numbers.push(orderNo)
      }
      return numbers
    },
  },
})
