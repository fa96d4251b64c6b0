/** The mall's articles and the merchants' custom order forms. */
import type { ArticleListItem, articleInfo } from '../../src/api/types/article.ts'
import type { SystemFormDetail } from '../../src/api/types/systemForm.ts'

export type DemoArticle = articleInfo & Pick<ArticleListItem, 'imageInput' | 'synopsis'>

declare module '../core/state.ts' {
  interface MallData {
    articles: DemoArticle[]
    systemForms: SystemFormDetail[]
  }
}
