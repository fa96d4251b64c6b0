/**
 * The direct refund's sums over the order's lines: the lines made workable for the chooser, the
 * refund expected for the lines to refund (to the cent, as the server pays it), their item count
 * and what the refund request carries.
 */
import type { OrderDetailCount, SendDetailLine } from '@/api/employee'
import type { ChooserLine } from '@/components/splitOrder/types'
import { afterSalesCount, postageBackCents, refundCents, type RefundOrderFacts } from '@/libs/afterSales'
import { centsText } from '@/utils/filters'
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
 * The refund expected, in cents, as the server pays it: each chosen line's refund of its chosen
 * units (`refundCents`), and the postage a refund that leaves nothing of an unshipped order
 * returns (`postageBackCents`).
 */
export function estimateRefundCents(
  chosen: RefundLine[],
  all: RefundLine[],
  order: RefundOrderFacts | null,
): number {
  const goods = chosen.reduce(
    (sum, l) => sum + refundCents(l.payPrice, l.payNum, units(l.surplus_num), afterSalesCount(l)),
    0,
  )
  const chosenUnits = (l: RefundLine) => units(chosen.find((c) => c.id === l.id)?.surplus_num)
  return goods + postageBackCents(all, chosenUnits, order)
}

/** The estimate as the field shows it, to the cent. */
export const estimateRefund = (
  chosen: RefundLine[],
  all: RefundLine[] = chosen,
  order: RefundOrderFacts | null = null,
) => centsText(estimateRefundCents(chosen, all, order))

/** The items chosen: the chosen quantities added up. */
export const itemCount = (lines: RefundLine[]) =>
  lines.reduce((sum, l) => $h.Add(sum, units(l.surplus_num)), 0)

/** The lines to refund as the request names them. */
export const detailListOf = (lines: RefundLine[]): OrderDetailCount[] =>
  lines.map((l) => ({ orderDetailId: Number(l.id), num: units(l.surplus_num) }))
