import type { Page } from '@playwright/test'
import QRCode from 'qrcode'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { holdRoute, toast } from './helpers'

const POSTER = '/pages/users/user_spread_code/index'
const REFERRER = '13900139000'

const slides = (app: Page) => topPage(app).getByTestId('poster-slide')

/** A left swipe on the carousel, as a finger would make it. */
async function swipeLeft(app: Page) {
  const box = (await topPage(app).locator('.poster-page__swiper').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await app.context().newCDPSession(app)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  for (const f of [0.7, 0.5, 0.3, 0.2]) await touch('touchMove', box.x + box.width * f)
  await touch('touchEnd')
  await cdp.detach()
}

/** The natural size of slide `n`'s picture and its colours at `points` (near the top left by default). */
function slidePicture(app: Page, n: number, points: [number, number][] = [[20, 20]]) {
  return slides(app)
    .nth(n)
    .evaluate(async (img: HTMLImageElement, points) => {
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const colours = points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)))
      return { src: img.src, width: img.naturalWidth, height: img.naturalHeight, rgb: colours[0], colours }
    }, points)
}

/**
 * Reads the code on slide `n`'s poster, module by module: the picture painted at (110, 925) in
 * 140 x 140, with a quiet zone of `margin` modules around the `size` modules of the code.
 */
async function codeOnSlide(app: Page, n: number, size: number, margin: number) {
  const unit = 140 / (size + 2 * margin)
  const centres: [number, number][] = []
  for (let r = 0; r < size; r++)
    for (let col = 0; col < size; col++)
      centres.push([
        Math.floor(110 + (margin + col + 0.5) * unit),
        Math.floor(925 + (margin + r + 0.5) * unit),
      ])
  const { colours } = await slidePicture(app, n, centres)
  return colours.map(([r, g, b]) => r + g + b < 3 * 128)
}

/** The share of modules that `read` gets right against the code of `text`. */
function agreement(text: string, read: boolean[]) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  let same = 0
  for (let i = 0; i < read.length; i++) if (Boolean(modules.data[i]) === read[i]) same += 1
  return same / read.length
}

test.describe('promotion poster', () => {
  test('asks for one page of five backgrounds, composes the first poster and saves it', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    // The first background is held back until the composing state has been seen.
    const release = await holdRoute(app, (url) => url.pathname.endsWith('/mock-files/spread/poster/1.svg'))
    await app.goto(POSTER)
    await expect(toast(app, '海报生成中')).toBeVisible()
    release()
    expect((await mall.requests('user/spread/banner')).map((r) => r.query)).toEqual([
      { page: '1', limit: '5' },
    ])
    await expect(slides(app)).toHaveCount(5)
    await expect(slides(app).first()).toHaveAttribute('src', /^blob:/)
    const first = await slidePicture(app, 0)
    expect([first.width, first.height]).toEqual([750, 1190])
    // The code on the poster is that of the referrer's link to the home page.
    const link = `${new URL(app.url()).origin}/pages/index/index?sd=2`
    const { size } = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules
    const read = await codeOnSlide(app, 0, size, 10)
    expect(agreement(link, read)).toBeGreaterThan(0.97)
    expect(agreement(`${link}0`, read)).toBeLessThan(0.8)
    await expect(toast(app, '海报生成中')).toBeHidden()
    await expect(topPage(app).locator('canvas')).toHaveCount(0)

    const saved = app.waitForEvent('download')
    await topPage(app).getByTestId('poster-save').click()
    await expect(toast(app, '保存成功')).toBeVisible()
    expect((await saved).suggestedFilename()).toBe('poster-1.jpg')
  })

  test('saving a slide right after the swipe, before its poster is composed, fails', async ({
    app,
    mall,
  }) => {
    await signIn(app, mall, REFERRER)
    await app.goto(POSTER)
    await expect(slides(app).first()).toHaveAttribute('src', /^blob:/)
    await swipeLeft(app)
    await topPage(app).getByTestId('poster-save').click()
    await expect(toast(app, '保存失败')).toBeVisible()
    await expect(slides(app).nth(1)).toHaveAttribute('src', /^blob:/)
  })

  test('two quick swipes leave each slide with its own poster', async ({ app, mall }) => {
    await signIn(app, mall, REFERRER)
    // Both backgrounds arrive together, so that the two compositions fall on the same moment.
    let release = () => undefined as void
    const gate = new Promise<void>((r) => (release = r))
    await app.route(/\/mock-files\/spread\/poster\/[23]\.svg$/, async (route) => {
      await gate
      await route.continue()
    })
    await app.goto(POSTER)
    await expect(slides(app).first()).toHaveAttribute('src', /^blob:/)
    await swipeLeft(app)
    await expect
      .poll(() =>
        slides(app)
          .nth(1)
          .evaluate((img) => img.className),
      )
      .not.toContain('is-aside')
    await swipeLeft(app)
    await expect
      .poll(() =>
        slides(app)
          .nth(2)
          .evaluate((img) => img.className),
      )
      .not.toContain('is-aside')
    release()
    await expect(slides(app).nth(1)).toHaveAttribute('src', /^blob:/)
    await expect(slides(app).nth(2)).toHaveAttribute('src', /^blob:/)
    const [second, third] = [await slidePicture(app, 1), await slidePicture(app, 2)]
    expect(second.src).not.toBe(third.src)
    // Each keeps its own background: the violet one and the blue one.
    expect(second.rgb[2]).toBeGreaterThan(200)
    expect(second.rgb[0]).toBeGreaterThan(100)
    expect(third.rgb[0]).toBeLessThan(80)
    expect([second.width, second.height, third.width, third.height]).toEqual([750, 1190, 750, 1190])
    await expect(slides(app).nth(3)).toHaveAttribute('src', /\/mock-files\/spread\/poster\/4\.svg$/)
  })

  test('a guest meets the login gate and no background is asked for', async ({ app, mall }) => {
    await app.goto(POSTER)
    await expect(app.getByText('登录提示')).toBeVisible()
    expect(await mall.requests('user/spread/banner')).toHaveLength(0)
  })
})
