import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { BrowseHistory, FavouriteEntry } from './types/collection'

export type * from './types/collection'

/** One page of the member's product favourites, newest first, with their total; `keywords` narrows them by name. */
export function getCollectUserList(data: { page: number; limit: number; keywords?: string }) {
  return request.get<PageResult<FavouriteEntry>>('collect/user', { ...data })
}

/** The member's browsing history by day, newest first; the server keeps at most 100 entries. */
export function getBrowseList() {
  return request.get<BrowseHistory>('browse/list')
}
