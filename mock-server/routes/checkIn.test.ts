// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { createMockMall } from '../index.ts'
import { experienceTotal } from '../domain/grade.ts'

/**
 * Cuts the month as YYYY-MM in UTC. The caller passes the 15th, so the gap between local time and
 * UTC cannot push the result into a neighbouring month.
 */
const month = (ms: number) => new Date(ms).toISOString().slice(0, 7)

// The streak test fakes the clock; without this its fixed date would leak into the tests after it.
afterEach(() => vi.useRealTimers())

describe('the daily sign-in', () => {
  it('gives the points and experience of the day once, written to both ledgers', async () => {
    const s = signedInMall()
    // Taken before signing, because the streak is compared with this baseline plus one rather than
    // with a fixed number.
    const before = (await s.call('GET', 'user/sign/month')).data
    expect(before).toMatchObject({ todaySign: false, integral: 5, experience: 10 })
    const experience = experienceTotal(s.mall, 1)

    const signed = await s.call('POST', 'user/sign/integral')
    expect(signed).toMatchObject({ code: 200, message: '签到成功' })
    expect(signed.data).toMatchObject({
      date: before.today,
      integral: 5,
      experience: 10,
      signNum: before.signNum + 1,
    })
    const after = (await s.call('GET', 'user/sign/month')).data
    expect(after).toMatchObject({ todaySign: true, signNum: before.signNum + 1 })
    expect(after.signedDays).toContain(before.today)

    // The member starts with 500 points, so the day's 5 make 505; the entry at the top of the
    // points list must show the same 5.
    expect((await s.call('GET', 'integral/user')).data.integral).toBe(505)
    expect((await s.call('GET', 'integral/list?page=1&limit=10')).data.list[0]).toMatchObject({
      title: '每日签到',
      type: 1,
      integral: 5,
    })
    expect(experienceTotal(s.mall, 1)).toBe(experience + 10)
    expect((await s.call('GET', 'user/sign/list?page=1&limit=10')).data.list[0]).toMatchObject({
      mark: '每日签到，获得5积分，10经验',
    })

    // A second try on the same day is refused and must pay nothing: the balance stays at 505.
    const again = await s.call('POST', 'user/sign/integral')
    expect(again).toMatchObject({ code: 500, message: '今日已签到，明天再来吧' })
    expect((await s.call('GET', 'integral/user')).data.integral).toBe(505)
  })

  it('counts the streak over a month boundary and breaks it on a day missed', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so this is 2 March 2024 at 09:00 local time. The year is a leap
    // year, which puts 29 February directly before 1 March.
    vi.setSystemTime(new Date(2024, 2, 2, 9, 0))
    const s = signedInMall()
    // Twelve days up to yesterday run from 19 February to 1 March: 11 of them in February and 1 in
    // March, the split the two month queries must show.
    expect(s.action('checkIn.setStreak', { days: 12 })).toBe(12)
    const march = (await s.call('GET', 'user/sign/month')).data
    // The streak counts across months while signedDays holds just the month asked for. Today is
    // still unsigned, and that alone does not break the streak.
    expect(march).toMatchObject({
      month: '2024-03',
      today: '2024-03-02',
      signNum: 12,
      signedDays: ['2024-03-01'],
    })
    const february = (await s.call('GET', 'user/sign/month?month=2024-02')).data
    expect(february.signedDays).toHaveLength(11)
    expect(february.signedDays.at(-1)).toBe('2024-02-29')

    await s.call('POST', 'user/sign/integral')
    expect((await s.call('GET', 'user/sign/month')).data.signNum).toBe(13)
    // Two days later the streak has broken: yesterday was not signed.
    vi.setSystemTime(new Date(2024, 2, 4, 9, 0))
    expect((await s.call('GET', 'user/sign/month')).data.signNum).toBe(0)
  })

  it('shows each member their own days and records, refuses a month it cannot read, and asks a guest to log in', async () => {
    const demo = signedInMall()
    const seeded = (await demo.call('GET', 'user/sign/list?page=1&limit=50')).data
    expect(seeded.total).toBeGreaterThan(9)
    const last = month(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 15).getTime())
    expect((await demo.call('GET', `user/sign/month?month=${last}`)).data.signedDays.length).toBeGreaterThan(
      5,
    )

    const referrer = signedInMall(EXTRA_MEMBERS.referrer.id)
    // This member has no sign-ins, so empty answers here show that the demo member's records are
    // kept apart by uid.
    expect((await referrer.call('GET', 'user/sign/list?page=1&limit=10')).data.list).toEqual([])
    expect((await referrer.call('GET', `user/sign/month?month=${last}`)).data.signedDays).toEqual([])
    for (const bad of ['2024-13', '24-01', 'x'])
      expect((await demo.call('GET', `user/sign/month?month=${bad}`)).message).toBe('月份格式不正确')

    const { app } = createMockMall()
    for (const [method, path] of [
      ['GET', 'user/sign/month'],
      ['POST', 'user/sign/integral'],
      ['GET', 'user/sign/list'],
    ]) {
      // A guest is turned away by the code inside the JSON envelope, so the body is read rather
      // than the HTTP status.
      const res = await app.fetch(new Request(`http://x/api/front/${path}`, { method }))
      expect(((await res.json()) as { code: number }).code).toBe(410000)
    }
    // The rules route does not go through withUser, so it answers without a token.
    const rules = await app.fetch(new Request('http://x/api/front/user/sign/rules'))
    expect(((await rules.json()) as { data: { content: string } }).data.content).toContain('每日签到')
  })
})
