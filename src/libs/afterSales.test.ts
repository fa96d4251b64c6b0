/*
 * Checks the after-sales helpers against worked amounts and against the mock mall's own refund and
 * postage rules. `serverRefund` and `serverPostage` each build a new mall and ask it the question
 * the app helper answers, so a table row fails when either side drifts from the expected figure or
 * from the other. The remaining groups cover the request estimate that joins goods and postage,
 * the count choices, the hand-over read from storage, and the actions by status. Only the
 * hand-over group touches shared state, the device storage, which it clears before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { createMockMall } from '@mock/index'
import { yuan } from '@mock/core/money'
import {
  REFUND_STATUS,
  postageBack,
  refundCents as standInRefund,
  type DemoRefundOrder,
} from '@mock/domain/afterSales'
import type { DemoOrder } from '@mock/domain/orders'
import type { Order, OrderLine, RefundHandOverLine } from '@/api/types/order'
import {
  countChoices,
  expectedRefund,
  postageBackCents,
  readHandOver,
  refundActions,
  refundCents,
  refundOrderFacts,
  requestOrderOf,
  requestRefund,
} from './afterSales'

/**
 * The stand-in's refund of `count` units of a fresh line paid `payPrice` for `payNum`, after
 * `taken` units were refunded one at a time, in cents: what the server pays.
 */
function serverRefund(payPrice: string, payNum: number, count: number, taken: number): number {
  // A new mall for every call keeps the requests pushed below from counting in another row.
  const { mall } = createMockMall()
  // The taken units exist only as request records, tied to this line by its id through
  // `orderDetailId`; the line itself carries no refund counts.
  const line = { id: 990001, payNum, payPrice } as OrderLine
  for (let i = 0; i < taken; i++) {
    // The refund price is worked out before `push` adds the record, so each unit is priced with
    // only the earlier ones on the mall. For 10.00 over 3 units with 2 taken, two requests of 3.33
    // are recorded and 3.34 is left for the last.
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
    // Rows give the taken units before the count, while the helpers take the count first. For 3.30
    // over 4 units, one unit is 82.5 cents, rounded to 83; after three of them 330 - 249 leaves 81
    // for the last.
    expect(expectedRefund(payPrice, payNum, count, taken)).toBe(shown)
    expect(refundCents(payPrice, payNum, count, taken)).toBe(serverRefund(payPrice, payNum, count, taken))
  })

  it('nothing to refund of a line that paid nothing or has no units', () => {
    // Each call meets a different guard of `refundCents`: nothing paid, no units, no count. The
    // units guard also keeps the share from being divided by zero.
    expect([
      expectedRefund('0.00', 2, 1),
      expectedRefund('5.00', 0, 1),
      expectedRefund('5.00', 2, 0),
    ]).toEqual(['0.00', '0.00', '0.00'])
  })
})

/** A line of an order: units bought, refunded, under a request, and what the refund takes of it. */
type PostageLine = [payNum: number, refundNum: number, applyRefundNum: number, asked: number]

/**
 * The postage the stand-in returns with a refund taking `asked` of each line, in cents: the
 * refund's units held on the lines, as filing or making it holds them, then its rule.
 */
function serverPostage(status: number, postage: string, lines: PostageLine[]): number {
  const { mall } = createMockMall()
  const orderInfoList = lines.map(([payNum, refundNum, applyRefundNum, asked], i) => ({
    id: 990001 + i,
    payNum,
    refundNum,
    applyRefundNum: applyRefundNum + asked,
  }))
  // The postage and the lines sit under `record`, the status beside it; the cast goes through
  // `unknown` because the rest of a real order is left out.
  const order = {
    orderNo: 'ORDTEST',
    status,
    record: { payPostage: postage, merchantOrderList: [{ orderInfoList }] },
  } as unknown as DemoOrder
  return postageBack(mall, order, { orderNo: 'ORDTEST', detail: {} } as DemoRefundOrder)
}

