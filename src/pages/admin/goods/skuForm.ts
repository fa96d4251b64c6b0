import type { EmployeeSku, EmployeeSkuUpdate } from '@/api/employee'

/** One SKU's fields as the member types them. */
export interface SkuDraft {
  id: number
  sku: string
  image: string
  cost: string
  otPrice: string
  price: string
  vipPrice: string
  stock: string
}

export type PriceField = 'cost' | 'otPrice' | 'price' | 'vipPrice'

/** The fields of the price-and-stock form, in order, with their names. */
export const SKU_FIELDS: readonly { key: PriceField | 'stock'; name: string }[] = [
  { key: 'cost', name: '成本价' },
  { key: 'otPrice', name: '划线价' },
  { key: 'price', name: '售价' },
  { key: 'vipPrice', name: '会员价' },
  { key: 'stock', name: '库存' },
]

export function draftOf(sku: EmployeeSku): SkuDraft {
  return {
    id: sku.id,
    sku: sku.sku,
    image: sku.image,
    cost: sku.cost,
    otPrice: sku.otPrice,
    price: sku.price,
    vipPrice: sku.vipPrice,
    stock: String(sku.stock),
  }
}

const PRICE = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/
/** The most stock one SKU can hold, as the server keeps it. */
export const MAX_STOCK = 9_999_999

/** The fields a product shows: "会员价" only for a product with a paid-member price. */
export function fieldsFor(withVip: boolean) {
  return SKU_FIELDS.filter((f) => withVip || f.key !== 'vipPrice')
}

/** Why a SKU's fields cannot be saved, or null; `prefix` names the SKU among several. */
function checkDraft(d: SkuDraft, withVip: boolean, prefix: string): string | null {
  for (const f of fieldsFor(withVip)) {
    const value = d[f.key].trim()
    if (value === '') return `${prefix}请填写${f.name}`
    if (f.key === 'stock') {
      if (!WHOLE.test(value) || Number(value) > MAX_STOCK) return `${prefix}库存须为不小于0的整数`
    } else if (!PRICE.test(value)) {
      return `${prefix}${f.name}须为不小于0且最多两位小数的数字`
    }
  }
  if (Number(d.price) <= 0) return `${prefix}售价须大于0`
  return null
}

/** The first reason the drafts cannot be saved, or null. */
export function checkSkus(drafts: readonly SkuDraft[], withVip: boolean): string | null {
  const named = drafts.length > 1
  for (const d of drafts) {
    const why = checkDraft(d, withVip, named ? `${d.sku}：` : '')
    if (why) return why
  }
  return null
}

/** The drafts as the save sends them: the typed texts, trimmed. */
export function toUpdates(drafts: readonly SkuDraft[], withVip: boolean): EmployeeSkuUpdate[] {
  return drafts.map((d) => ({
    id: d.id,
    cost: d.cost.trim(),
    otPrice: d.otPrice.trim(),
    price: d.price.trim(),
    ...(withVip ? { vipPrice: d.vipPrice.trim() } : {}),
    stock: Number(d.stock.trim()),
  }))
}

/**
 * Why the stock to add cannot be saved, or null. One SKU needs its field; among several an
 * empty field adds nothing, but something must be added.
 */
export function checkAdds(adds: readonly { sku: string; add: string }[]): string | null {
  const named = adds.length > 1
  for (const a of adds) {
    const value = a.add.trim()
    if (value === '') {
      if (!named) return '请填写增加库存数'
      continue
    }
    if (!WHOLE.test(value) || Number(value) > MAX_STOCK)
      return `${named ? `${a.sku}：` : ''}增加库存须为不小于0的整数`
  }
  if (adds.every((a) => (Number(a.add.trim()) || 0) === 0)) return '请填写增加库存数'
  return null
}
