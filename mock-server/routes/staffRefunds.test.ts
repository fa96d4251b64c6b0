// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { staffMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import { DEMO_STAFF, STAFF_SHOPS } from '../seed/staff.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { STAFF_REFUNDS } from '../seed/staffOrders.ts'

const R = STAFF_REFUNDS
const digitalShop = () => staffMall(DEMO_STAFF.referrer.uid, STAFF_SHOPS.digital)
/**
 * Derived from the helper, so it follows whatever `staffMall` resolves to.
 */
type Shop = Awaited<ReturnType<typeof digitalShop>>

/**
 * Defaults ask for status 9, the tab for everything, on one page of 50. `fields` is spread last so
 * a test can override any of them, and values become strings for the query.
 */
const list = (s: Shop, fields: Record<string, string | number> = {}) =>
  s.staff(
    'GET',
    `employee/refund/order/list?${new URLSearchParams(
      Object.entries({
        refundStatus: 9,
        refundOrderNo: '',
        dateLimit: '',
        orderNo: '',
        page: 1,
        limit: 50,
        ...fields,
      }).map(([k, v]) => [k, String(v)]),
    )}`,
  )

/** The buyer's own view of a request. */
async function memberDetail(s: Shop, refundOrderNo: string) {
  // The token is issued on the same mall the staff calls change, so the member's answer shows
  // their effect. The request bypasses `s.staff` because it needs the buyer's token.
  const token = issueToken(s.mall, EXTRA_MEMBERS.paid.id)
  const res = await s.app.fetch(
    new Request(`http://x/api/front/refund/detail/${refundOrderNo}`, { headers: { [TOKEN_HEADER]: token } }),
  )
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return ((await res.json()) as { data: any }).data
}

