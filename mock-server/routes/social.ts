/**
 * Members of the community: the profile the editor saves, the directory and its same-city list,
 * member homes, follows and fans (one follow relation), and the chat-app id of verified members.
 */
import type { Context } from 'hono'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok, svg } from '../core/envelope.ts'
import { MallError } from '../core/errors.ts'
import { idOf, readBody } from '../core/input.ts'
import { withUser } from '../core/auth.ts'
import { pageOf } from '../core/paging.ts'
import { findUser } from '../domain/members.ts'
import { fansOf, followingOf, isFollowing, setFollowing, toggleFollowing } from '../domain/follows.ts'
import {
  extrasOf,
  followRowOf,
  homeInfoOf,
  membersOf,
  readProfile,
  relationList,
  sameCityList,
  saveProfile,
  saveSignature,
  socialList,
  wxNoOf,
} from '../domain/social.ts'
import { noteView, notesFor, type DemoNote } from '../domain/community.ts'
import { badgeSvg, memberPhotoSvg, pillSvg, titledSvg } from '../seed/pictures.ts'

/**
 * Page size of the lists below when the query names no limit of its own.
 */
const LIMIT = 10

/** Another member named by the query; the asking member may not name themselves. */
function otherMember(mall: MockMall, uid: number, value: unknown) {
  // An unusable id skips the lookup and ends in the same 404 as an id nobody has.
  const id = idOf(value)
  const member = id ? findUser(mall, id) : undefined
  if (!member) throw new MallError('用户不存在', 404)
  if (member.id === uid) throw new MallError('不能关注自己', 400)
  return member
}

/**
 * Serves one's own home and that of others: `memberId` is whose home it is, `uid` who looks.
 * homeInfoOf needs both, since a picture still waiting for review is shown to its owner and left
 * empty for others.
 */
function memberHome(mall: MockMall, c: Context, uid: number, memberId: number) {
  const member = findUser(mall, memberId)
  // A closed account answers like an unknown one, so the caller cannot tell the two apart.
  if (!member || extrasOf(mall, memberId).isLogoff) throw new MallError('用户不存在', 404)
  return ok(c, homeInfoOf(mall, member, uid))
}

/**
 * A fixed colour per member, in degrees from 0 to 359. The factor 47 sets neighbouring ids well
 * apart: 5 gives 235, 6 gives 282, and 8 gives 376, which wraps to 16.
 */
const hueOf = (uid: number) => (uid * 47) % 360

/** A member who exists and whose account is open, named in the path. */
function openMember(mall: MockMall, value: unknown): number {
  // Unlike otherMember this lets members name themselves and turns closed accounts away. The
  // checks run left to right, so extrasOf is asked only about a member who was found.
  const id = idOf(value)
  if (!id || !findUser(mall, id) || extrasOf(mall, id).isLogoff) throw new MallError('用户不存在', 404)
  return id
}

/** One page of the notes `uid` may see that pass `keep`, newest first. */
function notePage(mall: MockMall, c: Context, uid: number, keep: (n: DemoNote) => boolean) {
  // `keep` narrows what notesFor already limits to the reader, so a route's filter cannot widen
  // what `uid` may see. Paging comes last, over the filtered list.
  const notes = notesFor(mall, uid, keep).map((n) => noteView(mall, n, uid))
  return ok(c, pageOf(notes, c.req.query(), LIMIT))
}

/**
 * The handlers stay thin: withUser supplies the signed-in `uid`, the domain functions decide, and
 * refusals leave as a thrown MallError whose code and message the client reads.
 */
