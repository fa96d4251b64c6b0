// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInMall, staffMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import { DEMO_STAFF, STAFF_SHOPS } from '../seed/staff.ts'
import { DEMO_ORDERS } from '../seed/orders.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { STAFF_ORDERS, STAFF_PICK_UP_CODES, STAFF_REFUNDS, SYMBOLS_NAME } from '../seed/staffOrders.ts'
import { cents } from '../core/money.ts'

/**
 * The expected statuses, amounts and unit counts below belong to these seeded orders, so a change
 * to the seed changes what the tests must expect.
 */
const S = STAFF_ORDERS
/**
 * A function, not one shared shop: the tests ship, refund and write off orders, so each opens the
 * shop for itself.
 */
const digitalShop = () => staffMall(DEMO_STAFF.referrer.uid, STAFF_SHOPS.digital)
type Shop = Awaited<ReturnType<typeof digitalShop>>
/**
 * Builds the full set of list parameters, the empty ones included. `fields` is spread last and so
 * replaces the defaults; numbers become text for the query string.
 */
const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries({
      status: 'all',
      orderNo: '',
      dateLimit: '',
      type: '',
      page: 1,
      limit: 10,
      merId: '',
      ...fields,
    }).map(([k, v]) => [k, String(v)]),
  ).toString()

/** The buyer's own view of an order, as the member's pages read it. */
async function asBuyer(s: Awaited<ReturnType<typeof digitalShop>>, path: string) {
  // The buyer is a different member from the staff, so a session is issued for them on the same
  // mall. Their pages then show what the staff calls have just changed.
  const token = issueToken(s.mall, EXTRA_MEMBERS.paid.id)
  const res = await s.app.fetch(
    new Request(`http://x/api/front/${path}`, { headers: { [TOKEN_HEADER]: token } }),
  )
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return ((await res.json()) as { data: any }).data
}

describe('staff orders', () => {
  it("lists only the shop's own orders, by tab and filter, with counts under the same filter", async () => {
    const s = await digitalShop()
    // The limit of 100 puts all the shop's orders on one page; with the default of 10, an order
    // missing from the list would prove nothing.
    const all = await s.staff('GET', `employee/order/list?${query({ limit: 100 })}`)
    const numbers = all.data.list.map((o: { orderNo: string }) => o.orderNo)
    expect(numbers).toContain(S.pickUpThree)
    // The fashion shop's order and the own shop's are not the digital shop's.
    expect(numbers).not.toContain(DEMO_ORDERS.received)
    expect(numbers).not.toContain(DEMO_ORDERS.partlyShipped)
    // An order of another shop reads as not existing instead of forbidden, so the reply does not
    // tell that the number is in use.
    expect((await s.staff('GET', `employee/order/info/${DEMO_ORDERS.received}`)).message).toBe('订单不存在')

    const counts = (await s.staff('GET', `employee/order/status/num?${query({})}`)).data
    const verify = await s.staff('GET', `employee/order/list?${query({ status: 'awaitVerification' })}`)
    // The tab's total and the count come from two routes. Both calls carry the same filters,
    // without which the numbers could not be compared.
    expect(verify.data.total).toBe(counts.verification)
    expect(verify.data.list.every((o: { status: number }) => o.status === 3)).toBe(true)
    expect(counts.all).toBe(all.data.total)

    // Type 2 picks the group buys. Both sides are sorted because only which orders are found
    // matters, not their order.
    const groups = await s.staff('GET', `employee/order/list?${query({ type: 2, dateLimit: 'lately90' })}`)
    expect(groups.data.list.map((o: { orderNo: string }) => o.orderNo).sort()).toEqual(
      [S.groupInProgress, S.groupFailed, S.groupDone].sort(),
    )
    const groupCounts = (await s.staff('GET', `employee/order/status/num?${query({ type: 2 })}`)).data
    expect(groupCounts.all).toBe(3)
    // Plain objects answer to this name by inheritance, so a tab looked up by key could seem to
    // exist. It has to be refused as an unknown status.
    expect((await s.staff('GET', `employee/order/list?${query({ status: '__proto__' })}`)).code).toBe(400)
  })

  it('shows the refund state and the after-sales sign of an order as its requests stand', async () => {
    const s = await digitalShop()
    const info = async (no: string) => (await s.staff('GET', `employee/order/info/${no}`)).data
    // A settled refund shows in `refundStatus` only. The after-sales sign is for a request still
    // open, as on the next order.
    expect(await info(S.refunded)).toMatchObject({ refundStatus: 3, userRefundSign: false })
    expect(await info(S.toShipWithAfterSales)).toMatchObject({ refundStatus: 1, userRefundSign: true })
    const detailed = await info(S.detailed)
    expect(detailed).toMatchObject({
      merchantRemark: '加急：买家为老客户',
      userRemark: '周末在家，请工作日送达',
      payType: 'weixin',
      svipDiscountPrice: '30.00',
      useIntegral: 500,
      phone: EXTRA_MEMBERS.paid.phone,
      uid: EXTRA_MEMBERS.paid.id,
    })
    // `orderExtend` is JSON text inside the JSON reply and has to be parsed a second time.
    expect(JSON.parse(detailed.orderExtend)).toHaveLength(2)
  })

  it('keeps a remark and counts printed receipts; an empty remark is refused', async () => {
    const s = await digitalShop()
    // A remark of spaces counts as empty and is refused with 400.
    expect(
      (await s.staff('POST', 'employee/order/mark', { orderNo: S.toShipSeveral, remark: '  ' })).code,
    ).toBe(400)
    expect(
      (await s.staff('POST', 'employee/order/mark', { orderNo: S.toShipSeveral, remark: '加急' })).code,
    ).toBe(200)
    expect((await s.staff('GET', `employee/order/info/${S.toShipSeveral}`)).data.merchantRemark).toBe('加急')
    expect((await s.staff('POST', `employee/order/print/${S.toShipSeveral}`)).code).toBe(200)
    // The unpaid order belongs to this shop too, so it is its state that stops the printing, not
    // its owner.
    expect((await s.staff('POST', `employee/order/print/${DEMO_ORDERS.unpaid}`)).code).toBe(500)
    expect(s.action('staffOrders.note', { orderNo: S.toShipSeveral })).toMatchObject({ prints: 1 })
  })
})

