/*
 * Drives the recharge page and the bill list in a browser against the mock mall, with the phone's
 * payment sheets replaced by a scripted provider. A test that needs a sheet installs that provider
 * first, then signs in, opens the recharge page and submits; installed later, it would be missing
 * from the page already loaded. Outcomes are checked from three sides: what the page shows, which
 * requests the mall recorded, and what the sheet was handed. The bills tests build on this by
 * making a real recharge and a balance payment before reading the list.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { expectToast, pageStack, passTapGuard, toast } from './helpers'

const RECHARGE = '/pages/users/user_payment/index'
const BILLS = '/pages/users/user_bill/index'

type Outcome = 'pay' | 'cancel' | 'fail' | 'hold'

/**
 * A stand-in for the phone's payment sheets. "pay" succeeds and the pay provider's notice reaches
 * the stand-in (as a real provider's server call would); "cancel" is the member backing out;
 * "fail" any other failure; "hold" keeps the sheet open. What each sheet was handed is kept.
 */
async function fakePayment(app: Page, mall: Mall, outcome: Outcome) {
  // The init script below runs inside the browser and cannot reach `mall`, so this bridge carries
  // the notice back to the test process.
  await app.exposeFunction('__payNotice', (orderNo: string) => mall.action('pay.arrived', { orderNo }))
  // Runs before the app's own scripts on every later page load. The function is serialised into
  // the page, so `outcome` has to be passed as an argument and cannot be read from the closure.
  await app.addInitScript((o) => {
    const w = window as unknown as Record<string, unknown> & {
      __payNotice(orderNo: string): Promise<unknown>
    }
    // A full page load starts a new list, so only sheets opened since the last load can be read
    // back.
    const handed: unknown[] = []
    w.__handed = handed
    const answer = (orderNo: string) => {
      // Resolves only once the mall has taken the notice, so the order is already paid there when
      // the app learns of success.
      if (o === 'pay') return w.__payNotice(orderNo).then(() => undefined)
      // A plain object with a `cancelled` mark, unlike the Error below, lets the app tell backing
      // out from a failure.
      if (o === 'cancel') return Promise.reject({ cancelled: true })
      if (o === 'fail') return Promise.reject(new Error('declined'))
      // Never settles, which keeps the app waiting as if the sheet were still open.
      return new Promise<void>(() => undefined)
    }
    w.__paymentProvider = {
      chatAppPay: (params: { prepayid: string }) => {
        handed.push(params)
        // The order number travels inside the prepay id behind a "wx" prefix: "wxR7" gives "R7".
        return answer(params.prepayid.replace(/^wx/, ''))
      },
      alipay: (orderInfo: string) => {
        handed.push(orderInfo)
        // Takes the value up to the next "&": "a=1&out_trade_no=R7&b=2" gives "R7". Without that
        // key the order number is empty.
        return answer(/out_trade_no=([^&]+)/.exec(orderInfo)?.[1] ?? '')
      },
    }
  }, outcome)
}

const handed = (app: Page) => app.evaluate(() => (window as unknown as { __handed: unknown[] }).__handed)

/**
 * Waits for a payment method to show, so that callers do not submit before the page has its
 * settings.
 */
async function openRecharge(app: Page) {
  await app.goto(RECHARGE)
  await expect(topPage(app).getByTestId('recharge-method').first()).toBeVisible()
}

const submit = (app: Page) => topPage(app).getByTestId('recharge-submit').click()

