/*
 * Drives the profile editor from loading a record to saving it, and compares what the member sees
 * with the body of the `user/edit` request the mock server received. Each test signs in as a
 * member whose seeded record suits its case, except the last, which stays a guest. `openEditor`
 * waits for the record before a test touches a field, and `pickSex` changes the one value with
 * rules of its own. The request log is never cleared within a test, so its counts add up over all
 * saves made so far.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { expectToast, holdRequests, pageStack, passTapGuard, tapAndAnswer, toast } from './helpers'
import { PNG } from './scrolling'
import { EXTRA_MEMBERS } from '../mock-server/seed/members'

const EDITOR = '/pages/users/user_info/index'
/**
 * The order counts too: the keys of the sent body are compared with this list as an array, so a
 * field that is added, dropped or moved fails the first test.
 */
const KEYS = [
  'wxNo',
  'avatar',
  'birthday',
  'city',
  'province',
  'nickname',
  'sex',
  'signature',
  'tall',
  'photoWall',
  'weight',
  'attribute',
  'circleExperience',
  'practicalExperience',
  'seek',
  'makingFriendsPurpose',
  'penchant',
  'refuse',
  'makingFriendsReq',
  'makingFriendsReqMore',
]

/**
 * The nickname in its field is the sign that the record has loaded. Typing earlier could be
 * overwritten when the answer lands.
 */
async function openEditor(app: Page, nickname: string) {
  await app.goto(EDITOR)
  await expect(topPage(app).getByTestId('user-info-nickname')).toHaveValue(nickname)
  return topPage(app)
}

/**
 * Picking sends nothing; the rules on changing the sex are applied at save. The picker is looked
 * up from the app, not inside the page, and the last line waits until the row shows the choice.
 */
async function pickSex(app: Page, name: string) {
  await topPage(app).getByTestId('user-info-sex').click()
  const picker = app.getByTestId('user-info-sex-picker')
  await picker.getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(topPage(app).getByTestId('user-info-sex')).toContainText(name)
}

/**
 * A file of `mb` megabytes that starts as a PNG but does not decode, so the chooser cannot make
 * a lighter copy and hands it on at its full size.
 */
const picture = (name: string, mb: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(Math.round(mb * 1024 * 1024) - 8)]),
})

