/*
 * Drives the staff price-and-stock pages in a browser and checks each save from several sides: the
 * toast, the page that follows and, for the price-page edits, the request the mock mall recorded.
 * The tests share no state of their own; each opens the workbench of a named shop through
 * `openSpecs`, which goes by way of the goods list to one product's price page. From there they
 * edit fields, save and return to the list. The last test goes one page deeper, to the page that
 * adds to the stock.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast } from './helpers'
import { openWorkbench } from './staff'

const page = (app: Page) => topPage(app)
const row = (app: Page, name: string) => page(app).getByTestId('goods-row').filter({ hasText: name })
/**
 * SKU blocks are addressed by position, counted from 0, so `field(app, 'stock', 1)` is the stock
 * of the second SKU. Products with one SKU can leave `block` out.
 */
const field = (app: Page, key: string, block = 0) =>
  page(app).getByTestId('sku-block').nth(block).getByTestId(`sku-${key}`)

/** The goods list of `shop`, on the tab "出售中", then the price page of the product named `name`. */
async function openSpecs(app: Page, mall: Mall, shop: string, name: string) {
  await openWorkbench(app, mall, shop)
  await page(app).getByTestId('footer-page').getByRole('tab', { name: '商品' }).click()
  // `row` matches by contained text, so `name` has to single out one row; with two matches
  // Playwright's strict mode would fail the click.
  await row(app, name).getByRole('button', { name: '价格库存' }).click()
  await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/goods/specs')
  // The route alone would not tell which product was opened. Waiting for its name as well means
  // callers start typing on the right product's page.
  await expect(page(app).getByTestId('sku-product')).toContainText(name)
}

test.describe('staff price and stock', () => {
  test('one SKU: five filled fields; a new price saved with "保存" shows in the list and on the product page', async ({
    app,
    mall,
  }) => {
    await openSpecs(app, mall, '商城自营旗舰店', '天然乳胶枕')
    await expect(page(app).getByTestId('sku-block')).toHaveCount(1)
    for (const [key, name] of [
      ['cost', '成本价'],
      ['otPrice', '划线价'],
      ['price', '售价'],
      ['vipPrice', '会员价'],
      ['stock', '库存'],
    ]) {
      await expect(field(app, key)).toHaveAttribute('placeholder', `请填写${name}`)
      // The placeholder is there with or without data, so this second check is the one that proves
      // a value was loaded into the field.
      await expect(field(app, key)).not.toHaveValue('')
    }
    // With a single SKU there is nothing to tell apart, so its block carries no SKU name.
    await expect(page(app).getByTestId('sku-name')).toHaveCount(0)
    await field(app, 'price').fill('188.80')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '保存成功')
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/goods/index')
    await expect(row(app, '天然乳胶枕')).toContainText('188.80')
    const [sent] = await mall.requests('employee/product/sku/update')
    // Prices travel as text. `toBe` is strict, so a number 188.8, or the text "188.8" without its
    // last zero, would fail here.
    expect((sent.body as { attrValueList: { price: string }[] }).attrValueList[0].price).toBe('188.80')

    // A full page load, so the member-facing product page cannot show the price from anything the
    // staff pages kept in memory.
    await app.goto('/pages/goods/goods_details/index?id=19&mt=0')
    await expect(page(app).getByTestId('svip-price').first()).toContainText('188.80')
  })

  test('several SKUs: one block each, saved with "确定"; no "会员价" without a member price', async ({
    app,
    mall,
  }) => {
    await openSpecs(app, mall, '数码优选店', '星河X5 5G智能手机')
    await expect(page(app).getByTestId('sku-name')).toHaveText([
      '曜石黑,8+256G',
      '曜石黑,12+512G',
      '冰川蓝,8+256G',
      '冰川蓝,12+512G',
    ])
    // Index 3 is the last of the four SKUs, so the member price field is there down to the final
    // block.
    await expect(field(app, 'vipPrice', 3)).toBeVisible()
    await field(app, 'stock', 1).fill('33')
    await page(app).getByRole('button', { name: '确定' }).click()
    await expectToast(app, '保存成功')
    const [sent] = await mall.requests('employee/product/sku/update')
    // Unlike the price, the stock is sent as a number. Index 1 of the sent list is the second
    // block, the one edited above, so the list keeps the order of the blocks on screen.
    expect((sent.body as { attrValueList: { stock: number }[] }).attrValueList.map((s) => s.stock)[1]).toBe(
      33,
    )

    // The save has led back to the goods list, so the next product is opened straight from there
    // without going through `openSpecs` again.
    await row(app, '无线快充充电宝').getByRole('button', { name: '价格库存' }).click()
    await expect(page(app).getByTestId('sku-block')).toHaveCount(1)
    await expect(field(app, 'vipPrice')).toHaveCount(0)
    await expect(page(app).getByRole('button', { name: '保存' })).toBeVisible()
  })

  // Each step mends the field it broke before breaking the next, so one rule at a time is at
  // stake: 12.345 becomes 12.34 before the stock turns -1, and the stock becomes 10 before the
  // price turns 0. A price of 0 passes the first rule (not below 0, two decimals at most) and is
  // stopped by a separate one that wants more than 0.
  test('"12.345" and "-1" are refused before anything is sent', async ({ app, mall }) => {
    await openSpecs(app, mall, '数码优选店', '无线快充充电宝')
    await field(app, 'price').fill('12.345')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '售价须为不小于0且最多两位小数的数字')
    await field(app, 'price').fill('12.34')
    await field(app, 'stock').fill('-1')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '库存须为不小于0的整数')
    await field(app, 'stock').fill('10')
    await field(app, 'price').fill('0')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '售价须大于0')
    // One count at the end covers all three refusals, since every request of the test would still
    // be on record.
    expect(await mall.requests('employee/product/sku/update')).toHaveLength(0)
  })

  test('adding 5 to a stock of 10 shows 15 in the list', async ({ app, mall }) => {
    await openSpecs(app, mall, '数码优选店', '无线快充充电宝')
    // Sets the starting stock itself, so the sum checked below does not hang on what the seed data
    // holds.
    await field(app, 'stock').fill('10')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '保存成功')
    await expect(row(app, '无线快充充电宝')).toContainText('库存: 10')

    await row(app, '无线快充充电宝').getByRole('button', { name: '价格库存' }).click()
    await page(app).getByTestId('sku-add-stock').click()
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/goods/inventory')
    await expect(page(app).getByTestId('sku-stock-now')).toHaveText('现有库存 10')
    await expect(page(app).getByTestId('sku-add')).toHaveAttribute('placeholder', '请填写增加库存数')
    // Saving with nothing typed is refused with the same words as the placeholder, and the page
    // stays open for the 5 typed next.
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '请填写增加库存数')
    await page(app).getByTestId('sku-add').fill('5')
    await page(app).getByRole('button', { name: '保存' }).click()
    await expectToast(app, '保存成功')
    // Back on the price page, which shows the stock the server holds now.
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/goods/specs')
    await expect(field(app, 'stock')).toHaveValue('15')
    // The list last showed 10. Reading 10 + 5 = 15 on the way back proves that it took up the new
    // stock and did not keep its earlier rows.
    await app.goBack()
    await expect(row(app, '无线快充充电宝')).toContainText('库存: 15')
  })
})
