/*
 * Drives the member routes through a signed-in test client and checks both the answer and what a
 * later read shows of it. Profiles are saved with uploaded pictures, then read back by the owner
 * and by a second member on the same mall, before and after approval. The directory tests filter
 * by query and position, and the follow and like tests compare two routes that must agree on one
 * stored relation or sum. Refusals are read from the `code` and `message` of the answer body.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import { SOCIAL_MEMBERS } from '../seed/social.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { COMMUNITY_IDS } from '../seed/community.ts'

/**
 * Builds a full save body. `patch` is spread last, so `profile({ sex: 4 })` changes that one field
 * and keeps the rest. The default nickname is not blank, because a blank one is refused with its
 * own message and would hide the refusal a case is after.
 */
const profile = (patch: Record<string, unknown> = {}) => ({
  wxNo: '',
  avatar: '',
  birthday: '2000-01-01',
  city: '',
  province: '',
  nickname: '第二会员',
  sex: 0,
  signature: '',
  tall: '',
  photoWall: '',
  weight: '',
  attribute: '',
  circleExperience: '',
  practicalExperience: '',
  seek: '',
  makingFriendsPurpose: '',
  penchant: '',
  refuse: '',
  makingFriendsReq: '',
  makingFriendsReqMore: '',
  ...patch,
})

