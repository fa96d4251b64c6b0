/*
 * Checks the member's settings page, the permission page and the version page behind it. The
 * settings tests sign in, open the page through `openSettings` and follow its rows with `leadsTo`,
 * which returns to the settings page so that the next row can be tapped. Member data, forced
 * replies, browser permissions and version numbers are put in place before the page that reads
 * them is loaded. The logout tests also look at the page stack, the storage and the recorded
 * requests.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { expectToast, pageStack, passTapGuard, tapAndAnswer } from './helpers'
import { LOGIN_STATUS, UID } from '../src/config/cache'

const SETTINGS = '/pages/users/user_setting/index'
const title = (app: Page) => topPage(app).getByTestId('shell-title-bar')

async function openSettings(app: Page) {
  await app.goto(SETTINGS)
  // Waiting for the nickname means the member's data has arrived before a test reads or taps the
  // rows.
  await expect(topPage(app).getByTestId('setting-nickname')).toHaveText('演示会员')
  return topPage(app)
}

/** Taps a settings row and sees where it leads; comes back to the settings page. */
async function leadsTo(app: Page, row: string, route: string, heading?: string) {
  await topPage(app).getByTestId(row).click()
  await expect(topPage(app)).toHaveAttribute('data-route', route)
  if (heading) await expect(title(app)).toHaveText(heading)
  // The stack is read before going back, because the opened page's entry, with the options it was
  // given, leaves the stack on return.
  const stack = await pageStack(app)
  await app.goBack()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_setting/index')
  return stack.at(-1)!
}

test.describe('settings', () => {
  test('the rows show the member and lead to their pages', async ({ app, mall }) => {
    const session = await signIn(app, mall)
    const page = await openSettings(app)
    await expect(title(app)).toHaveText('个人信息')
    // The uid is turned into text because an input's value is a string.
    await expect(page.getByTestId('setting-uid')).toHaveValue(String(session.uid))
    await expect(page.getByTestId('setting-uid')).toHaveAttribute('readonly', '')
    await expect(page.getByTestId('setting-phone')).toContainText('13800138000')
    await expect(page.getByTestId('setting-password')).toContainText('点击修改密码')
    await expect(page.getByTestId('setting-cancel')).toContainText('注销后无法恢复')

    await leadsTo(app, 'setting-profile', 'pages/users/user_info/index')
    await leadsTo(app, 'setting-phone', 'pages/users/user_phone/index', '修改手机号')
    await leadsTo(app, 'setting-password', 'pages/users/user_pwd_edit/index', '修改密码')
    await leadsTo(app, 'setting-address', 'pages/address/user_address_list/index', '地址管理')
    await leadsTo(app, 'setting-update', 'pages/users/app_update/app_update', '检查更新')
    await leadsTo(app, 'setting-permissions', 'pages/users/user_setting/appSetting', '系统权限')
    const credentials = await leadsTo(
      app,
      'setting-credentials',
      'pages/goods/agreement_info/index',
      '平台资质证明',
    )
    // The title alone would not show which agreement was requested; the `from` option of the
    // returned stack entry does.
    expect(credentials.options).toEqual({ from: 'intelligentinfo' })
    await leadsTo(app, 'setting-agreements', 'pages/goods/agreement_rules/index', '隐私协议')

    // This row comes last and without `leadsTo`, since the test ends on the page it opens.
    await page.getByTestId('setting-cancel').click()
    await expect(title(app)).toHaveText('用户注销声明')
    await expect(topPage(app).getByTestId('cancel-submit')).toBeVisible()
  })

  test('a member without a phone has no password row; the phone row still opens the phone page', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    // The phone is cleared before the page opens, so the first load already finds a member without
    // one.
    await mall.action('account.setPhone', { uid: session.uid, phone: '' })
    const page = await openSettings(app)
    await expect(page.getByTestId('setting-phone')).toContainText('未绑定')
    await expect(page.getByTestId('setting-password')).toHaveCount(0)
    await page.getByTestId('setting-phone').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_phone/index')
  })

  // Both cases run the same steps and expect the same end: a failed logout call must still clear
  // the session on this side. `as const` keeps each pair typed as a name and a boolean.
  for (const [name, fails] of [
    ['when the server logs out', false],
    ['also when the logout call fails', true],
  ] as const) {
    test(`"退出登录" asks, then ends on the home page signed out, ${name}`, async ({ app, mall }) => {
      await signIn(app, mall)
      if (fails) await mall.force({ path: 'logout', envelope: { code: 500, message: '服务繁忙' } })
      const page = await openSettings(app)
      // The cancelled question comes first and must leave the page where it was. It must not call
      // the server either, which the single logout request counted below confirms.
      await tapAndAnswer(app, page.getByTestId('setting-logout'), '确认退出登录？', '取消')
      await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_setting/index')
      await passTapGuard(app)
      await tapAndAnswer(app, page.getByTestId('setting-logout'), '确认退出登录？')
      // The whole stack is compared, not just the top page: with the home page alone on it, there
      // is no member page left to go back to.
      await expect.poll(async () => (await pageStack(app)).map((p) => p.route)).toEqual(['pages/index/index'])
      expect(await readStorage(app, LOGIN_STATUS)).toBeNull()
      expect(await readStorage(app, UID)).toBeNull()
      expect(await mall.requests('logout')).toHaveLength(1)
      await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '我的' }).click()
      await expect(topPage(app).getByTestId('uc-login')).toHaveText('请点击登录')
    })
  }
})

