import type { IntegralRecord, IntegralSummary } from '@/api/types/points'

/** A figure of the points summary as sent, or 0 when it is absent, empty or zero. */
export function summaryFigure(value: IntegralSummary[keyof IntegralSummary]): number | string {
  if (value == null || value === '' || Number(value) === 0) return 0
  return value
}

/** Only the number 1 marks points gained: a "1" as text, or any other value, is points spent. */
export function isGain(record: Pick<IntegralRecord, 'type'>): boolean {
  return record.type === 1
}
