/** Records of group buying (activity sign-up) as the mall server sends them. */

/** One group-buy activity as the activity lists return it. */
export interface GroupBuySkuItem {
  productId: number
  groupActivityId: number
  productName: string
  imageUrl: string
  /** Activity price, shown as received. */
  activePrice: string | number
  /** The product's normal price. */
  price: string | number
  /** Members signed up; also the group size the status page shows before "人团". */
  buyCount: number
  latestBuyCount: number
  /** Places; the activity is sold out once `buyCount` reaches it. */
  quota: number
  /** Places shown on the card. */
  quotaShow?: number
  isTimeOut: boolean
  activityDescription?: string
  activityAddress?: string
  /** End time, shown as received. */
  endTime: string
}

/** One group-buy SKU of a storefront block item; the block shows the first. */
export interface GroupBuyBlockSku {
  productId: number
  groupActivityId: number
  /** Group price. */
  activePrice: string | number
  /** Count sold. */
  latestBuyCount?: number
  /** The SKU's values; the first one's `price` is the single-buy price. */
  attrValue: { price: string | number; [field: string]: unknown }[]
}

/** One item of the storefront's group-buy block: the activity with its product part nested. */
export interface GroupBuyBlockItem {
  groupBuyActivityProductResponse: {
    productName: string
    image: string
    groupBuyActivitySkuResponses?: GroupBuyBlockSku[] | null
  }
  buyCount: number
  /** Exactly 0: sold out. */
  stock?: number
  isTimeOut: boolean
  quota: number
  quotaShow?: number
  activityDescription?: string
  activityAddress?: string
  endTime: string
}

/** The group-buy block's content: its items and the sign-up figures of its header. */
export interface GroupBuyBlockData {
  list: GroupBuyBlockItem[]
  /** Avatars of members who signed up; the header shows the first three. */
  orderDoneUserImages?: string[]
  totalAllOrderDone?: number
}

/**
 * Query of the activity lists. Every filter is optional; an empty text filters nothing.
 * `searchWord` matches the activity's product name, description and address.
 */
export interface GroupBuySkuQuery {
  page: number
  limit: number
  merId?: number | string
  /** A merchant category: activities of that category's shops. */
  merchantCategoryId?: number | string
  /** A region name: activities held there. */
  activityAddress?: string
  activityTypeId?: number | string
  searchWord?: string
  /** 1: only activities with groups to show (the status page's list). */
  showgroup?: number
}