/** Staff refuse the open after-sales request of the pick-up of three watches. */
async function refuseOpenRequest(s: Shop) {
  // Settles the request by refusing it, which leaves the order's units as they were. Write-off is
  // blocked until a request is settled, so the tests call this first.
  const audit = await s.staff('POST', 'employee/refund/order/audit', {
    refundOrderNo: STAFF_REFUNDS.pickUpOpen,
    auditType: 'refuse',
    reason: '已到店当面沟通',
  })
  expect(audit.code).toBe(200)
}

describe('pick-up verification', () => {
  it('finds the order of a code with its lines, writes it off whole, and the code then answers nothing', async () => {
    const s = await digitalShop()
    // Looking a code up changes nothing: the order can still be written off afterwards.
    const found = await s.staff('POST', 'employee/order/verification/info', {
      verifyCode: STAFF_PICK_UP_CODES.three,
    })
    // Of the three units paid for, one has already been refunded and one is under request.
    // `totalNum` stays at the three bought, and the exact comparison allows no further fields
    // beside these four.
    expect(found.data).toEqual({
      orderNo: S.pickUpThree,
      userRefundSign: true,
      totalNum: 3,
      infoResponseList: [expect.objectContaining({ payNum: 3, refundNum: 1, applyRefundNum: 1 })],
    })
    const symbols = await s.staff('POST', 'employee/order/verification/info', {
      verifyCode: STAFF_PICK_UP_CODES.symbols,
    })
    // The product name has to come through exactly as seeded, symbols included.
    expect(symbols.data.infoResponseList[0].productName).toBe(SYMBOLS_NAME)

    // Its after-sales request is handled first: nothing goes out while one is open.
    await refuseOpenRequest(s)
    expect(
      (await s.staff('POST', 'employee/order/verification', { verifyCode: STAFF_PICK_UP_CODES.three })).code,
    ).toBe(200)
    // A used code gets the same answer as one that matches nothing, because the order no longer
    // awaits verification.
    const again = await s.staff('POST', 'employee/order/verification/info', {
      verifyCode: STAFF_PICK_UP_CODES.three,
    })
    expect(again).toMatchObject({ code: 500, message: '未找到待核销订单' })
    // The write-off itself refuses a used code too, so the goods cannot be handed over twice even
    // if the lookup is skipped.
    expect(
      (await s.staff('POST', 'employee/order/verification', { verifyCode: STAFF_PICK_UP_CODES.three })).code,
    ).toBe(500)
    // The member's order reads completed, and the staff detail knows when it was handed over.
    expect((await asBuyer(s, `order/detail/${S.pickUpThree}`)).status).toBe(6)
    expect((await s.staff('GET', `employee/order/info/${S.pickUpThree}`)).data.verifyTime).not.toBe('')
  })

  it('writes off no order while an after-sales request of it is open, and does once it is settled', async () => {
    const s = await digitalShop()
    // The same request is sent twice, so the different results can only come from settling the
    // after-sales request in between.
    const writeOff = () =>
      s.staff('POST', 'employee/order/verification', { verifyCode: STAFF_PICK_UP_CODES.three })
    expect(await writeOff()).toMatchObject({ code: 500, message: '请处理售后，再操作' })
    // Status 3 is still awaiting verification: the refused write-off left the order as it was.
    expect((await asBuyer(s, `order/detail/${S.pickUpThree}`)).status).toBe(3)
    // The request can still be approved: the goods stayed in the shop.
    await refuseOpenRequest(s)
    expect((await writeOff()).code).toBe(200)
    expect((await asBuyer(s, `order/detail/${S.pickUpThree}`)).status).toBe(6)
  })

  it("answers only the token's shop and staff holding the verification digit", async () => {
    const own = await staffMall(DEMO_STAFF.referrer.uid, STAFF_SHOPS.own)
    // Role "1,2" at the own shop: no pick-up verification.
    expect(
      (await own.staff('POST', 'employee/order/verification/info', { verifyCode: '20260901' })).code,
    ).toBe(403)
    const fashion = await staffMall(DEMO_STAFF.second.uid, STAFF_SHOPS.fashion)
    // The digital shop's code is no order of the fashion shop.
    const other = await fashion.staff('POST', 'employee/order/verification/info', {
      verifyCode: STAFF_PICK_UP_CODES.three,
    })
    expect(other.message).toBe('未找到待核销订单')
    const member = signedInMall(DEMO_STAFF.referrer.uid)
    // The member's own token is sent here, not a manager token, so the call already fails at the
    // sign-in with 410002 and does not reach the role check.
    expect((await member.call('POST', 'employee/order/verification', { verifyCode: '20260901' })).code).toBe(
      410002,
    )
  })
})

