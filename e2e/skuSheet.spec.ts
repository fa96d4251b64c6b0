/*
 * Operates the sheet in which a product's options and quantity are chosen, as an ordinary purchase
 * and in group buying. Both tests open a product page, raise the sheet from its options row and
 * read the stock, the quantity field and the row beneath. The helpers look inside the top page's
 * sheet, so a sheet on a page below is not picked up.
 */
import { test, expect, topPage } from './fixtures'

const sheetOf = (app: Parameters<typeof topPage>[0]) => topPage(app).getByTestId('product-window')
/**
 * attr is the zero-based position of the attribute: for product 8, 0 is 颜色 and 1 is 尺码. The name
 * is matched as part of the text, so it must fit one option of that attribute, or the click fails
 * on several matches.
 */
const option = (app: Parameters<typeof topPage>[0], attr: number, name: string) =>
  sheetOf(app).getByTestId('sku-attr').nth(attr).getByTestId('sku-option').filter({ hasText: name })

test.describe('SKU sheet on the product page', () => {
  test('choosing options, the grid view and the quantity', async ({ app }) => {
    // Product 8: 颜色 (with pictures) and 尺码; 雾霾蓝,L is sold out.
    await app.goto('/pages/goods/goods_details/index?id=8&mt=0')
    const page = topPage(app)
    await page.getByTestId('sku-row').click()
    const sheet = sheetOf(app)
    await expect(sheet.getByTestId('sku-close')).toBeVisible()

    await option(app, 0, '雾霾蓝').click()
    await option(app, 1, 'L').click()
    // A sold-out combination can still be chosen: the option is marked and the stock reads 0
    // instead of the tap being refused.
    await expect(sheet.getByTestId('sku-stock')).toHaveText('库存:0')
    await expect(option(app, 1, 'L')).toHaveClass(/is-chosen/)
    await option(app, 1, 'M').click()
    await expect(sheet.getByTestId('sku-stock')).not.toHaveText('库存:0')
    // The choice is carried out of the sheet at once, before it is closed.
    await expect(page.getByTestId('sku-row')).toContainText('雾霾蓝,M')

    await sheet.getByTestId('sku-grid-switch').click()
    await expect(sheet.getByTestId('sku-grid-switch')).toContainText('列表')
    await expect(sheet.locator('.sku-card')).toHaveCount(2)

    // A typed quantity stays a number for the steps that follow.
    const field = sheet.getByTestId('sku-quantity')
    // If the typed value were kept as text, adding 1 to '5' would give '51' rather than 6.
    await field.fill('5')
    await sheet.getByTestId('sku-plus').click()
    await expect(field).toHaveValue('6')
    await sheet.getByTestId('sku-minus').click()
    await expect(field).toHaveValue('5')

    await sheet.getByTestId('sku-close').click()
    await expect(sheet.getByTestId('sku-close')).toBeHidden()
  })

  test('in group buying the sheet shows the sign-up limit and stops "+" at it', async ({ app }) => {
    await app.goto('/pages/goods/goods_details/index?id=16&mt=2&gd=1')
    await topPage(app).getByTestId('sku-row').click()
    const sheet = sheetOf(app)
    await expect(sheet.getByTestId('sku-group-limit')).toHaveText('最多可报名(3)人')
    // The limit is 3, and two taps bring the quantity there, after which the sign turns disabled.
    const plus = sheet.getByTestId('sku-plus')
    await plus.click()
    await plus.click()
    await expect(sheet.getByTestId('sku-quantity')).toHaveValue('3')
    await expect(plus).toHaveAttribute('aria-disabled', 'true')
    // A greyed sign says it is disabled, so the tap on it is forced past that check.
    await plus.click({ force: true })
    // The forced tap really reaches the sign, so an unchanged 3 shows that the handler itself
    // keeps the limit, not just the styling.
    await expect(sheet.getByTestId('sku-quantity')).toHaveValue('3')
  })
})