test.describe('balance recharge', () => {
  test('the first package by chat-app pay: sent as a package, paid, and the account shows 110 more', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'pay')
    await signIn(app, mall)
    await openRecharge(app)
    const page = topPage(app)
    await expect(page.getByTestId('recharge-balance')).toContainText('￥1000.00')
    const first = page.getByTestId('recharge-package').first()
    await expect(first).toHaveText('100元赠送：10 元')
    await expect(first).toHaveClass(/is-on/)
    // The balance pays for no recharge.
    await expect(page.getByTestId('recharge-method')).toHaveText([
      /微信支付\s*微信快捷支付/,
      /支付宝支付\s*支付宝快捷支付/,
    ])
    await expect(page.getByTestId('recharge-notice')).toContainText('注意事项：')

    await submit(app)
    await expect(toast(app, '支付成功')).toBeVisible()
    // A package is sent by its id with an empty price; an amount of one's own goes the other way
    // round, with a price and groupDataId 0.
    expect((await mall.requests('recharge/create')).map((r) => r.body)).toEqual([
      { payChannel: 'wechatAndroid', price: '', payType: 'weixin', groupDataId: 1 },
    ])
    const [sheet] = (await handed(app)) as Record<string, unknown>[]
    expect(sheet).toMatchObject({ appid: 'wxdemo0000000001', package: 'Sign=WXPay', partnerid: '1900000109' })
    // The time differs on each run, so only its type is checked.
    expect(typeof sheet.timestamp).toBe('number')

    // 1000.00 plus the 100 paid plus the 10 given makes 1110.00.
    await expect(topPage(app).getByTestId('account-balance')).toHaveText('1110.00')
    // The account page is alone on the stack, so the paid recharge page is not left underneath for
    // Back to reach.
    expect((await pageStack(app)).map((p) => p.route)).toEqual(['pages/users/user_money/index'])
  })

  test('an amount of one own: filtered as typed, checked before anything is sent, and sent as a number', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'hold')
    await signIn(app, mall)
    await openRecharge(app)
    const field = topPage(app).getByTestId('recharge-custom')
    await field.click()
    // Typed key by key so that the filter sees each step: "a" and the second dot are dropped, and
    // the 5 would be a third decimal, which leaves 12.34.
    await field.pressSequentially('1a2.3.45')
    await expect(field).toHaveValue('12.34')
    await field.fill('')
    for (const [typed, refusal] of [
      ['', '充值金额必须为数字'],
      ['0', '充值金额不能为0'],
      ['99999', '充值金额最大值为50000'],
    ]) {
      await field.fill(typed)
      // Taps in quick succession are swallowed by the guard; without this wait the next submit
      // might do nothing and its toast would never come.
      await passTapGuard(app)
      await submit(app)
      await expectToast(app, refusal)
    }
    expect(await mall.requests('recharge/create')).toHaveLength(0)

    // Choosing a package empties the field; the package goes without an amount.
    await topPage(app).getByTestId('recharge-package').nth(1).click()
    await expect(field).toHaveValue('')
    // Typing an amount also has to undo the package choice made just above, which the groupDataId
    // 0 below shows.
    await field.fill('88.8')
    await passTapGuard(app)
    await submit(app)
    // With the sheet held open no result screen follows, so the request itself is polled for.
    await expect.poll(async () => (await mall.requests('recharge/create')).length).toBe(1)
    expect((await mall.requests('recharge/create'))[0].body).toEqual({
      payChannel: 'wechatAndroid',
      price: 88.8,
      payType: 'weixin',
      groupDataId: 0,
    })
  })

  test('without packages the amount box is chosen from the start and a recharge sends groupDataId 0', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'hold')
    await signIn(app, mall)
    // Must come before the page opens, since the packages are part of what it loads.
    await mall.action('wallet.setPackages', { packages: [] })
    await openRecharge(app)
    await expect(topPage(app).getByTestId('recharge-package')).toHaveCount(0)
    await expect(topPage(app).locator('.recharge__box.is-custom')).toHaveClass(/is-on/)
    // 50000 is the limit itself and is accepted; the test above has 99999 refused.
    await topPage(app).getByTestId('recharge-custom').fill('50000')
    await submit(app)
    await expect.poll(async () => (await mall.requests('recharge/create')).length).toBe(1)
    expect((await mall.requests('recharge/create'))[0].body).toMatchObject({ price: 50000, groupDataId: 0 })
  })

  test('a cancelled chat-app payment says "取消支付", a cancelled Alipay payment "支付失败"; nothing is credited', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'cancel')
    await signIn(app, mall)
    await openRecharge(app)
    await submit(app)
    await expectToast(app, '取消支付')
    await topPage(app).getByTestId('recharge-method').filter({ hasText: '支付宝支付' }).click()
    await passTapGuard(app)
    await submit(app)
    await expectToast(app, '支付失败')
    // The recharge is created before its sheet opens, so both cancelled attempts leave a request,
    // in the order they were made.
    expect(
      (await mall.requests('recharge/create')).map((r) => (r.body as { payChannel: string }).payChannel),
    ).toEqual(['wechatAndroid', 'alipayApp'])
    // The page is as it was, and the balance has not moved.
    await expect(topPage(app).getByTestId('recharge-package').first()).toHaveClass(/is-on/)
    await expect(app).toHaveURL(new RegExp(`${RECHARGE}$`))
    expect(await mall.action('pay.balanceOf')).toBe('1000.00')
  })

  test('a failed chat-app payment says "支付失败"', async ({ app, mall }) => {
    await fakePayment(app, mall, 'fail')
    await signIn(app, mall)
    await openRecharge(app)
    await submit(app)
    await expectToast(app, '支付失败')
  })

  test('in a plain browser a recharge says the method is unavailable here and creates no recharge', async ({
    app,
    mall,
  }) => {
    // No provider is installed here, and that absence is what makes the app treat both methods as
    // unavailable.
    await signIn(app, mall)
    await openRecharge(app)
    await submit(app)
    await expectToast(app, '当前环境不支持微信支付，请选择其他支付方式')
    await topPage(app).getByTestId('recharge-method').filter({ hasText: '支付宝支付' }).click()
    await submit(app)
    await expectToast(app, '当前环境不支持支付宝支付，请选择其他支付方式')
    expect(await mall.requests('recharge/create')).toHaveLength(0)
  })

  test('a second tap, also after the tap guard, creates no second recharge while the sheet is open', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'hold')
    await signIn(app, mall)
    await openRecharge(app)
    const button = topPage(app).getByTestId('recharge-submit')
    await button.dblclick()
    await expect.poll(async () => (await handed(app)).length).toBe(1)
    // Held while the payment sheet is open: the button shows it and takes no tap.
    await expect(button).toBeDisabled()
    await passTapGuard(app)
    // `force` skips the wait for an enabled button; a normal click would hang on the disabled one
    // until it timed out.
    await button.click({ force: true })
    expect(await mall.requests('recharge/create')).toHaveLength(1)
  })

  test('a guest meets the login gate and nothing is asked for', async ({ app, mall }) => {
    await app.goto(RECHARGE)
    await expect(app.getByText('登录提示')).toBeVisible()
    expect(await mall.requests('recharge/config')).toHaveLength(0)
  })
})

