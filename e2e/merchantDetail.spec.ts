/*
 * Checks a shop's detail page and the member's list of followed shops, with following,
 * unfollowing, paging and the swipe on a row. Mall actions set up follows before the list is
 * opened, or read them back after a tap to show that the change reached the server. The swipe is
 * played with synthetic touch events, and its outcome is read from the row's data-right attribute.
 * Request counts prove that a step sent nothing, or no more than it should.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { expectToast, openPage, pageStack, pushPage } from './helpers'
import { signIn } from './signIn'

const DETAIL = '/pages/merchant/detail/index'
const FOLLOWED = '/pages/goods/user_merchant_collection/index'

const follow = (app: Page) => topPage(app).getByTestId('detail-follow')
const rows = (app: Page) => topPage(app).getByTestId('mer-collection-row')
const status = (app: Page) => topPage(app).getByTestId('mer-collection-status')

/** Drags a row to the left by `distance` touch points and lets it go. */
async function drag(app: Page, index: number, distance: number) {
  // The callback runs in the browser and cannot see the variables of the test, so the distance is
  // handed over as an argument.
  await rows(app)
    .nth(index)
    .evaluate((el, d) => {
      const box = el.getBoundingClientRect()
      const y = box.top + box.height / 2
      // Every event uses the same identifier, so the sequence reads as one finger moving.
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      // The touches list holds the fingers still on the screen, so it is empty on touchend; the
      // point of release is found only in changedTouches.
      const fire = (type: string, x: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        )
      // Starts 20 pixels inside the right edge to leave room for the way to the left. With the
      // edge at 400 and a distance of 100, the finger goes from 380 over 330 to 280 and is lifted
      // at 280.
      const start = box.right - 20
      fire('touchstart', start)
      fire('touchmove', start - d / 2)
      fire('touchmove', start - d)
      fire('touchend', start - d)
    }, distance)
}

