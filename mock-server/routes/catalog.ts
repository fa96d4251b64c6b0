import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import type { DemoUser } from './session.ts'
import { ok, svg } from '../envelope.ts'
import { paged, positive } from '../paging.ts'
import { seedCatalog, type CatalogData, type DemoProduct } from '../seed/catalog.ts'
import { badgeSvg, detailSvg, frameSvg, productPictureSvg } from '../seed/pictures.ts'
import type { ProductListItem } from '../../src/api/types/product.ts'

declare module '../state.ts' {
  interface MallData {
    catalog: CatalogData
  }
}

/** The card form of a product, as every list answers it. */
export function toListItem(catalog: CatalogData, p: DemoProduct): ProductListItem {
  const merchant = catalog.merchants.find((m) => m.id === p.info.merId)
  return {
    id: p.info.id,
    name: p.info.name,
    image: p.info.image,
    price: p.info.price,
    vipPrice: p.info.vipPrice,
    isPaidMember: p.info.isPaidMember,
    otPrice: p.info.otPrice,
    stock: p.info.stock,
    sales: p.info.sales + p.info.ficti,
    unitName: p.info.unitName,
    activityStyle: p.info.activityStyle,
    productTags: p.tags,
    merId: p.info.merId,
    merName: merchant?.name ?? '',
    merIsSelf: merchant?.isSelf ?? false,
    type: p.info.type,
  }
}

