import request from '@/utils/request'

/** The two kinds of captcha: drag the piece into its gap, or tap the given characters in order. */
export type CaptchaType = 'blockPuzzle' | 'clickWord'

/** What a passed captcha lets the member do next; the server ties the token to it. */
export type CaptchaPurpose = 'merchantApply' | 'phoneVerify' | 'phoneBind' | 'password'

/**
 * A challenge as the server hands it out: pictures and words only. Where the gap is and where
 * the characters stand stay on the server, which alone checks an answer.
 */
export interface CaptchaChallenge {
  captchaId: string
  captchaType: CaptchaType
  /** The picture (an image address), `width` x `height` px. */
  backgroundImage: string
  width: number
  height: number
  /** blockPuzzle: the piece, as tall as the picture and drawn at its own height. */
  pieceImage?: string
  pieceWidth?: number
  /** clickWord: the characters to tap, in this order. */
  words?: string[]
}

export interface CaptchaPoint {
  x: number
  y: number
}

/** The member's answer: the piece's left edge on the picture, or the tapped points in order. */
export type CaptchaAnswer = { x: number } | { points: CaptchaPoint[] }

/** A pass carries the one-time token that the code request then sends. */
export interface CaptchaCheckResult {
  passed: boolean
  captchaVerification?: string
}

/** A new challenge for sending a code to `phone` for `purpose`. */
export function getCaptchaApi(data: { captchaType: CaptchaType; purpose: CaptchaPurpose; phone: string }) {
  return request.post<CaptchaChallenge>('captcha/get', { ...data }, { noAuth: true })
}

/** Checks an answer; a challenge takes one answer, after which a new one is needed. */
export function checkCaptchaApi(data: { captchaId: string; answer: CaptchaAnswer }) {
  return request.post<CaptchaCheckResult>('captcha/check', { ...data }, { noAuth: true })
}
