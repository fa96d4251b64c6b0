/*
 * Drives the short-video page in a browser against a mock server and checks playback, paging,
 * likes, the author's menu and what a guest may do. Each test opens the page at a seeded note,
 * acts on the cell marked as current, and compares the screen with the requests or records the
 * mock server holds. The current cell is a lazy locator, so the same constant means another note
 * once a swipe has moved the list. Tests that need a member sign in before opening the page, and
 * replies or requests that must be held are caught before the gesture that triggers them.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { GLOBAL_DATA } from '../src/config/cache'
import { drag, forcePage, holdRequests } from './helpers'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const VIDEO = '/pages/discover/discover_video/appVideo/index'
const { ownVideo, video: otherVideo, quietVideo } = COMMUNITY_IDS

/**
 * Returns once the first cell is visible, so a caller can swipe or read the current note straight
 * away. With no `sd` the address still carries an empty `sd=`.
 */
async function openVideo(app: Page, noteId: number, sd = '') {
  await app.goto(`${VIDEO}?noteId=${noteId}&sd=${sd}`)
  const page = topPage(app)
  await expect(page.getByTestId('video-cell').first()).toBeVisible()
  return page
}

/**
 * Resolved again at each use: a `cell` constant made from this before a swipe points at the
 * following note after it.
 */
const currentCell = (app: Page) => topPage(app).locator('[data-testid="video-cell"][data-current="true"]')

