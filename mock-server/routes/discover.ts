/**
 * The community's notes: one note, the feeds of the community tab, topics, the search, the
 * video feed, and publishing, editing and deleting a member's own notes. Also the pictures,
 * avatars and clips of the demo notes and the community's preset pictures.
 */
import type { Context } from 'hono'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { clip, ok, svg } from '../core/envelope.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { idOf, readBody, text, whole } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import {
  addNote,
  boughtProducts,
  checkNote,
  deleteNote,
  followedNotes,
  notesFor,
  noteView,
  ownNote,
  recommendedAuthors,
  searchNotes,
  switchReplies,
  topicNotes,
  topicOf,
  toggleLike,
  topicView,
  updateNote,
  videoFeed,
  visibleNote,
  NOTE_STATUS,
  type DemoNote,
} from '../domain/community.ts'
import { uploadedPicture, uploadedVideo } from '../domain/uploads.ts'
import {
  COMMUNITY_PRESETS,
  isClipName,
  notePicture,
  notePictureSvg,
  notesBlockSvg,
  readClip,
} from '../seed/community.ts'

/**
 * Each `pageOf` call in this module is given both numbers, so its lists share one default size and
 * one upper limit.
 */
const PAGE = 10
const MAX_PAGE = 50

/**
 * Called on a page rather than on the full list, so views are built only for the notes sent. A
 * null viewer is a guest.
 */
const views = (mall: MockMall, notes: DemoNote[], viewer: number | null) =>
  notes.map((n) => noteView(mall, n, viewer))

/** The addresses a saved note may use: uploaded here, or already on the note being edited. */
function mediaCheck(mall: MockMall, c: Context, editing?: DemoNote) {
  // Taken from the request itself, so uploads are matched against the host under which the caller
  // reached the mall.
  const origin = new URL(c.req.url).origin
  return {
    // Without a note being edited the second half is false, so a new note can use uploaded
    // pictures only. An edit may also keep pictures the note already has, such as seeded ones that
    // were never uploaded.
    pictureAllowed: (a: string) => !!uploadedPicture(mall, a, origin) || !!editing?.images.includes(a),
    videoAllowed: (a: string) => !!uploadedVideo(mall, a, origin) || (!!editing && editing.video === a),
  }
}

