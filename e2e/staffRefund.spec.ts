/*
 * Checks the direct refund that staff give from an order's detail page, both for a whole order and
 * for chosen units of its lines. Each test opens the form through the same helper, reads the
 * estimated amount while switching modes or stepping quantities, and most then send it. What was
 * sent is judged by the request bodies the mock mall recorded, with line ids asked from the mall
 * itself. The outcome is then read back as an order state, and in one test as the member's
 * balance.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, holdRequests, pageStack } from './helpers'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'
import { STAFF_ORDERS } from '../mock-server/seed/staffOrders'
import { DEMO_ORDERS } from '../mock-server/seed/orders'

const REFUND = 'pages/admin/refund/index'
const DETAIL = 'pages/admin/order/detail'
const page = (app: Page) => topPage(app)
const field = (app: Page, id: string) => page(app).getByTestId(id)
const route = async (app: Page) => (await pageStack(app)).at(-1)

/** The direct refund of an order, opened from its staff detail with "直接退款". */
async function openRefund(app: Page, mall: Mall, orderNo: string) {
  await openWorkbench(app, mall)
  await app.goto(`/${DETAIL}?orderNo=${orderNo}`)
  await page(app).getByTestId('detail-action').filter({ hasText: '直接退款' }).click()
  await expect(page(app)).toHaveAttribute('data-route', REFUND)
}

/**
 * Bodies of the refund requests in the order they were made. Refused ones are among them, so a
 * test that provokes a refusal has to expect its body too.
 */
const refunds = async (mall: Mall) => (await mall.requests('employee/order/direct/refund')).map((r) => r.body)
/**
 * Requests name lines by id, which the page does not show, so the ids are looked up in the mall.
 */
const lineIds = async (mall: Mall, orderNo: string) =>
  (await mall.action('afterSales.orderLines', { orderNo })).map((l) => l.id)