describe('shipping', () => {
  // A complete and valid courier shipment. `extra` replaces single fields, so a test states only
  // what differs. With `isSplit` false and no lines, it ships all that is still left of the order.
  const express = (orderNo: string, extra: Record<string, unknown> = {}) => ({
    orderNo,
    deliveryType: 'express',
    expressRecordType: 1,
    expressCode: 'SF',
    expressNumber: 'SF1234567890',
    expressTempId: '',
    toName: '',
    toTel: '',
    toAddr: '',
    deliveryMark: '',
    deliveryCarrier: '',
    carrierPhone: '',
    isSplit: false,
    detailList: [],
    ...extra,
  })

  it('ships some lines (partly shipped), then the rest (awaiting receipt), on the packages the member reads', async () => {
    const s = await digitalShop()
    const lines = (await s.staff('GET', `employee/order/detail/list/${S.toShipSeveral}`)).data
    expect(lines.map((l: { payNum: number; deliveryNum: number }) => [l.payNum, l.deliveryNum])).toEqual([
      [3, 0],
      [1, 0],
    ])
    // The first line has three units, none shipped yet; the split shipments below all use it.
    const [keyboards] = lines
    // Four units of a line that has three.
    const tooMany = express(S.toShipSeveral, {
      isSplit: true,
      detailList: [{ orderDetailId: keyboards.id, num: 4 }],
    })
    expect((await s.staff('POST', 'employee/order/send', tooMany)).message).toBe('发货数量超出可发数量')
    // A split shipment without lines is refused; it is not taken to mean the whole order.
    const none = express(S.toShipSeveral, { isSplit: true, detailList: [] })
    expect((await s.staff('POST', 'employee/order/send', none)).message).toBe('请选择发货商品')

    const two = express(S.toShipSeveral, {
      isSplit: true,
      detailList: [{ orderDetailId: keyboards.id, num: 2 }],
    })
    expect((await s.staff('POST', 'employee/order/send', two)).code).toBe(200)
    // One keyboard and the other line are still to go out, so the order reads 2, partly shipped.
    expect((await s.staff('GET', `employee/order/info/${S.toShipSeveral}`)).data.status).toBe(2)
    const after = (await s.staff('GET', `employee/order/detail/list/${S.toShipSeveral}`)).data
    expect(after[0].deliveryNum).toBe(2)

    // The second package goes by the shop's own courier. The overrides follow the spread, so they
    // win; the express fields left in the body have no effect on the package's way.
    const rest = {
      ...express(S.toShipSeveral),
      deliveryType: 'merchant',
      deliveryCarrier: '李师傅',
      carrierPhone: '13911112222',
    }
    expect((await s.staff('POST', 'employee/order/send', rest)).code).toBe(200)
    expect((await s.staff('GET', `employee/order/info/${S.toShipSeveral}`)).data.status).toBe(4)
    const packages = await asBuyer(s, `order/invoice/list/${S.toShipSeveral}`)
    // The second package holds what was left: 3 − 2 = 1 keyboard and 1 unit of the other line, so
    // 2 units, the same as the first.
    expect(
      packages.map((p: { deliveryType: string; totalNum: number }) => [p.deliveryType, p.totalNum]),
    ).toEqual([
      ['express', 2],
      ['merchant', 2],
    ])
    // The body is valid, so the refusal comes from the order's status: nothing is left to ship.
    expect((await s.staff('POST', 'employee/order/send', express(S.toShipSeveral))).message).toBe(
      '订单状态异常，无法发货',
    )
  })

  // The rows on `toShipSeveral` spoil an otherwise valid shipment in one way through the third
  // column. The rows with an empty third column send the valid body to an order whose own state or
  // goods rule it out. "constructor" is a name that plain objects inherit, so it must not pass for
  // a company code.
  it.each([
    ['an order with an after-sales request in progress', S.toShipWithAfterSales, {}, '请处理售后，再操作'],
    ['an order refunded in full', S.refunded, {}, '订单已退款，无法发货'],
    ['an unknown courier company', S.toShipSeveral, { expressCode: 'constructor' }, '请选择快递公司'],
    ['no tracking number', S.toShipSeveral, { expressNumber: ' ' }, '请输入快递单号'],
    [
      'a tracking number of 41 characters',
      S.toShipSeveral,
      { expressNumber: 'A'.repeat(41) },
      '快递单号格式有误',
    ],
    [
      'a courier of another shop',
      S.toShipSeveral,
      { deliveryType: 'merchant', deliveryCarrier: '孙师傅', carrierPhone: '13955556666' },
      '请选择配送人员',
    ],
    [
      'an e-waybill without a sender',
      S.toShipSeveral,
      { expressRecordType: 2, expressTempId: 1 },
      '请输入寄件人姓名',
    ],
    ['virtual goods sent by courier', S.virtualToShip, {}, '请选择配送方式'],
  ])('refuses %s', async (_name, orderNo, extra, message) => {
    const s = await digitalShop()
    expect((await s.staff('POST', 'employee/order/send', express(orderNo, extra))).message).toBe(message)
  })

  it('prints an e-waybill with a new tracking number, and edits a package without changing its way or lines', async () => {
    const s = await digitalShop()
    // Record type 2 asks for an e-waybill: the sender's details are required, and the tracking
    // number is left empty for the server to fill.
    const waybill = express(S.detailed, {
      expressRecordType: 2,
      expressTempId: 1,
      expressNumber: '',
      toName: '周店长',
      toTel: '010-65889900',
      toAddr: '北京市朝阳区建国路88号',
    })
    expect((await s.staff('POST', 'employee/order/send', waybill)).code).toBe(200)
    const [sent] = (await s.staff('GET', `employee/order/invoice/list/${S.detailed}`)).data.invoiceList
    // Only the form of the number is checked: the company code from the builder, then twelve
    // digits.
    expect(sent.trackingNumber).toMatch(/^SF\d{12}$/)

    const { invoiceList } = (await s.staff('GET', `employee/order/invoice/list/${S.twoPackages}`)).data
    // The order has two packages. The one by the shop's courier is edited, so the carrier's name
    // is what should change.
    const byCourier = invoiceList.find((i: { deliveryType: string }) => i.deliveryType === 'merchant')
    // The body names neither a delivery type nor lines, so an edit has no means to change them;
    // the buyer's view below confirms that both stay.
    const edit = {
      orderNo: S.twoPackages,
      invoiceId: byCourier.id,
      expressCode: '',
      expressNumber: '',
      deliveryMark: '',
      deliveryCarrier: '赵师傅',
      carrierPhone: '13933334444',
    }
    expect((await s.staff('POST', 'employee/order/send/update', edit)).code).toBe(200)
    const member = await asBuyer(s, `order/invoice/list/${S.twoPackages}`)
    expect(member.find((i: { id: number }) => i.id === byCourier.id)).toMatchObject({
      deliveryType: 'merchant',
      deliveryCarrier: '赵师傅',
      detailList: byCourier.detailList.map((l: { productName: string }) =>
        expect.objectContaining({ productName: l.productName }),
      ),
    })
    // Another order's package is not this order's.
    expect(
      (await s.staff('POST', 'employee/order/send/update', { ...edit, orderNo: S.partlyShipped })).message,
    ).toBe('发货单不存在')
  })
})

