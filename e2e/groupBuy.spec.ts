/*
 * Covers the group-buy activity list and the group-buy block on the home page, in layouts 0, 1 and
 * 4. Where a test needs other data than the seed, mall.action or homeWith sets it before the page
 * is opened. The checks then follow the cards drawn, the queries the page sent, and the route and
 * options a click leads to. The server's request log runs on through a whole test, so a count
 * taken after a second visit includes the first.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { homeWith, pageStack, watchCalls } from './helpers'
import { scrollToFoot } from './scrolling'
import { groupBlock } from '../mock-server/seed/streetBlocks'

const LIST = '/pages/activity/goods_group/index'
const HOME = '/pages/index/index'
const cards = (app: Page) => topPage(app).getByTestId('five-item')
const groupBlockOf = (app: Page) => topPage(app).locator('[data-block="group"]')

test.describe('the activity list', () => {
  test('lists every shop\'s activities ten at a time; "参加" opens the product in group-buy mode', async ({
    app,
    mall,
  }) => {
    await app.goto(LIST)
    const first = cards(app).first()
    await expect(first.getByTestId('five-item-name')).toHaveText('精品挂耳咖啡 现磨手冲 10片装')
    for (const text of ['活动介绍：', '地址：', '时间：', '￥34.93', '参加'])
      await expect(first).toContainText(text)
    await expect(first.getByTestId('five-item-count')).toHaveText('已报名人数15 / 30人')
    await expect(cards(app)).toHaveCount(10)
    // The exact array fixes both the query and that a single request was sent. Query values arrive
    // as text, so the absent merchant id is '' and the page number '1'.
    expect((await mall.requests('groupbuy/sku/list')).map((r) => r.query)).toEqual([
      { page: '1', limit: '10', merId: '' },
    ])

    await scrollToFoot(app)
    // 14 is the full first page of 10 and a second one of 4.
    await expect(cards(app)).toHaveCount(14)
    expect((await mall.requests('groupbuy/sku/list')).map((r) => r.query.page)).toEqual(['1', '2'])

    await first.getByTestId('five-item-join').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/goods/goods_details/index',
        options: { id: '16', mt: '2', gd: '1' },
      })
  })

  test("a merchant's list asks the merchant operation; a first page of nine is the last", async ({
    app,
    mall,
  }) => {
    await app.goto(`${LIST}?merId=2`)
    await expect(cards(app)).toHaveCount(2)
    expect((await mall.requests('groupbuy/merchant/list')).map((r) => r.query)).toEqual([
      { page: '1', limit: '10', merId: '2' },
    ])
    expect(await mall.requests('groupbuy/sku/list')).toHaveLength(0)

    await mall.action('group.keepListed', { count: 9 })
    const calls = await watchCalls(app)
    await app.goto(LIST)
    // Nine cards are fewer than the limit of 10, so the list must count as complete and scrolling
    // must send nothing. The merchant visit above used another operation, which is why the log
    // still holds a single request for this one at the end.
    await expect(cards(app)).toHaveCount(9)
    await scrollToFoot(app)
    expect(await calls('groupbuy/sku/list')).toHaveLength(1)
    await expect(cards(app)).toHaveCount(9)
    expect(await mall.requests('groupbuy/sku/list')).toHaveLength(1)
  })

  test('no activities: the empty page', async ({ app, mall }) => {
    await mall.action('group.keepListed', { count: 0 })
    await app.goto(LIST)
    await expect(topPage(app).getByText('暂无活动~～')).toBeVisible()
    await expect(cards(app)).toHaveCount(0)
  })
})

test.describe('the storefront group-buy block', () => {
  test('layout 0: the sign-ups, at most three avatars, the badges, prices and button; "更多" opens the list', async ({
    app,
    mall,
  }) => {
    await app.goto(HOME)
    const block = groupBlockOf(app)
    await expect(block.getByTestId('diy-group-total')).toHaveText('33人报名参加')
    await expect(block.getByTestId('diy-group-avatar')).toHaveCount(3)
    const item = block.getByTestId('diy-group-item').first()
    for (const text of ['3人团', '已拼3份', '拼团价', '￥34.93', '单买价', '￥49.90', '去拼团']) {
      await expect(item).toContainText(text)
    }
    await block.getByTestId('diy-group-more').click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/activity/goods_group/index',
        options: { merId: '0' },
      })
    expect((await mall.requests('groupbuy/diy/list')).map((r) => r.query)).toEqual([
      { merId: '0', limit: '3' },
    ])
  })

  test('layout 1: an item opens its product in group-buy mode; no activities draw nothing', async ({
    app,
    mall,
  }) => {
    await homeWith(mall, [groupBlock(1, { numConfig: { val: 6 } })])
    await app.goto(HOME)
    await expect(groupBlockOf(app).getByTestId('diy-group-item')).toHaveCount(6)
    await groupBlockOf(app).getByTestId('diy-group-item').nth(2).click()
    await expect
      .poll(async () => (await pageStack(app)).at(-1)?.options)
      .toEqual({ id: '62', mt: '2', gd: '3' })

    await mall.action('group.keepListed', { count: 0 })
    await app.goto(HOME)
    // Waits for the second home visit's own request and then for the block area, since a count of
    // 0 would also pass on a page still being drawn.
    await expect.poll(async () => (await mall.requests('groupbuy/diy/list')).length).toBe(2)
    await expect(topPage(app).getByTestId('diy-blocks')).toBeAttached()
    await expect(topPage(app).getByTestId('diy-group')).toHaveCount(0)
  })

  test('layout 4: the swiper shows every price to the cent, as the list does', async ({ app, mall }) => {
    await homeWith(mall, [groupBlock(4)])
    await app.goto(HOME)
    const prices = groupBlockOf(app).getByTestId('five-item-price')
    await expect(prices.first()).toBeVisible()
    const shown = await prices.allTextContents()
    // allTextContents does not wait and may return an empty list, which the filter below would let
    // pass; the length check prevents that. The filter keeps the prices that break the pattern,
    // such as ￥34.9, so a failure lists them.
    expect(shown.length).toBeGreaterThan(1)
    expect(shown.filter((p) => !/^￥\d+\.\d{2}$/.test(p))).toEqual([])
  })

  test('layout 4 with one item shows no dots', async ({ app, mall }) => {
    await homeWith(mall, [groupBlock(4, { numConfig: { val: 1 } })])
    await app.goto(HOME)
    await expect(groupBlockOf(app).getByTestId('five-item')).toHaveCount(1)
    // The single item is counted first, so that the missing dots belong to a swiper already drawn.
    await expect(groupBlockOf(app).locator('.van-swipe__indicator')).toHaveCount(0)
  })
})
