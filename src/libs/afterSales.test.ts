import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { countChoices, expectedRefund, readHandOver, refundActions } from './afterSales'

describe('expectedRefund', () => {
  // The paid amount shared out per unit, times the count; exact halves go up, and amounts the
  // doubles hold just below or above a half go to the nearer side.
  const cases: [string, number, string[]][] = [
    ['10.00', 3, ['10.00', '6.67', '3.33']],
    ['10.50', 4, ['10.50', '7.88', '5.25', '2.63']],
    ['9.90', 4, ['9.90', '7.42', '4.95', '2.48']],
  ]
  it.each(cases)('%s paid for %i units', (payPrice, payNum, shown) => {
    const counts = countChoices({ payNum, refundNum: 0, applyRefundNum: 0 })
    expect(counts.map((n) => expectedRefund(payPrice, payNum, n))).toEqual(shown)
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
