/**
 * The direct refund's sums over the order's lines: the lines made workable for the chooser, the
 * refund expected for the lines to refund, their item count and what the refund request carries.
 */
import type { OrderDetailCount, SendDetailLine } from '@/api/employee'
import type { ChooserLine } from '@/components/splitOrder/types'
import { expectedRefund } from '@/libs/afterSales'
import { $h } from '@/utils/util'

export type RefundLine = SendDetailLine & ChooserLine

const units = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** What is left to refund of a line: bought less refunded. */
export const refundable = (line: Pick<SendDetailLine, 'payNum' | 'refundNum'>) =>
  Math.max(0, units(line.payNum) - units(line.refundNum))

/** The order's lines as the page works them: unticked, everything left chosen. */
export function workingLines(lines: SendDetailLine[]): RefundLine[] {
  return lines.map((l) => ({ ...l, checked: false, numShow: refundable(l), surplus_num: refundable(l) }))
}

/** Every line back at what is left of it. */
export function resetQuantities(lines: RefundLine[]): RefundLine[] {
  return lines.map((l) => ({ ...l, surplus_num: refundable(l) }))
}

/**
 * The refund expected: each line's share of what it was paid, per unit times the units chosen,
 * added up with the sum rounded to cents after every line; "0" without lines.
 */
export function estimateRefund(lines: RefundLine[]): string {
  if (!lines.length) return '0'
  return lines.reduce(
    (sum, l) => $h.Add(sum, expectedRefund(l.payPrice, l.payNum, units(l.surplus_num))).toFixed(2),
    '0',
  )
}

/** The items chosen: the chosen quantities added up. */
export const itemCount = (lines: RefundLine[]) =>
  lines.reduce((sum, l) => $h.Add(sum, units(l.surplus_num)), 0)

/** The lines to refund as the request names them. */
export const detailListOf = (lines: RefundLine[]): OrderDetailCount[] =>
  lines.map((l) => ({ orderDetailId: Number(l.id), num: units(l.surplus_num) }))
