import type { Locator, Page, Request } from '@playwright/test'
import { expect, topPage, type Mall } from './fixtures'
import { PNG } from './scrolling'

/** The toast showing `text`; without a text, whichever toast is up. */
export function toast(app: Page, text?: string) {
  const toasts = app.locator('.van-toast')
  return text == null ? toasts : toasts.filter({ hasText: text })
}

/**
 * Sees the toast show exactly `text` and waits for it to go, so the next tap is not swallowed by
 * a tap debounce and the next toast is not mistaken for this one.
 */
export async function expectToast(app: Page, text: string) {
  await expect(toast(app, text)).toBeVisible()
  await expect(toast(app)).toHaveText(text)
  await expect(toast(app)).toBeHidden()
}

/** What the page put on the clipboard (the context must be granted clipboard access). */
export function clipboard(app: Page): Promise<string> {
  return app.evaluate(() => navigator.clipboard.readText())
}

/** Taps `tile` and hands the file chooser it opens a picture: a real one unless `buffer` says otherwise. */
export async function choosePicture(app: Page, tile: Locator, name: string, buffer: Buffer = PNG) {
  const chooser = app.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

/** Taps the upload tile of the picture grid and hands the chooser the `n`th picture. */
export async function addPicture(app: Page, n: number) {
  await choosePicture(app, topPage(app).getByTestId('upload-add'), `pic${n}.png`)
  await expect(topPage(app).getByTestId('upload-pic')).toHaveCount(n)
}

/** Opens `url` and waits for the element that shows the page has loaded. */
export async function openPage(app: Page, url: string, readyTestId: string) {
  await app.goto(url)
  await expect(topPage(app).getByTestId(readyTestId)).toBeVisible()
}

/** Taps `button`, sees the dialog it opens ask `question` (when given) and answers `answer`. */
export async function tapAndAnswer(app: Page, button: Locator, question?: string, answer = '确定') {
  await button.click()
  const dialog = app.locator('.shell-modal')
  if (question) await expect(dialog).toContainText(question)
  await dialog.getByRole('button', { name: answer }).click()
}

type Shell = {
  push(url: string): boolean
  getCurrentPages(): { route: string; options: Record<string, string> }[]
}

/** Opens `url` on top of the page stack as a page's link would; answers whether the shell took it. */
export function pushPage(app: Page, url: string): Promise<boolean> {
  return app.evaluate((u) => (window as unknown as { __shell: Shell }).__shell.push(u), url)
}

/** The page stack, bottom first: each page's route and query. */
export function pageStack(app: Page) {
  return app.evaluate(() =>
    (window as unknown as { __shell: Shell }).__shell
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )
}

/**
 * Lets the tap guard's window (half a second after a tap or a reply: `TAP_GRACE` of the submit
 * guard in src/mixins/useSubmitGuard.ts, and `Debounce` in src/utils/login.ts) pass on the page's
 * clock at once, so the next tap on a guarded button counts as a new one. Only the clock jumps:
 * no timer of the page fires early.
 */
export async function passTapGuard(app: Page) {
  const now = await app.evaluate(() => Date.now())
  await app.clock.setSystemTime(now + 600)
}

/**
 * Notes the tel: links the page opens instead of handing them to the phone, and answers a reader
 * of the numbers called so far. Call it before the page loads.
 */
export async function recordPhoneCalls(app: Page): Promise<() => Promise<string[]>> {
  await app.addInitScript(() => {
    const w = window as unknown as { __calls: string[] }
    w.__calls = []
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__calls.push(this.href)
      else click.call(this)
    }
  })
  return () => app.evaluate(() => (window as unknown as { __calls: string[] }).__calls)
}

/** Replaces the home design (id 0) with one holding only these blocks, keyed "1", "2", ... */
export async function homeWith(mall: Mall, blocks: Record<string, unknown>[]) {
  const value = Object.fromEntries(blocks.map((b, i) => [String(i + 1), { isHide: false, ...b }]))
  await mall.action('diy.setPage', {
    id: 0,
    page: { id: 0, title: '测试', titleBgColor: '#FFFFFF', isBgColor: 1, colorPicker: '#f5f5f5', value },
  })
}

/**
 * Answers the next request of `path` with one page holding `list` (every request with `times`
 * 0), after `delay` ms when given: a reply held back while the user moves on.
 */
export function forcePage(mall: Mall, path: string, list: unknown[], { delay = 0, times = 1 } = {}) {
  return mall.force({
    path,
    ...(delay ? { delay } : {}),
    ...(times ? { times } : {}),
    envelope: {
      code: 200,
      message: '',
      data: { list, page: 1, limit: list.length, total: list.length, totalPage: list.length ? 1 : 0 },
    },
  })
}

/** The captcha popup that is open now. */
export function captcha(app: Page) {
  return app.getByTestId('verify')
}

