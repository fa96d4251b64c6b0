import request from '@/utils/request'

/** Follows the member, or unfollows when already followed: the server swaps its state. */
export function discoverFollowAuthor(authorId: number | string) {
  return request.post<null>('discover/author/follow', { id: authorId })
}
