/*
 * Checks how the storefront's home page draws its header and campaign blocks from a design held by
 * the mock mall, and where taps on them lead. `changeDesign` rewrites a stored design, so it has
 * to be called before the page is opened. Tests for hidden blocks wait for neighbouring blocks
 * first, so that a missing one is not confused with a page still loading. The others look at tab
 * switching, the scroll thresholds of the search bar, the countdown and the `mt` value in product
 * addresses.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { scrollPageTo } from './scrolling'

const HOME = '/pages/index/index'
/** The stand-in's design with the header search bar and a category bar. */
const SEARCH_HEADER = `${HOME}?id=4`

const navTab = (app: Page, name: string) =>
  topPage(app).getByTestId('cate-nav').getByRole('tab').filter({ hasText: name })

/** The design `id` with its blocks changed by `change`. */
async function changeDesign(
  mall: Mall,
  app: Page,
  id: number,
  change: (blocks: Record<string, unknown>[]) => void,
) {
  const res = await app.request.get(`${mall.url}/api/front/pagediy/info/${id}`)
  const page = (await res.json()).data as { value: Record<string, Record<string, unknown>> }
  // `Object.values` hands over the block objects themselves, not copies, so `change` must edit
  // them in place; whatever it returns is ignored. The whole page is then stored again with those
  // edits.
  change(Object.values(page.value))
  await mall.action('diy.setPage', { id, page })
}

