/*
 * Covers the two pages that pay out commission: the cash-out page with a form for each way of
 * payment, and the separate transfer page. Payouts to a bank or an outside account post to
 * `user/closing/apply`, while moves into the balance post to `recharge/transfer/in` from either
 * page, so the tests check which call was sent, how often and with what body. The small locator
 * helpers look up the top page on each use and keep working after navigation. Tests that need
 * commission sign in as `REFERRER`, because the default member has none.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import {
  choosePicture,
  expectToast,
  holdRequests,
  pageHandled,
  passTapGuard,
  tapAndAnswer,
  toast,
  watchCalls,
} from './helpers'

const CASH_OUT = '/pages/users/user_transferOut/index'
const TRANSFER = '/pages/users/user_spread_brokerage_out/index'
/**
 * This member is uid 2 in the balance checks below, and has enough commission for every amount
 * that is applied for here.
 */
const REFERRER = '13900139000'

/**
 * The forms repeat button names and placeholders, so lookups have to be narrowed to one form.
 */
const form = (app: Page, way: string) => topPage(app).getByTestId(`cash-form-${way}`)
/**
 * A string placeholder matches as a substring, so a test that needs the exact text passes an
 * anchored pattern instead.
 */
const field = (app: Page, way: string, placeholder: string | RegExp) =>
  form(app, way).getByPlaceholder(placeholder)
const tab = (app: Page, name: string) => topPage(app).getByRole('tab', { name })

/**
 * Before the figure arrives the page shows a bare "0"; a loaded amount has two decimals, as in
 * "0.00". Waiting for the bare form to go keeps a test from acting on a page without its data.
 */
async function openCashOut(app: Page) {
  await app.goto(CASH_OUT)
  await expect(topPage(app).getByTestId('cash-brokerage')).not.toHaveText(/^0可提现金额$/)
}

/** Taps the shown form's "立即提现" as a new tap. */
async function apply(app: Page, way: string) {
  await passTapGuard(app)
  await form(app, way).getByRole('button', { name: '立即提现' }).click()
}

