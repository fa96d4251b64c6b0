/*
 * Playwright drives a member's social home page against a mock server and checks both what the
 * page shows and which requests it sent. Each test signs in before opening the page by URL,
 * because `userId`, compared with the signed-in member, decides between another member's view and
 * the own one. Locators built on topPage look at the page in front, while popups and dialogs are
 * looked up from `app`. The clock, the call watcher and the held request are set up before the
 * page opens, so that its first timers and calls are caught.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { clipboard, expectToast, holdRequests, pageHandled, pauseClock, watchCalls } from './helpers'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { SOCIAL_MEMBERS } from '../mock-server/seed/social'

const HOME = '/pages/users/social/userInfo'
const HOME_INFO = 'collect/user4member/getUserHomeInfo'

const item = (app: Page, label: string) =>
  topPage(app).getByTestId('social-home-item').filter({ hasText: label })
const panel = (app: Page, title: string) =>
  topPage(app).getByTestId('social-home-panel').filter({ hasText: title })

async function openNotice(app: Page) {
  await topPage(app).getByTestId('view-card').click()
  await expect(app.getByTestId('tips-popup')).toContainText('郑重提醒')
}

/**
 * Expects the notice open with its box unticked, as a new opening gives it. The tick must come
 * before the confirm, which otherwise answers with a toast and leaves the popup open.
 */
async function readNotice(app: Page) {
  await app.getByTestId('tips-popup-check').click()
  await app.getByTestId('tips-popup-confirm').click()
}

