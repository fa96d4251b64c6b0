import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { Paging } from './social'
import type {
  Note,
  NoteAuthor,
  NoteCategory,
  NoteForm,
  NotePickProduct,
  NoteReleaseConfig,
  NoteReply,
  NoteReplyForm,
  NoteReplyPosted,
  NoteTopic,
  TopicNoteOrder,
} from './types/discover'

export type * from './types/discover'

/** One note; guests read approved notes, an author also their own under review. */
export function noteDetailApi(id: number | string) {
  return request.get<Note>(`discover/note/detail/${id}`, {}, { noAuth: true })
}

/** Deletes one of the member's own notes. */
export function noteDelApi(id: number | string) {
  return request.post<null>(`discover/note/delete/${id}`)
}

/** Opens or closes the comments of one of the member's own notes. */
export function noteReplySwitchApi(id: number | string) {
  return request.post<null>(`discover/note/reply/switch/${id}`)
}

/** The note categories, in display order. */
export function noteCategoryListApi() {
  return request.get<NoteCategory[]>('discover/note/category/list', {}, { noAuth: true })
}

/** One page of a category's notes, newest first; without `categoryId` the newest of all. */
export function discoverNoteListApi(data: Paging & { categoryId?: number }) {
  return request.get<PageResult<Note>>('discover/note/list', { ...data }, { noAuth: true })
}

/** One page of the notes of the members the member follows, newest first. */
export function followNoteListApi(data: Paging) {
  return request.get<PageResult<Note>>('discover/note/follow/list', { ...data })
}

/** One page of authors recommended to the member, with their latest notes. */
export function authorRecommendListApi(data: Paging) {
  return request.get<PageResult<NoteAuthor>>('discover/author/recommend/list', { ...data })
}

/** One topic with its number of notes. */
export function noteTopicDetailApi(id: number | string) {
  return request.get<NoteTopic>(`discover/topic/detail/${id}`, {}, { noAuth: true })
}

/** One page of a topic's notes, the most liked ("hot") or the newest ("new") first. */
export function topicNoteListApi(data: Paging & { topicId: number | string; type: TopicNoteOrder }) {
  return request.get<PageResult<Note>>('discover/topic/note/list', { ...data }, { noAuth: true })
}

/** One page of the notes whose title or text holds the words. */
export function noteSearchApi(data: Paging & { keywords: string }) {
  return request.get<PageResult<Note>>('discover/note/search', { ...data }, { noAuth: true })
}

/** The topics the platform recommends for a new note. */
export function noteTopicRecommendApi() {
  return request.get<NoteTopic[]>('discover/topic/recommend/list')
}

/** All topics, or those whose name holds the words. */
export function noteTopicListApi(data: { keywords: string }) {
  return request.get<NoteTopic[]>('discover/topic/list', { ...data })
}

/** One page of the products the member bought, newest order first, optionally by name. */
export function noteBoughtProductApi(data: Paging & { keywords?: string }) {
  return request.get<PageResult<NotePickProduct>>('discover/product/bought/list', { ...data })
}

/** The publishing page's settings: the categories and the platform's comment switch. */
export function noteReleaseConfigApi() {
  return request.get<NoteReleaseConfig>('discover/note/release/config')
}

/** One of the member's own notes, to edit it. */
export function noteEditInfoApi(id: number | string) {
  return request.get<Note>(`discover/note/edit/info/${id}`)
}

/** Publishes a new note; it starts under review. Answers the note's id. */
export function noteAddApi(data: NoteForm) {
  return request.post<{ id: number }>('discover/note/add', { ...data })
}

/** Saves an edit of one of the member's notes; it goes back under review. */
export function noteUpdateApi(data: NoteForm) {
  return request.post<{ id: number }>('discover/note/update', { ...data })
}

/** One page of video notes; the first page begins with the note `noteId`. */
export function videoNoteListApi(data: Paging & { noteId: number | string }) {
  return request.get<PageResult<Note>>('discover/note/video/list', { ...data }, { noAuth: true })
}

/** One page of a note's comments, newest first, each with all its replies. */
export function noteReplyListApi(noteId: number | string, data: Paging) {
  return request.get<PageResult<NoteReply>>(
    `discover/note/reply/list/${noteId}`,
    { ...data },
    { noAuth: true },
  )
}

/** Posts a comment on a note, or a reply to an entry of its thread. */
export function noteReplyAddApi(data: NoteReplyForm) {
  return request.post<NoteReplyPosted>('discover/note/reply/add', { ...data })
}

/** Likes or unlikes a comment or reply (a server toggle). */
export function noteReplyLikeApi(id: number | string) {
  return request.post<null>(`discover/note/reply/like/${id}`)
}

/** Deletes one of the member's own comments (with its replies) or replies; answers the note's count. */
export function noteReplyDelApi(id: number | string) {
  return request.post<{ replyNum: number }>(`discover/note/reply/delete/${id}`)
}

// The member home pages and the follow lists.

/** The members the signed-in member follows. */
export function myConcernedListApi(where: Paging) {
  return request.get<PageResult<FollowListRow>>('discover/concerned/list', { ...where })
}

export interface NoteQuery extends Paging {
  authorId?: number | string
}

/** A member of the follow lists, with the follow state both ways. */
export interface FollowListRow {
  id: number
  avatar?: string
  nickname?: string
  sex?: number
  paidVipImageUrl?: string
  signature?: string
  isLogoff?: boolean
  fansNum?: number
  /** The two members follow each other. */
  isHuguan?: boolean
  /** Following list: the signed-in member follows this member. */
  isConcerned?: boolean
  /** Fans list: the signed-in member follows this fan back. */
  isFansConcerned?: boolean
}

/** The signed-in member's notes, in every review state. */
export function myNoteApi(where: Paging) {
  return request.get<PageResult<Note>>('discover/note/my/list', { ...where })
}

/** The notes the signed-in member likes. */
export function myLikeListApi(where: Paging) {
  return request.get<PageResult<Note>>('discover/note/my/like/list', { ...where })
}

/** Another member's notes, approved ones only. */
export function authorNoteApi(authorId: number | string, where: NoteQuery) {
  return request.get<PageResult<Note>>(`discover/note/author/list/${encodeURIComponent(String(authorId))}`, {
    ...where,
  })
}

/** The notes another member likes. */
export function authorLikeListApi(authorId: number | string, where: Paging) {
  return request.get<PageResult<Note>>(
    `discover/note/author/like/list/${encodeURIComponent(String(authorId))}`,
    {
      ...where,
    },
  )
}

/** Saves the signed-in member's signature; `data` is the text to show. */
export function editSignatureApi(data: { signature: string }) {
  return request.post<string>('discover/signature/edit', { ...data })
}

/** The signed-in member's fans. */
export function myFansListApi(where: Paging) {
  return request.get<PageResult<FollowListRow>>('discover/fans/list', { ...where })
}
