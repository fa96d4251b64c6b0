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
