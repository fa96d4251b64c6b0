/** What a goods line shows of one order line. */
export interface GoodsLineItem {
  image: string
  productName: string
  /** The SKU's option text; may be empty. */
  sku: string
}
