/**
 * The workbench's order paths: the shop's order list and counts, an order whole, the remark and
 * the receipt print, pick-up verification, shipping and its packages, the return addresses, the
 * couriers and waybill templates, and the direct refund. The manager token decides the shop; an
 * order of another shop is answered like a missing one.
 */
import type { OrderLine } from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { boundedText, charCount, readBody, text, whole } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import { ROLE, withStaff } from '../domain/staff.ts'
import { ORDER_STATUS } from '../domain/orders.ts'
import { findUser } from '../domain/members.ts'
import {
  AFTER_SALES_OPEN,
  editShipment,
  employeeOrder,
  isOrderTab,
  listOrders,
  noteOf,
  openRequests,
  orderCounts,
  orderOfCode,
  refundableUnits,
  refundDirectly,
  sendDetail,
  ship,
  shopOrder,
  staffInvoices,
  staffRefundStatus,
  unitsToShip,
  verificationOrder,
  waybillNumber,
  writeOff,
  PARTLY_SHIPPED,
  type OrderFilter,
  type Shipment,
  type ShopOrder,
} from '../domain/staffOrders.ts'
import { STAFF_ORDER_PRESETS, titledSvg } from '../seed/pictures.ts'

const PAGE_LIMIT_MAX = 100
const REMARK_MAX = 200
/**
 * Measured on the trimmed number; `trackingOf` also limits it to letters, digits and hyphens.
 */
const TRACKING_MAX = 40
/**
 * Bounds the sender's phone as well as the name, though the phone pattern in the send route is
 * narrower still.
 */
const NAME_MAX = 30
const ADDRESS_MAX = 100
const CODE_MAX = 64
const NOT_FOUND = '订单不存在'

/**
 * Shared by the list and the tab counts, so the same query narrows both alike. The tab is not part
 * of the filter: the list route reads it from `status` by itself.
 */
function filterOf(q: Record<string, string>): OrderFilter {
  return { orderNo: text(q.orderNo), dateLimit: text(q.dateLimit), type: text(q.type) }
}

/** The ticked lines of a split shipment or refund: each a line of the order with a whole quantity. */
function countsOf(shop: ShopOrder, list: unknown): { line: OrderLine; num: number }[] | string {
  // A string result is the refusal message, which callers tell from the lines by `typeof`. The
  // first bad entry ends the whole list, so a partial selection never comes back.
  if (!Array.isArray(list)) return '参数校验失败'
  const out: { line: OrderLine; num: number }[] = []
  for (const entry of list) {
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out before the entry
    // is destructured.
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return '参数校验失败'
    const { orderDetailId, num } = entry as Record<string, unknown>
    // The search covers this shop's part of the order only, so a line id from elsewhere is
    // answered as not there.
    const line = shop.part.orderInfoList.find((l) => l.id === whole(orderDetailId))
    const n = whole(num)
    if (!line) return '订单商品不存在'
    // Zero passes here on purpose of the callers' own checks: shipping drops such lines, and a
    // refund needs at least one line above zero.
    if (n == null || n < 0) return '数量有误'
    // A line may appear once. Callers check each entry against the line's limit separately, so
    // with 3 units left two entries of 2 would both pass while asking for 4.
    if (out.some((o) => o.line === line)) return '参数校验失败'
    out.push({ line, num: n })
  }
  return out
}

/** The courier company a body names (by its code) and its tracking number, or why they will not do. */
function trackingOf(
  mall: MockMall,
  body: Record<string, unknown>,
): { name: string; code: string; number: string } | string {
  // Name and code are taken from the stored company, not from the body, so a package cannot carry
  // a name that does not belong to its code.
  const company = mall.data.afterSales.express.find((e) => e.code === text(body.expressCode))
  if (!company) return '请选择快递公司'
  // Trimming comes first, so a number of blanks counts as missing and outer blanks do not use up
  // the length limit.
  const number = text(body.expressNumber).trim()
  if (!number) return '请输入快递单号'
  if (charCount(number) > TRACKING_MAX || !/^[A-Za-z0-9-]+$/.test(number)) return '快递单号格式有误'
  return { name: company.name, code: company.code, number }
}

/** The shop's own courier a body names by name and phone. */
function courierOf(mall: MockMall, merId: number, body: Record<string, unknown>) {
  // Name and phone must both match exactly. A shop without couriers searches an empty list, and
  // the undefined result makes the caller refuse.
  return (mall.data.staffOrders.personnel.get(merId) ?? []).find(
    (p) => p.personnelName === text(body.deliveryCarrier) && p.personnelPhone === text(body.carrierPhone),
  )
}

