/*
 * Runs the payment page, the pay result page and the Alipay return and hint pages in a real
 * browser, with a mock mall server answering them. A typical test signs in, shapes the server
 * through `mall.action` or `mall.force`, opens a page, taps through it, and then compares what the
 * screen shows with what `mall.requests` recorded. Order matters: faked payment sheets, clocks,
 * call watchers and forced replies have to be in place before the page or tap that meets them. The
 * tests share the demo order ORDDEMO0000, priced 10.01, and expect a starting balance of 1000.00.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { pageHandled, toast, watchCalls } from './helpers'

const PAYMENT = '/pages/goods/order_payment/index'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** A stand-in for the phone's payment sheets: "pay" succeeds, "cancel" is the member backing out. */
async function fakePayment(app: Page, outcome: 'pay' | 'cancel') {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first navigation that needs the provider. The function is serialised into
  // the browser and can't close over `outcome`, which is why the value is passed as an argument.
  await app.addInitScript((o) => {
    // The promise is made per call, so a "cancel" rejection arises only when the app asks to pay
    // and has a caller to handle it.
    const answer = () => (o === 'pay' ? Promise.resolve() : Promise.reject(new Error('cancel')))
    ;(window as unknown as { __paymentProvider: unknown }).__paymentProvider = {
      chatAppPay: answer,
      alipay: answer,
    }
  }, outcome)
}

/**
 * The default price is the figure the balance tests are built around: 10.00 is one cent short of
 * it and 10.01 covers it exactly. Waiting for the first method row means later taps find a drawn
 * list, but it also makes this helper unusable when no method is enabled.
 */
async function openPayment(app: Page, orderNo = 'ORDDEMO0000', payPrice = '10.01') {
  await app.goto(`${PAYMENT}?orderNo=${orderNo}&payPrice=${payPrice}`)
  await expect(topPage(app).getByTestId('pay-method').first()).toBeVisible()
}

/** Taps "立即支付", after choosing a method when one is named (the first is chosen by default). */
async function payWith(app: Page, name?: string) {
  // `hasText` matches a substring of the row, so the name is enough even though the balance row
  // also carries the available amount. Without a name the page's own default is paid with: the
  // chat app when a provider is faked, the balance in a plain browser.
  if (name) await topPage(app).getByTestId('pay-method').filter({ hasText: name }).click()
  await topPage(app).getByTestId('pay-button').click()
}

