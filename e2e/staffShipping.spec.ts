/*
 * Checks the form with which staff ship an order: by express with a typed or scanned number, by
 * electronic waybill, by the shop's own courier, without delivery, and for virtual goods. Most
 * tests open the form from the order's detail page, provoke the complaints about missing fields,
 * then fill these in and ship. The recorded request bodies show what the form really sent, and
 * detail, list or member pages show what became of the order. Pickers share one action sheet
 * helper, which has to see the sheet closed before the next step.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { expectToast, pageStack, expectCharLimit } from './helpers'
import { signIn } from './signIn'
import { openWorkbench } from './staff'
import { DEMO_ORDERS } from '../mock-server/seed/orders'
import { STAFF_ORDERS } from '../mock-server/seed/staffOrders'

const SEND = 'pages/admin/order/send'
const DETAIL = 'pages/admin/order/detail'
const page = (app: Page) => topPage(app)
const field = (app: Page, id: string) => page(app).getByTestId(id)

/** Picks `name` in the action sheet a picker row opened. */
async function choose(app: Page, name: string) {
  await app.locator('.van-action-sheet__item', { hasText: name }).click()
  // Waits until the sheet is gone, since one that is still closing could catch the next tap or be
  // mistaken for the next picker's sheet.
  await expect(app.locator('.van-action-sheet')).toBeHidden()
}

/** The shipping form of an order, opened from its detail with "立即发货". */
async function openSend(app: Page, mall: Mall, orderNo: string, shop?: string) {
  // Without a shop the argument is undefined and openWorkbench falls back on its own default; a
  // test names one when it depends on that shop's settings.
  await openWorkbench(app, mall, shop)
  await app.goto(`/${DETAIL}?orderNo=${orderNo}`)
  await page(app).getByTestId('detail-action').filter({ hasText: '立即发货' }).click()
  await expect(page(app)).toHaveAttribute('data-route', SEND)
  // The order number on the form shows that it has loaded this order, so later steps do not act on
  // an empty form.
  await expect(field(app, 'send-order-no')).toHaveText(orderNo)
}

/**
 * Bodies of the shipping requests in the order they were made. An empty array proves that the form
 * stopped a tap before anything was sent.
 */
const sent = async (mall: Mall) => (await mall.requests('employee/order/send')).map((r) => r.body)

