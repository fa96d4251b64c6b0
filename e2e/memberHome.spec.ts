/*
 * Checks the member home page and the follow lists in a browser against the mock mall. One route
 * serves both views of a member: with an id it shows that member, without one the signed-in
 * member's own page. Apart from the guest test, a session is set up first and the page opened
 * after it. Where timing matters, a test stops the page's clock or holds back a reply, so that the
 * order of events is fixed and does not depend on speed. Outcomes are read from the page and from
 * the requests the mall recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import {
  expectToast,
  expectCharLimit,
  holdReply,
  holdRequests,
  pageHandled,
  pauseClock,
  watchCalls,
} from './helpers'
import { scrollToFoot } from './scrolling'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { SOCIAL_MEMBERS } from '../mock-server/seed/social'

const HOME = '/pages/discover/discover_user/index'
const FOLLOW_LISTS = '/pages/discover/discover_follow/index'
/**
 * Also used with no request expected: the tests count calls to this path to see whether the header
 * was loaded, reloaded or not asked for at all.
 */
const HEADER = 'collect/user4member/getUserHomeInfo'

/**
 * `exact` makes the whole name count; without it a tab whose name merely contains the text would
 * match too.
 */
const tab = (app: Page, name: string) => topPage(app).getByRole('tab', { name, exact: true })
const notes = (app: Page) => topPage(app).getByTestId('note-card')

/**
 * Without an id, or with 0, this opens the signed-in member's own page. The name reads "-" until
 * the header has arrived, so a test that goes on from here can rely on the header's data.
 */
async function openHome(app: Page, id?: number) {
  await app.goto(id ? `${HOME}?id=${id}` : HOME)
  await expect(topPage(app).getByTestId('member-header-name')).not.toHaveText('-')
}

