/**
 * Types the plain JavaScript budget module: plannedVisits builds the visits, judge adds their
 * measured sizes, and report formats the judged rows.
 */
export const DEFAULT_BUDGET_KB: number
export const ROUTE_BUDGETS_KB: Record<string, number>
export const VISIT_QUERIES: Record<string, string>
export function isStaffRoute(route: string): boolean

export interface Visit {
  route: string
  /** The address as printed, query placeholders left in. */
  path: string
  /** The address visited. */
  url: string
  budgetKB: number
}

export interface Judged extends Visit {
  bytes: number
  landedOn?: string
  /**
   * True only above the budget: 90 KB still allows exactly 92160 bytes.
   */
  over: boolean
}

export function plannedVisits(
  routes: string[],
  values?: Record<string, string>,
  budgets?: Record<string, number>,
  queries?: Record<string, string>,
): Visit[]
export function judge(visits: Visit[], measured: Map<string, { bytes: number; landedOn?: string }>): Judged[]
export function report(rows: Judged[]): string
