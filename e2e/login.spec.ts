/*
 * Walks through the ways to sign in, in a browser against a mock mall: SMS code, password, chat
 * app, Apple, and binding a phone to an account. The helpers at the top build the starting state,
 * either a guest stopped by the login gate on a product page or a session written straight into
 * storage. Results are read from three places: what the page shows, what the device storage holds
 * and which requests the mall recorded. A sign-in provider the page must find at load has to be
 * installed before the navigation that opens it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { readStorage } from './signIn'
import { expectToast, passTapGuard, toast } from './helpers'
import { LOGIN_STATUS, UID, USER_INFO } from '../src/config/cache'
import { SMS_CODE } from '../mock-server/seed/login'

/**
 * Has a leading slash and the query because it is both opened and compared with `fullPath`; the
 * route below has neither because it is compared with `data-route`.
 */
const PRODUCT = '/pages/goods/goods_details/index?id=1'
const LOGIN_ROUTE = 'pages/users/login/index'

/**
 * Describes just the parts of the page's two globals that the tests touch. It is only a cast, so
 * nothing checks at run time that the globals have this shape.
 */
type Handle = {
  __app: { store: { getPayConfig(): Promise<unknown>; USERINFO(): Promise<unknown> } }
  __shell: { getCurrentPages(): { route: string; fullPath: string }[] }
}

/**
 * Runs inside the page and returns the full path of each open page. A result with a single entry
 * shows that the login page was not left behind in the history.
 */
const stack = (app: Page) =>
  app.evaluate(() => (window as unknown as Handle).__shell.getCurrentPages().map((p) => p.fullPath))

/**
 * A guest on the product page makes a call that needs a login: the gate saves the page and
 * offers the login page. (The call is raised through the store, as a page's button would.)
 */
async function gateFromProduct(app: Page) {
  await app.goto(PRODUCT)
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_details/index')
  // `void` drops the promise. If it were returned, `evaluate` would wait for the call to settle
  // before the test could answer the dialog.
  await app.evaluate(() => void (window as unknown as Handle).__app.store.getPayConfig())
  const dialog = app.getByRole('dialog')
  await expect(dialog).toContainText('登录提示')
  // The button is located without a name, so the dialog must hold exactly one; Playwright refuses
  // to click when a locator matches several.
  await dialog.getByRole('button').click()
  await expect(topPage(app)).toHaveAttribute('data-route', LOGIN_ROUTE)
}

/**
 * Gathers the login form's locators. They are looked up again at each use, so one object stays
 * valid while the form switches between code and password, although only one of those two fields
 * exists at a time.
 */
function form(app: Page) {
  const page = topPage(app)
  return {
    phone: page.getByPlaceholder('输入手机号码'),
    code: page.getByPlaceholder('填写验证码'),
    password: page.getByPlaceholder('填写登录密码'),
    codeButton: page.getByTestId('login-code'),
    agree: page.getByTestId('login-agree'),
    submit: page.getByTestId('login-submit'),
  }
}

/** Stores a session in the device storage as a finished login leaves it, then opens `url`. */
async function startSignedIn(app: Page, session: { token: string; uid: number; userInfo: object }, url: string) {
  // localStorage belongs to an origin, so a page of the site has to be open before it can be
  // written. The session is then already in place when `url` loads.
  await app.goto('/__mock/requests')
  await app.evaluate(
    (entries) => {
      // Each value is wrapped before it is stored, so a uid of 7 becomes {"v":7}. The member is
      // turned into JSON text first and ends up as a string inside the wrapper, which is why the
      // tests parse USER_INFO once more after reading it.
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify({ v: value }))
    },
    [
      [LOGIN_STATUS, session.token],
      [USER_INFO, JSON.stringify(session.userInfo)],
      [UID, session.uid],
    ] as [string, unknown][],
  )
  await app.goto(url)
}

