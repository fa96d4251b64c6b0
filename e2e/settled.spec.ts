/*
 * Takes a merchant application from an empty form to a stored record, then reopens earlier
 * applications from the records page. `openForm` loads the form, `pick` chooses an entry for a
 * picker row, and `sendCode` requests the phone code through the slider. The form tests fill the
 * fields in steps and check the toast, the recorded requests and what the mall stored. The records
 * tests rely on seeded applications, whose status decides whether the form opens locked or
 * editable.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { readStorage, signIn } from './signIn'
import { BACK_URL } from '../src/config/cache'
import { addPicture, captcha, expectToast, passSlider, passTapGuard } from './helpers'
import { DEMO_APPLICATIONS } from '../mock-server/seed/settled'

const SETTLED = '/pages/users/settled/index'
// A one-frame GIF: a picture, but not of a type the application takes.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')

async function openForm(app: Page, query = '') {
  await app.goto(`${SETTLED}${query}`)
  // This element shows for guests too, so the helper also serves the test that opens the form
  // without signing in.
  await expect(topPage(app).getByTestId('settled-bg')).toBeVisible()
  return topPage(app)
}

/** Picks the entry `name` in the picker the row opens. */
async function pick(app: Page, row: string, name: string) {
  await topPage(app).getByTestId(row).click()
  // The picker is looked up from `app`, not inside the top page. The exact match keeps a name from
  // also matching a longer entry that contains it.
  const picker = app.getByTestId('settled-picker')
  await picker.getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to close keeps it from covering the next row to be tapped.
  await expect(picker).toBeHidden()
}

async function sendCode(app: Page, mall: Mall) {
  await topPage(app).getByTestId('settled-code').click()
  await expect(captcha(app)).toBeVisible()
  await passSlider(app, mall)
  await expect(captcha(app)).toBeHidden()
  // The count covers all code requests in the test so far, so this helper fits one successful send
  // per test.
  await expect.poll(async () => (await mall.requests('merchant/settled/code')).length).toBe(1)
}