/** Reads the newest challenge's answer off the stand-in, as the member reads it off the picture. */
async function captchaAnswer(mall: Mall) {
  const answer = await mall.action('captcha.answer', {})
  if (!answer) throw new Error('no open captcha challenge')
  return answer
}

/** Passes the click-word captcha: taps its characters in the order asked. */
export async function passClickWord(app: Page, mall: Mall) {
  await expect(captcha(app)).toHaveAttribute('data-captcha', 'clickWord')
  await expect(captcha(app).getByTestId('verify-words')).toBeVisible()
  const answer = await captchaAnswer(mall)
  if (!('points' in answer)) throw new Error('the open challenge is no click-word one')
  const picture = captcha(app).getByTestId('verify-words-picture')
  for (const p of answer.points) await picture.click({ position: p })
}

/** Passes the slider captcha: drags the handle until the piece sits in its gap. */
export async function passSlider(app: Page, mall: Mall, off = 0) {
  await expect(captcha(app)).toHaveAttribute('data-captcha', 'blockPuzzle')
  const handle = captcha(app).getByTestId('verify-handle')
  await expect(handle).toBeVisible()
  const answer = await captchaAnswer(mall)
  if (!('x' in answer)) throw new Error('the open challenge is no slider one')
  const box = (await handle.boundingBox())!
  const y = box.y + box.height / 2
  await app.mouse.move(box.x + box.width / 2, y)
  await app.mouse.down()
  for (const f of [0.3, 0.6, 1]) await app.mouse.move(box.x + box.width / 2 + (answer.x + off) * f, y)
  await app.mouse.up()
}

/** Picks a region level by level in the open picker. */
export async function pickRegion(app: Page, ...names: string[]) {
  const sheet = app.getByTestId('area-window')
  for (const [i, name] of names.entries()) {
    await sheet.getByRole('option', { name, exact: true }).click()
    if (i < names.length - 1)
      await expect(sheet.getByTestId('area-levels').locator('li').nth(i)).toHaveText(name)
  }
}

/** Writes device-storage entries before any app code runs (from a same-origin address). */
export async function presetStorage(app: Page, entries: Record<string, unknown>) {
  await app.goto('/__mock/requests')
  await app.evaluate((list) => {
    for (const [key, value] of list) localStorage.setItem(key, JSON.stringify({ v: value }))
  }, Object.entries(entries))
}

/**
 * Stands in for the browser's share sheet before the page loads: it notes what the page shares,
 * or refuses when `fail` is set. Answers a reader of the shares so far.
 */
export async function recordShares(
  app: Page,
  fail = false,
): Promise<() => Promise<{ url: string; title: string }[]>> {
  await app.addInitScript((refuse) => {
    const shared: unknown[] = []
    ;(window as unknown as { __shared: unknown[] }).__shared = shared
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        if (refuse) return Promise.reject(new Error('not allowed'))
        shared.push(data)
        return Promise.resolve()
      },
    })
  }, fail)
  return () =>
    app.evaluate(() => (window as unknown as { __shared: { url: string; title: string }[] }).__shared)
}

/**
 * Holds the page's requests of the addresses `matches` takes on their way to the server until the
 * answer is released: a reply that comes when the journey says, never after a guessed delay that
 * a busy machine outruns.
 */
export async function holdRoute(app: Page, matches: (url: URL) => boolean): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await app.route(matches, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Holds the page's calls of `path` (under /api/front/, any query) like `holdRoute`. */
export function holdRequests(app: Page, path: string): Promise<() => void> {
  return holdRoute(app, (url) => url.pathname === `/api/front/${path}`)
}

/**
 * Counts the page's calls to the stand-in from now on that have not been answered yet: a journey
 * that changes the server's state under the page waits for zero first, so that no call still on
 * its way meets the change in place of the one the journey makes.
 */
export function trackCalls(app: Page): () => number {
  const open = new Set<Request>()
  const isCall = (r: Request) => new URL(r.url()).pathname.startsWith('/api/front/')
  app.on('request', (r) => void (isCall(r) && open.add(r)))
  app.on('requestfinished', (r) => void open.delete(r))
  app.on('requestfailed', (r) => void open.delete(r))
  return () => open.size
}

/**
 * Sees a text field hold at most `max` characters as the member counts them: emoji fill it to
 * the limit and no further (a limit in UTF-16 units stopped them at half). Leaves it empty.
 */
export async function expectCharLimit(field: Locator, max: number) {
  await field.fill('😀'.repeat(max + 1))
  await expect(field).toHaveValue('😀'.repeat(max))
  await field.fill('')
}

/** A finger moving along `ys` on the screen (at `x`), then lifted. */
export async function drag(app: Page, ys: number[], x = 120) {
  const cdp = await app.context().newCDPSession(app)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x, y }] })
  await touch('touchStart', ys[0])
  for (const y of ys.slice(1)) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

/** Swipes a finger leftwards across `box`, as over a swiper. */
async function swipeLeft(app: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await app.context().newCDPSession(app)
  const at = (f: number) => [{ x: box.x + box.width * f, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) })
  for (const f of [0.7, 0.5, 0.3, 0.15])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes `swiper` (a Vant swipe) with a finger until its `n`th item is in view, then taps that item. */
