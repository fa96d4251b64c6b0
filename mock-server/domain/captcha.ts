/**
 * The security check before an SMS code goes out. A challenge is a picture (and, for the
 * click-word kind, the characters to tap), drawn as pixels; where the gap lies and where the
 * characters stand stay here. A passed check hands out a token that is good for one code
 * request, for a short time, and only for the phone and purpose the challenge was asked for.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type {
  CaptchaChallenge,
  CaptchaCheckResult,
  CaptchaPoint,
  CaptchaPurpose,
  CaptchaType,
} from '../../src/api/captcha.ts'
import type { MockMall } from '../core/state.ts'
import { pngDataUrl } from '../core/png.ts'
import { PHONE, sendCode, SIGN_IN_TEXTS } from './sessions.ts'
import {
  between,
  CAPTCHA_HEIGHT,
  CAPTCHA_WIDTH,
  PIECE_HEIGHT,
  PIECE_WIDTH,
  puzzlePictures,
  WORD_POOL,
  wordsPicture,
} from './captchaPictures.ts'

export { CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from './captchaPictures.ts'
/** How far the piece may stop from its gap, in px. */
export const PUZZLE_TOLERANCE = 5
/**
 * Where the gap's left edge may lie: far enough from the start that a piece left where it lies
 * never passes, and over enough room that a random answer passes about once in 20.
 */
export const GAP_X = Object.freeze({ min: 60, max: CAPTCHA_WIDTH - PIECE_WIDTH - 6 })
/** How far a tap may land from a character's centre, in px. */
export const WORD_TOLERANCE = 16
export const CHALLENGE_MS = 2 * 60_000
export const PASS_MS = 2 * 60_000
/** Open challenges kept at most; the oldest go first. */
const MAX_CHALLENGES = 500

const WORDS_SHOWN = 4
const WORDS_ASKED = 3

export const CAPTCHA_TEXTS = Object.freeze({
  required: '请先完成安全验证',
  invalid: '安全验证已失效，请重新验证',
  badType: '验证方式不存在',
  badPurpose: '参数校验失败',
})

const TYPES: ReadonlySet<string> = new Set<CaptchaType>(['blockPuzzle', 'clickWord'])
const PURPOSES: ReadonlySet<string> = new Set<CaptchaPurpose>([
  'merchantApply',
  'phoneVerify',
  'phoneBind',
  'password',
])

interface OpenChallenge {
  type: CaptchaType
  purpose: CaptchaPurpose
  phone: string
  expiresAt: number
  /** blockPuzzle: the gap's left edge. */
  gapX?: number
  /** clickWord: the centres of the characters asked for, in the order asked. */
  points?: CaptchaPoint[]
}

export interface CaptchaData {
  challenges: Map<string, OpenChallenge>
  /** Tokens of passed checks. */
  passes: Map<string, { purpose: CaptchaPurpose; phone: string; expiresAt: number }>
}

declare module '../core/state.ts' {
  interface MallData {
    captcha: CaptchaData
  }
}

function puzzle(): {
  gapX: number
  picture: Pick<CaptchaChallenge, 'backgroundImage' | 'pieceImage' | 'pieceWidth'>
} {
  const gapX = between(GAP_X.min, GAP_X.max)
  const gapY = between(6, CAPTCHA_HEIGHT - PIECE_HEIGHT - 6)
  const { background, piece } = puzzlePictures(gapX, gapY)
  return {
    gapX,
    picture: {
      backgroundImage: pngDataUrl(background),
      pieceImage: pngDataUrl(piece),
      pieceWidth: PIECE_WIDTH,
    },
  }
}

function pickWords(): string[] {
  const pool = Array.from(WORD_POOL)
  const chosen: string[] = []
  while (chosen.length < WORDS_SHOWN) chosen.push(...pool.splice(randomInt(pool.length), 1))
  return chosen
}

/** Centres spread over the picture, far enough apart that no two characters touch. */
function spreadPoints(n: number): CaptchaPoint[] {
  const points: CaptchaPoint[] = []
  while (points.length < n) {
    const p = { x: between(24, CAPTCHA_WIDTH - 24), y: between(26, CAPTCHA_HEIGHT - 26) }
    if (points.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= 50)) points.push(p)
  }
  return points
}

function clickWord(): {
  points: CaptchaPoint[]
  picture: Pick<CaptchaChallenge, 'backgroundImage' | 'words'>
} {
  const shown = pickWords()
  const centres = spreadPoints(shown.length)
  // The member is asked for some of the characters shown, in an order of their own.
  const order = shown.map((_, i) => i)
  for (let i = order.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[order[i], order[j]] = [order[j], order[i]]
  }
  const asked = order.slice(0, WORDS_ASKED)
  return {
    points: asked.map((i) => centres[i]),
    picture: {
      backgroundImage: pngDataUrl(wordsPicture(shown, centres)),
      words: asked.map((i) => shown[i]),
    },
  }
}

