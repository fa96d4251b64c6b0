/** The picture's shown width in px from a size text such as "330px"; the challenge's own width otherwise. */
export function shownWidth(size: string, fallback: number): number {
  const n = parseFloat(size)
  return Number.isFinite(n) && n > 0 ? n : fallback
}
