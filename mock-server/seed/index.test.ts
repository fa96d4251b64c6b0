/*
 * Cross-checks demo records that are seeded by separate modules, so that a change in one that no
 * longer fits another shows up here. Each test calls signedInMall for itself and then reads
 * mall.data directly, the same data through action, or both. The broad tests walk whole
 * collections and compare money in cents; the others pin named orders to fixed amounts. The points
 * test is the one that sends a request and looks at what it changed.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { cents } from '../core/money.ts'
import { linesOfOrder, orderByNo } from '../domain/orders.ts'
import { covers, goodsOfOffer } from '../domain/coupons.ts'
import { productOf } from '../domain/catalog.ts'
import { DEMO_ORDERS, SHIPPED_ORDER_NO } from './orders.ts'

describe('the demo data agree with themselves', () => {
  it('every order paid what its lines paid plus its postage', () => {
    const { mall } = signedInMall()
    for (const order of mall.data.orders.orders) {
      // Points goods are paid in points.
      if (order.record.secondType === 1) continue
      // Summing starts from 0 in whole cents, so an order without lines would have to have paid
      // its postage and nothing else.
      const lines = linesOfOrder(order).reduce((s, l) => s + cents(l.payPrice), 0)
      expect(lines + cents(order.record.payPostage), order.orderNo).toBe(cents(order.record.payPrice))
    }
  })

  it('every coupon shows only goods it can be used on: of its own shop, and covered by it', () => {
    const { mall } = signedInMall()
    // Mismatches are gathered and asserted once after the loops, so a failure lists every wrong
    // pair instead of stopping at the first.
    const misplaced: string[] = []
    for (const offer of mall.data.coupons.offers) {
      for (const item of goodsOfOffer(mall, offer)) {
        const product = productOf(mall, item.id)!
        // An offer with merId 0 is bound to no single shop and skips the shop comparison, but its
        // goods must still pass covers.
        const ownShop = offer.merId === 0 || product.info.merId === offer.merId
        if (!ownShop || !covers(mall, offer, [item.id])) misplaced.push(`${offer.name}: ${product.info.name}`)
      }
    }
    expect(misplaced).toEqual([])
  })

  it('every line awaiting a review is a line of a received order of the same member', () => {
    const { mall } = signedInMall()
    const lines = mall.data.awaitingReview.filter((l) => !l.reviewed)
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) {
      const order = orderByNo(mall, line.orderNo)
      // An unknown order number gives undefined here and fails with the line's id, which is why
      // the later order! can rely on the order being there.
      expect(order?.uid, `line ${line.id}`).toBe(line.uid)
      expect(order?.status, line.orderNo).toBe(5)
      const bought = linesOfOrder(order!).find((l) => l.id === line.id)
      expect(bought, `line ${line.id} of ${line.orderNo}`).toMatchObject({
        productId: line.productId,
        sku: line.sku,
        payNum: line.payNum,
      })
    }
    // Every received order awaits the reviews of all its lines.
    for (const order of mall.data.orders.orders.filter((o) => o.status === 5))
      for (const l of linesOfOrder(order))
        expect(
          lines.map((a) => a.id),
          order.orderNo,
        ).toContain(l.id)
  })

  it('no line was refunded more than it paid', () => {
    const { mall } = signedInMall()
    for (const order of mall.data.orders.orders) {
      for (const line of linesOfOrder(order)) {
        // Several requests may name the same line, so their refunds are added up before the
        // comparison. Requests in a state outside this list add nothing, and a line with no
        // request counts as 0.
        const refunded = mall.data.afterSales.requests
          .filter((r) => r.detail.orderDetailId === line.id && [0, 2, 3, 4, 5].includes(r.refundStatus))
          .reduce((s, r) => s + cents(r.detail.refundPrice), 0)
        expect(refunded, `${order.orderNo} line ${line.id}`).toBeLessThanOrEqual(cents(line.payPrice))
      }
    }
  })

  it('ORDDEMO0006 paid 134.00 for its 139.00 line, and that is what its refund gave back', () => {
    const { mall, action } = signedInMall()
    const order = action('orderCenter.get', { orderNo: DEMO_ORDERS.completed })!
    expect(order.payPrice).toBe('134.00')
    // The line paid 5.00 less than its price, so this pins the refund to payPrice and not to
    // price.
    expect(order.merchantOrderList[0].orderInfoList[0]).toMatchObject({ price: '139.00', payPrice: '134.00' })
    expect(
      mall.data.afterSales.requests.find((r) => r.refundOrderNo === 'RFDEMO0003')!.detail.refundPrice,
    ).toBe('134.00')
  })

  it('ORDDEMO0013 redeems the points of its line, and holds them: cancelled, they come back', async () => {
    const s = signedInMall()
    const order = s.action('orderCenter.get', { orderNo: DEMO_ORDERS.pointsUnpaid })!
    const lines = order.merchantOrderList.flatMap((p) => p.orderInfoList)
    expect(order.redeemIntegral).toBe(lines.reduce((sum, l) => sum + (l.redeemIntegral ?? 0), 0))
    expect(order.redeemIntegral).toBe(500)
    // users[0] is the demo member, whom seedMembers puts first. The balance of 500 already leaves
    // out the 500 this order holds, so cancelling must bring it to 1000.
    expect(s.mall.data.users[0].integral).toBe(500)
    await s.call('POST', 'order/cancel', { orderNo: DEMO_ORDERS.pointsUnpaid })
    expect(s.mall.data.users[0].integral).toBe(1000)
  })

  it('the packages of ORDDEMO0004 ship exactly the lines of the order', () => {
    const { mall, action } = signedInMall()
    // Adds up the quantities per product id, so a product split over several packages still equals
    // one order line, in whatever sequence they come. The seeded packages give 1 of product 1, 2
    // of product 3 and 1 of product 5.
    const count = (pairs: [number, number][]) =>
      pairs.reduce<Record<number, number>>((acc, [id, n]) => ({ ...acc, [id]: (acc[id] ?? 0) + n }), {})
    const shipped = mall.data.invoices
      .filter((i) => i.orderNo === SHIPPED_ORDER_NO)
      .flatMap((i) => i.detailList.map((d) => [d.productId, d.num] as [number, number]))
    const ordered = action('orderCenter.get', { orderNo: SHIPPED_ORDER_NO })!
      .merchantOrderList.flatMap((p) => p.orderInfoList)
      .map((l) => [l.productId, l.payNum] as [number, number])
    expect(count(shipped)).toEqual(count(ordered))
  })
})
