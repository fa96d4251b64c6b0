import type { EmployeeProduct, ProductTabHeader } from '@/api/employee'
import { ProductTypeEnum } from '@/enums/product'

/** What the buttons of the goods list do. */
export type GoodsButton =
  'toggle' | 'specs' | 'recycle' | 'submit' | 'delete' | 'restore' | 'batchUp' | 'batchDown'

export interface GoodsTab {
  name: string
  /** The tab value the server takes. */
  type: number
  /** A row's buttons outside manage mode, in order. */
  row: readonly GoodsButton[]
  /** The bottom bar's buttons in manage mode, in order. */
  batch: readonly GoodsButton[]
}

/** The tabs in the order they stand; their `type` is the server's tab value. */
export const NAV_LIST: readonly GoodsTab[] = [
  { name: '出售中', type: 1, row: ['toggle', 'specs'], batch: ['batchDown'] },
  { name: '仓库中', type: 2, row: ['specs', 'toggle'], batch: ['recycle', 'batchUp'] },
  { name: '已售罄', type: 3, row: ['specs', 'toggle'], batch: ['batchDown', 'batchUp'] },
  { name: '库存警告', type: 4, row: ['specs', 'toggle'], batch: ['batchDown', 'batchUp'] },
  { name: '待提审', type: 8, row: ['recycle', 'specs', 'submit'], batch: ['recycle', 'submit'] },
  { name: '审核中', type: 6, row: ['recycle'], batch: ['recycle'] },
  { name: '审核未通过', type: 7, row: ['recycle'], batch: ['recycle'] },
  { name: '回收站', type: 5, row: ['delete', 'restore'], batch: ['delete', 'restore'] },
]

export function tabOf(type: number): GoodsTab {
  return NAV_LIST.find((t) => t.type === type) ?? NAV_LIST[0]
}

/**
 * The count beside each tab, in the tabs' order. The answer lists the tabs by type 1 to 8, and
 * the tabs stand as 1, 2, 3, 4, 8, 6, 7, 5: the fifth and the eighth entries change places. A
 * short or missing answer counts 0 for what it lacks.
 */
export function tabCounts(answer: readonly Pick<ProductTabHeader, 'count'>[] | null | undefined): number[] {
  const counts = Array.from({ length: NAV_LIST.length }, (_, i) => Number(answer?.[i]?.count) || 0)
  ;[counts[4], counts[7]] = [counts[7], counts[4]]
  return counts
}

/** Type labels and icon names of a card's header. */
export const PRODUCT_TYPE_LABELS: Readonly<Record<number, { label: string; icon: string; glyph: string }>> = {
  [ProductTypeEnum.Normal]: { label: '普通商品', icon: 'icon-ic_daifahuo', glyph: 'logistics' },
  [ProductTypeEnum.Integral]: { label: '积分商品', icon: '', glyph: '' },
  [ProductTypeEnum.Fictitious]: { label: '虚拟商品', icon: 'icon-ic_xuni', glyph: 'gift-o' },
  [ProductTypeEnum.Video]: { label: '视频号', icon: '', glyph: '' },
  [ProductTypeEnum.CloudDrive]: { label: '云盘商品', icon: 'icon-a-icon_cloud1x', glyph: 'upgrade' },
  [ProductTypeEnum.CardPassword]: { label: '卡密商品', icon: 'icon-ic_daifukuan', glyph: 'card' },
}

/** Whether a row of this product offers "价格库存": card-password goods never do. */
export function offersSpecs(product: Pick<EmployeeProduct, 'type'>): boolean {
  return Number(product.type) !== ProductTypeEnum.CardPassword
}

export const BATCH_LIMIT = 100

/** The ids a batch action sends: the marked products in list order, at most the first 100. */
export function getIds(list: readonly (Pick<EmployeeProduct, 'id'> & { checked?: boolean })[]): number[] {
  return list
    .filter((p) => p.checked)
    .slice(0, BATCH_LIMIT)
    .map((p) => p.id)
}
