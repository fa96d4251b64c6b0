import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { pushPage, toast, trackCalls } from './helpers'
import { openWorkbench } from './staff'

// The journeys run on pages of the user centre's wallet, which make no calls of their own here.

type AppHandle = {
  store: {
    isLogin: boolean
    merTokenIsExist: boolean
    getPayConfig(): Promise<unknown>
    USERINFO(): Promise<unknown>
  }
}

/** Runs a store action the way a page does, without waiting for an answer that may never come. */
function dispatch(app: Page, action: 'getPayConfig' | 'USERINFO', times = 1) {
  return app.evaluate(
    ({ action, times }) => {
      const store = (window as unknown as { __app: AppHandle }).__app.store
      for (let i = 0; i < times; i++) void store[action]()
    },
    { action, times },
  )
}

/** The launch's token check has answered true: the restored session is in force. */
async function launchedSignedIn(app: Page) {
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __app: AppHandle }).__app.store.merTokenIsExist))
    .toBe(true)
}

const SESSION_KEYS = [
  'LOGIN_STATUS_TOKEN',
  'USER_INFO',
  'UID',
  'MANAGER_STATUS_TOKEN',
  'selectMerId',
  'selectMerchantRole',
  'merchantEmployeeList',
  'IS_EMPLOYEE',
]

test.describe('session', () => {
  test('a guest whose page needs a login sees one prompt and the call is never sent', async ({
    app,
    mall,
  }) => {
    await app.goto('/pages/users/user_bill/index?type=1')
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_bill/index')
    await dispatch(app, 'getPayConfig', 3)

    const dialog = app.getByRole('dialog')
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText('登录提示')
    await expect(dialog).toContainText('登录以后可体验APP完整功能')
    await expect(dialog.getByRole('button')).toHaveCount(1)
    expect(await readStorage(app, 'login_back_url')).toBe('/pages/users/user_bill/index?type=1')

    await dialog.getByRole('button').click()
    await expect(app).toHaveURL(/\/pages\/users\/login\/index$/)
    // No second prompt was queued behind the first.
    await expect(app.getByRole('dialog')).toHaveCount(0)
    expect(await mall.requests('pay/get/config')).toEqual([])
    // The launch calls went out without a login.
    expect((await mall.requests('login/token/is/exist')).map((r) => r.token)).toEqual([null])
  })

  test('a session restored from storage after a reload still sends the member token', async ({
    app,
    mall,
  }) => {
    const { token } = await signIn(app, mall)
    await app.goto('/pages/users/user_bill/index')
    await launchedSignedIn(app)
    await dispatch(app, 'USERINFO')
    await expect.poll(async () => (await mall.requests('user/info')).length).toBe(1)

    await app.reload()
    await launchedSignedIn(app)
    await dispatch(app, 'USERINFO')
    await expect.poll(async () => (await mall.requests('user/info')).length).toBe(2)

    const sent = [...(await mall.requests('login/token/is/exist')), ...(await mall.requests('user/info'))]
    expect(sent.map((r) => r.token)).toEqual([token, token, token, token])
    await expect(app.getByRole('dialog')).toHaveCount(0)
  })

  test('an ended session on a workbench page lands on the 我的 tab with the session gone and one prompt', async ({
    app,
    mall,
  }) => {
    const calling = trackCalls(app)
    // Staff of a shop, with its manager token: the workbench page's own calls are answered.
    await openWorkbench(app, mall)
    await topPage(app).getByTestId('footer-page').getByRole('tab', { name: '订单' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/admin/order/index')
    await expect(topPage(app).getByTestId('order-row').first()).toBeVisible()
    // Only the call made here meets the ended session, not one of the page's still on its way.
    await expect.poll(calling).toBe(0)
    await mall.expireTokens()
    await dispatch(app, 'getPayConfig')

    await expect(app).toHaveURL(/\/pages\/user\/index$/)
    await expect(app.getByTestId('shell-tab-bar').getByRole('tab', { name: '我的' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(app.getByRole('dialog')).toHaveCount(1)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    for (const key of SESSION_KEYS) expect(await readStorage(app, key), key).toBeNull()
    // The gate recorded the user centre, not the workbench page.
    expect(await readStorage(app, 'login_back_url')).toBe('/pages/user/index')
    expect((await mall.requests('pay/get/config')).at(-1)?.token).toBeTruthy()
  })

  test('500 with "登录信息已过期" ends the session without a prompt and shows the text', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto('/pages/users/user_bill/index')
    await launchedSignedIn(app)
    await mall.force({ path: 'pay/get/config', envelope: { code: 500, message: '登录信息已过期' } })
    await dispatch(app, 'getPayConfig')

    await expect(toast(app)).toHaveText('登录信息已过期')
    expect(await readStorage(app, 'LOGIN_STATUS_TOKEN')).toBeNull()
    expect(await app.evaluate(() => (window as unknown as { __app: AppHandle }).__app.store.isLogin)).toBe(
      false,
    )
    await expect(app.getByRole('dialog')).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_bill/index')
  })

  test('a theme reply of "3" themes the pages opened afterwards', async ({ app, mall }) => {
    // The reply comes once the first page stands (its screen loads lazily).
    await mall.force({
      path: 'index/color/config',
      envelope: { code: 200, message: 'ok', data: { value: '3' } },
      delay: 1500,
    })
    await app.goto('/pages/users/user_bill/index')
    await expect(app.locator('section[data-route="pages/users/user_bill/index"]')).toHaveAttribute(
      'data-theme',
      'theme1',
    )
    await expect.poll(() => readStorage(app, 'theme')).toBe('theme3')

    await pushPage(app, '/pages/users/user_spread_money/index')
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_spread_money/index')
    const page = topPage(app)
    await expect(page).toHaveAttribute('data-theme', 'theme3')
    expect(
      await page.evaluate((el) => getComputedStyle(el).getPropertyValue('--theme-main').trim().toUpperCase()),
    ).toBe('#42CA4D')
    // The page that was created before the reply keeps the theme it started with.
    await expect(app.locator('section[data-route="pages/users/user_bill/index"]')).toHaveAttribute(
      'data-theme',
      'theme1',
    )
  })
})
