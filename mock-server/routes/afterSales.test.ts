/*
 * Follows after-sales requests through the routes, from filing against an order line to
 * withdrawing or sending the goods back. The running thread is the count of units on the line: an
 * open request holds units, a refused or withdrawn one gives them up, and no request may ask for
 * more than is left. Calls go through a signed-in client, while the counts are read by an action,
 * outside the member's routes. Each test starts from a freshly seeded mall.
 */
import { describe, expect, it } from 'vitest'
import { refundRequest, signedInMall } from '../testClient.ts'
import { AFTER_SALES_ORDERS, DEMO_ORDERS } from '../seed/orders.ts'
import type { OrderLine } from '../../src/api/types/order.ts'

/**
 * Adds `lines` to the signed-in client. The action hands out clones, so a line fetched before a
 * request keeps its old counts and has to be fetched again to see the change.
 */
function mallFor(uid = 1) {
  const server = signedInMall(uid)
  const lines = (orderNo: string): OrderLine[] => server.action('afterSales.orderLines', { orderNo })
  return { ...server, lines }
}

const request = refundRequest

describe('after-sales of the stand-in', () => {
  it('seeds line counts that match the requests against them', () => {
    const { lines } = mallFor()
    // Two units were bought and one is held by an open request, which leaves one to ask for.
    expect(lines(DEMO_ORDERS.toReceiveWithRefund)[0]).toMatchObject({
      payNum: 2,
      applyRefundNum: 1,
      refundNum: 0,
    })
    expect(lines(DEMO_ORDERS.completed)[0]).toMatchObject({ payNum: 1, applyRefundNum: 0, refundNum: 1 })
    // A refused and a withdrawn request hold nothing.
    expect(lines(AFTER_SALES_ORDERS.inProgress).map((l) => l.applyRefundNum)).toEqual([1, 0])
  })

  it('takes a remark of 100 characters, emoji counted as one, and pictures uploaded here', async () => {
    const { call, lines, uploadPicture } = mallFor()
    const line = lines(DEMO_ORDERS.toShip)[0]
    const pictures = [await uploadPicture('a.png'), await uploadPicture('b.png')]
    // Each emoji takes two UTF-16 units, so this remark has a `length` of 200 and passes only
    // because characters are counted.
    const explain = '🙂'.repeat(100)
    const sent = await call(
      'POST',
      'order/refund/apply',
      request(line, DEMO_ORDERS.toShip, { explain, reasonImage: pictures.join(',') }),
    )
    expect(sent.message).toBe('申请成功')
    // The list is sorted newest first, so the request just filed is at index 0.
    const filed = (await call('GET', 'refund/list?type=0&page=1&limit=20&keywords=')).data.list[0]
    expect(filed).toMatchObject({ refundReasonWapExplain: explain, refundReasonWapImg: pictures.join(',') })
  })

  it('files a request within the units left and holds them on the line', async () => {
    const { call, lines } = mallFor()
    const line = lines(DEMO_ORDERS.toShip)[0]
    // Two units are left on this line: 3 is refused, 2 is accepted, and after that any further
    // request is over the limit.
    expect(
      await call('POST', 'order/refund/apply', request(line, DEMO_ORDERS.toShip, { num: 3 })),
    ).toMatchObject({
      code: 500,
      message: '退款数量超出可退数量',
    })
    expect(
      (await call('POST', 'order/refund/apply', request(line, DEMO_ORDERS.toShip, { num: 2 }))).code,
    ).toBe(200)
    expect(lines(DEMO_ORDERS.toShip)[0].applyRefundNum).toBe(2)
    expect((await call('POST', 'order/refund/apply', request(line, DEMO_ORDERS.toShip))).message).toBe(
      '退款数量超出可退数量',
    )
    const progress = (await call('GET', 'refund/list?type=0&page=1&limit=20&keywords=')).data
    expect(progress.list[0]).toMatchObject({
      orderNo: DEMO_ORDERS.toShip,
      refundStatus: 0,
      applyRefundNum: 2,
    })
  })

  // Each case changes a valid request in one respect, so the message shows which check refused it.
  // Five pictures are refused for their number although none was uploaded here, because the route
  // counts them before it looks at the addresses.
  it.each([
    ['a line of another order', { orderNo: DEMO_ORDERS.toReceive }, '订单商品不存在'],
    ['an order of another member', { orderNo: DEMO_ORDERS.otherMember }, '订单不存在'],
    ['refund only with a return way', { returnGoodsType: 1 }, '请选择退货方式'],
    ['a return without a return way', { afterSalesType: 2, returnGoodsType: 0 }, '请选择退货方式'],
    ['no reason', { text: '' }, '请选择退款原因'],
    [
      'five pictures',
      { reasonImage: 'http://a/1,http://a/2,http://a/3,http://a/4,http://a/5' },
      '凭证最多4张',
    ],
    ['a count that is no whole number', { num: 0.5 }, '请选择退货件数'],
    ['a reason not among the reasons', { text: 'x'.repeat(1000) }, '请选择正确的退款原因'],
    ['a remark of 101 characters', { explain: '裂'.repeat(101) }, '备注说明不能超过100字'],
    ['a picture that is a script', { reasonImage: 'javascript:alert(1)' }, '凭证图片地址有误'],
    ['a picture from elsewhere', { reasonImage: 'https://elsewhere.example/a.png' }, '凭证图片地址有误'],
    [
      'a picture that was never uploaded',
      { reasonImage: 'http://x/api/front/upload/files/0123456789abcdef0123456789abcdef/a.png' },
      '凭证图片地址有误',
    ],
  ])('refuses %s', async (_name, extra, message) => {
    const { call, lines } = mallFor()
    const line = lines(DEMO_ORDERS.toShip)[0]
    expect((await call('POST', 'order/refund/apply', request(line, DEMO_ORDERS.toShip, extra))).message).toBe(
      message,
    )
    // A refused request must not hold any units.
    expect(lines(DEMO_ORDERS.toShip)[0].applyRefundNum).toBe(0)
  })

  it('a group-buy request covers every unit left', async () => {
    const { call, lines } = mallFor()
    // Two units are left here, so the default request, which asks for fewer, is refused and one
    // for 2 is accepted.
    const line = lines(AFTER_SALES_ORDERS.groupBuy)[0]
    expect(
      (await call('POST', 'order/refund/apply', request(line, AFTER_SALES_ORDERS.groupBuy))).message,
    ).toBe('拼团商品需申请全部剩余数量')
    expect(
      (await call('POST', 'order/refund/apply', request(line, AFTER_SALES_ORDERS.groupBuy, { num: 2 }))).code,
    ).toBe(200)
  })

  it('withdrawing gives the units back', async () => {
    const { call, lines } = mallFor()
    // This request held the one unit seen in the seeded counts. Once it is withdrawn nothing is
    // held, and the order's receipt can be confirmed.
    expect((await call('POST', 'order/refund/revoke', { refundOrderNo: 'RFDEMO0000' })).code).toBe(200)
    expect(lines(DEMO_ORDERS.toReceiveWithRefund)[0].applyRefundNum).toBe(0)
    expect(
      (await call('POST', 'order/take/delivery', { orderNo: DEMO_ORDERS.toReceiveWithRefund })).code,
    ).toBe(200)
  })

  it('takes a courier return with courier, number and phone, and the request awaits receipt', async () => {
    const { call } = mallFor()
    const body = {
      refundOrderNo: 'RFDEMO0004',
      expressName: '中通快递',
      trackingNumber: 'ZT123',
      telephone: '13800138000',
    }
    // The second digit must be 3 to 9, so a number starting with 12 is refused. None of the three
    // refusals changes the request's state, which is why the same request can be sent correctly
    // afterwards.
    expect(
      (await call('POST', 'refund/returning/goods', { ...body, telephone: '12800138000' })).message,
    ).toBe('请输入正确的手机号码')
    expect((await call('POST', 'refund/returning/goods', { ...body, trackingNumber: '' })).message).toBe(
      '请填写物流单号',
    )
    expect((await call('POST', 'refund/returning/goods', { ...body, expressName: '' })).message).toBe(
      '请选择物流公司',
    )
    expect((await call('POST', 'refund/returning/goods', body)).code).toBe(200)
    expect((await call('GET', 'refund/detail/RFDEMO0004')).data).toMatchObject({ refundStatus: 5, ...body })
    // The accepted return moved the request on to status 5, so sending the same body again is
    // refused.
    expect((await call('POST', 'refund/returning/goods', body)).message).toBe('当前状态不能退回商品')
  })

  it('lists in-progress requests or all, searched by words, and gives the store address of a store return', async () => {
    const { call } = mallFor()
    const all = (await call('GET', 'refund/list?type=9&page=1&limit=20&keywords=')).data
    const progress = (await call('GET', 'refund/list?type=0&page=1&limit=20&keywords=')).data
    expect(all.total).toBeGreaterThan(progress.total)
    // These four statuses count as open; type 9 lists the others as well.
    expect(progress.list.every((r: { refundStatus: number }) => [0, 2, 4, 5].includes(r.refundStatus))).toBe(
      true,
    )
    expect(
      (await call('GET', 'refund/list?type=9&page=1&limit=20&keywords=RFDEMO0008')).data.list,
    ).toHaveLength(1)
    expect((await call('GET', 'refund/detail/RFDEMO0008')).data.merAddress).toMatchObject({ name: '王经理' })
    // Goods of this request go back by courier, so no store address is given, unlike for
    // RFDEMO0008 above.
    expect((await call('GET', 'refund/detail/RFDEMO0004')).data.merAddress).toBeNull()
    // To another member the request looks as if it did not exist.
    expect((await mallFor(3).call('GET', 'refund/detail/RFDEMO0004')).message).toBe('售后单不存在')
  })
})
