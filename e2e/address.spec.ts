/*
 * Checks the address book in a browser: choosing, adding, editing, deleting, marking a default and
 * filling in a place from the device's position. An `orderNo` in the list's query decides where a
 * choice or a save leads: with it, to the checkout carrying the address id; without it, choosing
 * does nothing and a save returns to the list. Checkout tests therefore begin with
 * `checkoutOrder`, which signs in and makes the pre-order. `fillForm` types only the fields it is
 * given, and the mall's record of requests shows what was really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { readStorage, signIn } from './signIn'
import { pageStack, passTapGuard, pickRegion, pushPage, tapAndAnswer, toast } from './helpers'

const LIST = '/pages/address/user_address_list/index'
const EDITOR = '/pages/address/user_address/index'
const CHECKOUT = '/pages/goods/order_confirm/index'

/** Signs in and opens a buy-now pre-order, as the product page would; answers its number. */
async function checkoutOrder(app: Page, mall: Mall, request: APIRequestContext): Promise<string> {
  // Signing in comes first because its token authorises the direct call below; the pre-order then
  // belongs to the same member the browser is signed in as.
  const session = await signIn(app, mall)
  const res = await request.post(`${mall.url}/api/front/order/pre/order`, {
    headers: { 'Authori-zation': session.token },
    data: { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 101, productNum: 1 }] },
  })
  const { data } = (await res.json()) as { data: { preOrderNo: string } }
  return data.preOrderNo
}


/**
 * A field left undefined is not touched, while an empty or blank string is typed in. `region` runs
 * from the province down, with three names for a district and a fourth for a street.
 */
interface Form {
  realName?: string
  phone?: string
  region?: string[]
  detail?: string
}

async function fillForm(app: Page, form: Form) {
  const page = topPage(app)
  if (form.realName != null) await page.getByLabel('姓名').fill(form.realName)
  if (form.phone != null) await page.getByLabel('手机号码').fill(form.phone)
  if (form.region) {
    await page.getByTestId('address-region').click()
    // The window has to be gone before the form goes on, or it could cover the next field. The row
    // then shows the names joined, such as `广东省/深圳市/南山区`.
    await pickRegion(app, ...form.region)
    await expect(app.getByTestId('area-window')).toBeHidden()
    await expect(page.getByTestId('address-region')).toContainText(form.region.join('/'))
  }
  if (form.detail != null) await page.getByLabel('详细地址').fill(form.detail)
}

/**
 * Adding and editing use separate paths, so both are looked at. The anchors keep out the other
 * address calls, such as `address/list`.
 */
const sentSaves = async (mall: { requests(p: RegExp): Promise<unknown[]> }) => mall.requests(/^address\/(add|edit)$/)

/** Opens the editor signed in, with a position kept from before, and taps the location icon. */
async function tapLocateWithKeptPosition(app: Page, mall: Mall) {
  await signIn(app, mall)
  // Local storage belongs to the site's origin, so a page of the app must be open before the
  // position can be planted.
  await app.goto(EDITOR)
  await app.evaluate(() => {
    // Stored values sit in a `{ v: … }` wrapper. The point of 30 and 120 gives the callers
    // something to see vanish: both go on to check that the two keys read null.
    localStorage.setItem('user_latitude', JSON.stringify({ v: 30 }))
    localStorage.setItem('user_longitude', JSON.stringify({ v: 120 }))
  })
  await topPage(app).getByTestId('address-locate').click()
}