test.describe('merchant application', () => {
  test('a new application: the records link, the limits, the pictures, the code behind the slider, the checks and the success', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openForm(app)
    const records = page.getByTestId('settled-records')
    const name = page.getByTestId('settled-name')
    await expect(records).toBeVisible()
    // The records link depends on the name being empty: one character hides it and clearing the
    // field brings it back.
    await name.pressSequentially('星')
    await expect(records).toBeHidden()
    await name.fill('')
    await expect(records).toBeVisible()

    // 16 characters for the name, Chinese or Latin; 30 for the keywords.
    await name.pressSequentially('星'.repeat(20))
    // The text is typed key by key, so the limit is met the way a user meets it: 20 characters go
    // in and the first 16 stay. In the Latin case below, a to t is cut after p.
    await expect(name).toHaveValue('星'.repeat(16))
    await name.fill('')
    await name.pressSequentially('abcdefghijklmnopqrst')
    await expect(name).toHaveValue('abcdefghijklmnop')
    await page.getByTestId('settled-keywords').pressSequentially('k'.repeat(35))
    await expect(page.getByTestId('settled-keywords')).toHaveValue('k'.repeat(30))

    // Five pictures at most; a removal brings the tile back; a GIF is refused.
    for (let n = 1; n <= 5; n++) await addPicture(app, n)
    // The fifth picture fills the last place, so the add tile goes. Removing `nth(4)`, the fifth
    // counted from zero, leaves four and makes room for the GIF attempt.
    await expect(page.getByTestId('upload-add')).toHaveCount(0)
    await page.getByTestId('upload-pic-remove').nth(4).click()
    await expect(page.getByTestId('upload-pic')).toHaveCount(4)
    // The wait for the file chooser is started before the tap that opens it, so the event cannot
    // be missed.
    const chooser = app.waitForEvent('filechooser')
    await page.getByTestId('upload-add').click()
    await (await chooser).setFiles({ name: 'moving.gif', mimeType: 'image/gif', buffer: GIF })
    await expectToast(app, '仅支持JPG、PNG、JPEG格式的图片')
    await expect(page.getByTestId('upload-pic')).toHaveCount(4)
    // Five uploads are on record although four pictures remain: the removed one had already been
    // sent, while the refused GIF never reached the server.
    const uploads = await mall.action('upload.received')
    expect(uploads.map((u) => [u.model, u.type])).toEqual(
      Array(5).fill(['merchant', expect.stringMatching(/^image\/(png|jpeg)$/)]),
    )

    // The code needs a phone, then the slider; a pass sends it and the button counts down.
    await page.getByTestId('settled-code').click()
    await expectToast(app, '请输入联系电话')
    await page.getByTestId('settled-phone').fill('13500135000')
    // The code button was tapped a moment ago without a phone, so the tap guard is passed before
    // the same button is used again.
    await passTapGuard(app)
    await sendCode(app, mall)
    const [sent] = await mall.requests('merchant/settled/code')
    // `toEqual` compares the whole body, so the phone and the slider's proof are all that may be
    // sent.
    expect(sent.body).toEqual({ phone: '13500135000', captchaVerification: expect.any(String) })
    await expectToast(app, '发送成功')
    await expect(page.getByTestId('settled-code')).toBeDisabled()
    await expect(page.getByTestId('settled-code')).toHaveText(/^\d+s$/)

    await name.fill('星光咖啡')
    await page.getByTestId('settled-real-name').fill('李四')
    await page.getByTestId('settled-captcha').fill('123456')
    await pick(app, 'settled-category', '食品生鲜')
    await pick(app, 'settled-type', '旗舰店')
    await expect(page.getByTestId('settled-type-info')).toHaveText('( 需提供品牌授权书或商标注册证 )')

    await page.getByTestId('settled-protocol').click()
    const sheet = app.getByTestId('settled-protocol-sheet')
    await expect(sheet).toContainText('商户入驻协议')
    await expect(sheet.getByTestId('protocol-text')).toContainText('入驻条件')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    // Everything but the agreement is filled in by now, so the refusal can come from that check
    // alone, and no application may have been sent.
    await page.getByTestId('settled-submit').click()
    await expectToast(app, '请勾选并同意入驻协议')
    expect(await mall.requests('merchant/settled/apply')).toEqual([])
    await page.getByTestId('settled-agree').click()
    await passTapGuard(app)
    // A burst of taps sends one application.
    await page.getByTestId('settled-submit').dblclick()
    // The success view is awaited before the requests are counted, so both taps of the double
    // click have been dealt with by then.
    await expect(page.getByTestId('settled-success')).toContainText('恭喜，您的资料提交成功！')
    expect(await mall.requests('merchant/settled/apply')).toHaveLength(1)
    await expect(page.getByTestId('settled-success')).toContainText('预计15个工作日内审核完毕')
    const [applied] = await mall.requests('merchant/settled/apply')
    // The ids belong to the entries picked by name above, and the keywords are the 30 characters
    // left after the cut. `arrayContaining` asks for at least one uploaded path, not for a
    // particular number of pictures.
    expect(applied.body).toMatchObject({
      name: '星光咖啡',
      realName: '李四',
      phone: '13500135000',
      captcha: '123456',
      keywords: 'k'.repeat(30),
      categoryId: 3,
      typeId: 1,
      qualificationPicture: expect.arrayContaining([expect.stringContaining('/upload/files/')]),
    })
    // The mall lists the new application first. Its status 1 differs from the approved 2 and the
    // refused 3 used in the records test.
    expect((await mall.action('settled.applications', {}))[0]).toMatchObject({
      name: '星光咖啡',
      auditStatus: 1,
    })

    await page.getByTestId('settled-home').click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the checks go in order', async ({ app, mall }) => {
    await signIn(app, mall)
    const page = await openForm(app)
    // Each call expects the message for the first check that fails; the field it names is then
    // filled so that the next check is reached. A message out of turn fails the test at that step.
    const submit = async (expected: string) => {
      await passTapGuard(app)
      await page.getByTestId('settled-submit').click()
      await expectToast(app, expected)
    }
    await submit('请输入商户名称')
    await page.getByTestId('settled-name').fill('星光咖啡')
    await submit('请输入用户姓名')
    await page.getByTestId('settled-real-name').fill('李四')
    await submit('请输入联系电话')
    // Ten digits, one short of a mobile number: enough to pass the check for an empty phone and
    // fail the one for its format.
    await page.getByTestId('settled-phone').fill('1350013500')
    await submit('请输入正确的手机号码')
    await page.getByTestId('settled-phone').fill('13500135000')
    await submit('请输入验证码')
    await page.getByTestId('settled-captcha').fill('123456')
    await submit('请选择商户分类')
    await pick(app, 'settled-category', '数码家电')
    await submit('请选择商户类型')
    await pick(app, 'settled-type', '自营店')
    // This type has no requirement text, unlike the one picked in the first test, so the info line
    // must be absent rather than empty.
    await expect(page.getByTestId('settled-type-info')).toHaveCount(0)
    // The agreement is not ticked here either, yet the message is about the pictures, so the
    // picture check comes before the agreement check.
    await submit('请上传营业执照及行业相关资质证明图片')
    expect(await mall.requests('merchant/settled/apply')).toEqual([])
  })

  test('a guest is asked to sign in as the page opens, before a field is filled that the login would lose', async ({
    app,
    mall,
  }) => {
    await openForm(app)
    const dialog = app.locator('.shell-modal')
    await expect(dialog).toContainText('登录提示')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app).toHaveURL(/\/pages\/users\/login\/index/)
    // The form's address is stored as the place to return to after the login.
    expect(await readStorage(app, BACK_URL)).toBe(SETTLED)
    expect(await mall.requests('merchant/settled/apply')).toEqual([])
  })
})

