/*
 * Checks the member grade page, the experience record list and the live room list by what the page
 * draws, which requests the mock server saw and which route is on top. Grade tests get their
 * record in one of two ways: forceGrade replaces a single reply, or a mall action changes the
 * server's own data. Either has to come before the page is opened, since the page reads its record
 * on entry. Checks that something is absent first wait for a sign that the page has been drawn.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { expectToast, pageHandled, pageStack, toast } from './helpers'
import { scrollToFoot } from './scrolling'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'

const GRADE = '/pages/goods/user_grade/index'
const EXP = '/pages/goods/exp_record/index'
const LIVE = '/pages/activity/liveBroadcast/index'

/**
 * Waits for the sign-in task, so that a caller's next check meets a drawn page. A check such as
 * toHaveCount(0) would pass at once on a page that has drawn nothing yet.
 */
async function openGrade(app: Page) {
  await app.goto(GRADE)
  await expect(topPage(app).getByTestId('grade-task-sign')).toBeVisible()
}

const lastRoute = async (app: Page) => (await pageStack(app)).at(-1)?.route

/** A grade record as the server sends it, with `level` laid over the demo member's. */
function gradeReply(level: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  // Both spreads come last, so they win over the defaults: level replaces single fields of
  // userlevel, while rest replaces whole fields of data. Nothing is recomputed: curPercent 84 fits
  // 420 of 500, and stays 84 when a test passes an experience of 650.
  return {
    code: 200,
    message: 'ok',
    data: {
      userlevel: {
        avatar: '',
        nickname: '演示会员',
        icon: '/mock-files/grade/icon/2.svg',
        userLevelName: '青铜会员',
        backImage: '/mock-files/grade/card/2.svg',
        backColor: '#8C5A2B',
        todayExp: 0,
        experience: 420,
        upExperience: 500,
        nextLevelName: '白银会员',
        todaySign: false,
        isOpenCommunity: true,
        noteNum: 0,
        noteMaxNum: 3,
        noteExp: 5,
        ...level,
      },
      next_level: true,
      curPercent: 84,
      gradeList: [],
      upgradeInfo: null,
      ...rest,
    },
  }
}

/**
 * The reply is used up by one request, so call this right before the visit it is meant for. Later
 * visits get the mock server's own record again.
 */
const forceGrade = (mall: Mall, level: Record<string, unknown>, rest?: Record<string, unknown>) =>
  mall.force({ path: 'user/level/grade', envelope: gradeReply(level, rest), times: 1 })