export async function tapSwipeItem(app: Page, swiper: Locator, n: number) {
  const item = swiper.locator('.van-swipe-item').nth(n)
  await expect(item).toBeAttached()
  for (let tries = 0; tries < 8; tries++) {
    const [slide, frame] = [await item.boundingBox(), await swiper.boundingBox()]
    if (slide && frame && Math.abs(slide.x - frame.x) < 4) break
    await swipeLeft(app, frame!)
    // The swiper settles on the next item.
    await expect.poll(async () => (await item.boundingBox())?.x).not.toBe(slide?.x)
  }
  await item.click()
}

/** The page's own record of its calls to the stand-in, kept by `watchCalls`. */
interface CallLog {
  /** The path under /api/front/ of each call, as the page made it. */
  sent: string[]
  /** The tags of the held replies (see `holdReply`) the page has read and acted on. */
  read: string[]
}

/** The header that tags a reply `holdReply` held back, for the page's record to know it. */
const HELD_REPLY = 'x-held-reply'

/** Wraps the page's fetch to keep its `CallLog` as `__calls`; runs in the page, once per page. */
function keepCallLog(header: string) {
  const w = window as typeof window & { __calls?: CallLog }
  if (w.__calls || !w.fetch) return
  const log: CallLog = (w.__calls = { sent: [], read: [] })
  const fetch = w.fetch
  w.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    if (url.pathname.startsWith('/api/front/')) log.sent.push(url.pathname.slice('/api/front/'.length))
    const res = await fetch(input, init)
    const tag = res.headers.get(header)
    if (tag == null) return res
    const text = res.text.bind(res)
    res.text = async () => {
      const body = await text()
      // Noted a task later: the code the reply sets off runs in promise jobs, all done by then.
      const after = new MessageChannel()
      after.port1.onmessage = () => log.read.push(tag)
      after.port2.postMessage(null)
      return body
    }
    return res
  }
}

const watched = new WeakSet<Page>()

/**
 * Keeps, in the page open now and in every page loaded later, the page's own record of the calls
 * it makes, at the moment it makes them. Answers a reader of the paths called (those equal to
 * `path` or matching it when given), oldest first: right after the page has handled something
 * (a tap, a scroll it has seen, a run of its clock), a call it did not make is one it never
 * made, where the stand-in's log could still be waiting for it.
 */
export async function watchCalls(app: Page): Promise<(path?: string | RegExp) => Promise<string[]>> {
  if (!watched.has(app)) {
    watched.add(app)
    await app.addInitScript(keepCallLog, HELD_REPLY)
    await app.evaluate(keepCallLog, HELD_REPLY)
  }
  return async (path) => {
    const sent = await app.evaluate(() => (window as unknown as { __calls?: CallLog }).__calls?.sent ?? [])
    return path == null ? sent : sent.filter((p) => (typeof path === 'string' ? p === path : path.test(p)))
  }
}

let heldReplies = 0

/**
 * Lets the page's next call of `path` (under /api/front/, any query) reach the stand-in at once,
 * which logs it and answers it (a forced reply included), but holds that reply back on its way to
 * the page; later calls pass. The answer releases it and resolves once the page has read it and
 * done what it does with it: a late reply whose content is not on screen then never will be.
 */
export async function holdReply(app: Page, path: string): Promise<() => Promise<void>> {
  await watchCalls(app)
  const tag = `${++heldReplies}`
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let taken = false
  await app.route(
    (url) => url.pathname === `/api/front/${path}`,
    async (route) => {
      if (taken) return route.fallback()
      taken = true
      try {
        const response = await route.fetch()
        await held
        await route.fulfill({ response, headers: { ...response.headers(), [HELD_REPLY]: tag } })
      } catch {
        // The page went on to another address meanwhile, which dropped the call.
      }
    },
  )
  return async () => {
    release()
    await expect
      .poll(() =>
        app.evaluate((t) => (window as unknown as { __calls?: CallLog }).__calls?.read.includes(t), tag),
      )
      .toBe(true)
  }
}

/**
 * Waits for the page to have handled what it was last given (a tap, a key, a run of its clock):
 * its handlers and the promise jobs they set off have run. A message task, which the page's
 * clock does not hold.
 */
export async function pageHandled(app: Page) {
  await app.evaluate(
    () =>
      new Promise<void>((done) => {
        const next = new MessageChannel()
        next.port1.onmessage = () => done()
        next.port2.postMessage(null)
      }),
  )
}

/**
 * Stops the page's clock (installed with `app.clock.install()` before the page loaded) a second
 * on from now: from then its timers fire only as `app.clock.runFor` moves it on, which makes
 * "300 ms after the last tap" a step of the journey. `app.clock.resume()` lets it run again.
 */
export async function pauseClock(app: Page) {
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 1000))
}