test.describe('member home page', () => {
  test('another member: "关注" sends the follow 300 ms after the last tap; two taps send nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Installed before the page opens, so the timers the page sets are run by this clock and can
    // be stopped later.
    await app.clock.install()
    const calls = await watchCalls(app)
    await openHome(app, SOCIAL_MEMBERS.deer)
    expect((await mall.requests(HEADER))[0].query).toEqual({ userId: String(SOCIAL_MEMBERS.deer) })
    const follow = topPage(app).getByTestId('member-home-follow')
    await expect(follow).toHaveText('关注')
    await expect(topPage(app).getByTestId('member-home-publish')).toHaveCount(0)

    // The page's clock moves as the journey says.
    await pauseClock(app)
    // Two taps bring the button back to where it began. Running 600 ms, twice the delay, shows
    // that nothing is still waiting to be sent.
    await follow.click()
    await follow.click()
    await app.clock.runFor(600)
    await pageHandled(app)
    expect(await calls(/^discover\/author\/follow\//)).toEqual([])

    await follow.click()
    await expect(follow).toHaveText('已关注')
    // Tests the edge of the delay: at 299 ms nothing has been sent, and 1 ms more makes 300 and
    // sends the follow once.
    await app.clock.runFor(299)
    await pageHandled(app)
    expect(await calls(/^discover\/author\/follow\//)).toEqual([])
    await app.clock.runFor(1)
    await pageHandled(app)
    expect(await calls(/^discover\/author\/follow\//)).toHaveLength(1)
    await app.clock.resume()
    // The page has made the call by now, but it reaches the mall in its own time, so this count is
    // polled.
    await expect.poll(async () => (await mall.requests(/^discover\/author\/follow\//)).length).toBe(1)
    expect((await mall.requests(/^discover\/author\/follow\//))[0].path).toBe(
      `discover/author/follow/${SOCIAL_MEMBERS.deer}`,
    )
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.deer })).toBe(true)

    // With an id the counts are no links.
    await topPage(app).getByTestId('member-home-fans').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/discover/discover_user/index')
  })

  test('the own page: "去发布", and the signature editor saves and reloads the header', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    // No id is passed, so this is the own page of the member who has just signed in.
    await openHome(app)
    await expect(topPage(app).getByTestId('member-home-follow')).toHaveCount(0)
    const signature = topPage(app).getByTestId('member-home-signature')
    await expect(signature).toContainText('点击可编辑个性签名')

    await signature.click()
    const editor = app.getByTestId('signature-editor')
    await expect(editor).toContainText('编辑简介')
    await expectCharLimit(app.getByTestId('signature-input'), 100)
    // Exactly 30 characters, the longest signature that is shown whole. The next test uses 31, the
    // shortest that is folded.
    const thirty = '三十个字的签名正好整整三十个字不多不少刚刚好的长度呀好吧嗯哦'
    await app.getByTestId('signature-input').fill(thirty)
    await app.getByTestId('signature-save').click()
    await expect(editor).toBeHidden()
    await expectToast(app, '个性签名修改成功')
    expect((await mall.requests('discover/signature/edit'))[0].body).toEqual({ signature: thirty })
    // The header came again with the new signature, shown whole at 30 characters.
    await expect(signature).toContainText(thirty)
    // The fold button is absent at this length, not just hidden.
    await expect(topPage(app).getByTestId('member-home-more')).toHaveCount(0)
    // One request came from opening the page and one from saving the signature.
    expect(await mall.requests(HEADER)).toHaveLength(2)

    await topPage(app).getByTestId('member-home-publish').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/discover/discover_release/index')
  })

  test('a signature of 31 characters shows 23, "..." and "展开"; "收起" folds it again', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openHome(app, EXTRA_MEMBERS.paid.id)
    const signature = topPage(app).getByTestId('member-home-signature')
    const whole = '一个三十一个字的签名用来看看展开和收起是否正常显示了吧吗呀哈吗'
    // Of the 31 characters the first 23 stay, up to "是否正常", and the last 8 give way to the dots.
    await expect(signature).toContainText(`${whole.slice(0, 23)}...`)
    const more = topPage(app).getByTestId('member-home-more')
    await expect(more).toHaveText('展开')
    await more.click()
    await expect(signature).toContainText(whole)
    await expect(more).toHaveText('收起')
    // Another member's signature opens no editor.
    await signature.click()
    await expect(app.getByTestId('signature-editor')).toBeHidden()
  })

  test('"作品" pages by 10 to "到底了~~"; an empty tab says "暂无更多内容~"', async ({ app, mall }) => {
    await signIn(app, mall)
    await openHome(app, SOCIAL_MEMBERS.star)
    await tab(app, '作品').click()
    // The member has 13 notes, so the first page is full with 10 and the status still offers more.
    // Scrolling brings the other 3 and the status changes to the end message.
    await expect(notes(app)).toHaveCount(10)
    await expect(topPage(app).getByTestId('member-home-status')).toHaveText('加载更多')
    await scrollToFoot(app)
    await expect(notes(app)).toHaveCount(13)
    await expect(topPage(app).getByTestId('member-home-status')).toHaveText('到底了~~')
    const pages = (await mall.requests(`discover/note/author/list/${SOCIAL_MEMBERS.star}`)).map(
      (r) => r.query,
    )
    // Only the last two requests are compared, so any made earlier do not disturb the check. They
    // also show that no third page was asked for by then.
    expect(pages.slice(-2)).toEqual([
      { page: '1', limit: '10', authorId: String(SOCIAL_MEMBERS.star) },
      { page: '2', limit: '10', authorId: String(SOCIAL_MEMBERS.star) },
    ])

    await openHome(app, SOCIAL_MEMBERS.deer)
    await tab(app, '作品').click()
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无更多内容~')
  })

  test('"赞过" lists the shown member\'s likes, and a late page of "作品" never lands in it', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openHome(app, EXTRA_MEMBERS.second.id)
    // The page of "作品" comes back only once "赞过" shows its own.
    const release = await holdReply(app, `discover/note/author/list/${EXTRA_MEMBERS.second.id}`)
    // The tabs are switched while the reply for "作品" is still held, which forces the order in
    // which a slow page arrives after the member has moved on.
    await tab(app, '作品').click()
    await tab(app, '赞过').click()
    await expect(notes(app)).toHaveCount(2)
    // Lets the late page through once the two liked notes are on show. If it were added to the
    // list, the count would no longer be 2.
    await release()
    await expect(notes(app)).toHaveCount(2)
    // The likes come from the list of the member being shown, not from the signed-in member's own
    // list, which must stay unasked.
    expect(await mall.requests(`discover/note/author/like/list/${EXTRA_MEMBERS.second.id}`)).toHaveLength(1)
    expect(await mall.requests('discover/note/my/like/list')).toEqual([])
  })

  test('avatars not approved: the owner sees it faint with the badge, another member the default picture', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openHome(app, SOCIAL_MEMBERS.breeze)
    await expect(topPage(app).getByTestId('member-header-avatar')).toHaveAttribute('src', /morenT\.png$/)

    // Member 1 is the one signed in. The review is changed first and the page opened after it, so
    // the header is loaded with the new state.
    await mall.action('social.setReview', { uid: 1, url: '/mock-files/social/avatar/1.svg', verifyResult: 0 })
    await openHome(app)
    const avatar = topPage(app).getByTestId('member-header-avatar')
    await expect(avatar).toHaveAttribute('src', '/mock-files/social/avatar/1.svg')
    await expect(avatar).toHaveClass(/is-faint/)
    await expect(topPage(app).getByTestId('member-header-no-verify')).toBeVisible()
  })

  test('"关于": height, weight and approved photos, and "查看名片" shows the verified id as a picture', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openHome(app, SOCIAL_MEMBERS.deer)
    const about = topPage(app).getByTestId('about-card')
    await expect(about.getByTestId('about-card-tall')).toHaveText('身高：165cm')
    await expect(about.getByTestId('about-card-weight')).toHaveText('体重：48kg')
    await expect(about.getByTestId('photo-strip-item')).toHaveCount(5)

    // The card is opened in steps: the tips popup has to be ticked and then confirmed before the
    // picture appears.
    await about.getByTestId('view-card').click()
    await app.getByTestId('tips-popup-check').click()
    await app.getByTestId('tips-popup-confirm').click()
    await expect(app.getByTestId('about-card-wx')).toHaveAttribute(
      'src',
      `/mock-files/social/wx/${SOCIAL_MEMBERS.deer}.svg`,
    )
    await app.getByRole('button', { name: '关闭' }).click()
    await expect(app.getByTestId('about-card-wx')).toBeHidden()

    // The owner's card shows the photos under review too, and no "查看名片".
    await openHome(app)
    await expect(topPage(app).getByTestId('photo-strip-item')).toHaveCount(3)
    await expect(topPage(app).getByTestId('view-card')).toHaveCount(0)
  })

  test('the own counts open the follow lists', async ({ app, mall }) => {
    await signIn(app, mall)
    await openHome(app)
    await topPage(app).getByTestId('member-home-follows').click()
    // The address is built into a pattern from a string, so the question mark needs a double
    // backslash to be taken literally.
    await expect(app).toHaveURL(new RegExp(`${FOLLOW_LISTS}\\?type=follow$`))
    await app.goBack()
    await topPage(app).getByTestId('member-home-fans').click()
    await expect(app).toHaveURL(new RegExp(`${FOLLOW_LISTS}\\?type=fans$`))
  })

  test('a guest meets the login gate and no header is asked', async ({ app, mall }) => {
    // Goes to the address directly, because `openHome` would wait for a name that a guest never
    // gets to see.
    await app.goto(`${HOME}?id=${SOCIAL_MEMBERS.deer}`)
    await expect(app.getByText('登录以后可体验APP完整功能')).toBeVisible()
    expect(await mall.requests(HEADER)).toEqual([])
  })
})

test.describe('follow lists', () => {
  // Finds a row by text it contains, so the name passed in must fit one row only.
  const row = (app: Page, name: string) =>
    topPage(app).getByTestId('follow-list-row').filter({ hasText: name })

  test('fans: a closed account, a count in 万, "互关" and "回关"; following back makes it mutual', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${FOLLOW_LISTS}?type=fans`)
    await expect(row(app, '用户已注销')).toBeVisible()
    // 万 is 10,000, so "1.00万" stands for about ten thousand fans, given to two decimals.
    await expect(row(app, '人气博主').getByTestId('follow-list-fans')).toContainText('粉丝1.00万')
    await expect(row(app, '人气博主').getByTestId('follow-list-fans')).toContainText('互关')
    await expect(row(app, '人气博主').getByTestId('follow-list-button')).toHaveText('互关')
    // The pattern is tied to the end of the text, so it also shows that no "互关" follows the count
    // for a fan who is not followed back.
    await expect(row(app, '北城旧事').getByTestId('follow-list-fans')).toHaveText(/粉丝0\s*$/)
    const back = row(app, '北城旧事').getByTestId('follow-list-button')
    await expect(back).toHaveText('回关')
    await expect(back).toHaveClass(/is-strong/)

    await back.click()
    // Following back turns the relation mutual in place: the label changes, the strong style goes,
    // and the row stays in the list.
    await expect(back).toHaveText('互关')
    await expect(back).not.toHaveClass(/is-strong/)
    expect((await mall.requests(/^discover\/author\/follow\//)).map((r) => r.path)).toEqual([
      `discover/author/follow/${SOCIAL_MEMBERS.north}`,
    ])
    // The button must not open the member's page as well; only the name, clicked next, does that.
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/discover/discover_follow/index')

    await row(app, '北城旧事').getByTestId('follow-list-name').click()
    await expect(app).toHaveURL(new RegExp(`${HOME}\\?id=${SOCIAL_MEMBERS.north}$`))
  })

  test('following: "已关注" and "互关"; unfollowing shows "关注"', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${FOLLOW_LISTS}?type=follow`)
    const breeze = row(app, '晚风与你').getByTestId('follow-list-button')
    await expect(breeze).toHaveText('已关注')
    await expect(row(app, '人气博主').getByTestId('follow-list-button')).toHaveText('互关')
    await breeze.click()
    // The row stays after the unfollow with its button reset, so the member can be followed again
    // from the same place.
    await expect(breeze).toHaveText('关注')
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.breeze })).toBe(false)
  })

  test('each row has its own guard: a follow on the next row right after one on this row is sent too', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(`${FOLLOW_LISTS}?type=follow`)
    const breeze = row(app, '晚风与你').getByTestId('follow-list-button')
    const star = row(app, '人气博主').getByTestId('follow-list-button')
    // Waits until the list is drawn before the request is held and the taps begin.
    await expect(star).toHaveText('互关')
    // A row's own double tap sends once; its reply held, the button shows it working.
    const release = await holdRequests(app, `discover/author/follow/${SOCIAL_MEMBERS.breeze}`)
    await breeze.dblclick()
    await expect(breeze).toHaveAttribute('aria-busy', 'true')
    // Tapped while the first row is still waiting for its reply. A guard shared by the whole list
    // would swallow this tap, and the label below would not change.
    await star.click()
    await expect(star).toHaveText('关注')
    release()
    await expect(breeze).toHaveText('关注')
    // Three clicks give two requests, one for each row. Both sides are sorted because the held
    // request and the free one may be recorded in either order. Unfollowing uses the same path as
    // following.
    expect((await mall.requests(/^discover\/author\/follow\//)).map((r) => r.path).sort()).toEqual(
      [
        `discover/author/follow/${SOCIAL_MEMBERS.breeze}`,
        `discover/author/follow/${SOCIAL_MEMBERS.star}`,
      ].sort(),
    )
  })

  test('empty lists say so', async ({ app, mall }) => {
    // This member has neither fans nor follows, so one session shows both empty messages.
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    await app.goto(`${FOLLOW_LISTS}?type=fans`)
    await expect(topPage(app).getByTestId('empty-page')).toContainText('你还没有粉丝哦~')
    await app.goto(`${FOLLOW_LISTS}?type=follow`)
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂未关注任何人哦~')
  })
})