test.describe('bills', () => {
  test('four tabs: a recharge under "充值", an order paid from the balance under "支出"', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, mall, 'pay')
    await signIn(app, mall)
    await openRecharge(app)
    await submit(app)
    // Waits for the credited account before leaving, because the full load that follows would cut
    // off a payment still under way.
    await expect(topPage(app).getByTestId('account-balance')).toHaveText('1110.00')
    // An order paid from the balance.
    await app.goto('/pages/goods/order_payment/index?orderNo=ORDDEMO0000&payPrice=10.01')
    await topPage(app).getByTestId('pay-method').filter({ hasText: '余额支付' }).click()
    await passTapGuard(app)
    await topPage(app).getByTestId('pay-button').click()
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')

    await app.goto(BILLS)
    const page = topPage(app)
    await expect(page.getByRole('tab')).toHaveText(['全部', '支出', '充值', '收入'])
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    const rows = page.getByTestId('bill-row')
    await expect(rows.first()).toContainText('购买商品')
    await expect(rows.first().getByTestId('bill-amount')).toHaveText('-10.01')

    await page.getByRole('tab', { name: '充值' }).click()
    await expect(rows.first()).toContainText('余额充值')
    await expect(rows.first()).toContainText('说明：充值100.00元，赠送10.00元')
    // Payment and gift are one row: 100.00 + 10.00.
    await expect(rows.first().getByTestId('bill-amount')).toHaveText('+110.00')
    await expect(rows.first().getByTestId('bill-amount')).toHaveClass(/is-in/)

    await page.getByRole('tab', { name: '支出' }).click()
    await expect(rows.first()).toContainText('订单ORDDEMO0000支付10.01元')
    await expect(rows.filter({ hasText: '余额充值' })).toHaveCount(0)
    // Each tab asks the mall for its own type, once, rather than filtering rows already loaded.
    expect((await mall.requests('user/bill/record')).map((r) => r.query.type)).toEqual([
      'all',
      'recharge',
      'expenditure',
    ])
    await expect(page.getByTestId('bill-month').first()).toBeVisible()
  })

  test('an empty tab shows "暂无账单的记录哦～"', async ({ app, mall }) => {
    // Signs in as another member, one who has no bills.
    await signIn(app, mall, '13900139000')
    await app.goto(BILLS)
    await expect(topPage(app).getByText('暂无账单的记录哦～')).toBeVisible()
    await expect(topPage(app).getByTestId('bill-row')).toHaveCount(0)
  })
})