test.describe('direct refund', () => {
  test('split: the chosen units of a line go back once; the order then reads refunded for the member', async ({
    app,
    mall,
  }) => {
    await openRefund(app, mall, STAFF_ORDERS.refundThird)
    // Whole order at first: the two units left of 10.00 for 3.
    await expect(field(app, 'refund-money')).toHaveValue('6.67')
    await expect(field(app, 'refund-whole')).toHaveAttribute('aria-checked', 'true')
    await expect(field(app, 'split-order')).toHaveCount(0)
    await expect(field(app, 'refund-ok')).toHaveText('确认')

    // Split mode starts with nothing ticked, so the amount falls to 0.00 and the button counts 0
    // units.
    await field(app, 'refund-split').click()
    await expect(field(app, 'refund-split')).toHaveAttribute('aria-checked', 'true')
    await expect(field(app, 'refund-money')).toHaveValue('0.00')
    await expect(field(app, 'refund-ok')).toHaveText('确认(0)')
    const row = page(app).getByTestId('split-line')
    await expect(row).toHaveCount(1)
    await expect(row.getByTestId('split-wording')).toHaveText('购买 x3 (1件已退 2件可退）')
    await expect(page(app).getByTestId('split-all')).toHaveCount(0)

    // Nothing chosen: the stand-in says so and the page stays.
    await field(app, 'refund-ok').click()
    await expectToast(app, '请选择要退款的商品')
    await expect(page(app)).toHaveAttribute('data-route', REFUND)

    await row.getByTestId('split-tick').click()
    await expect(field(app, 'refund-ok')).toHaveText('确认(2)')
    await expect(field(app, 'refund-money')).toHaveValue('6.67')
    await row.getByTestId('split-minus').click()
    // 10.00 for 3 makes one unit 3.33 and two units 6.67. Twice the rounded 3.33 would be 6.66, so
    // the amount has to be worked out from the line's total and not from a rounded unit price.
    await expect(field(app, 'refund-money')).toHaveValue('3.33')
    await expect(field(app, 'refund-ok')).toHaveText('确认(1)')
    await row.getByTestId('split-plus').click()
    // Three were bought but one is already returned, so the stepper stops at the 2 that are left.
    await expect(row.getByTestId('split-plus')).toHaveAttribute('aria-disabled', 'true')
    await expect(field(app, 'refund-ok')).toHaveText('确认(2)')

    await field(app, 'refund-ok').dblclick()
    await expectToast(app, '操作成功')
    await expect
      .poll(() => route(app))
      .toEqual({ route: 'pages/admin/order/index', options: { type: 'complete' } })
    // The order has a single line, so the first id is the one the split request must carry.
    const [id] = await lineIds(mall, STAFF_ORDERS.refundThird)
    // The refused empty one, then this one: the double tap sent once.
    expect(await refunds(mall)).toEqual([
      { orderNo: STAFF_ORDERS.refundThird, returnType: 2, detailList: [] },
      { orderNo: STAFF_ORDERS.refundThird, returnType: 2, detailList: [{ orderDetailId: id, num: 2 }] },
    ])
    // The refund page left behind cannot send again.
    await app.goBack()
    await expect(page(app)).toHaveAttribute('data-route', REFUND)
    await expect(field(app, 'refund-ok')).toBeDisabled()

    // From here the order is read as the member who placed it, to show that the refund reaches
    // beyond the staff pages.
    await signIn(app, mall, EXTRA_MEMBERS.paid.phone)
    await app.goto(`/pages/goods/order_details/index?orderNo=${STAFF_ORDERS.refundThird}`)
    await expect(page(app).getByTestId('od-status')).toHaveText('已退款')
  })

  test('whole: every line with what is left of it; "全选" of the split mode takes them all too', async ({
    app,
    mall,
  }) => {
    // The order's lines are held back: the amount is theirs once they have loaded; 0 until then.
    const release = await holdRequests(app, `employee/order/detail/list/${STAFF_ORDERS.toShipSeveral}`)
    await openRefund(app, mall, STAFF_ORDERS.toShipSeveral)
    // A function, so that every call reads the field afresh; a value stored once would miss the
    // change when the lines arrive.
    const amount = () => field(app, 'refund-money').inputValue()
    // A single read without retry is enough, because the lines are held back until release and the
    // amount cannot change before that.
    expect(Number(await amount())).toBe(0)
    release()
    await expect.poll(async () => Number(await amount())).toBeGreaterThan(0)
    // Kept as the exact text of the field, to be compared after the round trip through split mode.
    const whole = await amount()

    await field(app, 'refund-split').click()
    // The first line goes from 3 to 2 without being ticked. Selecting everything then keeps that
    // quantity: 2 + 1 of the second line gives the 3 on the button, not 4.
    await page(app).getByTestId('split-line').first().getByTestId('split-minus').click()
    await field(app, 'refund-all').click()
    await expect(field(app, 'refund-all')).toHaveAttribute('aria-checked', 'true')
    await expect(field(app, 'refund-ok')).toHaveText('确认(3)')
    await field(app, 'refund-all').click()
    await expect(field(app, 'refund-ok')).toHaveText('确认(0)')

    // Back to the whole order: the quantities are whole again.
    await field(app, 'refund-whole').click()
    await expect(field(app, 'refund-money')).toHaveValue(whole)
    await field(app, 'refund-ok').click()
    await expectToast(app, '操作成功')
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/order/index')
    const ids = await lineIds(mall, STAFF_ORDERS.toShipSeveral)
    // Whole mode sends returnType 1 and still lists the lines. The first is back at 3 units, so
    // the step down to 2 made in split mode has left no trace.
    expect(await refunds(mall)).toEqual([
      {
        orderNo: STAFF_ORDERS.toShipSeveral,
        returnType: 1,
        detailList: [
          { orderDetailId: ids[0], num: 3 },
          { orderDetailId: ids[1], num: 1 },
        ],
      },
    ])
    await app.goto(`/${DETAIL}?orderNo=${STAFF_ORDERS.toShipSeveral}`)
    await expect(page(app).getByTestId('detail-state')).toHaveText('已退款')
  })

  test('a group buy is refunded only whole', async ({ app, mall }) => {
    await openRefund(app, mall, STAFF_ORDERS.groupDone)
    await expect(field(app, 'refund-whole')).toBeVisible()
    // Checked after the whole choice is visible, since a count of 0 would also hold on a page that
    // is still blank.
    await expect(field(app, 'refund-split')).toHaveCount(0)
    await expect(field(app, 'refund-money')).not.toHaveValue('0.00')
  })

  test('a whole refund of an order that has not shipped returns its postage: the balance rises by 406.00', async ({
    app,
    mall,
  }) => {
    // Reads the balance from the mall on each call, as text with two decimals. Expected: 1000.00
    // before and 1000.00 + 406.00 = 1406.00 after.
    const balance = () => mall.action('pay.balanceOf', { uid: 1 })
    expect(await balance()).toBe('1000.00')
    await openRefund(app, mall, DEMO_ORDERS.toShip)
    // 2 × 199.00 and 8.00 postage, estimated as the stand-in pays it.
    await expect(field(app, 'refund-money')).toHaveValue('406.00')
    await field(app, 'refund-split').click()
    // The tick takes both units and the minus leaves one, so the amount is 199.00 without the 8.00
    // postage.
    await page(app).getByTestId('split-line').getByTestId('split-tick').click()
    await page(app).getByTestId('split-line').getByTestId('split-minus').click()
    // One unit leaves something of the order: the postage stays.
    await expect(field(app, 'refund-money')).toHaveValue('199.00')
    await field(app, 'refund-whole').click()
    await expect(field(app, 'refund-money')).toHaveValue('406.00')
    await field(app, 'refund-ok').click()
    await expectToast(app, '操作成功')
    // Read once without retry, so it has to come after the success toast; before that the refund
    // might not be booked yet.
    expect(await balance()).toBe('1406.00')

    await signIn(app, mall)
    await app.goto('/pages/users/user_money/index')
    await expect(page(app).getByTestId('account-balance')).toHaveText('1406.00')
    await app.goto(`/pages/goods/order_details/index?orderNo=${DEMO_ORDERS.toShip}`)
    await expect(page(app).getByTestId('od-status')).toHaveText('已退款')
  })
})
