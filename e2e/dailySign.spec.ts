/*
 * Drives the daily sign-in page in a browser against a mock mall, checking both what the page
 * shows and which requests reach the server. The member tests sign in first, then open the page,
 * because the streak, the marked days and the button state come with its load. Small lookups find
 * today's cell, the streak digits and the button anew at each use, so they keep working after the
 * page is opened again. Expected dates are worked out from the clock at run time, so nothing here
 * is tied to a particular day.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { holdRequests, passTapGuard } from './helpers'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'

const SIGN = '/pages/merchant/user_sgin/index'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * `getMonth()` counts from 0, hence the 1 added: a day in March 2025 gives "2025-03". The month
 * requests carry this form, while the heading uses the unpadded form of `monthTitle`, "2025年3月".
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
const dayOf = (d: Date) => `${monthOf(d)}-${pad(d.getDate())}`
const monthTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`

const digits = (app: Page) => topPage(app).getByTestId('sign-digit')
/**
 * Picks the cell by the page's own mark for today, so a test needs no date and also proves that
 * the mark is there.
 */
const today = (app: Page) => topPage(app).locator('[data-testid="sign-calendar-day"][data-today="true"]')
const signButton = (app: Page) => topPage(app).getByTestId('sign-calendar-sign')

async function openSign(app: Page) {
  await app.goto(SIGN)
  await expect(topPage(app).getByTestId('sign-calendar')).toBeVisible()
}

