/*
 * Covers the group-buy status page, which is reached by an order number, by the gt, pt and rd of a
 * shared link, or by a scene holding the same pairs. A test reshapes its group on the mock server
 * where the seeded one does not fit, then opens the page through openShared, apart from the test
 * whose group cannot be read. From there it checks the state line, the places and where the
 * buttons lead. Recorders for shares and calls are set up before the page is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { pageStack, recordShares, toast, watchCalls } from './helpers'
import { scrollToFoot } from './scrolling'
import { readStorage, signIn } from './signIn'
import { GLOBAL_DATA } from '../src/config/cache'
import { AFTER_SALES_ORDERS, DEMO_ORDERS } from '../mock-server/seed/orders'

const STATUS = '/pages/activity/status/index'
const SECOND_MEMBER = '13700137000'

const state = (app: Page) => topPage(app).getByTestId('group-state')
const places = (app: Page) => topPage(app).getByTestId('group-place')

async function openShared(app: Page, query: string) {
  await app.goto(`${STATUS}?${query}`)
  await expect(topPage(app).getByTestId('group-product')).toBeVisible()
}

/**
 * Reads the referrer the app has stored, so call it after the page has opened. The value is
 * compared as text: '2', not the number 2.
 */
const referrer = async (app: Page) =>
  (JSON.parse(String(await readStorage(app, GLOBAL_DATA))) as { spread?: unknown }).spread