describe('the counts of the order tabs', () => {
  it('count what their tabs list: "待发货" holds no refunded order and no group still forming or failed', async () => {
    const s = await digitalShop()
    const counts = (await s.staff('GET', `employee/order/status/num?${query({})}`)).data
    // The workbench home gets its figures through another route than the order tabs, and both have
    // to agree.
    const operating = (await s.staff('GET', 'employee/statistics/home/operating')).data
    // The list's status name and the key of its count differ for verification, so each pair is
    // written out.
    for (const [status, key] of [
      ['notShipped', 'notShipped'],
      ['awaitVerification', 'verification'],
    ] as const) {
      const listed = await s.staff('GET', `employee/order/list?${query({ status, limit: 100 })}`)
      // `total` and the rows actually returned are both checked, so neither a wrong sum nor a
      // short page goes unnoticed. The second argument names the tab when the check fails.
      expect(listed.data.total, status).toBe(counts[key])
      expect(listed.data.list).toHaveLength(counts[key])
    }
    const toShip = await s.staff('GET', `employee/order/list?${query({ status: 'notShipped', limit: 100 })}`)
    const numbers = toShip.data.list.map((o: { orderNo: string }) => o.orderNo)
    expect(numbers).not.toContain(S.refunded)
    expect(numbers).not.toContain(S.groupInProgress)
    expect(numbers).not.toContain(S.groupFailed)
    // A partly shipped order still has goods to send, so status 2 belongs in this tab beside
    // status 1.
    expect(toShip.data.list.every((o: { status: number }) => o.status === 1 || o.status === 2)).toBe(true)
    expect(operating).toMatchObject({
      notShippingOrderNum: counts.notShipped,
      awaitVerificationOrderNum: counts.verification,
    })
  })
})

