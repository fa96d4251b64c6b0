/*
 * Checks that announced note changes reach the lists a screen has registered, and stop reaching
 * them once its scope ends. Announcements take effect synchronously, so the lists are read right
 * after each one.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, shallowRef } from 'vue'
import type { Note } from '@/api/types/discover'
import { announceNoteChange } from '@/libs/notes'
import { useNoteSync } from './useNoteActions'

const note = (id: number, authorId: number, extra: Partial<Note> = {}) =>
  ({ id, authorId, userIsLike: false, likeNum: 5, isConcerned: false, ...extra }) as Note

describe('useNoteSync', () => {
  it('applies a like to its note, a follow to every note of the author, and stops with its screen', () => {
    const plain = shallowRef([note(1, 7), note(2, 7), note(3, 8)])
    const live = reactive(note(4, 7))
    // A shallowRef does not make its rows reactive: the notes in the plain list are replaced by
    // patched copies, while this one is reactive already and is patched itself.
    const lively = shallowRef([live])
    const scope = effectScope()
    scope.run(() => useNoteSync(() => [{ list: plain }, { list: lively }]))

    announceNoteChange({ kind: 'like', noteId: 1, userIsLike: true, likeNum: 6 })
    expect(plain.value.map((n) => [n.userIsLike, n.likeNum])).toEqual([
      [true, 6],
      [false, 5],
      [false, 5],
    ])
    announceNoteChange({ kind: 'follow', authorId: 7, following: true })
    expect(plain.value.map((n) => n.isConcerned)).toEqual([true, true, false])
    // A note that is reactive of its own (the video feed's) changes in place.
    expect(lively.value[0]).toBe(live)
    expect(live.isConcerned).toBe(true)

    // Stopping the scope unsubscribes the handler, so the unfollow that comes next must leave both
    // followed notes as they are.
    scope.stop()
    announceNoteChange({ kind: 'follow', authorId: 7, following: false })
    expect(plain.value.map((n) => n.isConcerned)).toEqual([true, true, false])
  })

  it('takes a deleted note out through the list of its own, so that its paging stays right', () => {
    const list = shallowRef([note(1, 7), note(2, 7)])
    const remove = vi.fn(
      (match: (row: Note) => boolean) => (list.value = list.value.filter((r) => !match(r))),
    )
    const plain = shallowRef([note(2, 7)])
    const scope = effectScope()
    // Both ways of deleting are covered: the first list brings its own remove, the second has none
    // and is filtered directly.
    scope.run(() => useNoteSync(() => [{ list, remove }, { list: plain }]))
    announceNoteChange({ kind: 'delete', noteId: 2 })
    expect(remove).toHaveBeenCalledTimes(1)
    expect(list.value.map((n) => n.id)).toEqual([1])
    expect(plain.value).toEqual([])
    scope.stop()
  })
})
