/*
 * Drives the app shell in a browser: tab bar, title bar, entry route, deep links and the stack of
 * pages. A test opens a route by address with app.goto, then grows or shrinks the stack through
 * pushPage, a tap or Back, and looks at topPage(app), because a page beneath can still be alive.
 * The data-route attribute tells which page is on top, while data-page-id tells whether it is the
 * same instance as before. Absence checks come after a wait for something the page draws, so that
 * they are not passed by a page still loading.
 */
import { test, expect, topPage } from './fixtures'
import { pushPage } from './helpers'
import { signIn } from './signIn'

test.describe('app shell', () => {
  test('the tab bar lists the five tabs and switches between them', async ({ app }) => {
    await app.goto('/pages/user/index')
    const bar = app.getByTestId('shell-tab-bar')
    // An array given to toHaveText fixes both the number and the order of the tabs, so an added or
    // moved tab fails here.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '分类', '逛逛', '去玩', '我的'])
    // The page was opened by address, not by a tap, so the highlighted tab has to be derived from
    // the route. The next line makes sure an unselected tab does not share the colour.
    await expect(bar.getByRole('tab', { name: '我的' })).toHaveCSS('color', 'rgb(252, 65, 65)')
    await expect(bar.getByRole('tab', { name: '首页' })).toHaveCSS('color', 'rgb(40, 40, 40)')

    await bar.getByRole('tab', { name: '分类' }).click()
    await expect(app).toHaveURL(/\/pages\/small_page\/index$/)
    await expect(app).toHaveTitle('好物')
    await bar.getByRole('tab', { name: '去玩' }).click()
    // The route opens as "趣玩"; once loaded the street page names itself "趣玩主页".
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/street/index')
    await expect(app).toHaveTitle('趣玩主页')
  })

  test('the shell title bar shows the route title and colour', async ({ app }) => {
    await app.goto('/pages/users/user_phone/index')
    const bar = topPage(app).getByTestId('shell-title-bar')
    await expect(bar).toHaveText('修改手机号')
    await expect(bar).toHaveCSS('background-color', 'rgb(233, 51, 35)')

    await app.goto('/pages/merchant/merchant_street/index')
    const street = topPage(app).getByTestId('shell-title-bar')
    await expect(street).toBeVisible()
    // The bar must be there yet carry no title. Trimming lets whitespace left by the markup count
    // as empty.
    expect((await street.innerText()).trim()).toBe('')
  })

  test('opening / shows the entry page', async ({ app }) => {
    await app.goto('/')
    // Either page is accepted, so the test holds whether the app enters through the guide or goes
    // straight to the home page.
    await expect(topPage(app)).toHaveAttribute('data-route', /^pages\/(guide|index)\/index$/)
  })

  test('a shared link opens its page with its query; Back from it opens the home tab', async ({ app }) => {
    await app.goto('/pages/goods/goods_list/index?id=5&sd=12')
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/goods_list/index')
    expect(await app.evaluate(() => location.search)).toBe('?id=5&sd=12')
    // Calls the shell's own back through its window handle instead of the browser's history. The
    // link's page is the only one on the stack, so there is nothing to uncover and the home tab
    // opens in its place.
    await app.evaluate(() => (window as unknown as { __shell: { back(): void } }).__shell.back())
    await expect(app).toHaveURL(/\/pages\/index\/index$/)
    await expect(app.getByTestId('shell-tab-bar').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('Push of a tab page or of an unknown route does nothing', async ({ app }) => {
    await app.goto('/pages/goods/goods_list/index')
    // The array's items are awaited in order, so the second push starts after the first has been
    // refused. A refused push yields false.
    expect([await pushPage(app, '/pages/index/index'), await pushPage(app, '/pages/nowhere/index')]).toEqual([false, false])
    await expect(app).toHaveURL(/\/pages\/goods\/goods_list\/index$/)
    // An unchanged address alone could hide a page added on top; the count of page sections rules
    // that out.
    await expect(app.locator('section.shell-page')).toHaveCount(1)
  })

  test('the browser back button steps back one page and the page beneath keeps its state', async ({ app }) => {
    await app.goto('/pages/goods/news_list/index')
    const first = topPage(app)
    // Taken before the push, to be compared once the details page has been left again.
    const firstId = await first.getAttribute('data-page-id')
    await pushPage(app, '/pages/goods/news_details/index?id=1')
    await expect(app).toHaveURL(/news_details\/index\?id=1$/)
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/goods/news_details/index')
    await app.goBack()
    await expect(app).toHaveURL(/news_list\/index$/)
    // the same page instance, not a new one
    await expect(topPage(app)).toHaveAttribute('data-page-id', firstId!)
    // The details page's section must be gone from the document, not merely hidden.
    await expect(app.locator('section.shell-page')).toHaveCount(1)
  })

  test('pages without a title bar get a back control from the shell once a page lies beneath them', async ({
    app,
    mall,
  }) => {
    // Signed in: the merchant application asks a guest to sign in as it opens.
    await signIn(app, mall)
    const control = () => topPage(app).getByTestId('shell-back')
    // Opened straight from a link, nothing lies beneath: no control.
    await app.goto('/pages/merchant/detail/index?merId=2')
    // Waits for the page's content first: a count of 0 would also hold before anything is drawn.
    await expect(topPage(app).getByTestId('detail-name')).toBeVisible()
    await expect(control()).toHaveCount(0)

    for (const route of [
      'pages/merchant/detail/index?merId=2',
      'pages/users/settled/index',
      'pages/users/app_login/index',
      'pages/discover/discover_video/appVideo/index?noteId=601',
    ]) {
      // Each round starts again from the user centre, which gives the pushed page something
      // beneath it and the control a known place to return to.
      await app.goto('/pages/user/index')
      await expect(topPage(app).getByTestId('user-centre')).toBeVisible()
      await pushPage(app, `/${route}`)
      // data-route holds the path without its query, so 'pages/merchant/detail/index?merId=2' is
      // compared as 'pages/merchant/detail/index'.
      await expect(topPage(app)).toHaveAttribute('data-route', route.split('?')[0])
      await expect(control()).toBeVisible()
      // Nothing of the page's own lies under it.
      const box = (await control().boundingBox())!
      // elementsFromPoint gives the whole pile of elements at the control's centre, not just the
      // top one. Each is traced to its nearest clickable ancestor and the Set merges repeats: an
      // icon and its button count as 1, while a page link lying under the button would make 2.
      const controls = await app.evaluate(
        ({ x, y }) =>
          new Set(
            document
              .elementsFromPoint(x, y)
              .map((e) => e.closest('button, a, [role="button"], input'))
              .filter(Boolean),
          ).size,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      )
      // The route passed as the message tells which round of the loop failed.
      expect(controls, route).toBe(1)
      await control().click()
      await expect(topPage(app)).toHaveAttribute('data-route', 'pages/user/index')
    }
  })

  test("the browser's back button steps back each time, not only the first", async ({ app }) => {
    await app.goto('/pages/index/index')
    await expect(topPage(app).getByTestId('home-comb')).toBeVisible()
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name: '去玩' }).click()
    // Three rounds are needed to show that the history is restored after every return. A shell
    // that handled only its first back would pass round one and fail in round two.
    for (const name of ['星空主题民宿', '微醺主题酒吧', '泥巴陶艺工坊']) {
      await topPage(app).getByTestId('shop-item-name').filter({ hasText: name }).click()
      await expect(topPage(app).getByTestId('mer-home-name').first()).toHaveText(name)
      await app.goBack()
      await expect(topPage(app)).toHaveAttribute('data-route', 'pages/street/index')
    }
  })
})
