/** A line of the quantity chooser: an order line with its tick and the quantity chosen. */
export interface ChooserLine {
  /** The order line's id; ticks are compared with it as text. */
  id: number | string
  image: string
  productName: string
  /** The SKU's option text; empty shows "默认". */
  sku: string
  payNum: number
  refundNum: number
  /** Shipped so far (the shipping wording). */
  deliveryNum?: number
  /** The quantity chosen; a line at 0 or less is not shown. */
  surplus_num: number
  /** The most that may be chosen. */
  numShow: number
  checked: boolean
}
