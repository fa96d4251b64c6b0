import type { PageResult } from '../../src/api/types/product.ts'

/** A whole number from the query, or the fallback when it is missing or not positive; capped at `max`. */
export function positive(value: string | undefined, fallback: number, max = Infinity): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

/** One page of a list, as the server answers a paged query. */
export function paged<T>(items: T[], page: number, limit: number): PageResult<T> {
  return {
    list: items.slice((page - 1) * limit, page * limit),
    page,
    limit,
    total: items.length,
    totalPage: Math.ceil(items.length / limit),
  }
}

/** The page of `items` that the request's `page` and `limit` ask for. */
export function pageOf<T>(
  items: T[],
  query: Record<string, string>,
  limit: number,
  max = 100,
): PageResult<T> {
  return paged(items, positive(query.page, 1), positive(query.limit, limit, max))
}
