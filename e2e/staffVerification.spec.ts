/*
 * Walks staff through handing over pick-up orders: a code is typed, scanned or taken from the
 * address, looked up, and leads to the order page or to a result page. Confirming on the order
 * page writes the order off and ends on the result page too. The tests follow this path by the
 * route on screen, then ask the mock mall what was requested and what state the order is in.
 * `scannerReading` has to run before the app is opened, because it plants the scanner ahead of the
 * page's own scripts.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, pageHandled, pageStack, passTapGuard, watchCalls } from './helpers'
import { readStorage } from './signIn'
import { openWorkbench } from './staff'
import {
  STAFF_ORDERS,
  STAFF_PICK_UP_CODES,
  STAFF_REFUNDS,
  SYMBOLS_NAME,
} from '../mock-server/seed/staffOrders'

const ENTRY = 'pages/admin/cancel/index'
const ORDER = 'pages/admin/cancel/list'
const RESULT = 'pages/admin/cancel/result'
const page = (app: Page) => topPage(app)
/**
 * Reads the top of the page stack once and does not retry, unlike `toHaveAttribute('data-route',
 * …)`. It suits moments when the page has already settled.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)?.route

/** From the workbench home, the scan icon, then "手动输入" with `code` typed (nothing typed when empty). */
async function typeCode(app: Page, code: string) {
  await page(app).getByTestId('work-scan').click()
  await expect(page(app)).toHaveAttribute('data-route', ENTRY)
  await page(app).getByTestId('verify-tab-input').click()
  // `fill` replaces what the field holds, so an empty `code` also clears a code left over from an
  // earlier visit.
  await page(app).getByTestId('verify-code').fill(code)
  await page(app).getByTestId('verify-search').click()
}

/** A scanner on the phone that reads `code` (or, for null, is closed without reading). */
async function scannerReading(app: Page, code: string | null) {
  // An init script runs on each page load before the app's scripts, so the scanner is in place
  // when the app looks for it. The function is serialised into the browser and cannot see `code`
  // from here, hence the extra argument.
  await app.addInitScript((read) => {
    ;(window as unknown as { __scanner: unknown }).__scanner = {
      // The promise is made when `scan` is called, not up front, so the rejection for a closed
      // scanner always reaches the caller that asked for the scan.
      scan: () => (read == null ? Promise.reject({ cancelled: true }) : Promise.resolve(read)),
    }
  }, code)
}

/**
 * A string asks for this one path. The write-off itself goes to `employee/order/verification` and
 * is counted separately further down.
 */
const lookups = (mall: Mall) => mall.requests('employee/order/verification/info')

