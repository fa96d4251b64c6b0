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

/** The sign-in page's month: the days signed in it, the streak and today's reward. */
export interface SignMonth {
  /** The month shown, "YYYY-MM". */
  month: string
  /** The server's today, "YYYY-MM-DD". */
  today: string
  /** The days of `month` the member signed in, "YYYY-MM-DD". */
  signedDays: string[]
  todaySign: boolean
  /** Days signed in a row, up to today or, before today's sign-in, up to yesterday. */
  signNum: number
  /** What today's sign-in gives, in points and experience. */
  integral: number
  experience: number
}

/** What a sign-in gave. */
export interface SignResult {
  /** The day signed, "YYYY-MM-DD". */
  date: string
  integral: number
  experience: number
  signNum: number
}

/** One sign-in of the records page. */
export interface SignRecord {
  id: number
  /** What the sign-in gave, on one line. */
  mark: string
  date: string
}

/** The sign-in rules: rich text of the server. */
export interface SignRules {
  content: string
}
