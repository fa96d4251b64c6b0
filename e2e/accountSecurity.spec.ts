/*
 * Drives the change-phone and change-password pages in a browser and compares what they show with
 * the requests the mall recorded. A code is asked for through `sendCode`, which clears the picture
 * captcha first and hands back the recorded request so a test can check its body. A change counts
 * as done when `passwordLogin` gets in with the new data. The last group opens the pages from the
 * settings page and holds the server's reply back, so that repeated taps meet a call that is still
 * on its way.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { captcha, expectToast, holdRequests, passClickWord, passTapGuard, pushPage, toast } from './helpers'

/**
 * Written with a leading slash, as `goto` and `pushPage` are given it; the `data-route` attribute
 * has none, so comparisons cut it off with `slice(1)`.
 */
const PHONE_PAGE = '/pages/users/user_phone/index'
const PASSWORD_PAGE = '/pages/users/user_pwd_edit/index'

/** Taps the page's code button, passes the captcha it shows and sees the code go out and the countdown start. */
async function sendCode(app: Page, mall: Mall, button: string, path: string) {
  // Counted before the tap because a test may ask the same path twice: the first test asks for the
  // binding code two times, so the second call expects the count to go from 1 to 2.
  const before = (await mall.requests(path)).length
  await topPage(app).getByTestId(button).click()
  await expect(captcha(app)).toBeVisible()
  await passClickWord(app, mall)
  await expect(captcha(app)).toBeHidden()
  // The captcha can vanish before the request is recorded, hence the poll. It says nothing about
  // the reply: a request the server refuses counts as well, and callers read the outcome from the
  // toast.
  await expect.poll(async () => (await mall.requests(path)).length).toBe(before + 1)
  // The `!` holds because the poll has just seen at least one request on this path.
  return (await mall.requests(path)).at(-1)!
}

/** Logs in on the login page with a phone and a password; answers the server's reply text, if any. */
async function passwordLogin(app: Page, phone: string, password: string) {
  // Loads the login page afresh, so calls can follow one another whatever the last one left on the
  // screen. The function ends right after the submit tap; callers have to wait for the toast, the
  // request or the change of route themselves.
  await app.goto('/pages/users/login/index')
  const page = topPage(app)
  await page.getByTestId('login-to-password').click()
  await page.getByPlaceholder('输入手机号码').fill(phone)
  await page.getByPlaceholder('填写登录密码').fill(password)
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-submit').click()
}

