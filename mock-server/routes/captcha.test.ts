/*
 * Takes picture challenges from request to answer to token, and then spends the token on a code
 * request for a password change. The right answers come from an action, as the replies must not
 * contain them, and the pictures are decoded from PNG to compare actual pixels. A token holds for
 * one purpose, one phone, one use and a limited time, and each of these is tried on its own. Tests
 * about time fake only the date, and each test starts with its own mall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { inflateSync } from 'node:zlib'
import { CAPTCHA_TEXTS, CHALLENGE_MS, GAP_X, PASS_MS, PUZZLE_TOLERANCE } from '../domain/captcha.ts'
import { SEND_INTERVAL_MS, SIGN_IN_TEXTS } from '../domain/sessions.ts'

// Some tests replace the clock; without this their time would carry over into the next test.
afterEach(() => vi.useRealTimers())

type Server = ReturnType<typeof signedInMall>
const DEMO_PHONE = '13800138000'

/**
 * A picture of a challenge, read back: a PNG data address of nothing but a header, pixel data and
 * an end (no text of any kind), eight-bit RGBA.
 */
function picture(address: string) {
  expect(address).toMatch(/^data:image\/png;base64,/)
  const png = Buffer.from(address.split(',')[1], 'base64')
  const chunks: string[] = []
  const data: Buffer[] = []
  // Chunks start after the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and 4
  // of checksum, so the next one is 12 + length further on.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    chunks.push(type)
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  // The set drops repeats, so pixel data may be split over several chunks, while a chunk of any
  // other type, such as text, fails the test.
  expect([...new Set(chunks)]).toEqual(['IHDR', 'IDAT', 'IEND'])
  // The header's data starts at byte 16, after the signature, length and type: width, then height,
  // then bit depth at 24 and colour type at 25, where 6 means RGBA.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  expect([png[24], png[25]]).toEqual([8, 6])
  const raw = inflateSync(Buffer.concat(data))
  // Four bytes a pixel. Each row of the inflated data has one more byte in front, its filter type,
  // hence stride + 1 below: for 330 pixels, 1320 bytes and 1321.
  const stride = width * 4
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]
      // a is the same channel of the pixel to the left, b the one above, c the one above left.
      // Outside the picture they count as 0.
      const a = i >= 4 ? pixels[y * stride + i - 4] : 0
      const b = y ? pixels[(y - 1) * stride + i] : 0
      const c = y && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0
      const p = a + b - c
      // Takes whichever of a, b and c is closest to p, with ties going to a, then b. For a = 10, b
      // = 20, c = 12, p is 18, the distances are 8, 2 and 6, and b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c
      // The filter type, 0 to 4, picks the prediction: none, left, above, their average rounded
      // down, or Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth][type]
      // Sums wrap at a byte, as PNG filters require: 250 + 10 gives 4. Later pixels are predicted
      // from this result, so rows must be decoded from the top and from left to right.
      pixels[y * stride + i] = (v + predicted) & 0xff
    }
  }
  const at = (x: number, y: number) => (y * width + x) * 4
  return {
    width,
    height,
    alpha: (x: number, y: number) => pixels[at(x, y) + 3],
    light: (x: number, y: number) => (pixels[at(x, y)] + pixels[at(x, y) + 1] + pixels[at(x, y) + 2]) / 3,
  }
}

async function challenge(s: Server, captchaType: string, purpose = 'password', phone = DEMO_PHONE) {
  return (await s.call('POST', 'captcha/get', { captchaType, purpose, phone })).data
}

/** A passed check: its token. */
async function pass(
  s: Server,
  purpose = 'password',
  phone = DEMO_PHONE,
  captchaType = 'clickWord',
): Promise<string> {
  // The token is tied to the purpose and phone given here, so a test of a mismatch passes in
  // different ones.
  const { captchaId } = await challenge(s, captchaType, purpose, phone)
  const answer = s.action('captcha.answer', { captchaId })
  return (await s.call('POST', 'captcha/check', { captchaId, answer })).data.captchaVerification
}

/**
 * Without a token the field is missing altogether, not empty, which is what the "no token" case
 * needs.
 */
const passwordCode = (s: Server, captchaVerification?: string) =>
  s.call(
    'POST',
    'user/update/password/phone/code',
    captchaVerification == null ? {} : { captchaVerification },
  )