/** A chat-app provider whose authorisation answers with these ids and code. */
async function chatAppProvider(app: Page, auth: { openid: string; unionid: string; code: string }) {
  // An init script runs before the page's own scripts on each later load, so this must be called
  // before `goto`. It does not change a page that is already open.
  await app.addInitScript((a) => {
    ;(window as unknown as { __signInProvider: unknown }).__signInProvider = { chatAppAuthorize: () => Promise.resolve(a) }
  }, auth)
}

/**
 * The code is tied to the openid it is issued for: the mall refuses it when it arrives with
 * another one.
 */
async function issueChatAppCode(mall: Mall, openid: string) {
  return mall.action('login.issueChatAppCode', { openid })
}

test.describe('login page', () => {
  test('the gate sends a guest to the login page; the checks run in order; an SMS login returns to the product page alone', async ({ app, mall }) => {
    // A guest who came through a share link of member 2: the new account is referred by them.
    await app.goto('/pages/users/login/index?sd=2')
    // The referrer is stored some time after the page opens, so the test waits for it here;
    // `gateFromProduct` leaves this page at once.
    await expect.poll(() => readStorage(app, 'spread')).toBe(2)
    await gateFromProduct(app)
    const f = form(app)
    await expect(topPage(app).getByTestId('login-logo')).toHaveAttribute('src', '/static/images/logo2.png')
    // The `src` attribute would look right even if the picture were missing; a natural width above
    // 0 shows that it was loaded and decoded.
    expect(await topPage(app).getByTestId('login-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // The code button checks for an empty phone, then the agreement, then the number's format.
    // 12800138000 is refused for its format, but with the box unticked the agreement message comes
    // first.
    await f.codeButton.click()
    await expectToast(app, '请填写手机号码')
    await f.phone.fill('12800138000')
    await f.codeButton.click()
    await expectToast(app, '请勾选用户隐私协议')
    await f.agree.click()
    await f.codeButton.click()
    await expectToast(app, '请输入正确的手机号码')
    await f.phone.fill('13300133000')
    await f.submit.click()
    await expectToast(app, '请填写验证码')
    // All the refusals so far were made in the page, so the mall has seen no request for a code.
    expect(await mall.requests('sendCode')).toEqual([])

    await f.codeButton.click()
    await expect(toast(app)).toHaveText('发送成功')
    await expect(f.codeButton).toBeDisabled()
    // The pattern accepts whichever second the countdown has reached, for example "59s".
    await expect(f.codeButton).toHaveText(/^\d+s$/)
    expect((await mall.requests('sendCode')).map((r) => r.body)).toEqual([{ phone: '13300133000' }])

    await f.code.fill(SMS_CODE)
    await f.submit.click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1$/)
    // The login page has been taken off the stack, so going back from the product does not lead to
    // it.
    expect(await stack(app)).toEqual([PRODUCT])

    // A first login made the account: its coupons wait for the home page.
    const gift = JSON.parse(String(await readStorage(app, 'newGift'))) as { name: string }[]
    // A missing gift would read as null, parse to null and fail here on `length`, so this covers
    // both "not stored" and "stored but empty".
    expect(gift.length).toBeGreaterThan(0)
    expect((await mall.requests('login/mobile/captcha')).map((r) => r.body)).toEqual([
      { phone: '13300133000', captcha: SMS_CODE, spreadPid: '2' },
    ])
    // Looks the account up on the mall's side, to show that the referral reached the server and
    // that the uid in storage is that of the account just made. The referrer was sent as the
    // string "2" and is held as the number 2.
    const member = (await mall.action('login.memberByPhone', { phone: '13300133000' }))!
    expect(await mall.action('session.spreadOf', { uid: member.id })).toBe(2)
    expect(await readStorage(app, UID)).toBe(member.id)
    const token = await readStorage(app, LOGIN_STATUS)
    expect(token).toBeTruthy()
    expect(JSON.parse(String(await readStorage(app, USER_INFO)))).toMatchObject({ phone: '13300133000' })

    // Raised without waiting for the answer, as in `gateFromProduct`; the poll on the next line
    // waits until the mall has received the request.
    await app.evaluate(() => void (window as unknown as Handle).__app.store.USERINFO())
    await expect.poll(async () => (await mall.requests('user/info')).length).toBeGreaterThan(0)
    // Every call made after the login (the product page's own ones too) carries the new token.
    const after = [...(await mall.requests('login/token/is/exist')).slice(-1), ...(await mall.requests('user/info'))]
    // Only the latest token check was collected, since earlier ones may date from before the
    // login. The set folds equal tokens together, so one entry equal to the stored token means
    // that each collected request carried it.
    expect(new Set(after.map((r) => r.token))).toEqual(new Set([token]))
  })

  test('password login: the forms switch both ways, the checks show, a wrong password shows the server text, the member returns to the gated page and the gift stays', async ({ app, mall }) => {
    await app.goto('/pages/index/index')
    // Plants a gift from an earlier login, in the same wrapper the app's storage uses. Its text is
    // compared unchanged at the end, because a password login must leave it alone.
    await app.evaluate(() => localStorage.setItem('newGift', JSON.stringify({ v: '[{"id":1}]' })))
    await gateFromProduct(app)
    const f = form(app)
    await topPage(app).getByTestId('login-to-password').click()
    await expect(f.password).toBeVisible()
    // A count of 0 means the field has left the page, not merely that it is hidden.
    await expect(f.code).toHaveCount(0)
    await topPage(app).getByTestId('login-to-code').click()
    await expect(f.code).toBeVisible()
    await expect(f.password).toHaveCount(0)
    await topPage(app).getByTestId('login-to-password').click()

    // This form checks in another order than the code button: empty account, format (1380 is too
    // short), empty password, and the agreement last. The box therefore stays unticked until the
    // other messages have been seen.
    await f.submit.click()
    await expectToast(app, '请填写账号')
    await f.phone.fill('1380')
    await f.submit.click()
    await expectToast(app, '请输入正确的账号')
    await f.phone.fill('13800138000')
    await f.submit.click()
    await expectToast(app, '请填写密码')
    await f.password.fill('wrong-password')
    await f.submit.click()
    await expectToast(app, '请勾选用户隐私协议')
    expect(await mall.requests('login/mobile/password')).toEqual([])

    // The wrong password is still in the field from the last check, so ticking the box is all it
    // takes to send it to the server.
    await f.agree.click()
    await f.submit.click()
    await expectToast(app, '账号或密码错误')
    await expect(topPage(app)).toHaveAttribute('data-route', LOGIN_ROUTE)

    await f.password.fill('123456')
    await f.submit.click()
    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1$/)
    expect(await stack(app)).toEqual([PRODUCT])
    expect(await readStorage(app, 'newGift')).toBe('[{"id":1}]')
    expect(await readStorage(app, UID)).toBe(1)
    expect(JSON.parse(String(await readStorage(app, USER_INFO)))).toMatchObject({ phone: '13800138000', nickname: '演示会员' })
    // Both attempts are recorded in the order they were sent, the refused one first.
    expect((await mall.requests('login/mobile/password')).map((r) => r.body)).toEqual([
      { phone: '13800138000', password: 'wrong-password', spread_spid: '' },
      { phone: '13800138000', password: '123456', spread_spid: '' },
    ])
  })

  test('an SMS login of an existing member clears an old gift; a wrong code is refused; the links open the agreements', async ({ app, mall }) => {
    await app.goto('/pages/index/index')
    await app.evaluate(() => localStorage.setItem('newGift', JSON.stringify({ v: '[{"id":1}]' })))
    // Opened directly and not through the gate, so no page is saved to return to and the login
    // ends on the home page.
    await app.goto('/pages/users/login/index')
    const f = form(app)

    for (const [link, key] of [
      ['《用户协议》', 'userinfo'],
      ['《隐私协议》', 'userprivacyinfo'],
    ]) {
      // Each link opens the shared agreement page with its own `from` key. The wait after `goBack`
      // matters, because the next link can only be found once the login page is on top again.
      await topPage(app).getByRole('button', { name: link }).click()
      await expect(app).toHaveURL(new RegExp(`/pages/goods/agreement_info/index\\?from=${key}$`))
      await app.goBack()
      await expect(topPage(app)).toHaveAttribute('data-route', LOGIN_ROUTE)
    }

    await f.agree.click()
    await f.phone.fill('13800138000')
    // A refused send shows the server's text and leaves the button as it was.
    await mall.force({ path: 'sendCode', envelope: { code: 500, message: '短信发送失败，请稍后再试' }, times: 1 })
    // The forced reply serves one request only. This click is refused, and the next one goes
    // through with nothing changed on the form.
    await f.codeButton.click()
    await expectToast(app, '短信发送失败，请稍后再试')
    await expect(f.codeButton).toBeEnabled()
    await expect(f.codeButton).toHaveText('获取验证码')
    await f.codeButton.click()
    await expectToast(app, '发送成功')
    await f.code.fill('000000')
    await f.submit.click()
    await expectToast(app, '验证码错误')
    // A refused code must leave no session behind, so the token is still absent at this point.
    expect(await readStorage(app, LOGIN_STATUS)).toBeNull()

    await f.code.fill(SMS_CODE)
    await f.submit.click()
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    // The planted gift belonged to an earlier login. This member already has an account and gets
    // no new gift, so the old one has to go.
    expect(await readStorage(app, 'newGift')).toBeNull()
    expect(await readStorage(app, UID)).toBe(1)
    // Both tries reached the mall, so the wrong code was judged by the server and not by the form.
    expect(await mall.requests('login/mobile/captcha')).toHaveLength(2)
  })
})

