/**
 * A shop's goods as its staff manage them: the state of each product (on sale or not, its
 * review, the recycle bin), the eight goods tabs, the shop's own categories, and the actions that
 * move products between tabs. Putting a product on sale or taking it off changes the member
 * catalog too: an off-sale product leaves the lists and the cart refuses it.
 */
import type { EmployeeProduct, EmployeeProductFilter, ShopCategory } from '../../src/api/types/employee.ts'
import type { productValue } from '../../src/api/types/product.ts'
import type { MockMall } from '../core/state.ts'
import { cents, yuan } from '../core/money.ts'
import { idOf, text } from '../core/input.ts'
import { onSale, productOf, soldCount, syncStock, type DemoProduct } from './catalog.ts'

/** Where a product stands in the mall's review. */
export type AuditState = 'approved' | 'pending' | 'reviewing' | 'refused'

export interface GoodsState {
  audit: AuditState
  recycled: boolean
  /** Deleted for good: gone from every list. */
  deleted: boolean
  /** The shop category it is filed under; 0 for none. */
  shopCateId: number
}

export interface StaffGoodsData {
  /** Per product id; a product without an entry is approved, outside the bin, without a category. */
  states: Map<number, GoodsState>
  /** Each shop's category tree. */
  categories: Map<number, ShopCategory[]>
  /** Stock at or below this (and above 0) puts a product on the "库存警告" tab. */
  warningStock: number
  /** The last product id the stand-in gave out. */
  productSeq: number
}

declare module '../core/state.ts' {
  interface MallData {
    staffGoods: StaffGoodsData
  }
}

/** The goods tabs by their `type`. */
export const GOODS_TAB = Object.freeze({
  onSale: 1,
  inStock: 2,
  soldOut: 3,
  lowStock: 4,
  recycled: 5,
  reviewing: 6,
  refused: 7,
  pending: 8,
})

export const BATCH_LIMIT = 100
export const BATCH_TOO_LARGE = '每次最多只提交100条数据'
export const NO_SUCH_PRODUCT = '商品不存在'

const TAB_NAMES: Record<number, string> = {
  1: '出售中',
  2: '仓库中',
  3: '已售罄',
  4: '库存警告',
  5: '回收站',
  6: '审核中',
  7: '审核未通过',
  8: '待提审',
}

export function goodsStateOf(mall: MockMall, productId: number): GoodsState {
  return (
    mall.data.staffGoods.states.get(productId) ?? {
      audit: 'approved',
      recycled: false,
      deleted: false,
      shopCateId: 0,
    }
  )
}

function setState(mall: MockMall, productId: number, change: Partial<GoodsState>) {
  mall.data.staffGoods.states.set(productId, { ...goodsStateOf(mall, productId), ...change })
}

/** The shop's products: its own (no campaign copies), not deleted. */
export function shopProducts(mall: MockMall, merId: number): DemoProduct[] {
  return mall.data.catalog.products.filter(
    (p) => p.info.merId === merId && p.masterProductId === 0 && !goodsStateOf(mall, p.info.id).deleted,
  )
}

/** The shop's product by id, or undefined for another shop's, a campaign copy or a deleted one. */
export function shopProduct(mall: MockMall, merId: number, productId: number): DemoProduct | undefined {
  const p = productOf(mall, productId)
  return p && p.info.merId === merId && p.masterProductId === 0 && !goodsStateOf(mall, productId).deleted
    ? p
    : undefined
}

/** Puts a product on sale or takes it off, in the member catalog too. */
export function setOnSale(mall: MockMall, p: DemoProduct, on: boolean) {
  const offSale = mall.data.catalog.offSale
  const at = offSale.indexOf(p.info.id)
  if (on && at >= 0) offSale.splice(at, 1)
  if (!on && at < 0) offSale.push(p.info.id)
  // Points goods are sold in the points mall only, never in the lists of goods bought with money.
  p.listed = on && p.info.type !== 1
}

