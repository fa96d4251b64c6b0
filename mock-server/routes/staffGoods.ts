/**
 * The workbench's goods: the list by tab, the tab counts, the shop's categories, every single
 * and batch action, and the prices and stock of the SKUs. All of it for the manager token's
 * shop with the goods role; a shop id or product id of another shop finds nothing.
 */
import type { Context } from 'hono'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idList, idOf, readBody } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'
import { ROLE, withStaff } from '../domain/staff.ts'
import {
  GOODS_TAB,
  NO_SUCH_PRODUCT,
  actOn,
  addStock,
  copyProduct,
  employeeProductOf,
  goodsOfTab,
  shopProduct,
  shopProducts,
  tabCounts,
  updateSkus,
  setOnSale,
  type GoodsAction,
} from '../domain/staffGoods.ts'

const DONE: Record<GoodsAction, string> = {
  up: '上架成功',
  down: '下架成功',
  recycle: '已加入回收站',
  restore: '恢复成功',
  delete: '删除成功',
  submit: '提交成功',
}

/** One product by the id in the path. */
function single(mall: MockMall, c: Context, action: GoodsAction) {
  return withStaff(mall, c, ROLE.goods, ({ merId }) => {
    const refused = actOn(mall, merId, [idOf(c.req.param('id'))], action)
    return refused ? fail(c, refused) : ok(c, null, DONE[action])
  })
}

/** The products of `idList` in the body. */
function batch(mall: MockMall, c: Context, action: GoodsAction) {
  return withStaff(mall, c, ROLE.goods, async ({ merId }) => {
    const body = await readBody(c)
    if (!Array.isArray(body.idList)) return fail(c, '请选择商品', 400)
    const refused = actOn(mall, merId, idList(body.idList), action)
    return refused ? fail(c, refused) : ok(c, null, DONE[action])
  })
}

export const staffGoods = defineModule({
  name: 'staffGoods',
  routes(api, mall) {
    api.get('/employee/product/list', (c) =>
      withStaff(mall, c, ROLE.goods, ({ merId }) => {
        const q = c.req.query()
        const list = goodsOfTab(mall, merId, q).map((p) => employeeProductOf(mall, p))
        return ok(c, pageOf(list, q, 10))
      }),
    )
    api.get('/employee/product/tabs/headers', (c) =>
      withStaff(mall, c, ROLE.goods, ({ merId }) => ok(c, tabCounts(mall, merId, c.req.query()))),
    )
    // The shop id in the path is the app's; the tree is always the token's shop's.
    api.get('/employee/product/category/tree/:merId', (c) =>
      withStaff(mall, c, ROLE.goods, ({ merId }) =>
        ok(c, structuredClone(mall.data.staffGoods.categories.get(merId) ?? [])),
      ),
    )
    api.post('/employee/product/up/:id', (c) => single(mall, c, 'up'))
    api.post('/employee/product/down/:id', (c) => single(mall, c, 'down'))
    api.post('/employee/product/restore/:id', (c) => single(mall, c, 'restore'))
    api.post('/employee/product/submit/audit/:id', (c) => single(mall, c, 'submit'))
    api.post('/employee/product/delete', (c) =>
      withStaff(mall, c, ROLE.goods, async ({ merId }) => {
        const body = await readBody(c)
        const action: GoodsAction | null =
          body.type === 'recycle' ? 'recycle' : body.type === 'delete' ? 'delete' : null
        if (!action) return fail(c, '参数校验失败', 400)
        const refused = actOn(mall, merId, [idOf(body.id)], action)
        return refused ? fail(c, refused) : ok(c, null, DONE[action])
      }),
    )
    api.post('/employee/product/batch/up', (c) => batch(mall, c, 'up'))
    api.post('/employee/product/batch/down', (c) => batch(mall, c, 'down'))
    api.post('/employee/product/batch/recycle', (c) => batch(mall, c, 'recycle'))
    api.post('/employee/product/batch/delete', (c) => batch(mall, c, 'delete'))
    api.post('/employee/product/batch/restore', (c) => batch(mall, c, 'restore'))
    api.post('/employee/product/batch/audit', (c) => batch(mall, c, 'submit'))

    api.get('/employee/product/sku/:id', (c) =>
      withStaff(mall, c, ROLE.goods, ({ merId }) => {
        const p = shopProduct(mall, merId, idOf(c.req.param('id')))
        if (!p) return fail(c, NO_SUCH_PRODUCT)
        return ok(c, {
          id: p.info.id,
          name: p.info.name,
          image: p.info.image,
          type: p.info.type,
          isPaidMember: p.info.isPaidMember,
          skus: Object.values(p.values).map((v) => ({
            id: v.id,
            sku: v.sku,
            image: v.image,
            cost: v.cost,
            otPrice: v.otPrice,
            price: v.price,
            vipPrice: v.vipPrice,
            stock: v.stock,
          })),
        })
      }),
    )
    api.post('/employee/product/sku/update', (c) =>
      withStaff(mall, c, ROLE.goods, async ({ merId }) => {
        const body = await readBody(c)
        const p = shopProduct(mall, merId, idOf(body.id))
        if (!p) return fail(c, NO_SUCH_PRODUCT)
        const refused = updateSkus(mall, p, body.attrValueList)
        return refused ? fail(c, refused, 400) : ok(c, null, '保存成功')
      }),
    )
    api.post('/employee/product/stock/add', (c) =>
      withStaff(mall, c, ROLE.goods, async ({ merId }) => {
        const body = await readBody(c)
        const p = shopProduct(mall, merId, idOf(body.id))
        if (!p) return fail(c, NO_SUCH_PRODUCT)
        const refused = addStock(mall, p, body.attrValueList)
        return refused ? fail(c, refused, 400) : ok(c, null, '保存成功')
      }),
    )
  },
  actions: {
    /**
     * Adds `count` products to a shop, copies of its first product, on sale (tab 1) or in the
     * warehouse (tab 2, the default); answers their ids in list order (newest first).
     */
    addProducts(mall: MockMall, args: { merId: number; count: number; tab?: number }) {
      const merId = Number(args.merId)
      const base = shopProducts(mall, merId).find((p) => p.info.type === 0)
      if (!base) return []
      const ids: number[] = []
      for (let i = 1; i <= Number(args.count); i += 1) {
        const p = copyProduct(mall, base, { name: `${base.picture.label} 批量款${i}` })
        if (args.tab === GOODS_TAB.onSale) setOnSale(mall, p, true)
        ids.push(p.info.id)
      }
      return ids.reverse()
    },
    /** The counts of the eight goods tabs of a shop, without filters, in tab order 1 to 8. */
    counts: (mall: MockMall, args: { merId: number }) =>
      tabCounts(mall, Number(args.merId), {}).map((t) => t.count),
    /** A product's goods state and the member catalog's view of it. */
    productState(mall: MockMall, args: { id: number }) {
      const p = mall.data.catalog.products.find((x) => x.info.id === Number(args.id))
      if (!p) return null
      const state = mall.data.staffGoods.states.get(p.info.id) ?? null
      return {
        listed: p.listed,
        offSale: mall.data.catalog.offSale.includes(p.info.id),
        state,
        price: p.info.price,
        stock: p.info.stock,
      }
    },
  },
})