test.describe('chat-app sign-in', () => {
  test('the box must be ticked; in a plain browser the chat app is not there: "登录失败" and nothing is sent', async ({ app, mall }) => {
    await app.goto('/pages/users/login/index')
    const f = form(app)
    // Both fields are filled so that their emptying can be seen after the tap.
    await f.phone.fill('13800138000')
    await f.code.fill('123')
    await topPage(app).getByTestId('login-chat-app').click()
    await expectToast(app, '请勾选用户隐私协议')
    // The sign-in starts by emptying the code form.
    await expect(f.phone).toHaveValue('')
    await expect(f.code).toHaveValue('')
    await f.agree.click()
    await topPage(app).getByTestId('login-chat-app').click()
    // No provider was installed in this test, so the sign-in fails in the page before there is
    // anything to send.
    await expect(toast(app)).toHaveText('登录失败')
    expect(await mall.requests('login/app/wechat')).toEqual([])
  })

  test('a sign-in that needs a phone continues on the binding page, where "立即登录" finishes it', async ({ app, mall }) => {
    // The order is fixed: the provider hands out this code, so the code comes first, and the
    // provider must be installed before `gateFromProduct` opens a page.
    const code = await issueChatAppCode(mall, 'wx-openid-new')
    await chatAppProvider(app, { openid: 'wx-openid-new', unionid: 'wx-unionid-new', code })
    await gateFromProduct(app)
    await form(app).agree.click()
    await topPage(app).getByTestId('login-chat-app').click()

    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/app_login/index')
    const [auth] = await mall.requests('login/app/wechat')
    // The type reads "androidWx" with this run's user agent; the iOS 12 test further down gets
    // "iosWx".
    expect(auth.body).toEqual({ openId: 'wx-openid-new', unionId: 'wx-unionid-new', type: 'androidWx', code })
    // The key is the link between the two steps: the mall's answer puts it in the binding page's
    // address, and the binding request must send the same key back.
    const authKey = new URL(app.url()).searchParams.get('authKey')
    expect(authKey).toMatch(/^key-/)
    expect(await readStorage(app, LOGIN_STATUS)).toBeNull()

    const page = topPage(app)
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
    await expect(page.getByText('登录注册需绑定手机号')).toBeVisible()
    const submit = page.getByRole('button', { name: '立即登录' })
    await page.getByTestId('mobile-login-code').click()
    await expectToast(app, '请填写手机号码')
    // This page has no agreement box, so its checks run from empty phone to wrong format to
    // missing code.
    await page.getByPlaceholder('输入手机号').fill('12300133000')
    await page.getByTestId('mobile-login-code').click()
    await expectToast(app, '请输入正确的手机号码')
    await page.getByPlaceholder('输入手机号').fill('13300133000')
    await submit.click()
    await expectToast(app, '请填写验证码')
    expect(await mall.requests('sendCode')).toEqual([])
    await page.getByTestId('mobile-login-code').click()
    await expectToast(app, '发送成功')
    await expect(page.getByTestId('mobile-login-code')).toBeDisabled()
    await page.getByPlaceholder('输入验证码').fill('000000')
    await submit.click()
    await expectToast(app, '验证码错误')
    // A refused binding keeps the phone number, so only the code has to be typed again.
    await expect(page.getByPlaceholder('输入手机号')).toHaveValue('13300133000')
    await page.getByPlaceholder('输入验证码').fill(SMS_CODE)
    await submit.click()

    await expect(app).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1$/)
    expect(await stack(app)).toEqual([PRODUCT])
    // Skips the first recorded binding, the refused try with 000000, and takes the second, which
    // carried the right code.
    const [, bind] = await mall.requests('login/wechat/register/binding/phone')
    expect(bind.body).toEqual({ captcha: SMS_CODE, phone: '13300133000', type: 'androidWx', key: authKey })
    expect(await readStorage(app, LOGIN_STATUS)).toBeTruthy()
    expect(JSON.parse(String(await readStorage(app, 'newGift'))).length).toBeGreaterThan(0)
  })

  test('knowing a member\'s ids is not enough: a code issued for another openid is refused; the real one signs in', async ({ app, mall }) => {
    // The provider claims the demo member's ids but carries a code issued for somebody else, so
    // ids and code do not belong together.
    const foreign = await issueChatAppCode(mall, 'wx-openid-someone-else')
    await chatAppProvider(app, { openid: 'wx-openid-demo', unionid: 'wx-unionid-demo', code: foreign })
    await app.goto('/pages/users/login/index')
    await form(app).agree.click()
    await topPage(app).getByTestId('login-chat-app').click()
    await expectToast(app, '微信授权失败，请重新授权')
    expect(await readStorage(app, LOGIN_STATUS)).toBeNull()

    const own = await issueChatAppCode(mall, 'wx-openid-demo')
    // Swaps the provider in the open page. A reload would run the init script again and bring the
    // foreign code back. The box stays ticked too, so `agree` must not be clicked a second time.
    await app.evaluate((code) => {
      ;(window as unknown as { __signInProvider: unknown }).__signInProvider = {
        chatAppAuthorize: () => Promise.resolve({ openid: 'wx-openid-demo', unionid: 'wx-unionid-demo', code }),
      }
    }, own)
    await topPage(app).getByTestId('login-chat-app').click()
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    expect(await readStorage(app, UID)).toBe(1)
    expect(JSON.parse(String(await readStorage(app, USER_INFO)))).toMatchObject({ phone: '13800138000' })
  })
})