/** One quick, long swipe of a finger across the screen: the list still moves one note only. */
async function swipe(app: Page, way: 'up' | 'down' = 'up') {
  // Read before the drag, because the same locator gives the new note afterwards.
  const before = await currentCell(app).getAttribute('data-note-id')
  // Finger heights from 700 up to 40, a stroke of 660 px in six points. `reverse()` turns the
  // array round in place, which affects this call alone since the array is built anew each time.
  const ys = [700, 600, 450, 300, 150, 40]
  await drag(app, way === 'up' ? ys : ys.reverse())
  // The change of note has to come first: the old cell may still sit at top 0 and would satisfy
  // the position check below. There must be a note in the direction of the swipe, or this wait
  // times out.
  await expect(currentCell(app)).not.toHaveAttribute('data-note-id', before ?? '')
  // The list comes to rest with the note on screen filling it.
  await expect
    .poll(() => currentCell(app).evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(0)
}
const swipeUp = (app: Page) => swipe(app, 'up')

test.describe('short-video page', () => {
  test('a tap pauses the note on screen with the paused mark, which stays when the overlay hides; a second tap plays it', async ({
    app,
  }) => {
    const page = await openVideo(app, otherVideo)
    const cell = currentCell(app)
    const player = cell.locator('video')
    // Playback starts some time after the cell shows, so it is polled. The tap below only tests
    // pausing if the video is already running.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    // A fixed point 120 px in and 200 px down from the corner of the tap area, instead of its
    // centre.
    await cell.getByTestId('video-tap').click({ position: { x: 120, y: 200 } })
    await expect(cell.getByTestId('video-paused')).toBeVisible()
    expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await cell.getByTestId('video-hide').click()
    await expect(cell.getByTestId('video-paused')).toBeVisible()
    await expect(cell.getByTestId('video-show')).toBeVisible()
    await cell.getByTestId('video-tap').click({ position: { x: 120, y: 200 } })
    // Counted over the whole page, so no neighbouring cell may carry the mark either.
    await expect(page.getByTestId('video-paused')).toHaveCount(0)
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  })

  test('a pull at the top shows the loading area and loads the list again from its first page', async ({
    app,
    mall,
  }) => {
    await openVideo(app, otherVideo)
    // One note on and one back puts the list in a state it was not loaded in, yet at its first
    // note again. The check after it matters, as a downward drag on a later note goes to the
    // previous one instead of reloading.
    await swipeUp(app)
    await swipe(app, 'down')
    await expect(currentCell(app)).toHaveAttribute('data-note-id', String(otherVideo))
    // Pulled further down at the top, with the reply held back a moment.
    const first = (await mall.requests('discover/note/video/list'))[0].query
    // Fetches a real first page with the `noteId` and `limit` the page itself used, so the delayed
    // copy below has the same notes as the list on screen.
    const res = await app.request.get(
      `${new URL(app.url()).origin}/api/front/discover/note/video/list?noteId=${first.noteId}&page=1&limit=${first.limit}`,
    )
    // The 1500 ms keep the loading area up long enough to check its visibility and colour.
    await forcePage(mall, 'discover/note/video/list', (await res.json()).data.list, { delay: 1500 })
    // Counted after the fetch above, so that the fetch cannot be taken for the page's own reload.
    const before = (await mall.requests('discover/note/video/list')).length
    await drag(app, [150, 200, 260, 330, 400])
    await expect(topPage(app).getByTestId('video-refresh')).toBeVisible()
    await expect(topPage(app).getByTestId('video-refresh')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    )
    await expect(topPage(app).getByTestId('video-refresh')).toBeHidden({ timeout: 5000 })
    // Leaves only what was sent since the pull: with 3 requests logged before it, `again[0]` is
    // the fourth.
    const again = (await mall.requests('discover/note/video/list')).slice(before)
    expect(again[0].query).toMatchObject({ noteId: String(otherVideo), page: '1' })
    await expect(currentCell(app)).toHaveAttribute('data-note-id', String(otherVideo))
  })

  test('starts at the note asked for; a swipe moves one note; never more than three players', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    const page = await openVideo(app, otherVideo, String(session.uid))
    const cells = page.getByTestId('video-cell')
    await expect(cells.first()).toHaveAttribute('data-note-id', String(otherVideo))
    await expect(currentCell(app)).toHaveAttribute('data-note-id', String(otherVideo))
    // The player counts fit a window of the current cell and its direct neighbours: 2 at the first
    // note, which has none before it, then 3 at the second and at the fourth.
    await expect(page.locator('video')).toHaveCount(2)
    await expect
      .poll(() =>
        page
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => !v.paused && v.muted),
      )
      .toBe(true)
    expect((await mall.requests('discover/note/video/list'))[0].query).toMatchObject({
      noteId: String(otherVideo),
      page: '1',
    })

    // The order is noted before any swipe, so one swipe must land on `order[1]` and three on
    // `order[3]`.
    const order = await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-note-id')))
    await swipeUp(app)
    await expect(currentCell(app)).toHaveAttribute('data-note-id', order[1]!)
    await expect(page.locator('video')).toHaveCount(3)
    await swipeUp(app)
    await swipeUp(app)
    await expect(currentCell(app)).toHaveAttribute('data-note-id', order[3]!)
    await expect(page.locator('video')).toHaveCount(3)
    // The first cell is an empty box of the full size now.
    await expect(cells.first().locator('video')).toHaveCount(0)
    // By the fourth note the page has asked for more by itself, which makes two list requests. It
    // is polled because nothing on screen marks the moment.
    await expect.poll(async () => (await mall.requests('discover/note/video/list')).length).toBe(2)
  })

  test('the overlay: "@" and the author, 29 characters and "展开", "点赞" and "评论" at zero, a like in red', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    let page = await openVideo(app, otherVideo)
    const cell = currentCell(app)
    await expect(cell.getByTestId('video-author')).toHaveText('@旅行的猫')
    // The full text has 30 characters, one over the limit: the first 29 stay, and the closing 呀
    // gives way to the dots until 展开 is tapped.
    await expect(cell.getByTestId('video-text')).toHaveText(
      '带上帐篷和蓝牙音箱去山里露营，夜里的星空美得让人不想睡觉了... 展开',
    )
    await cell.getByTestId('video-more').click()
    await expect(cell.getByTestId('video-text')).toHaveText(
      '带上帐篷和蓝牙音箱去山里露营，夜里的星空美得让人不想睡觉了呀 收起',
    )
    await expect(cell.getByTestId('video-products')).toContainText('¥259.00')
    await expect(cell.getByTestId('video-products')).toContainText('购买')

    page = await openVideo(app, quietVideo)
    const quiet = currentCell(app)
    // At zero the label stands in place of a number; the first like turns 点赞 into 1.
    await expect(quiet.getByTestId('video-like-num')).toHaveText('点赞')
    await expect(quiet.getByTestId('video-comment-num')).toHaveText('评论')
    await quiet.getByTestId('video-like').click()
    await expect(quiet.getByTestId('video-like-num')).toHaveText('1')
    await expect(quiet.getByTestId('video-like-num')).toHaveCSS('color', 'rgb(233, 51, 35)')
    // Asks the server for its own record, so a count raised only on screen would not pass.
    expect(await mall.action('discover.likers', { id: quietVideo })).toEqual([1])
    await expect(page.getByTestId('video-products-button')).toHaveCount(0)
  })

  test('each note has its own like guard: a like on the next note right after one on this note is sent too', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openVideo(app, otherVideo)
    const cells = topPage(app).getByTestId('video-cell')
    await expect(cells.nth(1)).toBeAttached()
    const next = Number(await cells.nth(1).getAttribute('data-note-id'))
    // Keeps the first note's like unanswered, so its guard is still busy when the next note is
    // tapped. It must be in place before the double tap.
    const release = await holdRequests(app, `discover/note/like/${otherVideo}`)
    // This note's double tap likes once; the next note, a swipe away, takes its own tap at once.
    await currentCell(app).getByTestId('video-like').dblclick()
    await expect(currentCell(app).getByTestId('video-like')).toHaveAttribute('aria-busy', 'true')
    // A real click would scroll the next cell into view and so move the list. The dispatched event
    // reaches the button where it is.
    await cells.nth(1).getByTestId('video-like').dispatchEvent('click')
    // This like arrives while the first is still held; a guard shared by all notes would leave the
    // count at 0.
    await expect.poll(async () => (await mall.requests(`discover/note/like/${next}`)).length).toBe(1)
    release()
    // Two taps, one request: the second tap of the double tap met the busy guard.
    await expect.poll(async () => (await mall.requests(`discover/note/like/${otherVideo}`)).length).toBe(1)
  })

  test("an own note's menu offers 编辑, 删除 and 禁止评论; 编辑 opens the publishing page for it", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openVideo(app, ownVideo.approved)
    const cell = currentCell(app)
    await expect(cell.getByTestId('video-follow')).toHaveCount(0)
    await cell.getByTestId('video-manage').click()
    // The pattern allows any white space between the labels but fixes their order and lets the
    // buttons be matched as one text.
    await expect(cell.getByTestId('video-menu')).toHaveText(/编辑\s*删除\s*禁止评论/)
    await cell.getByTestId('video-menu-edit').click()
    // The backslash is doubled because the template string uses one up, leaving `\?` for a literal
    // question mark. The closing `$` keeps id 12 from matching 123.
    await expect(app).toHaveURL(
      new RegExp(`/pages/discover/discover_release/index\\?noteId=${ownVideo.approved}$`),
    )
  })

  test('a note under review shows its state and no share; swiping on with the menu open shows no menu', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openVideo(app, ownVideo.pending)
    const cell = currentCell(app)
    await expect(cell.getByTestId('video-audit')).toContainText('正在审核，内容仅自己可见')
    await expect(cell.getByTestId('video-audit')).toContainText('发布的内容审核通过后，将在首页展示！')
    await expect(cell.getByTestId('video-share')).toHaveCount(0)
    await cell.getByTestId('video-manage').click()
    await expect(cell.getByTestId('video-menu')).toBeVisible()
    // The review box stays when the overlay hides.
    await cell.getByTestId('video-hide').click()
    await expect(cell.getByTestId('video-column')).toHaveCount(0)
    await expect(cell.getByTestId('video-audit')).toBeVisible()
    // The overlay is brought back before the swipe, since a missing menu would prove little while
    // the overlay is hidden.
    await cell.getByTestId('video-show').click()

    await swipeUp(app)
    await expect(currentCell(app)).toHaveAttribute('data-note-id', String(otherVideo))
    // Looks at every cell, so the menu may not linger on the note left behind either.
    await expect(topPage(app).getByTestId('video-menu')).toHaveCount(0)
    await expect(currentCell(app).getByTestId('video-share')).toBeVisible()
  })

  test('a guest: the opener is kept as referrer; the products button opens "TA提到的宝贝"; the comment button meets the login prompt', async ({
    app,
    mall,
  }) => {
    // The opener's id comes along as the referrer.
    await openVideo(app, otherVideo, '22')
    // Polled, because the page stores the referrer in its own time after opening.
    await expect
      .poll(
        async () => (JSON.parse(String(await readStorage(app, GLOBAL_DATA))) as { spread?: unknown }).spread,
      )
      .toBe('22')
    const cell = currentCell(app)
    await expect(cell.getByTestId('video-products-button')).toContainText('1')
    await cell.getByTestId('video-products-button').click()
    const sheet = app.getByTestId('video-products-sheet')
    await expect(sheet).toContainText('TA提到的宝贝')
    await expect(sheet.getByTestId('mentioned-item')).toContainText('￥259.00')
    await expect(sheet.getByTestId('mentioned-item')).toContainText('立即购买')
    await sheet.getByTestId('mentioned-close').click()
    await expect(sheet).toBeHidden()

    await cell.getByTestId('video-comment').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    // The prompt is already on screen here, so an empty log means it came instead of the comments
    // request.
    expect(await mall.requests(/discover\/note\/reply\/list/)).toHaveLength(0)
  })

  test("a member's comment button opens the note's comments in a sheet", async ({ app, mall }) => {
    await signIn(app, mall)
    await openVideo(app, otherVideo)
    await currentCell(app).getByTestId('video-comment').click()
    const box = app.getByTestId('video-comment-box')
    await expect(box.getByTestId('comment-title')).toHaveText('2条评论')
    await expect(box.getByTestId('comment-entry')).toHaveCount(2)
    await expect(box.getByTestId('comment-send')).toHaveCSS('background-color', 'rgb(233, 51, 35)')
    await box.getByTestId('comment-close').click()
    await expect(box).toBeHidden()
  })
  test('a note approved while the feed is watched moves the pages on; the next page shows no note twice', async ({
    app,
    mall,
  }) => {
    const page = await openVideo(app, otherVideo)
    await expect(page.getByTestId('video-cell')).toHaveCount(5)
    // A newer video note comes out of review: every note after it moves one place down the feed,
    // so the second page begins with the last note of the first.
    expect(await mall.action('discover.review', { id: ownVideo.pending, auditStatus: 1 })).toBe(true)
    // Set up before the swipes and awaited after them: the reply may arrive during a swipe and
    // would be missed by a later wait.
    const second = app.waitForResponse((res) => /discover\/note\/video\/list\?.*page=2/.test(res.url()))
    for (let i = 0; i < 3; i++) await swipeUp(app)
    // The second page brings a single note, which is the fifth one of the first page again.
    expect(((await (await second).json()) as { data: { list: unknown[] } }).data.list).toHaveLength(1)
    await swipeUp(app)
    await expect(currentCell(app)).toHaveAttribute('data-note-id', /\d+/)
    const ids = await page
      .getByTestId('video-cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-note-id')))
    // A set drops repeats, so the lengths agree only without duplicates: six cells with one repeat
    // would give 6 against 5.
    expect(ids).toHaveLength(new Set(ids).size)
    // Five from the first page plus one repeated note, which is dropped, leaves five.
    expect(ids).toHaveLength(5)
  })
})