export const social = defineModule({
  name: 'social',
  routes(api, mall) {
    api.post('/user/edit', (c) =>
      withUser(mall, c, async (uid) => {
        // readProfile runs before saveProfile starts, so a body it refuses changes nothing. The
        // origin is taken from the request because it depends on the address the server was
        // reached by.
        saveProfile(mall, uid, readProfile(await readBody(c)), new URL(c.req.url).origin)
        return ok(c, null, '保存成功')
      }),
    )

    api.get('/user/list4UserOnSocial', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(socialList(mall, uid, c.req.query()), c.req.query(), LIMIT))),
    )
    api.get('/user/findSocialOnSameCity', (c) =>
      withUser(mall, c, (uid) => ok(c, pageOf(sameCityList(mall, uid, c.req.query()), c.req.query(), LIMIT))),
    )
    api.get('/user/viewWxNo', (c) =>
      withUser(mall, c, (uid) => {
        const member = otherMember(mall, uid, c.req.query('userId'))
        // wxNoOf makes the decision: a verified member yields a picture address, an unverified one
        // a 403.
        return ok(c, { wxNo: wxNoOf(mall, member.id) })
      }),
    )

    api.get('/collect/user4member/addCollect', (c) =>
      withUser(mall, c, (uid) => {
        // Passes the wanted state instead of swapping it, unlike the community's follow button, so
        // this route cannot end a follow.
        setFollowing(mall, uid, otherMember(mall, uid, c.req.query('memberId')).id, true)
        return ok(c, null, '关注成功')
      }),
    )
    api.get('/collect/user4member/cancelCollect', (c) =>
      withUser(mall, c, (uid) => {
        // The member is named by `uid` here, while addCollect reads `memberId`.
        setFollowing(mall, uid, otherMember(mall, uid, c.req.query('uid')).id, false)
        return ok(c, null, '已取消关注')
      }),
    )
    api.get('/collect/user4member/myCollect', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // Following and fans share relationList; the third argument picks the side of the
        // relation.
        return ok(c, pageOf(relationList(mall, uid, 'following', q.searchWord ?? ''), q, LIMIT))
      }),
    )
    api.get('/collect/user4member/myFans', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        return ok(c, pageOf(relationList(mall, uid, 'fans', q.searchWord ?? ''), q, LIMIT))
      }),
    )
    api.get('/collect/user4member/getUserHomeInfo', (c) =>
      withUser(mall, c, (uid) => {
        // otherMember is not used here because it refuses the caller's own id, and members may
        // open their own home by id.
        const id = idOf(c.req.query('userId'))
        if (!id) throw new MallError('用户不存在', 404)
        return memberHome(mall, c, uid, id)
      }),
    )
    api.get('/collect/user4member/getMyHomeInfo', (c) =>
      withUser(mall, c, (uid) => memberHome(mall, c, uid, uid)),
    )

    // The community's follow button swaps the same relation.
    api.post('/discover/author/follow/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        // The path pattern admits digits only, so other texts never reach this handler.
        const member = otherMember(mall, uid, c.req.param('id'))
        // The state after the swap is both the data and the choice of message: a first call gives
        // true and 关注成功, a second false and 已取消关注.
        const now = toggleFollowing(mall, uid, member.id)
        return ok(c, now, now ? '关注成功' : '已取消关注')
      }),
    )
    api.get('/discover/concerned/list', (c) =>
      withUser(mall, c, (uid) => {
        // Ids become members, then rows as seen by `uid`, and the page is cut from the finished
        // rows.
        const rows = membersOf(mall, followingOf(mall, uid)).map((u) => followRowOf(mall, u, uid))
        return ok(c, pageOf(rows, c.req.query(), LIMIT))
      }),
    )
    api.get('/discover/fans/list', (c) =>
      withUser(mall, c, (uid) => {
        const rows = membersOf(mall, fansOf(mall, uid)).map((u) => followRowOf(mall, u, uid))
        return ok(c, pageOf(rows, c.req.query(), LIMIT))
      }),
    )
    // A member's notes and likes on the member home: others see approved notes only.
    api.get('/discover/note/my/list', (c) =>
      withUser(mall, c, (uid) => notePage(mall, c, uid, (n) => n.uid === uid)),
    )
    api.get('/discover/note/my/like/list', (c) =>
      withUser(mall, c, (uid) => notePage(mall, c, uid, (n) => n.likedBy.includes(uid))),
    )
    api.get('/discover/note/author/list/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        // Checked before the notes are gathered, so an unknown or closed account gives 404 instead
        // of an empty page.
        const author = openMember(mall, c.req.param('id'))
        return notePage(mall, c, uid, (n) => n.uid === author)
      }),
    )
    api.get('/discover/note/author/like/list/:id{[0-9]+}', (c) =>
      withUser(mall, c, (uid) => {
        const member = openMember(mall, c.req.param('id'))
        // Two members are at work: the one in the path must have liked the note, and the caller
        // must be allowed to see it.
        return notePage(mall, c, uid, (n) => n.likedBy.includes(member))
      }),
    )
    api.post('/discover/signature/edit', (c) =>
      withUser(mall, c, async (uid) => {
        // The returned text tells which case applied, 个性签名修改成功 or 个性签名已清空, and is sent as data and
        // message alike. A blank text has to be refused by throwing, as this handler answers with
        // ok in any other case.
        const said = saveSignature(mall, uid, (await readBody(c)).signature)
        return ok(c, said, said)
      }),
    )
  },
  // Pictures are drawn on request and do not pass through withUser, since an image element cannot
  // send the token header.
  files(app, mall) {
    app.get('/mock-files/social/avatar/:uid{[0-9]+\\.svg}', (c) => {
      // The parameter still carries its ending, as in "5.svg"; parseInt stops at the dot and gives
      // 5.
      const uid = parseInt(c.req.param('uid'), 10)
      const user = findUser(mall, uid)
      // The badge shows the nickname, which the member can change, so it must not be cached. A
      // member without one gets 友.
      return user ? svg(c, badgeSvg(user.nickname || '友', hueOf(uid)), 'no-store') : c.notFound()
    })
    app.get('/mock-files/social/photo/:uid{[0-9]+}/:n{[0-9]+\\.svg}', (c) => {
      const uid = parseInt(c.req.param('uid'), 10)
      const n = parseInt(c.req.param('n'), 10)
      // Steps the member's hue by 29 per photo so that a wall is not all one colour: member 5 has
      // 235, and photo 2 gets 235 + 58 = 293.
      return svg(c, memberPhotoSvg((hueOf(uid) + n * 29) % 360, n))
    })
    app.get('/mock-files/social/wx/:uid{[0-9]+\\.svg}', (c) =>
      svg(c, titledSvg('微信名片', hueOf(parseInt(c.req.param('uid'), 10)), 400, 400)),
    )
    app.get('/mock-files/social/level/:n{[0-9]+\\.svg}', (c) =>
      svg(c, pillSvg(`Lv.${c.req.param('n').replace('.svg', '')}`, 30)),
    )
    app.get('/mock-files/social/svip.svg', (c) => svg(c, pillSvg('SVIP', 40)))
  },
  actions: {
    /** A member's profile as stored. */
    profileOf: (mall: MockMall, args: { uid: number }) => {
      const user = findUser(mall, Number(args.uid))
      if (!user) throw new Error('no such member')
      // Takes the password out of the answer; `record` is a new object, so setting one of its
      // fields leaves the stored member alone.
      const { password: _password, ...record } = user
      return record
    },
    /** Whether one member follows another. */
    isFollowing: (mall: MockMall, args: { uid: number; memberId: number }) =>
      isFollowing(mall, Number(args.uid), Number(args.memberId)),
    /** Sets the review result of a member's picture. */
    setReview: (mall: MockMall, args: { uid: number; url: string; verifyResult: number }) => {
      // Keyed by address, so a second result for the same picture replaces the first. With 1 the
      // picture becomes visible to other members.
      extrasOf(mall, Number(args.uid)).reviews.set(String(args.url), Number(args.verifyResult))
    },
    /** Sets what a member's chat-app id may show and the member's verification. */
    setVerified: (mall: MockMall, args: { uid: number; wxNoAuth?: boolean; infoAuth?: boolean }) => {
      const extras = extrasOf(mall, Number(args.uid))
      // A flag left out, or null, keeps its stored value. A given one must be the boolean true to
      // switch on: the text "true" or the number 1 stores false.
      if (args.wxNoAuth != null) extras.wxNoAuth = args.wxNoAuth === true
      if (args.infoAuth != null) extras.infoAuth = args.infoAuth === true
    },
  },
})
