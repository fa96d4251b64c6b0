/**
 * The workbench's after-sales paths: the shop's requests by status with counts, search and date
 * range (or those of one order), a request whole, its review, the receipt of returned goods and
 * the staff's remark. A request of another shop is answered like a missing one.
 */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { boundedText, readBody, text, whole } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import { ROLE, withStaff } from '../domain/staff.ts'
import { REFUND_STATUS } from '../domain/afterSales.ts'
import {
  ALL_STATUS,
  approve,
  isRefundTab,
  listRequests,
  receive,
  refundCounts,
  refundInfo,
  refundNoteOf,
  refundRow,
  refuse,
  shopRequest,
  type RefundFilter,
} from '../domain/staffRefunds.ts'

/**
 * These caps go both into the checks and into the messages built from them, so changing a number
 * here keeps the wording in step.
 */
const PAGE_LIMIT_MAX = 100
const REASON_MAX = 100
const REMARK_MAX = 200
const NOT_FOUND = '售后单不存在'
const WRONG_STATE = '售后单状态异常，请刷新后重试'

/**
 * The list and the status counts both build their filter here, so a tab's number and the rows
 * under it answer to the same search. The status is left out on purpose: the list passes it on its
 * own, and the counts need it open.
 */
function filterOf(q: Record<string, string>): RefundFilter {
  return { refundOrderNo: text(q.refundOrderNo), dateLimit: text(q.dateLimit), orderNo: text(q.orderNo) }
}

/**
 * Both refusals, at the review and at the receipt, take their reason through here. The trim comes
 * last, so a reason of nothing but blanks ends up empty and the caller answers 400.
 */
const reasonOf = (value: unknown) => boundedText(value, REASON_MAX, `原因不能超过${REASON_MAX}字`).trim()

export const staffRefunds = defineModule({
  name: 'staffRefunds',
  routes(api, mall) {
    api.get('/employee/refund/order/list', (c) =>
      withStaff(mall, c, ROLE.afterSale, ({ merId }) => {
        const q = c.req.query()
        // An absent or empty refundStatus means all requests. Anything else has to read as a whole
        // number and name a known tab, or the answer is 400 rather than an empty list.
        const status = q.refundStatus == null || q.refundStatus === '' ? ALL_STATUS : whole(q.refundStatus)
        if (status == null || !isRefundTab(status)) return fail(c, '参数校验失败', 400)
        // Paging comes before the mapping, so refundRow runs just for the requests on the page
        // asked for, while the totals still count the whole filtered list.
        const result = pageOf(listRequests(mall, merId, status, filterOf(q)), q, 10, PAGE_LIMIT_MAX)
        return ok(c, { ...result, list: result.list.map(refundRow) })
      }),
    )

    api.get('/employee/refund/order/status/num', (c) =>
      withStaff(mall, c, ROLE.afterSale, ({ merId }) =>
        ok(c, refundCounts(mall, merId, filterOf(c.req.query()))),
      ),
    )

    api.get('/employee/refund/order/detail/:refundOrderNo', (c) =>
      withStaff(mall, c, ROLE.afterSale, ({ merId }) => {
        const r = shopRequest(mall, merId, c.req.param('refundOrderNo'))
        return r ? ok(c, refundInfo(mall, r)) : fail(c, NOT_FOUND)
      }),
    )

    api.post('/employee/refund/order/audit', (c) =>
      withStaff(mall, c, ROLE.afterSale, async ({ merId }) => {
        const body = await readBody(c)
        const r = shopRequest(mall, merId, text(body.refundOrderNo))
        if (!r) return fail(c, NOT_FOUND)
        // The state is checked before the rest of the body, so a request that has already left the
        // review gets WRONG_STATE even if its auditType is wrong too.
        if (r.refundStatus !== REFUND_STATUS.awaitingReview) return fail(c, WRONG_STATE)
        const auditType = text(body.auditType)
        if (auditType === 'refuse') {
          // The reason is settled before refuse runs, so a missing one leaves the request as it
          // was.
          const reason = reasonOf(body.reason)
          if (!reason) return fail(c, '请输入拒绝理由', 400)
          refuse(mall, r, reason)
          return ok(c, null, '审核成功')
        }
        if (auditType !== 'success') return fail(c, '参数校验失败', 400)
        // With returnGoodsType 1 the approval must carry an address for the goods. merAddressId is
        // looked up in this shop's own list, so another shop's address id, or a shop with no list,
        // ends in 400 with nothing approved.
        if (r.detail.returnGoodsType === 1) {
          const address = (mall.data.staffOrders.returnAddresses.get(merId) ?? []).find(
            (a) => a.id === whole(body.merAddressId),
          )
          if (!address) return fail(c, '请选择退货地址', 400)
          approve(mall, r, address)
        } else {
          approve(mall, r)
        }
        return ok(c, null, '审核成功')
      }),
    )

    // Before the path of a request number, which would take "reject" for one.
    api.post('/employee/refund/order/receiving/reject', (c) =>
      withStaff(mall, c, ROLE.afterSale, async ({ merId }) => {
        const body = await readBody(c)
        const r = shopRequest(mall, merId, text(body.refundOrderNo))
        if (!r) return fail(c, NOT_FOUND)
        // This is the same refuse as at the review, but it starts from a request that waits for
        // its goods. One still awaiting review has to go through audit instead.
        if (r.refundStatus !== REFUND_STATUS.awaitingReceipt) return fail(c, WRONG_STATE)
        const reason = reasonOf(body.reason)
        if (!reason) return fail(c, '请输入拒绝理由', 400)
        refuse(mall, r, reason)
        return ok(c, null, '操作成功')
      }),
    )

    api.post('/employee/refund/order/receiving/:refundOrderNo', (c) =>
      withStaff(mall, c, ROLE.afterSale, ({ merId }) => {
        // The number comes from the path here, and no body is read.
        const r = shopRequest(mall, merId, c.req.param('refundOrderNo'))
        if (!r) return fail(c, NOT_FOUND)
        if (r.refundStatus !== REFUND_STATUS.awaitingReceipt) return fail(c, WRONG_STATE)
        receive(mall, r)
        return ok(c, null, '操作成功')
      }),
    )

    api.post('/employee/refund/order/mark', (c) =>
      withStaff(mall, c, ROLE.afterSale, async ({ merId }) => {
        const body = await readBody(c)
        const r = shopRequest(mall, merId, text(body.refundOrderNo))
        if (!r) return fail(c, NOT_FOUND)
        // A remark may be set in any refund status, since nothing here checks the state.
        const remark = boundedText(body.remark, REMARK_MAX, `备注不能超过${REMARK_MAX}字`).trim()
        if (!remark) return fail(c, '请输入备注', 400)
        // The note is written in place on the object refundNoteOf hands back, so a new remark
        // replaces the earlier one. The note action below answers a copy, which a test can't use
        // to change it.
        refundNoteOf(mall, r.refundOrderNo).merRemark = remark
        return ok(c, null, '备注成功')
      }),
    )
  },
  actions: {
    /** What the shop keeps on a request: its remark, the platform's and the commissions. */
    note: (mall: MockMall, args: { refundOrderNo: string }) => ({
      ...refundNoteOf(mall, String(args.refundOrderNo)),
    }),
  },
})