test.describe('phone binding', () => {
  test('a signed-in member without a phone binds one and stays; the stored member then has it', async ({ app, mall }) => {
    const session = await mall.action('login.loginAsMemberWithoutPhone')
    await startSignedIn(app, session, '/pages/users/app_login/index')
    const page = topPage(app)
    await page.getByPlaceholder('输入手机号').fill('13500135000')
    await page.getByTestId('mobile-login-code').click()
    await expectToast(app, '发送成功')
    await page.getByPlaceholder('输入验证码').fill(SMS_CODE)
    // The same page says "立即绑定" to a signed-in member and "立即登录" to a guest who came from the chat
    // app.
    await page.getByRole('button', { name: '立即绑定' }).click()

    await expect.poll(async () => (await mall.requests('user/app/binding/phone')).length).toBe(1)
    // The stored member changes only after the mall has answered, so the phone is polled for and
    // not read once.
    await expect.poll(async () => JSON.parse(String(await readStorage(app, USER_INFO))).phone).toBe('13500135000')
    expect(await stack(app)).toEqual(['/pages/users/app_login/index'])
    // The phone must land on the member who was signed in; a new account would have another id.
    expect(await mall.action('login.memberByPhone', { phone: '13500135000' })).toMatchObject({ id: session.uid })
  })
})