function inTab(mall: MockMall, p: DemoProduct, tab: number): boolean {
  const state = goodsStateOf(mall, p.info.id)
  if (tab === GOODS_TAB.recycled) return state.recycled
  if (state.recycled) return false
  if (tab === GOODS_TAB.reviewing) return state.audit === 'reviewing'
  if (tab === GOODS_TAB.refused) return state.audit === 'refused'
  if (tab === GOODS_TAB.pending) return state.audit === 'pending'
  if (state.audit !== 'approved') return false
  const stock = p.info.stock
  if (tab === GOODS_TAB.onSale) return onSale(mall, p) && stock > 0
  if (tab === GOODS_TAB.inStock) return !onSale(mall, p)
  if (tab === GOODS_TAB.soldOut) return stock === 0
  if (tab === GOODS_TAB.lowStock) return stock > 0 && stock <= mall.data.staffGoods.warningStock
  return false
}

/** The category and its sub-categories, when `id` names a top-level category of the shop. */
function categoryIds(mall: MockMall, merId: number, id: number): Set<number> {
  const out = new Set([id])
  for (const top of mall.data.staffGoods.categories.get(merId) ?? []) {
    if (top.id === id) for (const c of top.childList ?? []) out.add(c.id)
  }
  return out
}

/** The products that match the filters, without the tab. */
function filtered(
  mall: MockMall,
  merId: number,
  filter: Partial<Record<keyof EmployeeProductFilter, unknown>>,
) {
  const words = text(filter.keywords).trim().toLowerCase()
  const kind = text(filter.productType).trim()
  const cateId = idOf(filter.cateId)
  const categoryId = idOf(filter.categoryId)
  const cates = cateId ? categoryIds(mall, merId, cateId) : null
  return shopProducts(mall, merId).filter((p) => {
    if (
      words &&
      !p.info.name.toLowerCase().includes(words) &&
      !p.info.keyword.toLowerCase().includes(words)
    ) {
      return false
    }
    if (kind !== '' && String(p.info.type) !== kind) return false
    if (cates && !cates.has(goodsStateOf(mall, p.info.id).shopCateId)) return false
    if (categoryId && p.info.categoryId !== categoryId) return false
    return true
  })
}

/** The shop's products of a tab that match the filters, newest first. */
export function goodsOfTab(
  mall: MockMall,
  merId: number,
  filter: Partial<Record<keyof EmployeeProductFilter, unknown>>,
) {
  const tab = idOf(filter.type) || GOODS_TAB.onSale
  return filtered(mall, merId, filter)
    .filter((p) => inTab(mall, p, tab))
    .sort((a, b) => b.info.id - a.info.id)
}

/** The eight tabs with their counts under the filters, in tab order 1 to 8. */
export function tabCounts(
  mall: MockMall,
  merId: number,
  filter: Partial<Record<keyof EmployeeProductFilter, unknown>>,
) {
  const products = filtered(mall, merId, filter)
  return [1, 2, 3, 4, 5, 6, 7, 8].map((type) => ({
    type,
    name: TAB_NAMES[type],
    count: products.filter((p) => inTab(mall, p, type)).length,
  }))
}

export function employeeProductOf(mall: MockMall, p: DemoProduct): EmployeeProduct {
  return {
    id: p.info.id,
    type: p.info.type,
    isShow: onSale(mall, p),
    image: p.info.image,
    name: p.info.name,
    sales: soldCount(p),
    stock: p.info.stock,
    price: p.info.price,
    isPaidMember: p.info.isPaidMember,
    vipPrice: p.info.vipPrice,
  }
}

// ---- actions ------------------------------------------------------------------------------------

export type GoodsAction = 'up' | 'down' | 'recycle' | 'restore' | 'delete' | 'submit'

/** Why `action` cannot be done to the product now, or null. */
function refusal(mall: MockMall, p: DemoProduct, action: GoodsAction): string | null {
  const state = goodsStateOf(mall, p.info.id)
  switch (action) {
    case 'up':
      if (state.recycled) return '回收站中的商品不能上架'
      if (state.audit !== 'approved') return '商品审核通过后才能上架'
      return onSale(mall, p) ? '商品已上架' : null
    case 'down':
      return onSale(mall, p) ? null : '商品已下架'
    case 'recycle':
      return state.recycled ? '商品已在回收站' : null
    case 'restore':
    case 'delete':
      return state.recycled ? null : '只有回收站中的商品可以' + (action === 'restore' ? '恢复' : '删除')
    case 'submit':
      if (state.recycled) return '回收站中的商品不能提审'
      return state.audit === 'pending' ? null : '只有待提审的商品可以提交审核'
  }
}