test.describe('commission withdrawal', () => {
  test('with no commission "立即提现" does nothing and "全部转入" says "您暂无佣金"', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Set up before navigation so that calls made while the page loads are covered too.
    const calls = await watchCalls(app)
    await app.goto(CASH_OUT)
    const page = topPage(app)
    await expect(page.getByTestId('cash-brokerage')).toHaveText('0.00可提现金额')
    await expect(field(app, 'bank', '最低提现金额：￥10')).toBeVisible()
    // Equal to nothing above the minimum: grey, and still tappable.
    await expect(form(app, 'bank').getByRole('button', { name: '立即提现' })).toHaveClass(/is-grey/)
    await apply(app, 'bank')
    await tab(app, '余额').click()
    await form(app, 'balance').getByRole('button', { name: '全部转入' }).click()
    await expectToast(app, '您暂无佣金')
    // An amount typed without any commission behind it: the tap must raise neither the question
    // nor a message.
    await field(app, 'balance', '请输入金额').fill('5')
    await apply(app, 'balance')
    // The checks below are about things that do not happen, so the page must have finished with
    // the tap first; otherwise they would pass too early.
    await pageHandled(app)
    await expect(app.locator('.shell-modal')).toHaveCount(0)
    await expect(toast(app)).toBeHidden()
    expect(await calls(/^(user\/closing\/apply|recharge\/transfer\/in)$/)).toEqual([])
    expect(await mall.requests('user/closing/apply')).toHaveLength(0)
    expect(await mall.requests('recharge/transfer/in')).toHaveLength(0)
  })

  test('the bank form asks for each field in order, sends one application and opens the status page', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await openCashOut(app)
    const placeholders = { name: '请输入持卡人姓名', card: '请输入卡号', price: /^最低提现金额：￥10$/ }
    await expect(form(app, 'bank').getByRole('button', { name: '立即提现' })).not.toHaveClass(/is-grey/)
    // Each step adds to what earlier steps typed, so the refusal moves on to the next rule. The
    // empty first step taps an untouched form; 12.345 has one decimal too many, and 9.99 is just
    // under the minimum of 10.
    const steps: [fill: Partial<Record<keyof typeof placeholders, string>>, refusal: string][] = [
      [{}, '请输入持卡人姓名'],
      [{ name: '王五' }, '请输入卡号'],
      [{ card: '6222020200112233445' }, '请输入提现金额'],
      [{ price: '12.345' }, '提现金额保留2位小数'],
      [{ price: '9.99' }, '提现金额不能低于10'],
    ]
    for (const [fill, refusal] of steps) {
      for (const [key, value] of Object.entries(fill))
        await field(app, 'bank', placeholders[key as keyof typeof placeholders]).fill(value)
      await apply(app, 'bank')
      await expectToast(app, refusal)
    }
    expect(await mall.requests('user/closing/apply')).toHaveLength(0)

    await form(app, 'bank').getByTestId('cash-bank').click()
    // The picker is drawn outside the form, so its entries are looked up on the whole app.
    await app.locator('.van-picker-column__item').filter({ hasText: '招商银行' }).click()
    await app.getByRole('button', { name: '确认' }).click()
    await expect(form(app, 'bank').getByTestId('cash-bank')).toContainText('招商银行')
    // Exactly the minimum is accepted, the other side of the 9.99 refused above.
    await field(app, 'bank', placeholders.price).fill('10')
    await apply(app, 'bank')
    await expect(toast(app, '申请成功')).toBeVisible()
    // toEqual compares the whole body, so a stray field from another form would fail here. The
    // price goes out as the typed string '10', and the status page formats it as ￥10.00.
    expect((await mall.requests('user/closing/apply')).map((r) => r.body)).toEqual([
      {
        type: 'bank',
        closingPrice: '10',
        cardholder: '王五',
        bankCardNo: '6222020200112233445',
        bankName: '招商银行',
      },
    ])
    await expect(topPage(app).getByTestId('cash-status')).toHaveText('审核中')
    await expect(topPage(app).getByTestId('cash-status-price')).toHaveText('￥10.00')

    // One application per page: back on it, "立即提现" stays held and a tap sends nothing.
    await app.goBack()
    await expect(form(app, 'bank')).toBeVisible()
    const submit = form(app, 'bank').getByRole('button', { name: '立即提现' })
    await expect(submit).toBeDisabled()
    await passTapGuard(app)
    // A forced click skips Playwright's wait for an enabled button, which would otherwise time out
    // on this disabled one.
    await submit.click({ force: true })
    expect(await mall.requests('user/closing/apply')).toHaveLength(1)
  })

  test('before the configuration comes the minimum reads ￥0; with no bank to pick nothing is sent', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    const config = { bankList: [], brokerage: '100.00', freezeBrokerage: '0.00', freezeDay: 7, minPrice: 10 }
    // The delay keeps the configuration away long enough to see the page without it, and the empty
    // bankList leaves the picker nothing to offer.
    await mall.force({
      path: 'user/closing/config',
      envelope: { code: 200, message: 'ok', data: config },
      delay: 1500,
    })
    await app.goto(CASH_OUT)
    // This must be seen before the delayed reply lands. "￥0" is not a substring of "￥10", so the
    // two checks cannot match the same state.
    await expect(field(app, 'bank', '最低提现金额：￥0')).toBeVisible()
    await expect(field(app, 'bank', '最低提现金额：￥10')).toBeVisible()
    await field(app, 'bank', '请输入持卡人姓名').fill('王五')
    await field(app, 'bank', '请输入卡号').fill('6222020200112233445')
    await field(app, 'bank', /^最低提现金额/).fill('10')
    // Name and card are filled and 10 meets the minimum, so the bank is the only thing missing.
    await apply(app, 'bank')
    await expectToast(app, '请选择银行')
    expect(await mall.requests('user/closing/apply')).toHaveLength(0)
  })

  test('a refused application can be sent again from the same page', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await openCashOut(app)
    await field(app, 'bank', '请输入持卡人姓名').fill('王五')
    await field(app, 'bank', '请输入卡号').fill('6222020200112233445')
    await field(app, 'bank', /^最低提现金额/).fill('10')
    // `times: 1` limits the refusal to the first application, so the second gets the normal
    // answer.
    await mall.force({
      path: 'user/closing/apply',
      envelope: { code: 500, message: '提现通道维护中' },
      times: 1,
    })
    await apply(app, 'bank')
    await expectToast(app, '提现通道维护中')
    // Nothing is typed again: a refusal has to keep the fields and free the button, unlike a
    // success, which holds it.
    await apply(app, 'bank')
    await expect(toast(app, '申请成功')).toBeVisible()
    // Both attempts are recorded, the refused one and the accepted one.
    expect(await mall.requests('user/closing/apply')).toHaveLength(2)
  })

  test('the chat-app form needs a code picture, uploaded for the member; the two account forms keep their own', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await openCashOut(app)
    await tab(app, '微信').click()
    await field(app, 'wechat', '请输入您的真实姓名').fill('王五')
    await field(app, 'wechat', '请输入您的微信账号').fill('wx_wang5')
    await field(app, 'wechat', /^最低提现金额/).fill('123456')
    // The field keeps five characters, so 123456 becomes 12345.
    await expect(field(app, 'wechat', /^最低提现金额/)).toHaveValue('12345')
    await field(app, 'wechat', /^最低提现金额/).fill('20')
    await apply(app, 'wechat')
    await expectToast(app, '请输入微信收款码')

    await choosePicture(app, form(app, 'wechat').getByTestId('cash-upload'), 'code.png')
    await expect(form(app, 'wechat').getByTestId('cash-code')).toBeVisible()
    // The upload is recorded as soon as a picture is chosen, before any application is sent.
    const [upload] = await mall.requests('upload/image')
    expect(upload.query).toMatchObject({ model: 'user', pid: '1' })
    expect(Object.keys(upload.body as object)).toEqual(['multipart'])

    await tab(app, '支付宝').click()
    await field(app, 'alipay', '请输入您的支付宝账号').fill('wang@example.com')
    await expect(form(app, 'alipay').getByTestId('cash-upload')).toBeVisible()
    await tab(app, '微信').click()
    await expect(field(app, 'wechat', '请输入您的微信账号')).toHaveValue('wx_wang5')
    await expect(form(app, 'wechat').getByTestId('cash-code')).toBeVisible()
    await tab(app, '支付宝').click()
    await expect(field(app, 'alipay', '请输入您的支付宝账号')).toHaveValue('wang@example.com')
    // The name typed in the wechat form is not shared: this form still asks for its own.
    await apply(app, 'alipay')
    await expectToast(app, '请输入真实姓名')

    await tab(app, '微信').click()
    await apply(app, 'wechat')
    await expect(toast(app, '申请成功')).toBeVisible()
    const [sent] = await mall.requests('user/closing/apply')
    // Only a partial match, because the picture's address is generated by the upload; its path is
    // checked separately below.
    expect(sent.body).toMatchObject({
      type: 'wechat',
      closingPrice: '20',
      realName: '王五',
      wechatNo: 'wx_wang5',
    })
    expect((sent.body as { paymentCode: string }).paymentCode).toMatch(/\/api\/front\/upload\/files\//)
  })

  test('the balance form asks first: cancel says "已取消", confirm moves 100 into the balance', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await openCashOut(app)
    await tab(app, '余额').click()
    const amount = field(app, 'balance', '请输入金额')
    await form(app, 'balance').getByRole('button', { name: '全部转入' }).click()
    // "全部转入" fills in the whole commission with two decimals; the test then replaces it with a
    // round sum it can check.
    await expect(amount).toHaveValue(/^\d+\.\d{2}$/)
    await amount.fill('100')
    await passTapGuard(app)
    await tapAndAnswer(
      app,
      form(app, 'balance').getByRole('button', { name: '立即提现' }),
      '提现余额后无法再次转出，确认是否提现余额',
      '取消',
    )
    await expectToast(app, '已取消')
    // A cancelled question must not have sent the transfer.
    expect(await mall.requests('recharge/transfer/in')).toHaveLength(0)

    await passTapGuard(app)
    await tapAndAnswer(app, form(app, 'balance').getByRole('button', { name: '立即提现' }), '提现', '确定')
    await expect(toast(app, '申请成功')).toBeVisible()
    // Here the price is sent as a number, while the bank application sends a string.
    expect((await mall.requests('recharge/transfer/in')).map((r) => r.body)).toEqual([{ price: 100 }])
    // The balance equals the amount moved, so this member starts with nothing in it.
    expect(await mall.action('pay.balanceOf', { uid: 2 })).toBe('100.00')
    await expect(app).toHaveURL(/\/pages\/users\/user_spread_user\/index$/)
  })

  test('a guest meets the login gate and nothing is asked for', async ({ app, mall }) => {
    await app.goto(CASH_OUT)
    await expect(app.getByText('登录提示')).toBeVisible()
    // The gate comes before loading, so a guest's visit does not even ask for the configuration.
    expect(await mall.requests('user/closing/config')).toHaveLength(0)
  })
})

