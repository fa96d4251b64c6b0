/*
 * Opens the preview of a custom order form by its id and uses it as a member would: reads the
 * defaults, answers the fields and uploads pictures. `row` finds a field by its label, and the
 * checks run against that row, while the option sheets open outside it and are looked up on the
 * whole app. The first test ends by reading the mock mall's full request record to show that
 * answers are not sent anywhere. Signing in comes first in each test.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { choosePicture, toast } from './helpers'

const PREVIEW = '/pages/goods/systemIframe/index'

function row(app: Page, label: string): Locator {
  // The label is matched by contained text, so 刻字内容 finds the row labelled "*刻字内容" and callers can
  // leave out the star of required fields. The inner locator is matched within each row, not
  // across the page.
  return topPage(app).getByTestId('system-form-row').filter({ has: app.locator('.sf__label', { hasText: label }) })
}

const pad = (n: number) => String(n).padStart(2, '0')

test.describe('custom order form preview', () => {
  test('shows the form by its id in timestamp order with its defaults, and takes answers of every kind', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${PREVIEW}?id=1`)
    const page = topPage(app)
    await expect(page.getByRole('heading', { name: '系统表单', level: 2 })).toBeVisible()
    const rows = page.getByTestId('system-form-row')
    // Given a list, `toHaveText` checks the number of labels and their order as well as the words,
    // so a field that is missing, extra or out of place fails here.
    await expect(rows.locator('.sf__label')).toHaveText([
      '*刻字内容',
      '*联系电话',
      '字体',
      '附加服务',
      '*刻字位置',
      '期望送达',
      '*可收货日期',
      '联系时间',
      '*收货时段',
      '寄送地区',
      '参考图片',
    ])
    // Exactly one request for the form, with the id from the address as its whole query.
    expect((await mall.requests('system/form/detail')).map((r) => r.query)).toEqual([{ id: '1' }])

    // Defaults: the first radio, today, the specified time and range, nothing for the rest.
    await expect(row(app, '字体').getByRole('radio', { name: '楷体' })).toHaveAttribute('aria-checked', 'true')
    const now = new Date()
    // `getMonth` counts from 0, hence the + 1, and `pad` adds the leading zero: 5 March gives "03"
    // and "05".
    await expect(row(app, '期望送达')).toContainText(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`)
    await expect(row(app, '联系时间')).toContainText('10:00')
    await expect(row(app, '收货时段')).toContainText('09:00 - 18:00')
    await expect(row(app, '可收货日期')).toContainText('请选择')
    await expect(row(app, '刻字位置')).toContainText('请选择')
    await expect(row(app, '寄送地区')).toContainText('请选择省市区')

    await row(app, '刻字内容').getByRole('textbox').fill('生日快乐')
    await expect(row(app, '刻字内容').getByRole('textbox')).toHaveValue('生日快乐')
    await row(app, '字体').getByRole('radio', { name: '行书' }).click()
    await expect(row(app, '字体').getByRole('radio', { name: '行书' })).toHaveAttribute('aria-checked', 'true')
    // Radios exclude one another, so choosing the second must clear the default. The checkboxes
    // below add up instead: two clicks leave two checked.
    await expect(row(app, '字体').getByRole('radio', { name: '楷体' })).toHaveAttribute('aria-checked', 'false')
    await row(app, '附加服务').getByRole('checkbox', { name: '加急制作' }).click()
    await row(app, '附加服务').getByRole('checkbox', { name: '礼盒包装' }).click()
    await expect(row(app, '附加服务').getByRole('checkbox', { checked: true })).toHaveCount(2)

    // A select: the option picked in the sheet becomes the answer.
    await row(app, '刻字位置').getByRole('button').click()
    const picker = app.locator('.van-popup .van-picker').first()
    await picker.getByText('杯盖', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(row(app, '刻字位置')).toContainText('杯盖')

    // A region of three levels, as the field's setting asks.
    await row(app, '寄送地区').getByRole('button').click()
    const area = app.getByTestId('area-window')
    // One click for each level. The window closes by itself after the third, with no confirm
    // button.
    for (const name of ['广东省', '深圳市', '南山区']) await area.getByRole('option', { name, exact: true }).click()
    await expect(area).toBeHidden()
    await expect(row(app, '寄送地区')).toContainText('广东省/深圳市/南山区')

    // The time-range sheet opens on the answer and gives it back as "HH:mm - HH:mm".
    await row(app, '收货时段').getByRole('button').click()
    const sheet = app.getByTestId('timeranges-sheet')
    await expect(sheet).toBeVisible()
    // Confirmed without touching the wheels, so the answer must come back unchanged. A sheet that
    // opened on some other time would overwrite 09:00 - 18:00.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(row(app, '收货时段')).toContainText('09:00 - 18:00')

    // Pictures go up as order pictures; the delete mark takes one off again.
    await choosePicture(app, row(app, '参考图片').getByTestId('form-picture-add'), 'ref.png')
    await expect(row(app, '参考图片').getByTestId('form-picture')).toHaveCount(1)
    const [upload] = await mall.requests('upload/image')
    expect(upload.query).toEqual({ model: 'order', pid: '0' })
    await row(app, '参考图片').getByTestId('form-picture-remove').click()
    await expect(row(app, '参考图片').getByTestId('form-picture')).toHaveCount(0)
    // After the removal the row is as it was before the upload, ready to take a picture again.
    await expect(row(app, '参考图片').getByTestId('form-picture-add')).toBeVisible()

    // What the viewer enters goes nowhere.
    const all = await mall.requests()
    // The form request is known to be on record from the check above, so the index is not -1 and
    // the slice really starts after it. Sign-in and page-load calls before that point do not
    // count.
    const loadedAt = all.findIndex((r) => r.path === 'system/form/detail')
    // Only the pictures and the region tree the pickers read.
    const later = all.slice(loadedAt + 1).filter((r) => !r.path.startsWith('upload/') && r.path !== 'city/tree')
    // Compared as "METHOD path" texts, so a failure lists the stray requests instead of giving a
    // bare number.
    expect(later.map((r) => `${r.method} ${r.path}`)).toEqual([])
  })

  test('a picture upload goes with the member token; a refused one shows the server text and adds nothing', async ({ app, mall }) => {
    const session = await signIn(app, mall)
    await app.goto(`${PREVIEW}?id=1`)
    const pictures = row(app, '参考图片')
    await expect(pictures.getByTestId('form-picture-add')).toBeVisible()

    // Named as a picture, but the bytes are not one: the server refuses it.
    await choosePicture(app, pictures.getByTestId('form-picture-add'), 'fake.png', Buffer.from('not a picture'))
    await expect(toast(app, '上传文件格式错误，请上传图片')).toBeVisible()
    // Waiting for the error toast first means the server has already answered, so a count of 0 is
    // the final state and not a picture still on its way.
    await expect(pictures.getByTestId('form-picture')).toHaveCount(0)

    await choosePicture(app, pictures.getByTestId('form-picture-add'), 'ref.png')
    await expect(pictures.getByTestId('form-picture')).toHaveCount(1)
    // The picture is shown from the address the server gave it: a folder of 32 hexadecimal
    // characters, then the original file name.
    await expect(pictures.getByTestId('form-picture').locator('img')).toHaveAttribute('src', /\/api\/front\/upload\/files\/[0-9a-f]{32}\/ref\.png$/)
    const uploads = await mall.requests('upload/image')
    // Two entries, as the refused upload is on record too; both must carry the member's token from
    // the sign-in.
    expect(uploads.map((u) => u.token)).toEqual([session.token, session.token])
  })

  test('an unknown form leaves the page with its header only', async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`${PREVIEW}?id=99`)
    // The server has no form 99. Its message appears as a toast, and waiting for it makes the
    // missing form below a settled result.
    await expect(toast(app, '表单不存在')).toBeVisible()
    await expect(topPage(app).getByRole('heading', { name: '系统表单', level: 2 })).toBeVisible()
    await expect(topPage(app).getByTestId('system-form')).toHaveCount(0)
  })
})
