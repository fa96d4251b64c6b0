/**
 * The storefront's calls: the mall's home configuration, the app version, the splash adverts,
 * the message template ids, the category grids of the header's category tabs and a merchant's
 * product list; and the storefront's pictures.
 */
import type { AppVersion, CategoryThird, DiyPage, SplashConfig, TemplateType } from '../../src/api/diy.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { idList, whole } from '../core/input.ts'
import { paged, positive } from '../core/paging.ts'
import { allCategories, sortByQuery, toListItem, withChildren } from '../domain/catalog.ts'
import { LIST_PRESETS, storefrontSvg } from '../seed/pictures.ts'

export const diy = defineModule({
  name: 'diy',
  routes(api, mall) {
    api.get('/index/info', (c) =>
      ok(c, {
        logoUrl: `${new URL(c.req.url).origin}/vepraimage/logo/mall.png`,
        yzfUrl: 'https://kefu.example.com/chat?mall=1',
        consumerHotline: '400-800-8888',
        consumerH5Url: 'https://kefu.example.com/h5',
        consumerType: 'hotline',
      }),
    )
    api.get('/index/get/version', (c) => ok(c, { ...mall.data.storefront.version }))
    api.get('/index/splash/adv', (c) => ok(c, structuredClone(mall.data.storefront.splash)))
    api.get('/index/temp/ids', (c) => {
      const ids = mall.data.storefront.tempIds.get(c.req.query('type') as TemplateType)
      return ok(c, ids && ids.length ? ids.map((tempId) => ({ tempId })) : null)
    })
    api.get('/product/category/third/:id', (c) => {
      const ids = mall.data.storefront.categoryThird.get(c.req.param('id'))
      if (!ids) return ok(c, [])
      const all = allCategories(mall)
      const list: CategoryThird[] = ids
        .map((id) => all.find((x) => x.id === id))
        .filter((x) => !!x)
        .map((x) => ({ id: x.id, name: x.name, icon: x.icon }))
      return ok(c, list)
    })
    // A shop's products, narrowed to its own categories (`cids`); the stand-in's shops use the
    // mall's categories as their own.
    api.get('/merchant/product/list', (c) => {
      const q = c.req.query()
      const merId = whole(q.merId)
      if (merId == null || merId <= 0) return fail(c, '商户ID不能为空')
      const cids = idList(q.cids)
      const inCategories = withChildren(mall, cids)
      let items = mall.data.catalog.products.filter((p) => p.listed && p.info.merId === merId)
      if (cids.length) items = items.filter((p) => inCategories.has(p.info.categoryId))
      const list = sortByQuery(items, q).map((p) => toListItem(mall, p))
      return ok(c, paged(list, positive(q.page, 1), positive(q.limit, 10, 100)))
    })
  },
  files(app) {
    app.get('/mock-files/diy/:name{[A-Za-z0-9_]+\\.svg}', (c) => {
      const body = storefrontSvg(c.req.param('name').replace(/\.svg$/, ''))
      return body ? svg(c, body) : c.notFound()
    })
    // The image host's preset pictures: the storefront's own, then those of the lists.
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_]+\\.png}', (c, next) => {
      const name = c.req.param('name').replace(/\.png$/, '')
      const body = storefrontSvg(name) ?? (Object.hasOwn(LIST_PRESETS, name) ? LIST_PRESETS[name] : null)
      return body ? svg(c, body) : next()
    })
  },
  actions: {
    /** Replaces a page design. */
    setPage(mall: MockMall, args: { id: number | string; page: DiyPage }) {
      mall.data.storefront.pages.set(String(args.id), args.page)
      return true
    },
    setAppVersion(mall: MockMall, args: Partial<AppVersion>) {
      const version = mall.data.storefront.version
      for (const key of ['appVersion', 'androidAddress', 'iosAddress', 'openUpgrade'] as const) {
        if (Object.hasOwn(args, key)) Object.assign(version, { [key]: args[key] })
      }
      return version
    },
    setSplash(mall: MockMall, args: Partial<SplashConfig>) {
      const splash = mall.data.storefront.splash
      for (const key of ['splashAdSwitch', 'adList', 'splashAdShowInterval'] as const) {
        if (Object.hasOwn(args, key)) Object.assign(splash, { [key]: args[key] })
      }
      return splash
    },
    /**
     * Adds a tab to the header (or category bar) of a design, as a designer would: one that names
     * no design or category shows what the app does with a half-configured tab.
     */
    addTab(mall: MockMall, args: { id: number; tab: { name: string; type: number; val?: number } }) {
      const blocks = mall.data.storefront.pages.get(String(args.id))?.value ?? {}
      // The first shown bar in the designer's order, the order of the keys as texts.
      const bar = Object.keys(blocks)
        .sort()
        .map((key) => blocks[key])
        .find((b) => !b.isHide && (b.name === 'homeComb' || b.name === 'tabNav'))
      const list = (bar?.listConfig as { list?: unknown[] } | undefined)?.list
      if (!list) return false
      list.push(args.tab)
      return true
    },
    setCategoryThird(mall: MockMall, args: { id: number; ids: number[] }) {
      mall.data.storefront.categoryThird.set(String(args.id), args.ids)
      return true
    },
  },
})
