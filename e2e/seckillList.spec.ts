/*
 * Checks the flash-sale list in its two forms, the whole mall's and a single shop's. A test opens
 * a list, picks a time window by its position, and reads the rows, the clock and the labels that
 * follow from that choice. Replies and window times are arranged through `mall` before the load
 * they should affect, and the recorded queries show which window, page and shop were asked for.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { scrollToFoot } from './scrolling'
import { forcePage, holdReply } from './helpers'

const LIST = '/pages/activity/goods_seckill/index'
const SHOP_LIST = '/pages/activity/mer-good-seckill/index'

/**
 * These take `app` because each test has its own, and they return locators, which look the
 * elements up again on use and so follow the rows as windows change.
 */
const windowsOf = (app: Page) => topPage(app).getByTestId('seckill-window')
const rows = (app: Page) => topPage(app).getByTestId('seckill-row')
const clock = (app: Page) => topPage(app).getByTestId('seckill-clock')

test.describe('flash-sale list', () => {
  test('opens on the window on sale with "立即抢购" rows and a ticking countdown; the foot brings the next page', async ({
    app,
    mall,
  }) => {
    await app.goto(LIST)
    await expect(topPage(app).getByText('秒杀列表')).toBeVisible()
    await expect(windowsOf(app)).toHaveCount(4)
    // Positions count from zero, so `nth(2)` is the third window, the one asked for below as
    // `timeId` 3.
    await expect(windowsOf(app).nth(2)).toHaveAttribute('aria-pressed', 'true')
    await expect(windowsOf(app).nth(2)).toContainText('抢购中')
    await expect(windowsOf(app).nth(0)).toContainText('已结束')
    await expect(windowsOf(app).nth(3)).toContainText('即将开始')

    await expect(rows(app)).toHaveCount(10)
    await expect(rows(app).first().getByTestId('seckill-state')).toContainText('立即抢购')
    await expect(clock(app)).toContainText('距结束')
    const second = clock(app).getByTestId('count-down-second')
    // The text is read once, then must differ within three seconds, which leaves time for more
    // than one tick. `textContent` can be null, hence the fallback.
    const before = await second.textContent()
    await expect(second).not.toHaveText(before ?? '', { timeout: 3000 })

    await scrollToFoot(app)
    // Ten rows from page 1 and two from page 2. The second page is shorter than the limit of 10,
    // the end text shows, and the log below holds no third request.
    await expect(rows(app)).toHaveCount(12)
    await expect(topPage(app).getByTestId('seckill-status')).toContainText('到底了~~')
    const asked = (await mall.requests('seckill/product/list')).map((r) => r.query)
    expect(asked).toEqual([
      { page: '1', limit: '10', timeId: '3' },
      { page: '2', limit: '10', timeId: '3' },
    ])

    await rows(app).first().click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=1$/)
  })

  test('a window to come counts to its start with "敬请期待"; an ended one shows "已结束"', async ({
    app,
  }) => {
    await app.goto(LIST)
    await expect(rows(app).first()).toBeVisible()
    await windowsOf(app).nth(3).click()
    await expect(clock(app)).toContainText('距开始')
    await expect(rows(app)).toHaveCount(3)
    await expect(rows(app).getByTestId('seckill-state')).toHaveText(['敬请期待', '敬请期待', '敬请期待'])

    await windowsOf(app).nth(0).click()
    await expect(clock(app)).toHaveText('本场已结束')
    await expect(rows(app)).toHaveCount(1)
    await expect(rows(app).getByTestId('seckill-state')).toHaveText('已结束')
    await expect(rows(app).getByTestId('seckill-cut')).toContainText('商品直降¥')
  })

  test("with the first window's reply held back and another chosen, only the chosen window's rows show", async ({
    app,
    mall,
  }) => {
    await forcePage(mall, 'seckill/product/list', [
      {
        id: 999,
        name: '迟到的秒杀商品',
        image: '',
        price: '10.00',
        seckillPrice: '5.00',
        payRange: '50%',
        stock: 1,
        merId: 1,
        startTimeStamp: 0,
        endTimeStamp: 0,
      },
    ])
    // Both the forced reply and the hold are set up before the page opens, because the first list
    // call goes out during loading.
    const release = await holdReply(app, 'seckill/product/list')
    await app.goto(LIST)
    // The first request must have reached the mall before another window is chosen; otherwise
    // there would be no late reply to compete with the new one.
    await expect.poll(async () => (await mall.requests('seckill/product/list')).length).toBe(1)
    await windowsOf(app).nth(3).click()
    await expect(rows(app)).toHaveCount(3)
    await release()
    await expect(topPage(app).getByText('迟到的秒杀商品')).toHaveCount(0)
    // The count is checked again after the release: a late reply that replaced the rows would
    // leave 1, and one that was appended would make 4.
    await expect(rows(app)).toHaveCount(3)
  })

  test('a window that ends while the page is open shows its new state when chosen next', async ({
    app,
    mall,
  }) => {
    const now = Date.now()
    // The window on sale ends three seconds from now; the next starts then.
    await mall.action('activity.moveSeckillTime', { id: 3, start: now - 3600_000, end: now + 3000 })
    // Both times come from the same `now`, so window 4 starts at the very millisecond window 3
    // ends and no gap lies between the two sales.
    await mall.action('activity.moveSeckillTime', { id: 4, start: now + 3000, end: now + 3 * 3600_000 })
    await app.goto(LIST)
    await expect(windowsOf(app).nth(2)).toContainText('抢购中')
    await expect(clock(app)).toContainText('距结束')
    // The countdown stops at zero, never below.
    await expect(clock(app).getByTestId('count-down-second')).toHaveText('00', { timeout: 6000 })
    await expect(clock(app).getByTestId('count-down-minute')).toHaveText('00')
    // The cells count whole seconds: the sale may still run for a moment after they show zero.
    await app.waitForFunction((end) => Date.now() > end, now + 3000)
    await windowsOf(app).nth(3).click()
    await expect(windowsOf(app).nth(2)).toContainText('已结束')
    await expect(windowsOf(app).nth(3)).toContainText('抢购中')
    await expect(clock(app)).toContainText('距结束')
    await windowsOf(app).nth(2).click()
    await expect(clock(app)).toHaveText('本场已结束')
  })

  test("a shop's list narrows the windows and products to the shop; an empty window says so", async ({
    app,
    mall,
  }) => {
    await app.goto(`${SHOP_LIST}?merId=2`)
    await expect(rows(app)).toHaveCount(4)
    const windowCalls = await mall.requests('seckill/time/list')
    expect(windowCalls.map((r) => r.query)).toEqual([{ merId: '2' }])
    // Query values arrive as text, so the ids and the limit are compared as strings.
    const [first] = await mall.requests('seckill/product/list')
    expect(first.query).toEqual({ page: '1', limit: '10', timeId: '3', merId: '2' })
    // `allTextContents` does not wait for elements; the row count checked above makes sure the
    // four names are there to read.
    for (const name of await rows(app).locator('.seckill-row__name').allTextContents())
      expect(
        ['法式碎花连衣裙', '轻量缓震跑步鞋', '纯棉圆领短袖T恤', '经典复古板鞋'].some((n) => name.includes(n)),
      ).toBe(true)

    // Forced after the first load, so the shop's own rows are checked before the empty page takes
    // over for the next window chosen.
    await forcePage(mall, 'seckill/product/list', [], { times: 0 })
    await windowsOf(app).last().click()
    await expect(topPage(app).getByTestId('empty-page')).toContainText('暂无秒杀商品~')
  })

  test("without a shop the shop list shows the mall's flash sales", async ({ app, mall }) => {
    await app.goto(SHOP_LIST)
    await expect(rows(app)).toHaveCount(10)
    // The empty object means that `merId` is left out of the query altogether, not sent with an
    // empty value.
    expect((await mall.requests('seckill/time/list')).map((r) => r.query)).toEqual([{}])
  })
})
