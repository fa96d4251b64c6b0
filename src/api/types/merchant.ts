/** Records of the shop domain as the mall server sends them. */

/**
 * A shop's header information: the shop home's header record and the shop part of the product
 * detail. The app keeps the one of the shop opened last as the store's `merchantAPPInfo`.
 */
export interface MerchantHeaderInfo {
  /** The merchant id. */
  id: number
  /**
   * The merchant the record belongs to; the app adds it to every record it stores, so that a
   * card of another shop never takes this record's follow flag for its own.
   */
  merId?: number
  name: string
  /** Logo. */
  avatar: string
  backImage: string
  /** Whole stars, 0 to 5; some replies send it as a text. */
  starLevel: number | string
  /** The signed-in member follows the shop (false for a guest). */
  isCollect: boolean
  /** Run by the mall itself. */
  isSelf: boolean
  /** The merchant type, an id of the merchant type list. */
  typeId: number
  intro?: string
}

/** A shop card of the shop lists: the shop with a strip of its products. */
export interface MerchantListItem {
  id: number
  name: string
  avatar: string
  addressDetail: string
  /** The signed-in member follows the shop. */
  isCollect: boolean
  isSelf?: boolean
  /** The merchant type, an id of the merchant type list. */
  typeId?: number
  starLevel?: number
  proList: { id: number; image: string; name: string; price: string; stock?: number }[]
}

/** The shops tab's filter, set in the filter drawer. Empty texts filter nothing. */
export interface MerchantFilter {
  /** A merchant category id. */
  categoryId: string
  /** A merchant type id. */
  typeId: string
  /** Shops selling goods within this price range. */
  minPrice: string
  maxPrice: string
}

/** Query of the paged shop search. */
export interface MerchantSearchQuery extends Partial<MerchantFilter> {
  page: number
  limit: number
  searchWord?: string
  city?: string
}

/** A shop's profile as its detail page shows it. */
export interface MerchantDetail {
  id: number
  name: string
  /** The merchant type, an id of the merchant type list; 0 or absent: none. */
  typeId?: number
  isSelf: boolean
  followerNum: number
  /** The signed-in member follows the shop. */
  isCollect: boolean
  intro: string
  addressDetail: string
  /** The shop's position; the map needs both. Empty when unknown. */
  latitude?: string
  longitude?: string
  /** When the shop opened. */
  createTime: string
  /** JSON text of the list of the qualification pictures' addresses. */
  qualificationPicture: string
}

/** A shop the member follows, as the followed-shops list answers it. */
export interface FollowedMerchant {
  merId: number
  merAvatar: string
  merName: string
  isSelf: boolean
  collectNum: number
}
