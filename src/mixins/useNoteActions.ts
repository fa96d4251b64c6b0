/**
 * What a member can do with a note, wherever it is shown (the details page, the video page):
 * like it, follow its author, share it, delete or close the comments of their own note, and
 * open its topics, its author and its video. Like and follow are server toggles, so the shown
 * state changes only once the server has taken the change; then every other screen hears of it.
 */
import { getCurrentScope, isReactive, onScopeDispose, type Ref } from 'vue'
import { push, shareWebPage, showModal, withLoading } from '@/platform'
import { HTTP_H5_URL } from '@/config/app'
import { NoteReplyStatusEnum, NoteTypeEnum } from '@/enums/discover'
import { discoverFollowAuthor, discoverNoteLike } from '@/api/follow'
import { noteDelApi, noteReplySwitchApi } from '@/api/discover'
import type { Note } from '@/api/types/discover'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { PageAnimation } from '@/utils/navMode'
import { Tips } from '@/utils/util'
import {
  MEMBER_HOME_PAGE,
  NOTE_RELEASE_PAGE,
  NOTE_TOPIC_PAGE,
  announceNoteChange,
  likedCount,
  noteLink,
  notePatch,
  noteShareLink,
  onNoteChange,
  type NoteChange,
} from '@/libs/notes'
import { sameId } from '@/libs/memberPhotos'
import { LEAVING, useKeyedGuard } from './useSubmitGuard'

export interface NoteShareOptions {
  /** The page the note is shared from; its query is kept. */
  page: { route: string; query: Record<string, string> }
  /** Keys of the link laid over the page's own query (the video page points `noteId` at the note). */
  extra?: Record<string, string | number>
}

export function useNoteActions() {
  const store = useAppStore()

  // Each note has its own like guard and each author its own follow guard: on the video page a
  // like on the next note right after one on this note is a tap of its own.
  const likes = useKeyedGuard<number>()
  const follows = useKeyedGuard<number>()
  const ownNote = useKeyedGuard<number>()

  const likeToggle = likes.guard(
    (note: Note) => note.id,
    async (note: Note) => {
      if (!store.isLogin) {
        toLogin()
        return
      }
      try {
        await discoverNoteLike(note.id)
      } catch {
        // The heart stays as the server still has it.
        return
      }
      const liked = !note.userIsLike
      note.userIsLike = liked
      note.likeNum = likedCount(note.likeNum, liked)
      announceNoteChange({ kind: 'like', noteId: note.id, userIsLike: liked, likeNum: note.likeNum })
    },
  )

  /** Follows or unfollows the note's author; `done` runs with the new state after the server took it. */
  const followAuthor = follows.guard(
    (note: Note) => note.authorId,
    async (note: Note, done?: (following: boolean) => void) => {
      if (!store.isLogin) {
        toLogin()
        return
      }
      try {
        await discoverFollowAuthor(note.authorId)
      } catch {
        return
      }
      note.isConcerned = !note.isConcerned
      done?.(note.isConcerned)
      announceNoteChange({ kind: 'follow', authorId: note.authorId, following: note.isConcerned })
    },
  )

  async function shareNote(note: Note, options: NoteShareOptions): Promise<void> {
    const href = noteShareLink(HTTP_H5_URL, options.page, store.isLogin ? store.uid : '', note, options.extra)
    let how: 'shared' | 'copied'
    try {
      // The loading mark covers the start of the share only, never the member's choice in the sheet.
      const started = await withLoading({ title: '加载中', mask: true }, () => ({
        done: shareWebPage({
          href,
          title: note.title ?? '',
          summary: note.content ?? '',
          imageUrl: note.cover ?? '',
          scene: 'chat',
        }),
      }))
      how = await started.done
    } catch {
      Tips({ title: '分享失败', endtime: 2000 })
      return
    }
    Tips(how === 'shared' ? { title: '分享成功', icon: 'success' } : { title: '分享链接已复制' })
  }

  /** Asks, then deletes the member's own note and, a second after, replaces the page with their home page. */
  const deleteNote = ownNote.guard(
    (note: Note) => note.id,
    async (note: Note) => {
      const { confirm } = await showModal({ title: '', content: '确定要删除该内容么？' })
      if (!confirm) return
      await noteDelApi(note.id)
      announceNoteChange({ kind: 'delete', noteId: note.id })
      Tips({ title: '删除成功' }, { tab: 5, url: MEMBER_HOME_PAGE })
      return LEAVING
    },
  )

  /**
   * Opens or closes the comments of the member's own note. A note the platform closed cannot be
   * opened while the platform forbids comments; `switched` gets the state the note had before.
   */
  const replySwitch = ownNote.guard(
    (note: Note) => note.id,
    async (note: Note, switched: (before: number) => void) => {
      const before = Number(note.replyStatus)
      if (!note.platReplySwitch && before === NoteReplyStatusEnum.ClosedByPlatform) {
        Tips({ title: '平台设置不可评论' })
        return
      }
      await noteReplySwitchApi(note.id)
      switched(before)
    },
  )

  return {
    likeToggle,
    followAuthor,
    /** Whether the note's like, or its author's follow, is on its way (for the control's working state). */
    liking: (note: Pick<Note, 'id'>) => likes.isBusy(note.id),
    following: (note: Pick<Note, 'authorId'>) => follows.isBusy(note.authorId),
    shareNote,
    deleteNote,
    replySwitch,
    goTopic: (topicId: number | string) => push(`${NOTE_TOPIC_PAGE}?topicId=${topicId}`, PageAnimation),
    goUser: (note: Pick<Note, 'authorId'>) => push(`${MEMBER_HOME_PAGE}?id=${note.authorId}`, PageAnimation),
    /** Opens a video note in the video page; a picture note stays. */
    goVideo: (note: Pick<Note, 'id' | 'type'>) => {
      if (Number(note.type) === NoteTypeEnum.Video) push(noteLink(note, store.uid))
    },
    goEdit: (note: Pick<Note, 'id'>) => push(`${NOTE_RELEASE_PAGE}?noteId=${note.id}`),
  }
}

/** Hears the member's note and follow changes for as long as the calling component lives. */
export function useNoteChanges(handler: (change: NoteChange, from: unknown) => void): void {
  const stop = onNoteChange(handler)
  if (getCurrentScope()) onScopeDispose(stop)
}

/** A list of notes a screen shows; `remove` takes rows out so that its paging stays right. */
export interface SyncedNotes<T extends Pick<Note, 'id' | 'authorId'>> {
  list: Ref<T[]>
  remove?: (match: (row: T) => boolean) => void
}

/**
 * Keeps the screen's note lists in step with what the member changes anywhere: a like sets the
 * heart and the count, a follow the author's notes, a deletion takes the note out. Rows that are
 * reactive of their own change in place; the others are replaced, so the list shows the change.
 */
export function useNoteSync<T extends Pick<Note, 'id' | 'authorId'>>(
  lists: () => (SyncedNotes<T> | undefined)[],
): void {
  useNoteChanges((change) => {
    for (const target of lists()) {
      if (!target) continue
      if (change.kind === 'delete') {
        const gone = (row: T) => sameId(row.id, change.noteId)
        if (target.remove) target.remove(gone)
        else target.list.value = target.list.value.filter((row) => !gone(row))
        continue
      }
      let changed = false
      const rows = target.list.value.map((row) => {
        const patch = notePatch(row, change)
        if (!patch) return row
        changed = true
        if (isReactive(row)) return Object.assign(row, patch)
        return { ...row, ...patch }
      })
      if (changed) target.list.value = rows
    }
  })
}