test.describe('payment', () => {
  test('lists only the enabled methods in their order, with the balance', async ({ app, mall }) => {
    await signIn(app, mall)
    await openPayment(app)
    const rows = topPage(app).getByTestId('pay-method')
    // Given an array, `toHaveText` checks the number of rows as well as their order, so an extra
    // method would fail here too.
    await expect(rows.locator('.pay-row__name')).toHaveText(['微信支付', '余额支付', '支付宝支付'])
    await expect(rows.nth(1)).toContainText('可用余额:1000.00')

    await mall.action('pay.setPayConfig', { payWechatOpen: false })
    await openPayment(app)
    // `rows` is a lazy locator, looked up again for each assertion, so it sees the freshly loaded
    // page and not the earlier list.
    await expect(rows.locator('.pay-row__name')).toHaveText(['余额支付', '支付宝支付'])
  })

  test('no method enabled says so, and paying asks for a method', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('pay.setPayConfig', { payWechatOpen: false, yuePayStatus: false, aliPayStatus: false })
    // Goes to the address directly because `openPayment` would wait for a method row that never
    // comes.
    await app.goto(`${PAYMENT}?orderNo=ORDDEMO0000&payPrice=10.01`)
    await expect(topPage(app).getByText('暂无支付方式！')).toBeVisible()
    await payWith(app)
    await expect(toast(app, '请选择支付方式')).toBeVisible()
    // The toast above shows that the tap has been handled, so an empty request log here means the
    // page stopped by itself and not that the request was still on its way.
    expect(await mall.requests('pay/payment')).toHaveLength(0)
  })

  test('a balance one cent short is refused before anything is sent', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('pay.setBalance', { nowMoney: '10.00' })
    await openPayment(app)
    await payWith(app, '余额支付')
    await expect(toast(app, '余额的金额不够，请切换支付方式')).toBeVisible()
    expect(await mall.requests('pay/payment')).toHaveLength(0)
  })

  test('paying by balance lands on the result page, paid', async ({ app, mall }) => {
    await signIn(app, mall)
    // The balance equals the price, the lowest amount that may pay: 10.01 - 10.01 leaves the 0.00
    // checked at the end. Together with the one-cent-short test this pins the comparison on both
    // sides.
    await mall.action('pay.setBalance', { nowMoney: '10.01' })
    await openPayment(app)
    await payWith(app, '余额支付')
    await expect(app).toHaveURL(/\/pages\/goods\/order_pay_status\/index\?order_id=ORDDEMO0000&status=1/)
    const page = topPage(app)
    await expect(page.getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(page.getByTestId('pay-order-no')).toHaveText('ORDDEMO0000')
    await expect(page).toContainText('余额支付')
    await expect(page).toContainText('10.01')
    // Only the shape of the time is checked, since its value changes from run to run; `\s*` allows
    // for a line break between label and value.
    await expect(page).toContainText(/下单时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await expect(page).not.toContainText('失败原因')
    // From here the same payment is checked away from the screen: what was sent, what was taken
    // from the balance, and what the order now says.
    const [sent] = await mall.requests('pay/payment')
    expect(sent.body).toMatchObject({ orderNo: 'ORDDEMO0000', payChannel: 'yue', payType: 'yue' })
    expect(await mall.action('pay.balanceOf')).toBe('0.00')
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDDEMO0000' })).toMatchObject({
      paid: true,
      status: 1,
    })
  })

  test('a cancelled chat-app payment ends on the result page, which asks once and shows the cancel', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, 'cancel')
    await signIn(app, mall)
    // Installed before the payment page loads so that the timers set afterwards belong to the
    // controlled clock. Time goes on at its normal pace until `runFor` pushes it ahead.
    await app.clock.install()
    const calls = await watchCalls(app)
    await openPayment(app)
    await payWith(app)
    const modal = app.locator('.shell-modal')
    await expect(modal).toContainText('支付失败')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(app).toHaveURL(/order_pay_status\/index\?order_id=ORDDEMO0000&status=2/)
    const page = topPage(app)
    await expect(page.getByTestId('pay-status-line')).toHaveText('订单取消支付')
    // The one query comes 2 s after the order is read; the cross shows once it has answered.
    await expect(page.getByTestId('pay-fail-icon')).toBeVisible({ timeout: 4000 })
    await expect(page).toContainText(/失败原因\s*取消支付/)
    // Long past the time a second query would have been due: none is sent.
    await app.clock.runFor(10_000)
    await pageHandled(app)
    // The count is taken from the watcher in the browser and again from the server's log, so a
    // repeated query would show in either place.
    expect(await calls('pay/query/wechat/pay/result')).toHaveLength(1)
    const queries = await mall.requests('pay/query/wechat/pay/result')
    expect(queries).toHaveLength(1)
    // `toEqual` allows no further query parameters, while the payment body below is matched only
    // on the two fields that matter here.
    expect(queries[0].query).toEqual({ orderType: 'order', orderNo: 'ORDDEMO0000' })
    expect((await mall.requests('pay/payment'))[0].body).toMatchObject({
      payChannel: 'wechatAndroid',
      payType: 'weixin',
    })
  })

  test('a chat-app payment that arrived shows paid after the query', async ({ app, mall }) => {
    await fakePayment(app, 'pay')
    await signIn(app, mall)
    await openPayment(app)
    await payWith(app)
    // The `$` matters: after a successful sheet the address carries no status, unlike `status=2`
    // after a cancel or `status=1` after a balance payment. The result page therefore has to learn
    // the outcome from the server.
    await expect(app).toHaveURL(/order_pay_status\/index\?order_id=ORDDEMO0000$/)
    // The provider's notice reaches the server before the result page's one query.
    await mall.action('pay.arrived', { orderNo: 'ORDDEMO0000' })
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(topPage(app)).toContainText('微信支付')
  })

  test('in a plain browser the balance is chosen first; chat-app pay and Alipay say they are unavailable here', async ({
    app,
    mall,
  }) => {
    // No provider is faked here, so the default moves to the balance although it is second in the
    // list.
    await signIn(app, mall)
    await openPayment(app)
    await expect(topPage(app).locator('.pay-row.is-chosen .pay-row__name')).toHaveText('余额支付')
    await payWith(app, '微信支付')
    await expect(toast(app, '当前环境不支持微信支付，请选择其他支付方式')).toBeVisible()
    // The first toast has to be gone before the next tap, or the two messages could overlap and
    // blur which tap caused which.
    await expect(toast(app)).toBeHidden()
    await payWith(app, '支付宝支付')
    await expect(toast(app, '当前环境不支持支付宝支付，请选择其他支付方式')).toBeVisible()
    // Nothing was asked of the server, and the member stays to choose another way.
    expect(await mall.requests('pay/payment')).toHaveLength(0)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/order_payment/index')
    expect(await mall.action('orderCenter.get', { orderNo: 'ORDDEMO0000' })).toMatchObject({ paid: false })
  })

  test('where the phone can pay with the chat app, its payment stays the first choice', async ({ app, mall }) => {
    await fakePayment(app, 'pay')
    await signIn(app, mall)
    await openPayment(app)
    await expect(topPage(app).locator('.pay-row.is-chosen .pay-row__name')).toHaveText('微信支付')
  })

  test('a refused payment shows the server text and enables the button again', async ({ app, mall }) => {
    await signIn(app, mall)
    // The refusal is in the envelope's `code`; `times: 1` limits it to a single reply, so another
    // attempt would reach the normal handler.
    await mall.force({
      path: 'pay/payment',
      envelope: { code: 500, message: '订单已支付或已取消' },
      times: 1,
    })
    await openPayment(app)
    await payWith(app, '余额支付')
    await expect(toast(app, '订单已支付或已取消')).toBeVisible()
    await expect(topPage(app).getByTestId('pay-button')).toBeEnabled()
  })

  test('an order whose payment time ran out while the page was open: the server says so, nothing is taken, the order shows cancelled', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // The page is opened while the order can still be paid. Expiring the order first would test
    // opening a dead order instead of paying one that died meanwhile.
    await openPayment(app)
    // The order's deadline passes while the member looks at the methods.
    const minuteAgo = new Date(Date.now() - 60_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Builds local time as `YYYY-MM-DD HH:mm:ss`. `getMonth` counts from 0, hence the + 1, and
    // `pad` keeps two digits: 5 January, 9:03:07 becomes `01-05 09:03:07`. `toISOString` would
    // give UTC instead, shifted by the zone's offset.
    const past = `${minuteAgo.getFullYear()}-${pad(minuteAgo.getMonth() + 1)}-${pad(minuteAgo.getDate())} ${pad(minuteAgo.getHours())}:${pad(minuteAgo.getMinutes())}:${pad(minuteAgo.getSeconds())}`
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0000', expirationTime: past })
    await payWith(app, '余额支付')
    await expect(toast(app, '订单已超时关闭，请重新下单')).toBeVisible()
    await expect(topPage(app).getByTestId('pay-button')).toBeEnabled()
    expect(await mall.action('pay.balanceOf')).toBe('1000.00')

    await app.goto('/pages/goods/order_details/index?orderNo=ORDDEMO0000')
    await expect(topPage(app).getByTestId('od-status')).toHaveText('已取消')
  })

  test('an answer with an unknown pay type re-enables the button with a message', async ({ app, mall }) => {
    await signIn(app, mall)
    // The envelope reports success, so the page can't go by `code` alone: it has to notice that
    // `bank` is not a pay type it can carry out.
    await mall.force({
      path: 'pay/payment',
      envelope: { code: 200, message: 'ok', data: { payType: 'bank', jsConfig: null, alipayRequest: '' } },
    })
    await openPayment(app)
    await payWith(app)
    await expect(toast(app, '暂不支持该支付方式')).toBeVisible()
    await expect(topPage(app).getByTestId('pay-button')).toBeEnabled()
  })

  test('a cancelled Alipay payment leads through the Alipay return to the unpaid result', async ({
    app,
    mall,
  }) => {
    await fakePayment(app, 'cancel')
    await signIn(app, mall)
    await openPayment(app)
    await payWith(app, '支付宝支付')
    const modal = app.locator('.shell-modal')
    await expect(modal).toContainText('支付失败')
    await modal.getByRole('button', { name: '确定' }).click()
    // The wording differs from the chat-app cancel, which ends on "订单取消支付"; here the result reads
    // as a plain unpaid order.
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('支付失败')
    expect((await mall.requests('pay/payment'))[0].body).toMatchObject({
      payChannel: 'alipayApp',
      payType: 'alipay',
    })
  })
})