/**
 * An empty mark is accepted, unlike the order remark, which must have text.
 */
const markOf = (body: Record<string, unknown>) =>
  boundedText(body.deliveryMark, REMARK_MAX, `发货备注不能超过${REMARK_MAX}字`).trim()

export const staffOrders = defineModule({
  name: 'staffOrders',
  // The routes here run inside `withStaff`, which hands them the `merId` they look orders up by;
  // the picture routes in `files` do not use it.
  routes(api, mall) {
    api.get('/employee/order/list', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        const q = c.req.query()
        // An empty status means the 'all' tab. Other values must pass `isOrderTab` before they
        // reach `listOrders`, so an unknown tab is a 400 and not an empty list.
        const tab = text(q.status) || 'all'
        if (!isOrderTab(tab)) return fail(c, '参数校验失败', 400)
        const rows = listOrders(mall, merId, tab, filterOf(q))
        const result = pageOf(rows, q, 10, PAGE_LIMIT_MAX)
        // Only the rows of the requested page are turned into staff orders. The new `list` must
        // follow the spread, or the raw rows would overwrite it.
        return ok(c, { ...result, list: result.list.map((o) => employeeOrder(mall, o)) })
      }),
    )

    api.get('/employee/order/status/num', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => ok(c, orderCounts(mall, merId, filterOf(c.req.query())))),
    )

    api.get('/employee/order/info/:orderNo', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        const shop = shopOrder(mall, merId, c.req.param('orderNo'))
        return shop ? ok(c, employeeOrder(mall, shop)) : fail(c, NOT_FOUND)
      }),
    )

    api.post('/employee/order/mark', (c) =>
      withStaff(mall, c, ROLE.order, async ({ merId }) => {
        const body = await readBody(c)
        const shop = shopOrder(mall, merId, text(body.orderNo))
        if (!shop) return fail(c, NOT_FOUND)
        // A remark of blanks is refused, so this route can replace a remark but not clear it.
        const remark = boundedText(body.remark, REMARK_MAX, `备注不能超过${REMARK_MAX}字`).trim()
        if (!remark) return fail(c, '请输入备注', 400)
        // The note is written in place, so `noteOf` has to return the stored object; the `note`
        // action below makes its own copy.
        noteOf(mall, shop.order.orderNo).merchantRemark = remark
        return ok(c, null, '备注成功')
      }),
    )

    api.post('/employee/order/print/:orderNo', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        const shop = shopOrder(mall, merId, c.req.param('orderNo'))
        if (!shop) return fail(c, NOT_FOUND)
        // Checked before the counter moves, so a refused print is not counted.
        if (!shop.order.record.paid) return fail(c, '订单未支付，无法打印小票')
        noteOf(mall, shop.order.orderNo).prints += 1
        return ok(c, null, '操作成功')
      }),
    )

    api.get('/employee/order/invoice/list/:orderNo', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        const shop = shopOrder(mall, merId, c.req.param('orderNo'))
        if (!shop) return fail(c, NOT_FOUND)
        const invoiceList = staffInvoices(mall, shop)
        // `deliveryNum` counts packages, not units: two packages holding five units give 2.
        return ok(c, { deliveryNum: invoiceList.length, invoiceList })
      }),
    )

    api.get('/employee/order/logistics/:invoiceId', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        // The package is looked up across all shops first, and its order number then has to
        // resolve within this one. An unknown id and another shop's package get the same answer.
        const invoice = mall.data.invoices.find((i) => i.id === whole(c.req.param('invoiceId')))
        if (!invoice || !shopOrder(mall, merId, invoice.orderNo)) return fail(c, '发货单不存在')
        // Packages of type 'noNeed' or 'merchant' are turned away here, since the answer is built
        // from a courier company, a tracking number and its events.
        if (invoice.deliveryType !== 'express') return fail(c, '该发货单不是快递配送')
        return ok(c, {
          expressName: invoice.expressName,
          orderInfo: { expName: invoice.expressName, number: invoice.trackingNumber },
          expressList: invoice.events.map((e) => ({ ...e })),
        })
      }),
    )

    api.get('/employee/order/detail/list/:orderNo', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) => {
        const shop = shopOrder(mall, merId, c.req.param('orderNo'))
        return shop ? ok(c, sendDetail(mall, shop)) : fail(c, NOT_FOUND)
      }),
    )

    // The templates are one list shared by the shops. A shop without an entry in `printing` gets
    // an empty list, and the send route refuses a waybill on the same condition. The clone keeps
    // the stored templates apart from the answer.
    api.get('/employee/express/template/list', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) =>
        ok(c, mall.data.staff.printing.get(merId) ? structuredClone(mall.data.staffOrders.templates) : []),
      ),
    )

    api.get('/employee/delivery/personnel/list', (c) =>
      withStaff(mall, c, ROLE.order, ({ merId }) =>
        ok(c, structuredClone(mall.data.staffOrders.personnel.get(merId) ?? [])),
      ),
    )

    // Checks run from the order's state to the delivery way, the carrier details and finally the
    // quantities. `ship` comes last, so a refused request records no package.
    api.post('/employee/order/send', (c) =>
      withStaff(mall, c, ROLE.order, async ({ merId }) => {
        const body = await readBody(c)
        const shop = shopOrder(mall, merId, text(body.orderNo))
        if (!shop) return fail(c, NOT_FOUND)
        const { order } = shop
        // A partly shipped order is let through so that its remaining units can follow in later
        // packages.
        if (order.status !== ORDER_STATUS.toShip && order.status !== PARTLY_SHIPPED)
          return fail(c, '订单状态异常，无法发货')
        // `order.status` alone does not settle this: the refund status is worked out separately,
        // and an order may pass the check above and still be refunded.
        if (staffRefundStatus(mall, shop) === 3) return fail(c, '订单已退款，无法发货')
        // An open after-sales request blocks shipping here and the direct refund below, with the
        // same message.
        if (openRequests(mall, shop).length) return fail(c, AFTER_SALES_OPEN)
        const virtual = order.record.secondType === 2
        const way = text(body.deliveryType)
        // A virtual order takes 'fictitious' and nothing else, and other orders take one of the
        // three listed ways. 'express' on a virtual order is refused just as 'fictitious' is on a
        // physical one.
        if (virtual ? way !== 'fictitious' : !['express', 'noNeed', 'merchant'].includes(way))
          return fail(c, '请选择配送方式', 400)

        // Starts with every carrier field blank, and the branch for the chosen way fills in its
        // own. 'fictitious' is stored as 'noNeed', with `virtual` keeping the two apart. The cast
        // relies on the check above having limited `way` to known values.
        const shipment: Omit<Shipment, 'lines'> = {
          deliveryType: way === 'fictitious' ? 'noNeed' : (way as Shipment['deliveryType']),
          expressName: '',
          expressCode: '',
          trackingNumber: '',
          deliveryMark: '',
          deliveryCarrier: '',
          carrierPhone: '',
          virtual,
        }
        if (way === 'express') {
          // Type 2 asks for an electronic waybill: the number comes from `waybillNumber` and any
          // `expressNumber` in the body is ignored. Other values, a missing one included, take the
          // typed number.
          if (whole(body.expressRecordType) === 2) {
            const company = mall.data.afterSales.express.find((e) => e.code === text(body.expressCode))
            if (!company) return fail(c, '请选择快递公司', 400)
            if (!mall.data.staff.printing.get(merId)) return fail(c, '店铺未开通电子面单', 400)
            const template = mall.data.staffOrders.templates.find((t) => t.id === whole(body.expressTempId))
            if (!template) return fail(c, '请选择电子面单', 400)
            const toName = boundedText(body.toName, NAME_MAX, '寄件人姓名过长').trim()
            const toTel = boundedText(body.toTel, NAME_MAX, '寄件人电话有误').trim()
            const toAddr = boundedText(body.toAddr, ADDRESS_MAX, '寄件人地址过长').trim()
            if (!toName) return fail(c, '请输入寄件人姓名', 400)
            // Accepts 7 to 20 digits or hyphens: '010-65889900' has 12 characters and passes,
            // while a leading plus sign or inner spaces do not.
            if (!/^[\d-]{7,20}$/.test(toTel)) return fail(c, '请输入正确的寄件人电话', 400)
            if (!toAddr) return fail(c, '请输入寄件人地址', 400)
            Object.assign(shipment, {
              expressName: company.name,
              expressCode: company.code,
              trackingNumber: waybillNumber(mall, company.code),
            })
          } else {
            const tracking = trackingOf(mall, body)
            // A string is the reason for refusal, an object the accepted courier and number.
            if (typeof tracking === 'string') return fail(c, tracking, 400)
            Object.assign(shipment, {
              expressName: tracking.name,
              expressCode: tracking.code,
              trackingNumber: tracking.number,
            })
          }
        } else if (way === 'merchant') {
          const courier = courierOf(mall, merId, body)
          if (!courier) return fail(c, '请选择配送人员', 400)
          shipment.deliveryCarrier = courier.personnelName
          shipment.carrierPhone = courier.personnelPhone
        } else {
          // Reached by 'noNeed' and 'fictitious', the ways without a carrier; the mark is
          // optional.
          shipment.deliveryMark = markOf(body)
        }

        let lines: { line: OrderLine; num: number }[]
        // Only the boolean true splits the order. The string 'true' or the number 1 falls to the
        // other branch and ships everything left.
        if (body.isSplit === true) {
          const chosen = countsOf(shop, body.detailList)
          if (typeof chosen === 'string') return fail(c, chosen, 400)
          // Quantities of 0 are dropped, so 2 and 0 for two lines give a package with one line. If
          // all are 0, nothing was chosen and the request is refused.
          lines = chosen.filter((l) => l.num > 0)
          if (!lines.length) return fail(c, '请选择发货商品', 400)
          // Comparing line by line is enough because `countsOf` has already refused repeated
          // lines.
          if (lines.some(({ line, num }) => num > unitsToShip(mall, order.orderNo, line)))
            return fail(c, '发货数量超出可发数量')
        } else {
          // Takes whatever each line still has to ship: with 2 and 0 left on two lines, the
          // package holds 2 of the first and the second drops out.
          lines = shop.part.orderInfoList
            .map((line) => ({ line, num: unitsToShip(mall, order.orderNo, line) }))
            .filter((l) => l.num > 0)
          if (!lines.length) return fail(c, '订单已全部发货')
        }
        ship(mall, shop, { ...shipment, lines })
        return ok(c, null, '发货成功')
      }),
    )

    api.post('/employee/order/send/update', (c) =>
      withStaff(mall, c, ROLE.order, async ({ merId }) => {
        const body = await readBody(c)
        const shop = shopOrder(mall, merId, text(body.orderNo))
        if (!shop) return fail(c, NOT_FOUND)
        // The id and the order number must both match, so a package of one order cannot be changed
        // by naming another.
        const invoice = mall.data.invoices.find(
          (i) => i.id === whole(body.invoiceId) && i.orderNo === shop.order.orderNo,
        )
        if (!invoice) return fail(c, '发货单不存在')
        if (shop.order.status !== PARTLY_SHIPPED && shop.order.status !== ORDER_STATUS.toReceive)
          return fail(c, '订单状态异常，无法修改')
        // The package's stored type decides which fields are read, and a `deliveryType` in the
        // body has no effect. An edit can therefore change the carrier details but not the way of
        // delivery or the quantities.
        if (invoice.deliveryType === 'express') {
          const tracking = trackingOf(mall, body)
          if (typeof tracking === 'string') return fail(c, tracking, 400)
          editShipment(mall, shop.order, invoice, {
            expressName: tracking.name,
            expressCode: tracking.code,
            trackingNumber: tracking.number,
          })
        } else if (invoice.deliveryType === 'merchant') {
          const courier = courierOf(mall, merId, body)
          if (!courier) return fail(c, '请选择配送人员', 400)
          editShipment(mall, shop.order, invoice, {
            deliveryCarrier: courier.personnelName,
            carrierPhone: courier.personnelPhone,
          })
        } else {
          // An empty mark is passed on as well, with no check that it has text.
          editShipment(mall, shop.order, invoice, { deliveryMark: markOf(body) })
        }
        return ok(c, null, '修改成功')
      }),
    )

    api.post('/employee/order/direct/refund', (c) =>
      withStaff(mall, c, ROLE.order, async ({ merId }) => {
        const body = await readBody(c)
        const shop = shopOrder(mall, merId, text(body.orderNo))
        if (!shop) return fail(c, NOT_FOUND)
        const { order } = shop
        // Payment and status are both tested, so a paid order that was cancelled is still refused.
        if (
          !order.record.paid ||
          order.status === ORDER_STATUS.unpaid ||
          order.status === ORDER_STATUS.cancelled
        )
          return fail(c, '订单状态异常，无法退款')
        if (openRequests(mall, shop).length) return fail(c, AFTER_SALES_OPEN)
        const returnType = whole(body.returnType)
        // 1 refunds the whole order, 2 the chosen lines; group orders (type 2) allow only the
        // first.
        if (returnType !== 1 && returnType !== 2) return fail(c, '请选择退款类型', 400)
        if (returnType === 2 && order.record.type === 2) return fail(c, '拼团订单仅支持整单退款')
        // A missing list counts as empty, so a whole-order refund may leave it out. One that is
        // sent still gets checked, and a bad quantity in it refuses the request even when
        // `returnType` is 1.
        const chosen = countsOf(shop, body.detailList ?? [])
        if (typeof chosen === 'string') return fail(c, chosen, 400)
        if (chosen.some(({ line, num }) => num > refundableUnits(line)))
          return fail(c, '退款数量超出可退数量')
        // A whole-order refund takes everything left, whatever quantities came with it.
        const entries =
          returnType === 1
            ? shop.part.orderInfoList.map((line) => ({ line, num: refundableUnits(line) }))
            : chosen
        // One line above zero is enough, and zero entries stay in what `refundDirectly` receives.
        // Refundable units of 2 and 0 go ahead as 2 and 0; with 0 and 0 nothing is left and the
        // refund is refused.
        if (!entries.some((e) => e.num > 0))
          return fail(c, returnType === 1 ? '订单已全部退款' : '请选择要退款的商品')
        refundDirectly(mall, shop, entries)
        return ok(c, null, '操作成功')
      }),
    )

    // Passes null where the other routes name the order or verification role.
    api.get('/employee/merchant/address/list', (c) =>
      withStaff(mall, c, null, ({ merId }) =>
        ok(c, structuredClone(mall.data.staffOrders.returnAddresses.get(merId) ?? [])),
      ),
    )

    api.post('/employee/order/verification/info', (c) =>
      withStaff(mall, c, ROLE.verification, async ({ merId }) => {
        const code = boundedText((await readBody(c)).verifyCode, CODE_MAX, '核销码有误').trim()
        if (!code) return fail(c, '请输入核销码', 400)
        // The code is only looked up here; `writeOff` is called by the route below.
        const shop = orderOfCode(mall, merId, code)
        return shop ? ok(c, verificationOrder(shop)) : fail(c, '未找到待核销订单')
      }),
    )

    api.post('/employee/order/verification', (c) =>
      withStaff(mall, c, ROLE.verification, async ({ merId }) => {
        const code = boundedText((await readBody(c)).verifyCode, CODE_MAX, '核销码有误').trim()
        // The code is resolved afresh, so this route does not depend on an earlier info call. A
        // blank code skips the search and is answered like an unknown one.
        const shop = code ? orderOfCode(mall, merId, code) : undefined
        if (!shop) return fail(c, '未找到待核销订单')
        // `writeOff` returns a message when it refuses and a falsy value when it succeeds.
        const refused = writeOff(mall, shop)
        return refused ? fail(c, refused) : ok(c, null, '核销成功')
      }),
    )
  },
  files(app) {
    app.get('/vepraimage/presets/:name{[A-Za-z]+\\.png}', (c, next) => {
      const name = c.req.param('name').replace(/\.png$/, '')
      // 'constructor.png' fits the route's pattern, so the own-property test is needed to keep
      // inherited object members from being taken for pictures. Unknown names go on to the next
      // handler.
      return Object.hasOwn(STAFF_ORDER_PRESETS, name) ? svg(c, STAFF_ORDER_PRESETS[name]) : next()
    })
    // The pattern admits just result1 and result2, so the picture is fetched without a lookup
    // check; 'result1.png' becomes the key 'adminImg/result1'.
    app.get('/vepraimage/presets/adminImg/:name{result[12]\\.png}', (c) =>
      svg(c, STAFF_ORDER_PRESETS[`adminImg/${c.req.param('name').replace(/\.png$/, '')}`]),
    )
    // The digits only go into the title and are not looked up, so any number gets a sample sheet.
    app.get('/mock-files/staff/waybill/:id{[0-9]+\\.svg}', (c) =>
      svg(c, titledSvg(`电子面单样张 ${c.req.param('id').replace(/\.svg$/, '')}`, 210, 600, 900)),
    )
  },
  actions: {
    /** What the shop keeps on an order: its remark, the verification time, the receipts printed. */
    note: (mall: MockMall, args: { orderNo: string }) => ({ ...noteOf(mall, String(args.orderNo)) }),
    /** The packages of an order as the stand-in holds them. */
    invoices: (mall: MockMall, args: { orderNo: string }) =>
      structuredClone(mall.data.invoices.filter((i) => i.orderNo === String(args.orderNo))),
    /** A member without a phone number, as one who signed up through the chat app. */
    dropPhone(mall: MockMall, args: { uid: number }) {
      // Changes the stored member directly; an unknown uid is passed over without an error.
      const user = findUser(mall, Number(args.uid))
      if (user) user.phone = ''
    },
  },
})
