/*
 * Drives the publishing form from choosing media to the stored note. The helpers open the form and
 * feed pictures or a clip to the file chooser; the tests then follow how the kind of media decides
 * which tiles are offered and how long the text may be. The form tests submit and compare the
 * toast, the request body and the note the mall stored. Tests that change a platform switch do so
 * before the form is opened.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { passTapGuard, expectCharLimit } from './helpers'
import { PNG } from './scrolling'
import { COMMUNITY_IDS } from '../mock-server/seed/community'

const RELEASE = '/pages/discover/discover_release/index'
/**
 * Resolved against this module's own URL, so the clip is found whatever directory the run starts
 * in. It is read once and shared by the tests.
 */
const CLIP = readFileSync(new URL('../mock-server/seed/clips/clip1.webm', import.meta.url))

/**
 * The query includes its question mark. Left empty it opens a blank form, while ?noteId=… opens an
 * existing note for editing.
 */
async function openRelease(app: Page, query = '') {
  await app.goto(`${RELEASE}${query}`)
  const page = topPage(app)
  await expect(page.getByTestId('release-page')).toBeVisible()
  return page
}

/** Taps `tile` and hands the chooser it opens `n` pictures. */
async function addPictures(app: Page, tile: Locator, n: number) {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = app.waitForEvent('filechooser')
  await tile.click()
  // The files share the same bytes and differ only in name: for n = 2 they are p0.png and p1.png.
  await (
    await chooser
  ).setFiles(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

async function addVideo(app: Page, tile: Locator) {
  // Same order as in addPictures: first listen, then tap, then hand over the file.
  const chooser = app.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP })
}

test.describe('note publishing: media', () => {
  test('"添加图片" with two files sends two uploads; the first is the cover and "更换封面" moves it', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    await addPictures(app, page.getByTestId('release-add-picture'), 2)
    const tiles = page.getByTestId('release-picture')
    await expect(tiles).toHaveCount(2)
    // Both tiles were awaited first, so the uploads are on record by now: one request for each
    // file, not one for the pair.
    expect(await mall.requests('upload/image')).toHaveLength(2)
    await expect(tiles.nth(0).getByTestId('release-cover')).toHaveText('封面')
    // The tile that is the cover offers no button to become it.
    await expect(tiles.nth(0).getByTestId('release-change-cover')).toHaveCount(0)
    await tiles.nth(1).getByTestId('release-change-cover').click()
    await expect(tiles.nth(1).getByTestId('release-cover')).toHaveText('封面')
    // One cover on the whole page shows that the mark moved and was not copied.
    await expect(page.getByTestId('release-cover')).toHaveCount(1)
    // A picture note: no video tile.
    await expect(page.getByTestId('release-add-video')).toHaveCount(0)
    await expect(page.getByTestId('release-text')).toHaveAttribute(
      'placeholder',
      '分享使用体验和心得(600字以内)',
    )
    // Picture notes allow 600 characters. The same field allows 200 once the note holds a video,
    // which the video test checks.
    await expectCharLimit(page.getByTestId('release-text'), 600)
    await expectCharLimit(page.getByTestId('release-title'), 20)
  })

  test('nine pictures hide the add tile; a deletion brings it back', async ({ app, mall }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    // Nine files in a single choice reach the limit at once, so the add tile goes without a tenth
    // having to be refused.
    await addPictures(app, page.getByTestId('release-add-picture'), 9)
    await expect(page.getByTestId('release-picture')).toHaveCount(9)
    await expect(page.getByTestId('release-add-picture')).toHaveCount(0)
    await page.getByTestId('release-picture').first().getByTestId('release-picture-del').click()
    await expect(page.getByTestId('release-picture')).toHaveCount(8)
    await expect(page.getByTestId('release-add-picture')).toBeVisible()
    // The cover went with the first picture: the next one takes its place.
    await expect(page.getByTestId('release-picture').first().getByTestId('release-cover')).toHaveText('封面')
  })

  test('a video asks for its cover, previews in a <video>, and cleared it gives the picture tiles back', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    await addVideo(app, page.getByTestId('release-add-video'))
    await expect(page.getByTestId('release-video')).toContainText('点击可预览视频')
    await expect(page.getByTestId('release-add-cover')).toBeVisible()
    // A video and added pictures exclude each other: with the clip in place both add tiles go, and
    // what remains is the tile for its cover.
    await expect(page.getByTestId('release-add-picture')).toHaveCount(0)
    await expect(page.getByTestId('release-add-video')).toHaveCount(0)
    await expect(page.getByTestId('release-text')).toHaveAttribute(
      'placeholder',
      '分享使用体验和心得(200字以内)',
    )
    await expectCharLimit(page.getByTestId('release-text'), 200)

    await page.getByTestId('release-video-play').click()
    const video = app.getByTestId('release-preview').locator('video')
    // The address is that of the uploaded file on the server, so the preview plays what the note
    // will hold and not the local file.
    await expect(video).toHaveAttribute('src', /\/api\/front\/upload\/files\//)
    // Playback starts some time after the tap, hence the poll. A position above zero also counts,
    // because a short clip may already have ended and be paused again.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused))
      .toBe(true)
    await app.locator('.van-popup__close-icon').click()
    await expect(app.getByTestId('release-preview')).toBeHidden()

    // No cover had been added, so clearing the video leaves no media at all and both add tiles
    // return.
    await page.getByTestId('release-video-del').click()
    await expect(page.getByTestId('release-video')).toHaveCount(0)
    await expect(page.getByTestId('release-add-picture')).toBeVisible()
    await expect(page.getByTestId('release-add-video')).toBeVisible()

    // With its cover added, clearing the video leaves a picture note of that picture.
    await addVideo(app, page.getByTestId('release-add-video'))
    await addPictures(app, page.getByTestId('release-add-cover'), 1)
    await expect(page.getByTestId('release-add-cover')).toHaveCount(0)
    // Here a cover exists and outlives the video as an ordinary picture. With one picture held,
    // the picture tile is offered again but the video tile is not.
    await page.getByTestId('release-video-del').click()
    await expect(page.getByTestId('release-picture')).toHaveCount(1)
    await expect(page.getByTestId('release-add-picture')).toBeVisible()
    await expect(page.getByTestId('release-add-video')).toHaveCount(0)
    // The limit follows the media back from 200 to 600.
    await expectCharLimit(page.getByTestId('release-text'), 600)
  })
})