test.describe('change phone', () => {
  test('proves the current phone, then moves the account to a new one that logs in', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(PHONE_PAGE)
    const page = topPage(app)
    await expect(page.getByTestId('phone-current')).toHaveValue('13800138000')
    await expect(page.getByTestId('phone-current')).toHaveAttribute('readonly', '')

    // The code field keeps six digits.
    await page.getByTestId('phone-captcha').pressSequentially('12ab345678')
    // The letters drop out and the rest is cut: `12ab345678` leaves `12345678`, of which `123456`
    // stays. Typing key by key lets the field react to each character as it would for a member.
    await expect(page.getByTestId('phone-captcha')).toHaveValue('123456')
    await page.getByTestId('phone-captcha').fill('')

    const sent = await sendCode(app, mall, 'phone-code', 'user/phone/verify/code')
    // `toEqual` admits no further key, so this also holds the page to sending the captcha proof
    // alone, without the phone it is for.
    expect(sent.body).toEqual({ captchaVerification: expect.stringMatching(/.{16,}/) })
    await expectToast(app, '发送成功')
    await expect(page.getByTestId('phone-code')).toBeDisabled()
    // Any number of seconds will do, since how far the countdown has run by now depends on the
    // speed of the test.
    await expect(page.getByTestId('phone-code')).toHaveText(/^\d+s$/)

    // A wrong code must leave the first step in place; the next button still being there shows it.
    // The code `123456` gets through below.
    await page.getByTestId('phone-captcha').fill('654321')
    await page.getByTestId('phone-next').click()
    await expectToast(app, '验证码错误')
    await expect(page.getByTestId('phone-next')).toBeVisible()

    await page.getByTestId('phone-captcha').fill('123456')
    // The same button was tapped a moment ago, and a tap that follows too closely may be dropped
    // as part of the same burst.
    await passTapGuard(app)
    await page.getByTestId('phone-next').click()
    await expect(page.getByPlaceholder('新手机号')).toBeVisible()
    await expect(page.getByTestId('phone-save')).toHaveText('保存')
    // The second step counts down for its own phone.
    await expect(page.getByTestId('phone-code')).toBeEnabled()

    const newPhone = page.getByTestId('phone-new')
    await newPhone.pressSequentially('135001350009')
    // Twelve digits are typed and eleven stay: `135001350009` loses its final 9.
    await expect(newPhone).toHaveValue('13500135000')

    // Another member's phone is refused.
    await newPhone.fill('13900139000')
    await sendCode(app, mall, 'phone-code', 'user/phone/binding/code')
    await expectToast(app, '该手机号已被绑定')
    // A refusal starts no countdown, so the member can correct the phone and ask again at once.
    await expect(page.getByTestId('phone-code')).toBeEnabled()

    await newPhone.fill('13500135000')
    await passTapGuard(app)
    const toNew = await sendCode(app, mall, 'phone-code', 'user/phone/binding/code')
    // `toMatchObject` leaves room for the other keys of the body; here the new phone does travel,
    // unlike in the first step.
    expect(toNew.body).toMatchObject({ phone: '13500135000' })
    await expectToast(app, '发送成功')
    await page.getByTestId('phone-binding-captcha').fill('123456')
    await page.getByTestId('phone-save').click()
    await expectToast(app, '修改成功')

    // The settings page shows the new phone, and it logs in.
    await app.goto('/pages/users/user_setting/index')
    await expect(topPage(app).getByTestId('setting-phone')).toContainText('13500135000')
    await passwordLogin(app, '13500135000', '123456')
    // Until the login call is recorded, `at(-1)?.body` may be undefined, which fails the match and
    // keeps the poll going.
    await expect
      .poll(async () => (await mall.requests('login/mobile/password')).at(-1)?.body)
      .toMatchObject({
        phone: '13500135000',
      })
    // Retried until the route changes: leaving the login page is the sign that the login was
    // accepted.
    await expect(topPage(app)).not.toHaveAttribute('data-route', 'pages/users/login/index')
  })

  test('closing the captcha sends no code', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(PHONE_PAGE)
    await topPage(app).getByTestId('phone-code').click()
    // The picture has to be up before the captcha is closed, so the test dismisses a captcha that
    // was ready to be solved.
    await expect(captcha(app).getByTestId('verify-picture')).toBeVisible()
    await captcha(app).getByTestId('verify-close').click()
    await expect(captcha(app)).toBeHidden()
    expect(await mall.requests('user/phone/verify/code')).toEqual([])
    // A running countdown would disable the button, so this shows that none was started.
    await expect(topPage(app).getByTestId('phone-code')).toBeEnabled()
  })
})

test.describe('change password', () => {
  test('refuses two different passwords; the new one logs in and the old one no longer', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto(PASSWORD_PAGE)
    const page = topPage(app)
    await expect(page.getByTestId('password-phone')).toHaveText('13800138000')
    const password = page.getByPlaceholder('6-8位字母加数字')
    const confirm = page.getByPlaceholder('确认新密码')
    await expect(password).toHaveAttribute('type', 'password')
    await expect(confirm).toHaveAttribute('type', 'password')

    // Both fields take 18 characters, whatever the placeholder says.
    await password.pressSequentially('abcdefgh1234567890XYZ')
    // 21 characters are typed and the last three fall off: eight letters and ten digits make the
    // 18 that stay.
    await expect(password).toHaveValue('abcdefgh1234567890')
    // The two passwords differ in their last character only, and the code field is filled as well,
    // so the mismatch is the one thing left to refuse.
    await password.fill('abc12345')
    await confirm.fill('abc12346')
    await page.getByTestId('password-captcha').fill('123456')
    await page.getByTestId('password-submit').click()
    await expectToast(app, '两次输入的密码不一致')
    // The page refuses by itself: nothing has reached the server.
    expect(await mall.requests('user/password/update')).toEqual([])

    const sent = await sendCode(app, mall, 'password-code', 'user/update/password/phone/code')
    expect(sent.body).toEqual({ captchaVerification: expect.any(String) })
    await expectToast(app, '发送成功')
    await expect(page.getByTestId('password-code')).toBeDisabled()
    // Only the confirmation is corrected. The password and the code `123456` are still in their
    // fields from the refused attempt, and the body checked below relies on that.
    await confirm.fill('abc12345')
    await passTapGuard(app)
    await page.getByTestId('password-submit').click()
    await expectToast(app, '修改成功')
    // Comparing the whole list also proves that there was a single update, with both passwords and
    // the code in it.
    expect((await mall.requests('user/password/update')).map((r) => r.body)).toEqual([
      { password: 'abc12345', qr_password: 'abc12345', captcha: '123456' },
    ])

    // The old password must fail and the new one work; testing just the new one would not show
    // that the old one was replaced.
    await passwordLogin(app, '13800138000', '123456')
    await expectToast(app, '账号或密码错误')
    await passwordLogin(app, '13800138000', 'abc12345')
    await expect(topPage(app)).not.toHaveAttribute('data-route', 'pages/users/login/index')
  })

  test('a guest opening it meets the login prompt', async ({ app }) => {
    await app.goto(PASSWORD_PAGE)
    await expect(app.getByRole('dialog')).toContainText('登录提示')
  })
})

