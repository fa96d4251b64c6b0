/*
 * Exercises the staff goods page of the digital shop, from its tabs, search and filter to the
 * single and batch actions on products. Each test enters through the workbench, acts on rows found
 * by product name, and then checks both sides: what the page shows, and what the mock mall
 * received or now holds for the product. Product states are changed by the page's own buttons, so
 * later steps of a test build on earlier ones. Expected requests are compared as whole query
 * objects, which is why empty filters appear as empty strings.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, pageStack, passTapGuard } from './helpers'
import { scrollToFoot } from './scrolling'
import { openWorkbench } from './staff'
import { STAFF_GOODS, STAFF_SHOPS } from '../mock-server/seed/staff'

const GOODS = '/pages/admin/goods/index'
const page = (app: Page) => topPage(app)
const rows = (app: Page) => page(app).getByTestId('goods-row')
const row = (app: Page, name: string) => rows(app).filter({ hasText: name })
const tab = (app: Page, name: string) => page(app).getByTestId('goods-tab').filter({ hasText: name })
/**
 * The visibility filter lets a count of 0 mean that no dialog is showing, even if a closed one is
 * still in the DOM.
 */
const confirmDialog = (app: Page) => app.getByTestId('goods-confirm').filter({ visible: true })

/**
 * The workbench's goods tab of the digital shop, opened on the tab `type` when given; answers
 * the moment it left the workbench home, whose goods figures ask for the tab counts too.
 */
async function openGoods(app: Page, mall: Mall, type?: number) {
  await openWorkbench(app, mall)
  // Taken before the tap, so that requests of the goods page have a time at or after it and those
  // the workbench home had already sent fall before it.
  const left = Date.now()
  await page(app).getByTestId('footer-page').getByRole('tab', { name: '商品' }).click()
  await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/goods/index')
  // The page has already loaded its default tab by now. Replacing the address loads again with the
  // given type, so tests that pass one start with more than one list request on record.
  if (type != null) {
    await app.evaluate(
      (url) => (window as unknown as { __shell: { replace(u: string): boolean } }).__shell.replace(url),
      `${GOODS}?type=${type}`,
    )
  }
  // Needs a tab with at least one product; on an empty one this wait would time out.
  await expect(rows(app).first()).toBeVisible()
  return left
}

const listQueries = async (mall: Mall) => (await mall.requests('employee/product/list')).map((r) => r.query)
const state = (mall: Mall, id: number) => mall.action('staffGoods.productState', { id })