test.describe('application records', () => {
  test('the records open their applications: under review locked, refused editable again', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.goto('/pages/merchant/application_record/index')
    const rows = topPage(app).getByTestId('record-row')
    await expect(rows).toHaveCount(3)
    // Given a list, `toHaveText` checks the number of rows and their order as well as the texts.
    await expect(rows.getByTestId('record-status')).toHaveText(['审核未通过', '审核通过', '待审核'])
    await expect(rows.first()).toContainText('鲜果时光')

    // Approved (status 2): every field disabled, nothing to change or send.
    await rows.filter({ hasText: '云朵服饰专营店' }).click()
    let page = topPage(app)
    await expect(page.getByTestId('settled-name')).toHaveValue('云朵服饰专营店')
    for (const field of [
      'settled-name',
      'settled-real-name',
      'settled-phone',
      'settled-keywords',
      'settled-category',
      'settled-type',
    ])
      await expect(page.getByTestId(field)).toBeDisabled()
    await expect(page.getByTestId('settled-category')).toContainText('服饰鞋包')
    for (const gone of [
      'settled-captcha',
      'settled-code',
      'upload-pic-remove',
      'upload-add',
      'settled-agree',
      'settled-submit',
    ])
      await expect(page.getByTestId(gone)).toHaveCount(0)
    // The picture still shows although its remove button is gone: a locked application can be read
    // but not changed.
    await expect(page.getByTestId('upload-pic')).toHaveCount(1)
    await expect(page.getByTestId('settled-records')).toHaveCount(0)
    await app.goBack()

    // Refused (status 3): editable, with the code row and the submit.
    await topPage(app).getByTestId('record-row').filter({ hasText: '鲜果时光' }).click()
    // The page is taken again because the form now on top was opened from another record.
    page = topPage(app)
    await expect(page.getByTestId('settled-name')).toHaveValue('鲜果时光')
    await expect(page.getByTestId('settled-name')).toBeEnabled()
    await expect(page.getByTestId('settled-code')).toBeVisible()
    await expect(page.getByTestId('settled-submit')).toBeVisible()
    // Two stored pictures are below the limit of five, so both can be removed and the add tile is
    // offered as well.
    await expect(page.getByTestId('upload-pic-remove')).toHaveCount(2)
    await expect(page.getByTestId('upload-add')).toBeVisible()
    // The id in the address ties the opened form to the seeded refused application, not just to
    // one with the same name.
    expect((await app.url()).endsWith(`id=${DEMO_APPLICATIONS.refused}`)).toBe(true)
  })
})
