/**
 * The steps of an order's progress indicator: delivery by the merchant (shipping type 1, and 3,
 * which shows like it) or pick-up at the store (2). Each step says at which status its label is
 * highlighted, at which its marker is the current one, from which its marker is coloured, and
 * above which the line after it is coloured.
 */
interface StepRule {
  label: string
  highlightAt: number
  currentAt: number
  colouredFrom: number
  /** null for the last step, which has no line after it. */
  lineAbove: number | null
}

const DELIVERY: readonly StepRule[] = [
  { label: '待付款', highlightAt: 0, currentAt: 0, colouredFrom: 0, lineAbove: 0 },
  { label: '待发货', highlightAt: 1, currentAt: 1, colouredFrom: 1, lineAbove: 2 },
  { label: '待收货', highlightAt: 4, currentAt: 4, colouredFrom: 4, lineAbove: 4 },
  { label: '已收货', highlightAt: 5, currentAt: 5, colouredFrom: 5, lineAbove: 5 },
  { label: '已完成', highlightAt: 6, currentAt: 6, colouredFrom: 6, lineAbove: null },
]

const PICK_UP: readonly StepRule[] = [
  { label: '待付款', highlightAt: 0, currentAt: 0, colouredFrom: 0, lineAbove: 0 },
  { label: '待核销', highlightAt: 3, currentAt: 3, colouredFrom: 3, lineAbove: 4 },
  { label: '已收货', highlightAt: 6, currentAt: 5, colouredFrom: 5, lineAbove: null },
]

const CANCELLED = 9

export interface ProgressStep {
  label: string
  highlighted: boolean
  current: boolean
  coloured: boolean
  /** Whether the line after the step is coloured; null for the last step. */
  lineColoured: boolean | null
}

/** The steps to draw for an order's status and its first part's shipping type; null draws nothing. */
export function progressSteps(status: unknown, shippingType: unknown): ProgressStep[] | null {
  const s = Number(status)
  const kind = Number(shippingType)
  if (!Number.isFinite(s) || s === CANCELLED) return null
  const rules = kind === 1 || kind === 3 ? DELIVERY : kind === 2 ? PICK_UP : null
  if (!rules) return null
  return rules.map((r) => ({
    label: r.label,
    highlighted: s === r.highlightAt,
    current: s === r.currentAt,
    coloured: s >= r.colouredFrom,
    lineColoured: r.lineAbove == null ? null : s > r.lineAbove,
  }))
}
