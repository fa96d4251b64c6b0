/*
 * Drives the order, cart and payment endpoints as a signed-in member against the seeded demo
 * orders. Most tests change something and then read it back, through a second request or directly
 * in the mall's data. Each test therefore asks for its own mall, and within a test the order of
 * the calls matters.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall as mallFor } from '../testClient.ts'
import { DEMO_ORDERS } from '../seed/orders.ts'

describe('orders of the stand-in', () => {
  it("answers only the member's own orders", async () => {
    const { call } = mallFor(1)
    expect((await call('GET', `order/detail/${DEMO_ORDERS.unpaid}`)).data.status).toBe(0)
    expect(await call('GET', `order/detail/${DEMO_ORDERS.otherMember}`)).toMatchObject({
      code: 500,
      message: '订单不存在',
    })
    // Cancelling must refuse another member's order just as reading it does; otherwise knowing a
    // number would be enough to change the order.
    expect((await call('POST', 'order/cancel', { orderNo: DEMO_ORDERS.otherMember })).code).toBe(500)
  })

  it('lists newest first, by status, words and pages of the limit', async () => {
    const { call } = mallFor()
    // Here status=-1 stands for every status and secondType=0 for every kind of order, so neither
    // narrows the list.
    const all = (await call('GET', 'order/list?status=-1&page=1&limit=20&keywords=&secondType=0')).data
    expect(all.list[0].orderNo).toBe(DEMO_ORDERS.unpaid)
    // Orders of a type other than 2 must carry the group status 99; type 2 orders may have any.
    expect(
      all.list.every(
        (o: { groupBuyRecordStatus: number; type: number }) => o.type === 2 || o.groupBuyRecordStatus === 99,
      ),
    ).toBe(true)
    // The points order shows up here too, because secondType=0 does not leave out orders of
    // another kind.
    const unpaid = (await call('GET', 'order/list?status=0&page=1&limit=20&keywords=&secondType=0')).data.list
    expect(unpaid.map((o: { orderNo: string }) => o.orderNo)).toEqual([
      DEMO_ORDERS.unpaid,
      DEMO_ORDERS.pointsUnpaid,
    ])
    const points = (await call('GET', 'order/list?status=-1&page=1&limit=20&keywords=&secondType=1')).data
      .list
    expect(points.map((o: { orderNo: string }) => o.orderNo)).toEqual([DEMO_ORDERS.pointsUnpaid])
    // The words are looked for in the order number and in the product names of the order's lines.
    const found = (await call('GET', 'order/list?status=-1&page=1&limit=20&keywords=星河X5&secondType=0'))
      .data.list
    expect(found.length).toBeGreaterThan(0)
    const page2 = (await call('GET', 'order/list?status=-1&page=2&limit=5&keywords=&secondType=0')).data.list
    // A full second page of five shows that the limit is applied and that the member has at least
    // ten orders.
    expect(page2).toHaveLength(5)
  })

  it('cancels only unpaid orders and confirms receipt only of orders awaiting it', async () => {
    const { call } = mallFor()
    // The refused order is tried before the permitted one, and both start from their seeded
    // status.
    expect((await call('POST', 'order/cancel', { orderNo: DEMO_ORDERS.toShip })).code).toBe(500)
    expect((await call('POST', 'order/cancel', { orderNo: DEMO_ORDERS.unpaid })).code).toBe(200)
    expect((await call('GET', `order/detail/${DEMO_ORDERS.unpaid}`)).data.status).toBe(9)
    expect((await call('POST', 'order/take/delivery', { orderNo: DEMO_ORDERS.toShip })).code).toBe(500)
    // This order is refused for a line with a refund applied for. The message is compared because
    // a wrong status, as in the call above, is refused with the same code 500.
    expect(
      (await call('POST', 'order/take/delivery', { orderNo: DEMO_ORDERS.toReceiveWithRefund })).message,
    ).toBe('请先撤销售后，再进行收货操作')
    expect((await call('POST', 'order/take/delivery', { orderNo: DEMO_ORDERS.toReceive })).code).toBe(200)
    // Receipt moves the order from status 4 to 5, where it is counted as awaiting a review.
    expect((await call('GET', `order/detail/${DEMO_ORDERS.toReceive}`)).data.status).toBe(5)
  })

  it('counts orders per status', async () => {
    const { call } = mallFor()
    // The two awaiting payment are the ordinary unpaid order and the unpaid points order from the
    // list test.
    expect((await call('GET', 'order/status/num')).data).toMatchObject({
      awaitPayCount: 2,
      verificationCount: 1,
      receiptCount: 3,
    })
  })

  it('draws the pick-up code and puts bought-again lines into the cart', async () => {
    const { call, mall } = mallFor()
    // The sizes are sent as strings; the route turns the width into a number and keeps it between
    // 50 and 1000, so '145' is used as 145.
    const code = (await call('POST', 'qrcode/str2base64', { height: '145', width: '145', text: '20260901' }))
      .data.code
    expect(code).toMatch(/^data:image\/png;base64,/)
    // Only member 1's lines are counted, and relative to the seed, so the test does not depend on
    // how many the cart starts with.
    const before = mall.data.cart.lines.filter((l) => l.uid === 1).length
    const detail = (await call('GET', `order/detail/${DEMO_ORDERS.cancelled}`)).data
    const line = detail.merchantOrderList[0].orderInfoList[0]
    const lines = [{ productId: line.productId, productAttrUnique: line.attrValueId, cartNum: 1 }]
    expect((await call('POST', 'cart/batch/add', lines)).code).toBe(200)
    expect(mall.data.cart.lines.filter((l) => l.uid === 1).length).toBe(before + 1)
    // A SKU that does not exist refuses the batch. The route looks up all lines before it adds the
    // first, so a refused batch leaves the cart as it was.
    expect(
      (await call('POST', 'cart/batch/add', [{ productId: 1, productAttrUnique: 999999, cartNum: 1 }])).code,
    ).toBe(500)
  })

  it('keeps only the product, SKU and count of a bought-again line, and takes no more lines than an order has', async () => {
    const { call, mall } = mallFor()
    // The note makes the line about 900 KB long; the request is accepted, but the note must not
    // reach the log of bought-again lines.
    const long = { productId: 8, productAttrUnique: 801, cartNum: 1, note: 'x'.repeat(900 * 1024) }
    expect((await call('POST', 'cart/batch/add', [long])).code).toBe(200)
    expect(mall.data.cart.batchAdded.at(-1)).toEqual({
      productId: 8,
      productAttrUnique: 801,
      cartNum: 1,
      uid: 1,
    })
    // A thousand lines exceed the route's limit of 100. The batch is refused with 400 for its
    // size, before any product is looked up.
    const many = Array.from({ length: 1000 }, () => ({ productId: 8, productAttrUnique: 801, cartNum: 1 }))
    expect(await call('POST', 'cart/batch/add', many)).toMatchObject({ code: 400, message: '参数校验失败' })
  })
})

describe('payments of the stand-in', () => {
  it('takes the balance, refusing when it is one cent short', async () => {
    const { call, mall } = mallFor()
    // The order costs 10.01, so 10.00 is refused, and 10.01 is just enough and leaves 0.00.
    mall.data.users[0].nowMoney = '10.00'
    const pay = { orderNo: DEMO_ORDERS.unpaid, payChannel: 'yue', payType: 'yue', scene: 0 }
    expect(await call('POST', 'pay/payment', pay)).toMatchObject({ code: 500, message: '用户余额不足' })
    mall.data.users[0].nowMoney = '10.01'
    expect((await call('POST', 'pay/payment', pay)).data.payType).toBe('yue')
    expect(mall.data.users[0].nowMoney).toBe('0.00')
    expect((await call('GET', `order/detail/${DEMO_ORDERS.unpaid}`)).data).toMatchObject({
      paid: true,
      status: 1,
      payType: 'yue',
    })
    // The order is paid by now, and a second payment must not go through.
    expect((await call('POST', 'pay/payment', pay)).code).toBe(500)
  })

  it('prepares a chat-app payment; the order stays unpaid until it arrives', async () => {
    const { call } = mallFor()
    const res = await call('POST', 'pay/payment', {
      orderNo: DEMO_ORDERS.unpaid,
      payChannel: 'wechatIos',
      payType: 'weixin',
      scene: 0,
    })
    expect(res.data.payType).toBe('weixin')
    expect(res.data.jsConfig.prepayid).toBeTruthy()
    // Preparing the payment must not mark the order as paid. The query succeeds and answers false,
    // which differs from the failure given for an unknown order.
    expect(
      (await call('GET', `pay/query/wechat/pay/result?orderType=order&orderNo=${DEMO_ORDERS.unpaid}`)).data,
    ).toBe(false)
    // The balance channel does not go with the chat-app pay type. This is refused with 400 as a
    // malformed choice, not as a problem of the order.
    expect(
      (
        await call('POST', 'pay/payment', {
          orderNo: DEMO_ORDERS.unpaid,
          payChannel: 'yue',
          payType: 'weixin',
          scene: 0,
        })
      ).code,
    ).toBe(400)
  })

  it('sells a membership by balance and marks the member', async () => {
    const { call, mall } = mallFor()
    const res = await call('POST', 'svip/order/create', { cardId: 1, payChannel: 'yue', payType: 'yue' })
    expect(res.data).toMatchObject({ payType: 'yue', orderNo: expect.stringMatching(/^SVIP/) })
    expect(mall.data.users[0].isPaidMember).toBe(true)
    // The order number comes from the reply just received, and orderType=svip makes the query
    // search the membership orders instead of the goods orders.
    expect(
      (await call('GET', `pay/query/wechat/pay/result?orderType=svip&orderNo=${res.data.orderNo}`)).data,
    ).toBe(true)
  })
})