test.describe('address book', () => {
  const valid = { realName: '赵六', phone: '13612345678', region: ['广东省', '深圳市', '南山区'], detail: '深南大道1号' }
  // Each case is the valid form with one field taken away or spoiled, so the message can only come
  // from that field. The phone `12345678901` has the right eleven digits and is refused all the
  // same, so more than the length is checked.
  const cases: [string, Form][] = [
    ['请填写收货人姓名', { ...valid, realName: undefined }],
    ['请填写手机号码', { ...valid, phone: undefined }],
    ['请输入正确的手机号码', { ...valid, phone: '12345678901' }],
    ['请选择所在地区', { ...valid, region: undefined }],
    ['请填写详细地址', { ...valid, detail: undefined }],
  ]
  // The loop registers one test per case, with the message in its title to tell the results apart.
  for (const [message, form] of cases) {
    test(`the editor refuses to save with "${message}" and sends nothing`, async ({ app, mall }) => {
      await signIn(app, mall)
      await app.goto(EDITOR)
      await fillForm(app, form)
      await topPage(app).getByTestId('address-submit').click()
      await expect(toast(app, message)).toBeVisible()
      // Read after the toast has appeared, when the page has already decided; an earlier look
      // could miss a request that was still to come.
      expect(await sentSaves(mall)).toEqual([])
      await expect(topPage(app)).toHaveAttribute('data-route', EDITOR.slice(1))
    })
  }

  test('from the checkout, choosing an address replaces the list with the checkout carrying addressId', async ({ app, mall, request }) => {
    const orderNo = await checkoutOrder(app, mall, request)
    await app.goto(`${CHECKOUT}?orderNo=${orderNo}`)
    // Pushed on top of the checkout, as a member gets there, which makes the page stack below
    // meaningful.
    await pushPage(app, `${LIST}?orderNo=${orderNo}`)
    const items = topPage(app).getByTestId('address-item')
    await expect(items).toHaveCount(2)
    // The second row is the address with id 2, which comes back as `addressId=2`.
    await items.nth(1).getByTestId('address-choose').click()

    await expect(app).toHaveURL(`${mall.url}${CHECKOUT}?is_address=1&orderNo=${orderNo}&addressId=2`)
    // The list has been replaced: it is no longer in the stack, and the old checkout lies beneath
    // the new one with just its `orderNo`. Going back from the new checkout leads to the old one,
    // not to the list.
    expect(await pageStack(app)).toEqual([
      { route: CHECKOUT.slice(1), options: { orderNo } },
      { route: CHECKOUT.slice(1), options: { is_address: '1', orderNo, addressId: '2' } },
    ])
  })

  test('from the checkout, a new address is saved with its street and the checkout gets its id', async ({ app, mall, request }) => {
    const orderNo = await checkoutOrder(app, mall, request)
    await app.goto(`${LIST}?orderNo=${orderNo}`)
    await topPage(app).getByTestId('address-add').click()
    await expect(topPage(app)).toHaveAttribute('data-route', EDITOR.slice(1))
    await expect(topPage(app).getByTestId('shell-title-bar')).toContainText('添加地址')
    // With an order in hand the button offers to save and use the address; opened without one, the
    // same editor says `立即保存`.
    await expect(topPage(app).getByTestId('address-submit')).toHaveText('保存并使用')

    // The fourth name is the street, the level that the three-part regions elsewhere leave out.
    await fillForm(app, { realName: '赵六', phone: '19912345678', region: ['上海市', '上海市', '浦东新区', '张江镇'], detail: '科苑路88号' })
    // Tapping the words must tick the box too, so the label and not the checkbox is the target.
    await topPage(app).getByText('设置为默认地址').click()
    await expect(topPage(app).getByRole('checkbox')).toBeChecked()
    // Two quick taps, of which one may save: the count of requests below has to be 1.
    await topPage(app).getByTestId('address-submit').dblclick()
    await expect(toast(app, '添加成功')).toBeVisible()
    // The id 4 comes from the server's reply, as the request itself goes out with id 0.
    await expect(app).toHaveURL(`${mall.url}${CHECKOUT}?is_address=1&orderNo=${orderNo}&addressId=4`)

    const saves = await sentSaves(mall)
    expect(saves).toHaveLength(1)
    // The whole body is compared. Province, city and district travel with both name and id, the
    // street with its name alone.
    expect((saves[0] as { body: unknown }).body).toEqual({
      id: 0,
      realName: '赵六',
      phone: '19912345678',
      detail: '科苑路88号',
      isDefault: true,
      province: '上海市',
      provinceId: 310000,
      city: '上海市',
      cityId: 310100,
      district: '浦东新区',
      districtId: 310115,
      street: '张江镇',
    })
  })

  test('from the checkout, an edited address of three levels goes back with an empty street', async ({ app, mall, request }) => {
    const orderNo = await checkoutOrder(app, mall, request)
    await app.goto(`${LIST}?orderNo=${orderNo}`)
    await topPage(app).getByTestId('address-item').nth(1).getByTestId('address-edit').click()
    await expect(topPage(app).getByTestId('shell-title-bar')).toContainText('编辑地址')
    // Waiting for the loaded name and region keeps the fill below from racing the form's own
    // loading, which might overwrite it.
    await expect(topPage(app).getByLabel('姓名')).toHaveValue('李四')
    await expect(topPage(app).getByTestId('address-region')).toContainText('广东省/深圳市/南山区')
    // One field is changed; the rest of the body has to come from what the form loaded.
    await topPage(app).getByLabel('详细地址').fill('科技园北区1栋')
    await topPage(app).getByTestId('address-submit').click()

    await expect(toast(app, '修改成功')).toBeVisible()
    await expect(app).toHaveURL(`${mall.url}${CHECKOUT}?is_address=1&orderNo=${orderNo}&addressId=2`)
    const [edit] = (await mall.requests('address/edit')) as { body: Record<string, unknown> }[]
    // The street is sent as an empty string and not left out; the district id 440305 belongs to
    // the region the form loaded and nobody picked again.
    expect(edit.body).toMatchObject({ id: 2, detail: '科技园北区1栋', districtId: 440305, street: '' })
  })

  test('from the settings, choosing does nothing and a saved address goes back to the reloaded list', async ({ app, mall }) => {
    await signIn(app, mall)
    // Opened without an `orderNo`, as from the settings, so there is no checkout to return to.
    await app.goto(LIST)
    const page = topPage(app)
    await page.getByTestId('address-choose').first().click()
    await expect(page).toHaveAttribute('data-route', LIST.slice(1))

    await page.getByTestId('address-add').click()
    await expect(topPage(app).getByTestId('address-submit')).toHaveText('立即保存')
    // Two blanks pass as a name here, whereas a name that was never typed in is refused in the
    // cases above.
    await fillForm(app, { realName: '  ', phone: '13912345678', region: ['北京市', '北京市', '东城区'], detail: '东华门大街9号' })
    await topPage(app).getByTestId('address-submit').click()
    await expect(toast(app, '添加成功')).toBeVisible()

    await expect(topPage(app)).toHaveAttribute('data-route', LIST.slice(1))
    // The list grows from two to three without being opened anew by the test, so it has fetched
    // its rows again.
    await expect(topPage(app).getByTestId('address-item')).toHaveCount(3)
    await expect(topPage(app).getByTestId('address-item').filter({ hasText: '北京市北京市东城区东华门大街9号' })).toHaveCount(1)
    // A single entry shows that saving went back to the list instead of opening a second one over
    // the editor.
    expect(await pageStack(app)).toEqual([{ route: LIST.slice(1), options: {} }])
  })

  test('a refused save shows the server’s text and keeps the form; the next save goes through', async ({ app, mall, request }) => {
    const orderNo = await checkoutOrder(app, mall, request)
    await app.goto(`${LIST}?orderNo=${orderNo}`)
    await topPage(app).getByTestId('address-item').nth(0).getByTestId('address-edit').click()
    await expect(topPage(app).getByLabel('姓名')).toHaveValue('张三')
    // `times: 1` limits the canned refusal to the first save; the second reaches the mall's normal
    // handling.
    await mall.force({ path: 'address/edit', envelope: { code: 500, message: '地址保存失败' }, times: 1 })
    await topPage(app).getByLabel('详细地址').fill('新的门牌号')
    await topPage(app).getByTestId('address-submit').click()
    await expect(toast(app, '地址保存失败')).toBeVisible()
    // The loading toast must not outlive the failed call, or it would stay over the form.
    await expect(app.locator('.van-toast--loading')).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-route', EDITOR.slice(1))
    await expect(topPage(app).getByLabel('详细地址')).toHaveValue('新的门牌号')

    // A tap within the debounce wait of the first would be dropped as part of the same burst.
    await expect(toast(app, '地址保存失败')).toBeHidden()
    await topPage(app).getByTestId('address-submit').click()
    await expect(toast(app, '修改成功')).toBeVisible()
    await expect(app).toHaveURL(`${mall.url}${CHECKOUT}?is_address=1&orderNo=${orderNo}&addressId=1`)
    // Both attempts are on record, the refused one as well as the one that went through.
    expect(await mall.requests('address/edit')).toHaveLength(2)
  })

  test('delete asks first; cancelling keeps the address, confirming removes it', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    const items = topPage(app).getByTestId('address-item')
    await expect(items).toHaveCount(2)

    // With `取消` as the last argument the dialog is turned down. The call further down leaves text
    // and answer out, and there the dialog is confirmed.
    await tapAndAnswer(app, items.nth(0).getByTestId('address-delete'), '确定删除该地址', '取消')
    await expect(app.getByRole('dialog')).toHaveCount(0)
    // The id is part of the path, as in `address/delete/1`, so a pattern takes the place of a
    // fixed name.
    expect(await mall.requests(/^address\/delete/)).toEqual([])
    await expect(items).toHaveCount(2)

    // The same button was tapped just before, and the next tap must not count as part of that
    // burst.
    await passTapGuard(app)
    await tapAndAnswer(app, items.nth(0).getByTestId('address-delete'))
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(items).toHaveCount(1)
    // What remains is the second member of the old list, so it was the tapped row that went, not
    // merely some row.
    await expect(items.first()).toContainText('李四')
    expect((await mall.requests(/^address\/delete/)).map((r) => r.path)).toEqual(['address/delete/1'])
  })

  test('setting a default marks only that row, without reloading the list', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(LIST)
    const defaults = topPage(app).getByTestId('address-default')
    await expect(defaults).toHaveText(['默认地址', '设为默认'])
    // The number of list calls so far. It has to be the same at the end, which shows that the
    // labels were switched on the page itself.
    const listed = (await mall.requests('address/list')).length

    await defaults.nth(1).click()
    await expect(toast(app, '设置成功')).toBeVisible()
    // The two labels trade places: marking the second row takes the mark off the first, so one
    // default remains.
    await expect(defaults).toHaveText(['设为默认', '默认地址'])
    expect((await mall.requests(/^address\/default/)).map((r) => r.path)).toEqual(['address/default/set/2'])
    expect(await mall.requests('address/list')).toHaveLength(listed)
  })

  test('the location icon opens the place sheet, whose place fills the detail', async ({ app, mall }) => {
    // Grant and coordinates are set before the page is opened, so the first tap on the icon
    // already finds a position.
    await app.context().grantPermissions(['geolocation'])
    await app.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    await signIn(app, mall)
    await app.goto(EDITOR)
    await topPage(app).getByTestId('address-locate').click()
    const sheet = app.getByTestId('place-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('place-input').fill('人民广场')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(topPage(app).getByLabel('详细地址')).toHaveValue('人民广场')
    // The position was read first and kept as the chooser's starting point.
    expect(await readStorage(app, 'user_latitude')).toBe(31.2304)
    expect(await readStorage(app, 'user_longitude')).toBe(121.4737)

    // Leaving the sheet keeps what was typed in the form.
    await topPage(app).getByTestId('address-locate').click()
    // Looked up inside the sheet, so that a cancel button elsewhere on the screen cannot be meant.
    await app.getByTestId('place-sheet').getByRole('button', { name: '取消' }).click()
    await expect(topPage(app).getByLabel('详细地址')).toHaveValue('人民广场')
  })

  test('a position that cannot be read opens no chooser and forgets the kept one', async ({ app, mall }) => {
    // No geolocation grant: the browser refuses the read although the permission is not denied.
    await tapLocateWithKeptPosition(app, mall)
    // Waiting for the toast first gives the next check its worth: a sheet that has not opened yet
    // would be hidden as well.
    await expect(toast(app, '访问位置被拒绝')).toBeVisible()
    await expect(app.getByTestId('place-sheet')).toBeHidden()
    expect(await readStorage(app, 'user_latitude')).toBeNull()
    expect(await readStorage(app, 'user_longitude')).toBeNull()
  })

  test('a denied location permission explains itself, forgets the position and opens the chooser without it', async ({ app, mall }) => {
    // The browser reports the geolocation permission as denied for this site.
    await app.addInitScript(() => {
      const denied = { state: 'denied', onchange: null } as unknown as PermissionStatus
      // `navigator.permissions` is a getter without a setter, so a plain assignment would not
      // take; an own property on `navigator` shadows it.
      Object.defineProperty(navigator, 'permissions', {
        configurable: true,
        value: { query: () => Promise.resolve(denied) },
      })
    })
    await tapLocateWithKeptPosition(app, mall)
    // Filtered by its text, because the place sheet opens as well and may count as a dialog too.
    const dialog = app.getByRole('dialog').filter({ hasText: '需要定位权限' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '设置' })).toBeVisible()
    expect(await readStorage(app, 'user_latitude')).toBeNull()
    expect(await readStorage(app, 'user_longitude')).toBeNull()
    // The follow-up still runs: the place sheet opens beneath the dialog, with no starting point.
    await expect(app.getByTestId('place-sheet')).toBeVisible()
  })

  test('a guest is sent to the login gate and no list is asked for', async ({ app, mall }) => {
    await app.goto(LIST)
    await expect(app.getByRole('dialog')).toContainText('登录以后可体验APP完整功能')
    // The guest is stopped before the page asks for data, not by a refusal from the server.
    expect(await mall.requests('address/list')).toEqual([])
  })
})