test.describe('member grade', () => {
  test('no picture mark stands where a grade has no icon: before the grade loads and without one', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Counts pictures whose src attribute is missing or empty, as both are falsy. evaluateAll does
    // not wait for elements, so the page has to be drawn before this is called.
    const brokenPictures = () =>
      topPage(app)
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => !i.getAttribute('src')).length)
    // The delay holds the record back for 1500 ms. In that time the rules link is already visible
    // but no icon is known, which is the state the first count looks at; the icon appearing
    // afterwards shows that the reply arrived.
    await mall.force({ path: 'user/level/grade', envelope: gradeReply({}), times: 1, delay: 1500 })
    await app.goto(GRADE)
    await expect(topPage(app).getByTestId('grade-rule')).toBeVisible()
    expect(await brokenPictures()).toBe(0)
    await expect(topPage(app).getByTestId('grade-icon')).toBeVisible()

    await forceGrade(mall, { icon: '' })
    await openGrade(app)
    await expect(topPage(app).getByTestId('grade-level')).toHaveText('青铜会员')
    expect(await brokenPictures()).toBe(0)
    await expect(topPage(app).getByTestId('grade-icon')).toHaveCount(0)
  })

  test('the header, card, privileges and tasks; the sign-in task opens the sign-in page and is done after it', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openGrade(app)
    const page = topPage(app)
    await expect(page.getByTestId('grade-nickname')).toHaveText('演示会员')
    await expect(page.getByTestId('grade-level')).toHaveText('青铜会员')
    await expect(page.getByTestId('grade-today')).toHaveText('今日获得经验值0点')
    // The colour is the record's backColor: #8C5A2B is 140, 90, 43 in decimal, the form in which
    // the browser reports it.
    await expect(page.getByTestId('grade-today')).toHaveCSS('color', 'rgb(140, 90, 43)')
    await expect(page.getByTestId('grade-experience')).toHaveText('420/500')
    await expect(page.getByTestId('grade-left')).toHaveText('距白银会员还需80')
    await expect(page.getByTestId('grade-bar')).toHaveAttribute('style', /width: 84%/)
    const privileges = page.getByTestId('grade-privilege')
    await expect(privileges).toHaveCount(6)
    expect(await privileges.evaluateAll((els) => els.map((e) => e.getAttribute('data-locked')))).toEqual([
      'false',
      'false',
      'true',
      'true',
      'true',
      'true',
    ])
    await expect(privileges.nth(2).locator('img')).toHaveCSS('opacity', '0.5')
    await expect(page.getByTestId('grade-task-note')).toContainText('发布种草（0/3）')
    await expect(page.getByTestId('grade-task-note')).toContainText('+5')
    await expect(page.getByTestId('recommend')).toBeVisible()
    await expect(page.getByTestId('grade-upgrade')).toHaveCount(0)

    await page.getByTestId('grade-task-sign').getByTestId('grade-task-go').click()
    await expect(topPage(app).getByTestId('sign-calendar')).toBeVisible()
    expect(await lastRoute(app)).toBe('pages/merchant/user_sgin/index')
    await topPage(app).getByTestId('sign-calendar-sign').click()
    await topPage(app).getByTestId('sign-success').getByRole('button', { name: '好的' }).click()
    await app.goBack()

    // Back on the grade page the record is read again: today's sign-in is done and counted.
    const signTask = topPage(app).getByTestId('grade-task-sign').getByTestId('grade-task-go')
    await expect(signTask).toHaveText('已完成')
    await expect(topPage(app).getByTestId('grade-today')).toHaveText('今日获得经验值10点')
    await expect(topPage(app).getByTestId('grade-experience')).toHaveText('430/500')
    // A finished sign-in task must not navigate. The route is read only after pageHandled, because
    // a read straight after the click could pass before a wrong navigation had begun.
    await signTask.click()
    await pageHandled(app)
    expect(await lastRoute(app)).toBe('pages/goods/user_grade/index')
  })

  test('an empty nickname and avatar show "-" and the default picture; a guest is asked to log in', async ({
    app,
    mall,
  }) => {
    // The guest visit has to come before signIn. Once the login prompt is up, the empty request
    // log shows that no grade record was asked for.
    await app.goto(GRADE)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    expect(await mall.requests('user/level/grade')).toEqual([])

    await signIn(app, mall)
    await mall.action('grade.setProfile', { nickname: '', avatar: '' })
    await openGrade(app)
    await expect(topPage(app).getByTestId('grade-nickname')).toHaveText('-')
    await expect(topPage(app).getByTestId('grade-avatar')).toHaveAttribute(
      'src',
      /vepraimage\/presets\/morenT\.png$/,
    )
  })

  test('the card by the record: no "距" line at 0, 0 left once past, no card without a next grade', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // With upExperience 0 the line about missing points is left out, which null stands for. With
    // 650 of 500 the plain difference would be -150, and the line must stop at 0.
    const cases = [
      { level: { experience: 420, upExperience: 0 }, left: null, figures: '420/0' },
      { level: { experience: 650, upExperience: 500 }, left: '距白银会员还需0', figures: '650/500' },
    ]
    for (const c of cases) {
      await forceGrade(mall, c.level)
      await openGrade(app)
      await expect(topPage(app).getByTestId('grade-experience')).toHaveText(c.figures)
      if (c.left) await expect(topPage(app).getByTestId('grade-left')).toHaveText(c.left)
      else await expect(topPage(app).getByTestId('grade-left')).toHaveCount(0)
    }

    // At the top grade the header shows the member line alone.
    await mall.action('grade.addExperience', { amount: 5000 })
    await openGrade(app)
    await expect(topPage(app).getByTestId('grade-upgrade-name')).toHaveText('钻石会员')
    await expect(topPage(app).getByTestId('grade-card')).toHaveCount(0)
    await expect(topPage(app).getByTestId('grade-nickname')).toHaveText('演示会员')
  })

  test('a grade reached shows the upgrade popup once; both its controls close it', async ({ app, mall }) => {
    await signIn(app, mall)
    // 420 + 80 = 500 lands exactly on the threshold, so this also fixes that reaching it is enough
    // for the next grade.
    await mall.action('grade.addExperience', { amount: 80 })
    await openGrade(app)
    const popup = topPage(app).getByTestId('grade-upgrade')
    await expect(popup).toContainText('恭喜您升级为')
    await expect(topPage(app).getByTestId('grade-upgrade-name')).toHaveText('白银会员')
    await popup.getByRole('button', { name: '查看我的权益' }).click()
    await expect(popup).toBeHidden()
    await expect(topPage(app).getByTestId('grade-level')).toHaveText('白银会员')

    await openGrade(app)
    await expect(topPage(app).getByTestId('grade-level')).toHaveText('白银会员')
    await expect(popup).toHaveCount(0)

    // A further grade has to be reached to bring the popup back, here with 500 + 1000 = 1500
    // points, so that its other control can be tried.
    await mall.action('grade.addExperience', { amount: 1000 })
    await openGrade(app)
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  })

  test("the note task: done at the day's most still opens note publishing; hidden while notes earn nothing", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // At 3 of 3 the task is complete, yet its button must still lead on, unlike the finished
    // sign-in task, which stays on the page.
    await forceGrade(mall, { noteNum: 3, noteMaxNum: 3 })
    await openGrade(app)
    const note = topPage(app).getByTestId('grade-task-note')
    await expect(note).toContainText('发布种草（3/3）')
    await note.getByTestId('grade-task-go').click()
    await expect.poll(() => lastRoute(app)).toBe('pages/discover/discover_release/index')

    await mall.action('grade.setCommunity', { open: false })
    // The forced record has isOpenCommunity true but served the first visit only, so this one sees
    // the setting just changed on the server.
    await openGrade(app)
    await expect(topPage(app).getByTestId('grade-task-note')).toHaveCount(0)
  })

  test('"规则说明" opens the grade rules without running script of the text', async ({ app, mall }) => {
    await signIn(app, mall)
    // The text carries two ways to run script: a picture whose failed load fires onerror, and a
    // script element. Browsers do not run script elements inserted through innerHTML, so with that
    // kind of insertion only the picture would give a leak away.
    await mall.action('grade.setRules', {
      protocol:
        '<p>等级由经验值决定</p><img src="x" onerror="window.__ruleRan = 1"><script>window.__ruleRan = 2</script>',
    })
    await openGrade(app)
    await topPage(app).getByTestId('grade-rule').click()
    const text = topPage(app).getByTestId('level-rule-text')
    await expect(topPage(app)).toContainText('会员等级规则')
    await expect(text).toContainText('等级由经验值决定')
    await expect(text.locator('script, [onerror]')).toHaveCount(0)
    // The flag would be 1 after the picture's handler and 2 after the script, so undefined means
    // that neither ran. The cast is needed because Window declares no such property.
    expect(await app.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  })
})

