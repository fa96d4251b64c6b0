/*
 * Covers the details page of a single note: like, follow and the login gate, what the author can
 * do with an own note, and the product row and share link. Tests prepare the server through the
 * mall fixture before openNote loads the page, because forced replies and changed switches have to
 * be in place by then. Afterwards they compare the screen with the recorded requests, the stored
 * note or the page stack.
 */
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { expectToast, pageStack, tapAndAnswer } from './helpers'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const DETAILS = '/pages/discover/discover_details/index'
const { own, withComments } = COMMUNITY_IDS

/**
 * Takes the query without its question mark, so a test can pass more than the id, as the share
 * test does with sd. It waits for the details, which makes the returned page ready for taps.
 */
async function openNote(app: import('@playwright/test').Page, query: string) {
  await app.goto(`${DETAILS}?${query}`)
  await expect(topPage(app).getByTestId('note-details')).toBeVisible()
  return topPage(app)
}

test.describe('note details: like, follow and the login gate', () => {
  test("a member's two quick taps on the heart send one like, and the count rises once it went through", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openNote(app, 'id=202')
    await expect(page.getByTestId('note-like-num')).toHaveText('96')
    // The 400 ms delay keeps the first like unanswered while the second tap falls and the old
    // count is read. Without it the number could be 97 before the next check looks.
    await mall.force({
      path: 'discover/note/like/202',
      delay: 400,
      times: 1,
      envelope: { code: 200, message: 'ok', data: null },
    })
    await page.getByTestId('note-like').click()
    await page.getByTestId('note-like').click()
    // Still 96 while the reply is out: the count changes after the server's answer and not on the
    // tap. The next line then waits for 97.
    await expect(page.getByTestId('note-like-num')).toHaveText('96')
    await expect(page.getByTestId('note-like-num')).toHaveText('97')
    await expect(page.getByTestId('note-like')).toHaveClass(/is-liked/)
    expect(await mall.requests('discover/note/like/202')).toHaveLength(1)
  })

  test('taking back a like on a note that shows 0 likes leaves 0', async ({ app, mall }) => {
    await signIn(app, mall)
    // Fetches the real note before the reply is forced, so the forced one can be a full copy with
    // just two fields changed. The overrides stand after the spread; placed before it, the note's
    // own values would win.
    const res = await fetch(`${mall.url}/api/front/discover/note/detail/202`)
    const note = ((await res.json()) as { data: Record<string, unknown> }).data
    await mall.force({
      path: 'discover/note/detail/202',
      times: 1,
      envelope: { code: 200, message: 'success', data: { ...note, userIsLike: true, likeNum: 0 } },
    })
    const page = await openNote(app, 'id=202')
    await expect(page.getByTestId('note-like-num')).toHaveText('0')
    await page.getByTestId('note-like').click()
    await expect(page.getByTestId('note-like')).not.toHaveClass(/is-liked/)
    // Plain subtraction would give 0 - 1 = -1; the count has to stop at 0.
    await expect(page.getByTestId('note-like-num')).toHaveText('0')
  })

  // Each pair gives the word for the test's name and the test id of the button, so the three
  // buttons go through the same gate check.
  for (const [name, testid] of [
    ['like', 'note-like'],
    ['follow', 'note-follow'],
    ['comment', 'note-comment-btn'],
  ] as const) {
    test(`a guest's ${name} shows the login prompt and sends nothing`, async ({ app, mall }) => {
      const page = await openNote(app, `id=${withComments}`)
      // Taken after the page has opened, so its own loading is not counted. Comparing totals
      // rather than one path means the tap may send no request of any kind.
      const before = (await mall.requests()).length
      await page.getByTestId(testid).click()
      await expect(app.locator('.shell-modal')).toContainText('登录提示')
      expect((await mall.requests()).length).toBe(before)
    })
  }
})