test.describe('app permissions', () => {
  test('three rows read their state once; any row explains where a browser changes them', async ({
    app,
    mall,
  }) => {
    // Granted before the page opens, because the rows read their state as it loads. The camera and
    // the album are not granted, so their rows offer the settings instead.
    await app.context().grantPermissions(['geolocation'])
    await signIn(app, mall)
    await app.goto('/pages/users/user_setting/appSetting')
    const rows = topPage(app).getByTestId('permission-row')
    await expect(rows).toHaveText([
      /^允许Orvane获取位置权限\s*已开启$/,
      /^允许Orvane访问相机\s*去设置$/,
      /^允许Orvane访问相册\s*去设置$/,
    ])
    await rows.nth(1).click()
    await expectToast(app, '请在浏览器的网站设置中修改权限')
  })
})

test.describe('version page', () => {
  test('"已是最新版本" while the installed version is the newest', async ({ app }) => {
    await app.goto('/pages/users/app_update/app_update')
    await expect(topPage(app).getByTestId('update-installed')).toHaveText('1.0.0')
    await expect(topPage(app).getByTestId('update-result')).toHaveText('已是最新版本')
  })

  test('"发现新版本" for 1.10.0 against an installed 1.9.0, downloading from the https address only', async ({
    app,
    mall,
  }) => {
    // The pair 1.9.0 and 1.10.0 tells a numeric comparison from a textual one: as text "1.10.0"
    // sorts before "1.9.0", while by number 10 is above 9. An init script runs before the page's
    // own scripts on each load, so the installed version also holds after the reload below.
    await app.addInitScript(() => ((window as { __appVersion?: string }).__appVersion = '1.9.0'))
    await mall.action('diy.setAppVersion', {
      appVersion: '1.10.0',
      androidAddress: 'https://dl.example.com/mall-1.10.0.apk',
      iosAddress: 'https://apps.example.com/mall',
    })
    // The route is set on the context because the download opens in a popup; a route on `app`
    // alone would not catch the popup's first request.
    await app
      .context()
      .route('https://dl.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'apk' }),
      )
    await app.goto('/pages/users/app_update/app_update')
    const page = topPage(app)
    await expect(page.getByTestId('update-installed')).toHaveText('1.9.0')
    await expect(page.getByTestId('update-result')).toContainText('发现新版本')
    await expect(page.getByTestId('update-latest')).toHaveText('1.10.0')
    // The wait is started before the click, or the popup could open before anyone listens for it.
    const download = app.waitForEvent('popup')
    await page.getByTestId('update-download').click()
    expect((await download).url()).toBe('https://dl.example.com/mall-1.10.0.apk')

    // A plain http address is never offered.
    await mall.action('diy.setAppVersion', {
      androidAddress: 'http://dl.example.com/mall.apk',
      iosAddress: 'http://x',
    })
    await app.reload()
    await expect(topPage(app).getByTestId('update-result')).toContainText('发现新版本')
    // The result line is awaited first, so the missing button is judged on a page that has
    // finished its version check.
    await expect(topPage(app).getByTestId('update-download')).toHaveCount(0)
  })
})