test.describe('merchant detail', () => {
  test("a guest's follow offers the login and sends nothing; the profile and its figures", async ({
    app,
    mall,
  }) => {
    await app.goto(`${DETAIL}?merId=1`)
    const page = topPage(app)
    await expect(page.getByTestId('detail-name')).toHaveText('商城自营旗舰店')
    await expect(page.getByTestId('detail-badge')).toHaveText('自营店')
    await expect(page.getByTestId('detail-followers')).toHaveText('0人关注')
    await expect(page.getByTestId('detail-stars').locator('.is-on')).toHaveCount(5)
    await expect(page.getByTestId('detail-opened')).toHaveText('2019.05.18')
    await expect(page.getByTestId('detail-location')).toBeVisible()
    await follow(app).click()
    await expect(app.getByText('登录提示')).toBeVisible()
    // The pattern covers every path under merchant/collect/, so no other follow request may slip
    // out either. The login prompt is awaited first, so the tap has been handled by then.
    expect(await mall.requests(/^merchant\/collect\//)).toHaveLength(0)
  })

  test('the qualifications open the preview at the tapped picture; the mask closes them', async ({ app }) => {
    await app.goto(`${DETAIL}?merId=1`)
    await topPage(app).getByTestId('detail-qualifications').click()
    const panel = topPage(app).getByTestId('qualifications')
    await expect(panel).toContainText('资质图片')
    await expect(panel.getByTestId('qualification-picture')).toHaveCount(3)
    await panel.getByTestId('qualification-picture').nth(1).click()
    // The tapped picture is nth(1), counted from 0, while the preview counts from 1: the second of
    // three.
    await expect(app.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await app.locator('.van-image-preview__close-icon').click()
    // Clicks near the corner, because a click goes to the centre by default, where the panel could
    // cover the mask.
    await topPage(app)
      .getByTestId('qualifications-mask')
      .click({ position: { x: 10, y: 10 } })
    await expect(panel).toHaveCount(0)
  })

  test('a shop without a longitude shows no location icon; an unknown shop keeps its skeleton', async ({
    app,
  }) => {
    await app.goto(`${DETAIL}?merId=3`)
    await expect(topPage(app).getByTestId('detail-name')).toHaveText('数码优选店')
    await expect(topPage(app).getByTestId('detail-address')).toHaveText('北京市朝阳区建国路77号')
    // Checked after the name and address are filled in, so the icon is missing because of the
    // shop's data and not because the page is still loading.
    await expect(topPage(app).getByTestId('detail-location')).toHaveCount(0)

    await app.goto(`${DETAIL}?merId=999`)
    await expect(topPage(app).getByTestId('detail-skeleton')).toBeVisible()
  })

  test("a member follows from the detail; the shop home's card shows it, and its name opens the detail", async ({
    app,
    mall,
  }) => {
    const { uid } = await signIn(app, mall)
    // The shop home stays beneath the detail page on the stack, so going back returns to it and
    // shows whether its card took over the new state.
    await openPage(app, '/pages/merchant/home/index?merId=2', 'shop-home')
    await topPage(app).getByTestId('mer-home-name-line').first().click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/merchant/detail/index',
        options: { merId: '2' },
      })
    await expect(topPage(app).getByTestId('detail-name')).toHaveText('潮流服饰专营店')
    await expect(follow(app)).toHaveText('关注')
    await follow(app).click()
    await expect(follow(app)).toHaveText('已关注')
    // Asks the mall itself: the button's text alone would not prove that the follow was stored,
    // nor for which member.
    expect(await mall.action('shop.followers', { merId: 2 })).toEqual([uid])
    // The followers figure is the page's as loaded.
    await expect(topPage(app).getByTestId('detail-followers')).toHaveText('0人关注')
    await app.goBack()
    await expect(topPage(app).getByTestId('mer-home-follow').first()).toHaveText('已关注')
  })
})

test.describe('followed shops', () => {
  test('pages of 20 with "显示更多", then "到底了~~"', async ({ app, mall }) => {
    await signIn(app, mall)
    // 25 shops make one full page of 20 and a rest of 5, which is how the list reaches its end on
    // page 2.
    await mall.action('shop.addFollowedShops', { uid: 1, count: 25 })
    await app.goto(FOLLOWED)
    await expect(rows(app)).toHaveCount(20)
    await expect(status(app)).toHaveText('显示更多')
    // The page scrolls inside its own container, so that element is moved to the bottom and not
    // the window; this brings the second page.
    await topPage(app)
      .locator('.shell-page__scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows(app)).toHaveCount(25)
    await expect(status(app)).toHaveText('到底了~~')
    // Each page was requested once and in order; a repeated load on scrolling would show up as an
    // extra entry.
    expect((await mall.requests('merchant/collect/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    await rows(app).first().click()
    await expect.poll(async () => (await pageStack(app)).at(-1)?.route).toBe('pages/merchant/home/index')
  })

  test('a drag of 100 opens "取消关注", which unfollows; 60 closes again, 19 stays closed', async ({
    app,
    mall,
  }) => {
    const { uid } = await signIn(app, mall)
    await mall.action('shop.addFollowedShops', { uid, count: 3 })
    await app.goto(FOLLOWED)
    await expect(rows(app)).toHaveCount(3)
    await expect(status(app)).toHaveText('到底了~~')
    // The element inside the row carries data-right: 0 while the row is closed, 160 while it is
    // open.
    const item = (n: number) => rows(app).nth(n).getByTestId('mer-collection-item')

    await drag(app, 1, 60)
    await expect(item(1)).toHaveAttribute('data-right', '0')
    await drag(app, 1, 19)
    await expect(item(1)).toHaveAttribute('data-right', '0')
    await drag(app, 1, 100)
    // The row snaps to its full opening: a drag of 100 ends at 160, not at 100, while the drags of
    // 60 and 19 both ended at 0.
    await expect(item(1)).toHaveAttribute('data-right', '160')
    // The name is read before the tap, since the row is gone afterwards and nth(1) then means the
    // next shop.
    const name = await rows(app).nth(1).getByTestId('mer-collection-name').textContent()
    await rows(app).nth(1).getByTestId('mer-collection-cancel').click()
    await expectToast(app, '取消成功')
    await expect(rows(app)).toHaveCount(2)
    // Two rows left could still be the wrong two; this makes sure that the cancelled shop is the
    // one that went.
    await expect(topPage(app).getByTestId('mer-collection-name')).not.toContainText([name ?? ''])
    await expect(status(app)).toHaveText('到底了~~')
    expect((await mall.requests(/^merchant\/collect\/cancel/)).length).toBe(1)
    // The swipe let the list go on, but the list has ended: nothing more is asked for.
    expect(await mall.requests('merchant/collect/list')).toHaveLength(1)
  })

  test('no followed shops: the empty state with the recommendations', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto('/pages/index/index')
    // Pushed over the home page here, while the other tests of this group load the list directly.
    await pushPage(app, FOLLOWED)
    await expect(topPage(app).getByTestId('mer-collection-empty')).toContainText('收藏列表为空哦~')
    await expect(topPage(app).getByText('热门推荐')).toBeVisible()
    await expect(rows(app)).toHaveCount(0)
  })
})
