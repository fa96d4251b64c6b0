/** Records of the mall's articles. */

/** An article as its page shows it. `content` is HTML from the server, sanitized before it is shown. */
export interface articleInfo {
  id: number
  title: string
  author: string
  createTime: string
  /** Number of views. */
  visit: number
  content: string
  /** The linked product; 0 or empty for none. */
  productId: number | string
}

/** An article in the article list. */
export interface ArticleListItem {
  id: number
  title: string
  author: string
  createTime: string
  visit: number
  /** Cover picture. */
  imageInput: string
  synopsis: string
}