test.describe("note details: the author's own note", () => {
  test('"删除" asks first, then says "删除成功" and a second later replaces the page with the own home page', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openNote(app, `id=${own.approved}`)
    await page.getByTestId('note-manage').click()
    await tapAndAnswer(
      app,
      app.locator('.van-action-sheet__item', { hasText: '删除' }),
      '确定要删除该内容么？',
    )
    await expect(app.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
    // The note is already gone from the server while the toast is still showing.
    expect(await mall.action('discover.note', { id: own.approved })).toBeNull()
    // This reads the stack within the second before the page is replaced, so slow steps must not
    // be put between the toast and this line.
    expect((await pageStack(app)).map((p) => p.route)).toEqual(['pages/discover/discover_details/index'])
    await expect(app).toHaveURL(/\/pages\/discover\/discover_user\/index$/)
    // One route, not two: the details page was replaced, so going back can't lead to the deleted
    // note.
    expect((await pageStack(app)).map((p) => p.route)).toEqual(['pages/discover/discover_user/index'])
  })

  test('with the platform switch off, a note the platform closed says "平台设置不可评论" and sends nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await mall.action('discover.setPlatReplySwitch', { on: false })
    // Status 3 is the platform's closing. The author's own closing is stored as 2, as the next
    // test shows. Both switches are set before the page loads the note.
    await mall.action('discover.setReplyStatus', { id: own.approved, replyStatus: 3 })
    const page = await openNote(app, `id=${own.approved}`)
    await page.getByTestId('note-manage').click()
    await app.locator('.van-action-sheet__item', { hasText: '开启评论' }).click()
    await expectToast(app, '平台设置不可评论')
    expect(await mall.requests(`discover/note/reply/switch/${own.approved}`)).toHaveLength(0)
  })

  test('"禁止评论" closes the comments: the switch then offers "开启评论" and the input is gone', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openNote(app, `id=${own.approved}`)
    await expect(page.getByTestId('comment-input')).toBeVisible()
    await page.getByTestId('note-manage').click()
    await app.locator('.van-action-sheet__item', { hasText: '禁止评论' }).click()
    await expect(page.getByTestId('comment-closed')).toBeVisible()
    // Reads the stored note, so the closed state is the server's and not just the page's.
    expect((await mall.action('discover.note', { id: own.approved }))?.replyStatus).toBe(2)
    await page.getByTestId('note-manage').click()
    await expect(app.locator('.van-action-sheet__item', { hasText: '开启评论' })).toBeVisible()
  })

  // Each row holds the word for the test's name, the note's id and the two texts expected in the
  // audit box.
  for (const [state, id, title, line] of [
    ['under review', own.pending, '正在审核，内容仅自己可见', '发布的内容审核通过后，将在首页展示！'],
    ['rejected', own.rejected, '审核未通过，内容仅自己可见', '图片含有二维码，请修改后重新提交'],
  ] as const) {
    test(`a note ${state} shows its state and offers no share`, async ({ app, mall }) => {
      await signIn(app, mall)
      const page = await openNote(app, `id=${id}`)
      await expect(page.getByTestId('note-audit')).toContainText(title)
      await expect(page.getByTestId('note-audit')).toContainText(line)
      await expect(page.getByTestId('note-like')).toBeVisible()
      // The like button was awaited just before, so the row of actions has been drawn and the
      // missing share button is not merely late.
      await expect(page.getByTestId('note-share')).toHaveCount(0)
    })
  }
})

test.describe('note details: products and the share', () => {
  // There is no signIn here: the label speaks of the note's author, so a guest sees it too.
  test('a product the author bought shows "作者买过" and opens its product page', async ({ app }) => {
    const page = await openNote(app, `id=${own.approved}`)
    const row = page.getByTestId('mentioned-item').first()
    await expect(row).toContainText('作者买过')
    await expect(row).toContainText('￥')
    await row.click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1&mt=0$/)
  })

  test('sharing a note opened with ?id=5&sd=2 sends its own link, with one "?" and the viewer as sd', async ({
    app,
    mall,
  }) => {
    // An init script runs before the page's own scripts on each later load, so it has to be
    // registered before openNote. It also starts the list of shared data empty.
    await app.addInitScript(() => {
      ;(window as unknown as { __shared: unknown[] }).__shared = []
      // Replaces the browser's share with one that records its argument and resolves at once. The
      // resolved promise takes the app down its success path, which ends in the toast awaited
      // below.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          ;(window as unknown as { __shared: unknown[] }).__shared.push(data)
          return Promise.resolve()
        },
      })
    })
    const session = await signIn(app, mall)
    const page = await openNote(app, 'id=5&sd=2')
    await page.getByTestId('note-share').click()
    await expect(app.locator('.van-toast', { hasText: '分享成功' })).toBeVisible()
    const [shared] = await app.evaluate(
      () => (window as unknown as { __shared: { url: string; title: string }[] }).__shared,
    )
    const url = new URL(shared.url)
    expect(url.pathname).toBe(DETAILS)
    // Splitting at the question mark gives two parts only when there is exactly one of them.
    expect(shared.url.split('?')).toHaveLength(2)
    expect(url.searchParams.getAll('id')).toEqual(['5'])
    // getAll would show a repeated parameter. The page was opened with sd=2, and the link must
    // carry the viewer's uid in its place, not next to it.
    expect(url.searchParams.getAll('sd')).toEqual([String(session.uid)])
    expect(shared.title).toBe('大理洱海骑行攻略')
  })
})
