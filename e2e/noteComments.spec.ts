/*
 * Drives the comment thread on a note's details page as a member and as a guest. The tests open a
 * seeded note with openComments and act through the input and the entries. They check the screen
 * first and then, where it matters, the requests the mall recorded or the replies it stored. The
 * first test is one long sequence whose heading count carries over from step to step, so its steps
 * can't be reordered freely.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { passTapGuard, tapAndAnswer } from './helpers'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const DETAILS = '/pages/discover/discover_details/index'
const { withComments, noComments, commentsClosed } = COMMUNITY_IDS

/**
 * Returns only once the details are visible, but the comments may still be loading then; callers
 * wait for those with their own expectations.
 */
async function openComments(app: Page, id: number) {
  await app.goto(`${DETAILS}?id=${id}`)
  const page = topPage(app)
  await expect(page.getByTestId('note-details')).toBeVisible()
  return page
}

test.describe('note comments', () => {
  test('a member reads the thread, posts, answers, likes and deletes an own comment, and the count follows', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openComments(app, withComments)
    const heading = page.getByTestId('details-comment-heading')
    // This number is not the number of entries, which is four. It runs through the test as 5, then
    // 6 after the post, 7 after the answer and 6 after the deletion, so replies count too.
    await expect(heading).toHaveText('评论5')
    const entries = page.getByTestId('comment-entry')
    await expect(entries).toHaveCount(4)
    // The thread: the newest comment first; replies under theirs, naming whom they answer.
    await expect(entries.first()).toContainText('洱海的日落真的绝了')
    const asked = entries.filter({ hasText: '骑行路线可以分享一下吗？' })
    await expect(asked.getByTestId('comment-reply')).toHaveCount(2)
    await expect(asked.getByTestId('comment-answered').first()).toHaveText('第二会员')
    // The demo member's comment under review is shown to them with its tag.
    await expect(entries.filter({ hasText: '求相机参数' }).getByTestId('comment-auditing')).toHaveText(
      '审核中',
    )

    await page.getByTestId('comment-input').fill('我也想去')
    await page.getByTestId('comment-send').click()
    await expect(entries.first()).toContainText('我也想去')
    await expect(heading).toHaveText('评论6')

    await entries.filter({ hasText: '照片拍得太美了' }).getByTestId('comment-text').click()
    // Tapping a comment's text makes the input an answer to its author, and the placeholder is the
    // visible sign. Waiting for it keeps the text below from being sent as a new top-level
    // comment.
    await expect(page.getByTestId('comment-input')).toHaveAttribute('placeholder', '回复 推广达人')
    await page.getByTestId('comment-input').fill('同感')
    // The send button was tapped a moment ago for the first comment, so the guard against repeated
    // taps has to run out before it is used again.
    await passTapGuard(app)
    await page.getByTestId('comment-send').click()
    const answered = entries.filter({ hasText: '照片拍得太美了' }).getByTestId('comment-reply')
    await expect(answered).toContainText('同感')
    await expect(answered.getByTestId('comment-answered')).toHaveText('推广达人')
    await expect(answered.getByTestId('comment-answered')).toHaveCSS('color', 'rgb(74, 138, 201)')
    await expect(heading).toHaveText('评论7')

    // An entry also holds its replies, which may have hearts of their own; first() takes the one
    // that comes first in the entry.
    const liked = entries.filter({ hasText: '洱海的日落真的绝了' }).getByTestId('comment-like').first()
    await expect(liked.getByTestId('comment-like-num')).toHaveText('0')
    await liked.click()
    await expect(liked.getByTestId('comment-like-num')).toHaveText('1')
    await expect(liked).toHaveClass(/is-liked/)

    const mine = entries.filter({ hasText: '我也想去' })
    await tapAndAnswer(app, mine.getByTestId('comment-delete').first(), '确定删除该评论吗？')
    await expect(entries.filter({ hasText: '我也想去' })).toHaveCount(0)
    await expect(heading).toHaveText('评论6')
    // Asks the server's store as well, since an entry gone from the screen alone would not prove
    // the deletion.
    const stored = await mall.action('noteReplies.of', { noteId: withComments })
    expect(stored.map((r) => r.content)).not.toContain('我也想去')
  })

  test('a double tap on send posts once', async ({ app, mall }) => {
    await signIn(app, mall)
    const page = await openComments(app, withComments)
    await page.getByTestId('comment-input').fill('只发一次')
    await page.getByTestId('comment-send').dblclick()
    await expect(page.getByTestId('comment-entry').first()).toContainText('只发一次')
    // The new entry was awaited above, so the send has gone through by the time the requests are
    // counted.
    expect(await mall.requests('discover/note/reply/add')).toHaveLength(1)
  })

  test("a guest's post meets the login prompt and sends nothing", async ({ app, mall }) => {
    const page = await openComments(app, withComments)
    await page.getByTestId('comment-input').fill('游客评论')
    await page.getByTestId('comment-send').click()
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    // No signIn ran in this test. The prompt is awaited first, so the tap has been handled when
    // the empty list is read.
    expect(await mall.requests('discover/note/reply/add')).toHaveLength(0)
  })

  test('a note without comments shows "评论" with no number and the empty state', async ({ app }) => {
    const page = await openComments(app, noComments)
    // A plain string must match the whole text, so '评论0' would fail here.
    await expect(page.getByTestId('details-comment-heading')).toHaveText('评论')
    await expect(page.getByTestId('comment-empty')).toContainText('暂无评论')
    await expect(page.getByTestId('comment-entry')).toHaveCount(0)
  })

  test('a note with its comments closed shows them but no input', async ({ app, mall }) => {
    // Being signed in rules out the missing login as the reason for the missing input.
    await signIn(app, mall)
    const page = await openComments(app, commentsClosed)
    await expect(page.getByTestId('comment-closed')).toHaveText('评论已关闭')
    await expect(page.getByTestId('comment-input')).toHaveCount(0)
  })
})
