/*
 * Drives three journeys in a browser against the mock mall: reading agreements, deleting the
 * account, and showing a web address inside the app. The page under test is looked up again
 * through topPage after the navigations, because the shell keeps a stack of pages and a journey
 * moves up and down it. Each journey checks what is on screen, and where a server call matters it
 * also compares the requests the mall recorded. Holds, forced replies and routes are set up before
 * the tap or navigation that triggers the call, or they would come too late to catch it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { expectToast, holdRequests, pageStack } from './helpers'
import { LOGIN_STATUS, MANAGER_STATUS, SELECT_MERID, UID } from '../src/config/cache'

const AGREEMENT = '/pages/goods/agreement_info/index'
const title = (app: Page) => topPage(app).getByTestId('shell-title-bar')

/** Opens the agreement of `key` and waits for its text. */
async function openAgreement(app: Page, key: string) {
  // Keys may contain slashes, so the key is encoded: coupon/agreement/info travels as
  // coupon%2Fagreement%2Finfo and stays one query value.
  await app.goto(`${AGREEMENT}?from=${encodeURIComponent(key)}`)
  // Waiting for the loaded mark matters for the checks that expect something to be absent, since
  // those would pass at once on a page that has no text yet.
  await expect(topPage(app).getByTestId('agreement-page')).toHaveAttribute('data-loaded', 'true')
}

test.describe('agreements', () => {
  test('a guest reads the coupon agreement: its title, its pictures full width, and none of its scripts run', async ({
    app,
    mall,
  }) => {
    await openAgreement(app, 'coupon/agreement/info')
    await expect(title(app)).toHaveText('优惠券协议')
    const body = topPage(app).getByTestId('agreement-body')
    await expect(body).toContainText('优惠券仅限在有效期内使用')
    // The recorded query holds the decoded key, the same text that was given to openAgreement. The
    // null token shows that the call went out without a login.
    const [asked] = await mall.requests('agreement/info')
    expect(asked.query).toEqual({ key: 'coupon/agreement/info' })
    expect(asked.token).toBeNull()
    await expect(app.getByText('登录提示')).toHaveCount(0)

    // Every picture spans the text's width, on its own line.
    const picture = body.locator('img').first()
    // The natural width stays 0 until the picture has loaded, so polling it first makes the box
    // measured below that of the real picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const [bodyBox, imgBox] = [(await body.boundingBox())!, (await picture.boundingBox())!]
    // The tolerance of under one pixel allows for fractional layout widths.
    expect(Math.abs(imgBox.width - bodyBox.width)).toBeLessThan(1)
    expect(await picture.evaluate((img) => getComputedStyle(img).display)).toBe('block')

    // The stored text carries a script and an onerror payload: neither reaches the page.
    expect(await body.locator('script, [onerror]').count()).toBe(0)
    expect(
      await app.evaluate(() => (window as { __agreementPwned?: unknown }).__agreementPwned),
    ).toBeUndefined()
  })

  test('a key outside the table is titled as the privacy agreement', async ({ app }) => {
    await app.goto(`${AGREEMENT}?from=nosuchinfo`)
    // An unknown key must still reach the loaded state; the page does not stop or stay waiting on
    // it.
    await expect(topPage(app).getByTestId('agreement-page')).toHaveAttribute('data-loaded', 'true')
    await expect(title(app)).toHaveText('用户隐私协议')
  })

  test('the login page opens the registration and the privacy agreements', async ({ app }) => {
    await app.goto('/pages/users/login/index')
    await topPage(app).getByRole('button', { name: '《用户协议》' }).click()
    await expect(title(app)).toHaveText('用户注册协议')
    await expect(topPage(app).getByTestId('agreement-body')).toContainText('欢迎您注册成为演示商城用户')
    // Both buttons sit on the login page, so the first agreement has to be left before the second
    // can be tapped.
    await app.goBack()
    await topPage(app).getByRole('button', { name: '《隐私协议》' }).click()
    await expect(title(app)).toHaveText('用户隐私协议')
    await expect(topPage(app).getByTestId('agreement-body')).toContainText('我们非常重视您的个人信息')
  })

  test('the agreement list shows its nine entries in order, and each opens its agreement', async ({
    app,
  }) => {
    await app.goto('/pages/goods/agreement_rules/index')
    await expect(title(app)).toHaveText('隐私协议')
    const entries = topPage(app).getByTestId('agreement-entry')
    const names = [
      '用户协议',
      '隐私政策',
      '商户入驻协议',
      '关于我们',
      '资质证照',
      '平台规则',
      '优惠券协议',
      '注销提示',
      '注销声明',
    ]
    // Given an array, toHaveText compares the number of entries, their order and their full texts,
    // so an extra or moved entry fails here.
    await expect(entries).toHaveText(names)
    // The lists run in parallel by position. An entry's name, the title bar and the heading inside
    // the text can all differ: position 6 is 优惠券协议 in the list and the title bar, but 优惠券使用规则 in
    // the text.
    const titles = [
      '用户注册协议',
      '用户隐私协议',
      '商户入驻协议',
      '关于我们协议',
      '平台资质证明',
      '平台规则',
      '优惠券协议',
      '用户注销协议',
      '用户注销声明',
    ]
    const headings = [
      '用户注册协议',
      '用户隐私协议',
      '商户入驻协议',
      '关于我们',
      '平台资质证明',
      '平台规则',
      '优惠券使用规则',
      '用户注销协议',
      '用户注销声明',
    ]
    for (const [i, expected] of titles.entries()) {
      await topPage(app).getByTestId('agreement-entry').nth(i).click()
      await expect(title(app)).toHaveText(expected)
      // A single expected string needs a single match, so this also requires the text to have
      // exactly one h2.
      await expect(topPage(app).getByTestId('agreement-body').locator('h2')).toHaveText(headings[i])
      await app.goBack()
      // The list must be on top again before the next round picks its entry by position.
      await expect(title(app)).toHaveText('隐私协议')
    }
  })
})

