import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { drag, expectCharLimit, expectToast, holdRequests } from './helpers'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

/**
 * The failure sits in the reply's body as `code` and `message`; no HTTP status is forced with it.
 * The same `message` is what the toast checks look for.
 */
const BUSY = { code: 500, message: '系统繁忙，请稍后再试' }

/** The next `times` answers of `path` fail with the server's "busy" text. */
const failNext = (mall: Mall, path: string, times = 1) => mall.force({ path, times, envelope: BUSY })

/** The pages asked for of `path` from the `from`th request on. */
async function pagesAsked(mall: Mall, path: string, from: number) {
  // Requests come oldest first, so a count taken beforehand cuts off the earlier ones: with `from`
  // 1 and three requests recorded, the last two remain. Pages are query text, hence '1' and not 1.
  return (await mall.requests(path)).slice(from).map((r) => r.query.page)
}

test.describe('a failed refresh keeps what is on screen', () => {
  for (const list of [
    {
      name: 'staff orders',
      tab: '订单',
      path: 'employee/order/list',
      row: 'order-row',
      open: 'order-row-goods',
    },
    {
      name: 'staff after-sales',
      tab: '售后',
      path: 'employee/refund/order/list',
      row: 'refund-row',
      open: 'refund-row-goods',
    },
  ]) {
    test(`${list.name}: back from a detail the rows stay, and a tap on the footer asks for page 1 again`, async ({
      app,
      mall,
    }) => {
      await openWorkbench(app, mall)
      await topPage(app).getByTestId('footer-page').getByRole('tab', { name: list.tab }).click()
      const rows = topPage(app).getByTestId(list.row)
      await expect(rows.first()).toBeVisible()
      // Count and first text are noted while the list is loaded, to be compared after the failed
      // refresh.
      const shown = await rows.count()
      const first = (await rows.first().textContent()) ?? ''
      await rows.filter({ hasNotText: '拼团中' }).first().getByTestId(list.open).click()
      // The list stays mounted but hidden under the detail. `topPage` matches the visible page, so
      // zero rows means the detail has taken over.
      await expect(rows).toHaveCount(0)

      // Armed once the list has loaded, so the refresh on coming back takes the failure. It covers
      // one answer, which leaves the footer's request to succeed.
      await failNext(mall, list.path)
      const before = (await mall.requests(list.path)).length
      await app.goBack()
      await expectToast(app, BUSY.message)
      await expect(rows).toHaveCount(shown)
      await expect(rows.first()).toHaveText(first)

      await topPage(app).getByTestId('staff-loading').click()
      // The first '1' is the failed refresh, the second the tap on the footer. A list that had
      // moved its page on despite the failure would show '2' here.
      await expect.poll(() => pagesAsked(mall, list.path, before)).toEqual(['1', '1'])
      // The same count again shows that page 1 replaced the kept rows; appending it would have
      // doubled them.
      await expect(rows).toHaveCount(shown)
    })
  }

  test('a 发现 category pulled while the server fails keeps its cards; the next pull brings page 1', async ({
    app,
    mall,
  }) => {
    await app.goto('/pages/discover_index/index')
    // Bound to category 1, so cards of another category's page cannot enter the count.
    const feed = topPage(app).locator('[data-testid="category-page"][data-category-id="1"]')
    const cards = feed.getByTestId('note-card')
    await expect(cards).toHaveCount(10)
    await failNext(mall, 'discover/note/list')
    const before = (await mall.requests('discover/note/list')).length
    await drag(app, [200, 260, 330, 420, 500])
    await expectToast(app, BUSY.message)
    await expect(cards).toHaveCount(10)
    // The same pull as before, but the single forced failure is used up, so this one gets a real
    // answer.
    await drag(app, [200, 260, 330, 420, 500])
    await expect.poll(() => pagesAsked(mall, 'discover/note/list', before)).toEqual(['1', '1'])
    // Ten cards, not twenty: the page that arrived took the place of the kept one.
    await expect(cards).toHaveCount(10)
  })

  test('the short-video feed pulled at the top while the server fails keeps playing its notes', async ({
    app,
    mall,
  }) => {
    await app.goto(`/pages/discover/discover_video/appVideo/index?noteId=${COMMUNITY_IDS.video}`)
    const cells = topPage(app).getByTestId('video-cell')
    // Finds the cell by its `data-current` mark, not by note id. Reading the id from it after the
    // pull therefore proves that the same note is still the current one.
    const current = topPage(app).locator('[data-testid="video-cell"][data-current="true"]')
    await expect(current).toHaveAttribute('data-note-id', String(COMMUNITY_IDS.video))
    const shown = await cells.count()
    await failNext(mall, 'discover/note/video/list')
    await drag(app, [150, 200, 260, 330, 400])
    await expectToast(app, BUSY.message)
    await expect(cells).toHaveCount(shown)
    await expect(current).toHaveAttribute('data-note-id', String(COMMUNITY_IDS.video))
    await expect(current.locator('video')).toBeVisible()
  })
})

