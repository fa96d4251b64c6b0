/*
 * Tests the community tab with its two halves, "发现" with notes by category and "关注" with followed
 * notes and recommended authors. Each test opens the tab through one helper, and whether someone
 * has signed in before that decides which half is shown first. Requests are counted next to the
 * cards, since much of what is checked is about loading once, sending once or not asking at all.
 * Replies that are delayed or held back create the overlaps in which a note could land in the
 * wrong category or one author's button could block another's.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { holdRequests } from './helpers'
import { BTN_PERMIT_CONFIG } from '../src/config/cache'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const TAB = '/pages/discover_index/index'

/**
 * Waits for the tab to be visible before handing back its page, so callers can tap at once.
 */
async function openTab(app: Page) {
  await app.goto(TAB)
  const page = topPage(app)
  await expect(page.getByTestId('discover-tab')).toBeVisible()
  return page
}

/**
 * Each category has an element of its own, found by id. A test can therefore look into one
 * category while another is chosen.
 */
const categoryPage = (app: Page, id: number) =>
  topPage(app).locator(`[data-testid="category-page"][data-category-id="${id}"]`)

/**
 * Query values arrive as strings, so the number is converted before comparing. Without the filter,
 * the loads of other categories would be counted too.
 */
async function listAsked(mall: import('./fixtures').Mall, categoryId: number) {
  return (await mall.requests('discover/note/list')).filter((r) => r.query.categoryId === String(categoryId))
}