describe('the postage a refund returns', () => {
  // `refundOrderFacts` treats only status 1 as unshipped, so the rows for 2, 3 and 4 return 0
  // although their refund takes every unit.
  const AWAITING_SHIPMENT = 1
  const PARTLY_SHIPPED = 2
  const PICK_UP = 3
  const AWAITING_RECEIPT = 4
  it.each<[string, number, string, PostageLine[], number]>([
    ['every unit of the only line, nothing shipped', AWAITING_SHIPMENT, '8.00', [[2, 0, 0, 2]], 800],
    ['part of the units', AWAITING_SHIPMENT, '8.00', [[2, 0, 0, 1]], 0],
    ['the rest once a unit is refunded', AWAITING_SHIPMENT, '8.00', [[2, 1, 0, 1]], 800],
    ['the rest once a unit is under a request', AWAITING_SHIPMENT, '8.00', [[2, 0, 1, 1]], 800],
    [
      'every line at once',
      AWAITING_SHIPMENT,
      '10.00',
      [
        [3, 0, 0, 3],
        [1, 0, 0, 1],
      ],
      1000,
    ],
    [
      'another line still there',
      AWAITING_SHIPMENT,
      '10.00',
      [
        [3, 0, 0, 3],
        [1, 0, 0, 0],
      ],
      0,
    ],
    [
      'the last line, the other refunded',
      AWAITING_SHIPMENT,
      '10.00',
      [
        [3, 0, 0, 3],
        [1, 1, 0, 0],
      ],
      1000,
    ],
    ['partly shipped', PARTLY_SHIPPED, '8.00', [[2, 0, 0, 2]], 0],
    ['shipped', AWAITING_RECEIPT, '8.00', [[2, 0, 0, 2]], 0],
    ['a pick-up order', PICK_UP, '8.00', [[2, 0, 0, 2]], 0],
    ['no postage', AWAITING_SHIPMENT, '0.00', [[2, 0, 0, 2]], 0],
  ])('%s', (_name, status, postage, lines, cents) => {
    // `asked` stays on each counted line so that the callback below can read it back per line.
    const counted = lines.map(([payNum, refundNum, applyRefundNum, asked]) => ({
      payNum,
      refundNum,
      applyRefundNum,
      asked,
    }))
    // Every line must be used up, even one the refund does not touch: [1, 1, 0, 0] passes as 1 + 0
    // >= 1 and the postage goes back, while [1, 0, 0, 0] fails and holds it.
    expect(postageBackCents(counted, (l) => l.asked, refundOrderFacts(status, postage))).toBe(cents)
    expect(serverPostage(status, postage, lines)).toBe(cents)
  })

  it('a refund that takes no unit returns none, nor one without the order', () => {
    // Both units are refunded already, so the check that nothing is left would pass; only the rule
    // that the refund must take a unit keeps the postage at 0.
    const line = { payNum: 2, refundNum: 2, applyRefundNum: 0 }
    expect(postageBackCents([line], () => 0, refundOrderFacts(AWAITING_SHIPMENT, '8.00'))).toBe(0)
    // A null order stops at the first guard, before the lines are looked at.
    expect(postageBackCents([line], () => 2, null)).toBe(0)
  })
})

describe("the member's request estimate", () => {
  /** The demo member's unshipped order: one line of 2 × 199.00 and 8.00 postage. */
  const line = { id: 5, payNum: 2, payPrice: '398.00', refundNum: 0, applyRefundNum: 0 } as RefundHandOverLine
  // Going through `requestOrderOf` covers the flattening of the merchant parts too. The extra line
  // { id: 6, payNum: 1 } has no refund counts, which read as 0, so one unit remains and the
  // postage stays.
  const detail = (status: number, lines: Partial<OrderLine>[] = [line]) =>
    requestOrderOf({
      status,
      payPostage: '8.00',
      merchantOrderList: [{ orderInfoList: lines }],
    } as Order)

  // Undefined means the order is still loading, null that it could not be read. Two units come to
  // 39800 + 800 cents, shown as 406.00; one unit leaves the line unfinished, so no postage can be
  // due and 199.00 is shown even while loading.
  it.each<[string, number, ReturnType<typeof detail> | null | undefined, string]>([
    ['every unit of an unshipped order takes the postage', 2, detail(1), '406.00'],
    ['one unit leaves it', 1, detail(1), '199.00'],
    ['once something shipped it stays', 2, detail(2), '398.00'],
    ['another line of the order left keeps it', 2, detail(1, [line, { id: 6, payNum: 1 }]), '398.00'],
    ['while the order loads a count that empties the line is not known', 2, undefined, '--'],
    ['while the order loads part of the line is', 1, undefined, '199.00'],
    ['an order that could not be read leaves the goods', 2, null, '398.00'],
  ])('%s', (_name, count, order, shown) => expect(requestRefund(line, count, order)).toBe(shown))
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
    // The first row is 3 - (1 + 1) = 1, so [1]; the last is 2 - 2 = 0, which gives an empty list.
    expect(countChoices(line)).toEqual(counts)
  })
})

describe('readHandOver', () => {
  // Without this, the case with nothing handed over would find the entry an earlier case stored.
  beforeEach(() => clearStorageSync())

  // `payNum` and `refundNum` are text on purpose of the test, `applyRefundNum` a number, so the
  // reader has to convert the counts.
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
    // Only the listed fields are compared; `payPrice` stays text while the counts become numbers.
    expect(readHandOver('71')).toMatchObject({
      id: 71,
      payNum: 2,
      refundNum: 0,
      applyRefundNum: 1,
      payPrice: '118.00',
    })
  })

  // The last two rows ask for the matching id 71, so their null comes from the missing entry and
  // the failed parse, not from the id comparison.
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
  // Sending goods back needs both status 4 and type 2, hence the two rows for status 4; status 5
  // with type 2 still allows withdrawal only.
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
