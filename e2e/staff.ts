import type { Page } from '@playwright/test'
import { expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'

export const REFERRER_PHONE = '13900139000'

/**
 * Signs the referrer in (staff of two shops), opens "我的" and picks `shop` from the shop list
 * as a member would, landing on the workbench home of that shop with its manager token.
 */
export async function openWorkbench(app: Page, mall: Mall, shop = '数码优选店') {
  await signIn(app, mall, REFERRER_PHONE)
  await app.goto('/pages/user/index')
  await topPage(app).getByTestId('uc-merchant-admin').click()
  await app
    .getByTestId('shop-picker')
    .getByTestId('shop-picker-row')
    .filter({ hasText: shop })
    .getByTestId('shop-picker-choose')
    .click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/admin/work/index')
  await expect(topPage(app).getByTestId('work-shop-name')).toHaveText(shop)
}
