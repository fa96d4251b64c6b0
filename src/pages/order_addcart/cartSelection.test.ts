/*
 * Runs the selection rules on plain cart data, without the page. The functions change the groups
 * in place, so the steps of a test build on each other and each test makes its own cart. Line
 * ticks, group marks and the whole-cart mark are checked separately, because a line or group
 * toggle leaves the marks stale until recount runs.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartMerchantGroup } from '@/api/types/cart'
import {
  pieceCount,
  recount,
  selectAll,
  switchMode,
  tickedLines,
  toGroupViews,
  toggleGroup,
  toggleLine,
  type CartGroupView,
} from './cartSelection'

/**
 * Builds a line in which only id, stock and piece count matter to the rules; the rest is filler to
 * satisfy the type.
 */
function line(id: number, stock: number, cartNum = 1): CartLine {
  return {
    id,
    productId: id,
    productAttrUnique: id * 100,
    image: '',
    proName: `商品${id}`,
    sku: '',
    attrStatus: true,
    price: '10.00',
    vipPrice: '10.00',
    isPaidMember: false,
    cartNum,
    stock,
  }
}

/** Shop 1: lines 1 (in stock, 2 pieces) and 2 (sold out); shop 2: line 3 (sold out) only. */
function cart(): CartGroupView[] {
  const groups: CartMerchantGroup[] = [
    { merId: 1, merName: '一店', cartInfoList: [line(1, 5, 2), line(2, 0)] },
    { merId: 2, merName: '二店', cartInfoList: [line(3, 0)] },
  ]
  return toGroupViews(groups)
}

const ticked = (groups: CartGroupView[]) => tickedLines(groups).map((l) => l.id)
/**
 * noCheck is left unset until selectAll sets it, so `!!` turns undefined into false for the
 * comparison.
 */
const marks = (groups: CartGroupView[]) => groups.map((g) => [g.allCheck, !!g.noCheck])

describe('cart selection', () => {
  it('greys the stepper signs at the ends when the lines arrive', () => {
    const [a] = toGroupViews([{ merId: 1, merName: '', cartInfoList: [line(1, 1, 1), line(2, 9, 4)] }])
    expect(a.cartInfoList.map((l) => [l.check, l.numSub, l.numAdd])).toEqual([
      [false, true, true],
      [false, false, false],
    ])
  })

  it('ticks a sold-out line only in manage mode', () => {
    const groups = cart()
    const soldOut = groups[0].cartInfoList[1]
    toggleLine(soldOut, false)
    expect(soldOut.check).toBe(false)
    toggleLine(soldOut, true)
    expect(soldOut.check).toBe(true)
    // Unticking works in normal mode even for a sold-out line, because toggleLine clears an
    // existing tick before it asks whether the line can be ticked.
    toggleLine(soldOut, false)
    expect(soldOut.check).toBe(false)
  })

  it('ticks the lines of a group that can be ticked, and the whole cart stays off while a group has no stock', () => {
    const groups = cart()
    toggleGroup(groups[0], false)
    expect(ticked(groups)).toEqual([1])
    // The second shop has no stock, so its mark is false and so is the whole cart's. This call
    // also sets the first group's allCheck, which toggleGroup does not do itself; without it the
    // next toggle would tick again instead of untick.
    expect(recount(groups, false)).toBe(false)
    expect(marks(groups)).toEqual([
      [true, false],
      [false, false],
    ])
    toggleGroup(groups[0], false)
    expect(ticked(groups)).toEqual([])
  })

  it('in manage mode a group tick takes every line, and all groups ticked make the whole cart ticked', () => {
    const groups = cart()
    toggleGroup(groups[0], true)
    toggleGroup(groups[1], true)
    expect(ticked(groups)).toEqual([1, 2, 3])
    expect(recount(groups, true)).toBe(true)
  })

  it('gives a group without stock the greyed mark on "全选", which then ignores taps in both modes', () => {
    const groups = cart()
    // Selecting all in normal mode sets noCheck on the second shop. toggleGroup returns at once on
    // that flag, before it looks at the mode, so the later tap in manage mode changes nothing.
    selectAll(groups, true, false)
    expect(ticked(groups)).toEqual([1])
    expect(marks(groups)).toEqual([
      [true, false],
      [false, true],
    ])
    toggleGroup(groups[1], true)
    expect(ticked(groups)).toEqual([1])
    selectAll(groups, false, false)
    expect(ticked(groups)).toEqual([])
  })

  it('counts pieces of the ticked lines, in normal mode only those in stock', () => {
    const groups = cart()
    selectAll(groups, true, true)
    const lines = tickedLines(groups)
    expect(pieceCount(lines, true)).toBe(4)
    expect(pieceCount(lines, false)).toBe(2)
  })

  it('with "全选" on, entering manage mode ticks the sold-out lines and leaving it unticks them', () => {
    const groups = cart()
    selectAll(groups, true, false)
    expect(switchMode(groups, true, true)).toBe(true)
    expect(ticked(groups)).toEqual([1, 2, 3])
    expect(marks(groups).map(([m]) => m)).toEqual([true, true])
    expect(switchMode(groups, true, false)).toBe(true)
    expect(ticked(groups)).toEqual([1])
    // A group with neither a ticked line nor a line in stock loses its mark.
    expect(marks(groups).map(([m]) => m)).toEqual([true, false])
  })

  it('unticks the sold-out lines ticked in manage mode when leaving it with "全选" off', () => {
    const groups = cart()
    toggleLine(groups[0].cartInfoList[1], true)
    expect(switchMode(groups, false, true)).toBe(false)
    expect(ticked(groups)).toEqual([2])
    expect(switchMode(groups, false, false)).toBe(true)
    expect(ticked(groups)).toEqual([])
  })
})
