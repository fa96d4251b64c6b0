/*
 * These tests send requests to the community endpoints and then check either the answer or,
 * through `s.action`, what the mall holds afterwards. `signedInMall` gives a mall with a client
 * for one member, and `asMember` adds a second member to that same mall, so the two can be
 * compared on the same notes. Each test calls `signedInMall` afresh and counts on the seeded
 * state: one deletes the approved note that the next one uses. Refusals are mostly told apart by
 * their message, so the exact wording is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { COMMUNITY_IDS } from '../seed/community.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'

const { own, ownVideo, withComments, commentsClosed } = COMMUNITY_IDS

/** A second member's calls against the same stand-in. */
function asMember(s: ReturnType<typeof signedInMall>, uid: number) {
  // The token is issued on the mall of `s`, so this member sees and changes the same notes as the
  // first one.
  const token = issueToken(s.mall, uid)
  return async (method: string, path: string, body?: unknown) => {
    // An undefined body is left out altogether, because a GET `Request` that carries a body
    // throws.
    const res = await s.app.fetch(
      new Request(`http://x/api/front/${path}`, {
        method,
        headers: { 'content-type': 'application/json', [TOKEN_HEADER]: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    // The whole envelope is returned without checking the HTTP status, so a test can read `code`
    // and `message` of a refused call.
    return (await res.json()) as { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
}

async function uploadClip(s: ReturnType<typeof signedInMall>): Promise<string> {
  const form = new FormData()
  const bytes = new Uint8Array(64)
  // A new `Uint8Array` is zeroed, so the file is these four bytes followed by sixty zeros.
  bytes.set([0x1a, 0x45, 0xdf, 0xa3])
  form.append('multipart', new File([bytes], 'clip.webm', { type: 'video/webm' }))
  // No content type is set here: `Request` derives it from the form together with the multipart
  // boundary, which a hand-written header would lack.
  const res = await s.app.fetch(
    new Request('http://x/api/front/upload/file?model=discover&pid=0', {
      method: 'POST',
      headers: { [TOKEN_HEADER]: s.token },
      body: form,
    }),
  )
  // A note may name only a video uploaded to this mall or already on it, so the tests need this
  // returned address.
  return ((await res.json()) as { data: { url: string } }).data.url
}

describe('who sees a note', () => {
  it('shows a note under review to its author only, and a guest reads approved notes', async () => {
    const s = signedInMall(1)
    expect((await s.call('GET', `discover/note/detail/${own.pending}`)).data.auditStatus).toBe(0)
    const other = asMember(s, 3)
    // Another member gets the same message as for a note that is gone, so the answer does not
    // reveal that it exists.
    expect((await other('GET', `discover/note/detail/${own.pending}`)).message).toBe('内容不存在或已删除')
    // This request carries no token, so it is answered as a guest's.
    const guest = await s.app.fetch(new Request(`http://x/api/front/discover/note/detail/${own.approved}`))
    expect(((await guest.json()) as { data: { id: number } }).data.id).toBe(own.approved)
    // With the default page of 10 the note could be missing just because it sits on a later page,
    // so the largest page is asked for.
    const list = (await other('GET', 'discover/note/list?categoryId=4&page=1&limit=50')).data.list
    expect(list.map((n: { id: number }) => n.id)).not.toContain(own.pending)
    const mine = (await s.call('GET', 'discover/note/list?categoryId=4&page=1&limit=50')).data.list
    expect(mine.map((n: { id: number }) => n.id)).toContain(own.pending)
  })

  it('starts the video feed at the note asked for and lists video notes only', async () => {
    const s = signedInMall(1)
    const feed = (
      await s.call('GET', `discover/note/video/list?noteId=${COMMUNITY_IDS.video}&page=1&limit=50`)
    ).data
    expect(feed.list[0].id).toBe(COMMUNITY_IDS.video)
    expect(feed.list.every((n: { type: number }) => n.type === 2)).toBe(true)
    // The author's own video under review belongs in the feed too, by the same rule as in the
    // category list.
    expect(feed.list.map((n: { id: number }) => n.id)).toContain(ownVideo.pending)
  })
})

describe('likes and follows', () => {
  it('toggles a like and a follow (counted among the fans), and refuses following oneself', async () => {
    const s = signedInMall(1)
    await s.call('POST', `discover/note/like/${own.approved}`)
    // The seed has member 3 as the only liker. The first call appends member 1, giving [3, 1], and
    // the same call again takes 1 out, leaving [3].
    expect(s.action('discover.likers', { id: own.approved })).toEqual([3, 1])
    await s.call('POST', `discover/note/like/${own.approved}`)
    expect(s.action('discover.likers', { id: own.approved })).toEqual([3])

    const star = COMMUNITY_IDS.tenThousandFans
    // The follow is tried on a second mall, signed in as member 3, so the likes above play no part
    // in it.
    const second = signedInMall(3)
    const before = (await second.call('GET', 'discover/author/recommend/list?page=1&limit=10')).data.list
    expect(before[0]).toMatchObject({ authorId: star, fansNum: 10000, isConcerned: false })
    await second.call('POST', `discover/author/follow/${star}`)
    expect(second.action('social.isFollowing', { uid: 3, memberId: star })).toBe(true)
    const after = (await second.call('GET', 'discover/author/recommend/list?page=1&limit=10')).data.list
    // The author keeps first place after being followed, with the fan count going from 10000 to
    // 10001 and the flag turned for this viewer.
    expect(after[0]).toMatchObject({ authorId: star, fansNum: 10001, isConcerned: true })
    expect((await s.call('POST', 'discover/author/follow/1')).message).toBe('不能关注自己')
  })
})

describe("the author's own note", () => {
  it('lets only the author delete it or switch its comments', async () => {
    const s = signedInMall(1)
    const other = asMember(s, 3)
    expect((await other('POST', `discover/note/delete/${own.approved}`)).message).toBe('内容不存在或已删除')
    expect((await other('POST', `discover/note/reply/switch/${own.approved}`)).code).toBe(500)
    await s.call('POST', `discover/note/reply/switch/${own.approved}`)
    // One switch by the author takes the status from open (1) to 2, the author's own closing; 3 is
    // the platform's, used in the next test.
    expect(s.action('discover.note', { id: own.approved })?.replyStatus).toBe(2)
    expect((await s.call('POST', `discover/note/delete/${own.approved}`)).message).toBe('删除成功')
    expect(s.action('discover.note', { id: own.approved })).toBeNull()
  })

  it('keeps a note the platform closed closed while the platform forbids comments', async () => {
    const s = signedInMall(1)
    // The action writes 3 directly, a state the author's own switch is not seen to produce.
    s.action('discover.setReplyStatus', { id: own.approved, replyStatus: 3 })
    s.action('discover.setPlatReplySwitch', { on: false })
    expect((await s.call('POST', `discover/note/reply/switch/${own.approved}`)).message).toBe(
      '平台设置不可评论',
    )
    s.action('discover.setPlatReplySwitch', { on: true })
    await s.call('POST', `discover/note/reply/switch/${own.approved}`)
    // The refused call changed nothing that matters here: once the platform allows comments, a
    // single switch takes the note from 3 to 1.
    expect(s.action('discover.note', { id: own.approved })?.replyStatus).toBe(1)
  })
})

describe('publishing', () => {
  // Builds a body that the server accepts, with ids as comma-separated texts. `extra` is spread
  // last, so a case can spoil one field and leave the rest valid.
  const picture = (image: string, extra: Record<string, unknown> = {}) => ({
    type: 1,
    title: '新笔记',
    content: '内容',
    image,
    cover: image,
    video: '',
    topicIds: '1,2',
    productIds: '3',
    categoryId: 1,
    replyStatus: 1,
    ...extra,
  })

  it('saves a new note under review, with the author bought marks of its products', async () => {
    const s = signedInMall(1)
    const url = await s.uploadPicture()
    const r = await s.call('POST', 'discover/note/add', picture(url))
    expect(r.message).toBe('发布成功')
    const saved = s.action('discover.note', { id: r.data.id })
    // The text '1,2' comes back as the numbers [1, 2], and the single image as a list.
    expect(saved).toMatchObject({ uid: 1, auditStatus: 0, images: [url], topicIds: [1, 2] })
    // The request names only product 3; the server works out the bought mark for this author.
    expect(saved?.products).toEqual([{ productId: 3, isPay: 1 }])
  })

  // Each row holds the name for the test title, the fields to override and the message expected.
  // The length cases sit one past their limits (21 of 20, 601 of 600, 6 of 5), and the title of a
  // single space shows that blanks count as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['no picture', { image: '', cover: '' }, '请上传图片'],
    [
      'a picture from elsewhere',
      { image: 'https://elsewhere.example/a.png', cover: '' },
      '图片无效，请重新上传',
    ],
    ['no title', { title: ' ' }, '请填写标题'],
    ['a title of 21 characters', { title: '字'.repeat(21) }, '标题最多20个字'],
    ['a text of 601 characters', { content: '字'.repeat(601) }, '内容最多600个字'],
    ['six topics', { topicIds: '1,2,3,4,5,6' }, '最多选择5个话题'],
    ['no category', { categoryId: 0 }, '请选择内容分类'],
  ])('refuses a note with %s', async (_name, extra, message) => {
    const s = signedInMall(1)
    // A real upload is made even for the picture cases, so that in the other rows the overridden
    // field is the only thing wrong.
    const url = await s.uploadPicture()
    expect((await s.call('POST', 'discover/note/add', picture(url, extra))).message).toBe(message)
  })

  it('needs a video note to have its video and cover, and holds its text to 200 characters', async () => {
    const s = signedInMall(1)
    const video = await uploadClip(s)
    const cover = await s.uploadPicture()
    const note = { ...picture(cover), type: 2, video }
    // `picture` put the same upload in both `image` and `cover`, so both are emptied here.
    expect((await s.call('POST', 'discover/note/add', { ...note, image: '', cover: '' })).message).toBe(
      '请上传视频封面',
    )
    expect((await s.call('POST', 'discover/note/add', { ...note, video: '' })).message).toBe('请上传视频')
    // 201 characters would pass in a picture note, whose limit is 600; the type decides which
    // limit applies.
    expect((await s.call('POST', 'discover/note/add', { ...note, content: '字'.repeat(201) })).message).toBe(
      '内容最多200个字',
    )
    // The unchanged note passes, which shows that the refusals above came from the one field
    // altered in each.
    expect((await s.call('POST', 'discover/note/add', note)).message).toBe('发布成功')
  })

  it("sends an edit back under review, keeping the note's own pictures; another member's note is refused", async () => {
    const s = signedInMall(1)
    // The action returns a copy, so `before` keeps the old values after the update.
    const before = s.action('discover.note', { id: own.rejected })!
    // This picture was never uploaded in the test. It is accepted because it is already on the
    // note being edited.
    const edit = picture(before.images[0], { id: own.rejected, title: '改过的标题' })
    expect((await s.call('POST', 'discover/note/update', edit)).message).toBe('发布成功')
    expect(s.action('discover.note', { id: own.rejected })).toMatchObject({
      title: '改过的标题',
      auditStatus: 0,
      refusal: '',
    })
    const other = asMember(s, 3)
    // The body is the one that just succeeded, so only the sender can be the reason for the
    // refusal.
    expect((await other('POST', 'discover/note/update', edit)).message).toBe('内容不存在或已删除')
  })
})

describe('comments', () => {
  it('shows a comment under review to its writer only, and counts the shown ones', async () => {
    const s = signedInMall(1)
    const mine = (await s.call('GET', `discover/note/reply/list/${withComments}?page=1&limit=10`)).data.list
    expect(mine.some((r: { auditStatus: number }) => r.auditStatus === 0)).toBe(true)
    const other = asMember(s, 3)
    const theirs = (await other('GET', `discover/note/reply/list/${withComments}?page=1&limit=10`)).data.list
    expect(theirs.some((r: { auditStatus: number }) => r.auditStatus === 0)).toBe(false)
    // The count is 5 even for the writer, whose own list also holds a comment under review.
    expect((await s.call('GET', `discover/note/detail/${withComments}`)).data.replyNum).toBe(5)
  })

  it('files a reply under the comment of the entry it answers, naming the member answered', async () => {
    const s = signedInMall(1)
    const thread = (await s.call('GET', `discover/note/reply/list/${withComments}?page=1&limit=10`)).data.list
    const withReplies = thread.find((r: { childList: unknown[] }) => r.childList.length)
    // The entry answered is itself a reply, not a top-level comment, which is the case that could
    // nest too deep.
    const answered = withReplies.childList[0]
    const r = await s.call('POST', 'discover/note/reply/add', {
      noteId: withComments,
      content: '同问',
      replyId: answered.id,
    })
    // The new reply hangs under the top-level comment, not under the reply it answers, so threads
    // stay two levels deep; the nickname keeps track of who was answered.
    expect(r.data.reply).toMatchObject({ parentId: withReplies.id, replyNickname: answered.nickname })
    expect(r.data.replyNum).toBe(6)
  })

  it('refuses a comment on a closed note, and a deletion by anyone but the writer', async () => {
    const s = signedInMall(1)
    const closed = await s.call('POST', 'discover/note/reply/add', { noteId: commentsClosed, content: '好' })
    expect(closed.message).toBe('该内容已关闭评论')
    const other = asMember(s, 3)
    const first = (await s.call('GET', `discover/note/reply/list/${withComments}?page=1&limit=10`)).data
      .list[0]
    expect((await other('POST', `discover/note/reply/delete/${first.id}`)).message).toBe('评论不存在或已删除')
    // The writer deletes a comment with its replies; the count follows.
    const commented = (
      await s.call('GET', `discover/note/reply/list/${withComments}?page=1&limit=10`)
    ).data.list.find((r: { uid: number; childList: unknown[] }) => r.uid === 3 && r.childList.length)
    const asWriter = await other('POST', `discover/note/reply/delete/${commented.id}`)
    // The seeded 5 lose the comment and its replies: with two replies, 5 - 1 - 2 leaves 2.
    expect(asWriter.data.replyNum).toBe(5 - 1 - commented.childList.length)
  })
})
