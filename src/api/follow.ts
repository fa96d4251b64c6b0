import request from '@/utils/request'

/**
 * Follows the member, or stops following: the server swaps its state. It is the one follow
 * relation between members, the same the members directory shows.
 */
export function discoverFollowAuthor(authorId: number | string) {
  return request.post<null>(`discover/author/follow/${encodeURIComponent(String(authorId))}`)
}
