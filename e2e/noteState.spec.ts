/*
 * Checks that comments, likes, follows and deletions stay consistent while pages are loaded, left
 * and returned to. Helpers find a note's card by its id, fill a thread through the server's API
 * and scroll a list to its end. The tests change something on the details page, go back, and
 * expect the screen below to show the same state. A few smaller checks follow for the carousel,
 * the member home and one price style.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { expectCharLimit, expectToast, pageStack, tapAndAnswer } from './helpers'
import { scrollToFoot } from './scrolling'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const DETAILS = '/pages/discover/discover_details/index'
const MEMBER_HOME = '/pages/discover/discover_user/index'
const { noComments, withComments, authors } = COMMUNITY_IDS

/**
 * Matches the id attribute exactly, so 20 would not find note 202. The search is kept to the top
 * page, because pages below it in the stack can hold a card for the same note.
 */
const card = (app: Page, id: number) =>
  topPage(app).locator(`[data-testid="note-card"][data-note-id="${id}"]`)
const likeOf = (app: Page, id: number) => card(app, id).getByTestId('note-card-like')

/** Posts `n` comments on a note through the server as the signed-in member, oldest first. */
async function postComments(app: Page, mall: Mall, token: string, noteId: number, n: number) {
  // Posted one after another, each awaited, so the thread's order is known: 评论1 is the oldest and
  // the last one the newest.
  for (let i = 1; i <= n; i++) {
    // The header name is spelled with a hyphen in the middle; it carries the member's token.
    const res = await app.request.post(`${mall.url}/api/front/discover/note/reply/add`, {
      headers: { 'Authori-zation': token },
      data: { noteId, content: `评论${i}` },
    })
    // The result is read from the code in the reply's body, so a refused comment stops the test
    // here and not later at a wrong count.
    expect(((await res.json()) as { code: number }).code).toBe(200)
  }
}

/** The texts of the comments on screen, after the page was scrolled to its foot until no more came. */
async function allComments(app: Page) {
  const entries = topPage(app).getByTestId('comment-entry')
  // Ends when a pass adds nothing. Starting at -1 forces the first pass. With 10 of 11 shown, the
  // first scroll brings 11, the second brings no more, and the loop stops.
  for (let shown = -1; shown !== (await entries.count());) {
    shown = await entries.count()
    await scrollToFoot(app)
    // Waits until the loading mark is gone; counting while a page is still on its way would end
    // the loop too early.
    await expect(topPage(app).getByTestId('list-loading')).toHaveCount(0)
  }
  return entries.getByTestId('comment-text').allTextContents()
}

/** Signed in, the travel author's home open on "作品". */
async function openTravelNotes(app: Page, mall: Mall) {
  await signIn(app, mall)
  await app.goto(`${MEMBER_HOME}?id=${authors.travel}`)
  const home = topPage(app)
  await home.getByRole('tab', { name: '作品' }).click()
  return home
}

/**
 * Counts down, newest first, as the thread does: numbered(11, 1) gives 评论11 to 评论1, eleven texts.
 * from must not be smaller than to.
 */
const numbered = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `评论${from - i}`)

test.describe('comments stay right while paged', () => {
  test('after a post, page 2 repeats no comment; after a deletion, none is out of reach', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    // Eleven is one more than the ten shown at first, so a second page exists.
    await postComments(app, mall, session.token, noComments, 11)
    await app.goto(`${DETAILS}?id=${noComments}`)
    const page = topPage(app)
    const entries = page.getByTestId('comment-entry')
    await expect(entries).toHaveCount(10)
    await expectCharLimit(page.getByTestId('comment-input'), 200)

    await page.getByTestId('comment-input').fill('新评论')
    await page.getByTestId('comment-send').click()
    await expect(entries.first()).toContainText('新评论')
    await expect(page.getByTestId('details-comment-heading')).toHaveText('评论12')
    // The post moves the older comments down by one place. Cut by position, page two of the twelve
    // would begin with 评论2, already on screen; comparing the exact list catches such a repeat.
    expect((await allComments(app)).map((t) => t.trim())).toEqual(['新评论', ...numbered(11, 1)])

    // Opened afresh: ten of twelve, and the top one deleted.
    await app.goto(`${DETAILS}?id=${noComments}`)
    await expect(entries).toHaveCount(10)
    // The opposite shift: page one held 新评论 and 评论11 to 评论3. With the top one deleted, position
    // ten is 评论1, and 评论2 would be skipped by a page cut there.
    await tapAndAnswer(app, entries.first().getByTestId('comment-delete'), '确定删除该评论吗？')
    await expect(entries).toHaveCount(9)
    await expect(page.getByTestId('details-comment-heading')).toHaveText('评论11')
    expect((await allComments(app)).map((t) => t.trim())).toEqual(numbered(11, 1))
  })
})

