/*
 * Checks the shop block on the home page: which shops it lists, in what order, and where its
 * tiles, products and "more" lead. The home page is loaded as the mall delivers it or with a block
 * set through homeWith before the visit. The recorded requests show which list the block read, and
 * the page stack shows where a tap went.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { homeWith, pageStack } from './helpers'
import { readStorage } from './signIn'
import { merchantBlock } from '../mock-server/seed/streetBlocks'

const HOME = '/pages/index/index'
const block = (app: Page) => topPage(app).locator('[data-block="homeMerchant"]')
const names = (app: Page) => block(app).getByTestId('diy-merchant-name')

test.describe('the storefront shop block', () => {
  test('lists the first shops with the lists the streets read; a tile opens its shop, a product its page', async ({
    app,
    mall,
  }) => {
    await app.goto(HOME)
    await expect(names(app)).toHaveCount(6)
    // Query values arrive as text, hence '6'. The full comparison also proves that the list was
    // asked for just once.
    expect((await mall.requests('merchant/diy/list')).map((r) => r.query)).toEqual([{ num: '6' }])
    for (const path of [
      'merchant/category/list',
      'merchant/type/list',
      'dict/findListAllOnCache',
      'permitmng/getCustomMenuPermitConfigOnBtn',
    ]) {
      // At least one request per path is enough here. The path is passed as the message, so a
      // failure names the list that was not read.
      expect(await mall.requests(path), path).not.toHaveLength(0)
    }
    await expect(names(app).first()).toHaveText('商城自营旗舰店')
    await expect(block(app).getByTestId('diy-merchant-type').first()).toHaveText('自营店')

    await names(app).nth(1).click()
    // The page opens some time after the click, so the stack is read again until its top entry
    // fits.
    await expect
      .poll(async () => (await pageStack(app)).at(-1))
      .toEqual({
        route: 'pages/merchant/home/index',
        options: { merId: '2' },
      })
    await app.goBack()
    await block(app).getByTestId('diy-merchant-product').first().click()
    await expect.poll(async () => (await pageStack(app)).at(-1)?.options).toMatchObject({ mt: '0' })
  })

  test('the chosen shops come in their order, also when the list setting is the text "0"', async ({
    app,
    mall,
  }) => {
    // Has to come before the visit, which loads the block. The ids [3, 1] go out as '3,1', and
    // shop 3 is shown ahead of shop 1.
    await homeWith(mall, [
      merchantBlock({ listConfig: { tabVal: '0' }, activeValueMer: { activeValue: [3, 1] } }),
    ])
    await app.goto(HOME)
    await expect(names(app)).toHaveText(['数码优选店', '商城自营旗舰店'])
    expect((await mall.requests('merchant/list/byids')).map((r) => r.query.ids)).toEqual(['3,1'])
    // The text "0" must select the chosen shops just as a number would; reading the general list
    // would mean it was not recognised.
    expect(await mall.requests('merchant/diy/list')).toHaveLength(0)
  })

  test('"more" hands the fun street its shops tab and switches to it', async ({ app, mall }) => {
    await app.goto(HOME)
    await expect(names(app)).toHaveCount(6)
    expect(await mall.requests('merchant/diy/list')).toHaveLength(1)
    await block(app).getByTestId('diy-merchant-more').click()
    await expect.poll(async () => (await pageStack(app)).map((p) => p.route)).toContain('pages/street/index')
    await expect(app.getByRole('tab', { name: '去玩', selected: true })).toBeVisible()
    await expect(topPage(app).getByTestId('street-tab').filter({ hasText: '商家' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(topPage(app).getByTestId('shop-item-name')).toHaveCount(4)
    // toBe compares strictly, so the stored index has to be the number 0; the text '0' would fail.
    expect(await readStorage(app, 'streetIndex')).toBe(0)
  })
})
