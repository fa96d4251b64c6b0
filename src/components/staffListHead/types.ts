/** One heading of the filter panel with its choices; `value` is the one chosen. */
export interface FilterGroup {
  title: string
  testid: string
  value: string | number
  items: { label: string; val: string | number }[]
}
