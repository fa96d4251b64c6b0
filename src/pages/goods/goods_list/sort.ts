/** The state of a sort key: 0 none, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2

export const ORDER_PARAM = { 0: '', 1: 'asc', 2: 'desc' } as const satisfies Record<
  SortState,
  '' | 'asc' | 'desc'
>

/** Price: cheapest first on the first tap, then each tap turns the order round. */
export function nextPriceOrder(state: SortState): SortState {
  return state === 1 ? 2 : 1
}

/** Sales: best sellers first on the first tap, then each tap turns the order round. */
export function nextSalesOrder(state: SortState): SortState {
  return state === 2 ? 1 : 2
}
