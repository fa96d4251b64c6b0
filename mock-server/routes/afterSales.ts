/**
 * The member's after-sales requests: refund reasons, filing a request against an order line,
 * the lists by state with search and paging, the details with the merchant's return address,
 * the courier list and the return of goods.
 */
import type { RefundApplyLine, RefundOrderDetail } from '../../src/api/types/afterSales.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { boundedText, charCount, readBody, text } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { memberOrders, ownOrder } from '../domain/orders.ts'
import {
  fileRequest,
  infoOf,
  kindAllows,
  OPEN_STATUS,
  orderLines,
  ownRequest,
  REFUNDABLE_ORDER_STATUS,
  REFUND_STATUS,
  remainingUnits,
  syncLine,
  type RefundDetail,
} from '../domain/afterSales.ts'
import { allUploadedPictures } from '../domain/uploads.ts'
import { refundToBalance } from '../domain/wallet.ts'

const PAGE_LIMIT_MAX = 100
const EXPLAIN_MAX = 100
const PICTURES_MAX = 4
const TRACKING_MAX = 30
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 matches, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Nothing is converted here, so the string "2" is refused as a count, whereas ids and types in the
 * apply route go through Number first.
 */
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n)

export const afterSales = defineModule({
  name: 'afterSales',
  routes(api, mall) {
    api.get('/order/refund/reason', (c) => withUser(mall, c, () => ok(c, [...mall.data.afterSales.reasons])))

    api.post('/order/refund/apply', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const order = ownOrder(mall, uid, text(body.orderNo))
        if (!order) return fail(c, '订单不存在')
        const lineId = Number(body.orderDetailId)
        // An order is split into one part per merchant, and the line may be in any of them. The
        // part is kept because its merId goes into the request. An id that is no number becomes
        // NaN, which equals nothing, so no line is found.
        const part = order.record.merchantOrderList.find((p) => p.orderInfoList.some((l) => l.id === lineId))
        const line = part?.orderInfoList.find((l) => l.id === lineId)
        if (!part || !line) return fail(c, '订单商品不存在')
        if (!REFUNDABLE_ORDER_STATUS.includes(order.status)) return fail(c, '当前订单状态不能申请售后')
        if (!kindAllows(order.record.secondType, line)) return fail(c, '该商品不支持退款')
        const afterSalesType = Number(body.afterSalesType)
        const returnGoodsType = Number(body.returnGoodsType)
        if (afterSalesType !== 1 && afterSalesType !== 2) return fail(c, '请选择售后类型', 400)
        // Allowed pairs are type 1 with way 0, and type 2 with way 1 or 2. Type 2 with way 0 is
        // refused, and so is a missing way, which becomes NaN.
        if (afterSalesType === 1 ? returnGoodsType !== 0 : returnGoodsType !== 1 && returnGoodsType !== 2) {
          return fail(c, '请选择退货方式', 400)
        }
        const num = body.num
        // Counted from the line as it is now, so units held by earlier requests are already off.
        // With 2 left, a request for 3 fails; once 2 are filed, even a request for 1 does.
        const left = remainingUnits(line)
        if (!isWhole(num) || num < 1) return fail(c, '请选择退货件数', 400)
        if (num > left) return fail(c, '退款数量超出可退数量')
        // Larger counts were refused one line above, so this catches requests for fewer: with 2
        // units left, asking for 1 is refused.
        if (order.record.groupBuyActivityId > 0 && num !== left) return fail(c, '拼团商品需申请全部剩余数量')
        const reason = text(body.text).trim()
        if (!reason) return fail(c, '请选择退款原因', 400)
        if (!mall.data.afterSales.reasons.includes(reason)) return fail(c, '请选择正确的退款原因', 400)
        // There is no branch for a remark that is too long: boundedText ends the request itself
        // with the message passed in.
        const explain = boundedText(body.explain, EXPLAIN_MAX, `备注说明不能超过${EXPLAIN_MAX}字`)
        // Splitting an empty string gives one empty entry; without the filter, a request without
        // pictures would count as having one with an empty address.
        const pictures = text(body.reasonImage).split(',').filter(Boolean)
        if (pictures.length > PICTURES_MAX) return fail(c, `凭证最多${PICTURES_MAX}张`, 400)
        // The addresses are checked against the origin of this very request, so a picture counts
        // only under the host the member is calling.
        if (!allUploadedPictures(mall, pictures, new URL(c.req.url).origin))
          return fail(c, '凭证图片地址有误', 400)
        // The only change this route makes. It comes after all checks, so a refused request leaves
        // the line's counts as they were.
        fileRequest(mall, order, line, part.merId, {
          afterSalesType,
          returnGoodsType: returnGoodsType as 0 | 1 | 2,
          applyRefundNum: num,
          refundReasonWap: reason,
          refundReasonWapExplain: explain,
          refundReasonWapImg: pictures.join(','),
        })
        return ok(c, null, '申请成功')
      }),
    )

    api.get('/refund/apply/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const words = text(q.keywords).trim()
        const rows: RefundApplyLine[] = []
        // Status, kind and units left are tested as in the apply route, so a line is listed only
        // while these three would let a request through. Keep the two in step.
        for (const order of memberOrders(mall, uid).filter((o) =>
          REFUNDABLE_ORDER_STATUS.includes(o.status),
        )) {
          for (const part of order.record.merchantOrderList) {
            for (const line of part.orderInfoList) {
              if (!kindAllows(order.record.secondType, line) || remainingUnits(line) < 1) continue
              // Words match if they occur in the order number or in the product name.
              if (words && !order.orderNo.includes(words) && !line.productName.includes(words)) continue
              // Cloned, so that the rows share no nested objects with the stored order.
              rows.push(
                structuredClone({
                  ...line,
                  orderNo: order.orderNo,
                  merName: part.merName,
                  groupBuyActivityId: order.record.groupBuyActivityId,
                }),
              )
            }
          }
        }
        return ok(c, pageOf(rows, q, 20, PAGE_LIMIT_MAX))
      }),
    )

    api.get('/refund/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // 9 means all requests and is the default, 0 means the open ones. An empty `type=` becomes
        // 0 through Number and so lists the open ones.
        const type = Number(q.type ?? 9)
        if (type !== 0 && type !== 9) return fail(c, '参数校验失败', 400)
        const words = text(q.keywords).trim()
        // filter returns a new array, so the sort below does not reorder the stored requests. It
        // puts the newest first.
        const rows = mall.data.afterSales.requests
          .filter((r) => r.uid === uid)
          .filter((r) => type === 9 || OPEN_STATUS.includes(r.refundStatus))
          .filter(
            (r) =>
              !words ||
              r.refundOrderNo.includes(words) ||
              r.orderNo.includes(words) ||
              r.detail.productName.includes(words),
          )
          .sort((a, b) => b.detail.createdAt - a.detail.createdAt)
          .map(infoOf)
        return ok(c, pageOf(rows, q, 20, PAGE_LIMIT_MAX))
      }),
    )

    api.get('/refund/detail/:refundOrderNo', (c) =>
      withUser(mall, c, (uid) => {
        const refund = ownRequest(mall, uid, c.req.param('refundOrderNo'))
        if (!refund) return fail(c, '售后单不存在')
        const info = infoOf(refund)
        // Only goods handed back at the store (way 2) need the address. For other ways, and for a
        // merchant without a stored address, the reply carries null.
        const address =
          info.returnGoodsType === 2 ? mall.data.afterSales.returnAddresses.get(info.merId) : undefined
        const detail: RefundOrderDetail = { ...info, merAddress: address ? { ...address } : null }
        return ok(c, detail)
      }),
    )

    api.get('/express/all', (c) =>
      withUser(mall, c, () => ok(c, structuredClone(mall.data.afterSales.express))),
    )

    api.post('/refund/returning/goods', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const refund = ownRequest(mall, uid, text(body.refundOrderNo))
        if (!refund) return fail(c, '售后单不存在')
        // Both must hold: the request awaits the goods, and it is a return, not a refund only. As
        // success changes the status, a second submission stops here.
        if (refund.refundStatus !== REFUND_STATUS.awaitingReturn || refund.detail.afterSalesType !== 2) {
          return fail(c, '当前状态不能退回商品')
        }
        const telephone = text(body.telephone).trim()
        if (!MOBILE.test(telephone)) return fail(c, '请输入正确的手机号码', 400)
        // Way 1 is the courier. A return at the store needs only the phone; courier and number are
        // then stored as empty strings, whatever the body contains.
        const byCourier = refund.detail.returnGoodsType === 1
        const expressName = text(body.expressName).trim()
        const trackingNumber = text(body.trackingNumber).trim()
        if (byCourier) {
          if (!mall.data.afterSales.express.some((e) => e.name === expressName))
            return fail(c, '请选择物流公司', 400)
          // An empty number and one of more than 30 characters get the same message.
          if (!trackingNumber || charCount(trackingNumber) > TRACKING_MAX)
            return fail(c, '请填写物流单号', 400)
        }
        Object.assign(refund.detail, {
          telephone,
          expressName: byCourier ? expressName : '',
          trackingNumber: byCourier ? trackingNumber : '',
        })
        // Set together with the return data and only after all checks, so a request awaiting
        // receipt has its phone, and for a courier return its courier and number.
        refund.refundStatus = REFUND_STATUS.awaitingReceipt
        return ok(c, null, '提交成功')
      }),
    )
  },
  actions: {
    /** Changes a request (its status, any detail field); the line's counts follow. */
    update(mall: MockMall, args: { refundOrderNo: string; refundStatus?: number } & Partial<RefundDetail>) {
      const refund = mall.data.afterSales.requests.find((r) => r.refundOrderNo === args.refundOrderNo)
      if (!refund) throw new Error(`no refund ${String(args.refundOrderNo)}`)
      // The number and the status are taken out, so the loop below sees detail fields only and the
      // request keeps its number.
      const { refundOrderNo: _n, refundStatus, ...patch } = args
      if (typeof refundStatus === 'number') refund.refundStatus = refundStatus
      // Paid out: an order paid from the balance gets the refund back there.
      if (refund.refundStatus === REFUND_STATUS.refunded)
        refundToBalance(mall, { ...refund, refundPrice: refund.detail.refundPrice })
      for (const [key, value] of Object.entries(patch)) {
        // Only fields the detail already has are changed; unknown keys are passed over without an
        // error.
        if (Object.prototype.hasOwnProperty.call(refund.detail, key))
          Object.assign(refund.detail, { [key]: value })
      }
      // Runs last, so that the line's counts are worked out from the request as changed.
      syncLine(mall, refund.detail.orderDetailId)
      return infoOf(refund)
    },
    /** Adds copies of a request until its member has `count` requests. */
    fill(mall: MockMall, args: { like: string; count: number }) {
      const requests = mall.data.afterSales.requests
      const model = requests.find((r) => r.refundOrderNo === args.like)
      if (!model) throw new Error(`no refund ${String(args.like)}`)
      // Counts the requests the member already has, the model among them. With 5 there and a count
      // of 8, three copies are added, RFFILL0001 to RFFILL0003; with 8 or more there, none.
      let n = requests.filter((r) => r.uid === model.uid).length
      let seq = 0
      while (n < Number(args.count)) {
        seq += 1
        // A deep copy, so that setting the new time below does not change the model's own detail.
        const copy = structuredClone(model)
        copy.refundOrderNo = `RFFILL${String(seq).padStart(4, '0')}`
        // Each copy is a minute older than the one before, so in a newest-first list the copies
        // follow the model in the order of their numbers.
        copy.detail.createdAt = model.detail.createdAt - seq * 60_000
        requests.push(copy)
        n += 1
      }
      return n
    },
    /** A request as the stand-in holds it. */
    get(mall: MockMall, args: { refundOrderNo: string }) {
      const refund = mall.data.afterSales.requests.find((r) => r.refundOrderNo === args.refundOrderNo)
      return refund ? infoOf(refund) : null
    },
    /** The lines of an order with their after-sales counts (none for an unknown order). */
    orderLines: (mall: MockMall, args: { orderNo: string }) =>
      structuredClone(orderLines(mall, text(args.orderNo)) ?? []),
  },
})
