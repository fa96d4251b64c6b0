/**
 * Helpers of the community that know its pages: where a note, a topic, an author and the
 * publishing page open, the share link of a note, and the publish gate.
 */
import { createEventBus, push } from '@/platform'
import { NoteReplyStatusEnum, NoteTypeEnum } from '@/enums/discover'
import { hasPermitBtn, type PermitPage } from '@/api/btnPermitConf'
import type { Note } from '@/api/types/discover'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { PageAnimation } from '@/utils/navMode'
import { shareUrl } from '@/utils/shareUrl'
import { sameId } from './memberPhotos'

export const NOTE_DETAILS_PAGE = '/pages/discover/discover_details/index'
export const NOTE_VIDEO_PAGE = '/pages/discover/discover_video/appVideo/index'
export const NOTE_TOPIC_PAGE = '/pages/discover/discover_note_topic/index'
export const MEMBER_HOME_PAGE = '/pages/discover/discover_user/index'
export const NOTE_RELEASE_PAGE = '/pages/discover/discover_release/index'
export const NOTE_SEARCH_PAGE = '/pages/discover/discover_search_list/index'
export const DISCOVER_TAB = '/pages/discover_index/index'

/** The link a shared note travels as: the page it is shared from, with the sharer as `sd` and the note as `id`. */
export function noteShareLink(
  base: string,
  page: { route: string; query: Record<string, string> },
  sd: string | number,
  note: Pick<Note, 'id'>,
  extra: Record<string, string | number> = {},
): string {
  return shareUrl(base, page.route, page.query, { ...extra, sd, id: note.id })
}

/** The like count after a like (or a like taken back, which never goes below 0). */
export function likedCount(likeNum: unknown, liked: boolean): number {
  const n = Math.max(0, Math.floor(Number(likeNum) || 0))
  return liked ? n + 1 : Math.max(0, n - 1)
}

/**
 * A note's text under a video: whole while it has at most `limit` characters (or the member
 * opened it), else its first `limit` characters and "...". Characters are counted as the
 * member sees them, so an emoji is one.
 */
export function foldedText(content: unknown, limit: number, open = false): { text: string; folds: boolean } {
  const chars = [...String(content ?? '')]
  const folds = chars.length > limit
  return { text: folds && !open ? `${chars.slice(0, limit).join('')}...` : chars.join(''), folds }
}

/** Whether the viewer wrote the note. */
export function isOwnNote(note: Pick<Note, 'authorId'> | null | undefined, uid: unknown): boolean {
  return !!note && sameId(note.authorId, uid)
}

/** The page that opens a note: the video page for a video note, else the details page. */
export function noteLink(note: Pick<Note, 'id' | 'type'>, uid: unknown): string {
  if (Number(note.type) === NoteTypeEnum.Video) return `${NOTE_VIDEO_PAGE}?noteId=${note.id}&sd=${uid ?? ''}`
  return `${NOTE_DETAILS_PAGE}?id=${note.id}`
}

/** The state a note's comment switch takes after a switch from `before`: closed after open, else open. */
export function switchedReplyStatus(before: number): number {
  return Number(before) === NoteReplyStatusEnum.Open ? NoteReplyStatusEnum.Closed : NoteReplyStatusEnum.Open
}

/**
 * The publish button: a guest meets the login gate; a member whose button "publish" is closed
 * sees the page's no-permission popup; anyone else opens the publishing page.
 */
export function openNotePublish(page?: PermitPage | null): void {
  if (!useAppStore().isLogin) {
    toLogin()
    return
  }
  if (!hasPermitBtn('publish', page)) return
  push(NOTE_RELEASE_PAGE, PageAnimation)
}

/**
 * A count as the community shows it: below 10000 the number itself, from 10000 on the count in
 * ten-thousands with two decimals and "万" (12345 gives "1.23万"). A missing or unreadable count
 * gives "".
 */
export function wanFormat(value: number | string | null | undefined): string {
  if (value == null || value === '') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  if (Math.abs(n) < 10000) return String(n)
  // In whole hundredths first, so 10050 reads 1.01万 and not 1.00万 through a float's rounding.
  const hundredths = Math.round(n / 100)
  return `${(hundredths / 100).toFixed(2)}万`
}

/**
 * What the member changed on a note or an author, once the server took it: every screen that
 * shows that note or author applies it, so a like on the details page is on the feed's card when
 * the member goes back.
 */
export type NoteChange =
  | { kind: 'like'; noteId: number; userIsLike: boolean; likeNum: number }
  | { kind: 'follow'; authorId: number; following: boolean }
  | { kind: 'delete'; noteId: number }

const noteChanges = createEventBus()

/** Tells every screen of a change; `from` names the teller, so that it can pass over its own news. */
export function announceNoteChange(change: NoteChange, from?: unknown): void {
  noteChanges.emit('change', change, from)
}

/** Hears every change from now on; answers the function that stops listening. */
export function onNoteChange(handler: (change: NoteChange, from: unknown) => void): () => void {
  return noteChanges.on('change', (change, from) => handler(change as NoteChange, from))
}

/** The fields of a shown note that `change` sets; null when the change is not about that note. */
export function notePatch(
  note: Pick<Note, 'id' | 'authorId'>,
  change: NoteChange,
): Partial<Pick<Note, 'userIsLike' | 'likeNum' | 'isConcerned'>> | null {
  if (change.kind === 'like')
    return sameId(note.id, change.noteId) ? { userIsLike: change.userIsLike, likeNum: change.likeNum } : null
  if (change.kind === 'follow')
    return sameId(note.authorId, change.authorId) ? { isConcerned: change.following } : null
  return null
}
