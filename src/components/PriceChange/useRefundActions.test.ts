import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, showToast } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { DEMO_STAFF, STAFF_SHOPS } from '@mock/seed/staff'
import { STAFF_REFUNDS as R } from '@mock/seed/staffOrders'
import { useAppStore } from '@/store/app'
import { activateMerchant } from '@/libs/staff'
import { passTapGuard as nextTap } from '@/testing/tapGuard'
import { refundButtons, useRefundActions, type RefundActionRecord } from './useRefundActions'
import type { SheetResult } from './types'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

let mock: StandIn
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const sent = () =>
  mock.mall.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('employee/refund/'))
    .map((r) => [r.path, r.body ?? null])

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  mock = freshStandIn('/pages/admin/after_sale/index')
  useAppStore().LOGIN({ token: issueToken(mock.mall, DEMO_STAFF.referrer.uid) })
  await activateMerchant({ merId: STAFF_SHOPS.digital, role: '1,2,3,5,6', currentMerchant: { avatar: '', name: '' } })
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})


const record = (refundOrderNo: string, refundStatus: number, returnGoodsType: number): RefundActionRecord => ({
  refundOrderNo,
  refundStatus,
  returnGoodsType,
})
const choice = (type: 1 | 2, extra: Partial<SheetResult> = {}): SheetResult => ({ type, remark: '', ...extra })

type ButtonCase = [number, number, string[], (number | null)[], (number | undefined)[]]

describe('the buttons of an after-sales request', () => {
  it.each<ButtonCase>([
    [0, 0, ['退款单备注', '退款审核'], [null, 0], [undefined, 1]],
    [0, 2, ['退款单备注', '退款审核'], [null, 0], [undefined, 1]],
    [0, 1, ['退款单备注', '退款审核'], [null, 1], [undefined, 0]],
    [5, 1, ['退款单备注', '确认收货'], [null, 2], [undefined, 8]],
    ...[1, 2, 3, 4, 6].map((s): ButtonCase => [s, 1, ['退款单备注'], [null], [undefined]]),
  ])('status %s, return way %s: %j', (status, way, texts, kinds, isRefund) => {
    const buttons = refundButtons(record('X', status, way))
    expect(buttons.map((b) => b.text)).toEqual(texts)
    expect(buttons.map((b) => b.kind)).toEqual(kinds)
    expect(buttons.map((b) => b.isRefund)).toEqual(isRefund)
  })
})

describe('the action sheet of the after-sales pages', () => {
  const AUDIT = 'employee/refund/order/audit'
  it.each([
    ['a refusal without a reason', record(R.toShipOpen, 0, 0), 1, choice(2, { refuse_reason: '  ' }), '请输入拒绝理由', []],
    ['an approval without a return', record(R.toShipOpen, 0, 0), 1, choice(1), '审核成功', [
      [AUDIT, { refundOrderNo: R.toShipOpen, auditType: 'success', reason: '' }],
    ]],
    ['a refusal with its reason', record(R.storeReturn, 0, 2), 1, choice(2, { refuse_reason: '已使用' }), '审核成功', [
      [AUDIT, { refundOrderNo: R.storeReturn, auditType: 'refuse', reason: '已使用' }],
    ]],
    ['a courier return without an address', record(R.courierReturn, 0, 1), 1, choice(1, { merAddressId: '' }), '请选择退货地址', []],
    ['a courier return with an address', record(R.courierReturn, 0, 1), 1, choice(1, { merAddressId: '32' }), '操作成功', [
      [AUDIT, { refundOrderNo: R.courierReturn, auditType: 'success', merAddressId: '32' }],
    ]],
    ['a courier return refused', record(R.courierReturn, 0, 1), 1, choice(2, { refuse_reason: '超过时限' }), '操作成功', [
      [AUDIT, { refundOrderNo: R.courierReturn, auditType: 'refuse', reason: '超过时限' }],
    ]],
    ['an empty remark', record(R.refused, 1, 0), 0, choice(1, { remark: ' ' }), '请输入备注', []],
    ['a remark', record(R.refused, 1, 0), 0, choice(1, { remark: '已回电' }), '备注成功', [
      ['employee/refund/order/mark', { refundOrderNo: R.refused, remark: '已回电' }],
    ]],
  ])('%s', async (_, r, button, picked, toast, requests) => {
    const acted = vi.fn()
    const remarked = vi.fn()
    const sheet = useRefundActions({ acted, remarked })
    sheet.modify(r, refundButtons(r)[button])
    await sheet.savePrice(picked)
    expect(toasts()).toEqual([toast])
    expect(sent()).toEqual(requests)
    // The sheet closes only once the server kept the choice; a review or goods action then
    // tells its page, a remark has the page read the request again.
    expect(sheet.change.value).toBe(!requests.length)
    expect(acted).toHaveBeenCalledTimes(requests.length && button === 1 ? 1 : 0)
    expect(remarked).toHaveBeenCalledTimes(requests.length && button === 0 ? 1 : 0)
  })

  it('takes returned goods in by the bare number, or turns them away with a reason', async () => {
    await mock.action('afterSales.update', { refundOrderNo: R.courierReturn, refundStatus: 5 })
    const r = record(R.courierReturn, 5, 1)
    const sheet = useRefundActions({ acted: () => undefined, remarked: () => undefined })
    sheet.modify(r, refundButtons(r)[1])
    await sheet.savePrice(choice(2, { refuse_reason: '' }))
    nextTap()
    await sheet.savePrice(choice(2, { refuse_reason: '包装破损' }))
    expect(toasts()).toEqual(['请输入拒绝理由', '操作成功'])
    expect(sent()).toEqual([
      ['employee/refund/order/receiving/reject', { refundOrderNo: R.courierReturn, reason: '包装破损' }],
    ])
    await mock.action('afterSales.update', { refundOrderNo: R.courierReturn, refundStatus: 5 })
    sheet.modify(r, refundButtons(r)[1])
    nextTap()
    await sheet.savePrice(choice(1))
    expect(sent().at(-1)?.[0]).toBe(`employee/refund/order/receiving/${R.courierReturn}`)
    expect(mock.mall.data.afterSales.requests.find((x) => x.refundOrderNo === R.courierReturn)?.refundStatus).toBe(3)
  })

  it("sends one request per tap burst, and keeps the sheet with the server's refusal", async () => {
    const r = record(R.toShipOpen, 0, 0)
    const sheet = useRefundActions({ acted: () => undefined, remarked: () => undefined })
    sheet.modify(r, refundButtons(r)[1])
    await Promise.all([sheet.savePrice(choice(1)), sheet.savePrice(choice(1))])
    expect(sent()).toHaveLength(1)
    // The request is paid out now: a second review is refused by the server.
    sheet.modify(r, refundButtons(r)[1])
    vi.mocked(showToast).mockClear()
    nextTap()
    await sheet.savePrice(choice(1))
    expect(toasts()).toEqual(['售后单状态异常，请刷新后重试'])
    expect(sheet.change.value).toBe(true)
    expect(sheet.saving.value).toBe(false)
  })
})