describe('challenges', () => {
  it.each([
    [
      'blockPuzzle',
      ['backgroundImage', 'captchaId', 'captchaType', 'height', 'pieceImage', 'pieceWidth', 'width'],
    ],
    ['clickWord', ['backgroundImage', 'captchaId', 'captchaType', 'height', 'width', 'words']],
  ])('a %s challenge holds pictures and words of 330 x 155 only, never the answer', async (type, keys) => {
    const s = signedInMall()
    const c = await challenge(s, type)
    // The exact list of keys is compared, so any additional field, the answer included, would fail
    // the test.
    expect(Object.keys(c).sort()).toEqual(keys)
    expect([c.width, c.height]).toEqual([330, 155])
    expect(picture(c.backgroundImage)).toMatchObject({ width: 330, height: 155 })
    if (type === 'blockPuzzle')
      expect(picture(c.pieceImage)).toMatchObject({ width: c.pieceWidth, height: 155 })
    if (type === 'clickWord') expect(c.words).toHaveLength(3)
  })

  it('draws the gap where the answer lies, with the piece cut out of the same picture', async () => {
    const s = signedInMall()
    const c = await challenge(s, 'blockPuzzle')
    const { x } = s.action('captcha.answer', { captchaId: c.captchaId }) as { x: number }
    const background = picture(c.backgroundImage)
    const piece = picture(c.pieceImage)
    // Where the piece is opaque, the picture under it at the answer is the same scene, darkened.
    let pieceLight = 0
    let gapLight = 0
    let n = 0
    for (let y = 0; y < piece.height; y++)
      for (let px = 0; px < piece.width; px++) {
        // Leaves out pixels that are not fully opaque or are almost white, so that the averages
        // compare the scene itself.
        if (piece.alpha(px, y) < 255 || piece.light(px, y) > 250) continue
        pieceLight += piece.light(px, y)
        // The piece is as tall as the background, so only x has to be shifted by the answer.
        gapLight += background.light(x + px, y)
        n += 1
      }
    // Makes sure that the averages rest on a good number of pixels.
    expect(n).toBeGreaterThan(500)
    // The gap must have 40 to 60 percent of the piece's brightness: for a piece averaging 200,
    // between 80 and 120.
    expect(gapLight / n).toBeLessThan((pieceLight / n) * 0.6)
    expect(gapLight / n).toBeGreaterThan((pieceLight / n) * 0.4)
  })

  it('a random answer passes at most about once in 20', async () => {
    const s = signedInMall()
    // Whole positions that pass, the gap and the tolerance on both sides, over all positions the
    // gap can take. A tolerance of 5 would make 11 and need a range of at least 220.
    expect((2 * PUZZLE_TOLERANCE + 1) / (GAP_X.max - GAP_X.min + 1)).toBeLessThanOrEqual(1 / 20)
    // The ratio holds only if the gaps stay within the range, so a sample of 30 is checked.
    for (let i = 0; i < 30; i++) {
      const { captchaId } = await challenge(s, 'blockPuzzle')
      const { x } = s.action('captcha.answer', { captchaId }) as { x: number }
      expect(x).toBeGreaterThanOrEqual(GAP_X.min)
      expect(x).toBeLessThanOrEqual(GAP_X.max)
    }
  })

  it.each([
    ['an unknown kind', { captchaType: 'slider', purpose: 'password' }, CAPTCHA_TEXTS.badType],
    ['an unknown purpose', { captchaType: 'clickWord', purpose: 'login' }, CAPTCHA_TEXTS.badPurpose],
    ['"__proto__" as purpose', { captchaType: 'clickWord', purpose: '__proto__' }, CAPTCHA_TEXTS.badPurpose],
  ])('refuses %s', async (_case, body, message) => {
    // "__proto__" is among the cases because a plain object used as a lookup table would find an
    // inherited value under that name.
    expect(await signedInMall().call('POST', 'captcha/get', { ...body, phone: DEMO_PHONE })).toMatchObject({
      message,
    })
  })
})

describe('phones of challenges', () => {
  it('refuses a challenge for a phone of the wrong form, and keeps nothing of it', async () => {
    const s = signedInMall()
    const before = s.mall.data.captcha.challenges.size
    // A very long string of digits, an empty phone and one a digit short. The challenge count must
    // stay the same, so nothing is stored for a refused phone.
    for (const phone of ['1'.repeat(900 * 1024), '', '1380013800']) {
      const reply = await s.call('POST', 'captcha/get', {
        captchaType: 'clickWord',
        purpose: 'password',
        phone,
      })
      expect(reply).toMatchObject({ message: SIGN_IN_TEXTS.badPhone, data: null })
    }
    expect(s.mall.data.captcha.challenges.size).toBe(before)
  })
})