test.describe('shipping', () => {
  test('by courier: a company and a number are asked for; then it ships, the order awaits receipt and the member sees the package', async ({
    app,
    mall,
  }) => {
    await openSend(app, mall, DEMO_ORDERS.seckill)
    // One item: no split shipping. The shop prints waybills: the express mode can be chosen.
    await expect(field(app, 'send-split')).toHaveCount(0)
    await expect(field(app, 'send-express-type')).toContainText('发货类型：录入单号')
    await expect(field(app, 'send-total')).toHaveText('共1件')
    // Missing fields are reported one at a time, the company before the number. Each tap below
    // gets one step further, and the empty list at the end shows that neither was sent.
    await field(app, 'send-ok').click()
    await expectToast(app, '请选择快递公司')
    await field(app, 'send-company').click()
    await choose(app, '中通快递')
    await field(app, 'send-ok').click()
    await expectToast(app, '请输入快递单号')
    expect(await sent(mall)).toEqual([])

    // Comes before the real number is entered: fill replaces the whole content, so nothing left by
    // the limit check ends up in the request.
    await expectCharLimit(field(app, 'send-number'), 40)
    await field(app, 'send-number').fill('ZT2026090100001')
    // A double tap again: the array compared below holds one body, so a second request would fail
    // the test.
    await field(app, 'send-ok').dblclick()
    await expectToast(app, '发货成功')
    await expect(page(app)).toHaveAttribute('data-route', DETAIL)
    await expect(page(app).getByTestId('detail-state')).toHaveText('待收货')
    // An unsplit shipment sends isSplit false and an empty detailList, so lines are named in split
    // mode alone. The form turns the chosen company into its code.
    expect(await sent(mall)).toEqual([
      expect.objectContaining({
        orderNo: DEMO_ORDERS.seckill,
        deliveryType: 'express',
        expressRecordType: 1,
        expressCode: 'ZTO',
        expressNumber: 'ZT2026090100001',
        isSplit: false,
        detailList: [],
      }),
    ])

    // The order left "待发货" on the list too.
    await app.goto('/pages/admin/order/index?type=notShipped')
    // Waiting for a first row proves that the list has loaded. Without it the count of 0 on the
    // next line would pass at once on an empty page.
    await expect(page(app).getByTestId('order-row').first()).toBeVisible()
    await expect(page(app).getByTestId('order-row').filter({ hasText: DEMO_ORDERS.seckill })).toHaveCount(0)

    await signIn(app, mall)
    await app.goto(`/pages/goods/order_logistics/index?orderNo=${DEMO_ORDERS.seckill}`)
    await expect(page(app).getByTestId('package')).toHaveCount(1)
    await expect(page(app).getByTestId('package')).toContainText('中通快递：ZT2026090100001')
  })

  test('split shipping: each line with its steppers; one line out leaves the order partly shipped', async ({
    app,
    mall,
  }) => {
    await openSend(app, mall, STAFF_ORDERS.toShipSeveral)
    // Counts units, not lines: 3 of the first line and 1 of the second.
    await expect(field(app, 'send-total')).toHaveText('共4件')
    await field(app, 'send-split').click()
    const lines = page(app).getByTestId('split-line')
    await expect(lines).toHaveCount(2)
    await expect(lines.first().getByTestId('split-wording')).toHaveText('购买 x3 (0件已发 0件已退）')
    const keyboards = lines.first()
    // Each line starts at what can still be shipped. That is also the upper bound, so plus is
    // greyed from the beginning and even a forced tap leaves 3.
    await expect(keyboards.getByTestId('split-count')).toHaveValue('3')
    await expect(keyboards.getByTestId('split-plus')).toHaveAttribute('aria-disabled', 'true')
    // A greyed sign says it is disabled, so the tap on it is forced past that check.
    await keyboards.getByTestId('split-plus').click({ force: true })
    await expect(keyboards.getByTestId('split-count')).toHaveValue('3')
    // Steps from 3 down to 1, checking after every tap. The lower bound is 1 and not 0, because
    // leaving a line out is the job of its tick.
    for (const expected of ['2', '1']) {
      await keyboards.getByTestId('split-minus').click()
      await expect(keyboards.getByTestId('split-count')).toHaveValue(expected)
    }
    await expect(keyboards.getByTestId('split-minus')).toHaveAttribute('aria-disabled', 'true')
    await keyboards.getByTestId('split-minus').click({ force: true })
    await expect(keyboards.getByTestId('split-count')).toHaveValue('1')
    // Stepping ticks nothing: nothing is chosen yet.
    await field(app, 'send-company').click()
    await choose(app, '顺丰速运')
    // Company and number are complete by now, so the refusal that follows can only concern the
    // lines.
    await field(app, 'send-number').fill('SF2026090100002')
    await field(app, 'send-ok').click()
    await expectToast(app, '请选择分单商品')

    await keyboards.getByTestId('split-tick').click()
    // The total follows the ticked lines: 1 unit of the first, while the second, not ticked, adds
    // nothing.
    await expect(field(app, 'send-total')).toHaveText('共1件')
    await field(app, 'send-ok').click()
    await expectToast(app, '发货成功')
    await expect(page(app).getByTestId('detail-state')).toHaveText('部分发货')
    const [body] = await sent(mall)
    const lineIds = (await mall.action('afterSales.orderLines', { orderNo: STAFF_ORDERS.toShipSeveral })).map(
      (l) => l.id,
    )
    // Line ids come from the mall because the form does not show them. The second line must be
    // absent from the request, not present with a quantity of 0.
    expect(body).toMatchObject({ isSplit: true, detailList: [{ orderDetailId: lineIds[0], num: 1 }] })

    // A partly shipped order still offers shipping. One of the 3 units is out, so the wording says
    // 1 shipped and the stepper now starts at 3 - 1 = 2.
    await page(app).getByTestId('detail-action').filter({ hasText: '立即发货' }).click()
    await field(app, 'send-split').click()
    await expect(page(app).getByTestId('split-line').first().getByTestId('split-wording')).toHaveText(
      '购买 x3 (1件已发 0件已退）',
    )
    await expect(page(app).getByTestId('split-line').first().getByTestId('split-count')).toHaveValue('2')
  })

  test("the scanner's number fills the tracking number", async ({ app, mall }) => {
    // An init script runs before the page's own scripts on every load, so it is registered before
    // the form is opened. It puts a scanner on window whose scan resolves to a fixed number.
    await app.addInitScript(() => {
      ;(window as unknown as { __scanner: unknown }).__scanner = { scan: async () => 'YT7700112233' }
    })
    await openSend(app, mall, DEMO_ORDERS.seckill)
    await field(app, 'send-company').click()
    await choose(app, '圆通速递')
    await field(app, 'send-scan').click()
    // The scan is asynchronous; this assertion retries until the number has arrived, so the form
    // is not sent with an empty field.
    await expect(field(app, 'send-number')).toHaveValue('YT7700112233')
    await field(app, 'send-ok').click()
    await expectToast(app, '发货成功')
    expect((await sent(mall))[0]).toMatchObject({ expressCode: 'YTO', expressNumber: 'YT7700112233' })
  })

  test('an electronic waybill: the sender and a template are asked for, "预览" shows it, and the waybill gives the number', async ({
    app,
    mall,
  }) => {
    await openSend(app, mall, DEMO_ORDERS.seckill)
    // In waybill mode the number field disappears, because the number comes from the waybill and
    // not from staff.
    await field(app, 'send-express-type').getByRole('button').click()
    await choose(app, '电子面单打印')
    await expect(field(app, 'send-number')).toHaveCount(0)
    await field(app, 'send-company').click()
    await choose(app, '顺丰速运')
    await field(app, 'send-ok').click()
    await expectToast(app, '请选择电子面单')
    await field(app, 'send-template').click()
    await choose(app, '顺丰速运标准面单')
    await field(app, 'send-preview').click()
    await expect(app.locator('.van-image-preview img')).toHaveAttribute('src', /waybill\/1\.svg$/)
    // The preview covers the page and has to be closed, or the next tap would not reach the
    // button.
    await app.locator('.van-image-preview__close-icon').click()
    await field(app, 'send-ok').click()
    await expectToast(app, '请输入寄件人姓名')
    await field(app, 'send-to-name').fill('周店长')
    await field(app, 'send-to-tel').fill('010-65889900')
    await field(app, 'send-to-addr').fill('北京市朝阳区建国路88号')
    await field(app, 'send-ok').click()
    await expectToast(app, '发货成功')
    // Type 2 marks the waybill, where the typed number above went out as type 1.
    expect((await sent(mall))[0]).toMatchObject({ expressRecordType: 2, expressTempId: 1, toName: '周店长' })
    const [invoice] = await mall.action('staffOrders.invoices', { orderNo: DEMO_ORDERS.seckill })
    // The form had no number to send, so it is read from the mall's invoice: the prefix SF and
    // exactly 12 digits.
    expect(invoice.trackingNumber).toMatch(/^SF\d{12}$/)
  })

  test("the shop's own courier fills the phone; no shipment needed takes a remark; a shop without waybills shows no express mode", async ({
    app,
    mall,
  }) => {
    await openSend(app, mall, DEMO_ORDERS.partlyShipped, '商城自营旗舰店')
    await expect(field(app, 'send-express-type')).toHaveCount(0)
    await field(app, 'send-way').click()
    await choose(app, '商家送货')
    await field(app, 'send-ok').click()
    await expectToast(app, '请选择配送人员')
    await field(app, 'send-courier').click()
    await choose(app, '钱师傅')
    // Picking the courier is enough: the phone is filled from that choice without typing.
    await expect(field(app, 'send-courier-phone')).toHaveValue('13977778888')
    // The way is changed after a courier was picked. The request has to follow the last choice,
    // noNeed with its remark, and not the abandoned delivery.
    await field(app, 'send-way').click()
    await choose(app, '无需发货')
    await field(app, 'send-mark').fill('买家到店自取')
    await field(app, 'send-ok').click()
    await expectToast(app, '发货成功')
    expect((await sent(mall))[0]).toMatchObject({ deliveryType: 'noNeed', deliveryMark: '买家到店自取' })
    expect((await pageStack(app)).at(-1)?.route).toBe(DETAIL)
  })

  test('virtual goods go out as "虚拟发货"; an order with after-sales in progress shows the banner and is refused', async ({
    app,
    mall,
  }) => {
    await openSend(app, mall, STAFF_ORDERS.virtualToShip)
    // No picker is opened here: virtual goods arrive with their way already set, and there is no
    // split choice.
    await expect(field(app, 'send-way')).toHaveText('虚拟发货')
    await expect(field(app, 'send-split')).toHaveCount(0)
    await field(app, 'send-mark').fill('服务券已发放')
    await field(app, 'send-ok').click()
    await expectToast(app, '发货成功')
    expect((await sent(mall))[0]).toMatchObject({ deliveryType: 'fictitious', deliveryMark: '服务券已发放' })

    await app.goto(`/${SEND}?orderNo=${STAFF_ORDERS.toShipWithAfterSales}`)
    await expect(field(app, 'send-after-sales')).toHaveText('该订单存在处理中售后，请点击查看')
    // This way needs neither company, number nor courier, so no missing field can cause the
    // refusal below; the open after-sales case is what stops the shipment.
    await field(app, 'send-way').click()
    await choose(app, '无需发货')
    await field(app, 'send-ok').click()
    await expectToast(app, '请处理售后，再操作')
    // The banner is also the way out: it opens the after-sales page for this same order, passing
    // its number along.
    await field(app, 'send-after-sales').click()
    expect((await pageStack(app)).at(-1)).toEqual({
      route: 'pages/admin/skipRefund/index',
      options: { orderNo: STAFF_ORDERS.toShipWithAfterSales },
    })
  })
})
