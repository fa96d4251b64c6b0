/** The mall's articles. */
import type { ArticleListItem } from '../../src/api/types/article.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok } from '../core/envelope.ts'
import { idOf } from '../core/input.ts'
import { pageOf } from '../core/paging.ts'

export const articles = defineModule({
  name: 'articles',
  routes(api, mall) {
    // The pattern lets digits only through, so other ids do not reach this handler.
    api.get('/article/info/:id{[0-9]+}', (c) => {
      const article = mall.data.articles.find((a) => a.id === idOf(c.req.param('id')))
      if (!article) return fail(c, '文章不存在')
      // Counted on the stored article before the reply is built, so the reader's own visit is
      // included: 10 becomes 11.
      article.visit += 1
      const { imageInput: _i, synopsis: _s, ...info } = article
      return ok(c, info)
    })

    api.get('/article/list', (c) => {
      // Leaves out the full content and the product id; the details above leave out the picture
      // and the synopsis instead.
      const all: ArticleListItem[] = mall.data.articles.map(({ content: _c, productId: _p, ...item }) => item)
      return ok(c, pageOf(all, c.req.query(), 10, 50))
    })
  },
})