function forget(mall: MockMall, now: number) {
  const { challenges, passes } = mall.data.captcha
  for (const [id, c] of challenges) if (c.expiresAt <= now) challenges.delete(id)
  for (const [token, p] of passes) if (p.expiresAt <= now) passes.delete(token)
  while (challenges.size >= MAX_CHALLENGES) challenges.delete(challenges.keys().next().value!)
}

/** A new challenge for sending a code to `phone` for `purpose`, or the text why not. */
export function newChallenge(
  mall: MockMall,
  request: { type: string; purpose: string; phone: string },
  now = Date.now(),
): CaptchaChallenge | string {
  if (!TYPES.has(request.type)) return CAPTCHA_TEXTS.badType
  if (!PURPOSES.has(request.purpose)) return CAPTCHA_TEXTS.badPurpose
  // A code goes only to a phone: nothing is kept under anything else.
  if (!PHONE.test(request.phone)) return SIGN_IN_TEXTS.badPhone
  forget(mall, now)
  const type = request.type as CaptchaType
  const captchaId = randomBytes(16).toString('hex')
  const open: OpenChallenge = {
    type,
    purpose: request.purpose as CaptchaPurpose,
    phone: request.phone,
    expiresAt: now + CHALLENGE_MS,
  }
  const base = { captchaId, captchaType: type, width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT }
  if (type === 'blockPuzzle') {
    const { gapX, picture } = puzzle()
    open.gapX = gapX
    mall.data.captcha.challenges.set(captchaId, open)
    return { ...base, ...picture }
  }
  const { points, picture } = clickWord()
  open.points = points
  mall.data.captcha.challenges.set(captchaId, open)
  return { ...base, ...picture }
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

function answerFits(open: OpenChallenge, answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false
  if (open.type === 'blockPuzzle') {
    const x = (answer as { x?: unknown }).x
    return isNumber(x) && Math.abs(x - open.gapX!) <= PUZZLE_TOLERANCE
  }
  const points = (answer as { points?: unknown }).points
  const expected = open.points!
  if (!Array.isArray(points) || points.length !== expected.length) return false
  return points.every((p: unknown, i) => {
    const { x, y } = (p ?? {}) as { x?: unknown; y?: unknown }
    return isNumber(x) && isNumber(y) && Math.hypot(x - expected[i].x, y - expected[i].y) <= WORD_TOLERANCE
  })
}

/**
 * Checks an answer. A challenge takes one answer, right or wrong; an unknown or expired one
 * counts as a miss, so the member is simply shown a new picture.
 */
export function checkAnswer(
  mall: MockMall,
  captchaId: string,
  answer: unknown,
  now = Date.now(),
): CaptchaCheckResult {
  const { challenges, passes } = mall.data.captcha
  const open = challenges.get(captchaId)
  if (!open) return { passed: false }
  challenges.delete(captchaId)
  if (open.expiresAt <= now || !answerFits(open, answer)) return { passed: false }
  const captchaVerification = randomBytes(24).toString('base64url')
  passes.set(captchaVerification, { purpose: open.purpose, phone: open.phone, expiresAt: now + PASS_MS })
  return { passed: true, captchaVerification }
}

/** Uses up a pass for a code to `phone` for `purpose`: null when it is good, else the text why not. */
export function takePass(
  mall: MockMall,
  token: string,
  purpose: CaptchaPurpose,
  phone: string,
  now = Date.now(),
): string | null {
  if (!token) return CAPTCHA_TEXTS.required
  const passes = mall.data.captcha.passes
  const pass = passes.get(token)
  if (!pass) return CAPTCHA_TEXTS.invalid
  passes.delete(token)
  if (pass.expiresAt <= now || pass.purpose !== purpose || pass.phone !== phone) return CAPTCHA_TEXTS.invalid
  return null
}

/** The answer that passes an open challenge, for tests: what the member would see in the picture. */
export function rightAnswer(
  mall: MockMall,
  captchaId: string,
): { x: number } | { points: CaptchaPoint[] } | null {
  const open = mall.data.captcha.challenges.get(captchaId)
  if (!open) return null
  return open.type === 'blockPuzzle' ? { x: open.gapX! } : { points: open.points!.map((p) => ({ ...p })) }
}

/** Sends an SMS code behind a passed check: the pass is used up first. Null, or the text why not. */
export function sendCheckedCode(
  mall: MockMall,
  purpose: CaptchaPurpose,
  phone: string,
  captchaVerification: string,
  client: string,
  now = Date.now(),
): string | null {
  return (
    takePass(mall, captchaVerification, purpose, phone, now) ?? sendCode(mall, phone, client, now, purpose)
  )
}