test.describe('one note and follow state on every screen', () => {
  test("a like and a follow on a note's details show on the author's page and the 发现 feed on the way back", async ({
    app,
    mall,
  }) => {
    const home = await openTravelNotes(app, mall)
    const note = 202
    await expect(likeOf(app, note)).toHaveText('96')
    await expect(likeOf(app, note)).not.toHaveClass(/is-liked/)
    await expect(home.getByTestId('member-home-follow')).toHaveText('关注')

    await card(app, note).click()
    const details = topPage(app).getByTestId('note-details')
    await details.getByTestId('note-like').click()
    await expect(details.getByTestId('note-like-num')).toHaveText('97')
    await details.getByTestId('note-follow').click()
    // The changed label is awaited before going back, so the follow has gone through when the page
    // is left.
    await expect(details.getByTestId('note-follow')).toHaveText('已关注')
    await app.goBack()

    await expect(likeOf(app, note)).toHaveText('97')
    await expect(likeOf(app, note)).toHaveClass(/is-liked/)
    await expect(topPage(app).getByTestId('member-home-follow')).toHaveText('已关注')

    // The 发现 tab was never open: it loads the server's state, which has the like.
    await app.goto('/pages/discover_index/index')
    await topPage(app).getByTestId('discover-tab-1').click()
    // Picks the first card that has no video mark.
    const feedCard = topPage(app).locator(
      '[data-testid="note-card"]:not(:has([data-testid="note-card-video"]))',
    )
    await expect(feedCard.first()).toBeVisible()
    // The id is read from the card, so the test does not depend on how the feed is ordered.
    const id = Number(await feedCard.first().getAttribute('data-note-id'))
    const before = Number(await likeOf(app, id).innerText())
    // The starting state decides the direction. A liked card at 97 must drop to 96, and one not
    // liked at 97 must rise to 98.
    const liked = await likeOf(app, id).evaluate((el) => el.classList.contains('is-liked'))
    await card(app, id).click()
    await topPage(app).getByTestId('note-details').getByTestId('note-like').click()
    await expect(topPage(app).getByTestId('note-like-num')).toHaveText(String(before + (liked ? -1 : 1)))
    await app.goBack()
    await expect(likeOf(app, id)).toHaveText(String(before + (liked ? -1 : 1)))
    // The first pattern uses a negative lookahead: it matches only when is-liked appears nowhere
    // in the class attribute.
    await expect(likeOf(app, id)).toHaveClass(liked ? /^(?!.*is-liked)/ : /is-liked/)
  })

  test('a note deleted on its details leaves the list it was opened from', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(MEMBER_HOME)
    await topPage(app).getByRole('tab', { name: '作品' }).click()
    const own = COMMUNITY_IDS.own.approved
    await expect(card(app, own)).toBeVisible()
    await card(app, own).click()
    await topPage(app).getByTestId('note-manage').click()
    await app.getByTestId('note-manage-sheet').getByRole('button', { name: '删除' }).click()
    await app.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    await expectToast(app, '删除成功')
    // Two equal routes: the list the note was opened from and, above it, the home page that took
    // the place of the details. slice(1) drops the leading slash, which stack routes lack.
    await expect
      .poll(async () => (await pageStack(app)).map((p) => p.route))
      .toEqual([MEMBER_HOME.slice(1), MEMBER_HOME.slice(1)])
    await app.goBack()
    // A visible card comes first, because the deleted note would also be missing from a list that
    // is still empty.
    await expect(topPage(app).getByTestId('note-card').first()).toBeVisible()
    await expect(card(app, own)).toHaveCount(0)
  })

  test('a like on the details keeps the picture the member was looking at', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${DETAILS}?id=${withComments}`)
    const details = topPage(app).getByTestId('note-details')
    const counter = details.getByTestId('note-swiper-count')
    await expect(counter).toHaveText('1/2')
    await swipeLeft(app, details)
    await expect(counter).toHaveText('2/2')
    await details.getByTestId('note-like').click()
    // This member had already liked the note, so the tap takes the like back. Waiting for that
    // puts the counter check after the change, when a redrawn carousel would have jumped to 1/2.
    await expect(details.getByTestId('note-like')).not.toHaveClass(/is-liked/)
    await expect(counter).toHaveText('2/2')
    await expect(details.locator('.van-swipe__indicator--active')).toHaveCount(1)
    await expect(details.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  })

  test("a recommended author's strip opens the author, even from a note's cover", async ({ app, mall }) => {
    await signIn(app, mall, '13700137000')
    await app.goto('/pages/discover_index/index')
    const star = topPage(app).getByTestId('author-strip').filter({ hasText: '人气博主' })
    // The tap lands on a note's cover inside the strip, yet the author's page is expected and not
    // the note.
    await star.getByTestId('author-note').first().click()
    // Only the top of the stack is compared. Options come from the link's query, so the id is a
    // string.
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({ route: MEMBER_HOME.slice(1), options: { id: String(authors.style) } })
  })
})

test.describe('the member home shows real figures', () => {
  test('"获赞" adds up the likes of the member\'s notes; a signature of only spaces is refused', async ({
    app,
    mall,
  }) => {
    const home = await openTravelNotes(app, mall)
    await expect(home.getByTestId('note-card').first()).toBeVisible()
    // The end mark shows that the last page has loaded; summing before it would leave out likes of
    // notes still to come.
    await expect(home.getByText('到底了~~')).toBeVisible()
    const likes = (await home.getByTestId('note-card-like').allInnerTexts()).map(Number)
    const sum = likes.reduce((a, b) => a + b, 0)
    // Rules out an empty comparison, since a sum of 0 could match a figure that was never filled
    // in.
    expect(sum).toBeGreaterThan(0)
    await expect(home.getByTestId('member-home-likes')).toHaveText(`${sum}获赞`)

    await app.goto(MEMBER_HOME)
    await topPage(app).getByTestId('member-home-signature').click()
    // Three spaces are not empty as typed, so the refusal shows that blanks do not count as a
    // signature.
    await app.getByTestId('signature-input').fill('   ')
    await app.getByTestId('signature-save').click()
    await expectToast(app, '请输入个性签名')
  })
})

test('the group-buy strip shows the normal price in plain 32rpx type beside the fee', async ({ app }) => {
  await app.goto('/pages/goods/goods_details/index?id=16&mt=2&gd=1')
  const price = topPage(app).getByTestId('group-card-price')
  await expect(price).toHaveText(/^￥\d/)
  await expect(price).toHaveCSS('text-decoration-line', 'none')
  await expect(price).toHaveCSS('font-weight', '400')
  // 750rpx span the width of the screen, so 32rpx come to 16px on a screen 375px wide. A different
  // test viewport would change this number.
  await expect(price).toHaveCSS('font-size', '16px')
  await expect(price).toHaveCSS('opacity', '1')
})

/** A finger swipes the note's carousel from right to left: the next picture. */
async function swipeLeft(app: Page, details: Locator) {
  // boundingBox gives null for an element that is not visible, so the carousel must be on screen
  // when this is called.
  const box = (await details.getByTestId('note-swiper').boundingBox())!
  const y = box.y + box.height / 2
  // Touches are sent through a DevTools session, which Playwright offers only for Chromium
  // browsers.
  const cdp = await app.context().newCDPSession(app)
  // Called without x it sends an empty list of points, which is how a lifted finger is reported.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 30)
  // The finger moves in steps at one height, so the gesture is purely horizontal. For a box 375
  // wide at the left edge it goes from 345 over 262.5, 187.5 and 112.5 to 37.5.
  for (const f of [0.7, 0.5, 0.3, 0.1]) await touch('touchMove', box.x + box.width * f)
  await touch('touchEnd')
  await cdp.detach()
}