test.describe('community tab: 发现', () => {
  test('a guest opens on "发现"; a category loads once and keeps its cards; an empty one says "暂无内容~"', async ({
    app,
    mall,
  }) => {
    const page = await openTab(app)
    await expect(page.getByTestId('discover-tab-1')).toHaveAttribute('aria-selected', 'true')
    // Ten cards are one page of the list; the rest of this category comes only on scrolling.
    await expect(categoryPage(app, 1).getByTestId('note-card')).toHaveCount(10)
    expect(await listAsked(mall, 1)).toHaveLength(1)

    await page.getByTestId('category-tab').filter({ hasText: '美食' }).click()
    await expect(categoryPage(app, 2).getByTestId('note-card').first()).toBeVisible()
    // "穿搭" is the first tab and the category the page opened with, so this tap goes back to a list
    // that is already loaded.
    await page.getByTestId('category-tab').filter({ hasText: '穿搭' }).click()
    await expect(page.getByTestId('category-tab').first()).toHaveClass(/is-active/)
    await expect(categoryPage(app, 1).getByTestId('note-card')).toHaveCount(10)
    // Still one request after leaving and coming back: the ten cards were kept, not fetched again.
    expect(await listAsked(mall, 1)).toHaveLength(1)
    expect(await listAsked(mall, 2)).toHaveLength(1)

    // The drawer chooses the same way, and its mask closes it.
    await page.getByTestId('category-drawer-toggle').click()
    await page.getByTestId('category-chip').filter({ hasText: '数码' }).click()
    // A count of 0 means that choosing a chip takes the drawer out of the document, not merely out
    // of sight.
    await expect(page.getByTestId('category-drawer')).toHaveCount(0)
    await expect(categoryPage(app, COMMUNITY_IDS.emptyCategory).getByTestId('empty-page')).toContainText(
      '暂无内容~',
    )
    // The row of tabs has to follow a choice made in the drawer, so both show the same category.
    await expect(page.getByTestId('category-tab').filter({ hasText: '数码' })).toHaveClass(/is-active/)
  })

  test('the next page of a category comes at its end', async ({ app, mall }) => {
    await openTab(app)
    const feed = categoryPage(app, 1)
    await expect(feed.getByTestId('note-card')).toHaveCount(10)
    // The category's own element scrolls, not the window, so the scroll to the end is made on it.
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page adds three notes to the first ten. As it is the last one, the closing text
    // appears with it.
    await expect(feed.getByTestId('note-card')).toHaveCount(13)
    await expect(feed).toContainText('暂无更多内容~')
    expect((await listAsked(mall, 1)).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test("a category's late first reply lands on its own page, whatever was chosen meanwhile", async ({
    app,
    mall,
  }) => {
    // The title occurs nowhere else in the test's expectations, so finding it in a category tells
    // where the late reply went.
    const late = { id: 9999, type: 1, title: '迟到的穿搭', cover: '', image: '', authorName: '', likeNum: 0 }
    // Has to be set before the tab opens, because the load to delay is the one made on opening.
    // `times: 1` leaves the next category's request alone, so that reply overtakes the first one,
    // which is 1500 ms late.
    await mall.force({
      path: 'discover/note/list',
      delay: 1500,
      times: 1,
      envelope: {
        code: 200,
        message: 'success',
        data: { list: [late], page: 1, limit: 10, total: 1, totalPage: 1 },
      },
    })
    const page = await openTab(app)
    await page.getByTestId('category-tab').filter({ hasText: '美食' }).click()
    await expect(categoryPage(app, 2).getByTestId('note-card').first()).toBeVisible()
    // By now "美食" is chosen, yet the late note has to appear in category 1, the one that asked for
    // it.
    await expect(categoryPage(app, 1).getByTestId('note-card')).toHaveText(/迟到的穿搭/)
    await expect(categoryPage(app, 2)).not.toContainText('迟到的穿搭')
    // The four notes of the chosen category stay as they were: the late reply neither replaces
    // them nor adds to them.
    await expect(categoryPage(app, 2).getByTestId('note-card')).toHaveCount(4)
  })

  test('a card opens its note; a video card the video page with the viewer as sd', async ({ app, mall }) => {
    const session = await signIn(app, mall)
    const page = await openTab(app)
    // A signed-in member starts on "关注", so the test has to change over before there are category
    // cards to tap.
    await page.getByTestId('discover-tab-1').click()
    const cards = categoryPage(app, 1).getByTestId('note-card')
    await cards.filter({ hasText: '早春通勤穿搭' }).click()
    await expect(app).toHaveURL(/\/pages\/discover\/discover_details\/index\?id=101$/)
    await app.goBack()
    await cards.filter({ hasText: '一周穿搭合集' }).click()
    // The address is built from the session because `sd` has to be the uid of the member looking
    // on. The question mark is escaped twice, once for the string and once for the pattern.
    await expect(app).toHaveURL(
      new RegExp(`/pages/discover/discover_video/appVideo/index\\?noteId=631&sd=${session.uid}$`),
    )
  })
})

test.describe('community tab: 关注', () => {
  test('a guest sees the login invitation, whose "立即登录" opens the login prompt', async ({
    app,
    mall,
  }) => {
    const page = await openTab(app)
    await page.getByTestId('discover-tab-0').click()
    await expect(page.getByTestId('follow-guest')).toContainText('登录后可查看关注用户的内容哦~')
    await page.getByTestId('follow-login').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    // Both lists of this half are left unasked for a guest; the invitation takes their place.
    expect(await mall.requests('discover/note/follow/list')).toHaveLength(0)
    expect(await mall.requests('discover/author/recommend/list')).toHaveLength(0)
  })

  test('a member opens on "关注" with the followed notes, then the recommended authors', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openTab(app)
    await expect(page.getByTestId('discover-tab-0')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('follow-feed').getByTestId('note-card')).toHaveCount(10)
    // The search mark belongs to "发现" and is absent from the document here.
    await expect(page.getByTestId('discover-search')).toHaveCount(0)
    await expect(page.getByTestId('author-list')).toContainText('为你推荐')
  })

  test('an author of 10000 fans shows "粉丝1.00万"; "关注" follows and then reads "已关注"', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, '13700137000')
    const page = await openTab(app)
    // The recommended authors follow the notes, so the test waits for the notes to have come to
    // their end before looking for an author.
    await expect(page.getByTestId('follow-feed')).toContainText('暂无更多内容~')
    const star = page.getByTestId('author-strip').filter({ hasText: '人气博主' })
    // From 10000 on, the number is shown in units of 万 with two decimals: 10000 / 10000 gives
    // 1.00.
    await expect(star.getByTestId('author-fans')).toHaveText('粉丝1.00万')
    await expect(star.getByTestId('author-note-video')).toHaveCount(1)
    await expect(star.getByTestId('author-follow')).toHaveText('关注')
    await star.getByTestId('author-follow').click()
    await expect(star.getByTestId('author-follow')).toHaveText('已关注')
    expect(await mall.requests(`discover/author/follow/${COMMUNITY_IDS.tenThousandFans}`)).toHaveLength(1)
    // The button sits inside the author's strip, so this makes sure that its tap did not also open
    // another page.
    await expect(app).toHaveURL(new RegExp(`${TAB}$`))
    // Asks the mock server itself, since a changed label alone would not prove that the follow was
    // stored.
    expect(await mall.action('social.isFollowing', { uid: 3, memberId: COMMUNITY_IDS.tenThousandFans })).toBe(
      true,
    )
  })
})