/** The positive whole ids of a comma-separated list. */
export function idList(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** Category ids with the sub-categories of each first-level id among them. */
export function withChildren(catalog: CatalogData, ids: number[]): Set<number> {
  const out = new Set(ids)
  for (const top of catalog.categories)
    if (out.has(top.id)) for (const c of top.childList ?? []) out.add(c.id)
  return out
}

const soldCount = (p: DemoProduct) => p.info.sales + p.info.ficti

/** Products in the order `priceOrder` or `salesOrder` ask for; the given order without either. */
export function sortByQuery(items: DemoProduct[], q: Record<string, string | undefined>): DemoProduct[] {
  if (q.priceOrder === 'asc' || q.priceOrder === 'desc') {
    const sign = q.priceOrder === 'asc' ? 1 : -1
    return [...items].sort((a, b) => sign * (Number(a.info.price) - Number(b.info.price)))
  }
  if (q.salesOrder === 'asc' || q.salesOrder === 'desc') {
    const sign = q.salesOrder === 'asc' ? 1 : -1
    return [...items].sort((a, b) => sign * (soldCount(a) - soldCount(b)))
  }
  return items
}

const AVATAR_CHARS = '鹿澈柚木橙星糖风'

function listQuery(c: Context) {
  const q = c.req.query()
  return { q, page: positive(q.page, 1), limit: positive(q.limit, 10, 100) }
}

/** Ids of the members this module adds to the session's demo members. */
export const EXTRA_MEMBERS = Object.freeze({
  /** A second ordinary member, for tests that need two accounts. */
  second: { id: 3, phone: '13700137000', password: '123456' },
  /** A member who holds the paid membership. */
  paid: { id: 4, phone: '13600136000', password: '123456' },
})

/** Adds the two extra demo members to the session module's list, when it has one. */
function appendDemoMembers(mall: MockMall) {
  const users = mall.data.users as DemoUser[] | undefined
  if (!users) return
  const base = { avatar: '', sex: 0, birthday: '', spreadUid: 0 }
  const extra: DemoUser[] = [
    {
      ...base,
      ...EXTRA_MEMBERS.second,
      nickname: '第二会员',
      nowMoney: '200.00',
      integral: 100,
      isPaidMember: false,
    },
    {
      ...base,
      ...EXTRA_MEMBERS.paid,
      nickname: 'SVIP会员',
      nowMoney: '500.00',
      integral: 2000,
      isPaidMember: true,
    },
  ]
  for (const user of extra)
    if (!users.some((u) => u.id === user.id || u.phone === user.phone)) users.push(user)
}

export const catalog: MockModule = {
  name: 'catalog',
  seed(mall) {
    mall.data.catalog = seedCatalog()
    appendDemoMembers(mall)
  },
  routes(api, mall) {
    // Guests browse: none of these needs a token.
    api.get('/product/list', (c) => {
      const { q, page, limit } = listQuery(c)
      const data = mall.data.catalog
      let items = data.products.filter((p) => p.listed)
      const cids = idList(q.cid)
      if (cids.length) {
        const set = withChildren(data, cids)
        items = items.filter((p) => set.has(p.info.categoryId))
      }
      const merIds = idList(q.merId)
      if (merIds.length) items = items.filter((p) => merIds.includes(p.info.merId))
      const brandIds = idList(q.brandId)
      if (brandIds.length)
        items = items.filter((p) => p.brandId !== undefined && brandIds.includes(p.brandId))
      const keyword = String(q.keyword ?? '')
        .trim()
        .toLowerCase()
      if (keyword) {
        items = items.filter(
          (p) =>
            p.info.name.toLowerCase().includes(keyword) || p.info.keyword.toLowerCase().includes(keyword),
        )
      }
      return ok(
        c,
        paged(
          sortByQuery(items, q).map((p) => toListItem(data, p)),
          page,
          limit,
        ),
      )
    })

    api.get('/product/by/ids', (c) => {
      const data = mall.data.catalog
      const list = idList(c.req.query('ids'))
        .map((id) => data.products.find((p) => p.info.id === id && p.masterProductId === 0))
        .filter((p): p is DemoProduct => !!p)
        .map((p) => toListItem(data, p))
      return ok(c, list)
    })

    api.get('/product/search/keyword', (c) =>
      ok(
        c,
        mall.data.catalog.hotKeywords.map((k) => ({ ...k })),
      ),
    )

    api.get('/product/recommend/list', (c) => {
      const { q, page, limit } = listQuery(c)
      const data = mall.data.catalog
      let items = data.products.filter((p) => p.listed)
      const cid = positive(q.cid, 0)
      if (cid) {
        const set = withChildren(data, [cid])
        items = items.filter((p) => set.has(p.info.categoryId))
      }
      // Best sellers first; the id keeps the order stable between pages.
      items = [...items].sort((a, b) => soldCount(b) - soldCount(a) || a.info.id - b.info.id)
      return ok(
        c,
        paged(
          items.map((p) => toListItem(data, p)),
          page,
          limit,
        ),
      )
    })
  },
  files(app, mall) {
    const productOf = (id: string) => mall.data.catalog.products.find((p) => p.info.id === Number(id))
    app.get('/mock-files/catalog/product/:id/:n{[0-9]+\\.svg}', (c) => {
      const p = productOf(c.req.param('id'))
      if (!p) return c.notFound()
      return svg(c, productPictureSvg({ ...p.picture, variant: parseInt(c.req.param('n'), 10) }))
    })
    app.get('/mock-files/catalog/sku/:id/:n{[0-9]+\\.svg}', (c) => {
      const p = productOf(c.req.param('id'))
      if (!p) return c.notFound()
      const n = parseInt(c.req.param('n'), 10)
      const withImages = p.attrs.find((a) => a.isShowImage)
      const option = withImages?.optionList[n]?.optionName ?? p.picture.label
      return svg(
        c,
        productPictureSvg({
          kind: p.picture.kind,
          hue: (p.picture.hue + 90 * n) % 360,
          label: option,
          size: 300,
        }),
      )
    })
    app.get('/mock-files/catalog/detail/:id/:n{[0-9]+\\.svg}', (c) => {
      const p = productOf(c.req.param('id'))
      if (!p) return c.notFound()
      return svg(c, detailSvg(p.picture.label, p.picture.hue, parseInt(c.req.param('n'), 10)))
    })
    app.get('/mock-files/catalog/merchant/:id{[0-9]+\\.svg}', (c) => {
      const m = mall.data.catalog.merchants.find((x) => x.id === parseInt(c.req.param('id'), 10))
      if (!m) return c.notFound()
      return svg(c, badgeSvg(m.name, m.hue))
    })
    app.get('/mock-files/catalog/category/:id{[0-9]+\\.svg}', (c) => {
      const id = parseInt(c.req.param('id'), 10)
      const all = mall.data.catalog.categories.flatMap((t) => [t, ...(t.childList ?? [])])
      const cat = all.find((x) => x.id === id)
      if (!cat) return c.notFound()
      return svg(c, badgeSvg(cat.name, (id * 37) % 360))
    })
    app.get('/mock-files/catalog/avatar/:n{[0-9]+\\.svg}', (c) => {
      const n = parseInt(c.req.param('n'), 10)
      return svg(c, badgeSvg(AVATAR_CHARS[n % AVATAR_CHARS.length], (n * 53) % 360))
    })
    app.get('/mock-files/catalog/review/:id/:n{[0-9]+\\.svg}', (c) => {
      const r = mall.data.catalog.replies.find((x) => x.id === parseInt(c.req.param('id'), 10))
      const p = r && productOf(String(r.productId))
      if (!p) return c.notFound()
      return svg(
        c,
        productPictureSvg({
          ...p.picture,
          label: '买家秀',
          variant: 3 + parseInt(c.req.param('n'), 10),
          size: 300,
        }),
      )
    })
    app.get('/mock-files/catalog/frame/:n{[0-9]+\\.svg}', (c) => svg(c, frameSvg('限时特惠')))
  },
}
