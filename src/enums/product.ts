/** The kind of a product: `productType` on the product page, `secondType` on orders and pre-orders. There is no 3. */
export const ProductTypeEnum = Object.freeze({
  Normal: 0,
  /** Points goods. */
  Integral: 1,
  /** Virtual goods. */
  Fictitious: 2,
  Video: 4,
  CloudDrive: 5,
  CardPassword: 6,
} as const)

export type ProductType = (typeof ProductTypeEnum)[keyof typeof ProductTypeEnum]

/** The sales mode of a product page; travels as the query parameter `mt`. */
export const ProductMarketingTypeEnum = Object.freeze({
  Normal: 0,
  /** Flash sale. */
  Seckill: 1,
  /** Group buying. */
  Groupbuying: 2,
} as const)

export type ProductMarketingType = (typeof ProductMarketingTypeEnum)[keyof typeof ProductMarketingTypeEnum]