test.describe('group-buy status', () => {
  test("the member's own open group: places left, a ticking countdown and the invitation", async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    // A group of five with three signed: 小鹿, the demo member and one more.
    await mall.action('group.shapeGroup', { groupRecordId: 501, size: 5, addMembers: 1 })
    const shares = await recordShares(app)
    // The order number is given together with a record id of 999. The order must win: the list of
    // requests below holds its lookup alone, and the link shared later carries record 501.
    await openShared(app, `orderNo=${DEMO_ORDERS.groupInProgress}&rd=999`)
    await expect(state(app)).toHaveText('报名中，还差2人报名成功')
    expect((await mall.requests(/^groupbuy\/order\//)).map((r) => r.path)).toEqual([
      `groupbuy/order/share/${DEMO_ORDERS.groupInProgress}`,
    ])
    const seconds = topPage(app).getByTestId('count-down-second')
    const first = await seconds.textContent()
    // Compares with the text read a moment ago and retries until it changes, which shows that the
    // countdown runs without naming a time.
    await expect(seconds).not.toHaveText(first ?? '')
    await expect(places(app)).toHaveCount(5)
    await expect(topPage(app).getByTestId('group-place').first()).toContainText('发起人')
    await expect(topPage(app).getByTestId('group-place-open')).toHaveCount(2)
    await expect(topPage(app).getByTestId('group-fold')).toHaveCount(0)

    await topPage(app).getByTestId('group-invite').click()
    await app.getByTestId('share-chat').click()
    // The link names the group by its record and adds the sharer's own uid as sd, which is where
    // the next test takes the referrer from.
    await expect.poll(shares).toEqual([
      expect.objectContaining({
        url: `${mall.url}/pages/activity/status/index?gt=1&pt=16&rd=501&sd=${session.uid}`,
        title: '精品挂耳咖啡 现磨手冲 10片装',
      }),
    ])
    await expect(app.getByTestId('share-chat')).toBeHidden()
  })

  test('a shared link: another member joins this very group through the referrer who shared it', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, SECOND_MEMBER)
    await openShared(app, 'gt=1&pt=16&rd=501&sd=2')
    await expect(state(app)).toHaveText('报名中，还差1人报名成功')
    await expect(topPage(app).getByTestId('group-invite')).toHaveCount(0)
    expect(await referrer(app)).toBe('2')
    await topPage(app).getByTestId('group-join').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/goods/goods_details/index',
        options: { id: '16', mt: '2', gd: '1', rd: '501', sd: '2' },
      })
  })

  test("a scanned code: only the scene's pairs count", async ({ app, mall }) => {
    await signIn(app, mall, SECOND_MEMBER)
    // Encoding keeps the pairs together as one value; unencoded, the & signs would split them into
    // parameters of their own. The rd and sd outside the scene differ from those inside it, 501
    // against 502 and 2 against 4, so the checks show which were used.
    const scene = encodeURIComponent('gt=1&pt=16&rd=502&sd=4')
    await openShared(app, `scene=${scene}&rd=501&sd=2`)
    expect((await mall.requests('groupbuy/order/read/share')).map((r) => r.query)).toEqual([
      { groupActivityId: '1', productId: '16', groupRecordId: '502' },
    ])
    expect(await referrer(app)).toBe('4')
    await topPage(app).getByTestId('group-join').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1)?.options)
      .toMatchObject({ rd: '502', sd: '4' })
  })

  test('a share that fails says "分享失败" and closes the sheet', async ({ app, mall }) => {
    await signIn(app, mall)
    await recordShares(app, true)
    await openShared(app, `orderNo=${DEMO_ORDERS.groupInProgress}`)
    await topPage(app).getByTestId('group-invite').click()
    await app.getByTestId('share-timeline').click()
    await expect(toast(app, '分享失败')).toBeVisible()
    await expect(app.getByTestId('share-timeline')).toBeHidden()
  })

  test('a succeeded group leads to the order details; a failed one says what was missing; 99 shows no state', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openShared(app, `orderNo=${DEMO_ORDERS.groupDone}`)
    await expect(state(app)).toHaveText('恭喜您报名成功')
    await expect(topPage(app).getByTestId('group-stamp')).toHaveText('报名成功')
    await topPage(app).getByTestId('group-order').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/goods/order_details/index',
        options: { orderNo: DEMO_ORDERS.groupDone },
      })

    await openShared(app, 'gt=1&pt=16&rd=505')
    await expect(state(app)).toHaveText('还差2人，报名失败')
    await topPage(app).getByTestId('group-again').click()
    // No rd is among the options: trying again starts from the activity, not from the failed
    // group.
    await expect
      .poll(async () => (await pageStack(app)).at(-1)?.options)
      .toEqual({ id: '16', mt: '2', gd: '1' })

    await mall.action('group.shapeGroup', { groupRecordId: 505, status: 99 })
    await openShared(app, 'gt=1&pt=16&rd=505')
    // The three places show that the page is drawn, so the absent state line is due to status 99.
    await expect(places(app)).toHaveCount(3)
    await expect(state(app)).toHaveCount(0)
    await expect(topPage(app).getByTestId('group-again')).toHaveCount(0)
  })

  test('a group completed with virtual members shows member-like places', async ({ app, mall }) => {
    await signIn(app, mall)
    await openShared(app, `orderNo=${AFTER_SALES_ORDERS.groupBuy}`)
    await expect(topPage(app).getByTestId('group-place-virtual')).toHaveCount(2)
    await expect(topPage(app).getByTestId('group-place-open')).toHaveCount(0)
  })

  test('a group that cannot be read shows why and leads to the home tab', async ({ app, mall }) => {
    // Opened without openShared, whose wait for the product does not suit a visit that ends on the
    // home tab. The whole stack is compared, so the status page must be gone from it, and the
    // single request rules out a second attempt.
    await app.goto(`${STATUS}?gt=1&pt=16&rd=777`)
    await expect(toast(app, '拼团记录不存在')).toBeVisible()
    await expect.poll(async () => (await pageStack(app)).map((p) => p.route)).toEqual(['pages/index/index'])
    expect(await mall.requests('groupbuy/order/read/share')).toHaveLength(1)
  })

  test('eleven places fold behind "查看全部", ten do not', async ({ app, mall }) => {
    await mall.action('group.shapeGroup', { groupRecordId: 502, size: 10 })
    await openShared(app, 'gt=1&pt=16&rd=502')
    await expect(places(app)).toHaveCount(10)
    await expect(topPage(app).getByTestId('group-fold')).toHaveCount(0)

    await mall.action('group.shapeGroup', { groupRecordId: 502, size: 11 })
    await openShared(app, 'gt=1&pt=16&rd=502')
    const fold = topPage(app).getByTestId('group-fold')
    await expect(fold).toHaveText('查看全部')
    // Folded to two rows of five: the eleventh place lies beyond the list's own box.
    const hidden = () =>
      topPage(app)
        .getByTestId('group-places')
        .evaluate((el) => el.scrollHeight > el.clientHeight)
    // The sizes are read once without retrying, so each read follows a wait for the label that the
    // fold shows in that state.
    expect(await hidden()).toBe(true)
    await fold.click()
    await expect(fold).toHaveText('收起')
    expect(await hidden()).toBe(false)
  })

  test('"大家都在看" comes five at a time; a short page is the last; a card opens its product', async ({
    app,
    mall,
  }) => {
    const calls = await watchCalls(app)
    await openShared(app, 'gt=1&pt=16&rd=501')
    const goods = topPage(app).getByTestId('group-good')
    await expect(goods).toHaveCount(5)
    expect((await mall.requests('groupbuy/sku/list')).map((r) => r.query)).toEqual([
      { page: '1', limit: '5', showgroup: '1' },
    ])
    // Five more make 10, and then three make 13. A page of three is short of the limit of 5, so
    // the scroll after the loop must send no fourth request.
    for (const count of [10, 13]) {
      await scrollToFoot(app)
      await expect(goods).toHaveCount(count)
    }
    await scrollToFoot(app)
    expect(await calls('groupbuy/sku/list')).toHaveLength(3)
    expect((await mall.requests('groupbuy/sku/list')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await goods.nth(1).click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1)?.options)
      .toEqual({ id: '61', mt: '2', gd: '2' })
  })
})
