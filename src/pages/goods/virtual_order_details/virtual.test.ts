/*
 * Checks the virtual order's footer, the kind of goods delivered and the text copied for a card,
 * using plain values.
 */
import { describe, expect, it } from 'vitest'
import { cardCopyText, deliveredKind, footerActions } from './virtual'

describe('virtual order details rules', () => {
  // `toEqual` tells null from an empty list, so statuses 1 and 5 must not be merged with 2 and 3.
  it.each<[number, string[] | null]>([
    [0, ['cancel', 'pay']],
    [1, null],
    [2, []],
    [3, []],
    [4, ['take']],
    [5, null],
    [6, ['delete']],
    [9, ['delete']],
  ])('status %i has the footer %j', (status, actions) => {
    expect(footerActions(status)).toEqual(actions)
  })

  // The same second type appears paid and unpaid, which shows that payment decides too.
  it.each<[string, boolean, number, 'cloud' | 'card' | null]>([
    ['a paid cloud-drive order', true, 5, 'cloud'],
    ['a paid card-password order', true, 6, 'card'],
    ['an unpaid cloud-drive order', false, 5, null],
    ['an unpaid card-password order', false, 6, null],
    ['a paid order of other goods', true, 0, null],
  ])('%s shows %s goods', (_name, paid, secondType, kind) => {
    expect(deliveredKind({ paid, secondType })).toBe(kind)
  })

  // The hyphen inside the password must survive the copy.
  it('copies a card as number and password with half-width marks and no blanks', () => {
    expect(cardCopyText({ cardNumber: 'VIP0001', secretNum: 'K-7919' })).toBe('卡号:VIP0001,密码:K-7919')
  })
})