describe('direct refund', () => {
  it('refunds chosen units at their share of the payment, back to the balance, and reads refunded when none is left', async () => {
    const s = await digitalShop()
    const [line] = (await s.staff('GET', `employee/order/detail/list/${S.refundThird}`)).data
    // Three units were paid 10.00 in all and one of them is already refunded, so two can still go
    // back.
    expect(line).toMatchObject({ payNum: 3, refundNum: 1, payPrice: '10.00' })
    const before = s.mall.data.users.find((u) => u.id === EXTRA_MEMBERS.paid.id)!.nowMoney

    // Three is no more than was bought but more than the two left, so the limit has to take
    // earlier refunds into account.
    const tooMany = {
      orderNo: S.refundThird,
      returnType: 2,
      detailList: [{ orderDetailId: line.id, num: 3 }],
    }
    expect((await s.staff('POST', 'employee/order/direct/refund', tooMany)).message).toBe(
      '退款数量超出可退数量',
    )
    const empty = { orderNo: S.refundThird, returnType: 2, detailList: [] }
    expect((await s.staff('POST', 'employee/order/direct/refund', empty)).message).toBe('请选择要退款的商品')

    // `returnType` 2 refunds the units listed; 1 refunds the whole order.
    const two = { orderNo: S.refundThird, returnType: 2, detailList: [{ orderDetailId: line.id, num: 2 }] }
    expect((await s.staff('POST', 'employee/order/direct/refund', two)).code).toBe(200)
    const after = s.mall.data.users.find((u) => u.id === EXTRA_MEMBERS.paid.id)!.nowMoney
    // Two of three units are 10.00 × 2 / 3 = 6.67 to the cent. The rounding here removes the small
    // error of subtracting decimal amounts as floating-point numbers.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(667)
    expect((await asBuyer(s, `order/detail/${S.refundThird}`)).refundStatus).toBe(3)
    expect((await s.staff('GET', `employee/order/info/${S.refundThird}`)).data.refundStatus).toBe(3)
    // With nothing left, even a whole refund is refused, and with a message of its own instead of
    // the one about quantities.
    const whole = { orderNo: S.refundThird, returnType: 1, detailList: [{ orderDetailId: line.id, num: 0 }] }
    expect((await s.staff('POST', 'employee/order/direct/refund', whole)).message).toBe('订单已全部退款')
  })

  // Two ways to refund the same unshipped line. Each row is a function that returns the reply of
  // its last call, so that the test can check both alike.
  it.each([
    [
      "the shop's direct refund",
      async (s: Shop, line: { id: number; payNum: number }) =>
        s.staff('POST', 'employee/order/direct/refund', {
          orderNo: S.partlyShipped,
          returnType: 2,
          detailList: [{ orderDetailId: line.id, num: line.payNum }],
        }),
    ],
    [
      "the approval of the member's refund request",
      async (s: Shop, line: { id: number; payNum: number }) => {
        // The request must come from the buyer, while `s.staff` calls as the shop, so this one is
        // sent by hand with the buyer's token.
        const token = issueToken(s.mall, EXTRA_MEMBERS.paid.id)
        const apply = {
          orderNo: S.partlyShipped,
          orderDetailId: line.id,
          afterSalesType: 1,
          returnGoodsType: 0,
          num: line.payNum,
          text: s.mall.data.afterSales.reasons[0],
        }
        const filed = await s.app.fetch(
          new Request('http://x/api/front/order/refund/apply', {
            method: 'POST',
            headers: { 'content-type': 'application/json', [TOKEN_HEADER]: token },
            body: JSON.stringify(apply),
          }),
        )
        // Checked here because the approval needs the stored request: if filing failed, the lookup
        // below would fail with a less clear error.
        expect(((await filed.json()) as { code: number }).code).toBe(200)
        const request = s.mall.data.afterSales.requests.find((r) => r.orderNo === S.partlyShipped)!
        return s.staff('POST', 'employee/refund/order/audit', {
          refundOrderNo: request.refundOrderNo,
          auditType: 'success',
          reason: '',
        })
      },
    ],
  ])(
    'moves a partly shipped order on to awaiting receipt once %s takes what was left to ship',
    async (_name, refund) => {
      const s = await digitalShop()
      const lines = (await s.staff('GET', `employee/order/detail/list/${S.partlyShipped}`)).data
      // The line that has not shipped at all. Refunding its full `payNum` leaves the order nothing
      // more to send.
      const waiting = lines.filter((l: { deliveryNum: number }) => l.deliveryNum === 0)
      expect(waiting).toHaveLength(1)
      expect((await refund(s, waiting[0])).code).toBe(200)
      const info = (await s.staff('GET', `employee/order/info/${S.partlyShipped}`)).data
      // With the waiting line gone, what remains has all been shipped, so the order moves from 2
      // to 4. Its `refundStatus` is 0 because the order as a whole is not refunded.
      expect(info).toMatchObject({ status: 4, refundStatus: 0 })
      expect((await asBuyer(s, `order/detail/${S.partlyShipped}`)).status).toBe(4)
    },
  )

  it("refunds a group buy only whole, and never an unpaid order, one with after-sales in progress or another shop's", async () => {
    const s = await digitalShop()
    // The foreign order's requests as they are now, compared at the end to show that the refused
    // refund added none.
    const before = s.mall.data.afterSales.requests.filter((r) => r.orderNo === DEMO_ORDERS.received)
    const [line] = (await s.staff('GET', `employee/order/detail/list/${S.groupDone}`)).data
    // One unit of a line of two, which is a split and not allowed for a group buy.
    const split = { orderNo: S.groupDone, returnType: 2, detailList: [{ orderDetailId: line.id, num: 1 }] }
    expect((await s.staff('POST', 'employee/order/direct/refund', split)).message).toBe(
      '拼团订单仅支持整单退款',
    )
    // The line list still asks for one unit, but with `returnType` 1 it does not count: the check
    // below finds both units refunded.
    expect((await s.staff('POST', 'employee/order/direct/refund', { ...split, returnType: 1 })).code).toBe(
      200,
    )
    expect(
      (await s.staff('GET', `employee/order/info/${S.groupDone}`)).data.orderDetailList[0].refundNum,
    ).toBe(2)

    // The empty list is fine for a whole refund, so it is the missing payment that stops this one.
    const unpaid = { orderNo: DEMO_ORDERS.unpaid, returnType: 1, detailList: [] }
    expect((await s.staff('POST', 'employee/order/direct/refund', unpaid)).message).toBe(
      '订单状态异常，无法退款',
    )
    // An open request has to be settled first, as with shipping and write-off; otherwise the same
    // units could be refunded twice.
    const open = { orderNo: S.toShipWithAfterSales, returnType: 1, detailList: [] }
    expect((await s.staff('POST', 'employee/order/direct/refund', open)).message).toBe('请处理售后，再操作')
    // Another shop's order is not there for this shop's staff, and keeps what it was paid.
    const foreign = { orderNo: DEMO_ORDERS.received, returnType: 1, detailList: [] }
    expect((await s.staff('POST', 'employee/order/direct/refund', foreign)).message).toBe('订单不存在')
    expect((await s.staff('GET', `employee/order/detail/list/${DEMO_ORDERS.received}`)).message).toBe(
      '订单不存在',
    )
    expect(s.mall.data.afterSales.requests.filter((r) => r.orderNo === DEMO_ORDERS.received)).toEqual(before)
  })
})

