/**
 * How the product page was asked to open, read from its query: the page itself and the requests
 * sent ahead as it opens (src/prefetch.ts) read it alike, so they ask for the same product.
 */
import { ProductMarketingTypeEnum } from '@/enums/product'
import { decodeScene, getUrlParams } from '@/utils/util'

/** The marketing type of `mt`; a missing or unreadable value is a normal sale. */
export function readMarketingType(mt: unknown): number {
  const n = Number(mt)
  return n === ProductMarketingTypeEnum.Seckill || n === ProductMarketingTypeEnum.Groupbuying
    ? n
    : ProductMarketingTypeEnum.Normal
}

/** How the page was asked to open, read from its query (and the scanned scene it may carry). */
export interface Opening {
  /** Neither an id nor a scene with one: nothing can be shown. */
  missing: boolean
  id: string
  marketingType: number
  groupActivityId: string
  groupRecordId: string | number
  /** Referrer ids to record, in the order they were found. */
  spreads: string[]
  /** The flash-sale state when the opener gave it. */
  seckillStatus?: number
  seckillTime?: number
}

const given = (v: string | undefined): v is string => v != null && v !== ''

export function openingOf(query: Record<string, string | undefined>): Opening {
  const o: Opening = {
    missing: false,
    id: query.id || '0',
    marketingType: readMarketingType(query.mt),
    groupActivityId: query.gd || '',
    groupRecordId: query.rd || 0,
    spreads: query.sd ? [query.sd] : [],
  }
  if (given(query.status)) o.seckillStatus = Number(query.status) || 0
  if (given(query.datatime)) o.seckillTime = Number(query.datatime) || 0
  // A scene whose escapes cannot be read counts as no scene at all.
  const sceneText = decodeScene(query.scene)
  if (!sceneText) return { ...o, missing: !query.id }
  const scene = getUrlParams(sceneText)
  o.id = scene.id ?? ''
  // The scene carries the whole opening: without its own mt the product opens in normal sale.
  o.marketingType = readMarketingType(scene.mt)
  if (scene.sd) o.spreads.push(scene.sd)
  if (scene.gd) o.groupActivityId = scene.gd
  if (scene.rd) o.groupRecordId = scene.rd
  o.missing = !o.id
  return o
}