test.describe('pick-up verification', () => {
  test('a typed code opens the order with what is handed over; "确认核销" writes it off once its after-sales request is settled, and the code is spent', async ({
    app,
    mall,
  }) => {
    await openWorkbench(app, mall)
    await typeCode(app, '')
    await expectToast(app, '请输入核销码')
    // The empty code is stopped in the page: a toast, and no look-up on record.
    expect(await lookups(mall)).toEqual([])

    await page(app).getByTestId('verify-code').fill(STAFF_PICK_UP_CODES.three)
    // Switching tabs keeps the code.
    await page(app).getByTestId('verify-tab-scan').click()
    await page(app).getByTestId('verify-tab-input').click()
    await expect(page(app).getByTestId('verify-code')).toHaveValue(STAFF_PICK_UP_CODES.three)
    await page(app).getByTestId('verify-search').click()
    await expect(page(app)).toHaveAttribute('data-route', ORDER)
    await expect(app.getByText('核销订单', { exact: true })).toBeVisible()
    // The first look-up is also the first on record, since the empty attempt sent none. Its body
    // holds the code alone; who is asking is told by the manager token, not the member's.
    const [lookup] = await lookups(mall)
    expect(lookup.body).toEqual({ verifyCode: STAFF_PICK_UP_CODES.three })
    expect(lookup.token).toBe(await readStorage(app, 'MANAGER_STATUS_TOKEN'))

    // Of the 3 pieces bought, one is in after-sales and one is refunded, yet 2 are counted for
    // handing over, not 1: just one of the two is taken off. The total below still speaks of all
    // 3.
    await expect(page(app).getByTestId('verify-order-no')).toHaveText(`订单号：${STAFF_ORDERS.pickUpThree}`)
    await expect(page(app).getByTestId('verify-line-bought')).toHaveText('购买 x3')
    await expect(page(app).getByTestId('verify-line-note')).toHaveText('(1件售后中 1件已退款）')
    await expect(page(app).getByTestId('verify-line-count')).toHaveText('核销：2')
    await expect(page(app).getByTestId('verify-total')).toHaveText('共3件')
    await expect(page(app).getByTestId('verify-after-sales')).toHaveText('该订单存在处理中售后，请点击查看')

    // Nothing is handed over while the request is open: the order still awaits its pick-up.
    await page(app).getByTestId('verify-confirm').click()
    await expect(page(app)).toHaveAttribute('data-route', RESULT)
    await expect(page(app).getByTestId('verify-result-text')).toHaveText('暂无待核销订单')
    expect(await mall.action('orderCenter.get', { orderNo: STAFF_ORDERS.pickUpThree })).toMatchObject({
      status: 3,
    })
    // Settles the request directly in the mock mall, behind the page's back. The order has to be
    // looked up again before the page can know of it.
    await mall.action('afterSales.update', { refundOrderNo: STAFF_REFUNDS.pickUpOpen, refundStatus: 1 })
    await page(app).getByTestId('verify-result-detail').click()
    await expect(page(app)).toHaveAttribute('data-route', ENTRY)
    // Back within the half second after the first look-up's reply: past the tap guard first.
    await passTapGuard(app)
    // No code is typed here: the entry page still holds the one from the first search.
    await page(app).getByTestId('verify-search').click()
    await expect(page(app)).toHaveAttribute('data-route', ORDER)
    // The notice is gone, which shows that the order page was filled from the second look-up and
    // not from the first.
    await expect(page(app).getByTestId('verify-after-sales')).toHaveCount(0)

    // A double click must still write off once. The count of 2 below is made up of the attempt
    // that handed over nothing and this one; a second request from the double click would make it
    // 3.
    await page(app).getByTestId('verify-confirm').dblclick()
    await expect(page(app)).toHaveAttribute('data-route', RESULT)
    await expect(page(app).getByTestId('verify-result-text')).toHaveText('订单已全部核销')
    await expect(page(app).getByTestId('verify-result-detail')).toHaveText('订单详情')
    // One write-off more, and the member's order reads completed.
    expect(await mall.requests('employee/order/verification')).toHaveLength(2)
    expect(await mall.action('orderCenter.get', { orderNo: STAFF_ORDERS.pickUpThree })).toMatchObject({
      status: 6,
    })

    await page(app).getByTestId('verify-result-work').click()
    await expect(page(app)).toHaveAttribute('data-route', 'pages/admin/work/index')
    // The same code after the write-off: the look-up now leads to the result page and never
    // reaches the order page.
    await typeCode(app, STAFF_PICK_UP_CODES.three)
    await expect(page(app).getByTestId('verify-result-text')).toHaveText('暂无待核销订单')
    await page(app).getByTestId('verify-result-detail').click()
    expect(await route(app)).toBe(ENTRY)
    await expect(page(app).getByTestId('verify-code')).toHaveValue(STAFF_PICK_UP_CODES.three)
  })

  test('an unknown code shows "暂无待核销订单", whatever the server said', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    await typeCode(app, '12345678')
    await expect(page(app)).toHaveAttribute('data-route', RESULT)
    await expect(page(app).getByTestId('verify-result-text')).toHaveText('暂无待核销订单')
    // The result page is the whole answer; a server message shown as a toast on top of it would
    // fail here.
    await expect(app.locator('.van-toast')).toHaveCount(0)
  })

  test("the scanner's code is looked up at once and a product name of & # % arrives intact", async ({
    app,
    mall,
  }) => {
    await scannerReading(app, STAFF_PICK_UP_CODES.symbols)
    await openWorkbench(app, mall)
    await page(app).getByTestId('work-scan').click()
    await page(app).getByTestId('verify-scan').click()
    await expect(page(app)).toHaveAttribute('data-route', ORDER)
    // Characters such as &, # and % have a meaning in an address: & starts a new parameter, # the
    // fragment, % an escape. A name carried between pages without encoding would arrive cut or
    // changed, so the full text is compared.
    await expect(page(app).getByTestId('verify-line-name')).toHaveText(SYMBOLS_NAME)
    await expect(page(app).getByTestId('verify-line-note')).toHaveCount(0)
    await expect(page(app).getByTestId('verify-after-sales')).toHaveCount(0)
    expect((await pageStack(app)).at(-1)?.options.verifyCode).toBe(STAFF_PICK_UP_CODES.symbols)
  })

  test('a closed scanner does nothing', async ({ app, mall }) => {
    await scannerReading(app, null)
    await openWorkbench(app, mall)
    await page(app).getByTestId('work-scan').click()
    // Watching starts before the tap, so no call can slip by unseen.
    const calls = await watchCalls(app)
    await page(app).getByTestId('verify-scan').click()
    // Nothing visible is expected to change, so there is no element to wait for. Checking for
    // absence without letting the page deal with the tap first would pass even if a look-up were
    // about to start.
    await pageHandled(app)
    expect(await route(app)).toBe(ENTRY)
    await expect(app.locator('.van-toast')).toHaveCount(0)
    expect(await calls('employee/order/verification/info')).toEqual([])
    expect(await lookups(mall)).toEqual([])
  })

  // No `scannerReading` here, so the app finds no scanner on the window and has to explain itself
  // with a toast.
  test('a browser without a camera says it cannot scan', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    await page(app).getByTestId('work-scan').click()
    await page(app).getByTestId('verify-scan').click()
    await expectToast(app, '请在APP中使用扫码功能')
    expect(await lookups(mall)).toEqual([])
  })

  test('with auth=3 the code is looked up whenever the page shows', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    await app.goto(`/${ENTRY}?auth=3&code=${STAFF_PICK_UP_CODES.symbols}`)
    await expect(page(app)).toHaveAttribute('data-route', ORDER)
    // Going back shows the entry page again, which looks the code up once more and moves on to the
    // order page. That makes the two look-ups counted below: one for opening, one for returning.
    await app.goBack()
    await expect(page(app)).toHaveAttribute('data-route', ORDER)
    expect(await lookups(mall)).toHaveLength(2)
  })

  test('a guest meets the login gate and nothing is looked up', async ({ app, mall }) => {
    // The workbench is not opened first, so there is no sign-in. Even `auth=3` with a code in the
    // address must stop at the login prompt.
    await app.goto(`/${ENTRY}?auth=3&code=1`)
    await expect(app.locator('.shell-modal')).toContainText('登录提示')
    expect(await lookups(mall)).toEqual([])
  })

  test('the order page without a readable order says so and offers the way back', async ({ app, mall }) => {
    await openWorkbench(app, mall)
    // `%7B` decodes to an opening brace, so `info` arrives as `{not-json`, which cannot be parsed.
    await app.goto(`/${ORDER}?info=%7Bnot-json&verifyCode=1`)
    await expect(page(app).getByTestId('verify-missing')).toContainText('未能读取订单信息')
    await expect(page(app).getByTestId('verify-missing').getByRole('button', { name: '返回' })).toBeVisible()
  })
})
