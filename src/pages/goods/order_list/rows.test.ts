/*
 * Checks the order list's status texts, buttons and tab lookup on bare row objects. Each case
 * overrides only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { rowButtons, rowStatusText, tabOf } from './rows'

/**
 * The defaults describe a paid ordinary order with status 1; the spread comes last so that a
 * case's own values win.
 */
const row = (o: Partial<Parameters<typeof rowButtons>[0]>) => ({
  status: 1,
  refundStatus: 0,
  groupBuyRecordStatus: 99,
  type: 0,
  paid: true,
  ...o,
})

describe('order list rows', () => {
  // The order of the checks matters: the cancelled group still has record status 0, which alone
  // would read "报名中", but status 9 is tested first.
  it.each([
    [
      'a refund wins over the group state',
      row({ refundStatus: 3, type: 2, groupBuyRecordStatus: 0 }),
      '已退款',
    ],
    ['an ordinary order', row({ status: 4 }), '待收货'],
    ['a succeeded group', row({ type: 2, groupBuyRecordStatus: 10, status: 1 }), '待发货'],
    ['a cancelled group', row({ type: 2, groupBuyRecordStatus: 0, status: 9 }), '已取消'],
    ['a group in progress', row({ type: 2, groupBuyRecordStatus: 0 }), '报名中'],
    ['a failed group', row({ type: 2, groupBuyRecordStatus: -1 }), '报名失败'],
  ])('%s', (_name, r, text) => {
    expect(rowStatusText(r)).toBe(text)
  })

  // `toEqual` compares position too, so these lists also fix the display order. The unpaid group
  // gets no group buttons because status 0 does not count as live.
  it.each([
    ['unpaid', row({ status: 0, paid: false }), ['cancel', 'pay']],
    ['awaiting shipment', row({ status: 1 }), ['details']],
    ['completed', row({ status: 6 }), ['delete', 'details']],
    ['cancelled', row({ status: 9, paid: false }), ['delete', 'details']],
    ['group in progress', row({ type: 2, groupBuyRecordStatus: 0 }), ['activity', 'invite']],
    ['group succeeded', row({ type: 2, groupBuyRecordStatus: 10, status: 4 }), ['activity', 'details']],
    ['unpaid group', row({ type: 2, groupBuyRecordStatus: 0, status: 0, paid: false }), ['cancel', 'pay']],
  ])('buttons of a row %s', (_name, r, buttons) => {
    expect(rowButtons(r)).toEqual(buttons)
  })

  // The empty string is caught before the lookup, while '7' goes through it and matches no tab.
  it('matches the query status to a tab as text or number', () => {
    expect([tabOf('0'), tabOf(4), tabOf(undefined), tabOf(''), tabOf('7')]).toEqual([0, 4, -1, -1, -1])
  })
})