test.describe('account login page', () => {
  test('"手机号登录" asks first; "拒绝" closes, "允许" opens the form, whose backdrop closes it; a member without a phone binds one there', async ({ app, mall }) => {
    const session = await mall.action('login.loginAsMemberWithoutPhone')
    await startSignedIn(app, session, '/pages/users/wechat_login/index')
    const page = topPage(app)
    await expect(page.getByTestId('wechat-login-logo')).toHaveAttribute('src', '/static/images/logo2.png')
    // Both locators are looked up afresh at each use, so they serve all three rounds of opening
    // and closing.
    const ask = page.getByRole('dialog')
    const sheet = page.getByTestId('mobile-login')

    await page.getByRole('button', { name: '手机号登录' }).click()
    await expect(ask).toContainText('申请获取您的手机号用于注册，完成后可使用商城更多功能')
    await ask.getByRole('button', { name: '拒绝' }).click()
    await expect(ask).toHaveCount(0)
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '手机号登录' }).click()
    await ask.getByRole('button', { name: '允许' }).click()
    await expect(sheet.getByRole('button', { name: '立即绑定' })).toBeVisible()
    // Picks a point 20 px from the left and 200 px from the top of the mask. Without a position
    // Playwright would click its centre.
    await page.getByTestId('mobile-login-mask').click({ position: { x: 20, y: 200 } })
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '手机号登录' }).click()
    await ask.getByRole('button', { name: '允许' }).click()
    await sheet.getByPlaceholder('输入手机号').fill('13500135000')
    await sheet.getByTestId('mobile-login-code').click()
    await expectToast(app, '发送成功')
    await sheet.getByPlaceholder('输入验证码').fill(SMS_CODE)
    await sheet.getByRole('button', { name: '立即绑定' }).click()
    await expect.poll(async () => JSON.parse(String(await readStorage(app, USER_INFO))).phone).toBe('13500135000')
    expect(await stack(app)).toEqual(['/pages/users/wechat_login/index'])
    // A binding leaves the form where it is; the member closes it.
    await page.getByTestId('mobile-login-mask').click({ position: { x: 20, y: 200 } })

    await page.getByRole('button', { name: '首页' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('Sign in with Apple', () => {
  // Applies to each test in this group. With this user agent the login page offers the Apple
  // button; with iOS 12, in the last group, it does not.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  })

  // Installs both calls of the Apple sign-in with the same id and token; one names the id `user`,
  // the other `openId`. Like `chatAppProvider`, it has to run before the page is opened.
  async function appleProvider(app: Page, info: { openId: string; identityToken: string }) {
    await app.addInitScript((i) => {
      ;(window as unknown as { __signInProvider: unknown }).__signInProvider = {
        appleAuthorize: () => Promise.resolve({ user: i.openId, identityToken: i.identityToken }),
        appleUserInfo: () => Promise.resolve({ openId: i.openId, email: '', identityToken: i.identityToken }),
      }
    }, info)
  }

  test('without Sign in with Apple on the device the tap ends quietly: no message, no request', async ({ app, mall }) => {
    await app.goto('/pages/users/login/index')
    await topPage(app).getByTestId('login-apple').click()
    await expectToast(app, '请勾选用户隐私协议')
    await form(app).agree.click()
    await topPage(app).getByTestId('login-apple').click()
    // Waiting for the loading sign to go lets the attempt finish first. The next line then also
    // waits out the agreement message from the first tap.
    await expect(app.locator('.shell-loading')).toBeHidden()
    await expect(toast(app)).toBeHidden()
    await expect(app.locator('.shell-modal')).toHaveCount(0)
    expect(await mall.requests('login/app/apple')).toEqual([])
    await expect(topPage(app)).toHaveAttribute('data-route', LOGIN_ROUTE)
  })

  test('on iOS 17 the Apple button signs in with the token Apple issued and creates the account', async ({ app, mall }) => {
    // The mall issues this token for the same id the provider reports, and that is what sets it
    // apart from the forged one in the next test.
    const identityToken = await mall.action('login.issueAppleIdentityToken', { openId: 'apple-user-1' })
    await appleProvider(app, { openId: 'apple-user-1', identityToken })
    await app.goto('/pages/users/login/index')
    await form(app).agree.click()
    await topPage(app).getByTestId('login-apple').click()

    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    expect((await mall.requests('login/app/apple')).map((r) => r.body)).toEqual([
      { openId: 'apple-user-1', email: '', identityToken },
    ])
    expect(JSON.parse(String(await readStorage(app, 'newGift'))).length).toBeGreaterThan(0)
  })

  test('a token Apple did not issue is refused with "错误信息…" in a dialog; no token at all is never sent', async ({ app, mall }) => {
    await appleProvider(app, { openId: 'apple-user-2', identityToken: 'forged-token' })
    await app.goto('/pages/users/login/index')
    await form(app).agree.click()
    await topPage(app).getByTestId('login-apple').click()
    const dialog = app.locator('.shell-modal')
    await expect(dialog.getByText('提示', { exact: true })).toBeVisible()
    await expect(dialog).toContainText('错误信息苹果授权失败，请重新授权')
    // Closes the dialog so that the Apple button can be tapped again.
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await readStorage(app, LOGIN_STATUS)).toBeNull()

    // Replaced in the open page, so the ticked box survives and only the token differs from the
    // first try.
    await app.evaluate(() => {
      ;(window as unknown as { __signInProvider: unknown }).__signInProvider = {
        appleAuthorize: () => Promise.resolve({ user: 'apple-user-2', identityToken: '' }),
        appleUserInfo: () => Promise.resolve({ openId: 'apple-user-2', email: '', identityToken: '' }),
      }
    })
    await passTapGuard(app)
    await topPage(app).getByTestId('login-apple').click()
    await expect(toast(app)).toHaveText('获取用户信息失败')
    // The single request is the forged token from before; the empty one was stopped in the page.
    expect(await mall.requests('login/app/apple')).toHaveLength(1)
  })
})

test.describe('on iOS 12', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
  })

  test('there is no Apple button, and the chat-app sign-in says it is the iOS client', async ({ app, mall }) => {
    const code = await issueChatAppCode(mall, 'wx-openid-demo')
    await chatAppProvider(app, { openid: 'wx-openid-demo', unionid: 'wx-unionid-demo', code })
    await app.goto('/pages/users/login/index')
    // Seeing the chat-app button first shows that the form has been drawn, so the missing Apple
    // button is not just a page still loading.
    await expect(topPage(app).getByTestId('login-chat-app')).toBeVisible()
    await expect(topPage(app).getByTestId('login-apple')).toHaveCount(0)
    await form(app).agree.click()
    await topPage(app).getByTestId('login-chat-app').click()
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    expect((await mall.requests('login/app/wechat')).map((r) => (r.body as { type: string }).type)).toEqual(['iosWx'])
  })
})