test.describe('account deletion', () => {
  test('the tick first; cancelling clears it; confirming deletes the account and ends on the home page signed out', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    // A staff choice left on the device goes with the session.
    await app.evaluate(
      ([selected, manager]) => {
        // Stored values sit in a wrapper whose v is a string. The number 3 is therefore serialised
        // twice and ends up as {"v":"3"}, while the token is already a string and is serialised
        // once. The keys come in as an argument because the callback runs in the browser and
        // cannot see the imports.
        localStorage.setItem(selected, JSON.stringify({ v: JSON.stringify(3) }))
        localStorage.setItem(manager, JSON.stringify({ v: 'mgr-token' }))
      },
      [SELECT_MERID, MANAGER_STATUS],
    )
    await openAgreement(app, 'useraccountcancelnoticeinfo')
    await expect(title(app)).toHaveText('用户注销声明')
    const page = topPage(app)

    await page.getByTestId('cancel-submit').click()
    await expectToast(app, '请勾选已阅读')
    await page.getByTestId('cancel-check').click()
    await page.getByTestId('cancel-submit').click()
    const confirm = app.getByTestId('cancel-confirm')
    await expect(confirm).toBeVisible()
    await confirm.getByTestId('cancel-confirm-no').click()
    await expect(confirm).toBeHidden()
    // Since cancelling clears the tick, the deletion further down has to tick the box again before
    // it can submit.
    await expect(page.getByTestId('cancel-check')).toHaveAttribute('aria-checked', 'false')

    // The deletion agreement is one tap away.
    await page.getByTestId('cancel-agreement').click()
    await expect(title(app)).toHaveText('用户注销协议')
    // The newest page so far: each page the shell opens after it takes the next number.
    const newest = Number(await topPage(app).getAttribute('data-page-id'))
    await app.goBack()

    // The deletion is held on its way until the loading indicator has been seen; the second tap
    // of a double tap lands on the closing dialog and sends nothing.
    const release = await holdRequests(app, 'user/account/cancel')
    await topPage(app).getByTestId('cancel-check').click()
    await topPage(app).getByTestId('cancel-submit').click()
    await app.getByTestId('cancel-confirm-yes').dblclick()
    await expect(app.locator('.van-toast').filter({ hasText: '注销中' })).toBeVisible()
    await expect(topPage(app).getByTestId('cancel-submit')).toBeDisabled()
    release()
    // The whole stack is compared, so going home must replace the earlier pages and not put home
    // on top of them.
    await expect.poll(async () => (await pageStack(app)).map((p) => p.route)).toEqual(['pages/index/index'])
    await expect(app.getByText('登录提示')).toHaveCount(0)
    for (const key of [LOGIN_STATUS, UID, SELECT_MERID, MANAGER_STATUS])
      expect(await readStorage(app, key)).toBeNull()
    // Asks the mall itself, so the member is known to be gone on the server and not merely signed
    // out on the device.
    expect(await mall.action('account.memberExists', { uid: session.uid })).toBe(false)
    expect(await mall.requests('user/account/cancel')).toHaveLength(1)
    // Home opens twice, once by the logout and once by the page 500 ms after the deletion, in
    // either order; "我的" is looked at on the second.
    await expect(topPage(app)).toHaveAttribute('data-page-id', String(newest + 2))
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '我的' }).click()
    await expect(topPage(app).getByTestId('uc-login')).toHaveText('请点击登录')
  })

  test('a refused deletion shows its text and keeps the member signed in', async ({ app, mall }) => {
    const session = await signIn(app, mall)
    await mall.force({
      path: 'user/account/cancel',
      envelope: { code: 500, message: '存在未完成的订单，暂不能注销' },
    })
    await openAgreement(app, 'useraccountcancelnoticeinfo')
    await topPage(app).getByTestId('cancel-check').click()
    await topPage(app).getByTestId('cancel-submit').click()
    await app.getByTestId('cancel-confirm-yes').click()
    await expectToast(app, '存在未完成的订单，暂不能注销')
    expect(await readStorage(app, LOGIN_STATUS)).toBe(session.token)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/agreement_info/index')
    // A refusal leaves the tick in place, unlike cancelling the dialog, so the member can submit
    // again directly.
    await expect(topPage(app).getByTestId('cancel-check')).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('in-app web page', () => {
  test('a server link opens the web page framed, with a way out to the browser', async ({ app }) => {
    // Registered before the tap that opens the frame, so the chat page is answered here and the
    // test needs no outside network.
    await app.route('https://service.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>在线客服</h1>' }),
    )
    await app.goto('/pages/goods/goods_details/index?id=8&mt=0')
    await topPage(app).getByTestId('service').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/web_page/index')
    const frame = topPage(app).getByTestId('web-view')
    await expect(frame).toHaveAttribute('src', 'https://service.example.com/chat/2')
    await expect(app.frameLocator('[data-testid="web-view"]').getByText('在线客服')).toBeVisible()
    await expect(topPage(app).getByTestId('web-view-open')).toHaveAttribute(
      'href',
      'https://service.example.com/chat/2',
    )
    // The web view fills the page under the title bar.
    const box = (await frame.boundingBox())!
    expect(box.width).toBe(375)
    // With zero digits toBeCloseTo accepts a difference below 0.5, so the lower edge may be off by
    // a fraction of a pixel.
    expect(box.y + box.height).toBeCloseTo(812, 0)
  })

  test('a raw address from the home page opens under its title; a javascript: text shows nothing', async ({
    app,
  }) => {
    await app.route('https://m.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>协议正文</p>' }),
    )
    // The address is passed unencoded in webUel, and the title comes from the query too.
    await app.goto('/pages/users/web_page/index?webUel=https://m.example.com/terms&title=协议内容')
    await expect(title(app)).toHaveText('协议内容')
    await expect(app.frameLocator('[data-testid="web-view"]').getByText('协议正文')).toBeVisible()

    // Decoded, the value is javascript:alert(1)//http. It contains "http" without being a web
    // address, so finding those letters somewhere in the text is not enough to frame it.
    await app.goto('/pages/users/web_page/index?webUel=javascript%3Aalert(1)%2F%2Fhttp')
    // The page has to be drawn first; the count of zero below would also hold on an empty screen.
    await expect(topPage(app).getByTestId('web-page')).toBeVisible()
    await expect(topPage(app).locator('iframe, a')).toHaveCount(0)
  })
})