test.describe('storefront header and campaign blocks', () => {
  test('the category bar swaps in a micro page, a category grid and the design again', async ({
    app,
    mall,
  }) => {
    await app.goto(SEARCH_HEADER)
    const home = topPage(app)
    await expect(navTab(app, '推荐')).toHaveAttribute('aria-selected', 'true')
    await expect(home.locator('[data-block="seckill"]')).toBeVisible()

    await navTab(app, '精选').click()
    await expect(home.locator('[data-block="titles"]')).toContainText('精选好物')
    // The micro page is a design of its own, number 2, and is fetched once when its tab is chosen.
    expect((await mall.requests('pagediy/info/2')).length).toBe(1)
    // The bar stays: a micro page chosen here keeps the page's header.
    await expect(home.getByTestId('cate-nav')).toBeVisible()

    await navTab(app, '数码').click()
    await expect(home.getByTestId('category-grid').getByTestId('category-tile')).toHaveCount(9)
    // A category swaps the design's blocks for the grid, so both are never on screen together.
    await expect(home.getByTestId('diy-blocks')).toHaveCount(0)

    await navTab(app, '推荐').click()
    await expect(home.locator('[data-block="seckill"]')).toBeVisible()
    // Two fetches of design 4: one when the page opened and one on returning to the first tab.
    expect((await mall.requests('pagediy/info/4')).length).toBe(2)
  })

  test('a hidden category bar gives no bar', async ({ app, mall }) => {
    await changeDesign(mall, app, 4, (blocks) => {
      // Just the `tabNav` block is hidden. The search bar and the flash-sale block checked below
      // still have to appear, so hiding one header part leaves the rest alone.
      for (const b of blocks) if (b.name === 'tabNav') b.isHide = true
    })
    await app.goto(SEARCH_HEADER)
    await expect(topPage(app).getByTestId('header-search')).toBeVisible()
    await expect(topPage(app).locator('[data-block="seckill"]')).toBeVisible()
    await expect(topPage(app).getByTestId('cate-nav')).toHaveCount(0)
  })

  test('the search bar takes its scrolled look past 50 px, not at 50, and opens the goods search', async ({
    app,
  }) => {
    await app.goto(SEARCH_HEADER)
    const bar = topPage(app).getByTestId('header-search')
    // The page can be scrolled only as far as it has content, so the goods list must be on screen
    // before the scroll positions below mean anything.
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    await expect(bar).toHaveAttribute('data-scrolled', 'false')
    await scrollPageTo(app, 51)
    await expect(bar).toHaveAttribute('data-scrolled', 'true')
    await expect(bar).toHaveCSS('background-color', 'rgb(233, 51, 35)')
    // It stays at the top of the screen over the content, the category bar under it.
    await scrollPageTo(app, 400)
    expect((await bar.boundingBox())?.y).toBe(0)
    const barBox = (await bar.boundingBox())!
    // The category bar starts where the search bar ends. With 0 decimals, `toBeCloseTo` accepts a
    // difference of less than half a pixel, which leaves room for fractional heights.
    expect((await topPage(app).getByTestId('cate-nav').boundingBox())?.y).toBeCloseTo(barBox.height, 0)
    // On the way back up the look does not change at the same place: at 50 it is still the
    // scrolled one, at 20 it is gone. The two thresholds differ, so a page resting near 50 does
    // not flicker between the looks.
    await scrollPageTo(app, 51)
    await scrollPageTo(app, 50)
    await expect(bar).toHaveAttribute('data-scrolled', 'true')
    await scrollPageTo(app, 20)
    await expect(bar).toHaveAttribute('data-scrolled', 'false')

    await bar.getByTestId('header-search-field').click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_search\/index$/)
  })

  test('the flash-sale block counts down to the window end, strikes former prices and opens products as flash sales', async ({
    app,
  }) => {
    await app.goto(HOME)
    const block = topPage(app).locator('[data-block="seckill"]')
    await expect(block.getByTestId('seckill-item').first()).toBeVisible()
    await expect(block.getByTestId('seckill-item')).toHaveCount(6)
    await expect(block.getByTestId('seckill-former').first()).toHaveCSS(
      'text-decoration-line',
      'line-through',
    )
    const second = block.getByTestId('count-down-second')
    const before = await second.textContent()
    // Polls until the seconds differ from the first reading, for at most 3 seconds. A running
    // clock changes well within that, while a frozen one fails.
    await expect.poll(() => second.textContent(), { timeout: 3000 }).not.toBe(before)
    // The window on sale ends within four hours.
    expect(Number(await block.getByTestId('count-down-hour').textContent())).toBeLessThan(4)

    await block.getByTestId('seckill-more').click()
    await expect(app).toHaveURL(/\/pages\/activity\/goods_seckill\/index$/)
    await app.goBack()
    await block.getByTestId('seckill-item').first().click()
    // `mt=1` marks the product as opened from a flash sale, and the product page answers with its
    // own countdown. The points block below opens products with `mt=0`.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=1$/)
    await expect(topPage(app).getByText('距活动结束')).toBeVisible()
  })

  test('the points block shows points prices and opens a product as an ordinary one', async ({ app }) => {
    await app.goto(HOME)
    const block = topPage(app).locator('[data-block="intergral"]')
    await expect(block.getByTestId('intergral-item')).toHaveCount(4)
    await expect(block.getByTestId('points-price').first()).toBeVisible()
    await block.getByTestId('intergral-item').first().click()
    // A points product keeps the ordinary `mt=0`, although the block shows its price in points.
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=\d+&mt=0$/)
  })

  test('hidden flash-sale and points blocks draw nothing', async ({ app, mall }) => {
    await changeDesign(mall, app, 0, (blocks) => {
      for (const b of blocks) if (b.name === 'seckill' || b.name === 'intergral') b.isHide = true
    })
    await app.goto(HOME)
    // These two blocks belong to the same design and are not hidden. Once they are visible, the
    // counts of 0 below mean the others were left out on purpose.
    await expect(topPage(app).locator('[data-block="swiperBg"]')).toBeVisible()
    await expect(topPage(app).locator('[data-block="goodList"]')).toBeVisible()
    await expect(topPage(app).getByTestId('seckill-data')).toHaveCount(0)
    await expect(topPage(app).getByTestId('intergral-shop')).toHaveCount(0)
    // A hidden flash-sale block does not ask for its products either, so it costs no request.
    expect(await mall.requests('seckill/product/list')).toHaveLength(0)
  })
})