function apply(mall: MockMall, p: DemoProduct, action: GoodsAction) {
  const id = p.info.id
  switch (action) {
    case 'up':
      return setOnSale(mall, p, true)
    case 'down':
      return setOnSale(mall, p, false)
    case 'recycle':
      setOnSale(mall, p, false)
      return setState(mall, id, { recycled: true })
    case 'restore':
      return setState(mall, id, { recycled: false })
    case 'delete':
      setOnSale(mall, p, false)
      return setState(mall, id, { deleted: true })
    case 'submit':
      return setState(mall, id, { audit: 'reviewing' })
  }
}

/**
 * Does `action` to every product of `ids`, all or none: an id that is not the shop's, or a
 * product the action does not fit, refuses the whole batch with its reason.
 */
export function actOn(mall: MockMall, merId: number, ids: number[], action: GoodsAction): string | null {
  if (ids.length === 0) return '请选择商品'
  if (ids.length > BATCH_LIMIT) return BATCH_TOO_LARGE
  const products: DemoProduct[] = []
  for (const id of new Set(ids)) {
    const p = shopProduct(mall, merId, id)
    if (!p) return NO_SUCH_PRODUCT
    const why = refusal(mall, p, action)
    if (why) return why
    products.push(p)
  }
  for (const p of products) apply(mall, p, action)
  return null
}

// ---- products added by the demo and the tests ----------------------------------------------------

/**
 * A new product of the shop made after `base`: its own id, SKU ids and name, the same options,
 * prices and stock. It starts off sale; `place` files it.
 */
export function copyProduct(
  mall: MockMall,
  base: DemoProduct,
  fields: {
    name: string
    label?: string
    type?: DemoProduct['info']['type']
    stock?: number
    kind?: DemoProduct['picture']['kind']
  },
  place: Partial<GoodsState> = {},
): DemoProduct {
  const data = mall.data.staffGoods
  data.productSeq += 1
  const id = data.productSeq
  const values: productValue = {}
  Object.values(base.values).forEach((v, n) => {
    values[v.sku] = { ...v, id: id * 100 + n + 1, productId: id, stock: fields.stock ?? v.stock }
  })
  const p: DemoProduct = {
    ...structuredClone(base),
    values,
    attrs: base.attrs.map((a) => ({ ...a, productId: id })),
    picture: {
      ...base.picture,
      label: fields.label ?? base.picture.label,
      kind: fields.kind ?? base.picture.kind,
    },
    listed: false,
  }
  p.info = {
    ...p.info,
    id,
    name: fields.name,
    keyword: fields.label ?? base.info.keyword,
    image: base.info.image.replace(`/product/${base.info.id}/`, `/product/${id}/`),
    sliderImage: base.info.sliderImage.replaceAll(`/product/${base.info.id}/`, `/product/${id}/`),
    type: fields.type ?? base.info.type,
    sales: 0,
    ficti: 0,
  }
  syncStock(p)
  mall.data.catalog.products.push(p)
  mall.data.catalog.offSale.push(id)
  data.states.set(id, {
    audit: 'approved',
    recycled: false,
    deleted: false,
    shopCateId: goodsStateOf(mall, base.info.id).shopCateId,
    ...place,
  })
  return p
}

// ---- prices and stock ---------------------------------------------------------------------------

const PRICE = /^\d+(\.\d{1,2})?$/
/** The highest price a SKU takes, in cents: 99,999,999.99. */
const PRICE_MAX = 99_999_999_99
const PRICE_TOO_HIGH = '价格不能超过99999999.99'
/** The most stock a SKU holds. */
const STOCK_MAX = 9_999_999

