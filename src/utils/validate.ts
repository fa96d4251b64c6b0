/** Input patterns the forms share. */

/** A mainland mobile number: 11 digits, starting 13 to 19. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE_PATTERN.test(text)
}

/** An SMS code as the mall sends them: 6 digits. */
export function isSmsCode(text: unknown): boolean {
  return typeof text === 'string' && /^\d{6}$/.test(text)
}

/** The digits of a text, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** At most `max` characters, counted as the member sees them (a Chinese character is one). */
export function clipChars(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}
