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

/** The group of a group-buy share, as the status page reads it. */
export interface GroupRecordForShare {
  /** `GroupBuyRecordStatusEnum`: 0 in progress, 10 succeeded, -1 failed, 99 no group. */
  recordStatus: number
  /** 1 when the group was completed with virtual members. */
  fictiStatus: number
  /** 1: the viewer is in the group (may invite); 0: the viewer may join. */
  canBuyFlag: number
  /** End of the group, local "YYYY-MM-DD hh:mm:ss". */
  endTime: string
  productId: number
  groupActivityId: number
  groupRecordId: number
  /** Places of the group. */
  buyingCountNum: number
  /** Places filled. */
  yetBuyingNum: number
  latestBuyCount: number
  activePrice: string | number
}

/** One place of a group: a member (`id` set) or an open place (`id` 0). */
export interface GroupBuyUser {
  id: number
  groupAvatar: string
  isLeader: boolean
}

/** A recent successful sign-up, for the status page's ticker. */
export interface GroupBuyDoneUser {
  id: number
  groupAvatar: string
  groupNickname: string
}

/** The status page's group: the group, its product, its places and the recent sign-ups. */
export interface GroupBuyOrderShare {
  /** The viewer's order in the group; '' when the viewer has none. */
  orderNo: string
  recordForShare: GroupRecordForShare
  productDetailResponse: { productInfo: { name: string; image: string; price: string | number } }
  groupBuyUserList: GroupBuyUser[]
  groupBuyUserActivityDoneList?: GroupBuyDoneUser[]
}