test.describe('community tab: following authors', () => {
  test('each author strip has its own guard: two strips followed in quick turn both follow', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, '13700137000')
    const page = await openTab(app)
    await expect(page.getByTestId('follow-feed')).toContainText('暂无更多内容~')
    const strips = page.getByTestId('author-strip')
    const first = strips.filter({ hasText: '人气博主' }).getByTestId('author-follow')
    // Leaves out the star's strip by its text and takes the first of the others, so the two
    // buttons belong to different authors whatever their order.
    const second = strips.filter({ hasNotText: '人气博主' }).first().getByTestId('author-follow')
    await expect(first).toHaveText('关注')
    await expect(second).toHaveText('关注')
    // Holds the star's request alone. The path ends in that author's id, so the second author's
    // request goes through.
    const release = await holdRequests(app, `discover/author/follow/${COMMUNITY_IDS.tenThousandFans}`)
    // The star's double tap sends once, its reply held; the next strip's tap is a tap of its own.
    await first.dblclick()
    await expect(first).toHaveAttribute('aria-busy', 'true')
    await second.click()
    // The second follow completes while the first is still waiting, which a guard shared by all
    // strips would prevent.
    await expect(second).toHaveText('已关注')
    release()
    await expect(first).toHaveText('已关注')
    // Three taps and two requests: the double tap counts once, the other author's tap once.
    expect(await mall.requests(/^discover\/author\/follow\//)).toHaveLength(2)
  })
})

test.describe('community tab: publishing', () => {
  test('a guest meets the login prompt; a member opens the publishing page', async ({ app, mall }) => {
    let page = await openTab(app)
    await page.getByTestId('discover-publish').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')

    await signIn(app, mall)
    // The tab is opened again after signing in, so that it loads with the member's session.
    page = await openTab(app)
    await page.getByTestId('discover-publish').click()
    await expect(app).toHaveURL(/\/pages\/discover\/discover_release\/index$/)
  })

  test('with "publish" closed for the tab, the button opens the no-permission popup and stays', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // An entry names a page path and a button key, and `isDisabled` closes that button. The list
    // is stored as JSON text inside an object's `v`, itself turned into JSON, so it is encoded
    // twice.
    const permits = [
      {
        rolePermit4BtnPagePath: '/pages/discover_index/index',
        rolePermit4BtnKey: 'publish',
        isDisabled: true,
        noPermitTipsImg: '/vepraimage/presets/nodenglu.png',
        role4NotPermitTips: '开通会员后可发布',
      },
    ]
    // The button permissions as a load leaves them in the device cache.
    await app.evaluate(
      ([key, list]) => localStorage.setItem(key as string, JSON.stringify({ v: JSON.stringify(list) })),
      [BTN_PERMIT_CONFIG, permits] as const,
    )
    // The tab opens only after the entry is stored, so its load finds the permissions in the
    // cache.
    const page = await openTab(app)
    await page.getByTestId('discover-publish').click()
    const popup = page.getByTestId('not-permit-tips')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.permit-tips__img')).toHaveAttribute(
      'src',
      '/vepraimage/presets/nodenglu.png',
    )
    await expect(popup).toContainText('立即开通')
    // The member is signed in, so a popup without a change of address shows that the permission
    // stopped the tap, not the login.
    await expect(app).toHaveURL(new RegExp(`${TAB}$`))
  })
})