test.describe('a failed first load says so and offers a retry', () => {
  test('my coupons: the empty picture and text, then 重新加载 lists them', async ({ app, mall }) => {
    await signIn(app, mall)
    // Must come before the page opens, because the first load is the one meant to fail.
    await failNext(mall, 'coupon/user/list')
    await app.goto('/pages/users/user_coupon/index')
    await expectToast(app, BUSY.message)
    const page = topPage(app)
    await expect(page.getByTestId('empty-page')).toContainText('暂无优惠券可使用哦~')
    // The pattern is tied to the end of the address, so the folder in front of the file name does
    // not matter.
    await expect(page.getByTestId('empty-page').locator('img')).toHaveAttribute('src', /noCoupon\.png$/)
    await page.getByTestId('list-retry').getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByTestId('held-row').first()).toBeVisible()
    await expect(page.getByTestId('empty-page')).toHaveCount(0)
  })

  test('发现: categories that failed say so; 重新加载, or showing the tab again, asks once more', async ({
    app,
    mall,
  }) => {
    // Two failures: the first load and the press on the retry button. The request made on
    // returning to the tab is the third and gets through, which gives the count of 3 at the end.
    await failNext(mall, 'discover/note/category/list', 2)
    await app.goto('/pages/discover_index/index')
    const page = topPage(app)
    await expectToast(app, BUSY.message)
    const failed = page.getByTestId('discover-load-failed')
    await expect(failed).toContainText('加载失败，请稍后重试')
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expectToast(app, BUSY.message)
    await expect(failed).toBeVisible()

    // Away to another tab and back: the tab asks again, and this time the answer comes.
    await app.getByRole('tab', { name: '首页' }).click()
    await expect(topPage(app).getByTestId('home-page')).toBeVisible()
    await app.getByRole('tab', { name: '逛逛' }).click()
    await expect(page.getByTestId('category-tab').first()).toBeVisible()
    await expect(page.locator('[data-category-id="1"]').getByTestId('note-card')).toHaveCount(10)
    await expect(failed).toHaveCount(0)
    expect(await mall.requests('discover/note/category/list')).toHaveLength(3)
  })

  test('an activity micro page whose design does not exist says so and leads back', async ({ app, mall }) => {
    // Here the HTTP status is 404 as well as the code in the body, and the screen is expected to
    // show the body's message.
    await mall.force({ path: 'pagediy/info/1', status: 404, envelope: { code: 404, message: '页面不存在' } })
    await app.goto('/pages/activity/small_page/index?id=1')
    const failed = topPage(app).getByTestId('micro-failed')
    await expect(failed).toContainText('页面不存在')
    await failed.getByRole('button', { name: '返回' }).click()
    await expect(topPage(app).getByTestId('home-page')).toBeVisible()
  })
})

test.describe('a late or ended session never misleads the member', () => {
  test('the profile editor stays closed until the record is in, so nothing typed is overwritten', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Set before the page opens, so the form is seen while its record is still outstanding.
    const release = await holdRequests(app, 'user/info')
    await app.goto('/pages/users/user_info/index')
    const page = topPage(app)
    const nickname = page.getByTestId('user-info-nickname')
    await expect(page.getByTestId('user-info-form')).toHaveAttribute('aria-busy', 'true')
    await expect(nickname).toBeDisabled()
    await expect(page.getByTestId('user-info-height')).toBeDisabled()
    // Pressed while the record is held back. The empty list of `user/edit` requests at the end
    // shows that this press sent nothing.
    await page.getByTestId('user-info-save').click()
    release()
    await expect(nickname).toBeEnabled()
    // A filled field shows the record has arrived, so the name typed below is entered after it and
    // must stand.
    const stored = await nickname.inputValue()
    expect(stored).not.toBe('')
    await expectCharLimit(nickname, 10)
    await nickname.fill('新的昵称')
    await expect(nickname).toHaveValue('新的昵称')
    expect(await mall.requests('user/edit')).toEqual([])
  })

  test('the user centre shows nothing of the last member beside "请点击登录" once the server ended the session', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto('/pages/user/index')
    const page = topPage(app)
    await expect(page.getByTestId('uc-name')).toBeVisible()
    await expect(page.getByTestId('uc-order-badge').first()).toBeVisible()
    const hadSvip = await page.getByTestId('uc-svip').count()
    const hadBanner = await page.getByTestId('uc-banner').count()
    // At least one of the two blocks must have been there, or their absence later would prove
    // nothing.
    expect(hadSvip + hadBanner).toBeGreaterThan(0)

    // Ends the session on the server alone; the open page learns of it through a later call.
    await mall.expireTokens()
    await app.getByRole('tab', { name: '首页' }).click()
    await expect(topPage(app).getByTestId('home-page')).toBeVisible()
    // An open prompt could cover the tab bar and stop the next tap.
    await dismissLoginPrompt(app)
    await app.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('uc-login')).toHaveText('请点击登录')
    await expect(page.getByTestId('uc-order-badge')).toHaveCount(0)
    await expect(page.getByTestId('uc-svip')).toHaveCount(0)
    await expect(page.getByTestId('uc-banner')).toHaveCount(0)
    // A list of texts is compared in order and in number, so there must be exactly these three
    // counters, all back at 0.
    await expect(page.getByTestId('uc-counter')).toHaveText(['0优惠券', '0商品收藏', '0浏览记录'])
  })
})

/** The login prompt a call of the ended session raised, if it came up: closed with its only button. */
async function dismissLoginPrompt(app: Page) {
  // `isVisible` answers at once without waiting, so a prompt that is not up at this moment is
  // simply passed over.
  const dialog = app.locator('.shell-modal')
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: '确定' }).click()
}
