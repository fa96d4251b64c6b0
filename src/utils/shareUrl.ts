/**
 * A share link to a page of this web build: `base` + `path`, the page's own query with `set`
 * laid over it, one "?" and every key once, so a link shared on from a shared page does not
 * pile up its `sd` or `id`.
 */
export function shareUrl(
  base: string,
  path: string,
  query: Record<string, string>,
  set: Record<string, string | number | null | undefined>,
): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) params.set(key, value)
  for (const [key, value] of Object.entries(set)) params.set(key, value == null ? '' : String(value))
  const route = path.startsWith('/') ? path : `/${path}`
  const search = params.toString()
  return `${base.replace(/\/+$/, '')}${route}${search ? `?${search}` : ''}`
}