test.describe('staff goods management', () => {
  test('the first load, the tab counts, and "下架" taking a product out of the member catalog', async ({
    app,
    mall,
  }) => {
    const left = await openGoods(app, mall)
    // Comparing the whole array also proves that the first load asked once.
    expect(await listQueries(mall)).toEqual([
      { page: '1', limit: '10', keywords: '', type: '1', cateId: '', categoryId: '', productType: '' },
    ])
    // The workbench home requests the same path, so the time filter keeps just those sent after
    // leaving it.
    const headers = (await mall.requests('employee/product/tabs/headers')).filter((r) => r.at >= left)
    expect(headers.map((r) => r.query)).toEqual([
      { keywords: '', type: '1', cateId: '', categoryId: '', productType: '' },
    ])
    // The array is indexed by tab type minus one, while the tabs stand in another order. The tab
    // "审核未通过", for example, asks with type 7 and reads `counts[6]`, yet comes seventh only after
    // "待提审", which is type 8 and reads `counts[7]`, has taken fifth place.
    const counts = await mall.action('staffGoods.counts', { merId: STAFF_SHOPS.digital })
    await expect(page(app).getByTestId('goods-tab')).toHaveText([
      `出售中(${counts[0]})`,
      `仓库中(${counts[1]})`,
      `已售罄(${counts[2]})`,
      `库存警告(${counts[3]})`,
      `待提审(${counts[7]})`,
      `审核中(${counts[5]})`,
      `审核未通过(${counts[6]})`,
      `回收站(${counts[4]})`,
    ])
    // These two are also pinned to fixed numbers, because other tests rely on them: two products
    // await submission and one lies in the recycle bin.
    expect(counts[7]).toBe(2)
    expect(counts[4]).toBe(1)

    const phone = row(app, '星河X5 5G智能手机')
    await expect(phone.getByTestId('goods-svip')).toContainText('SVIP')
    await expect(phone.getByTestId('goods-button')).toHaveText(['下架', '价格库存'])
    await phone.getByRole('button', { name: '下架' }).click()
    await expectToast(app, '下架成功')
    await expect(row(app, '星河X5 5G智能手机')).toHaveCount(0)
    // Going off sale changes two flags at once, and the "上架" step at the end has to turn both
    // back.
    expect(await state(mall, 1)).toMatchObject({ listed: false, offSale: true })
    // This asks the member catalog directly, not through the staff page, so it shows the effect of
    // "下架" on what members can find.
    const search = await app.request.get(
      `${mall.url}/api/front/product/list?keyword=${encodeURIComponent('星河X5 5G')}&page=1&limit=20`,
    )
    expect(
      ((await search.json()) as { data: { list: { id: number }[] } }).data.list.map((p) => p.id),
    ).not.toContain(1)

    // The product waits in the warehouse and goes back on sale from there.
    await tab(app, '仓库中').click()
    await row(app, '星河X5 5G智能手机').getByRole('button', { name: '上架' }).click()
    await expectToast(app, '上架成功')
    expect(await state(mall, 1)).toMatchObject({ listed: true, offSale: false })
  })

  test('tapping the active tab sends nothing; a search and a tab reload with their words', async ({
    app,
    mall,
  }) => {
    await openGoods(app, mall)
    await tab(app, '出售中').click()
    // A request that is not sent leaves nothing to wait for, so a fixed pause gives one time to
    // appear before the count.
    await app.waitForTimeout(300)
    expect(await listQueries(mall)).toHaveLength(1)
    await page(app).getByTestId('goods-search').fill('耳机')
    await page(app).getByTestId('goods-search').press('Enter')
    await expect(rows(app)).toHaveCount(1)
    await tab(app, '审核未通过').click()
    await expect(rows(app)).toHaveCount(0)
    await expect(page(app).getByTestId('empty-page')).toHaveText('暂无商品～')
    // `slice(1)` drops the first load. The remaining two show that the search keeps the tab (type
    // 1) and that changing the tab keeps the search word (type 7, still "耳机").
    expect((await listQueries(mall)).slice(1).map((q) => [q.keywords, q.type])).toEqual([
      ['耳机', '1'],
      ['耳机', '7'],
    ])
  })

  test('a card-password product offers no "价格库存" and cannot be opened; others open their price page', async ({
    app,
    mall,
  }) => {
    // Type 2 is the warehouse tab, which is why the card offers "上架" as its single button.
    await openGoods(app, mall, 2)
    const card = row(app, '数码会员年卡')
    await expect(card.getByTestId('goods-type')).toHaveText('卡密商品')
    await expect(card.getByTestId('goods-button')).toHaveText(['上架'])
    await card.getByTestId('goods-open').click()
    await expectToast(app, '卡密商品无法查看')
    await tab(app, '出售中').click()
    await rows(app).first().getByTestId('goods-open').click()
    expect((await pageStack(app)).at(-1)?.route).toBe('pages/admin/goods/specs')
  })

  test('batches: nothing ticked says "请选择商品"; select-all of 150 sends the first 100 ids', async ({
    app,
    mall,
  }) => {
    // The ids come back in the order in which the list shows the products, which the comparison
    // with `added.slice(0, 100)` below depends on.
    const added = await mall.action('staffGoods.addProducts', { merId: STAFF_SHOPS.digital, count: 150 })
    await openGoods(app, mall, 2)
    await page(app).getByTestId('goods-manage').click()
    await page(app).getByTestId('goods-batch').filter({ hasText: '批量上架' }).click()
    await expectToast(app, '请选择商品')
    // The refusal comes from the page itself: no batch request reaches the mall.
    expect(await mall.requests('employee/product/batch/up')).toHaveLength(0)

    // The 150 added products and one that was there before make 151. At 10 to a page that takes 16
    // loads, so the loop scrolls until the rows are in instead of counting scrolls.
    while ((await rows(app).count()) < 151) await scrollToFoot(app)
    await expect(page(app).getByTestId('staff-loading')).toHaveText('没有更多内容啦~')
    // All 151 rows must be loaded first; with 100 or fewer on the page, the limit and its toast
    // would not come into play.
    await page(app).getByTestId('goods-all').click()
    await expectToast(app, '每次最多只提交100条数据')
    await expect(page(app).getByTestId('goods-all')).toHaveText('全选(100)')
    await page(app).getByTestId('goods-batch').filter({ hasText: '批量上架' }).click()
    await expectToast(app, '上架成功')
    const [sent] = await mall.requests('employee/product/batch/up')
    expect((sent.body as { idList: number[] }).idList).toEqual(added.slice(0, 100))
    // The reload drops the marks; manage mode stays on.
    await expect(page(app).getByTestId('goods-all')).toHaveText('全选(0)')
    // These two ids sit near the edges of the batch: index 0 was sent, while index 100 is the
    // first one left out and must still be off sale.
    expect(await state(mall, added[0])).toMatchObject({ offSale: false })
    expect(await state(mall, added[100])).toMatchObject({ offSale: true })
  })

  test('submit, recycle, restore and delete ask first and move the product', async ({ app, mall }) => {
    // Type 8 holds the two products used here, "智能手表 S3" and "手机贴膜". The first leaves by
    // submission, the second by way of the recycle bin.
    await openGoods(app, mall, 8)
    await row(app, '智能手表 S3').getByRole('button', { name: '提交审核' }).click()
    await expect(confirmDialog(app)).toContainText('你确定要将选中商品提交审核吗？')
    await confirmDialog(app).getByRole('button', { name: '确认' }).click()
    await expect(confirmDialog(app)).toHaveCount(0)
    await expect(row(app, '智能手表 S3')).toHaveCount(0)
    expect((await state(mall, STAFF_GOODS.pending))?.state).toMatchObject({ audit: 'reviewing' })

    await row(app, '手机贴膜').getByRole('button', { name: '加入回收站' }).click()
    await expect(confirmDialog(app)).toContainText('你确定要将选中商品加入回收站吗？')
    // "取消" keeps the product where it is.
    await confirmDialog(app).getByRole('button', { name: '取消' }).click()
    // The dialog was cancelled, so the row must still be there for the same button to open it
    // again.
    await expect(row(app, '手机贴膜')).toHaveCount(1)
    await row(app, '手机贴膜').getByRole('button', { name: '加入回收站' }).click()
    // Each "确认" follows the last one's reply by less than the tap guard's half second on a
    // fast run: it is a new tap, not the rest of a burst.
    await passTapGuard(app)
    await confirmDialog(app).getByRole('button', { name: '确认' }).click()
    await expect(row(app, '手机贴膜')).toHaveCount(0)

    await tab(app, '回收站').click()
    // One product was in the bin from the start and "手机贴膜" has just joined it.
    await expect(rows(app)).toHaveCount(2)
    await row(app, '二代快充充电头').getByRole('button', { name: '恢复商品' }).click()
    await expect(confirmDialog(app)).toContainText('你确定要将选中商品恢复吗？')
    await passTapGuard(app)
    await confirmDialog(app).getByRole('button', { name: '确认' }).click()
    await expect(row(app, '二代快充充电头')).toHaveCount(0)
    expect((await state(mall, STAFF_GOODS.recycled))?.state).toMatchObject({ recycled: false })

    // The check boxes are reached through manage mode. After the restore above, "手机贴膜" is the last
    // row in the bin, so deleting it leaves the tab empty.
    await page(app).getByTestId('goods-manage').click()
    await row(app, '手机贴膜').getByTestId('goods-check').click()
    await page(app).getByTestId('goods-batch').filter({ hasText: '批量删除' }).click()
    await expect(confirmDialog(app)).toContainText('你确定要将选中商品删除吗？')
    await passTapGuard(app)
    await confirmDialog(app).getByRole('button', { name: '确认' }).click()
    await expect(rows(app)).toHaveCount(0)
    const [deleted] = await mall.requests('employee/product/batch/delete')
    // A batch of one still sends a list of ids.
    expect(deleted.body).toEqual({ idList: [STAFF_GOODS.virtualPending] })
    expect((await state(mall, STAFF_GOODS.virtualPending))?.state).toMatchObject({ deleted: true })
  })

  test('the filter sends the product type and the chosen category; "重置" clears without loading', async ({
    app,
    mall,
  }) => {
    await openGoods(app, mall, 8)
    await page(app).getByTestId('goods-filter-open').click()
    const drawer = app.getByTestId('goods-filter')
    const phones = drawer.getByTestId('filter-category').filter({ hasText: '手机通讯' })
    // Folded, the category shows 3 of its 5 subcategories. One with too few to fold, such as
    // "智能穿戴" below, has no fold control.
    await expect(phones.getByTestId('filter-sub')).toHaveCount(3)
    await phones.getByTestId('filter-fold').click()
    await expect(phones.getByTestId('filter-sub')).toHaveCount(5)
    await expect(phones.getByTestId('filter-fold')).toContainText('收起')
    await expect(
      drawer.getByTestId('filter-category').filter({ hasText: '智能穿戴' }).getByTestId('filter-fold'),
    ).toHaveCount(0)

    await drawer.getByTestId('filter-type').filter({ hasText: '虚拟商品' }).click()
    const accessories = drawer.getByTestId('filter-category').filter({ hasText: '数码配件' })
    // The category itself is tapped before its subcategory, so that the check after shows the
    // narrower choice taking the place of the wider one.
    await accessories.getByTestId('filter-category-name').click()
    await accessories.getByTestId('filter-sub').filter({ hasText: '贴膜' }).click()
    await expect(accessories.getByTestId('filter-category-name')).not.toHaveClass(/is-on/)
    // Opening the page has already sent several list requests, so the filter's own request is
    // found by cutting the record at this length.
    const before = (await listQueries(mall)).length
    await drawer.getByTestId('filter-ok').click()
    await expect(drawer).toBeHidden()
    await expect(rows(app)).toHaveCount(1)
    await expect(rows(app)).toContainText('手机贴膜')
    const filtered = (await listQueries(mall)).slice(before)
    // The subcategory travels in `cateId` and the product type in `productType`, while
    // `categoryId` stays empty and the tab is kept. One entry in the array means that the choices
    // in the drawer sent nothing before it was confirmed.
    expect(filtered).toEqual([
      { page: '1', limit: '10', keywords: '', type: '8', cateId: '3043', categoryId: '', productType: '2' },
    ])

    await page(app).getByTestId('goods-filter-open').click()
    await drawer.getByTestId('filter-reset').click()
    await expect(drawer.getByTestId('filter-type').filter({ hasText: '虚拟商品' })).not.toHaveClass(/is-on/)
    // The one request above `before` is the filter's own, so "重置" added none. The list changes
    // after the confirm below, when both products of the tab are back.
    expect(await listQueries(mall)).toHaveLength(before + 1)
    await drawer.getByTestId('filter-ok').click()
    await expect(rows(app)).toHaveCount(2)
  })
})
