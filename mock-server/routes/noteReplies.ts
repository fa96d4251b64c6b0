/** The comments of notes: the thread of a note, posting a comment or a reply, likes, deleting one's own. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok } from '../core/envelope.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { idOf, readBody } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import {
  deleteReply,
  threadOf,
  postReply,
  replyCount,
  toggleLike,
  visibleNote,
  visibleReply,
} from '../domain/community.ts'

/**
 * The handlers have no failure branch: they use what the domain functions return without checking
 * it, so a refusal has to leave those functions as a thrown error.
 */
export const noteReplies = defineModule({
  name: 'noteReplies',
  routes(api, mall) {
    api.get('/discover/note/reply/list/:noteId{[0-9]+}', (c) => {
      // Read without withUser, so guests can open a thread too; the viewer's id is passed along to
      // both the note lookup and the thread.
      const viewer = userIdOf(mall, c)
      const note = visibleNote(mall, idOf(c.req.param('noteId')), viewer)
      return ok(c, pageOf(threadOf(mall, note.id, viewer), c.req.query(), 10, 50))
    })

    api.post('/discover/note/reply/add', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const reply = postReply(mall, uid, {
          noteId: idOf(body.noteId),
          content: body.content,
          replyId: idOf(body.replyId),
        })
        // Counted after the comment is stored, so the number already includes it and the app need
        // not reload the thread.
        return ok(c, { reply, replyNum: replyCount(mall, reply.noteId) }, '评论成功')
      }),
    )

    api.post('/discover/note/reply/like/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        const reply = visibleReply(mall, idOf(c.req.param('id')), uid)
        // A toggle, so sending the same request twice puts the like back as it was. The result has
        // to be assigned for the change to last.
        reply.likedBy = toggleLike(reply.likedBy, uid)
        return ok(c, null)
      }),
    )

    api.post('/discover/note/reply/delete/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        // The request names only the comment, so deleteReply hands back the note's id, which the
        // fresh count needs.
        const noteId = deleteReply(mall, uid, idOf(c.req.param('id')))
        return ok(c, { replyNum: replyCount(mall, noteId) }, '删除成功')
      }),
    )
  },
  actions: {
    /** The comments and replies a note holds on the server, in the order they were written. */
    of(mall: MockMall, args: { noteId: number }) {
      // A deep copy, because each reply holds a nested likedBy that a shallow copy would still
      // share with the store.
      return structuredClone(mall.data.community.replies.filter((r) => r.noteId === Number(args.noteId)))
    },
  },
})
