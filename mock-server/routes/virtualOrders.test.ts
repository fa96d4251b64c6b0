/*
 * Checks virtual orders through the same endpoints the app calls: the order detail, the payment
 * and the order list. Seeded orders cover the paid goods, and an order added through the
 * virtualOrders.add action covers the step from unpaid to paid. Each test signs in to a mall of
 * its own, so a payment in one can't change what another reads.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall as mallFor } from '../testClient.ts'
import { DEMO_DRIVE_TEXT, VIRTUAL_ORDERS } from '../seed/orders.ts'

describe('virtual orders of the stand-in', () => {
  it('reads paid orders with their goods: two cards, or the drive text', async () => {
    const { call } = mallFor()
    const cards = (await call('GET', `order/detail/${VIRTUAL_ORDERS.cards}`)).data
    expect(cards).toMatchObject({ secondType: 6, status: 6, paid: true, payPrice: '30.00' })
    const line = cards.merchantOrderList[0].orderInfoList[0]
    expect(line).toMatchObject({ productId: 24, payNum: 2 })
    // Two pieces were bought, so two cards are due, and the set below shows that they are not the
    // same card twice.
    expect(line.cardSecretList).toHaveLength(2)
    expect(new Set(line.cardSecretList.map((c: { cardNumber: string }) => c.cardNumber)).size).toBe(2)
    for (const no of [VIRTUAL_ORDERS.cloudDrive, VIRTUAL_ORDERS.demoCloudDrive]) {
      const drive = (await call('GET', `order/detail/${no}`)).data
      expect(drive.secondType).toBe(5)
      expect(drive.merchantOrderList[0].orderInfoList[0].expand).toBe(DEMO_DRIVE_TEXT)
    }
  })

  it('holds the cards of an unpaid order back until it is paid', async () => {
    const { call, action } = mallFor()
    action('virtualOrders.add', { orderNo: 'ORDVIRT0100', kind: 'card', status: 0, num: 2 })
    const unpaid = (await call('GET', 'order/detail/ORDVIRT0100')).data
    expect(unpaid).toMatchObject({ status: 0, paid: false, payType: '' })
    // The field must be absent, not an empty list, while the order is unpaid.
    expect(unpaid.merchantOrderList[0].orderInfoList[0].cardSecretList).toBeUndefined()

    // Paying from the balance settles at once: the next read finds the order paid, with no
    // separate confirmation as the recharge tests need.
    const pay = await call('POST', 'pay/payment', {
      orderNo: 'ORDVIRT0100',
      payType: 'yue',
      payChannel: 'yue',
      scene: 0,
    })
    expect(pay.code).toBe(200)
    const paid = (await call('GET', 'order/detail/ORDVIRT0100')).data
    expect(paid.paid).toBe(true)
    expect(paid.merchantOrderList[0].orderInfoList[0].cardSecretList).toHaveLength(2)
  })

  it("answers no other member's virtual order", async () => {
    // Member 3 is signed in here, and the order belongs to the demo member. The message denies
    // that the order exists, so it doesn't give away that the number is in use.
    const { call } = mallFor(3)
    expect((await call('GET', `order/detail/${VIRTUAL_ORDERS.cards}`)).message).toBe('订单不存在')
  })

  it('keeps the demo virtual orders below the order centre’s in the list', async () => {
    const { call } = mallFor()
    // A limit of 100 puts the orders on one page, so positions in it can be compared; a greater
    // index means further down.
    const all = (await call('GET', 'order/list?status=-1&page=1&limit=100&keywords=&secondType=0')).data.list
    const nos = all.map((o: { orderNo: string }) => o.orderNo)
    expect(nos.indexOf(VIRTUAL_ORDERS.cards)).toBeGreaterThan(nos.indexOf('ORDDEMO0017'))
  })
})
