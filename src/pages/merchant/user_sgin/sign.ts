/**
 * The streak as the four digit boxes show it, padded with zeros at the front: 12 days read
 * 0, 0, 1, 2 (and never 1, 2, 0, 0).
 */
export function streakDigits(days: number): number[] {
  const whole = Number.isFinite(days) && days > 0 ? Math.floor(days) : 0
  return String(whole).padStart(4, '0').split('').map(Number)
}
