/**
 * The cart's selection rules. The page keeps the selection (the server only knows the lines):
 * normal mode is for buying, so only lines in stock can be ticked; manage mode is for removing,
 * so every line can.
 */
import type { CartLine, CartMerchantGroup } from '@/api/types/cart'

export interface CartLineView extends CartLine {
  check: boolean
  /** Grey the "-" sign. */
  numSub: boolean
  /** Grey the "+" sign. */
  numAdd: boolean
}

export interface CartGroupView extends Omit<CartMerchantGroup, 'cartInfoList'> {
  cartInfoList: CartLineView[]
  allCheck: boolean
  /** The group has nothing that can be ticked in normal mode: its mark is greyed and ignores taps. */
  noCheck?: boolean
}

const inStock = (line: CartLineView) => line.stock > 0

/** The lines as they arrive: unticked, with the signs of the stepper greyed at the ends. */
export function toGroupViews(groups: CartMerchantGroup[]): CartGroupView[] {
  return groups.map((g) => ({
    ...g,
    allCheck: false,
    cartInfoList: (g.cartInfoList ?? []).map((line) => ({
      ...line,
      check: false,
      numSub: line.cartNum === 1,
      // At or above the stock (a sold-out line too) nothing more can be added.
      numAdd: line.cartNum >= line.stock,
    })),
  }))
}

export function canTick(line: CartLineView, manage: boolean): boolean {
  return manage || inStock(line)
}

/** A line's own mark. */
export function toggleLine(line: CartLineView, manage: boolean): void {
  if (line.check) line.check = false
  else if (canTick(line, manage)) line.check = true
}

/** A group's mark: unticks all its lines, or ticks those that can be ticked. */
export function toggleGroup(group: CartGroupView, manage: boolean): void {
  if (group.noCheck) return
  const tick = !group.allCheck
  for (const line of group.cartInfoList) line.check = tick && canTick(line, manage)
}

function groupMark(group: CartGroupView, manage: boolean): boolean {
  const lines = group.cartInfoList
  if (manage) return lines.length > 0 && lines.every((l) => l.check)
  const stocked = lines.filter(inStock)
  return stocked.length > 0 && stocked.filter((l) => l.check).length === stocked.length
}

/** Recomputes every group's mark; answers the whole-cart mark. */
export function recount(groups: CartGroupView[], manage: boolean): boolean {
  for (const g of groups) g.allCheck = groupMark(g, manage)
  return groups.length > 0 && groups.every((g) => g.allCheck)
}

/**
 * "全选" set to `on`. A group with nothing in stock gets the greyed mark, which it keeps in both
 * modes until the next load.
 */
export function selectAll(groups: CartGroupView[], on: boolean, manage: boolean): void {
  for (const g of groups) {
    for (const line of g.cartInfoList) line.check = on && canTick(line, manage)
    if (manage) {
      g.allCheck = on
      continue
    }
    const stocked = g.cartInfoList.filter(inStock).length
    const ticked = g.cartInfoList.filter((l) => l.check).length
    g.allCheck = stocked > 0 && ticked === stocked
    if (stocked === 0) g.noCheck = true
  }
}

/**
 * Re-applies the selection for the new mode. With "全选" on, manage mode ticks every line and
 * normal mode keeps the lines in stock. Leaving manage mode always unticks the lines without
 * stock: normal mode draws no tick on them, so they would go to checkout unseen. Answers
 * whether any line changed.
 */
export function switchMode(groups: CartGroupView[], allSelected: boolean, toManage: boolean): boolean {
  let changed = false
  for (const g of groups) {
    for (const line of g.cartInfoList) {
      const next = toManage ? (allSelected ? true : line.check) : line.check && inStock(line)
      if (next !== line.check) changed = true
      line.check = next
    }
    if (allSelected) g.allCheck = g.cartInfoList.some((l) => l.check || inStock(l))
    else g.allCheck = groupMark(g, toManage)
  }
  return changed
}

/** The ticked lines in group and line order. */
export function tickedLines(groups: CartGroupView[]): CartLineView[] {
  return groups.flatMap((g) => g.cartInfoList.filter((l) => l.check))
}

/** Pieces of the ticked lines; normal mode counts only lines in stock. */
export function pieceCount(lines: CartLineView[], manage: boolean): number {
  return lines.filter((l) => l.check && (manage || inStock(l))).reduce((sum, l) => sum + l.cartNum, 0)
}