test.describe('profile editor', () => {
  test('a first sex is confirmed, and the whole profile goes in one save before "我的" opens again', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openEditor(app, '演示会员')
    await expect(page.getByTestId('user-info-id')).toHaveValue('DV2024001')
    await expect(page.getByTestId('user-info-region')).toContainText('上海市 , 上海市')
    await expect(page.getByTestId('user-info-birthday')).toContainText('1996-05-20')
    await expect(page.getByTestId('user-info-sex')).toContainText('未知')
    await expect(page.getByTestId('upload-pic')).toHaveCount(3)

    await pickSex(app, '男')
    // The last argument names the button to press, here the one that backs out. The picked sex
    // stays in the form, so the next save asks the same question again.
    await tapAndAnswer(app, page.getByTestId('user-info-save'), '性别一旦填写之后就不能修改，确定要修改吗？', '取消')
    expect(await mall.requests('user/edit')).toEqual([])

    // Quick repeated taps on the save button count as one, as the triple clicks further down show,
    // so a deliberate second tap has to wait until the guard has passed.
    await passTapGuard(app)
    await tapAndAnswer(app, page.getByTestId('user-info-save'), '性别一旦填写之后就不能修改，确定要修改吗？')
    await expect(app.getByText('保存成功')).toBeVisible()
    // The clock starts when the toast has been seen, a little after it appeared. The relaunch must
    // come more than 1500 ms later, and within the 5000 ms the URL check allows.
    const saved = Date.now()
    await expect(app).toHaveURL(/\/pages\/user\/index$/, { timeout: 5000 })
    expect(Date.now() - saved).toBeGreaterThan(1500)

    const [edit] = await mall.requests('user/edit')
    expect(Object.keys(edit.body as object)).toEqual(KEYS)
    // The wall is taken out and checked by its number of pictures; the other nineteen fields must
    // match exactly.
    const { photoWall, ...rest } = edit.body as Record<string, unknown>
    // The closed social rows and the signature travel back as they were loaded.
    expect(rest).toEqual({
      wxNo: '/mock-files/social/wx/1.svg',
      avatar: '/mock-files/social/avatar/1.svg',
      birthday: '1996-05-20',
      city: '上海市',
      province: '上海市',
      nickname: '演示会员',
      sex: 1,
      signature: '喜欢旅行和摄影，周末常去滨江散步',
      tall: '175',
      weight: '65',
      attribute: 'Switch',
      circleExperience: '新手入门',
      practicalExperience: '无',
      seek: '长期关系,玩伴',
      makingFriendsPurpose: '线下交流',
      penchant: 'SP,角色扮演',
      refuse: '异地,已婚',
      makingFriendsReq: '情绪稳定,单身',
      makingFriendsReqMore: '爱运动',
    })
    // Splitting an empty string gives one item, not none, so a wall sent empty would fail here as
    // well.
    expect(String(photoWall).split(',')).toHaveLength(3)
    // Reads the stored profile: '男' was picked, went out as 1 and was kept as 1.
    expect(await mall.action('social.profileOf', { uid: 1 })).toMatchObject({ sex: 1 })
  })

  test('an empty record shows "-" and "2000-01-01", and sends no picture the member did not choose', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    const page = await openEditor(app, '第二会员')
    await expect(page.getByTestId('user-info-region')).toContainText('-')
    // This default is not just for show: the save below sends '2000-01-01' as the birthday
    // although the member never picked one.
    await expect(page.getByTestId('user-info-birthday')).toContainText('2000-01-01')
    await expect(page.getByTestId('user-info-height')).toHaveAttribute('placeholder', '请输入身高 单位cm')
    await expect(page.getByTestId('user-info-wx-pic')).toHaveCount(0)
    await expect(page.getByTestId('upload-pic')).toHaveCount(0)

    // Turning the province column lists that province's cities.
    await page.getByTestId('user-info-region').click()
    const region = app.getByTestId('user-info-region-picker')
    await region.getByText('广东省', { exact: true }).click()
    await region.getByText('深圳市', { exact: true }).click()
    await region.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('user-info-region')).toContainText('广东省 , 深圳市')

    await page.getByTestId('user-info-height').fill('168')
    await page.getByTestId('user-info-save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    const [edit] = await mall.requests('user/edit')
    // A sex of 0 is saved without any question, unlike the first choice of a sex in the test
    // above. `toMatchObject` leaves the fields not listed here unchecked.
    expect(edit.body).toMatchObject({
      avatar: '',
      wxNo: '',
      birthday: '2000-01-01',
      province: '广东省',
      city: '深圳市',
      sex: 0,
      tall: '168',
      photoWall: '',
      practicalExperience: '',
      attribute: '',
    })
  })

  test('a sex already set cannot change: the refusal, and nothing is sent', async ({ app, mall }) => {
    await signIn(app, mall, EXTRA_MEMBERS.referrer.phone)
    const page = await openEditor(app, '推广达人')
    await expect(page.getByTestId('user-info-sex')).toContainText('男')
    // The picker accepts the other sex and the row shows it; the refusal comes at the save.
    await pickSex(app, '女')
    await tapAndAnswer(app, page.getByTestId('user-info-save'), '您已填写过性别，不能修改性别')
    await expect(app.locator('.shell-modal')).toBeHidden()
    expect(await mall.requests('user/edit')).toEqual([])

    // Going back to the stored value lifts the refusal and needs no confirmation, so the save
    // compares with the loaded sex and not with whether the picker was used.
    await pickSex(app, '男')
    await passTapGuard(app)
    await page.getByTestId('user-info-save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    expect(await mall.requests('user/edit')).toHaveLength(1)
  })

  test('a sex kept private shows no choice, travels back unchanged and cannot be changed', async ({ app, mall }) => {
    await signIn(app, mall, '13500000007')
    const page = await openEditor(app, '无名之辈')
    // The pattern covers the three labels the other tests see in this row, so the value 3 must not
    // fall back to any of them.
    await expect(page.getByTestId('user-info-sex')).not.toContainText(/未知|男|女/)
    await page.getByTestId('user-info-save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    expect((await mall.requests('user/edit'))[0].body).toMatchObject({ sex: 3 })

    // The first save leads away from the editor, so it is opened again. The count of 1 at the end
    // is that first save; the refused one adds nothing.
    await app.goto(EDITOR)
    await pickSex(app, '男')
    await tapAndAnswer(app, topPage(app).getByTestId('user-info-save'), '您已填写过性别，不能修改性别')
    expect(await mall.requests('user/edit')).toHaveLength(1)
  })

  test('an empty nickname is refused; quick taps save once; a refused save keeps the edits', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openEditor(app, '演示会员')
    await page.getByTestId('user-info-nickname').fill('')
    await page.getByTestId('user-info-save').click()
    await expectToast(app, '用户姓名不能为空')
    expect(await mall.requests('user/edit')).toEqual([])

    await page.getByTestId('user-info-nickname').fill('新昵称')
    await page.getByTestId('user-info-weight').fill('60')
    // Only the next save gets this answer. The one after it reaches the normal handler, which lets
    // the same test go on to a success.
    await mall.force({ path: 'user/edit', envelope: { code: 500, message: '服务器开小差了' }, times: 1 })
    await passTapGuard(app)
    // Three clicks in a row must make one request. A second one would have met the normal handler
    // and saved, since the forced answer is used up by the first.
    await page.getByTestId('user-info-save').click({ clickCount: 3 })
    await expect(app.getByText('服务器开小差了')).toBeVisible()
    expect(await mall.requests('user/edit')).toHaveLength(1)
    await expect(page.getByTestId('user-info-nickname')).toHaveValue('新昵称')
    await expect(page.getByTestId('user-info-weight')).toHaveValue('60')
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/user_info/index')

    await passTapGuard(app)
    await page.getByTestId('user-info-save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    // The log holds the refused save as well, so index 1 is the one that went through, with the
    // edits typed before the refusal.
    const edits = await mall.requests('user/edit')
    expect(edits).toHaveLength(2)
    expect(edits[1].body).toMatchObject({ nickname: '新昵称', weight: '60' })
  })

  test('"保存修改" on a slow network saves once, shows it is saving, and relaunches once', async ({ app, mall }) => {
    await signIn(app, mall)
    const page = await openEditor(app, '演示会员')
    await page.getByTestId('user-info-nickname').fill('慢网昵称')
    // The hold must be in place before the tap. The request then stays open until `release` is
    // called, which gives time to look at the saving state.
    const release = await holdRequests(app, 'user/edit')
    await page.getByTestId('user-info-save').click({ clickCount: 3 })
    await expect(toast(app, '加载中...')).toBeVisible()
    await expect(page.getByTestId('user-info-save')).toBeDisabled()
    await passTapGuard(app)
    // Without `force` Playwright would wait for the disabled button to become enabled, which
    // cannot happen while the request is held.
    await page.getByTestId('user-info-save').click({ force: true })
    release()
    await expect(toast(app, '保存成功')).toBeVisible()
    // A stack with this one page shows that the editor was replaced by a relaunch; a plain push
    // would have left it underneath.
    await expect.poll(async () => (await pageStack(app)).map((p) => p.route)).toEqual(['pages/user/index'])
    expect(await mall.requests('user/edit')).toHaveLength(1)
  })

  test('the photo wall keeps nine: of five new pictures the room left is kept, and a delete frees a place', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, EXTRA_MEMBERS.referrer.phone)
    const page = await openEditor(app, '推广达人')
    await expect(page.getByTestId('upload-pic')).toHaveCount(7)
    // The wait starts before the tap and is awaited after it, otherwise the event could fire with
    // nobody listening.
    const chooser = app.waitForEvent('filechooser')
    await page.getByTestId('upload-add').click()
    await (await chooser).setFiles([1, 2, 3, 4, 5].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect(page.getByTestId('upload-pic')).toHaveCount(9)
    // All five pictures are uploaded although two places are free: 7 + 2 = 9, and the other three
    // never reach the wall.
    expect(await mall.requests('upload/image')).toHaveLength(5)
    await expect(page.getByTestId('upload-add')).toHaveCount(0)

    // A tap on a picture previews the whole wall from there.
    await page.getByTestId('upload-pic').nth(1).click()
    // `nth` counts from 0 and the preview from 1, so the second picture reads '2 / 9'.
    await expect(app.locator('.van-image-preview__index')).toHaveText('2 / 9')
    await app.locator('.van-image-preview__close-icon').click()

    await page.getByTestId('upload-pic-remove').first().click()
    await expect(page.getByTestId('upload-pic')).toHaveCount(8)
    await expect(page.getByTestId('upload-add')).toBeVisible()

    await page.getByTestId('user-info-save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    const [edit] = await mall.requests('user/edit')
    // Seven old pictures less the deleted first leave six, at indexes 0 to 5, and the two uploads
    // follow at 6 and 7. The former second picture now leads, and `slice(6)` picks out the
    // uploads.
    const wall = String((edit.body as { photoWall: string }).photoWall).split(',')
    expect(wall).toHaveLength(8)
    expect(wall[0]).toBe('/mock-files/social/photo/2/2.svg')
    expect(wall.slice(6).every((url) => url.includes('/upload/files/'))).toBe(true)
  })

  test('pictures of 10 MB and more are left out of a choice with the alert; the others go up', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, EXTRA_MEMBERS.second.phone)
    const page = await openEditor(app, '第二会员')
    const chooser = app.waitForEvent('filechooser')
    await page.getByTestId('upload-add').click()
    // Sizes of 2, 12 and 3 MB: the middle one is over the limit. The alert names it by its place
    // in the choice, counted from 1, and the two others are uploaded.
    await (await chooser).setFiles([picture('a.png', 2), picture('b.png', 12), picture('c.png', 3)])
    await expect(app.locator('.shell-modal')).toContainText('第2张图片超出限制10MB,已过滤')
    await app.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('upload-pic')).toHaveCount(2)
    expect(await mall.requests('upload/image')).toHaveLength(2)
  })

  test('a guest meets the login gate and nothing is asked', async ({ app, mall }) => {
    await app.goto(EDITOR)
    await expect(app.getByText('登录以后可体验APP完整功能')).toBeVisible()
    expect(await mall.requests('user/info')).toEqual([])
  })
})