test.describe('payment results', () => {
  test('a failed payment query shows the payment as abnormal with the reason', async ({ app, mall }) => {
    await signIn(app, mall)
    // The order's pay type decides how the result page finds the outcome: a `weixin` order is
    // settled by the payment query, which is the call forced to fail below, while the `alipay`
    // orders further down are read repeatedly.
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0000', payType: 'weixin' })
    await mall.force({
      path: 'pay/query/wechat/pay/result',
      envelope: { code: 500, message: '查询支付结果失败' },
    })
    await app.goto('/pages/goods/order_pay_status/index?order_id=ORDDEMO0000')
    const page = topPage(app)
    // The query goes out about 2 s after the order is read, so 4 s leaves room for the delay and
    // the reply.
    await expect(page.getByTestId('pay-status-line')).toHaveText('订单支付异常', { timeout: 4000 })
    await expect(page).toContainText(/失败原因\s*查询支付结果失败/)
    await expect(page.getByTestId('pay-fail-icon')).toBeVisible()
  })

  test('an order found paid shows "支付成功", even where the link says the payment was cancelled', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await mall.action('pay.arrived', { orderNo: 'ORDDEMO0000' })
    // The address claims a cancel (`status=2`) while the server already holds the order as paid;
    // the server's state has to win.
    await app.goto('/pages/goods/order_pay_status/index?order_id=ORDDEMO0000&status=2')
    const page = topPage(app)
    await expect(page.getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(page.getByTestId('pay-success-icon')).toBeVisible()
    await expect(page).not.toContainText('失败原因')
  })

  test('an Alipay payment the server confirms on the second read ends paid, never showing a failure', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0000', payType: 'alipay' })
    // Notes every text the status line ever shows, so a brief "支付失败" can not slip by.
    await app.addInitScript(() => {
      // Kept on `window` so that the test can read it back at the end. A full page load runs the
      // script again and starts an empty list.
      const seen: string[] = []
      ;(window as unknown as { __statusLines: string[] }).__statusLines = seen
      // Observes `document` itself because the status line does not exist yet when this runs.
      // `characterData` also catches text that is edited in place without replacing nodes.
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid="pay-status-line"]')?.textContent ?? ''
        // The callback fires for changes anywhere in the page, so a text is noted only when it
        // differs from the last one noted. A text that returns after another is recorded again.
        if (line && seen[seen.length - 1] !== line) seen.push(line)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await app.goto('/pages/goods/alipay_return/alipay_return?out_trade_no=ORDDEMO0000&payChannel=appAlipay')
    // Holds back the payment until the first read has been made. If it arrived earlier, that read
    // would already find the order paid and the second would go untested.
    await expect.poll(async () => (await mall.requests('order/detail/ORDDEMO0000')).length).toBe(1)
    await mall.action('pay.arrived', { orderNo: 'ORDDEMO0000' })
    const page = topPage(app)
    await expect(page.getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(page.getByTestId('pay-success-icon')).toBeVisible()
    // Exactly two: the reading stops once the order is found paid, one short of the three made for
    // an order that stays unpaid.
    expect(await mall.requests('order/detail/ORDDEMO0000')).toHaveLength(2)
    const lines = await app.evaluate(() => (window as unknown as { __statusLines: string[] }).__statusLines)
    expect(lines).toEqual(['订单查询中...', '支付成功'])
  })

  test('an order still unpaid after three reads a second apart is reported unpaid', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0000', payType: 'alipay' })
    await app.goto('/pages/goods/order_pay_status/index?order_id=ORDDEMO0000')
    const line = topPage(app).getByTestId('pay-status-line')
    // This text stands only while the reads go on, about two seconds for three reads with two gaps
    // between them, so it is checked before the final one.
    await expect(line).toHaveText('订单查询中...')
    await expect(line).toHaveText('支付失败', { timeout: 4000 })
    expect(await mall.requests('order/detail/ORDDEMO0000')).toHaveLength(3)
  })

  test('an order paid offline shows it was created, with no failure reason', async ({ app, mall }) => {
    await signIn(app, mall)
    await mall.action('orderCenter.update', { orderNo: 'ORDDEMO0000', payType: 'offline' })
    await app.goto('/pages/goods/order_pay_status/index?order_id=ORDDEMO0000')
    await expect(topPage(app).getByTestId('pay-status-line')).toHaveText('订单创建成功')
    await expect(topPage(app)).not.toContainText('失败原因')
  })

  test('a membership bought by balance is paid at once, without order rows', async ({ app, mall }) => {
    await signIn(app, mall)
    // With `fromType=svip` the `orderNo` parameter carries the membership card's id, not an order
    // number: the 1 here comes back as `cardId: '1'` in the request body below.
    await app.goto(`${PAYMENT}?orderNo=1&payPrice=19.90&fromType=svip`)
    await payWith(app, '余额支付')
    // The order number is created by the server during payment, so only its `SVIP` prefix and
    // digits can be matched.
    await expect(app).toHaveURL(
      /order_pay_status\/index\?order_id=SVIP\d+&payType=yue&payPrice=19\.90&fromType=svip&status=1/,
    )
    const page = topPage(app)
    await expect(page.getByTestId('pay-status-line')).toHaveText('支付成功')
    await expect(page.getByTestId('pay-order-no')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '查看会员' })).toBeVisible()
    expect((await mall.requests('svip/order/create'))[0].body).toEqual({
      cardId: '1',
      payChannel: 'yue',
      payType: 'yue',
    })
    expect(await mall.requests('pay/query/wechat/pay/result')).toHaveLength(0)
    // The price left the starting balance once: 1000.00 - 19.90 = 980.10.
    expect(await mall.action('pay.balanceOf')).toBe('980.10')
  })
})

