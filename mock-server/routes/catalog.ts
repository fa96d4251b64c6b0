/** Product lists, search words and recommendations, and the catalog's generated pictures. */
import type { Context } from 'hono'
import { defineModule } from '../core/module.ts'
import { clip, ok, svg } from '../core/envelope.ts'
import { idList, text, whole } from '../core/input.ts'
import { paged, positive } from '../core/paging.ts'
import {
  allCategories,
  merchantOf,
  productOf,
  soldCount,
  sortByQuery,
  toListItem,
  withChildren,
} from '../domain/catalog.ts'
import { badgeSvg, detailSvg, frameSvg, productPictureSvg } from '../seed/pictures.ts'
import { demoClip } from '../seed/community.ts'

const AVATAR_CHARS = '鹿澈柚木橙星糖风'

/**
 * Reads the paging shared by the product list and the recommendations: page 1 with 10 items unless
 * the query says otherwise. The raw query is passed along for the filters.
 */
function listQuery(c: Context) {
  const q = c.req.query()
  return { q, page: positive(q.page, 1), limit: positive(q.limit, 10, 100) }
}

/**
 * An id that can't be read as a whole number becomes -1, which matches no product, so the picture
 * routes answer it with not found.
 */
const numberParam = (c: Context, name: string) => whole(c.req.param(name)) ?? -1

export const catalog = defineModule({
  name: 'catalog',
  routes(api, mall) {
    // Guests browse: none of these needs a token.
    api.get('/product/list', (c) => {
      const { q, page, limit } = listQuery(c)
      // Starts from the listed products and narrows step by step. A product must pass every filter
      // given, but within one filter any of the ids will do; an empty filter is skipped.
      let items = mall.data.catalog.products.filter((p) => p.listed)
      const cids = idList(q.cid)
      if (cids.length) {
        const set = withChildren(mall, cids)
        items = items.filter((p) => set.has(p.info.categoryId))
      }
      const merIds = idList(q.merId)
      if (merIds.length) items = items.filter((p) => merIds.includes(p.info.merId))
      const brandIds = idList(q.brandId)
      // Products without a brand drop out as soon as a brand is asked for.
      if (brandIds.length)
        items = items.filter((p) => p.brandId !== undefined && brandIds.includes(p.brandId))
      // Trimming makes a search of nothing but spaces count as no search. Both sides are lowered,
      // so case doesn't matter, and a match in either the name or the product's keywords is
      // enough.
      const keyword = text(q.keyword).trim().toLowerCase()
      if (keyword) {
        items = items.filter(
          (p) =>
            p.info.name.toLowerCase().includes(keyword) || p.info.keyword.toLowerCase().includes(keyword),
        )
      }
      return ok(
        c,
        paged(
          sortByQuery(items, q).map((p) => toListItem(mall, p)),
          page,
          limit,
        ),
      )
    })

    api.get('/product/by/ids', (c) => {
      // Keeps the order of the requested ids and silently drops unknown ones and products with a
      // masterProductId other than 0, so the answer can be shorter than the request. Unlike the
      // lists, it doesn't look at the listed flag.
      const list = idList(c.req.query('ids'))
        .map((id) => productOf(mall, id))
        .filter((p) => !!p && p.masterProductId === 0)
        .map((p) => toListItem(mall, p!))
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
      let items = mall.data.catalog.products.filter((p) => p.listed)
      // Zero stands for no category, which leaves all listed products in.
      const cid = positive(q.cid, 0)
      if (cid) {
        const set = withChildren(mall, [cid])
        items = items.filter((p) => set.has(p.info.categoryId))
      }
      // Best sellers first; the id keeps the order stable between pages.
      items = [...items].sort((a, b) => soldCount(b) - soldCount(a) || a.info.id - b.info.id)
      return ok(
        c,
        paged(
          items.map((p) => toListItem(mall, p)),
          page,
          limit,
        ),
      )
    })
  },
  files(app, mall) {
    // A video product's video: one of the demo clips (WebM, which the player reads whatever the name).
    app.get('/mock-files/catalog/video/:id{[0-9]+\\.mp4}', (c) =>
      clip(c, demoClip(parseInt(c.req.param('id'), 10))),
    )
    // The pattern on n admits digits only, so parseInt can't give NaN there. The id has no pattern
    // and therefore goes through numberParam.
    app.get('/mock-files/catalog/product/:id/:n{[0-9]+\\.svg}', (c) => {
      const p = productOf(mall, numberParam(c, 'id'))
      if (!p) return c.notFound()
      return svg(c, productPictureSvg({ ...p.picture, variant: parseInt(c.req.param('n'), 10) }))
    })
    app.get('/mock-files/catalog/sku/:id/:n{[0-9]+\\.svg}', (c) => {
      const p = productOf(mall, numberParam(c, 'id'))
      if (!p) return c.notFound()
      const n = parseInt(c.req.param('n'), 10)
      // The picture number indexes the options of the first attribute that shows images. Without
      // such an attribute, or past its last option, the product's own label is used.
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
      const p = productOf(mall, numberParam(c, 'id'))
      if (!p) return c.notFound()
      return svg(c, detailSvg(p.picture.label, p.picture.hue, parseInt(c.req.param('n'), 10)))
    })
    app.get('/mock-files/catalog/merchant/:id{[0-9]+\\.svg}', (c) => {
      const m = merchantOf(mall, parseInt(c.req.param('id'), 10))
      if (!m) return c.notFound()
      return svg(c, badgeSvg(m.name, m.hue))
    })
    app.get('/mock-files/catalog/category/:id{[0-9]+\\.svg}', (c) => {
      const id = parseInt(c.req.param('id'), 10)
      const cat = allCategories(mall).find((x) => x.id === id)
      if (!cat) return c.notFound()
      // The hue follows from the id alone, so a category keeps its colour between requests: id 10
      // gives 370 % 360 = 10.
      return svg(c, badgeSvg(cat.name, (id * 37) % 360))
    })
    app.get('/mock-files/catalog/avatar/:n{[0-9]+\\.svg}', (c) => {
      const n = parseInt(c.req.param('n'), 10)
      // Both remainders wrap, so any number yields a picture and no not-found case is needed. With
      // eight characters, n = 9 takes the second one and a hue of 477 % 360 = 117.
      return svg(c, badgeSvg(AVATAR_CHARS[n % AVATAR_CHARS.length], (n * 53) % 360))
    })
    app.get('/mock-files/catalog/review/:id/:n{[0-9]+\\.svg}', (c) => {
      const r = mall.data.catalog.replies.find((x) => x.id === parseInt(c.req.param('id'), 10))
      // Goes from the review to its product. A missing review leaves p undefined as well, so one
      // check covers both cases.
      const p = r && productOf(mall, r.productId)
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
})