export const discover = defineModule({
  name: 'discover',
  // Reads open to guests take the viewer from `userIdOf`, which may be null; routes that need a
  // login go through `withUser`. The handlers do not check what `visibleNote`, `ownNote` or
  // `checkNote` return: these must break off the request themselves when they refuse, or the code
  // after them would go on with a bad note.
  routes(api, mall) {
    api.get('/discover/note/detail/:id{[0-9]+}', (c) => {
      const viewer = userIdOf(mall, c)
      // The viewer counts twice: first for whether the note may be seen at all, then for how it is
      // presented.
      return ok(c, noteView(mall, visibleNote(mall, idOf(c.req.param('id')), viewer), viewer))
    })

    api.get('/discover/note/category/list', (c) => ok(c, mall.data.community.categories))

    // A category's notes: the approved ones and the viewer's own in every review state.
    api.get('/discover/note/list', (c) => {
      const q = c.req.query()
      const viewer = userIdOf(mall, c)
      const categoryId = idOf(q.categoryId)
      // A category id of 0 turns the filter off, so the list then spans all categories.
      const notes = notesFor(mall, viewer, (n) => !categoryId || n.categoryId === categoryId)
      const page = pageOf(notes, q, PAGE, MAX_PAGE)
      // The spread keeps the paging figures, and the stored notes in `list` are replaced by their
      // views.
      return ok(c, { ...page, list: views(mall, page.list, viewer) })
    })

    api.get('/discover/note/follow/list', (c) =>
      withUser(mall, c, (uid) => {
        const page = pageOf(followedNotes(mall, uid), c.req.query(), PAGE, MAX_PAGE)
        return ok(c, { ...page, list: views(mall, page.list, uid) })
      }),
    )

    api.get('/discover/author/recommend/list', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(recommendedAuthors(mall, uid), c.req.query(), PAGE, MAX_PAGE))),
    )

    api.get('/discover/topic/detail/:id{[0-9]+}', (c) =>
      ok(c, topicView(mall, topicOf(mall, idOf(c.req.param('id'))))),
    )

    api.get('/discover/topic/note/list', (c) => {
      const q = c.req.query()
      const viewer = userIdOf(mall, c)
      const topic = topicOf(mall, idOf(q.topicId))
      // Any `type` other than 'hot', including none, gives the order 'new'.
      const page = pageOf(topicNotes(mall, topic.id, q.type === 'hot' ? 'hot' : 'new'), q, PAGE, MAX_PAGE)
      return ok(c, { ...page, list: views(mall, page.list, viewer) })
    })

    api.get('/discover/note/search', (c) => {
      const q = c.req.query()
      const viewer = userIdOf(mall, c)
      const page = pageOf(searchNotes(mall, text(q.keywords).slice(0, 20)), q, PAGE, MAX_PAGE)
      return ok(c, { ...page, list: views(mall, page.list, viewer) })
    })

    // The member id is not used: the topics are the same for everyone, but a login is still
    // required.
    api.get('/discover/topic/recommend/list', (c) =>
      withUser(mall, c, () =>
        ok(
          c,
          mall.data.community.topics.filter((t) => t.recommended).map((t) => topicView(mall, t)),
        ),
      ),
    )

    api.get('/discover/topic/list', (c) =>
      withUser(mall, c, () => {
        // Trimming comes before the cut, so leading blanks do not use up the 20 characters. Both
        // sides are lowercased to ignore case, and empty words match every topic.
        const words = text(c.req.query('keywords')).trim().slice(0, 20).toLowerCase()
        const topics = mall.data.community.topics.filter(
          (t) => !words || t.name.toLowerCase().includes(words),
        )
        // This list is not paged; it is cut to the first 100 matches before the views are built.
        return ok(
          c,
          topics.slice(0, 100).map((t) => topicView(mall, t)),
        )
      }),
    )

    api.get('/discover/product/bought/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        const words = text(q.keywords).trim().slice(0, 20).toLowerCase()
        // Filtering comes before paging, so the paging figures describe the matches and not all
        // the products bought.
        const list = boughtProducts(mall, uid).filter(
          (p) => !words || p.productName.toLowerCase().includes(words),
        )
        return ok(c, pageOf(list, q, PAGE, MAX_PAGE))
      }),
    )

    api.get('/discover/note/release/config', (c) =>
      withUser(mall, c, () =>
        ok(c, {
          categoryList: mall.data.community.categories,
          platReplySwitch: mall.data.community.platReplySwitch,
        }),
      ),
    )

    // Uses `ownNote` where the detail route uses `visibleNote`: an approved note of another member
    // can be read but not loaded for editing.
    api.get('/discover/note/edit/info/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => ok(c, noteView(mall, ownNote(mall, idOf(c.req.param('id')), uid), uid))),
    )

    api.post('/discover/note/add', (c) =>
      withUser(mall, c, async (uid) => {
        // The check finishes before `addNote` runs, so a refused note leaves nothing stored.
        // `mediaCheck` gets no note here, so only uploads pass.
        const fields = checkNote(mall, { body: await readBody(c), uid, ...mediaCheck(mall, c) })
        return ok(c, { id: addNote(mall, uid, fields).id }, '发布成功')
      }),
    )

    api.post('/discover/note/update', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // Ownership is settled before the fields are checked, so another member gets the not-found
        // message whatever the body holds. The note also goes to `mediaCheck`, so its present
        // pictures and video stay allowed.
        const note = ownNote(mall, idOf(body.id), uid)
        // `updateNote` receives the note but not the mall, so `ownNote` has to hand over the
        // stored object itself; with a copy, the edit would be lost.
        updateNote(note, checkNote(mall, { body, uid, ...mediaCheck(mall, c, note) }))
        return ok(c, { id: note.id }, '发布成功')
      }),
    )

    api.post('/discover/note/delete/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        deleteNote(mall, ownNote(mall, idOf(c.req.param('id')), uid))
        return ok(c, null, '删除成功')
      }),
    )

    api.post('/discover/note/reply/switch/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        // `switchReplies` also needs the mall, because the platform's own switch can refuse the
        // change.
        switchReplies(mall, ownNote(mall, idOf(c.req.param('id')), uid))
        return ok(c, null)
      }),
    )

    api.post('/discover/note/like/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        // Only a note the member can see can be liked; one hidden from the member is refused
        // before its likers change.
        const note = visibleNote(mall, idOf(c.req.param('id')), uid)
        // The result has to be assigned back. For member 1, [3] becomes [3, 1], and the next call
        // makes it [3] again.
        note.likedBy = toggleLike(note.likedBy, uid)
        return ok(c, null)
      }),
    )

    // Video notes only, from the note asked for on.
    api.get('/discover/note/video/list', (c) => {
      const q = c.req.query()
      const viewer = userIdOf(mall, c)
      // The feed is rebuilt on each request with the requested note in front, so a client has to
      // send the same `noteId` for every page, or the pages will not fit together.
      const page = pageOf(videoFeed(mall, idOf(q.noteId), viewer), q, PAGE, MAX_PAGE)
      return ok(c, { ...page, list: views(mall, page.list, viewer) })
    })
  },
  files(app) {
    app.get('/mock-files/community/picture/:id{[0-9]+}/:n{[0-9]+\\.svg}', (c) => {
      // `n` still has its ending here: `parseInt` reads '2.svg' as 2, where `Number` would give
      // NaN.
      const picture = notePicture(Number(c.req.param('id')), parseInt(c.req.param('n'), 10))
      return picture ? svg(c, notePictureSvg(picture)) : c.notFound()
    })
    app.get('/mock-files/community/notes-block.svg', (c) => svg(c, notesBlockSvg()))
    app.get('/mock-files/community/clip/:name{[a-z0-9]+\\.webm}', (c) => {
      const name = c.req.param('name').replace(/\.webm$/, '')
      // The name is checked before the clip is read, so an unknown one ends as not found instead
      // of reaching `readClip`.
      return isClipName(name) ? clip(c, readClip(name)) : c.notFound()
    })
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_-]+\\.png}', (c, next) => {
      const name = c.req.param('name').replace(/\.png$/, '')
      // An unknown name is passed on with `next()`, because the storefront module serves other
      // presets under the same path and a 404 here would hide them. `Object.hasOwn` keeps a name
      // like 'constructor' from matching an inherited property. The answer is SVG although the
      // address ends in .png.
      return Object.hasOwn(COMMUNITY_PRESETS, name) ? svg(c, COMMUNITY_PRESETS[name]) : next()
    })
  },
  actions: {
    /** Who likes a note. */
    likers: (mall: MockMall, args: { id: number }) => [
      ...(mall.data.community.notes.find((n) => n.id === Number(args.id))?.likedBy ?? []),
    ],
    /** The platform's switch of comments on notes. */
    setPlatReplySwitch(mall: MockMall, args: { on: boolean }) {
      // Stored as a strict boolean, whatever the caller passed.
      mall.data.community.platReplySwitch = !!args.on
      return mall.data.community.platReplySwitch
    },
    /** A note as the server holds it (null once deleted). */
    note(mall: MockMall, args: { id: number }) {
      const note = mall.data.community.notes.find((n) => n.id === Number(args.id))
      // A deep copy, so a test can keep it as a snapshot and cannot change the mall through it.
      return note ? structuredClone(note) : null
    },
    /** The newest note a member wrote. */
    latestNoteOf(mall: MockMall, args: { uid: number }) {
      const mine = mall.data.community.notes.filter((n) => n.uid === Number(args.uid))
      // `filter` has already made a new array, so sorting does not reorder the stored notes.
      // Newest means the highest id; a member without notes gives undefined here and null below.
      const note = mine.sort((a, b) => b.id - a.id)[0]
      return note ? structuredClone(note) : null
    },
    /** Sets a note's review state (and the platform's reason). */
    review(mall: MockMall, args: { id: number; auditStatus: number; refusal?: string }) {
      const note = mall.data.community.notes.find((n) => n.id === Number(args.id))
      if (!note) return false
      // `??` keeps a status of 0 and falls back to pending only when `whole` finds no number.
      note.auditStatus = whole(args.auditStatus) ?? NOTE_STATUS.pending
      // Leaving out the reason clears an earlier one.
      note.refusal = args.refusal ?? ''
      return true
    },
    /** Sets a note's comment switch. */
    setReplyStatus(mall: MockMall, args: { id: number; replyStatus: number }) {
      const note = mall.data.community.notes.find((n) => n.id === Number(args.id))
      if (!note) return false
      // Written directly, past the rules of `switchReplies`, so a test can set the platform's
      // closing (3) as well. The value is not checked.
      note.replyStatus = Number(args.replyStatus)
      return true
    },
  },
})
