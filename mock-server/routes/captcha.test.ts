import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { CAPTCHA_TEXTS, CHALLENGE_MS, PASS_MS, PUZZLE_TOLERANCE } from '../domain/captcha.ts'
import { SEND_INTERVAL_MS, SIGN_IN_TEXTS } from '../domain/sessions.ts'

afterEach(() => vi.useRealTimers())

type Server = ReturnType<typeof signedInMall>
const DEMO_PHONE = '13800138000'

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
  const { captchaId } = await challenge(s, captchaType, purpose, phone)
  const answer = s.action('captcha.answer', { captchaId })
  return (await s.call('POST', 'captcha/check', { captchaId, answer })).data.captchaVerification
}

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
    expect(Object.keys(c).sort()).toEqual(keys)
    expect([c.width, c.height]).toEqual([330, 155])
    expect(c.backgroundImage).toMatch(/^data:image\/svg\+xml;base64,/)
    if (type === 'clickWord') expect(c.words).toHaveLength(3)
  })

  it.each([
    ['an unknown kind', { captchaType: 'slider', purpose: 'password' }, CAPTCHA_TEXTS.badType],
    ['an unknown purpose', { captchaType: 'clickWord', purpose: 'login' }, CAPTCHA_TEXTS.badPurpose],
    ['"__proto__" as purpose', { captchaType: 'clickWord', purpose: '__proto__' }, CAPTCHA_TEXTS.badPurpose],
  ])('refuses %s', async (_case, body, message) => {
    expect(await signedInMall().call('POST', 'captcha/get', { ...body, phone: DEMO_PHONE })).toMatchObject({
      message,
    })
  })
})

describe('answers', () => {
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
      const { captchaId } = await challenge(s, 'clickWord')
      const { points } = s.action('captcha.answer', { captchaId }) as { points: { x: number; y: number }[] }
      return (await s.call('POST', 'captcha/check', { captchaId, answer: { points: change(points) } })).data
        .passed
    }
    expect(await tries((p) => p.map(({ x, y }) => ({ x: x + 8, y: y - 8 })))).toBe(true)
    expect(await tries((p) => [...p].reverse())).toBe(false)
    expect(await tries((p) => p.slice(0, 2))).toBe(false)
    expect(await tries((p) => p.map(({ x, y }) => ({ x: x + 25, y })))).toBe(false)
    expect(await tries(() => 'all')).toBe(false)
  })

  it('a challenge takes one answer, and none once its time is up', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    const { captchaId } = await challenge(s, 'blockPuzzle')
    const answer = s.action('captcha.answer', { captchaId })
    await s.call('POST', 'captcha/check', { captchaId, answer: { x: -100 } })
    expect((await s.call('POST', 'captcha/check', { captchaId, answer })).data.passed).toBe(false)

    const late = await challenge(s, 'blockPuzzle')
    const lateAnswer = s.action('captcha.answer', { captchaId: late.captchaId })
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
    vi.setSystemTime(Date.now() + SEND_INTERVAL_MS)
    expect(await passwordCode(s, token)).toMatchObject({ message: CAPTCHA_TEXTS.invalid })
    expect(s.mall.data.session.passwordCodesSent).toEqual([1])
  })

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
    vi.setSystemTime(Date.now() + PASS_MS)
    expect(await passwordCode(s, token)).toMatchObject({ message: CAPTCHA_TEXTS.invalid })
  })

  it('a second code to the same phone within 60 s is refused, even with a fresh token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = signedInMall()
    expect((await passwordCode(s, await pass(s))).code).toBe(200)
    vi.setSystemTime(Date.now() + SEND_INTERVAL_MS - 1000)
    expect(await passwordCode(s, await pass(s))).toMatchObject({ message: SIGN_IN_TEXTS.tooSoon })
    vi.setSystemTime(Date.now() + 1000)
    expect((await passwordCode(s, await pass(s))).code).toBe(200)
  })

  it('the code of a password change does not sign anyone in', async () => {
    const s = signedInMall()
    await passwordCode(s, await pass(s))
    const login = await s.call('POST', 'login/mobile/captcha', { phone: DEMO_PHONE, captcha: '123456' })
    expect(login).toMatchObject({ message: SIGN_IN_TEXTS.wrongCode })
  })
})