test.describe('experience records', () => {
  test('the records by month over two pages, each "+" in the theme colour', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(GRADE)
    await topPage(app).getByTestId('grade-records').click()
    await expect(topPage(app).getByTestId('exp-row').first()).toBeVisible()
    await expect(topPage(app).getByTestId('exp-row')).toHaveCount(15)
    await expect(topPage(app).getByTestId('exp-status')).toHaveText('加载更多')
    await scrollToFoot(app)
    const all = await mall.action('grade.experience', {})
    await expect(topPage(app).getByTestId('exp-row')).toHaveCount(all.length)
    await expect(topPage(app).getByTestId('exp-status')).toHaveText('没有更多了~')
    const months = await topPage(app).getByTestId('exp-month').locator('h3').allInnerTexts()
    expect(months.length).toBeGreaterThanOrEqual(3)
    // No heading may occur twice: records of one month that fall on both pages belong under a
    // single heading.
    expect(new Set(months).size).toBe(months.length)
    const first = topPage(app).getByTestId('exp-row').first()
    await expect(first).toContainText('每日签到')
    await expect(first.getByTestId('exp-amount')).toHaveText('+10')
    await expect(first.getByTestId('exp-amount')).toHaveCSS('color', 'rgb(233, 51, 35)')
  })

  test('no records: the loading icon alone while the first page loads, then "暂无账单的记录哦～"', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    // The 800 ms delay keeps the list loading long enough to check that the empty text is not
    // there yet; the same text must then appear once the reply is in.
    await mall.force({
      path: 'user/experience/list',
      delay: 800,
      times: 1,
      envelope: { code: 200, message: 'ok', data: { list: [], total: 0, page: 1, limit: 15, totalPage: 0 } },
    })
    await app.goto(EXP)
    await expect(topPage(app).getByTestId('list-loading')).toBeVisible()
    await expect(topPage(app)).not.toContainText('暂无账单的记录哦～')
    await expect(topPage(app)).toContainText('暂无账单的记录哦～')
    await expect(topPage(app).locator('img[src$="noJilu.png"]')).toBeVisible()
    await expect(topPage(app).getByTestId('exp-row')).toHaveCount(0)
  })
})

