import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { ArticleListItem, articleInfo } from './types/article'

export type * from './types/article'

/** One article; guests read articles too. */
export function getArticleDetails(id: number | string) {
  return request.get<articleInfo>(`article/info/${id}`, {}, { noAuth: true })
}

/** One page of the mall's articles, newest first. */
export function getArticleList(data: { page: number; limit: number }) {
  return request.get<PageResult<ArticleListItem>>('article/list', { ...data }, { noAuth: true })
}
