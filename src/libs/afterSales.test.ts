import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { createMockMall } from '@mock/index'
import { yuan } from '@mock/core/money'
import { REFUND_STATUS, refundCents as standInRefund, type DemoRefundOrder } from '@mock/domain/afterSales'
import type { OrderLine } from '@/api/types/order'
import { countChoices, expectedRefund, readHandOver, refundActions, refundCents } from './afterSales'

/**
 * The stand-in's refund of `count` units of a fresh line paid `payPrice` for `payNum`, after
 * `taken` units were refunded one at a time, in cents: what the server pays.
 */
function serverRefund(payPrice: string, payNum: number, count: number, taken: number): number {
  const { mall } = createMockMall()
  const line = { id: 990001, payNum, payPrice } as OrderLine
  for (let i = 0; i < taken; i++) {
    mall.data.afterSales.requests.push({
      refundOrderNo: `RFTEST${i}`,
      orderNo: 'ORDTEST',
      uid: 1,
      refundStatus: REFUND_STATUS.refunded,
      detail: { orderDetailId: line.id, applyRefundNum: 1, refundPrice: yuan(standInRefund(mall, line, 1)) },
    } as DemoRefundOrder)
  }
  return standInRefund(mall, line, count)
}

describe('refund estimate', () => {
  // Paid, units, units refunded, units after that, the refund: half cents go up, the count that
  // empties the line takes what is left, and the server pays exactly that.
  it.each<[string, number, number, number, string]>([
    ['5.35', 2, 0, 1, '2.68'],
    ['5.35', 2, 1, 1, '2.67'],
    ['2.01', 2, 0, 1, '1.01'],
    ['1.15', 2, 0, 1, '0.58'],
    ['0.15', 2, 0, 1, '0.08'],
    ['3.30', 4, 0, 1, '0.83'],
    ['3.30', 4, 3, 1, '0.81'],
    ['10.00', 3, 0, 1, '3.33'],
    ['10.00', 3, 2, 1, '3.34'],
    ['10.00', 3, 1, 2, '6.67'],
    ['10.50', 4, 0, 3, '7.88'],
    ['9.90', 4, 0, 4, '9.90'],
  ])('%s for %i units, %i refunded: %i more refund', (payPrice, payNum, taken, count, shown) => {
    expect(expectedRefund(payPrice, payNum, count, taken)).toBe(shown)
    expect(refundCents(payPrice, payNum, count, taken)).toBe(serverRefund(payPrice, payNum, count, taken))
  })

  it('nothing to refund of a line that paid nothing or has no units', () => {
    expect([
      expectedRefund('0.00', 2, 1),
      expectedRefund('5.00', 0, 1),
      expectedRefund('5.00', 2, 0),
    ]).toEqual(['0.00', '0.00', '0.00'])
  })
})

describe('countChoices', () => {
  it.each([
    [
      'a line of 3 with 1 refunded and 1 under request offers only 1',
      { payNum: 3, refundNum: 1, applyRefundNum: 1 },
      [1],
    ],
    [
      'a fresh line offers every count, largest first',
      { payNum: 3, refundNum: 0, applyRefundNum: 0 },
      [3, 2, 1],
    ],
    ['a line with nothing left offers nothing', { payNum: 2, refundNum: 1, applyRefundNum: 1 }, []],
  ])('%s', (_name, line, counts) => {
    expect(countChoices(line)).toEqual(counts)
  })
})

describe('readHandOver', () => {
  beforeEach(() => clearStorageSync())

  const stored = {
    id: 71,
    image: 'a.png',
    productName: '保温杯',
    sku: '白色',
    price: '59.00',
    payNum: '2',
    payPrice: '118.00',
    refundNum: '0',
    applyRefundNum: 1,
    groupBuyActivityId: 0,
  }

  it('reads the line named by the query, counts as numbers', () => {
    setStorageSync('productInfo', JSON.stringify(stored))
    expect(readHandOver('71')).toMatchObject({
      id: 71,
      payNum: 2,
      refundNum: 0,
      applyRefundNum: 1,
      payPrice: '118.00',
    })
  })

  it.each([
    ['another line than the query names', JSON.stringify(stored), '72'],
    ['no line id in the query', JSON.stringify(stored), ''],
    ['nothing handed over', undefined, '71'],
    ['an unreadable entry', '{oops', '71'],
  ])('refuses %s', (_name, entry, orderId) => {
    if (entry !== undefined) setStorageSync('productInfo', entry)
    expect(readHandOver(orderId)).toBeNull()
  })
})

describe('refundActions', () => {
  it.each([
    [0, 1, { revoke: true, returnGoods: false }],
    [4, 2, { revoke: true, returnGoods: true }],
    [4, 1, { revoke: true, returnGoods: false }],
    [5, 2, { revoke: true, returnGoods: false }],
    [1, 2, { revoke: false, returnGoods: false }],
    [2, 2, { revoke: false, returnGoods: false }],
    [3, 2, { revoke: false, returnGoods: false }],
    [6, 2, { revoke: false, returnGoods: false }],
  ])('status %i of type %i', (refundStatus, afterSalesType, actions) => {
    expect(refundActions({ refundStatus, afterSalesType })).toEqual(actions)
  })
})