describe('stand-in member profiles', () => {
  it('stores the whole profile; a sex once set stays; new photos wait for review', async () => {
    const s = signedInMall(EXTRA_MEMBERS.second.id)
    // Real uploads are needed here: an address from elsewhere is refused with 照片地址有误 before
    // anything could be stored.
    const wall = [await s.uploadPicture(), await s.uploadPicture()]
    expect((await s.call('POST', 'user/edit', profile({ sex: 2, photoWall: wall.join(',') }))).code).toBe(200)
    // The same wall goes out again, so the change from 2 to 1 is the sole difference and the
    // refusal can come from nothing else.
    const refused = await s.call('POST', 'user/edit', profile({ sex: 1, photoWall: wall.join(',') }))
    expect(refused).toMatchObject({ code: 400, message: '您已填写过性别，不能修改性别' })
    expect((await s.call('GET', 'user/info')).data).toMatchObject({ sex: 2, photoWall: wall.join(',') })

    const home = (await s.call('GET', 'collect/user4member/getMyHomeInfo')).data
    // One entry per photo, in the order of the wall. The avatar is empty in this body and adds no
    // entry.
    expect(home.contentFileVerifyList).toEqual(
      wall.map((url) => ({ sourceFileUrl: url, verifyResult: 0, targetId: EXTRA_MEMBERS.second.id })),
    )
  })

  // The last row has an address the mall itself serves, which shows that belonging to the mall is
  // not enough: the picture must have been uploaded.
  it.each([
    ['an avatar', { avatar: 'https://elsewhere.example/me.png' }, '头像地址有误'],
    ['a photo', { photoWall: 'https://elsewhere.example/me.png' }, '照片地址有误'],
    [
      'a picture of this mall that is no upload',
      { avatar: '/mock-files/social/avatar/5.svg' },
      '头像地址有误',
    ],
  ])('refuses %s from outside the uploads', async (_case, patch, message) => {
    const s = signedInMall(EXTRA_MEMBERS.second.id)
    expect(await s.call('POST', 'user/edit', profile(patch))).toMatchObject({ code: 400, message })
  })

  it('keeps the pictures a member already has when the profile is saved again', async () => {
    const s = signedInMall()
    const me = (await s.call('GET', 'user/info')).data
    // The stored fields are spread over the defaults, so the member's present picture addresses go
    // back just as user/info gave them.
    const saved = await s.call('POST', 'user/edit', { ...profile(), ...me, sex: me.sex })
    expect(saved.code).toBe(200)
  })

  it('gives others the default avatar and none of the photos until they are approved; the owner sees its own', async () => {
    const owner = signedInMall(EXTRA_MEMBERS.second.id)
    const uid = EXTRA_MEMBERS.second.id
    const [avatar, photo] = [await owner.uploadPicture(), await owner.uploadPicture()]
    expect((await owner.call('POST', 'user/edit', profile({ avatar, photoWall: photo }))).code).toBe(200)
    // The token is issued on the owner's mall, so the viewer reads the very state the owner has
    // just changed.
    const viewerToken = issueToken(owner.mall, 1)
    const asViewer = (path: string) =>
      owner.callFrom(undefined, 'GET', path, undefined, { [TOKEN_HEADER]: viewerToken })

    const mine = (await owner.call('GET', 'collect/user4member/getMyHomeInfo')).data
    expect(mine).toMatchObject({ avatar, photoWall: photo })
    // A function rather than a value, as the same three reads run before and after the approval.
    // The directory is asked for 50 rows because its default page of 10 might leave the member
    // out.
    const seen = async () => ({
      home: (await asViewer(`collect/user4member/getUserHomeInfo?userId=${uid}`)).data,
      row: (await asViewer('user/list4UserOnSocial?limit=50')).data.list.find(
        (m: { id: number }) => m.id === uid,
      ),
      note: (await asViewer('discover/note/detail/401')).data,
    })
    const before = await seen()
    expect(before.home).toMatchObject({ avatar: '', photoWall: '', contentFileVerifyList: [] })
    expect(before.row).toMatchObject({ avatar: '', photoWall: '' })
    expect(before.note.authorAvatar).toBe('')
    // The same note answers differently by reader: its author gets the waiting upload, the viewer
    // an empty avatar.
    expect((await owner.call('GET', 'discover/note/detail/401')).data.authorAvatar).toBe(avatar)

    // Reviews are kept per picture address, so avatar and photo are approved one by one.
    owner.action('social.setReview', { uid, url: avatar, verifyResult: 1 })
    owner.action('social.setReview', { uid, url: photo, verifyResult: 1 })
    const after = await seen()
    expect(after.home).toMatchObject({ avatar, photoWall: photo })
    expect(after.note.authorAvatar).toBe(avatar)
  })

  // Each patch breaks one rule of an otherwise valid profile. The wall of ten is one above the
  // limit, and as `/p.png` was never uploaded, its message also pins that the count is checked
  // before the addresses.
  it.each([
    { name: 'an empty nickname', patch: { nickname: ' ' }, message: '用户姓名不能为空' },
    {
      name: 'a ten-picture wall',
      patch: { photoWall: Array(10).fill('/p.png').join(',') },
      message: '照片墙最多9张',
    },
    { name: 'a sex outside the codes', patch: { sex: 4 }, message: '性别参数错误' },
  ])('refuses $name', async ({ patch, message }) => {
    const s = signedInMall(EXTRA_MEMBERS.second.id)
    expect(await s.call('POST', 'user/edit', profile(patch))).toMatchObject({ code: 400, message })
  })
})