describe('the postage of a refund', () => {
  const BUYER = 1
  // Whole cents make the differences below exact, without rounding.
  const balance = (s: Shop) => cents(s.mall.data.users.find((u) => u.id === BUYER)!.nowMoney)
  const refundsOf = (s: Shop) =>
    s.mall.data.afterSales.requests.filter((r) => r.orderNo === DEMO_ORDERS.toShip)
  // `lineId` 0 stands for no line and sends an empty list, which suits a whole refund; a part
  // refund gives the units and the line.
  const refund = (s: Shop, returnType: 1 | 2, num = 0, lineId = 0) =>
    s.staff('POST', 'employee/order/direct/refund', {
      orderNo: DEMO_ORDERS.toShip,
      returnType,
      detailList: lineId ? [{ orderDetailId: lineId, num }] : [],
    })

  it('a whole refund of an order nothing of which has shipped returns the postage, and says so', async () => {
    const s = await digitalShop()
    const info = (await s.staff('GET', `employee/order/info/${DEMO_ORDERS.toShip}`)).data
    // The 406.00 paid includes the postage: 398.00 for the goods and 8.00 for the way.
    expect(info).toMatchObject({ payPrice: '406.00', totalPostage: '8.00', status: 1 })
    const before = balance(s)
    expect((await refund(s, 1)).code).toBe(200)
    // Goods and postage together, 39800 + 800 cents.
    expect(balance(s) - before).toBe(40600)
    // A direct refund also leaves an after-sales record, whose number opens the detail with the
    // postage shown separately.
    const [made] = refundsOf(s)
    const detail = (await s.staff('GET', `employee/refund/order/detail/${made.refundOrderNo}`)).data
    expect(detail).toMatchObject({ refundPrice: '406.00', refundFreightFee: '8.00' })
    expect((await s.staff('GET', `employee/order/info/${DEMO_ORDERS.toShip}`)).data.refundStatus).toBe(3)
  })

  it('a part refund keeps the postage; the refund that leaves nothing of the order returns it', async () => {
    const s = await digitalShop()
    const [line] = (await s.staff('GET', `employee/order/detail/list/${DEMO_ORDERS.toShip}`)).data
    // The line has two units at 199.00. After this refund one is left, so the postage stays with
    // the shop.
    expect((await refund(s, 2, 1, line.id)).code).toBe(200)
    expect((await refund(s, 2, 1, line.id)).code).toBe(200)
    // The second refund takes the last unit and so carries the postage: 199.00 + 8.00 = 207.00.
    // Both together give back the 406.00 paid, no more and no less.
    expect(refundsOf(s).map((r) => r.detail.refundPrice)).toEqual(['199.00', '207.00'])
  })

  it('once anything has shipped the postage stays', async () => {
    const s = await digitalShop()
    // Sets the stored order to partly shipped directly, without making a package; the status alone
    // has to be enough to hold the postage back.
    s.mall.data.orders.orders.find((o) => o.orderNo === DEMO_ORDERS.toShip)!.status = 2
    const before = balance(s)
    expect((await refund(s, 1)).code).toBe(200)
    // The goods only: 40600 − 800 = 39800 cents.
    expect(balance(s) - before).toBe(39800)
  })
})
