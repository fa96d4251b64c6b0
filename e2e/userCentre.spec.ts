/*
 * Drives the page at `/pages/user/index` as a guest, as ordinary members and as a promoter, and
 * checks what it shows, where its taps lead and which requests reach the mock server. The small
 * locator helpers look inside the top page, and `route` reads the page stack to tell where a tap
 * ended. Badge figures are compared with what the server answers for the same token, not with
 * constants. Where a test needs a special server or browser state, it sets that up before the page
 * opens whose load must see it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { expectToast, pageStack, recordPhoneCalls } from './helpers'
import { CENTRE_MENU } from '../mock-server/seed/userCentre'

/**
 * Paths given to `goto` start with a slash, while routes read back from the page stack have none,
 * so the tests compare those with 'pages/user/index' rather than with this constant.
 */
const CENTRE = '/pages/user/index'
const SECOND_MEMBER = '13700137000'
const REFERRER = '13900139000'

const centre = (app: Page) => topPage(app)
/**
 * `hasText` matches part of the text. An entry whose label contains another's name would match
 * both, and a click on two matches is an error.
 */
const menuEntry = (app: Page, name: string) => centre(app).getByTestId('uc-menu').filter({ hasText: name })
const shortcut = (app: Page, title: string) => centre(app).getByTestId('uc-order').filter({ hasText: title })
/**
 * The last item of the stack is the page on top. An empty stack gives undefined, hence the `?.` at
 * the callers. It reads once and does not retry, unlike `toHaveURL`.
 */
const route = async (app: Page) => (await pageStack(app)).at(-1)

/** The member's order counts as the server answers them. */
async function orderCounts(app: Page, mall: Mall, token: string) {
  // This request does not come from the page, so the token has to be put in the header by hand. It
  // goes to the endpoint the page itself asks, so the member test takes its request count after
  // this call.
  const res = await app.request.get(`${mall.url}/api/front/order/status/num`, {
    headers: { 'Authori-zation': token },
  })
  return ((await res.json()) as { data: Record<string, number> }).data
}

/**
 * The order of the two waits matters: a count of 0 also holds before anything is drawn, so the
 * skeleton check means something only once the service entry is visible.
 */
async function openCentre(app: Page) {
  await app.goto(CENTRE)
  await expect(centre(app).getByTestId('uc-service')).toBeVisible()
  await expect(centre(app).getByTestId('uc-skeleton')).toHaveCount(0)
}