test.describe('note publishing: the form', () => {
  test('"# 话题" opens the topic sheet at 确定(0/5) with the form hidden; the chosen topics come back', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    await page.getByTestId('release-add-topic').click()
    const picker = page.getByTestId('topic-picker')
    await expect(picker).toContainText('话题')
    await expect(picker.getByTestId('topic-submit')).toHaveText('确定(0/5)')
    // The form gives way to the sheet while topics are being chosen. toBeHidden would pass for a
    // removed field as well as for one that is just not displayed.
    await expect(page.getByTestId('release-title')).toBeHidden()
    await picker
      .getByTestId('topic-recommend')
      .getByTestId('topic-chip')
      .filter({ hasText: '旅行日记' })
      .click()
    await picker.getByTestId('topic-submit').click()
    await expect(picker).toHaveCount(0)
    // The topic is shown with its # in front, and the full match means that no other topic came
    // along.
    await expect(page.getByTestId('release-topics')).toHaveText('#旅行日记')
  })

  test('with the platform forbidding comments the page says "总平台禁止评论" and has no switch', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    // Set before the form is opened, so that the page loads with the platform's switch already
    // off.
    await mall.action('discover.setPlatReplySwitch', { on: false })
    const page = await openRelease(app)
    await expect(page.getByTestId('release-reply-closed')).toHaveText('总平台禁止评论')
    await expect(page.getByTestId('release-reply-switch')).toHaveCount(0)
  })

  test('"发布" checks the form, sends the note once for a double tap, and it waits for review', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    // On an empty form the first complaint is the missing media.
    await page.getByTestId('release-submit').click()
    await expect(app.locator('.van-toast', { hasText: '请上传图片或视频' })).toBeVisible()
    await addPictures(app, page.getByTestId('release-add-picture'), 1)
    // Markup in the title is there on purpose: it has to reach the server unchanged and be shown
    // as plain characters at the end of the test.
    await page.getByTestId('release-title').fill('<i>周末</i>的咖啡')
    await page.getByTestId('release-text').fill('手冲很稳')
    // The submit button was tapped for the first complaint, so the tap guard has to run out before
    // it can be used again.
    await passTapGuard(app)
    await page.getByTestId('release-submit').click()
    // With picture, title and text in place the category is what is still missing.
    await expect(app.locator('.van-toast', { hasText: '请选择内容分类' })).toBeVisible()

    await page.getByTestId('release-category').click()
    // Confirmed without turning the wheel, the picker takes the entry it opens on: 穿搭, sent below
    // as categoryId 1.
    await app.locator('.van-picker__confirm').click()
    // Waits for the picker to go, since it could otherwise cover the next tap.
    await expect(app.locator('.van-picker')).toBeHidden()
    await expect(page.getByTestId('release-category-name')).toHaveText('穿搭')
    await page.getByTestId('release-add-product').click()
    await page.getByTestId('product-row').first().click()
    await page.getByTestId('product-submit').click()
    await expect(page.getByTestId('release-add-product')).toContainText('添加宝贝(1)')
    // One tap turns comments off, which is why replyStatus 2 is expected both in the request and
    // in the stored note.
    await page.getByTestId('release-reply-switch').click()

    await passTapGuard(app)
    await page.getByTestId('release-submit').dblclick()
    await expect(app.locator('.van-toast', { hasText: '发布成功' })).toBeVisible()
    // The success toast was awaited first, so the count is read after the double tap has taken
    // effect: one note, not two.
    expect(await mall.requests('discover/note/add')).toHaveLength(1)
    const sent = (await mall.requests('discover/note/add'))[0].body as Record<string, unknown>
    expect(sent).toMatchObject({
      type: 1,
      title: '<i>周末</i>的咖啡',
      content: '手冲很稳',
      categoryId: 1,
      replyStatus: 2,
    })
    // Looked up by its author, since the test does not know the new note's id. That id is then
    // used to open the details.
    const note = await mall.action('discover.latestNoteOf', { uid: 1 })
    // Audit status 0 is the waiting state: the details page opened below shows the under-review
    // text for this same note.
    expect(note).toMatchObject({ auditStatus: 0, replyStatus: 2 })
    expect(note?.products).toHaveLength(1)
    // Nothing lay below: the page gives way to the member's own home page.
    await expect(app).toHaveURL(/\/pages\/discover\/discover_user\/index$/)

    await app.goto(`/pages/discover/discover_details/index?id=${note!.id}`)
    await expect(topPage(app).getByTestId('note-audit')).toContainText('正在审核，内容仅自己可见')
    // If the title were drawn as HTML, the tags would be missing from the text and this match
    // would fail.
    await expect(topPage(app).getByTestId('note-title')).toHaveText('<i>周末</i>的咖啡')
  })

  test('a video note of more than 200 characters is refused, not cut', async ({ app, mall }) => {
    await signIn(app, mall)
    const page = await openRelease(app)
    await addPictures(app, page.getByTestId('release-add-picture'), 1)
    // Typed while the note holds a picture, when 600 characters are allowed. With a video in place
    // first, the field's limit of 200 would not have let 300 in.
    await page.getByTestId('release-text').fill('字'.repeat(300))
    // Removing the only picture brings the video tile back, and the text stays in the field.
    await page.getByTestId('release-picture-del').click()
    await addVideo(app, page.getByTestId('release-add-video'))
    await addPictures(app, page.getByTestId('release-add-cover'), 1)
    // The cover appears as a picture tile. Waiting for it makes sure that its upload has finished
    // before the form is sent.
    await expect(page.getByTestId('release-picture')).toHaveCount(1)
    await page.getByTestId('release-title').fill('视频')
    await page.getByTestId('release-category').click()
    await app.locator('.van-picker__confirm').click()
    await expect(app.locator('.van-picker')).toBeHidden()
    await page.getByTestId('release-submit').click()
    await expect(app.locator('.van-toast', { hasText: '内容最多200个字' })).toBeVisible()
    // The text keeps its 300 characters, so the member can shorten it instead of finding it cut
    // off.
    await expect(page.getByTestId('release-text')).toHaveValue('字'.repeat(300))
    expect(await mall.requests('discover/note/add')).toHaveLength(0)
  })

  test('noteId fills the form with the note and saves the edit back under review', async ({ app, mall }) => {
    await signIn(app, mall)
    // These expectations also serve as the wait for the note to load; filling the title earlier
    // could be undone when the loaded values arrive.
    const page = await openRelease(app, `?noteId=${COMMUNITY_IDS.own.approved}`)
    await expect(page.getByTestId('release-title')).toHaveValue('我的星河X5开箱体验')
    await expect(page.getByTestId('release-picture')).toHaveCount(3)
    await expect(page.getByTestId('release-topics')).toContainText('好物分享')
    await expect(page.getByTestId('release-add-product')).toContainText('添加宝贝(2)')
    await expect(page.getByTestId('release-category-name')).toHaveText('好物')
    await page.getByTestId('release-title').fill('开箱体验（更新）')
    await page.getByTestId('release-submit').click()
    await expect(app.locator('.van-toast', { hasText: '发布成功' })).toBeVisible()
    // The edit goes to the update path. The toast was awaited, so the first recorded request
    // exists when it is read.
    const saved = (await mall.requests('discover/note/update'))[0].body as Record<string, unknown>
    // The products were not touched, yet they are sent along as ids joined by a comma: '1,3' for
    // the two counted above.
    expect(saved).toMatchObject({
      id: COMMUNITY_IDS.own.approved,
      title: '开箱体验（更新）',
      productIds: '1,3',
    })
    // An approved note falls back to audit status 0 when its edit is saved, so it has to be
    // reviewed again.
    expect(await mall.action('discover.note', { id: COMMUNITY_IDS.own.approved })).toMatchObject({
      title: '开箱体验（更新）',
      auditStatus: 0,
    })
  })
})
