/** What the order lines widget reads of the merchant part: an order's part or a pre-order's. */
export interface OrderGoodsMerchant {
  merId?: number | string
  merName?: string
  /** The merchant offers pick-up at its store. */
  takeTheirSwitch?: boolean
}

/** What the widget reads of the whole order (or of the after-sales record). */
export interface OrderGoodsOrder {
  /** `OrderStatusEnum`. */
  status?: number | string
  /** `ProductTypeEnum` of the order's goods. */
  secondType?: number | string
  groupBuyActivityId?: number | string | null
}