test.describe('user centre', () => {
  test('a guest: the login call, the default avatar, zero figures, the menu; nothing personal is asked', async ({
    app,
    mall,
  }) => {
    await openCentre(app)
    await expect(centre(app).getByTestId('uc-login')).toHaveText('请点击登录')
    await expect(centre(app).getByTestId('uc-name')).toHaveCount(0)
    await expect(centre(app).getByTestId('uc-avatar')).toHaveAttribute(
      'src',
      /vepraimage\/presets\/morenT\.png$/,
    )
    // An array asks for exactly three counters in this order. The `^0` anchor keeps a figure such
    // as 10 from passing.
    await expect(centre(app).getByTestId('uc-counter')).toHaveText([
      /^0\s*优惠券$/,
      /^0\s*商品收藏$/,
      /^0\s*浏览记录$/,
    ])
    await expect(centre(app).getByTestId('uc-svip')).toHaveCount(0)
    await expect(centre(app).getByTestId('uc-banner')).toHaveCount(0)
    await expect(centre(app).getByTestId('uc-order-badge')).toHaveCount(0)
    await expect(menuEntry(app, '我的优惠券')).toBeVisible()
    await expect(centre(app).getByTestId('uc-copyright')).toBeVisible()

    // A counter does nothing for a guest; a shortcut asks for a login.
    await centre(app).getByTestId('uc-counter').first().click()
    await expect(app.getByRole('dialog')).toHaveCount(0)
    await shortcut(app, '待付款').click()
    await expect(app.getByRole('dialog')).toContainText('登录提示')
    expect((await route(app))?.route).toBe('pages/user/index')

    // The log is read after both taps, so it covers them as well as the load. Finding the menu
    // call first proves that requests are being recorded; on an empty log the checks below would
    // pass for nothing.
    const asked = (await mall.requests()).map((r) => r.path)
    expect(asked).toContain('user/center/menu')
    // On an array `toContain` compares whole items, so the logged 'user/center/menu' does not
    // count as 'user/center'.
    for (const personal of ['user/center', 'order/status/num', 'employee/merchant/belong/List']) {
      expect(asked, personal).not.toContain(personal)
    }
  })

  test('"联系客服" calls the platform hotline, for a guest too', async ({ app }) => {
    // The recorder goes in before the first page opens. It gives back a function, which
    // `expect.poll` calls until the list matches.
    const calls = await recordPhoneCalls(app)
    // The home page keeps the platform's customer-service settings for the other pages.
    await app.goto('/pages/index/index')
    // Moving on before the settings are stored could let the tap on the service entry come before
    // there is a number to call.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('platChatConfig'))).not.toBeNull()
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '我的' }).click()
    await centre(app).getByTestId('uc-service').click()
    await expect.poll(calls).toEqual(['tel:400-800-8888'])
  })

  test('a member: name, phone, figures, the order badges, and the counts asked again on return', async ({
    app,
    mall,
  }) => {
    const session = await signIn(app, mall)
    await openCentre(app)
    await expect(centre(app).getByTestId('uc-name')).toHaveText('演示会员')
    await expect(centre(app).getByTestId('uc-phone')).toHaveText('13800138000')
    await expect(centre(app).getByTestId('uc-login')).toHaveCount(0)
    const counts = await orderCounts(app, mall, session.token)
    // A count of 0 has no badge, so this makes sure the seed gives the badge check below something
    // to find.
    expect(counts.awaitPayCount).toBeGreaterThan(0)
    await expect(shortcut(app, '待付款').getByTestId('uc-order-badge')).toHaveText(
      String(counts.awaitPayCount),
    )
    await expect(centre(app).getByTestId('uc-svip')).toContainText('加入会员玩转小众亚文化圈')
    await expect(centre(app).getByTestId('uc-svip')).toContainText('去开通')
    await expect(centre(app).getByTestId('uc-banner')).toBeVisible()

    // Taken once the page has settled, so the poll after `goBack` measures the return alone: with
    // 2 requests here it waits for 3.
    const before = (await mall.requests('order/status/num')).length
    await shortcut(app, '待发货').click()
    expect(await route(app)).toEqual({ route: 'pages/goods/order_list/index', options: { status: '1' } })
    await app.goBack()
    await expect(centre(app).getByTestId('uc-service')).toBeVisible()
    await expect.poll(async () => (await mall.requests('order/status/num')).length).toBe(before + 1)

    await shortcut(app, '售后/退款').click()
    expect((await route(app))?.route).toBe('pages/goods/user_return_list/index')
    await app.goBack()
    await centre(app).getByTestId('uc-counter').filter({ hasText: '优惠券' }).click()
    expect((await route(app))?.route).toBe('pages/users/user_coupon/index')
  })

  test('a shortcut whose count is 0 has no badge', async ({ app, mall }) => {
    const session = await signIn(app, mall, SECOND_MEMBER)
    await openCentre(app)
    const counts = await orderCounts(app, mall, session.token)
    // Pins the seed this test rests on: 0 orders to pay and 1 to ship, so one shortcut with a
    // badge and one without stand on the same page.
    expect([counts.awaitPayCount, counts.awaitShippedCount]).toEqual([0, 1])
    await expect(shortcut(app, '待发货').getByTestId('uc-order-badge')).toHaveText('1')
    // Checked after the other badge has appeared. By then the counts have arrived, so the absence
    // is not just a page still loading.
    await expect(shortcut(app, '待付款').getByTestId('uc-order-badge')).toHaveCount(0)
  })

  test('locked entries say why or show their picture; a web link opens in the app; the service page never shows', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await openCentre(app)
    await expect(centre(app).getByTestId('uc-menu').filter({ hasText: '在线客服' })).toHaveCount(0)

    await menuEntry(app, '砍价活动').click()
    await expectToast(app, '该功能尚未开放')
    expect((await route(app))?.route).toBe('pages/user/index')

    await menuEntry(app, '会员专区').click()
    const popup = app.getByTestId('not-permit-tips')
    await expect(popup).toBeVisible()
    await expect(popup.locator('img')).toHaveAttribute('src', /user-centre\/locked\.svg$/)
    expect((await route(app))?.route).toBe('pages/user/index')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    await menuEntry(app, '帮助中心').click()
    // The link travels percent-encoded, so its own query stays inside the one parameter.
    await expect(app).toHaveURL(
      `${mall.url}/pages/users/web_page/index?webUel=${encodeURIComponent(CENTRE_MENU.web)}`,
    )
    // The stack holds the link decoded again, equal to the seed value. The key `webUel` is spelled
    // the same way in the URL and here, and both must stay in step.
    expect(await route(app)).toEqual({
      route: 'pages/users/web_page/index',
      options: { webUel: CENTRE_MENU.web },
    })
  })

  test('with the membership entrance closed the strip is gone and the badge does nothing', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Set before the page opens, so that its load already finds the entrance closed for this
    // member.
    await mall.action('dict.setPaidMemberEntrance', { uid: 1, value: 0 })
    await openCentre(app)
    // Waiting for the name shows that the member's data is in before the strip is looked for and
    // found absent.
    await expect(centre(app).getByTestId('uc-name')).toHaveText('演示会员')
    await expect(centre(app).getByTestId('uc-svip')).toHaveCount(0)
    await centre(app).getByTestId('uc-vip-badge').click()
    expect((await route(app))?.route).toBe('pages/user/index')
  })

  test('with the entrance open the badge and the strip open the membership page', async ({ app, mall }) => {
    await signIn(app, mall)
    await openCentre(app)
    await centre(app).getByTestId('uc-vip-badge').click()
    expect((await route(app))?.route).toBe('pages/activity/vip_paid/index')
  })

  test("a member's position goes to the server in GCJ-02; a guest sends none", async ({
    app,
    mall,
    context,
  }) => {
    // Permission and position must be in place before the first visit, since the page may ask for
    // them as it loads.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.9, longitude: 116.4 })
    // This first visit is made as a guest. The later total of 1 covers both visits, so it also
    // shows that the guest's sent nothing.
    await openCentre(app)
    await signIn(app, mall)
    await openCentre(app)
    await expect.poll(async () => (await mall.requests('user/update/location')).length).toBe(1)
    const [sent] = await mall.requests('user/update/location')
    const { latitude, longitude } = sent.body as { latitude: number; longitude: number }
    // GCJ-02 lies a few hundred metres off the device's WGS-84 reading around Beijing.
    expect(latitude - 39.9).toBeGreaterThan(0.0005)
    expect(longitude - 116.4).toBeGreaterThan(0.004)
    // Compares what the server stored with what the page sent, so a second conversion on the way
    // would show up here.
    expect(await mall.action('userCentre.locationOf', { uid: 1 })).toMatchObject({ latitude, longitude })
  })

  test('the promotion centre shows for a promoter only', async ({ app, mall }) => {
    await signIn(app, mall)
    await openCentre(app)
    // An entry that is there proves the menu has loaded, which gives the missing promotion centre
    // on the next line its meaning.
    await expect(menuEntry(app, '社交广场')).toBeVisible()
    await expect(menuEntry(app, '推广中心')).toHaveCount(0)

    // Signing in again changes the member under the same app, and the page is opened anew to load
    // the menu for that member.
    await signIn(app, mall, REFERRER)
    await openCentre(app)
    await expect(menuEntry(app, '推广中心')).toBeVisible()
    await menuEntry(app, '推广中心').click()
    expect((await route(app))?.route).toBe('pages/users/user_spread_user/index')
  })
})
