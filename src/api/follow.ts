import request from '@/utils/request'

/**
 * Likes the note, or takes the like back: the server swaps its state, so call it only when the
 * shown state is meant to swap too.
 */
export function discoverNoteLike(noteId: number | string) {
  return request.post<null>(`discover/note/like/${noteId}`)
}

/**
 * Follows the member, or stops following: the server swaps its state. It is the one follow
 * relation between members, the same the members directory shows.
 */
export function discoverFollowAuthor(authorId: number | string) {
  return request.post<null>(`discover/author/follow/${encodeURIComponent(String(authorId))}`)
}