test.describe('commission transfer', () => {
  test('"全部转入" fills in the commission and "立即转入" moves it after asking', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    await app.goto(TRANSFER)
    const page = topPage(app)
    // The comma is part of the page's text, since the amount runs on into "全部转入".
    await expect(page.getByTestId('transfer-commission')).toHaveText(/^￥\d+\.\d{2},$/)
    await expect(page.getByTestId('transfer-amount')).toHaveAttribute('placeholder', '0.00')
    await expect(page).toContainText('注意事项：')
    await page.getByTestId('transfer-amount').fill('88.8')
    // With no answer given the helper confirms, which is why the transfer goes through.
    await tapAndAnswer(app, page.getByTestId('transfer-submit'), '提现余额后无法再次转出，确认是否提现余额')
    await expect(toast(app, '申请成功')).toBeVisible()
    // The request carries 88.8 as typed; the balance reads back with two decimals as 88.80.
    expect((await mall.requests('recharge/transfer/in')).map((r) => r.body)).toEqual([{ price: 88.8 }])
    expect(await mall.action('pay.balanceOf', { uid: 2 })).toBe('88.80')
  })

  test('without commission the button is grey and "全部转入" says "您暂无佣金"', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(TRANSFER)
    const page = topPage(app)
    await expect(page.getByTestId('transfer-commission')).toHaveText('￥0.00,')
    await expect(page.getByTestId('transfer-submit')).toHaveClass(/is-grey/)
    await page.getByRole('button', { name: '全部转入' }).click()
    await expectToast(app, '您暂无佣金')
  })
})

