/** Records of the member's points, as the mall server sends them. */

/** The member's points figures. Any of them may be missing from an older server. */
export interface IntegralSummary {
  /** Points held now. */
  integral?: number | string | null
  /** Points gained in total. */
  settledIntegral?: number | string | null
  /** Points spent in total. */
  useIntegral?: number | string | null
  /** Points gained but not yet spendable. */
  freezeIntegral?: number | string | null
}

/** One movement of the member's points. */
export interface IntegralRecord {
  id: number
  title: string
  /** A time text, shown as sent. */
  updateTime: string
  /** The number 1 for points gained; anything else (the text "1" too) for points spent. */
  type: number | string
  /** The amount, without a sign. */
  integral: number | string
}

/** A points band of the points mall's tabs. */
export interface PointsMallTab {
  id: number
  /** The band's label, shown followed by "积分" ("500-2000"). */
  value: string
}
