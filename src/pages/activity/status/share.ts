/** The group-buy status page's entry, its links and its countdown moment. */
import type { GroupRecordForShare } from '@/api/types/group'
import { decodeScene, getUrlParams } from '@/utils/util'

export interface StatusEntry {
  orderNo?: string
  gt?: string
  pt?: string
  rd?: string
  sd?: string
}

const KEYS = ['orderNo', 'gt', 'pt', 'rd', 'sd'] as const

/** The page's parameters: a scanned code's pairs when there is a `scene` (then only those), else the query. */
export function entryParams(query: Record<string, string | undefined>): StatusEntry {
  const scene = query.scene ? decodeScene(query.scene) : undefined
  const source: Record<string, string | undefined> = query.scene ? getUrlParams(scene) : query
  const entry: StatusEntry = {}
  for (const key of KEYS) {
    const value = source[key]
    if (value != null && value !== '') entry[key] = value
  }
  return entry
}

/** The group's end as seconds since the epoch; an end that reads as no date counts as 0 (zeros). */
export function secondsOf(endTime: string | null | undefined): number {
  if (!endTime) return 0
  const ms = new Date(String(endTime).replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0
}

const query = (pairs: [string, unknown][]) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')

/** The product page of a group-buy activity; with `join`, into that group with the referrer. */
export function productLink(
  productId: unknown,
  groupActivityId: unknown,
  join?: { rd: unknown; sd: unknown },
): string {
  const pairs: [string, unknown][] = [
    ['id', productId],
    ['mt', 2],
    ['gd', groupActivityId],
  ]
  if (join) pairs.push(['rd', join.rd], ['sd', join.sd])
  return `/pages/goods/goods_details/index?${query(pairs)}`
}

/** The shared link's route and query: the group, with the sharer as referrer (empty for a guest). */
export function groupLink(
  record: Pick<GroupRecordForShare, 'groupActivityId' | 'productId' | 'groupRecordId'>,
  uid: unknown,
): string {
  return `/pages/activity/status/index?${query([
    ['gt', record.groupActivityId],
    ['pt', record.productId],
    ['rd', record.groupRecordId],
    ['sd', uid === 0 || uid == null ? '' : uid],
  ])}`
}
