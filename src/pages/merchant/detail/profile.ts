/** How the merchant detail page words a shop's figures. */

/** The followers: "9999人关注" below ten thousand, then "1.23万人关注". */
export function followersText(count: unknown): string {
  const n = Number(count) || 0
  return n < 10000 ? `${n}人关注` : `${(n / 10000).toFixed(2)}万人关注`
}

/** The qualification pictures of a shop's JSON text; an unreadable text is none. */
export function qualificationPictures(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string' && !!x) : []
  } catch {
    return []
  }
}

/** Whether the shop can be shown on the map: both coordinates read as numbers. */
export function hasPosition(latitude: unknown, longitude: unknown): boolean {
  const ok = (v: unknown) => v !== '' && v != null && Number.isFinite(Number(v))
  return ok(latitude) && ok(longitude)
}