describe('staff after-sales', () => {
  it("lists the shop's requests by status, number and order, with counts of every tab", async () => {
    const s = await digitalShop()
    const all = (await list(s)).data
    const counts = (await s.staff('GET', 'employee/refund/order/status/num?refundOrderNo=&dateLimit=')).data
    // Ties the list to the counts: status 9 must total what the counts call `all`.
    expect(counts.all).toBe(all.total)
    const waiting = (await list(s, { refundStatus: 0 })).data.list
    // Compares the length of one page with the count, so it holds only while the waiting requests
    // fit the limit of 50.
    expect(waiting.length).toBe(counts.await)
    // Other waiting requests may be present too; only these four are required.
    expect(waiting.map((r: { refundOrderNo: string }) => r.refundOrderNo)).toEqual(
      expect.arrayContaining([R.courierReturn, R.storeReturn, R.pickUpOpen, R.toShipOpen]),
    )
    // Another shop's requests are not the digital shop's.
    expect(all.list.map((r: { refundOrderNo: string }) => r.refundOrderNo)).not.toContain('RFDEMO0000')
    // Asking for another shop's request by number gives the message for one that does not exist.
    expect((await s.staff('GET', 'employee/refund/order/detail/RFDEMO0000')).message).toBe('售后单不存在')
    expect((await list(s, { refundOrderNo: R.refused })).data.list).toHaveLength(1)
    expect((await list(s, { orderNo: 'ORDSTAF0001' })).data.total).toBe(2)
    // 7 is no known tab, and it is refused instead of giving an empty list.
    expect((await list(s, { refundStatus: 7 })).code).toBe(400)
  })

  it('approves a courier return only with one of its return addresses, which the member then sees', async () => {
    const s = await digitalShop()
    const audit = (extra: Record<string, unknown>) =>
      s.staff('POST', 'employee/refund/order/audit', {
        refundOrderNo: R.courierReturn,
        auditType: 'success',
        ...extra,
      })
    // Both refused attempts must leave the request waiting, since the approval with address 32
    // below works on the same one.
    expect((await audit({ merAddressId: '' })).message).toBe('请选择退货地址')
    // Another shop's return address is none of this shop's.
    expect((await audit({ merAddressId: 21 })).message).toBe('请选择退货地址')
    expect((await audit({ merAddressId: 32 })).code).toBe(200)
    // Approval moves the request to status 4 and shows the buyer the receiver of the chosen
    // address, not just its id.
    const member = await memberDetail(s, R.courierReturn)
    expect(member).toMatchObject({ refundStatus: 4, receiver: '周店长', receiverPhone: '010-65889900' })
    // The same call that succeeded now fails, because the request has left the waiting state.
    expect((await audit({ merAddressId: 32 })).message).toBe('售后单状态异常，请刷新后重试')
  })

  it('pays a refund-only approval out at once, to the balance; a refusal needs its reason', async () => {
    const s = await digitalShop()
    // A function, so that the second call reads the stored balance again after the payout.
    const balance = () => s.mall.data.users.find((u) => u.id === EXTRA_MEMBERS.paid.id)!.nowMoney
    const before = balance()
    // The reason is a single blank, which shows that blanks do not count as a reason.
    const refuse = { refundOrderNo: R.toShipOpen, auditType: 'refuse', reason: ' ' }
    expect((await s.staff('POST', 'employee/refund/order/audit', refuse)).message).toBe('请输入拒绝理由')
    // An empty reason is fine when approving.
    const ok = { refundOrderNo: R.toShipOpen, auditType: 'success', reason: '' }
    expect((await s.staff('POST', 'employee/refund/order/audit', ok)).code).toBe(200)
    const detail = (await s.staff('GET', `employee/refund/order/detail/${R.toShipOpen}`)).data
    expect(detail.refundStatus).toBe(3)
    // Compared to two decimals because adding money as floating-point numbers can leave a tiny
    // remainder, as 0.1 + 0.2 does.
    expect(Number(balance())).toBeCloseTo(Number(before) + Number(detail.refundPrice), 2)
    // Its one unit was the whole order: it now reads refunded.
    expect((await s.staff('GET', 'employee/order/info/ORDSTAF0004')).data.refundStatus).toBe(3)

    const store = { refundOrderNo: R.storeReturn, auditType: 'refuse', reason: '已超过退货期限' }
    expect((await s.staff('POST', 'employee/refund/order/audit', store)).code).toBe(200)
    // A refusal ends at status 1, and the buyer reads the shop's words in `refundReason`.
    expect(await memberDetail(s, R.storeReturn)).toMatchObject({
      refundStatus: 1,
      refundReason: '已超过退货期限',
    })
  })

  it('confirms or refuses returned goods only once they are on the way back, and keeps the remark', async () => {
    const s = await digitalShop()
    // This request still awaits its audit, so there are no goods on the way to confirm.
    expect((await s.staff('POST', `employee/refund/order/receiving/${R.courierReturn}`)).message).toBe(
      '售后单状态异常，请刷新后重试',
    )
    // This is the stored request, not a copy, so its status can be read again after the calls
    // below.
    const receipt = s.mall.data.afterSales.requests.find((r) => r.refundOrderNo === 'RFDEMO0005')!
    // Pins the starting point: 5 is the state from which receipt may be confirmed or refused.
    expect(receipt.refundStatus).toBe(5)
    const reject = { refundOrderNo: 'RFDEMO0005', reason: '' }
    // The refusal without a reason must not change the status, or the confirmation that follows
    // would fail.
    expect((await s.staff('POST', 'employee/refund/order/receiving/reject', reject)).message).toBe(
      '请输入拒绝理由',
    )
    expect((await s.staff('POST', 'employee/refund/order/receiving/RFDEMO0005')).code).toBe(200)
    expect(receipt.refundStatus).toBe(3)

    expect(
      (await s.staff('POST', 'employee/refund/order/mark', { refundOrderNo: R.refused, remark: '' })).code,
    ).toBe(400)
    expect(
      (await s.staff('POST', 'employee/refund/order/mark', { refundOrderNo: R.refused, remark: '已回访' }))
        .code,
    ).toBe(200)
    // The shop's remark sits beside the reason given for the refusal and does not replace it.
    expect((await s.staff('GET', `employee/refund/order/detail/${R.refused}`)).data).toMatchObject({
      merRemark: '已回访',
      refundReason: '商品已拆封使用，不支持退款',
    })
  })

  it('needs the after-sales digit', async () => {
    // The same manager as in the other tests, in a different shop: the right to handle after-sales
    // depends on the shop and not on the person alone.
    const own = await staffMall(DEMO_STAFF.referrer.uid, STAFF_SHOPS.own)
    expect((await own.staff('GET', 'employee/refund/order/list?refundStatus=9')).code).toBe(403)
  })
})
