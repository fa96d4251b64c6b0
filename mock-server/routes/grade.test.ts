// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { createMockMall } from '../index.ts'

/**
 * A body the publishing route accepts once `image` is the address of an uploaded picture; the
 * empty `productIds` shows that products are optional.
 */
const note = (image: string) => ({
  type: 1,
  title: '新笔记',
  content: '内容',
  image,
  cover: image,
  video: '',
  topicIds: '1',
  productIds: '',
  categoryId: 1,
  replyStatus: 1,
})

describe('the member grade', () => {
  it("the demo member's grade, progress, privileges and tasks", async () => {
    // Called without an id, `signedInMall` signs in the demo member.
    const s = signedInMall()
    const r = (await s.call('GET', 'user/level/grade')).data
    expect(r.userlevel).toMatchObject({
      nickname: '演示会员',
      userLevelName: '青铜会员',
      experience: 420,
      upExperience: 500,
      nextLevelName: '白银会员',
      todayExp: 0,
      todaySign: false,
      isOpenCommunity: true,
      noteNum: 0,
      noteMaxNum: 3,
      noteExp: 5,
    })
    // The percentage is the experience held over that needed for the next grade: 420 / 500 gives
    // 84.
    expect(r).toMatchObject({ next_level: true, curPercent: 84, upgradeInfo: null })
    // A status of 1 marks a grade already reached: here the first two of six.
    expect(r.gradeList.map((p: { status: number }) => p.status)).toEqual([1, 1, 0, 0, 0, 0])

    // Signing in for the day earns 10, so 420 becomes 430 and today's total goes from 0 to 10.
    await s.call('POST', 'user/sign/integral')
    expect((await s.call('GET', 'user/level/grade')).data.userlevel).toMatchObject({
      todayExp: 10,
      todaySign: true,
      experience: 430,
    })
  })

  it('reports a grade reached once, and at the top grade there is no next one', async () => {
    const s = signedInMall()
    // 420 + 80 lands exactly on the 500 needed, which shows that meeting the threshold is enough.
    expect(s.action('grade.addExperience', { amount: 80 })).toEqual({ experience: 500, grade: 3 })
    const reached = (await s.call('GET', 'user/level/grade')).data
    expect(reached.upgradeInfo).toEqual({
      brokerage_name: '白银会员',
      brokerage_icon: reached.userlevel.icon,
    })
    // Reading the grade uses up the notice: the first read reports the new grade and the second
    // has nothing to tell.
    expect((await s.call('GET', 'user/level/grade')).data.upgradeInfo).toBeNull()

    const paid = signedInMall(EXTRA_MEMBERS.paid.id)
    expect((await paid.call('GET', 'user/level/grade')).data.userlevel.userLevelName).toBe('黄金会员')
    // The 4000 carries this member to the top grade, where there is nothing further to reach: the
    // next threshold is 0 and the next name empty.
    paid.action('grade.addExperience', { uid: EXTRA_MEMBERS.paid.id, amount: 4000 })
    const top = (await paid.call('GET', 'user/level/grade')).data
    expect(top).toMatchObject({ next_level: false, upgradeInfo: { brokerage_name: '钻石会员' } })
    expect(top.userlevel).toMatchObject({ upExperience: 0, nextLevelName: '' })
    expect(top.gradeList.every((p: { status: number }) => p.status === 1)).toBe(true)
  })

  it('a published note earns its experience, at most three a day, and nothing while notes earn none', async () => {
    const s = signedInMall()
    const url = await s.uploadPicture()
    // All four notes are accepted, but only three earn experience: 3 × 5 = 15, so 420 becomes 435.
    // One upload serves them all.
    for (let n = 0; n < 4; n++) expect((await s.call('POST', 'discover/note/add', note(url))).code).toBe(200)
    const after = (await s.call('GET', 'user/level/grade')).data.userlevel
    expect(after).toMatchObject({ noteNum: 3, experience: 435, todayExp: 15 })

    const other = signedInMall(EXTRA_MEMBERS.second.id)
    // With the community closed, the note below is still sent, but the member stays at 60 and no
    // note is counted.
    other.action('grade.setCommunity', { open: false })
    const picture = await other.uploadPicture()
    await other.call('POST', 'discover/note/add', note(picture))
    expect((await other.call('GET', 'user/level/grade')).data.userlevel).toMatchObject({
      isOpenCommunity: false,
      noteNum: 0,
      experience: 60,
    })
  })

  it('lists the experience by month, newest first, over two pages that add up to what is held', async () => {
    const s = signedInMall()
    const first = (await s.call('GET', 'user/experience/list?page=1&limit=10')).data
    expect(first.total).toBeGreaterThan(10)
    // Between 11 and 20 entries means that two pages of 10 hold them all, which the sum below
    // relies on.
    expect(first.total).toBeLessThanOrEqual(20)
    const second = (await s.call('GET', 'user/experience/list?page=2&limit=10')).data
    type Group = { month: string; list: { experience: number; createTime: string }[] }
    const groups: Group[] = [...first.list, ...second.list]
    const rows = groups.flatMap((g) => g.list)
    // The total counts the entries, not the month groups. A month cut by the page break appears as
    // a group on both pages, which is why the months are put in a set further down.
    expect(rows).toHaveLength(first.total)
    // The entries have to add up to the 420 the member holds, so a change to either side of the
    // seed needs the other changed too.
    expect(rows.reduce((sum, r) => sum + r.experience, 0)).toBe(420)
    for (const g of groups) for (const r of g.list) expect(r.createTime.startsWith(g.month)).toBe(true)
    expect(new Set(groups.map((g) => g.month)).size).toBeGreaterThanOrEqual(3)
  })

  it('lists the live rooms on air first, for guests too; the grade and experience need a login', async () => {
    // The mall is used without any token, so these calls are a guest's.
    const { app } = createMockMall()
    const get = async (path: string) =>
      (await (await app.fetch(new Request(`http://x/api/front/${path}`))).json()) as {
        code: number
        data: { list: { liveStatus: number; goodsJson: string }[]; total: number } & { protocol: string }
      }
    const rooms = await get('live/room/list?page=1&limit=10')
    expect(rooms.data.total).toBe(11)
    const statuses = rooms.data.list.map((r) => r.liveStatus)
    expect(statuses.slice(0, 2)).toEqual([101, 101])
    // 11 rooms at 10 a page leave one for the second page.
    expect((await get('live/room/list?page=2&limit=10')).data.list).toHaveLength(1)
    // At least one room has goods text that does not end as a JSON array would, so whoever parses
    // it has to cope with a failure.
    expect(rooms.data.list.some((r) => r.goodsJson && !r.goodsJson.endsWith(']'))).toBe(true)
    expect((await get('user/level/rule')).data.protocol).toContain('会员等级')
    // The need for a login is reported as a code in the body, and that is what is compared here.
    for (const path of ['user/level/grade', 'user/experience/list?page=1&limit=10'])
      expect((await get(path)).code).toBe(410000)
  })
})
