import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { Paging } from './social'

/** The members the signed-in member follows. */
export function myConcernedListApi(where: Paging) {
  return request.get<PageResult<FollowListRow>>('discover/concerned/list', { ...where })
}

/** A community note as the waterfall of notes shows it. */
export interface Note {
  id: number
  title?: string
  cover?: string
  authorId?: number
  [field: string]: unknown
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