test.describe('payment on iOS', () => {
  // Applies to this group only. The tests above run without this user agent and expect
  // `wechatAndroid` for the same tap.
  test.use({ userAgent: IPHONE_UA })

  test('the chat-app payment is sent with the iOS channel', async ({ app, mall }) => {
    // A cancel is enough here, since the payment request is sent before the sheet gives its
    // answer.
    await fakePayment(app, 'cancel')
    await signIn(app, mall)
    await openPayment(app)
    await payWith(app)
    await expect(app.locator('.shell-modal')).toContainText('支付失败')
    expect((await mall.requests('pay/payment'))[0].body).toMatchObject({
      payChannel: 'wechatIos',
      payType: 'weixin',
    })
  })
})

test.describe('Alipay hint page', () => {
  const INVOKE = '/pages/goods/alipay_invoke/index'
  const PAY_URL = 'https://pay.example.com/gateway?order=ORDDEMO0000'

  test('outside the chat app it shows nothing', async ({ app }) => {
    // The link has its own `?` and `=`, so it is encoded to travel as one value of the page's
    // `url` parameter.
    await app.goto(`${INVOKE}?url=${encodeURIComponent(PAY_URL)}`)
    await expect(topPage(app).getByTestId('shell-title-bar')).toBeVisible()
    // The page's own code has come (nothing is left loading) and drew nothing.
    await app.waitForLoadState('networkidle')
    // `count()` looks once and does not retry, so it means something only after the title bar has
    // shown and the network has gone quiet.
    expect(await topPage(app).getByText('点击复制网址去浏览器中打开').count()).toBe(0)
  })

  test.describe('in the chat app', () => {
    // Adds the chat app's browser token to the iPhone user agent; this inner setting replaces the
    // outer one for the two tests below.
    test.use({ userAgent: `${IPHONE_UA} MicroMessenger/8.0.40` })

    test('offers the https pay link to copy, and "完成支付" opens the order list', async ({ app, mall }) => {
      await signIn(app, mall)
      await app.goto(`${INVOKE}?url=${encodeURIComponent(PAY_URL)}`)
      const page = topPage(app)
      await expect(page.getByText('点击复制网址去浏览器中打开')).toBeVisible()
      await expect(page.getByText(PAY_URL)).toBeVisible()
      await page.getByRole('button', { name: '完成支付' }).click()
      await expect(app).toHaveURL(/\/pages\/goods\/order_list\/index$/)
    })

    test('a link that is not https is not offered', async ({ app }) => {
      await app.goto(`${INVOKE}?url=${encodeURIComponent('javascript:alert(1)')}`)
      // The hint is awaited first, which proves the page has drawn; only then does the missing
      // link text show that the address was held back.
      await expect(topPage(app).getByText('点击复制网址去浏览器中打开')).toBeVisible()
      await expect(topPage(app).getByText('javascript:')).toHaveCount(0)
    })
  })
})