describe('stand-in members directory', () => {
  const names = (r: { data: { list: { nickname: string }[] } }) => r.data.list.map((m) => m.nickname)

  it('matches one sent text among the up to three stored, and the sex code exactly', async () => {
    const s = signedInMall()
    // The north member seeks "长期关系,圈内导师": one of the two is enough.
    expect(names(await s.call('GET', 'user/list4UserOnSocial?seek=圈内导师&limit=50'))).toEqual(['北城旧事'])
    // Sex is a code and not a text to search in, so 3 must find the one member who has exactly
    // that code.
    expect(names(await s.call('GET', 'user/list4UserOnSocial?sex=3&limit=50'))).toEqual(['无名之辈'])
    expect(names(await s.call('GET', 'user/list4UserOnSocial?searchWord=晚风&limit=50'))).toEqual([
      '晚风与你',
    ])
  })

  it('gives distances only from a position that was sent', async () => {
    const s = signedInMall()
    // A position of 0,0 counts as none sent. The distance must then be missing altogether, not
    // "0m".
    const without = await s.call('GET', 'user/list4UserOnSocial?longitude=0&latitude=0&limit=50')
    expect(without.data.list.every((m: { distance?: string }) => m.distance === undefined)).toBe(true)
    // The pattern takes whole metres such as "850m"; "1.2km" would fail it.
    const near = await s.call('GET', 'user/list4UserOnSocial?longitude=121.4737&latitude=31.2304&limit=50')
    expect(near.data.list[0]).toMatchObject({
      nickname: '林间小鹿',
      distance: expect.stringMatching(/^\d+m$/),
    })
  })

  it('gives the chat-app id of verified members only', async () => {
    const s = signedInMall()
    expect((await s.call('GET', `user/viewWxNo?userId=${SOCIAL_MEMBERS.deer}`)).data).toEqual({
      wxNo: `/mock-files/social/wx/${SOCIAL_MEMBERS.deer}.svg`,
    })
    expect(await s.call('GET', `user/viewWxNo?userId=${SOCIAL_MEMBERS.north}`)).toMatchObject({ code: 403 })
  })

  it('keeps one follow relation for the directory and the community', async () => {
    const s = signedInMall()
    await s.call('GET', `collect/user4member/addCollect?memberId=${SOCIAL_MEMBERS.deer}`)
    const home = await s.call('GET', `collect/user4member/getUserHomeInfo?userId=${SOCIAL_MEMBERS.deer}`)
    expect(home.data).toMatchObject({ hasCollectMember: true, isConcerned: true, myFansCount: 1 })
    // The toggle answers with the new state. It gives false because addCollect had already set the
    // follow; with two separate relations it would start a new one and give true.
    expect((await s.call('POST', `discover/author/follow/${SOCIAL_MEMBERS.deer}`)).data).toBe(false)
    // Member 1 is the one signed in by default, so this asks to follow oneself: 400, where an
    // unknown id would give 404.
    expect(await s.call('GET', 'collect/user4member/addCollect?memberId=1')).toMatchObject({ code: 400 })
  })
})

describe('stand-in member homes', () => {
  it('counts as "获赞" the likes of the member\'s notes, and a new like adds one', async () => {
    const s = signedInMall()
    const travel = COMMUNITY_IDS.authors.travel
    const home = async () =>
      (await s.call('GET', `collect/user4member/getUserHomeInfo?userId=${travel}`)).data.likeNum
    // The limit of 50 is meant to bring in the whole of the author's notes, since the default page
    // of 10 could cut the sum short.
    const notes = (await s.call('GET', `discover/note/author/list/${travel}?page=1&limit=50`)).data.list
    const sum = notes.reduce((n: number, note: { likeNum: number }) => n + note.likeNum, 0)
    // Without this, an author with no likes would pass the next comparison as 0 equals 0.
    expect(sum).toBeGreaterThan(0)
    expect(await home()).toBe(sum)
    // A note the caller already likes could not show a new like, so one without is picked.
    const liked = notes.find((note: { userIsLike: boolean }) => !note.userIsLike)
    await s.call('POST', `discover/note/like/${liked.id}`)
    expect(await home()).toBe(sum + 1)
  })

  // An empty text and a blank one are different requests: the first clears the signature, the
  // second is refused. The full-width space (U+3000) counts as blank too.
  it.each([
    ['a text', '爱生活', 200, '个性签名修改成功'],
    ['an empty text, which clears it', '', 200, '个性签名已清空'],
    ['a text of only spaces', '   ', 400, '请输入个性签名'],
    ['a text of only full-width spaces and a tab', '\u3000\t', 400, '请输入个性签名'],
  ])('takes %s as a signature as it should', async (_name, signature, code, message) => {
    const s = signedInMall()
    expect(await s.call('POST', 'discover/signature/edit', { signature })).toMatchObject({ code, message })
  })
})