/**
 * A price as the member typed it: a number of at most two decimals, not negative, in cents; one
 * past the highest price reads as Infinity, however many digits it has.
 */
function priceCents(value: unknown): number | null {
  const t = text(value).trim()
  if (!PRICE.test(t)) return null
  return t.split('.')[0].replace(/^0+/, '').length > 8 ? Infinity : cents(t)
}

function wholeStock(value: unknown): number | null {
  const t = text(value).trim()
  return /^\d+$/.test(t) && Number(t) <= STOCK_MAX ? Number(t) : null
}

/** A product's price and member price follow its cheapest SKU, its stock the sum of all. */
function syncPrices(p: DemoProduct) {
  const skus = Object.values(p.values)
  const cheapest = skus.reduce((a, b) => (cents(b.price) < cents(a.price) ? b : a), skus[0])
  if (cheapest) {
    p.info.price = cheapest.price
    p.info.otPrice = cheapest.otPrice
    p.info.cost = cheapest.cost
    p.info.vipPrice = cheapest.vipPrice
  }
  syncStock(p)
}

export interface SkuChange {
  id: unknown
  cost?: unknown
  otPrice?: unknown
  price?: unknown
  vipPrice?: unknown
  stock?: unknown
}

/** Sets the prices and stock of SKUs of the product, all or none; the reason when refused. */
export function updateSkus(mall: MockMall, p: DemoProduct, changes: unknown): string | null {
  if (!Array.isArray(changes) || changes.length === 0) return '参数校验失败'
  const updates: {
    key: string
    cost: number
    otPrice: number
    price: number
    vipPrice: number | null
    stock: number
  }[] = []
  for (const raw of changes as SkuChange[]) {
    if (!raw || typeof raw !== 'object') return '参数校验失败'
    const entry = Object.entries(p.values).find(([, v]) => v.id === idOf(raw.id))
    if (!entry) return '规格不存在'
    const cost = priceCents(raw.cost)
    const otPrice = priceCents(raw.otPrice)
    const price = priceCents(raw.price)
    const vipPrice = p.info.isPaidMember ? priceCents(raw.vipPrice) : null
    const stock = wholeStock(raw.stock)
    if (cost == null || otPrice == null || price == null || (p.info.isPaidMember && vipPrice == null)) {
      return '价格须为不小于0且最多两位小数的数字'
    }
    if ([cost, otPrice, price, vipPrice ?? 0].some((n) => n > PRICE_MAX)) return PRICE_TOO_HIGH
    if (price <= 0) return '售价须大于0'
    if (stock == null) return '库存须为不小于0的整数'
    updates.push({ key: entry[0], cost, otPrice, price, vipPrice, stock })
  }
  for (const u of updates) {
    const v = p.values[u.key]
    v.cost = yuan(u.cost)
    v.otPrice = yuan(u.otPrice)
    v.price = yuan(u.price)
    if (u.vipPrice != null) v.vipPrice = yuan(u.vipPrice)
    v.stock = u.stock
  }
  syncPrices(p)
  return null
}

/**
 * Adds stock to SKUs of the product, all or none; the reason when refused. A SKU named more than
 * once gets the sum, and the cap holds on the stock it is left with.
 */
export function addStock(mall: MockMall, p: DemoProduct, changes: unknown): string | null {
  if (!Array.isArray(changes) || changes.length === 0) return '参数校验失败'
  const adds = new Map<string, number>()
  for (const raw of changes as SkuChange[]) {
    if (!raw || typeof raw !== 'object') return '参数校验失败'
    const entry = Object.entries(p.values).find(([, v]) => v.id === idOf(raw.id))
    if (!entry) return '规格不存在'
    const stock = wholeStock(raw.stock)
    if (stock == null) return '增加库存须为不小于0的整数'
    const added = (adds.get(entry[0]) ?? 0) + stock
    if (entry[1].stock + added > STOCK_MAX) return '库存超出上限'
    adds.set(entry[0], added)
  }
  for (const [key, stock] of adds) p.values[key].stock += stock
  syncStock(p)
  return null
}
