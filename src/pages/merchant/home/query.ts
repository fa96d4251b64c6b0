/** A query value read as a whole number from its leading digits ("2abc" is 2); 0 without any. */
export function leadingWhole(value: unknown): number {
  const digits = /^\d+/.exec(String(value ?? '').trim())
  return digits ? Number(digits[0]) : 0
}