test.describe('daily sign-in', () => {
  test('signing in shows the popup, marks today, adds a day to the streak and a "+5" to the points; a signed day offers nothing more', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openSign(app)
    const page = topPage(app)
    await expect(page.getByTestId('sign-reward')).toHaveText('今日签到+5积分，+10经验')
    // An array makes `toHaveText` require exactly these elements in this order: a streak of 3
    // fills four places with leading zeros.
    await expect(digits(app)).toHaveText(['0', '0', '0', '3'])
    await expect(page.getByTestId('sign-calendar-month')).toHaveText(monthTitle(new Date()))
    await expect(today(app)).toHaveAttribute('data-signed', 'false')

    await signButton(app).click()
    const popup = page.getByTestId('sign-success')
    await expect(popup).toContainText('签到成功')
    await expect(popup).toContainText('获得5积分，10经验')
    // This is the computed style, which the browser gives in seconds, so a duration of 300ms also
    // reads "0.3s".
    await expect(popup).toHaveCSS('animation-duration', '0.3s')
    await popup.getByRole('button', { name: '好的' }).click()
    await expect(popup).toBeHidden()
    await expect(today(app)).toHaveAttribute('data-signed', 'true')
    await expect(digits(app)).toHaveText(['0', '0', '0', '4'])
    await expect(signButton(app)).toHaveText('今日已签到')

    // Signed: neither the button nor today's cell sends the refused second sign-in.
    await expect(signButton(app)).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button. A plain click would hang on the
    // disabled button until it timed out.
    await signButton(app).click({ force: true })
    await passTapGuard(app)
    await today(app).click()
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)
    await expect(popup).toBeHidden()
    // The one request is that of the first tap. Counting after the toast and popup checks gives a
    // wrongly sent second request time to show itself.
    expect(await mall.requests('user/sign/integral')).toHaveLength(1)

    await app.goto('/pages/merchant/user_integral/index')
    const first = topPage(app).getByTestId('integral-row').first()
    await expect(first).toContainText('每日签到')
    await expect(first.getByTestId('integral-amount')).toHaveText('+5')
    // The row's +5 and the total have to agree: 500 points before the sign-in, 505 after it.
    await expect(topPage(app).getByTestId('integral-current')).toHaveText('505')
  })

  test('a tap while the sign-in is on its way is ignored, and the button shows it working', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openSign(app)
    // The hold has to be in place before the tap. Otherwise the reply could arrive before the busy
    // state is looked at.
    const release = await holdRequests(app, 'user/sign/integral')
    await signButton(app).click()
    await expect(signButton(app)).toBeDisabled()
    await expect(signButton(app)).toHaveAttribute('aria-busy', 'true')
    // While the reply is held, the cell is tapped twice and the button once more, so both ways of
    // signing in are tried against the same pending request.
    await today(app).click()
    await passTapGuard(app)
    await signButton(app).click({ force: true })
    await today(app).click()
    release()
    await expect(topPage(app).getByTestId('sign-success')).toBeVisible()
    await expect(signButton(app)).toHaveText('今日已签到')
    // Four taps in all, one request. The count is read after the reply has been shown, so it
    // covers the whole time of waiting.
    expect(await mall.requests('user/sign/integral')).toHaveLength(1)
  })

  test('a member who signed today elsewhere meets a signed button that sends nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openSign(app)
    await signButton(app).click()
    await expect(topPage(app).getByTestId('sign-success')).toBeVisible()
    // Opening the page a second time drops what the tap left in it, so the signed state checked
    // below has to come from the server's answer.
    await openSign(app)
    await expect(signButton(app)).toHaveText('今日已签到')
    await expect(signButton(app)).toBeDisabled()
    await today(app).click()
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)
    expect(await mall.requests('user/sign/integral')).toHaveLength(1)
  })

  test('a streak of 12 reads 0 0 1 2; the arrows load the month before and the month after', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Set before the page opens, since the digits are read from its load: 12 becomes 0, 0, 1, 2.
    await mall.action('checkIn.setStreak', { days: 12 })
    await openSign(app)
    await expect(digits(app)).toHaveText(['0', '0', '1', '2'])

    const now = new Date()
    // Day 1 keeps the month arithmetic exact: taking a month off 31 March while keeping the day
    // would roll over into March again. The constructor also carries over the year, so January
    // minus one is December of the year before.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const after = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    const month = topPage(app).getByTestId('sign-calendar-month')
    await topPage(app).getByTestId('sign-calendar-prev').click()
    await expect(month).toHaveText(monthTitle(before))
    // The twelve days up to yesterday: those of the month before are marked there.
    const signedBefore = Array.from(
      { length: 12 },
      (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i),
    )
      .filter((d) => d.getMonth() === before.getMonth())
      .map((d) => String(d.getDate()))
    // The number depends on the day of the run. On the 5th, four of the twelve days fall in this
    // month and eight in the one before; from the 13th on, none are left there and the count is 0.
    await expect(topPage(app).locator('[data-testid="sign-calendar-day"][data-signed="true"]')).toHaveCount(
      signedBefore.length,
    )
    // Two steps are needed, since the calendar stands on the month before: the first returns to
    // this month, the second reaches the next.
    await topPage(app).getByTestId('sign-calendar-next').click()
    await topPage(app).getByTestId('sign-calendar-next').click()
    await expect(month).toHaveText(monthTitle(after))
    await expect(topPage(app).locator('[data-testid="sign-calendar-day"][data-signed="true"]')).toHaveCount(0)
    // The first load names no month, which `?? ''` turns into an empty string. Coming back to the
    // current month asks for it by name, so four requests are expected, in this exact order.
    expect((await mall.requests('user/sign/month')).map((r) => r.query.month ?? '')).toEqual([
      '',
      monthOf(before),
      monthOf(now),
      monthOf(after),
    ])
  })

  test('the records list the sign-ins, the tip opens the rules, and a member without any sees the empty picture', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openSign(app)
    await topPage(app).getByTestId('sign-rules').click()
    await expect(topPage(app).getByTestId('shell-title-bar')).toContainText('签到说明')
    await expect(topPage(app).getByTestId('sign-rules-text')).toContainText(
      '每日签到一次可获得5积分和10点经验值',
    )
    await app.goBack()

    await topPage(app).getByTestId('sign-records').click()
    await expect(topPage(app).getByTestId('shell-title-bar')).toContainText('签到记录')
    const rows = topPage(app).getByTestId('sign-record')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('每日签到，获得5积分，10经验')
    // Yesterday's sign-in is on top because this member has not signed today. Signing in earlier
    // in this test would change the row.
    await expect(rows.first()).toContainText(dayOf(new Date(Date.now() - 86400_000)))
    await expect(topPage(app).getByTestId('sign-list-status')).toHaveText('加载更多')

    // Changes to another member, one with no sign-ins, and opens the list directly instead of
    // through the calendar page.
    await signIn(app, mall, EXTRA_MEMBERS.referrer.phone)
    await app.goto('/pages/merchant/user_sgin_list/index')
    await expect(topPage(app).getByTestId('empty-page')).toHaveText('暂无签到记录哦~')
    await expect(topPage(app).getByTestId('empty-page').locator('img')).toHaveAttribute(
      'src',
      /noqiandao\.png$/,
    )
  })

  test('a guest meets the login prompt', async ({ app, mall }) => {
    await app.goto(SIGN)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    // The pattern covers each path under `user/sign/`, so a guest's page may not even ask for the
    // month.
    expect(await mall.requests(/^user\/sign\//)).toEqual([])
  })
})
