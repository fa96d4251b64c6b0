/** Records of the member's product favourites and browsing history. */

/** One product among the favourites. */
export interface FavouriteEntry {
  productId: number
  name: string
  image: string
  price: string
  /** A campaign frame picture over the product picture; empty for none. */
  activityStyle: string
  /** On sale; false when taken off the shelves. */
  isShow: boolean
}

/** One product the member looked at. */
export interface BrowseEntry {
  productId: number
  name: string
  image: string
  price: string
  activityStyle: string
  /** The product has been deleted. */
  isDel: boolean
  isShow: boolean
}

/** The history entries of one day, under the day's heading. */
export interface BrowseDay {
  date: string
  list: BrowseEntry[]
}

export interface BrowseHistory {
  list: BrowseDay[]
  /** Entries over all days. */
  total: number
}