test.describe('account security on a slow network', () => {
  // Without the leading slash, to match `data-route` as it is; the slash is put in front where the
  // page is opened.
  const SETTINGS = 'pages/users/user_setting/index'

  /** Opens `url` from the settings page, as the member does, so that a success goes back there. */
  async function openFromSettings(app: Page, url: string) {
    await app.goto(`/${SETTINGS}`)
    // The settings page has to be up before the next one is pushed, so that it is the page lying
    // beneath.
    await expect(topPage(app)).toHaveAttribute('data-route', SETTINGS)
    await pushPage(app, url)
    await expect(topPage(app)).toHaveAttribute('data-route', url.slice(1))
  }

  test('"确认修改" sends the password once: taps while it is on its way, and while "修改成功" shows, ask nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openFromSettings(app, PASSWORD_PAGE)
    const page = topPage(app)
    await page.getByPlaceholder('6-8位字母加数字').fill('abc12345')
    await page.getByPlaceholder('确认新密码').fill('abc12345')
    await sendCode(app, mall, 'password-code', 'user/update/password/phone/code')
    await page.getByTestId('password-captcha').fill('123456')
    const submit = page.getByTestId('password-submit')
    // Set up before the tap, or the reply could be in before anything is checked. `release` lets
    // the held request go on.
    const release = await holdRequests(app, 'user/password/update')
    await submit.dblclick()
    await expect(toast(app, '提交中')).toBeVisible()
    await expect(submit).toBeDisabled()
    // Past the tap guard, the disabled state alone has to stop the next tap. `force` is needed
    // because Playwright would otherwise wait for the button to become enabled.
    await passTapGuard(app)
    await submit.click({ force: true })
    release()
    await expect(toast(app, '修改成功')).toBeVisible()
    // Held until the page goes back: the code works once, so a second call could only fail.
    await expect(submit).toBeDisabled()
    await passTapGuard(app)
    await submit.click({ force: true })
    await expect(topPage(app)).toHaveAttribute('data-route', SETTINGS)
    // Four taps were made in all, two in the double tap and two forced, and one request came of
    // them.
    expect(await mall.requests('user/password/update')).toHaveLength(1)
    await expect(toast(app, '验证码错误')).toHaveCount(0)
  })

  test('"保存" of the new phone sends once while its reply is held', async ({ app, mall }) => {
    await signIn(app, mall)
    await openFromSettings(app, PHONE_PAGE)
    const page = topPage(app)
    await sendCode(app, mall, 'phone-code', 'user/phone/verify/code')
    await page.getByTestId('phone-captcha').fill('123456')
    await page.getByTestId('phone-next').click()
    await page.getByTestId('phone-new').fill('13500135000')
    // Both steps use the button id `phone-code`, and it has been tapped once in the first step
    // already.
    await passTapGuard(app)
    await sendCode(app, mall, 'phone-code', 'user/phone/binding/code')
    await page.getByTestId('phone-binding-captcha').fill('123456')
    const save = page.getByTestId('phone-save')
    // Held only now, after both codes went out, so that the save is the call that waits.
    const release = await holdRequests(app, 'user/phone/update')
    await save.dblclick()
    await expect(toast(app, '保存中')).toBeVisible()
    await expect(save).toBeDisabled()
    release()
    await expect(toast(app, '修改成功')).toBeVisible()
    // A success leads back to the page beneath, which `openFromSettings` put there.
    await expect(topPage(app)).toHaveAttribute('data-route', SETTINGS)
    expect(await mall.requests('user/phone/update')).toHaveLength(1)
  })
})