test.describe('member social home', () => {
  test('another member: loading first, then the profile with "-" for what is not given', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The answer is held back until the loading indicator has been seen.
    const release = await holdRequests(app, HOME_INFO)
    await app.goto(`${HOME}?userId=${SOCIAL_MEMBERS.blank}`)
    await expect(app.locator('.shell-loading')).toContainText('加载中...')
    // Released any earlier, the indicator could vanish before it is seen; the profile checked
    // below needs this answer.
    release()
    await expect(topPage(app).getByTestId('member-header-name')).toContainText('无名之辈')
    await expect(app.locator('.shell-loading')).toBeHidden()
    expect((await mall.requests(HOME_INFO))[0].query).toEqual({ userId: String(SOCIAL_MEMBERS.blank) })

    // Age, attribute, height and requirements fall back to "-", while signature and photos have
    // sentences of their own. The city is given, so it shows as it is, and no sex sign is drawn at
    // all.
    await expect(topPage(app).getByTestId('member-header-age')).toHaveText('-')
    await expect(topPage(app).getByTestId('member-header-city')).toHaveText('上海市')
    await expect(topPage(app).getByTestId('social-home-signature')).toHaveText('这家伙很懒，什么也没有留下')
    await expect(item(app, '属性：')).toHaveText('属性：-')
    await expect(item(app, '身高：')).toHaveText('身高：-')
    await expect(panel(app, '交友要求')).toContainText('-')
    await expect(topPage(app)).toContainText('暂无个人照片~')
    await expect(topPage(app).getByTestId('sex-sign')).toHaveCount(0)
  })

  test('requirements and their free text are joined; height and age show with their units', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${HOME}?userId=${SOCIAL_MEMBERS.deer}`)
    await expect(topPage(app).getByTestId('member-header-name')).toContainText('林间小鹿')
    // A requirement and the free text form one string with a comma between them: "单身" and "爱运动"
    // give "单身,爱运动".
    await expect(panel(app, '交友要求')).toContainText('单身,爱运动')
    await expect(panel(app, '正在寻找')).toContainText('玩伴')
    await expect(item(app, '身高：')).toHaveText('身高：165cm')
    await expect(item(app, '体重：')).toHaveText('体重：48kg')
    await expect(topPage(app).getByTestId('member-header-age')).toHaveText('25岁')
    await expect(topPage(app).getByTestId('photo-strip-item')).toHaveCount(5)

    // Another member's counts lead nowhere.
    await topPage(app).getByTestId('social-home-fans').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/social/userInfo')
  })

  test('follow and unfollow go 300 ms after the last tap, each with its own key; a double tap sends nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Installed before the page loads, so that its timers are set on the controlled clock; the
    // watcher also has to be in place before the first call.
    await app.clock.install()
    const calls = await watchCalls(app)
    await app.goto(`${HOME}?userId=${SOCIAL_MEMBERS.deer}`)
    const button = topPage(app).getByTestId('social-home-follow')
    await expect(button).toHaveText('关注')

    // The page's clock moves as the journey says.
    const toggles = /^collect\/user4member\/(add|cancel)Collect$/
    await pauseClock(app)
    // Two taps end where they began. Running 600 ms, twice the delay, gives a pending send time to
    // fire, so the empty lists mean it was dropped and not merely late.
    await button.click()
    await button.click()
    await app.clock.runFor(600)
    await pageHandled(app)
    expect(await calls(toggles)).toEqual([])
    expect(await mall.requests(toggles)).toEqual([])

    // The label turns at once, before anything is sent. At 299 ms there is still no call and one
    // more millisecond brings it, which fixes the delay at exactly 300.
    await button.click()
    await expect(button).toHaveText('取消关注')
    await app.clock.runFor(299)
    await pageHandled(app)
    expect(await calls(toggles)).toEqual([])
    await app.clock.runFor(1)
    await pageHandled(app)
    expect(await calls(toggles)).toEqual(['collect/user4member/addCollect'])
    // From here time runs by itself, so the unfollow below waits out its delay in real time and
    // the requests are polled for.
    await app.clock.resume()
    await expect.poll(async () => (await mall.requests('collect/user4member/addCollect')).length).toBe(1)
    expect((await mall.requests('collect/user4member/addCollect'))[0].query).toEqual({
      memberId: String(SOCIAL_MEMBERS.deer),
    })

    await button.click()
    await expect(button).toHaveText('关注')
    await expect.poll(async () => (await mall.requests('collect/user4member/cancelCollect')).length).toBe(1)
    // Following names the member as `memberId`, unfollowing as `uid`.
    expect((await mall.requests('collect/user4member/cancelCollect'))[0].query).toEqual({
      uid: String(SOCIAL_MEMBERS.deer),
    })
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.deer })).toBe(false)
  })

  test('"查看名片": the notice must be ticked, then the verified id shows with "点击复制"', async ({
    app,
    mall,
  }) => {
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(app, mall)
    await app.goto(`${HOME}?userId=${SOCIAL_MEMBERS.deer}`)
    await openNotice(app)
    await app.getByTestId('tips-popup-confirm').click()
    await expectToast(app, '请阅读并勾选提醒！！！')
    await expect(app.getByTestId('tips-popup')).toBeVisible()
    // Checked after the toast, when the confirm has been handled, so an empty list really means
    // nothing was asked.
    expect(await mall.requests('user/viewWxNo')).toEqual([])

    // Closed and opened again, the box starts unticked.
    await app.getByTestId('tips-popup-check').click()
    await app.locator('.van-popup__close-icon').click()
    await expect(app.getByTestId('tips-popup')).toHaveCount(0)
    await openNotice(app)
    await expect(app.getByTestId('tips-popup-check')).toHaveAttribute('aria-checked', 'false')

    await readNotice(app)
    const dialog = app.locator('.shell-modal')
    await expect(dialog).toContainText('微信号')
    await expect(dialog).toContainText(`/mock-files/social/wx/${SOCIAL_MEMBERS.deer}.svg`)
    expect((await mall.requests('user/viewWxNo'))[0].query).toEqual({ userId: String(SOCIAL_MEMBERS.deer) })
    await dialog.getByRole('button', { name: '点击复制' }).click()
    await expectToast(app, '复制成功')
    expect(await clipboard(app)).toBe(`/mock-files/social/wx/${SOCIAL_MEMBERS.deer}.svg`)
  })

  test('a member whose id is not verified: the notice, then the refusal and nothing asked', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${HOME}?userId=${SOCIAL_MEMBERS.north}`)
    await openNotice(app)
    await readNotice(app)
    // The refusal comes after the confirm and without a call to user/viewWxNo: the page decides
    // from what it already has.
    await expectToast(app, '该用户的微信号尚未经核实，暂不支持查看!!!')
    expect(await mall.requests('user/viewWxNo')).toEqual([])
  })

  test('the own home: no follow button and no "查看名片"; the counts open the follow and fans pages', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Without `userId` the page loads getMyHomeInfo, once, and leaves the request for other
    // members alone.
    await app.goto(HOME)
    await expect(topPage(app).getByTestId('member-header-name')).toContainText('演示会员')
    expect(await mall.requests('collect/user4member/getMyHomeInfo')).toHaveLength(1)
    expect(await mall.requests(HOME_INFO)).toEqual([])
    await expect(topPage(app).getByTestId('social-home-follow')).toHaveCount(0)
    await expect(topPage(app).getByTestId('view-card')).toHaveCount(0)

    // The owner sees the photos under review and refused, faint and marked.
    const photos = topPage(app).getByTestId('photo-strip-item')
    await expect(photos).toHaveCount(3)
    await expect(photos.nth(1)).toHaveClass(/is-faint/)
    await expect(photos.nth(2)).toHaveClass(/is-faint/)
    await expect(photos.nth(0)).not.toHaveClass(/is-faint/)

    // Both links carry the owner's id, 1, and the pattern ends with `$`, so nothing may follow it.
    // Going back in between is needed because the counts are on the home page.
    await topPage(app).getByTestId('social-home-follows').click()
    await expect(app).toHaveURL(/\/pages\/users\/social\/follow\?userId=1$/)
    await app.goBack()
    await topPage(app).getByTestId('social-home-fans').click()
    await expect(app).toHaveURL(/\/pages\/users\/social\/fans\?userId=1$/)
  })

  test('opened with the own id it is the own home too; other members see only approved photos', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    await app.goto(`${HOME}?userId=${session.uid}`)
    await expect(topPage(app).getByTestId('member-header-name')).toContainText('演示会员')
    await expect(topPage(app).getByTestId('social-home-follow')).toHaveCount(0)

    // Changes the signed-in member and opens the same URL again: the owner's three photos shrink
    // to the one approved.
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    await app.goto(`${HOME}?userId=${session.uid}`)
    await expect(topPage(app).getByTestId('social-home-follow')).toBeVisible()
    await expect(topPage(app).getByTestId('photo-strip-item')).toHaveCount(1)
    await expect(topPage(app).getByTestId('photo-strip-item').first().locator('img').first()).toHaveAttribute(
      'src',
      '/mock-files/social/photo/1/1.svg',
    )
  })
})
