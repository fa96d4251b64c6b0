/** One button at the foot of a card row. */
export interface CardRowButton {
  /** What the row reports when it is tapped. */
  key: string
  text: string
  /** Filled in the workbench blue. */
  primary: boolean
  /** Its request is under way: the button waits, and says so. */
  busy?: boolean
}
