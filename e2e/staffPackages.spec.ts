/*
 * Checks in a real browser how staff look up and correct the packages of an order that has gone
 * out. The tests that need the package list reach it through the order's detail page, then follow
 * a card: one sent by express leads to its tracking, one delivered by the shop to an editable
 * record. Where an edit matters, the request recorded by the mock mall is compared as well, and
 * the member's own logistics page must show the new courier. Orders come from the seed data, so
 * the expected counts, numbers and positions depend on it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { clipboard, expectToast, pageStack } from './helpers'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { AFTER_SALES_ORDERS } from '../mock-server/seed/orders'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { STAFF_ORDERS } from '../mock-server/seed/staffOrders'

const PACKAGES = 'pages/admin/logistics/index'
const page = (app: Page) => topPage(app)
const cards = (app: Page) => page(app).getByTestId('staff-package')
/**
 * The last entry of the page stack is the page on top, with its route and query options. An empty
 * stack gives undefined, which a polled comparison treats as not yet equal.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)

/** The package list of an order, opened from its detail with "发货记录". */
async function openPackages(app: Page, mall: Mall, orderNo: string) {
  await openWorkbench(app, mall)
  await app.goto(`/pages/admin/order/detail?orderNo=${orderNo}`)
  await page(app).getByTestId('detail-action').filter({ hasText: '发货记录' }).click()
  // Waiting for the route here keeps callers from querying cards while the detail page is still on
  // top.
  await expect(page(app)).toHaveAttribute('data-route', PACKAGES)
}

test.describe('packages and shipment records', () => {
  test('two packages: a courier card opens its tracking, whose "复制单号" copies the number', async ({
    app,
    mall,
  }) => {
    // Granted before the copy button is tapped: the test compares the real clipboard, which a
    // browser may otherwise refuse or guard with a prompt.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openPackages(app, mall, STAFF_ORDERS.twoPackages)
    await expect(page(app).getByTestId('packages-notice')).toHaveText('当前订单已发2个包裹')
    await expect(cards(app)).toHaveCount(2)
    // An array of patterns checks number and order too: the express package is at index 0, the
    // shop's delivery at index 1. The edit test relies on that second position.
    await expect(cards(app).getByTestId('staff-package-head')).toHaveText([
      /快递配送\s*顺丰速运：SF1402378855501/,
      /商家送货\s*李师傅 13911112222/,
    ])
    await expect(cards(app).first()).toContainText('共1件商品')

    await cards(app).first().click()
    // The tap returns before the navigation is done, hence the poll. Options come from the query,
    // so the zero-based index is the string '0', not a number.
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/logistics/detail',
        options: { orderNo: STAFF_ORDERS.twoPackages, index: '0' },
      })
    await expect(page(app).getByTestId('courier')).toContainText('物流公司：顺丰速运')
    await expect(page(app).getByTestId('event')).toHaveCount(3)
    await expect(page(app).getByTestId('event').first()).toContainText('正在派件')
    await page(app).getByTestId('copy-number').click()
    await expectToast(app, '复制成功')
    expect(await clipboard(app)).toBe('SF1402378855501')
  })

  test('an order without packages says "暂无物流信息~"', async ({ app, mall }) => {
    await openPackages(app, mall, AFTER_SALES_ORDERS.returns)
    await expect(page(app).getByTestId('packages-empty')).toContainText('暂无物流信息~')
    await expect(page(app).getByTestId('packages-empty').locator('img')).toHaveAttribute(
      'src',
      /nowuliu\.png$/,
    )
  })

  test("editing the shop's courier of a package: the way stays, the record and the member's records show the new courier", async ({
    app,
    mall,
  }) => {
    await openPackages(app, mall, STAFF_ORDERS.twoPackages)
    await cards(app).nth(1).click()
    await expect(page(app).getByTestId('record-way')).toHaveText('商家送货')
    await expect(page(app).getByTestId('record-courier')).toHaveText('李师傅')
    await page(app).getByTestId('record-edit').click()
    await expect
      .poll(() => route(app))
      .toEqual({
        route: 'pages/admin/order/send',
        options: { orderNo: STAFF_ORDERS.twoPackages, type: '2', index: '1' },
      })
    await expect(page(app).getByTestId('send-update')).toHaveText('确认修改')
    // Absence also holds on a page that has not rendered, so this check counts for something
    // because the update button was seen just before.
    await expect(page(app).getByTestId('send-ok')).toHaveCount(0)
    await expect(page(app).getByTestId('send-way')).toBeDisabled()
    await expect(page(app).getByTestId('send-way')).toHaveText('商家送货')
    await expect(page(app).getByTestId('send-way-arrow')).toHaveCount(0)
    await expect(page(app).getByTestId('send-split')).toHaveCount(0)
    await expect(page(app).getByTestId('send-courier-phone')).toHaveValue('13911112222')
    await page(app).getByTestId('send-courier').click()
    await app.locator('.van-action-sheet__item', { hasText: '赵师傅' }).click()
    // The double tap must lead to a single update: the comparison below expects an array of
    // exactly one body, so a second request would fail it.
    await page(app).getByTestId('send-update').dblclick()
    await expectToast(app, '修改成功')
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/logistics/record')
    await expect(page(app).getByTestId('record-courier')).toHaveText('赵师傅')
    const edits = await mall.requests('employee/order/send/update')
    expect(edits.map((r) => r.body)).toEqual([
      expect.objectContaining({
        orderNo: STAFF_ORDERS.twoPackages,
        deliveryCarrier: '赵师傅',
        carrierPhone: '13933334444',
      }),
    ])

    await signIn(app, mall, EXTRA_MEMBERS.paid.phone)
    // The member's page lists the same packages in the same order, so nth(1) is again the one that
    // was edited.
    await app.goto(`/pages/goods/order_logistics/index?orderNo=${STAFF_ORDERS.twoPackages}`)
    await expect(page(app).getByTestId('package').nth(1)).toContainText('配送人员：赵师傅 13933334444')
  })

  test('the record of virtual goods reads "虚拟发货"; a package out of range says so and offers the way back', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await app.goto(`/pages/admin/order/detail?orderNo=${STAFF_ORDERS.virtualShipped}`)
    // No card is tapped here: for this order the button leads straight to the record, so
    // openPackages, which waits for the list, would not do.
    await page(app).getByTestId('detail-action').filter({ hasText: '发货记录' }).click()
    await expect(page(app).getByTestId('record-way')).toHaveText('虚拟发货')
    await expect(page(app).getByTestId('record-info')).toContainText('发货备注服务券已发放至买家账户')
    await expect(page(app).getByTestId('record-lines')).toContainText('x1')

    // The order has two packages, so indexes 0 and 1 exist; 9 here and 5 below lie past the end.
    // The last address carries no order number at all.
    await app.goto(`/pages/admin/logistics/record?orderNo=${STAFF_ORDERS.twoPackages}&index=9`)
    await expect(page(app).getByTestId('record-missing')).toContainText('未找到这条发货记录')
    await app.goto(`/pages/admin/order/send?orderNo=${STAFF_ORDERS.twoPackages}&type=2&index=5`)
    await expect(page(app).getByTestId('send-missing')).toContainText('未找到要修改的发货记录')
    await app.goto(`/${PACKAGES}`)
    await expect(page(app).getByTestId('packages-missing')).toBeVisible()
  })
})