test.describe('live rooms', () => {
  test('badges, start times, goods strips and the next page; a room tells where it plays, one of no known state does nothing', async ({
    app,
  }) => {
    await app.goto(LIVE)
    const rooms = topPage(app).getByTestId('live-room')
    await expect(rooms).toHaveCount(10)
    const room = (name: string) => rooms.filter({ hasText: name })

    await expect(room('春季新品首发').getByTestId('live-badge')).toHaveText('直播中')
    await expect(room('春季新品首发').getByTestId('live-start')).toBeVisible()
    // An array asks for exactly as many elements as it has entries, so two prices are shown and
    // the +1 below stands for what is left out. The sign is the half-width ¥, not the full-width ￥
    // of the group-buy tests.
    await expect(room('春季新品首发').getByTestId('live-good-price')).toHaveText([/^¥\d/, /^¥\d/])
    await expect(room('春季新品首发').getByTestId('live-good-more')).toHaveText('+1')
    await expect(room('数码好物深度测评').getByTestId('live-good-more')).toHaveText('+3')
    await expect(room('618大促预热').getByTestId('live-badge')).toHaveText('预告')
    await expect(room('618大促预热').getByTestId('live-good')).toHaveCount(2)
    // An unreadable goods text and an empty one show no strip.
    await expect(room('居家收纳小妙招').getByTestId('live-goods')).toHaveCount(0)
    await expect(room('护肤新手入门课').getByTestId('live-goods')).toHaveCount(0)
    await expect(room('运动装备选购指南').getByTestId('live-badge')).toHaveText('回放')
    await expect(room('运动装备选购指南').getByTestId('live-start')).toHaveCount(0)
    await expect(room('茶具与茶文化').getByTestId('live-badge')).toHaveText('已结束')
    await expect(room('春季新品首发')).toHaveAttribute(
      'data-href',
      'plugin-private://nj5q85w2j558qp0726/pages/live-player-plugin?room_id=3001',
    )

    await room('春季新品首发').getByTestId('live-name').click()
    await expectToast(app, '请在微信小程序中观看直播')
    expect(await lastRoute(app)).toBe('pages/activity/liveBroadcast/index')

    await scrollToFoot(app)
    await expect(rooms).toHaveCount(11)
    await expect(topPage(app).getByTestId('live-status')).toHaveText('没有更多了~')
    // Rooms in a state the plug-in does not name: a replay badge or none, and no link.
    await expect(room('厨房小家电专场').getByTestId('live-badge')).toHaveText('回放')
    // An empty string asks for a badge that exists but has no text. The negated pattern after it
    // passes when data-href is absent or empty.
    await expect(room('宠物用品专场').getByTestId('live-badge')).toHaveText('')
    await expect(room('宠物用品专场')).not.toHaveAttribute('data-href', /./)
    await room('宠物用品专场').getByTestId('live-name').click()
    await pageHandled(app)
    await expect(toast(app)).toBeHidden()
    expect(await lastRoute(app)).toBe('pages/activity/liveBroadcast/index')
  })
})