test.describe('moving commission into the balance, on a slow network', () => {
  // Each `open` brings its page to the same point, with 50 typed in and nothing sent, and returns
  // the submit button, so one test body serves both pages.
  const ways = [
    {
      name: "the withdrawal page's balance tab",
      open: async (app: Page) => {
        await openCashOut(app)
        await tab(app, '余额').click()
        await field(app, 'balance', '请输入金额').fill('50')
        return form(app, 'balance').getByRole('button', { name: '立即提现' })
      },
    },
    {
      name: 'the transfer page',
      open: async (app: Page) => {
        await app.goto(TRANSFER)
        await expect(topPage(app).getByTestId('transfer-commission')).toHaveText(/^￥\d+\.\d{2},$/)
        await topPage(app).getByTestId('transfer-amount').fill('50')
        return topPage(app).getByTestId('transfer-submit')
      },
    },
  ]
  for (const way of ways) {
    test(`${way.name}: a tap while the transfer is on its way asks nothing and moves nothing more`, async ({
      app,
      mall,
    }) => {
      await signIn(app, mall, REFERRER)
      const button = await way.open(app)
      // The hold has to be in place before the tap; the transfer then stays unanswered until
      // `release` is called.
      const release = await holdRequests(app, 'recharge/transfer/in')
      await tapAndAnswer(app, button, '提现余额后无法再次转出，确认是否提现余额')
      await expect(button).toBeDisabled()
      await expect(button).toHaveAttribute('aria-busy', 'true')
      await passTapGuard(app)
      // Forced, because the button is disabled while the transfer runs; a second question here
      // would mean that the tap got through.
      await button.click({ force: true })
      await expect(app.locator('.shell-modal')).toHaveCount(0)
      release()
      await expect(toast(app, '申请成功')).toBeVisible()
      expect(await mall.requests('recharge/transfer/in')).toHaveLength(1)
      // One move of 50 gives 50.00; a repeated one would show 100.00.
      expect(await mall.action('pay.balanceOf', { uid: 2 })).toBe('50.00')
    })
  }
})