describe('answers', () => {
  // The tolerance counts on both sides and includes its last pixel; one more fails.
  it.each([
    ['at the gap', 0, true],
    [`${PUZZLE_TOLERANCE} px off`, PUZZLE_TOLERANCE, true],
    [`${PUZZLE_TOLERANCE} px short`, -PUZZLE_TOLERANCE, true],
    [`${PUZZLE_TOLERANCE + 1} px off`, PUZZLE_TOLERANCE + 1, false],
    ['far off', 60, false],
  ])('a piece stopped %s: passed = %s', async (_case, off, passed) => {
    const s = signedInMall()
    const { captchaId } = await challenge(s, 'blockPuzzle')
    const { x } = s.action('captcha.answer', { captchaId }) as { x: number }
    const reply = await s.call('POST', 'captcha/check', { captchaId, answer: { x: x + off } })
    expect(reply.data.passed).toBe(passed)
    expect(typeof reply.data.captchaVerification).toBe(passed ? 'string' : 'undefined')
  })

  it('the characters pass in the order asked only, all of them', async () => {
    const s = signedInMall()
    const tries = async (change: (p: { x: number; y: number }[]) => unknown) => {
      // Each try needs a new challenge, because a challenge takes one answer only.
      const { captchaId } = await challenge(s, 'clickWord')
      const { points } = s.action('captcha.answer', { captchaId }) as { points: { x: number; y: number }[] }
      return (await s.call('POST', 'captcha/check', { captchaId, answer: { points: change(points) } })).data
        .passed
    }
    // A shift of 8 pixels in both directions is still a hit, one of 25 pixels sideways is not. An
    // answer that is no list of points simply fails.
    expect(await tries((p) => p.map(({ x, y }) => ({ x: x + 8, y: y - 8 })))).toBe(true)
    expect(await tries((p) => [...p].reverse())).toBe(false)
    expect(await tries((p) => p.slice(0, 2))).toBe(false)
    expect(await tries((p) => p.map(({ x, y }) => ({ x: x + 25, y })))).toBe(false)
    expect(await tries(() => 'all')).toBe(false)
  })

  it('a challenge takes one answer, and none once its time is up', async () => {
    // Only Date is faked, so the timers that asynchronous code may wait for keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    const { captchaId } = await challenge(s, 'blockPuzzle')
    const answer = s.action('captcha.answer', { captchaId })
    // A wrong answer uses the challenge up, so the right one sent afterwards no longer passes.
    await s.call('POST', 'captcha/check', { captchaId, answer: { x: -100 } })
    expect((await s.call('POST', 'captcha/check', { captchaId, answer })).data.passed).toBe(false)

    const late = await challenge(s, 'blockPuzzle')
    const lateAnswer = s.action('captcha.answer', { captchaId: late.captchaId })
    // Exactly at the end of its time the challenge has already expired.
    vi.setSystemTime(Date.now() + CHALLENGE_MS)
    expect(
      (await s.call('POST', 'captcha/check', { captchaId: late.captchaId, answer: lateAnswer })).data.passed,
    ).toBe(false)
  })
})

describe('code requests behind the check', () => {
  it('a token passes one code request and is refused the second time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    const token = await pass(s)
    expect(await passwordCode(s, token)).toMatchObject({ code: 200, message: '发送成功' })
    // Waits out the interval between two codes, so that the refusal can only come from the used
    // token.
    vi.setSystemTime(Date.now() + SEND_INTERVAL_MS)
    expect(await passwordCode(s, token)).toMatchObject({ message: CAPTCHA_TEXTS.invalid })
    expect(s.mall.data.session.passwordCodesSent).toEqual([1])
  })

  // The token is made by a function of the server because it has to come from the mall it is used
  // in. An empty message marks the case that succeeds.
  it.each<[string, (s: Server) => Promise<string | undefined>, string]>([
    ['no token', async () => undefined, CAPTCHA_TEXTS.required],
    ['a made-up token', async () => 'made-up', CAPTCHA_TEXTS.invalid],
    ["another phone's token", (s) => pass(s, 'password', '13900139000'), CAPTCHA_TEXTS.invalid],
    ['a token for another purpose', (s) => pass(s, 'merchantApply'), CAPTCHA_TEXTS.invalid],
    ['a token of the slider kind works the same', (s) => pass(s, 'password', DEMO_PHONE, 'blockPuzzle'), ''],
  ])('%s', async (_case, token, message) => {
    const s = signedInMall()
    const reply = await passwordCode(s, await token(s))
    if (message) expect(reply).toMatchObject({ message })
    else expect(reply.code).toBe(200)
  })

  it('a token is good for a short time only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    const token = await pass(s)
    // As with challenges, the limit itself is already too late.
    vi.setSystemTime(Date.now() + PASS_MS)
    expect(await passwordCode(s, token)).toMatchObject({ message: CAPTCHA_TEXTS.invalid })
  })

  it('a second code to the same phone within 60 s is refused, even with a fresh token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    expect((await passwordCode(s, await pass(s))).code).toBe(200)
    // One second before the interval ends a code is refused, and exactly at its end it is sent.
    // The refused attempt in between does not start the interval again.
    vi.setSystemTime(Date.now() + SEND_INTERVAL_MS - 1000)
    expect(await passwordCode(s, await pass(s))).toMatchObject({ message: SIGN_IN_TEXTS.tooSoon })
    vi.setSystemTime(Date.now() + 1000)
    expect((await passwordCode(s, await pass(s))).code).toBe(200)
  })

  it('the code of a password change does not sign anyone in', async () => {
    const s = signedInMall()
    // The password change and the sign-in use the same phone here, so the refusal shows that a
    // code requested for one does not count for the other.
    await passwordCode(s, await pass(s))
    const login = await s.call('POST', 'login/mobile/captcha', { phone: DEMO_PHONE, captcha: '123456' })
    expect(login).toMatchObject({ message: SIGN_IN_TEXTS.wrongCode })
  })
})
